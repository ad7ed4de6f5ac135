/*
 * Checks when `attempt` emits a loading state that was asked for with `loadingAfterSend`. A
 * recording emitter collects the states in order while `run` ends at once or lasts a few tasks,
 * and the class names are then compared with the expected sequence.
 */
import { describe, expect, it } from 'vitest';
import type { Emitter } from '@/core/blocs/bloc';
import { yieldToMain } from '@/core/utils/functions/yield_to_main';
import type { AuthenticationState } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import {
  FailedAuthState,
  LoadingAuthState,
  SignInSuccessfullyState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { attempt } from './auth_flow';

function recorder() {
  const states: AuthenticationState[] = [];
  // An emitter is a function that also has `isDone`, hence the `Object.assign`; it stays false
  // here, as nothing finishes this emitter.
  const emit = Object.assign((s: AuthenticationState) => void states.push(s), { isDone: false });
  return { states, emit: emit as Emitter<AuthenticationState> };
}

const names = (states: AuthenticationState[]) => states.map((s) => s.constructor.name);

describe('a loading state drawn after the call has gone out', () => {
  it.each([
    ['a call that fails at once', 'reject', ['FailedAuthState']],
    ['a call that succeeds at once', 'resolve', ['SignInSuccessfullyState']],
    ['a call that takes a few tasks', 'slow', ['LoadingAuthState', 'SignInSuccessfullyState']],
  ] as const)('%s: %j', async (_name, kind, expected) => {
    const { states, emit } = recorder();
    await attempt(emit, {
      loading: new LoadingAuthState(),
      loadingAfterSend: true,
      // The first two kinds end without yielding, so `attempt` marks itself ended before the
      // postponed loading state is due. The slow kind yields three times, which lets that state
      // out ahead of the success.
      run: async () => {
        if (kind === 'reject') throw new Error('refused');
        if (kind === 'slow') for (let i = 0; i < 3; i++) await yieldToMain();
        emit(new SignInSuccessfullyState());
      },
      failed: (f) => new FailedAuthState(f.message),
    });
    // A loading state left over from a call that has ended would spin for good.
    for (let i = 0; i < 3; i++) await yieldToMain();
    expect(names(states)).toEqual(expected);
  });

  it('is not drawn before the call has started', async () => {
    const { states, emit } = recorder();
    let atStart: string[] = [];
    await attempt(emit, {
      loading: new LoadingAuthState(),
      loadingAfterSend: true,
      run: async () => {
        // Taken before the first yield and as a new array, so states recorded later do not alter
        // it.
        atStart = names(states);
        await yieldToMain();
        await yieldToMain();
      },
      failed: () => undefined,
    });
    // Asserted out here because `attempt` catches whatever `run` throws, a failed expectation
    // included, and the test would pass regardless.
    expect(atStart).toEqual([]);
    expect(names(states)).toEqual(['LoadingAuthState']);
  });
});
