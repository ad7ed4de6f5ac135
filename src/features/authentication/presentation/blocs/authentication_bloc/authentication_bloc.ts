/*
 * Connects authentication events to the flow functions that carry them out. The constructor builds
 * one `flow` object holding the use cases, preferences, ports and accessors to this bloc's own
 * state, then registers a handler per event class that passes it on with the event and `emit`.
 * Progress and results leave as emitted states, while data that several pages need goes through
 * `share` into `values`. The recovery token sits in a private field apart from both. Code checks
 * and sign-out also pass through `once`, which drops a repeat while the first run is still going.
 */
import { Bloc } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import type { UserUseCases } from '@/features/authentication/domain/usecases/user_use_cases';
import type { AuthenticationUseCases } from '@/features/authentication/domain/usecases/authentication_use_cases';
import type { AuthenticationPorts } from '@/features/authentication/presentation/blocs/authentication_ports';
import {
  CantFindMyProgramEvent,
  ConfirmEmailOtpEvent,
  ConfirmOtpForgotPasswordEvent,
  ConfirmPhoneOtpEvent,
  CreateNewPasswordAfterForgetEvent,
  ForgetPasswordByEmailEvent,
  ForgetPasswordByPhoneEvent,
  GetSavedLoginEvent,
  GoToVerifiedScreenEvent,
  LoginByEmailEvent,
  LoginByPhoneEvent,
  LogoutEvent,
  ResendConfirmationEmailEvent,
  ResendConfirmationEmailOTPScreenEvent,
  SignInWithAppleEvent,
  SignInWithFacebookEvent,
  SignInWithGoogleEvent,
  SignUpByEmailEvent,
  SignUpByPhoneEvent,
  VerifyForgetPasswordByEmailEvent,
  type AuthenticationEvent,
} from './authentication_event';
import { AuthenticationInitial, type AuthenticationState } from './authentication_state';
import {
  initialAuthenticationValues,
  type AuthenticationValues,
  type EmailOTPStatus,
  type SMSOTPStatus,
} from './authentication_values';
import { sendCta, type AuthFlow } from './flows/auth_flow';
import * as signIn from './flows/sign_in_flow';
import * as signUp from './flows/sign_up_flow';
import * as codes from './flows/code_flow';
import * as recovery from './flows/recovery_flow';
import * as social from './flows/social_flow';
import * as signOut from './flows/sign_out_flow';
import * as missingProgram from './flows/missing_program_flow';

export { EmailOTPStatus, SMSOTPStatus } from './authentication_values';
export { UNEXPECTED_ERROR } from './flows/auth_flow';

/**
 * Every sign-in, sign-up, code check, recovery, saved login, missing-program report and sign-out.
 * The flows emit their states here; the values the authentication pages share live in `values`.
 */
export class AuthenticationBloc extends Bloc<
  AuthenticationEvent | CantFindMyProgramEvent,
  AuthenticationState
