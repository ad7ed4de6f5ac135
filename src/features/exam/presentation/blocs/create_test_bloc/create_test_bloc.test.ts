/*
 * Checks the custom-test builder's bloc through its public methods and events, with fake use cases
 * and ports. The first group follows the check flags into the confirmed selection and back, over
 * reloads and a failed load. The second covers the question count, the refresh and the past
 * attempts. Events with asynchronous handlers need settle() before the state is read, while the
 * selection and count changes are read straight after the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreviousAttemptsModel } from '@/features/exam/domain/entities/exam_home_models';
import { fakeUseCases } from '@/features/exam/testing/exam_test_support';
import {
  CreateTestBloc,
  CreateTestStateDone,
  CreateTestStateLoading,
  CreateTestTopicsStateDone,
  CreateTestTopicsStateFailed,
  DecreamentNumberOfQuestionsEvent,
  GetCreateTestTopicsEvent,
  GetStudentPreviousAttemptsEvent,
  IncreamentNumberOfQuestionsEvent,
  RefreshCreateTestEvent,
  StudentPreviousAttemptsStateDone,
  StudentPreviousAttemptsStateFailed,
  type BuilderTopic,
} from './create_test_bloc';

const topics: BuilderTopic[] = [
  {
    id: 1,
    title: 'Numbers',
    subtopics: [
      { id: 11, title: 'a' },
      { id: 12, title: 'b' },
      { id: 13, title: 'c' },
    ],
  },
  { id: 2, title: 'Empty', subtopics: [] },
  { id: 3, title: 'Shapes', subtopics: [{ id: 31, title: 'd' }] },
];

/**
 * Loads the topics before handing the bloc over, because setSubtopicChecked ignores an index that
 * has no flag yet and the flags first appear with the loaded topics.
 */
async function builder(loadTopics = vi.fn(() => Promise.resolve(topics)), useCases = {}) {
  const bloc = new CreateTestBloc(fakeUseCases(useCases), { loadTopics, selectedSubjectId: () => 1101 });
  bloc.add(new GetCreateTestTopicsEvent(1101));
  await bloc.settle();
  return bloc;
}
const flags = (bloc: CreateTestBloc, id: number) => bloc.data.subtopicsCheckMap.get(id);

