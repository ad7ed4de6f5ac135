/*
 * Builds a custom test in two steps: choose subtopics in a bottom sheet, then set the number of
 * questions and start. The screen and the sheet share one CreateTestBloc, and the kind of its
 * state decides what each can draw, so a refresh event is added on mount and after the sheet
 * closes to bring back the state the screen needs. The sheet draws its boxes from the check map,
 * while the screen reads the selected ids, and "Next" confirms the selection between the two.
 * Starting marks the exam as custom, asks the player bloc to load and then replaces this screen
 * with the player.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { BlocScopeProvider, useBloc, useBlocScope, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import {
  CreateTestTooltipCubit,
  StartChoosingTopicsSubtopicsTooltipRefresh,
} from '@/core/blocs/tips/create_test_tooltip_cubit';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { CustomCheckBoxStyle } from '@/core/utils/widgets/custom_check_box_style';
import { showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import { GetAssessmentEvent } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_event';
import {
  CreateTestBloc,
  CreateTestStateDone,
  CreateTestTopicsStateDone,
  CreateTestTopicsStateFailed,
  DecreamentNumberOfQuestionsEvent,
  GetCreateTestTopicsEvent,
  IncreamentNumberOfQuestionsEvent,
  MAX_QUESTIONS,
  MIN_QUESTIONS,
  RefreshCreateTestEvent,
} from '@/features/exam/presentation/blocs/create_test_bloc/create_test_bloc';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { PreviousAttemptsEvent } from '@/features/exam/presentation/blocs/exam_bloc/exam_event';
import { useExamEvents } from '@/features/exam/presentation/exam_services';
import { examTexts } from '@/features/exam/presentation/exam_texts';
import { RetryMessage } from '@/features/exam/presentation/widgets/exam_widgets/exam_home_messages';

/**
 * English first, then Arabic, the order in which tr takes them. "as const" keeps it a pair, which
 * lets it be spread into tr; a plain string array would not fit two separate parameters. The sheet
 * and the first step share it, so their wording cannot drift apart.
 */
const chooseTopicsTitle = ['Choose the topics & lessons', 'اختر المواضيع والدروس'] as const;

/**
 * Takes the full height of its container, so it serves both as the whole screen before the builder
 * is ready and as the list area inside the sheet.
 */
function Spinner() {
  const tr = useTr();
  return (
    <div style={{ display: 'grid', placeItems: 'center', height: '100%', background: 'var(--kelmor-white)' }}>
      <IonSpinner name="circular" aria-label={tr('Loading', 'جار التحميل')} />
    </div>
  );
}

