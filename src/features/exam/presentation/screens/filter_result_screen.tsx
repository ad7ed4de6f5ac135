/*
 * Shows a finished test's questions one at a time, with a numbered strip, a Wrong/All switch and
 * previous and next moves. Taps become events on the result bloc, which holds the current index
 * and tab, and its states flow back through a holder that decides when they are drawn. A move to a
 * card already mounted first flips attributes in the page and renders after the frame, so the
 * strip entries and kept cards must stay matched by question index. The wrong-answer list has to
 * be requested before the page opens. Leaving it resets the index and reads the result again for
 * the screen underneath.
 */
import { IonPage } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useBloc, useBlocSelector } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { TestAnswerType } from '@/core/enumerations/enums';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppSafeArea } from '@/core/utils/widgets/app_safe_area';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';
import { StaticIcon } from '@/core/utils/widgets/icons/static_icon';
import type { Question } from '@/features/exam/domain/entities/assessment_result_response';
import { AssessmentResultBloc } from '@/features/exam/presentation/blocs/assessment_result_bloc/assessment_result_bloc';
import {
  ChangeQuestionEvent,
  FilterAssessmentTabEvent,
  GetAssessmentResultEvent,
  InitialWrongAnswersList,
  OnNextQuestionEvent,
  OnPreviousQuestionEvent,
  ResultsTabsState,
} from '@/features/exam/presentation/blocs/assessment_result_bloc/assessment_result_event';
import {
  GetAssessmentResultFailedState,
  GetAssessmentResultStateDone,
  type AssessmentResultState,
} from '@/features/exam/presentation/blocs/assessment_result_bloc/assessment_result_state';
import { UpdatingContentMessage } from '@/features/exam/presentation/widgets/assessment_result/result_state_body';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { afterFrame } from '@/core/utils/functions/after_frame';
import { resultSubtopicId } from '@/features/exam/presentation/result_navigation';
import { KeptPages } from '@/features/exam/presentation/widgets/kept_pages';
import {
  MovesAfterPaint,
  changedOnly,
  showKeptPage,
  useMovesAfterPaint,
  type KeptMoves,
} from '@/features/exam/presentation/widgets/moves_after_paint';
import { AssessmentResultWidget } from '@/features/exam/presentation/widgets/assessment_result/assessment_result_widget';
import '@/features/exam/presentation/widgets/assessment_result/assessment_result.css';

/** The colour a question stands for in the strip: blue for an essay, else right or wrong. */
function stateColor(q: Question): string {
  // Essays are tested first, so the right-or-wrong flag has no say in their colour.
  if (q.answerType === TestAnswerType.essay) return 'var(--kelmor-blue-0655cb)';
  return q.studentAnswerCorrectly ? 'var(--kelmor-green-600)' : 'var(--kelmor-red-600)';
}

/**
 * One number of the strip, outlined in its colour, filled with it when current. The style sheet
 * draws both from the one colour, so a move only flips `aria-current`.
 */
export function NumberQuestionWidget(props: {
  onTap: () => void;
  text: string;
  color: string;
  /**
   * The accessible name, such as "Question 3", where `text` shows only the 3.
   */
  label: string;
  current: boolean;
}) {
  return (
    <button
      type="button"
      className="kelmor-review-bubble"
      aria-label={props.label}
      aria-current={props.current ? 'step' : undefined}
      onClick={props.onTap}
      style={{ '--bubble-color': props.color } as CSSProperties}
    >
      {props.text}
    </button>
  );
}

/**
 * Previous or Next under the reviewed question; an empty place when hidden. It stays in the
 * page, hidden, and its chevron is plain SVG, so hiding or showing it builds no icon element.
 */
const MoveButton = memo(function MoveButton({
  label,
  icon,
  hidden,
  onTap,
  iconFirst = false,
}: {
  label: string;
  icon: string;
  /**
   * Takes away the tap handler, the tab stop and the accessible name together, so a hidden button
   * can't be reached by pointer, keyboard or screen reader.
   */
  hidden: boolean;
  /**
   * Must keep its identity between renders, or the memo around this button saves nothing.
   */
  onTap: () => void;
  iconFirst?: boolean;
}) {
  const chevron = <StaticIcon icon={icon} className="kelmor-mirror-directional" />;
  return (
    <button
      type="button"
      className="kelmor-review-move"
      onClick={hidden ? undefined : onTap}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      style={hidden ? HIDDEN : undefined}
    >
      {iconFirst && chevron}
      {label}
      {!iconFirst && chevron}
    </button>
  );
});

