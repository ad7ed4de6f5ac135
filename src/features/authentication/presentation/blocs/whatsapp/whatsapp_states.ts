/**
 * Holds the values that describe where three WhatsApp flows stand: sign-in together with password
 * recovery, sign-up, and code confirmation. Each flow has its own abstract base, and a listener
 * picks the case with instanceof. Many of the classes are empty, so TypeScript treats them as the
 * same shape and will not reject one used in place of another. The failures that carry text take a
 * required message and an optional messageKey.
 */
export abstract class SigninByWhatsappState {}
export class SigninByWhatsappInitial extends SigninByWhatsappState {}
export class SigninByWhatsappLoading extends SigninByWhatsappState {}
export class SigninByWhatsappSuccess extends SigninByWhatsappState {}
export class SigninByWhatsappError extends SigninByWhatsappState {
  constructor(
    readonly message: string,
    readonly messageKey?: string,
  ) {
    super();
  }
}
export class ForgetPasswordByWhatsappStateLoading extends SigninByWhatsappState {}
export class ForgetPasswordByWhatsappStateSuccess extends SigninByWhatsappState {
  constructor(readonly isFirstSend: boolean) {
    super();
  }
}
/** Also the closed terms gate, with an empty message. */
export class ForgetPasswordByWhatsappStateError extends SigninByWhatsappState {
  constructor(
    readonly message: string,
    readonly messageKey?: string,
  ) {
    super();
  }
}
export class VerifyForgetPasswordByWhatsappLoadingState extends SigninByWhatsappState {}
/**
 * Carries no message, so whoever shows this failure has to supply the wording.
 */
export class VerifyForgetPasswordByWhatsappFailedState extends SigninByWhatsappState {}

export abstract class SignupByWhatsappState {}
export class SignupByWhatsappInitial extends SignupByWhatsappState {}
export class SignupByWhatsappLoading extends SignupByWhatsappState {}
export class SignupByWhatsappSuccess extends SignupByWhatsappState {}
export class SignupByWhatsappFailed extends SignupByWhatsappState {
  constructor(
    readonly message: string,
    readonly messageKey?: string,
  ) {
    super();
  }
}
export class RefreshWhatsappSignUpState extends SignupByWhatsappState {}

/**
 * Separate from the two families above at run time only: instanceof keeps them apart, the compiler
 * does not.
 */
export abstract class ConfirmWhatsappCodeState {}
export class ConfirmWhatsappCodeInitial extends ConfirmWhatsappCodeState {}
export class VerifyWhatsappCodeLoading extends ConfirmWhatsappCodeState {}
export class VerifyWhatsappCodeSuccess extends ConfirmWhatsappCodeState {}
export class VerifyWhatsappCodeError extends ConfirmWhatsappCodeState {}
