/*
 * Checks the exact text, spacing included, that the sentence builders give for notifications, in
 * English and in Arabic. Models come from the JSON fixtures; the discussion and Q&A cases mostly
 * pass through groupNotification first, because the count in the sentence is taken from the
 * grouping. The spans that come back are usually joined into one string, so a misplaced space
 * fails a case, while one test compares the spans themselves to pin down the bold runs. Team
 * sentences and the missed-challenge row are built from ungrouped league notifications.
 */
import { describe, expect, it } from 'vitest';
import { ME, issuer, notification } from '@/features/notifications/testing/notification_fixtures';
import { groupNotification } from '@/features/notifications/domain/entities/grouping';
import {
  missedChallengeSentence,
  notificationSentence,
  teamSentence,
  truncateName,
} from './notification_sentence';

/**
 * The entity types that have a sentence of their own; league is left out because
 * notificationSentence returns undefined for it.
 */
type Kind = 'reply' | 'reaction' | 'answer' | 'vote';

/** A notification of `type` whose grouping gives `n` and whose variant is picked by `own`. */
function sentence(type: Kind, own: boolean, n: number, en: boolean): string | undefined {
  // For n of 0 or more there are n + 1 issuers, with ids 100 to 100 + n, and the last one is Sara,
  // who is also the main issuer below. With n = 2 the ids are 100, 101 and 102, Sara is 102, and
  // the two named X are the "2 others". A negative n leaves the list empty.
  const others =
    n < 0 ? [] : Array.from({ length: n + 1 }, (_, i) => issuer(100 + i, i === n ? 'Sara' : 'X'));
  // Reactions and votes pick their wording by the parent's entity type, so `own` chooses between
  // two parent types here. Replies and answers leave it undefined, since their wording depends on
  // parent_issuer.
  const parentEntityType =
    type === 'reaction'
      ? own
        ? 'comment'
        : 'reply'
      : type === 'vote'
        ? own
          ? 'question'
          : 'answer'
        : undefined;
  // With a negative n the reader is the issuer and nobody else is listed, which is how the table
  // reaches a count of -1. Otherwise the issuer has id 100 + n, the same as the last entry of the
  // list. A parent_issuer of 55 stands for somebody other than ME.
  const model = notification(
    {
      parent_issuer: own ? ME : 55,
      issuer_user_info: n < 0 ? { id: ME, full_name: 'Sara' } : { id: 100 + n, full_name: 'Sara' },
      issuer: n < 0 ? ME : 100 + n,
      issuers_info: others,
    },
    { entityType: type, parentEntityType },
  );
  // Grouping has to come first: it supplies the groupCount that the sentence reads.
  const spans = notificationSentence(groupNotification(model, ME), ME, en);
  return spans?.map((s) => s.text).join('');
}

