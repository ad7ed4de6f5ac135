import type { Emitter } from '@/core/blocs/bloc';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { BadRequestException, NotFoundException } from '@/core/error/exceptions';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import { yieldToMain } from '@/core/utils/functions/yield_to_main';
import type { SignupType } from '@/features/authentication/domain/entities/signup_type';
import type { AuthenticationUseCases } from '@/features/authentication/domain/usecases/authentication_use_cases';
import type { UserUseCases } from '@/features/authentication/domain/usecases/user_use_cases';
import type { AuthenticationPorts } from '@/features/authentication/presentation/blocs/authentication_ports';
import type {
  AuthenticationEvent,
  CantFindMyProgramEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import type { AuthenticationState } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import type { AuthenticationValues } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_values';

/** What a flow's handlers get of `AuthenticationBloc`. */
export interface AuthFlow {
  readonly useCases: AuthenticationUseCases;
  readonly userUseCases: UserUseCases;
  readonly prefs: SharedPrefsClient;
  readonly c: AuthenticationPorts;
  readonly values: Readonly<AuthenticationValues>;
  share(patch: Partial<AuthenticationValues>): void;
  /** The recovery token; kept apart from the shared values, which are logged. */
  readonly resetToken: string;
  setResetToken(token: string): void;
  add(event: AuthenticationEvent | CantFindMyProgramEvent): void;
  /** Runs `run` unless a run of the same kind is still in flight. */
  once(kind: string, run: () => Promise<void>): Promise<void>;
}

export type AuthEmit = Emitter<AuthenticationState>;

export const UNEXPECTED_ERROR = 'Unexpected error, try again later';
export const REGISTRATION = 'registration';

export interface Failure {
  /** The server's text of a refused request, else the failure's own text. */
  readonly message: string;
  /** The server's message key of a refused request. */
  readonly key?: string;
  readonly error: unknown;
}

/** The server's message and key are shown only for the two refusals a form can explain. */
export function failureOf(error: unknown): Failure {
  if (error instanceof BadRequestException || error instanceof NotFoundException) {
    return { message: error.errorText ?? mapExceptionToMessage(error), key: error.errorKey, error };
  }
  return { message: mapExceptionToMessage(error), error };
}

/**
 * The shape of nearly every handler: emit the loading state, run the call and what follows
 * it (which emits the done state), and turn any failure into the flow's failed state.
 * `failed` may answer undefined when it handled the failure another way.
 */
export async function attempt(
  emit: AuthEmit,
  step: {
    loading?: AuthenticationState;
    /**
     * Draws the loading state in the task after the call has gone out, unless it has ended by
     * then: the page's redraw would otherwise run between the call's first steps.
     */
    loadingAfterSend?: boolean;
    run: () => Promise<void>;
    failed: (failure: Failure) => AuthenticationState | undefined;
  },
): Promise<void> {
  let ended = false;
  const loading = step.loading;
  if (loading && step.loadingAfterSend) void yieldToMain().then(() => ended || emit(loading));
  else if (loading) emit(loading);
  try {
    await step.run();
  } catch (error) {
    const state = step.failed(failureOf(error));
    if (state) emit(state);
  } finally {
    ended = true;
  }
}

export const requestLanguage = () => LanguageCubit.current;

/** True when the terms were accepted; otherwise opens the dialog, whose "I Agree" runs `retry`. */
export function termsAccepted(flow: AuthFlow, retry: () => void): boolean {
  if (flow.prefs.getBool(SharedPrefsKeys.acceptTerms) === true) return true;
  flow.c.terms.showDialogTerms((agreed) => {
    if (agreed) retry();
  }, flow.prefs);
  return false;
}

/** The sign-in type, and the e-mail or phone that the saved-login page offers next time. */
export function storeSignIn(flow: AuthFlow, type: SignupType, key?: 'EMAIL' | 'PHONE', value?: string): void {
  void flow.prefs.setString(SharedPrefsKeys.SIGN_IN_TYPE, type);
  if (key && value !== undefined) void flow.prefs.setString(SharedPrefsKeys[key], value);
}

export function sendCta(flow: AuthFlow, eventName: string, screenName: string): void {
  flow.c.analytics.logEvent(REGISTRATION, eventName, screenName);
}
