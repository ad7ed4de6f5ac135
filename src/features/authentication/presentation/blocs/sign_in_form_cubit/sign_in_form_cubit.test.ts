/*
 * Drives the form holder against hand-made authentication and profile objects. Presses are judged
 * by the events they add to the fake bloc, and failures are fed in through the listener the holder
 * registered there. `beforeEach` rebuilds the shared variables, so no test sees another's events
 * or texts. The closing block checks the records the pages render from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '@/core/blocs/bloc_test';
import {
  EmailOTPStatus,
  type AuthenticationBloc,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  LoginByEmailEvent,
  LoginByPhoneEvent,
  ResendConfirmationEmailEvent,
  SignUpByEmailEvent,
  SignUpByPhoneEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  FailedAuthState,
  LoadingAuthState,
  type AuthenticationState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { RefreshSignInState, SignInFormCubit } from './sign_in_form_cubit';

let events: unknown[];
/**
 * Filled when the holder subscribes to the fake bloc and emptied when it unsubscribes; tests call
 * it to play the bloc's states.
 */
let listener: ((s: AuthenticationState) => void) | undefined;
let auth: AuthenticationBloc;
let profile: { asksForPhone: boolean; updateValues(patch: { asksForPhone?: boolean }): void };
let cubit: SignInFormCubit;
let emitted: unknown[];
/**
 * A form key that passes, so only the required texts and the field checks decide a press.
 */
const valid = { validate: () => true };

beforeEach(() => {
  events = [];
  listener = undefined;
  profile = {
    asksForPhone: false,
    updateValues(patch) {
      // Writes onto the fake itself, so a test can read the change back from `profile`.
      Object.assign(this, patch);
    },
  };
  // Has only the members these tests need, hence the cast through `unknown`.
  auth = {
    add: (e: unknown) => void events.push(e),
    subscribe: (l: (s: AuthenticationState) => void) => {
      listener = l;
      return () => (listener = undefined);
    },
    countryCode: 'JO',
    email: '',
    emailOtpStatus: EmailOTPStatus.isUserSignedUpEmail,
    isEmailNotVerified: false,
    updateValues(patch: object) {
      Object.assign(this, patch);
    },
  } as unknown as AuthenticationBloc;
  // The bloc, profile and program are passed as functions, and the signature as an async one,
  // which is why a phone sign-up adds its event later than the press.
  cubit = new SignInFormCubit({
    authenticationBloc: () => auth,
    completeProfile: () => profile,
    selectedProgramId: () => 101,
    appSignature: async () => 'Sig45678901',
  });
  emitted = [];
  // Subscribed after construction, so the list holds what the test's own steps emit.
  cubit.subscribe((s) => emitted.push(s));
});

function fill(fields: { email?: string; password?: string; phone?: string }) {
  cubit.updateTexts(fields);
}

describe('e-mail sign-in button', () => {
  it('an empty password marks the form incomplete and runs no check', () => {
    fill({ email: 'sara@kelmor.test', password: '' });
    const onEmail = vi.fn();
    const onPassword = vi.fn();
    cubit.onEmailLoginButtonPressed(onEmail, valid, onPassword);
    expect(cubit.isFormComplete).toBe(false);
    // One assertion covers three counts: neither invalid-field action ran and no event was sent.
    expect([onEmail.mock.calls.length, onPassword.mock.calls.length, events.length]).toEqual([0, 0, 0]);
    expect(emitted).toEqual([new RefreshSignInState()]);
  });

  // In the first row both fields are bad, yet only the e-mail action runs, because the first
  // failing check stops the submit.
  it.each([
    ['abc', '12', 'email'],
    ['sara@kelmor.test', '12', 'password'],
    ['abc', 'secret1', 'email'],
  ])('%s / %s runs only the invalid-%s action', (email, password, which) => {
    fill({ email, password });
    const calls: string[] = [];
    cubit.onEmailLoginButtonPressed(
      () => calls.push('email'),
      valid,
      () => calls.push('password'),
    );
    expect(calls).toEqual([which]);
    expect(events).toEqual([]);
  });

  it('a valid form signs in with the trimmed e-mail and the password as typed', () => {
    // The two spaces after the address are dropped, but the one after the password stays, since it
    // may belong to the password.
    fill({ email: 'sara@kelmor.test  ', password: 'secret1 ' });
    cubit.onEmailLoginButtonPressed(vi.fn(), valid, vi.fn());
    expect(events).toEqual([new LoginByEmailEvent('sara@kelmor.test', 'secret1 ')]);
    // An e-mail sign-in turns the phone question on; the phone sign-in test below expects it to
    // stay off.
    expect(profile.asksForPhone).toBe(true);
  });

  it('an invalid form key stops before anything else', () => {
    fill({ email: 'sara@kelmor.test', password: 'secret1' });
    cubit.onEmailLoginButtonPressed(vi.fn(), { validate: () => false }, vi.fn());
    expect(events).toEqual([]);
    expect(cubit.isFormComplete).toBe(true);
  });
});

