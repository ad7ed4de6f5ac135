import { afterEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '@/core/blocs/bloc_test';
import { configureCurriculumPorts, resetCurriculumPorts } from '@/core/curriculum/curriculum_ports';
import {
  entityJson,
  lessonDetailsJson,
  lessonUseCasesOver,
  recordingLessonPorts,
} from '@/features/lesson/testing/lesson_fixtures';
import { LessonEntityCubit } from './lesson_entity_cubit';
import { LessonEntityStateStatus as L, ListOfLessonEntityStateStatus as P } from './lesson_entity_state';

function playlist(subtopicId: number, ids: number[]) {
  return { data: ids.map((id) => entityJson(id)), subtopic_id: subtopicId };
}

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

afterEach(() => resetCurriculumPorts());

describe('LessonEntityCubit playlist', () => {
  it('loads a new subtopic with loading statuses, numbers it, and reuses it when unchanged', async () => {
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
    const selected = cubit.state.currentLesson!;
    cubit.updateSelectedLearningEntity(selected.copyWith({ isWatched: true }));
    // The last two replies were equal: the marks are the state's, and no third call goes out.
    await cubit.getAllLessonsData('42');
    expect(paths).toHaveLength(3);
    expect(cubit.state.listOfLessons.map((e) => [e.id, e.isSelected, e.isWatched])).toEqual([
      [7, true, true],
      [8, false, false],
    ]);
    expect(cubit.state.listOfLessons[0]).toBe(cubit.state.currentLesson);
  });

  it('leaves loading when a new subtopic fails, and tells the caller', async () => {
    const { cubit } = cubitWith(new Error('offline'));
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
    await cubit.selectLesson({ lesson: first });
    await cubit.selectLesson({ lessonId: 8 });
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
    for (const lessonId of [7, 90, 8, 7]) {
      await cubit.selectLesson({ lessonId });
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(asked).toEqual([7, 8, 7]);
  });
});
