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
  const m = flow.values;
  const sync = syncDataOf(message, flow.match.getNakamaUserId());
  const known = m.opponentData;
  if (!known) throw new Error('A sync before the opponent is known');
  m.opponentData = known.copyWith({ avatar: sync.opponentAvatar });
  makePlayers(flow, sync.userPoints, sync.opponentPoints, sync.opponentAvatar);
  const subject = m.subjects.find((s) => s.id === Number(sync.subjectID));
  if (!subject) throw new Error(`No subject ${sync.subjectID} among the match's subjects`);
  m.selectedSubject = subject;
  setBar(flow, subject.bgColor);
  // The round is rebuilt before anything is awaited, so the answer status that follows the sync
  // finds this round's holders.
  prepareNewQuestion(flow, question, emit);
  resendChoice(flow);
  const screen = LEAGUE_GAME_QUESTIONS_SCREEN;
  // A questions screen already on top shows the rebuilt round; another one over it would show
  // the question twice while it slides in.
  if (flow.ports.navigator.current?.() !== screen) {
    if (m.isRejoined) flow.ports.navigator.replace(screen);
    else flow.ports.navigator.push(screen);
  }
  if (!known.enableBot) {
    const [player] = await flow.leaderboard.getPlayersData([known.userId], flow.match.sessionToken);
    m.opponentData = new OpponentData(
      sync.isBot,
      sync.opponentName,
      sync.opponentId,
      player?.avatarUrl ?? '',
      player?.programName ?? '',
      '',
    );
  }
}

/**
 * The player's choice in the question a sync brought back goes again: it may have been lost
 * with the socket, and the server keeps a player's first answer, so a copy changes nothing.
 */
export function resendChoice(flow: MatchFlow): void {
  const m = flow.values;
  const choice = m.choice;
  if (!choice || m.isRoundClosed) return;
  void flow.match
    .submitAnswer(m.matchId, choice.questionId, choice.answerId)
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
  const m = flow.values;
  if (m.retryTimer !== undefined) return;
  m.retryTimer = setTimeout(() => {
    m.retryTimer = undefined;
    flow.add(new Resumed());
  }, ms);
}

export function cancelRetry(flow: MatchFlow): void {
  const m = flow.values;
  if (m.retryTimer !== undefined) clearTimeout(m.retryTimer);
  m.retryTimer = undefined;
}

// K. Rejoin on resume; also how a dropped match socket comes back.
export async function onResumed(flow: MatchFlow): Promise<void> {
  const m = flow.values;
  const stored = flow.ports.matchIds.getMatchId();
  // Nothing to resume: a finished match (its result stays on screen) or none stored.
  if (flow.state() instanceof GamePlayResultState || !stored) {
    m.connection.set(false);
    return;
  }
  if (m.resuming) return;
  m.resuming = true;
  cancelRetry(flow);
  let retry: boolean;
  try {
    await flow.match.createSessionAndConnect();
    flow.subscribe();
    const match = await flow.match.rejoinMatch(stored);
    if (match.matchId !== '') {
      m.isRejoined = true;
      m.matchId = match.matchId;
      m.reconnectTries = 0;
      return;
    }
    // A socket that could not open (still offline) is tried again; a refusal ends the match.
    retry = !flow.match.isSocketOpen;
  } catch (error) {
    flow.ports.reportError(error);
    retry = true;
  } finally {
    m.resuming = false;
  }
  if (retry && m.reconnectTries < MAX_RECONNECT_TRIES) {
    m.connection.set(true);
    scheduleResume(flow, retryDelay(flow, m.reconnectTries));
    m.reconnectTries += 1;
    return;
  }
  m.reconnectTries = 0;
  m.connection.set(false);
  await flow.ports.matchIds.clearMatchId();
  m.questionIndex = 0;
  flow.ports.navigator.pop();
}

// L. Check on entry.
export async function onCheckIfMatchExists(flow: MatchFlow): Promise<void> {
  const m = flow.values;
  m.isOpponentReady = false;
  const stored = flow.ports.matchIds.getMatchId();
  if (stored === undefined) return;
  try {
    flow.subscribe();
    const match = await flow.match.rejoinMatch(stored);
    if (match.matchId !== '') {
      m.matchId = match.matchId;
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
  const m = flow.values;
  m.searchRun += 1;
  const id = e.matchId || m.matchId;
  void flow.match.leaveMatch(id).catch((error: unknown) => flow.ports.reportError(error));
  await flow.ports.matchIds.clearMatchId();
}
