/*
 * Pins which write replies count as done, using plain objects in place of a client. A 204 passes
 * on its status alone, while the other statuses tried here need a JSON object as body. Anything
 * else must end in a parse failure.
 */
import { describe, expect, it } from 'vitest';
import { ParseException } from '@/core/error/exceptions';
import { confirmedWrite, writeStatus } from './network_port';

describe('a write reply that says the write was done', () => {
  it.each([
    ['a message object', 200, { message_key: 'comment_added', data: { id: 'c-9' } }],
    ['an empty object', 200, {}],
    ['a new record', 201, { data: { ID: 44 } }],
    ['no content', 204, ''],
  ])('accepts %s', (_name, statusCode, data) => {
    expect(writeStatus({ statusCode, data })).toEqual({ statusCode });
  });

  // The client hands on a body it could not decode as its text.
  it.each([
    ['a body cut off in the middle', 200, '{"message_key":"comment_added","data":{"id":"c-'],
    ['a 200 with no body', 200, ''],
    ['a null body', 200, null],
    ['a list', 200, [{ id: 1 }]],
    ['a bare text', 201, 'OK'],
  ])('refuses %s with the one parse failure', (_name, statusCode, data) => {
    expect(() => writeStatus({ statusCode, data }, 'AddCommentReply')).toThrow(ParseException);
    // The pattern is matched against the error's message, so the model name a caller passes has to
    // reach it.
    expect(() => confirmedWrite({ statusCode, data }, 'AddCommentReply')).toThrow(/AddCommentReply/);
  });

  it('hands the confirmed body to a caller that reads a member of it', () => {
    expect(confirmedWrite({ statusCode: 200, data: { message_key: 'ok' } })).toEqual({ message_key: 'ok' });
    // The empty body that fails under a 200 is never looked at under a 204.
    expect(confirmedWrite({ statusCode: 204, data: '' })).toBeUndefined();
  });
});
