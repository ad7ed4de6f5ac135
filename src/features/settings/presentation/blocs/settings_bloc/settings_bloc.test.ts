// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { GenderType } from '@/core/enumerations/enums';
import { authWireHarness } from '@/features/authentication/testing/auth_wire_harness';
import { settingsHarness as harnessOn } from '@/features/settings/testing/settings_harness';
import {
  ChangeEmailEvent,
  ChangeGenderEvent,
  ChangePasswordEvent,
  ConfirmChangedEmail,
  ConfirmCodeEvent,
  CreatePasswordEvent,
  ResendPhoneCodeEvent,
  ScholarshipEvent,
  UpdatePhoneEvent,
} from './settings_event';
import {
  ChangeEmailLoadingState,
  ChangeEmailSuccessfullyState,
  ChangeGenderLoadingState,
  ChangeGenderSuccessfullyState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessfullyState,
  ChangePhoneLoadingState,
  ChangePhoneSuccessfullyResendOtpState,
  ChangePhoneSuccessfullyState,
  ConfirmChangedEmailLoadingState,
  ConfirmChangedEmailSuccessfullyState,
  ConfirmCodeLoadingState,
  ConfirmCodeSuccessfullyState,
  CreatePasswordLoadingState,
  CreatePasswordSuccessfullyState,
  FailedChangeEmailState,
  FailedChangeGenderState,
  FailedChangePasswordState,
  FailedCreatePasswordState,
  SetStoreVersionState,
} from './settings_state';

const box = setupTestSandbox();
/**
 * Each call builds an authentication chain of its own and puts the settings holder on it, so a
 * test names just the address and its options.
 */
const settingsHarness = async (origin: string, o: Parameters<typeof harnessOn>[2] = {}) =>
  harnessOn(origin, await authWireHarness(origin), o);
// The current student is global to the module, so one left behind would be visible to the next
// test.
afterEach(() => UserGlobalValues.setCurrentStudent(undefined));

/**
 * The fallback text expected wherever the server gave no usable refusal text.
 */
const GENERAL = 'An unexpected error occurred. Please try again';
/**
 * Reads the code the sandbox issued for an address or number. The encoding matters for phones: a
 * bare "+" in a query is commonly read as a space.
 */
const codeTo = async (to: string) =>
  (await box.control.get<{ code: string }>(`auth/otp?to=${encodeURIComponent(to)}`)).code;
/**
 * The bodies the sandbox received on one gateway path, which lets a test check what was sent and
 * not just the resulting state.
 */
const sentBodies = async (path: string) =>
  (await box.control.requests({ path: `/gateway/${path}` })).map((r) => r.body as Record<string, unknown>);

describe('SettingsBloc e-mail change', () => {
  it('asks for a code, then stores the confirmed address on the current student', async () => {
    const { bloc, recorded } = await settingsHarness(box.url);
    await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new ChangeEmailEvent('new@example.test'));
        // The code exists only after the first request has been handled, so the queue must settle
        // before `codeTo` asks for it.
        await b.settle();
        b.add(new ConfirmChangedEmail(await codeTo('new@example.test'), 'new@example.test'));
      },
      expect: () => [
        new ChangeEmailLoadingState(),
        new ChangeEmailSuccessfullyState(),
        new ConfirmChangedEmailLoadingState(),
        new ConfirmChangedEmailSuccessfullyState(),
      ],
    });
    // The program id is expected as the string "101", because the holder converts the number
    // before logging.
    expect(recorded.events).toContainEqual({
      event: 'change_email',
      screen: 'settings_email',
      parameters: { program_id: '101' },
    });
    // Confirmation must reach the global student too, not just the emitted state.
    expect(UserGlobalValues.currentStudent?.email).toBe('new@example.test');
  });

  // Only a refusal that carries text keeps it. The first row also shows that `message_key` decides
  // the wording, as the raw "Taken" is not what appears. The 204 row is a success to HTTP, yet the
  // holder accepts nothing but 200.
  it.each([
    [
      'a refusal with its text',
      { status: 400, body: { message_key: 'email_exists', message: 'Taken' } },
      'This e-mail is already registered',
    ],
    ['a 401 without a message', { status: 401, body: {} }, GENERAL],
    ['a success other than 200', { status: 204 }, GENERAL],
    ['a 500', { status: 500 }, GENERAL],
  ])('ends %s in the failure state', async (_name, fault, message) => {
    // The fault is set before the event is added, so the first request already meets it.
    await box.control.fault({ path: '/gateway/student/email', ...fault });
    const { bloc } = await settingsHarness(box.url);
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new ChangeEmailEvent('new@example.test')),
      expect: () => [new ChangeEmailLoadingState(), new FailedChangeEmailState(message)],
    });
  });

  it('reports a wrong code on the code step and keeps the old address', async () => {
    const { bloc } = await settingsHarness(box.url);
    bloc.add(new ChangeEmailEvent('new@example.test'));
    // The first step must be finished, or its states could still follow the one checked below.
    await bloc.settle();
    bloc.add(new ConfirmChangedEmail('999999x', 'new@example.test'));
    await bloc.settle();
    expect(bloc.state.constructor.name).toBe('FailedConfirmChangedEmailState');
    // The student is updated only after an accepted confirmation, so a refused code leaves the
    // address alone.
    expect(UserGlobalValues.currentStudent?.email).toBe('lina@example.test');
  });

  // One row for each condition that makes the address unusable, then one that meets them all. The
  // current address is well formed but would change nothing.
  it.each([
    ['empty', '', false],
    ['the current address', 'lina@example.test', false],
    ['not an address', 'lina@', false],
    ['a different valid address', 'new@example.test', true],
  ])('computes isEmailValid for %s', async (_name, text, valid) => {
    const { bloc } = await settingsHarness(box.url);
    bloc.onChangeEmail(text);
    // `onChangeEmail` only queues an event; the flag is computed when that event is handled.
    await bloc.settle();
    expect(bloc.isEmailValid).toBe(valid);
  });
});

