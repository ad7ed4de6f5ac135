import type { CountryRecord } from './dial_code_lists';

/** A picker entry; its text form is its dial code. */
export class CountryCode {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly dialCode: string,
  ) {}

  static fromRecord(r: CountryRecord): CountryCode {
    return new CountryCode(r.name, r.code, r.dial_code);
  }

  toString(): string {
    return this.dialCode;
  }
}

/** The entries a picker offers: the list's order, kept by code, name or dial code when filtered. */
export function offeredEntries(countryList: CountryRecord[], countryFilter: string[]): CountryCode[] {
  const entries = countryList.map(CountryCode.fromRecord);
  if (countryFilter.length === 0) return entries;
  const filter = countryFilter.map((f) => f.toUpperCase());
  return entries.filter(
    (e) => filter.includes(e.code) || filter.includes(e.name) || filter.includes(e.dialCode),
  );
}

/** By code or name ignoring case, or by dial code; else the first entry. */
export function selectInitial(
  entries: CountryCode[],
  initialSelection: string | undefined,
): CountryCode | undefined {
  const wanted = (initialSelection ?? '').toUpperCase();
  return (
    entries.find(
      (e) =>
        e.code.toUpperCase() === wanted || e.dialCode === initialSelection || e.name.toUpperCase() === wanted,
    ) ?? entries[0]
  );
}

/** The search of the list: code or dial code contains the upper-cased query, or the upper-cased name does. */
export function searchEntries(entries: CountryCode[], query: string): CountryCode[] {
  const q = query.toUpperCase();
  return entries.filter(
    (e) => e.code.includes(q) || e.dialCode.includes(q) || e.name.toUpperCase().includes(q),
  );
}

/** The name as the list shows it: no square brackets, cut at its first comma. */
export function listName(name: string): string {
  return name.replace(/[[\]]/g, '').split(',')[0];
}

/** The flag drawn from the two letters (regional indicator symbols). */
export function flagEmoji(code: string): string {
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}
