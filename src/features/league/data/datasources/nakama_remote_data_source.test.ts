// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Client, DefaultSocket, WebSocketAdapter } from '@heroiclabs/nakama-js';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
// Gives Node the browser's WebSocket and window, as the client library expects.
import '@sandbox/src/testing/game_test_client';
import { NetworkImpl } from '@/core/network/network_impl';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { LeaderboardRemoteDataSourceImpl } from './leaderboard_remote_data_source';
import { LeaderboardRepositoryImpl } from '@/features/league/data/repositories/leaderboard_repository_impl';
import { NakamaService, type LeagueStudent } from '@/features/league/data/repositories/nakama_service';
import { LeaderboardUseCases } from '@/features/league/domain/usecases/leaderboard_use_cases';
import {
  NakamaRemoteDataSource,
  gameServerAddress,
  type GameSocketFactory,
} from './nakama_remote_data_source';

/**
 * Only student 1002 is signed in, and the data sources below hold that student's access token
 * whichever id a test asks for.
 */
const box = setupTestSandbox({ signedIn: [1002] });
const AUTH = '/v2/account/authenticate/custom';
const KEY = 'Qm3rTbVx9LpNc2WyHd7K';
const OMAR: LeagueStudent = {
  id: 1002,
  fullName: 'Omar Saleh',
  image: 'https://img/omar.png',
  programCountry: 'JO',
};

/**
 * Replaced before each test. `service()` reads it when called, so a test that swaps in its own
 * data source must do so before building the service.
 */
let dataSource: NakamaRemoteDataSource;
let sources: NakamaRemoteDataSource[] = [];

/**
 * The options are spread last, so a test's socket factory or time limit wins. Each source is also
 * recorded, which lets the clean-up close one that a test has since replaced.
 */
function newDataSource(options: { socketFactory?: GameSocketFactory; requestTimeoutMs?: number } = {}) {
  const source = new NakamaRemoteDataSource({
    accessToken: async () => box.access(1002),
    address: gameServerAddress(box.url),
    serverKey: KEY,
    ...options,
  });
  sources.push(source);
  return source;
}

/**
 * Pass `null` for "no student": `undefined` would trigger the default and give Omar. Each call
 * builds a new service over the current data source.
 */
function service(student: LeagueStudent | null = OMAR): NakamaService {
  const network = new NetworkImpl({
    origin: box.url,
    cacheStore: new MapResponseCacheStore(),
    log: () => undefined,
  });
  const leaderboard = new LeaderboardUseCases(
    new LeaderboardRepositoryImpl(
      new LeaderboardRemoteDataSourceImpl(network),
      () => '101',
      () => 'android',
      () => 'default_team.png',
    ),
    () => 'en',
    () => 'en',
  );
  return new NakamaService(
    dataSource,
    leaderboard,
    () => student ?? undefined,
    () => 'en',
  );
}

beforeEach(() => {
  sources = [];
  dataSource = newDataSource();
});

afterEach(async () => {
  // A source that never connected or has already quit returns at once, so no test has to track
  // whether it closed its own.
  for (const s of sources) await s.quit();
});

