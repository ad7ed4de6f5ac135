import { Cubit } from '@/core/blocs/cubit';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';

export type LanguageCode = 'ar' | 'en';

export abstract class LanguageState {
  constructor(readonly locale: LanguageCode) {}
}

/** Every emitted state is a new object, so a switch to the current language still rebuilds. */
export class SelectedLocale extends LanguageState {}

let currentLocale: LanguageCode | undefined;
let platformLocale: (() => string) | undefined;

/** The platform's locale name, read once (e.g. "ar-JO"). Tests may replace the reader. */
export function setPlatformLocaleReader(reader: (() => string) | undefined): void {
  platformLocale = reader;
}

function defaultLocale(): string {
  if (platformLocale) return platformLocale();
  return typeof navigator !== 'undefined' ? (navigator.language ?? 'en') : 'en';
}

function firstLocale(prefs: SharedPrefsClient): LanguageCode {
  const stored = prefs.getString(SharedPrefsKeys.SELECTED_LANGUAGE_KEY);
  if (stored === 'ar' || stored === 'en') return stored;
  return defaultLocale().slice(0, 2).toLowerCase() === 'ar' ? 'ar' : 'en';
}

/** The app's language: Arabic or English, kept in the key-value store. */
export class LanguageCubit extends Cubit<LanguageState> {
  readonly #prefs: SharedPrefsClient;

  constructor(prefs: SharedPrefsClient) {
    const locale = currentLocale ?? firstLocale(prefs);
    super(new SelectedLocale(locale));
    currentLocale = locale;
    this.#prefs = prefs;
    if (!prefs.containsKey(SharedPrefsKeys.SELECTED_LANGUAGE_KEY)) {
      void prefs.setString(SharedPrefsKeys.SELECTED_LANGUAGE_KEY, locale);
    }
  }

  /** True exactly when the current language is English; usable without an instance. */
  static get isEnglish(): boolean {
    return (currentLocale ?? 'en') === 'en';
  }

  static get current(): LanguageCode {
    return currentLocale ?? 'en';
  }

  /** Sets the process-wide language before any cubit exists (start-up, tests). */
  static initLocale(prefs: SharedPrefsClient): LanguageCode {
    currentLocale = firstLocale(prefs);
    return currentLocale;
  }

  /** For tests: forget the process-wide language. */
  static resetForTests(): void {
    currentLocale = undefined;
  }

  get isEnglish(): boolean {
    return LanguageCubit.isEnglish;
  }

  toEnglish(): void {
    this.#switch('en');
  }

  toArabic(): void {
    this.#switch('ar');
  }

  #switch(locale: LanguageCode): void {
    void this.#prefs.setString(SharedPrefsKeys.SELECTED_LANGUAGE_KEY, locale);
    currentLocale = locale;
    this.emit(new SelectedLocale(locale));
  }
}

/** Picks the English or the Arabic form of a text (or of any pair) for one language. */
export interface Tr {
  <T>(en: T, ar: T): T;
  readonly locale: LanguageCode;
  readonly isEnglish: boolean;
  readonly dir: 'ltr' | 'rtl';
}

function translator(locale: LanguageCode): Tr {
  const english = locale === 'en';
  const pick = <T>(en: T, ar: T): T => (english ? en : ar);
  return Object.assign(pick, { locale, isEnglish: english, dir: english ? 'ltr' : 'rtl' } as const);
}

const translators: Record<LanguageCode, Tr> = { en: translator('en'), ar: translator('ar') };

/** The picker of a language; the same object for every call, so it can be a hook dependency. */
export function trFor(locale: LanguageCode): Tr {
  return translators[locale];
}

/**
 * Picks the form of the current language. Components take theirs from `useTr`, which also
 * re-renders them on a switch; this one is for code outside React.
 */
export function tr<T>(en: T, ar: T): T {
  return translators[LanguageCubit.current](en, ar);
}

/** The picker for code that is handed the language as a flag (a port, a parameter). */
export function trForEnglish(isEnglish: boolean): Tr {
  return translators[isEnglish ? 'en' : 'ar'];
}
