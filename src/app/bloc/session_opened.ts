import type { AppBloc } from './app_bloc';
import { EmitSignInState } from './app_event';
import { UserAuthState } from './app_state';
import { UserAuthStatus } from './user_auth_status';

/**
 * The home shell is open: a session that a sign-in, a finished profile or a first program has
 * opened in this run is signed in from now on, so the links that arrive open their screens. Only
 * a decided session that is not signed in yet and holds a token changes.
 */
export function homeShellOpened(app: Pick<AppBloc, 'state' | 'add'> | undefined, hasToken: boolean): void {
  const now = app?.state;
  if (!hasToken || !(now instanceof UserAuthState) || now.status === UserAuthStatus.signedIn) return;
  // The handler runs within `add`, so the state it changes is the one read here.
  app!.add(new EmitSignInState());
}
