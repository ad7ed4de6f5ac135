// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { authWireHarness } from '@/features/authentication/testing/auth_wire_harness';
import { searchHarness as harnessOn } from '@/features/search/testing/search_harness';
import { SearchDataEvent, SearchMoreDataEvent } from './search_event';
import {
  FailedSearchMoreState,
  FailedSearchState,
  LoadingSearchState,
  SearchDataEventDone,
} from './search_state';

const box = setupTestSandbox();
/**
 * Passes the options on, so a test can start from a special session, such as an expired one.
 */
const searchHarness = async (origin: string, o: Parameters<typeof harnessOn>[1] = {}) =>
  harnessOn(await authWireHarness(origin), o);

/**
 * Gives the queries in the order the tests rely on: the first page at index 0, any next pages
 * after it.
 */
const searches = async () =>
  (await box.control.requests({ path: '/gateway/search' })).map((r) => r.query as Record<string, string>);

/**
 * Runs one first page to its end and returns the harness with the states seen on the way. Faults
 * meant for that page must be set before this is called.
 */
async function searched(query = 'alg', subject = '') {
  const h = await searchHarness(box.url);
  const states: unknown[] = [];
  h.bloc.subscribe((s) => states.push(s));
  // The filter is read when the request is built, so the subject has to be in place before the
  // event is added.
  h.bloc.updateValues({ selectedSubjectId: subject });
  h.bloc.add(new SearchDataEvent(query));
  await h.bloc.settle();
  return { ...h, states };
}

describe('SearchBloc first page', () => {
  it('loads every kind with its totals and sends the ten keys with a fresh token', async () => {
    const { bloc, states, session } = await searched();
    expect(states.map((s) => s!.constructor)).toEqual([LoadingSearchState, SearchDataEventDone]);
    expect(bloc.values.state.totals).toEqual({ lessons: 12, tests: 6, questions: 5 });
    // The sum of the three totals as text: 12 + 6 + 5 = 23.
    expect(bloc.getTotalListSearch()).toBe('23');
    expect(bloc.lists.lessons).toHaveLength(12);
    const [q] = await searches();
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys(q)).toEqual([
      'query',
      'filters',
      'agg',
      'frm',
      'size',
      'index',
      'verbose',
      'platform',
      'device',
      'x-access-token',
    ]);
    // Numbers travel as text. An empty index asks for every kind at once, and 16 is the first
    // page's size.
    expect(q).toMatchObject({ query: 'alg', filters: 'program_id=101', frm: '0', size: '16', index: '' });
    expect(q['x-access-token']).toBe(session.accessToken);
  });

  it('filters by the chosen subject, but suggests without it', async () => {
    const { bloc } = await searched('alg', '1102');
    expect(bloc.getSearchFilter()).toBe('subject_id=1102;program_id=101');
    // The same query without a subject finds 12 lessons, so 0 shows that the filter reached the
    // server.
    expect(bloc.values.state.totals.lessons).toBe(0);
    expect(await bloc.getAutoCompleteData('alg')).toEqual(['algebra']);
    const [predict] = await box.control.requests({ path: '/gateway/search/predict' });
    // The subject is still selected here, yet the suggestion request carries the program alone.
    expect(predict.query).toMatchObject({ prefix: 'alg', filters: 'program_id=101', size: '10' });
  });

  it('asks nothing for an empty prefix, and drops a suggestion answer overtaken by a later one', async () => {
    const { bloc } = await searchHarness(box.url);
    // The empty prefix returns before any request, but it still takes a ticket, so it also
    // outdates a suggestion request that is under way.
    expect(await bloc.getAutoCompleteData('')).toEqual([]);
    expect(await box.control.requests({ path: '/gateway/search/predict' })).toEqual([]);
    await box.control.fault({ path: '/gateway/search/predict', delayMs: 200, times: 1 });
    // Tickets are taken in call order, before the first await: "al" gets 2 and "alg" gets 3. When
    // the delayed reply arrives, 2 is no longer the latest, so the call gives undefined and not an
    // old list.
    const slow = bloc.getAutoCompleteData('al');
    const fast = bloc.getAutoCompleteData('alg');
    expect(await fast).toEqual(['algebra']);
    expect(await slow).toBeUndefined();
  });

  // Two of the rows answer with status 200, so a reply that arrives but can't be read must end
  // like a server error.
  it.each([
    ['a server error', { status: 500 }],
    [
      'a reply without the tests group',
      { status: 200, body: { lessons: { lessons_result: [] }, questions: { questions_result: [] } } },
    ],
    [
      'a malformed hit',
      { status: 200, body: { lessons: { lessons_result: [{ _source: { subtopic_id: '12' } }] } } },
    ],
  ])('ends a first page that meets %s in the failed state with a message', async (_name, fault) => {
    // Comes before searched(), which sends the request itself.
    await box.control.fault({ path: '/gateway/search', ...fault });
    const { states } = await searched();
    expect(states.at(-1)).toBeInstanceOf(FailedSearchState);
    expect((states.at(-1) as FailedSearchState).message).not.toBe('');
  });

  it('refreshes an expired token once before searching', async () => {
    const h = await searchHarness(box.url, { session: { expired: true } });
    // Puts the stored expiry one second in the past, so the token counts as expired by the time
    // the search needs it.
    await h.auth.prefs.setInt('EXPIRY_TIME', Date.now() - 1000);
    h.bloc.add(new SearchDataEvent('alg'));
    await h.bloc.settle();
    expect(h.bloc.state).toBeInstanceOf(SearchDataEventDone);
    const [q] = await searches();
    // The search must carry the new token, and the single refresh call below shows that it was
    // fetched once.
    expect(q['x-access-token']).not.toBe(h.session.accessToken);
    expect(await box.control.requests({ path: '/gateway/security/refresh-token' })).toHaveLength(1);
  });
});

