// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '@sandbox/src/server';
import { SandboxControl, type MintedSession } from '@sandbox/src/control/client';
import { SEED_STUDENTS } from '@sandbox/src/db/seed/students_seed';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { CacheException, NotFoundException, ParseException, ServerException } from '@/core/error/exceptions';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { NetworkImpl } from '@/core/network/network_impl';
import { RefreshTokenRemoteDataSourceImpl } from '@/features/authentication/data/datasources/token_refresh_source';
import { UserLocalDataSourceImpl } from '@/features/authentication/data/datasources/user_local_data_source_impl';
import { UserRemoteDataSourceImpl } from '@/features/authentication/data/datasources/user_remote_data_source';
import { resetLoginCountryNames } from '@/features/authentication/data/models/login_countries';
import { StudentDataModel } from '@/features/authentication/domain/entities/student_data_model';
import { UserRepositoryImpl } from '@/features/authentication/data/repositories/user_repository_impl';
import { UserUseCases } from './user_use_cases';

let sandbox: Sandbox;
let control: SandboxControl;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  control = new SandboxControl(sandbox.url);
});
afterAll(() => sandbox.close());

/**
 * What a test can inspect behind the use cases. The parts come from one wiring, so a value in
 * `prefs` or a header on `net` is the one the calls really worked with.
 */
interface Chain {
  useCases: UserUseCases;
  prefs: SharedPrefsClient;
  net: NetworkImpl;
  cache: MapResponseCacheStore;
}

/**
 * Builds the client side over an empty in-memory store, from the preferences up to the use cases.
 * `session` is written before the repository exists, so a test states its starting point as plain
 * keys and values. `nowMs` lets a test hold the clock still.
 */
async function chain(
  session: Record<string, string | number> = {},
  nowMs: () => number = Date.now,
): Promise<Chain> {
  const kv = new MemoryKeyValueStore();
  const prefs = new SharedPrefsClient(kv);
  await prefs.load();
  for (const [key, value] of Object.entries(session)) {
    // The expiry is read back with `getInt` and the tokens with `getString`, so each value is
    // stored by its own type.
    if (typeof value === 'number') await prefs.setInt(key, value);
    else await prefs.setString(key, value);
  }
  const cache = new MapResponseCacheStore();
  const net = new NetworkImpl({ origin: sandbox.url, cacheStore: cache, log: () => {} });
  await net.ready;
  // The data source and the repository get the same clock. If one ran on real time while the other
  // stood still, the writing and the checking of an expiry would disagree.
  const local = new UserLocalDataSourceImpl(prefs, kv, nowMs);
  const repo = new UserRepositoryImpl(
    local,
    prefs,
    new RefreshTokenRemoteDataSourceImpl(net),
    new UserRemoteDataSourceImpl(net),
    nowMs,
  );
  // Set last because the two sides need each other: the repository is built on data sources that
  // use `net`, and `net` needs the repository to renew a token after a 401. Without this line the
  // refused calls below could not be sent again with a new token.
  net.setTokenRenewer((stale) => repo.renewToken(stale));
  return { useCases: new UserUseCases(repo), prefs, net, cache };
}

/**
 * A session whose expiry lies one hour ahead, so a call can use the access token without a
 * refresh. The time is taken at each call, not when the file loads.
 */
const live = (access: string, refresh: string) => ({
  [SharedPrefsKeys.USER_ACCESS_TOKEN]: access,
  [SharedPrefsKeys.REFRESH_TOKEN]: refresh,
  [SharedPrefsKeys.EXPIRY_TIME]: Date.now() + 3_600_000,
});

/** Student 1001's sessions: a live one, one whose access token expired, and one already ended. */
let valid: MintedSession;
let expired: MintedSession;
let revoked: MintedSession;

beforeEach(async () => {
  await control.reset();
  // Minted after the reset, so the sessions belong to the server state that the test runs against.
  valid = await control.mintSession(SEED_STUDENTS.complete);
  expired = await control.mintSession(SEED_STUDENTS.complete, { expired: true });
  // Tests take only the refresh token of this session and pair it with the access token of
  // `expired`. That gives a client whose refresh the server refuses.
  revoked = await control.mintSession(SEED_STUDENTS.complete, { expired: true, revoked: true });
  // These preferences are separate from those in `chain` and only carry the language.
  // `LanguageCubit` is set up through a static call, so the language is set before each test and
  // does not depend on what ran earlier.
  const prefs = new SharedPrefsClient(new MemoryKeyValueStore({}));
  await prefs.setString(SharedPrefsKeys.SELECTED_LANGUAGE_KEY, 'en');
  LanguageCubit.initLocale(prefs);
  // The country names are kept outside the objects that `chain` builds, so names loaded by one
  // test would otherwise still be there in the next.
  resetLoginCountryNames();
});

