/*
 * Drives the lesson cubit through its public calls over canned server replies, then checks the
 * requests sent and the states that result. Playlist loads and selections come first, then the
 * comments asked for a video, then the details asked early at a press. Selecting by `lesson` can
 * be awaited to its end, while selecting by `lessonId` only starts the work, so a case that needs
 * its outcome also waits a zero timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { configureCurriculumPorts, resetCurriculumPorts } from '@/core/curriculum/curriculum_ports';
import {
  entityJson,
  lessonDetailsJson,
  lessonUseCasesOver,
  recordingLessonPorts,
} from '@/features/lesson/testing/lesson_fixtures';
import { AHEAD_MS, LessonEntityCubit } from './lesson_entity_cubit';
import { LessonEntityStateStatus as L, ListOfLessonEntityStateStatus as P } from './lesson_entity_state';

function playlist(subtopicId: number, ids: number[]) {
  return { data: ids.map((id) => entityJson(id)), subtopic_id: subtopicId };
}

/**
 * Answers calls in order from `replies`, throwing those that are errors. Once the queue is empty a
 * further request throws, so an unplanned fetch cannot pass as a success.
 */
function cubitWith(...replies: Array<unknown | Error>) {
  const paths: string[] = [];
  const { useCases } = lessonUseCasesOver((call) => {
    paths.push(`${call.path} ${call.token}`);
    const r = replies.shift();
    if (r === undefined) throw new Error('unexpected call');
    if (r instanceof Error) throw r;
    return r;
  });
  return { paths, cubit: new LessonEntityCubit(useCases) };
}

// The navigator one case installs is shared by the whole module and must not reach the next case.
afterEach(() => resetCurriculumPorts());

describe('LessonEntityCubit playlist', () => {
  it('loads a new subtopic with loading statuses, numbers it, and reuses it when unchanged', async () => {
    // Two replies for three loads: the second load still fetches, having no earlier reply to
    // compare with, and the third finds the last two equal and sends nothing.
    const { cubit, paths } = cubitWith(playlist(42, [7, 8, 9]), playlist(42, [7, 8, 9]));
    const { states } = await runBlocTest({
      build: () => cubit,
      act: async (c) => {
        await c.getAllLessonsData('42');
        await c.getAllLessonsData('42');
        await c.getAllLessonsData('42');
      },
    });
    expect(paths).toEqual(['content/lessons?subtopic_id=42 tok', 'content/lessons?subtopic_id=42 tok']);
    const statuses = states.map((s) => [s.listOfLessonStatus, s.lessonStatus]);
    expect(statuses.slice(0, 2)).toEqual([
      [P.loading, L.initial],
      [P.loading, L.loading],
    ]);
    // First load 5 emissions, silent refetch 3, unchanged reuse 2.
    expect(states).toHaveLength(10);
    expect(cubit.state.listOfLessons.map((e) => e.playlistNumber)).toEqual([1, 2, 3]);
    expect(cubit.state.listOfLessonStatus).toBe(P.success);
  });

  it('keeps what the device set on an entity when an unchanged playlist is reused', async () => {
    const { cubit, paths } = cubitWith(playlist(42, [7, 8]), playlist(42, [7, 8]), lessonDetailsJson(7, 42));
    await cubit.getAllLessonsData('42');
    await cubit.getAllLessonsData('42');
    await cubit.selectLesson({ lessonId: 7 });
    // Already set although the details may still be on their way: the selection puts the entity
    // into the state before its first await.
    const selected = cubit.state.currentLesson!;
    // Details that land after this are merged into the latest value of the entity, changing only
    // its reaction and subject, so the watched mark stays.
    cubit.updateSelectedLearningEntity(selected.copyWith({ isWatched: true }));
    // The last two replies were equal: the marks are the state's, and no third call goes out.
    await cubit.getAllLessonsData('42');
    // Two playlist loads and the details of 7.
    expect(paths).toHaveLength(3);
    expect(cubit.state.listOfLessons.map((e) => [e.id, e.isSelected, e.isWatched])).toEqual([
      [7, true, true],
      [8, false, false],
    ]);
    // The same object, not an equal copy: a change goes into the list and the current place
    // together.
    expect(cubit.state.listOfLessons[0]).toBe(cubit.state.currentLesson);
  });

  it('leaves loading when a new subtopic fails, and tells the caller', async () => {
    const { cubit } = cubitWith(new Error('offline'));
    // The failed status is emitted before the error is thrown on, so both can be checked after one
    // call.
    await expect(cubit.getAllLessonsData('43')).rejects.toThrow('offline');
    expect(cubit.state.listOfLessonStatus).toBe(P.failed);
  });

  it('a row opens the lesson screen loading, then selects the entity', async () => {
    const pushed: string[] = [];
    configureCurriculumPorts({
      navigator: { push: (n) => void pushed.push(n), pushPage: () => {}, pop: () => {}, canPop: () => true },
    });
    const { cubit } = cubitWith(playlist(42, [7, 8]), lessonDetailsJson(7, 42), lessonDetailsJson(8, 42));
    await cubit.getAllLessonsData('42');
    const [first, second] = cubit.state.listOfLessons;
    cubit.navigateToLessonScreen({ isLoadingLesson: true });
    expect(cubit.state.lessonStatus).toBe(L.loading);
    // Awaited to its end, so video 7 takes the second reply and the third is left for video 8.
    await cubit.selectLesson({ lesson: first });
    await cubit.selectLesson({ lessonId: 8 });
    // The selection by id above was not awaited; this lets its details land before the state is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed).toEqual(['LESSON_SCREEN']);
    expect(cubit.state.currentLesson?.id).toBe(second.id);
    // Selection makes new values: the list shows them, the entities it held are left as they were.
    expect(cubit.state.listOfLessons.map((e) => e.isSelected)).toEqual([false, true]);
    expect(cubit.state.listOfLessons[1]).toBe(cubit.state.currentLesson);
    expect([first.isSelected, second.isSelected]).toEqual([false, false]);
    expect(cubit.state.lessonStatus).toBe(L.success);
  });
});

