/*
 * Checks what start-up puts in the service registry and when: the shared services, the sign-in
 * chain that may be deferred, the turn of the cache engine, and the feature chains registered on
 * top. Many tests fill the registry from an in-memory store, then replace network methods with
 * ones that note the path and fail, so a service is judged by the calls it sends. A restart is a
 * reset of the registry followed by a new registration on the same store. The registry is shared
 * and refuses a second filling, so the groups that use it reset it around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service_locator';
import { MemoryKeyValueStore, type KeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { AppEnvironment } from '@/core/network/network_links';
import { NetworkImpl } from '@/core/network/network_impl';
import { SignalImpl } from '@/core/services/signal/signal_impl';
import { GeoLocationService } from '@/core/services/geolocation/geo_location_service';
import { UserStatusService } from '@/core/services/user_status/user_status_service';
import { UserUseCases, UserRepository, AuthenticationUseCases } from '@/features/authentication';
import { ProfileUseCases } from '@/features/profile';
import { NakamaRemoteDataSource } from '@/features/league';
import { SubjectUseCases } from '@/features/mydesk';
import { FeatureInjection } from './feature_services';
import { ComposedFeatures, composedFeatures } from './compose_features';
import { appUserPart } from './app_user_part';
import { loadedSessionServices, withSessionServices } from './session_chain_loader';
import { UserEvents } from '@/core/services/analytics/user_events';

/**
 * Throws what it is handed, so an error passed to it does not vanish quietly.
 */
const reportNothing = (error: unknown) => {
  throw error;
};
import {
  markDeskShown,
  markFirstScreenShown,
  resetFirstScreenForTests,
} from '@/core/navigation/first_screen';
import { inForeground, resetLoadPriorityForTests } from '@/core/navigation/load_priority';
import {
  cacheEngineTurn,
  DependencyInjectionInit,
  RegisteredEnvironment,
  RegisteredKeyValueStore,
} from './injection_container';

/**
 * Registration on memory alone with logging silenced. Passing one store to two calls, with a
 * registry reset between them, plays a restart that keeps the saved preferences; leaving it out
 * gives an empty store and so no session.
 */
function register(store: KeyValueStore = new MemoryKeyValueStore(), deferSessionChain = false) {
  return DependencyInjectionInit.registerSingleton({
    keyValueStore: store,
    network: { cacheStore: new MapResponseCacheStore(), log: () => undefined },
    deferSessionChain,
  });
}

const session = async (prefs: SharedPrefsClient) => {
  await prefs.setString(SharedPrefsKeys.USER_ACCESS_TOKEN, 'access-1');
  await prefs.setString(SharedPrefsKeys.REFRESH_TOKEN, 'refresh-1');
  // 3,600,000 ms is one hour from now, so the stored expiry lies ahead for the length of a test.
  await prefs.setInt(SharedPrefsKeys.EXPIRY_TIME, Date.now() + 3_600_000);
};

/** Every REST call of the registered network, answered with a failure so no reply is parsed. */
function recordCalls(network: NetworkImpl): string[] {
  // The array is returned live: paths sent after this helper returns still show up in it, each
  // noted before the call fails.
  const calls: string[] = [];
  for (const method of ['get', 'post', 'put', 'patch'] as const) {
    vi.spyOn(network, method).mockImplementation(async (path: string) => {
      calls.push(path);
      throw new Error('offline');
    });
  }
  return calls;
}

