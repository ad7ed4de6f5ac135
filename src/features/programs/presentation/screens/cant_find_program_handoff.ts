import type { CountriesCode } from '@/core/enumerations/countries_code';

// The report page is opened with the chosen country; the navigator carries no page values,
// so the country waits here until the page reads it.
let pending: { country: CountriesCode | undefined } | undefined;

export function openCantFindMyProgram(country: CountriesCode | undefined, push: () => void): void {
  pending = { country };
  push();
}

/** The country handed to the page being opened; none when it was opened by name. */
export function takeCantFindCountry(): CountriesCode | undefined {
  const c = pending?.country;
  pending = undefined;
  return c;
}
