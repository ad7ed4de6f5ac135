export abstract class NotificationEvent {}

export class HandleGraphQlEvent extends NotificationEvent {}

/** The next page; `refresh` starts again from the first page and drops older replies. */
export class GetNotificationsEvent extends NotificationEvent {
  constructor(readonly refresh = false) {
    super();
  }
}

export class SeenAllEvent extends NotificationEvent {}

export class SeenByIdEvent extends NotificationEvent {
  constructor(
    readonly id: number,
    readonly skipListUpdate: boolean,
  ) {
    super();
  }
}
