/*
 * Plays one practice level: it shows a question, takes a choice, submits it for an immediate
 * verdict, then moves to the next question, a further batch or the end of the level. The progress
 * lives in a PlayState that the practice_play functions turn into a next state; the screen stores
 * that result and tells PracticeBloc about it through events. What comes back from the bloc
 * decides whether an error, a spinner or the question is drawn. Choosing must come before
 * submitting and submitting before moving on, and the stopwatch runs only while an answer is open.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { TestAnswerType } from '@/core/enumerations/enums';
import { failureText } from '@/core/error/map_exception_to_message';
import { minutesAndSeconds, Stopwatch } from '@/core/services/stopwatch/stopwatch';
import { AppSafeArea } from '@/core/utils/widgets/app_safe_area';
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { showMaterialModalBottomSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import { LinearPercentIndicator } from '@/core/utils/widgets/percent_indicator/linear_percent_indicator';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import { localDateTimeText } from '@/features/practice/domain/entities/practice_answer_body';
import type { PracticeQuestion } from '@/features/practice/domain/entities/practice_models';
import { PracticeBloc } from '@/features/practice/presentation/blocs/practice_bloc/practice_bloc';
import {
  GoBackToProgressScreen,
  NextTrasureRound,
  SubmitQuestionAnswer,
  ViewAnsAvgInCompletedScreen,
} from '@/features/practice/presentation/blocs/practice_bloc/practice_event';
import {
  FailedTreasureRound,
  StartRoundDone,
} from '@/features/practice/presentation/blocs/practice_bloc/practice_state';
import { ctaParams, studentProperties } from '@/features/practice/presentation/practice_analytics';
import { practiceTexts as T } from '@/features/practice/presentation/practice_texts';
import { gemOfLevel } from '@/features/practice/presentation/widgets/gems';
import {
  borderColorsHandle,
  cardColorWidget,
  checkAnswerVerdict,
  PracticeColors as C,
  radioButtonColorsHandle,
  type OptionView,
} from '@/features/practice/presentation/widgets/practice_color_handling';
import {
  ConfirmSheet,
  QuestionBodyView,
  RetryButton,
  Spinner,
} from '@/features/practice/presentation/widgets/practice_widgets';
import {
  answerButton,
  initialPlay,
  isTreasure,
  levelOf,
  levelResult,
  moveOn,
  selectOption,
  shownQuestion,
  submitAnswer,
  withBatch,
  type PlayState,
} from './practice_play';

/**
 * Sent as the screen name with both the plain log events and the MoEngage events, so the two stay
 * in step.
 */
const SCREEN = 'practice_question';
/**
 * A function and not a constant, because starting a play, loading a batch, submitting and moving
 * on each need the time of that very moment.
 */
const now = () => localDateTimeText(new Date());

/** A verdict row: the icon (none for an empty path) and the text, bold in its colour, at the row's end. */
export function colorsWidget({ icon, text, color }: { icon: string; text: string; color: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 3 }}>
      {icon !== '' && <img src={icon} alt="" width={16} height={16} />}
      <span style={{ color, fontWeight: 700, fontSize: 13 }}>{text}</span>
    </div>
  );
}

/**
 * Renders nothing before submission, and after it nothing under a wrong option the student left
 * alone. At most one of the three rows appears for an option.
 */
function Verdict({ view }: { view: OptionView }) {
  const tr = useTr();
  const verdict = checkAnswerVerdict(view);
  if (verdict === 'wrong') {
    return colorsWidget({
      icon: 'assets/icons/wrongValidate.svg',
      text: tr('Hard Luck!', 'حظاً أوفر!'),
      color: C.red600,
    });
  }
  if (verdict === 'right') {
    return colorsWidget({
      icon: 'assets/icons/validate.svg',
      text: tr('Great Job!', 'أحسنت!'),
      color: C.green600,
    });
  }
  if (verdict === 'correctAnswer') {
    return colorsWidget({ icon: '', text: tr('Correct Answer', 'الإجابة الصحيحة'), color: C.green600 });
  }
  return null;
}

/**
 * Draws one option as a radio or a checkbox, with its colours and verdict worked out from the
 * view. After submission aria-disabled only announces the state: clicks still reach onSelect, and
 * it is the screen's handler that ignores them.
 */
