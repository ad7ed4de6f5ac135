/**
 * Outcomes that the settings screens draw from and listen for. Most operations have a loading, a
 * success and a failure class, which the screens tell apart with `instanceof`: loading swaps the
 * form for a spinner, success drives navigation, and failure supplies a `message` to show. The
 * failure classes share a base that is not exported, so other modules have to test for the
 * concrete class.
 */
export abstract class SettingsState {}

/** A refused or failed action; `message` is what the student reads. */
abstract class FailedSettingsState extends SettingsState {
  constructor(readonly message: string) {
    super();
  }
}

export class SettingsInitial extends SettingsState {}

export class ChangeEmailLoadingState extends SettingsState {}
/**
 * Carries no address, so the e-mail screen takes the one to confirm from its own text controller.
 */
export class ChangeEmailSuccessfullyState extends SettingsState {}
export class FailedChangeEmailState extends FailedSettingsState {}

export class ConfirmChangedEmailLoadingState extends SettingsState {}
export class ConfirmChangedEmailSuccessfullyState extends SettingsState {}
export class FailedConfirmChangedEmailState extends FailedSettingsState {}

export class ChangePhoneLoadingState extends SettingsState {}
export class ChangePhoneSuccessfullyState extends SettingsState {}
export class ChangePhoneSuccessfullyResendOtpState extends SettingsState {}
export class FailedChangePhoneState extends FailedSettingsState {}

export class ConfirmCodeLoadingState extends SettingsState {}
export class ConfirmCodeSuccessfullyState extends SettingsState {}
export class FailedConfirmCodeState extends FailedSettingsState {}

export class CreatePasswordLoadingState extends SettingsState {}
export class CreatePasswordSuccessfullyState extends SettingsState {}
export class FailedCreatePasswordState extends FailedSettingsState {}

export class ChangePasswordLoadingState extends SettingsState {}
export class ChangePasswordSuccessfullyState extends SettingsState {}
export class FailedChangePasswordState extends FailedSettingsState {}

export class ChangeGenderLoadingState extends SettingsState {}
/**
 * Carries no gender, so the gender screen records its own `selected` value as the saved one.
 */
export class ChangeGenderSuccessfullyState extends SettingsState {}
/** The gender screen shows the general failure text with it. */
export class FailedChangeGenderState extends FailedSettingsState {}

export class OnChangeEmailState extends SettingsState {}
export class RefreshPageState extends SettingsState {}
export class SetStoreVersionState extends SettingsState {
  constructor(readonly version: string) {
    super();
  }
}
