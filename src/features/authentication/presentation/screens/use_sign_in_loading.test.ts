/*
 * Checks `signInLoading` as a plain function, with no page or holder mounted. Each row gives the
 * previous answer, the state now and the answer expected. The two success rows differ only in the
 * previous answer, which proves that success keeps a spinner going but cannot start one.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthenticationInitial,
  FailedAuthState,
  LoadingAuthState,
  SignInSuccessfullyState,
  type AuthenticationState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { signInLoading } from './use_sign_in_loading';

describe('whether a sign-in page is on its spinner', () => {
  it.each<[string, boolean, AuthenticationState, boolean]>([
    ['a sign-in starts', false, new LoadingAuthState(), true],
    [
      'the sign-in it waited on succeeds: the next screen replaces it',
      true,
      new SignInSuccessfullyState(),
      true,
    ],
    ['opened after an earlier sign-in succeeded', false, new SignInSuccessfullyState(), false],
    ['the sign-in fails', true, new FailedAuthState('The e-mail or password is incorrect'), false],
    ['back to the start state', true, new AuthenticationInitial(), false],
  ])('%s', (_name, was, state, expected) => {
    expect(signInLoading(was, state)).toBe(expected);
  });
});
