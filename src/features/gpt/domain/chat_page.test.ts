/*
 * Checks the chat page's address builder, the reader of its messages and the origin helper as
 * plain functions, with no screen mounted. Addresses are parsed back with `URL` where the decoded
 * values matter and compared as raw text where the encoding matters. One case also passes an
 * address through `maskAddress`, so the address format and the log masking are held together: a
 * change to the token's key or encoding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { maskAddress } from '@/core/network/log_masking';
import { chatPageAddress, pageOrigin, readChatPageCall } from './chat_page';

/**
 * Has no query of its own, so the builder joins the student's keys with "?".
 */
const BASE = 'https://chat.example/bot/';

describe('chatPageAddress', () => {
  it('carries the seven keys in the page order', () => {
    const url = new URL(
      chatPageAddress(BASE, {
        lang: 'en',
        image: 'https://img.example/a.png',
        username: 'rami',
        programId: 101,
        token: 't1',
      }),
    );
    // Spreading `searchParams` gives pairs in address order, so this fails on a moved key as well
    // as on a wrong value.
    expect([...url.searchParams]).toEqual([
      ['lang', 'en'],
      ['user_image', 'https://img.example/a.png'],
      ['user_name', 'rami'],
      ['programID', '101'],
      ['platform', 'mobile'],
      ['user_type', 'loggedIn'],
      ['user_token', 't1'],
    ]);
  });

  it('is recorded only with its token masked, every other key as it is', () => {
    // Encoding turns the token "a+b/c=" into "a%2Bb%2Fc%3D", the form that would reach a log.
    const address = chatPageAddress(BASE, { lang: 'ar', image: '', username: 'rami', token: 'a+b/c=' });
    const recorded = maskAddress(`Frame failed: ${address}`);
    expect(recorded).not.toContain('a%2Bb%2Fc%3D');
    expect(recorded).toBe(`Frame failed: ${address.replace('a%2Bb%2Fc%3D', '********')}`);
  });

  // Each row overrides one field and names the key, its decoded value and its raw text. The "&"
  // that ends a raw text shows that the next key still follows; the token comes last and has none.
  it.each([
    ['a name with & and #', { username: 'A&B #1' }, 'user_name', 'A&B #1', 'user_name=A%26B%20%231&'],
    [
      'an image address with its own query',
      { image: 'https://img.example/a.png?size=2&v=3' },
      'user_image',
      'https://img.example/a.png?size=2&v=3',
      'user_image=https%3A%2F%2Fimg.example%2Fa.png%3Fsize%3D2%26v%3D3&',
    ],
    ['a token with + and /', { token: 'a+b/c=' }, 'user_token', 'a+b/c=', 'user_token=a%2Bb%2Fc%3D'],
    ['no user name', { username: undefined }, 'user_name', '', 'user_name=&'],
    ['no program', { programId: undefined }, 'programID', '', 'programID=&'],
  ])('keeps %s whole', (_case, fields, key, value, raw) => {
    const text = chatPageAddress(BASE, {
      lang: 'ar',
      image: 'i',
      username: 'u',
      programId: 7,
      token: 't',
      ...fields,
    });
    expect(text).toContain(raw);
    const url = new URL(text);
    expect(url.searchParams.get(key)).toBe(value);
    // An unencoded "&" would add an eighth key, and an unencoded "#" would move the rest of the
    // address into the hash.
    expect([...url.searchParams.keys()]).toHaveLength(7);
    expect(url.hash).toBe('');
  });

  it('adds to a query the setting already has', () => {
    expect(chatPageAddress('https://chat.example/?v=2', { lang: 'ar', image: '', token: 't' })).toMatch(
      /^https:\/\/chat\.example\/\?v=2&lang=ar&user_image=&/,
    );
  });
});

describe('readChatPageCall', () => {
  const frame = { name: 'chat frame' };
  const page = { origin: 'https://chat.example', frame };
  // A default replaces only undefined, so the null source of the "no frame at all" row reaches the
  // reader as null.
  const from = (data: unknown, origin = page.origin, source: unknown = frame) =>
    readChatPageCall({ data, origin, source }, page);

  it('hands on a goToPage object with its values as text', () => {
    expect(from({ handler: 'goToPage', args: ['{"target":"practice"}'] })).toEqual({
      handler: 'goToPage',
      payload: { target: 'practice' },
    });
    // Only the first argument is read, so "more" has no effect. 5 and true become "5" and "true",
    // while the list and the null are dropped without rejecting the call.
    expect(
      from({
        handler: 'goToPage',
        args: ['{"target":"lesson","id":5,"open":true,"tags":[1],"x":null}', 'more'],
      }),
    ).toEqual({ handler: 'goToPage', payload: { target: 'lesson', id: '5', open: 'true' } });
    expect(from({ handler: 'exit' })).toEqual({ handler: 'exit' });
  });

  // The first three rows stop at the origin and frame check. An object argument becomes "[object
  // Object]", which is not JSON, and the number 5 decodes but is no object, so both give
  // undefined.
  it.each([
    ['another origin', { handler: 'exit' }, 'https://evil.example', frame],
    ['another frame of the same origin', { handler: 'exit' }, page.origin, { name: 'other' }],
    ['no frame at all', { handler: 'exit' }, page.origin, null],
    [
      'a JSON text that is cut short',
      { handler: 'goToPage', args: ['{"target":"practice"'] },
      page.origin,
      frame,
    ],
    [
      'an object instead of its text',
      { handler: 'goToPage', args: [{ target: 'practice' }] },
      page.origin,
      frame,
    ],
    ['a JSON list', { handler: 'goToPage', args: ['["practice"]'] }, page.origin, frame],
    ['a JSON number', { handler: 'goToPage', args: [5] }, page.origin, frame],
    ['no argument', { handler: 'goToPage', args: [] }, page.origin, frame],
    ['an unknown handler', { handler: 'close' }, page.origin, frame],
    ['a bare text', 'exit', page.origin, frame],
    ['nothing', null, page.origin, frame],
  ])('ignores %s', (_case, data, origin, source) => {
    expect(from(data, origin, source)).toBeUndefined();
  });
});

describe('pageOrigin', () => {
  // "javascript:alert(1)" parses as a URL and is refused for its protocol, while "not an address"
  // makes the `URL` constructor throw; both end as undefined.
  it.each([
    ['https://chat.example/bot/?a=1', 'https://chat.example'],
    ['http://localhost:4010/_local/chat-bot/', 'http://localhost:4010'],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
  ])('%s → %s', (address, origin) => expect(pageOrigin(address)).toBe(origin));
});
