import { loadFeatures } from '@/config/features';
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
  return lazyView(async () => {
    const [loaded] = await Promise.all([load(), options.features === false ? null : loadFeatures()]);
    return loaded;
  }, exportName);
}
