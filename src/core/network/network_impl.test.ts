// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '@sandbox/src/server';
import { SandboxControl, type FaultRule } from '@sandbox/src/control/client';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { failureText } from '@/core/error/map_exception_to_message';
import {
  BadRequestException,
  NotFoundException,
  ServerException,
  SocketError,
  UnAuthorizationException,
} from '@/core/error/exceptions';
import apiMessages from '@/assets/json/api_messages.json';
import { MapResponseCacheStore, type ResponseCacheStore } from './cache/response_cache_store';
import { axiosLoader } from './lazy_axios';
import { NetworkImpl, type NetworkImplOptions } from './network_impl';
import { NetworkLinks } from './network_links';

/**
 * One server serves the whole run. Its faults and recorded requests outlive a test, so the reset
 * before each test is what keeps tests apart.
 */
let sandbox: Sandbox;
let control: SandboxControl;
/**
 * Replaced before each test, so logs.at(-1) is the last record of the current test only.
 */
let logs: string[];
/**
 * Clients built by network() within one test share this store unless their options name another.
 * That lets a test act out a relaunch, with a second client over rows the first one wrote.
 */
let store: MapResponseCacheStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start. The
  // control client therefore has to be built afterwards from sandbox.url.
  sandbox = await startSandbox({ port: 0 });
  control = new SandboxControl(sandbox.url);
});
afterAll(() => sandbox.close());

/**
 * Builds a client over the sandbox and the test's store. The options are spread last, so a test
 * can replace any default, such as the origin or the axios loader. Tests about a store that is
 * still opening construct NetworkImpl themselves, because this helper waits for ready.
 */
async function network(options: NetworkImplOptions = {}): Promise<NetworkImpl> {
  const net = new NetworkImpl({
    origin: sandbox.url,
    cacheStore: store,
    // The arrow looks up logs when a record arrives, not when the client is built, so it writes to
    // whichever array is current.
    log: (record) => logs.push(record),
    deviceName: 'Lina’s phone',
    appBuild: '300',
    ...options,
  });
  await net.ready;
  return net;
}

/**
 * Sets the locale through LanguageCubit itself rather than through the client, so it outlasts the
 * test that calls it. The shared beforeEach goes back to English, otherwise an Arabic test would
 * change the texts expected by the next one.
 */
async function setLanguage(lang: 'en' | 'ar'): Promise<void> {
  const prefs = new SharedPrefsClient(new MemoryKeyValueStore());
  await prefs.setString(SharedPrefsKeys.SELECTED_LANGUAGE_KEY, lang);
  LanguageCubit.initLocale(prefs);
}

/**
 * Reads what reached the server. Counting these is how the tests tell a reply from the store,
 * which adds no request, from a fresh one. Without a method, requests of every method on the path
 * count.
 */
const requests = (path: string, method?: string) => control.requests({ path, method });
/**
 * Makes the sandbox answer a path in a set way. With times the rule is used up after that many
 * requests and a later rule can take over; without it the rule holds until the next reset.
 */
const fault = (rule: FaultRule) => control.fault(rule);

beforeEach(async () => {
  // The reset comes first because the tests expect exact request counts: a request or a fault left
  // from the previous test would make them wrong.
  await control.reset();
  logs = [];
  store = new MapResponseCacheStore();
  await setLanguage('en');
});

