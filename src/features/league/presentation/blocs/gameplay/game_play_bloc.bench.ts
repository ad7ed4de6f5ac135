/*
 * Measures how long the gameplay bloc takes to apply a new question and an answer status, from the
 * raw socket message until the bloc has settled. A stubbed data source stands in for the socket
 * and hands over the callback the bloc subscribes with, so messages go through the real repository
 * and bloc without a network. Both benchmarks share one bloc, brought into a match beforehand.
 */
import { describe, expect, it } from 'vitest';
import type { NakamaRemoteDataSource } from '@/features/league/data/datasources/nakama_remote_data_source';
import type { MatchDataMessage } from '@/features/league/data/datasources/my_nakama_websocket_client';
import { MatchRepositoryImpl } from '@/features/league/data/repositories/match_repository_impl';
import type { LeaderboardUseCases } from '@/features/league/domain/usecases/leaderboard_use_cases';
import { quietGamePlayPorts } from '@/features/league/testing/game_play_ports';
import { GamePlayBloc } from './game_play_bloc';
import { SearchForPlayer, SubjectSelected } from './game_play_event';

const ME = 'me';
const THEM = 'them';
const enc = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));
const at = (ms: number) => new Date(Date.UTC(2026, 0, 1, 10) + ms).toISOString();
/**
 * The question starts 60 seconds after currentTime, so its reveal timers stay pending while
 * messages are measured; the next question cancels them. Only the id varies with n, which makes
 * each message a different question to the bloc.
 */
const question = (n: number): MatchDataMessage => ({
  matchId: 'm1',
  opCode: 1,
  data: enc({
    questionData: {
      id: `q${n}`,
      title: btoa('t'),
      description: btoa(
        '<p>Which row of the table adds up to 5?</p><table><tr><td>2</td><td>3</td></tr></table>',
      ),
      index: 1,
      points: 20,
      answers: [1, 2, 3, 4].map((k) => ({ id: `q${n}-a${k}`, title: btoa(`Option ${k}`) })),
    },
    currentTime: at(0),
    questionStartTime: at(60_000),
    questionDeadline: at(60_000),
    answerDeadline: at(71_000),
    timeToShowResults: at(73_000),
  }),
});
const status: MatchDataMessage = {
  matchId: 'm1',
  opCode: 2,
  data: enc({
    userQnas: [
      { userId: ME, qnas: [{ qid: 'q1', qord: 1, correct: true }] },
      { userId: THEM, qnas: [{ qid: 'q1', qord: 1, correct: null }] },
    ],
    answerStatus: {
      [ME]: { Answered: true, IsCorrect: true, CorrectAnswerId: 'q1-a2' },
      [THEM]: { Answered: true, IsCorrect: false, CorrectAnswerId: 'q1-a2' },
    },
    totalPoints: { [ME]: { Points: 20 }, [THEM]: { Points: 0 } },
  }),
};

/** A match against the bot at its start, and the socket's hand that delivers its messages. */
async function matchInProgress(): Promise<{ bloc: GamePlayBloc; arrive: (m: MatchDataMessage) => void }> {
  let onData: (m: MatchDataMessage) => void = () => undefined;
  const nakama = {
    isConnected: true,
    sessionToken: 'gs',
    getSessionId: () => ME,
    getNakamaUserId: () => ME,
    onSocketLost: () => () => undefined,
    subscribe: (d: typeof onData) => (onData = d),
    // A non-empty match id counts as a successful join. With no presences the search finds no
    // opponent, so the opponent has to come from the op 8 message.
    rejoinMatch: async (id: string) => ({ matchId: id, presences: [] }),
  };
  const bloc = new GamePlayBloc(
    { getMatchId: async () => 'm1' } as unknown as LeaderboardUseCases,
    new MatchRepositoryImpl(nakama as unknown as NakamaRemoteDataSource),
    quietGamePlayPorts({
      reportError: (e) => {
        throw e;
      },
    }),
  );
  bloc.add(new SubjectSelected({ id: 3, type: 'league_subject', bgColor: '#FFC83D' }, []));
  // The search throws without a selected subject, so the selection goes in first.
  bloc.add(new SearchForPlayer('', 'simple'));
  await bloc.settle();
  // Sent only after the search has settled: until the bloc subscribes, onData does nothing and the
  // message would be lost. With enableBot true the bloc skips the player lookup, which the
  // leaderboard stub does not offer.
  onData({
    matchId: 'm1',
    opCode: 8,
    data: enc({ username: btoa('Bot'), programName: btoa(''), enableBot: true, userId: THEM }),
  });
  await bloc.settle();
  return { bloc, arrive: (m) => onData(m) };
}

describe('applying match messages', () => {
  it('applies a question and an answer status well under a millisecond', async ({ bench }) => {
    const { bloc, arrive } = await matchInProgress();
    let n = 0;
    const result = await bench.compare(
      bench('op 1: a new question', async () => {
        arrive(question(++n));
        await bloc.settle();
      }),
      bench('op 2: an answer status', async () => {
        // The same status is delivered each time; settling is part of the measured time here as
        // well.
        arrive(status);
        await bloc.settle();
      }),
    );
    expect(result.get('op 1: a new question').latency.mean).toBeLessThan(1);
    expect(result.get('op 2: an answer status').latency.mean).toBeLessThan(1);
    await bloc.close();
  });
});
