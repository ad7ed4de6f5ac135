import { NavigatorNotMountedException } from '@/core/error/exceptions';
import type { LaunchLink } from '@/core/session/app_collaborators';
import {
  BodyOfSignalSchema,
  ShowNotificationSignal,
  SignalSchema,
} from '@/core/services/signal/signal_schema';
import type { Payload } from './payload_values';
import type { PushPort, RemoteMessage } from './push_port';

/** Where a payload is opened: `ScreenNavigatorWithParam::navigateToTarget`. */
export interface TargetNavigator {
  navigateToTarget(payload: Payload): Promise<void>;
}

export interface PushNotificationDeps {
  /** The mounted navigator's context (`CustomNavigator.navigatorState.context`); null before. */
  navigatorContext: object | null;
  source: PushPort;
  navigator: TargetNavigator;
  /** `SignalService::send`. */
  sendSignal(schema: SignalSchema): Promise<void>;
  currentStudentId(): number | undefined;
  platform?: string;
  log?(line: string): void;
}

// The launch message is routed, and opened messages subscribed to, once per process however
// often the desk loads or the home shell starts: one opened message is one navigation and one record.
const launchRead = new WeakSet<PushPort>();
const subscribed = new WeakSet<PushPort>();

/** Routes the message that launched the app and every message the student opens. */
export class PushNotification {
  /** Throws `NavigatorNotMountedException` when no navigator is mounted to open targets on. */
  constructor(private readonly deps: PushNotificationDeps) {
    if (!deps.navigatorContext) throw new NavigatorNotMountedException('PushNotification');
  }

  async init(): Promise<void> {
    await this._getInitialMessage();
    await this._onMessageOpenedApp();
  }

  async _getInitialMessage(): Promise<void> {
    const { source } = this.deps;
    if (launchRead.has(source)) return;
    launchRead.add(source);
    const message = await source.getInitialMessage();
    if (message && Object.keys(message.data).length > 0) {
      await this.deps.navigator.navigateToTarget(message.data);
    }
  }

  async _onMessageOpenedApp(): Promise<void> {
    const { source } = this.deps;
    if (subscribed.has(source)) return;
    subscribed.add(source);
    source.onMessageOpenedApp((message) => void this.#onOpened(message));
  }

  async #onOpened(message: RemoteMessage): Promise<void> {
    if ('target' in message.data) await this.deps.navigator.navigateToTarget(message.data);
    try {
      const schema = new SignalSchema(
        String(this.deps.currentStudentId() ?? ''),
        new BodyOfSignalSchema(ShowNotificationSignal.fromRemoteMessage(message), this.deps.platform),
      );
      void this.deps.sendSignal(schema).catch((error: unknown) => this.deps.log?.(String(error)));
    } catch (error) {
      this.deps.log?.(`PushNotification: unreadable message data: ${String(error)}`);
    }
  }
}

/** The launch link as `AppBloc` holds it. */
export interface HeldLaunchLink {
  initialLink(): LaunchLink | null;
  clearInitialLink(): void;
}

/** Routes the query of the link that launched the app, once. */
export class DeepLinkService {
  constructor(
    private readonly link: HeldLaunchLink,
    private readonly navigator: TargetNavigator,
  ) {}

  init(): void {
    const link = this.link.initialLink();
    if (!link) return;
    // A link without a query chose the first route already, when the session was decided.
    if (Object.keys(link.query).length === 0) return;
    void this.navigator.navigateToTarget(link.query);
    this.link.clearInitialLink();
  }
}
