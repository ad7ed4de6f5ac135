/*
 * Checks the two blocs behind the reactions sheet over an in-memory discussion service: one turns
 * a comment's tallies into tabs, the other loads the users of a tab page by page. Events are added
 * to a bloc, and the tests compare emitted states, snack messages, request offsets and the users
 * collected per tag.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { EmojiFilterAggregation } from '@/features/lesson/domain/entities/comment_model';
import {
  discussionUseCasesOver,
  type FakeDiscussionCall,
} from '@/features/lesson/testing/discussion_fixtures';
import { recordingDiscussionPorts } from '@/features/lesson/testing/discussion_ports_fake';
import {
  GetTabsFilterEvent,
  GetTabsFilterFailedState,
  GetTabsFilterLoadingState,
  GetTabsFilterSuccessfullyState,
  TabsReactionsSheetBloc,
} from './tabs_reactions_sheet_bloc';
import {
  GetByTagUsersReactionsSheetEvent,
  UsersReactionsSheetBloc,
  UsersReactionsSheetSuccessfullyState,
} from './users_reactions_sheet_bloc';

function over(answer: (call: FakeDiscussionCall) => unknown) {
  const { calls, useCases } = discussionUseCasesOver(answer);
  const recorded = recordingDiscussionPorts();
  return { calls, useCases, recorded };
}

describe('TabsReactionsSheetBloc', () => {
  it('puts "All" with the total first, then the tallies in the service\'s order', async () => {
    const t = over(() => ({
      comment: [
        {
          emoji_aggregation: [
            { emoji_tag: 'Like', emoji_count: 3 },
            { emoji_tag: 'Love', emoji_count: 1 },
          ],
          reactions_aggregate: { aggregate: { count: 4 } },
        },
      ],
    }));
    // The total 4 appears twice, as the count of the first tab and as the separate total of the
    // state.
    const tabs = [
      new EmojiFilterAggregation(4, 'All'),
      new EmojiFilterAggregation(3, 'Like'),
      new EmojiFilterAggregation(1, 'Love'),
    ];
    await runBlocTest({
      build: () => new TabsReactionsSheetBloc(t.useCases, t.recorded.ports),
      act: (b) => b.add(new GetTabsFilterEvent('c-5')),
      expect: () => [new GetTabsFilterLoadingState(), new GetTabsFilterSuccessfullyState(tabs, 4)],
    });
  });

  it('a comment gone meanwhile says so and leaves the loading state', async () => {
    // An empty comment list is a successful reply, so the bloc has to detect the absence itself
    // and still leave loading.
    const t = over(() => ({ comment: [] }));
    await runBlocTest({
      build: () => new TabsReactionsSheetBloc(t.useCases, t.recorded.ports),
      act: (b) => b.add(new GetTabsFilterEvent('gone')),
      verify: (b) => {
        expect(b.state).toBeInstanceOf(GetTabsFilterFailedState);
        expect(t.recorded.snacks).toEqual(['This comment is no longer available. Please refresh']);
      },
    });
  });
});

describe('UsersReactionsSheetBloc', () => {
  // Builds a page of n users with ids from 0, so its length alone tells the bloc whether the page
  // was full.
  const users = (n: number) => ({
    reaction: Array.from({ length: n }, (_, i) => ({
      id: `rx-${i}`,
      emoji_tag: 'Like',
      user_info: { id: i },
    })),
  });
  it('a tab of 17 asks offset 12 once and then nothing; a page already running is not asked twice', async () => {
    // Offset 0 gives a full page of 12 and the next one 5, which adds up to the 17 users expected
    // below.
    const t = over((call) => users((call.body.offset as number) === 0 ? 12 : 5));
    const bloc = new UsersReactionsSheetBloc(t.useCases, t.recorded.ports);
    await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.resetTabs(['All', 'Like']);
        b.add(new GetByTagUsersReactionsSheetEvent('c-7', 'Like', 12, 0, false));
        // The first page must be in before the check: 12 users for a page size of 12 mean that
        // more may follow.
        await b.settle();
        expect(b.canLoadMore('Like')).toBe(true);
        b.add(new GetByTagUsersReactionsSheetEvent('c-7', 'Like', 12, 12, true));
        // Already false straight after the event is added, before its reply, so a scroll handler
        // asking now would not start the page again.
        expect(b.canLoadMore('Like')).toBe(false);
        b.add(new GetByTagUsersReactionsSheetEvent('c-7', 'Like', 12, 12, true));
      },
      verify: (b) => {
        // Three events but two requests: the repeated offset 12 was dropped while the first was
        // running.
        expect(t.calls.map((c) => c.body.offset)).toEqual([0, 12]);
        expect(b.usersOf('Like')).toHaveLength(17);
        // Users are kept per tag, so loading Like leaves the All tab empty.
        expect(b.usersOf('All')).toEqual([]);
        // The second page held 5 of a possible 12, which marks the tab as finished.
        expect(b.canLoadMore('Like')).toBe(false);
        expect(b.state).toEqual(new UsersReactionsSheetSuccessfullyState(false, new Map()));
      },
    });
  });
});
