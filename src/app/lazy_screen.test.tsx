/*
 * Tests how a lazily loaded screen fetches its own code and the shared features, with both fetches
 * replaced by functions the tests control. The cases run from preloading through suspending and
 * retrying to an error thrown by the screen itself. The features loader is module state, so each
 * test installs its own through `resetFeaturesForTests` before it builds a screen, and the hook
 * after each test resets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Suspense, type ReactNode } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { resetFeaturesForTests } from '@/config/features';
import type { FeatureLayer } from '@/config/feature_layer_type';
import { lazyScreen } from './lazy_screen';

/**
 * The cast stands in for a full layer: the tests look only at whether and how often it is fetched.
 */
const layer = { install: () => undefined, featureBlocProviders: () => [] } as unknown as FeatureLayer;

afterEach(() => {
  cleanup();
  resetFeaturesForTests();
});

describe('lazyScreen', () => {
  it('a preload fetches once; the screen then renders at once, without suspending', async () => {
    const features = vi.fn(async () => layer);
    resetFeaturesForTests(features);
    const load = vi.fn(async () => ({ Welcome: () => <p>Welcome</p> }));
    const Screen = lazyScreen(load, 'Welcome');
    // Both calls are made before either promise settles, so the second has to share the first
    // one's pending fetch. A fetch per call would make the counts below 2.
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(
      <Suspense fallback={<p>Waiting</p>}>
        <Screen />
      </Suspense>,
    );
    // `getByText` does not wait, so this fails if the screen suspends for even one turn.
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    expect(screen.queryByText('Waiting')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
    expect(features).toHaveBeenCalledOnce();
  });

  it('a screen used before it arrives suspends, then shows', async () => {
    resetFeaturesForTests(async () => layer);
    const Screen = lazyScreen(async () => ({ Late: () => <p>Late</p> }), 'Late');
    render(
      <Suspense fallback={<p>Waiting</p>}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('Waiting')).toBeInTheDocument();
    expect(await screen.findByText('Late')).toBeInTheDocument();
  });

  it('a start screen that reads no feature holder does not fetch the features', async () => {
    const features = vi.fn(async () => layer);
    resetFeaturesForTests(features);
    await lazyScreen(async () => ({ A: () => null }), 'A', { features: false }).preload();
    expect(features).not.toHaveBeenCalled();
  });

  it("fetches a screen's own code ahead without the features, and its use takes that fetch", async () => {
    const features = vi.fn(async () => layer);
    resetFeaturesForTests(features);
    const load = vi.fn(async () => ({ Next: () => <p>Next</p> }));
    const Screen = lazyScreen(load, 'Next');
    // This fills only the code promise kept by `lazyScreen`; the view's own `ready` stays unset.
    // The render below therefore still suspends, takes the kept code and fetches just the
    // features.
    await Screen.preloadCode!();
    expect(features).not.toHaveBeenCalled();
    render(
      <Suspense fallback={<p>Waiting</p>}>
        <Screen />
      </Suspense>,
    );
    expect(await screen.findByText('Next')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
    expect(features).toHaveBeenCalledOnce();
  });

  it('a failed preload is fetched again by the next use', async () => {
    resetFeaturesForTests(async () => layer);
    const load = vi
      .fn<() => Promise<{ A: () => null }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ A: () => null });
    const Screen = lazyScreen(load, 'A');
    // The rejection has to clear two kept promises, `code` in `lazyScreen` and `loading` in
    // `lazyView`. If either stayed, the second preload would reject without calling `load` again.
    await expect(Screen.preload()).rejects.toThrow(/Failed to fetch/);
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreen whose code does not arrive', () => {
  it.each([
    ['refused', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    ['stalled past the time-out', () => new Promise<never>(() => undefined)],
  ])('%s: shows the no-connection view, and Retry loads it', async (_name, failing) => {
    // The fake clock also moves with real time, so the polling of `findBy` queries goes on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      resetFeaturesForTests(async () => layer);
      const load = vi
        .fn<() => Promise<{ Late: () => ReactNode }>>()
        .mockImplementationOnce(failing)
        .mockResolvedValue({ Late: () => <p>Late</p> });
      const Screen = lazyScreen(load, 'Late');
      render(
        <Suspense fallback={<p>Waiting</p>}>
          <Screen />
        </Suspense>,
      );
      // The stalled load never settles, so only the bound in `withinTime` can end it; the 31
      // seconds must lie beyond that bound.
      await vi.advanceTimersByTimeAsync(31_000);
      fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Late')).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the silent console or the
      // fake clock to later tests.
      errors.mockRestore();
      vi.useRealTimers();
    }
  });

  it('a render failure of the screen itself still reaches the outer boundary', async () => {
    resetFeaturesForTests(async () => layer);
    const Broken = () => {
      throw new Error('render failed');
    };
    // The code arrives here and the throw comes while rendering, so it is not wrapped in
    // `ChunkLoadError` and must pass through the chunk boundary.
    const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </Outer>,
    );
    expect(await screen.findByText('outer: render failed')).toBeInTheDocument();
    errors.mockRestore();
  });
});

/**
 * An error boundary has to be a class component in React. It can stand below its use because the
 * test bodies run after the module is evaluated.
 */
class Outer extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>outer: {this.state.error.message}</p> : this.props.children;
  }
}
