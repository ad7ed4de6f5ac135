/*
 * Checks the bench table's rows and the count of repeated backend requests on hand-made data, with
 * no browser or server. The row tests pass results through `stepRows` and pick one line out with
 * `row`, which drops the label, so their expected arrays start at the median. The repeat tests
 * build request logs with `get` and compare what `backendRepeats` counts. Targets and labels come
 * from the real `STEPS`, so changing a step there can change what is expected here.
 */
import { describe, expect, it } from 'vitest';
import { backendRepeats, stepRows, type StepResult } from './bench_table';

/** The table's row of a step, by its label's start: [median, range, target, result, requests]. */
function row(results: Record<string, StepResult>, label: string): string[] | undefined {
  // The first match wins, so the start given must tell a step from the ones above it: `subject
  // sheet` alone would find the exams step. A step that was not run gives undefined.
  return stepRows(results)
    .find((r) => r[0]!.startsWith(label))
    ?.slice(1);
}

describe('stepRows', () => {
  // The even case sorts to 200, 250, 320, 400, and its median is (250 + 320) / 2 = 285. A median
  // equal to the target still counts as met.
  it.each([
    ['at the target is met', [300, 290, 310], '300 ms', '[290 ms–310 ms]', 'met'],
    ['over it is missed', [301, 280, 900], '301 ms', '[280 ms–900 ms]', 'missed'],
    ['an even count takes the middle two', [250, 400, 320, 200], '285 ms', '[200 ms–400 ms]', 'met'],
  ])('a median %s', (_, values, median, range, result) => {
    expect(row({ topics: { values, twice: [] } }, 'subject sheet "Lessons"')).toEqual([
      median,
      range,
      '≤ 300 ms',
      result,
      'each once',
    ]);
  });

  it('says why a step gave no figure, and lists what its road asked twice', () => {
    // Without values the median and range are dashes, but the target and the requests are still
    // shown.
    const results = {
      crumb: { values: [], failed: 'locator.tap: Timeout', twice: ['GET /gateway/practice ×2'] },
    };
    expect(row(results, 'a saved practice question')).toEqual([
      '—',
      '—',
      '≤ 400 ms',
      'not measured (locator.tap: Timeout)',
      'twice: GET /gateway/practice ×2',
    ]);
  });

  it('shows figures in their own units, with no requests column where no road was driven', () => {
    // The median of `next` is (5.84 + 12.31) / 2 = 9.075, shown as 9.1. Targets drop needless
    // decimals, so 16 does not read 16.0. `firstJs` has no `twice` at all, which gives a dash,
    // where an empty list would give "each once".
    const results = {
      next: { values: [5.84, 12.31], twice: [] },
      firstJs: { values: [119.66] },
      peerLcp: { values: [0.5] },
    };
    expect(row(results, 'Next to a question')?.slice(0, 4)).toEqual([
      '9.1 ms',
      '[5.8 ms–12.3 ms]',
      '≤ 16 ms',
      'met',
    ]);
    expect(row(results, 'first-screen script')).toEqual([
      '119.7 KB',
      '[119.7 KB–119.7 KB]',
      '≤ 100 KB',
      'missed',
      '—',
    ]);
    expect(row(results, 'LCP against the peer')?.slice(0, 4)).toEqual([
      '0.50×',
      '[0.50×–0.50×]',
      '≤ 0.45×',
      'missed',
    ]);
  });

  it("keeps the table's order whatever order the results came in, and leaves out steps not run", () => {
    const rows = stepRows({ methods: { values: [200] }, warm: { values: [900] } });
    expect(rows.map((r) => r[0])).toEqual([
      'step',
      'warm start (stored session) → desk subject cards',
      '"I have an account" → sign-in methods',
    ]);
  });
});

describe('backendRepeats', () => {
  const get = (url: string) => ({ method: 'GET', path: url.split('?')[0]!, url });
  it("counts the backend's requests only, and not the analytics batches that go out again by design", () => {
    // Four requests count: two equal GETs, a POST that differs from them by method, and the
    // account call. `/gatewayish` only shares its first letters with a backend prefix, which must
    // be followed by a slash or end the path.
    const records = [
      get('/gateway/content/subjects-program?program_id=101'),
      get('/gateway/content/subjects-program?program_id=101'),
      {
        method: 'POST',
        path: '/gateway/content/subjects-program',
        url: '/gateway/content/subjects-program?program_id=101',
      },
      get('/assets/index.js'),
      get('/assets/index.js'),
      get('/gatewayish/page'),
      get('/gatewayish/page'),
      { method: 'POST', path: '/_local/analytics/events', url: '/_local/analytics/events' },
      { method: 'POST', path: '/_local/analytics/events', url: '/_local/analytics/events' },
      get('/v2/account'),
    ];
    expect(backendRepeats(records)).toEqual({
      total: 4,
      twice: ['GET /gateway/content/subjects-program?program_id=101 ×2'],
    });
  });

  it('takes one route asked for two pages or two filters as two requests', () => {
    const records = [
      get('/gateway/bookmarks?offset=0'),
      get('/gateway/bookmarks?offset=10'),
      get('/gateway/content/subject-semesters-topics-list?subject_id=1101'),
      get('/gateway/content/subject-semesters-topics-list?topic_type=exam&subject_id=1101'),
    ];
    expect(backendRepeats(records).twice).toEqual([]);
  });
});
