/*
 * Draws exam topics as tiles that open into subtopics and their test cards, and decides where a
 * tap on a card leads. Opening a tile asks TopicAssessmentCubit for the topic, and TopicContent
 * follows the state under the same topic id to show a spinner, a retry message or the cards. A tap
 * on a card records the choice on ExamBloc, then goes to the result, the running test or the cover
 * by completion status. ExamBloc also keeps the id of an open topic, which lets a tile made again
 * start open.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc, useBlocScope, useBlocState } from '@/core/blocs/bloc_react';
import type { BlocScope } from '@/core/blocs/bloc_scope';
import { useTr } from '@/core/blocs/language/use_tr';
import { TestAnswerType } from '@/core/enumerations/enums';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { RouteNames } from '@/core/navigation/route_names';
import { nextIdle } from '@/core/utils/functions/yield_to_main';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import { CompletionStatus } from '@/features/exam/domain/entities/completion_status';
import type {
  AssessmentModel,
  ExamAssessmentTopic,
  ExamSubtopic,
} from '@/features/exam/domain/entities/exam_home_models';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import { GetAssessmentEvent } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_event';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { OnAssessmentClicked } from '@/features/exam/presentation/blocs/exam_bloc/exam_event';
import {
  GetTopicAssessmentsStateDone,
  GetTopicAssessmentsStateFailed,
  GetTopicAssessmentsStateLoading,
  TopicAssessmentCubit,
} from '@/features/exam/presentation/blocs/topic_assessment_cubit/topic_assessment_cubit';
import { ExamServices, useExamEvents } from '@/features/exam/presentation/exam_services';
import { examTexts } from '@/features/exam/presentation/exam_texts';
import { openTestCover } from '@/features/exam/presentation/open_test_cover';
import { openAssessmentResult } from '@/features/exam/presentation/result_navigation';
import { markBand, markBandColors } from './exam_home_labels';
import { RetryMessage } from './exam_home_messages';

/** A test's score on its band's colours. */
export function MarkChip({ mark, value }: { mark: string; value: number }) {
  // The colours come from value and the text from mark, so both must belong to the same score: 79
  // gives the middle colours and 80 the high ones. The icon is a mask filled with the current text
  // colour, so it follows the band without an image for each.
  const colors = markBandColors[markBand(value)];
  return (
    <span
      className="exam-mark-chip"
      data-band={markBand(value)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '2px 8px',
        borderRadius: 12,
        color: colors.text,
        background: colors.background,
        fontWeight: 600,
        fontSize: 13,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 14,
          height: 14,
          background: 'currentColor',
          mask: 'url(assets/svgs/Progress.svg) center / contain no-repeat',
          WebkitMask: 'url(assets/svgs/Progress.svg) center / contain no-repeat',
        }}
      />
      {mark}
    </span>
  );
}

/**
 * Runs from a tap, where hooks can't be called, so it reads the blocs from the scope it is given.
 * The steps before the switch apply to every status, and each branch then opens its page with
 * replace set, without waiting for the navigation to finish.
 */
function openCard(scope: BlocScope, card: AssessmentModel, topicId: number): void {
  const { events } = scope.read(ExamServices);
  const exam = scope.read(ExamBloc);
  // A card with no id or subtopic id goes on as 0, so the calls below get a number in every case.
  const id = card.id ?? 0;
  const subtopicId = card.subtopicId ?? 0;
  // Set before the event is added and before any page opens, so whatever reads the selection from
  // then on finds this card and not the one tapped before.
  exam.selectedAssessment = { id, answersType: card.answersType };
  exam.add(new OnAssessmentClicked(id, subtopicId, false));
  events.ports.setTopicPlace(topicId, String(subtopicId), { leavesLessonFlow: true });
  const params = { test_id: id };
  switch (card.completionStatus) {
    case CompletionStatus.COMPLETED:
      events.logEventCTA('view_test', params, 'subject_assessment_tab');
      void openAssessmentResult(exam, { testId: id, subtopicId, replace: true });
      return;
    case CompletionStatus.IN_PROGRESS: {
      events.logEventCTA('continue_test', params, 'subject_assessment_tab');
      // Student and subject may both be missing; their fields are then sent as undefined, except
      // the program name, which becomes an empty string. The test id goes out as text here but as
      // a number in the CTA event above.
      const student = events.ports.student();
      events.moEngage('continue_test', {
        user_ID: student?.id,
        subject_id: events.ports.selectedSubject()?.id,
        subtopic_id: String(subtopicId),
        test_id: String(id),
        country_code: student?.programCountry,
        program_id: student?.programId,
        program_name: student?.programName ?? '',
        screen_name: 'subject_assessment_tab',
      });
      // The flag lives on the shared bloc, so without this line it would keep whatever an earlier
      // test had set.
      exam.isCustomTest = false;
      // Asked for ahead of the push, so the request for the questions doesn't wait for the page to
      // be mounted.
      scope.read(BaseAssessmentBloc).add(new GetAssessmentEvent(id, subtopicId));
      void CustomNavigator.push('BASE_ASSESSMENT_SCREEN', { replace: true });
      return;
    }
    // Any status other than completed or in progress ends here, not just NEW, so such a card still
    // opens the cover.
    default:
      events.logEventCTA('start_test', params, 'subject_assessment_tab');
      // The cover's read leaves with the tap, beside its page's opening.
      exam.askTestCoverAhead(id, subtopicId);
      void openTestCover(
        { testId: id, subtopicId, bgColor: events.ports.selectedSubject()?.bgColor },
        { replace: true },
      );
  }
}

