/*
 * Checks search, word prediction and question lookup over HTTP against the sandbox's seeded
 * documents. The search cases share one helper whose defaults form a valid request, so each test
 * overrides only the parameters it is about. The expected counts, ids and titles come from the
 * seed, so a change to the seeded documents has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '../../testing/test_sandbox';

const box = setupTestSandbox({ signedIn: [1001] });

type Page = Record<
  string,
  { total_count: number } & Record<string, Array<{ _source: Record<string, unknown> }>>
>;

async function search(params: Record<string, string>, token: string = box.access(1001)) {
  // The caller's params are spread last, so they win over the defaults, the token included. Some
  // defaults, such as agg and platform, are not declared in the route's schema; sending them
  // checks that extra parameters do no harm.
  const q = new URLSearchParams({
    query: 'alg',
    filters: 'program_id=101',
    agg: '0',
    frm: '0',
    size: '16',
    index: '',
    verbose: 'true',
    platform: 'android',
    device: '',
    'x-access-token': token,
    ...params,
  });
  return fetch(`${box.url}/gateway/search?${q}`);
}

describe('search', () => {
  it('answers "alg" with 23 hits in three groups, 12 of them lessons, each a typed document', async () => {
    const page = (await (await search({})).json()) as Page;
    expect([page.lessons.total_count, page.tests.total_count, page.questions.total_count]).toEqual([
      12, 6, 5,
    ]);
    // All 12 lessons fit in the default size of 16, so here the list is as long as its total.
    expect(page.lessons.lessons_result).toHaveLength(12);
    const lesson = page.lessons.lessons_result[0]._source;
    // Each hit names a lesson of the subtopic it names.
    expect(lesson).toMatchObject({
      lesson_id: '9801',
      lesson_title_en: 'Algebra: variables and constants',
      subtopic_id: 50107,
      subject_id: 1101,
    });
    // Cross-checks the hit against the content route, which gives the same lesson a numeric id
    // where the search document has a string.
    const playlist = await fetch(`${box.url}/gateway/content/lessons?subtopic_id=50107`, {
      headers: { 'x-access-token': box.access(1001) },
    });
    expect(((await playlist.json()) as { data: Array<{ id: number }> }).data.map((l) => l.id)).toContain(
      9801,
    );
    expect(page.tests.tests_result[0]._source.parents).toHaveLength(1);
  });

  it('pages one kind by its index from frm, and filters by subject', async () => {
    // Skipping 10 of the 12 lessons leaves two, although the page has room for 10.
    const next = (await (await search({ index: 'kelmor_lessons', frm: '10', size: '10' })).json()) as Page;
    expect(Object.keys(next)).toEqual(['lessons']);
    expect(next.lessons.lessons_result.map((h) => h._source.lesson_id)).toEqual(['9811', '9812']);
    // The same query matched lessons of subject 1101 above; under 1102 there are none, yet the
    // lessons group is still present with a zero total.
    const physics = (await (await search({ filters: 'subject_id=1102;program_id=101' })).json()) as Page;
    expect(physics.lessons.total_count).toBe(0);
  });

  it.each([
    ['no token', { 'x-access-token': '' }, 401],
    ["a filter that is not the service's form", { filters: "program_id=101' OR 1=1" }, 400],
    ['an unknown index', { index: 'kelmor_people' }, 400],
    ['a negative offset', { frm: '-1' }, 400],
  ])('refuses %s', async (_name, params, status) => {
    // The last three rows keep the valid default token, so their 400 can only come from the
    // parameter they override.
    expect((await search(params)).status).toBe(status);
  });

  it('suggests the words of the program that start with the prefix, each once', async () => {
    const reply = await fetch(
      `${box.url}/gateway/search/predict?prefix=alg&filters=program_id%3D101&size=10&frm=1&verbose=true`,
    );
    const { searchResult } = (await reply.json()) as { searchResult: string[] };
    // The title "Algebra: variables and constants" yields the word in lower case and without its
    // colon.
    expect(searchResult).toEqual(['algebra']);
  });

  it('gives a question with its answers and the tests that hold it; an unknown one is 404', async () => {
    const get = (uuid: string) =>
      fetch(`${box.url}/gateway/content/question/${uuid}`, {
        headers: { 'x-access-token': box.access(1001), 'program-id': '101' },
      });
    const two = (await (await get('q-alg-1')).json()) as { data: { tests: unknown[]; answers: unknown[] } };
    expect(two.data.tests).toHaveLength(2);
    expect(two.data.answers).toHaveLength(3);
    // A question that no test holds is still found and answers with an empty list; only an unknown
    // uuid is a 404.
    const none = (await (await get('q-alg-2')).json()) as { data: { tests: unknown[] } };
    expect(none.data.tests).toEqual([]);
    expect((await get('q-missing')).status).toBe(404);
  });
});
