import { tr } from '@/core/blocs/language/language_cubit';

// The sign-in country list's names, for naming a program's country.
const NAMES: [code: string, en: string, ar: string][] = [
  ['JO', 'Jordan', 'الأردن'],
  ['PS', 'Palestine', 'فلسطين'],
  ['SA', 'Saudi Arabia', 'السعوديه'],
  ['EG', 'Egypt', 'مصر'],
  ['IQ', 'Iraq', 'العراق'],
  ['PK', 'Pakistan', 'الباكستان'],
  ['SD', 'Sudan', 'السودان'],
  ['DZ', 'Algeria', 'الجزائر'],
  ['MA', 'Morocco', 'المغرب'],
  ['AE', 'Emirates', 'الإمارات'],
  ['YE', 'Yemen', 'اليمن'],
  ['OM', 'Oman', 'عُمان'],
  ['QA', 'Qatar', 'قطر'],
  ['KW', 'Kuwait', 'الكويت'],
];

let built: Map<string, string> | undefined;

/** The name of a sign-in country in the language current when the list was first used. */
export function loginCountryName(code: string): string {
  built ??= new Map(NAMES.map(([c, en, ar]) => [c, tr(en, ar)]));
  return built.get(code) ?? '';
}

/** For tests: build the list again on next use. */
export function resetLoginCountryNames(): void {
  built = undefined;
}
