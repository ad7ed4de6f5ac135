/** What is saved for one answered question; the keys go out in this order. */
export interface PracticeAnswerBody {
  readonly practice_id: number;
  readonly current_round_level: number;
  readonly question_id: number;
  readonly answer_ids: number[];
  readonly frontend_start_time: string;
  readonly frontend_end_time: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Local wall-clock time without a zone, "YYYY-MM-DD HH:mm:ss.SSS", with three more digits when
 * the microseconds are not zero (`micros` is the part below the millisecond, 0 to 999).
 */
export function localDateTimeText(at: Date, micros = 0): string {
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  const fraction = pad(at.getMilliseconds(), 3) + (micros === 0 ? '' : pad(micros, 3));
  return `${date} ${time}.${fraction}`;
}

export function practiceAnswerBody(fields: {
  practiceId: number;
  roundLevel: number;
  questionId: number;
  answerIds: readonly number[];
  startTime: string;
  endTime: string;
}): PracticeAnswerBody {
  return {
    practice_id: fields.practiceId,
    current_round_level: fields.roundLevel,
    question_id: fields.questionId,
    answer_ids: [...fields.answerIds],
    frontend_start_time: fields.startTime,
    frontend_end_time: fields.endTime,
  };
}
