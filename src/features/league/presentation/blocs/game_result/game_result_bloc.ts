/*
 * Carries a finished match result as bloc state. The caller builds the complete GameResultInitial,
 * and because the event type is never, no event can be added and the state stays as given.
 */
import { Bloc } from '@/core/blocs/bloc';
import type { OpponentData } from '@/features/league/domain/entities/match_models';

export enum GameResultEnum {
  Win = 'Win',
  Loss = 'Loss',
  Tie = 'Tie',
}

/** Prints as "GameResultEnum.Win". */
export function gameResultText(result: GameResultEnum): string {
  // Relies on each enum value matching its member name, so changing a value also changes this
  // text.
  return `GameResultEnum.${result}`;
}

export class GameResultInitial {
  constructor(
    readonly result: GameResultEnum,
    readonly myPoints: number,
    readonly myFirstName: string,
    readonly opponentPoints: number,
    readonly opponentName: string,
    readonly opponentAvatar: string,
    readonly myImage: string,
    readonly isMyPerfect: boolean,
    readonly isOpponentPerfect: boolean,
    readonly opponentData: OpponentData | undefined,
  ) {}
}

/** The final result of a match, as the result view reads it. */
export class GameResultBloc extends Bloc<never, GameResultInitial> {
  constructor(result: GameResultInitial) {
    super(result);
  }
}
