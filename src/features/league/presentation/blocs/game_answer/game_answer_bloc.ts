import { Bloc } from '@/core/blocs/bloc';
import type { GameAnswer } from '@/features/league/domain/entities/match_models';

export const ANSWER_WHITE = 0xffffffff;
export const ANSWER_GREEN = 0xff4caf50;
export const ANSWER_RED = 0xfff44336;

export abstract class GameAnswerEvent {}
export class GotSelectedCorrect extends GameAnswerEvent {}
export class GotSelectedWrong extends GameAnswerEvent {}

export abstract class GameAnswerState {
  constructor(
    readonly color: number,
    readonly answer: GameAnswer,
  ) {}
}
export class InitialAnswer extends GameAnswerState {}
export class GotAnswered extends GameAnswerState {}

/** The colour of one answer option. */
export class GameAnswerBloc extends Bloc<GameAnswerEvent, GameAnswerState> {
  constructor(readonly answer: GameAnswer) {
    super(new InitialAnswer(ANSWER_WHITE, answer));
    this.on(GotSelectedCorrect, (_, emit) => emit(new GotAnswered(ANSWER_GREEN, this.answer)));
    this.on(GotSelectedWrong, (_, emit) => emit(new GotAnswered(ANSWER_RED, this.answer)));
  }
}
