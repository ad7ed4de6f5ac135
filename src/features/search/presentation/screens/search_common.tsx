/*
 * Holds what the rest of the search page draws on: access to its ports and bloc, its texts in two
 * languages, and the pieces that turn one hit into a row. A list takes a kind and a hit, passes
 * both to rowOf for the key and the three lines of text, draws them with HitRow, and sends a tap
 * to the function from useOpenHit. The kind travels beside the hit all the way, because the hit's
 * own type is not checked at run time. The hooks for ports and bloc need their providers higher in
 * the tree.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import type {
  SearchKind,
  SearchLessonModel,
  SearchQuestionsModel,
  TestModel,
} from '@/features/search/domain/entities/search_records';
import { SearchBloc } from '@/features/search/presentation/blocs/search_bloc/search_bloc';
import type { SearchScreenPorts } from '@/features/search/presentation/search_screen_ports';

// What the search page's parts share: its ports, its texts and the row of one hit.
export const Ports = createContext<SearchScreenPorts | null>(null);
/**
 * Outside a Ports provider the context is null. The assertion hides that from the type checker, so
 * a misplaced component fails at its first use of a port.
 */
export const usePorts = () => useContext(Ports)!;
export const useSearch = () => useBloc(SearchBloc);

/**
 * The order matters: the all-results tab draws its sections in it and derives tab numbers from it,
 * position plus one, so tests at index 1 open tab 2.
 */
export const KINDS: readonly SearchKind[] = ['lessons', 'tests', 'questions'];

/**
 * Each pair gives the English text first and the Arabic second. Since it calls a hook, it must run
 * during render, not inside an event handler.
 */
export function useTexts() {
  const tr = useTr();
  return {
    hint: tr(' Search for lessons or tests or questions', 'ابحث عن دروس أو اختبارات أو أسئلة'),
    initial: tr("Let's find what are you looking for", 'لنجد ما تريد البحث عنه'),
    notFound: tr("We couldn't find what are you looking for", 'لم نجد ما تبحث عنه'),
    misspelt: tr("Make sure you don't have any misspellings", 'تأكد من عدم وجود أية أخطاء إملائية'),
    kinds: {
      lessons: tr('Lessons', 'دروس'),
      tests: tr('Tests', 'اختبارات'),
      questions: tr('Questions', 'أسئلة'),
    } as Record<SearchKind, string>,
    empty: {
      lessons: tr('There are no lessons matching your keyword', 'لم يتم العثور على دروس'),
      tests: tr('There are no tests matching your keyword', 'لم يتم العثور على اختبارات'),
      questions: tr('There are no questions matching your keyword', 'لم يتم العثور على اسئلة'),
    } as Record<SearchKind, string>,
  };
}

/**
 * The status role lets a screen reader announce the message when it replaces a list. A missing or
 * empty small text leaves out the second paragraph.
 */
export function Illustrated({ text, small }: { text: string; small?: string }) {
  return (
    <div
      role="status"
      style={{ textAlign: 'center', padding: '48px 24px', color: 'var(--kelmor-slate-700)' }}
    >
      <IonIcon
        icon={searchOutline}
        aria-hidden="true"
        data-asset="assets/svgs/search.svg"
        style={{ fontSize: 72, color: 'var(--kelmor-blue-600)' }}
      />
      <p style={{ fontSize: 16, margin: '12px 0 4px' }}>{text}</p>
      {small ? <p style={{ fontSize: 13, margin: 0, color: 'var(--kelmor-gray-500)' }}>{small}</p> : null}
    </div>
  );
}

/** Focus without scrolling the page that is still rising into view. */
export function focusBox(box: HTMLInputElement | null): void {
  // Null does nothing, which suits a ref callback, and a box that already has the focus is left
  // alone.
  if (box && document.activeElement !== box) box.focus({ preventScroll: true });
}

