/*
 * Lists the student's earlier custom tests for the selected subject and lets each be inspected,
 * continued, started, retaken or used to generate new questions. CreateTestBloc supplies the list,
 * while BaseAssessmentBloc holds the one loaded test, which serves both the details tile and the
 * player screen. Opening a card's details therefore loads that attempt into the same bloc that a
 * card's action buttons use before they navigate. Both paths set isCustomTest on ExamBloc before
 * they queue the load.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc, useBlocScope, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import {
  NotFoundTestsWidget,
  RetryMessage,
} from '@/features/exam/presentation/widgets/exam_widgets/exam_home_messages';
import type { PreviousAttempt } from '@/features/exam/domain/entities/exam_home_models';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import {
  GetCustomTestGenerate,
  GetCustomTestRetake,
} from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_event';
import {
  GetAssessmentLoadingState,
  GetAssessmentSuccessfullyState,
} from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_state';
import {
  CreateTestBloc,
  GetStudentPreviousAttemptsEvent,
  StudentPreviousAttemptsStateDone,
  StudentPreviousAttemptsStateLoading,
} from '@/features/exam/presentation/blocs/create_test_bloc/create_test_bloc';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { QuestionBankExamEvent } from '@/features/exam/presentation/blocs/exam_bloc/exam_event';
import { useExamEvents } from '@/features/exam/presentation/exam_services';
import { markBand, markBandColors } from '@/features/exam/presentation/widgets/exam_widgets/exam_home_labels';
import { ExamsAppBar } from '@/features/exam/presentation/widgets/exam_widgets/exams_app_bar';

const blue = 'var(--kelmor-blue-600)';

/** The loaded custom test's topics and subtopics, in an open details tile. */
function AttemptDetails() {
  // Takes no attempt as a prop: it renders whatever test BaseAssessmentBloc currently holds, which
  // the parent's toggle requests when a card opens.
  const tr = useTr();
  const state = useBlocState(BaseAssessmentBloc);
  if (state instanceof GetAssessmentLoadingState)
    return (
      <div style={{ display: 'grid', placeItems: 'center', padding: 12 }}>
        <IonSpinner name="circular" aria-label={tr('Loading', 'جار التحميل')} />
      </div>
    );
  // States other than loading and success, a failed load among them, leave the tile empty with no
  // message.
  if (!(state instanceof GetAssessmentSuccessfullyState)) return null;
  const topics = state.assessmentModel.customTestTopics ?? [];
  // Numbers are built from positions, not ids: a second topic with three subtopics reads "2. Title
  // (3)", and its first subtopic "2. 1 Title". Missing topics or subtopics count as empty lists.
  return (
    <ol style={{ listStyle: 'none', margin: 0, padding: '4px 0' }}>
      {topics.map((topic, k) => (
        <li key={k} style={{ padding: '2px 0' }}>
          <span style={{ color: 'var(--kelmor-slate-500)' }}>
            {`${k + 1}. ${topic.topicTitle ?? ''}  (${topic.subtopics?.length ?? 0}) `}
          </span>
          <ul style={{ listStyle: 'none', margin: 0, paddingInlineStart: 16 }}>
            {(topic.subtopics ?? []).map((s, m) => (
              <li key={m} style={{ color: 'var(--kelmor-slate-500)' }}>
                {`${k + 1}. ${m + 1} ${s.subtopicTitle ?? ''}`}
              </li>
            ))}
          </ul>
        </li>
      ))}
    </ol>
  );
}

/**
 * The first three are chosen from the attempt's completion status; generate has its own button,
 * shown only on completed attempts.
 */
type Action = 'continue' | 'retake' | 'start' | 'generate';

