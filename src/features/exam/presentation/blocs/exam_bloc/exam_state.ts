import type { AllExamSemestersModel } from '@/features/exam/domain/entities/exam_home_models';

export abstract class ExamState {}

export class ExamInitial extends ExamState {}

export class LoadingExamState extends ExamState {}

export class GetExamStateDone extends ExamState {
  constructor(readonly examSemesters: AllExamSemestersModel) {
    super();
  }
}

export class FailedToGetExam extends ExamState {}

export class GetActiveTabsStateDone extends ExamState {}

/** The custom-test builder is the exams screen's tab. */
export class QuestionBankState extends ExamState {}

/** The exams screen shows the past custom tests in place of its content. */
export class PreviousAttemptsState extends ExamState {}
