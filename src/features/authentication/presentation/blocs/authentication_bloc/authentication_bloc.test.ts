// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '@sandbox/src/server';
import { SandboxControl } from '@sandbox/src/control/client';
import apiMessages from '@/assets/json/api_messages.json';
import { blocTest } from '@/core/blocs/bloc_test';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { RouteNames } from '@/core/navigation/route_names';
import { authWireHarness, SESSION_KEYS } from '@/features/authentication/testing/auth_wire_harness';
import { AuthenticationBloc, UNEXPECTED_ERROR } from './authentication_bloc';
import * as E from './authentication_event';
import * as S from './authentication_state';

/**
 * The sandbox and its control client live for the whole run, while the harness, bloc and state log
 * are replaced by setup(), so tests must read them through these variables and not keep older
 * copies.
 */
let sandbox: Sandbox;
let control: SandboxControl;
let h: Awaited<ReturnType<typeof authWireHarness>>;
let bloc: AuthenticationBloc;
let states: S.AuthenticationState[];

beforeAll(async () => {
  // Port 0 is the usual way to ask for any free port, which is why the address is read from
  // sandbox.url afterwards.
  sandbox = await startSandbox({ port: 0 });
  control = new SandboxControl(sandbox.url);
});
afterAll(() => sandbox.close());

/**
 * Builds a new harness, a bloc wired to it and an empty log. A test that needs other options calls
 * it again, which replaces what beforeEach made, so it must do so before run().
 */
async function setup(options: { acceptTerms?: boolean } = {}) {
  h = await authWireHarness(sandbox.url, options);
  bloc = new AuthenticationBloc(h.authUseCases, h.prefs, h.userUseCases, h.ports);
  states = [];
  // The listener looks up the variable states on each emission, so a test can assign a new array
  // halfway and later states land there. The starting state is not logged: a run that emits
  // nothing leaves the log empty.
  bloc.subscribe((s) => states.push(s));
}

// The current student is held globally, outside the harness, so it has to be cleared by hand;
// otherwise a student signed in by one test would still be current in the next.
beforeEach(async () => {
  await control.reset();
  UserGlobalValues.setCurrentStudent(undefined);
  await setup();
});

/**
 * Adds the events back to back without waiting between them, then waits for the bloc to settle.
 * Two events in one call therefore overlap, while two awaited calls run one after the other.
 */
async function run(...events: Array<E.AuthenticationEvent | E.CantFindMyProgramEvent>): Promise<void> {
  for (const e of events) bloc.add(e);
  await bloc.settle();
}

/**
 * Compares states by class name only; tests that care about a message or key read the state
 * itself.
 */
const kinds = () => states.map((s) => s.constructor.name);
const requests = (path: string) => control.requests({ path: `/gateway/${path}` });
/**
 * The address is encoded because a bare "+" in a query string is read as a space: +962… has to
 * travel as %2B962….
 */
const codeSentTo = async (to: string) =>
  (await control.get<{ code: string }>(`auth/otp?to=${encodeURIComponent(to)}`)).code;

