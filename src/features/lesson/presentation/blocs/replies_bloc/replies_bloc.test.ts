/*
 * Exercises RepliesBloc against a fake discussion service and a fake live client. setup builds
 * both around one server list that a test can swap while the bloc is open; a test then drives the
 * bloc with events and live counts and checks the shown ids, the total and the pages requested.
 * The first group covers paging, rising and falling counts, highlighting and failure, the second
 * the life of the subscription and what a dispose resets. Handlers are asynchronous, so most
 * checks come after settle, or after flush where a count triggers a fetch.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { ServerException } from '@/core/error/exceptions';
import { LiveClientHolder } from '@/core/network/live/live_data_client';
import {
  comment,
  discussionUseCasesOver,
  ids,
  pageJson,
  type FakeDiscussionCall,
} from '@/features/lesson/testing/discussion_fixtures';
import { FakeLiveClient, recordingDiscussionPorts } from '@/features/lesson/testing/discussion_ports_fake';
import { DiscussionBoardHelperCubit } from '@/features/lesson/presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';
import { LESSON_THREADS_WATCHER, RepliesBloc } from './replies_bloc';
import {
  DeleteReplyEvent,
  DisposeRepliesEvent,
  GetRepliesEvent,
  InitialSubscriptionRepliesEvent,
} from './replies_event';
import type { GetRepliesSuccessfullyState } from './replies_state';
import { DisposeRepliesState, GetRepliesFailedState } from './replies_state';

/** Replies newest first: `server` is the whole list the service holds, `r-1` the newest. */
function setup(n = 12, over: (call: FakeDiscussionCall) => unknown = () => undefined) {
  // Wrapped in an object so that a test can replace the list later; pages are cut from whatever it
  // holds at the time of the call.
  const server = { list: ids('r', 1, n) };
  const { calls, useCases } = discussionUseCasesOver((call) => {
    // `over` answers first: undefined falls through to the page below, and a throw plays a failing
    // service.
    const answered = over(call);
    if (answered !== undefined) return answered;
    const b = call.body as { limit: number; offset: number };
    return pageJson(server.list.slice(b.offset, b.offset + b.limit), 0);
  });
  const client = new FakeLiveClient();
  const recorded = recordingDiscussionPorts();
  // Set before anything opens, so the subscription starts at once instead of waiting for a client.
  recorded.holder.value = client;
  const bloc = new RepliesBloc(
    useCases,
    recorded.ports,
    new DiscussionBoardHelperCubit(useCases, recorded.ports),
  );
  const open = async (highlight = '') => {
    // The subscription event goes first because it empties the list and outdates running loads; in
    // the other order the page would be dropped on arrival.
    bloc.add(new InitialSubscriptionRepliesEvent('c-6', 1001));
    bloc.add(new GetRepliesEvent('c-6', 1001, false, highlight));
    await bloc.settle();
  };
  const replyPages = () =>
    calls.filter((c) => c.path === 'getRepliesWithLoadMore/').map((c) => [c.body.limit, c.body.offset]);
  const shown = () => bloc.replies.map((r) => r.id);
  return { bloc, client, server, calls, open, replyPages, shown, recorded };
}

/** The live count's fetch runs outside any handler. */
const flush = async (b: RepliesBloc) => {
  // Gives the fetch time to finish and queue its follow-up event; settle then waits for that
  // event's handler.
  await new Promise((r) => setTimeout(r, 0));
  await b.settle();
};
const last = (b: RepliesBloc) => b.state as GetRepliesSuccessfullyState;

