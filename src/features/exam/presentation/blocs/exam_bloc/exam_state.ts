export abstract class ExamState {}

export class ExamInitial extends ExamState {}
