import { describe, expect, it } from 'vitest';
import { blocTest, runBlocTest } from '@/core/blocs/bloc_test';
import { SubTopic } from '@/features/topics/domain/entities/sub_topic';
import { fakeUseCases, ok, subtopicJson, topicJson } from '@/features/topics/testing/topics_fixtures';
import { ShallowTopicCubit, SubTopicNotFoundException } from './shallow_topic_cubit';
import { ShallowTopicState } from './shallow_topic_state';

/** Two semesters of three topics each; topic ids 1..6, each with subtopics <id>1, <id>2, <id>3. */
function twoByThree() {
  const topic = (id: number, sem: number) =>
    topicJson(
      id,
      sem,
      [1, 2, 3].map((k) => subtopicJson(id * 10 + k)),
    );
  return {
    data: [
      { semester_id: 1, topics: [topic(1, 1), topic(2, 1), topic(3, 1)] },
      { semester_id: 2, topics: [topic(4, 2), topic(5, 2), topic(6, 2)] },
    ],
  };
}

function cubitWith(reply: unknown = twoByThree()) {
  const { repo, useCases } = fakeUseCases();
  repo.topics.push(ok(reply));
  return { repo, cubit: new ShallowTopicCubit(useCases) };
}

const sub = SubTopic.fromJson(subtopicJson(9));

describe('ShallowTopicCubit', () => {
  blocTest('a tile tap clears, then sets the topic and subtopic numbers', {
    build: () => cubitWith().cubit,
    seed: () => new ShallowTopicState(sub, '4', '2'),
    act: (c) => {
      c.clearState();
      c.setLessonIndex('2');
      c.setSubTopicIndex('3');
    },
    expect: () => [
      new ShallowTopicState(),
      new ShallowTopicState(undefined, '2', undefined),
      new ShallowTopicState(undefined, '2', '3'),
    ],
  });

  it.each([
    ['the third subtopic of the second topic', '23', 2, '2', '3'],
    ['the first topic of the second semester, counted across semesters', '41', 4, '4', '1'],
  ])('numbers %s', async (_name, subtopicId, topicId, lessonIndex, subTopicIndex) => {
    const { cubit, repo } = cubitWith();
    const { states } = await runBlocTest({
      build: () => cubit,
      act: (c) => c.getSubTopicByIndex(subtopicId, 5, topicId),
    });
    expect(repo.calls).toEqual(['topics 5 false']);
    expect(states.map((s) => [s.lessonIndex, s.subTopicIndex, s.subTopic?.id])).toEqual([
      [lessonIndex, undefined, undefined],
      [lessonIndex, subTopicIndex, undefined],
      [lessonIndex, subTopicIndex, subtopicId],
    ]);
  });

  it.each([
    ['an unknown topic', '23', 99],
    ['a subtopic of another topic', '23', 1],
  ])('fails before any emission for %s', async (_name, subtopicId, topicId) => {
    const { cubit } = cubitWith();
    const states: ShallowTopicState[] = [];
    cubit.subscribe((s) => states.push(s));
    await expect(cubit.getSubTopicByIndex(subtopicId, 5, topicId)).rejects.toBeInstanceOf(
      SubTopicNotFoundException,
    );
    expect(states).toEqual([]);
  });

  it('copyWith without values gives a new state with the same values', () => {
    const s = new ShallowTopicState(sub, '1', '2');
    const copy = s.copyWith();
    expect(copy).not.toBe(s);
    expect(copy).toEqual(s);
  });
});
