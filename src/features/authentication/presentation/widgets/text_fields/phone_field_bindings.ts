import { createContext, useContext } from 'react';
import type { CountryRecord } from '../country_widgets/dial_code_lists';

/**
 * What the phone field reads from and writes to the global holders: the authentication
 * holder's chosen and last picked country, the sign-in form's dial code, the complete-profile
 * country signal and the located country.
 */
export interface PhoneFieldBindings {
  pickedCountryCode(): string;
  setPickedCountryCode(code: string): void;
  countryCode(): string | undefined;
  setCountryCode(code: string): void;
  setDialCode(dialCode: string): void;
  changedCountry(): void;
  /** The located two-letter code when the list holds it. */
  locatedCountryCode(list: CountryRecord[]): string | undefined;
}

/** Process-wide values for a tree without the holders (tests, stand-alone widgets). */
export function memoryPhoneFieldBindings(located?: string): PhoneFieldBindings & { dialCode: string } {
  let picked = '';
  let country: string | undefined;
  const b = {
    dialCode: '',
    pickedCountryCode: () => picked,
    setPickedCountryCode: (c: string) => void (picked = c),
    countryCode: () => country,
    setCountryCode: (c: string) => void (country = c),
    setDialCode: (d: string) => void (b.dialCode = d),
    changedCountry: () => {},
    locatedCountryCode: (list: CountryRecord[]) =>
      located && list.some((r) => r.code === located) ? located : undefined,
  };
  return b;
}

export const PhoneFieldBindingsContext = createContext<PhoneFieldBindings>(memoryPhoneFieldBindings());

export function usePhoneFieldBindings(): PhoneFieldBindings {
  return useContext(PhoneFieldBindingsContext);
}