describe('SettingsBloc phone change', () => {
  // Each form must end as one number: "0791234560" loses its 0 and gains "+962", "791234560" only
  // gains the code, and the full form stays as it is.
  it.each([
    ['a local number with its leading 0', '0791234560', '+962791234560'],
    ['a number without the 0', '791234560', '+962791234560'],
    ['a number with its dial code', '+962791234560', '+962791234560'],
  ])('sends %s as the full number, and a resend sends the same', async (_name, typed, sent) => {
    const { bloc } = await settingsHarness(box.url, { as: 1002, student: { phone: '' } });
    // The phone events carry no data, so the language, number and country have to be stored before
    // either is added.
    bloc.setOtpData('en', typed, 'JO');
    await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new UpdatePhoneEvent());
        await b.settle();
        b.add(new ResendPhoneCodeEvent());
      },
      // A resend shares the loading state with the first send but ends in a success state of its
      // own.
      expect: () => [
        new ChangePhoneLoadingState(),
        new ChangePhoneSuccessfullyState(),
        new ChangePhoneLoadingState(),
        new ChangePhoneSuccessfullyResendOtpState(),
      ],
    });
    const bodies = await sentBodies('student/sms-otp/change-phone');
    // The second send starts from the number already converted and stored by the first, so this
    // also proves that converting twice adds no second dial code.
    expect(bodies.map((b) => b.sms_otp_phone)).toEqual([sent, sent]);
    // The country goes out under two keys, `country` and `country_code`.
    expect(bodies[0]).toEqual({ language: 'en', country: 'JO', sms_otp_phone: sent, country_code: 'JO' });
    expect(bloc.otpPhone).toBe(sent);
  });

  it('marks the confirmed phone verified on the current student', async () => {
    const { bloc, recorded } = await settingsHarness(box.url, {
      as: 1002,
      student: { phone: '', is_sms_verified: false },
    });
    bloc.setOtpData('ar', '0781112223', 'JO');
    bloc.add(new UpdatePhoneEvent());
    await bloc.settle();
    // The stored phone is empty, so the change is logged as adding a phone.
    expect(recorded.events.at(-1)?.screen).toBe('settings_add_phone');
    await runBlocTest({
      build: () => bloc,
      // The code is looked up under the full number, the form that was sent, not under the
      // "0781112223" typed. The spaces around it check that the holder trims.
      act: async (b) => b.add(new ConfirmCodeEvent(` ${await codeTo('+962781112223')} `)),
      expect: () => [new ConfirmCodeLoadingState(), new ConfirmCodeSuccessfullyState()],
    });
    // The number comes from the stored send data, as the confirming event holds nothing but the
    // code.
    expect(UserGlobalValues.currentStudent).toMatchObject({ phone: '+962781112223', isSmsVerified: true });
  });
});

