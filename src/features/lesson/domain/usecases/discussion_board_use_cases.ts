/*
 * Gives the discussion board's callers one object to talk to and keeps them apart from the
 * repository behind it. Every method hands its arguments over unchanged and returns the
 * repository's own promise, so results and rejections reach the caller as they are. No state is
 * held besides the repository, and nothing is cached or retried here.
 */
import type {
  CommentModel,
  CommentPage,
  CommentParams,
  EmojiAggregation,
  ReactionUserModel,
} from '@/features/lesson/domain/entities/comment_model';
import type {
  DiscussionBoardRepository,
  ZendeskReport,
} from '@/features/lesson/domain/repositories/discussion_board_repository';

/** What the discussion holders call; each forwards to the repository. */
export class DiscussionBoardUseCases {
  constructor(private readonly repository: DiscussionBoardRepository) {}

  getComments(params: CommentParams): Promise<CommentPage> {
    return this.repository.getComments(params);
  }

  getRepliesWithLoadMore(
    parentId: string,
    limit: number,
    offset: number,
    userId: number,
  ): Promise<CommentModel[]> {
    // Limit and offset are neighbouring numbers, so swapping them would compile and ask for the
    // wrong slice.
    return this.repository.getRepliesWithLoadMore(parentId, limit, offset, userId);
  }

  /**
   * Callers must handle undefined, which the repository gives for a comment that is gone.
   */
  getEmojiAggregation(commentId: string): Promise<EmojiAggregation | undefined> {
    return this.repository.getEmojiAggregation(commentId);
  }

  getAllReactionsUsers(commentId: string, offset: number): Promise<ReactionUserModel[]> {
    return this.repository.getAllReactionsUsers(commentId, offset);
  }

  getAllReactionsUsersByTag(
    commentId: string,
    emojiTag: string,
    offset: number,
  ): Promise<ReactionUserModel[]> {
    return this.repository.getAllReactionsUsersByTag(commentId, emojiTag, offset);
  }

  addComment(comment: CommentModel): Promise<CommentModel | undefined> {
    // A resolved undefined still means the call succeeded, only without a stored record to show.
    return this.repository.addComment(comment);
  }

  deleteComment(commentId: string): Promise<void> {
    return this.repository.deleteComment(commentId);
  }

  addReaction(commentId: string, emojiTag: string): Promise<void> {
    return this.repository.addReaction(commentId, emojiTag);
  }

  /**
   * The user id is text here, while getRepliesWithLoadMore takes it as a number.
   */
  removeReaction(commentId: string, userId: string): Promise<void> {
    return this.repository.removeReaction(commentId, userId);
  }

  sendZendeskReport(report: ZendeskReport, token: string): Promise<void> {
    return this.repository.sendZendeskReport(report, token);
  }
}
