import { tr } from '@/core/blocs/language/language_cubit';
import { StringExtensions } from '@/kelmor_package/extensions/strings';

/** The dial code a stored phone belongs to, by its first character; the length test reads `storedPhone`. */
export function getCountryCode(phone: string, storedPhone: string): string {
  switch (phone.charAt(0)) {
    case '7':
      return storedPhone.length === 9 ? '+962' : '+964';
    case '5':
      return '+966';
    case '1':
      return '+20';
    case '3':
      return '+92';
    default:
      return '';
  }
}

const STORED_PREFIXES = ['+962', '+20', '+970', '+92', '+966', '+964'];

/** The country each stored-phone prefix belongs to. */
const PREFIX_COUNTRIES: Record<string, string> = {
  '+962': 'JO',
  '+20': 'EG',
  '+970': 'PS',
  '+92': 'PK',
  '+966': 'SA',
  '+964': 'IQ',
};

/**
 * The country the phone field opens on: that of the stored number (whose local part the field
 * shows), else the program's country, when the field offers it; none leaves the field's own
 * choice (the last picked or the located country).
 */
export function phoneStartCountry(
  storedPhone: string,
  programCountry: string | undefined,
  offered: readonly string[],
): string | undefined {
  const prefix = STORED_PREFIXES.find((p) => storedPhone.startsWith(p));
  const ofPhone = prefix === undefined ? undefined : PREFIX_COUNTRIES[prefix];
  return [ofPhone, programCountry].find((c) => c !== undefined && offered.includes(c));
}

/** The part of a stored phone the phone field opens with: without its dial code and one leading "0". */
export function localPartOfPhone(stored: string): string {
  const prefix = STORED_PREFIXES.find((p) => stored.startsWith(p));
  if (prefix === undefined) return '';
  const rest = stored.slice(prefix.length);
  return rest.startsWith('0') ? rest.slice(1) : rest;
}

/** Whether a typed number has an accepted length for the chosen country. */
export function phoneLengthAccepted(country: string, text: string): boolean {
  const n = text.length;
  switch (country) {
    case 'JO':
    case 'SA':
      return n >= 9 && n <= 10;
    case 'IQ':
    case 'PK':
    case 'EG':
      return n >= 10 && n <= 11;
    case 'QA':
      return n === 8;
    default:
      return StringExtensions.isValidPhone(text);
  }
}

/** The phone as the settings rows show it: dial code and the number without one leading "0". */
export function phoneNumberText(storedPhone: string): string {
  if (storedPhone === '') return '';
  const national = storedPhone.startsWith('0') ? storedPhone.slice(1) : storedPhone;
  return getCountryCode(storedPhone, storedPhone) + national;
}

/** The error line of one password field; empty when the text is long enough. */
export function passwordErrorText(text: string): string {
  if (text === '') return tr("Password can't be empty", 'لا يمكن ترك كلمة المرور فارغة');
  if (text.length < 6) {
    return tr(
      'password must be at least 6 characters in length',
      'كلمة السر يجب أن تحتوي على أكثر من 6 حروف أو أرقام',
    );
  }
  return '';
}

/** The e-mail row's subtitle: whole below 35 characters, else "..." and the first 20. */
export function emailSubtitle(email: string | undefined): string {
  if (!email) return tr('Enter your email address', 'أدخل بريدك الإلكتروني');
  return email.length < 35 ? email : `...${email.slice(0, 20)}`;
}

/** One leading "0" off, the dial code on unless the number has one: what a phone change sends. */
export function internationalPhone(phone: string, dialCode: string): string {
  const national = phone.startsWith('0') ? phone.slice(1) : phone;
  return national.startsWith('+') ? national : dialCode + national;
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`, comparing dotted (or comma) numbers. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.split(/[.,]/).map((p) => Number.parseInt(p, 10) || 0);
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** The store text compared with the installed version: on iOS the part before its first "(". */
export function comparableStoreVersion(text: string, platform: 'android' | 'ios'): string {
  if (platform === 'ios' && text.includes('(')) return text.slice(0, text.indexOf('('));
  return text;
}

const VERIFIABLE: ReadonlySet<string> = new Set(['JO', 'EG', 'SA', 'IQ', 'PK']);
const SCHOLARSHIP: ReadonlySet<string> = new Set(['JO', 'EG', 'IQ']);

/** Whether the phone row shows its verification mark (a check, or "Verify now"). */
export function verificationMarkShown(programCountry: string | undefined, phoneText: string): boolean {
  return programCountry !== undefined && VERIFIABLE.has(programCountry) && phoneText !== '';
}

/** Whether the program section offers the country's scholarship form. */
export function scholarshipOffered(programCountry: string | undefined): boolean {
  return programCountry !== undefined && SCHOLARSHIP.has(programCountry);
}

/** Whether the support section holds its rows; for Pakistan its box stays empty. */
export function supportRowsShown(programCountry: string | undefined): boolean {
  return programCountry !== 'PK';
}

/** What the change-language screen offers: the Arabic card, and its Save button. */
export function languageScreenOptions(
  programCountry: string | undefined,
  isEnglish: boolean,
): { arabicCard: boolean; save: boolean } {
  return {
    arabicCard: programCountry !== 'PK' && programCountry !== 'int',
    save: programCountry !== 'PK' || !isEnglish,
  };
}

/** The general failure text of the settings and support screens. */
export const generalFailureText = () =>
  tr('An unexpected error occurred. Please try again', 'حدث خطأ غير متوقع. الرجاء المحاولة مرة أخرى');
