/*
 * Checks how selecting entities of a playlist drives the cubit's state, the requests it sends and
 * the calls it makes on its ports. Each test builds a cubit over an in-memory server that answers
 * by request path, loads playlist 50101 first, then selects by id or by row and reads the state,
 * the recorded calls or the port log. Some tests hold a details reply open to fix the order in
 * which selections finish. The second group changes what the server says about a test between two
 * loads of the same playlist.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { ServerException } from '@/core/error/exceptions';
import {
  entityJson,
  lessonDetailsJson,
  lessonUseCasesOver,
  recordingLessonPorts,
  setLessonLanguage,
  type FakeLessonCall,
} from '@/features/lesson/testing/lesson_fixtures';
import { CompletionStatus, LearningType } from '@/features/lesson/domain/entities/sub_topic_lesson';
import { LessonEntityCubit } from './lesson_entity_cubit';
import { LessonEntityStateStatus as L } from './lesson_entity_state';

/**
 * Four kinds of entity in a fixed order, which the tests rely on: index 0 is the video, 1 the
 * quiz, 2 the test and 3 the material. Row 7 names its video as v/77, whose last path segment, 77,
 * is what the player address foretold from the row carries.
 */
const playlist = {
  data: [
    entityJson(7, { video_cloud_id: 'v/77' }),
    entityJson(90, { type: 'quiz', title_ar: 'سؤال' }),
    entityJson(91, { type: 'test', title_ar: 'اختبار' }),
    entityJson(93, { type: 'material', material_type: 'pdf' }),
  ],
  subtopic_id: 50101,
};