describe('getRemoteUserInfo', () => {
  it('sends the live token and caches the student of the list form', async () => {
    const { useCases, prefs } = await chain(live(valid.accessToken, valid.refreshToken));
    const reply = await useCases.getRemoteUserInfo();
    expect(reply.statusCode).toBe(200);
    const [request] = await control.requests({ path: '/gateway/student/info' });
    expect(request.headers['x-access-token']).toBe(valid.accessToken);
    // With the expiry an hour ahead the stored token is used as it is. The pattern covers every
    // address under `security`, not just the refresh.
    expect(await control.requests({ path: '/gateway/security/*' })).toHaveLength(0);
    await prefs.flush();
    const cached = useCases.getCachedUserData();
    expect(cached.id).toBe(SEED_STUDENTS.complete);
    expect(cached.programId).toBe(101);
  });

  it('a malformed reply fails with the one parse failure', async () => {
    await control.fault({ path: '/gateway/student/info', malformed: true });
    const { useCases } = await chain(live(valid.accessToken, valid.refreshToken));
    await expect(useCases.getRemoteUserInfo()).rejects.toBeInstanceOf(ParseException);
  });
});

describe('getUserToken', () => {
  it('without a stored expiry refreshes first and stores the rotated pair', async () => {
    // The expiry key is left out on purpose: a missing expiry counts as expired, not as a token
    // that lasts forever.
    const { useCases, prefs } = await chain({
      [SharedPrefsKeys.USER_ACCESS_TOKEN]: expired.accessToken,
      [SharedPrefsKeys.REFRESH_TOKEN]: expired.refreshToken,
    });
    const before = Date.now();
    const token = await useCases.getUserToken();
    expect(token).not.toBe(expired.accessToken);
    // The refresh token changes along with the access token. Keeping the old one would leave the
    // client with a token that is already spent.
    expect(prefs.getString(SharedPrefsKeys.REFRESH_TOKEN)).not.toBe(expired.refreshToken);
    const expiry = prefs.getInt(SharedPrefsKeys.EXPIRY_TIME)!;
    expect(expiry).toBeGreaterThanOrEqual(before + 3_600_000);
    const [refresh] = await control.requests({ path: '/gateway/security/refresh-token' });
    expect(refresh.headers['refresh-token']).toBe(expired.refreshToken);
  });

  it('five calls at once with an expired token share one refresh and all carry the new token', async () => {
    // One millisecond in the past is enough to make the token expired on the client, so no call
    // starts out with the old one.
    const { useCases, prefs } = await chain({
      [SharedPrefsKeys.USER_ACCESS_TOKEN]: expired.accessToken,
      [SharedPrefsKeys.REFRESH_TOKEN]: expired.refreshToken,
      [SharedPrefsKeys.EXPIRY_TIME]: Date.now() - 1,
    });
    // All five start before a reply can arrive, so each finds the same expired token. A refresh
    // per call would send the same refresh token five times.
    const replies = await Promise.all(Array.from({ length: 5 }, () => useCases.getRemoteUserInfo()));
    expect(replies.map((r) => r.statusCode)).toEqual([200, 200, 200, 200, 200]);
    expect(await control.requests({ path: '/gateway/security/refresh-token' })).toHaveLength(1);
    const fresh = prefs.getString(SharedPrefsKeys.USER_ACCESS_TOKEN);
    // The five asks of one address share one request, sent with the new token.
    const infos = await control.requests({ path: '/gateway/student/info' });
    expect(infos.map((r) => r.headers['x-access-token'])).toEqual([fresh]);
  });

  it('refreshes when the expiry equals the current millisecond', async () => {
    // The clock and the expiry hold the same number, which tests the boundary: the token counts as
    // expired once now reaches the expiry. The session is still live on the server, so the refresh
    // can only come from this comparison.
    const now = 1_700_000_000_000;
    const { useCases } = await chain(
      {
        [SharedPrefsKeys.USER_ACCESS_TOKEN]: valid.accessToken,
        [SharedPrefsKeys.REFRESH_TOKEN]: valid.refreshToken,
        [SharedPrefsKeys.EXPIRY_TIME]: now,
      },
      () => now,
    );
    await useCases.getUserToken();
    expect(await control.requests({ path: '/gateway/security/refresh-token' })).toHaveLength(1);
  });

  it('a refused refresh ends the session: cleared store, no sticky token, listeners told', async () => {
    const { useCases, prefs, net } = await chain({
      [SharedPrefsKeys.USER_ACCESS_TOKEN]: expired.accessToken,
      [SharedPrefsKeys.REFRESH_TOKEN]: revoked.refreshToken,
      [SharedPrefsKeys.USER_DATA]: '{"id":1}',
      [SharedPrefsKeys.EXPIRY_TIME]: 0,
    });
    // Put there by hand, since no call has run yet in this test. Without it, the later check that
    // the header is gone would pass even if nothing removed it.
    net.defaultHeaders['x-access-token'] = expired.accessToken;
    const ended: unknown[] = [];
    useCases.onSessionEnded((reason) => ended.push(reason));
    // Turns the rejection into a value so that both its class and its text can be checked. Had the
    // call succeeded, `failure` would be a token string and the class check would fail.
    const failure = await useCases.getUserToken().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServerException);
    // The failure carries no `errorText`, so a caller cannot count on a server message here.
    expect((failure as ServerException).errorText).toBeUndefined();
    expect(ended).toHaveLength(1);
    for (const key of [
      SharedPrefsKeys.USER_ACCESS_TOKEN,
      SharedPrefsKeys.REFRESH_TOKEN,
      SharedPrefsKeys.USER_DATA,
    ]) {
      expect(prefs.containsKey(key)).toBe(false);
    }
    // Clearing the session leaves the expiry key in place. Whether a session exists must be judged
    // by the tokens, not by this key.
    expect(prefs.containsKey(SharedPrefsKeys.EXPIRY_TIME)).toBe(true);
    expect(net.defaultHeaders['x-access-token']).toBeUndefined();
    // With the refresh token gone the next call fails before any request.
    await expect(useCases.getUserToken()).rejects.toBeInstanceOf(CacheException);
    expect(await control.requests({ path: '/gateway/security/refresh-token' })).toHaveLength(1);
  });

  it('a refresh without a reply fails with ServerException but keeps the session', async () => {
    // Here the server gives no answer at all, which is different from a refusal. A refusal clears
    // the session; silence proves nothing about the refresh token, so a short loss of connection
    // must not sign the student out.
    await control.fault({ path: '/gateway/security/refresh-token', reset: true });
    const { useCases, prefs } = await chain({
      [SharedPrefsKeys.USER_ACCESS_TOKEN]: expired.accessToken,
      [SharedPrefsKeys.REFRESH_TOKEN]: expired.refreshToken,
    });
    const ended: unknown[] = [];
    useCases.onSessionEnded((reason) => ended.push(reason));
    await expect(useCases.getUserToken()).rejects.toBeInstanceOf(ServerException);
    expect(ended).toHaveLength(0);
    expect(prefs.getString(SharedPrefsKeys.REFRESH_TOKEN)).toBe(expired.refreshToken);
  });

  it.each([
    ['a fractional expires_in', { access_token: 'acc-new', refresh_token: 'ref-new', expires_in: '3600.5' }],
    ['an expires_in of "soon"', { access_token: 'acc-new', refresh_token: 'ref-new', expires_in: 'soon' }],
    ['no refresh token', { access_token: 'acc-new', expires_in: '3600' }],
  ])('a refresh reply with %s stores nothing and keeps the old pair', async (_name, data) => {
    // The status is 200, so the refresh looks successful until the body is read. A lifetime such
    // as '3600.5' is turned down instead of being rounded.
    await control.fault({ path: '/gateway/security/refresh-token', status: 200, body: { data } });
    const { useCases, prefs } = await chain({
      [SharedPrefsKeys.USER_ACCESS_TOKEN]: expired.accessToken,
      [SharedPrefsKeys.REFRESH_TOKEN]: expired.refreshToken,
    });
    // An unreadable refresh reply surfaces as `ServerException`, while a sign-in with equally bad
    // tokens gives `ParseException`.
    await expect(useCases.getUserToken()).rejects.toBeInstanceOf(ServerException);
    expect(prefs.getString(SharedPrefsKeys.USER_ACCESS_TOKEN)).toBe(expired.accessToken);
    expect(prefs.getString(SharedPrefsKeys.REFRESH_TOKEN)).toBe(expired.refreshToken);
    // No expiry was stored at the start, so finding one now would mean that part of the reply had
    // been written. The new values are stored together or not at all.
    expect(prefs.containsKey(SharedPrefsKeys.EXPIRY_TIME)).toBe(false);
  });

  it('fails at once when no refresh token is stored', async () => {
    // The access token would still work on the server, but without a stored expiry it needs a
    // refresh, and there is no refresh token to send. The failure comes from the store, before any
    // request.
    const { useCases } = await chain({ [SharedPrefsKeys.USER_ACCESS_TOKEN]: valid.accessToken });
    await expect(useCases.getUserToken()).rejects.toBeInstanceOf(CacheException);
    expect(await control.requests({ path: '/gateway/*' })).toHaveLength(0);
  });
});

