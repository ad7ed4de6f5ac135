/*
 * Drives TopicBloc with scripted answers: a test queues replies or errors in repo.topics and
 * repo.progress, adds events, and compares the emitted states, the remembered values and
 * repo.calls. That call list is the evidence for reuse, since a load that goes out adds a topics
 * and a progress entry while a reused answer adds nothing. The tests that depend on age move a
 * fake Date, and the ones about overlap hold a topics reply back until they release it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blocTest, runBlocTest } from '@/core/blocs/bloc_test';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { ParseException, ServerException } from '@/core/error/exceptions';
import { MissingAccessTokenException } from '@/features/topics/data/repositories/topic_repository_impl';
import {
  fakeUseCases,
  ok,
  progressReply,
  topicJson,
  twoSemestersReply,
} from '@/features/topics/testing/topics_fixtures';
import { TOPICS_REUSE_MS, TopicBloc } from './topic_bloc';
import { GetTopicsEvent, InitialGetTopicsEvent, OnSubTopicClicked } from './topic_event';
import { FailedTopicState, GetTopicStateDone, LoadingTopicsState } from './topic_state';

// Some tests fake Date, so the real clock comes back here; otherwise a frozen time would leak into
// later tests.
afterEach(() => {
  LanguageCubit.resetForTests();
  vi.useRealTimers();
});

/**
 * Queues exactly one topics and one progress reply, enough for a single load. A test that expects
 * a second round trip has to fill the queues itself.
 */
function loaded(topics: unknown = twoSemestersReply(), progress: unknown = progressReply()) {
  const { repo, useCases } = fakeUseCases();
  repo.topics.push(ok(topics));
  repo.progress.push(ok(progress));
  return { repo, bloc: new TopicBloc(useCases) };
}

