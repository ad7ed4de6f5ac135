/*
 * Runs the discussion use cases over a stubbed network and checks both ends of the chain: the
 * request that goes out and the result or error that comes back. Each test supplies a function
 * that answers by path, and the requests are recorded in calls in the order they were made, so an
 * index into calls depends on the order of the use case calls above it.
 */
import { describe, expect, it } from 'vitest';
import { BadRequestException, ParseException } from '@/core/error/exceptions';
import { CommentParams } from '@/features/lesson/domain/entities/comment_model';
import {
  addedJson,
  comment,
  discussionUseCasesOver,
  pageJson,
} from '@/features/lesson/testing/discussion_fixtures';

describe('discussion data chain', () => {
  it('sends the ten calls to their service, path, token and body order', async () => {
    // Reads parse their replies, so the stub must answer with the list key each reader asks for,
    // "comment" or "reaction". The writes that return no record get by with an empty object.
    const { calls, useCases } = discussionUseCasesOver((call) => {
      if (call.path.startsWith('getRepliesWithLoadMore') || call.path === 'getComments/')
        return pageJson(['c-1'], 1);
      if (call.path === 'getEmojiAggregation') return { comment: [] };
      if (call.path.startsWith('getReaction')) return { reaction: [] };
      if (call.path === 'social/comments/add') return addedJson('n-1');
      return {};
    });
    const params = new CommentParams('7', 10, 10, 1001);
    await useCases.getComments(params);
    await useCases.getRepliesWithLoadMore('c-3', 5, 0, 1001);
    await useCases.getEmojiAggregation('c-3');
    await useCases.getAllReactionsUsers('c-3', 12);
    await useCases.getAllReactionsUsersByTag('c-3', 'Like', 24);
    await useCases.addComment(comment('x', { body: 'Great lesson', parent_interaction_id: '' }));
    await useCases.deleteComment('c-4');
    await useCases.addReaction('c-5', 'Love');
    await useCases.removeReaction('c-5', '1001');
    await useCases.sendZendeskReport(
      { commentBody: 'b', commentId: 'c-3', reportMessage: 'Spam', subtopicId: '50101' },
      'given',
    );
    // A missing token becomes null so that its absence shows in the table. Object.keys keeps
    // insertion order for these keys, so reordering a request body fails the test just as renaming
    // a key does.
    const shape = calls.map((c) => [c.path, c.social, c.token ?? null, Object.keys(c.body)]);
    expect(shape).toEqual([
      ['getComments/', true, null, ['lessonId', 'limit', 'offset', 'kelmor_user_id']],
      ['getRepliesWithLoadMore/', true, null, ['parentInteractionId', 'limit', 'offset', 'kelmor_user_id']],
      ['getEmojiAggregation', true, 'tok', ['commentId']],
      ['getReactionByCommentId', true, 'tok', ['commentId', 'limit', 'offset']],
      ['getReactionsUsersByTag', true, 'tok', ['commentId', 'limit', 'offset', 'emojiTag']],
      ['social/comments/add', false, 'tok', ['Body', 'ContentInfo', 'IsPinned', 'ParentInteractionId']],
      ['social/comments/delete', false, 'tok', ['commentId']],
      ['social/reactions/add', false, 'tok', ['commentId', 'emojiTag']],
      ['social/reactions/remove', false, 'tok', ['commentId', 'kelmorUserId']],
      [
        'zendesk/report-discussion-board',
        false,
        'given',
        ['comment_id', 'reply_to_id', 'report_message', 'subtopic_id', 'comment_body'],
      ],
    ]);
    expect(calls[0].body).toEqual({ lessonId: '7', limit: 10, offset: 10, kelmor_user_id: 1001 });
    // The caller gave only the offset, 24; the limit of 12 is added by the data source.
    expect(calls[4].body.limit).toBe(12);
    expect(calls[5].body).toMatchObject({ Body: 'Great lesson', IsPinned: false, ParentInteractionId: '' });
    expect(typeof calls[5].body.ContentInfo).toBe('object');
    // The use case was given the text '1001', and the repository made it a number before the
    // request was built.
    expect(calls[8].body.kelmorUserId).toBe(1001);
    expect(calls[9].body.reply_to_id).toBeNull();
  });

  it('passes failures through typed, refuses a malformed reply and a user id that is no number', async () => {
    const { calls, useCases } = discussionUseCasesOver((call) => {
      if (call.path === 'social/reactions/add') throw new BadRequestException();
      // Malformed for two reasons: the id is a number where text is required, and created_at is
      // missing.
      return { comment: [{ id: 3 }] };
    });
    await expect(useCases.addReaction('c-1', 'Like')).rejects.toBeInstanceOf(BadRequestException);
    await expect(useCases.getComments(new CommentParams('7', 10, 0, 1))).rejects.toBeInstanceOf(
      ParseException,
    );
    // Counted here rather than compared with zero, because earlier calls are recorded too. An
    // unchanged count shows that 'x1' was refused before a request was made.
    const before = calls.length;
    await expect(useCases.removeReaction('c-1', 'x1')).rejects.toThrow();
    expect(calls.length).toBe(before);
  });
});