// The doubled and tripled spaces in the expected texts are deliberate parts of the comparison and
// must not be tidied. For example, "1 other  replied" has one space closing the count and another
// opening the phrase. Rows with N = -1 show that the phrase is dropped for replies, reactions and
// answers but kept for votes.
describe('notification sentences', () => {
  // [type, own/variant, N, English, Arabic]
  const table: Array<[Kind, boolean, number, string, string]> = [
    [
      'reply',
      true,
      0,
      'Sara replied to your comment on Fractions',
      'أضاف سارة رد على تعليقك على درس Fractions',
    ],
    [
      'reply',
      true,
      1,
      'Sara and 1 other  replied to your comment on Fractions',
      'أضاف سارة وشخص آخر  رد على تعليقك على درس Fractions',
    ],
    [
      'reply',
      true,
      2,
      'Sara and 2 others replied to your comment on Fractions',
      'أضاف سارة وشخصين آخرين رد على تعليقك على درس Fractions',
    ],
    [
      'reply',
      true,
      4,
      'Sara and 4 others replied to your comment on Fractions',
      'أضاف سارة و 4 آخرون رد على تعليقك على درس Fractions',
    ],
    ['reply', true, -1, 'Sara', 'أضاف سارة'],
    [
      'reply',
      false,
      0,
      'Sara replied to a comment on a thread you follow on Fractions',
      'أضاف سارة رد على تعليق تتابعه على درس Fractions',
    ],
    [
      'reply',
      false,
      2,
      'Sara and 2 others replied to a comment on a thread you follow on Fractions',
      'أضاف سارة وشخصين آخرين  رد على تعليق تتابعه على درس Fractions',
    ],
    [
      'reaction',
      true,
      0,
      'Sara reacted to your comment on Fractions',
      'تفاعل سارة مع تعليقك على درس Fractions',
    ],
    [
      'reaction',
      true,
      2,
      'Sara and 2 others reacted to your comment on Fractions',
      'تفاعل سارة وشخصين آخرين   مع تعليقك على درس Fractions',
    ],
    ['reaction', false, 0, 'Sara reacted to your reply on Fractions', 'تفاعل سارة مع ردك على درس Fractions'],
    [
      'reaction',
      false,
      1,
      'Sara and 1 other  reacted to your reply on Fractions',
      'تفاعل سارة وشخص آخر   مع ردك على درس Fractions',
    ],
    [
      'reaction',
      false,
      4,
      'Sara and 4 others reacted to your reply on Fractions',
      'تفاعل سارة و 4 آخرون  مع ردك على درس Fractions',
    ],
    ['reaction', false, -1, 'Sara', 'تفاعل سارة'],
    ['answer', true, 0, 'Sara answered your question', 'أجاب سارة على سؤالك'],
    ['answer', true, 4, 'Sara and 4 others answered your question', 'أجاب سارة و 4 آخرون على سؤالك'],
    [
      'answer',
      false,
      1,
      'Sara and 1 other  answered a question you follow',
      'أجاب سارة وشخص آخر  رد على سؤال تتابعه',
    ],
    ['answer', false, -1, 'Sara', 'أجاب سارة'],
    ['vote', false, 2, 'Sara and 2 others upvoted your answer', 'أيد سارة وشخصين آخرين  إجابتك'],
    ['vote', true, 0, 'Sara upvoted your question', 'أيد سارة سؤالك'],
    ['vote', true, -1, 'Sara upvoted your question', 'أيد سارة سؤالك'],
    ['vote', false, 4, 'Sara and 4 others upvoted your answer', 'أيد سارة و 4 آخرون إجابتك'],
  ];

  // Each row runs once and checks both languages against the same model data.
  it.each(table)('%s (own %s) with N = %i', (type, own, n, en, ar) => {
    expect(sentence(type, own, n, true)).toBe(en);
    // The fixture's name is in Latin letters while the Arabic column spells it in Arabic, so the
    // name is swapped before comparing. A string pattern replaces the first match only, which is
    // enough as the name occurs once.
    expect(sentence(type, own, n, false)?.replace('Sara', 'سارة')).toBe(ar);
  });

  // Without a parent issuer there is no telling "your comment" from a followed one, so no variant
  // is chosen and the phrase, count and lesson are left out together.
  it('shows the name alone when a reply or answer names no owner', () => {
    for (const type of ['reply', 'answer']) {
      const spans = notificationSentence(
        notification({ parent_issuer: null }, { entityType: type }),
        ME,
        true,
      );
      // Comparing the array of texts shows that no further span follows, not even an empty one.
      expect(spans?.map((s) => s.text)).toEqual(['Sara']);
    }
  });

  // The fixture's own issuer has id 7 and the list adds id 9, so one other person is counted. Both
  // carry the same name, so the count cannot rest on names. The first three spans also show where
  // the double space comes from: the count ends with one and the phrase begins with one.
  it('bolds the name, the count and the lesson, not the phrase', () => {
    const model = groupNotification(notification({ issuers_info: [issuer(9, 'Sara')] }), ME);
    expect(notificationSentence(model, ME, true)).toEqual([
      { text: 'Sara', bold: true, name: true },
      { text: ' and 1 other ', bold: true },
      { text: ' replied to your comment on' },
      { text: ' Fractions', bold: true },
    ]);
  });

  // The match is case-sensitive: "Reaction" with a capital is not the known "reaction" and is
  // treated like a league notification.
  it('hands league entity types, also unknown ones, to the team body', () => {
    expect(notificationSentence(notification({}, { entityType: 'league' }), ME, true)).toBeUndefined();
    expect(notificationSentence(notification({}, { entityType: 'Reaction' }), ME, true)).toBeUndefined();
  });

  // The limit is 19 characters. Twenty letters become the first 19 plus "...", 22 characters in
  // all. In the third case the 19th character is the space after "r", so it is trimmed and 18
  // letters stand before the dots.
  it.each([
    ['a name of nineteen', 'Abcdefghijklmnopqrs', 'Abcdefghijklmnopqrs'],
    ['a name of twenty', 'Abcdefghijklmnopqrst', 'Abcdefghijklmnopqrs...'],
    ['a cut that ends in a space', 'Abcdefghijklmnopqr stu', 'Abcdefghijklmnopqr...'],
    ['spaces around a short name', '  Sara ', 'Sara'],
  ])('truncates %s', (_what, name, shown) => {
    expect(truncateName(name)).toBe(shown);
  });
});

