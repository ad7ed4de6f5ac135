import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';
import { yieldToMain } from '@/core/utils/functions/yield_to_main';

/**
 * Configures the toolkit before its first element is defined, then defines the app and nav.
 * This runs once the first screen is up: each step is a task of its own, so none of them holds
 * a tap on that screen back.
 */
export async function defineIonicElements(): Promise<void> {
  await yieldToMain();
  // The toolkit's React set-up is this call and the `ion-ce` class, which the document carries:
  // its React bindings then come with the first screen that uses them, not with the nav.
  initialize({ mode: 'md', swipeBackEnabled: false });
  defineIonApp();
  await yieldToMain();
  defineIonNav();
}
