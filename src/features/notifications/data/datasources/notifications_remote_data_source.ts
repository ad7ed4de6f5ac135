import type { ApiResponseLike } from '@/core/network/network_port';
import { NetworkLinks } from '@/core/network/network_links';

export interface NotificationsNetwork {
  post(
    path: string,
    options?: { data?: unknown; userToken?: string; networkLinks?: NetworkLinks },
  ): Promise<ApiResponseLike>;
}

export abstract class NotificationsRemoteDataSource {
  abstract getCommentById(commentId: string, userId: number, token: string): Promise<ApiResponseLike>;
}

export class NotificationsRemoteDataSourceImpl extends NotificationsRemoteDataSource {
  constructor(private readonly network: NotificationsNetwork) {
    super();
  }

  getCommentById(commentId: string, userId: number, token: string): Promise<ApiResponseLike> {
    return this.network.post('getCommentById', {
      data: { kelmor_user_id: String(userId), commentId },
      userToken: token,
      networkLinks: NetworkLinks.SOCIAL_CORE_URL,
    });
  }
}
