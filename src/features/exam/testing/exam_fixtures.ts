/*
 * Builds plain JSON replies for exam tests, and a fake network that can serve them. Each builder
 * starts from usable defaults and spreads the caller's extra fields over them last, so a test
 * names only what matters to it. The merge is shallow: a nested object or list given in extra
 * replaces the default one whole.
 */
import type { ApiResponseLike } from '@/core/network/network_port';
import type { ExamNetwork } from '@/features/exam/data/datasources/exam_remote_data_source';

/** One option of a question as the wire gives it. */
export function answerJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, value: id, label: `<p>${id}</p>`, is_latex: false, ...extra };
}

/** A question as the wire gives it, three options unless told. */
export function questionJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Option ids come from the question id, so they don't clash between questions: question 2 gets
  // 21, 22 and 23.
  return {
    id,
    description_ar: `<p>Question ${id}</p>`,
    answer_type: 'multiple',
    is_latex: false,
    mark: 1,
    latex_language: 'en',
    is_answered: false,
    answer_id: [],
    answers: [answerJson(id * 10 + 1), answerJson(id * 10 + 2), answerJson(id * 10 + 3)],
    ...extra,
  };
}

export function testJson(
  id: number,
  questions: unknown[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return { id, question: questions, location: { subtopic_id: 12, subject_id: 7 }, ...extra };
}

/**
 * Location fields have their own parameter because they merge into the nested defaults. A location
 * key inside extra would replace that merged object whole.
 */
export function coverJson(
  extra: Record<string, unknown> = {},
  location: Record<string, unknown> = {},
): unknown {
  return {
    data: {
      questions_count: 5,
      student_thumbnails: [],
      completion_status: 'new',
      solved_questions_count: 0,
      location: {
        subtopic: 'Linear',
        subtopic_id: 12,
        subtopic_image_url: '/s.png',
        topic_id: 3,
        topic: 'Algebra',
        answers_type: 'multiple',
        ...location,
      },
      ...extra,
    },
  };
}

export interface RecordedRequest {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  options: Record<string, unknown>;
}

/** A network that records each request and answers from `reply` (or with `{}`). */
export function recordingNetwork(reply: (request: RecordedRequest) => unknown = () => ({})) {
  // The same array is returned to the test and grows as calls come in, so it can be read at any
  // time.
  const requests: RecordedRequest[] = [];
  // The request is recorded before the reply is made, so failed calls are in the list too. A reply
  // that returns an Error becomes a rejected promise; any other value comes back with status 200.
  const answer = async (request: RecordedRequest): Promise<ApiResponseLike> => {
    requests.push(request);
    const data = reply(request);
    if (data instanceof Error) throw data;
    return { data, statusCode: 200 };
  };
  const network: ExamNetwork = {
    // Copies the options, so that a caller adding or changing top-level keys later doesn't alter
    // the record.
    get: (path, options = {}) => answer({ method: 'GET', path, options: { ...options } }),
    post: (path, options = {}) => answer({ method: 'POST', path, options: { ...options } }),
    // The token is a separate argument on delete, so it is stored among the recorded options,
    // where a test can check it.
    delete: (path, userToken, options = {}) =>
      answer({ method: 'DELETE', path, options: { userToken, ...options } }),
  };
  return { network, requests };
}

/** A result reply: one question per entry, right or not, with its thinking levels. */
export function resultJson(
  questions: readonly (boolean | { right: boolean; bloom?: unknown[]; extra?: Record<string, unknown> })[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const list = questions.map((entry, i) => {
    // A bare boolean is short for an entry with only right set.
    const q = typeof entry === 'boolean' ? { right: entry } : entry;
    const id = i + 1;
    return {
      id,
      description_ar: `<p>Question ${id}</p>`,
      answer_type: 'multiple',
      model_answer: null,
      is_latex: false,
      latex_language: 'en',
      bloom: q.bloom ?? [],
      answers: [
        { id: id * 10 + 1, value: 1, label: '<p>right</p>', is_correct: true, is_latex: false },
        { id: id * 10 + 2, value: 2, label: '<p>wrong</p>', is_correct: false, is_latex: false },
      ],
      student_answer_correctly: q.right,
      student_answer_ids: [q.right ? id * 10 + 1 : id * 10 + 2],
      ...q.extra,
    };
  });
  // Counted after the extra fields are merged, so an overridden student_answer_correctly counts.
  // One right of three gives 33%, and the floor of 1 makes an empty list 0% instead of NaN%.
  const right = list.filter((q) => q.student_answer_correctly).length;
  return {
    data: {
      student_result: `${Math.round((right / Math.max(1, list.length)) * 100)}%`,
      main_info: { title_ar: 'اختبار', language: 'en', subject_id: 1101, subtopic_id: 50102 },
      question: list,
      ...extra,
    },
  };
}