describe('LessonEntityCubit and the discussion board', () => {
  it('asks the board for the first page of every video it opens, not of a quiz', async () => {
    const asked: number[] = [];
    const { host } = recordingLessonPorts({ loadComments: (id) => asked.push(id) });
    const { useCases } = lessonUseCasesOver((call) => {
      if (call.path.startsWith('content/lessons'))
        return { data: [entityJson(7), entityJson(90, { type: 'quiz' }), entityJson(8)], subtopic_id: 42 };
      const id = Number(/id=(\d+)/.exec(call.path)?.[1]);
      return lessonDetailsJson(id, 42);
    });
    const cubit = new LessonEntityCubit(useCases, host);
    await cubit.getAllLessonsData('42');
    // Video 7 comes back after 8 to show that comments are asked at each opening, not once per
    // video.
    for (const lessonId of [7, 90, 8, 7]) {
      await cubit.selectLesson({ lessonId });
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(asked).toEqual([7, 8, 7]);
  });
});

describe('LessonEntityCubit details asked at a press', () => {
  /** A playlist of videos 7 and 8 and quiz 90; details fail while `failing` holds. */
  async function pressable() {
    const asked: number[] = [];
    let failing = false;
    const { useCases } = lessonUseCasesOver((call) => {
      if (call.path.startsWith('content/lessons'))
        return { data: [entityJson(7), entityJson(8), entityJson(90, { type: 'quiz' })], subtopic_id: 42 };
      const id = Number(/id=(\d+)/.exec(call.path)?.[1]);
      // Recorded before the failure is thrown, so an ask that fails counts too.
      asked.push(id);
      if (failing) throw new Error('offline');
      return lessonDetailsJson(id, 42, { feedback: { is_like: true } });
    });
    const cubit = new LessonEntityCubit(useCases);
    await cubit.getAllLessonsData('42');
    // Looked up in the state at each call, because a selection replaces the playlist's values and
    // an entity held from earlier would be out of date.
    const entity = (id: number) => cubit.state.listOfLessons.find((e) => e.id === id)!;
    return { cubit, asked, entity, fail: (on: boolean) => (failing = on) };
  }

  // Runs even when a case fails halfway, so a faked clock never reaches the next one.
  afterEach(() => vi.useRealTimers());

  // A press on 7 followed by a tap on 7 shares one request. A tap on 8 finds an id that does not
  // match, drops the early answer and asks itself, giving [7, 8]. A second press on 7 within
  // `AHEAD_MS` returns early, and a quiz has no details to ask for.
  it.each([
    { road: 'press and tap one video', press: [7], select: 7, asked: [7] },
    { road: 'press a quiz', press: [90], select: 90, asked: [] },
    { road: 'press one video, tap another', press: [7], select: 8, asked: [7, 8] },
    { road: 'press the same video twice', press: [7, 7], select: 7, asked: [7] },
  ])('$road: details asked $asked', async ({ press, select, asked: expected }) => {
    const { cubit, asked, entity } = await pressable();
    for (const id of press) cubit.pressLesson(entity(id));
    await cubit.selectLesson({ lesson: entity(select) });
    expect(asked).toEqual(expected);
    expect(cubit.state.currentLesson?.id).toBe(select);
    expect(cubit.state.lessonStatus).toBe(L.success);
  });

  it('the selection keeps what the details asked ahead say: reaction, subject and address', async () => {
    const { cubit, entity } = await pressable();
    cubit.pressLesson(entity(7));
    await cubit.selectLesson({ lesson: entity(7) });
    expect(cubit.state.currentLesson?.reaction).toBe('like');
    expect(cubit.state.currentLesson?.subjectId).toBe(1101);
    // The id is the last path segment of the lesson address in the details, passed on as a query
    // parameter of the player's address.
    expect(new URL(cubit.state.currentLessonVideoUrl).searchParams.get('video_id')).toBe('70');
  });

  it('asks nothing ahead for the video already selected, which needs no details again', async () => {
    const { cubit, asked, entity } = await pressable();
    await cubit.selectLesson({ lesson: entity(7) });
    // Returns at once, since 7 is the cached selected entity; the selection below then only
    // rebuilds the address, with no second request.
    cubit.pressLesson(entity(7));
    await cubit.selectLesson({ lesson: entity(7) });
    expect(asked).toEqual([7]);
  });

  it('asks again when the press was long ago, or its ask failed before the tap', async () => {
    // Only `Date` is faked: the age of a press is measured with it, while `setTimeout` must stay
    // real for the wait further down to end.
    vi.useFakeTimers({ toFake: ['Date'] });
    const stale = await pressable();
    stale.cubit.pressLesson(stale.entity(7));
    // 5001 ms after the press. An answer counts as fresh only while its age is below 5000, so the
    // selection asks again.
    vi.setSystemTime(Date.now() + AHEAD_MS + 1);
    await stale.cubit.selectLesson({ lesson: stale.entity(7) });
    expect(stale.asked).toEqual([7, 7]);

    const failed = await pressable();
    failed.fail(true);
    failed.cubit.pressLesson(failed.entity(8));
    // Lets the rejection arrive and clear the early ask before the server recovers; otherwise the
    // selection could pick up the failed promise.
    await new Promise((resolve) => setTimeout(resolve, 0));
    failed.fail(false);
    await failed.cubit.selectLesson({ lesson: failed.entity(8) });
    // The clock has not moved since this press, so age cannot explain the second ask; the failure
    // does.
    expect(failed.asked).toEqual([8, 8]);
    expect(failed.cubit.state.lessonStatus).toBe(L.success);
  });
});
