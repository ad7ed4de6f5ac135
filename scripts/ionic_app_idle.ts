import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { ionicComponentPatch } from './ionic_component_patch';

const FIRST_SCREEN = fileURLToPath(new URL('../src/core/navigation/first_screen.ts', import.meta.url));

/**
 * `ion-app` fetches its tap, keyboard, input and focus helpers (five chunks) at the page's first
 * idle moment, which comes while the start decision waits on the network: they raced the first
 * screen for the link and the main thread. At build time its idle callback also waits for the
 * first screen to be on the display (`afterFirstScreenPresented`), as the app's prefetches do:
 * asked while that paint was on its way, their chain of imports (three deep) was counted on the
 * first screen's path by the page-load audit.
 *
 * Keyed to the pinned dist's text: when the pattern stops matching, the build fails.
 */
export function ionicAppIdle(): Plugin {
  const idle = /\brIC\((\w)\)\{"requestIdleCallback"in window\?/;
  return ionicComponentPatch({
    name: 'ionic-app-idle',
    component: 'ion-app',
    pattern: idle,
    mismatch: 'ion-app no longer defers its helpers the way scripts/ionic_app_idle.ts expects; update it.',
    rewrite: (code) =>
      `import{afterFirstScreenPresented as __afterFirstScreen}from${JSON.stringify(FIRST_SCREEN)};` +
      code.replace(
        idle,
        (_all, cb: string) =>
          `rIC(${cb}){__afterFirstScreen().then(()=>this.__idle(${cb}))}__idle(${cb}){"requestIdleCallback"in window?`,
      ),
  });
}
