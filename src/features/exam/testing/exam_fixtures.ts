import type { ApiResponseLike } from '@/core/network/network_port';
import type { ExamNetwork } from '@/features/exam/data/datasources/exam_remote_data_source';

/** One option of a question as the wire gives it. */
export function answerJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, value: id, label: `<p>${id}</p>`, is_latex: false, ...extra };
}

/** A question as the wire gives it, three options unless told. */
export function questionJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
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
  const requests: RecordedRequest[] = [];
  const answer = async (request: RecordedRequest): Promise<ApiResponseLike> => {
    requests.push(request);
    const data = reply(request);
    if (data instanceof Error) throw data;
    return { data, statusCode: 200 };
  };
  const network: ExamNetwork = {
    get: (path, options = {}) => answer({ method: 'GET', path, options: { ...options } }),
    post: (path, options = {}) => answer({ method: 'POST', path, options: { ...options } }),
    delete: (path, userToken, options = {}) =>
      answer({ method: 'DELETE', path, options: { userToken, ...options } }),
  };
  return { network, requests };
}
