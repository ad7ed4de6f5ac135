/*
 * Table-driven checks of the pure helpers behind the settings screens: phone, password, e-mail,
 * version and per-country display rules. Most tables give inputs first and the expected result
 * last, and the test body makes one call and compares. The helpers are called directly with no
 * setup, so the user-facing texts are expected in English, which relies on `tr` answering in
 * English by default here.
 */
import { describe, expect, it } from 'vitest';
import {
  compareVersions,
  comparableStoreVersion,
  emailSubtitle,
  getCountryCode,
  languageScreenOptions,
  localPartOfPhone,
  passwordErrorText,
  phoneLengthAccepted,
  phoneNumberText,
  phoneStartCountry,
  scholarshipOffered,
  supportRowsShown,
  verificationMarkShown,
} from './settings_rules';

describe('settings rules', () => {
  // The first character picks the code, and a leading 7 is split by length: 9 characters give
  // +962, 10 give +964. A leading 0 matches no case, so the result is empty, as it is for an empty
  // phone.
  it.each([
    ['791234567', '+962'],
    ['7912345678', '+964'],
    ['501234567', '+966'],
    ['1001234567', '+20'],
    ['3001234567', '+92'],
    ['0791234567', ''],
    ['', ''],
  ])('getCountryCode(%s) is "%s"', (phone, code) => {
    expect(getCountryCode(phone, phone)).toBe(code);
  });

  // One zero after the dial code is dropped as well: +2001001234567 loses +20, leaving
  // 01001234567, then 1001234567. A number whose prefix is not in the helper's list, such as +974,
  // gives an empty text rather than the raw number.
  it.each([
    ['+962791234567', '791234567'],
    ['+2001001234567', '1001234567'],
    ['+970599123456', '599123456'],
    ['+923001234567', '3001234567'],
    ['+966501234567', '501234567'],
    ['+9647701234567', '7701234567'],
    ['+97455123456', ''],
    ['', ''],
  ])('the local part of %s is "%s"', (stored, local) => {
    expect(localPartOfPhone(stored)).toBe(local);
  });

  // Rows sit on both sides of the limits: JO takes 9 to 10 characters, IQ 10 to 11, QA exactly 8.
  // OM has no case of its own and exercises the fallback to the general phone check.
  it.each([
    ['JO', 8, false],
    ['JO', 9, true],
    ['JO', 10, true],
    ['JO', 11, false],
    ['SA', 9, true],
    ['IQ', 9, false],
    ['IQ', 11, true],
    ['PK', 10, true],
    ['EG', 12, false],
    ['QA', 8, true],
    ['QA', 9, false],
    ['OM', 9, true],
    ['OM', 12, false],
  ])('%s accepts %i characters: %s', (country, length, accepted) => {
    expect(phoneLengthAccepted(country, '7'.repeat(length))).toBe(accepted);
  });

  // The dial code is looked up on the stored text before its zero is removed, so 0791234567 gets
  // no code and shows as 791234567.
  it.each([
    ['791234567', '+962791234567'],
    ['7912345678', '+9647912345678'],
    ['0791234567', '791234567'],
    ['', ''],
  ])('shows the stored phone %s as "%s"', (stored, shown) => {
    expect(phoneNumberText(stored)).toBe(shown);
  });

  it.each([
    ['', "Password can't be empty"],
    ['12345', 'password must be at least 6 characters in length'],
    ['123456', ''],
  ])('password "%s" has the error "%s"', (text, error) => {
    expect(passwordErrorText(text)).toBe(error);
  });

  it('shows an address of 34 characters whole and one of 35 cut to 20 after "..."', () => {
    const a34 = `${'a'.repeat(25)}@mail.com`;
    const a35 = `${'a'.repeat(26)}@mail.com`;
    expect(a34).toHaveLength(34);
    expect(emailSubtitle(a34)).toBe(a34);
    expect(emailSubtitle(a35)).toBe(`...${'a'.repeat(20)}`);
    expect(emailSubtitle(undefined)).toBe('Enter your email address');
  });

  // Parts compare as numbers, so 3.10.0 is above 3.9.0, and a missing part counts as 0, which
  // makes 3.0 equal to 3.0.0.
  it.each([
    ['3.1.0', '3.0.0', 1],
    ['3.0.0', '3.0.0', 0],
    ['2.9.9', '3.0.0', -1],
    ['3.0', '3.0.0', 0],
    ['3.10.0', '3.9.0', 1],
  ])('compares %s with %s as %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });

  it('cuts an iOS store text at its first bracket only on iOS', () => {
    expect(comparableStoreVersion('3.0.0(300)', 'ios')).toBe('3.0.0');
    // The cut falls right at the bracket, so the space before it stays in the result.
    expect(comparableStoreVersion('3.0.0 (300)', 'ios')).toBe('3.0.0 ');
    expect(comparableStoreVersion('3.0.0(300)', 'android')).toBe('3.0.0(300)');
  });

  describe('rows by program country', () => {
    // country, verification mark with a phone, scholarship row, support rows
    it.each([
      ['JO', true, true, true],
      ['EG', true, true, true],
      ['IQ', true, true, true],
      ['SA', true, false, true],
      ['PK', true, false, false],
      ['PS', false, false, true],
      ['SD', false, false, true],
      ['int', false, false, true],
    ])('%s: verification %s, scholarship %s, support %s', (country, verify, scholarship, support) => {
      // The phone is fixed and not empty, so the country alone decides the mark in this table.
      expect(verificationMarkShown(country, '+962791234567')).toBe(verify);
      expect(scholarshipOffered(country)).toBe(scholarship);
      expect(supportRowsShown(country)).toBe(support);
    });

    it('shows no verification mark without a phone, whatever the country', () => {
      expect(verificationMarkShown('JO', '')).toBe(false);
      expect(verificationMarkShown(undefined, '+962791234567')).toBe(false);
    });
  });

  // Save is withheld in just one combination, PK in English. An unknown country is neither PK nor
  // int, so it keeps both options.
  it.each([
    ['JO', true, { arabicCard: true, save: true }],
    ['JO', false, { arabicCard: true, save: true }],
    ['PK', true, { arabicCard: false, save: false }],
    ['PK', false, { arabicCard: false, save: true }],
    ['int', true, { arabicCard: false, save: true }],
    ['int', false, { arabicCard: false, save: true }],
    [undefined, true, { arabicCard: true, save: true }],
  ])('the language screen of a %s student (English %s) offers %o', (country, isEnglish, options) => {
    expect(languageScreenOptions(country, isEnglish)).toEqual(options);
  });

  // PS is left out on purpose: its prefix is recognised, yet neither the phone nor the program can
  // then select it, and the result is undefined.
  const OFFERED = ['JO', 'EG', 'SA', 'PK', 'IQ'];
  it.each([
    ['+9647701234567', 'JO', 'IQ'],
    ['+962791234567', 'IQ', 'JO'],
    ['+201001234567', 'EG', 'EG'],
    ['+923001234567', 'PK', 'PK'],
    ['', 'SA', 'SA'],
    ['+970599123456', 'PS', undefined],
    ['+97455123456', 'JO', 'JO'],
    ['', 'int', undefined],
  ])('the phone field of %j (program %s) opens on %s', (stored, country, start) => {
    expect(phoneStartCountry(stored, country, OFFERED)).toBe(start);
  });
});
