import { CustomNavigator } from '@/core/navigation/custom_navigator';
import type { ExamBloc } from './blocs/exam_bloc/exam_bloc';
import { GetActiveTabsEvent, QuestionBankExamEvent } from './blocs/exam_bloc/exam_event';

/** The subtopic a result is asked for: 0 for a custom test. */
export function resultSubtopicId(exam: ExamBloc): number {
  return exam.isCustomTest ? 0 : (exam.subtopicId ?? 0);
}

/**
 * Back to the exams screen of the selected subject, on the tab the student was on (the builder
 * after a custom test) with the topic they had open.
 */
export function returnToExams(exam: ExamBloc, subjectId: number | undefined): void {
  if (exam.isCustomTest) exam.add(new QuestionBankExamEvent());
  exam.reopening = true;
  exam.add(new GetActiveTabsEvent(subjectId ?? 0));
}

/**
 * Opens the result of a handed-in test for its ids (a completed test card, a lesson's test
 * item): the flow memory first, then the result screen on top.
 */
export function openAssessmentResult(
  exam: ExamBloc,
  ids: { testId: number; subtopicId: number; replace?: boolean },
): Promise<unknown> {
  exam.testId = ids.testId;
  exam.subtopicId = ids.subtopicId;
  exam.isCustomTest = false;
  return CustomNavigator.push('COMMON_ASSESSMENT_RESULT_SCREEN', { replace: ids.replace === true });
}
