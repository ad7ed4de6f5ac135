/*
 * Shows an essay question as a text field until it is answered and as a graded result afterwards.
 * The draft is kept in the essay cubit under the question's id, so the field writes it and the
 * link and the sheet read the same text. While the draft is empty, a link opens a sheet from which
 * the learner can go on to answer or skip, and skipping submits the draft for grading. The cubit's
 * state then drives the rest: loading draws the overlay, a failure shows a toast, and the
 * question's answered flag swaps the field for the result.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { IonSpinner } from '@ionic/react';
import {
  BlocScopeProvider,
  useBloc,
  useBlocListener,
  useBlocScope,
  useBlocSelector,
} from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import type { AssessmentQuestionsModel } from '@/features/exam/domain/entities/assessment_questions_model';
import type { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import {
  EssayQuestionCubit,
  SubmitEssayAnswerFailedState,
  SubmitEssayAnswerLoadingState,
} from '@/features/exam/presentation/blocs/question_types_blocs/essay_question_cubit';
import type { ExamEvents } from '@/features/exam/presentation/exam_events';
import { useExamEvents } from '@/features/exam/presentation/exam_services';
import { examTexts } from '@/features/exam/presentation/exam_texts';
import { EssayQuestionScreenResult } from '@/features/exam/presentation/widgets/assessment_result/essay_result_views';
import {
  AnswerQuestionButtonWidget,
  BottomSheetImageWidget,
  FlagQuestionWidget,
  HeaderTextWidget,
  SubHeaderTextWidget,
} from '@/features/exam/presentation/widgets/exam_widgets/shared_question_pieces';
import { SaveToCollectionButton } from '@/features/exam/presentation/widgets/exam_widgets/save_to_collection_button';
import {
  QuestionHeader,
  QuestionText,
} from '@/features/exam/presentation/widgets/question_type_widgets/multiple_choice_widgets/multiple_choice_widgets';
import './essay_question.css';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

/** An essay event, as the analytics and the marketing service both want it. */
function sendCtaAction(
  events: ExamEvents,
  name: string,
  test: AssessmentQuestionsModel,
  questionId: number,
): void {
  // The program id is sent as text, and as an empty string when there is no student or no program.
  events.log(
    'essay_test',
    name,
    { test_id: test.id, program_id: String(events.ports.student()?.programId ?? '') },
    'test_question',
  );
  events.sendMOEngageEssayTestCta(name, questionId, events.ports.selectedSubject()?.id, test.id);
}

/** The answer field: nine lines at least, growing with its text. */
export function EssayAnswerBodyView({ questionId }: { questionId: number }) {
  const tr = useTr();
  const essay = useBloc(EssayQuestionCubit);
  // The cubit holds the text, not the component, so a draft is looked up by question and the field
  // stays fully controlled.
  const text = useBlocSelector(EssayQuestionCubit, (s) => s.draftOf(questionId));
  const ref = useRef<HTMLTextAreaElement>(null);
  // A layout effect sets the height before the browser paints, so the field does not flash at its
  // old size. It depends on the text, so a draft changed from outside resizes the field as well.
  useLayoutEffect(() => {
    const field = ref.current;
    if (!field) return;
    // The height must be released before measuring: scrollHeight is never smaller than the box
    // itself, so without this step the field would grow with its text but never shrink when lines
    // are deleted.
    field.style.height = 'auto';
    field.style.height = `${field.scrollHeight + 2}px`;
  }, [text]);
  return (
    <textarea
      ref={ref}
      className="kelmor-essay-field"
      rows={9}
      maxLength={TEXT_CAPS.essayAnswer}
      value={text}
      aria-label={tr('Write your answer here', 'أكتب إجابتك هنا')}
      placeholder={tr('Write your answer here', 'أكتب إجابتك هنا')}
      onChange={(e) => essay.setDraft(questionId, e.target.value)}
    />
  );
}

/**
 * Covers the whole screen while an answer is graded. It is drawn from the grading state alone,
 * so it goes exactly when the grading ends, and it lets no tap or key through.
 */
export function EssayGradingOverlay() {
  const tr = useTr();
  const grading = useBlocSelector(EssayQuestionCubit, (s) => s instanceof SubmitEssayAnswerLoadingState);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Key events go to the focused element, so the overlay has to take focus for its key handler
    // to see them. Its tabIndex of -1 allows focus from code while keeping it out of the Tab
    // order.
    if (grading) ref.current?.focus();
  }, [grading]);
  if (!grading) return null;
  // Drawing into the body frees the overlay from the clipping and stacking of the question page.
  // React still bubbles its events to the component parents, so a click on it also reaches the
  // page's click handler.
  return createPortal(
    <div
      ref={ref}
      className="kelmor-essay-overlay"
      role="alertdialog"
      aria-modal="true"
      aria-busy="true"
      aria-label={tr('Hang tight!', 'يرجى الانتظار قليلًا')}
      tabIndex={-1}
      lang={tr.locale}
      dir={tr.dir}
      onKeyDown={(e) => {
        // Cancelling the default also stops Tab from moving focus to a control behind the overlay,
        // where later keys would bypass this handler.
        e.preventDefault();
        // Keeps the key from React handlers further up, which the portal would otherwise still
        // reach.
        e.stopPropagation();
      }}
    >
      <IonSpinner name="circular" color="light" />
      <p className="kelmor-essay-overlay-title">{tr('Hang tight!', 'يرجى الانتظار قليلًا')}</p>
      <p className="kelmor-essay-overlay-text">
        {tr(' We’re evaluating your answer.', 'نعمل على تقييم إجابتك!')}
      </p>
    </div>,
    document.body,
  );
}

