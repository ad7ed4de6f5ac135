// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { NetworkImpl } from '@/core/network/network_impl';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import type { StudentDataModel } from '@/features/authentication/data/models/student_data_model';
import {
  NakamaRemoteDataSource,
  defaultGameSocketFactory,
  gameServerAddress,
  type GameSocketFactory,
} from '@/features/league/data/datasources/nakama_remote_data_source';
import { NakamaService, NakamaUserInfoUpdaterImpl } from './nakama_service';

/**
 * No student is signed in here by the sandbox setup; the tests hand over a fixed access token
 * instead.
 */
const box = setupTestSandbox();
const AUTH = '/v2/account/authenticate/custom';

/**
 * Replaced before each test, and once more inside the library socket test. service() reads the
 * variable when called, so it picks up whichever source is current.
 */
let dataSource: NakamaRemoteDataSource;
/**
 * Belongs to student 1002, the current student of these tests, which is what the test with id 1001
 * relies on.
 */
const accessToken = async () => 'acc-1002-valid';
/**
 * One record for each socket the fake factory was asked for, in order of opening.
 */
let sockets: { key: string; token: string; closed: boolean }[];

/**
 * Builds a new service on each call, as the screens do. Sharing between calls therefore has to
 * come from the data source and from the start that the service module remembers, not from the
 * instance.
 */
function service(): NakamaService {
  const network = new NetworkImpl({
    origin: box.url,
    cacheStore: new MapResponseCacheStore(),
    log: () => undefined,
  });
  return new NakamaService(dataSource, new NakamaUserInfoUpdaterImpl(network));
}

beforeEach(() => {
  // The session and account are static on the class, so a new instance alone would still see those
  // of the previous test.
  NakamaRemoteDataSource.resetForTests();
  sockets = [];
  // Opens no network connection. It records the key and token it was given and notes when close is
  // called, which lets the tests follow the life of a socket.
  const factory: GameSocketFactory = (key, _address, token) => {
    const s = { key, token, closed: false };
    sockets.push(s);
    return {
      async close() {
        s.closed = true;
      },
    };
  };
  dataSource = new NakamaRemoteDataSource(
    accessToken,
    gameServerAddress(box.url),
    'Qm3rTbVx9LpNc2WyHd7K',
    factory,
  );
  // Holds just the fields the service reads, hence the cast through unknown.
  UserGlobalValues.currentStudent = {
    id: 1002,
    fullName: 'Lina Haddad',
    image: 'https://img/lina.png',
    programCountry: 'JO',
  } as unknown as StudentDataModel;
});

afterEach(() => {
  UserGlobalValues.currentStudent = undefined;
});

describe('NakamaService.initNakama', () => {
  it('signs in once, creates the account and pushes the display data, even when called twice', async () => {
    await service().initNakama();
    // By now the data source is connected, so the start returns before signing in. That is why one
    // sign-in and one account update are expected below.
    await service().initNakama();
    const auths = await box.control.requests({ path: AUTH });
    expect(auths).toHaveLength(1);
    // The access token went to the server, masked in its log.
    expect(auths[0].body).toEqual({ id: 'student_1002', vars: { token: '***' } });
    expect(auths[0].query).toMatchObject({ create: 'true', username: 'student_1002' });
    // Basic authorization with the server key as the user name and an empty password, which is why
    // a colon follows the key before encoding.
    expect(auths[0].headers.authorization).toBe(
      `Basic ${Buffer.from('Qm3rTbVx9LpNc2WyHd7K:').toString('base64')}`,
    );
    const puts = await box.control.requests({ path: '/league/v2/account', method: 'PUT' });
    expect(puts).toHaveLength(1);
    expect(puts[0].body).toEqual({
      avatar_url: 'https://img/lina.png',
      display_name: 'Lina Haddad',
      lang_tag: 'en',
      location: 'JO',
      username: 'student_1002',
    });
    expect(puts[0].status).toBe(200);
    expect(sockets.map((s) => s.key)).toEqual(['1']);
    expect(dataSource.getSessionId()).toBe(dataSource.getNakamaUserId());
    expect(NakamaRemoteDataSource.gameAccount?.username).toBe('student_1002');
  });

  it('shares one start between two calls made together', async () => {
    // The two services are separate objects. The first call stores its promise before it returns,
    // so the second finds it and gets the same one back.
    await Promise.all([service().initNakama(), service().initNakama()]);
    expect(await box.control.requests({ path: AUTH })).toHaveLength(1);
    expect(sockets).toHaveLength(1);
  });

  it("is refused a session for another student's id, whose access token it does not hold", async () => {
    // The id names student 1001 while the access token is that of 1002. The sign-in is answered
    // with 401, the start rejects there, and the account update is never reached.
    await expect(service().initNakama('1001')).rejects.toBeDefined();
    const [auth] = await box.control.requests({ path: AUTH });
    expect(auth.status).toBe(401);
    expect(await box.control.requests({ path: '/league/v2/account', method: 'PUT' })).toHaveLength(0);
  });

  it('after quit, signs in again and opens the next socket with the new token', async () => {
    await service().initNakama();
    await dataSource.quit();
    // Quitting again must change nothing. The count goes to 2 once, and the next socket opens
    // under key '2' although initNakama also quits before it connects.
    await dataSource.quit();
    expect(dataSource.connectionCount).toBe(2);
    await service().initNakama();
    expect(await box.control.requests({ path: AUTH })).toHaveLength(2);
    expect(sockets.map((s) => [s.key, s.closed])).toEqual([
      ['1', true],
      ['2', false],
    ]);
    expect(sockets[1].token).toBe(NakamaRemoteDataSource.gameSession?.token);
  });

  it.each([
    ['a refused sign-in', { path: AUTH, status: 401, body: { error: 'no', code: 16, message: 'no' } }],
    ['an account read that fails', { path: '/v2/account', method: 'GET', status: 500 }],
  ])('fails for its caller on %s', async (_, fault) => {
    // The fault has to be in place before the start, because both requests are made during it.
    await box.control.fault(fault);
    await expect(service().initNakama()).rejects.toBeDefined();
  });

  it('needs a current student', async () => {
    UserGlobalValues.currentStudent = undefined;
    await expect(service().initNakama()).rejects.toThrow(/current student/);
  });

  it('connects the library socket to the sandbox with the session token', async () => {
    // The library's socket uses the global WebSocket, so the one from ws is put there for this
    // test and the earlier value is put back in the finally block, even after a failed assertion.
    const g = globalThis as { WebSocket?: unknown };
    const previous = g.WebSocket;
    g.WebSocket = NodeWebSocket;
    try {
      // Takes the place of the source from beforeEach, this time with the factory that opens real
      // library sockets.
      dataSource = new NakamaRemoteDataSource(
        accessToken,
        gameServerAddress(box.url),
        'Qm3rTbVx9LpNc2WyHd7K',
        defaultGameSocketFactory,
      );
      await service().initNakama();
      // The server lists and drops connections in its own time, so both counts are polled rather
      // than read once.
      await expect.poll(() => box.sandbox.ctx.game.connections().length).toBe(1);
      expect(box.sandbox.ctx.game.connections()[0].query.get('token')).toBe(
        NakamaRemoteDataSource.gameSession?.token,
      );
      await dataSource.quit();
      await expect.poll(() => box.sandbox.ctx.game.connections().length).toBe(0);
    } finally {
      g.WebSocket = previous;
    }
  });
});
