/*
 * Pins down the pure functions of the profile domain: the username rules, the update body and the
 * two reply readers. No network or sandbox is involved; each case passes a value in and compares
 * the whole result. The username table matters most, since it fixes the order of the rules as well
 * as their texts.
 */
import { describe, expect, it } from 'vitest';
import { ParseException } from '@/core/error/exceptions';
import {
  ChangeProfileParams,
  readDiscussionProfileSocialComments,
  readUploadImageResponse,
} from './change_profile_params';
import { checkUsername, underscoreSpaces } from './username_rules';

describe('username rules', () => {
  // The texts are written out here and not imported, so a change of wording in the rules shows up
  // as a failing case.
  const SHORT = 'Shorter than required or includes Arabic characters';
  const EDGE = 'Username cannot start or end with a period or underscore';
  const LETTERS = 'Only English letters and numbers, or the “_” or “.” symbol\nare allowed.';
  // Columns are the input, the English message and the changed flag. The order of the rules shows
  // in the short inputs: "." is a single character yet gets the edge message, while "ab" passes
  // the edge rule and fails on length. "1234" is long enough but has no Latin letter. Twenty
  // characters pass and twenty-one do not.
  it.each([
    ['', SHORT, false],
    ['_abc', EDGE, undefined],
    ['abc.', EDGE, undefined],
    ['.', EDGE, undefined],
    ['ab', SHORT, false],
    ['1234', LETTERS, undefined],
    ['abc', undefined, true],
    ['a1_b.c', undefined, true],
    ['a'.repeat(20), undefined, true],
    ['a'.repeat(21), 'More Than 20 Letters!', undefined],
  ])('%j', (text, message, changed) => {
    const check = checkUsername(text);
    expect(check.message?.en).toBe(message);
    // undefined is a result of its own here: the form's flag stays as it was, whereas false clears
    // it.
    expect(check.changed).toBe(changed);
  });

  it('names the same symbols in both languages', () => {
    expect(checkUsername('1234').message?.ar).toBe(
      'يسمح فقط بالأحرف و الأرقام الإنجليزية، أو رمز “ـــ” أو “.”',
    );
    expect(checkUsername('_a').message?.ar).toBe(
      'لا يمكن أن يبدأ أو ينتهي اسم المستخدم  بنقطة\nأو شرطة سفلية',
    );
  });

  it('turns every space into an underscore', () => {
    // Two spaces in the input make sure the replacement does not stop at the first one.
    expect(underscoreSpaces('my name is')).toBe('my_name_is');
  });
});

describe('profile records', () => {
  it('writes the update with an empty phone and the program as a number', () => {
    expect(
      new ChangeProfileParams(101, 'Lina', 'FEMALE', ' ', 'lina_h', 'Al Quds').toJson('android'),
    ).toEqual({
      program_id: 101,
      full_name: 'Lina',
      phone: '',
      biography: ' ',
      gender: 'FEMALE',
      username: 'lina_h',
      platform: 'android',
      school: 'Al Quds',
    });
  });

  it('reads the new avatar, empty when the reply names none', () => {
    expect(readUploadImageResponse({ data: { image: 'https://x/a.jpg' } })).toBe('https://x/a.jpg');
    // A missing image is no error, but the data object around it is present in both cases.
    expect(readUploadImageResponse({ data: {} })).toBe('');
  });

  it('reads a discussions page: an absent list stays absent, the count may be null', () => {
    // A null count and a missing list both come out as undefined, which keeps "no list" apart from
    // the empty list in the next case.
    expect(
      readDiscussionProfileSocialComments({ comment_aggregate: { aggregate: { count: null } } }),
    ).toEqual({
      comments: undefined,
      count: undefined,
    });
    expect(
      readDiscussionProfileSocialComments({ comment: [], comment_aggregate: { aggregate: { count: 12 } } }),
    ).toEqual({ comments: [], count: 12 });
    // The list may be absent, the aggregate may not: without it the reader throws instead of
    // reporting an unknown count.
    expect(() => readDiscussionProfileSocialComments({ comment: [] })).toThrow(ParseException);
  });
});
