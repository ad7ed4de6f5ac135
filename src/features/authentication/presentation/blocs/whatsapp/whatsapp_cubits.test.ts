// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '@sandbox/src/server';
import { blocTest } from '@/core/blocs/bloc_test';
import { SandboxControl } from '@sandbox/src/control/client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { RouteNames } from '@/core/navigation/route_names';
import { SignupType } from '@/features/authentication/domain/entities/signup_type';
import { currentStudentRecord } from '@/features/authentication/domain/entities/student_data_model';
import { authWireHarness, SESSION_KEYS } from '@/features/authentication/testing/auth_wire_harness';
import { SigninByWhatsappCubit } from './signin_by_whatsapp_cubit';
import { SignupByWhatsappCubit } from './signup_by_whatsapp_cubit';
import { ConfirmWhatsappCodeCubit } from './confirm_whatsapp_code_cubit';
import * as W from './whatsapp_states';

/**
 * One server for the whole run; its state is reset before each test instead of starting a new one.
 */
let sandbox: Sandbox;
let control: SandboxControl;
/**
 * Replaced by each setup() call, so tests must read it when they run and not while they are being
 * declared.
 */
let h: Awaited<ReturnType<typeof authWireHarness>>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from the started
  // sandbox.
  sandbox = await startSandbox({ port: 0 });
  control = new SandboxControl(sandbox.url);
});
afterAll(() => sandbox.close());

/**
 * Terms count as accepted by default, so sends are not held up by the dialog. A test about the
 * terms calls this again with false and gets a new harness.
 */
async function setup(acceptTerms = true) {
  h = await authWireHarness(sandbox.url, { acceptTerms });
  // The dial code, country and program id set here are the values the request assertions below
  // expect.
  h.form.dialCode = '+964';
  Object.assign(h.program, { selectedCountry: 'IQ', selectedProgramId: 141 });
}

beforeEach(async () => {
  await control.reset();
  // The current student is module-wide state and would otherwise carry over from the previous
  // test.
  UserGlobalValues.setCurrentStudent(undefined);
  await setup();
});

/**
 * Collects only what is emitted after subscribing; the initial state does not appear, which is why
 * the expected lists start with a loading state.
 */
