/*
 * Defines the events RepliesBloc handles, as plain immutable carriers of ids, replies and flags. A
 * page sends the subscription event before GetRepliesEvent, and a dispose event when it is done
 * with the comment.
 */
import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';
import type { PostOutcome } from '@/features/lesson/presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';

export abstract class RepliesEvent {}

export class InitialSubscriptionRepliesEvent extends RepliesEvent {
  constructor(
    readonly commentId: string,
    readonly userId: number,
  ) {
    super();
  }
}

/**
 * Sent by the bloc itself after a live count, to emit the current list again; it starts no new
 * subscription.
 */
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

/** The student's reply: sent once, and put first from the reply, so the live count fetches nothing. */
export class AddReplyEvent extends RepliesEvent {
  constructor(
    readonly reply: CommentModel,
    readonly onDone: (outcome: PostOutcome) => void = () => {},
  ) {
    super();
  }
}

/**
 * Takes the reply out of the local list and total only; the bloc sends no delete request for it.
 */
export class DeleteReplyEvent extends RepliesEvent {
  constructor(readonly replyId: string) {
    super();
  }
}

/**
 * With resetShowReplies false, the choice to show replies outlives the reset of everything else.
 */
export class DisposeRepliesEvent extends RepliesEvent {
  constructor(readonly resetShowReplies: boolean) {
    super();
  }
}
