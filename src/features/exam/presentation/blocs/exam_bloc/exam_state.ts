export abstract class ExamState {}

export class ExamInitial extends ExamState {}

export class GetActiveTabsStateDone extends ExamState {}

/** The custom-test builder is the exams screen's tab. */
export class QuestionBankState extends ExamState {}
