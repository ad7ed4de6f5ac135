import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { ExamEvents } from '@/features/exam/presentation/exam_events';
import { fakeExamPorts, fakeUseCases } from '@/features/exam/testing/exam_test_support';
import { leaveTest } from './exit_assessment_bottom_sheet_widget';

afterEach(() => vi.restoreAllMocks());

function setup(
  fields: Partial<Pick<ExamBloc, 'lessonItemId' | 'testId' | 'isCustomTest' | 'returnToExamScreen'>>,
) {
  const ports = fakeExamPorts();
  getIt.reset();
  getIt.registerSingleton(ExamEvents, new ExamEvents(ports));
  const exam = Object.assign(new ExamBloc(fakeUseCases(), ports), fields);
  vi.spyOn(CustomNavigator, 'read').mockReturnValue(exam as never);
  const push = vi.spyOn(CustomNavigator, 'push').mockResolvedValue(undefined);
  const pop = vi.spyOn(CustomNavigator, 'pop').mockImplementation(() => undefined);
  return { ports, push, pop };
}

describe('leaving a test', () => {
  it.each([
    ['opened from that lesson item', { lessonItemId: 91, testId: 91 }, true],
    ['opened elsewhere after a lesson item', { lessonItemId: undefined, testId: 9002 }, false],
    ['of another test than the lesson item', { lessonItemId: 91, testId: 9002 }, false],
  ])('marks the lesson item in progress only for a test %s', (_name, fields, marked) => {
    const { ports, pop } = setup(fields);
    leaveTest(3);
    expect(vi.mocked(ports.markLessonItemInProgress).mock.calls.length > 0).toBe(marked);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(ports.logEvent).toHaveBeenCalledWith(
      'test',
      'exit_test',
      { test_id: fields.testId, question_id: 3 },
      'exit_test_popup',
    );
  });

  it('goes to the exams screen for a custom test or when the flow came from it', () => {
    for (const fields of [{ isCustomTest: true }, { returnToExamScreen: true }]) {
      const { push, pop } = setup(fields);
      leaveTest(undefined);
      expect(push).toHaveBeenCalledWith('EXAM_SCREEN', { replace: true });
      expect(pop).not.toHaveBeenCalled();
      vi.restoreAllMocks();
    }
  });
});
