// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '@sandbox/src/server';
import { SandboxControl } from '@sandbox/src/control/client';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { NetworkImpl } from '@/core/network/network_impl';
import { NotFoundException, ParseException, ServerException } from '@/core/error/exceptions';
import { settings } from '@/core/env/settings';
import { UserLocalDataSourceImpl } from '@/features/authentication/data/datasources/user_local_data_source_impl';
import {
  LoginRemoteDataSourceImpl,
  SignUpRemoteDsImpl,
} from '@/features/authentication/data/datasources/authentication_remote_data_source';
import {
  LoginRepositoryImpl,
  SignUpRepositoryImpl,
} from '@/features/authentication/data/repositories/authentication_repository_impl';
import { PMSignupByEmail } from '@/features/authentication/domain/entities/pm_signup_by_email';
import { PMSignupByPhone } from '@/features/authentication/domain/entities/pm_signup_by_phone';
import { PMSignupByWhatsapp } from '@/features/authentication/domain/entities/pm_signup_by_whatsapp';
import { PMSocialLogin } from '@/features/authentication/domain/entities/pm_social_login';
import { AuthenticationUseCases } from './authentication_use_cases';

/**
 * The sandbox and its control client serve the whole run, while `prefs`, `network` and `useCases`
 * are replaced before each test. Code outside a test must therefore reach them through a callback,
 * as the rows below do; a value captured while the file loads would be undefined.
 */
let sandbox: Sandbox;
let control: SandboxControl;
let prefs: SharedPrefsClient;
let network: NetworkImpl;
let useCases: AuthenticationUseCases;

beforeAll(async () => {
  // With port 0 the address is not known in advance, so the control client and the network client
  // both take it from `sandbox.url` once the start has finished.
  sandbox = await startSandbox({ port: 0 });
  control = new SandboxControl(sandbox.url);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  // The request log and the faults live in the sandbox and would outlast the objects rebuilt
  // below. Tests read the first logged request of a path, or expect none at all, so a leftover
  // from an earlier test would mislead them.
  await control.reset();
  // One store backs both the preferences and the local data source, so a session written through
  // either is found by the test through `prefs`.
  const store = new MemoryKeyValueStore();
  prefs = new SharedPrefsClient(store);
  await prefs.load();
  network = new NetworkImpl({
    origin: sandbox.url,
    cacheStore: new MapResponseCacheStore(),
    log: () => undefined,
  });
  await network.ready;
  const local = new UserLocalDataSourceImpl(prefs, store);
  // Data sources and repositories are the real ones and only the server is a sandbox, so a row
  // covers the whole way from the use case to the request on the wire.
  useCases = new AuthenticationUseCases(
    new LoginRepositoryImpl(local, new LoginRemoteDataSourceImpl(network, prefs)),
    new SignUpRepositoryImpl(new SignUpRemoteDsImpl(network), local),
  );
});

/**
 * `campaignName` is undefined on purpose. JSON would drop such a key, yet the rows expect
 * `campaign_name: null`, so they prove that the bodies turn a missing name into an explicit null.
 */
const campaign = { campaignSource: 'google-play', campaignMedium: 'organic', campaignName: undefined };

// Each row: the call, then the request the sandbox must have logged (body keys in this order).
const rows: Array<
  [string, () => Promise<unknown>, string, Record<string, unknown>, Record<string, string>?]