/**
 * `visibility` keeps the button's room in the row, so the other button doesn't shift when this one
 * disappears. One shared object also avoids a new style on each render.
 */
const HIDDEN = { visibility: 'hidden' } as const;

/** The Wrong and All tabs, in that order. */
export const TabResultsWidget = memo(function TabResultsWidget({
  onTab,
  shown,
}: {
  onTab: (tab: ResultsTabsState) => void;
  shown: ResultsTabsState;
}) {
  const tr = useTr();
  const tab = (which: ResultsTabsState, label: string) => (
    <button
      type="button"
      role="tab"
      className="kelmor-review-tab"
      aria-selected={shown === which}
      onClick={() => onTab(which)}
    >
      {label}
    </button>
  );
  return (
    <div role="tablist" className="kelmor-review-tabs" aria-label={tr('Test answers', 'إجابات الاختبار')}>
      {tab(ResultsTabsState.Wrong, tr('Incorrect answers', 'الإجابات الخاطئة'))}
      {tab(ResultsTabsState.All, tr('All answers', 'جميع الإجابات'))}
    </div>
  );
});

/** The Wrong tab of a test without wrong answers. */
export function NoWrongAnswersWidget() {
  const tr = useTr();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: '7.7vh' }}>
      <AssetImage src="assets/webpIcons/Frame.webp" width={118} height={175} />
      <p style={{ marginTop: '10vh', fontSize: 16, color: 'var(--kelmor-slate-700)' }}>
        {tr('You have no incorrect answers', 'لا يوجد إجابات خاطئة')}
      </p>
    </div>
  );
}

/** One number of the review's strip; a move redraws only the numbers it changes. */
const StripNumber = memo(function StripNumber({
  question,
  index,
  isCurrent,
  onTap,
}: {
  question: Question;
  index: number;
  isCurrent: boolean;
  /**
   * Takes the index, so one function serves the whole strip and the memo can compare it; the
   * per-number closure is made inside.
   */
  onTap: (index: number) => void;
}) {
  const tr = useTr();
  const color = stateColor(question);
  return (
    <li data-index={index}>
      <NumberQuestionWidget
        onTap={() => onTap(index)}
        text={String(index + 1)}
        label={`${tr('Question', 'السؤال')} ${index + 1}`}
        current={isCurrent}
        color={color}
      />
    </li>
  );
});

/**
 * In the Wrong tab a right answer still gets a list item, hidden and empty. This keeps an item's
 * place equal to its question's index, which both the scrolling and the early drawing of a move
 * count on. Dropping those items would make the third question the first entry after two right
 * answers, and the wrong bubble would be marked.
 */
const Strip = memo(function Strip({
  questions,
  tab,
  current,
  onTap,
  stripRef,
}: {
  questions: readonly Question[];
  tab: ResultsTabsState;
  current: number;
  onTap: (index: number) => void;
  stripRef: React.RefObject<HTMLOListElement | null>;
}) {
  const tr = useTr();
  return (
    <ol ref={stripRef} className="kelmor-review-strip" aria-label={tr('Questions', 'الأسئلة')} dir={tr.dir}>
      {questions.map((q, i) =>
        tab === ResultsTabsState.Wrong && q.studentAnswerCorrectly ? (
          <li key={q.id ?? i} data-index={i} hidden />
        ) : (
          <StripNumber key={q.id ?? i} question={q} index={i} isCurrent={i === current} onTap={onTap} />
        ),
      )}
    </ol>
  );
});

/** Brings the strip's bubble at `index` to the start of its visible area. */
function scrollStripTo(strip: HTMLOListElement | null, index: number): void {
  // Waits for the frame so the scroll neither holds up the tap nor runs before the move is shown.
  // A missing strip or an index with no entry, such as -1, does nothing.
  afterFrame(() => {
    const entry = strip?.querySelector<HTMLElement>(`[data-index="${index}"]`);
    entry?.scrollIntoView({ behavior: 'smooth', inline: 'start', block: 'nearest' });
  });
}