function AttemptCard({
  attempt,
  open,
  expanded,
  onToggle,
}: {
  attempt: PreviousAttempt;
  open: boolean;
  expanded: boolean;
  /**
   * Receives the state wanted next, not the current one.
   */
  onToggle: (open: boolean) => void;
}) {
  const tr = useTr();
  const completed = attempt.completionStatus === 'completed';
  // Unfinished attempts get no mark badge. A score of 0 still shows one, since only undefined is
  // ruled out; the number picks the colour band while the text comes from attempt.mark.
  const score = completed ? attempt.markNumber : undefined;
  const events = useExamEvents();
  const scope = useBlocScope();
  // The order matters: log, mark the exam as a custom test, queue the load, then navigate, so the
  // player screen opens with its test already requested.
  const run = (action: Action) => {
    const subjectId = events.ports.selectedSubject()?.id ?? 0;
    const id = attempt.id ?? 0;
    // Typing this as a full Record makes the compiler demand an entry for each new action. An
    // undefined name means the action is not logged, as with start.
    const analytics: Record<Action, string | undefined> = {
      continue: 'continue_test',
      retake: 'retake_test',
      start: undefined,
      generate: 'generate_similar_test',
    };
    const eventName = analytics[action];
    if (eventName !== undefined)
      events.logEventCTA(
        eventName,
        {
          program_id: String(events.ports.student()?.programId ?? ''),
          subject_id: String(subjectId),
          Topic_id: scope.read(CreateTestBloc).selectedSubtopicsIds.size,
          Test_questions: attempt.testQuestionsCount,
          result: attempt.mark,
        },
        'previous_tests',
      );
    scope.read(ExamBloc).isCustomTest = true;
    // The event names do not line up with the actions: generate sends GetCustomTestRetake, whereas
    // retake sends GetCustomTestGenerate with true as its last argument. Continue and start send
    // that same event with false.
    const player = scope.read(BaseAssessmentBloc);
    // A retake waits for its one delete before it loads; the other ways keep the answers.
    player.add(
      action === 'generate'
        ? new GetCustomTestRetake(id, subjectId)
        : new GetCustomTestGenerate(id, subjectId, action === 'retake'),
    );
    void CustomNavigator.push('BASE_ASSESSMENT_SCREEN', { replace: true });
  };
  // Maps a completion status to the action and its caption. The value type includes undefined
  // because the status is an open string, so the button must be checked before use.
  const status: Record<string, [Action, string] | undefined> = {
    in_progress: ['continue', tr('Continue', 'أكمل')],
    completed: ['retake', tr('Retake', 'إعادة')],
    new: ['start', tr('Start', 'إبدأ')],
  };
  // For "completed" this gives the retake pair: button[0] goes to run and button[1] is the
  // caption. An unknown or missing status finds no entry, and the card then offers only its
  // details.
  const button = status[attempt.completionStatus ?? ''];
  // Links the toggle's aria-controls to the details block, which is in the page only while the
  // card is open.
  const detailsId = `attempt-details-${attempt.id ?? ''}`;
  return (
    <li
      className="exam-attempt-card"
      data-attempt-id={attempt.id}
      style={{
        background: 'var(--kelmor-white)',
        borderRadius: 7,
        borderInlineStart: '4px solid var(--kelmor-blue-400)',
        margin: '8px 16px',
        padding: '10px 12px',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <b style={{ color: 'var(--kelmor-slate-900)' }}>{tr('Test', 'اختبار')}</b>
        {score !== undefined && (
          <span
            style={{
              padding: '2px 8px',
              borderRadius: 12,
              fontWeight: 600,
              color: markBandColors[markBand(score)].text,
              background: markBandColors[markBand(score)].background,
            }}
            data-band={markBand(score)}
          >
            {attempt.mark}
          </span>
        )}
      </div>
      <div style={{ color: 'var(--kelmor-slate-500)', fontSize: 14, margin: '6px 0' }}>
        {attempt.testQuestionsCount ?? 0}
        {tr(' Questions ', ' اسئلة ')}|{attempt.subtopicsCount ?? 0}
        {tr(' Subtopics ', ' مواضيع ')}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
        <button
          type="button"
          aria-expanded={open}
          aria-controls={detailsId}
          onClick={() => onToggle(!open)}
          style={{ border: 0, background: 'transparent', color: blue, padding: 0, fontWeight: 600 }}
        >
          {tr('Details', 'التفاصيل')} <span aria-hidden="true">{expanded && open ? '▴' : '▾'}</span>
        </button>
        <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          {completed && (
            <button
              type="button"
              onClick={() => run('generate')}
              style={{ border: 0, background: 'transparent', color: blue, padding: 0 }}
            >
              {tr('Generate new questions', 'عرض اسئلة جديدة')}
            </button>
          )}
          {button && (
            <button
              type="button"
              onClick={() => run(button[0])}
              style={{ border: 0, background: 'transparent', color: blue, padding: 0, fontWeight: 700 }}
            >
              {button[1]}
            </button>
          )}
        </span>
      </div>
      {open && (
        <div id={detailsId}>
          <AttemptDetails />
        </div>
      )}
    </li>
  );
}

/** The student's past custom tests of the subject, to continue, retake or renew. */
export function PreviousAttemptsWidget() {
  const tr = useTr();
  const bloc = useBloc(CreateTestBloc);
  const state = useBlocState(CreateTestBloc);
  const exam = useBloc(ExamBloc);
  const player = useBloc(BaseAssessmentBloc);
  const events = useExamEvents();
  // Holds list positions, not attempt ids, and may contain several cards at once. expandedIndex
  // below tracks only the card opened last and falls back to -1 when a card is closed.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const [expandedIndex, setExpandedIndex] = useState(-1);
  // Turns true at the first opening and stays so; after that, expandedIndex alone decides which
  // card counts as expanded.
  const [isExpanded, setIsExpanded] = useState(false);
  // Requests the attempts on mount, and again only if the scope supplies another CreateTestBloc.
  useEffect(() => bloc.add(new GetStudentPreviousAttemptsEvent()), [bloc]);

  const toggle = (i: number, attempt: PreviousAttempt, next: boolean) => {
    // React compares state by reference, so the set is copied before the change; altering the old
    // one in place would not cause a render.
    const now = new Set(open);
    if (next) {
      now.add(i);
      setExpandedIndex(i);
      setIsExpanded(true);
      exam.isCustomTest = true;
      // Looking at the details loads the test as it is: its answers stay.
      player.add(new GetCustomTestGenerate(attempt.id ?? 0, events.ports.selectedSubject()?.id ?? 0));
    } else {
      // Closing only updates this widget's state. The player bloc gets no event, so the test it
      // loaded stays there.
      now.delete(i);
      setExpandedIndex(-1);
    }
    setOpen(now);
  };

  let body;
  if (state instanceof StudentPreviousAttemptsStateLoading) {
    body = (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <IonSpinner name="circular" aria-label={tr('Loading', 'جار التحميل')} />
      </div>
    );
  } else if (state instanceof StudentPreviousAttemptsStateDone) {
    // A finished load without data is treated like an empty list and shows the not-found widget
    // instead of the retry message.
    const attempts = state.model.data ?? [];
    body = (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <h2 style={{ margin: 0, padding: '16px 16px 4px', fontSize: 18, color: 'var(--kelmor-blue-400)' }}>
          {tr('Past attempts', 'المحاولات السابقة')}
        </h2>
        {attempts.length === 0 ? (
          <NotFoundTestsWidget />
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {attempts.map((a, i) => (
              <AttemptCard
                key={a.id ?? i}
                attempt={a}
                open={open.has(i)}
                expanded={isExpanded && expandedIndex === i}
                onToggle={(next) => toggle(i, a, next)}
              />
            ))}
          </ul>
        )}
      </div>
    );
  } else {
    // Catches any state that is neither loading nor done, so a state before the first request
    // would land here too, not just a failure. Retrying sends the same event as the mount effect.
    body = (
      <RetryMessage
        message={tr('Something went wrong, we are working on it', 'حدث خطأ ما ، نعمل على حل المشكلة')}
        onRetry={() => bloc.add(new GetStudentPreviousAttemptsEvent())}
      />
    );
  }
  // minHeight 0 lets the body shrink below its content's height, so the list scrolls inside its
  // own box while the app bar stays put. Going back sends ExamBloc an event instead of popping a
  // route.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--kelmor-scaffold-background)',
      }}
    >
      <ExamsAppBar onBack={() => exam.add(new QuestionBankExamEvent())} />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