describe('DependencyInjectionInit.registerSingleton', () => {
  beforeEach(() => getIt.reset());
  afterEach(() => getIt.reset());

  it('registers the shared services for production on the store it is given', async () => {
    const store = new MemoryKeyValueStore();
    await register(store);
    expect(getIt.get(RegisteredEnvironment).environment).toBe(AppEnvironment.PRODUCTION);
    expect(getIt.get(RegisteredKeyValueStore).store).toBe(store);
    expect(getIt.get(SignalImpl).environment).toBe(AppEnvironment.PRODUCTION);
    expect(getIt.get(NetworkImpl).environment).toBe(AppEnvironment.PRODUCTION);
  });

  it('builds the user chain on the registered preferences: a restart on the same store reads the saved session', async () => {
    const store = new MemoryKeyValueStore();
    await register(store);
    await session(getIt.get(SharedPrefsClient));
    getIt.reset();
    await register(store);
    const users = getIt.get(UserUseCases);
    expect(users.userRepository).toBe(getIt.get(UserRepository));
    await expect(users.getUserToken()).resolves.toBe('access-1');
  });

  it('builds the start services on the registered network', async () => {
    await register();
    await session(getIt.get(SharedPrefsClient));
    const calls = recordCalls(getIt.get(NetworkImpl));
    const uses: Array<[string, () => Promise<unknown>]> = [
      ['sign-in', () => getIt.get(AuthenticationUseCases).loginByEmail('sara@kelmor.test', 'secret1')],
      ['location', () => getIt.get(GeoLocationService).getCurrentLocation()],
      ['student', () => getIt.get(UserUseCases).getRemoteUserInfo()],
    ];
    for (const [name, use] of uses) {
      // Each use must add a call of its own; counting from here keeps the earlier uses from
      // covering for one that sent nothing. The 'offline' rejection is expected and dropped.
      const before = calls.length;
      await use().catch(() => undefined);
      expect(calls.length, name).toBeGreaterThan(before);
    }
  });

  it('refuses a second start-up on the same registry', async () => {
    await register();
    await expect(register()).rejects.toThrow(/is already registered/);
  });

  it('keeps the signal client apart from the networking client', async () => {
    await register();
    expect((await getIt.get(SignalImpl).client()).defaults.baseURL).toBeUndefined();
    expect(getIt.get(NetworkImpl).baseUrl).toMatch(/\/gateway\/$/);
  });
});