function OptionCard({
  question,
  view,
  onSelect,
}: {
  question: PracticeQuestion;
  view: OptionView;
  onSelect: () => void;
}) {
  const checkbox = question.answerType === TestAnswerType.checkbox;
  // An option without an id can't be found among the selected ids, so it always shows as
  // unchecked.
  const selected = view.option.id !== undefined && view.selectedIds.includes(view.option.id);
  return (
    <li role="none" style={{ listStyle: 'none' }}>
      <div
        role={checkbox ? 'checkbox' : 'radio'}
        aria-checked={selected}
        aria-disabled={view.submitted}
        tabIndex={0}
        onClick={onSelect}
        onKeyDown={(e) => {
          // A div has no keyboard activation of its own, so Enter and Space are mapped to a choice
          // here. Without preventDefault, Space would also scroll the question area.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onSelect();
          }
        }}
        style={{
          background: cardColorWidget(view),
          border: `1.5px solid ${borderColorsHandle(view, question.answerType)}`,
          borderRadius: 8,
          padding: 12,
          marginBottom: 10,
          cursor: 'pointer',
        }}
      >
        <Verdict view={view} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span
            aria-hidden="true"
            style={{
              width: 18,
              height: 18,
              flexShrink: 0,
              borderRadius: '50%',
              border: `2px solid ${radioButtonColorsHandle(view, C.slate300)}`,
              background: radioButtonColorsHandle(view, C.white),
              boxSizing: 'border-box',
            }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <QuestionBodyView
              html={view.option.label ?? ''}
              isLatex={view.option.isLatex}
              language={question.latexLanguage}
            />
          </div>
        </div>
      </div>
    </li>
  );
}

/**
 * Shows one numbered bubble per mark, used for levels that are not treasure rounds. Each bubble
 * after the first brings the connecting line on its left or right side with it, which is why the
 * first alone takes no flexible width.
 */
