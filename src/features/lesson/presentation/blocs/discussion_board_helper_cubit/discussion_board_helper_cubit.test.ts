/*
 * These tests drive the discussion board's helper cubit through its use cases over a fake service,
 * and check the emitted states, the returned outcomes and what reached the ports. Each case builds
 * its own cubit with `setup`, whose answer function decides per call whether the service accepts
 * or rejects. The recorded calls and the recorded snack bars and profiles then show the effects
 * that the states don't carry.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { BadRequestException, NoInternetConnectionException, ServerException } from '@/core/error/exceptions';
import {
  addedJson,
  comment,
  discussionUseCasesOver,
  type FakeDiscussionCall,
} from '@/features/lesson/testing/discussion_fixtures';
import { recordingDiscussionPorts } from '@/features/lesson/testing/discussion_ports_fake';
import {
  AddCommentLoadingState,
  AddCommentSuccessfullyState,
  AddReplyLoadingState,
  AddReplySuccessfullyState,
  DeleteCommentLoadingState,
  DeleteCommentSuccessfullyState,
  DiscussionBoardHelperCubit,
  getWordNumberCaption,
} from './discussion_board_helper_cubit';

/** What the service answers a write: a post gets its stored record back. */
const accepted = (call: FakeDiscussionCall) => (call.path === 'social/comments/add' ? addedJson('n-1') : {});

/**
 * The answer function runs for each call, so a test can branch on the path or change its answer
 * midway by reassigning a captured variable.
 */
function setup(answer: (call: FakeDiscussionCall) => unknown = accepted, statusCode = 200) {
  const { calls, useCases } = discussionUseCasesOver(answer, 'tok', statusCode);
  const recorded = recordingDiscussionPorts();
  return { calls, recorded, cubit: new DiscussionBoardHelperCubit(useCases, recorded.ports) };
}

describe('getWordNumberCaption', () => {
  // The rows sit on the branch edges: 2 still gives its full text, 3 and 10 bound the plural, and
  // 11 starts the last word. That last branch also catches -1, since only 0 gives an empty
  // caption.
  const replies = { singleText: '(1) رد', dualText: '(2) ردان', pluralWord: 'ردود', elevenPlusWord: 'رد' };
  it.each([
    [0, ''],
    [1, '(1) رد'],
    [2, '(2) ردان'],
    [3, '(3) ردود'],
    [10, '(10) ردود'],
    [11, '(11) رد'],
    [100, '(100) رد'],
    [-1, '(-1) رد'],
  ])('%i → %s', (n, caption) => expect(getWordNumberCaption(n, replies)).toBe(caption));
});

describe('DiscussionBoardHelperCubit', () => {
  it.each([
    ['accepted', accepted, false],
    ['refused with 500', () => Promise.reject(new ServerException()), true],
    ['never answered', () => Promise.reject(new NoInternetConnectionException()), true],
    // What the client hands on for a 200 whose body was cut off.
    ['answered by a cut-off 200', () => '{"message_key":"comment_ad', true],
  ])('a post %s leaves its loading state (hasError %s)', async (_name, answer, hasError) => {
    const t = setup(answer);
    await runBlocTest({
      build: () => t.cubit,
      act: async (c) => {
        // One answer serves both the post and the deletion, so a row with `hasError` true must
        // fail twice without either call throwing to its caller.
        expect(await c.addComment(comment('x'))).toBe(!hasError);
        await c.deleteComment('c-4');
      },
      // The initial state is not listed; each action adds one loading state and one outcome, in
      // call order.
      expect: () => [
        new AddCommentLoadingState(),
        new AddCommentSuccessfullyState(hasError),
        new DeleteCommentLoadingState(),
        new DeleteCommentSuccessfullyState(hasError),
      ],
    });
  });

  it.each([201, 204])('a post or deletion answered %i is accepted, like any success', async (status) => {
    const t = setup(accepted, status);
    expect(await t.cubit.addComment(comment('x'))).toBe(true);
    expect(t.cubit.state).toEqual(new AddCommentSuccessfullyState(false));
    expect(await t.cubit.deleteComment('c-4')).toBe(true);
    expect(await t.cubit.addReply(comment('x'))).toBe('accepted');
  });

  it('a reply to a gone comment says so once and is not accepted; another failure is an error', async () => {
    // The fake reads this variable at each call, so reassigning it between the two replies gives
    // the same cubit a different failure.
    let failure: Error = new BadRequestException();
    const t = setup(() => Promise.reject(failure));
    await runBlocTest({
      build: () => t.cubit,
      act: async (c) => {
        expect(await c.addReply(comment('x'))).toBe('gone');
        failure = new ServerException();
        expect(await c.addReply(comment('x'))).toBe('failed');
      },
      // A gone comment is not counted as an error: it ends with `hasError` false and `commentGone`
      // true, while the server failure sets `hasError`.
      expect: () => [
        new AddReplyLoadingState(),
        new AddReplySuccessfullyState(false, true),
        new AddReplyLoadingState(),
        new AddReplySuccessfullyState(true),
      ],
      // Two replies failed but only one snack bar shows, as the second failure is just logged.
      verify: () =>
        expect(t.recorded.snacks).toEqual(['This comment is no longer available. Please refresh']),
    });
  });

  it("takes a reaction back with the student's id, not the author's; a gone comment says so", async () => {
    const t = setup((call) =>
      call.path === 'social/reactions/add' ? Promise.reject(new BadRequestException()) : {},
    );
    // The id named here is ignored: the body checked below carries 1001, the student's id from the
    // ports.
    await t.cubit.removeReaction('c-5', '2003');
    await t.cubit.addReaction('c-5', 'Love');
    expect(t.calls[0].body).toEqual({ commentId: 'c-5', kelmorUserId: 1001 });
    expect(t.recorded.snacks).toEqual(['This comment is no longer available. Please refresh']);
  });

  it('awaits a report and gives its outcome; opens real authors only', async () => {
    let fail = false;
    const t = setup(() => (fail ? Promise.reject(new ServerException()) : {}));
    const report = { commentBody: 'b', commentId: 'c-3', reportMessage: 'Spam', subtopicId: '50101' };
    expect(await t.cubit.sendZendeskReport(report)).toEqual({ ok: true });
    fail = true;
    expect(await t.cubit.sendZendeskReport(report)).toEqual({ ok: false, message: 'An error has occurred.' });
    expect(t.calls[0].token).toBe('tok');
    // Both -1 and undefined return before the port is called, which leaves 2001 as the only
    // recorded profile.
    t.cubit.navigateToProfile(-1);
    t.cubit.navigateToProfile(undefined);
    t.cubit.navigateToProfile(2001);
    expect(t.recorded.profiles).toEqual([2001]);
  });
});