describe('NakamaService.initNakama', () => {
  // The two starts use separate service objects over one data source, so a service's own fields
  // cannot be what prevents the second sign-in.
  it('signs in once with the access token, pushes the display data and opens one socket', async () => {
    await service().initNakama();
    await service().initNakama();
    const auths = await box.control.requests({ path: AUTH });
    expect(auths).toHaveLength(1);
    // The access token went to the server, masked in its log.
    expect(auths[0].body).toEqual({ id: 'student_1002', vars: { token: '***' } });
    expect(auths[0].query).toMatchObject({ create: 'true', username: 'student_1002' });
    // Basic credentials are `name:password`; the server key is the name and the password is empty,
    // hence the trailing colon.
    expect(auths[0].headers.authorization).toBe(`Basic ${btoa(`${KEY}:`)}`);
    const puts = await box.control.requests({ path: '/league/v2/account', method: 'PUT' });
    // Comparing the whole list also proves that the second start sent no further update.
    expect(puts.map((p) => [p.status, p.body])).toEqual([
      [
        200,
        {
          avatar_url: 'https://img/omar.png',
          display_name: 'Omar Saleh',
          lang_tag: 'en',
          location: 'JO',
          username: 'student_1002',
        },
      ],
    ]);
    expect(puts[0].headers).toMatchObject({ authorization: `Bearer ${dataSource.sessionToken}` });
    expect(puts[0].headers['x-access-token']).toBeUndefined();
    expect(dataSource.socketClients.keys()).toEqual(['1']);
    // Despite its name, `getSessionId` returns the session's user id, so it must match the id read
    // from the account.
    expect(dataSource.getSessionId()).toBe(dataSource.getNakamaUserId());
    // A start returns while the socket may still be connecting, so the server's list is polled.
    await expect.poll(() => box.sandbox.ctx.game.connections().map((c) => c.format)).toEqual(['protobuf']);
  });

  // Here both calls go to the same service, and the second begins before the first has finished.
  it('shares one start between two calls made together', async () => {
    const one = service();
    await Promise.all([one.initNakama(), one.initNakama()]);
    expect(await box.control.requests({ path: AUTH })).toHaveLength(1);
  });

  // The start asks for student 1001 with 1002's token. Sign-in fails first, so no display data may
  // follow it.
  it("is refused a session for another student's id, whose access token it does not hold", async () => {
    await expect(service().initNakama('1001')).rejects.toBeDefined();
    expect((await box.control.requests({ path: AUTH }))[0].status).toBe(401);
    expect(await box.control.requests({ path: '/league/v2/account', method: 'PUT' })).toHaveLength(0);
  });

  // The second `quit` stops at the `isConnected` check, so the count moves from 1 to 2 and not to
  // 3. The closed client stays registered, which is why both keys are listed at the end.
  it('after quit (twice), signs in again and opens the next socket', async () => {
    await service().initNakama();
    await dataSource.quit();
    await dataSource.quit();
    expect(dataSource.connectionCount).toBe(2);
    await service().initNakama();
    expect(await box.control.requests({ path: AUTH })).toHaveLength(2);
    expect(dataSource.socketClients.keys()).toEqual(['1', '2']);
  });

  it('a sign-out closes the connection, even one still starting, so the next student opens their own', async () => {
    const one = service();
    const starting = one.initNakama();
    // Called before the start has settled; the start must then still resolve, leaving nothing
    // connected.
    await one.endSession();
    await starting;
    expect(dataSource.isConnected).toBe(false);
    await expect.poll(() => box.sandbox.ctx.game.connections()).toHaveLength(0);
    await one.initNakama();
    expect(await box.control.requests({ path: AUTH })).toHaveLength(2);
  });

  it('needs a current student', async () => {
    await expect(service(null).initNakama()).rejects.toThrow(/current student/);
  });
});

