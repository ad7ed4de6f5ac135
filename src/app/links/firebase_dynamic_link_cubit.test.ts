/*
 * Tests what a link does in each session state, using recording ports in place of the navigator
 * and the blocs. The harness captures the two callbacks the cubit gives to the link stream, so a
 * test delivers a link or an error by a plain call and can check the recorded arrays and the
 * cubit's state right after it.
 */
import { describe, expect, it } from 'vitest';
import type { PushOptions } from '@/core/navigation/custom_navigator';
import type { Payload } from '@/core/services/push/payload_values';
import { AppInitial, UserAuthState } from '@/app/bloc/app_state';
import { UserAuthStatus } from '@/app/bloc/user_auth_status';
import {
  FirebaseDynamicLinkCubit,
  FirebaseDynamicLinkError,
  FirebaseDynamicLinkInitial,
  FirebaseDynamicLinkReceived,
} from './firebase_dynamic_link_cubit';

/**
 * Both callbacks start as no-ops and are replaced when the cubit's constructor subscribes, so
 * `link` and `fail` reach the cubit as soon as this returns.
 */
function harness(appState: unknown) {
  const pushed: [string, PushOptions | undefined][] = [];
  const targets: Payload[] = [];
  const askForPhone: boolean[] = [];
  let onLink: (link: URL) => void = () => {};
  let onError: (error: unknown) => void = () => {};
  let listens = 0;
  const cubit = new FirebaseDynamicLinkCubit({
    dynamicLinkStream: {
      listen: (l, e) => {
        listens++;
        onLink = l;
        onError = e;
        return () => {};
      },
    },
    appState: () => appState,
    push: (name, options) => void pushed.push([name, options]),
    setAskForPhone: (v) => void askForPhone.push(v),
    // The push into the array runs before the async function returns its promise, so tests need
    // not await a link.
    navigateToTarget: async (p) => void targets.push(p),
  });
  return {
    cubit,
    pushed,
    targets,
    askForPhone,
    listens: () => listens,
    // The base address only completes relative links; the cubit reads nothing but the path and the
    // query.
    link: (url: string) => onLink(new URL(url, 'http://127.0.0.1')),
    fail: (error: unknown) => onError(error),
  };
}

const signedIn = new UserAuthState(UserAuthStatus.signedIn);

describe('FirebaseDynamicLinkCubit', () => {
  it('starts in the initial state, listening to the link stream', () => {
    const h = harness(signedIn);
    expect(h.cubit.state).toBeInstanceOf(FirebaseDynamicLinkInitial);
    expect(h.listens()).toBe(1);
  });

  it('signed in: a path opens its route, a query goes to the targets', () => {
    const h = harness(signedIn);
    h.link('/LESSON_SCREEN');
    h.link('/?target=settings');
    expect(h.pushed).toEqual([['LESSON_SCREEN', undefined]]);
    expect(h.targets).toEqual([{ target: 'settings' }]);
    expect(h.cubit.state).toBeInstanceOf(FirebaseDynamicLinkReceived);
  });

  // Each row holds a name, the app state, the expected pushes and the expected ask-for-phone
  // values.
  it.each<[string, unknown, [string, PushOptions | undefined][], boolean[]]>([
    ['signed out', new UserAuthState(UserAuthStatus.notSignedIn), [], []],
    ['before the session is decided', new AppInitial(), [], []],
    [
      'without a name',
      new UserAuthState(UserAuthStatus.haveNoName),
      [['COMPLETE_PROFILE_DATA_SCREEN', { clean: true }]],
      [true],
    ],
    [
      'needing an update',
      new UserAuthState(UserAuthStatus.userNeedUpdate),
      [['FORCE_UPDATE_SCREEN', { clean: true }]],
      [],
    ],
    [
      'offline',
      new UserAuthState(UserAuthStatus.userHasNoInternetConnection),
      [['NO_INTERNET_CONNECTION_SCREEN', { clean: true }]],
      [],
    ],
  ])('%s: a link does what the session allows and is reported received', (_what, state, pushed, ask) => {
    const h = harness(state);
    // With both a path and a query, the link would show up in `pushed` or `targets` if a state
    // wrongly let it through.
    h.link('/LESSON_SCREEN?target=lesson');
    expect(h.pushed).toEqual(pushed);
    expect(h.askForPhone).toEqual(ask);
    expect(h.targets).toEqual([]);
    expect(h.cubit.state).toBeInstanceOf(FirebaseDynamicLinkReceived);
  });

  it('reports a stream error and still handles the next link', () => {
    const h = harness(signedIn);
    h.fail(new Error('bad link'));
    expect(h.cubit.state).toBeInstanceOf(FirebaseDynamicLinkError);
    // No new subscription is made in between: the error must leave the first one working.
    h.link('/SETTINGS_SCREEN');
    expect(h.pushed).toEqual([['SETTINGS_SCREEN', undefined]]);
    expect(h.cubit.state).toBeInstanceOf(FirebaseDynamicLinkReceived);
  });
});
