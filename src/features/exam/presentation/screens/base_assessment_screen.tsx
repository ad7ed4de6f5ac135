/*
 * Runs the screen of a test in progress: a bar with a stopwatch and a close button, the question
 * strip and answer area, a footer and a hint button. The screen makes one ShownPlayerState from
 * the player bloc and shares it through context, so the question area and the hint can follow each
 * move while the frame stays still. The body looks only at the kind of the bloc's state, and the
 * question area then chooses between kept choice pages and a written answer. A bloc listener does
 * the work outside the drawing: it fills the exam and result blocs before opening the result, or
 * shows a toast when handing in failed.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { memo, useCallback, useRef, useState, type RefObject } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { TestAnswerType } from '@/core/enumerations/enums';
import { AppSafeArea } from '@/core/utils/widgets/app_safe_area';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { StopWatch } from '@/core/utils/widgets/animations/stop_watch';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import type { AssessmentQuestionsModel } from '@/features/exam/domain/entities/assessment_questions_model';
import { isChoiceType, type QuestionModel } from '@/features/exam/domain/entities/question_model';
import { AssessmentResultBloc } from '@/features/exam/presentation/blocs/assessment_result_bloc/assessment_result_bloc';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import {
  AssessmentSubmitState,
  GetAssessmentLoadingState,
  GetAssessmentSuccessfullyState,
  GetFailedAssessmentState,
  type BaseAssessmentState,
} from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_state';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { afterFrame } from '@/core/utils/functions/after_frame';
import { useExamEvents } from '@/features/exam/presentation/exam_services';
import { examTexts } from '@/features/exam/presentation/exam_texts';
import {
  ExitAssessmentBottomSheetWidget,
  leaveTest,
} from '@/features/exam/presentation/widgets/base_assessment_widget/exit_assessment_bottom_sheet_widget';
import { FooterWidget } from '@/features/exam/presentation/widgets/base_assessment_widget/footer_widget';
import {
  HintButton,
  useHintNudge,
} from '@/features/exam/presentation/widgets/base_assessment_widget/hint_widgets';
import { QuestionNumbersListWidget } from '@/features/exam/presentation/widgets/base_assessment_widget/question_numbers_list_widget';
import {
  CustomTestMultipleChoiceWidget,
  NormalTestMultipleChoiceWidget,
} from '@/features/exam/presentation/widgets/question_type_widgets/multiple_choice_widgets/multiple_choice_widgets';
import { EssayQuestionWidget } from '@/features/exam/presentation/widgets/question_type_widgets/essay_widgets/essay_question_widget';
import { FillInTheBlankWidget } from '@/features/exam/presentation/widgets/question_type_widgets/fill_in_the_blank_widget/fill_in_the_blank_widget';
import { KeptPages } from '@/features/exam/presentation/widgets/kept_pages';
import {
  ShownPlayerContext,
  ShownPlayerState,
  useShownPlayerState,
} from '@/features/exam/presentation/widgets/base_assessment_widget/shown_player_state';
import { UpdatingContentMessage } from '@/features/exam/presentation/widgets/assessment_result/result_state_body';
import '@/features/exam/presentation/widgets/base_assessment_widget/base_assessment.css';

// The system back never leaves a running test; only the close button does.
const stay = () => Promise.resolve(false);

/** A choice question's page; it stays mounted once shown, so it redraws only when it changes. */
const ChoicePage = memo(function ChoicePage({
  question,
  custom,
}: {
  /**
   * memo compares props by identity, so a page is skipped only while it is given the very same
   * question object. A change to a question has to arrive as a new object, or its page would keep
   * showing the old content.
   */
  question: QuestionModel;
  custom: boolean;
}) {
  return custom ? (
    <CustomTestMultipleChoiceWidget question={question} />
  ) : (
    <NormalTestMultipleChoiceWidget question={question} />
  );
});

/** The answer area of an essay or a fill-in-the-blank question. */
function WrittenAnswerArea({ test, question }: { test: AssessmentQuestionsModel; question: QuestionModel }) {
  // Keyed by question, so a new question's gaps and chips start without a bounce.
  if (question.answerType === TestAnswerType.essay)
    return <EssayQuestionWidget key={question.id} test={test} question={question} />;
  // Whatever is not an essay lands here, so the caller has to keep choice questions out, as
  // QuestionArea does with its !choice check.
  return <FillInTheBlankWidget key={question.id} question={question} />;
}

