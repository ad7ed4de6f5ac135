/*
 * Forwards each call to the repository with the same arguments and returns its promise untouched,
 * so a rejection is left to the caller, such as `NotificationBloc`.
 */
import type { CommentModel } from '@/features/lesson';
import type { NotificationsPage } from '@/features/notifications/domain/entities/notification_model';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';

/** The notification centre's calls. */
export class NotificationsUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  getMyNotifications(limit: number, offset: number, userId: number): Promise<NotificationsPage> {
    return this.repository.getMyNotifications(limit, offset, userId);
  }

  /**
   * An empty list is a normal result, so callers must check before taking the first element.
   */
  getCommentById(commentId: string, userId: number): Promise<CommentModel[]> {
    return this.repository.getCommentById(commentId, userId);
  }

  postSeenAll(): Promise<void> {
    return this.repository.postSeenAll();
  }

  postSeenById(id: number): Promise<void> {
    return this.repository.postSeenById(id);
  }

  /**
   * Resolves to the unparsed reply body, which the caller must check and read.
   */
  getNotificationTime(): Promise<unknown> {
    return this.repository.getNotificationTime();
  }
}