describe('e-mail sign-in routing', () => {
  it('a student with program and name lands on home with the session stored', async () => {
    // Typed with capitals on purpose: the stored e-mail checked below is in lower case.
    await run(new E.LoginByEmailEvent('Sara@Kelmor.test', 'secret1'));
    expect(kinds()).toEqual(['LoadingAuthState', 'SignInSuccessfullyState']);
    expect(h.recorded.homes).toEqual([true]);
    expect(h.recorded.homeInits).toEqual([undefined]);
    // The second argument of expect is the failure message, so a missing key is named in the
    // report.
    for (const key of SESSION_KEYS) expect(h.prefs.containsKey(key), key).toBe(true);
    // The stored kind has the signUp prefix even after a plain login, whereas the analytics event
    // below says LoginByEmail.
    expect(h.prefs.getString(SharedPrefsKeys.SIGN_IN_TYPE)).toBe('signUpByEmail');
    expect(h.prefs.getString(SharedPrefsKeys.EMAIL)).toBe('sara@kelmor.test');
    expect(UserGlobalValues.currentStudent?.id).toBe(7001);
    // The same id is the number 7001 on the student but the text '7001' here.
    expect(h.recorded.userIds).toEqual(['7001']);
    expect(h.recorded.events).toContainEqual({
      event: 'continue_login',
      parameters: { signup_type: 'LoginByEmail' },
      screen: 'sign_in',
    });
  });

  it('a second Login while the first is on its way sends nothing more', async () => {
    // Both events are queued before the first request can be answered, so the second meets a login
    // still in progress and must be dropped without a request, a state or a second trip home.
    await run(
      new E.LoginByEmailEvent('sara@kelmor.test', 'secret1'),
      new E.LoginByEmailEvent('sara@kelmor.test', 'secret1'),
    );
    expect(await requests('student/login')).toHaveLength(1);
    expect(kinds()).toEqual(['LoadingAuthState', 'SignInSuccessfullyState']);
    expect(h.recorded.homes).toEqual([true]);
  });

  it("the home's start, which asks the desk's lists, runs before the page or the student changes", async () => {
    const seen: Array<[string[], number | undefined]> = [];
    // The original is kept so that the wrapper can still run it. The bloc already holds this ports
    // object, so the swap takes effect only because the method is looked up at the time of the
    // call.
    const init = h.ports.home.initHomeScreenData;
    h.ports.home.initHomeScreenData = (id) => {
      // kinds() builds a new array on each call, so this is a snapshot that later states cannot
      // change.
      seen.push([kinds(), UserGlobalValues.currentStudent?.id]);
      init(id);
    };
    await run(new E.LoginByEmailEvent('sara@kelmor.test', 'secret1'));
    // One call, made when only the loading state was out and no student was set. Moving the home
    // start after either step would change this snapshot.
    expect(seen).toEqual([[['LoadingAuthState'], undefined]]);
    expect(kinds()).toEqual(['LoadingAuthState', 'SignInSuccessfullyState']);
  });

  it('a student without a program goes to the program change on a clean stack', async () => {
    await run(new E.LoginByEmailEvent('no.program@kelmor.test', 'secret1'));
    expect(kinds()).toEqual(['LoadingAuthState', 'SignInSuccessfullyState']);
    // With no program the home page is not the target; the push carries clean: true, and
    // isAfterSignIn tells the program page where the student came from.
    expect(h.recorded.pushes).toEqual([{ name: RouteNames.CHANGE_PROGRAM_SCREEN, clean: true }]);
    expect(h.program.isAfterSignIn).toBe(true);
  });

  it('an unverified e-mail resends the confirmation and opens the e-mail code page', async () => {
    await run(new E.LoginByEmailEvent('new.student@kelmor.test', 'secret1'));
    expect(kinds()).toEqual(['LoadingAuthState', 'FailedAuthState']);
    // The failure is there to end loading; its text is empty because the code page opens instead
    // of an error being shown.
    expect((states[1] as S.FailedAuthState).message).toBe('');
    expect(h.recorded.pushes).toEqual([{ name: RouteNames.EMAIL_OTP_SCREEN }]);
    expect(await requests('student/resend-confirmation-email')).toHaveLength(1);
    // The bloc keeps the address although sign-in failed.
    expect(bloc.email).toBe('new.student@kelmor.test');
  });

  // The second column picks the cause: undefined means no fault and a wrong password, 500 a
  // failing server, 'noReply' a fault with status 599.
  it.each([
    ['wrong credentials (404)', undefined, 'The e-mail or password is incorrect'],
    ['a server failure (500)', 500, 'Server Failure'],
    ['no reply', 'noReply', 'There is no Internet!'],
  ])('%s leaves loading with a message and stores nothing', async (_name, fault, message) => {
    if (fault === 500) await control.fault({ path: '/gateway/student/login', status: 500 });
    if (fault === 'noReply') await control.fault({ path: '/gateway/student/login', status: 599 });
    // Only the row without a fault sends the wrong password; the others use the right one, so the
    // failure can come from the fault alone.
    await run(new E.LoginByEmailEvent('sara@kelmor.test', fault ? 'secret1' : 'wrong1'));
    expect(kinds()).toEqual(['LoadingAuthState', 'FailedAuthState']);
    const failed = states[1] as S.FailedAuthState;
    // For the no-reply row the exact text is not compared, only that there is one, so the message
    // in that row of the table is not used.
    if (fault === 'noReply') expect(failed.message).not.toBe('');
    else expect(failed.message).toBe(message);
    // Filtering, instead of checking key by key, makes a failure list exactly the keys that were
    // left behind.
    expect(SESSION_KEYS.filter((k) => h.prefs.containsKey(k))).toEqual([]);
    expect(h.recorded.pushes).toEqual([]);
  });
});