describe('RepliesBloc pages', () => {
  it('12 replies: 5, then offsets 5 and 10; hasMore waits for the count and ends after the third page', async () => {
    const t = setup();
    await runBlocTest({
      build: () => t.bloc,
      act: async (b) => {
        await t.open();
        // No count has arrived, so the total is -1 and hasMore stays false although seven replies
        // remain.
        expect([b.replies.length, b.total, last(b).hasMore]).toEqual([5, -1, false]);
        t.client.count(12);
        await b.settle();
        expect(last(b).hasMore).toBe(true);
        b.add(new GetRepliesEvent('c-6', 1001, true));
        // Ignored because the first load is still running; otherwise offset 5 would be requested
        // twice.
        b.add(new GetRepliesEvent('c-6', 1001, true));
        await b.settle();
        // Offset 10 brings the last two replies, and with 12 of 12 held hasMore turns false.
        b.add(new GetRepliesEvent('c-6', 1001, true));
      },
      verify: (b) => {
        expect(t.replyPages()).toEqual([
          [5, 0],
          [5, 5],
          [5, 10],
        ]);
        expect([b.replies.length, last(b).hasMore]).toEqual([12, false]);
        expect(t.client.operations[0].operation).toMatchObject({
          query: LESSON_THREADS_WATCHER,
          variables: { commentId: 'c-6' },
        });
      },
    });
  });

  it('a count rising from 7 to 9 fetches 2 from offset 0 and puts them first; a fall only sets the total', async () => {
    const t = setup(7);
    await runBlocTest({
      build: () => t.bloc,
      act: async (b) => {
        await t.open();
        t.client.count(7);
        await b.settle();
        t.server.list = ['new-1', 'new-2', ...t.server.list];
        t.client.count(9);
        await flush(b);
        expect([b.total, b.differenceNum, t.shown().slice(0, 3)]).toEqual([9, 2, ['new-1', 'new-2', 'r-1']]);
        expect(t.replyPages().at(-1)).toEqual([2, 0]);
        // Going from 9 to 8 only lowers the total, so the request count stays at two: the first
        // page and the fetch of the new replies.
        t.client.count(8);
        await b.settle();
      },
      verify: (b) => {
        expect(b.total).toBe(8);
        expect(t.replyPages()).toHaveLength(2);
      },
    });
  });

  it('after a reconnection the count repeats: a reply the list already holds is not shown twice', async () => {
    const t = setup(2);
    await runBlocTest({
      build: () => t.bloc,
      act: async (b) => {
        await t.open();
        t.client.count(2);
        await b.settle();
        // Added while the socket was down; the page of a reload already brought it.
        t.server.list = ['while-away', ...t.server.list];
        // The list holds two replies, so this asks for offset 2, where r-2 now stands; it is
        // already known and adds nothing.
        b.add(new GetRepliesEvent('c-6', 1001, true));
        await b.settle();
        // The rise from 2 to 3 fetches one reply from offset 0, which is while-away, and puts it
        // first.
        t.client.count(3);
        await flush(b);
      },
      verify: () => {
        expect(t.shown()).toEqual(['while-away', 'r-1', 'r-2']);
      },
    });
  });

  it('shows a highlighted reply first and once; a deleted one says so and the page loads', async () => {
    const t = setup(12);
    t.recorded.ports.getCommentById = async (id) => (id === 'r-3' ? [comment('r-3')] : []);
    await runBlocTest({
      build: () => t.bloc,
      act: async () => {
        await t.open('r-3');
        // r-3 comes from getCommentById and is filtered out of the page r-1 to r-5, so five
        // replies show and not six.
        expect(t.shown()).toEqual(['r-3', 'r-1', 'r-2', 'r-4', 'r-5']);
        expect(t.bloc.replies[0].isHighlighted).toBe(true);
        t.bloc.add(new DisposeRepliesEvent(true));
        await t.open('gone');
      },
      verify: () => {
        expect(t.recorded.snacks).toEqual(['Comment is deleted']);
        expect(t.shown()).toEqual(ids('r', 1, 5));
      },
    });
  });

  it('a failed first page leaves loading for the failure state', async () => {
    const t = setup(3, () => {
      throw new ServerException();
    });
    await runBlocTest({
      build: () => t.bloc,
      act: () => t.open(),
      // With no list to keep on screen, a failed first page gets its own state instead of a flag
      // on the list.
      verify: (b) => expect(b.state).toBeInstanceOf(GetRepliesFailedState),
    });
  });
});

describe('RepliesBloc subscription and reset', () => {
  it('cancels the live count before a new one and on dispose, and resets paging and total', async () => {
    const t = setup(3);
    await runBlocTest({
      build: () => t.bloc,
      act: async (b) => {
        await t.open();
        t.client.count(3);
        await b.settle();
        b.add(new DeleteReplyEvent('r-2'));
        // Checked without settling: the delete handler has no await and is done by the time add
        // returns.
        expect([b.total, t.shown()]).toEqual([2, ['r-1', 'r-3']]);
        b.add(new InitialSubscriptionRepliesEvent('c-3', 1001));
        // c-6 is gone from the open subscriptions before any settle, so the two never overlap.
        expect(t.client.open.map((o) => o.operation.variables?.commentId)).toEqual(['c-3']);
        b.setShowReplies(false);
        // False keeps the choice made above; the dispose with true puts showReplies back to its
        // default.
        b.add(new DisposeRepliesEvent(false));
        expect(b.showReplies).toBe(false);
        b.add(new DisposeRepliesEvent(true));
      },
      verify: (b) => {
        expect(t.client.open).toHaveLength(0);
        expect(b.state).toBeInstanceOf(DisposeRepliesState);
        expect([b.total, b.replies.length, b.values.state]).toEqual([
          -1,
          0,
          { limit: 5, offset: 0, showReplies: true },
        ]);
      },
    });
  });

  it('a comment opened before the live client exists subscribes once the home has built it', async () => {
    const t = setup(1);
    const late = new LiveClientHolder();
    t.recorded.ports.liveClient = () => late;
    await runBlocTest({
      build: () => t.bloc,
      act: async () => {
        // The holder is still empty, so the bloc can only register to hear of a client.
        await t.open();
        const client = new FakeLiveClient();
        late.value = client;
        expect(client.open).toHaveLength(1);
        // The wait ended with the first client, so another one leaves the running subscription as
        // it is.
        late.value = new FakeLiveClient();
        expect(client.open).toHaveLength(1);
      },
    });
  });
});
