/*
 * Drives the desk holder with events against scripted routes and checks its states, its shared
 * values and the requests it sends. The load cases come first: order of subjects, parallel
 * requests, stored replies, joined loads and failures. Selection and teacher cases follow; they
 * change values only and emit no state. The program list and the first-load flag live outside the
 * instances, so they are reset before each case in the main group.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest, runBlocTest } from '@/core/blocs/bloc_test';
import { ServerException } from '@/core/error/exceptions';
import { SubjectModel } from '@/core/curriculum/subject_model';
import type { StudentLike } from '@/core/ports/desk_ports';
import { deskChain, deskRoutes, subjectJson, type Route } from '@/features/mydesk/testing/desk_fixtures';
import { MyDeskBloc, type MyDeskPorts, noDeskPorts } from './my_desk_bloc';
import { GetAllSubjectsEvent, GetSubjectInstructorEvent, SelectSubjectEvent } from './my_desk_event';
import type { GetAllSubjectState } from './my_desk_state';
import { FailedSubjectState, LoadingSubjectState } from './my_desk_state';

const student: StudentLike = { id: 7, programId: 11, fullName: 'Sara Ali' };

/**
 * Returns the chain's network beside the bloc, so a case can check requests as well as states; env
 * replaces single ports over a signed-in student of program 11.
 */
function build(routes: Record<string, Route>, env: Partial<MyDeskPorts> = {}) {
  const chain = deskChain(routes);
  const environment = { ...noDeskPorts, currentStudent: () => student, ...env };
  const bloc = new MyDeskBloc(undefined, chain.useCases, environment);
  return { bloc, ...chain, environment };
}

