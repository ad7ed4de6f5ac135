// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { DISCUSSION_SEED as D } from '@sandbox/src/db/seed/discussion_seed';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { NetworkImpl } from '@/core/network/network_impl';
import { DiscussionBoardDataSourceImpl } from '@/features/lesson/data/datasources/discussion_board_data_source';
import { DiscussionBoardRepositoryImpl } from '@/features/lesson/data/repositories/discussion_board_repository_impl';
import { DiscussionBoardUseCases } from '@/features/lesson/domain/usecases/discussion_board_use_cases';
import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';
import { FakeLiveClient, recordingDiscussionPorts } from '@/features/lesson/testing/discussion_ports_fake';
import {
  DiscussionBoardHelperCubit,
  type PostOutcome,
} from '../discussion_board_helper_cubit/discussion_board_helper_cubit';
import { newComment } from '../discussion_board_helper_cubit/new_comment';
import { RepliesBloc } from '../replies_bloc/replies_bloc';
import {
  AddReplyEvent,
  GetRepliesEvent,
  InitialSubscriptionRepliesEvent,
} from '../replies_bloc/replies_event';
import { DiscussionBoardBloc } from './discussion_board_bloc';
import { AddCommentEvent, GetCommentsEvent } from './discussion_board_event';

const STUDENT = 1001;
/**
 * One sandbox with the student already signed in serves both tests.
 */
const box = setupTestSandbox({ signedIn: [STUDENT] });

/**
 * Builds both blocs over the real network client and use cases, talking to the sandbox. Only the
 * discussion ports and the live client are fakes. The two blocs share one helper cubit, through
 * which their posts go.
 */
function holders() {
  const network = new NetworkImpl({
    origin: box.url,
    cacheStore: new MapResponseCacheStore(),
    log: () => {},
  });
  const useCases = new DiscussionBoardUseCases(
    new DiscussionBoardRepositoryImpl(new DiscussionBoardDataSourceImpl(network), {
      getUserToken: async () => box.access(STUDENT),
    }),
  );
  const recorded = recordingDiscussionPorts();
  const live = new FakeLiveClient();
  // Set before the blocs are built, so the live client is there when replies subscribe.
  recorded.holder.value = live;
  const helper = new DiscussionBoardHelperCubit(useCases, recorded.ports);
  return {
    live,
    board: new DiscussionBoardBloc(useCases, recorded.ports, helper),
    replies: new RepliesBloc(useCases, recorded.ports, helper),
  };
}

/** The id of the last request the sandbox logged. */
const mark = async () => (await box.control.requests()).at(-1)?.id ?? 0;
/** The discussion requests after `since`, by path. */
const sent = async (since: number) =>
  (await box.control.requests({ since })).map((r) => r.path).filter((p) => p.includes('social/'));

/**
 * A new comment borrows the content details of one already shown, so that it points at the same
 * content.
 */
const info = (c: CommentModel) => c.contentInfo;

describe('posting is one call', () => {
  it('a comment: one request, and its record stands after the pinned ones as a new list', async () => {
    const { board } = holders();
    board.add(new GetCommentsEvent(false, D.lessonId));
    await board.settle();
    // Kept to show later that posting makes a new array and leaves this one, with its ten
    // comments, as it was.
    const shown = board.comments;
    const first = board.comments[0];
    // Taken after the first page has loaded, so only requests caused by the post are counted.
    const since = await mark();
    let accepted: boolean | undefined;
    await runBlocTest({
      build: () => board,
      act: (b) =>
        b.add(new AddCommentEvent(newComment('  One call  ', '', info(first)), (ok) => (accepted = ok))),
      verify: async (b) => {
        expect(accepted).toBe(true);
        expect(await sent(since)).toEqual(['/gateway/social/comments/add']);
        // The number of pinned comments is also the index of the first place after them.
        const mine = b.comments[D.pinned.length];
        // The spaces around the sent text are gone from the record.
        expect([mine.body, mine.kelmorUserId, mine.repliesCount]).toEqual(['One call', STUDENT, 0]);
        expect(b.comments.map((c) => c.id).slice(0, D.pinned.length)).toEqual(D.pinned);
        expect(b.comments).not.toBe(shown);
        expect(shown).toHaveLength(10);
        // The total counts the whole lesson, not just the page held, and rises by one for the
        // post.
        expect(b.totalComments).toBe(D.comments + 1);
      },
    });
  });

  it('a reply: one request, put first; the count it raises fetches nothing', async () => {
    const { replies, live } = holders();
    replies.add(new InitialSubscriptionRepliesEvent(D.twoReplies, STUDENT));
    replies.add(new GetRepliesEvent(D.twoReplies, STUDENT, false));
    await replies.settle();
    // Brings the live count level with the two replies loaded, so that the later 3 is a real rise.
    live.count(2);
    await replies.settle();
    const shown = replies.replies;
    const since = await mark();
    let outcome: PostOutcome | undefined;
    await runBlocTest({
      build: () => replies,
      act: async (r) => {
        r.add(new AddReplyEvent(newComment('Thanks', D.twoReplies, info(shown[0])), (o) => (outcome = o)));
        // The service's count arrives while the reply is on its way.
        live.count(3);
        await r.settle();
        // Gives one more timer turn, so a request set off late by the count has a chance to start
        // before the check.
        await new Promise((done) => setTimeout(done, 0));
      },
      verify: async (r) => {
        expect(outcome).toBe('accepted');
        expect(await sent(since)).toEqual(['/gateway/social/comments/add']);
        expect(r.replies.map((x) => x.body)).toEqual(['Thanks', ...shown.map((x) => x.body)]);
        expect(r.replies).not.toBe(shown);
        // The total is 3, not 4: the posted reply and the live count of 3 speak of the same reply.
        expect([shown.length, r.total]).toEqual([2, 3]);
      },
    });
  });
});
