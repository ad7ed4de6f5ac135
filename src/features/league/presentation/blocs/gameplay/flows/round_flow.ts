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
  const id = question.questionData.id;
  cancelReveals(flow);
  flow.update({
    correctAnswerId: '',
    isTimedOut: false,
    isMyAnswerShown: false,
    isOpponentAnswerShown: false,
    isAnswerSubmitted: false,
    pendingAnswerLog: undefined,
  });
  flow.values.myScoreBloc?.add(new Reset());
  flow.values.opponentScoreBloc?.add(new Reset());
  flow.values.gameBarBloc?.add(new ResetIndicator());
  flow.update({ questionIndex: question.questionData.index });
  void flow.values.gameQuestionBloc?.close();
  const gameQuestionBloc = new GameQuestionBloc(question, (first) => flow.add(new SubmitAnswer(first, true)));
  // A question whose window is already over takes no answer, and counts nothing down.
  flow.update({ gameQuestionBloc, isRoundClosed: question.answerDeadline <= question.currentTime });
  if (flow.values.choice?.questionId !== id) flow.update({ choice: undefined });
  const chosen = gameQuestionBloc.answers.find((a) => a.answer.id === flow.values.choice?.answerId);
  if (chosen) {
    // The same question after a rejoin: the choice made before it still stands.
    flow.update({ selectedAnswerBloc: chosen, isAnswerSubmitted: true });
  }
  // F. Timing, measured on this device from now.
  const run = flow.values.questionRun;
  emit(new QuestionCounter(flow.values.questionIndex, flow.values.selectedSubject?.bgColor ?? ''));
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
  const opponentId = flow.values.opponentData?.userId;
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
  if (e.questionRun !== flow.values.questionRun) return;
  if (e.step === 'question') {
    emit(new QuestionState());
    return;
  }
  flow.values.gameQuestionBloc?.add(new ShowAnswers());
  flow.values.gameBarBloc?.add(
    flow.values.isRoundClosed ? new EndCountDown() : new StartCountDown(e.answerSeconds),
  );
}

export function cancelReveals(flow: MatchFlow): void {
  flow.update({ questionRun: flow.values.questionRun + 1 });
  for (const timer of flow.machinery.timers) clearTimeout(timer);
  flow.machinery.timers.clear();
}

export function later(flow: MatchFlow, ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    flow.machinery.timers.delete(timer);
    run();
  }, ms);
  flow.machinery.timers.add(timer);
}

// G. An answer.
export async function onPlayerPostedAnswer(flow: MatchFlow, e: SubmitAnswer): Promise<void> {
  const question = flow.values.gameQuestionBloc?.gameQuesiton.questionData;
  if (!question) return;
  let answerId: string;
  if (e.isTimedOut) {
    flow.update({ isMyAnswerShown: false, selectedAnswerBloc: e.answerBloc, isTimedOut: true });
    answerId = '0';
  } else {
    if (
      (flow.values.gameBarBloc?.remainingSeconds ?? 10) === 0 ||
      flow.values.isAnswerSubmitted ||
      flow.values.isRoundClosed
    )
      return;
    flow.update({
      selectedAnswerBloc: e.answerBloc,
      isAnswerSubmitted: true,
      choice: { questionId: question.id, answerId: e.answerBloc.answer.id },
    });
    flow.update({
      pendingAnswerLog: {
        subjectId: String(flow.values.selectedSubject?.id ?? ''),
        questionId: question.id,
      },
    });
    answerId = e.answerBloc.answer.id;
  }
  try {
    await flow.match.submitAnswer(flow.values.matchId, question.id, answerId);
  } catch {
    // A rejoin on its way restores the match; the choice goes again after it.
    if (!flow.machinery.connection.reconnecting) flow.add(new CheckIfMatchExist());
  }
}

// H. An answer status.
export function userAnswered(flow: MatchFlow, status: AnswerStatusMessage): void {
  if (!flow.values.opponentData) throw new Error('An answer status before the opponent is known');
  const ua = userAnswerOf(status, flow.match.getNakamaUserId(), flow.values.opponentData.userId);
  const question = flow.values.gameQuestionBloc;
  if (flow.values.isTimedOut) {
    flow.update({
      isMyAnswerShown: true,
      isOpponentAnswerShown: true,
      correctAnswerId: ua.correctAnswerId ?? '',
    });
    question?.add(
      new PostAnswer(
        flow.values.selectedAnswerBloc,
        ua.userIsCorrect ?? false,
        flow.values.correctAnswerId,
        true,
      ),
    );
    if (ua.userAnswered !== undefined) logAnswer(flow, ua.userIsCorrect ?? false);
    return;
  }
  // The server holds an answer of the player's that this device did not give in this question
  // (its time-out, or a choice from before a restart): the round takes no other, and the
  // verdict shows only the right option.
  const unchosen =
    !flow.values.isAnswerSubmitted && !flow.values.isMyAnswerShown && ua.userAnswered !== undefined;
  if (unchosen) flow.update({ isAnswerSubmitted: true });
  // The points wait for the frame of a verdict this message reveals; with none they go at once.
  const revealing = !flow.values.isMyAnswerShown && ua.userAnswered !== undefined;
  if (!flow.values.isOpponentAnswerShown && ua.opponentAnswered !== undefined) {
    flow.update({ isOpponentAnswerShown: true, correctAnswerId: ua.correctAnswerId ?? '' });
    const opponent = new UserAnswered(
      ua.opponentPoints ?? 0,
      ua.opponentIsCorrect ?? false,
      ua.opponentAnswersData,
    );
    if (revealing) scoreAfterReveal(flow, flow.values.opponentScoreBloc, opponent);
    else flow.values.opponentScoreBloc?.add(opponent);
  }
  if (flow.values.isMyAnswerShown) return;
  if (ua.userAnswered !== undefined) {
    flow.update({ isMyAnswerShown: true, correctAnswerId: ua.correctAnswerId ?? '' });
    question?.add(
      new PostAnswer(
        flow.values.selectedAnswerBloc,
        ua.userIsCorrect ?? false,
        flow.values.correctAnswerId,
        unchosen,
      ),
    );
    scoreAfterReveal(
      flow,
      flow.values.myScoreBloc,
      new UserAnswered(ua.userPoints ?? 0, ua.userIsCorrect ?? false, ua.userAnswersData),
    );
    logAnswer(flow, ua.userIsCorrect ?? false);
  }
  flow.update({ isLastAnswerCorrect: ua.userIsCorrect ?? false });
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
  if (!score) return;
  const run = flow.values.questionRun;
  afterFrame(() => {
    if (run !== flow.values.questionRun) return;
    if (score !== flow.values.myScoreBloc && score !== flow.values.opponentScoreBloc) return;
    score.add(event);
  });
}

/** The answer's events carry its own verdict, known only now; once per answer. */
export function logAnswer(flow: MatchFlow, isCorrect: boolean): void {
  const pending = flow.values.pendingAnswerLog;
  flow.update({ pendingAnswerLog: undefined });
  if (pending) flow.ports.logAnswer({ ...pending, isCorrect });
}

// M. Start.
export function onStartMatch(flow: MatchFlow): void {
  flow.values.myScoreBloc?.add(new Reset());
  if (!flow.values.isOpponentReady) return;
  void flow.match.startMatch(flow.values.matchId).catch((error: unknown) => flow.ports.reportError(error));
}
