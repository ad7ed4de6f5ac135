import type {
  CommentModel,
  CommentPage,
  CommentParams,
  EmojiAggregation,
  ReactionUserModel,
} from '@/features/lesson/domain/entities/comment_model';

export interface ZendeskReport {
  commentBody: string;
  commentId: string;
  reportMessage: string;
  subtopicId: string;
}

/** The discussion board's calls, each giving its read record or throwing the typed failure. */
export abstract class DiscussionBoardRepository {
  abstract getComments(params: CommentParams): Promise<CommentPage>;
  abstract getRepliesWithLoadMore(
    parentId: string,
    limit: number,
    offset: number,
    userId: number,
  ): Promise<CommentModel[]>;
  /** Undefined when the comment no longer exists. */
  abstract getEmojiAggregation(commentId: string): Promise<EmojiAggregation | undefined>;
  abstract getAllReactionsUsers(commentId: string, offset: number): Promise<ReactionUserModel[]>;
  abstract getAllReactionsUsersByTag(
    commentId: string,
    emojiTag: string,
    offset: number,
  ): Promise<ReactionUserModel[]>;
  /** The new record as the service stored it; undefined when it answered without a body. */
  abstract addComment(comment: CommentModel): Promise<CommentModel | undefined>;
  abstract deleteComment(commentId: string): Promise<void>;
  abstract addReaction(commentId: string, emojiTag: string): Promise<void>;
  abstract removeReaction(commentId: string, userId: string): Promise<void>;
  abstract sendZendeskReport(report: ZendeskReport, token: string): Promise<void>;
}