/**
 * The strip and the question; only they follow each move. Choice pages already shown are kept,
 * so going to one swaps it in; the essay and fill areas share their holders, so they are drawn
 * anew for each question.
 */
function QuestionArea({ areaRef }: { areaRef: RefObject<HTMLDivElement | null> }) {
  const exam = useBloc(ExamBloc);
  const state = useShownPlayerState();
  const shown = state instanceof GetAssessmentSuccessfullyState ? state : undefined;
  const test = shown?.assessmentModel;
  const question = shown?.currentQuestion;
  const custom = exam.isCustomTest;
  // This hook has to stay above the early return below, since hooks must run in the same order on
  // every render. Its identity changes only with the test or the custom flag.
  const renderChoice = useCallback(
    (id: number) => {
      // Looked up by id in the current test, so a kept page is drawn from the question as it
      // stands now, not from the object it was first shown with. An id that is not in the list
      // draws nothing.
      const kept = test?.questions?.find((q) => q.id === id);
      return kept ? <ChoicePage question={kept} custom={custom} /> : null;
    },
    [test, custom],
  );
  if (!test || !question) return null;
  const choice = isChoiceType(question.answerType);
  // The lookup is by object identity, so currentQuestion has to be the same object as the one in
  // questions. On the last of 5 questions the index is 4, questions[5] is undefined, and nothing
  // is built ahead.
  const following = shown.questions[shown.questions.indexOf(question) + 1];
  // Next is the likeliest tap: that question is built while the student reads this one.
  const ahead = following && isChoiceType(following.answerType) ? following.id : undefined;
  // KeptPages is rendered for written questions too, with no current page. Rendering it only for
  // choice questions would unmount it on an essay and throw away the pages it holds.
  return (
    <div ref={areaRef} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: '10px 0' }}>
        <QuestionNumbersListWidget test={test} current={question} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }} data-testid="question-page">
        {!choice && <WrittenAnswerArea test={test} question={question} />}
        <KeptPages current={choice ? question.id : undefined} ahead={ahead} render={renderChoice} />
      </div>
    </div>
  );
}

/** What the player shows, by the kind of its state alone. */
type Shown = 'loading' | 'failed' | 'test' | 'none';
/**
 * Returns a plain string, so two different success states, such as before and after a move, both
 * give 'test' and Body's selector sees no change. A state that is none of the three kinds gives
 * 'none', for which Body draws nothing.
 */
function shownOf(state: BaseAssessmentState): Shown {
  if (state instanceof GetAssessmentLoadingState) return 'loading';
  if (state instanceof GetFailedAssessmentState) return 'failed';
  if (state instanceof GetAssessmentSuccessfullyState) return 'test';
  return 'none';
}

function Body({ areaRef }: { areaRef: RefObject<HTMLDivElement | null> }) {
  const shown = useBlocSelector(BaseAssessmentBloc, shownOf);
  const tr = useTr();
  const exam = useBloc(ExamBloc);
  // The custom flag is read while drawing and is not subscribed to, so it must be set before
  // loading starts, as the test builder does before it adds its load event.
  if (shown === 'loading') {
    return (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          gap: 8,
        }}
      >
        <IonSpinner name="circular" aria-label={tr('Loading', 'جار التحميل')} />
        {exam.isCustomTest && (
          <>
            <p style={{ margin: 0 }}>{tr('Please wait', 'يرجى الانتظار قليلًا')}</p>
            <p style={{ margin: 0 }}>
              {tr('We are customising your experience!', 'نعمل على إنشاء أفضل تجربة لك!')}
            </p>
          </>
        )}
      </div>
    );
  }
  if (shown === 'failed') return <UpdatingContentMessage />;
  return shown === 'test' ? <QuestionArea areaRef={areaRef} /> : null;
}

/**
 * The hint button of a question that has a hint. It follows the moves itself, so the frame
 * around it is not drawn again; once the student opened a hint it never pulses again.
 */
