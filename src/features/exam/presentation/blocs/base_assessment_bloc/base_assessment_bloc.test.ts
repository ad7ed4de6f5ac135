/*
 * Drives the assessment player's bloc through loading, moving and handing in, with faked use cases
 * and spied ports in place of the server and the screen's holders. A test builds a bloc through
 * one helper, adds events, waits for `settle()` where a handler is asynchronous, then reads the
 * state or the order of the recorded calls. The groups for moves and hand-ins first load a test
 * through helpers of their own, since both handlers ignore their events until a test is shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeUseCases, testModel } from '@/features/exam/testing/exam_test_support';
import { BaseAssessmentBloc, type BaseAssessmentPorts } from './base_assessment_bloc';
import {
  AssessmentSubmitEvent,
  GetAssessmentEvent,
  GetCustomTestGenerate,
  OnClickNextQuestionEvent,
  OnClickPreviousQuestionEvent,
  OnClickQuestionEvent,
} from './base_assessment_event';
import type { GetAssessmentSuccessfullyState } from './base_assessment_state';
import {
  AssessmentSubmitState,
  GetAssessmentLoadingState,
  GetFailedAssessmentState,
} from './base_assessment_state';

/**
 * Overrides are spread last, so a test's own port replaces the default of the same name. The
 * merged ports are returned with the bloc, which lets a test assert on the very spies the bloc
 * calls.
 */
function player(useCases: Parameters<typeof fakeUseCases>[0] = {}, ports: Partial<BaseAssessmentPorts> = {}) {
  const allPorts: BaseAssessmentPorts = {
    isCustomTest: () => false,
    customTestRequest: () => undefined,
    resetQuestionHolders: vi.fn(),
    clearEssayText: vi.fn(),
    resetTestHolders: vi.fn(),
    deleteAnswers: vi.fn(() => Promise.resolve()),
    flushAnswers: vi.fn(() => Promise.resolve(true)),
    ...ports,
  };
  const bloc = new BaseAssessmentBloc(fakeUseCases(useCases), allPorts);
  return { bloc, ports: allPorts };
}

/**
 * Only a cast, with no check at run time: in a loading or failed state `currentQuestion` is
 * undefined and reading its `id` throws, which still fails the test.
 */
const shown = (bloc: BaseAssessmentBloc) => bloc.state as GetAssessmentSuccessfullyState;