/** The topics sheet: check topics and subtopics, then confirm with "Next". */
export function TopicsSubtopicsBottomSheet({ close }: { close: (confirmed?: boolean) => void }) {
  const tr = useTr();
  const bloc = useBloc(CreateTestBloc);
  const state = useBlocState(CreateTestBloc);
  // The position of the open topic in topicsList, or -1 for none. One number means that at most
  // one topic is open at a time.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  // Becomes true when a topic is first opened and is not set back while the sheet is mounted. From
  // then on checked titles turn blue, even with every topic closed again; before that only the
  // boxes show the colour.
  const [isExpanded, setIsExpanded] = useState(false);
  // With no subject selected the id is 0, and the topics are still asked for with it.
  const subjectId = useExamEvents().ports.selectedSubject()?.id ?? 0;
  // Runs when the sheet mounts and again if the subject changes, so opening the sheet loads the
  // topics afresh each time.
  useEffect(() => bloc.add(new GetCreateTestTopicsEvent(subjectId)), [bloc, subjectId]);

  const data = state.data;
  const blue = 'var(--kelmor-blue-600)';
  const grey = 'var(--kelmor-gray-500)';
  let list;
  // Topics are drawn only in this state. A failed load offers a retry, and any other kind shows
  // the spinner, including whatever state the bloc was in when the sheet opened.
  if (state instanceof CreateTestTopicsStateDone) {
    list = (
      <ul style={{ listStyle: 'none', margin: 0, padding: '0 12px' }}>
        {data.topicsList.map((topic, i) => {
          // Flags belong to subtopics by position: flags[j] is the check of topic.subtopics[j]. A
          // topic with no entry in the map gets an empty list, so all its subtopics read as
          // unchecked.
          const flags = data.subtopicsCheckMap.get(topic.id) ?? [];
          const all = data.isTopicChecked(topic.id);
          const open = i === expandedIndex;
          // Opening a topic closes the one open before: with index 2 open, a tap on index 4 stores
          // 4, and a second tap there stores -1. Both directions end in applyConfirmedSelection.
          const toggleOpen = () => {
            if (open) setExpandedIndex(-1);
            else {
              setExpandedIndex(i);
              setIsExpanded(true);
            }
            bloc.applyConfirmedSelection();
          };
          // The box and the title both toggle the whole topic, which makes the title a larger
          // target for the same action; only the arrow opens or closes the row. The background
          // needs both isExpanded and open, so only the open row is shaded.
          return (
            <li
              key={topic.id}
              style={{
                background: isExpanded && open ? 'var(--kelmor-slate-100)' : 'var(--kelmor-white)',
                borderRadius: 14,
                margin: '6px 0',
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px' }}>
                <CustomCheckBoxStyle
                  borderColor={all ? blue : grey}
                  value={all}
                  onChanged={() => bloc.toggleTopic(topic.id)}
                  label={topic.title}
                />
                <button
                  type="button"
                  onClick={() => bloc.toggleTopic(topic.id)}
                  style={{
                    flex: 1,
                    border: 0,
                    background: 'transparent',
                    textAlign: 'start',
                    padding: 0,
                    fontWeight: 600,
                    color: isExpanded && all ? blue : 'var(--kelmor-slate-900)',
                  }}
                >
                  {i + 1}.{'  '}
                  {topic.title}
                </button>
                <button
                  type="button"
                  aria-expanded={open}
                  aria-label={open ? tr('Collapse', 'إغلاق') : tr('Expand', 'توسيع')}
                  onClick={toggleOpen}
                  style={{
                    border: 0,
                    background: 'transparent',
                    fontSize: 18,
                    color: 'var(--kelmor-slate-500)',
                  }}
                >
                  {open ? '▴' : '▾'}
                </button>
              </div>
              {open && (
                <ul style={{ listStyle: 'none', margin: 0, padding: '0 0 8px', paddingInlineStart: 30 }}>
                  {topic.subtopics.map((s, j) => {
                    // The strict comparison turns a missing flag into false. With flags [true] and
                    // three subtopics, the rows read true, false, false, and the box always gets a
                    // real boolean.
                    const on = flags[j] === true;
                    // The box passes on its new value and the title passes the opposite of the
                    // current one, so both set a definite value. The index j is what the bloc uses
                    // to find the flag, so sorting or filtering the rows here would check the
                    // wrong subtopic.
                    return (
                      <li
                        key={s.id}
                        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 12px' }}
                      >
                        <CustomCheckBoxStyle
                          borderColor={on ? blue : grey}
                          value={on}
                          onChanged={(v) => bloc.setSubtopicChecked(topic.id, j, v)}
                          label={s.title}
                        />
                        <button
                          type="button"
                          onClick={() => bloc.setSubtopicChecked(topic.id, j, !on)}
                          style={{
                            flex: 1,
                            border: 0,
                            background: 'transparent',
                            textAlign: 'start',
                            padding: 0,
                            color: isExpanded && on ? blue : 'var(--kelmor-slate-500)',
                          }}
                        >
                          {s.title}
                        </button>
                      </li>
                    );
                  })}
                </ul>
              )}
            </li>
          );
        })}
      </ul>
    );
  } else if (state instanceof CreateTestTopicsStateFailed) {
    // Retrying adds the same event as the effect above, which would not run again by itself while
    // the subject stays the same.
    list = (
      <RetryMessage
        message={tr(...examTexts.updatingContent)}
        onRetry={() => bloc.add(new GetCreateTestTopicsEvent(subjectId))}
      />
    );
  } else {
    list = <Spinner />;
  }

  // The list area has minHeight 0 so that it may shrink below the height of its content. Without
  // that, a long list could push the footer out of the 80vh sheet instead of scrolling. "Remove
  // selection" acts on the bloc and leaves the sheet open.
  return (
    <section
      aria-label={tr(...chooseTopicsTitle)}
      dir={tr.dir}
      style={{
        height: '80vh',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--kelmor-scaffold-background)',
        borderRadius: '8px 8px 0 0',
      }}
    >
      <h2 style={{ margin: 0, padding: 16, fontSize: 18, color: 'var(--kelmor-slate-900)' }}>
        {tr(...chooseTopicsTitle)}
      </h2>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{list}</div>
      <footer
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '12px 16px',
          borderTop: '1px solid var(--kelmor-slate-200)',
        }}
      >
        <button
          type="button"
          onClick={() => bloc.removeSelection()}
          style={{ border: 0, background: 'transparent', color: blue, textDecoration: 'underline' }}
        >
          {tr('Remove selection', 'الغاء الاختيارات')}
        </button>
        <button
          type="button"
          onClick={() => {
            // The order matters: the selection is confirmed first, so the refresh event is added
            // with the new choice already in place, and the sheet closes last.
            bloc.confirmSelection();
            bloc.add(new RefreshCreateTestEvent());
            close(true);
          }}
          style={{
            border: 0,
            borderRadius: 6,
            padding: '10px 28px',
            background: blue,
            color: 'var(--kelmor-white)',
            fontWeight: 600,
          }}
        >
          {tr('Next', 'التالي')}
        </button>
      </footer>
    </section>
  );
}

