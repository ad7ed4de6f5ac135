import { AppState } from '@/core/blocs/app_base';
import type { UserAuthStatus } from './user_auth_status';

export class AppInitial extends AppState {}

/** A session state; every emission is a new object, so a repeated status still reaches the listener. */
export class UserAuthState extends AppState {
  constructor(
    readonly status: UserAuthStatus,
    /** The route named by the launch link. */
    readonly path?: string,
    /** Signed in by a flow that has opened its own screen: the listener opens none. */
    readonly opened?: boolean,
  ) {
    super();
  }
}

export type AppBlocState = AppInitial | UserAuthState;
