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
};

declare global {
  const __APP_VERSION__: string | undefined;
}
