// Engines that keep a failed module fetch for the document's life (the web views of many phones
// still in use) fail every later import of that module at once, without asking the network: a
// retry can never bring it, only a reload can.

import { withinTime } from '@/core/utils/functions/within_time';

const RELOADED_AT = 'kelmor.keptModuleReloadAt';
/** A reload for a kept failure is not made again within this long, so a flaky link cannot loop. */
export const KEPT_RELOAD_GAP_MS = 15_000;

export interface KeptFailureDeps {
  fetch: (url: string, init: RequestInit) => Promise<{ ok: boolean }>;
  reload: () => void;
  now: () => number;
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  origin: string;
  /** How long the look at the module's address may take; a stalled one is a link still down. */
  probeMs?: number;
  /** Imports a module by its full address; the engine's own by default. */
  importFresh?: (url: string) => Promise<unknown>;
}

let browser: KeptFailureDeps | undefined;
// One for the document: what the importers of a module share is kept by it.
const browserDeps = (): KeptFailureDeps =>
  (browser ??= {
    fetch: (url, init) => fetch(url, init),
    reload: () => location.reload(),
    now: Date.now,
    storage: typeof sessionStorage === 'undefined' ? undefined : sessionStorage,
    origin: location.origin,
  });

/** The address of this app's module that a failed import's message names, if it names one. */
export function failedModuleUrl(error: unknown, origin: string): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const found = /[a-z][\w+.-]*:\/\/[^\s'"]+/i.exec(message)?.[0];
  if (!found) return undefined;
  try {
    const url = new URL(found);
    return url.origin === origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * After `error`, a failed `load` of a module: whether loading it again brought it (`loaded`),
 * the link still loses its address (`down`), or its address answers now and the engine still
 * fails it at once (`kept`): a failure no fetch of that address can mend.
 */
async function loadAgain(
  load: () => Promise<unknown>,
  error: unknown,
  deps: KeptFailureDeps,
): Promise<{ outcome: 'loaded'; module: unknown } | { outcome: 'down' } | { outcome: 'kept'; url: string }> {
  const url = failedModuleUrl(error, deps.origin);
  if (!url) return { outcome: 'down' };
  const answers = await withinTime(deps.fetch(url, { cache: 'reload' }), deps.probeMs).then(
    (reply) => reply.ok,
    () => false,
  );
  if (!answers) return { outcome: 'down' };
  try {
    return { outcome: 'loaded', module: await load() };
  } catch {
    return { outcome: 'kept', url };
  }
}

/**
 * After `error`, a failed `load` of a module: when the module's address answers now, loads it
 * once more, and when that fails too the engine has kept the failure, so the page reloads (at
 * most once in `KEPT_RELOAD_GAP_MS`). True once the module has loaded; false while the link
 * still loses it, for the caller to wait and try again; never settles once a reload is on its way.
 */
export async function loadAgainOrReload(
  load: () => Promise<unknown>,
  error: unknown,
  deps: KeptFailureDeps = browserDeps(),
): Promise<boolean> {
  const again = await loadAgain(load, error, deps);
  if (again.outcome !== 'kept') return again.outcome === 'loaded';
  const last = Number(deps.storage?.getItem(RELOADED_AT) ?? 0);
  if (deps.now() - last < KEPT_RELOAD_GAP_MS) return false;
  deps.storage?.setItem(RELOADED_AT, String(deps.now()));
  deps.reload();
  return new Promise<never>(() => {});
}

/** The same module's address with a query the engine has not seen, so it fetches it anew. */
export function freshAddress(url: string, stamp: number): string {
  const fresh = new URL(url);
  fresh.searchParams.set('fresh', String(stamp));
  return fresh.href;
}

/** What the importers of one module share, by its address: whether one failed, and its fresh copy. */
interface SharedModule {
  failed: boolean;
  fresh?: Promise<unknown>;
}
const sharedByDeps = new WeakMap<KeptFailureDeps, Map<string, SharedModule>>();

function sharedModule(deps: KeptFailureDeps, url: string): SharedModule {
  let byUrl = sharedByDeps.get(deps);
  if (!byUrl) sharedByDeps.set(deps, (byUrl = new Map()));
  let shared = byUrl.get(url);
  if (!shared) byUrl.set(url, (shared = { failed: false }));
  return shared;
}

/** The module's one fresh copy, imported by whichever importer needs it first. */
function freshCopy(deps: KeptFailureDeps, url: string): Promise<unknown> {
  const shared = sharedModule(deps, url);
  shared.fresh ??= (deps.importFresh ?? freshImport)(freshAddress(url, deps.now())).catch(
    (error: unknown) => {
      shared.fresh = undefined;
      throw error;
    },
  );
  return shared.fresh;
}

/**
 * `load`, the import of one module, made able to come back after its fetch was lost, where the
 * screen on show must not reload: when it fails again at once though its address answers, the
 * module is imported under a fresh address. Only then, so the module has never run and this is
 * its one copy; a module of its own that imports it by its first address still cannot load.
 *
 * A module may have several importers (a route's screen, a feature's view, a fetch ahead). They
 * share by its address what they learn: a failure one met makes another's failure a second one,
 * and the fresh copy is imported once, for all of them.
 */
export function importAgainAfresh<M>(load: () => Promise<M>, given?: KeptFailureDeps): () => Promise<M> {
  let lastFailure: unknown;
  let fresh: Promise<M> | undefined;
  const adopt = (copy: Promise<unknown>): Promise<M> =>
    (fresh = (copy as Promise<M>).catch((error: unknown) => {
      fresh = undefined;
      throw error;
    }));
  const again = async (deps: KeptFailureDeps, failure: unknown): Promise<M | undefined> => {
    const url = failedModuleUrl(failure, deps.origin);
    const copy = url === undefined ? undefined : sharedModule(deps, url).fresh;
    if (copy) return adopt(copy);
    const outcome = await loadAgain(load, failure, deps);
    if (outcome.outcome === 'loaded') return outcome.module as M;
    if (outcome.outcome === 'down') return undefined;
    return adopt(freshCopy(deps, outcome.url));
  };
  return async () => {
    if (fresh) return fresh;
    const probed = lastFailure !== undefined;
    if (probed) {
      const module = await again(given ?? browserDeps(), lastFailure);
      if (module !== undefined) return module;
    }
    try {
      const module = await load();
      lastFailure = undefined;
      return module;
    } catch (error) {
      const deps = given ?? browserDeps();
      const url = failedModuleUrl(error, deps.origin);
      const shared = url === undefined ? undefined : sharedModule(deps, url);
      if (shared?.fresh) return adopt(shared.fresh);
      lastFailure = error;
      const failedBefore = shared?.failed === true;
      if (shared) shared.failed = true;
      if (probed || !failedBefore) throw error;
      // Another importer of this module met a failure before: this one is not the first.
      const module = await again(deps, error);
      if (module !== undefined) {
        lastFailure = undefined;
        return module;
      }
      throw error;
    }
  };
}

const freshImport = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);
