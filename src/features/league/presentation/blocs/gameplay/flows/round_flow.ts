import { afterFrame } from '@/core/utils/functions/after_frame';
import { userAnswerOf, type AnswerStatusMessage } from '@/features/league/domain/entities/match_message';
import type { GameQuestion } from '@/features/league/domain/entities/match_models';
import {
  EndCountDown,
  ResetIndicator,
  StartCountDown,
} from '@/features/league/presentation/blocs/game_bar/game_bar_bloc';
import {
  GameQuestionBloc,
  PostAnswer,
  ShowAnswers,
} from '@/features/league/presentation/blocs/game_question/game_question_bloc';
import {
  type PlayerScoreBloc,
  Reset,
  UserAnswered,
} from '@/features/league/presentation/blocs/playerscore/player_score_bloc';
import { CheckIfMatchExist, RevealDue, SubmitAnswer } from '../game_play_event';
import { QuestionCounter, QuestionState } from '../game_play_state';
import { type MatchFlow, type Emit, wholeSeconds } from './match_flow';

// One round: the question and its timing, the player's answer, the answer status and the start.

// E. A new question, or the current one as a sync describes it.
export function prepareNewQuestion(flow: MatchFlow, question: GameQuestion, emit: Emit): void {
  const m = flow.values;
  const id = question.questionData.id;
  cancelReveals(flow);
  m.correctAnswerId = '';
  m.isTimedOut = false;
  m.isMyAnswerShown = false;
  m.isOpponentAnswerShown = false;
  m.isAnswerSubmitted = false;
  m.pendingAnswerLog = undefined;
  m.myScoreBloc?.add(new Reset());
  m.opponentScoreBloc?.add(new Reset());
  m.gameBarBloc?.add(new ResetIndicator());
  m.questionIndex = question.questionData.index;
  void m.gameQuestionBloc?.close();
  m.gameQuestionBloc = new GameQuestionBloc(question, (first) => flow.add(new SubmitAnswer(first, true)));
  // A question whose window is already over takes no answer, and counts nothing down.
  m.isRoundClosed = question.answerDeadline <= question.currentTime;
  if (m.choice?.questionId !== id) m.choice = undefined;
  const chosen = m.gameQuestionBloc.answers.find((a) => a.answer.id === m.choice?.answerId);
  if (chosen) {
    // The same question after a rejoin: the choice made before it still stands.
    m.selectedAnswerBloc = chosen;
    m.isAnswerSubmitted = true;
  }
  // F. Timing, measured on this device from now.
  const run = m.questionRun;
  emit(new QuestionCounter(m.questionIndex, m.selectedSubject?.bgColor ?? ''));
  const answerSeconds = wholeSeconds(question.currentTime, question.answerDeadline);
  later(flow, wholeSeconds(question.currentTime, question.questionStartTime) * 1000, () =>
    flow.add(new RevealDue('question', run, answerSeconds)),
  );
  later(flow, wholeSeconds(question.currentTime, question.questionDeadline) * 1000, () =>
    flow.add(new RevealDue('answers', run, answerSeconds)),
  );
  afterFrame(() => rehearseAnswerStatus(flow, question));
}

/**
 * While the question shows, an answer status is taken for the players and its verdict given once
 * on throw-away input, so the first real one runs compiled code with warm caches and its task ends in time
 * for the next frame. Nothing is emitted, sent or logged.
 */
export function rehearseAnswerStatus(flow: MatchFlow, question: GameQuestion): void {
  const m = flow.values;
  const opponentId = m.opponentData?.userId;
  if (!opponentId) return;
  const myId = flow.match.getNakamaUserId();
  const { id, index, answers } = question.questionData;
  const status = { answered: true, isCorrect: false, correctAnswerId: answers[1]?.id ?? '' };
  const marks = [{ qid: id, qord: String(index), correct: null }];
  userAnswerOf(
    {
      userQnas: [
        { userId: myId, qnas: marks },
        { userId: opponentId, qnas: marks },
      ],
      answerStatus: new Map([
        [myId, status],
        [opponentId, status],
      ]),
      totalPoints: new Map([
        [myId, 0],
        [opponentId, 0],
      ]),
    },
    myId,
    opponentId,
  );
  GameQuestionBloc.rehearseVerdict(question);
}

export function onReveal(flow: MatchFlow, e: RevealDue, emit: Emit): void {
  const m = flow.values;
  if (e.questionRun !== m.questionRun) return;
  if (e.step === 'question') {
    emit(new QuestionState());
    return;
  }
  m.gameQuestionBloc?.add(new ShowAnswers());
  m.gameBarBloc?.add(m.isRoundClosed ? new EndCountDown() : new StartCountDown(e.answerSeconds));
}

export function cancelReveals(flow: MatchFlow): void {
  const m = flow.values;
  m.questionRun += 1;
  for (const timer of m.timers) clearTimeout(timer);
  m.timers.clear();
}

export function later(flow: MatchFlow, ms: number, run: () => void): void {
  const m = flow.values;
  const timer = setTimeout(() => {
    m.timers.delete(timer);
    run();
  }, ms);
  m.timers.add(timer);
}

