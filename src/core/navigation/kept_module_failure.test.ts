/*
 * Covers recovery from a module import whose fetch was lost, when the engine may go on answering
 * with the old failure. The address is read from the error's text and looked at with a plain
 * fetch; `loadAgainOrReload` then loads again, reloads the page or gives up with false, while
 * `importAgainAfresh` wraps a load and may import the module under a changed address. Network,
 * clock, storage and reload are passed in as fakes, so a case sets the link's state with one value
 * and counts the calls. Importers given the same deps are expected to share what they know of a
 * failed module, so each case builds its own.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  failedModuleUrl,
  freshAddress,
  importAgainAfresh,
  KEPT_RELOAD_GAP_MS,
  loadAgainOrReload,
  type KeptFailureDeps,
} from './kept_module_failure';

const ORIGIN = 'https://localhost';
const CHUNK = `${ORIGIN}/assets/ionic_nav-Dt--vc3_.js`;
const lost = (url = CHUNK) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/**
 * `true` and `false` become a reply with that `ok`; 'throws' is a link that is down; 'stalls' is a
 * request that never settles, so the look has to end by `probeMs`, 20 ms. `reloadedAt` plants the
 * time of an earlier reload.
 */
function deps(answer: boolean | 'throws' | 'stalls', reloadedAt?: number) {
  const stored = new Map<string, string>();
  if (reloadedAt !== undefined) stored.set('kelmor.keptModuleReloadAt', String(reloadedAt));
  const d = {
    fetch: vi.fn(async () => {
      if (answer === 'throws') throw new TypeError('Failed to fetch');
      if (answer === 'stalls') return new Promise<never>(() => {});
      return { ok: answer };
    }),
    reload: vi.fn(),
    now: () => 100_000,
    storage: {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => stored.set(k, v),
    },
    origin: ORIGIN,
    probeMs: 20,
  } satisfies KeptFailureDeps;
  return { d, stored };
}