describe('the match socket', () => {
  it('reports a dropped socket, so the next start connects again under the next count', async () => {
    await service().initNakama();
    // Waiting for the open state matters: a drop sent earlier could find no connection to close.
    await expect.poll(() => dataSource.socketClient?.isOpen).toBe(true);
    expect(await box.control.gameDrop(dataSource.getNakamaUserId())).toBe(1);
    await expect.poll(() => dataSource.isConnected).toBe(false);
    // Nobody called `quit` here; the lost-socket handler itself raised the count from 1 to 2.
    expect(dataSource.connectionCount).toBe(2);
    await service().initNakama();
    expect(dataSource.socketClients.keys()).toEqual(['1', '2']);
    await expect.poll(() => dataSource.socketClient?.isOpen).toBe(true);
  });

  it('keeps one subscription per socket: a second subscribe replaces the first', async () => {
    await box.control.gameTimings({ botWaitMs: 20 });
    await service().initNakama();
    const first: number[] = [];
    const second: number[] = [];
    dataSource.subscribe(
      (m) => first.push(m.opCode),
      () => undefined,
    );
    dataSource.subscribe(
      (m) => second.push(m.opCode),
      () => undefined,
    );
    // With `?unwrap` the body is plain JSON, encoded once, unlike the procedure calls that send a
    // JSON string.
    const reply = await fetch(`${box.url}/v2/rpc/find_match?unwrap`, {
      method: 'POST',
      headers: { authorization: `Bearer ${dataSource.sessionToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        subject_id: '3',
        bot: 0,
        lang: 'en',
        platform: 'android',
        subject_type: 'league_subject',
      }),
    });
    const [id] = ((await reply.json()) as { matchIds: string[] }).matchIds;
    // Both subscriptions are in place before the join, so a message sent right after it is not
    // missed.
    await dataSource.joinMatch(id);
    await expect.poll(() => second).toEqual([8]);
    // Checked only after the second listener has its message: one loop serves all listeners, so a
    // first one still attached would have received it too.
    expect(first).toEqual([]);
  });

  it('reads a refused join as the empty match; the first request carries cid "1"', async () => {
    await service().initNakama();
    expect(await dataSource.rejoinMatch('no-such-match')).toEqual({ matchId: '', presences: [] });
    const sent = (await box.control.gameEnvelopes()).filter((r) => r.direction === 'in');
    // The `cid` is compared with itself, which leaves only the rest of the envelope under test;
    // its number depends on what was sent before.
    expect(sent.find((r) => 'match_join' in r.envelope)?.envelope).toEqual({
      cid: sent.find((r) => 'match_join' in r.envelope)?.envelope.cid,
      match_join: { match_id: 'no-such-match' },
    });
    expect(sent.map((r) => r.envelope.cid)).toContain('1');
  });

  it('fails a request that gets no reply in time: the join ends in the empty match, the leave rejects', async () => {
    // An open socket whose server never answers.
    const silent = (client: Client): Promise<DefaultSocket> => {
      const adapter = {
        onClose: null,
        onError: null,
        onMessage: null,
        onOpen: null as ((e: Event) => void) | null,
        open: false,
        isOpen() {
          return this.open;
        },
        // Opening is deferred to a timer, so `onOpen` may be attached after `connect` returns.
        // `send` then drops everything, and no request is ever answered.
        connect() {
          setTimeout(() => {
            this.open = true;
            this.onOpen?.(new Event('open'));
          }, 0);
        },
        close() {
          this.open = false;
        },
        send() {},
      };
      return Promise.resolve(
        client.createSocket(false, false, adapter as unknown as WebSocketAdapter, 80) as DefaultSocket,
      );
    };
    // The 80 ms also becomes the HTTP client's limit, so it applies to this start's sign-in as
    // well. The start runs on the real clock; the timers are faked only afterwards.
    dataSource = newDataSource({ socketFactory: silent, requestTimeoutMs: 80 });
    await service().initNakama();
    // On a fake clock, so the check is that the configured 80 ms ends the wait, not how busy the machine is.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Not awaited yet: the wait ends only when the fake clock is moved. The async advance also
      // lets pending promise steps run, so the time-out gets set before it is due.
      const join = dataSource.rejoinMatch('m');
      await vi.advanceTimersByTimeAsync(80);
      expect((await join).matchId).toBe('');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes. That rejection also skips the `quit` inside `leaveMatch`, leaving the close
      // to the clean-up.
      const leave = expect(dataSource.leaveMatch('m')).rejects.toBeDefined();
      await vi.advanceTimersByTimeAsync(80);
      await leave;
    } finally {
      // Restored even when a check fails, or the clean-up and later tests would run with stopped
      // timers.
      vi.useRealTimers();
    }
  });
});
