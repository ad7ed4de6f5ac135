/*
 * Checks the global holder list and the scope nesting built from it. Each test gets a fresh
 * registry with in-memory storage, and an observer records the class name of each holder created
 * from then on. The list tests build the real core and feature entries and compare those records
 * before and after lookups. The nesting tests use small local cubits instead, so order and
 * shadowing show without the app's services.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service_locator';
import { Blocs, type BlocObserver } from '@/core/blocs/bloc_base';
import { Cubit } from '@/core/blocs/cubit';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { GeolocationBloc } from '@/core/blocs/geolocation/geolocation_bloc';
import { AppRatingCubit } from '@/core/blocs/rating/app_rating_cubit';
import { buildGlobalScope, listOfBlocProviders } from './bloc_providers';
import type { GlobalBlocEntry } from '@/core/di/feature_parts';
import { DependencyInjectionInit } from './injection_container';
import { featureBlocProviders } from './feature_layer';
import { FeatureInjection } from './feature_services';
import { UpdateProfileCubit, UpdateProfileInitial } from '@/features/profile';

const everyEntry = () => [...listOfBlocProviders(), ...featureBlocProviders()];

let created: string[];
let previous: BlocObserver | null;

beforeEach(async () => {
  getIt.reset();
  // The language holder has a reset of its own because emptying the registry does not touch state
  // kept on its class.
  LanguageCubit.resetForTests();
  await DependencyInjectionInit.registerSingleton({
    keyValueStore: new MemoryKeyValueStore(),
    network: { cacheStore: new MapResponseCacheStore(), log: () => undefined },
  });
  FeatureInjection.registerFeatureServices();
  created = [];
  // The observer is process-wide, so the earlier one is kept for `afterEach` to put back. The new
  // one is set only after registration, which leaves anything built during setup out of `created`.
  previous = Blocs.observer;
  Blocs.observer = { onCreate: (bloc) => created.push(bloc.constructor.name) };
});

afterEach(() => {
  Blocs.observer = previous;
  getIt.reset();
});

describe('listOfBlocProviders', () => {
  it('lists each holder type once, core and features together', () => {
    const names = everyEntry().map((e) => e.type.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('starts only the language, location and link holders before any lookup', () => {
    buildGlobalScope(everyEntry());
    // No `read` happens before this line, so the names are those of the entries registered with
    // `lazy` false. Sorting makes the check independent of their creation order.
    expect(created.sort()).toEqual(['FirebaseDynamicLinkCubit', 'GeolocationBloc', 'LanguageCubit']);
  });

  it('holds the profile edit holder, built at its first lookup in its initial state', () => {
    const scope = buildGlobalScope(everyEntry());
    expect(created).not.toContain('UpdateProfileCubit');
    const holder = scope.read(UpdateProfileCubit);
    expect(holder.state).toBeInstanceOf(UpdateProfileInitial);
    expect(scope.read(UpdateProfileCubit)).toBe(holder);
  });

  it('builds a lazy holder at its first lookup and keeps it', () => {
    const scope = buildGlobalScope(everyEntry());
    expect(created).not.toContain('AppRatingCubit');
    const first = scope.read(AppRatingCubit);
    expect(scope.read(AppRatingCubit)).toBe(first);
    // The location holder already exists from the build, so this read must find it rather than
    // make a second; its count below stays at 1.
    scope.read(GeolocationBloc);
    expect(created.filter((n) => n === 'AppRatingCubit')).toHaveLength(1);
    expect(created.filter((n) => n === 'GeolocationBloc')).toHaveLength(1);
  });
});

describe('buildGlobalScope', () => {
  class A extends Cubit<number> {
    constructor() {
      super(0);
    }
  }
  // Its state is the very `A` it was handed, which lets a test see which instance the factory's
  // scope returned.
  class B extends Cubit<A> {
    constructor(a: A) {
      super(a);
    }
  }
  class C extends Cubit<number> {
    constructor() {
      super(0);
    }
  }

  it('gives a holder built through its entry the earlier entries only', () => {
    const entries: GlobalBlocEntry[] = [
      { type: A, create: () => new A(), lazy: true },
      { type: B, create: (scope) => new B(scope.read(A)), lazy: true },
      { type: C, create: () => new C(), lazy: true },
    ];
    const inner = buildGlobalScope(entries);
    expect(inner.read(B).state).toBe(inner.read(A));

    const reversed: GlobalBlocEntry[] = [
      { type: B, create: (scope) => new B(scope.read(A)), lazy: true },
      { type: A, create: () => new A(), lazy: true },
    ];
    // With `B` listed first, `A` sits in a scope nested inside the one that builds `B`. Lookups go
    // outwards only, so the factory fails although the innermost scope could read `A`.
    expect(() => buildGlobalScope(reversed).read(B)).toThrow(/No provider of A/);
  });

  it('lets a lower provider of the same type shadow the global one', () => {
    const global = buildGlobalScope([{ type: A, create: () => new A(), lazy: true }]);
    // Passing `global` as parent nests the second list under the first; the nearest provider
    // answers, and the outer holder remains reachable through `global`.
    const screen = buildGlobalScope([{ type: A, create: () => new A(), lazy: true }], global);
    expect(screen.read(A)).not.toBe(global.read(A));
  });
});
