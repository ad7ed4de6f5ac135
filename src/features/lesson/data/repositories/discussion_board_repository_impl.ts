/*
 * Sits between the discussion use cases and the data source: it obtains a session token where one
 * is needed and not supplied, sends the request and turns the reply into domain values. Reads go
 * through a reader that throws on a malformed shape, and writes go through confirmedWrite. Nothing
 * is caught here, so token, network and parse failures all reject the returned promise.
 */
import { confirmedWrite, type UserTokenPort } from '@/core/network/network_port';
import {
  readAddedComment,
  readCommentList,
  readCommentPage,
  readEmojiAggregation,
  readReactionUsers,
  type CommentModel,
  type CommentPage,
  type CommentParams,
  type EmojiAggregation,
  type ReactionUserModel,
} from '@/features/lesson/domain/entities/comment_model';
import {
  DiscussionBoardRepository,
  type ZendeskReport,
} from '@/features/lesson/domain/repositories/discussion_board_repository';
import type { DiscussionBoardDataSource } from '@/features/lesson/data/datasources/discussion_board_data_source';

export class DiscussionBoardRepositoryImpl extends DiscussionBoardRepository {
  constructor(
    private readonly remote: DiscussionBoardDataSource,
    private readonly users: UserTokenPort,
  ) {
    super();
  }

  async getComments(params: CommentParams): Promise<CommentPage> {
    return readCommentPage((await this.remote.getComments(params)).data);
  }

  async getRepliesWithLoadMore(
    parentId: string,
    limit: number,
    offset: number,
    userId: number,
  ): Promise<CommentModel[]> {
    const reply = await this.remote.getRepliesWithLoadMore(parentId, limit, offset, userId);
    // Replies come under the same "comment" key as top-level comments; 'replies' is only the model
    // label given to the reader.
    return readCommentList(reply.data, 'replies');
  }

  async getEmojiAggregation(commentId: string): Promise<EmojiAggregation | undefined> {
    // Asked for on each call instead of being kept in a field, so a token replaced since the last
    // call is picked up.
    const token = await this.users.getUserToken();
    // Undefined means the comment list came back empty. A comment that merely has no reactions
    // gives empty tallies and a total of 0.
    return readEmojiAggregation((await this.remote.getEmojiAggregation(commentId, token)).data);
  }

  async getAllReactionsUsers(commentId: string, offset: number): Promise<ReactionUserModel[]> {
    const token = await this.users.getUserToken();
    return readReactionUsers((await this.remote.getAllReactionsUsers(commentId, offset, token)).data);
  }

  async getAllReactionsUsersByTag(
    commentId: string,
    emojiTag: string,
    offset: number,
  ): Promise<ReactionUserModel[]> {
    const token = await this.users.getUserToken();
    const reply = await this.remote.getAllReactionsUsersByTag(commentId, emojiTag, offset, token);
    return readReactionUsers(reply.data);
  }

  async addComment(comment: CommentModel): Promise<CommentModel | undefined> {
    const token = await this.users.getUserToken();
    const reply = await this.remote.addComment(
      {
        body: comment.body ?? '',
        contentInfo: comment.contentInfo.toJson(),
        parentInteractionId: comment.parentInteractionId ?? '',
      },
      token,
    );
    // Undefined has two sources: confirmedWrite returned false, or the reply names no comment
    // under "data". A record that is present but malformed throws, even though the write has
    // already been sent.
    return confirmedWrite(reply, 'AddCommentReply') ? readAddedComment(reply.data) : undefined;
  }

  async deleteComment(commentId: string): Promise<void> {
    const token = await this.users.getUserToken();
    confirmedWrite(await this.remote.deleteComment(commentId, token), 'DeleteCommentReply');
  }

  async addReaction(commentId: string, emojiTag: string): Promise<void> {
    const token = await this.users.getUserToken();
    confirmedWrite(await this.remote.addReaction(commentId, emojiTag, token), 'ReactionReply');
  }

  async removeReaction(commentId: string, userId: string): Promise<void> {
    // Runs before the token lookup and the request, so bad text sends nothing. '1001' and '+5'
    // pass, while '1.5' and 'x1' throw; without the check Number('x1') would pass NaN on.
    if (!/^[+-]?\d+$/.test(userId)) throw new Error(`The user id "${userId}" is not a whole number`);
    const token = await this.users.getUserToken();
    confirmedWrite(await this.remote.removeReaction(commentId, Number(userId), token), 'ReactionReply');
  }

  async sendZendeskReport(report: ZendeskReport, token: string): Promise<void> {
    confirmedWrite(await this.remote.sendZendeskReport(report, null, token), 'ReportReply');
  }
}
