/*
 * Turns the server's result message into the outcome the player sees: equal points tie, otherwise
 * the lower total loses. Pending reveals are cancelled first, and the new result bloc is in place
 * before the result state is emitted, so a listener reacting to that state finds it. The
 * connection and the stored match id go last.
 */
import { gameResultOf, type ResultMessage } from '@/features/league/domain/entities/match_message';
import { ResetIndicator } from '@/features/league/presentation/blocs/game_bar/game_bar_bloc';
import {
  GameResultBloc,
  GameResultEnum,
  GameResultInitial,
} from '@/features/league/presentation/blocs/game_result/game_result_bloc';
import { GamePlayResultState } from '../game_play_state';
import { cancelReveals } from './round_flow';
import { type MatchFlow, type Emit, firstWord } from './match_flow';

// The end of a match.

// I. The result.
export async function gameResult(flow: MatchFlow, message: ResultMessage, emit: Emit): Promise<void> {
  const opponent = flow.values.opponentData;
  const result = gameResultOf(message, flow.match.getNakamaUserId(), opponent?.userId ?? '');
  cancelReveals(flow);
  flow.values.gameBarBloc?.add(new ResetIndicator());
  const outcome =
    result.userPoints === result.opponentPoints
      ? GameResultEnum.Tie
      : result.userPoints < result.opponentPoints
        ? GameResultEnum.Loss
        : GameResultEnum.Win;
  const student = flow.ports.student();
  void flow.values.gameResultBloc?.close();
  flow.update({
    gameResultBloc: new GameResultBloc(
      new GameResultInitial(
        outcome,
        result.userPoints,
        firstWord(student?.fullName ?? ''),
        result.opponentPoints,
        opponent?.username ?? '',
        opponent?.avatar ?? '',
        student?.image ?? '',
        result.userIsPerfect,
        result.opponentIsPerfect,
        opponent,
      ),
    ),
  });
  // Emitted before anything is awaited: a resume handled while the socket closes sees this state
  // and does not rejoin, although the match id is still stored.
  emit(new GamePlayResultState());
  await flow.match.quit();
  flow.update({ opponentData: undefined });
  await flow.ports.matchIds.clearMatchId();
}
