/** Input validators used by the sign-in, sign-up, phone, e-mail, profile and team screens. */

// The class keeps its historical ranges: "+-/" also admits "," and "-".
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
// ".-z" is a range from "." to "z": any character outside it makes the text fail.
const SPECIAL_CHAR_PATTERN = /^[a_.-zA-Z0-9]+$/;
const LATIN_LETTER = /[a-zA-Z]/;

export const StringExtensions = {
  isValidEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  },
  isValidPassword(text: string): boolean {
    return text.length >= 6;
  },
  isValidPhone(text: string): boolean {
    return text.length >= 9 && text.length <= 11;
  },
  /** True when the text (3+ long) holds no English letter. */
  isValidWord(text: string): boolean {
    if (text.length < 3) return false;
    return !LATIN_LETTER.test(text);
  },
  hasSpecialChar(text: string): boolean {
    return SPECIAL_CHAR_PATTERN.test(text);
  },
  getFirstName(text: string): string {
    return text.split(' ')[0];
  },
};