> {
  /**
   * A cubit of its own, so a change to a shared value is published without emitting an
   * authentication state. This bloc creates it and therefore closes it in `close`.
   */
  readonly values = new SharedValuesCubit<AuthenticationValues>(initialAuthenticationValues);

  /**
   * Held outside `values`, so no listener of the shared values receives it. Flows read it through
   * the `resetToken` getter and replace it with `setResetToken`; both work on this one field.
   */
  #resetToken = '';
  // Runs in flight, so that the sixth digit and "Continue" send one request, and a double tap one sign-out.
  readonly #running = new Set<string>();
  /**
   * Kept for `sendCta`, which is called directly and not through an event handler.
   */
  readonly #flow: AuthFlow;

  constructor(
    readonly authenticationUseCases: AuthenticationUseCases,
    readonly sharedPrefsClient: SharedPrefsClient,
    readonly userUseCases: UserUseCases,
    readonly c: AuthenticationPorts,
  ) {
    super(new AuthenticationInitial());
    // Inside the getters of the object literal below, `this` would be the literal and not the
    // bloc, so they use this local and the `token` arrow function instead.
    const values = this.values;
    const token = () => this.#resetToken;
    const flow: AuthFlow = {
      useCases: authenticationUseCases,
      userUseCases,
      prefs: sharedPrefsClient,
      c,
      // Evaluated on each access, because a plain property would freeze the values as they were at
      // construction. A flow can thus share a patch and read the result later in the same run.
      get values() {
        return values.state;
      },
      share: (patch) => this.updateValues(patch),
      get resetToken() {
        return token();
      },
      setResetToken: (next) => {
        this.#resetToken = next;
      },
      add: (event) => this.add(event),
      once: (kind, run) => this.#once(kind, run),
    };
    // The handlers below close over the local `flow`, the same object, so every flow works on the
    // same values and token.
    this.#flow = flow;
    this.on(LoginByEmailEvent, (e, emit) => signIn.loginByEmail(flow, e, emit));
    this.on(LoginByPhoneEvent, (e, emit) => signIn.loginByPhone(flow, e, emit));
    this.on(SignUpByEmailEvent, (e, emit) => signUp.signUpByEmail(flow, e, emit));
    this.on(SignUpByPhoneEvent, (e, emit) => signUp.signUpByPhone(flow, e, emit));
    this.on(SignInWithFacebookEvent, (e, emit) => social.signInWithFacebook(flow, e, emit));
    this.on(SignInWithAppleEvent, (e, emit) => social.signInWithApple(flow, e, emit));
    this.on(SignInWithGoogleEvent, (e, emit) => social.signInWithGoogle(flow, e, emit));
    this.on(ForgetPasswordByEmailEvent, (e, emit) => recovery.forgetPasswordByEmail(flow, e, emit));
    this.on(ForgetPasswordByPhoneEvent, (e, emit) => recovery.forgetPasswordByPhone(flow, e, emit));
    // A second code check that arrives while one is in flight is dropped without emitting a state.
    // Each check has its own key, so a running e-mail check does not hold back a phone check.
    this.on(ConfirmEmailOtpEvent, (e, emit) =>
      flow.once('email', () => codes.confirmEmailOtp(flow, e, emit)),
    );
    this.on(ConfirmPhoneOtpEvent, (e, emit) =>
      flow.once('phone', () => codes.confirmPhoneOtp(flow, e, emit)),
    );
    // One function serves both resend events; the last argument picks the set of states it emits,
    // true being the e-mail code page.
    this.on(ResendConfirmationEmailEvent, (e, emit) => codes.resendConfirmationEmail(flow, e, emit, false));
    this.on(ResendConfirmationEmailOTPScreenEvent, (e, emit) =>
      codes.resendConfirmationEmail(flow, e, emit, true),
    );
    this.on(CreateNewPasswordAfterForgetEvent, (e, emit) => recovery.createNewPassword(flow, e, emit));
    // The key differs from 'email', so checking a recovery code and checking a sign-up code do not
    // block each other.
    this.on(VerifyForgetPasswordByEmailEvent, (e, emit) =>
      flow.once('recovery-email', () => recovery.verifyForgetPasswordByEmail(flow, e, emit)),
    );
    this.on(LogoutEvent, (_e, emit) => flow.once('logout', () => signOut.logout(flow, emit)));
    this.on(GoToVerifiedScreenEvent, (e, emit) => signIn.goToVerifiedScreen(flow, e, emit));
    this.on(CantFindMyProgramEvent, (e, emit) => missingProgram.cantFindMyProgram(flow, e, emit));
    this.on(GetSavedLoginEvent, (_e, emit) => signIn.getSavedLogin(flow, emit));
    this.on(ConfirmOtpForgotPasswordEvent, (e, emit) =>
      flow.once('recovery-phone', () => recovery.confirmOtpForgotPassword(flow, e, emit)),
    );
  }

  /** Writes shared values; the pages that show them re-render. */
  updateValues(patch: Partial<AuthenticationValues>): void {
    this.values.update(patch);
  }

  /**
   * This getter and those after it read the current shared state at the moment of the call. They
   * do not subscribe the caller, so a page that must follow changes has to listen to `values`.
   */
  get isLoginScreen(): boolean {
    return this.values.state.isLoginScreen;
  }
  get showPkMethod(): boolean {
    return this.values.state.showPkMethod;
  }
  get email(): string {
    return this.values.state.email;
  }
  get smsOtpStatus(): SMSOTPStatus {
    return this.values.state.smsOtpStatus;
  }
  get phone(): string {
    return this.values.state.phone;
  }
  get countryCode(): string {
    return this.values.state.countryCode;
  }
  get pickedCountryCode(): string {
    return this.values.state.pickedCountryCode;
  }
  get socialFullName(): string {
    return this.values.state.socialFullName;
  }
  get emailOtpStatus(): EmailOTPStatus {
    return this.values.state.emailOtpStatus;
  }
  get isEmailNotVerified(): boolean {
    return this.values.state.isEmailNotVerified;
  }
  get socialSignInFailed(): boolean {
    return this.values.state.socialSignInFailed;
  }
  /** The access token of a verified recovery code, until the new password uses it. */
  get resetToken(): string {
    return this.#resetToken;
  }

  getCachedPKData(): void {
    // A flag that was never stored counts as false. Until this method runs, `showPkMethod` has its
    // initial value, whatever the preferences contain.
    this.updateValues({
      showPkMethod: this.sharedPrefsClient.getBool(SharedPrefsKeys.IS_SHOW_PK_METHOD) ?? false,
    });
  }

  /**
   * Writes the preference only. `values.showPkMethod` stays as it is until `getCachedPKData` or
   * `updateValues` changes it.
   */
  cachedSignupMethodPK(flag: boolean): Promise<boolean> {
    return this.sharedPrefsClient.setBool(SharedPrefsKeys.IS_SHOW_PK_METHOD, flag);
  }

  sendCta(eventName: string, screenName: string): void {
    // The bare name is the function imported from the flows, not this method, so there is no
    // recursion.
    sendCta(this.#flow, eventName, screenName);
  }

  /**
   * The check and the `add` happen before the first await, so two calls in a row cannot both get
   * through. With 'logout' called twice, the first adds the key and runs, and the second returns
   * at once without waiting for the first. A call made after the first has ended runs again.
   */
  async #once(kind: string, run: () => Promise<void>): Promise<void> {
    if (this.#running.has(kind)) return;
    this.#running.add(kind);
    // The key is released after a failure too; otherwise one rejected run would block its kind for
    // as long as the bloc lives.
    try {
      await run();
    } finally {
      this.#running.delete(kind);
    }
  }

  override async close(): Promise<void> {
    // The shared values are closed only after the bloc's own close has completed.
    await super.close();
    await this.values.close();
  }
}
