import { AppEvent } from '@/core/blocs/app_base';
import type { ErrorDetails } from '@/core/navigation/error_widget';

/** Runs the start decision (at creation, and from the no-internet screen's Retry). */
export class InitApp extends AppEvent {}

/** Reloads the current student. */
export class InitUserInfo extends AppEvent {}

export class LogOutEventApp extends AppEvent {
  /** Where the signed-out app opens; without it, the usual signed-out start. */
  constructor(readonly path?: string) {
    super();
  }
}

/**
 * A sign-in made in this run has opened its home shell: the session is signed in, and links that
 * arrive from then on open their screens. No screen is opened for it.
 */
export class EmitSignInState extends AppEvent {}

export class HideOnBoardingEvent extends AppEvent {}

/** A screen failed to render; writes one error trace. */
export class ErrorDetailsEvent extends AppEvent {
  constructor(readonly details: ErrorDetails) {
    super();
  }
}