function HintSlot() {
  // Held for as long as the slot is mounted and not per question, so a hint opened on question 2
  // still counts on question 3.
  const [hintOpened, setHintOpened] = useState(false);
  const state = useShownPlayerState();
  // An empty hint counts as no hint. The result is then undefined, which the nudge hook must
  // accept, because the early return can only come after the hooks.
  const current =
    state instanceof GetAssessmentSuccessfullyState && state.currentQuestion.questionHint !== ''
      ? state.currentQuestion
      : undefined;
  const pulsing = useHintNudge(current, hintOpened);
  const events = useExamEvents();
  if (!current) return null;
  // The flag is set at once to stop the pulse, while the logging is handed to afterFrame so that
  // it is not part of the tap itself.
  const openHint = () => {
    setHintOpened(true);
    afterFrame(() => events.log('assessment_home', 'get_hint', undefined, 'test_question'));
  };
  return <HintButton question={current} pulsing={pulsing} onOpened={openHint} />;
}

/** The screen on which a test is taken, one question at a time. */
export function BaseAssessmentScreen() {
  const tr = useTr();
  const exam = useBloc(ExamBloc);
  const result = useBloc(AssessmentResultBloc);
  const player = useBloc(BaseAssessmentBloc);
  const events = useExamEvents();
  const area = useRef<HTMLDivElement>(null);
  // The initialiser runs once, so one instance serves the whole life of the screen. It gets a
  // function and not the element, because area.current is still null on the first render and while
  // the body shows the spinner or the failure message.
  const [shownState] = useState(() => new ShownPlayerState(player, () => area.current));

  useBlocListener(
    BaseAssessmentBloc,
    (next) => {
      if (next instanceof AssessmentSubmitState) {
        result.answerType = next.currentQuestion.answerType;
        // Set before the comparison below, which reads it back: lessonItemId 12 and a handed-in
        // test 12 tell the lesson, while test 15 does not. The undefined check keeps a missing
        // lesson from matching a missing id.
        exam.testId = next.assessmentModel.id;
        // The lesson this test was opened from shows it taken by the time the result closes.
        if (exam.lessonItemId !== undefined && exam.lessonItemId === exam.testId)
          events.ports.lessonItemHandedIn(exam.lessonItemId);
        // Pushed last, when the answer type and test id are already in place for the result
        // screen. It replaces this screen, so the finished test does not stay beneath the result.
        void CustomNavigator.push('COMMON_ASSESSMENT_RESULT_SCREEN', { replace: true });
      } else if (next instanceof GetAssessmentSuccessfullyState && next.handIn === 'failed') {
        // Shown only on the step into 'failed'. The condition below drops a failed state that
        // follows another failed one, so later changes do not repeat the toast, but a new attempt
        // that fails after a different handIn value shows it again.
        AppToast.showSnackBar(tr(...examTexts.tryAgain), { bodyColor: 'var(--kelmor-red-600)', height: 70 });
      }
    },
    (previous, next) =>
      next instanceof AssessmentSubmitState ||
      (next instanceof GetAssessmentSuccessfullyState &&
        next.handIn === 'failed' &&
        !(previous instanceof GetAssessmentSuccessfullyState && previous.handIn === 'failed')),
  );

  const askToLeave = () =>
    void showMaterialModalBottomSheet<boolean>((pop) => (
      <ExitAssessmentBottomSheetWidget pop={(leave) => pop(leave)} />
    )).then((leave) => {
      // Only an explicit true leaves; a sheet closed with no answer keeps the test running.
      if (leave !== true) return;
      // Read after the sheet has closed, so the question id is the one current at that moment.
      // With no test loaded, leaveTest gets undefined.
      const state = player.state;
      leaveTest(
        exam,
        events,
        state instanceof GetAssessmentSuccessfullyState ? state.currentQuestion.id : undefined,
      );
    });

  // The provider has to enclose both the body and the floating button, since QuestionArea and
  // HintSlot read the same ShownPlayerState from it.
  return (
    <ShownPlayerContext.Provider value={shownState}>
      <IonPage data-route="BASE_ASSESSMENT_SCREEN" lang={tr.locale} dir={tr.dir}>
        <AppSafeArea color="var(--kelmor-slate-50)">
          <GlobalScaffold
            backgroundColor="var(--kelmor-white)"
            onWillPop={stay}
            appBar={
              <header
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  background: 'var(--kelmor-white)',
                  paddingInlineStart: 16,
                }}
              >
                <StopWatch />
                <BackWidget isClose onTap={askToLeave} />
              </header>
            }
            body={<Body areaRef={area} />}
            bottomNavigationBar={<FooterWidget />}
            floatingActionButton={<HintSlot />}
          />
        </AppSafeArea>
      </IonPage>
    </ShownPlayerContext.Provider>
  );
}