describe('status table', () => {
  // Only these success codes, and the 304 below, complete. The 204 row has no body, and the reader
  // gets an empty string as data, not undefined or null.
  it.each([
    [200, { ok: 1 }, { ok: 1 }],
    [201, { id: 5 }, { id: 5 }],
    [204, undefined, ''],
  ])('%i completes with its reply', async (status, body, data) => {
    // The body key is left out altogether when the row has none, so the 204 rule carries no body
    // field.
    await fault({ path: '/gateway/health', status, ...(body ? { body } : {}) });
    const reply = await (await network()).get('health');
    expect(reply.statusCode).toBe(status);
    expect(reply.data).toEqual(data);
    expect(reply.message).toBeUndefined();
  });

  // The store is new here, so there is no earlier reply that a 304 could refer to. It still counts
  // as accepted, unlike the 301 in the next table, and callers must be ready for a 304 without
  // usable data.
  it('a 304 that the store cannot answer completes with status 304', async () => {
    await fault({ path: '/gateway/health', status: 304 });
    const reply = await (await network()).get('health');
    expect(reply.statusCode).toBe(304);
    // An accepted reply is logged as a reply.
    expect(logs).toHaveLength(1);
    expect(logs[0]).toContain('[RESPONSE] info ==> ');
    expect(logs[0]).toContain('statusCode: 304');
    expect(logs[0]).not.toContain('stackTrace');
  });

  // Codes without a meaning of their own end as a connection failure, even 202 and 203, and their
  // body is not handed on. The store is empty here; with a stored reply a 503 GET is answered
  // instead, as the cache tests show.
  it.each([202, 203, 301, 409, 429, 503])(
    '%i fails with the "There is no Internet!" socket error',
    async (status) => {
      await fault({ path: '/gateway/health', status, body: { ok: true } });
      // Turning the rejection into a value allows several checks on one failure. If the call
      // completed by mistake, the value would be a reply and the class check would fail.
      const failure = await (await network()).get('health').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(SocketError);
      expect((failure as Error).message).toBe('There is no Internet!');
    },
  );

  // The body holds both a key and a message 'x'. The table text for the key wins, in the current
  // language, and the server's message is not shown.
  it.each(['en', 'ar'] as const)('400 with a message key gives the table text in %s', async (lang) => {
    await setLanguage(lang);
    await fault({
      path: '/gateway/health',
      status: 400,
      body: { message_key: 'stud_not_exist', message: 'x' },
    });
    const failure = (await (await network()).get('health').catch((e: unknown) => e)) as BadRequestException;
    expect(failure).toBeInstanceOf(BadRequestException);
    expect(failure.errorKey).toBe('stud_not_exist');
    expect(failure.errorText).toBe(apiMessages.stud_not_exist[lang]);
    expect(failure.usernameDaysLeft).toBe(0);
    expect(failure.reply?.statusCode).toBe(400);
  });

  // Columns are name, body, expected key, expected text, days left. Without a key the class name
  // stands in for it; an unknown key is kept but gets the general text; a plain text body serves
  // as both. In the last row the message 'group is full' becomes the key, and the text 'full'
  // comes from error.Message.
  it.each([
    ['no key', { message: 'x' }, 'BadRequestException', apiMessages['server-failed'].en, 0],
    [
      'a key the table lacks',
      { message_key: 'never_heard' },
      'never_heard',
      apiMessages['server-failed'].en,
      0,
    ],
    ['a text body', 'plain words', 'plain words', 'plain words', 0],
    [
      'the user-name rule',
      { message_key: 'cannot_update_username_now', data: { days_left_username_update: 12 } },
      'cannot_update_username_now',
      apiMessages.cannot_update_username_now.en,
      12,
    ],
    ['"group is full"', { error: { Message: 'full' }, message: 'group is full' }, 'group is full', 'full', 0],
  ])('400 with %s', async (_name, body, key, text, days) => {
    await fault({ path: '/gateway/health', status: 400, body });
    const failure = (await (await network()).get('health').catch((e: unknown) => e)) as BadRequestException;
    expect(failure).toBeInstanceOf(BadRequestException);
    // Days left is 0 in each row but the user-name one, where 12 is read from
    // data.days_left_username_update.
    expect([failure.errorKey, failure.errorText, failure.usernameDaysLeft]).toEqual([key, text, days]);
  });

  it('401 is a field-less NotFoundException; 403 is UnAuthorizationException', async () => {
    const net = await network();
    // times: 1 uses this rule up on the first call, so the 403 rule set below can answer the
    // second call on the same path and client.
    await fault({ path: '/gateway/health', status: 401, body: { message_key: 'invalid_token' }, times: 1 });
    const f401 = (await net.get('health').catch((e: unknown) => e)) as NotFoundException;
    expect(f401).toBeInstanceOf(NotFoundException);
    // The body did carry a message_key, yet none of it reaches the exception. Code that handles a
    // 401 can't tell the cause from the key, the text or the reply.
    expect([f401.errorKey, f401.errorText, f401.reply]).toEqual([undefined, undefined, undefined]);
    await fault({ path: '/gateway/health', status: 403, times: 1 });
    expect(await net.get('health').catch((e: unknown) => e)).toBeInstanceOf(UnAuthorizationException);
  });

  // Columns are status, body, text, key. The fallback name lands in different places: a 404 with
  // its own message has 'NotFoundException' as key, while a 406 with an empty body has it as text
  // and no key at all. A 406 with a known key takes both from the message table.
  it.each([
    [404, { error: { Message: 'No such lesson' } }, 'No such lesson', 'NotFoundException'],
    [406, '', 'NotFoundException', undefined],
    [406, { message_key: 'stud_not_exist' }, apiMessages.stud_not_exist.en, 'stud_not_exist'],
  ])('%i gives NotFoundException', async (status, body, text, key) => {
    await fault({ path: '/gateway/health', status, body });
    const failure = (await (await network()).get('health').catch((e: unknown) => e)) as NotFoundException;
    expect(failure).toBeInstanceOf(NotFoundException);
    expect([failure.errorText, failure.errorKey]).toEqual([text, key]);
  });

  // Unlike a 400, a 422 does not look its key up in the message table: 'k1' passes through beside
  // the server's text. The reply is left out too, so callers can't read further fields from it.
  it("422 carries the server's own message and key, and no reply", async () => {
    await fault({ path: '/gateway/health', status: 422, body: { message: 'Own text', message_key: 'k1' } });
    const failure = (await (await network()).get('health').catch((e: unknown) => e)) as BadRequestException;
    expect([failure.errorText, failure.errorKey, failure.reply]).toEqual(['Own text', 'k1', undefined]);
  });

  // The HTML body is ignored, so a server's error page never becomes the text shown to the user.
  it.each([
    [500, 'en', 'There is an server exception, try again!'],
    [502, 'en', 'There is an server exception, try again!'],
    [500, 'ar', 'حدث خطأ في الخادم، حاول مرة أخرى!'],
  ] as const)('%i gives ServerException with the general text in %s', async (status, lang, text) => {
    await setLanguage(lang);
    await fault({ path: '/gateway/health', status, body: '<html>oops</html>' });
    const failure = (await (await network()).get('health').catch((e: unknown) => e)) as ServerException;
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure.errorText).toBe(text);
    // A copy kept from before a switch to Arabic is shown in Arabic too.
    expect(failureText('There is an server exception, try again!')).toBe(
      lang === 'ar' ? text : 'There is an server exception, try again!',
    );
  });

  // A 200 with broken JSON does not reject. Callers that expect an object must check the type of
  // data before reading fields from it.
  it('a malformed JSON body comes back as text for the reader to refuse', async () => {
    await fault({ path: '/gateway/health', malformed: true });
    const reply = await (await network()).get('health');
    expect(reply.statusCode).toBe(200);
    expect(typeof reply.data).toBe('string');
  });

  it('a request without a reply times out into the socket error', async () => {
    await fault({ path: '/gateway/health', noReply: true });
    // The sandbox never answers, so only the client's own limit ends the call; 300 ms keeps the
    // test short.
    const failure = await (await network({ timeoutMs: 300 })).get('health').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SocketError);
    expect(logs.at(-1)).toContain('[ERROR] info ==> ');
  });

  it('a refused connection gives the socket error', async () => {
    // This origin replaces the sandbox's and points at a local port where no server is expected,
    // so connecting fails before any HTTP status exists.
    const net = await network({ origin: 'http://127.0.0.1:1' });
    await expect(net.get('health')).rejects.toBeInstanceOf(SocketError);
  });

  // The loader must forget a failed import but keep a successful one. If it held on to the
  // rejected promise, one failed load would break every later call until the app restarts.
  it('a library chunk that fails to load gives the socket error; the next call loads it again', async () => {
    let imports = 0;
    const loadAxios = axiosLoader(() => {
      imports += 1;
      return imports === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : import('axios');
    });
    const net = await network({ loadAxios });
    const failure = await net.get('health').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SocketError);
    expect((failure as Error).message).toBe('There is no Internet!');
    expect(logs.at(-1)).toContain('[ERROR] info ==> ');
    expect(logs.at(-1)).toContain('Failed to fetch dynamically imported module');
    // The failure came before anything was sent, so the server has no record of the first call.
    expect(await requests('/gateway/health')).toHaveLength(0);
    expect((await net.get('health')).data).toEqual({ ok: true });
    await net.get('health');
    // The first call fails on import 1, the second succeeds on import 2, and the third reuses that
    // module. Hence two imports for three calls, and two requests on the wire.
    expect(imports).toBe(2);
    expect(await requests('/gateway/health')).toHaveLength(2);
  });
});