describe('a 401 on a call whose stored expiry is still ahead', () => {
  // The client believes the token lasts two more days (2 × 86,400,000 ms = 172,800,000 ms) while
  // the server already rejects it, so only the 401 reveals the problem. It is a function because
  // `expired` is replaced before each test.
  const aheadOfTheServer = () => ({
    [SharedPrefsKeys.USER_ACCESS_TOKEN]: expired.accessToken,
    [SharedPrefsKeys.REFRESH_TOKEN]: expired.refreshToken,
    [SharedPrefsKeys.EXPIRY_TIME]: Date.now() + 2 * 86_400_000,
  });

  it('twenty calls share one refresh and each is sent once more with the new token', async () => {
    const { useCases, prefs } = await chain(aheadOfTheServer());
    const replies = await Promise.all(Array.from({ length: 20 }, () => useCases.getRemoteUserInfo()));
    expect(replies.every((r) => r.statusCode === 200)).toBe(true);
    expect(await control.requests({ path: '/gateway/security/refresh-token' })).toHaveLength(1);
    const fresh = prefs.getString(SharedPrefsKeys.USER_ACCESS_TOKEN);
    expect(fresh).not.toBe(expired.accessToken);
    // The twenty asks of one address share one request, refused once and sent once more.
    const infos = await control.requests({ path: '/gateway/student/info' });
    // The list checks order and number at once: first the refused token, then the fresh one, and
    // no third attempt.
    expect(infos.map((r) => r.headers['x-access-token'])).toEqual([expired.accessToken, fresh]);
  });

  it('different calls refused at once share one refresh and keep the rotated pair the server handed out', async () => {
    const { prefs, net } = await chain(aheadOfTheServer());
    // The different `n` gives each call its own address, so they are not merged into one request
    // as in the test above. Each sends the old token explicitly and is refused by itself, which
    // leaves the renewal as the only thing they share.
    const replies = await Promise.all(
      Array.from({ length: 8 }, (_, n) => net.get(`student/info?n=${n}`, { userToken: expired.accessToken })),
    );
    expect(replies.map((r) => r.statusCode)).toEqual(Array.from({ length: 8 }, () => 200));
    // The spent refresh token went out once: a second use would have ended the session.
    const refreshes = await control.requests({ path: '/gateway/security/refresh-token' });
    expect(refreshes.map((r) => r.headers['refresh-token'])).toEqual([expired.refreshToken]);
    const rotated = prefs.getString(SharedPrefsKeys.REFRESH_TOKEN)!;
    expect(rotated).not.toBe(expired.refreshToken);
    const fresh = prefs.getString(SharedPrefsKeys.USER_ACCESS_TOKEN);
    const sent = (await control.requests({ path: '/gateway/student/info' })).map(
      (r) => r.headers['x-access-token'],
    );
    // Eight calls make sixteen requests: eight refused with the old token and eight repeated with
    // the new one. They are counted by token because first and second attempts may overlap in any
    // order.
    expect(sent.filter((t) => t === fresh)).toHaveLength(8);
    expect(sent.filter((t) => t !== fresh)).toEqual(Array.from({ length: 8 }, () => expired.accessToken));
    // Asks the server directly, without the network client, whether the stored refresh token is
    // still accepted. A 200 shows that the client kept the latest pair and that the session goes
    // on. This call spends the token, so nothing that needs it may follow.
    const next = await fetch(`${sandbox.url}/gateway/security/refresh-token`, {
      headers: { 'refresh-token': rotated },
    });
    expect(next.status).toBe(200);
  });

  it('a refused refresh ends the session and the call fails, with no second retry', async () => {
    // The spread comes first so that the revoked refresh token replaces the one from
    // `aheadOfTheServer`.
    const { useCases, prefs } = await chain({
      ...aheadOfTheServer(),
      [SharedPrefsKeys.REFRESH_TOKEN]: revoked.refreshToken,
    });
    const ended: unknown[] = [];
    useCases.onSessionEnded((reason) => ended.push(reason));
    // The caller sees the failure of its own refused call, not the `ServerException` that
    // `getUserToken` gives when the refresh is refused.
    await expect(useCases.getRemoteUserInfo()).rejects.toBeInstanceOf(NotFoundException);
    expect(ended).toHaveLength(1);
    expect(prefs.containsKey(SharedPrefsKeys.USER_ACCESS_TOKEN)).toBe(false);
    // With no new token there is nothing to repeat the call with, so the refused request stays the
    // only one.
    expect(await control.requests({ path: '/gateway/student/info' })).toHaveLength(1);
  });

  it('a refresh without a reply keeps the session and the call fails', async () => {
    await control.fault({ path: '/gateway/security/refresh-token', reset: true });
    const { useCases, prefs } = await chain(aheadOfTheServer());
    // The class is the same as after a refused refresh, so it does not tell the caller whether the
    // session ended. That is learned from the listener or from the store, which here still holds
    // the refresh token.
    await expect(useCases.getRemoteUserInfo()).rejects.toBeInstanceOf(NotFoundException);
    expect(prefs.getString(SharedPrefsKeys.REFRESH_TOKEN)).toBe(expired.refreshToken);
  });
});

