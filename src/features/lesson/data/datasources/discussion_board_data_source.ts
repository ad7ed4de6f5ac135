/*
 * Turns each discussion action into one POST through the injected network port and hands the raw
 * reply back, without parsing it or catching errors. Calls that pass SOCIAL go to the social
 * service, while the rest leave networkLinks out and take the port's own default. Tokens come in
 * as arguments, so the caller must have one ready before it makes a call that carries one.
 */
import type { ApiResponseLike } from '@/core/network/network_port';
import { NetworkLinks } from '@/core/network/network_links';
import { REACTION_USERS_PAGE, type CommentParams } from '@/features/lesson/domain/entities/comment_model';

/** The slice of the networking layer the discussion calls use. */
export interface DiscussionNetwork {
  post(
    path: string,
    options?: { data?: unknown; userToken?: string; networkLinks?: NetworkLinks },
  ): Promise<ApiResponseLike>;
}

/** What a new comment or reply carries to the service. */
export interface NewCommentBody {
  body: string;
  /**
   * Already in wire form: the repository passes the result of ContentInfo.toJson(), and addComment
   * puts it into the request unchanged.
   */
  contentInfo: Record<string, unknown>;
  parentInteractionId: string;
}

export abstract class DiscussionBoardDataSource {
  abstract getComments(params: CommentParams): Promise<ApiResponseLike>;
  abstract getRepliesWithLoadMore(
    parentId: string,
    limit: number,
    offset: number,
    userId: number,
  ): Promise<ApiResponseLike>;
  abstract getEmojiAggregation(commentId: string, token: string): Promise<ApiResponseLike>;
  abstract getAllReactionsUsers(commentId: string, offset: number, token: string): Promise<ApiResponseLike>;
  abstract getAllReactionsUsersByTag(
    commentId: string,
    emojiTag: string,
    offset: number,
    token: string,
  ): Promise<ApiResponseLike>;
  abstract addComment(comment: NewCommentBody, token: string): Promise<ApiResponseLike>;
  abstract deleteComment(commentId: string, token: string): Promise<ApiResponseLike>;
  abstract addReaction(commentId: string, emojiTag: string, token: string): Promise<ApiResponseLike>;
  abstract removeReaction(commentId: string, userId: number, token: string): Promise<ApiResponseLike>;
  /**
   * The type of replyToId admits only null, so reply_to_id goes out as an explicit null with each
   * report.
   */
  abstract sendZendeskReport(
    report: { commentBody: string; commentId: string; reportMessage: string; subtopicId: string },
    replyToId: null,
    token: string,
  ): Promise<ApiResponseLike>;
}

const SOCIAL = NetworkLinks.SOCIAL_CORE_URL;

/**
 * The wire mixes spellings: lessonId stays in camel case but kelmorUserId becomes kelmor_user_id.
 * CommentParams('7', 10, 10, 1001) gives lessonId '7', still text, limit 10, offset 10 and
 * kelmor_user_id 1001.
 */
const pageBody = (p: CommentParams) => ({
  lessonId: p.lessonId,
  limit: p.limit,
  offset: p.offset,
  kelmor_user_id: p.kelmorUserId,
});

/** Reads on the social service (the page reads without the session token), writes on the main one. */
export class DiscussionBoardDataSourceImpl extends DiscussionBoardDataSource {
  constructor(private readonly network: DiscussionNetwork) {
    super();
  }

  getComments(params: CommentParams): Promise<ApiResponseLike> {
    // The trailing slash belongs to the path here and in getRepliesWithLoadMore, but not in the
    // other social reads; the repository test compares paths exactly.
    return this.network.post('getComments/', { data: pageBody(params), networkLinks: SOCIAL });
  }

  getRepliesWithLoadMore(
    parentId: string,
    limit: number,
    offset: number,
    userId: number,
  ): Promise<ApiResponseLike> {
    return this.network.post('getRepliesWithLoadMore/', {
      data: { parentInteractionId: parentId, limit, offset, kelmor_user_id: userId },
      networkLinks: SOCIAL,
    });
  }

  getEmojiAggregation(commentId: string, token: string): Promise<ApiResponseLike> {
    return this.network.post('getEmojiAggregation', {
      data: { commentId },
      userToken: token,
      networkLinks: SOCIAL,
    });
  }

  getAllReactionsUsers(commentId: string, offset: number, token: string): Promise<ApiResponseLike> {
    // The page size is fixed at REACTION_USERS_PAGE, which is 12, so a caller moves through the
    // list by offset alone: 0, 12, 24.
    return this.network.post('getReactionByCommentId', {
      data: { commentId, limit: REACTION_USERS_PAGE, offset },
      userToken: token,
      networkLinks: SOCIAL,
    });
  }

  getAllReactionsUsersByTag(
    commentId: string,
    emojiTag: string,
    offset: number,
    token: string,
  ): Promise<ApiResponseLike> {
    return this.network.post('getReactionsUsersByTag', {
      data: { commentId, limit: REACTION_USERS_PAGE, offset, emojiTag },
      userToken: token,
      networkLinks: SOCIAL,
    });
  }

  addComment(comment: NewCommentBody, token: string): Promise<ApiResponseLike> {
    // These keys start with a capital, unlike those of the other calls, while the keys inside
    // ContentInfo keep their own snake case. A new comment goes out unpinned whatever the model
    // says.
    return this.network.post('social/comments/add', {
      data: {
        Body: comment.body,
        ContentInfo: comment.contentInfo,
        IsPinned: false,
        ParentInteractionId: comment.parentInteractionId,
      },
      userToken: token,
    });
  }

  deleteComment(commentId: string, token: string): Promise<ApiResponseLike> {
    return this.network.post('social/comments/delete', { data: { commentId }, userToken: token });
  }

  addReaction(commentId: string, emojiTag: string, token: string): Promise<ApiResponseLike> {
    return this.network.post('social/reactions/add', { data: { commentId, emojiTag }, userToken: token });
  }

  removeReaction(commentId: string, userId: number, token: string): Promise<ApiResponseLike> {
    // The user id travels as kelmorUserId here but as kelmor_user_id in the paged reads, so the
    // spelling must be kept per endpoint.
    return this.network.post('social/reactions/remove', {
      data: { commentId, kelmorUserId: userId },
      userToken: token,
    });
  }

  sendZendeskReport(
    report: { commentBody: string; commentId: string; reportMessage: string; subtopicId: string },
    replyToId: null,
    token: string,
  ): Promise<ApiResponseLike> {
    return this.network.post('zendesk/report-discussion-board', {
      data: {
        comment_id: report.commentId,
        reply_to_id: replyToId,
        report_message: report.reportMessage,
        subtopic_id: report.subtopicId,
        comment_body: report.commentBody,
      },
      userToken: token,
    });
  }
}