// G. An answer.
export async function onPlayerPostedAnswer(flow: MatchFlow, e: SubmitAnswer): Promise<void> {
  const m = flow.values;
  const question = m.gameQuestionBloc?.gameQuesiton.questionData;
  if (!question) return;
  let answerId: string;
  if (e.isTimedOut) {
    m.isMyAnswerShown = false;
    m.selectedAnswerBloc = e.answerBloc;
    m.isTimedOut = true;
    answerId = '0';
  } else {
    if ((m.gameBarBloc?.remainingSeconds ?? 10) === 0 || m.isAnswerSubmitted || m.isRoundClosed) return;
    m.selectedAnswerBloc = e.answerBloc;
    m.isAnswerSubmitted = true;
    m.choice = { questionId: question.id, answerId: e.answerBloc.answer.id };
    m.pendingAnswerLog = {
      subjectId: String(m.selectedSubject?.id ?? ''),
      questionId: question.id,
    };
    answerId = e.answerBloc.answer.id;
  }
  try {
    await flow.match.submitAnswer(m.matchId, question.id, answerId);
  } catch {
    // A rejoin on its way restores the match; the choice goes again after it.
    if (!m.connection.reconnecting) flow.add(new CheckIfMatchExist());
  }
}

// H. An answer status.
export function userAnswered(flow: MatchFlow, status: AnswerStatusMessage): void {
  const m = flow.values;
  if (!m.opponentData) throw new Error('An answer status before the opponent is known');
  const ua = userAnswerOf(status, flow.match.getNakamaUserId(), m.opponentData.userId);
  const question = m.gameQuestionBloc;
  if (m.isTimedOut) {
    m.isMyAnswerShown = true;
    m.isOpponentAnswerShown = true;
    m.correctAnswerId = ua.correctAnswerId ?? '';
    question?.add(new PostAnswer(m.selectedAnswerBloc, ua.userIsCorrect ?? false, m.correctAnswerId, true));
    if (ua.userAnswered !== undefined) logAnswer(flow, ua.userIsCorrect ?? false);
    return;
  }
  // The server holds an answer of the player's that this device did not give in this question
  // (its time-out, or a choice from before a restart): the round takes no other, and the
  // verdict shows only the right option.
  const unchosen = !m.isAnswerSubmitted && !m.isMyAnswerShown && ua.userAnswered !== undefined;
  if (unchosen) m.isAnswerSubmitted = true;
  // The points wait for the frame of a verdict this message reveals; with none they go at once.
  const revealing = !m.isMyAnswerShown && ua.userAnswered !== undefined;
  if (!m.isOpponentAnswerShown && ua.opponentAnswered !== undefined) {
    m.isOpponentAnswerShown = true;
    m.correctAnswerId = ua.correctAnswerId ?? '';
    const opponent = new UserAnswered(
      ua.opponentPoints ?? 0,
      ua.opponentIsCorrect ?? false,
      ua.opponentAnswersData,
    );
    if (revealing) scoreAfterReveal(flow, m.opponentScoreBloc, opponent);
    else m.opponentScoreBloc?.add(opponent);
  }
  if (m.isMyAnswerShown) return;
  if (ua.userAnswered !== undefined) {
    m.isMyAnswerShown = true;
    m.correctAnswerId = ua.correctAnswerId ?? '';
    question?.add(
      new PostAnswer(m.selectedAnswerBloc, ua.userIsCorrect ?? false, m.correctAnswerId, unchosen),
    );
    scoreAfterReveal(
      flow,
      m.myScoreBloc,
      new UserAnswered(ua.userPoints ?? 0, ua.userIsCorrect ?? false, ua.userAnswersData),
    );
    logAnswer(flow, ua.userIsCorrect ?? false);
  }
  m.isLastAnswerCorrect = ua.userIsCorrect ?? false;
}

/**
 * A player's points and marks, once the frame with the answers' verdict is painted: the
 * message's task then holds the reveal alone. Dropped when the question or the players changed
 * meanwhile.
 */
export function scoreAfterReveal(
  flow: MatchFlow,
  score: PlayerScoreBloc | undefined,
  event: UserAnswered,
): void {
  const m = flow.values;
  if (!score) return;
  const run = m.questionRun;
  afterFrame(() => {
    if (run !== m.questionRun) return;
    if (score !== m.myScoreBloc && score !== m.opponentScoreBloc) return;
    score.add(event);
  });
}

/** The answer's events carry its own verdict, known only now; once per answer. */
export function logAnswer(flow: MatchFlow, isCorrect: boolean): void {
  const m = flow.values;
  const pending = m.pendingAnswerLog;
  m.pendingAnswerLog = undefined;
  if (pending) flow.ports.logAnswer({ ...pending, isCorrect });
}

// M. Start.
export function onStartMatch(flow: MatchFlow): void {
  const m = flow.values;
  m.myScoreBloc?.add(new Reset());
  if (!m.isOpponentReady) return;
  void flow.match.startMatch(m.matchId).catch((error: unknown) => flow.ports.reportError(error));
}
