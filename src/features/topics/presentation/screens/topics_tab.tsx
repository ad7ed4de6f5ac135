/*
 * Draws a subject's topics screen: a header with name and artwork, semester tabs when there are
 * enough semesters, and a sectioned list of topics. TopicsTab asks TopicBloc for the topics on
 * mount, keeps the latest drawable state in local state, and turns it into a spinner, a failure
 * text or the page. The chosen tab lives in the bloc's shared values rather than in the component,
 * so selecting a tab redraws the page without a new topic state. SemesterSections then flattens
 * the chosen semesters into rows for GroupedRows, and each row with subtopics is drawn by
 * LessonsList.
 */
import { useEffect, useState } from 'react';
import { IonPage, IonSpinner } from '@ionic/react';
import { useBloc, useBlocListener } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import type { Tr } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import type { SubjectModel } from '@/core/curriculum/subject_model';
import type { SemesterModel } from '@/features/topics/domain/entities/all_semesters_model';
import type { Topic } from '@/features/topics/domain/entities/topic';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import { TopicBloc } from '@/features/topics/presentation/blocs/topic_bloc/topic_bloc';
import { GetTopicsEvent } from '@/features/topics/presentation/blocs/topic_bloc/topic_event';
import {
  FailedTopicState,
  GetTopicStateDone,
  LoadingTopicsState,
  type TopicState,
} from '@/features/topics/presentation/blocs/topic_bloc/topic_state';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import { LessonsList } from '@/features/topics/presentation/widgets/lessons_list';
import { GroupedRows } from '@/kelmor_package/lists/grouped_rows';

/**
 * SubTopicBottomSheet spells out the same two sentences as literals, so a change of wording here
 * has to be repeated there to keep both failure messages alike.
 */
export const TOPICS_FAILED_TEXT_EN = 'We are updating content for you, please try to discover it later.';
export const TOPICS_FAILED_TEXT_AR = 'نعمل على تحديث المحتوى لأجلك ، حاول مرة أخرى';

/** At most 31 characters whole; longer names show "..." and their first 25. */
export function subjectDisplayName(name: string): string {
  // The cut name is 28 characters long: a 31-character name passes unchanged, while a 32-character
  // one becomes three dots plus its first 25 characters. A cut name is therefore shorter than the
  // longest uncut one.
  return name.length >= 32 ? `...${name.slice(0, 25)}` : name;
}

/**
 * Serves as the filter for both the bloc listener and the catch-up read in TopicsTab. A state
 * outside these three classes is ignored, so what is on screen stays until the next drawable
 * state.
 */
const isRendered = (s: TopicState) =>
  s instanceof FailedTopicState || s instanceof LoadingTopicsState || s instanceof GetTopicStateDone;

function semesterTitle(s: SemesterModel, tr: Tr): string {
  return tr(s.semester_title_en, s.semester_title_ar);
}

/**
 * Tilts the whole picture 18 degrees about its vertical axis (0.314 rad) and hides it from screen
 * readers, as it is decoration beside the heading.
 */
function SubjectArtwork({ subject }: { subject: SubjectModel }) {
  const tr = useTr();
  // The language changes three things: in Arabic the blob behind is not turned, the image sits
  // 15px lower (25 against 10), and it leans about 19.5 degrees anticlockwise. Otherwise the blob
  // is turned a quarter and the image leans 22.5 degrees clockwise (0.0625 of a turn).
  const ar = !tr.isEnglish;
  const color = subject.bgColor ?? 'var(--kelmor-white)';
  return (
    <div
      dir={tr('ltr', 'rtl')}
      aria-hidden="true"
      style={{
        position: 'relative',
        width: 110,
        height: 100,
        transform: 'perspective(400px) rotateY(0.3141592653589793rad)',
      }}
    >
      <div
        data-asset="assets/images/subjectVector.svg"
        style={{
          position: 'absolute',
          inset: 0,
          background: color,
          borderRadius: '40% 60% 55% 45%',
          transform: ar ? undefined : 'rotate(90deg)',
        }}
      />
      <AssetImage
        src={subject.image}
        width={80}
        height={90}
        style={{
          position: 'absolute',
          top: ar ? 25 : 10,
          insetInlineStart: 15,
          objectFit: 'contain',
          transform: `rotate(${ar ? -0.05405405405405406 : 0.0625}turn)`,
        }}
      />
    </div>
  );
}

/**
 * SemesterSections passes an empty title when headers are switched off, since the grouped list
 * still asks for a header for each group.
 */
function SectionHeader({ title }: { title: string }) {
  // One pixel instead of nothing, because a part without height would upset the list's measuring.
  if (!title) return <div style={{ height: 1 }} />;
  return (
    <h3
      style={{
        margin: 0,
        padding: '10px 16px',
        background: 'var(--kelmor-white)',
        color: 'var(--kelmor-blue-400)',
        fontSize: 18,
        fontWeight: 500,
      }}
    >
      {title}
    </h3>
  );
}