> = [
  [
    'loginByEmail',
    () => useCases.loginByEmail('sara@kelmor.test', 'secret1'),
    'student/login',
    { email: 'sara@kelmor.test', password: 'secret1' },
  ],
  [
    'loginByPhoneNumber',
    () => useCases.loginByPhoneNumber('JO', 'secret1', '+962790000001'),
    'student/sms-otp/login',
    { sms_otp_phone: '+962790000001', country_code: 'JO', password: 'secret1' },
  ],
  [
    'loginByWhatsapp',
    () => useCases.loginByWhatsapp('IQ', 'secret1', '+9647701234567'),
    'student/whatsapp/login',
    { phone: '+9647701234567', country: 'IQ', password: 'secret1' },
  ],
  [
    'loginWithSocial (Google sends an empty code)',
    () => useCases.loginWithSocial(new PMSocialLogin('google', 'tok', 101, 'signup')),
    'social-media/social-auth',
    { token: 'tok', provider: 'google', code: '', program_id: 101 },
  ],
  [
    'signUpByEmail',
    () =>
      useCases.signUpByEmail(
        new PMSignupByEmail({
          language: 'en',
          country: 'JO',
          email: 'fresh@kelmor.test',
          password: 'abcdef',
          programId: 101,
          ...campaign,
        }),
      ),
    'student',
    {
      tenant_id: 1,
      language: 'en',
      country: 'JO',
      email: 'fresh@kelmor.test',
      password: 'abcdef',
      is_otp: true,
      program_id: 101,
      campaign_source: 'google-play',
      campaign_medium: 'organic',
      campaign_name: null,
      referrerInstallData: null,
    },
    { platform: 'android' },
  ],
  [
    'signUpByPhone',
    () =>
      useCases.signUpByPhone(
        new PMSignupByPhone({
          language: 'ar',
          country: 'JO',
          smsOtpPhone: '+962791234567',
          countryCode: 'JO',
          appSignature: 'AbCdEfGhIjK',
          programId: 101,
          password: 'abcdef',
          referrerInstallData: 'utm_source=x',
          ...campaign,
        }),
      ),
    'student/sms-otp/signup',
    {
      language: 'ar',
      country: 'JO',
      sms_otp_phone: '+962791234567',
      country_code: 'JO',
      app_signature: 'AbCdEfGhIjK',
      campaign_source: 'google-play',
      campaign_medium: 'organic',
      campaign_name: null,
      program_id: 101,
      password: 'abcdef',
      referrerInstallData: 'utm_source=x',
    },
  ],
  [
    'signupByWhatsapp',
    () =>
      useCases.signupByWhatsapp(
        new PMSignupByWhatsapp({
          phone: '+9647709999999',
          countryCode: 'IQ',
          password: 'abcdef',
          programId: 141,
          ...campaign,
        }),
      ),
    'student/whatsapp/signup',
    {
      country_code: 'IQ',
      phone: '+9647709999999',
      password: 'abcdef',
      program_id: 141,
      campaign_source: 'google-play',
      campaign_medium: 'organic',
      campaign_name: null,
    },
  ],
  [
    'confirmOtp (always Arabic)',
    () => useCases.confirmOtp('JO', '+962790000001', '123456'),
    'student/sms-otp/verify-otp',
    {
      tenant_id: 1,
      language: 'ar',
      country: 'JO',
      verification_code: '123456',
      sms_otp_phone: '+962790000001',
      country_code: 'JO',
    },
    { platform: 'android' },
  ],
  [
    'confirmEmailOtp',
    () => useCases.confirmEmailOtp('new.student@kelmor.test', '123456'),
    'student/email-otp/verify-signup',
    { email: 'new.student@kelmor.test', verification_code: '123456' },
    { platform: 'android' },
  ],
  [
    'verifyWhatsappCode',
    () => useCases.verifyWhatsappCode('IQ', '+9647701234567', '123456'),
    'student/whatsapp/verify-otp',
    { tenant_id: 1, verification_code: '123456', phone: '+9647701234567', country: 'IQ', country_code: 'IQ' },
  ],
  [
    'resendConfirmationEmail',
    () => useCases.resendConfirmationEmail('new.student@kelmor.test', 'en'),
    'student/resend-confirmation-email',
    { email: 'new.student@kelmor.test', is_otp: true, lang: 'en' },
  ],
  [
    'forgetPasswordByEmail',
    () => useCases.forgetPasswordByEmail('sara@kelmor.test'),
    'student/recovery/password',
    { email: 'sara@kelmor.test', is_otp: true },
  ],
  [
    'forgetPasswordByPhone (fallback signature)',
    () => useCases.forgetPasswordByPhone('JO', 'en', '+962790000001'),
    'student/sms-otp/recovery-password',
    {
      sms_otp_phone: '+962790000001',
      country_code: 'JO',
      language: 'en',
      app_signature: settings.smsAppSignatureFallback,
    },
  ],
  [
    'forgetPasswordByWhatsapp',
    () => useCases.forgetPasswordByWhatsapp('IQ', 'ar', '+9647701234567'),
    'student/whatsapp/recovery-password',
    {
      phone: '+9647701234567',
      country: 'IQ',
      language: 'ar',
      app_signature: settings.smsAppSignatureFallback,
    },
  ],
  [
    'verifyForgetPasswordByEmail',
    () => useCases.verifyForgetPasswordByEmail('sara@kelmor.test', '654321'),
    'student/email-otp/verify-password-recovery',
    { email: 'sara@kelmor.test', verification_code: '654321' },
  ],
  [
    'verifyForgetPasswordByPhone',
    () => useCases.verifyForgetPasswordByPhone('+962790000001', '654321'),
    'student/sms-otp/confirm-password-recovery',
    { sms_otp_phone: '+962790000001', verification_code: '654321' },
  ],
  [
    'verifyForgetPasswordByWhatsapp (the program id as a number)',
    () => useCases.verifyForgetPasswordByWhatsapp('+9647701234567', 7, '654321'),
    'student/whatsapp/confirm-password-recovery',
    { phone: '+9647701234567', country: 7, verification_code: '654321' },
  ],
];

