// @vitest-environment node
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '@sandbox/src/server';
import { getIt } from '@/core/di/service_locator';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { DependencyInjectionInit } from './injection_container';
import { buildGlobalScope, listOfBlocProviders } from './bloc_providers';
import { featureBlocProviders } from './feature_layer';
import { FeatureInjection } from './feature_services';
import { NotFoundProgramCubit, ProgramBloc } from '@/features/programs';
import { OnBoardingCardsCubit, OnBoardingState } from '@/features/intro_app';
import {
  AuthenticationBloc,
  SignInFormCubit,
  SigninByWhatsappCubit,
  SignupByWhatsappCubit,
  ConfirmWhatsappCodeCubit,
} from '@/features/authentication';

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the tests take the resulting address
  // from `sandbox.url` instead of assuming a number.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// The registry is shared by the whole process; emptying it keeps one test's singletons out of the
// next.
afterEach(() => getIt.reset());

it('the registry and the provider list build every authentication holder on the shared chain', async () => {
  // The core registration is awaited before any holder is read, because provider factories fetch
  // services such as `SharedPrefsClient` from the registry when they run.
  await DependencyInjectionInit.registerSingleton({
    keyValueStore: new MemoryKeyValueStore(),
    network: { origin: sandbox.url, cacheStore: new MapResponseCacheStore(), log: () => undefined },
    origin: sandbox.url,
  });
  FeatureInjection.registerFeatureServices();
  // Core entries go first: scopes nest in list order, so a feature holder can reach the core ones
  // but not the reverse.
  const scope = buildGlobalScope([...listOfBlocProviders(), ...featureBlocProviders()]);
  for (const type of [
    ProgramBloc,
    NotFoundProgramCubit,
    OnBoardingCardsCubit,
    AuthenticationBloc,
    SignInFormCubit,
    SigninByWhatsappCubit,
    SignupByWhatsappCubit,
    ConfirmWhatsappCodeCubit,
  ]) {
    // For a lazy holder this read is what runs its factory, so a service missing from the registry
    // fails here, labelled with the holder's name.
    expect(scope.read(type as never), type.name).toBeInstanceOf(type);
  }
  const cards = scope.read(OnBoardingCardsCubit);
  await cards.getOnBoardingCards(101);
  expect(cards.state.status).toBe(OnBoardingState.success);
  expect(cards.state.data.cards.map((c) => c.order)).toEqual([1, 2, 3]);

  const prefs = getIt.get(SharedPrefsClient);
  await prefs.setBool(SharedPrefsKeys.acceptTerms, true);
  const auth = scope.read(AuthenticationBloc);
  // The login runs through the holder's use cases while the token is read through the registry's
  // preferences, so the check passes only when both work on the same store.
  await auth.authenticationUseCases.loginByEmail('sara@kelmor.test', 'secret1');
  expect(prefs.getString(SharedPrefsKeys.USER_ACCESS_TOKEN)).toMatch(/.+/);
});
