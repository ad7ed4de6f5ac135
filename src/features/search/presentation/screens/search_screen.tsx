import {
  createContext,
  memo,
  useCallback,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { IonIcon, IonModal, IonPage } from '@ionic/react';
import {
  closeCircle,
  funnel,
  funnelOutline,
  radioButtonOff,
  radioButtonOn,
  searchOutline,
} from 'ionicons/icons';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { failureText } from '@/core/error/map_exception_to_message';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { nextIdle } from '@/core/utils/functions/yield_to_main';
import type {
  SearchKind,
  SearchLessonModel,
  SearchQuestionsModel,
  TestModel,
} from '@/features/search/domain/entities/search_records';
import { SearchBloc } from '@/features/search/presentation/blocs/search_bloc/search_bloc';
import {
  SearchDataEvent,
  SearchMoreDataEvent,
} from '@/features/search/presentation/blocs/search_bloc/search_event';
import {
  FailedSearchMoreState,
  FailedSearchState,
  LoadingSearchState,
  SearchInitial,
} from '@/features/search/presentation/blocs/search_bloc/search_state';
import type { FilterSubject, SearchScreenPorts } from '@/features/search/presentation/search_screen_ports';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

/** Suggestions wait this long after the last key, so typing sends no request per key. */
export const SUGGESTION_DELAY_MS = 250;

const Ports = createContext<SearchScreenPorts | null>(null);
const usePorts = () => useContext(Ports)!;
const useSearch = () => useBloc(SearchBloc);

const KINDS: readonly SearchKind[] = ['lessons', 'tests', 'questions'];

function useTexts() {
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

function Illustrated({ text, small }: { text: string; small?: string }) {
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

/** The full-screen suggestions page; closes with the chosen text, or with none. */
/** Focus without scrolling the page that is still rising into view. */
function focusBox(box: HTMLInputElement | null): void {
  if (box && document.activeElement !== box) box.focus({ preventScroll: true });
}

function SuggestionsPage({ open, onClose }: { open: boolean; onClose: (result: string) => void }) {
  const tr = useTr();
  const texts = useTexts();
  const bloc = useSearch();
  const ports = usePorts();
  const [text, setText] = useState('');
  const [answer, setAnswer] = useState<{ for: string; list: readonly string[] } | 'failed' | undefined>();
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (!open) return;
    setText(bloc.values.state.searchBoxText);
    setAnswer(undefined);
  }, [open, bloc]);

  // Asked once the student stops typing; an answer overtaken by a later request is dropped.
  useEffect(() => {
    if (!open || text === '') return;
    const timer = setTimeout(() => {
      bloc.getAutoCompleteData(text).then(
        (list) => list !== undefined && setAnswer({ for: text, list }),
        () => setAnswer('failed'),
      );
    }, SUGGESTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, text, bloc]);

  const close = (result: string) => {
    if (result !== '') bloc.updateValues({ searchBoxText: result });
    onClose(result);
  };

  let body: ReactNode;
  if (answer === undefined || answer === 'failed') body = <Illustrated text={texts.notFound} />;
  else if (answer.for.length < 3) body = <Illustrated text={texts.initial} />;
  else
    body = (
      <ul aria-label={tr('Suggestions', 'اقتراحات')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {answer.list.map((s) => (
          <li key={s}>
            <button
              type="button"
              className="kelmor-pressable"
              onClick={() => {
                ports.log('search_autocomplete', 'search');
                close(s);
              }}
              style={{
                display: 'flex',
                gap: 10,
                alignItems: 'center',
                width: '100%',
                padding: '12px 16px',
                border: 'none',
                background: 'transparent',
                textAlign: 'start',
                fontSize: 15,
              }}
            >
              <IonIcon icon={searchOutline} aria-hidden="true" style={{ color: 'var(--kelmor-gray-500)' }} />
              <span>{s}</span>
            </button>
          </li>
        ))}
      </ul>
    );

  return (
    <IonModal
      isOpen={open}
      // The box takes keys from its first frame, not once the page has finished rising: the
      // toolkit would otherwise blur it as the page comes in. Whichever comes last, the box or
      // the page being shown, puts the caret in it.
      keyboardClose={false}
      onWillPresent={() => queueMicrotask(() => focusBox(input.current))}
      onDidDismiss={() => onClose('')}
      aria-label={texts.hint.trim()}
    >
      <div dir={tr.dir} lang={tr.locale} style={{ height: '100%', background: 'var(--kelmor-slate-50)' }}>
        <form
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            close(text.trim());
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            background: 'var(--kelmor-white)',
            paddingInlineEnd: 8,
          }}
        >
          <BackWidget onTap={() => onClose('')} />
          <input
            ref={(el) => {
              input.current = el;
              focusBox(el);
            }}
            type="search"
            maxLength={TEXT_CAPS.searchQuery}
            enterKeyHint="search"
            aria-label={texts.hint.trim()}
            placeholder={texts.hint}
            value={text}
            onChange={(e) => {
              setText(e.target.value);
              if (e.target.value === '') setAnswer(undefined);
            }}
            style={{
              flex: 1,
              border: 'none',
              outline: 'none',
              fontSize: 16,
              padding: '12px 4px',
              background: 'transparent',
            }}
          />
          {text !== '' ? (
            <button
              type="button"
              aria-label={tr('Clear', 'مسح')}
              onClick={() => {
                ports.log('clear_search', 'search');
                setText('');
                setAnswer(undefined);
              }}
              style={{ border: 'none', background: 'transparent', padding: 6 }}
            >
              <IonIcon
                icon={closeCircle}
                aria-hidden="true"
                style={{ fontSize: 20, color: 'var(--kelmor-gray-500)' }}
              />
            </button>
          ) : null}
        </form>
        {body}
      </div>
    </IonModal>
  );
}

function HitRow({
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
      <span
        dir="auto"
        lang="ar"
        style={{
          display: 'block',
          fontSize: 13,
          color: 'var(--kelmor-gray-500)',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {topic}
      </span>
      <span
        dir="auto"
        lang="ar"
        style={{
          display: 'block',
          fontSize: 13,
          color: 'var(--kelmor-blue-600)',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {subject}
      </span>
    </button>
  );
}

type SearchHit = SearchLessonModel | TestModel | SearchQuestionsModel;

function useOpenHit() {
  const ports = usePorts();
  return (kind: SearchKind, hit: SearchLessonModel | TestModel | SearchQuestionsModel) => {
    if (kind === 'lessons') ports.openLesson(hit as SearchLessonModel);
    else if (kind === 'tests') ports.openTest(hit as TestModel);
    else ports.openQuestion(hit as SearchQuestionsModel);
  };
}

function rowOf(kind: SearchKind, hit: SearchLessonModel | TestModel | SearchQuestionsModel) {
  if (kind === 'lessons') {
    const s = (hit as SearchLessonModel).source;
    return { key: s.lessonId, title: s.lessonTitleAr, topic: s.topicTitleAr, subject: s.subjectTitleAr };
  }
  if (kind === 'tests') {
    const s = (hit as TestModel).source;
    const parent = s.parents[0];
    return {
      key: s.testId,
      title: s.testTitleAr,
      topic: parent?.topicTitleAr ?? '',
      subject: parent?.subjectTitleAr ?? '',
    };
  }
  const s = (hit as SearchQuestionsModel).source;
  return {
    key: s.questionUuid,
    title: s.questionQuestionAr,
    topic: s.topicTitleAr,
    subject: s.subjectTitleAr,
  };
}

function KindHeader({ kind, link }: { kind: SearchKind; link?: ReactNode }) {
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

const AllResultsTab = memo(function AllResultsTab({ onViewMore }: { onViewMore: (tab: number) => void }) {
  const tr = useTr();
  const texts = useTexts();
  const bloc = useSearch();
  const lists = useSharedValue(bloc.values, (v) => v.lists);
  const totals = useSharedValue(bloc.values, (v) => v.totals);
  const open = useOpenHit();
  if (KINDS.every((k) => lists[k].length === 0)) {
    return <Illustrated text={texts.notFound} small={texts.misspelt} />;
  }
  return (
    <div style={{ overflowY: 'auto', height: '100%' }}>
      {KINDS.filter((k) => lists[k].length > 0).map((kind) => (
        <section key={kind} aria-label={texts.kinds[kind]}>
          <KindHeader
            kind={kind}
            link={
              <button
                type="button"
                onClick={() => onViewMore(KINDS.indexOf(kind) + 1)}
                style={{
                  border: 'none',
                  background: 'transparent',
                  color: 'var(--kelmor-blue-600)',
                  fontSize: 14,
                }}
              >
                {`${tr('View', 'عرض')} (${totals[kind]})`}
              </button>
            }
          />
          {lists[kind].slice(0, 3).map((hit) => {
            const { key, ...row } = rowOf(kind, hit);
            return <HitRow key={key} {...row} onTap={() => open(kind, hit)} />;
          })}
        </section>
      ))}
    </div>
  );
});

interface KindListRefs {
  virtuoso: RefObject<VirtuosoHandle | null>;
  /** The last row shown, whether the list moved since it was last at the top, and whether shown. */
  lastShown: RefObject<number>;
  scrolled: RefObject<boolean>;
  active: RefObject<boolean>;
}

function askMore(bloc: SearchBloc, kind: SearchKind) {
  if (bloc.hasMore(kind)) bloc.add(new SearchMoreDataEvent(kind));
}

// Showing or hiding the tab passes through refs only, so the list does not render again.
const KindList = memo(function KindList({ kind, refs }: { kind: SearchKind; refs: KindListRefs }) {
  const texts = useTexts();
  const bloc = useSearch();
  const list: readonly SearchHit[] = useSharedValue(bloc.values, (v) => v.lists[kind]);
  const loading = useSharedValue(bloc.values, (v) => v.loadingMore[kind]);
  const open = useOpenHit();
  if (list.length === 0) return <Illustrated text={texts.empty[kind]} />;
  return (
    <Virtuoso
      ref={refs.virtuoso}
      style={{ height: '100%' }}
      data={list}
      computeItemKey={(_i, hit) => rowOf(kind, hit).key}
      rangeChanged={({ endIndex }) => {
        refs.lastShown.current = endIndex;
      }}
      isScrolling={(moving) => {
        if (moving) refs.scrolled.current = true;
      }}
      endReached={() => {
        if (refs.active.current) askMore(bloc, kind);
      }}
      itemContent={(i, hit) => {
        const { key: _key, ...row } = rowOf(kind, hit);
        return (
          <>
            {i === 0 ? <KindHeader kind={kind} /> : null}
            <HitRow {...row} onTap={() => open(kind, hit)} />
          </>
        );
      }}
      components={{
        Footer: () =>
          loading ? <div className="kelmor-spinner" role="progressbar" aria-label="Loading" /> : null,
      }}
    />
  );
});

function KindTab({ kind, active }: { kind: SearchKind; active: boolean }) {
  const bloc = useSearch();
  const virtuoso = useRef<VirtuosoHandle>(null);
  const lastShown = useRef(-1);
  const scrolled = useRef(false);
  const isActive = useRef(active);
  const [refs] = useState<KindListRefs>(() => ({ virtuoso, lastShown, scrolled, active: isActive }));

  // The tab stays mounted while hidden, so that coming back to it builds no new list. It still
  // opens at the top (reset once hidden and the phone is idle), and asks for the page its end
  // would have asked for while it was hidden.
  useEffect(() => {
    isActive.current = active;
    const toTop = () => {
      scrolled.current = false;
      virtuoso.current?.scrollTo({ top: 0 });
    };
    if (active) {
      if (scrolled.current) toTop();
      const loaded = bloc.values.state.lists[kind].length;
      if (loaded > 0 && lastShown.current >= loaded - 1) askMore(bloc, kind);
      return;
    }
    if (!scrolled.current) return;
    let live = true;
    void nextIdle().then(() => live && toTop());
    return () => {
      live = false;
    };
  }, [active, bloc, kind]);

  return <KindList kind={kind} refs={refs} />;
}

/**
 * The tabs whose content exists. A tab once shown stays, hidden, and the others are built one
 * at a time while the phone is idle, each as a transition that yields to input: building a
 * virtualised list is what made a tap on a tab slow.
 */
function usePrebuiltTabs(current: number, count: number): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  const all = built.has(current) ? built : new Set([...built, current]);
  const next = Array.from({ length: count }, (_, i) => i).find((i) => !all.has(i));
  useEffect(() => {
    if (next === undefined) return;
    let live = true;
    void nextIdle().then(() => {
      if (live) startTransition(() => setBuilt((b) => new Set([...b, current, next])));
    });
    return () => {
      live = false;
    };
  }, [next, current]);
  return all;
}

const TAB_EVENTS = ['select_all', 'select_lessons', 'select_tests', 'select_questions'];

function ResultTabs() {
  const tr = useTr();
  const bloc = useSearch();
  const ports = usePorts();
  const tab = useSharedValue(bloc.values, (v) => v.currentTabIndex);
  const totals = useSharedValue(bloc.values, (v) => v.totals);
  const labels = [
    tr('All', 'الكل'),
    tr('Lessons', 'دروس'),
    tr('Tests', 'اختبارات'),
    tr('Questions', 'أسئلة'),
  ];
  const count = tab === 0 ? Number(bloc.getTotalListSearch()) : totals[KINDS[tab - 1]];
  const built = usePrebuiltTabs(tab, labels.length);
  const viewMore = useCallback((next: number) => bloc.updateValues({ currentTabIndex: next }), [bloc]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div role="tablist" style={{ display: 'flex', gap: 6, padding: '10px 16px' }}>
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => {
              ports.log(TAB_EVENTS[i], 'search');
              bloc.updateValues({ currentTabIndex: i });
            }}
            style={{
              flex: 1,
              borderRadius: 18,
              border: 'none',
              padding: '8px 0',
              background: tab === i ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-100)',
              color: tab === i ? 'var(--kelmor-white)' : 'var(--kelmor-gray-500)',
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <p style={{ margin: '0 16px 4px', fontSize: 14 }}>{`${tr('Results No.', 'عدد النتائج')} ${count}`}</p>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {labels.map((label, i) =>
          built.has(i) || i === tab ? (
            <div
              key={i}
              role="tabpanel"
              aria-label={label}
              inert={i !== tab}
              style={{ position: 'absolute', inset: 0, visibility: i === tab ? 'visible' : 'hidden' }}
            >
              {i === 0 ? (
                <AllResultsTab onViewMore={viewMore} />
              ) : (
                <KindTab kind={KINDS[i - 1]} active={i === tab} />
              )}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/** "Choose a subject": the mark takes effect at once; Apply closes, Reset clears and closes. */
function SearchFilterBottomSheet({
  bloc,
  ports,
  close,
}: {
  bloc: SearchBloc;
  ports: SearchScreenPorts;
  close: () => void;
}) {
  const tr = useTr();
  const subjects = ports.subjects();
  const [chosen, setChosen] = useState(() => ports.chosenSubject.get());
  const choose = (subject: FilterSubject | undefined) => {
    setChosen(subject?.id);
    ports.chosenSubject.set(subject?.id);
    bloc.updateValues({ selectedSubjectId: subject ? String(subject.id) : '' });
  };
  const button = {
    width: '100%',
    height: 46,
    borderRadius: 8,
    border: 'none',
    fontSize: 16,
    marginTop: 8,
  } as const;
  return (
    <div
      dir={tr.dir}
      lang={tr.locale}
      style={{
        background: 'var(--kelmor-white)',
        borderRadius: '16px 16px 0 0',
        padding: '8px 16px 20px',
        maxHeight: '80vh',
        overflowY: 'auto',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          width: 40,
          height: 4,
          borderRadius: 2,
          background: 'var(--kelmor-slate-300)',
          margin: '0 auto 10px',
        }}
      />
      <h2 style={{ fontSize: 17, margin: '0 0 8px' }}>{tr('Choose a subject', 'اختر المادة')}</h2>
      <div role="radiogroup" aria-label={tr('Choose a subject', 'اختر المادة')}>
        {subjects.map((subject) => (
          <button
            key={subject.id}
            type="button"
            role="radio"
            aria-checked={chosen === subject.id}
            onClick={() => {
              choose(subject);
              ports.log('select_subject', 'search_filter');
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              width: '100%',
              padding: '10px 0',
              border: 'none',
              borderBottom: '1px solid var(--kelmor-slate-200)',
              background: 'transparent',
              textAlign: 'start',
            }}
          >
            <IonIcon
              icon={chosen === subject.id ? radioButtonOn : radioButtonOff}
              aria-hidden="true"
              style={{ color: 'var(--kelmor-blue-600)', fontSize: 20 }}
            />
            <img
              src={subject.image}
              alt=""
              loading="lazy"
              style={{ width: 28, height: 28, borderRadius: '50%', background: subject.bgColor }}
            />
            <span lang="ar">{subject.titleAr}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        aria-disabled={chosen === undefined}
        onClick={() => {
          if (chosen === undefined) return;
          ports.log('apply_filter', 'search_filter');
          close();
        }}
        style={{
          ...button,
          background: 'var(--kelmor-blue-600)',
          color: 'var(--kelmor-white)',
          opacity: chosen === undefined ? 0.3 : 1,
        }}
      >
        {tr('Apply', 'تطبيق')}
      </button>
      {chosen !== undefined ? (
        <button
          type="button"
          onClick={() => {
            ports.log('reset_filter', 'search_filter');
            choose(undefined);
            close();
          }}
          style={{ ...button, background: 'transparent', color: 'var(--kelmor-blue-600)' }}
        >
          {tr('Reset', 'إعادة تعيين')}
        </button>
      ) : null}
    </div>
  );
}

function SearchBody() {
  const tr = useTr();
  const texts = useTexts();
  const bloc = useSearch();
  const ports = usePorts();
  const state = useBlocState(SearchBloc);
  const boxText = useSharedValue(bloc.values, (v) => v.searchBoxText);
  const filtered = useSharedValue(bloc.values, (v) => v.selectedSubjectId !== '');
  const [suggesting, setSuggesting] = useState(false);

  // The subject chosen at an earlier visit is the filter from the start.
  useEffect(() => {
    const chosen = ports.chosenSubject.get();
    if (chosen !== undefined && ports.subjects().some((s) => s.id === chosen)) {
      bloc.updateValues({ selectedSubjectId: String(chosen) });
    }
  }, [bloc, ports]);

  const openFilter = async () => {
    ports.log('select_filter', 'search_filter');
    await showMaterialModalBottomSheet<void>(
      (pop) => <SearchFilterBottomSheet bloc={bloc} ports={ports} close={() => pop()} />,
      { label: tr('Choose a subject', 'اختر المادة') },
    );
    // However the sheet closed, the last query runs again under the filter it left.
    if (bloc.searchQuery) bloc.add(new SearchDataEvent(bloc.searchQuery));
  };

  useBlocListener(SearchBloc, (s) => {
    if (s instanceof FailedSearchMoreState) AppToast.showError(failureText(s.message));
  });

  const openSuggestions = () => {
    ports.log('search_query_auto', 'search_result', { program_id: String(bloc.ports.programId() ?? '') });
    setSuggesting(true);
  };
  const onSuggestionsClosed = (result: string) => {
    if (!suggesting) return;
    setSuggesting(false);
    if (result !== '') bloc.add(new SearchDataEvent(result));
    ports.log('search_query_manual', 'search_result', { program_id: String(bloc.ports.programId() ?? '') });
  };

  let content: ReactNode;
  if (state instanceof SearchInitial) content = <Illustrated text={texts.initial} />;
  else if (state instanceof LoadingSearchState)
    content = <div className="kelmor-spinner" role="progressbar" aria-label={tr('Loading', 'جار التحميل')} />;
  else if (state instanceof FailedSearchState)
    content = (
      <div role="alert" style={{ textAlign: 'center', padding: 32 }}>
        <p>{failureText(state.message)}</p>
        <button
          type="button"
          onClick={() => bloc.searchQuery && bloc.add(new SearchDataEvent(bloc.searchQuery))}
          style={{
            border: 'none',
            borderRadius: 8,
            padding: '10px 24px',
            background: 'var(--kelmor-blue-600)',
            color: 'var(--kelmor-white)',
          }}
        >
          {tr('Retry', 'إعادة المحاولة')}
        </button>
      </div>
    );
  else content = <ResultTabs />;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid var(--kelmor-slate-200)' }}
      >
        <BackWidget
          onTap={() => {
            ports.log('exit_search', 'search');
            CustomNavigator.pop();
          }}
        />
        <button
          type="button"
          className="search-box"
          onClick={openSuggestions}
          style={{
            width: '70%',
            border: '1px solid var(--kelmor-slate-200)',
            borderRadius: 8,
            padding: '10px 12px',
            background: 'var(--kelmor-white)',
            textAlign: 'start',
            color: boxText === '' ? 'var(--kelmor-gray-500)' : 'var(--kelmor-slate-900)',
            minWidth: 0,
          }}
        >
          {/* Its own box, so a text wider than the field ends with an ellipsis at its own end. */}
          <span
            dir="auto"
            style={{ display: 'block', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
          >
            {boxText === '' ? texts.hint : boxText.slice(0, 35)}
          </span>
        </button>
        <button
          type="button"
          aria-label={tr('Filter', 'تصفية')}
          aria-pressed={filtered}
          data-asset={filtered ? 'assets/icons/filter_applied_icon.svg' : 'assets/icons/search_filter.svg'}
          onClick={() => void openFilter()}
          style={{ border: 'none', background: 'transparent', padding: 10, marginInlineStart: 'auto' }}
        >
          <IonIcon
            icon={filtered ? funnel : funnelOutline}
            aria-hidden="true"
            style={{ fontSize: 22, color: filtered ? 'var(--kelmor-blue-600)' : 'var(--kelmor-gray-500)' }}
          />
        </button>
      </div>
      {content}
      <SuggestionsPage open={suggesting} onClose={onSuggestionsClosed} />
    </div>
  );
}

/** "Search": lessons, tests and questions of the student's program, in four tabs. */
export function SearchScreen({ ports }: { ports: SearchScreenPorts }) {
  const tr = useTr();
  return (
    <IonPage data-route="SEARCH_SCREEN" lang={tr.locale} dir={tr.dir}>
      <Ports.Provider value={ports}>
        <BlocProvider type={SearchBloc} create={() => ports.createBloc()} lazy={false}>
          <GlobalScaffold backgroundColor="var(--kelmor-white)" body={<SearchBody />} />
        </BlocProvider>
      </Ports.Provider>
    </IonPage>
  );
}

export function openSearchScreen(ports: SearchScreenPorts): Promise<unknown> {
  return CustomNavigator.pushPage(SearchScreen, { ports }, 'SEARCH_SCREEN');
}