describe('request bodies', () => {
  it.each(rows)('%s', async (_name, call, path, body, headers) => {
    // Only the outgoing request counts here. A made-up code such as '654321' may well be refused,
    // and swallowing the failure lets the checks below still run.
    await call().catch(() => undefined);
    // An empty log makes `record` undefined, which the next check reports together with the path,
    // instead of a bare TypeError on `record.body`.
    const [record] = await control.requests({ path: `/gateway/${path}`, method: 'POST' });
    expect(record, `no request to ${path}`).toBeDefined();
    expect(record.body).toStrictEqual(body);
    // Deep equality ignores the order of keys, so the order is compared on its own. For the e-mail
    // sign-in, a body of password then email would pass the check above and fail here, because the
    // row lists email first.
    expect(Object.keys(record.body as object)).toEqual(Object.keys(body));
    // Each test starts without a session, so no access token may go out. This holds even for a row
    // that signs in, as its request leaves before the reply can bring a token.
    expect(record.headers['x-access-token']).toBeUndefined();
    // A row without a fifth item checks no further headers; that leaves open whether its request
    // carries a platform header.
    for (const [name, value] of Object.entries(headers ?? {})) expect(record.headers[name]).toBe(value);
  });

  it('the social page source completes the query', async () => {
    // The fourth argument, 'signup', is missing from the body that the Google row expects, because
    // it travels in the query as `page_source`. The failure is swallowed for the same reason as in
    // the rows.
    await useCases.loginWithSocial(new PMSocialLogin('facebook', 'tok', 0, 'signup')).catch(() => undefined);
    const [record] = await control.requests({ path: '/gateway/social-media/social-auth' });
    // The whole query is compared, so an extra or lost parameter fails too.
    expect(record.query).toEqual({ language: 'en', page_source: 'signup' });
  });

  it('a stored app signature replaces the fallback', async () => {
    // The signature is stored after the data source was built, so the test passes only if the
    // signature is read when the request is made. A value remembered at construction would still
    // be the fallback.
    await prefs.setString(SharedPrefsKeys.appSign, 'StoredSig01');
    await useCases.forgetPasswordByPhone('JO', 'en', '+962790000001');
    const [record] = await control.requests({ path: '/gateway/student/sms-otp/recovery-password' });
    expect((record.body as Record<string, unknown>).app_signature).toBe('StoredSig01');
  });
});

/**
 * The keys that make up a complete session. `stored` filters this list and so keeps its order,
 * which lets a test compare the result with `SESSION` directly, in whatever order the keys were
 * written.
 */
const SESSION = [
  SharedPrefsKeys.USER_ACCESS_TOKEN,
  SharedPrefsKeys.REFRESH_TOKEN,
  SharedPrefsKeys.EXPIRY_TIME,
  SharedPrefsKeys.USER_DATA,
];
/**
 * Answers which session keys exist right now: the full list after a sign-in, an empty one when
 * nothing was stored. It looks `prefs` up at each call and so sees the client of the running test.
 */
const stored = () => SESSION.filter((key) => prefs.containsKey(key));

