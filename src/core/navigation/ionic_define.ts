import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';
import { yieldToMain } from '@/core/utils/functions/yield_to_main';

let setUp = false;

/**
 * The toolkit's configuration (mode, no swipe back), which each of its elements reads as it is
 * defined: it must run before the first one, and a page drawn before the nav may define some.
 */
export function setUpToolkit(): void {
  if (setUp) return;
  setUp = true;
  // The toolkit's React set-up is this call and the `ion-ce` class, which the document carries:
  // its React bindings then come with the first screen that uses them, not with the nav.
  initialize({ mode: 'md', swipeBackEnabled: false });
}

/**
 * Configures the toolkit, then defines the app and nav. This runs once the first screen is up:
 * each step is a task of its own, so none of them holds a tap on that screen back.
 */
export async function defineIonicElements(): Promise<void> {
  await yieldToMain();
  setUpToolkit();
  defineIonApp();
  await yieldToMain();
  defineIonNav();
}