function CountButton({
  label,
  sign,
  active,
  onTap,
}: {
  label: string;
  sign: string;
  /**
   * Affects only the colour. Whether a tap does anything depends on onTap, so a grey button at a
   * limit still adds its event, and the limits are not enforced by this component.
   */
  active: boolean;
  /**
   * Left undefined until a subtopic is chosen, which makes the button do nothing.
   */
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        border: 0,
        fontSize: 20,
        lineHeight: '32px',
        padding: 0,
        color: 'var(--kelmor-white)',
        background: active ? 'var(--kelmor-blue-400)' : 'var(--kelmor-slate-300)',
      }}
    >
      {sign}
    </button>
  );
}

/** The custom-test builder: choose topics and subtopics, set the count, start. */
export function CreateTestScreen() {
  const tr = useTr();
  const bloc = useBloc(CreateTestBloc);
  const tooltip = useBloc(CreateTestTooltipCubit);
  const state = useBlocState(CreateTestBloc);
  const tooltipState = useBlocState(CreateTestTooltipCubit);
  // Used by the handlers to reach other blocs at the moment of a tap, and passed to the sheet so
  // that it works with the same instances.
  const scope = useBlocScope();
  const events = useExamEvents();
  // Has to stand above the early return, because the refresh event is what asks the bloc for the
  // state the screen waits for. Placed below it, the hook would be skipped while the spinner
  // shows, and the hook order would change afterwards.
  useEffect(() => {
    tooltip.refreshState();
    bloc.add(new RefreshCreateTestEvent());
  }, [bloc, tooltip]);

  if (!(state instanceof CreateTestStateDone)) return <Spinner />;

  const data = state.data;
  // The map goes from topic id to the ids chosen under it, so its size counts topics, not
  // subtopics. This one flag opens the second step: it governs the count buttons, the list of
  // chosen topics and the create button.
  const chosen = data.selectedSubtopicsIds.size > 0;
  // Until something is chosen the display stands at the minimum, whatever number the bloc holds.
  // Once something is chosen it equals data.numberOfQuestions, which is the figure logged on
  // start.
  const count = chosen ? data.numberOfQuestions : MIN_QUESTIONS;
  const showTooltip =
    tooltipState instanceof StartChoosingTopicsSubtopicsTooltipRefresh && tooltipState.canShow;
  // A function, so the student and subject are read when an event is logged and not when the
  // screen was drawn. Both keys are sent even when there is no student or subject.
  const params = () => ({
    program_id: String(events.ports.student()?.programId ?? ''),
    subject_id: String(events.ports.selectedSubject()?.id ?? ''),
  });

  // The sheet is opened by a call and is not a child of this component, so it is wrapped in the
  // current scope to make its useBloc calls find the same CreateTestBloc. The refresh follows
  // however the sheet was closed: loading topics moved the bloc to another state, and without a
  // return to CreateTestStateDone this screen would stay on the spinner.
  const openSheet = () => {
    void showMaterialModalBottomSheet<boolean>(
      (pop) => (
        <BlocScopeProvider scope={scope}>
          <TopicsSubtopicsBottomSheet close={(v) => pop(v)} />
        </BlocScopeProvider>
      ),
      { label: tr(...chooseTopicsTitle) },
    ).then(() => bloc.add(new RefreshCreateTestEvent()));
  };
  // The custom flag comes first, because the player screen reads it for its loading text and its
  // choice pages. The load is requested before the move, so it does not depend on the player
  // screen to start it.
  const start = () => {
    scope.read(ExamBloc).isCustomTest = true;
    scope.read(BaseAssessmentBloc).add(new GetAssessmentEvent());
    void CustomNavigator.push('BASE_ASSESSMENT_SCREEN', { replace: true });
    // Topic_id carries the keys of the map, so only topics are logged: a selection of {4: [11,
    // 12], 7: [20]} gives [4, 7].
    events.logEventCTA(
      'start_test',
      {
        ...params(),
        Topic_id: [...data.selectedSubtopicsIds.keys()],
        Test_questions: data.numberOfQuestions,
      },
      'custom_test',
    );
  };
  const inactive = 'var(--kelmor-slate-500)';

  // A click that bubbles up to this element refreshes the tooltip. The step-one button, the
  // tooltip, the count buttons and the previous-attempts button stop their clicks, so those taps
  // do not reach this handler.
  return (
    <div
      className="create-test-screen"
      onClick={() => tooltip.refreshState()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--kelmor-white)',
        padding: '12px 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative' }}>
        <button
          type="button"
          className="create-test-step-one"
          onClick={(e) => {
            e.stopPropagation();
            // While the tooltip shows, a tap goes to the tooltip alone and the sheet stays closed.
            // Otherwise the sheet opens and the tooltip is refreshed after it.
            if (showTooltip) return tooltip.refreshState();
            openSheet();
            tooltip.refreshState();
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: '100%',
            padding: 16,
            border: '1px solid var(--kelmor-slate-200)',
            borderRadius: 10,
            background: 'var(--kelmor-white)',
            textAlign: 'start',
          }}
        >
          <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={{ color: 'var(--kelmor-slate-500)', fontSize: 13 }}>
              {tr('Step one', 'الخطوة الأولى')}
            </span>
            <span style={{ color: 'var(--kelmor-slate-700)', fontWeight: 600 }}>
              {tr(...chooseTopicsTitle)}
            </span>
          </span>
          <span
            aria-hidden="true"
            style={{
              width: 28,
              height: 28,
              borderRadius: 6,
              display: 'grid',
              placeItems: 'center',
              background: 'var(--kelmor-blue-500)',
              color: 'var(--kelmor-white)',
            }}
          >
            {tr('→', '←')}
          </span>
        </button>
        {showTooltip && (
          <div
            role="tooltip"
            onClick={(e) => {
              // The tooltip is a sibling of the step-one button, so a tap on it cannot open the
              // sheet. Stopping the click here keeps the outer handler from refreshing a second
              // time for the same tap.
              e.stopPropagation();
              tooltip.refreshState();
            }}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 4 }}
          >
            <span
              aria-hidden="true"
              style={{
                width: 0,
                height: 0,
                borderLeft: '10px solid transparent',
                borderRight: '10px solid transparent',
                borderBottom: '10px solid var(--kelmor-blue-600)',
              }}
            />
            <span
              style={{
                width: 190.43,
                minHeight: 50,
                borderRadius: 8,
                display: 'grid',
                placeItems: 'center',
                textAlign: 'center',
                background: 'var(--kelmor-blue-600)',
                color: 'var(--kelmor-white)',
                fontWeight: 700,
                fontSize: 13,
                padding: 4,
                boxSizing: 'border-box',
              }}
            >
              {tr('Start choosing topics & subtopics', 'ابدأ باختيار المواضيع والدروس')}
            </span>
          </div>
        )}
      </div>
      {chosen && (
        <ol
          aria-label={tr('Chosen topics', 'المواضيع المختارة')}
          style={{ listStyle: 'none', margin: '12px 0 0', padding: 0, maxHeight: '30vh', overflowY: 'auto' }}
        >
          {[...data.selectedSubtopicsIds].map(([topicId, ids], i) => (
            <li key={topicId} style={{ padding: '4px 0', color: 'var(--kelmor-slate-700)' }}>
              {`${i + 1}. ${data.topicsList.find((t) => t.id === topicId)?.title ?? ''} (${ids.length})`}
            </li>
          ))}
        </ol>
      )}
      {chosen && <hr style={{ border: 0, borderTop: '1px solid var(--kelmor-slate-200)', width: '100%' }} />}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: 16,
          marginTop: chosen ? 12 : 50,
          border: '1px solid var(--kelmor-slate-200)',
          borderRadius: 10,
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ color: chosen ? 'var(--kelmor-slate-500)' : inactive, fontSize: 13 }}>
            {tr('Step two', 'الخطوة الثانية')}
          </span>
          <span style={{ color: chosen ? 'var(--kelmor-slate-700)' : inactive, fontWeight: 600 }}>
            {tr('Set the number of questions', 'اختر عدد الاسئلة')}
          </span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 10 }} onClick={(e) => e.stopPropagation()}>
          <CountButton
            label={tr('Fewer questions', 'أسئلة أقل')}
            sign="−"
            active={chosen && count >= MIN_QUESTIONS + 1}
            onTap={chosen ? () => bloc.add(new DecreamentNumberOfQuestionsEvent()) : undefined}
          />
          <output
            aria-label={tr('Number of questions', 'عدد الأسئلة')}
            style={{
              minWidth: 24,
              textAlign: 'center',
              fontWeight: 700,
              color: chosen ? 'var(--kelmor-slate-900)' : inactive,
            }}
          >
            {count}
          </output>
          <CountButton
            label={tr('More questions', 'أسئلة أكثر')}
            sign="+"
            active={chosen && count >= MIN_QUESTIONS && count <= MAX_QUESTIONS - 1}
            onTap={chosen ? () => bloc.add(new IncreamentNumberOfQuestionsEvent()) : undefined}
          />
        </span>
      </div>
      <div style={{ flex: 1 }} />
      <SubmitButton
        height={48}
        color={chosen ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-200)'}
        onPressed={chosen ? start : undefined}
        child={
          <span
            style={{ color: chosen ? 'var(--kelmor-white)' : 'var(--kelmor-slate-500)', fontWeight: 600 }}
          >
            {tr('Create test', 'انشئ الاختبار')}
          </span>
        }
      />
      <button
        type="button"
        onClick={(e) => {
          e.stopPropagation();
          // There is no navigation in this handler: showing the attempts is left to whatever
          // follows the event on ExamBloc. The same program and subject values as on start are
          // logged with it.
          scope.read(ExamBloc).add(new PreviousAttemptsEvent());
          events.logEventCTA('go_previous_tests', params(), 'customTest');
        }}
        style={{
          border: 0,
          background: 'transparent',
          color: 'var(--kelmor-blue-600)',
          padding: 12,
          fontWeight: 600,
        }}
      >
        {tr('Previous attempts', 'المحاولات السابقة')}
      </button>
    </div>
  );
}