describe('terms gate', () => {
  it('the first tap only opens the dialog; "I Agree" signs in without a second tap', async () => {
    await setup({ acceptTerms: false });
    await run(new E.LoginByEmailEvent('sara@kelmor.test', 'secret1'));
    // Not even a loading state may appear while the dialog is open, since nothing has been sent
    // that could end it.
    expect(states).toEqual([]);
    expect(h.recorded.termsShown).toBe(1);
    expect(await requests('student/login')).toEqual([]);
    h.agreeToTerms(true);
    // Agreeing resumes the held login outside run(), so the test has to wait for the bloc itself
    // before reading the states.
    await bloc.settle();
    expect(kinds()).toEqual(['LoadingAuthState', 'SignInSuccessfullyState']);
  });

  it('the closed gate of phone recovery emits an empty failure', async () => {
    await setup({ acceptTerms: false });
    await run(new E.ForgetPasswordByPhoneEvent('0790000001', 'JO', true));
    // Unlike e-mail sign-in, which emits nothing at the closed gate, recovery emits a failure with
    // empty text, and no loading state comes before it.
    expect(states).toEqual([new S.ForgetPasswordByPhoneStateFailed('')]);
  });
});

describe('phone numbers on the wire', () => {
  // With JO the dial code is +962. 079… loses its zero and becomes +96279…, while 0079… loses just
  // one and becomes +962079…, which the server does not accept.
  it.each([
    [
      'sign-in drops one leading zero and adds the dial code',
      '0790000001',
      '+962790000001',
      'SignInSuccessfullyState',
    ],
    ['sign-in keeps a second zero', '00790000001', '+9620790000001', 'FailedAuthState'],
  ])('%s', async (_name, typed, sent, outcome) => {
    await run(new E.LoginByPhoneEvent(typed, 'secret1', 'JO'));
    const [record] = await requests('student/sms-otp/login');
    expect((record.body as Record<string, unknown>).sms_otp_phone).toBe(sent);
    expect(kinds()).toEqual(['LoadingAuthState', outcome]);
    // The saved-login page gets the number as typed, once the sign-in went through.
    expect(h.prefs.getString(SharedPrefsKeys.PHONE)).toBe(outcome === 'FailedAuthState' ? undefined : typed);
  });

  // A number that already starts with "+" is taken as complete: +96279… goes out as typed, without
  // a second dial code.
  it.each([
    ['sign-up drops the zero and adds the dial code', '0791234000', '+962791234000'],
    ['sign-up leaves a "+" number unchanged', '+962791234001', '+962791234001'],
  ])('%s', async (_name, typed, sent) => {
    await run(new E.SignUpByPhoneEvent(typed, 'Sig45678901', 'abcdef'));
    expect(kinds()).toEqual(['LoadingAuthState', 'SignUpSuccessfullyState']);
    const [record] = await requests('student/sms-otp/signup');
    // The event carries neither country nor program, so JO and 101 must come from state that
    // exists before it. toMatchObject lets the body hold further fields.
    expect(record.body).toMatchObject({
      sms_otp_phone: sent,
      country: 'JO',
      program_id: 101,
      app_signature: 'Sig45678901',
    });
    // The form keeps the number in its sent shape, and the code tests below confirm with this
    // value, not with the typed one.
    expect(h.form.fullPhone).toBe(sent);
    expect(h.recorded.pushes).toEqual([{ name: RouteNames.OTP_SCREEN }]);
  });
});

