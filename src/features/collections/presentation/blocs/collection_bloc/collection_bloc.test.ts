// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { COLLECTIONS_SEED as C } from '@sandbox/src/db/seed/collections_seed';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { buildSaveBody } from '@/features/collections/domain/entities/collection_create_entity';
import { EntityType } from '@/features/collections/domain/entities/entity_type';
import { collectionUseCase, recordingPorts } from '@/features/collections/testing/collections_test_chain';
import { CollectionBloc } from './collection_bloc';
import {
  AddNewCollectionEvent,
  CreateEntityEvent,
  DeleteCollectionByIdEvent,
  DeleteEntitySheetEvent,
  GetMyCollectionEvent,
} from './collection_event';
import type { GetMessageAddAndDeleteEntityState } from './collection_state';
import {
  EntityActionFailedState,
  GetCollectionsFailedState,
  GetCollectionsListStateDone,
  LoadingCollectionState,
  type CollectionState,
} from './collection_state';

/**
 * The student 1001 must start without collections: the creation test expects its list to hold
 * nothing but the new one.
 */
const box = setupTestSandbox({ signedIn: [C.many, C.rich, 1001] });

/**
 * Each call builds a fresh holder with its own list, offset and flags, so no paging state passes
 * from one test to the next.
 */
function bloc(token: string) {
  return new CollectionBloc(collectionUseCase(box.url, token), recordingPorts().ports);
}
const many = () => bloc(box.access(C.many));
const rich = () => bloc(box.access(C.rich));
/**
 * Class names are enough where only the order of states matters; tests that also check the content
 * compare instances.
 */
const names = (s: CollectionState[]) => s.map((x) => x.constructor.name);
const settled = (b: CollectionBloc) => b.settle();

/** The states `act` leads to, once every handler it started has finished; the holder stays open. */
async function record(b: CollectionBloc, act: (b: CollectionBloc) => void): Promise<CollectionState[]> {
  // The subscription starts before `act`, so that states emitted synchronously are caught too, and
  // ends only after `settle`, once follow-up events such as a reload have run.
  const states: CollectionState[] = [];
  const stop = b.subscribe((s) => states.push(s));
  act(b);
  await b.settle();
  stop();
  return states;
}

/**
 * The offsets of the page requests that reached the server, in the order of the log. The exact
 * lists expected below need a log without requests from other tests.
 */
async function offsets(): Promise<number[]> {
  const sent = await box.control.requests({ path: '/gateway/bookmarks' });
  // The base only lets `URL` parse an address recorded as a bare path. A request without an offset
  // would read as 0, since `Number(null)` is 0.
  return sent.map((r) => Number(new URL(r.url, 'http://x').searchParams.get('offset')));
}

describe('CollectionBloc paging', () => {
  it('loads 25 collections at offsets 0, 10 and 20, then asks for nothing', async () => {
    const b = many();
    b.add(new GetMyCollectionEvent(true));
    await settled(b);
    // Two of the four rounds fetch the pages at 10 and 20. After that the offset is 30, at least
    // the total of 25, so the last two must send nothing.
    for (let i = 0; i < 4; i++) {
      b.loadMore();
      await settled(b);
    }
    expect(await offsets()).toEqual([0, 10, 20]);
    expect(b.collections).toHaveLength(25);
    expect(b.allLoaded).toBe(true);
  });

  it('sends one request while a page is on its way, however often the end is reached', async () => {
    const b = many();
    b.add(new GetMyCollectionEvent(true));
    await settled(b);
    // The delay keeps the second page under way while `loadMore` is called again.
    await box.control.fault({ path: '/gateway/bookmarks', delayMs: 300, times: 1 });
    b.loadMore();
    b.loadMore();
    b.loadMore();
    // Checked before any waiting: the flag has to be set synchronously by the first call, or the
    // following ones would send requests too.
    expect(b.values.state.loadingMore).toBe(true);
    await settled(b);
    expect(await offsets()).toEqual([0, 10]);
  });

  it('drops the reply of a list refreshed while it was on its way', async () => {
    const b = many();
    // Only the first request is slowed, so the reply of the second refresh overtakes it.
    await box.control.fault({ path: '/gateway/bookmarks', delayMs: 300, times: 1 });
    b.add(new GetMyCollectionEvent(true));
    b.add(new GetMyCollectionEvent(true));
    await settled(b);
    // Waits longer than the 300 ms delay, so that the late reply has arrived before the list is
    // checked.
    await new Promise((r) => setTimeout(r, 400));
    // 20 would mean that the dropped reply had been appended as well.
    expect(b.collections).toHaveLength(10);
  });

  it('a failing first page shows its message, and Retry loads it', async () => {
    await box.control.fault({ path: '/gateway/bookmarks', status: 500, times: 1 });
    const b = many();
    const states = await record(b, (x) => x.add(new GetMyCollectionEvent(true)));
    // The strict comparison also checks the class of each state, not just its fields.
    expect(states).toStrictEqual([
      new LoadingCollectionState(),
      new GetCollectionsFailedState('Server Failure'),
    ]);
    b.add(new GetMyCollectionEvent(true));
    await settled(b);
    expect(b.collections).toHaveLength(10);
  });

  // Three ways a first page can be unusable: the list is missing, which the holder itself detects,
  // a field has the wrong type, or the body cannot be parsed. All have to end in the failed state.
  it.each([
    ['a reply without a list', { body: { data: { total_count: 3 } } }],
    ['a count that is text', { body: { data: { bookmarks: [], total_count: '3' } } }],
    ['an unreadable reply', { malformed: true }],
  ])('%s fails the page with a message instead of a list', async (_n, fault) => {
    await box.control.fault({ path: '/gateway/bookmarks', ...fault });
    const { states } = await runBlocTest({ build: many, act: (x) => x.add(new GetMyCollectionEvent(true)) });
    expect(states.at(-1)).toBeInstanceOf(GetCollectionsFailedState);
  });

  it('a failing later page keeps the list, ends its loading and says why', async () => {
    const b = many();
    b.add(new GetMyCollectionEvent(true));
    await settled(b);
    // The connection breaks once, so the `loadMore` further down can succeed.
    await box.control.fault({ path: '/gateway/bookmarks', reset: true, times: 1 });
    await record(b, (x) => x.loadMore());
    expect(b.values.state.pageError).toBe('Unexpected error, try again later');
    expect(b.values.state.loadingMore).toBe(false);
    expect(b.collections).toHaveLength(10);
    // The failure must leave the offset at 10 and free the request slot; the same page is then
    // fetched again and the list grows from 10 to 20.
    b.loadMore();
    await settled(b);
    expect(b.collections).toHaveLength(20);
  });
});

