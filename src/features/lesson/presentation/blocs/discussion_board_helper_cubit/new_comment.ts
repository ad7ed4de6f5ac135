import { CommentModel, ContentInfo } from '@/features/lesson/domain/entities/comment_model';
import type { SingleLessonModel } from '@/features/lesson/domain/entities/single_lesson_model';
import type { DiscussionStudent, SelectedPlace } from '@/features/lesson/presentation/discussion_ports';
import { palette } from '@/core/utils/themes/palette';

export interface NewCommentContext {
  lessonId: number;
  /** The Arabic title of the lesson on screen. */
  lessonName?: string;
  /** The details of that lesson, when they are loaded and are its own. */
  details?: SingleLessonModel;
  place: SelectedPlace;
  student?: DiscussionStudent;
}

/**
 * Where a new comment is written. The lesson's own details come first: a lesson opened from
 * search or a notification need not match what the desk and topics last selected.
 */
export function newCommentContentInfo(c: NewCommentContext): ContentInfo {
  const at = c.details?.id === c.lessonId ? c.details.locations : undefined;
  const detailsSubject =
    c.details?.id === c.lessonId && c.details.subjectId ? c.details.subjectId : undefined;
  const subjectId = at?.subjectId ?? detailsSubject ?? c.place.subjectId;
  const deskIsLessonSubject = subjectId !== undefined && subjectId === c.place.subjectId;
  const text = (v: number | string | undefined) => (v === undefined ? 'null' : String(v));
  return new ContentInfo(
    c.student?.language,
    c.student?.programCountry,
    at?.topicId ?? c.place.topicId ?? 0,
    String(c.lessonId),
    text(c.student?.programId),
    text(subjectId),
    (deskIsLessonSubject ? c.place.subjectColor : undefined) ?? palette.subjectWhite,
    at?.topicTitle ?? c.place.topicName,
    c.lessonName,
    text(at?.subtopicId ?? c.place.subtopicId),
    c.student?.programName ?? '',
    at?.subjectTitle ?? (deskIsLessonSubject ? c.place.subjectName : undefined),
    'lesson',
    at?.subtopicTitle ?? c.place.subtopicName ?? '',
  );
}

/** The record of a comment (no parent) or a reply (the parent's id) about to be posted. */
export function newComment(
  body: string,
  parentInteractionId: string,
  contentInfo: ContentInfo,
): CommentModel {
  return new CommentModel({
    body: body.trim(),
    parentInteractionId,
    isPinned: false,
    repliesCount: 0,
    isHighlighted: false,
    contentInfo,
  });
}