function QuestionBubbles({ play }: { play: PlayState }) {
  const tr = useTr();
  return (
    <ol
      aria-label={tr('Questions', 'الأسئلة')}
      style={{ display: 'flex', alignItems: 'center', margin: 0, padding: 0, listStyle: 'none', flex: 1 }}
    >
      {play.marks.map((m, i) => {
        // Unanswered is tested first, so the correct flag matters only once a mark is answered. An
        // answered bubble reuses this fill as its border colour; an open one gets a grey border,
        // as white would not show.
        const fill = !m.answered ? C.white : m.correct ? C.green600 : 'var(--kelmor-material-red)';
        return (
          <li key={i} style={{ display: 'flex', alignItems: 'center', flex: i === 0 ? '0 0 auto' : 1 }}>
            {i > 0 && (
              <span aria-hidden="true" style={{ flex: 1, height: 1, background: C.slate300, minWidth: 4 }} />
            )}
            <span
              aria-current={i === play.index ? 'step' : undefined}
              data-mark={!m.answered ? 'open' : m.correct ? 'right' : 'wrong'}
              style={{
                width: 24,
                height: 24,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 12,
                boxSizing: 'border-box',
                border: `1px solid ${m.answered ? fill : C.slate300}`,
                background: fill,
                color: m.answered ? C.white : 'var(--kelmor-slate-500)',
                boxShadow: i === play.index ? '0 1px 4px rgba(0,0,0,0.3)' : 'none',
              }}
            >
              {i + 1}
            </span>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Takes the place of the bubbles in treasure rounds, with the number of remaining questions as
 * text and the solved share as a bar.
 */
function TreasureCounter({ play }: { play: PlayState }) {
  const tr = useTr();
  // A missing total becomes 0, and the bar then stays at 0 instead of dividing by zero. With 3
  // solved of 12 the bar gets 0.25.
  const total = play.batch.totalRoundQuestions ?? 0;
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div data-testid="treasure-counter" style={{ fontSize: 14, color: 'var(--kelmor-slate-700)' }}>
        {` ${tr('Remain Questions: ', 'الأسئلة المتبقية: ')} ${play.remaining}`}
      </div>
      <LinearPercentIndicator
        percent={total > 0 ? play.solved / total : 0}
        lineHeight={6}
        barRadius={3}
        progressColor="var(--kelmor-blue-600)"
        backgroundColor="var(--kelmor-slate-200)"
        isRTL={!tr.isEnglish}
      />
    </div>
  );
}

/**
 * Picks the flame picture for a streak. Streaks of 3 and more share the 'full' picture and
 * negative values fall back to 0, so only four names can result: 2 gives practice_fire_2.png, 7
 * gives practice_fire_full.png.
 */
function flameOf(streak: number): string {
  const name = streak >= 3 ? 'full' : String(Math.max(0, streak));
  return `assets/images/practice/practice_fire_${name}.png`;
}

/**
 * Keeps the ticking time in its own state, so a tick redraws this bar and not the whole question
 * screen.
 */
function QuestionPracticeAppBar({
  stopwatch,
  strick,
  level,
  onClose,
}: {
  stopwatch: Stopwatch;
  /**
   * Zero hides the number over the flame; the flame picture itself still shows.
   */
  strick: number;
  level: number;
  onClose: () => void;
}) {
  const tr = useTr();
  const [ms, setMs] = useState(stopwatch.elapsedMs);
  // What listen returns is handed to React as the effect's cleanup, so it has to stay something
  // that ends this subscription.
  useEffect(() => stopwatch.listen(setMs), [stopwatch]);
  // Undefined for a level outside the gem table, in which case the cell shows neither picture nor
  // name.
  const gem = gemOfLevel(level, tr.isEnglish);
  const cell = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
    minWidth: 72,
  } as const;
  return (
    <header style={{ height: 150, background: 'var(--kelmor-white)', boxSizing: 'border-box' }}>
      <BackWidget isClose onTap={onClose} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'row-reverse',
          justifyContent: 'space-between',
          padding: '0 16px',
        }}
      >
        <div style={cell} aria-label={tr('Time', 'الوقت')} role="timer">
          <img src="assets/images/practice/practice-timer.svg" alt="" width={28} height={28} />
          <span data-testid="practice-time">{minutesAndSeconds(ms / 1000)}</span>
        </div>
        <div style={cell}>
          <span style={{ position: 'relative', lineHeight: 0 }}>
            <img src={flameOf(strick)} alt="" width={32} height={32} data-testid="practice-flame" />
            {strick !== 0 && (
              <span
                data-testid="practice-streak"
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: C.white,
                  fontWeight: 700,
                  fontSize: 14,
                  lineHeight: 1,
                  WebkitTextStroke: '1px var(--kelmor-red-600)',
                }}
              >
                {strick}
              </span>
            )}
          </span>
          <span style={{ fontSize: 12, color: 'var(--kelmor-slate-500)' }}>{tr(...T.streaks)}</span>
        </div>
        <div style={cell}>
          {gem && <img src={gem.activeImage} alt="" width={32} height={32} />}
          <span style={{ fontSize: 12, color: 'var(--kelmor-slate-700)' }}>{gem?.name}</span>
        </div>
      </div>
    </header>
  );
}

/**
 * Passes true to pop for the confirm button and false for the cancel and close buttons; the caller
 * acts on the answer, this sheet does nothing else.
 */
function ExitPracticeBottomSheet({ pop }: { pop: (end: boolean) => void }) {
  const tr = useTr();
  return (
    <ConfirmSheet
      id="exit-practice-title"
      minHeight="calc(100vh / 3)"
      withClose
      title={tr('Do you want to end your practice session?', 'هل تريد إنهاء جلسة التدريب؟')}
      note={tr(
        "You won't lose all your progress and the gems you collected",
        'لن تفقد تقدمك و الجواهر التي حصلت عليها',
      )}
      cancel={tr(...T.cancel)}
      confirm={tr('End practice', 'انهاء التدريب')}
      pop={pop}
    />
  );
}

