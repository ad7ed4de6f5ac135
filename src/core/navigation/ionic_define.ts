import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';

/** Configures the toolkit before its first element is defined, then defines the app and nav. */
export function defineIonicElements(): void {
  setupIonicReact({ mode: 'md', swipeBackEnabled: false });
  defineIonApp();
  defineIonNav();
}
