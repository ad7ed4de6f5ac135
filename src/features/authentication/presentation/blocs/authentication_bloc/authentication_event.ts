/*
 * Defines the requests that can be added to the authentication bloc, each carrying its input as
 * readonly constructor fields. The bloc registers handlers by class, so the class itself selects
 * the flow, even between events whose fields are the same. Input travels as it was given: trimming
 * zeros, lowercasing and adding a dial code are left to the flows.
 */
import { AppEvent } from '@/core/blocs/app_base';
import type { CantFindMyProgramModel } from '@/features/authentication/domain/entities/cant_find_my_program_model';

export abstract class AuthenticationEvent extends AppEvent {}

export class LoginByEmailEvent extends AuthenticationEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class LoginByPhoneEvent extends AuthenticationEvent {
  constructor(
    readonly phone: string,
    readonly password: string,
    readonly countryCode: string,
  ) {
    super();
  }
}

export class SignUpByEmailEvent extends AuthenticationEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly programId: number,
  ) {
    super();
  }
}

export class SignUpByPhoneEvent extends AuthenticationEvent {
  constructor(
    readonly phone: string,
    readonly appSignature: string,
    readonly password: string,
  ) {
    super();
  }
}

/**
 * Not exported, since it only supplies the fields its three subclasses share. Those add nothing of
 * their own: the provider is told apart by class alone, which is what the bloc's handler
 * registration goes by.
 */
abstract class SocialEvent extends AuthenticationEvent {
  constructor(
    readonly programId: number,
    /** "login" or "signup". */
    readonly pageSource: string,
  ) {
    super();
  }
}

export class SignInWithFacebookEvent extends SocialEvent {}
export class SignInWithAppleEvent extends SocialEvent {}
export class SignInWithGoogleEvent extends SocialEvent {}

export class ForgetPasswordByEmailEvent extends AuthenticationEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class ForgetPasswordByPhoneEvent extends AuthenticationEvent {
  constructor(
    readonly phone: string,
    readonly countryCode: string,
    readonly isFirstSend: boolean,
  ) {
    super();
  }
}

/**
 * The address may be in mixed case, as `confirmEmailOtp` lowercases it before sending.
 */
export class ConfirmEmailOtpEvent extends AuthenticationEvent {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {
    super();
  }
}

/**
 * The handler drops a leading zero from `phone` and prefixes the dial code only when the sign-in
 * form has no full phone.
 */
export class ConfirmPhoneOtpEvent extends AuthenticationEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {
    super();
  }
}

export class ResendConfirmationEmailEvent extends AuthenticationEvent {
  constructor(readonly email: string) {
    super();
  }
}

/**
 * Same field as `ResendConfirmationEmailEvent`, but a separate class so that the reply comes back
 * in the e-mail code page's own states.
 */
export class ResendConfirmationEmailOTPScreenEvent extends AuthenticationEvent {
  constructor(readonly email: string) {
    super();
  }
}

/**
 * Carries no recovery token, because the bloc keeps that itself in `resetToken`.
 */
export class CreateNewPasswordAfterForgetEvent extends AuthenticationEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class VerifyForgetPasswordByEmailEvent extends AuthenticationEvent {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {
    super();
  }
}

/**
 * Dropped while an earlier sign-out is still running.
 */
export class LogoutEvent extends AuthenticationEvent {}

export class GoToVerifiedScreenEvent extends AuthenticationEvent {
  constructor(readonly email: string) {
    super();
  }
}

/**
 * Extends `AppEvent` directly, so it is not an `AuthenticationEvent`; that is why the bloc's event
 * type and `AuthFlow.add` name it separately.
 */
export class CantFindMyProgramEvent extends AppEvent {
  constructor(readonly model: CantFindMyProgramModel) {
    super();
  }
}

export class GetSavedLoginEvent extends AuthenticationEvent {}

/**
 * Handled under the run key 'recovery-phone', so it neither blocks nor is blocked by a
 * `ConfirmPhoneOtpEvent`.
 */
export class ConfirmOtpForgotPasswordEvent extends AuthenticationEvent {
  constructor(readonly code: string) {
    super();
  }
}