describe('codes', () => {
  it('the sixth digit and "Continue" confirm once', async () => {
    await run(new E.SignUpByPhoneEvent('0791234002', 'Sig45678901', 'abcdef'));
    const code = await codeSentTo('+962791234002');
    // Drops the two sign-up states, so that the checks below see only the confirmation.
    states = [];
    await run(
      new E.ConfirmPhoneOtpEvent(h.form.fullPhone, code),
      new E.ConfirmPhoneOtpEvent(h.form.fullPhone, code),
    );
    expect(kinds()).toEqual(['ConfirmPhoneOtpLoadingState', 'ConfirmPhoneOtpSuccessState']);
    // Entering the last digit submits by itself, so a tap on the button can follow at once; the
    // code must still be sent a single time.
    expect(await requests('student/sms-otp/verify-otp')).toHaveLength(1);
    expect(UserGlobalValues.currentStudent).toMatchObject({ isSmsVerified: true, hasPassword: true });
    for (const key of SESSION_KEYS) expect(h.prefs.containsKey(key), key).toBe(true);
  });

  it('a wrong code fails with the server key', async () => {
    await run(new E.SignUpByPhoneEvent('0791234003', 'Sig45678901', 'abcdef'));
    const code = await codeSentTo('+962791234003');
    states = [];
    // Makes sure the code is wrong: 000000 is sent unless that happens to be the real one, in
    // which case 111111 is.
    await run(new E.ConfirmPhoneOtpEvent(h.form.fullPhone, code === '000000' ? '111111' : '000000'));
    expect(states[1]).toBeInstanceOf(S.ConfirmPhoneOtpFailedState);
    expect((states[1] as S.ConfirmPhoneOtpFailedState).messageKey).toBe('sms_otp_fail_invalid_code');
  });

  it('e-mail sign-up stores only the student, then the code stores the session', async () => {
    await run(new E.SignUpByEmailEvent('Fresh@Kelmor.test', 'abcdef', 101));
    expect(kinds()).toEqual(['LoadingAuthState', 'SignUpSuccessfullyState']);
    // Before the code is confirmed the student record is the only session key stored; a check for
    // that key alone would take this student for signed in.
    expect(SESSION_KEYS.filter((k) => h.prefs.containsKey(k))).toEqual([SharedPrefsKeys.USER_DATA]);
    expect(h.recorded.pushes).toEqual([{ name: RouteNames.EMAIL_OTP_SCREEN }]);
    const code = await codeSentTo('fresh@kelmor.test');
    await run(new E.ConfirmEmailOtpEvent('fresh@kelmor.test', code));
    // The log still begins with the sign-up states, so the outcome is read from its end.
    expect(states.at(-1)).toBeInstanceOf(S.SuccessConfirmEmailOtpState);
    // filter keeps the order of SESSION_KEYS, so equality here means that all of them are stored.
    expect(SESSION_KEYS.filter((k) => h.prefs.containsKey(k))).toEqual([...SESSION_KEYS]);
  });

  it('the resend limit reaches the page as its key', async () => {
    // The sandbox answers this number with the limit on the first request, so no series of resends
    // is needed.
    await run(new E.ForgetPasswordByPhoneEvent('0799999999', 'JO', true));
    expect(states[1]).toMatchObject({ messageKey: 'sms_otp_fail_exceed_count_limit' });
  });
});