function TopicDivider() {
  return <hr style={{ border: 0, borderTop: '1px solid var(--kelmor-grey-d9d9d9)', margin: '0 30px' }} />;
}

/**
 * Marks the end of a semester, where TopicDivider only parts two topics inside one. The 20px box
 * centres a 5px bar.
 */
function ThickDivider() {
  return (
    <div role="separator" style={{ height: 20, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 5, width: '100%', background: 'var(--kelmor-slate-100)' }} />
    </div>
  );
}

// Flow roots, so the cards' margins stay inside what the list measures: a margin that collapsed
// through would let the sections below cover the card's bottom. Kept at module level, as a new
// component at each render would rebuild both cards.
const LIST_PARTS = {
  Header: () => <div style={{ display: 'flow-root' }}>{curriculumPorts.views.continueLearningCard()}</div>,
  Footer: () => <div style={{ display: 'flow-root' }}>{curriculumPorts.views.teacherCard()}</div>,
};

/**
 * The semesters of a page as sticky sections over their topics. The "All" page holds every real
 * semester; a semester page holds its own. Long lists are virtualised.
 */
function SemesterSections({
  sections,
  headers,
  separators,
}: {
  sections: SemesterModel[];
  /**
   * When false, the group headers are still drawn, but as one-pixel blanks.
   */
  headers: boolean;
  /**
   * TopicsTab sets this for the "All" page only; a single semester's rows follow each other
   * without dividers.
   */
  separators: boolean;
}) {
  const tr = useTr();
  // With no sections the list is not built at all, so the two cards of LIST_PARTS are absent too.
  // This happens when the "All" page has no semester after it.
  if (sections.length === 0) return null;
  // A topic without subtopics draws nothing, and a row of no height breaks the list's
  // measuring, so it gets no row; its number stays its place among the semester's topics.
  const shown = sections.map((s) =>
    s.topics.map((topic, i) => ({ topic, i })).filter(({ topic }) => topic.subtopics.length > 0),
  );
  // An empty section still shows its header and divider: it gets one blank item.
  const counts = shown.map((rows) => Math.max(1, rows.length));
  // The empty flag tells the two shapes apart: after the check for a blank entry, TypeScript knows
  // that topic, i and last exist.
  type Row = { empty: true } | { empty?: false; topic: Topic; i: number; last: boolean };
  // One array across all sections, because GroupedRows asks for items by an index that runs on
  // from group to group. Say the first semester has topics with 3, 0 and 2 subtopics and the
  // second has no topics: counts is [2, 1], and flat holds topic 0, topic 2 (marked last) and a
  // blank, so index 2 is the second semester's blank.
  const flat = shown.flatMap((rows): Row[] =>
    rows.length === 0
      ? [{ empty: true as const }]
      : rows.map(({ topic, i }, k) => ({ topic, i, last: k === rows.length - 1 })),
  );
  // Here k is the group's index, which matches sections because counts has one entry per section
  // in the same order.
  const header = (k: number) => <SectionHeader title={headers ? semesterTitle(sections[k], tr) : ''} />;
  const row = (index: number) => {
    const entry = flat[index];
    if (!entry) return null;
    // The blank of an empty section closes it with the same thick divider as a filled one; without
    // separators it is one pixel high, so that it can still be measured.
    if (entry.empty) return separators ? <ThickDivider /> : <div style={{ height: 1 }} />;
    return (
      <div>
        <LessonsList topic={entry.topic} position={entry.i} />
        {separators ? entry.last ? <ThickDivider /> : <TopicDivider /> : null}
      </div>
    );
  };
  // The sum of counts has to equal flat.length. Both are derived from shown, with one blank for
  // each empty section, so a change to one must be matched in the other.
  return <GroupedRows groupCounts={counts} parts={LIST_PARTS} groupContent={header} itemContent={row} />;
}

