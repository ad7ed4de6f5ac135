/*
 * Shows a program's questions as one page per subject, with chips and horizontal swipes as two
 * ways to choose the subject. QAndABoardView owns the selected index and the set of pages created
 * so far; SubjectStrip and SubjectPager report choices back through its select function. Each
 * created page loads its own questions through QuestionQAndABloc and reads the results from that
 * bloc's maps by subject id. The program list from HelperQAndACubit has to arrive before the board
 * is set up. When the student's record has the bot enabled, the same area and chips are placed in
 * a sheet over the bot's panel.
 */
import { trForEnglish } from '@/core/blocs/language/language_cubit';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { getCenterCircularProgress } from '@/core/utils/widgets/images/image_widgets';
import type { QuestionQNAModel, SubjectDetailsModel } from '@/features/q_and_a/domain/entities/qna_models';
import { HelperQAndACubit } from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import { QaAnimationCubit } from '@/features/q_and_a/presentation/blocs/qa_animation_cubit';
import {
  DisposeQuestionsEvent,
  GetQuestionsEvent,
  InitialQuestionsDataEvent,
  QUESTIONS_PAGE_SIZE,
  QuestionQAndABloc,
} from '@/features/q_and_a/presentation/blocs/question_q_and_a_bloc';
import { QuestionListItem } from '@/features/q_and_a/presentation/widgets/question_list_item';
import {
  AskGPTWidget,
  GrabbingWidget,
  grabbingHeight,
} from '@/features/q_and_a/presentation/widgets/bot_panel';
import { SnappingSheet } from '@/features/q_and_a/presentation/widgets/snapping_sheet';
import { useScreenSize } from '@/core/utils/widgets/use_screen_size';
import { qnaTexts, subjectTabLabel } from '@/features/q_and_a/presentation/widgets/qna_texts';
import { EmptyQuestionWidget, FailureView, NotFoundQandAScreen, Shimmers } from './my_question_screen';

