import type { RouteName } from './route_names';

const loaders = new Map<RouteName, () => Promise<unknown>>();

/**
 * A deferred route's code by a loader of the feature's own, asked beside the full route table:
 * asked after it, a tap made while the table was on its way waited for both, one after the
 * other. The loader imports the module the table's entry imports, so the bundle's split and
 * the start's code stay as they are.
 */
export function fetchBesideTable(names: readonly RouteName[], load: () => Promise<unknown>): void {
  let loading: Promise<unknown> | undefined;
  // One fetch for all the names; a failed one is tried again by the next use.
  const once = () =>
    (loading ??= load().catch(() => {
      loading = undefined;
    }));
  for (const name of names) loaders.set(name, once);
}

/** Starts the route's own code on its way, if a feature gave a loader for it. Never rejects. */
export function askCodeBesideTable(name: RouteName): void {
  void loaders.get(name)?.();
}
