/*
 * Checks two blocs: the one that loads a test's cover, and the exam bloc with its memory of the
 * chosen test, its deletion flow and its tabs. Use cases and ports are fakes, so effects outside a
 * bloc show as calls on `ports`, such as `setTopicPlace` or `reloadDesk`. Events are added and
 * then awaited with `settle()`, while several deletion tests call `deleteAssessment` directly,
 * because its promise tells the caller of a failure. Promises held open by hand fix the order of
 * deleting, opening and reloading.
 */
import { describe, expect, it, vi } from 'vitest';
import { ParseException } from '@/core/error/exceptions';
import { notFoundReply } from '@/core/testing/not_found_reply';
import { TestCoverResponse } from '@/features/exam/domain/entities/test_cover_response';
import { coverJson } from '@/features/exam/testing/exam_fixtures';
import { fakeExamPorts, fakeUseCases } from '@/features/exam/testing/exam_test_support';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { ActiveTabsModel } from '@/features/exam/domain/entities/active_tabs_model';
import {
  DeleteAssessmentEvent,
  GetActiveTabsEvent,
  OnAssessmentClicked,
  QuestionBankExamEvent,
} from '@/features/exam/presentation/blocs/exam_bloc/exam_event';
import {
  ExamInitial,
  GetActiveTabsStateDone,
  QuestionBankState,
} from '@/features/exam/presentation/blocs/exam_bloc/exam_state';
import {
  GetTestCoverEvent,
  GetTestCoverFailedState,
  GetTestCoverStateDone,
  LoadingTestCoverState,
  TestCoverBloc,
  TestCoverInitial,
} from './test_cover_bloc';

describe('TestCoverBloc', () => {
  // The cover loads in all three cases: a topic id that is absent or not a number becomes
  // undefined instead of failing the parse, and the place is still recorded with it.
  it.each([
    ['a topic id', coverJson(), 3],
    ['no topic id', coverJson({}, { topic_id: undefined }), undefined],
    ['a topic id that is no number', coverJson({}, { topic_id: 'x' }), undefined],
  ])('loads a cover with %s and records its place', async (_name, json, topicId) => {
    const ports = fakeExamPorts();
    const bloc = new TestCoverBloc(
      fakeUseCases({ getTestCoverData: () => Promise.resolve(TestCoverResponse.fromJson(json)) }),
      ports,
    );
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetTestCoverEvent(9002, 50102));
    await bloc.settle();
    expect(states.map((s) => (s as object).constructor)).toEqual([
      LoadingTestCoverState,
      GetTestCoverStateDone,
    ]);
    expect(ports.setTopicPlace).toHaveBeenCalledWith(topicId, '12');
  });

  it('starts with a cover already in, asks nothing for its first load and asks anew on a retry', async () => {
    const ports = fakeExamPorts();
    const cover = TestCoverResponse.fromJson(coverJson());
    // Holds a cover for test 9002 alone, so the holder built for test 1 at the end finds nothing.
    const take = vi.fn((testId: number) => (testId === 9002 ? cover : undefined));
    const load = vi.fn(() => Promise.resolve(cover));
    const useCases = fakeUseCases({ takeTestCoverIn: take, getTestCoverData: load });
    // The third argument makes the constructor ask for a cover already in, so the done state is
    // there before an event is added.
    const bloc = new TestCoverBloc(useCases, ports, { testId: 9002, subtopicId: 50102 });
    expect(take).toHaveBeenCalledWith(9002, 50102);
    expect((bloc.state as GetTestCoverStateDone).response).toBe(cover);
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    // The first load is met by the cover taken in: no state is emitted and no request goes out,
    // yet the place must still be recorded.
    bloc.add(new GetTestCoverEvent(9002, 50102));
    await bloc.settle();
    expect([states, load.mock.calls.length]).toEqual([[], 0]);
    expect(ports.setTopicPlace).toHaveBeenCalledWith(3, '12');
    // The cover taken in serves one load only. The same event again goes through the loading state
    // to a fresh request.
    bloc.add(new GetTestCoverEvent(9002, 50102));
    await bloc.settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(states.map((s) => (s as object).constructor)).toEqual([
      LoadingTestCoverState,
      GetTestCoverStateDone,
    ]);
    // Nothing in yet: the holder starts empty and loads.
    expect(new TestCoverBloc(useCases, ports, { testId: 1, subtopicId: 1 }).state).toBeInstanceOf(
      TestCoverInitial,
    );
  });

  // An unreadable reply counts as a failure and not as a missing test; of these three, just the
  // not-found reply sets the flag.
  it.each([
    ['a failed', new Error('500'), false],
    ['an unreadable', new ParseException('TestCoverResponse', 'x'), false],
    ['a missing', notFoundReply(), true],
  ])(
    'ends %s cover in its failed state, saying whether the test is missing',
    async (_, failure, notFound) => {
      const bloc = new TestCoverBloc(
        fakeUseCases({ getTestCoverData: () => Promise.reject(failure) }),
        fakeExamPorts(),
      );
      bloc.add(new GetTestCoverEvent(1, 1));
      await bloc.settle();
      expect(bloc.state).toBeInstanceOf(GetTestCoverFailedState);
      expect((bloc.state as GetTestCoverFailedState).notFound).toBe(notFound);
    },
  );
});

