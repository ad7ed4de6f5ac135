/*
 * Shows a playlist test inside the lesson and starts, continues, retakes or opens the result of
 * it. `LessonPlayListTestCover` follows the cover's loading state and hands the loaded data to
 * `TestCoverContent`, which picks the layout from two facts: the completion status and whether the
 * answers are essays. Actions prepare the shared exam bloc, ask the player bloc to load the
 * assessment and then push a screen by route name. The pushed screen gets no arguments, so what it
 * needs must be in those blocs before the push.
 */
import { useState, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  checkmarkCircleOutline,
  closeCircleOutline,
  documentTextOutline,
  listOutline,
  refreshOutline,
} from 'ionicons/icons';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { TestAnswerType, TestStatus } from '@/core/enumerations/enums';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { CustomCachedNetworkImage } from '@/core/utils/widgets/images/custom_cached_network_image';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import {
  AssessmentResultBloc,
  BaseAssessmentBloc,
  ExamBloc,
  GetAssessmentEvent,
  GetAssessmentResultStateDone,
  GetTestCoverStateDone,
  LoadingTestCoverState,
  OnAssessmentClicked,
  InitialWrongAnswersList,
  TestCoverBloc,
  testKindText,
  type TestCoverData,
} from '@/features/exam';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { LessonNextItemCubit } from '@/features/lesson/presentation/blocs/lesson_next_item_cubit/lesson_next_item_cubit';
import { coverTexts } from './lesson_test_cover_texts';

const BASE_ASSESSMENT_SCREEN = 'BASE_ASSESSMENT_SCREEN';

/** Whether a result passes: below 50 fails; a result that is no number passes. */
export function resultPasses(percentage: number): boolean {
  // Written as a negated "less than" because of NaN: `NaN < 50` is false, so it passes, whereas
  // `percentage >= 50` would fail it. 50 passes and 49.9 fails.
  return !(percentage < 50);
}

