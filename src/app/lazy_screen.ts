import { createElement, lazy, type ComponentType } from 'react';
import { loadFeatures } from '@/config/features';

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
    loading ??= Promise.all([load(), options.features === false ? null : loadFeatures()]).then(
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
  const Suspending = lazy(async () => {
    await preload();
    return { default: ready! };
  });
  // A screen fetched ahead renders at once: suspending would show nothing for a turn and
  // React holds back a revealed boundary for a moment after that.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const screen = ((props: any) => createElement(ready ?? Suspending, props)) as unknown as LazyScreen;
  screen.preload = preload;
  return screen;
}
