/*
 * Holds the verdict of one answer option as bloc state. It starts undefined, and each selection
 * event emits a GotAnswered with 'right' or 'wrong' beside the same answer.
 */
import { Bloc } from '@/core/blocs/bloc';
import type { AnswerVerdict, GameAnswer } from '@/features/league/domain/entities/match_models';

export abstract class GameAnswerEvent {}
export class GotSelectedCorrect extends GameAnswerEvent {}
export class GotSelectedWrong extends GameAnswerEvent {}

export abstract class GameAnswerState {
  constructor(
    /** Undefined until the option is answered. */
    readonly verdict: AnswerVerdict | undefined,
    readonly answer: GameAnswer,
  ) {}
}
export class InitialAnswer extends GameAnswerState {}
export class GotAnswered extends GameAnswerState {}

/** The verdict of one answer option. */
export class GameAnswerBloc extends Bloc<GameAnswerEvent, GameAnswerState> {
  constructor(readonly answer: GameAnswer) {
    super(new InitialAnswer(undefined, answer));
    // Neither handler looks at the current state, so a later event replaces an earlier verdict;
    // limiting an option to one is up to the sender.
    this.on(GotSelectedCorrect, (_, emit) => emit(new GotAnswered('right', this.answer)));
    this.on(GotSelectedWrong, (_, emit) => emit(new GotAnswered('wrong', this.answer)));
  }
}
