/*
 * Draws the row under a question and turns its taps into player events, answer submissions and
 * analytics. The handlers are built from the shown player state on each render, so they act on the
 * question and test that render saw. A choice answer is sent, marked in the player and then
 * followed by a move, while an essay is sent and waits for the player to show it as answered.
 * Handing in is refused until the player reports every question solved. Analytics for moves and
 * choice answers wait for the next frame, so the tap itself stays quick.
 */
import { memo, useCallback, useRef } from 'react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useBloc, useBlocSelector } from '@/core/blocs/bloc_react';
import { useShownPlayerState } from './shown_player_state';
import { useTr } from '@/core/blocs/language/use_tr';
import { TestAnswerType } from '@/core/enumerations/enums';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import { StaticIcon } from '@/core/utils/widgets/icons/static_icon';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import { SubmitMultipleQuestionParamsModel } from '@/features/exam/domain/entities/submit_multiple_question_params_model';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import {
  AssessmentSubmitEvent,
  OnClickNextQuestionEvent,
  OnClickPreviousQuestionEvent,
  OnUpdateCurrentStateEvent,
} from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_event';
import { GetAssessmentSuccessfullyState } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_state';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { MultipleChoiceQuestionCubit } from '@/features/exam/presentation/blocs/question_types_blocs/multiple_choice_question_cubit';
import { EssayQuestionCubit } from '@/features/exam/presentation/blocs/question_types_blocs/essay_question_cubit';
import { afterFrame } from '@/core/utils/functions/after_frame';
import { useExamEvents } from '@/features/exam/presentation/exam_services';
import './base_assessment.css';

/**
 * Kept outside the component so that the style is the same object on every render.
 */
const CHEVRON_SIZE = { fontSize: 28 };

/** A Previous or Next chevron; it redraws only when it hides or shows. */
const Chevron = memo(function Chevron({
  label,
  icon,
  hidden,
  onTap,
}: {
  label: string;
  icon: string;
  hidden: boolean;
  /**
   * Must keep its identity between renders, or memo sees a changed prop and the chevron redraws on
   * every move.
   */
  onTap: () => void;
}) {
  // A hidden chevron keeps its space, so the buttons between the two do not shift at the first or
  // last question. It also leaves the tab order and loses its click handler.
  return (
    <button
      type="button"
      aria-label={label}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      onClick={hidden ? undefined : onTap}
      style={{
        visibility: hidden ? 'hidden' : undefined,
        background: 'none',
        border: 'none',
        color: 'var(--kelmor-blue-500)',
        padding: 8,
        lineHeight: 0,
      }}
    >
      {/* Plain SVG: the icon element renders itself again whenever the chevron hides or shows. */}
      <StaticIcon icon={icon} className="kelmor-mirror-directional" style={CHEVRON_SIZE} />
    </button>
  );
});

/**
 * The essay form of Answer: blue while the field holds text, "Next" once the essay is answered.
 * It follows the field itself, so typing redraws only this button.
 */
function EssayAnswerButton({
  questionId,
  answered,
  onAnswer,
  onNext,
}: {
  questionId: number;
  answered: boolean;
  onAnswer: (text: string) => void;
  onNext: () => void;
}) {
  const tr = useTr();
  const essay = useBloc(EssayQuestionCubit);
  // Selects a yes or no instead of the text: going from "a" to "ab" keeps it true, and only
  // filling or emptying the field changes it.
  const hasText = useBlocSelector(EssayQuestionCubit, (s) => s.draftOf(questionId) !== '');
  const tap = () => {
    // An answered essay moves on even if the field holds text, so the same essay is not sent again
    // from here. The draft is read at the tap, because the selector above knows only whether there
    // is one.
    if (answered) onNext();
    else if (hasText) onAnswer(essay.state.draftOf(questionId));
  };
  return (
    <SubmitButton
      width={103}
      height={30}
      color={hasText ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-200)'}
      onPressed={answered || hasText ? tap : undefined}
      child={
        <span style={{ fontWeight: 400, color: hasText ? undefined : 'var(--kelmor-slate-500)' }}>
          {answered ? tr('Next', 'السؤال التالي') : tr('Answer', 'أجب')}
        </span>
      }
    />
  );
}

