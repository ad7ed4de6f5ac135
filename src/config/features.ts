import { BlocScope, type BlocType } from '@/core/blocs/bloc_scope';
import type { GlobalBlocEntry } from './bloc_providers';
import type * as FeatureHolders from './feature_layer';
import type * as FeatureServices from './feature_services';
import type * as DeskHolders from './desk_layer';
import { nextIdle, yieldToMain } from '@/core/utils/functions/yield_to_main';
import { withinTime } from '@/core/utils/functions/within_time';
import { backgroundTurn } from '@/core/navigation/load_priority';
import { afterDeskPainted } from '@/core/navigation/first_screen';
import { setFeaturesLoader } from '@/core/navigation/features_gate';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { loadSessionChain } from './session_chain_loader';

/** The features' chunks: their data chains, global holders and the actions the shell asks of them. */
export type FeatureLayer = typeof FeatureServices & typeof FeatureHolders;

/** The desk's chunk: the home shell's and the desk's chains and holders, which load first. */
export type DeskLayer = Pick<typeof DeskHolders, 'install' | 'deskBlocProviders' | 'deskActions'>;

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

  readonly #growth = new Set<() => void>();
  #grown = 0;

  /** Nests each entry in its own level under the earlier ones, as the core list does. */
  grow(entries: GlobalBlocEntry[]): void {
    let scope = this.#below;
    for (const e of entries) scope = new BlocScope(scope).provide(e.type, e.create, { lazy: e.lazy });
    this.#below = scope;
    this.#grown++;
    for (const listener of [...this.#growth]) listener();
  }

  override subscribeGrowth(listener: () => void): () => void {
    this.#growth.add(listener);
    return () => this.#growth.delete(listener);
  }

  override growth(): number {
    return this.#grown;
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
let deskLoading: Promise<DeskLayer> | undefined;
let deskLoaded: DeskLayer | undefined;
const waitingForDesk = new Set<GrowingScope>();
const importDesk = async (): Promise<DeskLayer> => {
  // The desk's chains are built on the sign-in and student chain too.
  const [desk] = await Promise.all([import('./desk_layer'), loadSessionChain()]);
  return desk;
};
let deskImporter: () => Promise<DeskLayer> = importDesk;
// Whether a screen (the desk) or the session's start asked for the desk: a start that shows it.
let deskAwaited = false;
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
  importDesk: () => Promise<DeskLayer>;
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
 * Loads the desk's chunk once: registers its chains and grows every attached scope with its
 * holders. The home shell on the desk waits for this only; a failed load is not kept.
 */
export function loadDesk(): Promise<DeskLayer> {
  deskAwaited = true;
  return loadDeskWith(deskImporter);
}

function loadDeskWith(importer: () => Promise<DeskLayer>): Promise<DeskLayer> {
  deskLoading ??= withinTime(importer()).then(
    (desk) => {
      desk.install();
      deskLoaded = desk;
      for (const scope of waitingForDesk) scope.grow(desk.deskBlocProviders());
      waitingForDesk.clear();
      return desk;
    },
    (error: unknown) => {
      deskLoading = undefined;
      throw error;
    },
  );
  return deskLoading;
}

/**
 * Loads the features' chunks once, after the desk's: registers their chains and grows every
 * attached scope. A failed load (no connection on the web) is not kept, so the next screen tries again.
 */
export function loadFeatures(): Promise<FeatureLayer> {
  return loadWith(importLayer);
}

function loadWith(
  importer: () => Promise<FeatureLayer>,
  desk: () => Promise<DeskLayer> = deskImporter,
): Promise<FeatureLayer> {
  // The features' holders nest above the desk's, whose chains theirs may use.
  loading ??= Promise.all([withinTime(importer()), loadDeskWith(desk)]).then(
    async ([layer]) => {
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

setFeaturesLoader(loadFeatures);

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
    // A start that shows the desk has asked for the desk's chunk: the rest is fetched and run once
    // the subjects have painted. Any other start takes the desk's chunk with the features' last.
    if (deskAwaited && !loading) await loadDesk().then(() => afterDeskPainted());
    for (const step of quiet.steps) {
      if (loading) break;
      await backgroundTurn();
      await step();
      await nextIdle();
    }
    await backgroundTurn();
    await loadWith(quiet.importLayer, quiet.importDesk);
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

/** The desk's chunk if it has arrived. */
export function loadedDesk(): DeskLayer | undefined {
  return deskLoaded;
}

/** The app's global scope gains the desk's and the feature holders now, or as soon as they arrive. */
export function attachFeatureScope(scope: GrowingScope): void {
  if (deskLoaded) scope.grow(deskLoaded.deskBlocProviders());
  else waitingForDesk.add(scope);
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

/** Runs `action` on the desk's holders once their chunk is there and the navigator holds them. */
export function withDesk(action: (desk: DeskLayer) => void, report: (error: unknown) => void): void {
  Promise.all([loadDesk(), CustomNavigator.holdersReady()])
    .then(([desk]) => action(desk))
    .catch(report);
}

const noDesk: DeskLayer = {
  install: () => {},
  deskBlocProviders: () => [],
  deskActions: {} as DeskLayer['deskActions'],
};

/**
 * Tests: forget the loaded chunks, or load them (and prefetch them step by step) from elsewhere.
 * A test that gives the features but not the desk gets a desk with nothing in it.
 */
export function resetFeaturesForTests(
  load?: () => Promise<FeatureLayer>,
  steps?: (() => Promise<unknown>)[],
  desk?: () => Promise<DeskLayer>,
): void {
  loading = undefined;
  loaded = undefined;
  deskLoading = undefined;
  deskLoaded = undefined;
  deskAwaited = false;
  prefetching = undefined;
  prefetchAfter = Promise.resolve();
  waitingScopes.clear();
  waitingForDesk.clear();
  importLayer = load ?? importBoth;
  deskImporter = desk ?? (load ? async () => noDesk : importDesk);
  prefetcher = load
    ? async () => ({ steps: steps ?? [], importDesk: deskImporter, importLayer: load })
    : quietImports;
}
