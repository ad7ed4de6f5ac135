/*
 * Gives the notification centre one class per situation, told apart there with `instanceof`:
 * loading draws a spinner, failure a Retry button and success the rows. The initial state,
 * matching none of these, shows the empty page.
 */
import type { NotificationModel } from '@/features/notifications/domain/entities/notification_model';

export abstract class NotificationState {}
export class NotificationInitial extends NotificationState {}
export class GraphQlLoadingState extends NotificationState {}
export class GraphQlStateDone extends NotificationState {}
export class GetNotificationsLoadingState extends NotificationState {}

export class GetNotificationsSuccessfullyState extends NotificationState {
  /**
   * While `isLoadingMore` is true the rows stay and the footer spinner shows.
   */
  constructor(
    readonly notificationsList: readonly NotificationModel[],
    readonly isLoadingMore: boolean,
  ) {
    super();
  }
}

/** The first page did not load; the centre offers Retry. */
export class GetNotificationsFailedState extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}
