import { LanguageCubit, trFor, type LanguageCode } from './language_cubit';

/**
 * The localisation of one of the two languages. Its entries pick their form with the same
 * picker as every other text, so there is one source of texts.
 */
export abstract class AppLocalizations {
  abstract readonly localeName: LanguageCode;

  get answers(): string {
    return trFor(this.localeName)('Answers', 'إجابات');
  }

  /** The localisation of the current language. */
  static of(): AppLocalizations {
    return lookupAppLocalizations(LanguageCubit.current);
  }

  static readonly supportedLocales: readonly LanguageCode[] = ['en', 'ar'];
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar' as const;
}

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

/** The localisation of a language code; any other code is an error. */
export function lookupAppLocalizations(code: string): AppLocalizations {
  const language = code.split(/[-_]/)[0]!.toLowerCase();
  if (language === 'en') return en;
  if (language === 'ar') return ar;
  throw new Error(`AppLocalizations has no table for the locale "${code}"`);
}
