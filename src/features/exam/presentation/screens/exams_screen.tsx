import { IonPage } from '@ionic/react';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import type {
  ExamAssessmentTopic,
  ExamSemesterModel,
} from '@/features/exam/domain/entities/exam_home_models';
import { CreateTestBloc } from '@/features/exam/presentation/blocs/create_test_bloc/create_test_bloc';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import {
  GetActiveTabsEvent,
  GetExamsEvent,
  QuestionBankExamEvent,
} from '@/features/exam/presentation/blocs/exam_bloc/exam_event';
import {
  FailedToGetExam,
  GetExamStateDone,
  LoadingExamState,
  PreviousAttemptsState,
} from '@/features/exam/presentation/blocs/exam_bloc/exam_state';
import { MultipleChoiceQuestionCubit } from '@/features/exam/presentation/blocs/question_types_blocs/multiple_choice_question_cubit';
import { useExamEvents } from '@/features/exam/presentation/exam_services';
import { examTexts } from '@/features/exam/presentation/exam_texts';
import {
  CURRICULUM_TAB,
  EXTERNAL_TAB,
  EXTERNAL_TOPIC_TYPE,
  externalTestsLabelAr,
  isBuilderTab,
  testTypeTabLabel,
} from '@/features/exam/presentation/widgets/exam_widgets/exam_home_labels';
import { TopicTile } from '@/features/exam/presentation/widgets/exam_widgets/exam_topic_widgets';
import { ExamsAppBar } from '@/features/exam/presentation/widgets/exam_widgets/exams_app_bar';
import {
  ExamsPlaceholder,
  NotFoundTestsWidget,
  RetryMessage,
} from '@/features/exam/presentation/widgets/exam_widgets/exam_home_messages';
import { GroupedRows } from '@/kelmor_package/lists/grouped_rows';
import { CreateTestScreen } from './create_test_screen';
import { PreviousAttemptsWidget } from './previous_attempts_widget';

const ASSESSMENTS_HOME = 'assessments_home';

type TabKind = 'curriculum' | 'external' | 'builder';

function tabKind(name: string): TabKind {
  if (isBuilderTab(name)) return 'builder';
  return name === EXTERNAL_TAB ? 'external' : 'curriculum';
}

function SectionHeader({ title }: { title: string }) {
  if (title === '') return <div style={{ height: 1 }} />;
  return (
    <h2
      style={{
        margin: 0,
        padding: '12px 16px 8px',
        fontSize: 16,
        fontWeight: 700,
        color: 'var(--kelmor-slate-700)',
        background: 'var(--kelmor-scaffold-background)',
      }}
    >
      {title}
    </h2>
  );
}

type Row = { empty: true } | { empty?: false; topic: ExamAssessmentTopic; last: boolean };

/** Semesters as sticky sections over their topics; long lists are virtualised. */
function SemesterSections({
  sections,
  title,
  subjectId,
}: {
  sections: readonly ExamSemesterModel[];
  /** The header of a section, or empty for none. */
  title: (semester: ExamSemesterModel) => string;
  subjectId: number;
}) {
  // A topic without tests takes no room: it gets no row, and an empty section one blank row.
  const shown = sections.map((s) => s.topics.filter((t) => t.testsCount !== 0));
  const rows = shown.flatMap((topics): Row[] =>
    topics.length === 0
      ? [{ empty: true }]
      : topics.map((topic, k) => ({ topic, last: k === topics.length - 1 })),
  );
  const row = (index: number) => {
    const entry = rows[index];
    if (!entry) return null;
    if (entry.empty) return <ThickDivider />;
    return <TopicRow topic={entry.topic} last={entry.last} subjectId={subjectId} />;
  };
  return (
    <GroupedRows
      groupCounts={shown.map((t) => Math.max(1, t.length))}
      groupContent={(k) => <SectionHeader title={title(sections[k]!)} />}
      itemContent={row}
    />
  );
}

/**
 * A topic and the line under it. A virtual list renders every row on each move of its window,
 * twice when it measures the rows it brought in; a row whose topic is unchanged draws nothing again.
 */
const TopicRow = memo(function TopicRow({
  topic,
  last,
  subjectId,
}: {
  topic: ExamAssessmentTopic;
  last: boolean;
  subjectId: number;
}) {
  return (
    <div>
      <TopicTile topic={topic} subjectId={subjectId} />
      {last ? (
        <ThickDivider />
      ) : (
        <hr style={{ border: 0, borderTop: '1px solid var(--kelmor-slate-200)', margin: '4px 24px' }} />
      )}
    </div>
  );
});

