import { settings } from '@/core/env/settings';

/** Every remote value as the console serves it: texts, read as booleans or numbers on demand. */
export type RemoteValues = Readonly<Record<string, string>>;

/** Where the remote-configuration client fetches from. */
export interface RemoteConfigSource {
  /** All values; rejects on any failure. `signal` aborts the request. */
  fetchAll(signal: AbortSignal): Promise<RemoteValues>;
}

/** The sandbox's stand-in for the console: GET `/_local/remote-config` → `{ entries: {...} }`. */
export class LocalRemoteConfigSource implements RemoteConfigSource {
  constructor(private readonly origin: string = settings.origin) {}

  async fetchAll(signal: AbortSignal): Promise<RemoteValues> {
    const response = await fetch(`${this.origin.replace(/\/+$/, '')}/_local/remote-config`, { signal });
    if (!response.ok) throw new Error(`Remote config fetch failed with status ${response.status}`);
    const body: unknown = await response.json();
    const entries = (body as { entries?: unknown } | null)?.entries;
    if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
      throw new Error('Remote config reply has no entries object');
    }
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(entries as Record<string, unknown>)) {
      if (typeof value === 'string') values[key] = value;
    }
    return values;
  }
}
