/*
 * Holds the values of one answer post and writes them under the request's key names.
 */
import type { TestAnswerType } from '@/core/enumerations/enums';

/** The body of one answer post. */
export class SubmitMultipleQuestionParamsModel {
  constructor(
    readonly questionId: number,
    readonly mark: number,
    readonly answerId: readonly number[],
    readonly answerType: TestAnswerType,
    readonly testId: number,
    readonly subtopicId: number,
    readonly answerWithin: string = '10',
  ) {}

  /**
   * The option ids are copied, so changing the body leaves the record's list alone. Tests pin the
   * key order.
   */
  toJson(): Record<string, unknown> {
    return {
      question_id: this.questionId,
      mark: this.mark,
      answer_id: [...this.answerId],
      answer_type: this.answerType,
      test_id: this.testId,
      subtopic_id: this.subtopicId,
      answer_within: this.answerWithin,
    };
  }
}