function ThickDivider() {
  return (
    <div role="separator" style={{ height: 6, margin: '8px 0', background: 'var(--kelmor-slate-100)' }} />
  );
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        height: '100%',
        padding: 24,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** The subject's exams home: test-type tabs, semesters and topics, or the custom-test builder. */
export function ExamsScreenBody() {
  const tr = useTr();
  const exam = useBloc(ExamBloc);
  const builder = useBloc(CreateTestBloc);
  const choices = useBloc(MultipleChoiceQuestionCubit);
  const state = useBlocState(ExamBloc);
  const events = useExamEvents();
  const subjectId = events.ports.selectedSubject()?.id ?? 0;
  const student = events.ports.student();
  const country = student?.programCountry ?? '';

  // A screen made again after a test opens where the student was; otherwise the subject sheet's
  // entry opens on the tab chosen (the curriculum tests after a fresh entry), and any other way
  // in on the builder.
  const [builderMode] = useState(() => {
    const reopened = exam.reopening;
    exam.reopening = false;
    return !reopened && choices.comingFrom !== ASSESSMENTS_HOME;
  });
  const tabs = exam.activeTabs?.data ?? [];
  const lastTab = tabs.length === 0 ? -1 : tabs.indexOf(tabs[tabs.length - 1]!);
  const selected = useSharedValue(exam.values, (v) => v.selectedTabIndex);
  // The builder's way in stands on the last tab until it has marked that tab as the one chosen.
  const [placed, setPlaced] = useState(!builderMode);
  const inRange = selected >= 0 && selected < tabs.length ? selected : 0;
  const tab = tabs.length === 0 ? -1 : placed ? inRange : lastTab;
  const tabName = tab >= 0 ? tabs[tab] : undefined;
  const [semesterPage, setSemesterPage] = useState(0);

  const params = () => ({ program_id: String(student?.programId ?? ''), subject_id: String(subjectId) });

  const openBuilder = () => {
    exam.add(new QuestionBankExamEvent());
    builder.clearSelection();
    exam.isCustomTest = true;
  };

  // What the shown tab lists; before the tabs are known, what the way in opens on.
  const kind: TabKind = tabName === undefined ? (placed ? 'curriculum' : 'builder') : tabKind(tabName);
  const load = (k: TabKind, joinsEntry = false) => {
    if (k === 'builder') openBuilder();
    else exam.add(new GetExamsEvent(subjectId, k === 'external' ? EXTERNAL_TOPIC_TYPE : '', joinsEntry));
  };
  const loaded = useRef<TabKind | undefined>(undefined);

  useEffect(() => {
    // Reached without the subject's tabs (or with another subject's): they load here.
    if (builderMode) exam.add(new GetActiveTabsEvent(subjectId, false));
    // Runs once per screen, like its start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The holder names the tab shown, for the screen made again and for anyone who sets it.
  useEffect(() => {
    if (tab < 0) return;
    if (tab !== selected) exam.selectedTabIndex = tab;
    if (!placed) setPlaced(true);
  }, [tab, selected, placed, exam]);

  // The shown tab's list loads when the screen starts and whenever the tab changes, whoever set it.
  useEffect(() => {
    if (loaded.current === kind) return;
    // The way in may have started this first load already; a tab change always loads.
    const first = loaded.current === undefined;
    loaded.current = kind;
    load(kind, first);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kind]);

  useEffect(() => {
    if (!(state instanceof GetExamStateDone)) return;
    const n = state.examSemesters.data.length;
    setSemesterPage(n >= 3 ? Math.min(exam.selectedSemesterIndex, n - 1) : 0);
  }, [state, exam]);

  const chooseTab = (i: number) => {
    const name = tabs[i];
    if (name === undefined) return;
    if (name === CURRICULUM_TAB) events.logEventCTA('go_kelmor_tests', params(), 'kelmor_test');
    else if (name === EXTERNAL_TAB) events.logEventCTA('go_external_tests', params(), 'external_test');
    else events.logEventCTA('go_custom_tests', params(), 'custom_test');
    // The tab shown is read again; another loads once the holder names it.
    if (i === tab) load(kind);
    exam.selectedTabIndex = i;
  };

  const chooseSemester = (i: number) => {
    setSemesterPage(i);
    exam.selectedSemesterIndex = i;
    events.logEventCTA('select_semester', params(), 'subject_assessment_tab');
  };

  if (state instanceof PreviousAttemptsState) return <PreviousAttemptsWidget />;

  const isExternal = tabName === EXTERNAL_TAB;
  let body: ReactNode = null;
  // The page and its tabs show at once; only the list waits for the load.
  if (state instanceof LoadingExamState) {
    body = <ExamsPlaceholder />;
  } else if (
    kind === 'builder' &&
    !(state instanceof GetExamStateDone) &&
    !(state instanceof FailedToGetExam)
  ) {
    body = <CreateTestScreen />;
  } else if (state instanceof FailedToGetExam) {
    body = (
      <Centered>
        <RetryMessage
          message={tr(...examTexts.updatingContent)}
          onRetry={() => exam.add(new GetExamsEvent(subjectId, isExternal ? EXTERNAL_TOPIC_TYPE : ''))}
        />
      </Centered>
    );
  } else if (state instanceof GetExamStateDone) {
    const semesters = state.examSemesters.data;
    const n = semesters.length;
    const pakistan = country === 'PK';
    const page = semesters[Math.min(semesterPage, n - 1)]!;
    const externalLabel = tr(
      'External tests',
      externalTestsLabelAr(country, student?.programId ?? undefined),
    );
    const header = (s: ExamSemesterModel) => {
      if (isExternal) return externalLabel;
      return tr(s.titleEn, s.titleAr);
    };
    body =
      n === 1 ? (
        <div style={{ height: '100%', background: 'var(--kelmor-white)' }}>
          <NotFoundTestsWidget />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {!pakistan && n >= 3 && !isExternal && (
            <div
              role="tablist"
              aria-label={tr('Semesters', 'الفصول')}
              style={{ display: 'flex', gap: 16, overflowX: 'auto', padding: '8px 16px', flexShrink: 0 }}
            >
              {semesters.map((s, i) => (
                <button
                  key={s.semesterId}
                  type="button"
                  role="tab"
                  aria-selected={i === semesterPage}
                  onClick={() => chooseSemester(i)}
                  style={{
                    border: 0,
                    background: 'transparent',
                    whiteSpace: 'nowrap',
                    padding: '6px 2px',
                    fontWeight: 600,
                    color: i === semesterPage ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-500)',
                    borderBottom:
                      i === semesterPage ? '2px solid var(--kelmor-blue-600)' : '2px solid transparent',
                  }}
                >
                  {tr(s.titleEn, s.titleAr)}
                </button>
              ))}
            </div>
          )}
          <div role="tabpanel" style={{ flex: 1, minHeight: 0 }}>
            {page.isAll ? (
              <SemesterSections
                key={`all-${tabName ?? ''}`}
                sections={semesters.slice(1)}
                title={(s) => (pakistan || n <= 2 ? '' : header(s))}
                subjectId={subjectId}
              />
            ) : (
              <SemesterSections
                key={page.semesterId}
                sections={[page]}
                title={(s) => (pakistan ? '' : header(s))}
                subjectId={subjectId}
              />
            )}
          </div>
        </div>
      );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {tabs.length > 0 && (
        <div
          role="tablist"
          aria-label={tr('Test types', 'أنواع الاختبارات')}
          style={{
            display: 'flex',
            gap: 4,
            margin: `12px ${tabs.length === 2 ? 60 : 15}px`,
            padding: 4,
            borderRadius: 24,
            background: 'var(--kelmor-slate-200)',
            flexShrink: 0,
          }}
        >
          {tabs.map((name, i) => (
            <button
              key={`${name}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === tab}
              onClick={() => chooseTab(i)}
              style={{
                flex: 1,
                border: 0,
                borderRadius: 20,
                padding: '8px 4px',
                fontSize: 13,
                fontWeight: 600,
                background: i === tab ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-200)',
                color: i === tab ? 'var(--kelmor-white)' : 'var(--kelmor-slate-500)',
              }}
            >
              {testTypeTabLabel(name, tr.isEnglish, country, student?.programId ?? undefined)}
            </button>
          ))}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

/** Leaving the exams home: the tab starts over, and a custom selection is dropped. */
export function leaveExams(exam: ExamBloc, builder: CreateTestBloc): void {
  exam.values.update({ selectedTabIndex: 0, openTopicId: undefined });
  if (exam.isCustomTest) builder.clearSelection();
}

/** The exams home as its own page. */
export function ExamsScreen() {
  const tr = useTr();
  const exam = useBloc(ExamBloc);
  const builder = useBloc(CreateTestBloc);
  const state = useBlocState(ExamBloc);
  const back = () => {
    leaveExams(exam, builder);
    CustomNavigator.pop();
  };
  const framed = !(state instanceof PreviousAttemptsState);
  return (
    <IonPage data-route="EXAM_SCREEN" lang={tr.locale} dir={tr.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-scaffold-background)"
        onWillPop={() => {
          // From the past attempts, back is the builder again.
          if (exam.state instanceof PreviousAttemptsState) {
            exam.add(new QuestionBankExamEvent());
            return Promise.resolve(false);
          }
          leaveExams(exam, builder);
          return Promise.resolve(true);
        }}
        appBar={framed ? <ExamsAppBar onBack={back} /> : undefined}
        body={<ExamsScreenBody />}
      />
    </IonPage>
  );
}