/** One level played question by question, each answer checked at once. */
export function QuestionsListPracticeScreen() {
  const tr = useTr();
  const bloc = useBloc(PracticeBloc);
  const state = useBlocState(PracticeBloc);
  // The lazy initialiser creates one stopwatch for the life of the screen. The preset lets the
  // time continue from the stored total: 90 seconds are set as 90000 ms, and a missing record
  // starts at 0.
  const [stopwatch] = useState(() => {
    const watch = new Stopwatch();
    // The record's total time is in seconds; the stopwatch counts milliseconds.
    watch.setPresetTime((bloc.practiceProgress?.totalTime ?? 0) * 1000);
    return watch;
  });
  // Mirrors the play state for the handlers. A handler's closure holds the play of the render that
  // created it, so two quick taps could both work from the old value; the ref already has the
  // newest one.
  const playRef = useRef<PlayState | undefined>(undefined);
  // Runs on the first render only. The batch in a StartRoundDone state wins over the one kept in
  // the bloc, and with neither the play stays undefined. Later batches come in through the effect
  // below, which needs an existing play, so the first batch has to be there when the screen
  // mounts.
  const [play, setPlay] = useState<PlayState | undefined>(() => {
    const batch = state instanceof StartRoundDone ? state.questions : bloc.questions;
    return batch && initialPlay(batch, bloc.practiceProgress, now());
  });
  // Fills the ref once, on the first render that has a play; from then on only commit changes it.
  playRef.current ??= play;
  // Every change of the play must go through here. Setting the state alone would leave the
  // handlers with a stale ref, and setting the ref alone would not redraw the screen.
  const commit = (next: PlayState) => {
    playRef.current = next;
    setPlay(next);
  };

  // The clock starts when the screen mounts and is disposed when it goes away.
  useEffect(() => {
    stopwatch.start();
    return () => stopwatch.dispose();
  }, [stopwatch]);

  // A new treasure batch is played from its first question while the screen stays.
  useEffect(() => {
    // A batch is taken over only while the play waits for one. The identity test keeps a state
    // that still carries the finished batch from starting it again.
    const current = playRef.current;
    if (state instanceof StartRoundDone && current?.waitingForBatch && state.questions !== current.batch) {
      commit(withBatch(current, state.questions, now()));
    }
  }, [state]);

  // Undefined when there is no play or the play has no question to show; the body then falls back
  // to the spinner.
  const question = play && shownQuestion(play);
  useEffect(() => {
    // Keeps the bloc's CTA values on the question being shown. The submit event and the save
    // button read the question id from there and not from the play.
    if (question?.id !== undefined) bloc.updateCta({ questionId: String(question.id) });
  }, [bloc, question]);

  // The parameters are built from the bloc at the moment of the call, so a handler has to update
  // the CTA values before it logs.
  const log = (event: string, keys: Parameters<typeof ctaParams>[1]) =>
    bloc.ports.logEvent(event, SCREEN, ctaParams(bloc, keys));
  // Shared by both outcomes of the exit sheet, so that cancelling and confirming report the same
  // fields.
  const exitKeys = ['subject_id', 'topic_id', 'practice_id', 'round_number'] as const;

  // Opens the exit sheet and acts once it has been answered. Both the close button and the back
  // gesture come through here.
  const askToLeave = () =>
    void showMaterialModalBottomSheet<boolean>((pop) => (
      <ExitPracticeBottomSheet pop={(end) => pop(end)} />
    )).then((end) => {
      // Only an explicit true ends the session. False, or a sheet closed without a result, counts
      // as staying, and the play goes on untouched.
      if (end !== true) {
        log('cancel_exit_practice', exitKeys);
        return;
      }
      bloc.ports.logMoEngageEvent('confirm_exit_practice', {
        ...studentProperties(bloc),
        subject_id: String(bloc.selectedSubject?.id ?? ''),
        practice_id: bloc.ctaPracticeModel.practiceId,
        screen_name: SCREEN,
      });
      log('confirm_exit_practice', exitKeys);
      // The batch in the bloc comes first and the one being played is the fallback. Without an id
      // from either, no event is added and the screen stays. The logging above runs first, while
      // the bloc still holds this session's values.
      const practiceId = bloc.questions?.practiceId ?? play?.batch.practiceId;
      if (practiceId !== undefined) bloc.add(new GoBackToProgressScreen(practiceId));
    });

  // Ignores taps after submission, which freezes the answer under its verdict, and taps on options
  // without an id. How a tap changes the selection is left to selectOption.
  const onSelect = (optionId: number | undefined) => {
    const current = playRef.current;
    if (!current || current.submitted || optionId === undefined) return;
    commit(selectOption(current, optionId));
    // Has to precede the log call, which asks for answer_id.
    bloc.updateCta({ answerId: String(optionId) });
    log('select_answer', ['subject_id', 'topic_id', 'practice_id', 'question_id', 'answer_id']);
  };

  // One button does two jobs: the first press submits the choice, the next one moves on. Which of
  // them applies is read from the submitted flag of the newest play, so a quick second press is
  // never taken for another submission.
  const onButton = () => {
    const current = playRef.current;
    if (!current || !current.tapped) return;
    if (!current.submitted) {
      // Time spent reading the verdict and the solution is not counted; the clock starts again
      // when the student moves on.
      stopwatch.stop();
      const { state: next, body } = submitAnswer(current, now());
      // Getting the same object back means nothing was submitted, so there is nothing to store,
      // send or log.
      if (next === current) return;
      commit(next);
      // The play is committed even when there is no body; only the event to the bloc depends on
      // it.
      if (body) bloc.add(new SubmitQuestionAnswer(body));
      bloc.ports.logMoEngageEvent('submit_answer', {
        user_ID: bloc.ports.student()?.id,
        practice_id: bloc.ctaPracticeModel.practiceId,
        subject_id: bloc.selectedSubject?.id,
        question_id: bloc.ctaPracticeModel.questionId,
        country_code: bloc.ports.student()?.programCountry ?? '',
        program_id: bloc.ports.student()?.programId,
        program_name: bloc.ports.student()?.programName ?? '',
        screen_name: SCREEN,
      });
      log('submit_answer', ['subject_id', 'topic_id', 'practice_id', 'question_id', 'answer_id']);
      return;
    }
    // Reached only when the current answer has already been submitted.
    stopwatch.start();
    const { state: next, move } = moveOn(current, now());
    if (move === 'nextBatch') {
      // Read from the batch just finished, since the next one arrives later through a
      // StartRoundDone state. Both values are needed for the request.
      const { practiceId, currentRoundLevel } = current.batch;
      if (practiceId !== undefined && currentRoundLevel !== undefined) {
        bloc.add(new NextTrasureRound(practiceId, currentRoundLevel));
      }
    }
    log('next_question', ['subject_id', 'topic_id', 'practice_id']);
    commit(next);
    if (move === 'endLevel') {
      // Uses current, the play before moveOn, so the result is that of the level just played.
      const { correct, total } = levelResult(current);
      bloc.add(new ViewAnsAvgInCompletedScreen(correct * 100, correct, total));
    }
  };

  // The cases are tested in order: a failed round, then anything not ready, then the question.
  let body: React.ReactNode;
  if (state instanceof FailedTreasureRound) {
    // The failed state carries the event to add again. The play is left alone, so if it was
    // waiting for a batch it still is, and the effect above can pick up the batch a retry brings.
    const retry = state.retry;
    body = (
      <div
        role="alert"
        style={{ padding: 24, textAlign: 'center', display: 'grid', gap: 16, justifyItems: 'center' }}
      >
        <p style={{ margin: 0 }}>{failureText(state.message)}</p>
        <RetryButton onRetry={() => bloc.add(retry)} />
      </div>
    );
  } else if (!(state instanceof StartRoundDone) || !play || !question || play.waitingForBatch) {
    // Even with a play in hand, any other bloc state shows the spinner; a play waiting for its
    // next batch does too, so the finished question can't be answered again.
    body = <Spinner fullHeight />;
  } else {
    const label = answerButton(play);
    // The same flag that onButton checks, so the button looks disabled exactly when a press would
    // do nothing.
    const enabled = play.tapped;
    // Needs an answered mark and a non-empty model answer. The section below also asks for
    // submitted, so the solution can't appear before the student commits to an answer.
    const solution =
      play.marks[play.index]?.answered && question.modelAnswer ? question.modelAnswer : undefined;
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
          <button
            type="button"
            aria-label={tr('Save to a collection', 'حفظ في تشكيلة')}
            onClick={() => {
              // The CTA model's id was stored as text, so "42" becomes 42. A missing id turns into
              // NaN, fails the integer test and is passed on as undefined.
              const id = Number(bloc.ctaPracticeModel.questionId);
              bloc.ports.openCollectionsSheet(
                Number.isInteger(id) ? id : undefined,
                bloc.selectedSubject?.id,
              );
            }}
            style={{ border: 0, background: 'none', padding: 4, lineHeight: 0 }}
          >
            <img src="assets/images/save_to_coll.svg" alt="" width={24} height={24} />
          </button>
          <div style={{ background: C.white, borderRadius: 8, padding: 12, margin: '8px 0 12px' }}>
            <QuestionBodyView
              html={question.descriptionAr ?? ''}
              isLatex={question.isLatex ?? false}
              language={question.latexLanguage ?? 'ar'}
            />
          </div>
          {question.answerType === TestAnswerType.checkbox && (
            <p
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                fontSize: 13,
                color: 'var(--kelmor-slate-700)',
              }}
            >
              <img src="assets/icons/infoPractice.svg" alt="" width={16} height={16} />
              <span>
                <strong>{tr('multiple choice question:', 'سؤال متعدد الاجابات:')}</strong>{' '}
                {tr('choose all the correct answers', 'اختر كل الإجابات الصحيحة')}
              </span>
            </p>
          )}
          <ul
            role={question.answerType === TestAnswerType.checkbox ? 'group' : 'radiogroup'}
            style={{ padding: 0, margin: 0 }}
          >
            {question.answers.map((option, i) => (
              <OptionCard
                key={option.id ?? i}
                question={question}
                view={{ option, submitted: play.submitted, selectedIds: play.selectedIds }}
                onSelect={() => onSelect(option.id)}
              />
            ))}
          </ul>
          {play.submitted && solution && (
            <section aria-labelledby="practice-solution" style={{ textAlign: tr('left', 'right') }}>
              <h2 id="practice-solution" style={{ fontSize: 15, color: C.green600, margin: '8px 0' }}>
                {tr('Solution:', 'الحل:')}
              </h2>
              <QuestionBodyView html={solution} isLatex language={question.latexLanguage} />
            </section>
          )}
        </div>
        <footer
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            padding: 12,
            background: C.white,
            borderTop: `1px solid ${C.slate200}`,
          }}
        >
          {isTreasure(play) ? <TreasureCounter play={play} /> : <QuestionBubbles play={play} />}
          <SubmitButton
            height={44}
            width="33vw"
            color={enabled ? 'var(--kelmor-blue-600)' : C.slate200}
            onPressed={enabled ? onButton : undefined}
            child={
              <span style={{ color: enabled ? C.white : 'var(--kelmor-slate-500)' }}>
                {label === 'answer'
                  ? tr('Answer', 'أجب')
                  : label === 'next'
                    ? tr('Next', 'التالي')
                    : tr('End', 'إنهاء')}
              </span>
            }
          />
        </footer>
      </div>
    );
  }

  // The level in the header comes from the stored progress, then from the play, then falls back to
  // 1. The streak is 0 while there is no play.
  return (
    <IonPage data-route="PRACTICE_QUESTION_LIST_SCREEN" lang={tr.locale} dir={tr.dir}>
      <AppSafeArea color="var(--kelmor-slate-50)">
        <GlobalScaffold
          backgroundColor="var(--kelmor-slate-50)"
          onWillPop={async () => {
            // The back action is always refused here. Leaving happens only through the event that
            // a confirmed sheet adds to the bloc.
            askToLeave();
            return false;
          }}
          appBar={
            <QuestionPracticeAppBar
              stopwatch={stopwatch}
              strick={play?.streak ?? 0}
              level={bloc.practiceProgress?.currentRoundLevel ?? (play ? levelOf(play) : 1)}
              onClose={() => {
                // Records the wish to leave before the sheet opens; the sheet's answer is logged
                // as an event of its own.
                log('exit_practice', ['subject_id', 'topic_id', 'practice_id', 'round_number']);
                askToLeave();
              }}
            />
          }
          body={body}
        />
      </AppSafeArea>
    </IonPage>
  );
}