/** Previous, Next, Answer and Submit Test under the question. */
export function FooterWidget() {
  const tr = useTr();
  const player = useBloc(BaseAssessmentBloc);
  const exam = useBloc(ExamBloc);
  const choices = useBloc(MultipleChoiceQuestionCubit);
  const essay = useBloc(EssayQuestionCubit);
  const events = useExamEvents();
  const state = useShownPlayerState();
  // Holds the handlers of the latest render. The two callbacks below never change, which lets the
  // memoised chevrons skip redraws, yet a tap still runs the handler for the question now shown.
  const latest = useRef({ next: () => {}, previous: () => {} });
  const onNext = useCallback(() => latest.current.next(), []);
  const onPrevious = useCallback(() => latest.current.previous(), []);
  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // including those that draw nothing.
  if (!(state instanceof GetAssessmentSuccessfullyState)) return null;
  const test = state.assessmentModel;
  const question = state.currentQuestion;
  const questions = state.questions;
  // First and last are found by id, not by index. In a test of one question both are true, so both
  // chevrons are hidden.
  const isFirst = question.id === questions[0]?.id;
  const isLast = question.id === questions[questions.length - 1]?.id;
  const custom = exam.isCustomTest;
  // Read when a tap logs, not on every move.
  const subjectId = () => events.ports.selectedSubject()?.id;
  const screen = custom ? 'custom_question' : 'test_question';
  const shared = (component: string, name: string) =>
    events.log(
      component,
      name,
      { test_id: test.id, program_id: String(events.ports.student()?.programId ?? '') },
      screen,
    );

  // Also called by answer, so an automatic move reports the same events as a tap on the chevron.
  // The question in the closure is the one being left, even though the reports run after the move
  // was requested.
  const next = () => {
    player.add(new OnClickNextQuestionEvent());
    const location = test.location;
    // A test without a location still moves on; only the reports are skipped.
    if (!location) return;
    // Bookkeeping waits for the next question to be painted.
    afterFrame(() => {
      events.moEngage('next_question', {
        ...events.studentContext(),
        subject_id: location.subjectId,
        subtopic_id: location.subtopicId,
        test_id: test.id,
        question_id: question.id,
        screen_name: 'test_question',
      });
      events.sendMOEngageEssayTestCta('next_question', question.id, subjectId(), test.id);
      const student = events.studentContext();
      events.log(
        'tests',
        'next_question',
        {
          user_ID: student.user_ID,
          program_id: student.program_id,
          program_name: student.program_name,
          subject_id: subjectId(),
          subtopic_id: location.subtopicId,
          test_id: test.id,
          question_id: question.id,
        },
        screen,
      );
    });
  };
  // Unlike next, this reports the move even when the test has no location.
  const previous = () => {
    player.add(new OnClickPreviousQuestionEvent());
    afterFrame(() => events.sendMOEngageEssayTestCta('previous_question', question.id, subjectId(), test.id));
  };
  // An answer goes once: a recorded question waits for a new choice before it can go again.
  const canAnswer = question.answerId.length > 0 && !question.isAnswered;
  // Sends the chosen answers without waiting for the reply, then marks the question answered in
  // the player, so the button goes dead at once.
  const answer = () => {
    if (!canAnswer) return;
    void choices.onClickSubmitQuestionEvent(
      new SubmitMultipleQuestionParamsModel(
        question.id,
        question.markAsInt,
        question.answerId,
        question.answerType,
        test.id,
        player.subtopicIdForAnswers(-1),
      ),
    );
    // A copy carries the new flag. It goes both into the assessment's data and in as the current
    // question, so the two agree.
    const answered = question.copyWith({ isAnswered: true });
    player.add(new OnUpdateCurrentStateEvent(player.updateAssessmentData(answered), answered));
    // Comes after the update above, so the answered question is recorded before the player leaves
    // it. Custom tests stay on the question, and so does the last question, which has nothing
    // after it. For example, answering question 1 of 3 in an ordinary test shows question 2, while
    // answering question 3 leaves it on screen.
    if (!custom && question.answerType !== TestAnswerType.essay && !isLast) next();
    afterFrame(() =>
      events.log('assessment_home', 'submit_answer', { question_id: question.id }, 'custom_question'),
    );
  };
  // Neither marks the question answered nor moves on, unlike answer. The button turns to "Next"
  // only when the player's state brings the question back with isAnswered set.
  const answerEssay = (text: string) => {
    events.sendMOEngageEssayTestCta('answer_question', question.id, subjectId(), test.id);
    shared('essay_test', 'answer_question');
    void essay.getEssayQuestionResult({
      questionId: question.id,
      answer: text,
      subtopicId: player.subtopicIdForAnswers(-1),
      testId: test.id,
    });
  };
  // Moves without the reports that next sends, and does nothing on the last question.
  const essayNext = () => {
    if (!isLast) player.add(new OnClickNextQuestionEvent());
  };
  // Taken at render and used only for the button's look; submit asks the player again at the
  // moment of the tap.
  const allAnswered = player.checkIfAllAssessmentSolved();
  const sending = state.handIn === 'sending';
  const submit = () => {
    // aria-disabled only announces the state and does not block clicks, so a second tap during the
    // hand-in has to be turned away here.
    if (sending) return;
    // The button stays tappable while questions are open, so that the student is told why the
    // hand-in does not go.
    if (!player.checkIfAllAssessmentSolved()) {
      AppToast.showSnackBar(tr('Please solve all questions', 'يرجى حل جميع الأسئلة'), {
        bodyColor: 'var(--kelmor-red-600)',
        height: 70,
        icon: <AssetImage src="assets/svgs/error.svg" width={20} height={20} />,
      });
      return;
    }
    essay.initialEssayCubit();
    player.add(new AssessmentSubmitEvent(test.id, player.subtopicIdForAnswers(0)));
    shared(question.answerType === TestAnswerType.essay ? 'essay_test' : 'test', 'submit_test');
    events.sendMOEngageEssayTestCta('submit_test', question.id, subjectId(), test.id);
  };
  // Set during render, after both handlers exist and before any tap can reach this render's
  // chevrons.
  latest.current = { next, previous };
  return (
    <footer className="kelmor-assessment-footer">
      <hr />
      <div className="kelmor-assessment-footer-row">
        <Chevron
          label={tr('Previous question', 'السؤال السابق')}
          icon={chevronBack}
          hidden={isFirst}
          onTap={onPrevious}
        />
        <div className="kelmor-assessment-footer-actions">
          {question.answerType === TestAnswerType.essay ? (
            <EssayAnswerButton
              questionId={question.id}
              answered={question.isAnswered}
              onAnswer={answerEssay}
              onNext={essayNext}
            />
          ) : (
            <SubmitButton
              width={130}
              height={30}
              color="var(--kelmor-blue-600)"
              onPressed={canAnswer ? answer : undefined}
              child={<span style={{ fontWeight: 400 }}>{tr('Answer', 'أجب')}</span>}
            />
          )}
          <button
            type="button"
            onClick={submit}
            aria-disabled={sending || undefined}
            aria-busy={sending || undefined}
            className="kelmor-submit-test"
            data-ready={allAnswered || undefined}
          >
            {tr('Submit Test', 'تسليم الاختبار')}
          </button>
        </div>
        <Chevron
          label={tr('Next question', 'السؤال التالي')}
          icon={chevronForward}
          hidden={isLast}
          onTap={onNext}
        />
      </div>
    </footer>
  );
}