/**
 * False when there is no current question, so two such states compare as equal.
 */
const isEssayAt = (s: GetAssessmentResultStateDone) => s.currentQuestion?.answerType === TestAnswerType.essay;

/** A move changes the card only; an essay card also hides the tabs, which a render does. */
export const reviewMoves: KeptMoves<AssessmentResultState> = {
  // Only a pure change of index qualifies for early drawing. Going from a choice question to an
  // essay also removes the tabs, which flipping attributes can't do, so that step takes the normal
  // render, as does a change of tab or of questions.
  isMove: (was, next) =>
    was instanceof GetAssessmentResultStateDone &&
    next instanceof GetAssessmentResultStateDone &&
    was.currentQuestionIndex !== next.currentQuestionIndex &&
    changedOnly(was, next, 'currentQuestionIndex') &&
    isEssayAt(was) === isEssayAt(next),
  // The list passed on has one place per question, with null where the Wrong tab hides a right
  // answer. With answers right, wrong, wrong it is null, button, button, so index 2 still picks
  // the third question's bubble.
  show: (root, next) =>
    next instanceof GetAssessmentResultStateDone &&
    showKeptPage(
      root,
      String(next.currentQuestionIndex),
      [...root.querySelectorAll('.kelmor-review-strip > li')].map((entry) => entry.querySelector('button')),
      next.currentQuestionIndex,
    ),
};

/**
 * Draws from the held-back state rather than from the bloc's newest one, so everything computed
 * below belongs to the frame being rendered. All hooks come before the early return, as their
 * order must not depend on the state.
 */
