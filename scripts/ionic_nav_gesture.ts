import type { Plugin } from 'vite';
import { ionicComponentPatch } from './ionic_component_patch';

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
  return ionicComponentPatch({
    name: 'ionic-nav-gesture',
    component: 'ion-nav',
    pattern: dynamic,
    mismatch:
      'ion-nav no longer imports its swipe-back gesture the way scripts/ionic_nav_gesture.ts expects; update it.',
    rewrite: (code) =>
      `const __noSwipeBack=()=>({enable(){},destroy(){}});${code.replace(dynamic, '__noSwipeBack(')}`,
  });
}
