import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';

export abstract class RepliesEvent {}

export class InitialSubscriptionRepliesEvent extends RepliesEvent {
  constructor(
    readonly commentId: string,
    readonly userId: number,
  ) {
    super();
  }
}

export class ReInitialSubscriptionRepliesEvent extends RepliesEvent {}

export class GetRepliesEvent extends RepliesEvent {
  constructor(
    readonly commentId: string,
    readonly userId: number,
    readonly isLoadMore: boolean,
    readonly highlightReplyId = '',
  ) {
    super();
  }
}

export class UpdateLocalMaxReactionReplyEvent extends RepliesEvent {
  constructor(
    readonly reply: CommentModel,
    readonly emojiTag: string,
    readonly isRemove: boolean,
  ) {
    super();
  }
}

export class UpdateRemoteMaxReactionsReplyEvent extends RepliesEvent {
  constructor(readonly reply: CommentModel) {
    super();
  }
}

export class DeleteReplyEvent extends RepliesEvent {
  constructor(readonly replyId: string) {
    super();
  }
}

export class DisposeRepliesEvent extends RepliesEvent {
  constructor(readonly resetShowReplies: boolean) {
    super();
  }
}