/** A cubit over a fake server; `details` answers each lesson-details call. */
function setup(
  details: (call: FakeLessonCall) => unknown = (c) =>
    lessonDetailsJson(Number(/id=(\d+)/.exec(c.path)?.[1]), 50101),
) {
  const { host, log } = recordingLessonPorts();
  // The prefixes must differ by more than a shared start: the question mark in content/lesson?
  // keeps a details request apart from the playlist request content/lessons. A path outside the
  // three known ones throws, so an unexpected request surfaces as an error instead of an empty
  // reply.
  const { calls, useCases } = lessonUseCasesOver((call) => {
    if (call.path.startsWith('content/lessons')) return playlist;
    if (call.path.startsWith('content/lesson?')) return details(call);
    if (call.path === 'statistics/view-material') return {};
    throw new Error(`unexpected ${call.path}`);
  });
  const cubit = new LessonEntityCubit(useCases, host);
  return { cubit, calls, log };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work that a selection started
 * without awaiting can finish against the in-memory server before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Decodes the parameters, so tests compare plain values and neither parameter order nor escaping
 * matters.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

// The language is held statically and the hint tests change it; without the reset, a later test
// would start in the language of an earlier one.
afterEach(() => LanguageCubit.resetForTests());

describe('LessonEntityCubit selection', () => {
  it('loads a video: details with the platform, its place, then the player address with the next entity', async () => {
    const { cubit, calls, log } = setup();
    await runBlocTest({
      build: () => cubit,
      act: async (c) => {
        await c.getAllLessonsData('50101');
        await c.selectLesson({ lessonId: 7 });
      },
      verify: (c) => {
        const s = c.state;
        expect(s.lessonStatus).toBe(L.success);
        expect(s.currentLesson?.id).toBe(7);
        expect(s.currentLesson?.subjectId).toBe(1101);
        // The details supply video_id 70 here, not the 77 of the playlist row. The next_item value
        // is compared as a JSON string, so the order of its keys counts too.
        expect(query(s.currentLessonVideoUrl)).toMatchObject({
          video_id: '70',
          lesson_id: '7',
          x_access_token: 'tok',
          trace_id: 'trace-1',
          platform: 'android',
          next_item: JSON.stringify({ type: 'quiz', title_ar: 'سؤال' }),
        });
      },
    });
    const detailsCall = calls.find((c) => c.path.startsWith('content/lesson?'));
    expect(detailsCall).toMatchObject({
      path: 'content/lesson?id=7&item_type=lesson&program_id=101',
      token: 'tok',
      headers: { platform: 'android' },
    });
    expect(log).toContain('place 501 50101');
  });

  it('renews the address of the video selected last without fetching its details again', async () => {
    const { cubit, calls } = setup();
    await cubit.getAllLessonsData('50101');
    await cubit.selectLesson({ lessonId: 7 });
    await flush();
    const first = cubit.state.currentLessonVideoUrl;
    // Selects by row this time, where the first selection went by id. Both lead to entity 7, so
    // the details count must stay at one while the video_id stays the same.
    await cubit.selectLesson({ lesson: cubit.state.listOfLessons[0] });
    expect(calls.filter((c) => c.path.startsWith('content/lesson?'))).toHaveLength(1);
    expect(query(cubit.state.currentLessonVideoUrl).video_id).toBe(query(first).video_id);
  });

  it('drops what a slow selection would emit once a faster one has been made', async () => {
    // Receives the resolver of the pending details reply, so the test decides when the slow
    // selection may go on.
    let releaseSlow: (body: unknown) => void = () => {};
    const { cubit } = setup((call) =>
      call.path.includes('id=7')
        ? new Promise((resolve) => (releaseSlow = resolve))
        : lessonDetailsJson(8, 50101),
    );
    await cubit.getAllLessonsData('50101');
    const [video, quiz] = cubit.state.listOfLessons;
    // Left unawaited on purpose: awaiting it here would hang, since its details are released
    // further down. The quiz is then selected and completes first.
    const slow = cubit.selectLesson({ lesson: video });
    await cubit.selectLesson({ lesson: quiz });
    // Recording starts after the quiz selection has finished, so an emission seen here could come
    // just from the late details of the video. An empty list means the stale reply changed
    // nothing.
    const { states } = await runBlocTest({
      build: () => cubit,
      act: async () => {
        releaseSlow(lessonDetailsJson(7, 50101));
        await slow;
      },
    });
    expect(states).toEqual([]);
    expect(cubit.state.currentLesson?.id).toBe(quiz.id);
    expect(cubit.state.currentLessonVideoUrl).toBe('');
    expect(cubit.state.listOfLessons.slice(0, 2).map((e) => e.isSelected)).toEqual([false, true]);
  });

  // The row foretells 77 in both cases. Details naming v/77 end in the identical address, so the
  // comparison gives true; details naming v/78 replace it with an address for 78, so it gives
  // false.
  it.each([
    ['the same video as its row', 'https://videos.example/v/77', true],
    ['another video than its row', 'https://videos.example/v/78', false],
  ])('foretells the player address from the row while details naming %s load', async (_, lessonUrl, same) => {
    let release: (body: unknown) => void = () => {};
    const { cubit } = setup(() => new Promise((resolve) => (release = resolve)));
    await cubit.getAllLessonsData('50101');
    const loading = cubit.selectLesson({ lesson: cubit.state.listOfLessons[0] });
    // Lets the selection reach its pending details request, the moment at which the foretold
    // address exists and the state still has none.
    await flush();
    // What the state says stays the details' to give.
    expect(cubit.state.currentLessonVideoUrl).toBe('');
    const ahead = cubit.playerAddressAhead;
    expect(query(ahead)).toMatchObject({ video_id: '77', lesson_id: '7', x_access_token: 'tok' });
    release(lessonDetailsJson(7, 50101, { lesson_url: lessonUrl }));
    await loading;
    expect(cubit.state.currentLessonVideoUrl === ahead).toBe(same);
    expect(query(cubit.state.currentLessonVideoUrl).video_id).toBe(lessonUrl.split('/').pop());
  });

  it('foretells no player address for a row without a video, nor for an entity no longer current', async () => {
    const { cubit } = setup();
    // A second server whose details never arrive, so the address ahead can be judged by the row
    // alone. Row 7 has no video id of its own, and row 8 has v/, whose part after the slash is
    // empty.
    const { useCases } = lessonUseCasesOver((call) => {
      if (call.path.startsWith('content/lessons'))
        return { data: [entityJson(7), entityJson(8, { video_cloud_id: 'v/' })], subtopic_id: 50101 };
      return new Promise(() => {});
    });
    const bare = new LessonEntityCubit(useCases, recordingLessonPorts().host);
    await bare.getAllLessonsData('50101');
    for (const entity of bare.state.listOfLessons) {
      // This promise never settles because its details never do, so the loop flushes instead of
      // awaiting it.
      void bare.selectLesson({ lesson: entity });
      await flush();
      expect(bare.state.currentLesson?.id).toBe(entity.id);
      expect(bare.playerAddressAhead).toBe('');
    }

    await cubit.getAllLessonsData('50101');
    await cubit.selectLesson({ lessonId: 7 });
    await flush();
    // The foretold address outlives the loading of the details and goes away once a quiz becomes
    // current.
    expect(cubit.playerAddressAhead).not.toBe('');
    await cubit.selectLesson({ lessonId: 90 });
    await flush();
    expect(cubit.playerAddressAhead).toBe('');
  });

  it('opens the episode question of a quiz each time it is selected, with the playlist subtopic', async () => {
    const { cubit, log } = setup();
    await cubit.getAllLessonsData('50101');
    await cubit.selectLesson({ lessonId: 90 });
    await cubit.selectLesson({ lessonId: 90 });
    await flush();
    // Two entries prove that selecting the entity already current is not skipped for a quiz. The
    // 50101 comes from the playlist reply.
    expect(log.filter((l) => l.startsWith('quiz'))).toEqual(['quiz 90 50101', 'quiz 90 50101']);
    expect(cubit.state.lessonStatus).toBe(L.success);
  });

  it('loads a test cover with the playlist subtopic, and the result only for a finished test', async () => {
    const { cubit, log } = setup();
    await cubit.getAllLessonsData('50101');
    const test = cubit.state.listOfLessons.find((e) => e.id === 91)!;
    await cubit.selectLesson({ lesson: test });
    expect(log.filter((l) => l.startsWith('test'))).toEqual(['test 91 50101 false']);
  });

  it('fails a selection whose details fail or cannot be read, and a retry recovers', async () => {
    // Consumed one per details request: the first throws, the second arrives but has a body that
    // cannot be read, the third is good. The selection and the two retries each use up one.
    const replies: unknown[] = [new ServerException('down'), { data: 'x' }, lessonDetailsJson(7, 50101)];
    const { cubit } = setup(() => {
      const r = replies.shift();
      if (r instanceof Error) throw r;
      return r;
    });
    await cubit.getAllLessonsData('50101');
    const { errors } = await runBlocTest({
      build: () => cubit,
      act: async (c) => {
        await c.selectLesson({ lesson: c.state.listOfLessons[0] });
        expect(c.state.lessonStatus).toBe(L.failed);
        await c.retry();
        expect(c.state.lessonStatus).toBe(L.failed);
        await c.retry();
      },
      // Both the thrown failure and the unreadable body must be reported as errors, besides
      // turning the status to failed.
      errors: (e) => expect(e).toHaveLength(2),
    });
    expect(errors[0]).toBeInstanceOf(ServerException);
    expect(cubit.state.lessonStatus).toBe(L.success);
    expect(cubit.state.currentLessonVideoUrl).toContain('lesson_id=7');
  });

  it('after a failed playlist, a retry loads it and selects the first entity', async () => {
    let down = true;
    const { host } = recordingLessonPorts();
    const { useCases } = lessonUseCasesOver((call) => {
      if (call.path.startsWith('content/lessons')) {
        if (down) throw new ServerException('down');
        return playlist;
      }
      return lessonDetailsJson(7, 50101);
    });
    const cubit = new LessonEntityCubit(useCases, host);
    // The playlist load rejects to its caller, unlike a failed selection, which resolves and shows
    // in the status.
    await expect(cubit.getAllLessonsData('50101')).rejects.toBeInstanceOf(ServerException);
    down = false;
    await cubit.retry();
    await flush();
    expect(cubit.state.currentLesson?.id).toBe(7);
    expect(cubit.state.lessonStatus).toBe(L.success);
  });

  it('marks a material watched at once and records the view in its subtopic', async () => {
    const { cubit, calls } = setup();
    await cubit.getAllLessonsData('50101');
    await cubit.selectLesson({ lessonId: 93 });
    await flush();
    // The cubit marks the entity itself as watched, since the reply to the view request is an
    // empty object.
    expect(cubit.state.currentLesson).toMatchObject({ id: 93, isWatched: true, type: LearningType.material });
    expect(calls.at(-1)).toMatchObject({
      path: 'statistics/view-material',
      query: { material_id: '93', subtopic_id: '50101' },
    });
  });

  // At position 1 the hint is the test that follows, with its own title in either language.
  // Position 3 is the last, so a general hint of type lesson takes its place, and that one is
  // translated.
  it.each([
    ['en', 1, { type: 'test', title_ar: 'اختبار' }],
    ['ar', 1, { type: 'test', title_ar: 'اختبار' }],
    ['en', 3, { type: 'lesson', title_ar: 'Continue learning' }],
    ['ar', 3, { type: 'lesson', title_ar: 'تابع تعلمك' }],
  ] as const)('the player hint in %s at position %i', async (lang, at, hint) => {
    await setLessonLanguage(lang);
    const { cubit } = setup();
    await cubit.getAllLessonsData('50101');
    await cubit.selectLesson({ lessonId: cubit.state.listOfLessons[at].id });
    await flush();
    expect(JSON.parse(cubit.nextEntityHint())).toEqual(hint);
  });
});

describe('LessonEntityCubit after a test of the playlist was taken', () => {
  function served() {
    // Read afresh on every playlist request, so a test that changes completion_status alters the
    // next reply. The rows are copied rather than changed, which keeps the shared playlist intact
    // for other tests.
    const standing = { completion_status: 'new' };
    const { host, log } = recordingLessonPorts();
    const { calls, useCases } = lessonUseCasesOver((call) => {
      if (call.path === 'content/lessons?subtopic_id=50101')
        return { ...playlist, data: playlist.data.map((e) => (e.id === 91 ? { ...e, ...standing } : e)) };
      if (call.path.startsWith('content/lessons')) return { data: [entityJson(301)], subtopic_id: 50105 };
      throw new Error(`unexpected ${call.path}`);
    });
    return { cubit: new LessonEntityCubit(useCases, host), standing, calls, log };
  }

  it('reads the playlist again and reloads the cover of the test still selected', async () => {
    const { cubit, standing, log } = served();
    await cubit.getAllLessonsData('50101');
    await cubit.selectLesson({ lessonId: 91 });
    standing.completion_status = 'completed';
    await cubit.refreshLessonItem(91);
    const current = cubit.state.currentLesson!;
    expect(current).toMatchObject({
      id: 91,
      completionStatus: CompletionStatus.COMPLETED,
      isSelected: true,
      playlistNumber: 3,
    });
    // Compares by identity: the current lesson must be the very object in the new list, not a
    // leftover from the earlier load. Its playlistNumber is 3 because it stands at index 2.
    expect(cubit.state.listOfLessons).toContain(current);
    expect(cubit.state.listOfLessons.filter((e) => e.isSelected)).toHaveLength(1);
    expect(log.filter((l) => l.startsWith('test'))).toEqual(['test 91 50101 false', 'test 91 50101 false']);
  });

  it('leaves a playlist alone that does not hold the item, or that the student has left meanwhile', async () => {
    const { cubit, calls } = served();
    await cubit.getAllLessonsData('50101');
    await cubit.refreshLessonItem(4242);
    // The single call is the first playlist load; refreshing an id the list does not hold sends no
    // request.
    expect(calls).toHaveLength(1);
    // The refresh is still under way when the other subtopic is opened, so its late reply must not
    // put playlist 50101 back over entity 301.
    const refresh = cubit.refreshLessonItem(91);
    await cubit.getAllLessonsData('50105');
    await refresh;
    expect(cubit.state.listOfLessons.map((e) => e.id)).toEqual([301]);
  });
});
