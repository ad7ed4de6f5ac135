import { afterEach, describe, expect, it, vi } from 'vitest';
import { Suspense } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { resetFeaturesForTests, type FeatureLayer } from '@/config/features';
import { lazyScreen } from './lazy_screen';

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
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(
      <Suspense fallback={<p>Waiting</p>}>
        <Screen />
      </Suspense>,
    );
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

  it('a failed preload is fetched again by the next use', async () => {
    resetFeaturesForTests(async () => layer);
    const load = vi
      .fn<() => Promise<{ A: () => null }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ A: () => null });
    const Screen = lazyScreen(load, 'A');
    await expect(Screen.preload()).rejects.toThrow(/Failed to fetch/);
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
