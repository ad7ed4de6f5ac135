import { BlocScope, type BlocType } from '@/core/blocs/bloc_scope';
import type { FeatureLayer } from './feature_layer_type';
import type { GlobalBlocEntry } from '@/core/di/feature_parts';
import { nextIdle, yieldToMain } from '@/core/utils/functions/yield_to_main';
import { withinTime } from '@/core/utils/functions/within_time';
import { backgroundTurn } from '@/core/navigation/load_priority';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { loadSessionChain } from './session_chain_loader';

/**
 * The global scope's innermost level. It starts on the core holders; once the features' chunk
 * has arrived, the feature holders sit between it and the core ones, so every page reaches
 * them without the tree being built again.
 */
export class GrowingScope extends BlocScope {
  #below: BlocScope;

  constructor(below: BlocScope) {
    super(null);
    this.#below = below;
  }

  /** Nests each entry in its own level under the earlier ones, as the core list does. */
  grow(entries: GlobalBlocEntry[]): void {
    let scope = this.#below;
    for (const e of entries) scope = new BlocScope(scope).provide(e.type, e.create, { lazy: e.lazy });
    this.#below = scope;
  }

  override has(type: BlocType<unknown>): boolean {
    return super.has(type) || this.#below.has(type);
  }

  override maybeRead<B>(type: BlocType<B>): B | undefined {
    return super.maybeRead(type) ?? this.#below.maybeRead(type);
  }
}

let loading: Promise<FeatureLayer> | undefined;
let loaded: FeatureLayer | undefined;
const waitingScopes = new Set<GrowingScope>();
// Two chunks fetched together: each evaluates when it arrives, so neither is one long task.
const importBoth = async (): Promise<FeatureLayer> => {
  // The feature chains are built on the sign-in and student chain.
  const [services, holders] = await Promise.all([
    import('./feature_services'),
    import('./feature_layer'),
    loadSessionChain(),
  ]);
  return { ...services, ...holders };
};
let importLayer: () => Promise<FeatureLayer> = importBoth;
interface Prefetcher {
  steps: (() => Promise<unknown>)[];
  importLayer: () => Promise<FeatureLayer>;
}
// Its own chunk: the build gives the imports made there no preload hints.
const quietImports = (): Promise<Prefetcher> => import('./features_prefetch');
let prefetcher = quietImports;
let prefetching: Promise<void> | undefined;
let prefetchAfter: Promise<unknown> = Promise.resolve();

/**
 * The idle prefetch starts once `first` has settled: the code of the screens one tap away,
 * fetched alone so that it does not queue behind the features' large chunks.
 */
export function prefetchFeaturesAfter(first: Promise<unknown>): void {
  prefetchAfter = first.catch(() => undefined);
}

/**
 * Loads the features' chunk once: registers their chains and grows every attached scope.
 * A failed load (no connection on the web) is not kept, so the next screen tries again.
 */
export function loadFeatures(): Promise<FeatureLayer> {
  return loadWith(importLayer);
}

function loadWith(importer: () => Promise<FeatureLayer>): Promise<FeatureLayer> {
  loading ??= withinTime(importer()).then(
    async (layer) => {
      layer.install();
      // Registering the chains and building the holders are separate tasks on a slow phone.
      await yieldToMain();
      loaded = layer;
      for (const scope of waitingScopes) scope.grow(layer.featureBlocProviders());
      waitingScopes.clear();
      return layer;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Fetches the features while the student reads the first screen, one chunk per idle moment, so
 * no step blocks a tap for long. A screen that needs them meanwhile loads them at once.
 */
export function prefetchFeatures(): Promise<void> {
  prefetching ??= (async () => {
    await prefetchAfter;
    // A screen the student opens meanwhile goes first: each step waits for its turn.
    await backgroundTurn();
    const quiet = await prefetcher();
    for (const step of quiet.steps) {
      if (loading) break;
      await backgroundTurn();
      await step();
      await nextIdle();
    }
    await backgroundTurn();
    await loadWith(quiet.importLayer);
  })().catch(() => {
    // The screen that needs them tries again.
    prefetching = undefined;
  });
  return prefetching;
}

/** The features' chunk if it has arrived, for readers that must not wait. */
export function loadedFeatures(): FeatureLayer | undefined {
  return loaded;
}

/** The app's global scope gains the feature holders now, or as soon as they arrive. */
export function attachFeatureScope(scope: GrowingScope): void {
  if (loaded) scope.grow(loaded.featureBlocProviders());
  else waitingScopes.add(scope);
}

/**
 * Runs `action` on the features once they are there and the navigator holds the global holders
 * (the actions reach the holders through it); its failure goes to `report`.
 */
export function withFeatures(action: (layer: FeatureLayer) => void, report: (error: unknown) => void): void {
  Promise.all([loadFeatures(), CustomNavigator.holdersReady()])
    .then(([layer]) => action(layer))
    .catch(report);
}

/** Tests: forget the loaded chunk, or load it (and prefetch it step by step) from elsewhere. */
export function resetFeaturesForTests(
  load?: () => Promise<FeatureLayer>,
  steps?: (() => Promise<unknown>)[],
): void {
  loading = undefined;
  loaded = undefined;
  prefetching = undefined;
  prefetchAfter = Promise.resolve();
  waitingScopes.clear();
  importLayer = load ?? importBoth;
  prefetcher = load ? async () => ({ steps: steps ?? [], importLayer: load }) : quietImports;
}