describe('the sign-in chain of a deferring start', () => {
  beforeEach(() => getIt.reset());
  afterEach(() => {
    getIt.reset();
    resetFirstScreenForTests();
    // Some tests here spy on prototypes, which later instances share, so a spy left in place would
    // reach the following tests.
    vi.restoreAllMocks();
  });

  it('with a session stored, is fetched at once, and the restore reads it through the user part', async () => {
    const store = new MemoryKeyValueStore();
    // The first, plain start is there to get a preferences client with which to save the session;
    // the reset then empties the registry for the deferring start on the same store.
    await register(store);
    await session(getIt.get(SharedPrefsClient));
    getIt.reset();
    await register(store, true);
    const { userUseCases } = appUserPart(true);
    await expect(userUseCases.getUserToken()).resolves.toBe('access-1');
    expect(getIt.isRegistered(UserUseCases)).toBe(true);
    // Once the chain is registered, the user part hands out the registered object itself, not a
    // wrapper around it.
    expect(appUserPart(true).userUseCases).toBe(getIt.get(UserUseCases));
  });

  it('without one, comes after the first screen, and a call made before then waits for it', async () => {
    // Spied on the prototype because no UserUseCases object is registered yet; the listener given
    // below has to reach the real one when the chain arrives, and just once.
    const attached = vi.spyOn(UserUseCases.prototype, 'onSessionEnded');
    await register(new MemoryKeyValueStore(), true);
    expect(getIt.isRegistered(UserRepository)).toBe(false);
    const { userUseCases } = appUserPart(true);
    userUseCases.onSessionEnded?.(() => undefined);
    // The chain's own answer: no session is stored.
    await expect(userUseCases.getUserToken()).rejects.toThrow('CacheException');
    expect(getIt.isRegistered(AuthenticationUseCases)).toBe(true);
    await vi.waitFor(() => expect(attached).toHaveBeenCalledTimes(1));
  });

  it('without one and untouched, registers itself once the first screen has shown; analytics asked before wait for it', async () => {
    await register(new MemoryKeyValueStore(), true);
    const views: string[] = [];
    // The spy is placed inside the callback since UserEvents is not registered before the chain
    // comes. The name reaches views after the first screen is marked, which shows that the
    // callback was queued and not dropped.
    withSessionServices((s) => {
      vi.spyOn(s.userEvents(), 'logScreens').mockImplementation(async (name) => void views.push(name!));
      return s.userEvents().logScreens('sign_in');
    }, reportNothing);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getIt.isRegistered(UserRepository)).toBe(false);
    expect(getIt.isRegistered(UserEvents)).toBe(false);
    expect(views).toEqual([]);
    markFirstScreenShown();
    await vi.waitFor(() => expect(views).toEqual(['sign_in']));
    expect(getIt.get(UserUseCases).userRepository).toBe(getIt.get(UserRepository));
  });

  it.each([
    ['with a session stored, before any call', true, 1],
    ['without one', false, 0],
  ])('fetches the HTTP library %s', async (_case, signedIn, loads) => {
    const store = new MemoryKeyValueStore();
    if (signedIn) {
      await register(store);
      await session(getIt.get(SharedPrefsClient));
      getIt.reset();
    }
    // A loader that does not settle: the registration below completes all the same, so start-up
    // begins the fetch when a session is stored but does not wait for it. The count is 1 with a
    // session and 0 without.
    const loadAxios = vi.fn(() => new Promise<never>(() => undefined));
    await DependencyInjectionInit.registerSingleton({
      keyValueStore: store,
      network: { cacheStore: new MapResponseCacheStore(), log: () => undefined, loadAxios },
      deferSessionChain: true,
    });
    expect(loadAxios).toHaveBeenCalledTimes(loads);
  });

  it("asks the desk's first lists ahead on the registered network, with the stored session", async () => {
    await register();
    await session(getIt.get(SharedPrefsClient));
    const tokens: unknown[] = [];
    const calls = recordCalls(getIt.get(NetworkImpl));
    // Replaces the plain recorder for get so that the token is noted too; it pushes to the same
    // array, so the paths still gather in calls.
    vi.mocked(getIt.get(NetworkImpl).get).mockImplementation(async (path, options) => {
      calls.push(path);
      tokens.push(options?.userToken);
      throw new Error('offline');
    });
    loadedSessionServices().deskAhead(101);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls.sort()).toEqual([
      'content/learning-path/program-assessments/results',
      'content/subjects-first-lessons?program_id=101',
    ]);
    expect(tokens).toEqual(['access-1', 'access-1']);
  });

  it('without one, builds no network until a call needs it: the location call is sent on the one it builds', async () => {
    await register(new MemoryKeyValueStore(), true);
    expect(getIt.isRegistered(NetworkImpl)).toBe(false);
    const sent: string[] = [];
    // The network is not registered yet, so the spy goes on the prototype, where the instance
    // built by the location call will find it.
    vi.spyOn(NetworkImpl.prototype, 'get').mockImplementation(async (path: string) => {
      sent.push(path);
      throw new Error('offline');
    });
    await expect(getIt.get(GeoLocationService).getCurrentLocation()).rejects.toThrow('offline');
    expect(sent).toEqual(['geolocation/location-from-ip']);
    expect(getIt.isRegistered(NetworkImpl)).toBe(true);
  });

  it('a start filled again (Retry) registers the chain again on the new registry', async () => {
    await register(new MemoryKeyValueStore());
    const first = getIt.get(UserRepository);
    const firstNetwork = getIt.get(NetworkImpl);
    getIt.reset();
    await register(new MemoryKeyValueStore());
    expect(getIt.get(UserRepository)).not.toBe(first);
    expect(getIt.get(NetworkImpl)).not.toBe(firstNetwork);
    // An instance kept from the first start would fail here: the services have to give the
    // UserEvents of the refilled registry.
    expect(loadedSessionServices().userEvents()).toBe(getIt.get(UserEvents));
  });
});

