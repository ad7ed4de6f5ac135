import { AppEvent } from '@/core/blocs/app_base';
import type { RejectionReason, StatusInviteUser, StatusWaitingUserModel } from './invite_user_models';

export abstract class InviteUserEvent extends AppEvent {}

export type ChallengeNotificationType = 'sender' | 'accept' | 'reject';

export class SendNotificationToOpponentEvent extends InviteUserEvent {
  constructor(
    readonly keyMatchId: string,
    readonly type: ChallengeNotificationType | string,
    readonly matchId: string,
    /** The student the notification goes to. */
    readonly receiverId: string,
    readonly reasonType?: number,
    readonly reasonMessage?: string,
  ) {
    super();
  }
}

export class WaitingUserEvent extends InviteUserEvent {
  constructor(
    readonly status: StatusInviteUser,
    readonly rejectionReason?: RejectionReason,
  ) {
    super();
  }
}

export class TimeEndedEvent extends InviteUserEvent {}

export class InitialStatusForAcceptChallenge extends InviteUserEvent {
  constructor(readonly statusModel: StatusWaitingUserModel) {
    super();
  }
}

/** The challenge start button's hold: the challenge is being set up. */
export class StartInviteLoading extends InviteUserEvent {}

/** The challenge match could not be made, so no invitation went out. */
export class ChallengeStartFailed extends InviteUserEvent {
  constructor(readonly error: unknown) {
    super();
  }
}