describe('headers on the wire', () => {
  // Runs after the outer beforeEach, so the reset there does not wipe these rules. They give the
  // social and league paths a plain success, which leaves the tests to look at headers alone.
  beforeEach(async () => {
    await fault({ path: '/social/api/rest/*', status: 200, body: { ok: 1 } });
    await fault({ path: '/league/*', status: 200, body: { ok: 1 } });
  });

  // The name passed in has a curly apostrophe, a character Node refuses in a header value. It is
  // removed rather than replaced: 'Lina’s phone' goes out as 'Linas phone'.
  it('sends the default headers, with the quotation mark dropped from the device name', async () => {
    await (await network()).get('health');
    const [record] = await requests('/gateway/health');
    expect(record.headers).toMatchObject({
      platform: 'android',
      device_name: 'Linas phone',
      app_version: '300',
    });
    expect(record.headers['content-type']).toBe('application/json');
  });

  // T1 is given once and is sent again on the next main-API call. The social call goes out without
  // it. The league call sends T2 because it was passed in, but the following league call has
  // neither T1 nor T2.
  it('keeps the session token for later main-API calls but not for services that drop it', async () => {
    const net = await network();
    await net.get('health', { userToken: 'T1' });
    await net.get('health');
    await net.get('x', { networkLinks: NetworkLinks.SOCIAL_CORE_URL });
    await net.get('y', { networkLinks: NetworkLinks.LEAGUE_BASE_URL, userToken: 'T2' });
    await net.get('y', { networkLinks: NetworkLinks.LEAGUE_BASE_URL });
    const health = await requests('/gateway/health');
    expect(health.map((r) => r.headers['x-access-token'])).toEqual(['T1', 'T1']);
    expect((await requests('/social/api/rest/x'))[0].headers['x-access-token']).toBeUndefined();
    const league = await requests('/league/y');
    expect(league.map((r) => r.headers['x-access-token'])).toEqual(['T2', undefined]);
  });

  it('posts a form as multipart, fields and file, over the JSON default type', async () => {
    const form = new FormData();
    form.append('body', 'What is pi??');
    form.append('file', new Blob(['png'], { type: 'image/png' }), 'p.png');
    // Only the request matters here, so whatever the sandbox answers on this path, a failure
    // included, is ignored.
    await (await network()).postFormData('zendesk/anything', form, 'T1').catch(() => undefined);
    const [record] = await requests('/gateway/zendesk/anything');
    // The boundary has to be in the header, since the server splits the parts by it. With the JSON
    // default left in place it could not find the fields or the file.
    expect(record.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(record.body).toMatchObject({
      fields: { body: 'What is pi??' },
      files: [{ field: 'file', filename: 'p.png' }],
    });
  });

  // Each header is sent on one call and looked for on a later one, across services for
  // Authorization and on the same path for refresh-token. Extra headers written into the client's
  // defaults would show up in the second request.
  it("a call's extra headers reach that call only", async () => {
    const net = await network();
    await net.get('y', {
      networkLinks: NetworkLinks.LEAGUE_BASE_URL,
      headers: { Authorization: 'Bearer game' },
    });
    await net.get('x', { networkLinks: NetworkLinks.SOCIAL_CORE_URL });
    await net.get('health', { headers: { 'refresh-token': 'R1' } });
    await net.get('health');
    expect((await requests('/league/y'))[0].headers.authorization).toBe('Bearer game');
    expect((await requests('/social/api/rest/x'))[0].headers.authorization).toBeUndefined();
    expect((await requests('/gateway/health')).map((r) => r.headers['refresh-token'])).toEqual([
      'R1',
      undefined,
    ]);
  });

  it('sign-out removes the sticky token', async () => {
    const net = await network();
    await net.get('health', { userToken: 'T1' });
    net.clearSessionToken();
    await net.get('health');
    expect((await requests('/gateway/health')).map((r) => r.headers['x-access-token'])).toEqual([
      'T1',
      undefined,
    ]);
  });

  // The data is JSON text, so masking has to look inside the string. prev_password is covered
  // because the field pattern matches password anywhere in a name.
  it('log records mask tokens, keys and password or code fields', async () => {
    await fault({ method: 'POST', path: '/gateway/student/password', status: 200, body: { ok: 1 } });
    const net = await network();
    await net.post('student/password', {
      userToken: 'secret-token',
      headers: { 'App-key': 'app-key-1', 'refresh-token': 'ref-1' },
      data: JSON.stringify({
        password: 'p4ss',
        prev_password: 'old',
        verification_code: '123456',
        country_code: 'JO',
      }),
    });
    const record = logs.at(-1)!;
    expect(record).toContain('[RESPONSE] info ==> ');
    expect(record).toContain('╟ ENVIROMENT: PRODUCTION');
    expect(record).toContain('x-access-token: ********');
    for (const secret of ['secret-token', 'app-key-1', 'ref-1', 'p4ss', 'old', '123456']) {
      expect(record).not.toContain(secret);
    }
    // country_code stays readable: the pattern takes code only as a whole name, or within names
    // such as verification_code.
    expect(record).toContain('JO');
  });
});

describe('response cache', () => {
  // With times the success is used up, so a fault set afterwards on the same path decides the next
  // call. The tests use this to store a reply first and fail later.
  const fakeOk = (method: string, path: string, body: unknown, times?: number) =>
    fault({ method, path, status: 200, body, ...(times ? { times } : {}) });

  // A plain get goes to the server even when a reply is stored; refreshCache: false is what allows
  // the stored one. The relaunched client shares the filled store, yet its first such call still
  // goes out, which makes the count 2.
  it('a get without refresh answers from the store; after a relaunch it goes out', async () => {
    const net = await network();
    await net.get('health');
    const cached = await net.get('health', { refreshCache: false });
    expect(cached.data).toEqual({ ok: true });
    expect(await requests('/gateway/health')).toHaveLength(1);
    const relaunched = await network();
    await relaunched.get('health', { refreshCache: false });
    expect(await requests('/gateway/health')).toHaveLength(2);
  });

  // Answer A is stored, then the connection is reset. Posting A again gives the stored reply,
  // while B is rejected. If the body were not part of the match, B would look saved although the
  // server never accepted it.
  it('a failed POST falls back only to the stored reply of the same body', async () => {
    const net = await network();
    await fakeOk('POST', '/gateway/answers', { saved: 'A' }, 1);
    await net.post('answers', { data: JSON.stringify({ answer: 'A' }) });
    await fault({ method: 'POST', path: '/gateway/answers', reset: true });
    const same = await net.post('answers', { data: JSON.stringify({ answer: 'A' }) });
    expect(same.data).toEqual({ saved: 'A' });
    await expect(net.post('answers', { data: JSON.stringify({ answer: 'B' }) })).rejects.toBeInstanceOf(
      SocketError,
    );
    // Every POST went to the server.
    expect(await requests('/gateway/answers', 'POST')).toHaveLength(3);
  });

  // The same body is posted twice, so a stored reply does exist. The server has answered with a
  // real refusal, though, and showing the old success would hide it.
  it.each([422, 404, 500])('a failure with status %i never falls back', async (status) => {
    const net = await network();
    await fakeOk('POST', '/gateway/answers', { saved: 'A' }, 1);
    await net.post('answers', { data: '{"a":1}' });
    await fault({ method: 'POST', path: '/gateway/answers', status, body: { message_key: 'k' } });
    await expect(net.post('answers', { data: '{"a":1}' })).rejects.not.toBeInstanceOf(SocketError);
  });

  // A 503 belongs to the codes treated as a connection failure, so it may fall back to the store,
  // unlike the 500 above.
  it('a 503 GET is answered from the store', async () => {
    const net = await network();
    await net.get('health');
    await fault({ path: '/gateway/health', status: 503 });
    expect((await net.get('health')).data).toEqual({ ok: true });
  });

  it('put with deleteAllCache empties the store', async () => {
    const net = await network();
    await net.get('health');
    await fakeOk('PUT', '/gateway/student/program', { ok: 1 });
    // The stored health reply belongs to the time before the change of program. The store must be
    // wholly empty afterwards, so the PUT's own reply isn't kept either.
    await net.put('student/program', { data: '{"program_id":101}', deleteAllCache: true });
    expect(store.rows.size).toBe(0);
    await net.get('health', { refreshCache: false });
    expect(await requests('/gateway/health')).toHaveLength(2);
  });

  // All four calls succeed, so the empty store comes from the rule about what may be kept, not
  // from failures. The last step repeats the sign-in with the same body while offline and must
  // fail, not replay old tokens.
  it('never stores sign-in, code, password or token replies, nor PUT replies', async () => {
    const net = await network();
    await fakeOk('POST', '/gateway/student/login', { data: { tokens: { access_token: 'a' } } }, 1);
    await fakeOk('POST', '/gateway/student/sms-otp/verify-otp', { ok: 1 }, 1);
    await fakeOk('GET', '/gateway/security/refresh-token', { data: { access_token: 'a' } }, 1);
    await fakeOk('PUT', '/gateway/student/gender', { ok: 1 }, 1);
    await net.post('student/login', { data: '{"email":"a"}' });
    await net.post('student/sms-otp/verify-otp', { data: '{}' });
    await net.get('security/refresh-token', { headers: { 'refresh-token': 'r' } });
    await net.put('student/gender', { data: '{}' });
    expect(store.rows.size).toBe(0);
    await fault({ path: '/gateway/*', reset: true });
    await expect(net.post('student/login', { data: '{"email":"a"}' })).rejects.toBeInstanceOf(SocketError);
  });

  it('the default store waits for its signal; calls before it use memory, and what they stored carries over', async () => {
    // The promise hands out its resolver at once, so the test can open the store when it chooses.
    // The empty function only satisfies the type until then.
    let open: () => void = () => undefined;
    const net = new NetworkImpl({
      origin: sandbox.url,
      openCacheAfter: new Promise<void>((resolve) => (open = resolve)),
      log: () => {},
    });
    await net.get('health');
    expect((await net.get('health', { refreshCache: false })).data).toEqual({ ok: true });
    const early = net.cacheStore;
    open();
    await net.ready;
    // The client swaps its store object on opening, so code must read cacheStore afresh and not
    // hold on to it. The count of 1 below shows that the early reply was copied across.
    expect(net.cacheStore).not.toBe(early);
    expect((await net.get('health', { refreshCache: false })).data).toEqual({ ok: true });
    expect(await requests('/gateway/health')).toHaveLength(1);
  });

  it.each([
    ['a failed call before it', true],
    ['a call still out', false],
  ])('a get without refresh answers from the store after %s', async (_name, awaited) => {
    const net = await network();
    await net.get('health');
    // The 100 ms delay keeps this call on its way in the second row, while the stored reply is
    // asked for. Neither a failed nor a pending call elsewhere may push that read onto the
    // network.
    await fault({ path: '/gateway/student/info', reset: true, delayMs: 100 });
    const other = net.get('student/info').catch(() => undefined);
    if (awaited) await other;
    expect((await net.get('health', { refreshCache: false })).data).toEqual({ ok: true });
    expect(await requests('/gateway/health')).toHaveLength(1);
    // In the second row the call is still out; waiting for it keeps it from running into the next
    // test's reset.
    await other;
  });

  // The store promise never settles, so ready is not awaited. Calls have to work without the
  // store, both to send and to answer again from memory.
  it('calls made while the store is still opening are cached in memory', async () => {
    const never = new Promise<ResponseCacheStore>(() => {});
    const net = new NetworkImpl({ origin: sandbox.url, cacheStore: never, log: () => {} });
    expect((await net.get('health')).data).toEqual({ ok: true });
    expect((await net.get('health', { refreshCache: false })).data).toEqual({ ok: true });
    expect(await requests('/gateway/health')).toHaveLength(1);
  });

  it('a store emptied while it was still opening starts empty', async () => {
    let resolve: (s: ResponseCacheStore) => void = () => undefined;
    const durable = new MapResponseCacheStore();
    const net = new NetworkImpl({
      origin: sandbox.url,
      cacheStore: new Promise<ResponseCacheStore>((r) => (resolve = r)),
      log: () => {},
    });
    await net.get('health');
    // The emptying comes before the real store is there, so it must also cancel the carry-over:
    // the health reply held in memory may not appear in durable once it opens.
    await net.deleteAllCache();
    resolve(durable);
    await net.ready;
    expect(durable.rows.size).toBe(0);
    await net.get('health', { refreshCache: false });
    expect(await requests('/gateway/health')).toHaveLength(2);
  });
});

describe('one request for callers asking together', () => {
  it('GETs of one address and headers asked at once share one request; each caller has its own reply', async () => {
    const net = await network();
    // The delay holds the first request open long enough for the other two to find it on its way.
    await fault({ path: '/gateway/health', delayMs: 100, status: 200, body: { ok: 1 } });
    const [a, b, c] = await Promise.all([
      net.get('health'),
      net.get('health'),
      net.get('health', { refreshCache: false }),
    ]);
    // The callers share the request but not the reply object, so replacing a field on one reply
    // leaves the others' alone.
    expect(a).not.toBe(b);
    expect([a.data, b.data, c.data]).toEqual([{ ok: 1 }, { ok: 1 }, { ok: 1 }]);
    expect(await requests('/gateway/health')).toHaveLength(1);
    // Once answered, the next ask goes out again.
    await net.get('health');
    expect(await requests('/gateway/health')).toHaveLength(2);
  });

  // Headers count when requests are matched, so a reply fetched for one account is not handed to a
  // caller that wants a fresh one for another.
  it.each([
    ['another token', { userToken: 'acc-2' }],
    ['other headers', { headers: { lang: 'ar' } }],
  ])('a GET with %s goes out on its own', async (_name, options) => {
    const net = await network();
    await fault({ path: '/gateway/health', delayMs: 100, status: 200, body: { ok: 1 } });
    await Promise.all([net.get('health', { userToken: 'acc-1' }), net.get('health', options)]);
    expect(await requests('/gateway/health')).toHaveLength(2);
  });

  // A caller that accepts a stored reply may also wait for the one about to be stored, even if
  // another token fetched it: one request. A caller that must refresh sends its own: two.
  it.each([
    ['may take a stored reply', { refreshCache: false }, 1],
    ['must refresh', {}, 2],
  ])(
    'a GET of the same address with another token that %s joins one on its way: %i request(s)',
    async (_n, o, n) => {
      const net = await network();
      await fault({ path: '/gateway/health', delayMs: 100, status: 200, body: { ok: 1 } });
      const [first, later] = await Promise.all([
        net.get('health', { userToken: 'acc-1' }),
        net.get('health', { userToken: 'acc-2', ...o }),
      ]);
      expect([first.data, later.data]).toEqual([{ ok: 1 }, { ok: 1 }]);
      expect(await requests('/gateway/health')).toHaveLength(n);
    },
  );

  // refreshCache: false alone is not enough to join. This path's replies are not stored, so there
  // is no coming stored reply to wait for, and each token gets its own answer.
  it("a call whose replies are never stored does not take another header set's reply", async () => {
    const net = await network();
    await fault({ path: '/gateway/security/check', delayMs: 100, status: 200, body: { ok: 1 } });
    await Promise.all([
      net.get('security/check', { userToken: 'acc-1' }),
      net.get('security/check', { userToken: 'acc-2', refreshCache: false }),
    ]);
    expect(await requests('/gateway/security/check')).toHaveLength(2);
  });

  // The joined callers fail together from a single request. The two POSTs have the same body and
  // still go out separately, since each may change something on the server.
  it('a failure reaches every caller that joined; POSTs are never shared', async () => {
    const net = await network();
    await fault({ path: '/gateway/health', delayMs: 100, status: 500, body: { message: 'down' } });
    const results = await Promise.allSettled([net.get('health'), net.get('health')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(await requests('/gateway/health')).toHaveLength(1);
    await fault({ method: 'POST', path: '/gateway/answers', delayMs: 50, status: 200, body: {} });
    await Promise.all([net.post('answers', { data: '{}' }), net.post('answers', { data: '{}' })]);
    expect(await requests('/gateway/answers', 'POST')).toHaveLength(2);
  });
});

describe('whenIdle', () => {
  // The first call ends after about 150 ms and the second starts at once, well inside the 50 ms of
  // quiet. That restarts the wait, so idle is still false when the second ends and turns true only
  // after a full quiet spell.
  it('waits until no call has been on its way for the quiet time, failed ones counted as done', async () => {
    const net = await network();
    await net.get('health');
    let idle = false;
    await fault({ path: '/gateway/health', delayMs: 150, status: 500, body: { message: 'down' } });
    // The catch keeps the expected 500 from surfacing as an unhandled rejection, and lets the
    // await below mean simply that the call is over.
    const first = net.get('health').catch(() => undefined);
    const waited = net.whenIdle(50).then(() => (idle = true));
    // A call made during the quiet time starts the wait again.
    await first;
    const second = net.get('student/info').catch(() => undefined);
    await second;
    expect(idle).toBe(false);
    await waited;
    expect(idle).toBe(true);
  });
});
