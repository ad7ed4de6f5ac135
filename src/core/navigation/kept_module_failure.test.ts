import { describe, expect, it, vi } from 'vitest';
import {
  failedModuleUrl,
  KEPT_RELOAD_GAP_MS,
  loadAgainOrReload,
  type KeptFailureDeps,
} from './kept_module_failure';

const ORIGIN = 'https://localhost';
const CHUNK = `${ORIGIN}/assets/ionic_nav-Dt--vc3_.js`;
const lost = (url = CHUNK) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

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
    expect(failedModuleUrl(error, ORIGIN)).toBe(url);
  });

  it('loads again without a reload when the engine fetches it again', async () => {
    const { d } = deps(true);
    const load = vi.fn(async () => 'module');
    await expect(loadAgainOrReload(load, lost(), d)).resolves.toBe(true);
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
    await expect(loadAgainOrReload(load, lost(), d)).resolves.toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(d.reload).not.toHaveBeenCalled();
  });

  it('reloads the page when the address answers but the engine keeps the failure', async () => {
    const { d, stored } = deps(true);
    const load = vi.fn(() => Promise.reject(lost()));
    let settled = false;
    void loadAgainOrReload(load, lost(), d).finally(() => (settled = true));
    await vi.waitFor(() => expect(d.reload).toHaveBeenCalledTimes(1));
    expect(stored.get('kelmor.keptModuleReloadAt')).toBe('100000');
    // The page is going: nothing after it may run as if the module had come.
    await new Promise((r) => setTimeout(r, 10));
    expect(settled).toBe(false);
  });

  it('does not reload again soon after a reload for the same reason', async () => {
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
