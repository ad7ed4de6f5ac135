import { tr } from '@/core/blocs/language/language_cubit';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import {
  codeOfCountriesLogin,
  codeOfCountriesSignupPK,
  codeOfCountriesSignupWhatsapp,
  type CountryRecord,
} from '@/features/authentication/presentation/widgets/country_widgets/dial_code_lists';
import { filterPhoneInput } from '@/features/authentication/presentation/widgets/text_fields/phone_text_field';

/** The texts an authentication form can hold (`confirm`: the new password typed again). */
export type AuthTextKey = 'email' | 'phone' | 'password' | 'confirm';
export type AuthTexts = Record<AuthTextKey, string>;

/** Which box, and so which soft keyboard, a field gets. */
export type AuthKeyboard = 'email' | 'phone' | 'password';

/** One field of an authentication form, as data; the form draws it. */
export interface AuthFieldDescription {
  key: AuthTextKey;
  keyboard: AuthKeyboard;
  /** The title above the box; the e-mail box has its own. */
  label?: string;
  /** Shown in the empty password box; empty: none. */
  hint?: string;
  autoComplete?: 'current-password' | 'new-password';
  /** Whether the text may be sent; an invalid one shakes the box on submit. */
  validate: (text: string) => boolean;
  /** What typing or pasting may leave in the box. */
  mask?: (text: string) => string;
  /** The dial codes a phone box offers. */
  countries?: { countryList: CountryRecord[]; countryFilter: string[] };
  showWhatsappIcon?: boolean;
  /** The number's line stays while the box has focus again, until the next typing (recovery pages). */
  keepsMessageWhileFocused?: boolean;
}

/** The dial-code list and filter of each flow. */
export function phoneCountryOffer(
  isSignIn: boolean,
  selectedCountry: string | undefined,
  isWhatsappSignIn: boolean,
): { countryList: CountryRecord[]; countryFilter: string[] } {
  const iraq = selectedCountry === 'IQ';
  if (isSignIn) {
    return {
      countryList: iraq ? codeOfCountriesSignupWhatsapp() : codeOfCountriesLogin(),
      countryFilter: iraq && isWhatsappSignIn ? ['IQ'] : ['EG', 'IQ', 'JO', 'SA', 'PS', 'PK'],
    };
  }
  return {
    countryList: iraq ? codeOfCountriesSignupWhatsapp() : codeOfCountriesSignupPK(),
    countryFilter: iraq ? ['IQ'] : ['JO', 'EG', 'SA', 'PK'],
  };
}

export function emailField(): AuthFieldDescription {
  return { key: 'email', keyboard: 'email', validate: StringExtensions.isValidEmail };
}

/**
 * The password of a sign-in page, or the one a sign-up chooses: beside an e-mail it is "a new
 * password", beside a phone "your Kelmor password".
 */
export function passwordField(
  use: 'sign-in' | 'new-beside-email' | 'new-beside-phone',
): AuthFieldDescription {
  const signIn = use === 'sign-in';
  return {
    key: 'password',
    keyboard: 'password',
    label: signIn
      ? tr('Password', 'كلمة المرور')
      : use === 'new-beside-email'
        ? tr('Choose a new password', 'اختر كلمة سر جديدة')
        : tr('Create your Kelmor password', 'أنشئ كلمة سرك في كلمور'),
    hint: signIn ? '' : tr('More than 6 letters or numbers', 'أكثر من 6 أحرف أو أرقام'),
    autoComplete: signIn ? 'current-password' : 'new-password',
    validate: StringExtensions.isValidPassword,
  };
}

export function phoneField(o: {
  isSignIn: boolean;
  /** `ProgramBloc.selectedCountry` and `SigninByWhatsappCubit.isWhatsappSignIn`. */
  selectedCountry: string | undefined;
  isWhatsappSignIn: boolean;
  label?: string;
  showWhatsappIcon?: boolean;
}): AuthFieldDescription {
  return {
    key: 'phone',
    keyboard: 'phone',
    label: o.label,
    validate: StringExtensions.isValidPhone,
    mask: filterPhoneInput,
    countries: phoneCountryOffer(o.isSignIn, o.selectedCountry, o.isWhatsappSignIn),
    showWhatsappIcon: o.showWhatsappIcon,
  };
}

/** The e-mail box and the password under it. */
export function emailAndPassword(isSignIn: boolean): AuthFieldDescription[] {
  return [emailField(), passwordField(isSignIn ? 'sign-in' : 'new-beside-email')];
}

/** The phone box and the password under it. */
export function phoneAndPassword(o: Parameters<typeof phoneField>[0]): AuthFieldDescription[] {
  return [phoneField(o), passwordField(o.isSignIn ? 'sign-in' : 'new-beside-phone')];
}

/** The number a recovery page sends the new password to, from the sign-in dial codes. */
export function recoveryPhoneField(countryFilter: string[]): AuthFieldDescription {
  return {
    key: 'phone',
    keyboard: 'phone',
    validate: StringExtensions.isValidPhone,
    mask: filterPhoneInput,
    countries: { countryList: codeOfCountriesLogin(), countryFilter },
    keepsMessageWhileFocused: true,
  };
}

/** The new password after a recovery, and the same typed again (it must match, which the page checks). */
export function newPasswordAndConfirm(): AuthFieldDescription[] {
  const longEnough = (text: string) => text.length >= 6;
  return [
    {
      key: 'password',
      keyboard: 'password',
      label: tr('New password', 'كلمة السر الجديدة'),
      autoComplete: 'new-password',
      validate: longEnough,
    },
    {
      key: 'confirm',
      keyboard: 'password',
      label: tr('Confirm new Password', 'تأكيد كلمة السر الجديدة'),
      hint: '',
      autoComplete: 'new-password',
      validate: longEnough,
    },
  ];
}

/** A phone sign-up looks ready with a valid number and a password of six or more. */
export const phoneSignUpFilled = (t: { phone: string; password: string }) =>
  StringExtensions.isValidPhone(t.phone) && t.password.length > 5;