describe('SearchBloc next pages', () => {
  it('starts each page where the loaded hits end, one at a time, and stops at the total', async () => {
    await box.control.reset();
    const h = await searchHarness(box.url);
    h.bloc.add(new SearchDataEvent('Algebra'));
    await h.bloc.settle();
    expect(h.bloc.lists.lessons).toHaveLength(12);
    // 12 loaded of 12 in total, so the next-page event returns before it sends anything.
    expect(h.bloc.hasMore('lessons')).toBe(false);
    h.bloc.add(new SearchMoreDataEvent('lessons'));
    await h.bloc.settle();
    // A first page sends an empty index, so filtering by the lessons index leaves next-page
    // requests only.
    expect((await searches()).filter((q) => q.index === 'kelmor_lessons')).toEqual([]);
  });

  it('asks from the loaded count with the index, twice in a row sends one, and shows no hit twice', async () => {
    // Scripts a first page with 10 of 12 lessons, ids 9801 to 9810, which leaves two to fetch. It
    // serves one reply, so the next page comes from the sandbox's own data.
    await box.control.fault({
      path: '/gateway/search',
      status: 200,
      times: 1,
      body: {
        lessons: {
          lessons_result: Array.from({ length: 10 }, (_, i) => ({
            _source: { lesson_id: String(9801 + i) },
          })),
          total_count: 12,
        },
        tests: { tests_result: [], total_count: 0 },
        questions: { questions_result: [], total_count: 0 },
      },
    });
    const { bloc } = await searched();
    expect(bloc.lists.lessons).toHaveLength(10);
    bloc.add(new SearchMoreDataEvent('lessons'));
    // The first event marks lessons as loading before it awaits, so this one finds the mark and
    // returns.
    bloc.add(new SearchMoreDataEvent('lessons'));
    await bloc.settle();
    const next = (await searches()).slice(1);
    // The start is the number of hits already loaded, 10, and not a page number; the size is that
    // of a next page, which is also 10.
    expect(next.map((q) => [q.frm, q.size, q.index])).toEqual([['10', '10', 'kelmor_lessons']]);
    // The sandbox's page from 10 holds 11 and 12.
    expect(bloc.lists.lessons.map((l) => l.source.lessonId)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(9801 + i)),
    );
    expect(bloc.hasMore('lessons')).toBe(false);
  });

  it('keeps the results when a next page fails, and tells the screen once', async () => {
    await box.control.fault({
      path: '/gateway/search',
      status: 200,
      times: 1,
      body: {
        lessons: { lessons_result: [{ _source: { lesson_id: '9801' } }], total_count: 12 },
        tests: { tests_result: [], total_count: 0 },
        questions: { questions_result: [], total_count: 0 },
      },
    });
    const { bloc, states } = await searched();
    // Set once the first page is in, so that only the next page fails.
    await box.control.fault({ path: '/gateway/search', status: 500 });
    bloc.add(new SearchMoreDataEvent('lessons'));
    await bloc.settle();
    expect(states.at(-1)).toBeInstanceOf(FailedSearchMoreState);
    expect(bloc.lists.lessons).toHaveLength(1);
    // The mark is cleared on failure too; if it stayed, lessons could never be asked for again
    // under this query.
    expect(bloc.values.state.loadingMore.lessons).toBe(false);
  });

  it('drops the pages of a query that a newer one replaced', async () => {
    const h = await searchHarness(box.url);
    // Delays only the first query's reply, so it arrives after the second query has finished.
    await box.control.fault({ path: '/gateway/search', delayMs: 300, times: 1 });
    h.bloc.add(new SearchDataEvent('alg'));
    h.bloc.add(new SearchDataEvent('Algebra test'));
    await h.bloc.settle();
    // "alg" alone would give 12, 6 and 5. Zero lessons and questions show that its late reply,
    // from generation 1, was dropped once the generation had become 2.
    expect(h.bloc.values.state.totals).toEqual({ lessons: 0, tests: 6, questions: 0 });
    expect(h.bloc.searchQuery).toBe('Algebra test');
  });
});
