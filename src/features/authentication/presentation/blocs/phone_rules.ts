/** Drops one leading "0": only the first character, only when it is "0". */
export function dropLeadingZero(phone: string): string {
  return phone.startsWith('0') ? phone.slice(1) : phone;
}

/** Sign-in numbers always get the dial code in front. */
export function signInPhone(phone: string, dialCode: string): string {
  return dialCode + dropLeadingZero(phone);
}

/** Sign-up numbers keep a number that already starts with "+". */
export function signUpPhone(phone: string, dialCode: string): string {
  const national = dropLeadingZero(phone);
  return national === '' || !national.startsWith('+') ? dialCode + national : national;
}
