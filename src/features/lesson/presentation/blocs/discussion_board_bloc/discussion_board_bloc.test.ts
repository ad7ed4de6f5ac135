/*
 * Runs the board bloc against a fake service that pages through a made-up lesson, and checks the
 * list, the total and the emitted states. The first group covers paging, late replies, failures
 * and where a new comment lands. The second covers changes made locally, without a new request:
 * reactions, reply totals and deletions. Helper `board` builds bloc and service together, and its
 * `over` callback lets a test replace or fail single answers.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { ServerException } from '@/core/error/exceptions';
import {
  addedJson,
  comment,
  discussionUseCasesOver,
  ids,
  pageJson,
  type FakeDiscussionCall,
} from '@/features/lesson/testing/discussion_fixtures';
import { recordingDiscussionPorts } from '@/features/lesson/testing/discussion_ports_fake';
import { EmojiFilterAggregation, type CommentModel } from '@/features/lesson/domain/entities/comment_model';
import { DiscussionBoardHelperCubit } from '@/features/lesson/presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';
import { DiscussionBoardBloc } from './discussion_board_bloc';
import {
  AddCommentEvent,
  DeleteCommentEvent,
  DisposeEvent,
  GetCommentsEvent,
  UpdateLocalMaxReactionCommentEvent,
  UpdateRemoteMaxReactionsCommentEvent,
  UpdateTotalRepliesByCommentIdEvent,
} from './discussion_board_event';
import {
  DisposeState,
  GetCommentListFailedState,
  GetCommentListLoadingState,
  GetCommentListSuccessfullyState,
} from './discussion_board_state';

/** A board over a lesson of `total` comments (the first `pinned` pinned), served page by page. */
function board(total = 23, pinned = 2, over: (call: FakeDiscussionCall) => unknown = () => undefined) {
  const all = ids('c', 1, total);
  const { calls, useCases } = discussionUseCasesOver(async (call) => {
    // An `over` that returns undefined leaves the call to the default answers below; one that
    // throws makes the call fail.
    const answered = over(call);
    if (answered !== undefined) return answered;
    const b = call.body as { limit: number; offset: number };
    if (call.path === 'social/comments/add') return addedJson('mine');
    // The slice follows the request, so the last page is short: offset 20 with limit 10 over 23
    // comments gives c-21 to c-23.
    return pageJson(all.slice(b.offset, b.offset + b.limit), total, (id) => ({
      is_pinned: all.indexOf(id) < pinned,
    }));
  });
  const { ports } = recordingDiscussionPorts();
  return {
    calls,
    bloc: new DiscussionBoardBloc(useCases, ports, new DiscussionBoardHelperCubit(useCases, ports)),
  };
}

const listed = (b: DiscussionBoardBloc) => b.comments.map((c) => c.id);
const pages = (calls: FakeDiscussionCall[]) =>
  calls.filter((c) => c.path === 'getComments/').map((c) => c.body.offset);

describe('DiscussionBoardBloc pages', () => {
  it('loads 10 of 23, then offset 10; a second load-more while one runs is ignored', async () => {
    const { bloc, calls } = board();
    await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new GetCommentsEvent(false, 7));
        await b.settle();
        expect([b.comments.length, b.totalComments]).toEqual([10, 23]);
        // Both are added without a wait between them. The first sets the loading flag before it
        // awaits its page, so the second returns early and offset 10 is asked for once.
        b.add(new GetCommentsEvent(true, 7));
        b.add(new GetCommentsEvent(true, 7));
      },
      verify: (b) => {
        expect(pages(calls)).toEqual([0, 10]);
        expect(b.comments).toHaveLength(20);
        expect(calls[0].body).toEqual({ lessonId: '7', limit: 10, offset: 0, kelmor_user_id: 1001 });
        expect(b.state).toBeInstanceOf(GetCommentListSuccessfullyState);
      },
    });
  });

  it('a failed first page leaves loading for the failure state; a failed further page keeps the list', async () => {
    // Read at every call, so the test can switch the service between failing and answering.
    let fail = true;
    const { bloc } = board(23, 2, () => {
      if (fail) throw new ServerException();
      return undefined;
    });
    const { states } = await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new GetCommentsEvent(false, 7));
        await b.settle();
        fail = false;
        b.add(new GetCommentsEvent(false, 7));
        await b.settle();
        fail = true;
        b.add(new GetCommentsEvent(true, 7));
      },
    });
    // Two states for each of the three requests: loading then failed, loading then success, and
    // for the further page the list marked as loading more, then the same list marked as failed.
    expect(states.map((s) => s.constructor.name)).toEqual([
      GetCommentListLoadingState.name,
      GetCommentListFailedState.name,
      GetCommentListLoadingState.name,
      GetCommentListSuccessfullyState.name,
      GetCommentListSuccessfullyState.name,
      GetCommentListSuccessfullyState.name,
    ]);
    const last = states.at(-1) as GetCommentListSuccessfullyState;
    expect([last.isLoadingMore, last.loadMoreFailed, bloc.comments.length]).toEqual([false, true, 10]);
  });

  it('drops the page of a lesson left before it arrived; a refresh holds only the first page again', async () => {
    // Holds back the answer for lesson 8 until `release` is called, by which time lesson 7 has
    // been asked for.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const { bloc } = board(23, 2, (call) => {
      if (call.body.lessonId === '8') return gate.then(() => pageJson(['old'], 1));
      return undefined;
    });
    await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new GetCommentsEvent(false, 8));
        b.add(new GetCommentsEvent(false, 7));
        // Lesson 8 was generation 1 and lesson 7 made it 2, so the page with 'old' arrives out of
        // date and is dropped.
        release();
        await b.settle();
        b.add(new GetCommentsEvent(true, 7));
        await b.settle();
        b.add(new DisposeEvent());
        // The event's handler has already run when `add` returns, so the state can be checked
        // without settling.
        expect(b.state).toBeInstanceOf(DisposeState);
        expect(b.totalComments).toBe(0);
        b.add(new GetCommentsEvent(false, 7));
      },
      verify: (b) => {
        // Twenty comments were held before the dispose, which leaves the list alone; the new first
        // page empties it, so ten remain.
        expect(listed(b)).toEqual(ids('c', 1, 10));
        expect(b.totalComments).toBe(23);
      },
    });
  });

  // Columns are name, total, pinned and the expected index. With three comments of which two are
  // pinned, index 2 is the first place after them; with both of two pinned, no unpinned one is
  // found and the comment goes to the end, also index 2.
  it.each([
    ['[pinned, pinned, not pinned]', 3, 2, 2],
    ['an empty list', 0, 0, 0],
    ['[pinned, pinned]', 2, 2, 2],
  ])('puts the new comment after the pinned ones: %s', async (_name, total, pinned, at) => {
    const { bloc } = board(total, pinned);
    await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new GetCommentsEvent(false, 7));
        await b.settle();
        b.add(new AddCommentEvent(comment('draft')));
      },
      verify: (b) => {
        // The listed record is the service's, with id 'mine', not the 'draft' that was sent.
        expect(listed(b).indexOf('mine')).toBe(at);
        expect(b.totalComments).toBe(total + 1);
      },
    });
  });
});