describe('cacheEngineTurn', () => {
  afterEach(() => {
    resetFirstScreenForTests();
    resetLoadPriorityForTests();
  });

  it('comes after the desk, a quiet network and the screen the student opened, not the first screen', async () => {
    const steps: string[] = [];
    // A no-op until whenIdle is called and swaps in the real resolver, so the test waits for 'idle
    // asked' before calling quiet; an earlier call would be lost and the turn would not come.
    let quiet: () => void = () => undefined;
    const network = {
      whenIdle: () => {
        steps.push('idle asked');
        return new Promise<void>((resolve) => (quiet = resolve));
      },
    };
    let opened: () => void = () => undefined;
    const turn = cacheEngineTurn(network).then(() => steps.push('engine'));
    markFirstScreenShown();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual([]);
    // The opened screen starts loading before the desk is marked. The network is asked all the
    // same, but after it goes quiet the engine is still held until this promise resolves, giving
    // 'idle asked' alone and then 'idle asked', 'engine'.
    void inForeground(new Promise<void>((resolve) => (opened = resolve)));
    markDeskShown();
    await vi.waitFor(() => expect(steps).toEqual(['idle asked']));
    quiet();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual(['idle asked']);
    opened();
    await turn;
    expect(steps).toEqual(['idle asked', 'engine']);
  });
});

describe('FeatureInjection.registerFeatureServices', () => {
  beforeEach(() => getIt.reset());
  afterEach(() => getIt.reset());

  it('needs the core services first, and leaves the feature chains out of the start registry', async () => {
    // On the empty registry the call throws at once, as the chains look up the core network while
    // being registered.
    expect(() => FeatureInjection.registerFeatureServices()).toThrow('NetworkImpl is not registered');
    await register();
    // Start-up leaves these four keys unregistered, so asking for ProfileUseCases before
    // registerFeatureServices has run throws instead of building it on the spot.
    for (const key of [ProfileUseCases, SubjectUseCases, ComposedFeatures, UserStatusService]) {
      expect(getIt.isRegistered(key as never), key.name).toBe(false);
    }
    expect(() => getIt.get(ProfileUseCases)).toThrow('ProfileUseCases is not registered');
  });

  it('builds every feature chain on the core network, so their calls carry the one session', async () => {
    await register();
    await session(getIt.get(SharedPrefsClient));
    FeatureInjection.registerFeatureServices();
    expect(getIt.get(NakamaRemoteDataSource).environment).toBe(AppEnvironment.PRODUCTION);
    // The chains are registered by now, yet the spies take effect because they replace methods on
    // the very object the chains use. A chain with its own NetworkImpl would add no path and fail
    // its row.
    const calls = recordCalls(getIt.get(NetworkImpl));
    const uses: Array<[string, () => Promise<unknown>]> = [
      ['subjects', () => composedFeatures().mydesk.services.subjects.getAllSubjects(1)],
      ['topics', () => composedFeatures().topics.services.topics.getAllTopics(1, false)],
      ['programs', () => composedFeatures().programs.services.programs.getProgramById(1)],
      [
        'profile',
        () => composedFeatures().profile.services.profile.completeUserProfile('Sara Ali', '790000000'),
      ],
      ['lessons', () => composedFeatures().lesson.services.lessons.fetchAndParseAllLessons('1')],
      ['support', () => composedFeatures().zendesk.services.zendesk.sendRequest({})],
      ['home', () => composedFeatures().home.services.home.getReactionsData()],
      ['TV', () => composedFeatures().kelmor_tv.services.tv.getAllTvClasses('1')],
      ['onboarding', () => composedFeatures().intro_app.services.onBoarding.onBoardingCard(1)],
      ['collections', () => composedFeatures().collections.services.collections.getMyCollections(10, 0)],
      [
        'notifications',
        () => composedFeatures().notifications.services.notifications.getMyNotifications(10, 0, 1),
      ],
      ['practice', () => composedFeatures().practice.services.practice.getLastPractices(1)],
      ['questions', () => composedFeatures().q_and_a.services.qna.getProgramQAndA()],
      ['search', () => composedFeatures().search.services.search.getQuestionInfo('q-1')],
      ['presence', () => getIt.get(UserStatusService).updateUserStatus(1, 'access-1')],
    ];
    for (const [name, use] of uses) {
      const before = calls.length;
      await use().catch(() => undefined);
      // At least one new path, not exactly one, since a use may send more than one request; the
      // name tells which row failed.
      expect(calls.length, name).toBeGreaterThan(before);
    }
  });
});