/** A subject's semesters as pill tabs over their topics. */
export function TopicsTab({ subject }: { subject: SubjectModel }) {
  const tr = useTr();
  const topicBloc = useBloc(TopicBloc);
  const locale = tr.locale;
  const ar = locale === 'ar';
  // Starts from whatever the bloc already holds, so topics loaded before this page opened are
  // drawn in the first render.
  const [state, setState] = useState<TopicState>(() => topicBloc.state);
  // An index into the full semesters array, with the "All" entry counted. It is stored outside
  // this component, so it can be larger than the current subject allows and is clamped below.
  const semesterIndex = useSharedValue(topicBloc.values, (v) => v.selectedSemesterIndex);
  useBlocListener(TopicBloc, setState, (_p, next) => isRendered(next));

  // Runs again when a different subject object is passed, even one with the same id. A subject
  // without an id requests no topics, yet the instructor is still loaded.
  useEffect(() => {
    if (subject.id !== undefined) topicBloc.add(new GetTopicsEvent(subject.id));
    curriculumPorts.desk.loadInstructor();
    // The tap's load may have answered after the first render and before the listener: the ask
    // above then takes that answer without a new state, which only the bloc's own state holds.
    if (isRendered(topicBloc.state)) setState(topicBloc.state);
  }, [subject, topicBloc]);

  let content;
  if (state instanceof LoadingTopicsState) {
    content = (
      <GlobalScaffold
        backgroundColor="var(--kelmor-scaffold-background)"
        body={
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner name="crescent" aria-label={tr('Loading', 'جار التحميل')} />
          </div>
        }
      />
    );
  } else if (state instanceof FailedTopicState) {
    content = (
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
        }}
      >
        <p role="alert" style={{ textAlign: 'center', color: 'var(--kelmor-slate-700)' }}>
          {ar ? TOPICS_FAILED_TEXT_AR : TOPICS_FAILED_TEXT_EN}
        </p>
      </div>
    );
  } else if (state instanceof GetTopicStateDone) {
    const semesters = state.semesters.data;
    const n = semesters.length;
    const pk = curriculumPorts.currentStudent()?.programCountry === 'PK';
    // Below three semesters there are no tabs, so the first entry is shown whatever index is
    // stored. From three on the index is clamped: with n = 4 a stored 6 selects 3. With n = 0 page
    // is undefined and the tab panel stays empty.
    const selected = n >= 3 ? Math.min(semesterIndex, n - 1) : 0;
    // With an "All" entry in front, two entries mean just one real semester, so tabs would offer
    // no real choice. Students whose programCountry is 'PK' get neither tabs nor section headers,
    // however many semesters there are.
    const showTabs = !pk && n >= 3;
    const headers = !pk && n >= 3;
    // An "All" page is replaced below by the semesters after it, which relies on that entry being
    // first in the array. The list is keyed by the selected index, so switching tabs remounts it
    // and topics opened on the previous tab start closed.
    const page = semesters[selected];
    // Writing the shared value is what moves the page, through useSharedValue above. The event
    // takes its semester id from the tapped index, as selected still holds the previous tab in
    // this closure.
    const selectSemester = (i: number) => {
      topicBloc.updateValues({ selectedSemesterIndex: i });
      const student = curriculumPorts.currentStudent();
      curriculumPorts.logEvent({
        component: 'subjects',
        eventName: 'select_semester',
        screenName: 'subject_screen',
        parameters: {
          program_id: String(student?.programId ?? ''),
          subject_id: curriculumPorts.desk.selectedSubject()?.id ?? '',
          semester_id: semesters[i].semester_id,
        },
      });
    };
    const name = subject.arabicTitle ?? '';
    content = (
      <div
        dir={tr('ltr', 'rtl')}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: 'var(--kelmor-white)',
        }}
      >
        <header
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            minHeight: 100,
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <BackWidget />
            <h1
              style={{
                margin: '10px 16px 0',
                fontSize: 20,
                color: 'var(--kelmor-slate-700)',
                fontWeight: 500,
              }}
            >
              {subjectDisplayName(name)}
            </h1>
          </div>
          <SubjectArtwork subject={subject} />
        </header>
        {showTabs && (
          <div
            role="tablist"
            aria-label={tr('Semesters', 'الفصول')}
            style={{
              height: 50,
              display: 'flex',
              gap: 8,
              overflowX: 'auto',
              alignItems: 'center',
              padding: '0 12px',
              flexShrink: 0,
            }}
          >
            {semesters.map((s, i) => (
              <button
                key={`${s.semester_id}-${i}`}
                type="button"
                role="tab"
                aria-selected={i === selected}
                onClick={() => selectSemester(i)}
                style={{
                  height: 30,
                  borderRadius: 15,
                  padding: '0 16px',
                  border: 'none',
                  whiteSpace: 'nowrap',
                  fontFamily: 'Dubai, inherit',
                  background: i === selected ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-100)',
                  color: i === selected ? 'var(--kelmor-white)' : 'var(--kelmor-slate-500)',
                }}
              >
                {semesterTitle(s, tr)}
              </button>
            ))}
          </div>
        )}
        <div role="tabpanel" style={{ flex: 1, minHeight: 0 }}>
          {page && (
            <SemesterSections
              key={selected}
              sections={page.isAllSemester ? semesters.slice(1) : [page]}
              headers={headers}
              separators={page.isAllSemester}
            />
          )}
        </div>
      </div>
    );
  } else {
    // Reached only when the bloc's state at the first render was none of the three drawable ones,
    // as later updates pass isRendered. The empty page is still mounted, so its effect can request
    // the topics.
    content = null;
  }

  return (
    <IonPage data-screen="TopicsTab" lang={locale}>
      {content}
    </IonPage>
  );
}

/** Opens a subject's topics screen as a page of its own (it has no route name). */
export function openTopicsTab(subject: SubjectModel): void {
  curriculumPorts.navigator.pushPage(TopicsTab, { subject });
}
