import { settings } from '@/core/env/settings';
import { localDeviceEvents, type LocalDeviceEvents } from '@/core/services/device/device_events';

/** A push message as the messaging service hands it over. */
export interface RemoteMessage {
  readonly messageId?: string | null;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/** A message of the wire, or undefined when it is not one. */
export function readRemoteMessage(value: unknown): RemoteMessage | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { messageId, notification, data } = value as Record<string, unknown>;
  if (data !== undefined && data !== null && (typeof data !== 'object' || Array.isArray(data)))
    return undefined;
  const texts =
    typeof notification === 'object' && notification !== null
      ? (notification as Record<string, unknown>)
      : undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return {
    messageId: text(messageId),
    notification: texts ? { title: text(texts.title), body: text(texts.body) } : null,
    data: (data ?? {}) as Record<string, unknown>,
  };
}

/** Push messaging: the token, topics, the launch message and the messages the student opens. */
export abstract class PushPort {
  abstract getToken(): Promise<string | undefined>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
  abstract deleteToken(): Promise<void>;
  /** The message whose tap launched the app, or null. */
  abstract getInitialMessage(): Promise<RemoteMessage | null>;
  /** Calls `listener` for each message the student opens while the app runs; returns the unsubscribe. */
  abstract onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
}

/**
 * The web build's push: a fixed token and recorded topics; the launch message and opened
 * messages come from the sandbox's stand-in for the phone.
 */
export class LocalPush extends PushPort {
  token: string | undefined = 'sandbox-push-token';
  readonly topics = new Set<string>();
  #initial: Promise<RemoteMessage | null> | undefined;

  constructor(
    private readonly events: () => LocalDeviceEvents = localDeviceEvents,
    private readonly fetchLaunchMessage: () => Promise<unknown> = async () => {
      const reply = await fetch(settings.launchMessageUrl, { cache: 'no-store' });
      if (!reply.ok) return null;
      return ((await reply.json()) as { message?: unknown }).message;
    },
  ) {
    super();
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  async deleteToken(): Promise<void> {
    this.token = undefined;
  }

  /** Asked of the stand-in once: it hands the message over a single time. */
  getInitialMessage(): Promise<RemoteMessage | null> {
    this.#initial ??= this.fetchLaunchMessage().then(
      (value) => readRemoteMessage(value) ?? null,
      () => null,
    );
    return this.#initial;
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    return this.events().listen('opened', (value) => {
      const message = readRemoteMessage(value);
      if (message) listener(message);
    });
  }
}
