import type { UserTokenPort } from '@/core/network/network_port';
import { readCommentList, type CommentModel } from '@/features/lesson';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';
import type { NotificationsRemoteDataSource } from '@/features/notifications/data/datasources/notifications_remote_data_source';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(
    private readonly remote: NotificationsRemoteDataSource,
    private readonly users: UserTokenPort,
  ) {
    super();
  }

  async getCommentById(commentId: string, userId: number): Promise<CommentModel[]> {
    const token = await this.users.getUserToken();
    return readCommentList((await this.remote.getCommentById(commentId, userId, token)).data, 'comment');
  }
}