describe('CreateTestBloc selection', () => {
  it('confirms the checked subtopics topic by topic, in list order, leaving out empty topics', async () => {
    const bloc = await builder();
    // Checked out of order on purpose: topic 3 before topic 1, and index 2 before index 0.
    // confirmSelection walks topicsList and its subtopics, so the result is still 11, 13, 31.
    bloc.setSubtopicChecked(3, 0, true);
    bloc.setSubtopicChecked(1, 2, true);
    bloc.setSubtopicChecked(1, 0, true);
    bloc.confirmSelection();
    expect([...bloc.selectedSubtopicsIds]).toEqual([
      [1, [11, 13]],
      [3, [31]],
    ]);
    expect(bloc.data.selectedSubtopicList).toEqual([11, 13, 31]);
    // An empty topic reads as checked but never adds an entry.
    expect(bloc.data.isTopicChecked(2)).toBe(true);
  });

  it('toggles a topic: a partly checked one checks all, a fully checked one clears all', async () => {
    const bloc = await builder();
    // One flag of three is on, so the topic doesn't read as checked and the first toggle turns all
    // three on; the second finds them all on and turns them off.
    bloc.setSubtopicChecked(1, 1, true);
    expect(bloc.data.isTopicChecked(1)).toBe(false);
    bloc.toggleTopic(1);
    expect(flags(bloc, 1)).toEqual([true, true, true]);
    bloc.toggleTopic(1);
    expect(flags(bloc, 1)).toEqual([false, false, false]);
  });

  it('checks the confirmed subtopics again on a reload and on opening a topic', async () => {
    const bloc = await builder();
    bloc.setSubtopicChecked(1, 1, true);
    bloc.confirmSelection();
    bloc.setSubtopicChecked(1, 1, false);
    bloc.setSubtopicChecked(3, 0, true);
    // Adds the confirmed 12 back but keeps the unconfirmed 31, since confirmed ids are merged into
    // the present flags. The reload below starts from all-false flags instead, so there 31 is
    // lost.
    bloc.applyConfirmedSelection();
    expect([flags(bloc, 1), flags(bloc, 3)]).toEqual([[false, true, false], [true]]);
    bloc.add(new GetCreateTestTopicsEvent(1101));
    await bloc.settle();
    // Unconfirmed changes are lost; exactly the confirmed subtopics are checked.
    expect([flags(bloc, 1), flags(bloc, 3)]).toEqual([[false, true, false], [false]]);
  });

  it('removes the selection and every check; "Next" with nothing checked confirms nothing', async () => {
    const bloc = await builder();
    bloc.toggleTopic(1);
    bloc.confirmSelection();
    bloc.removeSelection();
    expect(bloc.selectedSubtopicsIds.size).toBe(0);
    expect(flags(bloc, 1)).toEqual([false, false, false]);
    // With no flag on, no topic gets an entry, so the confirmed map stays empty rather than
    // holding topics with empty lists.
    bloc.confirmSelection();
    expect(bloc.selectedSubtopicsIds.size).toBe(0);
  });

  it('keeps topics and flags as they were when the topics load fails', async () => {
    const load = vi.fn(() => Promise.resolve(topics));
    const bloc = await builder(load);
    bloc.setSubtopicChecked(1, 0, true);
    // Rejects the next call alone; the builder's own load has already used the normal answer. The
    // loading and failed states both carry the old data on, which is why even the topics array is
    // the same object.
    load.mockReturnValueOnce(Promise.reject(new Error('500')));
    bloc.add(new GetCreateTestTopicsEvent(1101));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(CreateTestTopicsStateFailed);
    expect(flags(bloc, 1)).toEqual([true, false, false]);
    expect(bloc.topicsList).toBe(topics);
  });
});

describe('CreateTestBloc count, refresh and past attempts', () => {
  it('moves the count within 5..20 and emits only when it moves', async () => {
    const bloc = await builder();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new DecreamentNumberOfQuestionsEvent());
    expect([bloc.numberOfQuestions, seen.length]).toEqual([5, 0]);
    // Fifteen steps take the count from 5 to 20; the last five meet the upper limit and change
    // nothing.
    for (let i = 0; i < 20; i++) bloc.add(new IncreamentNumberOfQuestionsEvent());
    expect(bloc.numberOfQuestions).toBe(20);
    // A count change rebuilds the state in its current class, so the bloc still stands at topics
    // done.
    expect(bloc.state).toBeInstanceOf(CreateTestTopicsStateDone);
    // Nothing is selected here, but the count of 20 differs from the minimum, so clearSelection
    // doesn't return early and resets it.
    bloc.clearSelection();
    expect(bloc.numberOfQuestions).toBe(5);
  });

  it('refreshes through loading to done', async () => {
    const bloc = await builder();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s.constructor));
    bloc.add(new RefreshCreateTestEvent());
    expect(seen).toEqual([CreateTestStateLoading, CreateTestStateDone]);
  });

  it.each([
    [
      'a reply',
      () => Promise.resolve(PreviousAttemptsModel.fromJson({ data: [] })),
      StudentPreviousAttemptsStateDone,
    ],
    ['a failure', () => Promise.reject(new Error('500')), StudentPreviousAttemptsStateFailed],
  ])('loads the past attempts: %s', async (_name, getStudentPreviousAttempts, expected) => {
    // Passing undefined keeps the default topics load. The port's subject id is set, so the
    // outcome rests on the use case alone.
    const bloc = await builder(undefined, { getStudentPreviousAttempts });
    bloc.add(new GetStudentPreviousAttemptsEvent());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(expected);
  });
});
