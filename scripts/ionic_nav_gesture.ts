import type { Plugin } from 'vite';

/**
 * `ion-nav` fetches its swipe-back gesture (under 1 KB) with a dynamic import once it has
 * loaded, which on a slow network is one more request racing the first screen. At build time
 * the import becomes a static one, so the gesture comes with the nav.
 *
 * Keyed to the pinned dist's text: when the pattern stops matching, the build fails.
 */
export function ionicNavGesture(): Plugin {
  const dynamic = /\(await import\("(\.\/p-[\w-]+\.js)"\)\)\.createSwipeBackGesture\(/;
  return {
    name: 'ionic-nav-gesture',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-nav\.js$/.test(id)) return null;
      const match = dynamic.exec(code);
      if (!match) {
        throw new Error(
          'ionic-nav-gesture: ion-nav no longer imports its swipe-back gesture the way scripts/ionic_nav_gesture.ts expects; update it.',
        );
      }
      const out = code.replace(dynamic, '__swipeBack.createSwipeBackGesture(');
      return { code: `import * as __swipeBack from ${JSON.stringify(match[1])};${out}`, map: null };
    },
  };
}
