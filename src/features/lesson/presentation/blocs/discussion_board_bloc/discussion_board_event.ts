/*
 * Events the board bloc takes, each a small read-only record of what a handler needs.
 * `GetCommentsEvent` covers the first page and further ones through one flag; the update and
 * delete events change the loaded list without a request.
 */
import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';

export abstract class DiscussionBoardEvent {}

/**
 * With `isLoadMore` false the list starts over for `lessonId`; with true, the event is ignored
 * unless that lesson's list is the one shown and no further page is running.
 */
export class GetCommentsEvent extends DiscussionBoardEvent {
  constructor(
    readonly isLoadMore: boolean,
    readonly lessonId: number,
  ) {
    super();
  }
}

/** The student's new comment: sent once, and put into the list from the reply. */
export class AddCommentEvent extends DiscussionBoardEvent {
  constructor(
    readonly comment: CommentModel,
    readonly onDone: (accepted: boolean) => void = () => {},
  ) {
    super();
  }
}

export class DisposeEvent extends DiscussionBoardEvent {}

export class UpdateRemoteMaxReactionsCommentEvent extends DiscussionBoardEvent {
  constructor(readonly comment: CommentModel) {
    super();
  }
}

export class UpdateLocalMaxReactionCommentEvent extends DiscussionBoardEvent {
  constructor(
    readonly comment: CommentModel,
    readonly emojiTag: string,
    readonly isRemove: boolean,
  ) {
    super();
  }
}

export class UpdateTotalRepliesByCommentIdEvent extends DiscussionBoardEvent {
  constructor(
    readonly commentId: string,
    readonly total: number,
  ) {
    super();
  }
}

export class DeleteCommentEvent extends DiscussionBoardEvent {
  constructor(readonly commentId: string) {
    super();
  }
}

export class ReGetCommentsEvent extends DiscussionBoardEvent {}
