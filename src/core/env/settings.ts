/**
 * Build-time settings: base addresses and the keys the app carries. Every value can be set
 * with a `VITE_*` variable at build time; the defaults point at the local sandbox, served on
 * the same origin as the app.
 */
const env = (import.meta as { env?: Record<string, string | boolean | undefined> }).env ?? {};

function read(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.length > 0 ? v : fallback;
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:4010';
}

export const settings = {
  /** The page origin, or the sandbox's default address when there is no page (Node tests). */
  get origin(): string {
    return read('VITE_ORIGIN', origin());
  },
  /** The developer log (network records, holder transitions) is off in production builds. */
  get developerLogs(): boolean {
    const forced = env.VITE_DEVELOPER_LOGS;
    if (forced === 'true' || forced === 'false') return forced === 'true';
    return env.DEV === true || env.MODE === 'test';
  },
  get appVersion(): string {
    return read('VITE_APP_VERSION', typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '3.0.0');
  },
  get buildNumber(): string {
    return read('VITE_BUILD_NUMBER', '300');
  },
  /**
   * Hosts of every backend service per deployment. While `useSandboxBackend` holds (the default),
   * every environment talks to the sandbox mounts on `origin`; the https hosts are placeholders.
   */
  get useSandboxBackend(): boolean {
    return read('VITE_BACKEND', 'sandbox') === 'sandbox';
  },
  backendHost(environment: string, service: BackendService): string {
    const key = `VITE_${environment}_${service.toUpperCase()}_HOST`;
    const slot = /^DEV(\d)$/.exec(environment)?.[1];
    const domain =
      environment === 'PRODUCTION'
        ? 'kelmor.example'
        : slot
          ? `dev${slot}.kelmor.example`
          : 'staging.kelmor.example';
    const placeholder = service === 'gateway' ? `https://api.${domain}` : `https://${service}.${domain}`;
    return read(key, placeholder);
  },
  /** The avatar a student record gets when the server sends none. */
  get defaultAvatarUrl(): string {
    return read('VITE_DEFAULT_AVATAR_URL', `${this.origin}/static/images/default_avatar.png`);
  },
  /** The picture of a league team whose record names none. */
  get defaultTeamAvatarUrl(): string {
    return read('VITE_DEFAULT_TEAM_AVATAR_URL', `${this.origin}/static/images/default_avatar.png`);
  },
  /** The league's teams page, at the end of a team's share text. */
  get teamsShareLink(): string {
    return read('VITE_TEAMS_SHARE_LINK', `${this.publicWebsite}/league/teams`);
  },
  /** The picture of a league subject whose record names none. */
  get defaultSubjectImageUrl(): string {
    return read('VITE_DEFAULT_SUBJECT_IMAGE_URL', 'assets/images/league/default_subject.svg');
  },
  /** The client time-out of every REST call, so that no screen waits forever. */
  get requestTimeoutMs(): number {
    const n = Number(read('VITE_REQUEST_TIMEOUT_MS', '30000'));
    return Number.isFinite(n) && n > 0 ? n : 30000;
  },
  /** The SMS-retriever signature sent with phone codes when the device stored none (11 letters and digits). */
  get smsAppSignatureFallback(): string {
    return read('VITE_SMS_APP_SIGNATURE', 'Kq7LmW2xR9d');
  },
  /** Host of static content (emoji images, rating animation, avatars). */
  get staticContentHost(): string {
    return read('VITE_STATIC_CONTENT_HOST', this.origin);
  },
  /** The video lesson that plays as an interactive page on the web site instead of in the player. */
  get interactiveLessonId(): number {
    const n = Number(read('VITE_INTERACTIVE_LESSON_ID', '120747'));
    return Number.isInteger(n) ? n : 120747;
  },
  /** That page's path on the static-content host. */
  get interactiveLessonPath(): string {
    return read('VITE_INTERACTIVE_LESSON_PATH', '/ar-lessons/Humoral_immune_GL_06/index.html');
  },
  /** The picture of a subject, lesson or teacher that arrives without one. */
  get defaultIconUrl(): string {
    return read('VITE_DEFAULT_ICON_URL', `${this.staticContentHost}/static/images/default_icon.png`);
  },
  /** The access key the notification service asks of device registrations. */
  get notificationAppKey(): string {
    return read('VITE_NOTIFICATION_APP_KEY', 'KELMORN/NOTIFY');
  },
  /** The legacy "graphql-ws" live-data socket of the social service. */
  get liveDataSocketUrl(): string {
    return read('VITE_LIVE_DATA_URL', `${this.origin.replace(/^http/, 'ws')}/v1/graphql`);
  },
  /** The phone's stand-in for opened push messages and links arriving while the app runs. */
  get deviceEventsUrl(): string {
    return read('VITE_DEVICE_EVENTS_URL', `${this.origin.replace(/^http/, 'ws')}/_local/device/socket`);
  },
  /** The stand-in's message that launched the app. */
  get launchMessageUrl(): string {
    return read('VITE_LAUNCH_MESSAGE_URL', `${this.origin}/_local/push/initial-message`);
  },
  /** The public web site (terms of use, privacy policy). */
  get publicWebsite(): string {
    return read('VITE_PUBLIC_WEBSITE', this.origin);
  },
  get googlePlayUrl(): string {
    return read('VITE_GOOGLE_PLAY_URL', 'https://play.google.com/store/apps/details?id=com.kelmor.app');
  },
  /** The app's store identifiers. */
  get applicationId(): string {
    return read('VITE_APPLICATION_ID', 'com.kelmor.app');
  },
  get appStoreId(): string {
    return read('VITE_APP_STORE_ID', '1000000000');
  },
  /** Client options of the app's Firebase project (public client values, not secrets). */
  get firebaseOptions(): { apiKey: string; messagingSenderId: string; projectId: string; appId: string } {
    const senderId = read('VITE_FIREBASE_SENDER_ID', '100000000001');
    return {
      apiKey: read('VITE_FIREBASE_API_KEY', 'Xq7Ld2Rw9Pm4Tn8Kc3Hv6Js1Fb5Gy0Ze2Ua7Mor'),
      messagingSenderId: senderId,
      projectId: read('VITE_FIREBASE_PROJECT_ID', 'kelmor-app'),
      appId: read('VITE_FIREBASE_APP_ID', `1:${senderId}:android:0a1b2c3d4e5f60718293a4`),
    };
  },
  /** The marketing SDK's app identifier. */
  get marketingAppId(): string {
    return read('VITE_MARKETING_APP_ID', 'K7PXW2LQ5TZRB8MHDN3CVJ4F');
  },
  /** The advertising network's id of the app, and the fixed hashed e-mail its conversions carry. */
  get snapAppId(): string {
    return read('VITE_SNAP_APP_ID', '00000000-0000-4000-8000-000000000000');
  },
  get snapHashedEmail(): string {
    return read('VITE_SNAP_HASHED_EMAIL', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
  },
  /** The game server: its client key (sent as the client library's Basic credentials) and address. */
  get gameServerKey(): string {
    return read('VITE_GAME_SERVER_KEY', 'Qm3rTbVx9LpNc2WyHd7K');
  },
  /** Defaults to the page origin, where the sandbox serves the game server's API. */
  get gameServerUrl(): string {
    return read('VITE_GAME_SERVER_URL', this.origin);
  },
  /** The address the thank-you screen of a missing-program report shows. */
  get feedbackEmail(): string {
    return read('VITE_FEEDBACK_EMAIL', 'feedback@kelmor.app');
  },
  /** The owner named in the sign-up experiment events. */
  get signupExperimentOwner(): string {
    return read('VITE_SIGNUP_EXPERIMENT_OWNER', 'growth_team');
  },
  /** The store's public page of the app; its text carries the published version. */
  get androidStorePageUrl(): string {
    return read(
      'VITE_ANDROID_STORE_PAGE_URL',
      `${this.origin}/_local/store/details?id=${this.applicationId}`,
    );
  },
  /** The store's lookup service of the iOS app. */
  get iosStoreLookupUrl(): string {
    return read(
      'VITE_IOS_STORE_LOOKUP_URL',
      `${this.origin}/_local/store/lookup?bundleId=${this.applicationId}`,
    );
  },
  /** WhatsApp's public click-to-chat page, before the number. */
  get whatsappClickToChatBase(): string {
    return read('VITE_WHATSAPP_CLICK_TO_CHAT', `${this.origin}/_local/wa/`);
  },
  /** The help centre's home page in Arabic. */
  get helpCentreUrl(): string {
    return read('VITE_HELP_CENTRE_URL', `${this.origin}/_local/help-centre/hc/ar`);
  },
  /** The public web site's pages of terms and privacy, before the language code. */
  get legalSiteBase(): string {
    return read('VITE_LEGAL_SITE_BASE', `${this.origin}/_local/site/`);
  },
  /** The scholarship form of a program country; only Jordan, Egypt and Iraq have one. */
  scholarshipFormUrl(country: string): string {
    if (country !== 'JO' && country !== 'EG' && country !== 'IQ') return '';
    return read(`VITE_SCHOLARSHIP_${country}_URL`, `${this.origin}/_local/scholarship/${country}`);
  },
  get appStoreUrl(): string {
    return read('VITE_APP_STORE_URL', 'https://apps.apple.com/app/kelmor/id1000000000');
  },
  /**
   * The hosted chat-bot page. The sandbox's stand-in is reached under the page's other loopback
   * name, so that it is a foreign origin to the app, as the hosted page is.
   */
  get chatBotPageUrl(): string {
    return read('VITE_CHAT_BOT_PAGE_URL', `${loopbackTwin(this.origin)}/_local/chat-bot/`);
  },
};

/** The same loopback server under its other name: localhost for 127.0.0.1 and back; others as they are. */
function loopbackTwin(address: string): string {
  try {
    const url = new URL(address);
    if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
    else if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
    return url.origin;
  } catch {
    return address;
  }
}

export type BackendService = 'gateway' | 'mt' | 'pipeline' | 'league' | 'social' | 'notification';

declare global {
  const __APP_VERSION__: string | undefined;
}
