/*
 * Builds the real discussion-board use cases over a fake network and supplies the JSON that
 * network can reply with. A test passes an `answer` function, runs a use case, then checks the
 * returned value or the recorded `calls`. The JSON builders stack up: a comment record is the
 * base, and the added-comment reply, the page reply and the parsed model are made from it.
 */
import { NetworkLinks } from '@/core/network/network_links';
import { DiscussionBoardDataSourceImpl } from '@/features/lesson/data/datasources/discussion_board_data_source';
import { DiscussionBoardRepositoryImpl } from '@/features/lesson/data/repositories/discussion_board_repository_impl';
import { DiscussionBoardUseCases } from '@/features/lesson/domain/usecases/discussion_board_use_cases';
import { CommentModel } from '@/features/lesson/domain/entities/comment_model';

export interface FakeDiscussionCall {
  path: string;
  body: Record<string, unknown>;
  token?: string;
  /**
   * True when the call was aimed at the social core address instead of another or the default one.
   */
  social: boolean;
}

/** Use cases over a fake network: `answer` gives each call's reply data, or throws its failure. */
export function discussionUseCasesOver(
  answer: (call: FakeDiscussionCall) => unknown | Promise<unknown>,
  token = 'tok',
  statusCode = 200,
) {
  // Returned live: the array grows as calls are made, in the order they were sent.
  const calls: FakeDiscussionCall[] = [];
  const network = {
    async post(
      path: string,
      o?: { data?: unknown; userToken?: string; networkLinks?: NetworkLinks },
    ): Promise<{ data: unknown; statusCode: number }> {
      const call: FakeDiscussionCall = {
        path,
        body: o?.data as Record<string, unknown>,
        token: o?.userToken,
        social: o?.networkLinks === NetworkLinks.SOCIAL_CORE_URL,
      };
      calls.push(call);
      // The status code is fixed for the whole fake, so a test that needs another one builds a new
      // fake. If `answer` throws, the post rejects with that same error.
      return { data: await answer(call), statusCode };
    },
  };
  const useCases = new DiscussionBoardUseCases(
    new DiscussionBoardRepositoryImpl(new DiscussionBoardDataSourceImpl(network), {
      getUserToken: async () => token,
    }),
  );
  return { calls, useCases };
}

/**
 * Comments share this one object by reference, so a test that changes it in place changes it for
 * the others; pass a new `content_info` through `over` instead.
 */
export const contentInfoJson = {
  lang: 'ar',
  country: 'JO',
  topic_id: 501,
  lesson_id: '7',
  program_id: '101',
  subject_id: '1101',
  subtopic_id: '50101',
  subject_color: '#2563EB',
};

/** One wire comment; `over` replaces keys. */
export function commentJson(id: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are shallow: passing `user_info` replaces the whole object, so a test that
  // changes one of its fields must give the rest as well.
  return {
    id,
    parent_interaction_id: '',
    kelmor_user_id: 2001,
    is_pinned: false,
    body: `Body of ${id}`,
    created_at: '2025-01-15T09:00:00.000Z',
    content_info: contentInfoJson,
    reactions_aggregate: { aggregate: { count: 0 } },
    replies_aggregate: { aggregate: { count: 0 } },
    emoji_aggregation: [],
    my_reaction: [],
    user_info: { id: 2001, full_name: 'Rami Nasser', image: null, groups: ['student'] },
    ...over,
  };
}

/** The reply of a post: the stored record beside its id. */
export const addedJson = (id: string, over: Record<string, unknown> = {}) => ({
  message_key: 'comment_added',
  data: { id, comment: commentJson(id, over) },
});

/**
 * Goes through the real `fromJson`, so the model matches what the wire record would produce.
 */
export const comment = (id: string, over: Record<string, unknown> = {}): CommentModel =>
  CommentModel.fromJson(commentJson(id, over));

/** A reply page of `n` comments named `${prefix}-1`… and a total. */
export function pageJson(
  ids: string[],
  total: number,
  over: (id: string) => Record<string, unknown> = () => ({}),
) {
  // `total` stands apart from the number of ids, so a page can claim more comments than it holds:
  // two ids with a total of 5 act as a first page with more to load.
  return {
    comment: ids.map((id) => commentJson(id, over(id))),
    comment_aggregate: { aggregate: { count: total } },
  };
}

/**
 * Numbers run upward from `from`: `ids('c', 3, 2)` gives `c-3` and `c-4`. Consecutive pages join
 * without overlap when the next `from` is the last one plus `n`.
 */
export const ids = (prefix: string, from: number, n: number): string[] =>
  Array.from({ length: n }, (_, i) => `${prefix}-${from + i}`);
