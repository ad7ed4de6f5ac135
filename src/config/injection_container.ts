import { getIt } from '@/core/di/service_locator';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { PreferencesKeyValueStore, type KeyValueStore } from '@/core/cache/key_value_store';
import { AppEnvironment } from '@/core/network/network_links';
import type { NetworkImpl, NetworkImplOptions } from '@/core/network/network_impl';
import { DeviceInfoImpl } from '@/core/utils/functions/device_info';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { afterDesk, afterFirstScreen } from '@/core/navigation/first_screen';
import { backgroundTurn } from '@/core/navigation/load_priority';
import { loadedFeatures } from './features';
import { yieldToMain } from '@/core/utils/functions/yield_to_main';
import { SignalImpl, SignalService } from '@/core/services/signal/signal_impl';
import { CrashReporter, LocalCrashReporter } from '@/core/services/crash_reporter';
import { LocalTraceStore, TraceStore } from '@/core/services/trace_store';
import { DeviceClockFormat, LocalDeviceClockFormat } from '@/core/services/device/device_clock_format';
import { CurrentStudent } from '@/core/services/analytics/current_student';
import { FRConfig } from '@/core/services/remote_config/fr_config';
import { RemoteConfigClient } from '@/core/services/remote_config/remote_config_client';
import { LocalRemoteConfigSource } from '@/core/services/remote_config/remote_config_source';
import { GeoLocationService, GeoLocationServiceImpl } from '@/core/services/geolocation/geo_location_service';
import { RegisteredKeyValueStore } from './registered_store';
import { loadSessionChain, resetSessionChain } from './session_chain_loader';
import { loadClientAhead, networkOnDemand, resetNetwork } from './network_loader';

/**
 * When the response cache's database engine (some 380 KB, the largest download of the app)
 * loads: after the desk, once the network has been quiet a moment and no screen the student
 * opened is loading, so it competes with none of the main road's chunks and calls.
 */
export async function cacheEngineTurn(network: Pick<NetworkImpl, 'whenIdle'>): Promise<void> {
  await afterDesk();
  await network.whenIdle();
  await backgroundTurn();
}

export interface RegistryOptions {
  /** The platform store; tests pass a memory store. */
  keyValueStore?: KeyValueStore;
  /** For tests: the sandbox address, a cache store, a log sink. */
  network?: NetworkImplOptions;
  /** For tests: where the vendor stand-ins live (the page origin by default). */
  origin?: string;
  /** The device texts read at start-up; the request headers carry them. */
  device?: DeviceInfoImpl;
  /**
   * Without a stored session, the sign-in and student chain comes after the first screen
   * instead of before it (`loadSessionChain` gives it to whoever needs it sooner).
   */
  deferSessionChain?: boolean;
  /**
   * A deferred chain waits for this too: the screens one tap from the first one, whose code a
   * tap on the slow link waits for, go before it.
   */
  sessionChainAfter?: () => Promise<unknown>;
}

/** The deployment environment as a registry entry (an enumeration cannot be a lookup key). */
export class RegisteredEnvironment {
  constructor(readonly environment: AppEnvironment) {}
}

export { RegisteredKeyValueStore };

/**
 * The composition root's core half. Fills the registry at start-up, in dependency order, with
 * what the start decision and the first screens need: the shared services, the sign-in and
 * student chain (from a chunk of its own, `session_chain.ts`) and the platform seams. The
 * feature chains follow in their own chunk (`FeatureInjection`), which the first feature
 * screen waits for.
 */
export class DependencyInjectionInit {
  static async registerSingleton(options: RegistryOptions = {}): Promise<void> {
    const environment = AppEnvironment.PRODUCTION;
    getIt.registerSingleton(RegisteredEnvironment, new RegisteredEnvironment(environment));

    const store = options.keyValueStore ?? new PreferencesKeyValueStore();
    const prefs = new SharedPrefsClient(store);
    await prefs.load();
    getIt.registerSingleton(RegisteredKeyValueStore, new RegisteredKeyValueStore(store));
    getIt.registerSingleton(SharedPrefsClient, prefs);

    // NetworkImpl builds its HTTP client and sets its base address and headers itself, once the
    // sign-in chain or a call asks for it (`loadNetwork`).
    const device = getIt.registerSingleton(DeviceInfoImpl, options.device ?? new DeviceInfoImpl());
    let openCache: () => void = () => undefined;
    resetNetwork(
      {
        deviceName: device.deviceName,
        appBuild: device.appBuild,
        ...(options.network ?? { openCacheAfter: new Promise<void>((resolve) => (openCache = resolve)) }),
      },
      // Until then the replies are kept in memory, which serves them the same.
      (network) => {
        if (!options.network) void cacheEngineTurn(network).then(openCache);
      },
    );

    getIt.registerSingleton(SignalImpl, new SignalImpl(environment, undefined, options.origin));
    // A slow phone paints and takes input between the registry's larger steps.
    await yieldToMain();
    resetSessionChain();
    if (!options.deferSessionChain) await loadSessionChain();
    // A stored session's restore needs it at once and waits for it through the user part, where
    // a chunk that does not arrive is the no-connection failure, not a failed start.
    else if (prefs.getKey()) {
      void loadSessionChain().catch(() => undefined);
      // The restore's first step is the student read: the HTTP library comes beside the chain.
      loadClientAhead();
    } else
      void (options.sessionChainAfter?.() ?? afterFirstScreen())
        .catch(() => undefined)
        .then(() => backgroundTurn())
        .then(() => loadSessionChain())
        .catch(() => undefined);
    // Every feature's chain, and the presence service only feature screens use, are registered
    // when the features' chunk arrives (FeatureInjection).
    getIt.registerSingleton(GeoLocationService, this._initGeolocationService());
    await yieldToMain();
    this._initPlatformServices(prefs, options.origin);
  }

  static _initGeolocationService(): GeoLocationService {
    return new GeoLocationServiceImpl(networkOnDemand, getIt.get(SharedPrefsClient));
  }

  /**
   * The platform seams: each vendor service is an interface of ours with a local implementation
   * that the sandbox backs. A native shell registers its own bindings here instead.
   */
  static _initPlatformServices(prefs: SharedPrefsClient, origin: string | undefined): void {
    const at = origin === undefined ? undefined : () => origin;
    getIt.registerSingleton(CrashReporter, new LocalCrashReporter(at));
    getIt.registerSingleton(TraceStore, new LocalTraceStore(at));
    // The analytics and marketing stand-ins come with the session chain.
    getIt.registerSingleton(
      FRConfig,
      new FRConfig(new RemoteConfigClient(new LocalRemoteConfigSource(origin), prefs)),
    );
    getIt.registerSingleton(DeviceClockFormat, new LocalDeviceClockFormat());
    getIt.registerSingleton(SignalService, new SignalService(getIt.get(SignalImpl)));
    CurrentStudent.setReader(() => UserGlobalValues.currentStudent);
    CurrentStudent.setSignedOutCountryReader(() => loadedFeatures()?.featureActions.signedOutCountry());
  }
}