describe('MyDeskBloc', () => {
  // Without the reset, an earlier case would have used up the first load, and the stored-reply and
  // routing cases would depend on run order.
  beforeEach(() => MyDeskBloc.resetForTests());

  it('loads the subjects sorted by order (equal orders keep reply order) with tokens where the calls need them', async () => {
    const { bloc, network } = build(
      deskRoutes(11, [subjectJson(1, 3), subjectJson(2, 1), subjectJson(3, 2), subjectJson(4, 1)]),
    );
    const { states } = await runBlocTest({ build: () => bloc, act: (b) => b.add(new GetAllSubjectsEvent()) });
    expect(states[0]).toBeInstanceOf(LoadingSubjectState);
    const done = states[1] as GetAllSubjectState;
    // Subjects 2 and 4 share order 1 and stay in reply order; subject 3 with order 2 and subject 1
    // with order 3 follow.
    expect(done.subjects.map((s) => s.id)).toEqual([2, 4, 3, 1]);
    // The subjects are sorted in place, so the process-wide list, which holds the same array,
    // shows the new order too.
    expect(MyDeskBloc.loadedProgramSubjects?.[0].subjects?.map((s) => s.id)).toEqual([2, 4, 3, 1]);
    // The subjects go without a token, and the other two calls each fetch their own, which the
    // rising numbers show.
    expect(network.calls).toEqual([
      { path: 'content/subjects-program?program_id=11', userToken: undefined },
      { path: 'content/subjects-first-lessons?program_id=11', userToken: 'tok-1' },
      { path: 'content/learning-path/program-assessments/results', userToken: 'tok-2' },
    ]);
  });

  it('asks the first lessons and the placement results while the subjects are on their way', async () => {
    let answerSubjects!: () => void;
    const routes = deskRoutes(11, [subjectJson(1, 1)]);
    const subjects = routes['content/subjects-program?program_id=11'];
    // The route holds its reply back until answerSubjects is called, which keeps the load waiting
    // at the subjects.
    routes['content/subjects-program?program_id=11'] = () =>
      new Promise((resolve) => (answerSubjects = () => resolve(subjects)));
    const { bloc, network } = build(routes);
    bloc.add(new GetAllSubjectsEvent());
    // Three requests while the first is still unanswered prove that the other two do not wait for
    // it.
    await vi.waitFor(() => expect(network.paths()).toHaveLength(3));
    expect(bloc.state).toBeInstanceOf(LoadingSubjectState);
    answerSubjects();
    await vi.waitFor(() => expect(bloc.state.constructor.name).toBe('GetAllSubjectState'));
    expect(network.paths()).toHaveLength(3);
    await bloc.close();
  });

  it('takes the first load of a launch from what the start stored or asked ahead; a later load asks the server', async () => {
    const { bloc, network } = build(deskRoutes(11, [subjectJson(1, 1)]));
    bloc.add(new GetAllSubjectsEvent());
    // The second load must wait for this state: asked earlier, it would join the first and send
    // nothing.
    await vi.waitFor(() => expect(bloc.state.constructor.name).toBe('GetAllSubjectState'));
    bloc.add(new GetAllSubjectsEvent());
    await vi.waitFor(() => expect(network.paths()).toHaveLength(6));
    // Each flag is the opposite of mayUseStored: the first load's three requests accept stored
    // replies, the next three do not.
    expect(network.refreshes).toEqual([false, false, false, true, true, true]);
    await bloc.close();
  });

  it('answers a load asked while one is on its way with that one, and loads again once it is done', async () => {
    const { bloc, network } = build(deskRoutes(11, [subjectJson(1, 1)]));
    bloc.add(new GetAllSubjectsEvent());
    bloc.add(new GetAllSubjectsEvent());
    await vi.waitFor(() => expect(bloc.state.constructor.name).toBe('GetAllSubjectState'));
    // Two events but only three requests: the second event was given the promise of the running
    // load.
    expect(network.paths()).toHaveLength(3);
    bloc.add(new GetAllSubjectsEvent());
    await vi.waitFor(() => expect(network.paths()).toHaveLength(6));
    await bloc.close();
  });

  it('lets the desk opening take the load the session start made for it, once, unless that one failed', async () => {
    const { bloc, network } = build(deskRoutes(11, [subjectJson(1, 1)]));
    // True marks the load as made ahead of the desk, so its outcome is remembered for the next
    // ordinary event.
    bloc.add(new GetAllSubjectsEvent(true));
    await vi.waitFor(() => expect(bloc.state.constructor.name).toBe('GetAllSubjectState'));
    // The state is emitted before the load's promise settles. This turn lets the success be
    // recorded and the running load be cleared, so the next event meets a finished one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add(new GetAllSubjectsEvent());
    // Nothing should happen here, so there is nothing to wait for; the turn gives an unwanted
    // request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(network.paths()).toHaveLength(3);
    // Pull to refresh and Retry load again.
    bloc.add(new GetAllSubjectsEvent());
    // The ahead load was used up by the event before, so this one sends three new requests.
    await vi.waitFor(() => expect(network.paths()).toHaveLength(6));
    await bloc.close();

    const failing = build({ 'content/subjects-program?program_id=11': new ServerException() });
    failing.bloc.add(new GetAllSubjectsEvent(true));
    await vi.waitFor(() => expect(failing.bloc.state).toBeInstanceOf(FailedSubjectState));
    // The ahead load is recorded as not succeeded, so the opening asks again instead of staying on
    // the failure.
    failing.bloc.add(new GetAllSubjectsEvent());
    // Only the subjects are counted, since every load also asks for the lessons and the placement
    // results.
    const subjectReads = () =>
      failing.network.paths().filter((p) => p.startsWith('content/subjects-program'));
    await vi.waitFor(() => expect(subjectReads()).toHaveLength(2));
    await failing.bloc.close();
  });

  it('loads the program chosen on the program screens for a student without one', async () => {
    const { bloc, network } = build(deskRoutes(42, [subjectJson(1, 1)]), {
      currentStudent: () => ({ id: 7, programId: 0 }),
      selectedProgramId: () => 42,
    });
    await runBlocTest({ build: () => bloc, act: (b) => b.add(new GetAllSubjectsEvent()) });
    // The third request carries no program id, so only the first two can show which program was
    // used.
    expect(network.paths().slice(0, 2)).toEqual([
      'content/subjects-program?program_id=42',
      'content/subjects-first-lessons?program_id=42',
    ]);
    // The desk keeps a copy of the student with program 42, while the port still answers 0.
    expect(bloc.deskStudent?.programId).toBe(42);
  });

  it('starts push and link routing on the first load of the process only, replacing the program list each time', async () => {
    const startRouting = vi.fn(async () => {});
    const routes = deskRoutes(11, [subjectJson(1, 1)]);
    const first = build(routes, { startRouting });
    await runBlocTest({ build: () => first.bloc, act: (b) => b.add(new GetAllSubjectsEvent()) });
    const firstList = MyDeskBloc.loadedProgramSubjects;
    // A new holder in the same process: the list kept from the first load is what stops routing
    // from starting again.
    const second = build(routes, { startRouting });
    await runBlocTest({ build: () => second.bloc, act: (b) => b.add(new GetAllSubjectsEvent()) });
    expect(startRouting).toHaveBeenCalledOnce();
    // The routes are the same, so only identity can tell the new list from the old one.
    expect(MyDeskBloc.loadedProgramSubjects).not.toBe(firstList);
  });

  // The rows fail at different points: the request itself, the program check, the order check
  // before sorting, and the placement results awaited last. Only the server failure has its own
  // message.
  it.each([
    [
      'a network failure',
      { 'content/subjects-program?program_id=11': new ServerException() },
      'Server Failure',
    ],
    [
      'an empty program list',
      { 'content/subjects-program?program_id=11': { data: [] } },
      'Unexpected error, try again later',
    ],
    [
      'a subject without order',
      deskRoutes(11, [subjectJson(1, 1), { id: 2, title_ar: 'x' }]),
      'Unexpected error, try again later',
    ],
    [
      'a placement reply without a list',
      { ...deskRoutes(11, [subjectJson(1, 1)]), 'content/learning-path/program-assessments/results': {} },
      'Unexpected error, try again later',
    ],
  ])('leaves the loading state with a failure after %s', async (_name, routes, message) => {
    const { bloc } = build(routes as Record<string, Route>);
    // Exactly one error is expected: the lessons and placement promises have empty catch handlers,
    // so their own rejections are not reported on top when the subjects fail first.
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new GetAllSubjectsEvent()),
      expect: () => [new LoadingSubjectState(), new FailedSubjectState(message)],
      errors: (errors) => expect(errors).toHaveLength(1),
    });
  });

  const math = new SubjectModel({ id: 5, arabicTitle: 'رياضيات' });
  const stats = {
    'content/subject-stats?subject_id=5': { data: { lessons_count: 4, tests_count: 2, quizzes_count: 1 } },
  };

  // skipNavigation wins over openTopics: the last row asks for topics and still opens nothing.
  it.each([
    [true, false, ['topics']],
    [false, false, ['EXAM_SCREEN']],
    [true, true, []],
  ])(
    'with openTopics %s and skipNavigation %s records the subject and its counts, then opens %j',
    async (openTopics, skip, opened) => {
      const log: string[] = [];
      const { bloc } = build(stats, { openTopics: () => log.push('topics'), pushNamed: (r) => log.push(r) });
      // The flag is read after the counts arrive and is not reset by the holder, so it has to be
      // set before the event.
      bloc.updateValues({ skipNavigation: skip });
      await runBlocTest({
        build: () => bloc,
        act: (b) => b.add(new SelectSubjectEvent(math, openTopics)),
        expect: () => [],
      });
      expect(bloc.selectedSubject).toBe(math);
      expect([bloc.lessonsCount, bloc.testsCount]).toEqual([4, 2]);
      expect(log).toEqual(opened);
    },
  );

  it('keeps the selected subject and opens nothing when its counts fail', async () => {
    // One spy serves both ports, so a single check covers either way of opening a screen.
    const open = vi.fn();
    const { bloc } = build(
      { 'content/subject-stats?subject_id=5': new ServerException() },
      { openTopics: open, pushNamed: open },
    );
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new SelectSubjectEvent(math, true)),
      errors: (e) => expect(e[0]).toBeInstanceOf(ServerException),
    });
    // The subject is written before the counts are awaited, so their failure cannot undo the
    // choice; opening comes after the wait and is never reached.
    expect(bloc.selectedSubject).toBe(math);
    expect(open).not.toHaveBeenCalled();
  });

  it('replaces the teacher only when the reply names one', async () => {
    const teacher = { data: [{ id: 1, full_name: 'Mr Omar', image: 'https://i/omar.png' }] };
    // Each request takes the next reply: first a teacher, then an empty list.
    const replies = [teacher, { data: [] }];
    const { bloc } = build({ 'instructor/instructor-subject?subject_id=5': () => replies.shift() });
    // The teacher request reads the selected subject, which throws while none is set.
    bloc.updateValues({ selectedSubject: math });
    await runBlocTest({
      build: () => bloc,
      act: (b) => b.add(new GetSubjectInstructorEvent()),
      expect: () => [],
    });
    expect(bloc.instructor?.fullName).toBe('Mr Omar');
    bloc.add(new GetSubjectInstructorEvent());
    // The second reply changes nothing that could be waited for, so the case waits for the holder
    // to settle.
    await bloc.settle();
    expect(bloc.subjectInstructor?.fullName).toBe('Mr Omar');
  });

  it('fails a read of the selected subject before any choice', () => {
    const { bloc } = build({});
    // The getter has to run inside the function for the throw to be caught; selectedSubjectOrNull
    // is the form for callers that may come before a choice.
    expect(() => bloc.selectedSubject).toThrow();
    expect(bloc.selectedSubjectOrNull).toBeUndefined();
  });
});

// Loading is emitted before the student is checked, so the missing student must end in a failure
// state or the views would stay on loading.
blocTest('MyDeskBloc with no signed-in student fails the load instead of spinning', {
  build: () => new MyDeskBloc(undefined, deskChain().useCases, noDeskPorts),
  act: (b) => b.add(new GetAllSubjectsEvent()),
  expect: () => [new LoadingSubjectState(), new FailedSubjectState('Unexpected error, try again later')],
  errors: (e) => expect(e).toHaveLength(1),
});