function record<S>(cubit: { subscribe(l: (s: S) => void): () => void }) {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

const requests = (path: string) => control.requests({ path: `/gateway/${path}` });
/**
 * Asks the sandbox for the code it issued to a number. The encoding is needed because a bare '+'
 * in a query string is read as a space.
 */
const codeSentTo = async (to: string) =>
  (await control.get<{ code: string }>(`auth/otp?to=${encodeURIComponent(to)}`)).code;

describe('WhatsApp sign-up and its code', () => {
  it('sends the Iraqi number with its dial code, then confirms the code once', async () => {
    const signin = new SigninByWhatsappCubit(h.authUseCases, h.prefs, h.ports);
    // Starts as true so that the later check for false proves the sign-up cleared it.
    signin.updateValues({ isRecoveryFlow: true });
    const signup = new SignupByWhatsappCubit(h.authUseCases, h.prefs, {
      ...h.ports,
      signinByWhatsapp: () => signin,
    });
    const states = record(signup);
    await signup.signupWithWhatsappCall('abcdef', '07709999999');
    expect(states.map((s) => s.constructor.name)).toEqual([
      'SignupByWhatsappLoading',
      'SignupByWhatsappSuccess',
    ]);
    const [sent] = await requests('student/whatsapp/signup');
    // The typed '07709999999' lost its leading zero and gained '+964'.
    expect(sent.body).toMatchObject({ country_code: 'IQ', phone: '+9647709999999', program_id: 141 });
    expect(h.form.fullPhone).toBe('+9647709999999');
    expect(signin.isRecoveryFlow).toBe(false);
    expect(h.recorded.pushes).toEqual([{ name: RouteNames.WHATSAPP_OTP_SCREEN }]);

    const confirm = new ConfirmWhatsappCodeCubit(h.authUseCases, h.prefs, h.userUseCases, h.ports);
    const confirmStates = record(confirm);
    const code = await codeSentTo('+9647709999999');
    // Both calls start in the same tick, as when the last digit and the button fire together. The
    // second returns at the guard, so there is one pair of states and one request.
    await Promise.all([
      confirm.confirmWhatsappCode(h.form.fullPhone, code),
      confirm.confirmWhatsappCode(h.form.fullPhone, code),
    ]);
    expect(confirmStates).toEqual([new W.VerifyWhatsappCodeLoading(), new W.VerifyWhatsappCodeSuccess()]);
    expect(await requests('student/whatsapp/verify-otp')).toHaveLength(1);
    expect(currentStudentRecord()?.signupType).toBe(SignupType.signUpByWhatsapp);
    expect(h.prefs.getString(SharedPrefsKeys.SIGN_IN_TYPE)).toBe('signUpByWhatsapp');
  });

  it('a resend from the code page keeps the "+" number as it is', async () => {
    const signup = new SignupByWhatsappCubit(h.authUseCases, h.prefs, {
      ...h.ports,
      // The sign-up calls nothing but updateValues on this object, so an empty stub is enough.
      signinByWhatsapp: () => ({ updateValues: () => {} }),
    });
    // The harness dial code is '+964' here too, so adding it blindly would show up as a doubled
    // prefix.
    await signup.signupWithWhatsappCall('abcdef', '+9647709999998');
    const [sent] = await requests('student/whatsapp/signup');
    expect((sent.body as Record<string, unknown>).phone).toBe('+9647709999998');
  });

  it('a refused code stores nothing', async () => {
    // A filled full number makes the code check use it without adding the dial code.
    h.form.fullPhone = '+9647701234567';
    const confirm = new ConfirmWhatsappCodeCubit(h.authUseCases, h.prefs, h.userUseCases, h.ports);
    const states = record(confirm);
    await confirm.confirmWhatsappCode(h.form.fullPhone, '000000');
    expect(states).toEqual([new W.VerifyWhatsappCodeLoading(), new W.VerifyWhatsappCodeError()]);
    // The refusal throws before the student is published and before anything is written, so no
    // session key may exist.
    expect(SESSION_KEYS.filter((k) => h.prefs.containsKey(k))).toEqual([]);
  });
});

describe('WhatsApp sign-in', () => {
  it('the Iraqi account lands on home', async () => {
    const cubit = new SigninByWhatsappCubit(h.authUseCases, h.prefs, h.ports);
    const states = record(cubit);
    cubit.loginWithWhatsapp('secret1', '07701234567');
    // loginWithWhatsapp returns before its request is done and drops the promise, so the test
    // polls for the second state.
    await expect.poll(() => states.length).toBe(2);
    expect(states).toEqual([new W.SigninByWhatsappLoading(), new W.SigninByWhatsappSuccess()]);
    const [sent] = await requests('student/whatsapp/login');
    expect(sent.body).toEqual({ phone: '+9647701234567', country: 'IQ', password: 'secret1' });
    // Only the branch for a student with a program and a non-empty name goes home. It runs in the
    // same synchronous stretch as the success state, so no further wait is needed.
    expect(h.recorded.homes).toEqual([true]);
    // The stored number is the typed one, although the request above carried the composed one.
    expect(h.prefs.getString(SharedPrefsKeys.PHONE)).toBe('07701234567');
  });

  it('a wrong password fails with the server key', async () => {
    const cubit = new SigninByWhatsappCubit(h.authUseCases, h.prefs, h.ports);
    const states = record(cubit);
    cubit.loginWithWhatsapp('wrong1', '07701234567');
    await expect.poll(() => states.length).toBe(2);
    // The server's key has to survive failureOf, since the cubit builds its error state from that
    // result.
    expect(states[1]).toMatchObject({ messageKey: 'sms_stud_login_fail' });
  });
});

describe('WhatsApp recovery', () => {
  it('first send and resend reach the same number; the code opens the new password', async () => {
    const cubit = new SigninByWhatsappCubit(h.authUseCases, h.prefs, h.ports);
    const states = record(cubit);
    await cubit.forgetPasswordByWhatsappEvent('07701234567');
    // The first send has just stored the full number in the form, and the resend passes exactly
    // that.
    await cubit.resendForgetPasswordCode(h.form.fullPhone);
    expect(states.filter((s) => s instanceof W.ForgetPasswordByWhatsappStateSuccess)).toEqual([
      new W.ForgetPasswordByWhatsappStateSuccess(true),
      new W.ForgetPasswordByWhatsappStateSuccess(false),
    ]);
    const sent = (await requests('student/whatsapp/recovery-password')).map(
      (r) => (r.body as Record<string, unknown>).phone,
    );
    expect(sent).toEqual(['+9647701234567', '+9647701234567']);
    // Read after both sends, so it is the code the sandbox holds for the number at that moment.
    const code = await codeSentTo('+9647701234567');
    await cubit.confirmWhatsappForgotPasswordEvent(code);
    const [verify] = await requests('student/whatsapp/confirm-password-recovery');
    // The verification call passes the selected program id as its second argument, and it arrives
    // in the body under this name.
    expect((verify.body as Record<string, unknown>).country).toBe(141);
    expect(cubit.resetToken).not.toBe('');
    expect(h.recorded.pushes).toEqual([{ name: RouteNames.CREATE_NEW_PASSWORD, replace: true }]);
  });

  it('with the terms not accepted: an empty error and the dialog; "I Agree" sends the code', async () => {
    // Has to come before the cubit is built, because the cubit keeps the preferences and ports of
    // the harness it is given.
    await setup(false);
    const cubit = new SigninByWhatsappCubit(h.authUseCases, h.prefs, h.ports);
    const states = record(cubit);
    await cubit.forgetPasswordByWhatsappEvent('07701234567');
    // No loading state is expected: the request has not started while the dialog is open.
    expect(states).toEqual([new W.ForgetPasswordByWhatsappStateError('')]);
    expect(h.recorded.termsShown).toBe(1);
    // Agreeing runs the retry, whose promise nobody awaits, so the next line polls for the last
    // state.
    h.agreeToTerms(true);
    await expect.poll(() => states.at(-1)).toEqual(new W.ForgetPasswordByWhatsappStateSuccess(true));
  });

  it('an unknown number gets the server message and key', async () => {
    const cubit = new SigninByWhatsappCubit(h.authUseCases, h.prefs, h.ports);
    const states = record(cubit);
    await cubit.forgetPasswordByWhatsappEvent('07700000000');
    expect(states.at(-1)).toMatchObject({ messageKey: 'stud_not_exist' });
    // The text is checked only for being present; the key above identifies the failure.
    expect((states.at(-1) as W.ForgetPasswordByWhatsappStateError).message).not.toBe('');
  });
});

describe('the values the WhatsApp form pages render', () => {
  // Factories rather than instances, because the harness does not exist yet when the tests are
  // declared.
  const makers = {
    'sign-in': () => new SigninByWhatsappCubit(h.authUseCases, h.prefs, h.ports),
    'sign-up': () =>
      new SignupByWhatsappCubit(h.authUseCases, h.prefs, {
        ...h.ports,
        signinByWhatsapp: () => ({ updateValues: () => {} }),
      }),
  };
  for (const [name, make] of Object.entries(makers)) {
    // Declared inside the loop, so each generated test has its own pair of variables, filled when
    // build runs.
    let cubit: SigninByWhatsappCubit | SignupByWhatsappCubit;
    let start: object;
    // The pages re-render from these records, so each change must be a new one.
    blocTest(`${name}: leaving the phone field and an empty password each notify`, {
      build: () => {
        cubit = make();
        // Taken before the presses, so the expected records differ from it only in the fields that
        // changed.
        start = cubit.values.state;
        return cubit.values;
      },
      act: () => {
        // The page tells the holder when the number box loses focus, and what was typed.
        cubit.updateValues({ phoneFocusLeft: true });
        // Changes the texts and not the values, so it adds no record to the expected list.
        cubit.updateTexts({ phone: '07701234567' });
        // The two cubits name their handlers differently but take the same arguments. The bind
        // keeps this attached once the method is held in a variable.
        const press =
          cubit instanceof SigninByWhatsappCubit
            ? cubit.onWhatsappLoginButtonPressed.bind(cubit)
            : cubit.onWhatsappSignupButtonPressed.bind(cubit);
        // The empty password is the only reason for the incomplete result, since the form key
        // validates. The sign-in cubit finds it in its stored texts, the sign-up cubit in the
        // argument.
        press(
          () => {},
          { validate: () => true },
          '',
          '07701234567',
          () => {},
        );
      },
      // A function, because start has no value until build has run.
      expect: () => [
        { ...start, phoneFocusLeft: true },
        { ...start, phoneFocusLeft: true, isFormComplete: false },
      ],
      verify: () => cubit.close(),
    });
  }
});
