import type { GenderType } from '@/core/enumerations/enums';

// States compare by identity: each emission is a new object, so the same kind twice still reaches
// the listeners. Data lives on the holder, except for the fields below.
export abstract class ProfileState {}

export class ProfileInitial extends ProfileState {}
export class LoadingProfileState extends ProfileState {}
export class GetProfileStateDone extends ProfileState {}
export class NotFoundProfile extends ProfileState {}

/** A load that failed for another reason than a missing profile; the screen offers Retry. */
export class GetProfileFailedState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingGetDiscussionState extends ProfileState {}
export class GetMoreDiscussionLoadingState extends ProfileState {}
export class GetDiscussionSuccessfullyState extends ProfileState {}

export class FailedGetDiscussionState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingUnBlockState extends ProfileState {}

export class ProfileImageUpdatedSuccessfully extends ProfileState {}
export class ProfileChangedDataSuccessfully extends ProfileState {}

export class ProfileChangedFailed extends ProfileState {
  constructor(
    readonly message: string,
    readonly messageKey: string | undefined,
    /** The username cool-down's days left; 0 for any other refusal. */
    readonly daysLeft: number,
  ) {
    super();
  }
}

export class EnableSaveBtnState extends ProfileState {
  constructor(readonly value: boolean) {
    super();
  }
}

export class UpdateFieldsLengthState extends ProfileState {}

export class SaveUserInfoState extends ProfileState {
  constructor(readonly value: boolean) {
    super();
  }
}

export class UpdateGenderTypeState extends ProfileState {
  constructor(
    readonly gender: GenderType,
    readonly value: boolean,
  ) {
    super();
  }
}
