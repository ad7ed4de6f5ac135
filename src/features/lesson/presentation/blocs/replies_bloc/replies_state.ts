import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';

export abstract class RepliesState {}

export class RepliesInitial extends RepliesState {}

export class GetRepliesLoadingState extends RepliesState {}

export class GetRepliesSuccessfullyState extends RepliesState {
  constructor(
    readonly replies: readonly CommentModel[],
    readonly isLoadingMore: boolean,
    readonly hasMore: boolean,
    /** -1 until the live count has arrived. */
    readonly total: number,
    /** The last further page failed; the list offers to try it again. */
    readonly loadMoreFailed = false,
  ) {
    super();
  }
}

/** The first page of replies could not be loaded. */
export class GetRepliesFailedState extends RepliesState {
  constructor(readonly message: string) {
    super();
  }
}

export class DisposeRepliesState extends RepliesState {}
