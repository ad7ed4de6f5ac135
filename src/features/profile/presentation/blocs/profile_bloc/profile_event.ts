import type { GenderType } from '@/core/enumerations/enums';
import type { ActionOutcome } from '@/core/utils/widgets/custom_dialog';
import type { ChangeProfileParams } from '@/features/profile/domain/entities/change_profile_params';

export abstract class ProfileEvent {}

/** Loads the profile of `recipientId` (the signed-in student's when it is 0). */
export class GetUserProfileEvent extends ProfileEvent {}

/** The next page of the shown student's discussion comments. */
export class GetDiscussionEvent extends ProfileEvent {}

/** A covered profile page is shown again, as it was when the page above it opened. */
export class ProfilePageBackEvent extends ProfileEvent {}

/** Saves the edited profile: the picked avatar first, then the fields, then a reload. */
export class ChangeProfileData extends ProfileEvent {
  constructor(readonly params: ChangeProfileParams) {
    super();
  }
}

export class UnBlockEvent extends ProfileEvent {
  constructor(
    readonly studentId: string,
    /** true blocks, false unblocks. */
    readonly isBlock: boolean,
    /** Told the server's answer, before the reload, so the caller's toast follows it. */
    readonly onDone?: (outcome: ActionOutcome) => void,
  ) {
    super();
  }
}

export class UpdateGenderType extends ProfileEvent {
  constructor(
    readonly gender: GenderType,
    readonly value: boolean,
  ) {
    super();
  }
}

export class UpdateFieldsLengthEvent extends ProfileEvent {}

export class EnableSaveBtnEvent extends ProfileEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class SaveUserInfo extends ProfileEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