/** One test card: what it is, how far the student got, and what a tap does. */
export function AssessmentWidget({
  card,
  position,
  subtopic,
  topicId,
}: {
  card: AssessmentModel;
  /**
   * Zero-based place among the subtopic's shown tests; the card prints it plus one, so the first
   * reads as test 1.
   */
  position: number;
  subtopic: ExamSubtopic;
  /**
   * Not drawn, only passed on to openCard, which needs it to record the topic's place.
   */
  topicId: number;
}) {
  const tr = useTr();
  const scope = useBlocScope();
  // Also changes the question count: a running test with 3 of 10 solved shows 3/10, any other
  // shows just 10.
  const inProgress = card.completionStatus === CompletionStatus.IN_PROGRESS;
  const kind =
    card.answersType === TestAnswerType.essay ? tr('Essay questions', 'اسئلة مقالية') : tr('Test', 'اختبار');
  // Stays null for a completed test without a mark, which leaves that end of the row empty. A mark
  // that comes without its number is coloured as 0, the low band.
  let action = null;
  if (card.completionStatus === CompletionStatus.NEW)
    action = <span style={{ color: 'var(--kelmor-blue-600)', fontWeight: 600 }}>{tr('Start', 'إبدأ')}</span>;
  else if (inProgress)
    action = (
      <span style={{ color: 'var(--kelmor-blue-600)', fontWeight: 600 }}>{tr('Continue', 'أكمل')}</span>
    );
  else if (card.completionStatus === CompletionStatus.COMPLETED && card.mark !== undefined)
    action = <MarkChip mark={card.mark} value={card.markValue ?? 0} />;
  return (
    <button
      type="button"
      className="exam-test-card"
      data-test-id={card.id}
      onClick={() => openCard(scope, card, topicId)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        width: '100%',
        padding: 12,
        border: 0,
        background: 'transparent',
        textAlign: 'start',
        color: 'var(--kelmor-slate-900)',
      }}
    >
      {subtopic.subtopicTitle !== undefined && (
        <span
          dir="auto"
          style={{
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {subtopic.subtopicTitle}
        </span>
      )}
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, color: 'var(--kelmor-slate-600)' }}>
        <AssetImage src="assets/svgs/Test.svg" width={18} height={18} />
        {kind} {position + 1}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
        <span style={{ color: 'var(--kelmor-slate-500)', fontSize: 14 }}>
          {tr('Questions', 'عدد الأسئلة')}{' '}
          {inProgress ? `${card.solvedAnswersCount}/${card.questionsCount}` : card.questionsCount}
        </span>
        {action}
      </span>
    </button>
  );
}

/** A subtopic's tests; its quizzes are not shown here. */
export function ExamSubTopicTile({ subtopic, topicId }: { subtopic: ExamSubtopic; topicId: number }) {
  // Positions follow this list, so numbering starts again at 1 in each subtopic and tests that
  // aren't shown leave no gap. An empty list draws nothing, which avoids a blank card with its
  // margins.
  const tests = subtopic.shownTests;
  if (tests.length === 0) return null;
  return (
    <div
      className="exam-subtopic-card"
      style={{ background: 'var(--kelmor-white)', borderRadius: 8, margin: '8px 0', overflow: 'hidden' }}
    >
      {tests.map((card, i) => (
        <div key={card.id ?? i}>
          {i > 0 && <hr style={{ border: 0, borderTop: '1px solid var(--kelmor-slate-100)', margin: 0 }} />}
          <AssessmentWidget card={card} position={i} subtopic={subtopic} topicId={topicId} />
        </div>
      ))}
    </div>
  );
}

/**
 * Mounted only while its tile is open. The tile starts the loads; the one load asked for here is
 * the retry after a failure.
 */
