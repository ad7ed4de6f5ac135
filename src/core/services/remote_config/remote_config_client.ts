/*
 * Keeps two sets of texts in the preferences store: the last fetched and the active one. fetch
 * writes only the first and activate copies it over the second, so getters do not change their
 * answers until activate runs. Getters read an in-memory copy of the active set, loaded in the
 * constructor, and therefore need no await.
 */
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import type { RemoteConfigSource, RemoteValues } from './remote_config_source';

/** Store keys of the client's own state; kept across launches like the platform client's. */
export const RemoteConfigStoreKeys = {
  fetched: 'REMOTE_CONFIG_FETCHED',
  fetchedAt: 'REMOTE_CONFIG_FETCHED_AT',
  active: 'REMOTE_CONFIG_ACTIVE',
} as const;

export class RemoteConfigFetchTimeoutException extends Error {
  constructor(ms: number) {
    super(`Remote config fetch timed out after ${ms} ms`);
    this.name = 'RemoteConfigFetchTimeoutException';
  }
}

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/**
 * Absent, malformed or non-object text becomes an empty map, so a damaged entry cannot make the
 * constructor throw. Element types are not checked; the cast relies on fetch having stored texts.
 */
function decode(text: string | undefined): Record<string, string> {
  if (!text) return {};
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/**
 * A remote-configuration client with the platform's rules: fetched values wait until they are
 * activated, a fetch younger than the minimum interval is served from the store, and a key
 * nobody defined reads as false, 0 or "".
 */
export class RemoteConfigClient {
  /**
   * 12 * 3600_000 is 43,200,000 ms, twelve hours between fetches.
   */
  settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 };
  #active: Record<string, string>;

  constructor(
    private readonly source: RemoteConfigSource,
    private readonly prefs: SharedPrefsClient,
    private readonly now: () => number = Date.now,
  ) {
    this.#active = decode(prefs.getString(RemoteConfigStoreKeys.active));
  }

  async setConfigSettings(next: RemoteConfigSettings): Promise<void> {
    this.settings = { ...next };
  }

  /** Makes the last fetched values active; true when something was there to activate. */
  async activate(): Promise<boolean> {
    const fetched = this.prefs.getString(RemoteConfigStoreKeys.fetched);
    if (fetched === undefined) return false;
    // Memory changes before the write, so getters already see the new values while setString is
    // pending. The fetched entry stays, so a second call returns true again.
    this.#active = decode(fetched);
    await this.prefs.setString(RemoteConfigStoreKeys.active, fetched);
    return true;
  }

  async fetch(): Promise<void> {
    const last = this.prefs.getInt(RemoteConfigStoreKeys.fetchedAt);
    // With the default interval, a fetch 43,199,999 ms old returns here and one of exactly
    // 43,200,000 ms is repeated.
    if (last !== undefined && this.now() - last < this.settings.minimumFetchIntervalMs) return;
    const values = await this.#fetchWithTimeout();
    await this.prefs.setString(RemoteConfigStoreKeys.fetched, JSON.stringify(values));
    // Written last: a failed fetch or write leaves the old time, so the next call is not held back
    // by it.
    await this.prefs.setInt(RemoteConfigStoreKeys.fetchedAt, this.now());
  }

  /**
   * A rejected fetch skips activation, while one skipped for its age still activates the stored
   * values.
   */
  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  getAll(): RemoteValues {
    return { ...this.#active };
  }

  getString(key: string): string {
    return this.#active[key] ?? '';
  }

  getBool(key: string): boolean {
    return TRUE_TEXTS.has(this.getString(key).trim().toLowerCase());
  }

  /**
   * "12.9" gives 12 and "-3.7" gives -3; "abc" and "Infinity" are not finite and give 0.
   */
  getInt(key: string): number {
    const n = Number(this.getString(key).trim());
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }

  #fetchWithTimeout(): Promise<RemoteValues> {
    const ms = this.settings.fetchTimeoutMs;
    const controller = new AbortController();
    return new Promise<RemoteValues>((resolve, reject) => {
      const timer = setTimeout(() => {
        // The source's own rejection after the abort arrives in a later microtask, when the
        // promise is already rejected with the timeout, so callers see the timeout.
        controller.abort();
        reject(new RemoteConfigFetchTimeoutException(ms));
      }, ms);
      this.source.fetchAll(controller.signal).then(
        (values) => {
          clearTimeout(timer);
          resolve(values);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}
