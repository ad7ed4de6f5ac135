import type { KeyValueStore } from './key_value_store';
import { SharedPrefsKeys } from './shared_prefs_keys';

type Typed = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'i'; v: number };

/** What `cacheStudentData` needs of a student record. */
export interface JsonWritable {
  toJson(): unknown;
}

// Removed by the session clear, in this order.
const SESSION_KEYS = [
  SharedPrefsKeys.USER_DATA,
  SharedPrefsKeys.HASURA_USER_ID,
  SharedPrefsKeys.REFRESH_TOKEN,
  SharedPrefsKeys.FIREBASE_ACCESS_TOKEN,
  SharedPrefsKeys.USER_ACCESS_TOKEN,
  SharedPrefsKeys.SHOW_CHALLENGE_PLAYER_TOOLTIP,
  SharedPrefsKeys.SHOW_LEADERBOARD_POPUP,
] as const;

/**
 * Typed access to the key-value store. Every value is held in memory after `load`, so reads
 * are synchronous and a write is visible at once, before the platform write completes.
 * Values are stored with a type tag so a key never reads back as another type.
 */
export class SharedPrefsClient {
  readonly #store: KeyValueStore;
  #values = new Map<string, Typed>();
  #pending: Promise<unknown> = Promise.resolve();

  constructor(store: KeyValueStore) {
    this.#store = store;
  }

  /** Reads the whole store once; a store that cannot be read starts empty. */
  async load(): Promise<void> {
    let raw: Map<string, string>;
    try {
      raw = await this.#store.loadAll();
    } catch {
      raw = new Map();
    }
    this.#values = new Map();
    for (const [key, text] of raw) {
      const typed = decode(text);
      if (typed) this.#values.set(key, typed);
    }
  }

  getString(key: string): string | undefined {
    const v = this.#values.get(key);
    return v?.t === 's' ? v.v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.#values.get(key);
    return v?.t === 'b' ? v.v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.#values.get(key);
    return v?.t === 'i' ? v.v : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, { t: 's', v: value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, { t: 'b', v: value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.#write(key, { t: 'i', v: Math.trunc(value) });
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  remove(key: string): Promise<boolean> {
    this.#values.delete(key);
    return this.#queue(() => this.#store.remove(key));
  }

  /** The stored access token. */
  getKey(): string | undefined {
    return this.getString(SharedPrefsKeys.USER_ACCESS_TOKEN);
  }

  cacheStudentData(student: JsonWritable): Promise<boolean> {
    return this.setString(SharedPrefsKeys.USER_DATA, JSON.stringify(student.toJson()));
  }

  /** The program of the student stored at the last read, if a readable one is stored. */
  storedProgramId(): number | undefined {
    const text = this.getString(SharedPrefsKeys.USER_DATA);
    if (!text) return undefined;
    try {
      const id: unknown = (JSON.parse(text) as { program_id?: unknown } | null)?.program_id;
      return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The session clear: removes exactly the session keys, one after another on the platform.
   * They are gone from reads at once, so a caller that does not await it never sees a half-cleared
   * session.
   */
  async clearUserData(): Promise<void> {
    for (const key of SESSION_KEYS) this.#values.delete(key);
    for (const key of SESSION_KEYS) await this.remove(key);
  }

  saveMatchId(matchId: string): Promise<boolean> {
    return this.setString(SharedPrefsKeys.MATCH_ID, matchId);
  }

  getMatchId(): string | undefined {
    return this.getString(SharedPrefsKeys.MATCH_ID);
  }

  clearMatchId(): Promise<boolean> {
    return this.setString(SharedPrefsKeys.MATCH_ID, '');
  }

  /** Resolves when every write issued so far has reached the platform store. */
  flush(): Promise<unknown> {
    return this.#pending;
  }

  #write(key: string, value: Typed): Promise<boolean> {
    this.#values.set(key, value);
    return this.#queue(() => this.#store.set(key, JSON.stringify(value)));
  }

  // Writes reach the platform in the order they were made, so the last value wins there too.
  #queue(op: () => Promise<void>): Promise<boolean> {
    const run = this.#pending.then(op).then(
      () => true,
      () => false,
    );
    this.#pending = run;
    return run;
  }
}

function decode(text: string): Typed | undefined {
  try {
    const parsed = JSON.parse(text) as unknown;
    if (parsed && typeof parsed === 'object' && 't' in parsed && 'v' in parsed) {
      const { t, v } = parsed as { t: unknown; v: unknown };
      if (t === 's' && typeof v === 'string') return { t, v };
      if (t === 'b' && typeof v === 'boolean') return { t, v };
      if (t === 'i' && typeof v === 'number' && Number.isInteger(v)) return { t, v };
    }
  } catch {
    // a value written by something else: keep it as text
  }
  return { t: 's', v: text };
}
