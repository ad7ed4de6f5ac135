/*
 * Pins which requests share a stored reply and which paths stay out of the store. Keys are
 * compared with one another, not with fixed text, so the hash can change without breaking these
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { cacheKeyOf, isNeverStored } from './cache_key';

describe('response cache key', () => {
  it('tells bodies and methods apart on the same address', () => {
    const a = cacheKeyOf('post', 'https://h/x', { answer: 1 });
    // The method is upper-cased in the key, so 'post' and 'POST' meet.
    expect(cacheKeyOf('POST', 'https://h/x', { answer: 1 })).toBe(a);
    expect(cacheKeyOf('POST', 'https://h/x', { answer: 2 })).not.toBe(a);
    expect(cacheKeyOf('GET', 'https://h/x', { answer: 1 })).not.toBe(a);
  });

  it('leaves a session token in the query out of the key, and keeps every other key', () => {
    const key = cacheKeyOf('GET', 'https://h/search?query=alg&x-access-token=acc-1&device=x', undefined);
    expect(key).not.toContain('acc-1');
    expect(key).toBe(
      cacheKeyOf('GET', 'https://h/search?query=alg&x-access-token=acc-2&device=x', undefined),
    );
    expect(key).not.toBe(
      cacheKeyOf('GET', 'https://h/search?query=alge&x-access-token=acc-1&device=x', undefined),
    );
    // With the token as the sole pair, the question mark must go too, or the two keys would
    // differ.
    expect(cacheKeyOf('GET', 'https://h/s?x-access-token=a', undefined)).toBe(
      cacheKeyOf('GET', 'https://h/s', undefined),
    );
  });

  // 'student' is refused only as the whole path, which is why 'student/info' may be stored.
  it.each([
    ['security/refresh-token', true],
    ['student/login', true],
    ['student/logout', true],
    ['student/whatsapp/signup', true],
    ['student/sms-otp/verify-otp', true],
    ['student/recovery/password', true],
    ['student/resend-confirmation-email', true],
    ['student/email-otp/verify-signup', true],
    ['student', true],
    ['student/info', false],
    ['content/subjects-program?program_id=1', false],
  ])('%s is never stored: %s', (path, never) => {
    expect(isNeverStored(path)).toBe(never);
  });
});
