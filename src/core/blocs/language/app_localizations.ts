import { LanguageCubit, type LanguageCode } from './language_cubit';

/** The app's localisation table; one implementation per language. */
export abstract class AppLocalizations {
  abstract readonly localeName: LanguageCode;
  abstract readonly answers: string;
  abstract readonly retry: string;
  abstract readonly somethingWentWrong: string;

  /** The table of the current language. */
  static of(): AppLocalizations {
    return lookupAppLocalizations(LanguageCubit.current);
  }

  static readonly supportedLocales: readonly LanguageCode[] = ['en', 'ar'];
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
  readonly answers = 'Answers';
  readonly retry = 'Retry';
  readonly somethingWentWrong = 'Something went wrong';
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar' as const;
  readonly answers = 'إجابات';
  readonly retry = 'أعد المحاولة';
  readonly somethingWentWrong = 'حدث خطأ ما';
}

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

/** The table of a language code; any other code is an error. */
export function lookupAppLocalizations(code: string): AppLocalizations {
  const language = code.split(/[-_]/)[0]!.toLowerCase();
  if (language === 'en') return en;
  if (language === 'ar') return ar;
  throw new Error(`AppLocalizations has no table for the locale "${code}"`);
}
