import { getIt } from '@/core/di/service_locator';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { CrashReporter, LocalCrashReporter } from '@/core/services/crash_reporter';
import { FRConfig } from '@/core/services/remote_config/fr_config';
import { LocalTraceStore, TraceStore } from '@/core/services/trace_store';

// The app shell's reads of the registry; only the composition root holds it.

/** The registered crash reporter, or the local one. */
export function appCrashReporter(): CrashReporter {
  return getIt.isRegistered(CrashReporter) ? getIt.get(CrashReporter) : new LocalCrashReporter();
}

/** The registered remote-config source; the start registers it before the app asks. */
export function appRemoteConfig(): FRConfig {
  return getIt.get(FRConfig);
}

/** The registered trace store, or the local one. */
export function appTraceStore(): TraceStore {
  return getIt.isRegistered(TraceStore) ? getIt.get(TraceStore) : new LocalTraceStore();
}

/** Tests: the registered preferences. */
export function registeredPrefs(): SharedPrefsClient {
  return getIt.get(SharedPrefsClient);
}

/** Tests: an empty registry. */
export function resetRegistryForTests(): void {
  getIt.reset();
}
