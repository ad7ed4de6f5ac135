/*
 * Checks how the app's language is first chosen, how a switch takes effect and how localisation
 * tables are looked up. The cubit cases set the platform locale and load the preferences before
 * they construct the cubit, since its constructor decides from both. The chosen language lives in
 * module-level state that `tr` and `AppLocalizations.of` read as well, so it is cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { LanguageCubit, SelectedLocale, setPlatformLocaleReader, tr } from './language_cubit';
import {
  AppLocalizations,
  AppLocalizationsAr,
  AppLocalizationsEn,
  lookupAppLocalizations,
} from './app_localizations';

async function prefsWith(initial: Record<string, string> = {}) {
  const prefs = new SharedPrefsClient(new MemoryKeyValueStore(initial));
  await prefs.load();
  return prefs;
}

/**
 * The raw store keeps a JSON object with the text under `v`, while `getString` returns the bare
 * code.
 */
const stored = (code: string) => ({ SELECTED_LANGUAGE_KEY: JSON.stringify({ t: 's', v: code }) });

// A language left over from one test would win over both the stored value and the device locale in
// the next constructor.
afterEach(() => {
  LanguageCubit.resetForTests();
  setPlatformLocaleReader(undefined);
});

describe('LanguageCubit first language', () => {
  // A stored "ar" or "en" wins; otherwise the first two letters of the device locale decide. So
  // "fr-FR" falls to "en", and a stored "fr" is passed over in favour of "ar-EG", giving "ar".
  it.each([
    ['an Arabic device, empty store', 'ar-JO', {}, 'ar'],
    ['an Arabic device without region', 'ar', {}, 'ar'],
    ['a French device', 'fr-FR', {}, 'en'],
    ['an English device', 'en-US', {}, 'en'],
    ['a stored "en" on an Arabic device', 'ar-SA', stored('en'), 'en'],
    ['a stored "ar" on an English device', 'en-GB', stored('ar'), 'ar'],
    ['a stored value that is no language', 'ar-EG', stored('fr'), 'ar'],
  ])('%s gives %s and keeps it stored', async (_name, device, initial, expected) => {
    setPlatformLocaleReader(() => device);
    const prefs = await prefsWith(initial);
    const cubit = new LanguageCubit(prefs);
    expect(cubit.state).toEqual(new SelectedLocale(expected as 'ar' | 'en'));
    expect(LanguageCubit.isEnglish).toBe(expected === 'en');
    // The constructor writes only when the key is absent, so rows that start with a stored value
    // are left out.
    if (!('SELECTED_LANGUAGE_KEY' in initial))
      expect(prefs.getString('SELECTED_LANGUAGE_KEY')).toBe(expected);
  });
});

describe('LanguageCubit switch', () => {
  it('changes the answer of isEnglish at once, stores the code and emits even for the current language', async () => {
    setPlatformLocaleReader(() => 'en-US');
    const prefs = await prefsWith();
    const cubit = new LanguageCubit(prefs);
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    cubit.toArabic();
    expect(LanguageCubit.isEnglish).toBe(false);
    expect(tr('Retry', 'أعد المحاولة')).toBe('أعد المحاولة');
    // Nothing is awaited after the switch, so the new code must be readable from the preferences
    // at once.
    expect(prefs.getString('SELECTED_LANGUAGE_KEY')).toBe('ar');
    cubit.toArabic();
    cubit.toEnglish();
    expect(states).toEqual([new SelectedLocale('ar'), new SelectedLocale('ar'), new SelectedLocale('en')]);
    // Equal but distinct objects: each switch builds a new state, even when the language stays the
    // same.
    expect(states[0]).not.toBe(states[1]);
    expect(AppLocalizations.of()).toBeInstanceOf(AppLocalizationsEn);
  });
});

describe('AppLocalizations', () => {
  it('has a table for each of the two languages and refuses any other', () => {
    expect(lookupAppLocalizations('ar').answers).toBe('إجابات');
    expect(lookupAppLocalizations('en').answers).toBe('Answers');
    expect(lookupAppLocalizations('ar-JO')).toBeInstanceOf(AppLocalizationsAr);
    expect(() => lookupAppLocalizations('fr')).toThrow();
    expect(AppLocalizations.supportedLocales).toEqual(['en', 'ar']);
  });
});