/** The finished test's summary: the result, its message and the right and wrong counts. */
export function LessonTestResult() {
  const tr = useTr();
  const state = useBlocState(AssessmentResultBloc);
  // Renders nothing until the result has arrived, so the rest of the cover can be used meanwhile.
  if (!(state instanceof GetAssessmentResultStateDone)) return null;
  // The percentage decides the colour and the message, while the figure displayed is the separate
  // `studentResult`; a missing one leaves the line blank.
  const passes = resultPasses(state.percentage);
  return (
    <div data-testid="lesson-test-result" style={{ textAlign: 'center', padding: '8px 0' }}>
      <p style={{ margin: 0, fontSize: 13 }}>{tr(...coverTexts.resultIs)}</p>
      <p
        data-passes={passes}
        style={{
          margin: '4px 0',
          fontSize: 32,
          fontWeight: 500,
          color: passes ? 'var(--kelmor-result-pass)' : 'var(--kelmor-result-fail)',
        }}
      >
        {state.assessmentResultResponse.studentResult ?? ''}
      </p>
      <p style={{ margin: 0 }}>{passes ? tr(...coverTexts.good) : tr(...coverTexts.better)}</p>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 8px' }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" data-asset="assets/icons/validate.svg" />
          {state.correctAnswersCount} {tr(...coverTexts.correct)}
        </span>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          <IonIcon icon={closeCircleOutline} aria-hidden="true" data-asset="assets/icons/wrongValidate.svg" />
          {state.wrongAnswersCount} {tr(...coverTexts.wrong)}
        </span>
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}

/**
 * The bullet is hidden from screen readers, and the direction is set on the paragraph so that the
 * bullet falls on the side where the language starts.
 */
function Note({ children }: { children: ReactNode }) {
  const tr = useTr();
  return (
    <p dir={tr.dir} style={{ margin: '4px 0', fontSize: 13, color: 'var(--kelmor-slate-600)' }}>
      <span aria-hidden="true">• </span>
      {children}
    </p>
  );
}

/** A test of the playlist in the lesson: what it is, how far it got, and what can be done. */
export function LessonPlayListTestCover() {
  const tr = useTr();
  const cover = useBlocState(TestCoverBloc);
  // Undefined when there is no desk subject; the spinner then keeps its default colour.
  const color = useBloc(LessonEntityCubit).ports.quiz.deskSubject()?.bgColor;
  if (cover instanceof LoadingTestCoverState)
    return (
      <div data-entity-area="test" style={{ height: 150, display: 'grid', placeItems: 'center' }}>
        {/* The subject's own colour, as the server sends it. */}
        <IonSpinner name="crescent" style={{ color }} aria-label={tr('Loading', 'جار التحميل')} />
      </div>
    );
  // Other states, a failure included, leave an empty block that still carries the
  // `data-entity-area` marker.
  if (!(cover instanceof GetTestCoverStateDone)) return <div data-entity-area="test" />;
  return <TestCoverContent data={cover.response.data} />;
}

/**
 * Kept apart from the cover above so that its hooks sit below that component's early returns:
 * React needs the same hooks in the same order on each render, and these are wanted once there is
 * data.
 */
function TestCoverContent({ data }: { data: TestCoverData }) {
  const tr = useTr();
  const lessons = useBloc(LessonEntityCubit);
  const exam = useBloc(ExamBloc);
  const player = useBloc(BaseAssessmentBloc);
  const result = useBloc(AssessmentResultBloc);
  const next = useBloc(LessonNextItemCubit);
  // True while the old answers are being deleted. It disables the retake button and makes `retake`
  // return early.
  const [busy, setBusy] = useState(false);
  const current = lessons.state.currentLesson;
  // Essay tests aren't graded, so this hides the result summary even on a completed test and swaps
  // in the chip and the essay notes.
  const essay = data.location.answersType === TestAnswerType.essay;
  const status = data.completionStatus;
  const ports = lessons.ports;

  // A function rather than a value, so the ids are read at the moment of the tap. Missing ones
  // become empty strings, which keeps the set of keys the same for each event.
  const context = () => {
    const student = ports.student();
    return {
      user_ID: student?.id ?? '',
      subject_id: ports.quiz.deskSubject()?.id ?? '',
      subtopic_id: ports.selectedSubtopicId() ?? '',
      test_id: String(exam.testId ?? ''),
      country_code: student?.programCountry ?? '',
      program_id: student?.programId ?? '',
      program_name: '',
      screen_name: 'lesson_home',
    };
  };

  // The subtopic selected in the lesson wins, and the test's own is the fallback when none is
  // selected. The `??` falls back on null or undefined alone, and the result is converted because
  // the exam blocs are given numbers.
  const subtopicId = () => Number(ports.selectedSubtopicId() ?? data.location.subtopicId);

  // Serves both the start and the continue button; the status changes just the logged names.
  // Nothing is logged or opened without a current lesson.
  const start = () => {
    if (!current) return;
    // The two logs name a fresh start differently: `start_test` here and `take_test` in the
    // marketing log. A resumed test is `continue_test` in both.
    const event = status === TestStatus.in_progress ? 'continue_test' : 'start_test';
    ports.logEvent(event, { test_id: String(current.id), subtopic_id: ports.selectedSubtopicId() ?? '' });
    ports.quiz.logMarketing(status === TestStatus.in_progress ? 'continue_test' : 'take_test', context());
    // The exam bloc is filled before the player is asked to load and before the screen opens,
    // since both work on this test. The event below reads `exam.subtopicId`, so it has to come
    // after this line.
    exam.subtopicId = subtopicId();
    exam.isCustomTest = false;
    exam.testId = current.id;
    exam.lessonItemId = current.id;
    player.add(new GetAssessmentEvent(current.id, exam.subtopicId));
    void CustomNavigator.push(BASE_ASSESSMENT_SCREEN);
  };

  // Deletes the stored answers, waits for that to finish, and only then loads the test again and
  // opens the player. The waiting is essential: loading earlier could bring the old answers back.
  const retake = async () => {
    if (!current || busy) return;
    ports.quiz.logMarketing('retake_test', context());
    setBusy(true);
    try {
      // The old answers go first, so the player never loads them again.
      await exam.deleteAssessment(current.id, exam.subtopicId ?? subtopicId());
    } catch {
      // A failed deletion ends the retake here. The reader stays on the cover with the old result
      // intact and can tap again.
      AppToast.showError(tr('Try Again', 'محاولة مرة أخرى'));
      return;
    } finally {
      // Runs after success and failure alike, including the early return above, so the button
      // can't stay disabled after an error.
      setBusy(false);
    }
    exam.add(new OnAssessmentClicked(current.id, exam.subtopicId ?? subtopicId()));
    exam.isCustomTest = false;
    exam.lessonItemId = current.id;
    player.add(new GetAssessmentEvent(current.id, subtopicId()));
    void CustomNavigator.push(BASE_ASSESSMENT_SCREEN);
  };

  // The status splits the layout. A completed test offers a retake and the result; any other
  // status shows the question count and a start or continue button. A test in progress also shows
  // its advance: with 4 of 10 solved, the English line reads "Solved 4 / 10 question". The next
  // button is shown in each case.
  return (
    <div
      data-entity-area="test"
      data-status={status}
      style={{
        background: 'var(--kelmor-slate-50)',
        borderRadius: '0 0 16px 16px',
        padding: '12px 16px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <CustomCachedNetworkImage
          imageUrl={data.location.subtopicImageUrl}
          width={36}
          height={36}
          fit="fill"
        />
        <div style={{ minWidth: 0 }}>
          <p style={{ margin: 0, fontSize: 12, color: 'var(--kelmor-slate-500)', ...oneLine }}>
            {data.location.topic}
          </p>
          <h2 style={{ margin: 0, fontSize: 16, fontWeight: 500, ...oneLine }}>{data.location.testTitle}</h2>
        </div>
      </div>
      {status === TestStatus.completed && !essay && <LessonTestResult />}
      <div
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 12, margin: '12px 0' }}
      >
        {essay && (
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '2px 8px',
              borderRadius: 12,
              color: 'var(--kelmor-orange-500)',
              background: 'var(--kelmor-orange-50)',
            }}
          >
            <IonIcon
              icon={documentTextOutline}
              aria-hidden="true"
              data-asset="assets/icons/new-test-icon.svg"
            />
            {tr(...coverTexts.essayChip)}
          </span>
        )}
        {status !== TestStatus.completed && (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
            <IonIcon
              icon={listOutline}
              aria-hidden="true"
              data-asset={
                essay ? 'assets/svgs/essay_test_cover_icon.svg' : 'assets/svgs/normal_test_cover_icon.svg'
              }
            />
            <span>
              <b style={{ fontSize: 18 }}>{data.questionsCount ?? 0}</b>{' '}
              <b style={{ fontSize: 16 }}>{tr(...coverTexts.questions)}</b>
              <br />
              <span style={{ fontSize: 12 }}>{tr(...testKindText(data.location.answersType))}</span>
            </span>
          </span>
        )}
      </div>
      <Note>{essay ? tr(...coverTexts.essayNote1) : tr(...coverTexts.note1)}</Note>
      <Note>{essay ? tr(...coverTexts.essayNote2) : tr(...coverTexts.note2)}</Note>
      <div style={{ height: 20 }} />
      {status === TestStatus.in_progress && (
        <p style={{ textAlign: 'center', margin: '0 0 8px' }}>
          {`${tr(...coverTexts.solved)} ${data.solvedQuestionsCount} / ${data.questionsCount ?? 0} ${tr(...coverTexts.question)}`}
        </p>
      )}
      {status !== TestStatus.completed ? (
        <SubmitButton
          height={48}
          onPressed={start}
          child={status === TestStatus.in_progress ? tr(...coverTexts.continue) : tr(...coverTexts.start)}
        />
      ) : (
        <>
          <button
            type="button"
            onClick={() => void retake()}
            disabled={busy}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              margin: '0 auto 10px',
              border: 'none',
              background: 'none',
              color: 'var(--kelmor-slate-700)',
            }}
          >
            <IonIcon
              icon={refreshOutline}
              aria-hidden="true"
              data-asset={tr('assets/svgs/restartTestResult.svg', 'assets/icons/restartTest.svg')}
              style={{ fontSize: 18 }}
            />
            {tr(...coverTexts.retake)}
          </button>
          <SubmitButton
            height={48}
            onPressed={() => {
              // Sent before the push so the result bloc has handled or queued it by the time the
              // result screen opens.
              result.add(new InitialWrongAnswersList());
              // By route: the review arrives in the exam screens' own chunk.
              void CustomNavigator.push('FILTER_RESULT_SCREEN');
            }}
            child={tr(...coverTexts.viewResult)}
          />
        </>
      )}
      <button
        type="button"
        onClick={() => {
          // Uses the test's own subtopic, not the one selected in the lesson, to look for the item
          // that follows. Without a current lesson the tap does nothing.
          if (current) void next.getNextItem(current.type, current.id, Number(data.location.subtopicId));
        }}
        style={{
          display: 'block',
          margin: '8px auto 0',
          border: 'none',
          background: 'none',
          color: 'var(--kelmor-blue-600)',
          fontWeight: 500,
        }}
      >
        {tr(...coverTexts.next)}
      </button>
    </div>
  );
}

/**
 * Cuts long text to one line with an ellipsis. Inside a flex row this works only if the parent may
 * shrink, hence `minWidth: 0` on the block around the titles. Declaring it below the component is
 * fine, as it is read during render, after the module has finished loading.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
