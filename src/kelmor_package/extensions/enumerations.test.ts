/*
 * Pins how enumeration members are named, looked up from text and mapped in both directions.
 */
import { describe, expect, it } from 'vitest';
import { EnumExtensions, EnumValues, enumValueFromString } from './enumerations';

enum Country {
  SA = 'SA',
  JO = 'JO',
  int = 'int',
}
const members = [Country.SA, Country.JO, Country.int];

describe('enumeration helpers', () => {
  it('names a member by the last dotted piece, case kept', () => {
    expect(EnumExtensions.name(Country.int)).toBe('int');
    expect(EnumExtensions.name('CountriesCode.SA')).toBe('SA');
  });

  // Matching is exact, so "jo" misses JO and gets the default, as unknown, undefined and null
  // values do. The default SA differs from JO, which shows that the first row really matched.
  it.each([
    ['JO', Country.JO],
    ['jo', Country.SA],
    ['XX', Country.SA],
    [undefined, Country.SA],
    [null, Country.SA],
  ])('enumValueFromString(%j) gives %s', (value, expected) => {
    expect(enumValueFromString(value, members, Country.SA)).toBe(expected);
  });

  it('EnumValues maps both ways', () => {
    const v = new EnumValues({ jordan: Country.JO });
    expect(v.map.jordan).toBe(Country.JO);
    expect(v.reverse.get(Country.JO)).toBe('jordan');
  });
});
