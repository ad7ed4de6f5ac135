import { Bloc } from '@/core/blocs/bloc';
import { Blocs } from '@/core/blocs/bloc_base';
import type { GameQuestion } from '@/features/league/domain/entities/match_models';
import {
  GameAnswerBloc,
  GotSelectedCorrect,
  GotSelectedWrong,
} from '@/features/league/presentation/blocs/game_answer/game_answer_bloc';

export abstract class GameQuestionEvent {}
export class ShowAnswers extends GameQuestionEvent {}
/** Time is up. */
export class BlockAnswers extends GameQuestionEvent {}
export class PostAnswer extends GameQuestionEvent {
  constructor(
    readonly answerBloc: GameAnswerBloc,
    readonly isCorrect: boolean,
    readonly correctAnswerId: string,
    /** The count-down ran out: only the right option is shown. */
    readonly isTimedOut: boolean,
  ) {
    super();
  }
}

export abstract class GameQuestionState {
  constructor(readonly question: GameQuestion) {}
}
export class GameQuestionInitial extends GameQuestionState {}
export class ShowingAnswers extends GameQuestionState {}

/** One question and its options; turns a time-out into the time-out answer. */
export class GameQuestionBloc extends Bloc<GameQuestionEvent, GameQuestionState> {
  #answers: readonly GameAnswerBloc[] = [];
  #isVerdictShown = false;

  constructor(
    readonly gameQuesiton: GameQuestion,
    /** Sends the time-out answer with the first option (the match holder's `SubmitAnswer`). */
    private readonly onTimeOut: (firstOption: GameAnswerBloc) => void,
  ) {
    super(new GameQuestionInitial(gameQuesiton));
    this.createAnswerBlocs();
    this.on(ShowAnswers, (_, emit) => emit(new ShowingAnswers(this.gameQuesiton)));
    this.on(BlockAnswers, () => {
      const first = this.#answers[0];
      if (first) this.onTimeOut(first);
    });
    this.on(PostAnswer, (e) => {
      if (e.isTimedOut) {
        this.#answers.find((a) => a.answer.id === e.correctAnswerId)?.add(new GotSelectedCorrect());
        return;
      }
      if (this.#isVerdictShown) return;
      this.#isVerdictShown = true;
      if (e.isCorrect) {
        e.answerBloc.add(new GotSelectedCorrect());
        return;
      }
      e.answerBloc.add(new GotSelectedWrong());
      this.#answers.find((a) => a.answer.id === e.correctAnswerId)?.add(new GotSelectedCorrect());
    });
  }

  /**
   * Gives a verdict on throw-away holders of the question, which nobody listens to, so the real
   * verdict later runs code already compiled with warm caches and its frame is not missed. A
   * developer's log would list a verdict nobody gave, so then it does nothing.
   */
  static rehearseVerdict(question: GameQuestion): void {
    if (Blocs.observer) return;
    const copy = new GameQuestionBloc(question, () => {});
    const [chosen, right] = copy.answers;
    if (chosen && right) copy.add(new PostAnswer(chosen, false, right.answer.id, false));
    void copy.close();
  }

  get answers(): readonly GameAnswerBloc[] {
    return this.#answers;
  }

  get isVerdictShown(): boolean {
    return this.#isVerdictShown;
  }

  createAnswerBlocs(): void {
    for (const old of this.#answers) void old.close();
    this.#answers = this.gameQuesiton.questionData.answers.map((a) => new GameAnswerBloc(a));
  }

  override async close(): Promise<void> {
    await Promise.all(this.#answers.map((a) => a.close()));
    await super.close();
  }
}
