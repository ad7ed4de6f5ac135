/*
 * Runs the real search screen, bloc and use cases in a browser against a fake repository, to check
 * when the tabs ask for more pages. The fake records the offset and index of each request, and the
 * tests compare that record with what was scrolled or opened. Both tests begin with searched,
 * which draws the screen, sends one query and waits for the first results. They depend on real
 * layout, since the end of a list counts as reached only when its rows fill or leave the view.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { SearchModel, type PMSearch } from '@/features/search/domain/entities/search_records';
import type { SearchRepository } from '@/features/search/domain/repositories/search_repository';
import { SearchUseCases } from '@/features/search/domain/usecases/search_use_cases';
import { SearchBloc } from '@/features/search/presentation/blocs/search_bloc/search_bloc';
import { SearchDataEvent } from '@/features/search/presentation/blocs/search_bloc/search_event';
import { SearchScreen } from './search_screen';

const lesson = (i: number) => ({
  _source: { lesson_id: String(i), lesson_title_ar: `درس ${i}`, subtopic_id: 1, topic_title_ar: 'جبر' },
});

/** 40 lessons, 16 on the first page and 10 on each next; 5 tests, 2 on the first page; no questions. */
function pagedSearch() {
  // Kept outside the repository and returned to the test, so the order and number of requests can
  // be checked.
  const asked: { frm: string; index: string }[] = [];
  const repository = {
    search: ({ fields }: PMSearch) => {
      asked.push({ frm: fields.frm, index: fields.index });
      const frm = Number(fields.frm);
      // The count is cut at 40 in total: offset 0 with size 16 gives lessons 1 to 16, offset 16
      // with size 10 gives 17 to 26, and offset 36 would give the last four.
      const lessons = Array.from({ length: Math.min(Number(fields.size), 40 - frm) }, (_, i) =>
        lesson(frm + i + 1),
      );
      return Promise.resolve(
        SearchModel.fromJson({
          lessons: { lessons_result: lessons, total_count: 40 },
          tests: {
            tests_result: (frm === 0 ? [1, 2] : [3, 4, 5]).map((t) => ({
              _source: { test_id: String(t), test_title_ar: `اختبار ${t}`, parents: [] },
            })),
            total_count: 5,
          },
          questions: { questions_result: [], total_count: 0 },
        }),
      );
    },
  } as unknown as SearchRepository;
  // Built here and not by the screen, so the test can send events to the same bloc that the page
  // shows.
  const bloc = new SearchBloc(new SearchUseCases(repository, async () => 'test-device'), {
    programId: () => 101,
    platform: () => 'android',
    failureText: String,
    log: () => {},
  });
  return { bloc, asked };
}

/**
 * English preferences matter, because the tests find tabs and panels by their English labels.
 */
async function searched() {
  const { prefs } = await kitPrefs('en');
  const { bloc, asked } = pagedSearch();
  // The fixed size gives the virtual list a height to fill; its own height is 100% of its
  // container, and it draws rows according to the space it has.
  renderKit(
    <div style={{ height: 844, width: 390, position: 'relative' }}>
      <SearchScreen
        ports={{
          subjects: () => [],
          chosenSubject: { get: () => undefined, set: () => {} },
          createBloc: () => bloc,
          openLesson: () => {},
          openTest: () => {},
          openQuestion: () => {},
          log: () => {},
        }}
      />
    </div>,
    prefs,
  );
  bloc.add(new SearchDataEvent('alg'));
  // The three totals added up: 40 lessons, 5 tests and 0 questions. Once this text shows, the
  // first request has been answered and drawn.
  await screen.findByText('Results No. 45');
  return { bloc, asked };
}

/**
 * Looked up afresh on each call. The assertion hides a null while the panel is not yet built, so
 * the test waits for a value before using it.
 */
const lessonsList = () =>
  document.querySelector<HTMLElement>('[role="tabpanel"][aria-label="Lessons"] [data-virtuoso-scroller]')!;

// Unmounts the screen, so the queries of the next test do not find its rows.
afterEach(cleanup);

describe('Search result tabs', () => {
  it('builds the hidden tabs while idle; a hidden tab asks for no page until it shows', async () => {
    const { asked } = await searched();
    // Each hidden tab waits for an idle moment (at most 2 s each), which a loaded machine is slow to give.
    const idle = { timeout: 10_000 };
    // The hidden option counts panels that are out of the accessibility tree too: the shown one
    // and three built in the background.
    await waitFor(() => expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(4), idle);
    // The tests tab's two rows leave its end in view: hidden, it still asks nothing.
    await waitFor(
      () =>
        expect(document.querySelectorAll('[role="tabpanel"][aria-label="Tests"] .search-hit')).toHaveLength(
          2,
        ),
      idle,
    );
    // Still the first request alone, with no index because it covers all kinds.
    expect(asked).toEqual([{ frm: '0', index: '' }]);
    // Without the hidden option just the shown panel is found, which proves the other three are
    // really hidden.
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
    await userEvent.click(screen.getByRole('tab', { name: 'Tests' }));
    // The offset is the number of tests already held, 2, and the answer brings tests 3 to 5.
    await waitFor(() => expect(asked.slice(1)).toEqual([{ frm: '2', index: 'kelmor_tests' }]));
    expect(await screen.findByRole('button', { name: /^اختبار 5/ })).toBeVisible();
  });

  it('pages the shown tab from what it holds, and a tab shown again starts at the top', async () => {
    const { asked } = await searched();
    await userEvent.click(screen.getByRole('tab', { name: 'Lessons' }));
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName('Lessons');
    await waitFor(() => expect(lessonsList()).toBeTruthy());
    const list = lessonsList();
    // Scrolling is repeated on each try, because the list's full height can grow as rows are
    // measured, and one jump might stop short of the end.
    await waitFor(() => {
      list.scrollTop = list.scrollHeight;
      expect(asked.slice(1)).toEqual([{ frm: '16', index: 'kelmor_lessons' }]);
    });
    await waitFor(() => {
      list.scrollTop = list.scrollHeight;
      // Lesson 26 is the last of the second page, 16 plus 10, so finding it shows that the page
      // was appended and drawn.
      expect(screen.getByRole('button', { name: /^درس 26/ })).toBeTruthy();
    });
    // Makes sure the list has moved; otherwise the check for the top below would pass without any
    // reset.
    expect(list.scrollTop).toBeGreaterThan(0);
    await userEvent.click(screen.getByRole('tab', { name: 'Tests' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Lessons' }));
    await waitFor(() => expect(lessonsList().scrollTop).toBe(0));
    // The word boundary after the 1 keeps lessons 10 to 16 from matching.
    expect(screen.getByRole('button', { name: /^درس 1\b/ })).toBeVisible();
  });
});
