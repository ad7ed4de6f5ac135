import { lazy, type ComponentType } from 'react';

/**
 * A screen loaded in its own chunk on first use. `exportName` is the module's named export,
 * so screens keep their names: `lazyScreen(() => import('./login_screen'), 'LoginScreen')`.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): ComponentType<any> {
  return lazy(async () => {
    const module = await load();
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { default: module[exportName] as ComponentType<any> };
  });
}