describe('stored session', () => {
  it('e-mail sign-in stores the student, both tokens and the expiry', async () => {
    // Taken before the call, which gives a lower bound: one hour is 3,600,000 ms, and an expiry
    // counted from a later moment can only be larger. An exact match would depend on how long the
    // sign-in took.
    const before = Date.now();
    await useCases.loginByEmail('sara@kelmor.test', 'secret1');
    expect(stored()).toEqual(SESSION);
    expect(prefs.getInt(SharedPrefsKeys.EXPIRY_TIME)).toBeGreaterThanOrEqual(before + 3_600_000);
    expect(JSON.parse(prefs.getString(SharedPrefsKeys.USER_DATA)!)).toMatchObject({
      id: 7001,
      email: 'sara@kelmor.test',
    });
    // Joins the values under all session keys into one text, so the typed password is found under
    // whichever of them it might land, including inside the student record.
    const text = JSON.stringify([...SESSION.map((k) => prefs.getString(k))]);
    expect(text).not.toContain('secret1');
  });

  it('e-mail sign-up stores only the student; the confirmed code brings the tokens', async () => {
    const body = new PMSignupByEmail({
      language: 'en',
      country: 'JO',
      email: 'fresh@kelmor.test',
      password: 'abcdef',
      programId: 101,
    });
    await useCases.signUpByEmail(body);
    // After this step a student is stored but no token is. A stored student therefore does not
    // prove that a session is open; the tokens arrive with the confirmed code.
    expect(stored()).toEqual([SharedPrefsKeys.USER_DATA]);
    // The sandbox makes up the code, so the test asks the control client for the one sent to this
    // address instead of relying on a constant.
    const { code } = await control.get<{ code: string }>('auth/otp?to=fresh@kelmor.test');
    await useCases.confirmEmailOtp('fresh@kelmor.test', code);
    expect(stored()).toEqual(SESSION);
  });

  it('a refused sign-in stores nothing and reaches the caller typed', async () => {
    // The sandbox itself refuses the wrong password and the caller gets a `NotFoundException`. The
    // second attempt uses the right password against a forced 500 and gets a `ServerException`, so
    // callers can tell the two apart by class.
    await expect(useCases.loginByEmail('sara@kelmor.test', 'wrong')).rejects.toBeInstanceOf(
      NotFoundException,
    );
    await control.fault({ path: '/gateway/student/login', status: 500, body: { message: 'boom' } });
    await expect(useCases.loginByEmail('sara@kelmor.test', 'secret1')).rejects.toBeInstanceOf(
      ServerException,
    );
    // Checked after both refusals, so neither of them may leave even one key behind.
    expect(stored()).toEqual([]);
  });

  it.each([
    ['an expires_in of "soon"', (t: Record<string, unknown>) => ({ ...t, expires_in: 'soon' })],
    ['no refresh token', (t: Record<string, unknown>) => ({ ...t, refresh_token: undefined })],
  ])('a sign-in reply with %s is refused whole: nothing is stored', async (_name, spoil) => {
    // Fetches a genuine reply through the data source, below the repository. Just one token field
    // is then spoilt, so the refusal can be blamed on that field and not on a badly imitated
    // reply.
    const good = (
      await new LoginRemoteDataSourceImpl(network, prefs).loginByEmail('sara@kelmor.test', 'secret1')
    ).data as { data: { student: unknown; tokens: Record<string, unknown> } };
    // Empties the session keys first, so whatever the last check finds was written by the spoilt
    // sign-in.
    for (const key of SESSION) await prefs.remove(key);
    // The status stays 200, so the refusal has to come from reading the body. An undefined
    // `refresh_token` disappears when the body becomes JSON, which makes the second case a reply
    // that lacks the key altogether.
    await control.fault({
      path: '/gateway/student/login',
      status: 200,
      body: { data: { ...good.data, tokens: spoil(good.data.tokens) } },
    });
    await expect(useCases.loginByEmail('sara@kelmor.test', 'secret1')).rejects.toBeInstanceOf(ParseException);
    // The flush comes before the check so that a write still pending is not missed.
    await prefs.flush();
    expect(stored()).toEqual([]);
  });

  it('sign-out sends the stored token, then drops the sticky token', async () => {
    await useCases.loginByEmail('sara@kelmor.test', 'secret1');
    const token = prefs.getString(SharedPrefsKeys.USER_ACCESS_TOKEN);
    const reply = await useCases.logout();
    expect(reply.statusCode).toBe(200);
    const [logout] = await control.requests({ path: '/gateway/student/logout' });
    expect(logout.headers['x-access-token']).toBe(token);
    // An ordinary call that passes no token. If the network client still kept the old token as a
    // default header, it would show up on this request.
    await network.get('content/all-country-programs');
    const [later] = await control.requests({ path: '/gateway/content/all-country-programs' });
    expect(later.headers['x-access-token']).toBeUndefined();
  });

  it('sign-out without a stored token sends nothing', async () => {
    // Any failure will do here. What matters is the next check: the call gives up before a request
    // leaves.
    await expect(useCases.logout()).rejects.toThrow();
    expect(await control.requests({ path: '/gateway/student/logout' })).toEqual([]);
  });
});