describe('phone recovery', () => {
  it('resend repeats the first number; the code opens the new password, which then signs in', async () => {
    await run(new E.ForgetPasswordByPhoneEvent('0790000001', 'JO', true));
    // The last argument false marks a resend. The text given here must be ignored, and the list of
    // sent numbers below shows the first number twice.
    await run(new E.ForgetPasswordByPhoneEvent('something else', 'JO', false));
    expect(states.filter((s) => s instanceof S.ForgetPasswordByPhoneStateDone)).toEqual([
      new S.ForgetPasswordByPhoneStateDone(true),
      new S.ForgetPasswordByPhoneStateDone(false),
    ]);
    const sent = (await requests('student/sms-otp/recovery-password')).map(
      (r) => (r.body as Record<string, unknown>).sms_otp_phone,
    );
    expect(sent).toEqual(['+962790000001', '+962790000001']);
    const code = await codeSentTo('+962790000001');
    await run(new E.ConfirmOtpForgotPasswordEvent(code));
    expect(h.recorded.pushes).toEqual([{ name: RouteNames.CREATE_NEW_PASSWORD, replace: true }]);
    await run(new E.CreateNewPasswordAfterForgetEvent('brandnew1'));
    expect(states.at(-1)).toBeInstanceOf(S.CreateNewPasswordSuccessState);
    // The token from the confirmed code is emptied once the new password is accepted, so it is not
    // left for a later change.
    expect(bloc.resetToken).toBe('');
    // Goes past the bloc straight to the use case, so the number is given with its dial code
    // already in place.
    await expect(
      h.authUseCases.loginByPhoneNumber('JO', 'brandnew1', '+962790000001'),
    ).resolves.toBeDefined();
  });
});

describe('each flow emits its own states', () => {
  // A function and not a ready bloc, because h is still undefined while describe collects the
  // tests; it is filled in by beforeEach.
  const build = () => new AuthenticationBloc(h.authUseCases, h.prefs, h.userUseCases, h.ports);

  blocTest('a refused phone sign-up fails as a sign-up, with the server key', {
    build,
    act: (b) => b.add(new E.SignUpByPhoneEvent('0790000001', 'Sig45678901', 'abcdef')),
    // The state carries both the English text looked up under the server key and the key itself.
    expect: () => [
      new S.LoadingAuthState(),
      new S.FailedAuthState(apiMessages.phone_exists.en, 'phone_exists'),
    ],
  });

  // The third column is what follows the loading state: nothing for the right code, as the next
  // page opens instead, and one failure for a wrong code.
  it.each([
    ['the right code opens the new password', true, []],
    [
      'a wrong code fails with the server key',
      false,
      [
        new S.VerifyForgetPasswordByPhoneFailedState(
          apiMessages.sms_otp_fail_invalid_code.en,
          'sms_otp_fail_invalid_code',
        ),
      ],
    ],
  ])('phone recovery uses only phone states: %s', async (_name, right, ending) => {
    await run(new E.ForgetPasswordByPhoneEvent('0790000001', 'JO', true));
    const code = await codeSentTo('+962790000001');
    await run(new E.ConfirmOtpForgotPasswordEvent(right ? code : code === '000000' ? '111111' : '000000'));
    // toStrictEqual also compares classes, which toEqual does not, so a state of another flow with
    // the same fields would fail here.
    expect(states).toStrictEqual([
      new S.ForgetPasswordByPhoneStateLoading(),
      new S.ForgetPasswordByPhoneStateDone(true),
      new S.VerifyForgetPasswordByPhoneStateLoading(),
      ...ending,
    ]);
    expect(h.recorded.pushes).toEqual(right ? [{ name: RouteNames.CREATE_NEW_PASSWORD, replace: true }] : []);
  });
});

