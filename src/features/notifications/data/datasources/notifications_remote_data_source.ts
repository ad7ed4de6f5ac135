/*
 * Turns each notifications call into one network request and returns the reply unread, leaving
 * parsing and failures to the caller. Notifications and comments are read by POST through
 * SOCIAL_CORE_URL, with their arguments in the body. The seen marks are PUTs and the time is a
 * GET, and these name no link of their own.
 */
import type { ApiResponseLike } from '@/core/network/network_port';
import { NetworkLinks } from '@/core/network/network_links';

interface CallOptions {
  data?: unknown;
  userToken?: string;
  networkLinks?: NetworkLinks;
}

export interface NotificationsNetwork {
  post(path: string, options?: CallOptions): Promise<ApiResponseLike>;
  put(path: string, options?: CallOptions): Promise<ApiResponseLike>;
  /**
   * Reads by GET take no body and no link choice, which is why this signature does not use
   * CallOptions.
   */
  get(path: string, options?: { userToken?: string; refreshCache?: boolean }): Promise<ApiResponseLike>;
}

export abstract class NotificationsRemoteDataSource {
  abstract getMyNotifications(
    limit: number,
    offset: number,
    userId: number,
    token: string,
  ): Promise<ApiResponseLike>;
  abstract getCommentById(commentId: string, userId: number, token: string): Promise<ApiResponseLike>;
  abstract postSeenAll(token: string): Promise<ApiResponseLike>;
  abstract postSeenById(id: number, token: string): Promise<ApiResponseLike>;
  abstract getNotificationTime(): Promise<ApiResponseLike>;
}

export class NotificationsRemoteDataSourceImpl extends NotificationsRemoteDataSource {
  constructor(private readonly network: NotificationsNetwork) {
    super();
  }

  getMyNotifications(limit: number, offset: number, userId: number, token: string): Promise<ApiResponseLike> {
    // The user id travels twice, as text and as a number: 42 is sent as "42" in user_id and as 42
    // in user_id_bigint.
    return this.network.post('getMyNotifications', {
      data: { user_id: String(userId), limit, offset, user_id_bigint: userId },
      userToken: token,
      networkLinks: NetworkLinks.SOCIAL_CORE_URL,
    });
  }

  getCommentById(commentId: string, userId: number, token: string): Promise<ApiResponseLike> {
    return this.network.post('getCommentById', {
      data: { kelmor_user_id: String(userId), commentId },
      userToken: token,
      networkLinks: NetworkLinks.SOCIAL_CORE_URL,
    });
  }

  postSeenAll(token: string): Promise<ApiResponseLike> {
    return this.network.put('social/notification/all-seen', { userToken: token });
  }

  postSeenById(id: number, token: string): Promise<ApiResponseLike> {
    // Encoding keeps the id within one path segment; id 7 gives social/notification/7/seen.
    return this.network.put(`social/notification/${encodeURIComponent(String(id))}/seen`, {
      userToken: token,
    });
  }

  getNotificationTime(): Promise<ApiResponseLike> {
    // The only call here that sends no user token.
    return this.network.get('notifications/utc-now');
  }
}