describe('getSubjectsProgramById', () => {
  it('names a program with its country from the sign-in list', async () => {
    // No session is passed in, so the name can be looked up before anyone has signed in.
    const { useCases } = await chain();
    expect(await useCases.getSubjectsProgramById('101')).toBe('الصف العاشر - Jordan');
  });

  it('names the program alone for a country the list lacks', async () => {
    const { useCases } = await chain();
    // Without a matching country the separator is dropped as well, so the result is not 'English
    // Language - '.
    expect(await useCases.getSubjectsProgramById('181')).toBe('English Language');
  });

  it('fails with the parse failure when there is no program', async () => {
    const { useCases } = await chain();
    // An unknown id is a failure, so a caller never has to deal with an empty name.
    await expect(useCases.getSubjectsProgramById('0')).rejects.toBeInstanceOf(ParseException);
  });
});

describe('account edits', () => {
  it('send the refreshed token and the platform header', async () => {
    // The fault serves as a prepared success here: a 200 for this one method and path, so the test
    // does not depend on how the sandbox handles the edit itself.
    await control.fault({
      method: 'PUT',
      path: '/gateway/student/gender',
      status: 200,
      body: { message: 'ok' },
    });
    const { useCases } = await chain(live(valid.accessToken, valid.refreshToken));
    const reply = await useCases.changeGender('FEMALE');
    expect(reply.statusCode).toBe(200);
    const [request] = await control.requests({ path: '/gateway/student/gender' });
    expect(request.body).toEqual({ gender: 'FEMALE' });
    // Only these two headers are compared and others may be present. The token is the stored one,
    // because its expiry is still an hour away.
    expect(request.headers).toMatchObject({ platform: 'android', 'x-access-token': valid.accessToken });
  });
});

describe('cached student', () => {
  it('saveUserData writes the cached form that getCachedUserData reads back', async () => {
    const { useCases } = await chain();
    // The country goes in as 'lang' and is expected back as 'LANG', so code that compares it after
    // reading must use capitals.
    const student = StudentDataModel.fromJson({ id: 9, full_name: 'Nour', program_country: 'lang' });
    await useCases.saveUserData(student);
    expect(useCases.getCachedUserData()).toMatchObject({ id: 9, fullName: 'Nour', programCountry: 'LANG' });
    await useCases.clearUserData();
    // Reading the cached student is synchronous, so the call is wrapped in a function and checked
    // with `toThrow` instead of `rejects`. An absent record is a `CacheException`, not a null that
    // callers could test for.
    expect(() => useCases.getCachedUserData()).toThrow(CacheException);
  });
});
