/*
 * Drives the features' loader through first loads, failures, idle prefetches and deferred actions
 * against a fake layer, so no real chunk is fetched. Each test gives resetFeaturesForTests a
 * loader before it attaches or loads anything, because that call replaces the importer and empties
 * the set of waiting scopes. Results are read back through a GrowingScope, loadedFeatures or an
 * array that the steps and install push to in the order they run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Blocs } from '@/core/blocs/bloc_base';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { Cubit } from '@/core/blocs/cubit';
import { inForeground, resetLoadPriorityForTests } from '@/core/navigation/load_priority';
import type { GlobalBlocEntry } from '@/core/di/feature_parts';
import {
  attachFeatureScope,
  GrowingScope,
  loadedFeatures,
  loadFeatures,
  prefetchFeatures,
  prefetchFeaturesAfter,
  resetFeaturesForTests,
  withFeatures,
} from './features';
import type { FeatureLayer } from './feature_layer_type';
import { CustomNavigator, type NavHost } from '@/core/navigation/custom_navigator';

class Core extends Cubit<number> {
  constructor() {
    super(1);
  }
}
/**
 * Its state is the Core it was built with, so a test can compare identities and tell which Core
 * instance the create function reached.
 */
class Feature extends Cubit<Core> {
  constructor(core: Core) {
    super(core);
  }
}

/**
 * Carries just install and featureBlocProviders, the two members the loader calls; the double cast
 * covers the rest of FeatureLayer. The entry is lazy, so Feature is built on its first read and
 * not when a scope grows.
 */
function fakeLayer(install = vi.fn()): FeatureLayer {
  const entries: GlobalBlocEntry[] = [
    { type: Feature, create: (s) => new Feature(s.read(Core)), lazy: true },
  ];
  return { install, featureBlocProviders: () => entries } as unknown as FeatureLayer;
}

const coreScope = () => new BlocScope().provide(Core, () => new Core(), { lazy: true });

// The loader, the navigator, the load priority and the observer all keep state outside the tests,
// so what one test leaves would change the next.
afterEach(() => {
  resetFeaturesForTests();
  CustomNavigator.resetForTests();
  resetLoadPriorityForTests();
  Blocs.observer = null;
});

