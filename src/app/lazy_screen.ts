import { createElement, lazy, useState, type ComponentType } from 'react';
import { loadFeatures } from '@/config/features';
import { withinTime } from '@/core/utils/functions/within_time';
import { ChunkBoundary, ChunkLoadError } from './chunk_boundary';

export interface LazyScreenOptions {
  /**
   * Whether the screen reads feature holders or chains, so it waits for the features' chunk
   * (loaded in parallel with its own). Only start screens that read none say false.
   */
  features?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LazyScreen = ComponentType<any> & {
  /** Starts fetching the screen's code (and the features' when it needs them) ahead of use. */
  preload(): Promise<unknown>;
  /** The module's export once it has arrived. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  loaded(): ComponentType<any> | undefined;
};

/**
 * A screen loaded in its own chunk on first use. `exportName` is the module's named export,
 * so screens keep their names: `lazyScreen(() => import('./login_screen'), 'LoginScreen')`.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  options: LazyScreenOptions = {},
): LazyScreen {
  let loading: Promise<[M, unknown]> | undefined;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let ready: ComponentType<any> | undefined;
  const preload = () => {
    // Bounded like a request, so a chunk that never arrives ends in the failure view.
    loading ??= withinTime(Promise.all([load(), options.features === false ? null : loadFeatures()])).then(
      (loaded) => {
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        ready = loaded[0][exportName] as ComponentType<any>;
        return loaded;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // React keeps a lazy component's failure for good: each Retry gets a fresh one.
  const attempt = () =>
    lazy(async () => {
      try {
        await preload();
      } catch (error) {
        throw new ChunkLoadError(error);
      }
      return { default: ready! };
    });
  let Suspending = attempt();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Late = (props: any) => createElement(Suspending, props);
  // A screen fetched ahead renders at once: suspending would show nothing for a turn and
  // React holds back a revealed boundary for a moment after that. The path is fixed per mount,
  // so the screen's arrival never remounts it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const screen = ((props: any) => {
    const [atOnce] = useState(() => ready);
    return atOnce
      ? createElement(atOnce, props)
      : createElement(ChunkBoundary, { onRetry: () => (Suspending = attempt()) }, createElement(Late, props));
  }) as unknown as LazyScreen;
  screen.preload = preload;
  screen.loaded = () => ready;
  return screen;
}
