/*
 * Pins how typed numbers become full ones by running one table through both the sign-in and the
 * sign-up rule, which differ only when "+" leads after one dropped zero.
 */
import { describe, expect, it } from 'vitest';
import { dropLeadingZero, signInPhone, signUpPhone } from './phone_rules';

describe('phone normalisation', () => {
  // "0+962791234567" first loses its zero; sign-in then adds the dial code again, while sign-up
  // keeps "+962791234567".
  it.each([
    ['0791234567', '+962', '+962791234567', '+962791234567'],
    ['791234567', '+962', '+962791234567', '+962791234567'],
    ['00791234567', '+962', '+9620791234567', '+9620791234567'],
    ['00201001234567', '+20', '+200201001234567', '+200201001234567'],
    ['+201001234567', '+20', '+20+201001234567', '+201001234567'],
    ['0+962791234567', '+962', '+962+962791234567', '+962791234567'],
    ['01001234567', '+20', '+201001234567', '+201001234567'],
    ['', '+964', '+964', '+964'],
  ])('%s with %s: sign-in %s, sign-up %s', (typed, dial, signIn, signUp) => {
    expect(signInPhone(typed, dial)).toBe(signIn);
    expect(signUpPhone(typed, dial)).toBe(signUp);
  });

  it('drops only the first zero', () => {
    expect(dropLeadingZero('007')).toBe('07');
    expect(dropLeadingZero('70')).toBe('70');
  });
});