describe('sign-out', () => {
  it('ends the session once, keeps the saved-login keys and tells the app once', async () => {
    await run(new E.LoginByEmailEvent('sara@kelmor.test', 'secret1'));
    // Forgets the sign-in states, so that the list below belongs to the sign-out alone.
    states = [];
    await run(new E.LogoutEvent(), new E.LogoutEvent());
    expect(kinds()).toEqual(['LoadingLogoutState', 'LogoutStateDone']);
    expect(await requests('student/logout')).toHaveLength(1);
    await h.prefs.flush();
    // Of the session keys only the expiry time outlives a sign-out, so its presence does not prove
    // that a student is signed in. The keys checked next serve the saved-login page and stay too.
    expect(SESSION_KEYS.filter((k) => h.prefs.containsKey(k))).toEqual([SharedPrefsKeys.EXPIRY_TIME]);
    expect(h.prefs.getString(SharedPrefsKeys.SIGN_IN_TYPE)).toBe('signUpByEmail');
    expect(h.prefs.getString(SharedPrefsKeys.USER_NAME)).toBe('Sara Haddad');
    expect(h.prefs.getString(SharedPrefsKeys.COUNTRY_CODE_FOR_CTA)).toBe('JO');
    expect(h.recorded.appLogOuts).toBe(1);
    expect(h.recorded.marketingLogouts).toBe(1);
    // The push token goes with the session; after a refused sign-out, in the next test, it is
    // still there.
    expect(await h.push.getToken()).toBeUndefined();
    // No personal text of the signed-out student is left to show.
    expect(UserGlobalValues.currentStudent).toBeUndefined();
    // The sign-in recorded an id earlier, so the last entry shows that the id was cleared again.
    expect(h.recorded.userIds.at(-1)).toBeUndefined();
  });

  it('a refused sign-out keeps everything', async () => {
    await run(new E.LoginByEmailEvent('sara@kelmor.test', 'secret1'));
    // The fault covers the logout path only and is set after signing in.
    await control.fault({ path: '/gateway/student/logout', status: 500 });
    states = [];
    await run(new E.LogoutEvent());
    expect(kinds()).toEqual(['LoadingLogoutState', 'LogoutFailed']);
    for (const key of SESSION_KEYS) expect(h.prefs.containsKey(key), key).toBe(true);
    expect(h.recorded.appLogOuts).toBe(0);
    expect(await h.push.getToken()).toBe('sandbox-push-token');
  });
});