// Here the service name picks the sentence, as the entity type is the same for all rows.
describe('team sentences', () => {
  // Team and student names are both given in every case, so a sentence that took the wrong one
  // would show it.
  const team = (service: string) =>
    notification(
      { service_name: service },
      { entityType: 'league', teamName: 'Eagles', studentName: 'Omar', studentId: 1420 },
    );
  // Joins the parts in display order; how the text is divided between them is not checked here.
  const joined = (s: { lead: string; name: string; end: string }) => s.lead + s.name + s.end;

  // Spaces are compared exactly here too: "join  Eagles" has one space from the translated text
  // and one added after it. The missed-challenge service yields empty text in both languages
  // because its row has its own builder, tested below.
  it.each([
    [
      'league_utils.league.join_declined',
      'Your request to join  Eagles team was rejected.',
      'تم رفض طلب الانضمام إلى فريق   Eagles',
    ],
    [
      'competitions.league.join_accepted',
      'Your request to join  Eagles team was accepted.',
      'تم قبول طلب الانضمام إلى فريق  Eagles',
    ],
    [
      'competitions.league.team_new_admin',
      'You are now the new Admin for  Eagles team.',
      'أنت الآن المسؤول الجديد لفريق  Eagles',
    ],
    [
      'league_utils.join_request.archived',
      'Your request to join  Eagles team is no longer valid.',
      'طلب الانضمام إلى فريق  Eagles لم يعد صالح ',
    ],
    [
      'league_utils.league.team_join_request',
      'Omar is requesting to join your team. ',
      'Omar طلب الانضمام إلى فريقك ',
    ],
    ['api_engine.league.missed_challenge', '', ''],
  ])('%s', (service, en, ar) => {
    expect(joined(teamSentence(team(service), true))).toBe(en);
    expect(joined(teamSentence(team(service), false))).toBe(ar);
  });

  // The builder does not look at the service name; it takes the subject and the user from the
  // sender information. The Arabic sentence ends with a league phrase that English lacks, where
  // the fifth span is empty.
  it('reads a missed challenge with its subject and sender', () => {
    const model = notification(
      { service_name: 'api_engine.league.invite' },
      {
        entityType: 'league',
        subject_name: 'Maths',
        user_name: 'Omar',
        sender_info: { user_id: 1420, image: 'x' },
      },
    );
    expect(
      missedChallengeSentence(model, true)
        .map((s) => s.text)
        .join(''),
    ).toBe('You missed a league challenge request for Maths subject from Omar');
    expect(
      missedChallengeSentence(model, false)
        .map((s) => s.text)
        .join(''),
    ).toBe('فاتتك دعوة تحدي بمادة Maths من Omar بدوري Kelmor');
  });
});
