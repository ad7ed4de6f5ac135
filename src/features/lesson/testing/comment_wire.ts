/**
 * The keys of a comment's `content_info`, in the order the service stores them. Shared by the
 * record's tests and the board's end-to-end flows, which read the same wire; it imports nothing,
 * so the flows can load it as it is.
 */
export const CONTENT_INFO_KEYS = [
  'lang',
  'country',
  'topic_id',
  'lesson_id',
  'program_id',
  'subject_id',
  'topic_name',
  'lesson_name',
  'subtopic_id',
  'program_name',
  'subject_name',
  'activity_type',
  'subtopic_name',
  'subject_color',
] as const;
