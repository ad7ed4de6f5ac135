/*
 * Adapts a notification's meta to the shared comment page, and routes its comment loading and its
 * way to the lesson through the notification bloc.
 */
import { useBloc } from '@/core/blocs/bloc_react';
import { CommentRepliesPage } from '@/features/lesson';
import { parseId, type Meta } from '@/features/notifications/domain/entities/notification_model';
import { NotificationBloc } from '@/features/notifications/presentation/blocs/notification_bloc/notification_bloc';
import {
  goToLesson,
  redirectReplyId,
} from '@/features/notifications/presentation/widgets/notification_routing';

/** The comment a discussion notification is about, with its replies and the way to its lesson. */
export function CommentNotificationScreen({ meta }: { meta: Meta }) {
  const notifications = useBloc(NotificationBloc);
  // Missing values become '' or 0 because the page is always rendered. The 0 for a lesson never
  // opens one: `goToLesson` parses `meta.lessonId` again and shows an error when that fails.
  return (
    <CommentRepliesPage
      route="CommentNotificationScreen"
      commentId={meta.sourceCommentId ?? ''}
      highlightReplyId={redirectReplyId(meta)}
      lessonId={parseId(meta.lessonId) ?? 0}
      studentId={notifications.ports.student()?.id ?? 0}
      load={(id, me) => notifications.getCommentById(id, me)}
      onGoLesson={() => goToLesson(meta, notifications)}
    />
  );
}
