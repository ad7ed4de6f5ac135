export abstract class InviteUserState {}
export class InviteUserInitial extends InviteUserState {}
export class LoadingInviteUserState extends InviteUserState {}
/** A notification was handled. */
export class NotificationSentInviteState extends InviteUserState {}
/** Sending a notification failed; the message says why. */
export class FailedEvent extends InviteUserState {
  constructor(readonly message: string) {
    super();
  }
}
/** `waitingStatus` was replaced after an answer or a time-out. */
export class InitialValueState extends InviteUserState {}
export class InitialDoneStatusForAcceptChallenge extends InviteUserState {}
