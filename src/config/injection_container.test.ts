import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service_locator';
import { MemoryKeyValueStore, type KeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { AppEnvironment } from '@/core/network/network_links';
import { NetworkImpl } from '@/core/network/network_impl';
import { SignalImpl } from '@/core/services/signal/signal_impl';
import { CrashReporter } from '@/core/services/crash_reporter';
import { TraceStore } from '@/core/services/trace_store';
import { GeoLocationService } from '@/core/services/geolocation/geo_location_service';
import { UserStatusService } from '@/core/services/user_status/user_status_service';
import { UserUseCases } from '@/features/authentication/domain/usecases/user_use_cases';
import { UserRepository } from '@/features/authentication/domain/repositories/user_repository';
import { AuthenticationUseCases } from '@/features/authentication/domain/usecases/authentication_use_cases';
import { ProfileUseCases } from '@/features/profile/domain/usecases/profile_use_cases';
import { NakamaRemoteDataSource } from '@/features/league/data/datasources/nakama_remote_data_source';
import { SubjectUseCases } from '@/features/mydesk/domain/usecases/subject_use_cases';
import { HomeUseCase } from '@/features/home/domain/usecases/home_use_case';
import { OnBoardingCardsUseCases } from '@/features/intro_app/domain/usecases/on_boarding_cards_use_cases';
import { FeatureInjection } from './feature_services';
import {
  DependencyInjectionInit,
  RegisteredEnvironment,
  RegisteredKeyValueStore,
} from './injection_container';

function register(store: KeyValueStore = new MemoryKeyValueStore()) {
  return DependencyInjectionInit.registerSingleton({
    keyValueStore: store,
    network: { cacheStore: new MapResponseCacheStore(), log: () => undefined },
  });
}

describe('DependencyInjectionInit.registerSingleton', () => {
  beforeEach(() => getIt.reset());
  afterEach(() => getIt.reset());

  it('registers the shared services and chains, one object per type', async () => {
    const store = new MemoryKeyValueStore();
    await register(store);
    expect(getIt.get(RegisteredEnvironment).environment).toBe(AppEnvironment.PRODUCTION);
    expect(getIt.get(RegisteredKeyValueStore).store).toBe(store);
    expect(getIt.get(SignalImpl).environment).toBe(AppEnvironment.PRODUCTION);
    expect(getIt.get(NetworkImpl).environment).toBe(AppEnvironment.PRODUCTION);
    for (const key of [
      SharedPrefsClient,
      AuthenticationUseCases,
      GeoLocationService,
      UserStatusService,
      CrashReporter,
      TraceStore,
    ]) {
      expect(getIt.get(key as never)).toBe(getIt.get(key as never));
    }
  });

  it('builds the user use cases on the registered repository, shared with every chain', async () => {
    await register();
    const users = getIt.get(UserUseCases);
    expect(users.userRepository).toBe(getIt.get(UserRepository));
    expect(getIt.get(UserUseCases)).toBe(users);
  });

  it('keeps the signal client apart from the networking client', async () => {
    await register();
    expect((await getIt.get(SignalImpl).client()).defaults.baseURL).toBeUndefined();
    expect(getIt.get(NetworkImpl).baseUrl).toMatch(/\/gateway\/$/);
  });
});

describe('FeatureInjection.registerFeatureServices', () => {
  beforeEach(() => getIt.reset());
  afterEach(() => getIt.reset());

  it('leaves the feature chains out of the start registry and adds them on the shared services', async () => {
    await register();
    for (const key of [ProfileUseCases, SubjectUseCases, HomeUseCase, OnBoardingCardsUseCases]) {
      expect(getIt.isRegistered(key as never), key.name).toBe(false);
    }
    FeatureInjection.registerFeatureServices();
    expect(getIt.get(NakamaRemoteDataSource).environment).toBe(AppEnvironment.PRODUCTION);
    for (const key of [ProfileUseCases, SubjectUseCases, HomeUseCase, OnBoardingCardsUseCases]) {
      expect(getIt.get(key as never), key.name).toBe(getIt.get(key as never));
    }
  });
});
