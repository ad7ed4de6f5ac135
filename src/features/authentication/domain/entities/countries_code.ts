import { CountriesCode, countryValues } from '@/core/enumerations/countries_code';
import type { EnumValues } from '@/kelmor_package/extensions/enumerations';

export { CountriesCode, countryValues };

/** The member a wire text maps to in `values`, or undefined for a text the table lacks. */
export function fromWire<T>(values: EnumValues<T>, text: string | undefined): T | undefined {
  return text !== undefined && Object.hasOwn(values.map, text) ? values.map[text] : undefined;
}

/** The wire text of a country: the member name, "lang" for `LANG`. */
export function countryWire(code: CountriesCode): string {
  return code === CountriesCode.LANG ? 'lang' : code;
}