describe('BaseAssessmentBloc loads', () => {
  // The columns are the name, the question count, how many are answered and the expected id. With
  // 2 of 5 answered the first unanswered question is 3; with 5 of 5 none is left, so the last one
  // is taken.
  it.each([
    ['none answered', 5, 0, 1],
    ['two answered', 5, 2, 3],
    ['all answered', 5, 5, 5],
    ['one question', 1, 0, 1],
  ])('resumes a test with %s at its question %s', async (_name, count, answered, expected) => {
    const { bloc, ports } = player({
      getAssessmentData: vi.fn(() => Promise.resolve(testModel(count, answered))),
    });
    // Subscribed before the event is added, so the loading state is the first one recorded.
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetAssessmentEvent(9, 12));
    await bloc.settle();
    expect(states[0]).toBeInstanceOf(GetAssessmentLoadingState);
    expect(shown(bloc).currentQuestion.id).toBe(expected);
    expect(ports.resetTestHolders).toHaveBeenCalled();
  });

  it('fails without a request when a normal test has no ids, and on a reply it cannot play', async () => {
    const load = vi.fn(() => Promise.reject(new Error('500')));
    const { bloc } = player({ getAssessmentData: load });
    bloc.add(new GetAssessmentEvent());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(GetFailedAssessmentState);
    // The missing ids throw inside the handler's `try` before the use case is reached, so this
    // failure costs no request. The second event has both ids and fails on the rejected reply
    // instead.
    expect(load).not.toHaveBeenCalled();
    bloc.add(new GetAssessmentEvent(9, 12));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(GetFailedAssessmentState);
  });

  it.each([
    ['opening or continuing keeps the answers', false, ['reload']],
    ['a retake deletes them once, then reloads', true, ['delete 4/0', 'reload']],
  ])('a past custom test: %s', async (_name, retake, expected) => {
    // Both fakes push their name at the moment they are called, so the array holds the call order.
    // The delete gets the custom test's id 4 and the fixed subtopic 0; the 7 is the subject and
    // goes to the reload only.
    const order: string[] = [];
    const { bloc } = player(
      { reloadCustomTest: vi.fn(() => (order.push('reload'), Promise.resolve(testModel(2)))) },
      { deleteAnswers: vi.fn((id, sub) => (order.push(`delete ${id}/${sub}`), Promise.resolve())) },
    );
    bloc.add(new GetCustomTestGenerate(4, 7, retake));
    await bloc.settle();
    expect(order).toEqual(expected);
  });

  // The delete is awaited in the same `try` as the reload, so its rejection skips the reload and
  // old answers cannot come back with it.
  it('a retake whose delete fails loads nothing and ends in the failed state', async () => {
    const reload = vi.fn(() => Promise.resolve(testModel(2)));
    const { bloc } = player(
      { reloadCustomTest: reload },
      { deleteAnswers: vi.fn(() => Promise.reject(new Error('500'))) },
    );
    bloc.add(new GetCustomTestGenerate(4, 7, true));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(GetFailedAssessmentState);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('BaseAssessmentBloc moves', () => {
  async function loaded(count = 3) {
    const p = player({ getAssessmentData: vi.fn(() => Promise.resolve(testModel(count))) });
    p.bloc.add(new GetAssessmentEvent(9, 12));
    await p.bloc.settle();
    return p;
  }

  // No `settle()` is needed between these events, because the move handlers run without awaiting
  // anything.
  it('steps, stops at both ends, jumps by the strip, and resets the question holders each time', async () => {
    const { bloc, ports } = await loaded();
    bloc.add(new OnClickPreviousQuestionEvent());
    expect(shown(bloc).currentQuestion.id).toBe(1);
    bloc.add(new OnClickNextQuestionEvent());
    bloc.add(new OnClickNextQuestionEvent());
    bloc.add(new OnClickNextQuestionEvent());
    expect(shown(bloc).currentQuestion.id).toBe(3);
    // Previous on the first question and the third Next both look outside the list, find no
    // question and touch no holder. Of four taps only two moved, hence two clears.
    expect(ports.clearEssayText).toHaveBeenCalledTimes(2);
    bloc.add(new OnClickQuestionEvent(shown(bloc).questions[0]!));
    expect(shown(bloc).currentQuestion.id).toBe(1);
    // Two steps and one strip jump make three resets, while the essay text stays at two clears
    // because a jump does not empty it.
    expect(ports.resetQuestionHolders).toHaveBeenCalledTimes(3);
    expect(ports.clearEssayText).toHaveBeenCalledTimes(2);
  });

  // The place is found with `indexOf`, so the current question must be the same object as the one
  // in the list. `updateAssessmentData` returns a new model and emits nothing, so the shown test
  // keeps the old question until an update event carries the new one.
  it('tells identical questions apart by identity and puts a changed one in its place', async () => {
    const { bloc } = await loaded();
    const changed = bloc.getCurrentQuestion.copyWith({ isAnswered: true, answerId: [11] });
    const model = bloc.updateAssessmentData(changed);
    expect(model.questions?.[0]).toBe(changed);
    expect(bloc.getAssessmentModel.questions?.[0]).not.toBe(changed);
    expect(bloc.getIndexCurrentQuestion()).toBe(0);
  });

  it('names the test’s subtopic, the opened one when the reply has no place, and the custom value', async () => {
    const withPlace = await loaded();
    expect(withPlace.bloc.subtopicIdForAnswers(-1)).toBe(12);
    const noPlace = player({
      getAssessmentData: vi.fn(() => Promise.resolve(testModel(2, 0, { location: undefined }))),
    });
    noPlace.bloc.add(new GetAssessmentEvent(9, 50102));
    await noPlace.bloc.settle();
    expect(noPlace.bloc.subtopicIdForAnswers(-1)).toBe(50102);
    // This bloc never loads a test: the custom value is returned before the shown model is read,
    // which would throw here.
    const custom = player(
      { getAssessmentData: vi.fn(() => Promise.resolve(testModel(2))) },
      { isCustomTest: () => true },
    );
    expect(custom.bloc.subtopicIdForAnswers(-1)).toBe(-1);
  });
});

describe('BaseAssessmentBloc hands in', () => {
  async function ready(
    useCases: Parameters<typeof fakeUseCases>[0],
    ports: Partial<BaseAssessmentPorts> = {},
  ) {
    const p = player(
      { getAssessmentData: vi.fn(() => Promise.resolve(testModel(2, 2))), ...useCases },
      ports,
    );
    // Set before the hand-in because the bloc passes it on as the third argument of
    // `submitAssessment`.
    p.bloc.comingFrom = 'assessments_home';
    p.bloc.add(new GetAssessmentEvent(9, 12));
    await p.bloc.settle();
    return p;
  }

  it('sends the waiting answers first, then the hand-in once, however often it is tapped', async () => {
    const order: string[] = [];
    const submit = vi.fn(() => (order.push('submit'), Promise.resolve()));
    const { bloc } = await ready(
      { submitAssessment: submit },
      { flushAnswers: vi.fn(() => (order.push('flush'), Promise.resolve(true))) },
    );
    bloc.add(new AssessmentSubmitEvent(9, 12));
    // The first event marks the state as sending before it awaits the flush, so this second one
    // finds the mark and returns.
    bloc.add(new AssessmentSubmitEvent(9, 12));
    await bloc.settle();
    expect(order).toEqual(['flush', 'submit']);
    expect(submit).toHaveBeenCalledWith(9, 12, 'assessments_home');
    expect(bloc.state).toBeInstanceOf(AssessmentSubmitState);
  });

  it.each([
    ['an answer that still fails', { flushAnswers: () => Promise.resolve(false) }, {}],
    ['a refused hand-in', {}, { submitAssessment: () => Promise.reject(new Error('no reply')) }],
  ])('stays on the test after %s, asking to try again', async (_name, ports, useCases) => {
    const submit = vi.fn(() => Promise.resolve());
    const { bloc } = await ready({ submitAssessment: submit, ...useCases }, ports);
    bloc.add(new AssessmentSubmitEvent(9, 12));
    await bloc.settle();
    expect(shown(bloc).handIn).toBe('failed');
    // In the refused row the table's own `submitAssessment` replaces the spy, so the spy can only
    // tell something in the row where the flush reports answers left.
    if (!('submitAssessment' in useCases)) expect(submit).not.toHaveBeenCalled();
  });
});
