import { syncDataOf, type SyncMessage } from '@/features/league/domain/entities/match_message';
import { OpponentData, type GameQuestion } from '@/features/league/domain/entities/match_models';
import { type LeaveMatch, Resumed, SocketLost } from '../game_play_event';
import {
  GamePlayResultState,
  QuestionCounter,
  QuestionState,
  SearchingForPlayerDone,
} from '../game_play_state';
import { makePlayers, setBar } from './search_flow';
import { prepareNewQuestion } from './round_flow';
import { type MatchFlow, type Emit, LEAGUE_GAME_QUESTIONS_SCREEN, MAX_RECONNECT_TRIES } from './match_flow';

// Coming back to a running match: the sync, the rejoin on resume and its retries, the check on
// entry, and leaving.

// J. A sync after a rejoin: the screen shows the round as the server holds it.
export async function receiveSyncData(
  flow: MatchFlow,
  message: SyncMessage,
  question: GameQuestion,
  emit: Emit,
): Promise<void> {
  const sync = syncDataOf(message, flow.match.getNakamaUserId());
  const known = flow.values.opponentData;
  if (!known) throw new Error('A sync before the opponent is known');
  flow.update({ opponentData: known.copyWith({ avatar: sync.opponentAvatar }) });
  makePlayers(flow, sync.userPoints, sync.opponentPoints, sync.opponentAvatar);
  const subject = flow.values.subjects.find((s) => s.id === Number(sync.subjectID));
  if (!subject) throw new Error(`No subject ${sync.subjectID} among the match's subjects`);
  flow.update({ selectedSubject: subject });
  setBar(flow, subject.bgColor);
  // The round is rebuilt before anything is awaited, so the answer status that follows the sync
  // finds this round's holders.
  prepareNewQuestion(flow, question, emit);
  resendChoice(flow);
  const screen = LEAGUE_GAME_QUESTIONS_SCREEN;
  // A questions screen already on top shows the rebuilt round; another one over it would show
  // the question twice while it slides in.
  if (flow.ports.navigator.current?.() !== screen) {
    if (flow.values.isRejoined) flow.ports.navigator.replace(screen);
    else flow.ports.navigator.push(screen);
  }
  if (!known.enableBot) {
    const [player] = await flow.leaderboard.getPlayersData([known.userId], flow.match.sessionToken);
    flow.update({
      opponentData: new OpponentData(
        sync.isBot,
        sync.opponentName,
        sync.opponentId,
        player?.avatarUrl ?? '',
        player?.programName ?? '',
        '',
      ),
    });
  }
}

/**
 * The player's choice in the question a sync brought back goes again: it may have been lost
 * with the socket, and the server keeps a player's first answer, so a copy changes nothing.
 */
export function resendChoice(flow: MatchFlow): void {
  const choice = flow.values.choice;
  if (!choice || flow.values.isRoundClosed) return;
  void flow.match
    .submitAnswer(flow.values.matchId, choice.questionId, choice.answerId)
    .catch((error: unknown) => flow.ports.reportError(error));
}

/** A match is on between the opponent's arrival and the result. */
export function isRunning(flow: MatchFlow): boolean {
  const s = flow.state();
  const playing =
    s instanceof SearchingForPlayerDone || s instanceof QuestionCounter || s instanceof QuestionState;
  return playing && !!flow.ports.matchIds.getMatchId();
}

export function retryDelay(flow: MatchFlow, tries: number): number {
  const base = flow.ports.reconnectDelayMs ?? 1000;
  return Math.min(base * 5, base * (tries + 1));
}

export function scheduleResume(flow: MatchFlow, ms: number): void {
  if (flow.machinery.retryTimer !== undefined) return;
  flow.machinery.retryTimer = setTimeout(() => {
    flow.machinery.retryTimer = undefined;
    flow.add(new Resumed());
  }, ms);
}

export function cancelRetry(flow: MatchFlow): void {
  if (flow.machinery.retryTimer !== undefined) clearTimeout(flow.machinery.retryTimer);
  flow.machinery.retryTimer = undefined;
}

// K. Rejoin on resume; also how a dropped match socket comes back.
export async function onResumed(flow: MatchFlow): Promise<void> {
  const stored = flow.ports.matchIds.getMatchId();
  // Nothing to resume: a finished match (its result stays on screen) or none stored.
  if (flow.state() instanceof GamePlayResultState || !stored) {
    flow.machinery.connection.set(false);
    return;
  }
  if (flow.values.resuming) return;
  flow.update({ resuming: true });
  cancelRetry(flow);
  let retry: boolean;
  try {
    await flow.match.createSessionAndConnect();
    flow.subscribe();
    const match = await flow.match.rejoinMatch(stored);
    if (match.matchId !== '') {
      flow.update({ isRejoined: true, matchId: match.matchId, reconnectTries: 0 });
      return;
    }
    // A socket that could not open (still offline) is tried again; a refusal ends the match.
    retry = !flow.match.isSocketOpen;
  } catch (error) {
    flow.ports.reportError(error);
    retry = true;
  } finally {
    flow.update({ resuming: false });
  }
  if (retry && flow.values.reconnectTries < MAX_RECONNECT_TRIES) {
    flow.machinery.connection.set(true);
    scheduleResume(flow, retryDelay(flow, flow.values.reconnectTries));
    flow.update({ reconnectTries: flow.values.reconnectTries + 1 });
    return;
  }
  flow.update({ reconnectTries: 0 });
  flow.machinery.connection.set(false);
  await flow.ports.matchIds.clearMatchId();
  flow.update({ questionIndex: 0 });
  flow.ports.navigator.pop();
}

// L. Check on entry.
export async function onCheckIfMatchExists(flow: MatchFlow): Promise<void> {
  flow.update({ isOpponentReady: false });
  const stored = flow.ports.matchIds.getMatchId();
  if (stored === undefined) return;
  try {
    flow.subscribe();
    const match = await flow.match.rejoinMatch(stored);
    if (match.matchId !== '') {
      flow.update({ matchId: match.matchId });
      await flow.ports.audio.playAudio();
      return;
    }
    // A dead socket says nothing about the match: the stored id stays for the rejoin.
    if (!flow.match.isSocketOpen) {
      if (isRunning(flow)) flow.add(new SocketLost());
      return;
    }
  } catch (error) {
    flow.ports.reportError(error);
  }
  await flow.ports.matchIds.clearMatchId();
}

export async function onLeaveMatch(flow: MatchFlow, e: LeaveMatch): Promise<void> {
  flow.update({ searchRun: flow.values.searchRun + 1 });
  const id = e.matchId || flow.values.matchId;
  void flow.match.leaveMatch(id).catch((error: unknown) => flow.ports.reportError(error));
  await flow.ports.matchIds.clearMatchId();
}
