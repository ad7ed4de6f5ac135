import type { Plugin } from 'vite';

/**
 * `ion-nav` fetches its swipe-back gesture with a dynamic import once it has loaded, whether or
 * not the gesture is ever enabled. The app never enables it (Android's back is the hardware
 * button, and the navigator sets `swipeGesture` off), so at build time the import becomes a
 * gesture that does nothing: no request races the first screen and the gesture controller
 * stays out of the start path.
 *
 * Keyed to the pinned dist's text: when the pattern stops matching, the build fails.
 */
export function ionicNavGesture(): Plugin {
  const dynamic = /\(await import\("\.\/p-[\w-]+\.js"\)\)\.createSwipeBackGesture\(/;
  return {
    name: 'ionic-nav-gesture',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-nav\.js$/.test(id)) return null;
      if (!dynamic.test(code)) {
        throw new Error(
          'ionic-nav-gesture: ion-nav no longer imports its swipe-back gesture the way scripts/ionic_nav_gesture.ts expects; update it.',
        );
      }
      const out = code.replace(dynamic, '__noSwipeBack(');
      return { code: `const __noSwipeBack=()=>({enable(){},destroy(){}});${out}`, map: null };
    },
  };
}
