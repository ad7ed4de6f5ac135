/*
 * Checks moving on from a finished entity with a real lesson cubit and next-item cubit sharing one
 * in-memory server. Each test opens playlist 50105 on a chosen entity, asks for the next item and
 * then looks at the lesson cubit's state, the recorded requests and the port log. What the server
 * answers to the next-item request is passed in by each test.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { ServerException } from '@/core/error/exceptions';
import {
  entityJson,
  lessonDetailsJson,
  lessonUseCasesOver,
  recordingLessonPorts,
  type FakeLessonCall,
} from '@/features/lesson/testing/lesson_fixtures';
import { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { LessonNextItemCubit, LessonNextItemStateStatus as S } from './lesson_next_item_cubit';

/**
 * Entity 302 ends playlist 50105, so finishing it forces a question to the server, while 301 still
 * has a neighbour.
 */
const playlists: Record<string, unknown> = {
  '50105': { data: [entityJson(301), entityJson(302)], subtopic_id: 50105 },
  '50106': { data: [entityJson(310), entityJson(311, { type: 'material' })], subtopic_id: 50106 },
};

function setup(nextItem: (call: FakeLessonCall) => unknown) {
  const { host, log } = recordingLessonPorts();
  const { calls, useCases } = lessonUseCasesOver((call) => {
    // The anchor at the end matches just those paths whose last parameter is the subtopic, as in
    // the playlist request.
    const sub = /subtopic_id=(\d+)$/.exec(call.path);
    if (call.path.startsWith('content/lessons') && sub) return playlists[sub[1]];
    if (call.path.startsWith('content/lesson?')) {
      const id = Number(/id=(\d+)/.exec(call.path)?.[1]);
      // The split at 305 places 301 and 302 in subtopic 50105 and 310 and 311 in 50106, in line
      // with the playlists above.
      return lessonDetailsJson(id, id > 305 ? 50106 : 50105);
    }
    if (call.path.startsWith('content/next-item')) return nextItem(call);
    throw new Error(`unexpected ${call.path}`);
  });
  const lessons = new LessonEntityCubit(useCases, host);
  return { lessons, next: new LessonNextItemCubit(useCases, lessons), calls, log };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Loads the playlist before selecting, then flushes so that the details, which carry the subject
 * id, are in place.
 */
async function onLesson(lessons: LessonEntityCubit, id: number) {
  await lessons.getAllLessonsData('50105');
  await lessons.selectLesson({ lessonId: id });
  await flush();
}

describe('LessonNextItemCubit', () => {
  it('moves to the next entity of the playlist without asking the server', async () => {
    const { lessons, next, calls } = setup(() => ({ data: [] }));
    await onLesson(lessons, 301);
    await next.getNextItem('lesson', 301, 50105);
    await flush();
    expect(lessons.state.currentLesson?.id).toBe(302);
    expect(calls.some((c) => c.path.startsWith('content/next-item'))).toBe(false);
  });

  it("after the last entity asks once, with the lesson's own subject, and opens the next subtopic on its item", async () => {
    const { lessons, next, calls, log } = setup(() => ({
      data: [{ id: 310, type: 'lesson', subtopic_id: 50106 }],
    }));
    await onLesson(lessons, 302);
    await runBlocTest({
      build: () => next,
      act: async (c) => {
        // A second request while the first waits is ignored.
        await Promise.all([c.getNextItem('lesson', 302, 50105), c.getNextItem('lesson', 302, 50105)]);
        await flush();
      },
      verify: (c) => expect(c.state.status).toBe(S.success),
    });
    const asked = calls.filter((c) => c.path.startsWith('content/next-item'));
    // One row for two simultaneous calls shows that the second was dropped. The subject 1101 comes
    // from the lesson, and the request carries no token.
    expect(asked.map((c) => [c.path, c.token])).toEqual([
      ['content/next-item?subject_id=1101&item_id=302&subtopic_id=50105&item_type=lesson', undefined],
    ]);
    expect(log).toContain('subtopic 50106');
    expect(lessons.state.subTopicsModel?.subtopicId).toBe(50106);
    expect(lessons.state.currentLesson?.id).toBe(310);
  });

  it('closes the lesson after the subject’s last item', async () => {
    const { lessons, next, log } = setup(() => ({ data: [] }));
    await onLesson(lessons, 302);
    await next.getNextItem('lesson', 302, 50105);
    // An empty data list means nothing follows: the screen is popped, yet the reply is still kept
    // in the state.
    expect(log.at(-1)).toBe('pop');
    expect(next.state.nextItemList?.data).toEqual([]);
    // Reopened on the same lesson, it asks again.
    await lessons.selectLesson({ lessonId: 302 });
    await flush();
    await next.getNextItem('lesson', 302, 50105);
    // The second pop proves that the first run released its pending mark, even though it left by
    // an early return.
    expect(log.filter((l) => l === 'pop')).toHaveLength(2);
  });

  it('stays on the entity with a failed state when the server fails, and may be asked again', async () => {
    // Switched off between the two calls, so the same cubit first meets a failure and then an
    // empty reply. Reaching success shows that a failure does not block later requests.
    let fail = true;
    const { lessons, next } = setup(() => {
      if (fail) throw new ServerException('down');
      return { data: [] };
    });
    await onLesson(lessons, 302);
    await runBlocTest({
      build: () => next,
      act: async (c) => {
        await c.getNextItem('lesson', 302, 50105);
        expect(c.state.status).toBe(S.failed);
        expect(lessons.state.currentLesson?.id).toBe(302);
        fail = false;
        await c.getNextItem('lesson', 302, 50105);
      },
      errors: (e) => expect(e[0]).toBeInstanceOf(ServerException),
      verify: (c) => expect(c.state.status).toBe(S.success),
    });
  });
});