function TopicContent({ topic, subjectId }: { topic: ExamAssessmentTopic; subjectId: number }) {
  const tr = useTr();
  const cubit = useBloc(TopicAssessmentCubit);
  // Read by topic id, so tiles that are open together each show their own spinner, error or cards.
  const state = useBlocState(TopicAssessmentCubit).of(topic.id);
  // A done state with a negative topicIndex has no topic to show, so it doesn't count as shown.
  // This stands above the early returns because the effect that uses it is a hook and must be
  // reached on every render.
  const shown = state instanceof GetTopicAssessmentsStateDone && state.topicIndex >= 0;
  // Once cards show, the cover's code comes in the next idle moment, so a card's tap waits for no chunk.
  useEffect(() => {
    // The effect depends on the boolean and not on the state, so a new done state straight after
    // another asks for no second preload.
    if (shown) void nextIdle().then(() => CustomNavigator.preload(RouteNames.TEST_COVER_SCREEN));
  }, [shown]);
  if (state instanceof GetTopicAssessmentsStateLoading)
    return (
      <div style={{ display: 'grid', placeItems: 'center', padding: 16 }}>
        <IonSpinner name="circular" aria-label={tr('Loading', 'جار التحميل')} />
      </div>
    );
  if (state instanceof GetTopicAssessmentsStateFailed)
    return (
      <RetryMessage
        message={tr(...examTexts.updatingContent)}
        onRetry={() => void cubit.getTopicAssessments(subjectId, topic.id)}
      />
    );
  // Covers a state that is neither loading, failed nor done, as well as a done state without its
  // topic. The index below relies on this check.
  if (!(state instanceof GetTopicAssessmentsStateDone) || state.topicIndex < 0) return null;
  // The subtopics come from the loaded model; the topic prop serves only for its id here.
  const loaded = state.model.topics[state.topicIndex]!;
  return (
    <div style={{ padding: '0 8px 8px' }}>
      {loaded.subtopics.map((s, i) => (
        <ExamSubTopicTile key={i} subtopic={s} topicId={topic.id} />
      ))}
    </div>
  );
}

/** A topic that opens into its subtopics' tests, loaded when it opens. */
export function TopicTile({ topic, subjectId }: { topic: ExamAssessmentTopic; subjectId: number }) {
  const tr = useTr();
  const cubit = useBloc(TopicAssessmentCubit);
  const exam = useBloc(ExamBloc);
  const events = useExamEvents();
  // The topic the student had open before a test stays open on the screen made again.
  const [open, setOpen] = useState(() => exam.values.state.openTopicId === topic.id);
  // A tile that starts open has had no tap, so without this its content would have no load of its
  // own to show.
  useEffect(() => {
    if (open) void cubit.getTopicAssessments(subjectId, topic.id);
    // Only the tile's first showing: later ones are the toggle's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const toggle = () => {
    const next = !open;
    setOpen(next);
    // Closing clears the kept id only if it is this tile's. Open 3, then 5, and 5 is kept; closing
    // 3 leaves 5, and closing 5 clears it. Several tiles can be open at once, but one id at most
    // is remembered.
    const kept = exam.values.state.openTopicId;
    exam.values.update({ openTopicId: next ? topic.id : kept === topic.id ? undefined : kept });
    // Each opening reads the topic afresh: a test taken since shows its new standing.
    if (next) void cubit.getTopicAssessments(subjectId, topic.id);
    events.logEventCTA(
      'expand_topic_box',
      {
        program_id: events.ports.student()?.programId,
        subject_id: subjectId,
        topic_id: topic.id,
      },
      'exam_screen',
    );
  };
  // Links the button to its content for assistive technology; the topic id keeps it distinct
  // between tiles. The element with this id exists only while the tile is open.
  const contentId = `exam-topic-${topic.id}`;
  return (
    <div
      className="exam-topic-tile"
      style={{
        background: open ? 'var(--kelmor-slate-100)' : 'var(--kelmor-white)',
        borderRadius: 8,
        margin: '4px 12px',
      }}
    >
      <button
        type="button"
        aria-expanded={open}
        aria-controls={contentId}
        onClick={toggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          padding: 12,
          border: 0,
          background: 'transparent',
          textAlign: 'start',
          color: 'var(--kelmor-slate-900)',
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, maxWidth: '70%' }}>
          <span style={{ fontWeight: 600 }}>{topic.title}</span>
          <span style={{ color: 'var(--kelmor-blue-600)', fontSize: 14 }}>
            {tr('Tests', 'الاختبارات')} {topic.testsCount}
          </span>
        </span>
        <span aria-hidden="true" style={{ color: 'var(--kelmor-slate-500)' }}>
          {open ? '▴' : '▾'}
        </span>
      </button>
      {open && (
        <div id={contentId}>
          <TopicContent topic={topic} subjectId={subjectId} />
        </div>
      )}
    </div>
  );
}
