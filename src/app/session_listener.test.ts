/*
 * Checks which navigation and hook calls the session listener makes for each session state.
 * `setup` attaches the listener to a fake bloc, with a navigator and hooks that all write to one
 * string log, so a single `toEqual` covers the calls, their arguments and their order. A test
 * emits a state and reads the log at once: the listener works synchronously and does not wait for
 * navigation.
 */
import { describe, expect, it } from 'vitest';
import { attachSessionListener, type SessionShellHooks } from './session_listener';
import { UserAuthState } from './bloc/app_state';
import { UserAuthStatus as S } from './bloc/user_auth_status';
import type { AppBloc } from './bloc/app_bloc';
import type { AppStudent } from '@/core/session/app_collaborators';

function fakeBloc(flags: { saved?: boolean; firstOpen?: boolean } = {}) {
  const listeners: Array<(s: unknown) => void> = [];
  // `isNewAccountTab` starts as true so that a later false can only come from the listener's
  // `updateValues` call.
  const bloc = {
    isNewAccountTab: true,
    updateValues(patch: { isNewAccountTab?: boolean }) {
      // Patches the same object the tests hold, so they can read the listener's change from `bloc`
      // directly.
      Object.assign(bloc, patch);
    },
    isSavedDataLogin: flags.saved ?? false,
    isFirstOpenApp: flags.firstOpen ?? true,
    subscribe: (l: (s: unknown) => void) => {
      listeners.push(l);
      // The undo does nothing, so a listener stays attached; this is harmless because each `setup`
      // call makes its own bloc and list.
      return () => undefined;
    },
  };
  return { bloc, emit: (s: unknown) => listeners.forEach((l) => l(s)) };
}

function setup(flags: { saved?: boolean; firstOpen?: boolean } = {}, student?: Partial<AppStudent>) {
  const { bloc, emit } = fakeBloc(flags);
  const log: string[] = [];
  const hooks: SessionShellHooks = {
    setAnalyticsUserId: (id) => log.push(`userId ${id}`),
    initHomeScreenData: () => log.push('initHome'),
    changeLanguage: (c) => log.push(`lang ${c}`),
    getAllSubjects: () => log.push('subjects'),
    setAskForPhone: (v) => log.push(`askPhone ${v}`),
  };
  attachSessionListener(bloc as unknown as AppBloc, {
    navigator: {
      // An async arrow runs its body at once up to the first await, so the entry is in the log
      // before `push` returns its promise.
      push: async (name, o) => void log.push(`push ${name} ${JSON.stringify(o)}`),
      resetTo: async (name, p) => void log.push(`reset ${name} ${JSON.stringify(p)}`),
    },
    // Without a `student` argument nobody is signed in and no `userId` entry can appear. With one,
    // its fields are spread last and override the defaults, so `{ id: 9, email }` keeps program 1.
    currentStudent: () =>
      student
        ? ({ id: 7, fullName: '', phone: '', email: '', programId: 1, ...student } as AppStudent)
        : undefined,
    languageCode: () => 'ar',
    hooks,
  });
  return { bloc, emit, log };
}

const clean = (name: string) => `push ${name} {"clean":true}`;

describe('session listener', () => {
  it.each([
    [S.userHasNoInternetConnection, 'NO_INTERNET_CONNECTION_SCREEN'],
    [S.userNeedUpdate, 'FORCE_UPDATE_SCREEN'],
    [S.haveNoProgram, 'SELECT_COUNTRY_AND_PROGRAM_SCREEN'],
  ])('status %i clears the stack to %s', (status, route) => {
    const { emit, log } = setup();
    emit(new UserAuthState(status));
    expect(log).toEqual([clean(route)]);
  });

  it.each([
    [{ saved: true, firstOpen: true }, 'LOGIN_SAVED'],
    [{ saved: false, firstOpen: true }, 'FIRST_OPEN_APP_SCREEN'],
    [{ saved: false, firstOpen: false }, 'SELECT_COUNTRY_AND_PROGRAM_SCREEN'],
  ])('signed out with %o opens %s, each time it is emitted', (flags, route) => {
    // In the first row both flags are true and the saved login wins, because `signedOutRoute`
    // tests it before the first-open flag.
    const { bloc, emit, log } = setup(flags);
    emit(new UserAuthState(S.notSignedIn));
    emit(new UserAuthState(S.notSignedIn));
    // Two equal emissions give two entries: the listener keeps no memory of the last state and
    // does not drop repeats.
    expect(log).toEqual([clean(route), clean(route)]);
    expect(bloc.isNewAccountTab).toBe(false);
  });

  it('a sign-out that names its page opens only that page, whatever the saved login says', () => {
    const { emit, log } = setup({ saved: true });
    emit(new UserAuthState(S.notSignedIn, 'REGISTRATION_TABS'));
    expect(log).toEqual([clean('REGISTRATION_TABS')]);
  });

  it('signed in without a path prepares the home holders and opens the desk tab from login', () => {
    const { emit, log } = setup({}, { id: 7 });
    emit(new UserAuthState(S.signedIn));
    expect(log).toEqual([
      'userId 7',
      'initHome',
      'lang ar',
      'subjects',
      'reset HOME_SCREEN {"tabIndex":0,"fromLogin":true}',
    ]);
  });

  it('signed in by a sign-in that opened its own screen opens nothing', () => {
    const { emit, log } = setup({}, { id: 7 });
    // The third argument is the state's `opened` flag. The listener leaves before it reads the
    // student, so even `userId 7` is missing from the log.
    emit(new UserAuthState(S.signedIn, undefined, true));
    expect(log).toEqual([]);
  });

  it('signed in with a path opens that route alone', () => {
    const { emit, log } = setup({}, { id: 7 });
    emit(new UserAuthState(S.signedIn, 'LESSON_SCREEN'));
    // A path replaces the whole home preparation, but the analytics id is still set first.
    expect(log).toEqual(['userId 7', clean('LESSON_SCREEN')]);
  });

  it.each([
    ['sara@example.com', true],
    ['', false],
  ])('without a name (e-mail "%s") asks for the phone: %s', (email, ask) => {
    const { emit, log } = setup({}, { id: 9, email });
    emit(new UserAuthState(S.haveNoName));
    expect(log).toEqual(['userId 9', `askPhone ${ask}`, clean('COMPLETE_PROFILE_DATA_SCREEN')]);
  });

  it('ignores states other than the session state', () => {
    const { emit, log } = setup();
    // A plain object fails the `instanceof UserAuthState` check, so the listener returns before it
    // looks at a status.
    emit({});
    expect(log).toEqual([]);
  });
});
