import { createElement, lazy, useState, type ComponentType } from 'react';
import { withinTime } from '@/core/utils/functions/within_time';
import { ChunkBoundary, ChunkLoadError } from './chunk_boundary';
import { inForeground } from '@/core/navigation/load_priority';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LazyScreen = ComponentType<any> & {
  /** Starts fetching the screen's code (and the features' when it needs them) ahead of use. */
  preload(): Promise<unknown>;
  /**
   * Fetches the screen's own code only, not the features' chunks it also waits for: what a
   * screen one tap away fetches first, so it queues behind nothing larger.
   */
  preloadCode?(): Promise<unknown>;
  /** The module's export once it has arrived. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  loaded(): ComponentType<any> | undefined;
};

/**
 * A view loaded in its own chunk on first use, with the no-connection view and Retry when its
 * code does not arrive. It waits for nothing else: `lazyScreen` adds the features' chunk.
 */
export function lazyView<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen {
  let loading: Promise<M> | undefined;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let ready: ComponentType<any> | undefined;
  const preload = () => {
    // Bounded like a request, so a chunk that never arrives ends in the failure view.
    loading ??= withinTime(load()).then(
      (loaded) => {
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        ready = loaded[exportName] as ComponentType<any>;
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
  // A view being opened is what the student waits for: background fetches hold back meanwhile.
  const attempt = () =>
    lazy(async () => {
      try {
        await inForeground(preload());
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
