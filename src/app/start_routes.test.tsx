/*
 * Checks that the route table serves the start entries directly and gives every other name a
 * screen that first loads the full table. `./routes` is mocked with its real entries, except two
 * that render `Probe`, which prints its props as JSON. `loadRouteTable` keeps one promise, so the
 * tests share one table object, and a test that changes it must put the old entry back.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Suspense, createElement } from 'react';
import { routeNameList, type RouteName } from '@/core/navigation/route_names';
import type { RouteTable } from '@/core/navigation/custom_navigator';
import type { LazyScreen } from './lazy_screen';

function Probe(props: Record<string, unknown>) {
  return createElement('p', null, JSON.stringify(props));
}

// Vitest hoists this call above the imports. The factory spreads the real table first, so only the
// two names listed after it are replaced.
vi.mock('./routes', async (importOriginal) => {
  const real = await importOriginal<{ routes: RouteTable }>();
  return {
    routes: {
      ...real.routes,
      SINGLE_SUBJECT_SCREEN_TEST_TAB: { screen: Probe, props: { initialTab: 1, from: 'entry' } },
      SETTINGS_SCREEN: { screen: Probe },
    },
  };
});

const { routes, startRoutes, loadRouteTable } = await import('./start_routes');
const { fetchBesideTable } = await import('@/core/navigation/code_beside_table');

describe('start route table', () => {
  it('holds the start entries themselves and, for every other name, one that waits for the full table', async () => {
    const full = await loadRouteTable();
    for (const name of routeNameList) {
      // Identity is compared, not shape: a start entry is the same object in both tables, while a
      // deferred one is a wrapper built by `deferredRoute`.
      if (name in startRoutes) expect(routes[name], name).toBe(full[name]);
      else {
        expect(routes[name], name).not.toBe(full[name]);
        expect(typeof (routes[name].screen as LazyScreen).preload, name).toBe('function');
      }
    }
  });

  it.each<[RouteName, Record<string, unknown>, Record<string, unknown>]>([
    [
      'SINGLE_SUBJECT_SCREEN_TEST_TAB',
      { from: 'page', subjectId: 7 },
      { initialTab: 1, from: 'page', subjectId: 7 },
    ],
    ['SETTINGS_SCREEN', { a: 1 }, { a: 1 }],
  ])('%s renders the entry screen with its values under the page props', async (name, pageProps, shown) => {
    // The expected text depends on key order too. Spreading the page's props over the entry's
    // keeps `from` in second place with the value `page`, and `subjectId` is added last.
    render(createElement(Suspense, { fallback: null }, createElement(routes[name].screen, pageProps)));
    expect(await screen.findByText(JSON.stringify(shown))).toBeInTheDocument();
  });

  it("fetches a deferred screen's own code ahead", async () => {
    const inner = { preloadCode: vi.fn(async () => 'code') };
    const full = await loadRouteTable();
    const original = full.LOGIN_SCREEN;
    // `bind` makes a new function, so `preloadCode` is not attached to the `Probe` that the mocked
    // entries share.
    (full as Record<string, unknown>).LOGIN_SCREEN = { screen: Object.assign(Probe.bind(null), inner) };
    try {
      await expect((routes.LOGIN_SCREEN.screen as LazyScreen).preloadCode!()).resolves.toBe('code');
      expect(inner.preloadCode).toHaveBeenCalledOnce();
    } finally {
      // Runs even when an expectation fails, so the next test finds the real login entry in the
      // shared table.
      (full as Record<string, unknown>).LOGIN_SCREEN = original;
    }
  });

  it("asks a feature's loader of a deferred route's code with the table, not after it, once for all its names", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    fetchBesideTable(['LOGIN_SCREEN', 'SETTINGS_SCREEN'], load);
    // Left unawaited on purpose: the loader must already have been called when `preloadCode`
    // returns its promise.
    const asked = (routes.LOGIN_SCREEN.screen as LazyScreen).preloadCode!();
    // Before the table's promise has had a turn.
    expect(load).toHaveBeenCalledOnce();
    // The loader's first call rejects, yet this resolves: a failed early fetch does not fail
    // `preloadCode`.
    await asked;
    // The first fetch failed: the next use of either name asks again, and the one after shares it.
    await (routes.SETTINGS_SCREEN.screen as LazyScreen).preloadCode!();
    await (routes.LOGIN_SCREEN.screen as LazyScreen).preloadCode!();
    // One failed call plus one retry by the settings route, whose result the login route reuses,
    // makes two.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
