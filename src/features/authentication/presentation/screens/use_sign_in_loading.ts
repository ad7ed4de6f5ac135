import { useState } from 'react';
import { useBlocSelector } from '@/core/blocs/bloc_react';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  LoadingAuthState,
  SignInSuccessfullyState,
  type AuthenticationState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';

/** Whether a page is on its spinner, given the state before (`was`) and the holder's state now. */
export function signInLoading(was: boolean, state: AuthenticationState): boolean {
  return state instanceof LoadingAuthState || (was && state instanceof SignInSuccessfullyState);
}

/**
 * Whether a sign-in page shows its spinner: while the authentication holder is at work, and
 * still once the sign-in it waited on has succeeded, since the next screen is about to replace
 * it; drawing the page back for that moment would hold up the next screen's first frame. A page
 * opened later starts on its own content.
 */
export function useSignInLoading(): boolean {
  const [page] = useState(() => ({ loading: false }));
  return useBlocSelector(AuthenticationBloc, (state) => (page.loading = signInLoading(page.loading, state)));
}
