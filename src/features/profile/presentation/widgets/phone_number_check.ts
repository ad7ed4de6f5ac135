import { StringExtensions } from '@/kelmor_package/extensions/strings';

/** How many national digits each country's numbers have; other countries: 9 to 11 characters. */
export function phoneValidForCountry(digits: string, countryCode: string | undefined): boolean {
  const n = digits.length;
  if (!/^\d*$/.test(digits)) return false;
  switch (countryCode) {
    case 'JO':
    case 'SA':
      return n >= 9 && n <= 10;
    case 'EG':
      return n === 10;
    case 'IQ':
    case 'PK':
      return n >= 10 && n <= 11;
    default:
      return StringExtensions.isValidPhone(digits);
  }
}

/** The phone-number check as a service answers it: asynchronously. */
export function checkPhoneNumber(digits: string, countryCode: string | undefined): Promise<boolean> {
  return Promise.resolve(phoneValidForCountry(digits, countryCode));
}