/** One subject's questions, loaded when the page is first shown and paged as it is scrolled. */
function QuestionTabWidget({ subject }: { subject: SubjectDetailsModel }) {
  const helper = useBloc(HelperQAndACubit);
  const board = useBloc(QuestionQAndABloc);
  // The returned state is ignored; the call redraws the page when the bloc changes, since status
  // and questions are read from its maps.
  useBlocState(QuestionQAndABloc);
  // A subject without an id is stored and requested under 0.
  const id = subject.id ?? 0;
  const status = board.statusBySubject.get(id);

  // Offset counts questions, not pages: with 30 already listed, the next request starts at 30. The
  // lazy flag separates such a follow-up from a first load or a retry.
  const load = (offset: number, lazy: boolean) => {
    const s = helper.ports.student();
    board.add(
      new GetQuestionsEvent(
        {
          userId: s?.id ?? 0,
          programId: s?.programId ?? 0,
          subjectId: id,
          limit: QUESTIONS_PAGE_SIZE,
          offset,
        },
        lazy,
      ),
    );
  };
  // A page asks once; it asks again when the lists were rebuilt for another program.
  useEffect(() => {
    // The effect runs again whenever status changes between undefined and set. This check makes
    // the run after a started load do nothing, while a cleared map brings a new first request.
    if (board.statusBySubject.get(id) === undefined) load(0, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, status === undefined]);

  if (status === 'failed')
    return <FailureView message={qnaTexts.loadFailed()} onRetry={() => load(0, false)} />;
  // Covers a page that hasn't asked yet as well as one that is still loading.
  if (status !== 'loaded') return <Shimmers />;
  const list = board.questionsBySubject.get(id) ?? [];
  if (list.length === 0)
    return (
      <EmptyQuestionWidget
        title={qnaTexts.noQuestionsInSubject()}
        subtitle={trForEnglish(!helper.ports.isArabicUi())(undefined, 'لكن يمكنك إضافة سؤالك')}
      />
    );
  const more = board.hasMore(id);
  return (
    <Virtuoso<QuestionQNAModel>
      style={{ height: '100%' }}
      data={[...list]}
      computeItemKey={(_i, q) => q.id}
      increaseViewportBy={400}
      endReached={() => {
        // Both conditions are read from the bloc at call time, not from the last render. Without
        // the second, reaching the end again during a load would request the same offset twice.
        if (board.hasMore(id) && !board.isPageLoading(id)) load(list.length, true);
      }}
      components={{
        // The spinner stays for as long as further pages exist, not just during a request, so it
        // is already there when the end is reached.
        Footer: () => <div style={{ paddingBottom: 60 }}>{more ? getCenterCircularProgress() : null}</div>,
      }}
      itemContent={(_i, q) => <QuestionListItem question={q} subject={subject} />}
    />
  );
}

/**
 * Chip and page name each other through these ids in aria-controls and aria-labelledby, so both
 * must be built from the same subject id.
 */
const chipId = (s: SubjectDetailsModel) => `qna-subject-chip-${s.id}`;
const pageId = (s: SubjectDetailsModel) => `qna-subject-page-${s.id}`;

/** The subject chips; the chosen one is filled and kept in view. */
function SubjectStrip(props: {
  subjects: readonly SubjectDetailsModel[];
  selected: number;
  onSelect: (i: number) => void;
  /** The board's own strip has a thin shadow under it; the sheet's sits on plain white. */
  shadow: boolean;
}) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Relies on the strip having one child per subject in list order, so the selected index is
    // also the child index. With no subjects there is no chip and nothing scrolls.
    const chip = strip.current?.children[props.selected] as HTMLElement | undefined;
    chip?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [props.selected]);
  return (
    <div
      ref={strip}
      role="tablist"
      aria-label={qnaTexts.chooseSubject()}
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        padding: '8px 16px 12px',
        background: 'var(--kelmor-white)',
        boxShadow: props.shadow ? '0 1px 0 var(--kelmor-slate-400)' : 'none',
      }}
    >
      {props.subjects.map((s, i) => {
        const on = i === props.selected;
        return (
          <button
            key={s.id}
            id={chipId(s)}
            type="button"
            role="tab"
            aria-selected={on}
            aria-controls={pageId(s)}
            onClick={() => props.onSelect(i)}
            style={{
              flex: 'none',
              height: 32,
              padding: '0 25px',
              borderRadius: 32,
              fontSize: 14,
              fontWeight: 500,
              border: on ? 'none' : '1px solid var(--kelmor-slate-200)',
              background: on ? 'var(--kelmor-blue-600)' : 'var(--kelmor-white)',
              color: on ? 'var(--kelmor-white)' : 'var(--kelmor-slate-500)',
            }}
          >
            {subjectTabLabel(s.title, i)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The subject pages side by side, swiped horizontally; a swipe that settles on a page selects
 * its subject, and a chosen subject brings its page into view.
 */
function SubjectPager(props: {
  subjects: readonly SubjectDetailsModel[];
  selected: number;
  /**
   * Holds page indexes, not subject ids.
   */
  created: ReadonlySet<number>;
  dir: 'ltr' | 'rtl';
  onSwipe: (i: number) => void;
}) {
  const pager = useRef<HTMLDivElement>(null);
  // Keeps the newest callback in a ref, so the scroll listener can be attached once and still call
  // the current function.
  const onSwipe = useRef(props.onSwipe);
  onSwipe.current = props.onSwipe;
  // Scroll offsets run negative towards the end of a right-to-left row.
  const sign = props.dir === 'rtl' ? -1 : 1;

  useEffect(() => {
    const el = pager.current;
    // A pager without width, such as one that isn't laid out, has no usable offsets.
    if (!el || el.clientWidth === 0) return;
    // For page 2 in a pager 400 pixels wide this gives 800, or -800 from right to left.
    const left = sign * props.selected * el.clientWidth;
    // After a swipe the pager already stands at the target, so nothing moves; the one-pixel
    // tolerance absorbs fractional offsets. A tapped chip does start the smooth scroll.
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'smooth' });
  }, [props.selected, sign]);

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const settled = () => {
      if (el.clientWidth === 0) return;
      // Dropping the sign makes both directions count alike: -800 in a pager 400 wide gives page
      // 2. After a scroll started by a chip this reports the index that was already selected.
      onSwipe.current(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
    };
    // Waits for scrollend so that pages passed on the way aren't selected and created.
    el.addEventListener('scrollend', settled);
    return () => el.removeEventListener('scrollend', settled);
  }, []);

  return (
    <div
      ref={pager}
      data-testid="qna-subject-pager"
      style={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {props.subjects.map((s, i) => {
        const shown = i === props.selected;
        // Each page is exactly as wide as the pager, which the offset arithmetic above depends on.
        // Pages out of view stay mounted, so inert keeps focus and clicks away from them. A page
        // not yet created shows a shimmer and sends no request.
        return (
          <div
            key={s.id}
            id={pageId(s)}
            role="tabpanel"
            aria-labelledby={chipId(s)}
            aria-hidden={!shown}
            inert={!shown}
            style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            {props.created.has(i) ? <QuestionTabWidget subject={s} /> : <Shimmers />}
          </div>
        );
      })}
    </div>
  );
}

/** The board of the program: one page per subject, for teachers and teaching assistants. */
export function QAndABoardView() {
  const tr = useTr();
  const helper = useBloc(HelperQAndACubit);
  const board = useBloc(QuestionQAndABloc);
  // Redraws the view when the bloc changes, because subjects is read from it directly below.
  useBlocState(QuestionQAndABloc);
  const programs = useSharedValue(helper.values, (v) => v.programs);
  const failed = useSharedValue(helper.values, (v) => v.programsFailed);
  const [selected, setSelected] = useState(0);
  // Pages stay once created, so switching subjects does not load them again.
  const [created, setCreated] = useState<ReadonlySet<number>>(new Set([0]));

  // Runs twice on a first visit: with programs undefined it requests them, and their arrival runs
  // it again to set up the board. A program without the board never adds the event.
  useEffect(() => {
    if (programs === undefined) void helper.getQNAProgram();
    else if (helper.isShowQNA) board.add(new InitialQuestionsDataEvent());
  }, [board, helper, programs]);
  // Kept apart from the loading effect, so a change of programs or subject doesn't send it again.
  useEffect(() => {
    helper.sendMOEngageCta('go_q_and_a', 'apphome');
  }, [helper]);

  const subjects = board.subjects;
  // The tabs follow the subject list, whatever its length now.
  const current = Math.min(selected, Math.max(0, subjects.length - 1));
  const select = (i: number) => {
    setSelected(i);
    // Returning the same set for a known page leaves that state unchanged; a new page needs a new
    // set for React to notice it.
    setCreated((c) => (c.has(i) ? c : new Set([...c, i])));
  };

  // The order matters: isShowQNA is consulted only once the programs are there and didn't fail, so
  // a slow or failed request isn't presented as a program without the board.
  let area;
  if (programs === undefined) area = <Shimmers />;
  else if (failed)
    area = <FailureView message={qnaTexts.loadFailed()} onRetry={() => void helper.getQNAProgram()} />;
  else if (!helper.isShowQNA) area = <NotFoundQandAScreen />;
  else
    area = (
      <SubjectPager subjects={subjects} selected={current} created={created} dir={tr.dir} onSwipe={select} />
    );

  const botEnabled = helper.ports.student()?.botEnabled ?? false;
  const programName = (
    <p
      style={{
        margin: 0,
        padding: '0 16px 8px',
        fontSize: 16,
        fontWeight: 500,
        color: 'var(--kelmor-slate-700)',
      }}
    >
      {helper.ports.student()?.programName ?? ''}
    </p>
  );
  // Without the board there are no chips. Header and sheet share this function, so selection works
  // the same in both.
  const strip = (shadow: boolean) =>
    helper.isShowQNA ? (
      <SubjectStrip subjects={subjects} selected={current} onSelect={select} shadow={shadow} />
    ) : null;

  // Program name and chips appear once: in the header without the bot, or in the sheet's grabbing
  // area with it.
  return (
    <div
      lang={tr.locale}
      dir={tr.dir}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--kelmor-white)' }}
    >
      <header style={{ flex: 'none', background: 'var(--kelmor-white)' }}>
        <h1
          style={{
            margin: 0,
            padding: '16px 16px 4px',
            fontSize: 17,
            fontWeight: 500,
            color: 'var(--kelmor-slate-700)',
          }}
        >
          {tr('Q&A', 'س/ج')}
        </h1>
        {botEnabled ? null : (
          <>
            {programName}
            {strip(true)}
          </>
        )}
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        {botEnabled ? (
          <BotBoard
            chips={
              <>
                {programName}
                {strip(false)}
              </>
            }
          >
            {area}
          </BotBoard>
        ) : (
          area
        )}
      </div>
    </div>
  );
}

/** The board in a sheet pulled up over the chat bot's panel. */
function BotBoard({ chips, children }: { chips: ReactNode; children: ReactNode }) {
  const tr = useTr();
  const animation = useBloc(QaAnimationCubit);
  const expanded = useBlocState(QaAnimationCubit).isExpanded;
  const { height } = useScreenSize();
  // The sheet's position feeds the cubit, and the cubit's state comes back as expanded for the
  // grabbing area. Exactly half way still counts as collapsed. The grabbing height is worked out
  // from the current screen height, so it follows a resize.
  return (
    <SnappingSheet
      grabbingHeight={grabbingHeight(height)}
      background={<AskGPTWidget />}
      grabbing={<GrabbingWidget expanded={expanded} chips={chips} />}
      onPosition={(relative) => animation.changeSnappingState(relative > 0.5)}
      toggleLabel={tr('Drag the screen', 'اسحب الشاشة')}
    >
      {children}
    </SnappingSheet>
  );
}

/** The route "Q_A_SCREEN": the board on a page of its own. */
export function QAndAScreen() {
  const board = useBloc(QuestionQAndABloc);
  return (
    <IonPage data-route="Q_A_SCREEN">
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        onWillPop={async () => {
          // Added before the pop, while the page is still on the stack. The handler pops by itself
          // and then answers false.
          board.add(new DisposeQuestionsEvent());
          CustomNavigator.pop();
          return false;
        }}
        body={<QAndABoardView />}
      />
    </IonPage>
  );
}