/** A hit's second and third lines: one line each, cut with an ellipsis on the reading side. */
function OneLine({ color, children }: { color: string; children: string }) {
  // The ellipsis needs the block display, the hidden overflow and the ban on wrapping together.
  // The automatic direction is taken from the text itself, so a Latin title in an Arabic page is
  // cut at its own end.
  return (
    <span
      dir="auto"
      lang="ar"
      style={{
        display: 'block',
        fontSize: 13,
        color,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </span>
  );
}

/**
 * The whole row is one button, so its accessible name starts with the title and goes on with topic
 * and subject. The title may wrap; the two lines below it may not. The 32px taken off the width
 * are the two 16px side margins.
 */
export function HitRow({
  title,
  topic,
  subject,
  onTap,
}: {
  title: string;
  topic: string;
  subject: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="kelmor-pressable search-hit"
      onClick={onTap}
      style={{
        display: 'block',
        width: 'calc(100% - 32px)',
        margin: '6px 16px',
        padding: '10px 14px',
        borderRadius: 10,
        border: '1px solid var(--kelmor-slate-200)',
        background: 'var(--kelmor-white)',
        textAlign: 'start',
      }}
    >
      <span lang="ar" style={{ display: 'block', fontSize: 15, color: 'var(--kelmor-slate-900)' }}>
        {title}
      </span>
      <OneLine color="var(--kelmor-gray-500)">{topic}</OneLine>
      <OneLine color="var(--kelmor-blue-600)">{subject}</OneLine>
    </button>
  );
}

/**
 * Nothing in this union is used to tell the members apart, so code that holds a hit must also hold
 * its kind.
 */
export type SearchHit = SearchLessonModel | TestModel | SearchQuestionsModel;

/**
 * Returns a plain function that can be called from a tap handler, while the hook itself reads the
 * ports during render. The casts rely on the caller passing the kind of the list the hit came
 * from.
 */
export function useOpenHit() {
  const ports = usePorts();
  return (kind: SearchKind, hit: SearchLessonModel | TestModel | SearchQuestionsModel) => {
    if (kind === 'lessons') ports.openLesson(hit as SearchLessonModel);
    else if (kind === 'tests') ports.openTest(hit as TestModel);
    else ports.openQuestion(hit as SearchQuestionsModel);
  };
}

/**
 * Brings the three record shapes to one set of fields. The key is the record's own id, so a row
 * keeps its identity when more pages are appended, but it is taken per kind: a lesson and a test
 * may share an id.
 */
export function rowOf(kind: SearchKind, hit: SearchLessonModel | TestModel | SearchQuestionsModel) {
  if (kind === 'lessons') {
    const s = (hit as SearchLessonModel).source;
    return { key: s.lessonId, title: s.lessonTitleAr, topic: s.topicTitleAr, subject: s.subjectTitleAr };
  }
  if (kind === 'tests') {
    const s = (hit as TestModel).source;
    // A test can have several parents or none. The row shows the first one, and with an empty list
    // both lines become empty strings, which OneLine accepts.
    const parent = s.parents[0];
    return {
      key: s.testId,
      title: s.testTitleAr,
      topic: parent?.topicTitleAr ?? '',
      subject: parent?.subjectTitleAr ?? '',
    };
  }
  // Reached for the one kind left after the two checks above; a new kind would land here too until
  // it gets its own branch.
  const s = (hit as SearchQuestionsModel).source;
  return {
    key: s.questionUuid,
    title: s.questionQuestionAr,
    topic: s.topicTitleAr,
    subject: s.subjectTitleAr,
  };
}

/**
 * With a link, the heading and the link sit at opposite ends of the line; without one, the heading
 * stands alone at the start.
 */
export function KindHeader({ kind, link }: { kind: SearchKind; link?: ReactNode }) {
  const texts = useTexts();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '10px 16px 2px',
      }}
    >
      <h2 style={{ fontSize: 16, margin: 0 }}>{texts.kinds[kind]}</h2>
      {link}
    </div>
  );
}