/** Sheets draw outside the screen's holders, so the holders come with the call. */
interface Holders {
  essay: EssayQuestionCubit;
  player: BaseAssessmentBloc;
  events: ExamEvents;
}

function EncouragementSheet({
  test,
  question,
  holders: { essay, player, events },
  close,
}: {
  test: AssessmentQuestionsModel;
  question: QuestionModel;
  holders: Holders;
  close: () => void;
}) {
  const tr = useTr();
  // The field cannot change while the sheet is up.
  const text = essay.state.draftOf(question.id);
  // Closes the sheet before submitting, so the loading overlay appears over the question and not
  // over an open sheet. The request is not awaited, because its outcome reaches the page through
  // the cubit's states. The link that opens this sheet shows only for an empty draft, so the
  // submitted answer is normally an empty string.
  const skip = () => {
    sendCtaAction(events, 'skip_question', test, question.id);
    close();
    void essay.getEssayQuestionResult({
      questionId: question.id,
      answer: text,
      subtopicId: player.subtopicIdForAnswers(-1),
      testId: test.id,
    });
  };
  return (
    <div className="kelmor-essay-sheet" lang={tr.locale} dir={tr.dir}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <BackWidget isClose color="var(--kelmor-slate-500)" onTap={close} />
      </div>
      <BottomSheetImageWidget />
      <HeaderTextWidget />
      <SubHeaderTextWidget />
      <div className="kelmor-essay-sheet-buttons">
        <button type="button" className="kelmor-essay-skip" onClick={skip}>
          {text === '' ? tr('Skip question', 'تخطي السؤال') : ''}
        </button>
        <div style={{ flex: 1 }}>
          <AnswerQuestionButtonWidget testId={test.id} questionId={question.id} close={close} />
        </div>
      </div>
    </div>
  );
}

function DontKnowLink({ test, question }: { test: AssessmentQuestionsModel; question: QuestionModel }) {
  const tr = useTr();
  // Hooks may run only during render, so the holders are collected here and not in the tap handler
  // that passes them on.
  const holders = {
    essay: useBloc(EssayQuestionCubit),
    player: useBloc(BaseAssessmentBloc),
    events: useExamEvents(),
  };
  // The sheet's content is given this same scope again, so widgets inside it that look up a bloc
  // find the instances of this screen.
  const scope = useBlocScope();
  const open = () => {
    // Logged on opening, so it counts even when the sheet is closed again without a choice; a skip
    // logs its own event.
    sendCtaAction(holders.events, 'dont_know_answer', test, question.id);
    void showMaterialModalBottomSheet<void>((pop) => (
      <BlocScopeProvider scope={scope}>
        <EncouragementSheet test={test} question={question} holders={holders} close={() => pop()} />
      </BlocScopeProvider>
    ));
  };
  return (
    <button type="button" className="kelmor-essay-dont-know" onClick={open}>
      {tr('I don’t know', 'لا أعرف الإجابة')}
    </button>
  );
}

/** An essay question: its field until it is answered, then its graded result. */
export function EssayQuestionWidget({
  test,
  question,
}: {
  test: AssessmentQuestionsModel;
  question: QuestionModel;
}) {
  const tr = useTr();
  // Selects a yes or no instead of the text, so the value changes only when the draft becomes
  // empty or stops being empty. Going from "a" to "ab" leaves it false.
  const empty = useBlocSelector(EssayQuestionCubit, (s) => s.draftOf(question.id) === '');
  // Shows the toast on entering the failed state. Moving from one failed state straight to another
  // shows nothing, while failed, loading, failed shows it twice.
  useBlocListener(
    EssayQuestionCubit,
    () =>
      AppToast.showSnackBar(tr(...examTexts.tryAgain), { bodyColor: 'var(--kelmor-red-600)', height: 70 }),
    (previous, next) =>
      next instanceof SubmitEssayAnswerFailedState && !(previous instanceof SubmitEssayAnswerFailedState),
  );
  return (
    <div
      className="kelmor-question-page"
      // A tap beside the field puts the keyboard away.
      onClick={(e) => {
        // Blurs only when a text area has focus and the tap landed outside one, so placing the
        // caret in the field keeps the keyboard up.
        if (
          !(e.target instanceof HTMLTextAreaElement) &&
          document.activeElement instanceof HTMLTextAreaElement
        )
          document.activeElement.blur();
      }}
    >
      <QuestionHeader
        question={question}
        end={
          <>
            <SaveToCollectionButton question={question} />
            <FlagQuestionWidget questionId={question.id} />
          </>
        }
      />
      <QuestionText question={question} />
      {question.isAnswered ? (
        <EssayQuestionScreenResult question={question} />
      ) : (
        <>
          <EssayAnswerBodyView questionId={question.id} />
          {empty && <DontKnowLink test={test} question={question} />}
        </>
      )}
      <EssayGradingOverlay />
      <div style={{ height: 20 }} />
    </div>
  );
}