describe('a module import that failed', () => {
  it.each([
    ['names its address (Chromium)', lost(), CHUNK],
    [
      'names its address (Firefox)',
      new TypeError(`error loading dynamically imported module: ${CHUNK}`),
      CHUNK,
    ],
    ['names none (WebKit)', new TypeError('Importing a module script failed.'), undefined],
    ['names another site', lost('https://elsewhere.example/x.js'), undefined],
    ['is not an error', 'lost', undefined],
  ])('%s', (_name, error, url) => {
    // A chunk address on another origin counts as no address, just like a message without one or a
    // thrown string.
    expect(failedModuleUrl(error, ORIGIN)).toBe(url);
  });

  it('loads again without a reload when the engine fetches it again', async () => {
    const { d } = deps(true);
    const load = vi.fn(async () => 'module');
    await expect(loadAgainOrReload(load, lost(), d)).resolves.toBe(true);
    // `cache: 'reload'` goes past the HTTP cache, so the answer tells of the network now and not
    // of a stored reply.
    expect(d.fetch).toHaveBeenCalledWith(CHUNK, { cache: 'reload' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(d.reload).not.toHaveBeenCalled();
  });

  it.each([
    ['the address still fails', false],
    ['the link is still down', 'throws' as const],
    ['the look at the address stalls', 'stalls' as const],
  ])('waits, asking nothing of the engine, while %s', async (_name, answer) => {
    const { d } = deps(answer);
    const load = vi.fn(async () => 'module');
    // An address that cannot be reached gives false, not a rejection, and `load` is left alone
    // until the address replies well.
    await expect(loadAgainOrReload(load, lost(), d)).resolves.toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(d.reload).not.toHaveBeenCalled();
  });

  it('reloads the page when the address answers but the engine keeps the failure', async () => {
    const { d, stored } = deps(true);
    const load = vi.fn(() => Promise.reject(lost()));
    let settled = false;
    // `finally` runs on either outcome, so `settled` staying false proves that the promise is left
    // pending once the reload is asked for.
    void loadAgainOrReload(load, lost(), d).finally(() => (settled = true));
    await vi.waitFor(() => expect(d.reload).toHaveBeenCalledTimes(1));
    // The time goes to storage because the page's own memory does not outlive the reload; the gap
    // in the next case is measured from it.
    expect(stored.get('kelmor.keptModuleReloadAt')).toBe('100000');
    // The page is going: nothing after it may run as if the module had come.
    await new Promise((r) => setTimeout(r, 10));
    expect(settled).toBe(false);
  });

  it('does not reload again soon after a reload for the same reason', async () => {
    // The last reload was `KEPT_RELOAD_GAP_MS` - 1 ms ago, one millisecond inside the gap, so the
    // failure that reloaded the page above now ends in false.
    const { d } = deps(true, 100_000 - KEPT_RELOAD_GAP_MS + 1);
    const load = vi.fn(() => Promise.reject(lost()));
    await expect(loadAgainOrReload(load, lost(), d)).resolves.toBe(false);
    expect(d.reload).not.toHaveBeenCalled();
  });

  it('asks nothing when the failure names no address of the app', async () => {
    const { d } = deps(true);
    const load = vi.fn(async () => 'module');
    await expect(
      loadAgainOrReload(load, new TypeError('Importing a module script failed.'), d),
    ).resolves.toBe(false);
    expect(d.fetch).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });
});

describe("a screen's module imported again after a lost fetch", () => {
  const FRESH = `${CHUNK}?fresh=100000`;
  /** A load that fails `failures` times (each naming the chunk), then gives the module. */
  const flaky = (failures: number) => {
    // `flaky(1)` compares 1, then 0: one failure, then the module. `Infinity` stays `Infinity`
    // when lowered, so that load never succeeds.
    let left = failures;
    return vi.fn(async () => {
      if (left-- > 0) throw lost();
      // The `Screen` value tells where a module came from: 'first' from the load itself, 'fresh'
      // from the changed address.
      return { Screen: 'first' };
    });
  };
  const withFresh = (
    answer: Parameters<typeof deps>[0],
    fresh = vi.fn<(url: string) => Promise<unknown>>(async () => ({ Screen: 'fresh' })),
  ) => {
    const { d } = deps(answer);
    return { d: { ...d, importFresh: fresh }, fresh };
  };

  it('passes the first failure on, asking nothing more of the network', async () => {
    const { d, fresh } = withFresh(true);
    const load = flaky(1);
    await expect(importAgainAfresh(load, d)()).rejects.toThrow(/Failed to fetch/);
    expect(d.fetch).not.toHaveBeenCalled();
    expect(fresh).not.toHaveBeenCalled();
  });

  it('takes the module from its own address when the engine fetches it again', async () => {
    const { d, fresh } = withFresh(true);
    const load = flaky(1);
    const importScreen = importAgainAfresh(load, d);
    await expect(importScreen()).rejects.toThrow();
    await expect(importScreen()).resolves.toEqual({ Screen: 'first' });
    expect(fresh).not.toHaveBeenCalled();
  });

  it('imports it under a fresh address when the address answers and the engine keeps the failure, once', async () => {
    const { d, fresh } = withFresh(true);
    const load = flaky(Infinity);
    const importScreen = importAgainAfresh(load, d);
    await expect(importScreen()).rejects.toThrow();
    await expect(importScreen()).resolves.toEqual({ Screen: 'fresh' });
    expect(fresh).toHaveBeenCalledWith(FRESH);
    // The next use is the same module: no second copy, no more requests.
    await expect(importScreen()).resolves.toEqual({ Screen: 'fresh' });
    expect(fresh).toHaveBeenCalledTimes(1);
    // One load for each of the first two calls; the third is served by the module kept from the
    // fresh import.
    expect(load).toHaveBeenCalledTimes(2);
    expect(d.reload).not.toHaveBeenCalled();
  });

  it.each([
    ['the address still fails', false],
    ['the link is still down', 'throws' as const],
    ['the look at the address stalls', 'stalls' as const],
  ])('fails again, with no fresh address, while %s', async (_name, answer) => {
    const { d, fresh } = withFresh(answer);
    const importScreen = importAgainAfresh(flaky(Infinity), d);
    await expect(importScreen()).rejects.toThrow();
    await expect(importScreen()).rejects.toThrow(/Failed to fetch/);
    expect(fresh).not.toHaveBeenCalled();
  });

  it('tries the fresh address again after it too was lost', async () => {
    const fresh = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockRejectedValueOnce(lost(FRESH))
      .mockResolvedValue({ Screen: 'fresh' });
    const { d } = withFresh(true, fresh);
    const importScreen = importAgainAfresh(flaky(Infinity), d);
    await expect(importScreen()).rejects.toThrow();
    // The error passed on is the fresh import's own, since a message naming only `CHUNK` would
    // lack the query and not match. That loss is not kept, so the third call can still succeed.
    await expect(importScreen()).rejects.toThrow(FRESH);
    await expect(importScreen()).resolves.toEqual({ Screen: 'fresh' });
  });

  it('loads again without a look at the network when the failure names no address', async () => {
    const { d, fresh } = withFresh(true);
    let first = true;
    const load = vi.fn(async () => {
      if (!first) return { Screen: 'first' };
      first = false;
      throw new TypeError('Importing a module script failed.');
    });
    const importScreen = importAgainAfresh(load, d);
    await expect(importScreen()).rejects.toThrow();
    await expect(importScreen()).resolves.toEqual({ Screen: 'first' });
    // With no address in the message there is nothing to look at or change, which leaves the
    // second load as the only request.
    expect(d.fetch).not.toHaveBeenCalled();
    expect(fresh).not.toHaveBeenCalled();
  });

  describe('by several importers of the one module', () => {
    it('counts a failure one met as the first of the next: it is imported afresh at once, one copy for all', async () => {
      const { d, fresh } = withFresh(true);
      const load = flaky(Infinity);
      // A fetch ahead lost with the link, then the route's screen and a feature's view.
      const ahead = importAgainAfresh(load, d);
      await expect(ahead()).rejects.toThrow();
      const route = importAgainAfresh(load, d);
      const view = importAgainAfresh(load, d);
      // This importer has not failed before, but `ahead` has, with the same deps and address, so
      // its first failed load goes straight on to the look and the fresh import. `view` and then
      // `ahead` take that copy, which keeps both counts at 1.
      await expect(route()).resolves.toEqual({ Screen: 'fresh' });
      await expect(view()).resolves.toEqual({ Screen: 'fresh' });
      await expect(ahead()).resolves.toEqual({ Screen: 'fresh' });
      expect(fresh).toHaveBeenCalledTimes(1);
      expect(d.fetch).toHaveBeenCalledTimes(1);
    });

    it('takes the module from its own address once it answers, and passes a failure on while the link is down', async () => {
      const { d, fresh } = withFresh('throws');
      const first = importAgainAfresh(flaky(1), d);
      await expect(first()).rejects.toThrow();
      // Down still: the second importer's failure is passed on after one look, not two.
      const second = importAgainAfresh(flaky(Infinity), d);
      await expect(second()).rejects.toThrow(/Failed to fetch/);
      // The first importer's failure cost no look; this one, counted as the second, costs one, and
      // the next failed call one more.
      expect(d.fetch).toHaveBeenCalledTimes(1);
      await expect(second()).rejects.toThrow(/Failed to fetch/);
      expect(d.fetch).toHaveBeenCalledTimes(2);
      // `fetch` still throws here, yet the module arrives: a wrapped load that succeeds does not
      // depend on the look at the address.
      await expect(first()).resolves.toEqual({ Screen: 'first' });
      expect(fresh).not.toHaveBeenCalled();
    });

    it('shares nothing with the importers of another module', async () => {
      const { d, fresh } = withFresh(true);
      await expect(importAgainAfresh(flaky(Infinity), d)()).rejects.toThrow();
      const other = vi.fn(async () => {
        throw lost(`${ORIGIN}/assets/other-B1.js`);
      });
      // The failure noted for `CHUNK` does not count for this address, so this one is a first
      // failure again: passed on, with no look.
      await expect(importAgainAfresh(other, d)()).rejects.toThrow(/other-B1/);
      expect(d.fetch).not.toHaveBeenCalled();
      expect(fresh).not.toHaveBeenCalled();
    });
  });

  it.each([
    [CHUNK, FRESH],
    [`${CHUNK}?v=2`, `${CHUNK}?v=2&fresh=100000`],
  ])('gives %s the fresh address %s', (url, expected) => {
    // An address that already has a query keeps it and takes the parameter after `&`; one without
    // starts its query with `?`.
    expect(freshAddress(url, 100_000)).toBe(expected);
  });
});
