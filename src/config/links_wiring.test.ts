/*
 * Checks that a marketing in-app link still reaches the link holder when the marketing service is
 * registered after that holder was made. The test starts the registry with an empty memory store
 * and a deferred session chain, creates the holder, then marks the first screen shown to let the
 * chain load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service_locator';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { markFirstScreenShown, resetFirstScreenForTests } from '@/core/navigation/first_screen';
import { MoengageServiceImpl } from '@/core/services/analytics/moengage_service_impl';
import { FirebaseDynamicLinkCubit } from '@/app/links/firebase_dynamic_link_cubit';
import { DependencyInjectionInit } from './injection_container';
import { linkBlocProviders } from './links_wiring';
import { resetSessionChain } from './session_chain_loader';

describe('the link holder and the marketing in-app links', () => {
  beforeEach(() => {
    getIt.reset();
    resetSessionChain();
  });
  afterEach(() => {
    getIt.reset();
    resetFirstScreenForTests();
    vi.restoreAllMocks();
  });

  it('routes an in-app link of the marketing service that arrives after the holder is made', async () => {
    // A new install: the session chain, which holds the marketing service, comes after the first screen.
    await DependencyInjectionInit.registerSingleton({
      keyValueStore: new MemoryKeyValueStore(),
      network: { cacheStore: new MapResponseCacheStore(), log: () => undefined },
      deferSessionChain: true,
    });
    // Spied on the prototype before the holder is created, so the instance made inside `create` is
    // covered and no real navigation runs.
    const opened = vi.spyOn(FirebaseDynamicLinkCubit.prototype, 'navigateToDesiredPage').mockReturnValue();
    const cubit = linkBlocProviders()[0]!.create(new BlocScope(null));
    // Guards the premise: if the service were already registered here, the late arrival would not
    // be tested.
    expect(getIt.isRegistered(MoengageServiceImpl)).toBe(false);

    markFirstScreenShown();
    // The chain's chunk is fetched beside the links' socket client; a loaded run needs the headroom.
    await vi.waitFor(() => expect(getIt.get(MoengageServiceImpl).onNavigationAction).toBeDefined(), {
      timeout: 10_000,
    });
    // The relative link is resolved against the settings' origin in the wiring, so the expectation
    // holds only while that equals the page origin.
    getIt.get(MoengageServiceImpl).onNavigationAction!('/lesson?id=5');
    expect(opened).toHaveBeenCalledWith(new URL('/lesson?id=5', window.location.origin));
    await cubit.close();
  });
});
