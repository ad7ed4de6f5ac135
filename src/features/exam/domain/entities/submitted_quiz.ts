/** One answered episode question, as the quiz answer sends it. */
export class SubmittedQuestion {
  constructor(
    readonly questionId: number,
    readonly mark: string,
    readonly answerId: readonly number[],
    readonly isCorrect: boolean,
    readonly answerType: string,
    readonly answer: string,
  ) {}

  /** Two are the same answer when they answer the same question. */
  equals(other: unknown): boolean {
    return other instanceof SubmittedQuestion && other.questionId === this.questionId;
  }

  toJson(): Record<string, unknown> {
    return {
      question_id: this.questionId,
      mark: this.mark,
      answer_id: [...this.answerId],
      is_correct: this.isCorrect,
      answer_type: this.answerType,
      answer: this.answer,
    };
  }
}

/** The body of an episode question's answer; keys in the order the service reads them. */
export class SubmittedQuiz {
  constructor(
    readonly subtopicId: number,
    readonly answerWithin: string,
    readonly quizId: number,
    readonly startRequestId: string,
    readonly frontendStartTime: string,
    readonly frontendEndTime: string,
    readonly questions: readonly SubmittedQuestion[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      subtopic_id: this.subtopicId,
      answer_within: this.answerWithin,
      quiz_id: this.quizId,
      start_request_id: this.startRequestId,
      frontend_start_time: this.frontendStartTime,
      frontend_end_time: this.frontendEndTime,
      questions: this.questions.map((q) => q.toJson()),
    };
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The phone's local time as "YYYY-MM-DD HH:MM:SS.mmm", three more digits when there are
 * microseconds (a browser clock has none).
 */
export function localDateTimeText(at: Date, microseconds = 0): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  const ms = String(at.getMilliseconds()).padStart(3, '0');
  return `${date} ${time}.${ms}${microseconds > 0 ? String(microseconds).padStart(3, '0') : ''}`;
}
