import { getIt } from '../core/di/service_locator';
import { SharedPrefsClient } from '../core/cache/shared_prefs_client';
import { PreferencesKeyValueStore, type KeyValueStore } from '../core/cache/key_value_store';

export interface RegistryOptions {
  /** The platform store; tests pass a memory store. */
  keyValueStore?: KeyValueStore;
}

/** Fills the service registry once at start-up, in dependency order. */
export class DependencyInjectionInit {
  static async registerSingleton(options: RegistryOptions = {}): Promise<void> {
    const prefs = new SharedPrefsClient(options.keyValueStore ?? new PreferencesKeyValueStore());
    await prefs.load();
    getIt.registerSingleton(SharedPrefsClient, prefs);
  }
}
