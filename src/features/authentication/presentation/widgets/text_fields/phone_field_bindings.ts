import { createContext, useContext, useMemo } from 'react';
import { GeolocationBloc } from '@/core/blocs/geolocation/geolocation_bloc';
import { countryChangeListener, useOptionalBloc } from '@/core/utils/widgets/kit_hooks';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import type { CountryRecord } from '@/features/authentication/presentation/widgets/country_widgets/dial_code_lists';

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
  /** Tells `onChange` about every change of the chosen, the picked or the located country. */
  subscribe(onChange: () => void): () => void;
}

/** Process-wide values for a tree without the holders (tests, stand-alone widgets). */
export function memoryPhoneFieldBindings(
  located?: string,
): PhoneFieldBindings & { dialCode: string; locate(code: string): void } {
  let picked = '';
  let country: string | undefined;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());
  const b = {
    dialCode: '',
    pickedCountryCode: () => picked,
    setPickedCountryCode: (c: string) => {
      picked = c;
      changed();
    },
    countryCode: () => country,
    setCountryCode: (c: string) => {
      country = c;
      changed();
    },
    setDialCode: (d: string) => void (b.dialCode = d),
    changedCountry: () => {},
    locatedCountryCode: (list: CountryRecord[]) =>
      located && list.some((r) => r.code === located) ? located : undefined,
    locate: (code: string) => {
      located = code;
      changed();
    },
    subscribe: (onChange: () => void) => {
      listeners.add(onChange);
      return () => void listeners.delete(onChange);
    },
  };
  return b;
}

/** Tests (and stand-alone trees) give their own values; the app reads the global holders. */
export const PhoneFieldBindingsContext = createContext<PhoneFieldBindings | undefined>(undefined);

const fallback = memoryPhoneFieldBindings();

export function usePhoneFieldBindings(): PhoneFieldBindings {
  const given = useContext(PhoneFieldBindingsContext);
  const auth = useOptionalBloc(AuthenticationBloc);
  const form = useOptionalBloc(SignInFormCubit);
  const profile = useOptionalBloc(countryChangeListener.type);
  const geo = useOptionalBloc(GeolocationBloc);
  return useMemo<PhoneFieldBindings>(() => {
    if (given) return given;
    if (!auth || !form) return fallback;
    return {
      pickedCountryCode: () => auth.pickedCountryCode,
      setPickedCountryCode: (c) => auth.updateValues({ pickedCountryCode: c }),
      countryCode: () => auth.countryCode,
      setCountryCode: (c) => auth.updateValues({ countryCode: c }),
      setDialCode: (d) => form.updateValues({ dialCode: d }),
      changedCountry: () => profile?.changedCountry(),
      locatedCountryCode: (list) => geo?.getStringCountryCode(list),
      subscribe: (onChange) => {
        const stopValues = auth.values.subscribe(() => onChange());
        const stopLocation = geo?.subscribe(() => onChange());
        return () => {
          stopValues();
          stopLocation?.();
        };
      },
    };
  }, [given, auth, form, profile, geo]);
}
