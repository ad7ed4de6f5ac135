/*
 * Builds the rows for the country and Pakistani board menus, and draws the flag used both there
 * and on the program choice screen. Each row pairs the value to report with a text label and the
 * element to display.
 */
import { CountriesCode, countryDisplayName } from '@/core/enumerations/countries_code';
import { flagEmoji } from '@/features/authentication';
import type { DropdownItem } from './simple_dropdown';

/**
 * Passed on so that widgets can take the name and the rows from one module.
 */
export { countryDisplayName };

/** The country menu's rows: every country in order, without Sudan. */
export function countryMenuList(): CountriesCode[] {
  // The filter returns a new array, so a caller may reorder it without touching the enumeration.
  return Object.values(CountriesCode).filter((c) => c !== CountriesCode.SD);
}

export function CountryImage({ country, size }: { country: CountriesCode; size: number }) {
  // Two codes have pictures of their own, MA and KW are png, and the rest are svg: 'JO' gives
  // assets/images/countries/JO.svg. The path is only recorded on the element; the glyph is what
  // shows.
  const asset =
    country === CountriesCode.LANG
      ? 'assets/webpIcons/lang_icon.webp'
      : country === CountriesCode.int
        ? 'assets/images/countries/LANG.png'
        : `assets/images/countries/${country}.${country === 'MA' || country === 'KW' ? 'png' : 'svg'}`;
  // A code that yields no flag falls back to the globe.
  const glyph = flagEmoji(country) || '🌐';
  return (
    <span
      aria-hidden="true"
      data-asset={asset}
      style={{
        width: size,
        fontSize: size * 0.8,
        lineHeight: 1,
        display: 'inline-block',
        textAlign: 'center',
      }}
    >
      {glyph}
    </span>
  );
}

export function buildMenuItem(country: CountriesCode): DropdownItem<CountriesCode> {
  return {
    value: country,
    label: countryDisplayName(country),
    child: (
      <span
        style={{ display: 'flex', alignItems: 'center', gap: 15, color: 'var(--kelmor-black)', fontSize: 14 }}
      >
        <CountryImage country={country} size={25} />
        {countryDisplayName(country)}
      </span>
    ),
  };
}

export const PAKISTAN_BOARDS = ['KPK', 'Federal', 'Sindh', 'Punjab', 'MDCAT', 'ECAT', 'Cambridge'];

/**
 * The board's name is at once value, label and text, so renaming an entry in the list also changes
 * what is reported.
 */
export function buildPakistanMenuItem(board: string): DropdownItem<string> {
  return {
    value: board,
    label: board,
    // The boards' own names, written so in both languages.
    child: (
      <span lang="en" style={{ color: 'var(--kelmor-slate-900)', fontSize: 16 }}>
        {board}
      </span>
    ),
  };
}
