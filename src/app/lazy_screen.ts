import { loadFeatures } from '@/config/features';
import { withinTime } from '@/core/utils/functions/within_time';
import { importAgainAfresh } from '@/core/navigation/kept_module_failure';
import { lazyView, type LazyScreen } from './lazy_view';

export type { LazyScreen };

export interface LazyScreenOptions {
  /**
   * Whether the screen reads feature holders or chains, so it waits for the features' chunk
   * (loaded in parallel with its own). Only start screens that read none say false.
   */
  features?: boolean;
}

/**
 * A screen loaded in its own chunk on first use. `exportName` is the module's named export,
 * so screens keep their names: `lazyScreen(() => import('./login_screen'), 'LoginScreen')`.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  options: LazyScreenOptions = {},
): LazyScreen {
  let code: Promise<M> | undefined;
  const importCode = importAgainAfresh(load);
  const loadCode = (): Promise<M> =>
    // Bounded on its own too: a stalled fetch must not be kept for the next attempt.
    (code ??= withinTime(importCode()).catch((error: unknown) => {
      code = undefined;
      throw error;
    }));
  const screen = lazyView(async () => {
    const [loaded] = await Promise.all([loadCode(), options.features === false ? null : loadFeatures()]);
    return loaded;
  }, exportName);
  return Object.assign(screen, { preloadCode: loadCode });
}