describe('SettingsBloc password and gender', () => {
  it('creates a password and marks the student, then changes it', async () => {
    const { bloc } = await settingsHarness(box.url, {
      as: 1004,
      student: { has_password: false },
    });
    await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new CreatePasswordEvent('first1'));
        await b.settle();
        // Checked between the two events, so the mark is proved to come from the creation and not
        // from the later change.
        expect((UserGlobalValues.currentStudent as { hasPassword?: boolean }).hasPassword).toBe(true);
        // The new password comes first and the old one second.
        b.add(new ChangePasswordEvent('second2', 'first1'));
      },
      expect: () => [
        new CreatePasswordLoadingState(),
        new CreatePasswordSuccessfullyState(),
        new ChangePasswordLoadingState(),
        new ChangePasswordSuccessfullyState(),
      ],
    });
    // Creation uses the same path, so the list holds its body too and the test looks for one
    // matching entry.
    expect(await sentBodies('student/password')).toContainEqual({
      password: 'second2',
      prev_password: 'first1',
    });
  });

  // The refusal text has to reach the state, since the general text would not tell the student
  // what to correct.
  it('shows the refusal of a wrong old password', async () => {
    const { bloc } = await settingsHarness(box.url, { as: 1004 });
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new ChangePasswordEvent('second2', 'wrong0')),
      expect: () => [
        new ChangePasswordLoadingState(),
        new FailedChangePasswordState('The password is incorrect'),
      ],
    });
  });

  it('ends a creation answered with another success status in its failure state', async () => {
    // Limited to PUT, the method of a creation. 201 is a success to HTTP but not the 200 the
    // holder requires.
    await box.control.fault({ path: '/gateway/student/password', method: 'PUT', status: 201 });
    const { bloc } = await settingsHarness(box.url, { as: 1004 });
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new CreatePasswordEvent('first1')),
      expect: () => [new CreatePasswordLoadingState(), new FailedCreatePasswordState(GENERAL)],
    });
  });

  // One choice appears in three spellings: "FEMALE" to the server, "click_female" in the event and
  // "female" for the marketing SDK.
  it('sends FEMALE, caches it, logs click_female and tells the marketing SDK', async () => {
    const { bloc, recorded } = await settingsHarness(box.url, { as: 1003 });
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new ChangeGenderEvent(GenderType.FEMALE)),
      expect: () => [new ChangeGenderLoadingState(), new ChangeGenderSuccessfullyState()],
    });
    expect(await sentBodies('student/gender')).toEqual([{ gender: 'FEMALE' }]);
    expect(UserGlobalValues.currentStudent?.gender).toBe(GenderType.FEMALE);
    expect(recorded.events.at(-1)).toMatchObject({ event: 'click_female', screen: 'settings_gender' });
    expect(recorded.genders).toEqual(['female']);
  });

  it('ends a failed gender change in its failure state with the general text', async () => {
    await box.control.fault({ path: '/gateway/student/gender', status: 500 });
    const { bloc } = await settingsHarness(box.url);
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new ChangeGenderEvent(GenderType.MALE)),
      // A gender failure shows the general text whatever the error was, unlike the other account
      // changes.
      expect: () => [new ChangeGenderLoadingState(), new FailedChangeGenderState(GENERAL)],
    });
  });
});

describe('SettingsBloc language, scholarship and store version', () => {
  it('sends the language and swallows a failure', async () => {
    const ok = await settingsHarness(box.url);
    await ok.bloc.changeLanguage('en');
    // Read before the second harness makes its own request to the sandbox, so exactly one body is
    // expected.
    expect(await sentBodies('student/lang')).toEqual([{ lang: 'en' }]);
    const failing = await settingsHarness(box.url, { languageFails: true });
    // The promise must resolve even on failure, because callers get no error to handle.
    await expect(failing.bloc.changeLanguage('ar')).resolves.toBeUndefined();
    expect(failing.recorded.logs[0]).toMatch(/^SettingsBloc :: ChangeLanguage :: /);
  });

  it('opens the form of a country that has one and nothing for another', async () => {
    const { bloc, recorded } = await settingsHarness(box.url);
    bloc.add(new ScholarshipEvent('SA'));
    bloc.add(new ScholarshipEvent('JO'));
    await bloc.settle();
    // Both events have been handled, yet a single address was opened: "SA" has no form, so it
    // leaves no entry.
    expect(recorded.opened).toEqual([`${box.url}/_local/scholarship/JO`]);
  });

  it.each([
    ['the Android store page', {}, '3.1.0'],
    ['the iOS lookup', { platform: () => 'ios' as const }, '3.1.0'],
  ])('reads the version from %s', async (_name, store, version) => {
    // The same version is published for both stores, so the rows differ only in how it is read: a
    // pattern in the Android page, a JSON field in the iOS lookup.
    await box.control.post('support/store-version', { version });
    const { bloc } = await settingsHarness(box.url, { store });
    // Awaiting the call is enough without `settle`, as its promise resolves after the state is
    // emitted.
    await bloc.getStoreVersionNumber();
    expect(bloc.state).toEqual(new SetStoreVersionState(version));
  });

  // The two ways a lookup fails: a page that arrives but holds no version, and a status other than
  // 200.
  it.each([
    ['a page without the pattern', { androidStorePage: () => `${box.url}/_local/help-centre/hc/ar` }],
    ['a refused page', { fetch: async () => ({ status: 404, text: async () => '' }) }],
  ])('emits nothing for %s', async (_name, store) => {
    const { bloc } = await settingsHarness(box.url, { store });
    await bloc.getStoreVersionNumber();
    // The holder still has its starting state, which proves that no failure state was emitted.
    expect(bloc.state.constructor.name).toBe('SettingsInitial');
  });
});
