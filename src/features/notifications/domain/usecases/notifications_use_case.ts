import type { CommentModel } from '@/features/lesson';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';

/** The notification centre's calls; for now the comment lookup the replies holder uses. */
export class NotificationsUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  getCommentById(commentId: string, userId: number): Promise<CommentModel[]> {
    return this.repository.getCommentById(commentId, userId);
  }
}
