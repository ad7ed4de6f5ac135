/*
 * Gives component tests a chosen language. The first function stores it in in-memory preferences,
 * sets up the language cubit from them and matches the page's direction; the second renders a tree
 * under a cubit made on the same preferences. Await the first and pass its result to the second.
 * Importing the module also unmounts rendered trees after each test.
 */
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { LanguageCubit, type LanguageCode } from '@/core/blocs/language/language_cubit';
import { BlocProvider } from '@/core/blocs/bloc_react';

afterEach(cleanup);

/** Chooses the language for a test and returns a store holding it. */
export async function setTestLanguage(lang: LanguageCode): Promise<SharedPrefsClient> {
  const prefs = new SharedPrefsClient(new MemoryKeyValueStore({}));
  await prefs.load();
  await prefs.setString(SharedPrefsKeys.SELECTED_LANGUAGE_KEY, lang);
  // The reset comes after the write, so the cubit is set up again from preferences that already
  // hold the new language.
  LanguageCubit.resetForTests();
  LanguageCubit.initLocale(prefs);
  document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  document.documentElement.lang = lang;
  return prefs;
}

export function renderWithLanguage(ui: ReactNode, prefs: SharedPrefsClient) {
  return render(
    <BlocProvider type={LanguageCubit} create={() => new LanguageCubit(prefs)}>
      {ui}
    </BlocProvider>,
  );
}
