import type { CommentModel } from '@/features/lesson';

export abstract class NotificationsRepository {
  /** The comment or reply, or an empty list when it no longer exists. */
  abstract getCommentById(commentId: string, userId: number): Promise<CommentModel[]>;
}
