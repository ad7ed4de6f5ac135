import type { KeyValueStore } from '@/core/cache/key_value_store';

/** The key-value store instance the `SharedPrefsClient` sits on. */
export class RegisteredKeyValueStore {
  constructor(readonly store: KeyValueStore) {}
}