describe('loading the features', () => {
  it('installs once and grows the scopes attached before and after it arrives', async () => {
    const built: string[] = [];
    Blocs.observer = { onCreate: (b) => built.push(b.constructor.name) };
    const install = vi.fn();
    const load = vi.fn(async () => fakeLayer(install));
    resetFeaturesForTests(load);
    const early = new GrowingScope(coreScope());
    attachFeatureScope(early);
    expect(early.maybeRead(Feature)).toBeUndefined();
    expect(early.has(Core)).toBe(true);

    // The two calls made together share one pending promise, and the third gets the same promise
    // after it has settled, so the loader and install each run once for three calls.
    await Promise.all([loadFeatures(), loadFeatures()]);
    await loadFeatures();
    expect(load).toHaveBeenCalledOnce();
    expect(install).toHaveBeenCalledOnce();
    expect(loadedFeatures()).toBeDefined();
    // The feature holder is built in the scope under the core holders and reaches them.
    expect(early.read(Feature).state).toBe(early.read(Core));
    early.read(Feature);
    expect(built).toEqual(['Core', 'Feature']);

    const late = new GrowingScope(coreScope());
    attachFeatureScope(late);
    expect(late.has(Feature)).toBe(true);
  });

  it('does not keep a failed load: the next screen tries again', async () => {
    const load = vi
      .fn<() => Promise<FeatureLayer>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(fakeLayer());
    resetFeaturesForTests(load);
    const scope = new GrowingScope(coreScope());
    attachFeatureScope(scope);
    await expect(loadFeatures()).rejects.toThrow(/Failed to fetch/);
    expect(loadedFeatures()).toBeUndefined();
    await loadFeatures();
    expect(load).toHaveBeenCalledTimes(2);
    // The failed load left the scope in the waiting set, which is emptied after a successful one,
    // so the second load grows it without another attach.
    expect(scope.has(Feature)).toBe(true);
  });

  it('prefetches one chunk per step, then installs; a screen needing them meanwhile skips the rest', async () => {
    const order: string[] = [];
    const step = (name: string) => async () => void order.push(name);
    const install = vi.fn(() => void order.push('install'));
    resetFeaturesForTests(async () => fakeLayer(install), [step('services'), step('holders')]);
    await prefetchFeatures();
    expect(order).toEqual(['services', 'holders', 'install']);

    order.length = 0;
    let release: (() => void) | undefined;
    const slow = () =>
      new Promise<void>((resolve) => (release = () => resolve(order.push('services') as never)));
    resetFeaturesForTests(async () => fakeLayer(install), [slow, step('holders')]);
    const prefetched = prefetchFeatures();
    await vi.waitFor(() => expect(release).toBeDefined());
    // Starts the load while the first step is pending. The loop then finds it under way and breaks
    // before 'holders', and the prefetch ends by joining the same promise, so install runs once
    // here and twice over the whole test.
    const forScreen = loadFeatures();
    release!();
    await Promise.all([prefetched, forScreen]);
    expect(order).toEqual(['services', 'install']);
    expect(install).toHaveBeenCalledTimes(2);
  });

  it('holds each prefetch step back while a screen the student opened is loading', async () => {
    const order: string[] = [];
    const step = (name: string) => async () => void order.push(name);
    resetFeaturesForTests(async () => fakeLayer(vi.fn(() => void order.push('install'))), [step('services')]);
    let openScreen: (() => void) | undefined;
    void inForeground(new Promise<void>((resolve) => (openScreen = resolve)));
    const prefetched = prefetchFeatures();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual([]);
    openScreen!();
    await prefetched;
    expect(order).toEqual(['services', 'install']);
  });

  it.each([
    ['fetched', (resolve: () => void) => resolve()],
    [
      'failed',
      (_resolve: () => void, reject: (e: Error) => void) => reject(new TypeError('Failed to fetch')),
    ],
  ])('starts the prefetch only once the screens one tap away have %s', async (_name, settle) => {
    const order: string[] = [];
    resetFeaturesForTests(
      async () => fakeLayer(vi.fn(() => void order.push('install'))),
      [async () => void order.push('services')],
    );
    let settleFirst: (() => void) | undefined;
    // Has to come after the reset, which puts back a resolved promise, and before
    // prefetchFeatures, which picks up the promise to wait for as it starts. In the 'failed' case
    // the rejection is swallowed, so the prefetch still goes ahead.
    prefetchFeaturesAfter(
      new Promise<void>((resolve, reject) => (settleFirst = () => settle(resolve, reject))),
    );
    const prefetched = prefetchFeatures();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual([]);
    settleFirst!();
    await prefetched;
    expect(order).toEqual(['services', 'install']);
  });

  it('lets a failed prefetch go: it neither rejects nor keeps the failure', async () => {
    const failing = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(undefined);
    resetFeaturesForTests(async () => fakeLayer(), [failing]);
    await expect(prefetchFeatures()).resolves.toBeUndefined();
    // The step threw before the prefetch reached its final load, so nothing is loaded; the failure
    // also cleared the kept promise, which lets the next call start a new run.
    expect(loadedFeatures()).toBeUndefined();
    await prefetchFeatures();
    expect(loadedFeatures()).toBeDefined();
  });
});

describe('an action on the features', () => {
  const quietHost = (): NavHost => {
    const done = async () => undefined;
    return { push: done, replaceTop: done, setRoot: done, pop: done, keepFirstAndPush: done, setPages: done };
  };

  it('waits for the navigator to hold the global holders, so a decision made before the host mounted is not lost', async () => {
    resetFeaturesForTests(async () => fakeLayer());
    const global = new GrowingScope(coreScope());
    attachFeatureScope(global);
    const found: (Feature | undefined)[] = [];
    const report = vi.fn();
    // The holder is looked up inside the action, so what lands in found shows the navigator's
    // state when the action ran, not when it was requested.
    withFeatures(() => found.push(CustomNavigator.maybeRead(Feature)), report);
    await loadFeatures();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(found).toEqual([]);

    CustomNavigator.attach(quietHost(), global);
    await vi.waitFor(() => expect(found).toHaveLength(1));
    expect(found[0]).toBeInstanceOf(Feature);
    // Once attached, an action runs as soon as the features are there.
    withFeatures(() => found.push(CustomNavigator.maybeRead(Feature)), report);
    await vi.waitFor(() => expect(found).toHaveLength(2));
    expect(report).not.toHaveBeenCalled();
  });
});
