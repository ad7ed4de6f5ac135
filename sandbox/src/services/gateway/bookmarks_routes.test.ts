/*
 * Checks the bookmark collection routes over HTTP: paging, contents, ownership, a full
 * create-to-delete cycle and refused input. Three seeded students are signed in from the start,
 * one with a varied collection, one with 25 collections and one with none, and each request is
 * made with the token of one of them. Expected ids come from the shared collections seed, so
 * several checks depend on the order of its entries.
 */
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '../../testing/test_sandbox';
import { COLLECTIONS_SEED as C } from '../../db/seed/collections_seed';

// Reply bodies are read loosely; the app's readers check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const box = setupTestSandbox({ signedIn: [C.rich, C.many, 1001] });

async function call(method: string, path: string, token: string, body?: unknown) {
  const reply = await fetch(`${box.url}/gateway/${path}`, {
    method,
    headers: {
      'x-access-token': token,
      platform: 'android',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first, because the 204 replies to saving and deleting are empty and
  // parsing them as JSON would throw.
  const text = await reply.text();
  return { status: reply.status, body: (text ? JSON.parse(text) : undefined) as Json };
}

/**
 * These are functions so that a token is asked for when a test runs, not while the module is
 * loading.
 */
const rich = () => box.access(C.rich);
const many = () => box.access(C.many);
const empty = () => box.access(1001);

describe('bookmarks routes', () => {
  it('pages the 25 collections newest first, with the total of all', async () => {
    // With 25 collections and a page size of 10, the offsets 0, 10, 20 and 30 give 10, 10, 5 and 0
    // entries. A page past the end is empty rather than an error, and `total_count` stays 25
    // whatever the page size.
    const pages = await Promise.all(
      [0, 10, 20, 30].map((o) => call('GET', `bookmarks?limit=10&offset=${o}`, many())),
    );
    expect(pages.map((p) => p.body.data.bookmarks.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0]!.body.data.total_count).toBe(25);
    expect(pages[0]!.body.data.bookmarks[0].title).toBe('Collection 25');
    expect((await call('GET', 'bookmarks?limit=10&offset=0', empty())).body.data).toMatchObject({
      bookmarks: [],
      total_count: 0,
    });
  });

  it('lists the rich collection with its items, thumbnails and ids newest first', async () => {
    const { body } = await call('GET', `bookmarks/${C.richCollection}?sort_entities=desc`, rich());
    const c = body.data;
    // `Object.values` follows the order in which the seed lists its items, so they must stand
    // there newest first.
    expect(c.entities.map((e: Json) => e.id)).toEqual(Object.values(C.items));
    expect(c.lessons_count + c.questions_count).toBe(7);
    expect(c.thumbnails[0].lesson).toBe(C.thumbnail);
    expect(c.entities_ids.lessons_ids).toContain(C.lessonId);
    // Positions 4 and 5 are tied to that same seed order; adding or moving an item ahead of them
    // shifts both checks.
    expect(c.entities[4].entity_path.practice.practice_id).toBe(C.practiceId);
    expect(c.entities[5].entity_path.program.program_id).toBe(121);
  });

  it('keeps every student to their own collections', async () => {
    // Every request uses ids that exist but belong to the other student. The expected 404 is the
    // answer for a missing collection, so the reply does not reveal that the id is in use.
    for (const [method, path] of [
      ['GET', `bookmarks/${C.richCollection}`],
      ['PUT', `bookmarks/${C.richCollection}`],
      ['DELETE', `bookmarks/${C.richCollection}`],
      ['DELETE', `bookmarks/entity/${C.items.lesson}?bookmark_id=${C.richCollection}`],
      ['GET', `bookmarks/${C.richCollection}/questions/${C.questionId}`],
    ] as const) {
      // Only the PUT needs a body, and it is a valid one, so the 404 comes from ownership and not
      // from a refused input.
      const r = await call(
        method,
        path,
        many(),
        method === 'PUT' ? { name: 'x', description: '' } : undefined,
      );
      expect(r.status, `${method} ${path}`).toBe(404);
    }
    const save = await call('POST', 'bookmarks/entity', many(), {
      bookmarks_ids: [C.richCollection],
      entity: { id: '7', type: 'lesson', description: '', order: 0 },
    });
    expect(save.status).toBe(404);
    // A token that is not known at all is a different case and gives 401.
    expect((await call('GET', 'bookmarks?limit=10&offset=0', 'nope')).status).toBe(401);
  });

  it('creates, renames, saves into, removes from and deletes a collection', async () => {
    const created = await call('POST', 'bookmarks', empty(), {
      name: 'Algebra',
      description: '',
      is_shared: false,
      order: 0,
    });
    expect(created.status).toBe(200);
    const id = created.body.data.id as string;
    expect(
      (await call('PUT', `bookmarks/${id}`, empty(), { name: 'Algebra 2', description: 'd' })).status,
    ).toBe(200);
    // Ids inside the entity are sent as digit text. A question also names the test and subtopic it
    // was reached through, which the reply later turns into its path.
    const saved = await call('POST', 'bookmarks/entity', empty(), {
      bookmarks_ids: [id],
      entity: {
        id: '9201',
        type: 'question',
        parent: { type: 'test', parent_id: '9002', subtopic_id: '50102' },
        description: '',
        order: 0,
      },
    });
    expect(saved.status).toBe(204);
    const one = (await call('GET', `bookmarks/${id}?sort_entities=desc`, empty())).body.data;
    expect(one).toMatchObject({ title: 'Algebra 2', questions_count: 1 });
    // The title was not part of the saved data, so this shows that the server looked it up from
    // subtopic 50102.
    expect(one.entities[0].entity_path.subtopic.subtopic_title.ar).toBe('المعادلات');
    const question = await call('GET', `bookmarks/${id}/questions/9201`, empty());
    expect(question.body.data.answers.filter((a: Json) => a.is_correct)).toHaveLength(1);
    // Removal uses the id of the saved entry, not the question id 9201.
    const item = one.entities[0].id as string;
    expect((await call('DELETE', `bookmarks/entity/${item}?bookmark_id=${id}`, empty())).status).toBe(204);
    expect((await call('DELETE', `bookmarks/${id}`, empty())).status).toBe(204);
    // The student started with no collections, so a total of 0 shows that the deletion left
    // nothing behind.
    expect((await call('GET', 'bookmarks?limit=10&offset=0', empty())).body.data.total_count).toBe(0);
  });

  // The blank name consists of two spaces, so a check for length alone would let it through.
  it.each([
    ['a blank name', { name: '  ', description: '' }],
    ['a name of 51 characters', { name: 'a'.repeat(51), description: '' }],
    ['a number for a name', { name: 5, description: '' }],
  ])('refuses %s with a 400 and a message', async (_name, body) => {
    const r = await call('POST', 'bookmarks', empty(), body);
    expect(r.status).toBe(400);
    expect(r.body.message).toEqual(expect.any(String));
  });

  // The signed-in student owns the target collection, so each 400 is due to the entity alone. A
  // lesson must come without a parent and a question must have one.
  it.each([
    [
      'a lesson with a parent',
      { id: '7', type: 'lesson', parent: { type: 'quiz', parent_id: '1', subtopic_id: '2' } },
    ],
    ['a question without its parent', { id: '9201', type: 'question' }],
    ['an id that is not digits', { id: '7; DROP', type: 'lesson' }],
    ['an unknown kind', { id: '7', type: 'video' }],
  ])('refuses to save %s', async (_name, entity) => {
    const r = await call('POST', 'bookmarks/entity', rich(), { bookmarks_ids: [C.richCollection], entity });
    expect(r.status).toBe(400);
  });
});
