import { useBloc } from '@/core/blocs/bloc_react';
import { CommentRepliesPage, type CommentModel } from '@/features/lesson';
import { goToLesson, NotificationBloc } from '@/features/notifications';

/**
 * A profile's comment on its own page. When the comment was a reply, the page shows the comment
 * it answered, with the reply first among the replies and highlighted.
 */
export function CommentProfileScreen({ comment }: { comment: CommentModel }) {
  const notifications = useBloc(NotificationBloc);
  const parent = comment.parentInteractionId ?? '';
  const isReply = parent !== '';
  const lessonId = Number.parseInt(comment.contentInfo.lessonId, 10);
  return (
    <CommentRepliesPage
      route="CommentProfileScreen"
      commentId={isReply ? parent : (comment.id ?? '')}
      highlightReplyId={isReply ? (comment.id ?? '') : ''}
      lessonId={Number.isNaN(lessonId) ? 0 : lessonId}
      studentId={notifications.ports.student()?.id ?? 0}
      load={(id, me) => notifications.getCommentById(id, me)}
      onGoLesson={() => goToLesson(comment.contentInfo, notifications)}
    />
  );
}
