/*
 * Sets up a chosen language and renders a component in an Ionic shell for tests. kitPrefs comes
 * first: it prepares the preferences and the language state shared by the whole module and
 * document, and renderKit takes the preferences it returns. That state outlives a single render,
 * so a test that changes language calls kitPrefs again.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { setupIonicReact, IonApp } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { LanguageCubit, type LanguageCode, tr } from '@/core/blocs/language/language_cubit';
import { BlocProvider } from '@/core/blocs/bloc_react';

export { textIn } from './two_languages';

let ionicReady = false;

/** A key-value store with the language already chosen. */
export async function kitPrefs(
  lang: LanguageCode,
  initial: Record<string, string> = {},
  store?: MemoryKeyValueStore,
) {
  // A given store is used as it is and `initial` is then ignored.
  const s = store ?? new MemoryKeyValueStore(initial);
  const prefs = new SharedPrefsClient(s);
  await prefs.load();
  await prefs.setString(SharedPrefsKeys.SELECTED_LANGUAGE_KEY, lang);
  // The language is stored before this point, so initLocale receives preferences that already hold
  // it.
  LanguageCubit.resetForTests();
  LanguageCubit.initLocale(prefs);
  document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  document.documentElement.lang = lang;
  return { prefs, store: s };
}

/** Renders inside the app shell with a language holder, in the given direction. */
export function renderKit(ui: ReactNode, prefs: SharedPrefsClient) {
  // Ionic's setup is global, so only the first render in a loaded module performs it.
  if (!ionicReady) {
    setupIonicReact({ mode: 'md', swipeBackEnabled: false });
    ionicReady = true;
  }
  return render(
    <IonApp>
      <BlocProvider type={LanguageCubit} create={() => new LanguageCubit(prefs)}>
        <div dir={tr('ltr', 'rtl')} style={{ height: '100%', overflow: 'auto' }}>
          {ui}
        </div>
      </BlocProvider>
    </IonApp>,
  );
}
