import { EnumValues } from '@/kelmor_package/extensions/enumerations';
import { LanguageCubit, trForEnglish, tr } from '@/core/blocs/language/language_cubit';

/** Program countries and program groups; the order is fixed (codes compare by position). */
export enum CountriesCode {
  JO = 'JO',
  PS = 'PS',
  EG = 'EG',
  SA = 'SA',
  IQ = 'IQ',
  PK = 'PK',
  SD = 'SD',
  OM = 'OM',
  QA = 'QA',
  MA = 'MA',
  KW = 'KW',
  LANG = 'LANG',
  int = 'int',
  other = 'other',
}

export const COUNTRIES_CODE_ORDER: readonly CountriesCode[] = Object.values(CountriesCode);

/** The server's country texts; note the lower-case "lang". */
export const countryValues = new EnumValues<CountriesCode>({
  JO: CountriesCode.JO,
  PS: CountriesCode.PS,
  EG: CountriesCode.EG,
  SA: CountriesCode.SA,
  IQ: CountriesCode.IQ,
  PK: CountriesCode.PK,
  SD: CountriesCode.SD,
  OM: CountriesCode.OM,
  QA: CountriesCode.QA,
  MA: CountriesCode.MA,
  KW: CountriesCode.KW,
  lang: CountriesCode.LANG,
  int: CountriesCode.int,
  other: CountriesCode.other,
});

/** The member of a server country text, or undefined for a text the table does not hold. */
export function countriesCodeFromString(text: string | null | undefined): CountriesCode | undefined {
  return text === null || text === undefined ? undefined : countryValues.map[text];
}

const NAMES: Readonly<Record<string, readonly [string, string]>> = {
  JO: ['Jordan', 'الأردن'],
  PS: ['Palestine', 'فلسطين'],
  EG: ['Egypt', 'مصر'],
  SA: ['Saudi Arabia', 'السعوديه'],
  IQ: ['Iraq', 'العراق'],
  PK: ['Pakistan', 'الباكستان'],
  SD: ['Sudan', 'السودان'],
  OM: ['Oman', 'عُمان'],
  QA: ['Qatar', 'قطر'],
  LANG: ['Language Program', 'لغات'],
  int: ['International', 'مناهج دولية'],
  other: ['Other Countries', 'دول أخرى'],
};

/** Countries named only in the dial-code lists. */
const DIAL_ONLY_NAMES: Readonly<Record<string, readonly [string, string]>> = {
  DZ: ['Algeria', 'الجزائر'],
  MA: ['Morocco', 'المغرب'],
  AE: ['Emirates', 'الإمارات'],
  YE: ['Yemen', 'اليمن'],
  KW: ['Kuwait', 'الكويت'],
};

/** The display name of a text code in the given language; "" for a code it does not know (MA, KW). */
export function textOfCountryCode(code: string, isEnglish: boolean = LanguageCubit.isEnglish): string {
  const pair = NAMES[code];
  return pair ? pair[trForEnglish(isEnglish)(0, 1)] : '';
}

/**
 * The name a country or program code is shown with: the curriculum names, Morocco and Kuwait,
 * and "Other Countries" for any other code.
 */
export function countryDisplayName(code: string, isEnglish: boolean = LanguageCubit.isEnglish): string {
  const pair =
    NAMES[code] ?? (code === 'MA' || code === 'KW' ? DIAL_ONLY_NAMES[code] : undefined) ?? NAMES.other;
  return pair[trForEnglish(isEnglish)(0, 1)];
}

export const CountryMixin = {
  /** As `textOfCountryCode`, except "int", which has no name here. */
  countryText(code: string, isEnglish: boolean = LanguageCubit.isEnglish): string {
    return code === CountriesCode.int ? '' : textOfCountryCode(code, isEnglish);
  },
};

export interface DialCodeEntry {
  readonly name: string;
  readonly code: string;
  readonly dial_code: string;
}

function dialList(rows: readonly (readonly [string, string])[]): () => readonly DialCodeEntry[] {
  return () =>
    rows.map(([code, dial_code]) => {
      const pair = NAMES[code] ?? DIAL_ONLY_NAMES[code];
      return { name: pair[tr(0, 1)], code, dial_code };
    });
}