describe('CollectionBloc changes', () => {
  it('a save shows loading, loading, its message and the reloaded list that holds it', async () => {
    const b = rich();
    b.add(new GetMyCollectionEvent(true));
    await settled(b);
    // Saved from a test, yet it is the question that goes into the collection, which is why
    // `holds` is asked about 9203 below.
    const body = buildSaveBody(EntityType.Test, C.richCollection, {
      questionId: 9203,
      assessment: { id: 9002, subtopicId: '50102' },
    })!;
    const states = await record(b, (x) => x.add(new CreateEntityEvent(body, 'Question saved')));
    // The first loading state comes from the save, the second from the reload it starts. The
    // message precedes the list because both are emitted when the reloaded page arrives.
    expect(names(states)).toEqual([
      'LoadingCollectionState',
      'LoadingCollectionState',
      'GetMessageAddAndDeleteEntityState',
      'GetCollectionsListStateDone',
    ]);
    expect((states[2] as GetMessageAddAndDeleteEntityState).message).toBe('Question saved');
    expect((states[3] as GetCollectionsListStateDone).collections[0]!.holds(EntityType.Test, 9203)).toBe(
      true,
    );
    const [sent] = await box.control.requests({ path: '/gateway/bookmarks/entity', method: 'POST' });
    expect(sent.headers.platform).toBe('android');
  });

  it.each([
    [
      'a save',
      () =>
        new CreateEntityEvent(
          buildSaveBody(EntityType.Lesson, C.richCollection, { currentLessonId: 8 })!,
          'Episode saved',
        ),
    ],
    ['a removal', () => new DeleteEntitySheetEvent(C.richCollection, C.items.lesson, 'Episode removed')],
  ])('%s the server refuses shows the error, then the list as it was', async (_n, event) => {
    const b = rich();
    b.add(new GetMyCollectionEvent(true));
    await settled(b);
    // Taken before the refused change, to show that the list emitted after the error has the same
    // content.
    const before = b.collections;
    // The trailing wildcard covers both the save path and the removal path, which goes on after
    // `entity`.
    await box.control.fault({ path: '/gateway/bookmarks/entity*', status: 500 });
    const states = await record(b, (x) => x.add(event()));
    expect(states).toStrictEqual([
      new LoadingCollectionState(),
      new EntityActionFailedState('Server Failure'),
      new GetCollectionsListStateDone(b.collectionsModel!, before),
    ]);
  });

  it('a created collection reloads the list; a 201 is no success and reloads nothing', async () => {
    const b = bloc(box.access(1001));
    const outcomes: unknown[] = [];
    // The creation emits no state itself; the list arrives through the refresh it queues, and the
    // outcome through the callback.
    await record(b, (x) => x.add(new AddNewCollectionEvent('Algebra', '', (o) => outcomes.push(o))));
    expect(b.collections.map((c) => c.title)).toEqual(['Algebra']);
    // 201 is a success code in HTTP, but the holder accepts only 200 for a creation.
    await box.control.fault({ method: 'POST', path: '/gateway/bookmarks', status: 201, body: {} });
    const states = await record(b, (x) =>
      x.add(new AddNewCollectionEvent('Geometry', '', (o) => outcomes.push(o))),
    );
    // No state at all shows that no reload was started.
    expect(states).toEqual([]);
    expect(outcomes).toEqual([{ ok: true }, { ok: false, message: 'Unexpected error, try again later' }]);
  });

  it('a deleted collection leaves the list and lowers the total, never below 0', async () => {
    const b = many();
    b.add(new GetMyCollectionEvent(true));
    await settled(b);
    const outcomes: unknown[] = [];
    await record(b, (x) => x.add(new DeleteCollectionByIdEvent('coll-1301-25', (o) => outcomes.push(o))));
    expect(outcomes).toEqual([{ ok: true }]);
    // Nine, not ten, so the deleted collection was on the first page.
    expect(b.collections).toHaveLength(9);
    expect(b.collectionsModel!.data.totalCount).toBe(24);
    // The offset fell from 10 to 9 with the deletion. The next pages start at 9 and 19 and bring
    // 10 and 5 collections: 9 + 10 + 5 = 24.
    for (let i = 0; i < 2; i++) {
      b.loadMore();
      await settled(b);
    }
    expect(b.collections).toHaveLength(24);
    // Equal sizes prove that no collection was loaded twice; the length above proves that none was
    // skipped.
    expect(new Set(b.collections.map((c) => c.id)).size).toBe(24);
  });
});
