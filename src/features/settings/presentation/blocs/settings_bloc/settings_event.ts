/*
 * Requests for the settings bloc, each built by its caller and passed to `bloc.add`, as the
 * e-mail, gender and password screens do. Readonly constructor fields carry the input, and an
 * event without fields is a bare signal whose class is the whole message.
 */
import type { CountriesCode } from '@/core/enumerations/countries_code';
import type { GenderType } from '@/core/enumerations/enums';

export abstract class SettingsEvent {}

export class ChangeEmailEvent extends SettingsEvent {
  constructor(readonly email: string) {
    super();
  }
}
export class OnChangeEmailEvent extends SettingsEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class ConfirmChangedEmail extends SettingsEvent {
  constructor(
    readonly code: string,
    readonly email: string,
  ) {
    super();
  }
}
export class UpdatePhoneEvent extends SettingsEvent {}
export class ResendPhoneCodeEvent extends SettingsEvent {}
export class ConfirmCodeEvent extends SettingsEvent {
  constructor(readonly code: string) {
    super();
  }
}
export class CreatePasswordEvent extends SettingsEvent {
  constructor(readonly password: string) {
    super();
  }
}
/**
 * The new password comes first and the old one second. Both are plain strings, so swapped
 * arguments would still compile.
 */
export class ChangePasswordEvent extends SettingsEvent {
  constructor(
    readonly password: string,
    readonly oldPassword: string,
  ) {
    super();
  }
}
export class ChangeGenderEvent extends SettingsEvent {
  constructor(readonly gender: GenderType) {
    super();
  }
}
export class ScholarshipEvent extends SettingsEvent {
  constructor(readonly country: CountriesCode | string) {
    super();
  }
}
export class RefreshPageEvent extends SettingsEvent {}
