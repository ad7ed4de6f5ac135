/*
 * Joins the token source to the remote data source: it fetches a token where the call needs one,
 * sends the request and turns the reply into a page, a comment list or a confirmed write. Nothing
 * is caught, so a failed token, request or reader rejects the caller's promise.
 */
import { confirmedWrite, type UserTokenPort } from '@/core/network/network_port';
import { readCommentList, type CommentModel } from '@/features/lesson';
import {
  readNotificationsPage,
  type NotificationsPage,
} from '@/features/notifications/domain/entities/notification_model';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';
import type { NotificationsRemoteDataSource } from '@/features/notifications/data/datasources/notifications_remote_data_source';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(
    private readonly remote: NotificationsRemoteDataSource,
    private readonly users: UserTokenPort,
  ) {
    super();
  }

  async getMyNotifications(limit: number, offset: number, userId: number): Promise<NotificationsPage> {
    // The token is asked for on each call and not kept here, so the port decides which one is
    // current.
    const token = await this.users.getUserToken();
    return readNotificationsPage((await this.remote.getMyNotifications(limit, offset, userId, token)).data);
  }

  async getCommentById(commentId: string, userId: number): Promise<CommentModel[]> {
    const token = await this.users.getUserToken();
    return readCommentList((await this.remote.getCommentById(commentId, userId, token)).data, 'comment');
  }

  async postSeenAll(): Promise<void> {
    // confirmedWrite gets the whole reply, not just its data as the readers do.
    confirmedWrite(await this.remote.postSeenAll(await this.users.getUserToken()), 'SeenReply');
  }

  async postSeenById(id: number): Promise<void> {
    confirmedWrite(await this.remote.postSeenById(id, await this.users.getUserToken()), 'SeenReply');
  }

  async getNotificationTime(): Promise<unknown> {
    // The time is passed on unread, so the caller has to check its shape before use.
    return (await this.remote.getNotificationTime()).data;
  }
}
