import type { KeyValueStore } from '@/core/cache/key_value_store';

/** The key-value store instance the `SharedPrefsClient` sits on. */
export class RegisteredKeyValueStore {
  constructor(readonly store: KeyValueStore) {}
}

/** In the registry once the sign-in and student chain is: the start path asks for it by this key. */
export class RegisteredSessionChain {}
