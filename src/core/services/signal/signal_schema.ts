/*
 * Builds the JSON of a pipeline record in three nested layers: the signal's type and content, the
 * app and platform details around it, and the user and time outside. Calling toJson on the outer
 * record calls down through the others. The objects hold camelCase fields, and the snake_case wire
 * names appear only in toMap and the toJson methods.
 */
import { platformName } from '@/core/utils/functions/platform';
import { NotificationDataModel } from '@/core/services/push/notification_data_model';

/** The content of an "announcement_show" signal: which push message was opened. */
export class ShowNotificationSignal {
  readonly type = 'announcement_show';

  constructor(
    readonly announcementId: string | null,
    readonly title: string | null,
    readonly messageBody: string | null,
    readonly dynamicLink: string | null,
    readonly analyticsLabel: string | null,
  ) {}

  /** From an opened push message; absent data entries are "". */
  static fromMessage(message: {
    messageId?: string | null;
    notification?: { title?: string | null; body?: string | null } | null;
    data?: Readonly<Record<string, unknown>> | null;
  }): ShowNotificationSignal {
    const data = message.data ?? {};
    // Anything but a string becomes "", so a number 5 is dropped and not turned into "5".
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return new ShowNotificationSignal(
      message.messageId ?? null,
      message.notification?.title ?? null,
      message.notification?.body ?? null,
      text(data.target),
      text(data.analytics_label),
    );
  }

  /** From an opened push message, its data read as the app reads a message's data. */
  static fromRemoteMessage(message: {
    messageId?: string | null;
    notification?: { title?: string | null; body?: string | null } | null;
    data: Readonly<Record<string, unknown>>;
  }): ShowNotificationSignal {
    // The model decides how absent or odd entries read, so the link and label can differ from
    // those fromMessage gives for the same data.
    const data = NotificationDataModel.fromJson(message.data);
    return new ShowNotificationSignal(
      message.messageId ?? null,
      message.notification?.title ?? null,
      message.notification?.body ?? null,
      data.target,
      data.analyticsLabel,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      type: this.type,
      content: {
        announcement_id: this.announcementId,
        title: this.title,
        message_body: this.messageBody,
        dynamic_link: this.dynamicLink,
        analytics_label: this.analyticsLabel,
      },
    };
  }
}

export class BodyOfSignalSchema {
  constructor(
    readonly signal: ShowNotificationSignal,
    readonly platform: string = platformName(),
    readonly app = 'kelmor-mobile-v3',
    readonly compVer = '1',
  ) {}

  toJson(): Record<string, unknown> {
    // The signal's map is spread last, putting type and content beside app, not under a key of
    // their own; a same-named key there would replace one set here.
    return { app: this.app, platform: this.platform, comp_ver: this.compVer, ...this.signal.toMap() };
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:MM:SS.mmmZ" in UTC; a JS date has no microseconds to add. */
export function signalTimestamp(date: Date): string {
  // getUTCMonth counts from zero, hence the + 1: May is 4 and prints "05". Milliseconds take three
  // digits, so 6 prints "006" and texts of four-digit years sort by time.
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.` +
    `${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

/** One record of the data pipeline. */
export class SignalSchema {
  /**
   * The default time is taken when the record is constructed, not when it is sent, so a slow send
   * does not shift it.
   */
  constructor(
    readonly userId: string,
    readonly body: BodyOfSignalSchema,
    readonly userTimestamp: string = signalTimestamp(new Date()),
  ) {}

  toJson(): Record<string, unknown> {
    return {
      user_id: this.userId,
      body: this.body.toJson(),
      user_timestamp: this.userTimestamp,
      user_type: 'signed_in',
      source: 'MOB',
    };
  }
}