describe('ExamBloc flow memory', () => {
  it('remembers the chosen test and forgets the lesson it came from', async () => {
    const bloc = new ExamBloc(fakeUseCases(), fakeExamPorts());
    bloc.lessonItemId = 91;
    bloc.add(new OnAssessmentClicked(9002, 50102));
    await bloc.settle();
    expect([bloc.testId, bloc.subtopicId, bloc.isQuiz, bloc.lessonItemId]).toEqual([
      9002,
      50102,
      false,
      undefined,
    ]);
  });

  it('reloads the desk only after the delete went through', async () => {
    const ports = fakeExamPorts();
    const remove = vi.fn(() => Promise.resolve());
    const bloc = new ExamBloc(fakeUseCases({ deleteAssessmentResult: remove }), ports);
    bloc.add(new DeleteAssessmentEvent(9002, 50102));
    await bloc.settle();
    expect(remove).toHaveBeenCalledWith(9002, 50102);
    expect(ports.reloadDesk).toHaveBeenCalledTimes(1);
    const failing = new ExamBloc(
      fakeUseCases({ deleteAssessmentResult: () => Promise.reject(new Error('x')) }),
      ports,
    );
    await expect(failing.deleteAssessment(1, 1)).rejects.toThrow();
    // Both blocs share `ports`, so a count still at 1 means the failed deletion added no reload.
    expect(ports.reloadDesk).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['has come in', (done: () => void) => done()],
    ['failed to come in', (_: () => void, fail: () => void) => fail()],
  ])('opens the screen on the deletion first and reloads the desk once it %s', async (_name, settle) => {
    const ports = fakeExamPorts();
    // Set by the promise's executor once the use case is called, and so unusable before that.
    let remove!: () => void;
    const bloc = new ExamBloc(
      fakeUseCases({ deleteAssessmentResult: () => new Promise<void>((r) => (remove = r)) }),
      ports,
    );
    let done!: () => void;
    let fail!: () => void;
    const opening = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          done = resolve;
          fail = () => reject(new Error('no page'));
        }),
    );
    const deleted = bloc.deleteAssessment(9002, 50102, opening);
    // One microtask is enough for the request to go out, and it gives an opening that came too
    // early the chance to show.
    await Promise.resolve();
    expect(opening).not.toHaveBeenCalled();
    remove();
    // Resolves while the opening is still pending; if the deletion waited for the page, this line
    // would hang.
    await deleted;
    expect(opening).toHaveBeenCalledTimes(1);
    expect(ports.reloadDesk).not.toHaveBeenCalled();
    // Finishes or rejects the opening, by the row; the desk reloads either way.
    settle(done, fail);
    // The reload comes after `deleted` has resolved, so the test has no promise left to await and
    // polls instead.
    await vi.waitFor(() => expect(ports.reloadDesk).toHaveBeenCalledTimes(1));
  });

  it('opens nothing and reloads nothing when the deletion fails', async () => {
    const ports = fakeExamPorts();
    const bloc = new ExamBloc(
      fakeUseCases({ deleteAssessmentResult: () => Promise.reject(new Error('x')) }),
      ports,
    );
    const opening = vi.fn(() => Promise.resolve());
    await expect(bloc.deleteAssessment(1, 1, opening)).rejects.toThrow();
    // Leaves room for a call queued behind the rejection, which could otherwise come after the
    // checks.
    await Promise.resolve();
    expect(opening).not.toHaveBeenCalled();
    expect(ports.reloadDesk).not.toHaveBeenCalled();
  });

  it('keeps the reasons it loaded', async () => {
    const list = { data: [] };
    const bloc = new ExamBloc(
      fakeUseCases({ getFeedbackList: () => Promise.resolve(list) }),
      fakeExamPorts(),
    );
    expect(await bloc.getFeedbackList()).toBe(list);
    expect(bloc.feedbackList).toBe(list);
  });
});

describe('ExamBloc tabs', () => {
  it('opens the exams screen at once and keeps the tabs when they come', async () => {
    const ports = fakeExamPorts();
    const getActiveTabs = vi.fn(() =>
      Promise.resolve(ActiveTabsModel.fromJson({ data: ['normal_tests', 'custom_tests'] })),
    );
    const bloc = new ExamBloc(fakeUseCases({ getActiveTabs }), ports);
    bloc.add(new GetActiveTabsEvent(1101));
    // Checked before `settle()`: the screen opens while the event is being added, so a slow tabs
    // request does not hold it back.
    expect(ports.openExamsScreen).toHaveBeenCalledTimes(1);
    await bloc.settle();
    expect(getActiveTabs).toHaveBeenCalledWith(1101);
    expect(bloc.activeTabs?.data).toEqual(['normal_tests', 'custom_tests']);
    expect(bloc.state).toBeInstanceOf(GetActiveTabsStateDone);
  });

  it('stays put when the tabs do not load, and reads only a list of names', async () => {
    const bloc = new ExamBloc(
      fakeUseCases({ getActiveTabs: () => Promise.reject(new Error('500')) }),
      fakeExamPorts(),
    );
    bloc.add(new GetActiveTabsEvent(1101));
    await bloc.settle();
    expect(bloc.activeTabs).toBeUndefined();
    // The failure leaves the state as it was, and the bloc goes on taking events, as the question
    // bank event below shows.
    expect(bloc.state).toBeInstanceOf(ExamInitial);
    expect(() => ActiveTabsModel.fromJson({})).toThrow(ParseException);
    expect(() => ActiveTabsModel.fromJson({ data: [1] })).toThrow(ParseException);
    bloc.add(new QuestionBankExamEvent());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(QuestionBankState);
  });
});
