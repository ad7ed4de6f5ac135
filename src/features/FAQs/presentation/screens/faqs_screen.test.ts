/*
 * Checks both forms of the WhatsApp link; the plus signs and the space show that only digits
 * remain.
 */
import { describe, expect, it } from 'vitest';
import { whatsappLink } from './faqs_screen';

describe('the WhatsApp card link', () => {
  it('is the click-to-chat page of the number on Android and the send link elsewhere', () => {
    expect(whatsappLink('+964 700000001', 'android')).toMatch(/\/_local\/wa\/964700000001$/);
    expect(whatsappLink('+964700000001', 'ios')).toBe('whatsapp://send?phone=964700000001');
  });
});
