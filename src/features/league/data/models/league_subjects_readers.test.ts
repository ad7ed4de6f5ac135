/*
 * Pins down how the subject, flag and history readers treat complete, partial and malformed
 * replies. Small builders supply a valid value, and each case changes one thing in it, so a
 * refusal can be traced to that change. Accepted replies are compared with the values read, and
 * refused ones must throw LeagueParseFailure rather than some other error.
 */
import { describe, expect, it } from 'vitest';
import { LeagueParseFailure } from './wire';
import { readCommonSubjects, readFlags, readHistory, readSubjectsResponse } from './league_subjects_readers';

const IMG = 'https://img.test/default.svg';
/**
 * A minimal valid subject; the keys passed in replace or extend it. The id is a number here
 * because the program's own reply carries it so.
 */
const subject = (over: Record<string, unknown> = {}) => ({ id: 7, title_ar: 'الرياضيات', ...over });

describe('league subjects readers', () => {
  it('reads curriculum subjects, then Trivia, with the defaults of absent keys', () => {
    const r = readSubjectsResponse(
      {
        data: {
          subjects: [subject()],
          league_subjects: [{ id: 3, image: 'x.svg', language: 'ar', bgColor: '#FFF' }],
        },
      },
      IMG,
    );
    // The array comparison also fixes the order: curriculum first, Trivia second. The first
    // subject has no image, so it takes IMG, and its language falls back to "en".
    expect(r.subjects).toEqual([
      { id: 7, titleAr: 'الرياضيات', image: IMG, bgColor: '', language: 'en', type: 'subject' },
      { id: 3, titleAr: '', image: 'x.svg', bgColor: '#FFF', language: 'ar', type: 'league_subject' },
    ]);
  });

  // The two lists are not equally optional: "league_subjects" may be missing, while "subjects" has
  // to be present even when it is empty.
  it.each([
    ['no "league_subjects"', { data: { subjects: [subject()] } }, ['subject']],
    [
      'an empty "subjects" and some Trivia',
      { data: { subjects: [], league_subjects: [subject({ id: 3 })] } },
      ['league_subject'],
    ],
  ])('with %s keeps what is there', (_, reply, types) => {
    expect(readSubjectsResponse(reply, IMG).subjects.map((s) => s.type)).toEqual(types);
  });

  // The id "7" is refused here although the common-subjects form demands text. The title_en and
  // order cases matter because neither value reaches the result, yet a wrong type still fails the
  // reply.
  it.each([
    ['no data', {}],
    ['no subjects list', { data: {} }],
    ['a subject without a numeric id', { data: { subjects: [subject({ id: '7' })] } }],
    ['a title_en of the wrong type', { data: { subjects: [subject({ title_en: 3 })] } }],
    ['an order of the wrong type', { data: { subjects: [subject({ order: '1' })] } }],
  ])('refuses a subjects reply with %s', (_, reply) => {
    expect(() => readSubjectsResponse(reply, IMG)).toThrow(LeagueParseFailure);
  });

  it('reads common subjects from the payload text, ids as decimal texts', () => {
    const payload = JSON.stringify({
      commonSubjects: [{ id: '9', titleAr: 'الفيزياء' }],
      commonLeagueSubjects: [{ id: '3', titleAr: 'ثقافة عامة', image: 'g.svg' }],
    });
    // The text ids "9" and "3" come out as the numbers 9 and 3, so both reply forms produce the
    // same subject shape.
    expect(readCommonSubjects({ payload }, IMG).subjects).toEqual([
      { id: 9, titleAr: 'الفيزياء', image: IMG, bgColor: '', language: 'en', type: 'subject' },
      { id: 3, titleAr: 'ثقافة عامة', image: 'g.svg', bgColor: '', language: 'en', type: 'league_subject' },
    ]);
    // Both lists are optional in the payload, so an empty object is a valid answer meaning that
    // nothing is shared.
    expect(readCommonSubjects({ payload: '{}' }, IMG).subjects).toEqual([]);
  });

  // The last case mirrors the numeric id of the other form: a plain 9 fails here, where "9" would
  // pass.
  it.each([
    ['a payload that is not text', { payload: {} }],
    ['a payload that is not JSON', { payload: '{' }],
    ['an id that is not a numeric text', { payload: JSON.stringify({ commonSubjects: [{ id: 'x' }] }) }],
    ['a number id', { payload: JSON.stringify({ commonSubjects: [{ id: 9 }] }) }],
  ])('refuses a common-subjects reply with %s', (_, reply) => {
    expect(() => readCommonSubjects(reply, IMG)).toThrow(LeagueParseFailure);
  });

  // The boolean after each reply is the "own" argument. With true the result has two members, even
  // if the reply holds more flags; with false two more come from "user2_flags", and an absent flag
  // reads as false.
  it.each([
    ['own, only mute', { data: { mute: true } }, true, { mute: true, seenTips: false }],
    [
      'own, every flag',
      { data: { mute: false, seen_tips: true, in_game: true, requested_challenge: true } },
      true,
      { mute: false, seenTips: true },
    ],
    [
      'another student',
      { data: { mute: true, user2_flags: { requested_challenge: true } } },
      false,
      { mute: true, seenTips: false, user2RequestedChallenge: true, user2Mute: false },
    ],
  ])('reads flags: %s', (_, reply, own, flags) => {
    expect(readFlags(reply, own)).toEqual(flags);
  });

  // The first two cases use the own form. The third shows that "user2_flags" is required once own
  // is false, and the fourth that a flag left out of the result must still be a boolean.
  it.each([
    ['no data', {}, true],
    ['a flag that is not a boolean', { data: { in_game: 'no' } }, true],
    ['no "user2_flags" in the other form', { data: { mute: true } }, false],
    ['a user2 flag that is not a boolean', { data: { user2_flags: { seen_tips: 1 } } }, false],
  ])('refuses flags with %s', (_, reply, own) => {
    expect(() => readFlags(reply, own)).toThrow(LeagueParseFailure);
  });

  // A complete history entry. The generated part writes the same eight keys for both players with
  // values derived from n, so n = 2 gives player2Id 1002, player2Points 20 and player2WinStatus 1.
  const entry = {
    createdAt: '2025-03-01T10:00:00.000Z',
    subjectType: 'subject',
    subjectId: 7,
    subjectName: 'الرياضيات',
    isBot: false,
    ...Object.fromEntries(
      [1, 2].flatMap((n) => [
        [`player${n}Id`, 1000 + n],
        [`player${n}Name`, `P${n}`],
        [`player${n}Avatar`, ''],
        [`player${n}ProgramId`, 101],
        [`player${n}ProgramName`, 'Grade'],
        [`player${n}Country`, 'JO'],
        [`player${n}Points`, 10 * n],
        [`player${n}WinStatus`, n - 1],
      ]),
    ),
  };

  it('reads the history in reply order, and none without "matches"', () => {
    // Only the listed members are compared. The second entry shows that a missing createdAt reads
    // as an empty string instead of failing.
    expect(readHistory({ matches: [entry, { ...entry, createdAt: undefined }] })).toMatchObject([
      { createdAt: '2025-03-01T10:00:00.000Z', player1Id: 1001, player2Points: 20, isBot: false },
      { createdAt: '' },
    ]);
    expect(readHistory({})).toEqual([]);
  });

  // Several of these keys, such as subjectId and player2Country, never appear in the model that is
  // read, but the entry is still refused without them.
  it.each(['subjectId', 'isBot', 'player2Id', 'player1Points', 'player2Country', 'player1WinStatus'])(
    'refuses a history entry without %s',
    (key) => {
      expect(() => readHistory({ matches: [{ ...entry, [key]: undefined }] })).toThrow(LeagueParseFailure);
    },
  );

  // The value 1.5 is a valid number, so this covers the integer check that follows the number
  // check.
  it('refuses a history entry whose points are not an integer', () => {
    expect(() => readHistory({ matches: [{ ...entry, player1Points: 1.5 }] })).toThrow(LeagueParseFailure);
  });
});