function ReviewBody({ stripRef }: { stripRef: React.RefObject<HTMLOListElement | null> }) {
  const tr = useTr();
  const result = useBloc(AssessmentResultBloc);
  const exam = useBloc(ExamBloc);
  // The root inside which a move's attributes are flipped, so it has to enclose both the strip and
  // the kept cards.
  const area = useRef<HTMLDivElement>(null);
  // A move to a card already shown is drawn after its frame; the flipped attributes show it first.
  const [drawnState] = useState(() => new MovesAfterPaint(result, () => area.current, reviewMoves));
  const drawn = useMovesAfterPaint(drawnState);
  const state = drawn instanceof GetAssessmentResultStateDone ? drawn : undefined;
  const tab = state?.resultsTabsState ?? ResultsTabsState.Wrong;
  // Changes with the tab, which redraws the visible numbers once; moves within a tab leave it
  // alone, so only the numbers losing and gaining the mark redraw.
  const onStripTap = useCallback((i: number) => result.add(new ChangeQuestionEvent(i, tab)), [result, tab]);
  // Stable handlers, so the tabs and the chevrons redraw only when they change.
  const latest = useRef({ next: () => {}, previous: () => {}, onTab: (_tab: ResultsTabsState) => {} });
  // The stable wrapper looks up the handler at tap time. Capturing `next` directly would freeze
  // the index and tab of the first render.
  const onNext = useCallback(() => latest.current.next(), []);
  const onPrevious = useCallback(() => latest.current.previous(), []);
  const onTabStable = useCallback((which: ResultsTabsState) => latest.current.onTab(which), []);
  const questionsNow = state?.questions;
  const language = state?.assessmentResultResponse.mainInfo?.language ?? '';
  // Cards already shown stay mounted: a move swaps one in instead of drawing it again.
  const renderCard = useCallback(
    (i: number) => {
      // An index outside the list gives no card instead of an error. A new question list or
      // language makes a new render function, so kept cards don't hold on to old content.
      const card = questionsNow?.[i];
      return card ? <AssessmentResultWidget question={card} language={language} /> : null;
    },
    [questionsNow, language],
  );
  if (!state) return null;
  const questions = state.questions;
  const index = state.currentQuestionIndex;
  const question = state.currentQuestion;
  const wrong = state.wrongAnswersList;
  // The All tab has content whatever the answers; the Wrong tab needs at least one mistake, or the
  // page shows the message instead of a card and moves.
  const showContent = tab === ResultsTabsState.All || wrong.length > 0;
  const isEssay = question?.answerType === TestAnswerType.essay;
  const ports = result.ports.exam;
  const common = () => ({
    program_id: ports.student()?.programId ?? null,
    subject_id: state.assessmentResultResponse.mainInfo?.subjectId ?? null,
    test_id: exam.testId ?? null,
  });
  // The default parameters are evaluated at the call, before the frame, so an event carries the
  // ids in force at the tap even if closing changes `testId` right after. Only the sending is put
  // off, to keep it out of the tap's own work.
  const log = (component: string, name: string, screen: string, parameters = common()) =>
    afterFrame(() => ports.logEvent(component, name, parameters, screen));

  const onTab = (which: ResultsTabsState) => {
    log(
      'test',
      which === ResultsTabsState.Wrong ? 'view_only_incorrect_answers' : 'view_all_answers',
      'test_result_cover',
    );
    // The index is reset before the filter event is added, so the new tab doesn't start from the
    // question the old one had reached.
    result.resetQuestionIndex();
    result.add(new FilterAssessmentTabEvent(which));
  };
  // Positions are compared directly with the current index, so they count from zero over the whole
  // test, not within the wrong ones. An empty list leaves both undefined.
  const first = wrong[0]?.position;
  const last = wrong[wrong.length - 1]?.position;
  // The All tab goes by the ends of the test, the Wrong tab by the outermost mistakes. With
  // mistakes at positions 1 and 4 of six questions, Previous is hidden at 1 and Next at 4, while
  // in All they are hidden at 0 and 5.
  const prevHidden = tab === ResultsTabsState.All ? index === 0 : index === first;
  const nextHidden = tab === ResultsTabsState.All ? index + 1 === questions.length : index === last;
  const next = () => {
    log('test', 'next_question', 'test_result_question');
    // The tap is logged before this check; on the last question nothing further happens.
    if (index + 1 === questions.length) return;
    result.add(new OnNextQuestionEvent(tab));
    // In All the target is the neighbour at `index + 1`. In Wrong the next mistake may be several
    // places on and the bloc picks it, so the strip is aligned to the index the move started from.
    scrollStripTo(stripRef.current, tab === ResultsTabsState.All ? index + 1 : index);
  };
  const previous = () => {
    log('test', 'previous_question', 'test_result_question');
    if (index !== 0) result.add(new OnPreviousQuestionEvent(tab));
    scrollStripTo(stripRef.current, tab === ResultsTabsState.All ? index - 1 : index);
  };
  const save = () => {
    // A question without an id can't be saved, so neither the log nor the save is sent.
    if (!question?.id) return;
    // These parameters replace the common ones and have another shape, hence the cast; the subject
    // comes from the current selection, not from the result.
    log('collections', 'save_question', 'test_result_question', {
      subject_id: String(ports.selectedSubject()?.id ?? ''),
      entity_type: 'question',
      question_id: question.id,
    } as never);
    ports.saveReviewedQuestion(question.id);
  };
  // Refreshed on each render that has a state, so the stable wrappers above act on the index and
  // tab last drawn.
  latest.current = { next, previous, onTab };

  return (
    <div ref={area} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Strip questions={questions} tab={tab} current={index} stripRef={stripRef} onTap={onStripTap} />
      {showContent && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 10px' }}>
          <button
            type="button"
            className="kelmor-review-move"
            onClick={save}
            style={{ color: 'var(--kelmor-slate-700)' }}
          >
            <AssetImage
              src="assets/icons/collections_icons/new_lesson_save_collections.svg"
              width={20}
              height={20}
            />
            {tr('Save', 'حفظ')}
          </button>
        </div>
      )}
      {!isEssay && <TabResultsWidget onTab={onTabStable} shown={tab} />}
      {showContent && question ? (
        <>
          <div style={{ flex: 1, overflowY: 'auto' }} data-testid="reviewed-question">
            <KeptPages current={index} render={renderCard} />
          </div>
          <hr style={{ border: 0, borderTop: '1px solid var(--kelmor-slate-200)', margin: 0 }} />
          <div className="kelmor-review-moves">
            <MoveButton
              label={tr('Previous', 'السابق')}
              icon={chevronBack}
              hidden={prevHidden}
              onTap={onPrevious}
              iconFirst
            />
            <MoveButton
              label={tr('Next', 'التالي')}
              icon={chevronForward}
              hidden={nextHidden}
              onTap={onNext}
            />
          </div>
        </>
      ) : (
        <NoWrongAnswersWidget />
      )}
    </div>
  );
}

