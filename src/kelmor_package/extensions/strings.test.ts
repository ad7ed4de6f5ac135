/*
 * Pins what the text validators accept, including results that their names would not suggest.
 */
import { describe, expect, it } from 'vitest';
import { StringExtensions as S } from './strings';

describe('StringExtensions', () => {
  // The pattern is tied to the start but not the end, so trailing text passes. After the @ it
  // wants letters or digits and then a dot, which is why the hyphen in "my-host" fails.
  it.each([
    ['a@b.c', true],
    ['x@mail.example.com', true],
    ['ok@host.com trailing junk', true],
    ['a,b@host.com', true],
    ['first.last+tag@host.io', true],
    ['a@my-host.com', false],
    ['a@hostcom', false],
    ['@host.com', false],
    ['', false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    expect(S.isValidEmail(text)).toBe(expected);
  });

  // The phone check counts 9 to 11 characters of any kind, so letters pass. The word check wants
  // three characters and no English letter, so "123" passes.
  it.each([
    ['isValidPassword', '12345', false],
    ['isValidPassword', '123456', true],
    ['isValidPassword', '', false],
    ['isValidPhone', '12345678', false],
    ['isValidPhone', '123456789', true],
    ['isValidPhone', 'abcdefghijk', true],
    ['isValidPhone', '123456789012', false],
    ['isValidWord', 'ab', false],
    ['isValidWord', '123', true],
    ['isValidWord', 'علي', true],
    ['isValidWord', 'ali', false],
    ['isValidWord', 'a12', false],
    ['hasSpecialChar', '', false],
    ['hasSpecialChar', 'abc_1', true],
    ['hasSpecialChar', 'ab@c?', true],
    ['hasSpecialChar', 'ab c', false],
    ['hasSpecialChar', 'abé', false],
  ] as const)('%s(%j) is %s', (fn, text, expected) => {
    expect(S[fn](text)).toBe(expected);
  });

  // A leading space makes the first piece empty.
  it.each([
    ['Ali Omar Saleh', 'Ali'],
    ['Ali', 'Ali'],
    [' Ali', ''],
  ])('getFirstName(%j) is %j', (text, expected) => {
    expect(S.getFirstName(text)).toBe(expected);
  });
});
