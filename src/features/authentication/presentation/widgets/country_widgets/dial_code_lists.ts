/*
 * Holds the dial-code table and derives the country list of each flow from it. Each exported
 * function builds its list on the first call and returns that same array afterwards, so callers
 * must not change it.
 */
import { tr } from '@/core/blocs/language/language_cubit';

/** One dial-code record as the lists hold it. */
export interface CountryRecord {
  name: string;
  code: string;
  dial_code: string;
}

const ALL: Array<[code: string, dial: string, en: string, ar: string]> = [
  ['JO', '+962', 'Jordan', 'الأردن'],
  ['PS', '+972', 'Palestine', 'فلسطين'],
  ['SA', '+966', 'Saudi Arabia', 'السعوديه'],
  ['EG', '+20', 'Egypt', 'مصر'],
  ['IQ', '+964', 'Iraq', 'العراق'],
  ['PK', '+92', 'Pakistan', 'الباكستان'],
  ['SD', '+249', 'Sudan', 'السودان'],
  ['DZ', '+213', 'Algeria', 'الجزائر'],
  ['MA', '+212', 'Morocco', 'المغرب'],
  ['AE', '+971', 'Emirates', 'الإمارات'],
  ['YE', '+967', 'Yemen', 'اليمن'],
  ['OM', '+968', 'Oman', 'عُمان'],
  ['QA', '+974', 'Qatar', 'قطر'],
  ['KW', '+965', 'Kuwait', 'الكويت'],
];

/**
 * The result follows the order of the codes passed in, not that of the table, and its first record
 * can become a picker's default.
 */
function build(codes: string[]): CountryRecord[] {
  return codes.map((c) => {
    // Each code must have a row in the table; an unknown one would throw on the next line.
    const row = ALL.find((r) => r[0] === c)!;
    return { name: tr(row[2], row[3]), code: row[0], dial_code: row[1] };
  });
}

// Built once, at first use, in the language of that moment.
function once(codes: string[]): () => CountryRecord[] {
  let list: CountryRecord[] | undefined;
  return () => (list ??= build(codes));
}

export const codeOfCountriesLogin = once(ALL.map((r) => r[0]));
export const codeOfCountriesSignup = once(['JO', 'SA', 'EG', 'PK']);
export const codeOfCountriesSignupPK = once(['JO', 'EG', 'PK']);
export const codeOfCountriesSignupWhatsapp = once(['JO', 'EG', 'PK', 'IQ']);
