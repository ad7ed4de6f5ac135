/*
 * Checks what leaveTest does once the student has confirmed: which events go out, whether the
 * lesson item is marked, and which way the app navigates. Each case builds a real ExamBloc over
 * fake ports and use cases, sets only the fields that decide the branch, and stubs the navigator
 * so nothing really moves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { ExamEvents } from '@/features/exam/presentation/exam_events';
import { fakeExamPorts, fakeUseCases } from '@/features/exam/testing/exam_test_support';
import { leaveTest } from './exit_assessment_bottom_sheet_widget';

// The navigator spies sit on a shared object, so they are undone after each test; otherwise their
// call counts would carry over.
afterEach(() => vi.restoreAllMocks());

function setup(
  fields: Partial<Pick<ExamBloc, 'lessonItemId' | 'testId' | 'isCustomTest' | 'returnToExamScreen'>>,
) {
  const ports = fakeExamPorts();
  // The fields are written straight onto the bloc, which skips the events that would normally set
  // them.
  const exam = Object.assign(new ExamBloc(fakeUseCases(), ports), fields);
  const push = vi.spyOn(CustomNavigator, 'push').mockResolvedValue(undefined);
  const pop = vi.spyOn(CustomNavigator, 'pop').mockImplementation(() => undefined);
  return { ports, push, pop, exam, events: new ExamEvents(ports) };
}

describe('leaving a test', () => {
  // The second row has no lesson item and the third has 91 against test 9002, so neither is
  // marked; only 91 against 91 is.
  it.each([
    ['opened from that lesson item', { lessonItemId: 91, testId: 91 }, true],
    ['opened elsewhere after a lesson item', { lessonItemId: undefined, testId: 9002 }, false],
    ['of another test than the lesson item', { lessonItemId: 91, testId: 9002 }, false],
  ])('marks the lesson item in progress only for a test %s', (_name, fields, marked) => {
    const { ports, pop, exam, events } = setup(fields);
    leaveTest(exam, events, 3);
    expect(vi.mocked(ports.markLessonItemInProgress).mock.calls.length > 0).toBe(marked);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(ports.logEvent).toHaveBeenCalledWith(
      'test',
      'exit_test',
      { test_id: fields.testId, question_id: 3 },
      'exit_test_popup',
    );
  });

  it.each([
    [
      'a custom test, on the builder',
      { isCustomTest: true },
      ['QuestionBankExamEvent', 'GetActiveTabsEvent'],
    ],
    ['a flow that came from it', { returnToExamScreen: true }, ['GetActiveTabsEvent']],
  ])('goes to the exams screen through the tabs load for %s', (_name, fields, expected) => {
    const { ports, pop, exam, events } = setup(fields);
    const sent: string[] = [];
    // The real add is bound before the spy replaces it. The spy can then record the event's class
    // name and still pass the event on, without calling itself.
    const add = exam.add.bind(exam);
    vi.spyOn(exam, 'add').mockImplementation((e) => {
      sent.push(e.constructor.name);
      add(e);
    });
    leaveTest(exam, events, undefined);
    expect(sent).toEqual(expected);
    expect(ports.openExamsScreen).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });
});