describe('DiscussionBoardBloc local changes', () => {
  const tallies = (c: CommentModel) => c.emojiAggregation.map((t) => [t.emojiTag, t.emojiCount]);
  // Columns are name, starting fields, tag, whether it is taken back, then the expected tallies,
  // count and own-reaction flag. Moving from Like (1) to Love (2) drops the empty Like and gives
  // Love 3, while the count stays 3 because one student still has one reaction.
  it.each([
    ['a first Love', {}, 'Love', false, [['Love', 1]], 1, true],
    [
      'the only Like taken back',
      {
        emoji_aggregation: [{ emoji_tag: 'Like', emoji_count: 1 }],
        reactions_aggregate: { aggregate: { count: 1 } },
        my_reaction: [{ emoji_tag: 'Like' }],
      },
      'Like',
      true,
      [],
      0,
      false,
    ],
    [
      'Like (1, first) moved to Love (2)',
      {
        emoji_aggregation: [
          { emoji_tag: 'Like', emoji_count: 1 },
          { emoji_tag: 'Love', emoji_count: 2 },
        ],
        reactions_aggregate: { aggregate: { count: 3 } },
        my_reaction: [{ emoji_tag: 'Like' }],
      },
      'Love',
      false,
      [['Love', 3]],
      3,
      true,
    ],
    [
      'Like (1, last) moved to a tag without a tally',
      {
        emoji_aggregation: [
          { emoji_tag: 'Love', emoji_count: 2 },
          { emoji_tag: 'Like', emoji_count: 1 },
        ],
        reactions_aggregate: { aggregate: { count: 3 } },
        my_reaction: [{ emoji_tag: 'Like' }],
      },
      'Wow',
      false,
      [
        ['Love', 2],
        ['Wow', 1],
      ],
      3,
      true,
    ],
  ] as const)('%s', async (_name, over, tag, isRemove, expected, count, mine) => {
    const { bloc } = board(0, 0);
    const item = comment('c-1', over as Record<string, unknown>);
    // No page is loaded here: the comment is put in directly, and the reaction handler works on
    // the list whatever the state is.
    bloc.addListedComment(item);
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new UpdateLocalMaxReactionCommentEvent(item, tag, isRemove)),
      verify: (b) => {
        // The listed record is a new value; the one the card showed is left as it was.
        const shown = b.comments[0];
        expect(shown).not.toBe(item);
        expect(tallies(shown)).toEqual(expected);
        expect([shown.reactionsCount, shown.hasMyReaction]).toEqual([count, mine]);
        expect(item).toEqual(comment('c-1', over as Record<string, unknown>));
      },
    });
  });

  it('takes the sheet\'s "All" tally out, sets reply totals, and deletes without closing anything', async () => {
    const { bloc } = board(3, 0);
    await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new GetCommentsEvent(false, 7));
        await b.settle();
        const first = b.comments[0].copyWith({
          emojiAggregation: [new EmojiFilterAggregation(4, 'All'), new EmojiFilterAggregation(4, 'Like')],
        });
        b.add(new UpdateRemoteMaxReactionsCommentEvent(first));
        b.add(new UpdateTotalRepliesByCommentIdEvent('c-2', 4));
        b.add(new DeleteCommentEvent('c-3'));
        // An id that is not listed must change neither the list nor the total: 3 becomes 2 through
        // c-3 alone.
        b.add(new DeleteCommentEvent('not-listed'));
      },
      verify: (b) => {
        expect(b.comments[0].emojiAggregation.map((t) => t.emojiTag)).toEqual(['Like']);
        expect(b.comments[1].repliesCount).toBe(4);
        expect(listed(b)).toEqual(['c-1', 'c-2']);
        expect(b.totalComments).toBe(2);
        expect(b.state).toBeInstanceOf(GetCommentListSuccessfullyState);
      },
    });
  });
});