// Built on each read, so the names follow a language switch.
const loginRows = [
  ['JO', '+962'],
  ['PS', '+972'],
  ['SA', '+966'],
  ['EG', '+20'],
  ['IQ', '+964'],
  ['PK', '+92'],
  ['SD', '+249'],
  ['DZ', '+213'],
  ['MA', '+212'],
  ['AE', '+971'],
  ['YE', '+967'],
  ['OM', '+968'],
  ['QA', '+974'],
  ['KW', '+965'],
] as const;

export const DialCodes = {
  get codeOfCountriesLogin(): readonly DialCodeEntry[] {
    return dialList(loginRows)();
  },
  get codeOfCountriesSignup(): readonly DialCodeEntry[] {
    return dialList([
      ['JO', '+962'],
      ['SA', '+966'],
      ['EG', '+20'],
      ['PK', '+92'],
    ])();
  },
  get codeOfCountriesSignupPK(): readonly DialCodeEntry[] {
    return dialList([
      ['JO', '+962'],
      ['EG', '+20'],
      ['PK', '+92'],
    ])();
  },
  get codeOfCountriesSignupWhatsapp(): readonly DialCodeEntry[] {
    return dialList([
      ['JO', '+962'],
      ['EG', '+20'],
      ['PK', '+92'],
      ['IQ', '+964'],
    ])();
  },
};

type ContactCountry = 'jordan' | 'egypt' | 'saudi' | 'iraq' | 'pakistan' | 'qatar';

function contactCountry(code: CountriesCode | null | undefined, withQatar: boolean): ContactCountry {
  switch (code) {
    case CountriesCode.EG:
      return 'egypt';
    case CountriesCode.SA:
      return 'saudi';
    case CountriesCode.IQ:
      return 'iraq';
    case CountriesCode.PK:
      return 'pakistan';
    case CountriesCode.QA:
      return withQatar ? 'qatar' : 'jordan';
    default:
      return 'jordan';
  }
}

let remote: (key: string) => string = () => '';

/** The composition hands in remote configuration's texts; an unset key reads as empty. */
export function configureContactTexts(read: (key: string) => string): void {
  remote = read;
}

/** Support and social contacts of a country, as remote configuration holds them. */
export function kelmorPhoneNumber(code: CountriesCode): string {
  return remote(`tech_support_number_${contactCountry(code, true)}`);
}

export function kelmorWhatsAppNumber(code: CountriesCode): string {
  return remote(`whatsapp_support_number_${contactCountry(code, true)}`);
}

export function kelmorInstagramPage(code?: CountriesCode | null): string {
  return remote(`instagram_${contactCountry(code, false)}`);
}

export function kelmorTwitterPage(code?: CountriesCode | null): string {
  return remote(`twitter_${contactCountry(code, false)}`);
}

export function kelmorFacebookPage(code?: CountriesCode | null): string {
  return remote(`fb_${contactCountry(code, false)}`);
}

/** The title of the live-lessons area for a program country. */
export function handleKTVTitle(
  programCountry: CountriesCode | null | undefined,
  isEnglish: boolean = LanguageCubit.isEnglish,
): string {
  switch (programCountry) {
    case CountriesCode.SA:
      return trForEnglish(isEnglish)('Live Lessons', 'حصص مباشرة');
    case CountriesCode.EG:
      return trForEnglish(isEnglish)('Kelmor Center', 'سنتر Kelmor ');
    case CountriesCode.IQ:
      return trForEnglish(isEnglish)('Live Lectures', 'محاضرات مباشرة');
    default:
      return trForEnglish(isEnglish)('Live Lessons', 'حصص لايف');
  }
}

/** The analytics context's English country names; MA, KW and int are unknown there. */
export function analyticsCountryName(code: CountriesCode | string | null | undefined): string {
  switch (code) {
    case CountriesCode.JO:
      return 'Jordan';
    case CountriesCode.PS:
      return 'Palestine';
    case CountriesCode.EG:
      return 'Egypt';
    case CountriesCode.SA:
      return 'Saudi Arabia';
    case CountriesCode.IQ:
      return 'Iraq';
    case CountriesCode.PK:
      return 'Pakistan';
    case CountriesCode.SD:
      return 'Sudan';
    case CountriesCode.OM:
      return 'Oman';
    case CountriesCode.QA:
      return 'Qatar';
    case CountriesCode.LANG:
      return 'Languages';
    case CountriesCode.other:
      return 'Other countries';
    default:
      return 'Unknown Country';
  }
}
