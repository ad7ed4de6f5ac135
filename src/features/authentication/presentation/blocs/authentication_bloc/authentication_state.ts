/**
 * Defines what the authentication bloc can emit, mostly as a loading, a done and a failed class
 * for each flow. A flow normally emits its loading state first and then one outcome, and pages
 * tell them apart by class, so many classes need no fields. Failures meant for a form descend from
 * `FailedAuthStateInterface`, which lets one check cover them all and read `errorKey`. Some
 * failures stay outside that branch, and a check for it passes them by.
 */
export abstract class AuthenticationState {}

/** A failure a form shows: `errorKey` is the server's message key (the same as `messageKey`). */
export abstract class FailedAuthStateInterface extends AuthenticationState {
  constructor(readonly errorKey: string | undefined) {
    super();
  }
}

/**
 * Hands `messageKey` to the base as `errorKey`, so both names give the same value. The key is
 * optional because `failureOf` supplies one only for a bad request or a not-found error; after
 * other failures just `message` is set.
 */
abstract class KeyedFailure extends FailedAuthStateInterface {
  constructor(
    readonly message: string,
    readonly messageKey?: string,
  ) {
    super(messageKey);
  }
}

export class AuthenticationInitial extends AuthenticationState {}
export class LoadingAuthState extends AuthenticationState {}
export class SignInSuccessfullyState extends AuthenticationState {}
/**
 * Has no text or key and is not a `FailedAuthStateInterface`, so code that handles form failures
 * in general does not see it.
 */
export class SignInFailedState extends AuthenticationState {}
export class SignUpSuccessfullyState extends AuthenticationState {}
export class FailedAuthState extends KeyedFailure {}

/**
 * Always leaves `errorKey` undefined, so a page has only `message` to go by.
 */
export class EmailFailedAuthState extends FailedAuthStateInterface {
  constructor(readonly message: string) {
    super(undefined);
  }
}

export class GetSavedLoginState extends AuthenticationState {
  constructor(
    readonly email: string,
    readonly phone: string,
    readonly name: string,
    readonly signInType: string,
  ) {
    super();
  }
}

/**
 * `confirmPhoneOtp` emits this first, then the success state once the student has been saved, or
 * the failed state if any step throws.
 */
export class ConfirmPhoneOtpLoadingState extends AuthenticationState {}
export class ConfirmPhoneOtpSuccessState extends AuthenticationState {}
export class ConfirmPhoneOtpFailedState extends KeyedFailure {}

export class LoadingConfirmEmailOtpState extends AuthenticationState {}
export class SuccessConfirmEmailOtpState extends AuthenticationState {}
export class FailedConfirmEmailOtpState extends KeyedFailure {}

/**
 * These three and the three `OTPScreen` classes below mirror each other. `resendConfirmationEmail`
 * emits from one set or the other, so a resend from the sign-up pages does not trigger a reaction
 * meant for the e-mail code page.
 */
export class LoadingResendConfirmationEmailState extends AuthenticationState {}
export class SuccessResendConfirmationEmailState extends AuthenticationState {}
export class FailedResendConfirmationEmailState extends KeyedFailure {}

export class LoadingResendConfirmationEmailOTPScreenState extends AuthenticationState {}
export class SuccessResendConfirmationEmailOTPScreenState extends AuthenticationState {}
export class FailedResendConfirmationEmailOTPScreenState extends KeyedFailure {}

export class ForgetPasswordByPhoneStateLoading extends AuthenticationState {}
/**
 * `isFirstSend` lets the listener tell a first code from a repeated one, though both end in the
 * same class.
 */
export class ForgetPasswordByPhoneStateDone extends AuthenticationState {
  constructor(readonly isFirstSend: boolean) {
    super();
  }
}
export class ForgetPasswordByPhoneStateFailed extends KeyedFailure {}

export class ForgetPasswordByEmailStateLoading extends AuthenticationState {}
export class ForgetPasswordByEmailStateDone extends AuthenticationState {}
export class ForgetPasswordByEmailFailedState extends KeyedFailure {}

export class VerifyForgetPasswordByEmailStateLoading extends AuthenticationState {}
export class VerifyForgetPasswordByEmailStateDone extends AuthenticationState {}
export class VerifyForgetPasswordByEmailFailedState extends KeyedFailure {}
/**
 * The phone check has a loading and a failed state here but no done state of its own, unlike the
 * e-mail check above.
 */
export class VerifyForgetPasswordByPhoneStateLoading extends AuthenticationState {}
export class VerifyForgetPasswordByPhoneFailedState extends KeyedFailure {}

export class CreateNewPasswordLoadingState extends AuthenticationState {}
export class CreateNewPasswordSuccessState extends AuthenticationState {}
/**
 * Takes no key and passes undefined up, so it still counts as a form failure but is explained by
 * `message` alone.
 */
export class CreateNewPasswordFailedState extends FailedAuthStateInterface {
  constructor(readonly message: string) {
    super(undefined);
  }
}

export class LoadingLogoutState extends AuthenticationState {}
export class LogoutStateDone extends AuthenticationState {}
/**
 * Carries no reason and lies outside the form failures, so a listener has to name this class to
 * notice it.
 */
export class LogoutFailed extends AuthenticationState {}

export class CantFindMyProgramLoadingState extends AuthenticationState {}
export class CantFindMyProgramSuccessfulState extends AuthenticationState {}
/** A plain state, not a form failure. */
export class CantFindMyProgramFailedState extends AuthenticationState {
  constructor(
    readonly message: string,
    readonly messageKey?: string,
  ) {
    super();
  }
}
