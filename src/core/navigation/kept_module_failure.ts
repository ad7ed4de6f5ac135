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
}

const browserDeps = (): KeptFailureDeps => ({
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
  const url = failedModuleUrl(error, deps.origin);
  if (!url) return false;
  const answers = await withinTime(deps.fetch(url, { cache: 'reload' }), deps.probeMs).then(
    (reply) => reply.ok,
    () => false,
  );
  if (!answers) return false;
  try {
    await load();
    return true;
  } catch {
    const last = Number(deps.storage?.getItem(RELOADED_AT) ?? 0);
    if (deps.now() - last < KEPT_RELOAD_GAP_MS) return false;
    deps.storage?.setItem(RELOADED_AT, String(deps.now()));
    deps.reload();
    return new Promise<never>(() => {});
  }
}
