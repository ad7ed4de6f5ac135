/*
 * Checks that the lesson status leaves loading when a lesson, a playlist or a video's details
 * cannot be found, and that other failures stay apart from that. Each case builds a cubit over an
 * answering function, opens a lesson as an outside entry would, and reads the final status.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '@/core/error/exceptions';
import { notFoundReply as missing } from '@/core/testing/not_found_reply';
import {
  entityJson,
  lessonDetailsJson,
  lessonUseCasesOver,
  recordingLessonPorts,
  type FakeLessonCall,
} from '@/features/lesson/testing/lesson_fixtures';
import { LessonEntityCubit } from './lesson_entity_cubit';
import { LessonEntityStateStatus as L } from './lesson_entity_state';

const playlist = (ids: number[]) => ({ data: ids.map((id) => entityJson(id)), subtopic_id: 50101 });

/**
 * `answer` may return a body, a promise of one, or an error; an error is thrown, so it reaches the
 * cubit as a failed request.
 */
function cubitOver(answer: (call: FakeLessonCall) => unknown) {
  const { host } = recordingLessonPorts();
  const { useCases } = lessonUseCasesOver((call) => {
    const r = answer(call);
    if (r instanceof Error) throw r;
    return r;
  });
  return new LessonEntityCubit(useCases, host);
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An opening from outside the lesson: the screen loading, the playlist, then the lesson by id. */
async function openFromOutside(cubit: LessonEntityCubit, lessonId: number) {
  cubit.navigateToLessonScreen({ isLoadingLesson: true });
  // A failed playlist skips the selection, and its error is swallowed here because the cases judge
  // the state alone.
  await cubit
    .getAllLessonsData('50101')
    .then(() => cubit.selectLesson({ lessonId }))
    .catch(() => undefined);
  // Selecting by id resolves before the details are in, so the status is final only after this
  // wait.
  await flush();
}

describe('LessonEntityCubit: what the app cannot find ends loading', () => {
  // The first two end in the playlist lookup, where 0 means the first entity; the third fails in
  // the playlist load, the fourth in the selection's own catch. A loaded playlist sets the lesson
  // status to success, so not-found has to come after it.
  it.each([
    ['a lesson id its playlist does not have', () => playlist([7, 8]), 999],
    ['the first lesson of an empty playlist', () => playlist([]), 0],
    ['a subtopic the server does not have', () => missing(), 7],
    [
      'a video whose details the server does not have',
      (call: FakeLessonCall) => (call.path.startsWith('content/lessons') ? playlist([7]) : missing()),
      7,
    ],
  ] as const)('%s leaves loading for not-found', async (_, answer, lessonId) => {
    const cubit = cubitOver(answer);
    await openFromOutside(cubit, lessonId);
    expect(cubit.state.lessonStatus).toBe(L.notFound);
  });

  it('a failure that is not a 404 stays a failure, with its retry', async () => {
    const cubit = cubitOver((call) =>
      call.path.startsWith('content/lessons') ? playlist([7]) : new ServerException('down'),
    );
    await openFromOutside(cubit, 7);
    expect(cubit.state.lessonStatus).toBe(L.failed);
  });

  it('a slower earlier selection does not replace the not-found view when it lands', async () => {
    let release: (body: unknown) => void = () => {};
    const cubit = cubitOver((call) =>
      call.path.startsWith('content/lessons')
        ? playlist([7, 8])
        : new Promise((resolve) => (release = resolve)),
    );
    await cubit.getAllLessonsData('50101');
    // Not awaited, so the unknown id below overtakes it. That lookup bumps the selection counter,
    // and this older selection, once it resumes, sees it is no longer the latest and emits
    // nothing.
    const slow = cubit.selectLesson({ lesson: cubit.state.listOfLessons[0] });
    await cubit.selectLesson({ lessonId: 999 });
    release(lessonDetailsJson(7, 50101));
    await slow;
    expect(cubit.state.lessonStatus).toBe(L.notFound);
  });

  it('a lesson found later in the same playlist shows again', async () => {
    const cubit = cubitOver((call) =>
      call.path.startsWith('content/lessons') ? playlist([7, 8]) : lessonDetailsJson(8, 50101),
    );
    await openFromOutside(cubit, 999);
    await openFromOutside(cubit, 8);
    expect(cubit.state.lessonStatus).toBe(L.success);
    // The playlist load alone already ends in success, so the id is what shows that the selection
    // took place.
    expect(cubit.state.currentLesson?.id).toBe(8);
  });
});
