import { trForEnglish } from '@/core/blocs/language/language_cubit';
import type { GamePresence } from '@/features/league/domain/entities/match_message';
import { OpponentData } from '@/features/league/domain/entities/match_models';
import { GameBarBloc, TimesUp } from '@/features/league/presentation/blocs/game_bar/game_bar_bloc';
import { PlayerScoreBloc } from '@/features/league/presentation/blocs/playerscore/player_score_bloc';
import { type MatchPresenceArrived, type SearchForPlayer, TimeIsUp } from '../game_play_event';
import { SearchingForPlayerDone } from '../game_play_state';
import { type MatchFlow, type Emit, firstWord } from './match_flow';

// The search for a match and the opponent it finds: from the join, a presence or the server.

// A. Matchmaking.
export async function onSearchForPlayer(flow: MatchFlow, e: SearchForPlayer, emit: Emit): Promise<void> {
  const run = flow.values.searchRun + 1;
  flow.update({ isRejoined: false, searchRun: run });
  let invited = false;
  try {
    if (!flow.match.isConnected) await flow.match.createSessionAndConnect();
    const subject = flow.values.selectedSubject;
    if (!subject) throw new Error('A search needs a selected subject');
    const student = flow.ports.student();
    let name = '';
    let challengedUser = 0;
    if (e.role === 'sender') {
      // The game server reads this form; it keeps two pairs that write one name apart itself.
      name = `${e.challengedStudentId}${student?.id ?? 0}find_match`;
      challengedUser = e.challengedStudentId;
    } else if (e.role === 'recipient') {
      name = e.matchName;
    }
    const id = await flow.leaderboard.getMatchId({
      subjectId: String(subject.id),
      token: flow.match.sessionToken,
      subjectType: subject.type,
      name,
      isChallenge: e.role !== 'simple',
      challengedUser,
    });
    if (e.role === 'sender') {
      invited = true;
      flow.ports.sendInvitation({
        keyMatchId: id,
        type: 'sender',
        matchId: name,
        receiverId: String(e.challengedStudentId),
      });
    }
    if (run !== flow.values.searchRun) return;
    flow.update({ matchId: id });
    void flow.ports.matchIds.saveMatchId(id);
    // Listening starts before the join, so the opponent message right after it is not lost.
    flow.subscribe();
    const match = await flow.match.rejoinMatch(id);
    if (match.matchId === '') throw new Error('The match refused the join');
    if (run !== flow.values.searchRun) {
      // Left while the join was on its way: nobody may be matched with an empty seat.
      await flow.match.leaveMatch(id);
      return;
    }
    await createOpponent(flow, match.presences, emit);
  } catch (error) {
    // The search screen stays as it is; a challenge nobody was invited to says it failed.
    flow.ports.reportError(error);
    if (e.role === 'sender' && !invited) flow.ports.challengeFailed?.(error);
    // The server refuses a challenge that is over or not the student's: nothing to wait for.
    if (e.role === 'recipient' && run === flow.values.searchRun) flow.ports.challengeUnavailable?.();
  }
}

// B. The opponent from presences.
export async function createOpponent(
  flow: MatchFlow,
  presences: readonly GamePresence[],
  emit: Emit,
): Promise<void> {
  const first = presences[0];
  if (!first || first.userId === flow.match.getSessionId() || flow.values.opponentData) return;
  const [player] = await flow.leaderboard.getPlayersData([first.userId], flow.match.sessionToken);
  if (!player) throw new Error('The opponent has no player record');
  if (flow.values.opponentData) return;
  const name = player.displayName || trForEnglish(flow.ports.isEnglish())('Kelmor Student', 'طالب كيلمور');
  flow.update({
    opponentData: new OpponentData(
      false,
      name,
      first.userId,
      player.avatarUrl,
      player.programName,
      player.location,
    ),
  });
  makePlayers(flow, 0, 0, player.avatarUrl);
  setBar(flow, flow.values.selectedSubject?.bgColor ?? '');
  emit(new SearchingForPlayerDone());
}

export function makePlayers(
  flow: MatchFlow,
  myPoints: number,
  opponentPoints: number,
  opponentAvatar: string,
): void {
  const student = flow.ports.student();
  void flow.values.opponentScoreBloc?.close();
  void flow.values.myScoreBloc?.close();
  flow.update({
    opponentScoreBloc: new PlayerScoreBloc(
      firstWord(flow.values.opponentData?.username ?? ''),
      opponentAvatar,
      opponentPoints,
    ),
  });
  flow.update({
    myScoreBloc: new PlayerScoreBloc(firstWord(student?.fullName ?? ''), student?.image ?? '', myPoints),
  });
}

export function setBar(flow: MatchFlow, color: string): void {
  flow.machinery.offBar?.();
  void flow.values.gameBarBloc?.close();
  const bar = new GameBarBloc(color, flow.ports.barTickMs);
  flow.update({ gameBarBloc: bar });
  // The bar reports time up once; the questions screen's bar widget is not here to relay it.
  flow.machinery.offBar = bar.subscribe((state) => {
    if (state instanceof TimesUp) flow.add(new TimeIsUp());
  });
}

// C. Presence events.
export async function onPresence(flow: MatchFlow, e: MatchPresenceArrived, emit: Emit): Promise<void> {
  flow.update({ isOpponentReady: true });
  try {
    await createOpponent(flow, e.message.joins, emit);
  } catch (error) {
    flow.ports.reportError(error);
  }
}

export async function onOpponentMessage(flow: MatchFlow, arrived: OpponentData, emit: Emit): Promise<void> {
  let opponent = arrived;
  flow.update({ opponentData: opponent });
  makePlayers(flow, 0, 0, opponent.avatar);
  setBar(flow, flow.values.selectedSubject?.bgColor ?? '');
  if (!opponent.enableBot) {
    const [player] = await flow.leaderboard.getPlayersData([opponent.userId], flow.match.sessionToken);
    if (player && flow.values.opponentData === opponent) {
      opponent = opponent.copyWith({ avatar: player.avatarUrl, programName: player.programName });
      flow.update({ opponentData: opponent });
    }
  }
  flow.update({ isOpponentReady: true });
  flow.ports.setFlags({ requested_challenge: false, in_game: true });
  emit(new SearchingForPlayerDone());
}