/** Walks a finished test's questions one at a time, all of them or the wrong ones only. */
export function FilterResultScreen() {
  const tr = useTr();
  const result = useBloc(AssessmentResultBloc);
  const exam = useBloc(ExamBloc);
  // Reduced to a word that stays the same while the reader moves between questions, so the page
  // frame needn't follow each step; the body listens to the bloc itself. Any state other than done
  // or failed leaves the body empty.
  const shown = useBlocSelector(AssessmentResultBloc, (s) =>
    s instanceof GetAssessmentResultStateDone
      ? 'done'
      : s instanceof GetAssessmentResultFailedState
        ? 'failed'
        : 'none',
  );
  // Created here and handed down: the strip attaches it and the move handlers scroll through it.
  const stripRef = useRef<HTMLOListElement>(null);

  useEffect(() => {
    // Read from the bloc once on opening, not from a state. A missing result or question falls
    // through to the Wrong tab.
    const current = result.assessmentResultResponse?.question?.[result.currentQuestionIndex];
    const opening =
      current?.answerType === TestAnswerType.essay ? ResultsTabsState.All : ResultsTabsState.Wrong;
    // An essay hides the tabs, so a review that opens on one starts in All, where its neighbours
    // can be reached whether they were right or wrong.
    result.add(new FilterAssessmentTabEvent(opening));
  }, [result]);

  // The index goes back to the start before the request, so the result read again isn't paired
  // with the place this review had reached. The bloc outlives the page, so the read goes on after
  // it is gone.
  const reload = () => {
    result.resetQuestionIndex();
    result.add(new GetAssessmentResultEvent(exam.testId ?? 0, resultSubtopicId(exam), true));
  };
  const close = () => {
    // Only a review opened from a lesson item reads that item's result again.
    if (exam.lessonItemId !== undefined) exam.testId = exam.lessonItemId;
    // Comes after the id is switched, because the request takes `exam.testId` as it stands: with
    // lesson item 91 and test 9002 it reads 91, and without a lesson item 9002.
    reload();
    CustomNavigator.pop();
  };
  // Handles leaving by the system's back, where the scaffold does the popping; resolving true lets
  // it go ahead, so calling pop here as well would leave two pages.
  const onWillPop = () => {
    reload();
    return Promise.resolve(true);
  };

  return (
    <IonPage data-route="FILTER_RESULT_SCREEN" lang={tr.locale} dir={tr.dir}>
      <AppSafeArea color="var(--kelmor-white)">
        <GlobalScaffold
          backgroundColor="var(--kelmor-white)"
          onWillPop={onWillPop}
          appBar={
            <header
              style={{
                display: 'grid',
                gridTemplateColumns: '48px 1fr 48px',
                alignItems: 'center',
                background: 'var(--kelmor-white)',
              }}
            >
              <BackWidget isClose onTap={close} />
              <h1 style={{ margin: 0, fontSize: 17, fontWeight: 500, textAlign: 'center' }}>
                {tr('Test answers', 'إجابات الاختبار')}
              </h1>
            </header>
          }
          body={
            shown === 'done' ? (
              <ReviewBody stripRef={stripRef} />
            ) : shown === 'failed' ? (
              <UpdatingContentMessage />
            ) : null
          }
        />
      </AppSafeArea>
    </IonPage>
  );
}

/** Opens the review of the result the holder keeps, as a page (placement, a lesson's test item). */
export function openAnswerReview(result: AssessmentResultBloc): Promise<unknown> {
  // Added before the push, so it is queued ahead of the tab event the screen adds once mounted.
  // The limits of the Wrong tab's moves are read from this list.
  result.add(new InitialWrongAnswersList());
  return CustomNavigator.pushPage(FilterResultScreen, {}, 'FILTER_RESULT_SCREEN');
}
