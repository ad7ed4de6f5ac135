/*
 * Pins how comment JSON becomes models: which gaps get a default, which values end in
 * ParseException, and what ContentInfo writes back. The comment cases start from commentJson with
 * a few keys overridden, so a test shows just the keys it is about. Default names follow the page
 * language, which is shared state that one test changes and then resets.
 */
import { describe, expect, it } from 'vitest';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { ParseException } from '@/core/error/exceptions';
import { kitPrefs } from '@/core/testing/kit_test_support';
import {
  CommentModel,
  CommentModelUser,
  ContentInfo,
  EmojiFilterAggregation,
  MyReaction,
  ReactionUserModel,
  readEmojiAggregation,
} from './comment_model';
import { commentJson } from '@/features/lesson/testing/discussion_fixtures';
import { CONTENT_INFO_KEYS } from '@/features/lesson/testing/comment_wire';

describe('CommentModel.fromJson', () => {
  it.each([
    ['my_reaction: []', { my_reaction: [] }, (c: CommentModel) => [c.hasMyReaction, c.myReaction?.emojiTag]],
    [
      'one own reaction',
      { my_reaction: [{ id: 'rx-1', emoji_tag: 'Love' }] },
      (c: CommentModel) => [c.hasMyReaction, c.myReaction?.emojiTag],
    ],
    [
      'no my_reaction',
      { my_reaction: undefined },
      (c: CommentModel) => [c.hasMyReaction, c.myReaction?.emojiTag],
    ],
  ])('%s', (_name, over, read) => {
    const c = CommentModel.fromJson(commentJson('c-1', over));
    // The expectation is picked by row title, so renaming the 'one own reaction' row means
    // changing this line too.
    const expected = _name === 'one own reaction' ? [true, 'Love'] : [false, undefined];
    expect(read(c)).toEqual(expected);
  });

  it('gives the placeholder author to a comment without user_info, and the staff flag by groups', () => {
    const c = CommentModel.fromJson(commentJson('c-1', { user_info: undefined }));
    expect(c.userInfo).toMatchObject({ id: -1, fullName: 'Kelmor User', groups: [] });
    // Only the end of the address is matched, because the host comes from settings.
    expect(c.userInfo.image).toMatch(/\/static\/images\/emoji-reactions\/any_icon\.png$/);
    expect(c.userInfo.isTeacher).toBe(false);
    for (const [groups, teacher] of [
      [['teaching_assistant'], true],
      [['teacher'], true],
      [['student'], false],
      [undefined, false],
    ] as const) {
      // One staff group is enough, and missing groups read as an empty list, which gives false.
      expect(CommentModelUser.fromJson({ id: 3, groups }).isTeacher).toBe(teacher);
    }
    expect(CommentModelUser.fromJson({ id: 3, full_name: null, image: null }).fullName).toBe('Kelmor User');
  });

  it('names an author the reply does not name in the language of the page', async () => {
    // The default name is worked out at each parse, so the language has to be switched before
    // fromJson runs.
    await kitPrefs('ar');
    expect(CommentModelUser.fromJson({ id: 3, full_name: null }).fullName).toBe('مستخدم Kelmor');
    expect(CommentModel.fromJson(commentJson('c-1', { user_info: undefined })).userInfo.fullName).toBe(
      'مستخدم Kelmor',
    );
    // Without this reset, later tests that expect 'Kelmor User' could get the Arabic name.
    LanguageCubit.resetForTests();
  });

  it('reads counts through missing or null steps as 0, and tallies with their defaults', () => {
    // The two counts break at different depths: one has a null count at the innermost step, the
    // other lacks the aggregate object altogether.
    const c = CommentModel.fromJson(
      commentJson('c-1', {
        reactions_aggregate: { aggregate: { count: null } },
        replies_aggregate: {},
        emoji_aggregation: [{ emoji_count: 2 }, { emoji_tag: 'Love' }],
      }),
    );
    expect([c.reactionsCount, c.repliesCount]).toEqual([0, 0]);
    // The first tally lacks its tag and becomes 'Like'; the second lacks its count and becomes 0.
    expect(c.emojiAggregation).toEqual([
      new EmojiFilterAggregation(2, 'Like'),
      new EmojiFilterAggregation(0, 'Love'),
    ]);
    expect(c.isHighlighted).toBe(false);
    // An own reaction without a tag reads as the text 'null', not as 'Like' the way a tally does.
    expect(MyReaction.fromJson({ emoji_tag: null }).emojiTag).toBe('null');
  });

  // Each row spoils one key of a comment that would otherwise parse. A comment's own id must be
  // text, so 5 is refused, although the lesson id inside content_info may be a number.
  it.each([
    ['a numeric id', { id: 5 }],
    ['no created_at', { created_at: undefined }],
    ['a created_at that is no date', { created_at: 'yesterday' }],
    ['no content_info', { content_info: undefined }],
    ['content_info that is text', { content_info: 'x' }],
    ['a topic_id that is no integer', { content_info: { topic_id: '7a' } }],
    ['my_reaction that is no list', { my_reaction: { emoji_tag: 'Like' } }],
    ['a numeric body', { body: 4 }],
  ])('refuses %s with the one parse failure', (_name, over) => {
    expect(() => CommentModel.fromJson(commentJson('c-1', over))).toThrow(ParseException);
  });
});

describe('ContentInfo', () => {
  it('reads ids in their text form ("null" when missing) and writes the fourteen keys in order', () => {
    // The conversions run in opposite directions: lesson_id 42 becomes the text '42', while
    // topic_id '7' becomes the number 7.
    const info = ContentInfo.fromJson({ lesson_id: 42, topic_id: '7', subtopic_id: 50101 });
    expect([info.lessonId, info.topicId, info.programId, info.subtopicId]).toEqual([
      '42',
      7,
      'null',
      '50101',
    ]);
    // The topic id is the exception among the ids: when missing it is 0, not the text 'null'.
    expect(ContentInfo.fromJson({}).topicId).toBe(0);
    const json = info.toJson();
    expect(Object.keys(json)).toEqual(CONTENT_INFO_KEYS);
    expect(json.subject_color).toBe('#FFFFFF');
    expect(json.topic_id).toBe(7);
    // An absent language is written as null rather than undefined, so its key survives JSON
    // serialisation.
    expect(json.lang).toBeNull();
  });
});

describe('ReactionUserModel and the tallies reply', () => {
  it('defaults a user without user_info, and reads an empty comment list as gone', () => {
    const u = ReactionUserModel.fromJson({ id: 'rx-1', emoji_tag: 'Like' });
    // The model's id is the user's, taken from user_info, and not the reaction's own 'rx-1', hence
    // undefined here.
    expect([u.fullName, u.id]).toEqual(['Kelmor User', undefined]);
    expect(ReactionUserModel.fromJson({ user_info: { id: 9, full_name: 'A' } }).id).toBe(9);
    expect(readEmojiAggregation({ comment: [] })).toBeUndefined();
    // The total is read from reactions_aggregate and not added up from the tallies, so the sample
    // sets both to 3.
    expect(
      readEmojiAggregation({
        comment: [
          {
            emoji_aggregation: [{ emoji_tag: 'Like', emoji_count: 3 }],
            reactions_aggregate: { aggregate: { count: 3 } },
          },
        ],
      }),
    ).toEqual({ tallies: [new EmojiFilterAggregation(3, 'Like')], total: 3 });
    // The reaction's own id is not kept, yet it is still checked as text, so the number 4 fails
    // the parse.
    expect(() => ReactionUserModel.fromJson({ id: 4 })).toThrow(ParseException);
  });
});
