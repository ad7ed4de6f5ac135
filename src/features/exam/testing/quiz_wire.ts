/**
 * The keys of an episode question's answer, in the order the service reads them. Shared by the
 * holder's tests and the lesson flows; it imports nothing, so the flows can load it as it is.
 */
export const SUBMITTED_QUIZ_KEYS = [
  'subtopic_id',
  'answer_within',
  'quiz_id',
  'start_request_id',
  'frontend_start_time',
  'frontend_end_time',
  'questions',
] as const;