describe('social sign-in through the fake provider', () => {
  it('an account with program and phone lands on home', async () => {
    // The choice decides how the fake provider answers, so it has to be posted before the event is
    // added.
    await control.post('auth/social', { choice: 'with-program' });
    await run(new E.SignInWithGoogleEvent(101, 'login'));
    expect(kinds()).toEqual(['LoadingAuthState', 'SignInSuccessfullyState']);
    expect(h.recorded.homes).toEqual([true]);
    expect(h.prefs.getString(SharedPrefsKeys.SIGN_IN_TYPE)).toBe('signUpByGoogle');
    expect(h.prefs.getInt(SharedPrefsKeys.Program_ID)).toBe(101);
    expect(UserGlobalValues.currentStudent?.id).toBe(7008);
    const [auth] = await requests('social-media/social-auth');
    // Google sends an empty code, unlike Apple, whose code is checked in the last test of this
    // group.
    expect(auth.body).toMatchObject({ provider: 'google', code: '', program_id: 101 });
  });

  it('an account without a phone lands on the profile completion with no success state', async () => {
    await control.post('auth/social', { choice: 'no-phone' });
    await run(new E.SignInWithFacebookEvent(121, 'signup'));
    // Loading is the last state here: the push leaves the form behind, and a success state would
    // wrongly announce a finished sign-in.
    expect(kinds()).toEqual(['LoadingAuthState']);
    expect(h.recorded.pushes).toEqual([{ name: RouteNames.COMPLETE_PROFILE_DATA_SCREEN, clean: true }]);
    expect(h.profile.asksForPhone).toBe(true);
  });

  it('an account without a program goes to the program change with its name and phone', async () => {
    await control.post('auth/social', { choice: 'no-program' });
    // This flag changes what is sent: with it the server gets program 0 although the event carries
    // 101, while the first test of this group leaves it unset and sends 101.
    bloc.updateValues({ isLoginScreen: true });
    await run(new E.SignInWithGoogleEvent(101, 'login'));
    expect(h.recorded.pushes).toEqual([{ name: RouteNames.CHANGE_PROGRAM_SCREEN, clean: true }]);
    // The program page receives the name and phone from the social account.
    expect(h.program).toMatchObject({
      isAfterSignIn: true,
      studentFullName: 'Yousef Nabil',
      studentPhone: '+962792222222',
    });
    const [auth] = await requests('social-media/social-auth');
    expect((auth.body as Record<string, unknown>).program_id).toBe(0);
  });

  it('a cancelled sign-in raises the not-found flag with the unexpected-error text', async () => {
    await control.post('auth/social', { choice: 'cancel' });
    await run(new E.SignInWithGoogleEvent(101, 'login'));
    // Cancelling happens at the provider, before the server is asked, so the text is the bloc's
    // own and the request list stays empty.
    expect(states).toEqual([new S.LoadingAuthState(), new S.FailedAuthState(UNEXPECTED_ERROR)]);
    expect(bloc.socialSignInFailed).toBe(true);
    expect(await requests('social-media/social-auth')).toEqual([]);
  });

  // The last column is socialSignInFailed. It is true where the server turns down Google or
  // Facebook, and false when the provider itself refuses or when Apple fails, which also has its
  // own failure state.
  it.each([
    [
      'Facebook refused by the provider',
      'fail',
      undefined,
      () => new E.SignInWithFacebookEvent(101, 'login'),
      new S.FailedAuthState('The provider refused the sign-in'),
      false,
    ],
    [
      'Google refused by the server',
      'with-program',
      400,
      () => new E.SignInWithGoogleEvent(101, 'login'),
      new S.FailedAuthState('Bad Request Exception'),
      true,
    ],
    [
      'Facebook refused by the server',
      'with-program',
      400,
      () => new E.SignInWithFacebookEvent(101, 'login'),
      new S.FailedAuthState('Something went wrong, please try again later'),
      true,
    ],
    [
      'Apple refused by the server',
      'with-program',
      400,
      () => new E.SignInWithAppleEvent(101, 'signup'),
      new S.EmailFailedAuthState('Something went wrong, please try again later'),
      false,
    ],
    [
      'Google with a server failure',
      'with-program',
      500,
      () => new E.SignInWithGoogleEvent(101, 'login'),
      new S.FailedAuthState('Server Failure'),
      true,
    ],
  ])('%s', async (_name, choice, status, event, failure, flag) => {
    await control.post('auth/social', { choice });
    // Rows without a status leave the server alone. The body text 'no' appears in none of the
    // expected messages, so what the page shows does not come from it.
    if (status)
      await control.fault({ path: '/gateway/social-media/social-auth', status, body: { message: 'no' } });
    await run(event());
    expect(states).toEqual([new S.LoadingAuthState(), failure]);
    expect(bloc.socialSignInFailed).toBe(flag);
    expect(h.recorded.pushes).toEqual([]);
  });

  it('Apple signs up with the given names and its code', async () => {
    await control.post('auth/social', { choice: 'with-program' });
    await run(new E.SignInWithAppleEvent(101, 'login'));
    expect(bloc.socialFullName).toBe('Layla Odeh');
    // The event says login, yet Apple is handled as a sign-up: home is recorded with false, where
    // the Google login records true, and page_source is signup.
    expect(h.recorded.homes).toEqual([false]);
    const [auth] = await control.requests({ path: '/gateway/social-media/social-auth' });
    expect(auth.query.page_source).toBe('signup');
    expect((auth.body as Record<string, unknown>).code).toBe('apple_code_7008');
    expect(h.prefs.getString(SharedPrefsKeys.SIGN_IN_TYPE)).toBe('signUpByApple');
  });
});

it('saved login reads the four texts, empty when absent', async () => {
  // No test step signs in first, so nothing is stored and each missing text must arrive as '' and
  // not as undefined.
  await run(new E.GetSavedLoginEvent());
  expect(states).toEqual([new S.GetSavedLoginState('', '', '', '')]);
});