describe('TopicBloc', () => {
  it('puts "All" first, keeps the semesters in reply order and opens on the active one', async () => {
    const { repo, bloc } = loaded();
    const { states } = await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new GetTopicsEvent(5)),
    });
    expect(states.map((s) => s.constructor)).toEqual([LoadingTopicsState, GetTopicStateDone]);
    const semesters = (states[1] as GetTopicStateDone).semesters.data;
    expect(semesters.map((s) => s.semester_title_en)).toEqual(['All', 'Semester A', 'Semester B']);
    // "All" is ordered by semester id: T3 (semester 1) before T1, T2 (semester 2).
    expect(semesters[0].topics.map((t) => t.id)).toEqual([3, 1, 2]);
    expect(semesters[1].topics.map((t) => t.id)).toEqual([1, 2]);
    // The index counts "All" as 0, so 2 is Semester B, the second semester of the reply.
    expect(bloc.selectedSemesterIndex).toBe(2);
    expect(repo.calls).toEqual(['topics 5 false', 'progress']);
  });

  // The second event finds the first load still pending for subject 5 and gets that promise back,
  // so it emits no state of its own and sends no request.
  it('answers a load of the same subject asked while one is on its way with that one', async () => {
    const { repo, bloc } = loaded();
    const { states } = await runBlocTest({
      build: () => bloc,
      act: (b) => {
        b.add(new GetTopicsEvent(5));
        b.add(new GetTopicsEvent(5));
      },
    });
    expect(states.map((s) => s.constructor)).toEqual([LoadingTopicsState, GetTopicStateDone]);
    expect(repo.calls).toEqual(['topics 5 false', 'progress']);
  });

  it('keeps reply order among topics of the same semester id', async () => {
    const reply = {
      data: [
        { semester_id: 3, topics: [topicJson(7, 2), topicJson(8, 1), topicJson(9, 2)] },
        { semester_id: 4, topics: [topicJson(10, 1)] },
      ],
    };
    const { bloc } = loaded(reply);
    await runBlocTest({ build: () => bloc, act: (b) => b.add(new GetTopicsEvent(5)) });
    // The sort reads each topic's own semester id, not the 3 and 4 of the enclosing semesters.
    // Topics 8 and 10 have id 1 and stand at positions 1 and 3; topics 7 and 9 have id 2 and stand
    // at 0 and 2. Ties fall back to position, which gives 8, 10, 7, 9.
    expect(bloc.semesters!.data[0].topics.map((t) => t.id)).toEqual([8, 10, 7, 9]);
  });

  // The last two columns are the selected index and the number of semesters with "All" included:
  // one semester makes 2, a reply without data makes 1. With no active semester the search yields
  // -1, which the bloc turns into 0.
  it.each([
    ['no semester is active', { data: [{ semester_id: 1, is_active: false, topics: [] }] }, 0, 2],
    ['the reply has no data', {}, 0, 1],
  ])('opens on "All" when %s', async (_name, reply, index, count) => {
    const { bloc } = loaded(reply);
    await runBlocTest({ build: () => bloc, act: (b) => b.add(new GetTopicsEvent(5)) });
    expect(bloc.selectedSemesterIndex).toBe(index);
    expect(bloc.semesters!.data).toHaveLength(count);
    expect(bloc.semesters!.data[0].topics).toEqual([]);
  });

  blocTest('fails on a failed request', {
    build: () => {
      const { repo, useCases } = fakeUseCases();
      repo.topics.push(new ServerException());
      return new TopicBloc(useCases);
    },
    act: (b) => b.add(new GetTopicsEvent(5)),
    // ServerException counts as a network failure, so the bloc emits the failed state without
    // passing the error to addError.
    expect: () => [new LoadingTopicsState(), new FailedTopicState()],
  });

  it('fails on a status other than 200, keeping what it read', async () => {
    const { repo, useCases } = fakeUseCases();
    repo.topics.push({ data: twoSemestersReply(), statusCode: 304 });
    repo.progress.push(ok(progressReply()));
    const bloc = new TopicBloc(useCases);
    const { states } = await runBlocTest({ build: () => bloc, act: (b) => b.add(new GetTopicsEvent(5)) });
    expect(states).toEqual([new LoadingTopicsState(), new FailedTopicState()]);
    // The values are written before the status is checked, so "All" and both semesters stay
    // readable after the failure. The load is not remembered as answered, so another ask would go
    // out again.
    expect(bloc.semesters!.data).toHaveLength(3);
  });

  // Each row builds its own fake inside a function, so no queue is shared between cases. The error
  // types listed here are outside the bloc's network failures, which is why they are reported as
  // well as ending in FailedTopicState.
  it.each<[string, () => ReturnType<typeof fakeUseCases>, new (...a: never[]) => Error]>([
    [
      'an unreadable reply',
      () => {
        const f = fakeUseCases();
        f.repo.topics.push(ok({ data: [{ topics: [{ id: 1, semester_id: 1, subtopics: [{ id: 2 }] }] }] }));
        f.repo.progress.push(ok(progressReply()));
        return f;
      },
      ParseException,
    ],
    [
      'a topic without semester id',
      () => {
        const f = fakeUseCases();
        f.repo.topics.push(ok({ data: [{ topics: [{ id: 1, subtopics: [] }] }] }));
        f.repo.progress.push(ok(progressReply()));
        return f;
      },
      ParseException,
    ],
    [
      'no stored token',
      () => {
        const f = fakeUseCases();
        f.repo.topics.push(new MissingAccessTokenException());
        return f;
      },
      MissingAccessTokenException,
    ],
  ])('leaves loading on %s and reports it', async (_name, setup, errorType) => {
    const { useCases } = setup();
    await runBlocTest({
      build: () => new TopicBloc(useCases),
      act: (b) => b.add(new GetTopicsEvent(5)),
      expect: () => [new LoadingTopicsState(), new FailedTopicState()],
      // A one-element list: the error must be reported exactly once and be of the expected type.
      errors: (errors) => expect(errors).toEqual([expect.any(errorType)]),
    });
  });

  it('reads progress by subject and subtopic, 0 when either is missing', async () => {
    const { bloc } = loaded();
    // Before any load there is no progress record at all, and the lookup still answers 0 instead
    // of throwing.
    expect(bloc.getProgressById(5, '10')).toBe(0);
    await runBlocTest({ build: () => bloc, act: (b) => b.add(new GetTopicsEvent(5)) });
    expect(bloc.getProgressById(5, '10')).toBe(37.5);
    expect(bloc.getProgressById(5, '20')).toBe(80);
    expect(bloc.getProgressById(5, '99')).toBe(0);
    expect(bloc.getProgressById(6, '10')).toBe(0);
  });

  it('resets the semester index and records a subtopic without emitting', async () => {
    const { bloc } = loaded();
    await runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new GetTopicsEvent(5));
        // The load has to finish first. If it were still running, its end would set the active
        // semester's index over the reset below.
        await b.settle();
        b.add(new InitialGetTopicsEvent());
        b.add(new OnSubTopicClicked('42', 'Fractions', 'Numbers'));
      },
      verify: (b) => {
        expect(b.state).toBeInstanceOf(GetTopicStateDone);
        expect(b.selectedSemesterIndex).toBe(0);
        expect(b.semesters!.data).toHaveLength(3);
        expect([b.subtopicId, b.subtopicTitle, b.topicTitle]).toEqual(['42', 'Fractions', 'Numbers']);
        expect(b.selectedSubtopicId).toBe('42');
        // Both states counted here come from the load, Loading and Done, so the two later events
        // emitted none. The quiz flag is still at its initial true, as neither event touches it.
        expect(b.isLessonQuizFlow).toBe(true);
      },
    }).then(({ states }) => expect(states).toHaveLength(2));
  });

  it.each([
    ['its reply', () => ok(progressReply()), GetTopicStateDone],
    ['its failure, before the topics answer', () => new ServerException(), FailedTopicState],
  ])('asks the progress with the topics, not after them, and waits for %s', async (_n, progress, last) => {
    const { repo, useCases } = fakeUseCases();
    // Assigned only when the bloc asks for topics and the queued function runs, hence the definite
    // assignment mark.
    let releaseTopics!: () => void;
    repo.topics.push(() => new Promise((r) => (releaseTopics = () => r(ok(twoSemestersReply())))));
    repo.progress.push(progress());
    const bloc = new TopicBloc(useCases);
    bloc.add(new GetTopicsEvent(5));
    // One turn of the timer queue lets the handler start and send its requests while the topics
    // reply is still held.
    await new Promise((r) => setTimeout(r, 0));
    expect(repo.calls).toEqual(['topics 5 false', 'progress']);
    // In the failure row the progress has already been rejected by now, yet the state stays at
    // loading because the bloc awaits the topics first.
    expect(bloc.state).toBeInstanceOf(LoadingTopicsState);
    releaseTopics();
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(last);
    await bloc.close();
  });

  // The columns after the name are the second subject, the milliseconds between the asks, whether
  // the first load succeeds, and the expected calls. Waiting exactly TOPICS_REUSE_MS already
  // reloads, because the age must be strictly below it.
  it.each([
    ['the same subject, just answered', 5, 0, true, ['topics 5 false', 'progress']],
    [
      'the same subject, once the reuse is over',
      5,
      TOPICS_REUSE_MS,
      true,
      ['topics 5 false', 'progress', 'topics 5 false', 'progress'],
    ],
    ['another subject', 6, 0, true, ['topics 5 false', 'progress', 'topics 6 false', 'progress']],
    [
      'the same subject after a failed load',
      5,
      0,
      false,
      ['topics 5 false', 'progress', 'topics 5 false', 'progress'],
    ],
  ])('a second ask for %s', async (_n, second, later, firstOk, calls) => {
    // Only Date is faked. Timers and promises stay real, so settle() can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { repo, useCases } = fakeUseCases();
    repo.topics.push(firstOk ? ok(twoSemestersReply()) : new ServerException(), ok(twoSemestersReply()));
    repo.progress.push(ok(progressReply()), ok(progressReply()));
    const bloc = new TopicBloc(useCases);
    bloc.add(new GetTopicsEvent(5));
    await bloc.settle();
    vi.setSystemTime(Date.now() + later);
    // The sheet's tap resets the semester before it asks; a reused answer opens on the active one.
    bloc.add(new InitialGetTopicsEvent());
    bloc.add(new GetTopicsEvent(second));
    await bloc.settle();
    expect(repo.calls).toEqual(calls);
    expect(bloc.state).toBeInstanceOf(GetTopicStateDone);
    expect(bloc.selectedSemesterIndex).toBe(2);
    await bloc.close();
  });

  // At 60,000 ms the answer is far past the 5,000 ms reuse, so only answeredSince can save it. An
  // offset of -1 puts that time before the answer and vouches for it; +1 puts it after, and the
  // bloc loads again.
  it.each([
    ['vouched for since before it answered', -1, ['topics 5 false', 'progress']],
    [
      'vouched for only since after it answered',
      1,
      ['topics 5 false', 'progress', 'topics 5 false', 'progress'],
    ],
  ])('an answer a minute old, %s, and the screen asking just after', async (_n, sinceOffset, calls) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { repo, useCases } = fakeUseCases();
    repo.topics.push(ok(twoSemestersReply()), ok(twoSemestersReply()));
    repo.progress.push(ok(progressReply()), ok(progressReply()));
    const bloc = new TopicBloc(useCases);
    bloc.add(new GetTopicsEvent(5));
    await bloc.settle();
    const answeredAt = Date.now();
    vi.setSystemTime(answeredAt + 60_000);
    bloc.add(new GetTopicsEvent(5, answeredAt + sinceOffset));
    await bloc.settle();
    // This third ask comes 4,999 ms after the second and is reused in both rows. In the vouched
    // row that works only because the second ask renewed the answer's time; without that its age
    // would be 64,999 ms.
    vi.setSystemTime(Date.now() + TOPICS_REUSE_MS - 1);
    bloc.add(new GetTopicsEvent(5));
    await bloc.settle();
    expect(repo.calls).toEqual(calls);
    expect(bloc.state).toBeInstanceOf(GetTopicStateDone);
    await bloc.close();
  });

  it('lets the later of two overlapping loads win', async () => {
    const { repo, useCases } = fakeUseCases();
    let releaseFirst!: () => void;
    repo.topics.push(
      () => new Promise((r) => (releaseFirst = () => r(ok({ data: [{ semester_id: 1, topics: [] }] })))),
      ok(twoSemestersReply()),
    );
    repo.progress.push(ok(progressReply()), ok(progressReply()));
    const bloc = new TopicBloc(useCases);
    bloc.add(new GetTopicsEvent(1));
    bloc.add(new GetTopicsEvent(5));
    // Gives both loads time to start, so releaseFirst is set and subject 5 can run ahead of the
    // held subject 1.
    await new Promise((r) => setTimeout(r, 0));
    releaseFirst();
    await bloc.settle();
    expect(bloc.semesters!.data).toHaveLength(2);
    await bloc.close();
  });
});