describe('phone buttons', () => {
  it('sign-in sends the phone as typed with the chosen country', () => {
    fill({ phone: '0790000001', password: 'secret1' });
    // The third argument chooses the action: `true` signs in, `false` signs up.
    cubit.onPhoneLoginButtonPressed(vi.fn(), valid, true, vi.fn());
    // The leading zero is still there, because the sign-in flow normalises the number, not the
    // form.
    expect(events).toEqual([new LoginByPhoneEvent('0790000001', 'secret1', 'JO')]);
    expect(profile.asksForPhone).toBe(false);
  });

  it('sign-up waits for the app signature', async () => {
    fill({ phone: '0790000001', password: 'secret1' });
    cubit.onPhoneLoginButtonPressed(vi.fn(), valid, false, vi.fn());
    // The signature resolves after the press has returned, so an immediate check would find no
    // event yet.
    await vi.waitFor(() =>
      expect(events).toEqual([new SignUpByPhoneEvent('0790000001', 'Sig45678901', 'secret1')]),
    );
  });

  it('a 12-digit phone runs the invalid-phone action', () => {
    // The ten-digit number in the tests above passes; these twelve digits do not.
    fill({ phone: '079000000123', password: 'secret1' });
    const onPhone = vi.fn();
    cubit.onPhoneLoginButtonPressed(onPhone, valid, true, vi.fn());
    expect(onPhone).toHaveBeenCalledOnce();
  });
});

describe('e-mail sign-up button', () => {
  it('signs up with the chosen program', () => {
    // The capitals reach the event unchanged; lower-casing is left to the sign-up flow.
    fill({ email: 'Fresh@Kelmor.test', password: 'abcdef' });
    cubit.onEmailRegisterButtonPressed(vi.fn(), vi.fn());
    expect(events).toEqual([new SignUpByEmailEvent('Fresh@Kelmor.test', 'abcdef', 101)]);
    expect(auth.emailOtpStatus).toBe(EmailOTPStatus.isUserSignedUpEmail);
  });

  it('for an unverified account resends the confirmation instead, whatever the password', () => {
    auth.updateValues({ isEmailNotVerified: true });
    // An empty password would stop an ordinary press, but a resend needs only the address.
    fill({ email: 'new.student@kelmor.test', password: '' });
    cubit.onEmailRegisterButtonPressed(vi.fn(), vi.fn());
    expect(events).toEqual([new ResendConfirmationEmailEvent('new.student@kelmor.test')]);
    // The press also puts the address and the unverified status on the bloc, next to sending the
    // event.
    expect([auth.email, auth.emailOtpStatus]).toEqual([
      'new.student@kelmor.test',
      EmailOTPStatus.isUserNotVerified,
    ]);
  });
});

it('copies the last authentication failure and clears it at the next submit', async () => {
  // Gives queued microtasks a turn before the listener is used; while nothing has subscribed,
  // `listener?.` silently does nothing.
  await Promise.resolve();
  listener?.(new LoadingAuthState());
  listener?.(new FailedAuthState('Wrong credentials', 'stud_fail_login'));
  expect([cubit.message, cubit.messageKey]).toEqual(['Wrong credentials', 'stud_fail_login']);
  fill({ email: 'sara@kelmor.test', password: 'secret1' });
  // A press with valid fields is enough to clear the old failure, before any new answer arrives.
  cubit.onEmailLoginButtonPressed(vi.fn(), valid, vi.fn());
  expect([cubit.message, cubit.messageKey]).toEqual([undefined, undefined]);
});

it('disposeForm clears the fields but keeps the dial code and full phone', () => {
  fill({ email: 'a', password: 'b', phone: 'c' });
  cubit.updateValues({ dialCode: '+962', fullPhone: '+962790000001' });
  cubit.disposeForm();
  expect([cubit.texts.state.email, cubit.texts.state.password, cubit.texts.state.phone]).toEqual([
    '',
    '',
    '',
  ]);
  // These two outlive the form because later steps, such as the recovery code check, read them.
  expect([cubit.dialCode, cubit.fullPhone]).toEqual(['+962', '+962790000001']);
});

describe('the values the form pages render', () => {
  // The starting record; each expected one below spreads it and adds what has changed so far.
  const initial = {
    fullPhone: '',
    dialCode: '',
    isFormComplete: true,
    phoneFocusLeft: false,
    messageKey: undefined,
    message: undefined,
  };

  // The pages re-render from these records, so each change must be a new one.
  blocTest('leaving the phone field, an incomplete form and a failed sign-in each notify', {
    // The subject is the holder's `values`, not the cubit itself, whose own states are refreshes.
    build: () => cubit.values,
    act: async () => {
      await Promise.resolve();
      // The page tells the holder when the number box loses focus.
      cubit.updateValues({ phoneFocusLeft: true });
      // No text was filled in, so this press stops at the required fields and marks the form
      // incomplete.
      cubit.onPhoneLoginButtonPressed(vi.fn(), valid, true, vi.fn());
      listener?.(new FailedAuthState('Wrong credentials', 'stud_fail_login'));
    },
    // The changes add up: the third record still has the left phone field and the incomplete form
    // next to the failure.
    expect: () => [
      { ...initial, phoneFocusLeft: true },
      { ...initial, phoneFocusLeft: true, isFormComplete: false },
      {
        ...initial,
        phoneFocusLeft: true,
        isFormComplete: false,
        message: 'Wrong credentials',
        messageKey: 'stud_fail_login',
      },
    ],
  });
});
