import type { CommentModel } from '@/features/lesson';
import type { NotificationsPage } from '@/features/notifications/domain/entities/notification_model';

export abstract class NotificationsRepository {
  abstract getMyNotifications(limit: number, offset: number, userId: number): Promise<NotificationsPage>;
  /** The comment or reply, or an empty list when it no longer exists. */
  abstract getCommentById(commentId: string, userId: number): Promise<CommentModel[]>;
  abstract postSeenAll(): Promise<void>;
  abstract postSeenById(id: number): Promise<void>;
  /** The reply body: the server's time as ISO-8601 text under "data". */
  abstract getNotificationTime(): Promise<unknown>;
}
