import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';

export abstract class DiscussionBoardState {}

export class DiscussionBoardInitialBloc extends DiscussionBoardState {}

export class GetCommentListLoadingState extends DiscussionBoardState {}

/** `comments` is the holder's own list; its records are shared with every card. */
export class GetCommentListSuccessfullyState extends DiscussionBoardState {
  constructor(
    readonly comments: readonly CommentModel[],
    readonly isLoadingMore: boolean,
    /** The last further page failed; the list offers to try it again. */
    readonly loadMoreFailed = false,
  ) {
    super();
  }
}

/** The first page could not be loaded. */
export class GetCommentListFailedState extends DiscussionBoardState {
  constructor(readonly message: string) {
    super();
  }
}

export class DisposeState extends DiscussionBoardState {}
