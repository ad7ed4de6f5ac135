/*
 * Holds the replies of one comment and keeps them in step with a live count. Pages asked for by
 * GetRepliesEvent are appended, a rising count makes #onCount fetch just the new replies and put
 * them in front, and the student's own reply goes in front through #addReply. All of them meet in
 * #replies and #total, from which #emitList derives the state. Opening a comment takes the
 * subscription event first, then the page event; DisposeRepliesEvent resets total and paging
 * before another comment. #generation tells async work that it has outlived its comment.
 */
import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { tr } from '@/core/blocs/language/language_cubit';
import type { LiveResult, LiveSubscriptionHandle } from '@/core/network/live/live_data_client';
import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';
import type { DiscussionBoardUseCases } from '@/features/lesson/domain/usecases/discussion_board_use_cases';
import type { DiscussionPorts } from '@/features/lesson/presentation/discussion_ports';
import {
  withLocalReaction,
  withoutAllTally,
  withTallies,
} from '@/features/lesson/presentation/blocs/discussion_board_bloc/reaction_tallies';
import type { CommentPoster } from '@/features/lesson/presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';
import {
  AddReplyEvent,
  DeleteReplyEvent,
  DisposeRepliesEvent,
  GetRepliesEvent,
  InitialSubscriptionRepliesEvent,
  ReInitialSubscriptionRepliesEvent,
  UpdateLocalMaxReactionReplyEvent,
  UpdateRemoteMaxReactionsReplyEvent,
  type RepliesEvent,
} from './replies_event';
import {
  DisposeRepliesState,
  GetRepliesFailedState,
  GetRepliesLoadingState,
  GetRepliesSuccessfullyState,
  RepliesInitial,
  type RepliesState,
} from './replies_state';

/** The live reply count of one comment. */
export const LESSON_THREADS_WATCHER = [
  'subscription lessonThreadsWatcher($commentId: String) {',
  '  comment_aggregate(where: {parent_interaction_id: {_eq: $commentId}}) {',
  '    aggregate {',
  '      count',
  '    }',
  '  }',
  '}',
].join('\n');

/** The comment the replies page shows, and its lesson. */
export interface RepliesSubject {
  comment: CommentModel;
  lessonId: number;
}

export interface RepliesValues {
  limit: number;
  offset: number;
  /** Whether comment cards on a comment page show their replies. */
  showReplies: boolean;
  subject?: RepliesSubject;
}

const repliesFailedText = () => tr('Replies could not be loaded.', 'تعذر تحميل الردود.');

/**
 * Checks the untyped result at run time; a missing aggregate, a string or a fraction gives
 * undefined, and #onCount then ignores the result.
 */
function countOf(result: LiveResult): number | undefined {
  const aggregate = (result.data?.comment_aggregate as { aggregate?: { count?: unknown } } | undefined)
    ?.aggregate;
  return typeof aggregate?.count === 'number' && Number.isInteger(aggregate.count)
    ? aggregate.count
    : undefined;
}

/**
 * The replies of one comment at a time: pages of five, a highlighted reply first, and the
 * replies others add while they are open, fetched when the live count rises.
 */
export class RepliesBloc extends Bloc<RepliesEvent, RepliesState> {
  #replies: readonly CommentModel[] = [];
  readonly values = new SharedValuesCubit<RepliesValues>({ limit: 5, offset: 0, showReplies: true });
  #subscription: LiveSubscriptionHandle | undefined;
  #waitForClient: (() => void) | undefined;
  /**
   * Size of the last rise, 2 when the count goes from 7 to 9; a fall leaves it unchanged.
   */
  #differenceNum = 0;
  /**
   * -1 means unknown, as opposed to 0, a comment known to have no replies.
   */
  #total = -1;
  /**
   * The last count as reported; #total can differ from it after a local add or delete.
   */
  #streamCount = 0;
  /** Bumped by every dispose and new subscription; work of an older comment is dropped. */
  #generation = 0;
  /**
   * Holds back a second further page, which would ask for the same offset again.
   */
  #loadingMore = false;
  /** The student's last reply on its way; a count it caused waits for it. */
  #posting: Promise<unknown> | undefined;

  constructor(
    private readonly useCases: DiscussionBoardUseCases,
    private readonly ports: DiscussionPorts,
    private readonly poster: CommentPoster,
  ) {
    super(new RepliesInitial());
    this.on(AddReplyEvent, (e, emit) => this.#addReply(e, emit));
    this.on(InitialSubscriptionRepliesEvent, (e) => this.#initialSubscription(e));
    this.on(ReInitialSubscriptionRepliesEvent, (_e, emit) => this.#emitList(emit));
    this.on(GetRepliesEvent, (e, emit) => this.#buildGetRepliesEvent(e, emit));
    this.on(UpdateLocalMaxReactionReplyEvent, (e, emit) => {
      this.#replies = withTallies(this.#replies, withLocalReaction(e.reply, e.emojiTag, e.isRemove), true);
      this.#emitList(emit);
    });
    this.on(UpdateRemoteMaxReactionsReplyEvent, (e, emit) => {
      this.#replies = withTallies(this.#replies, withoutAllTally(e.reply), false);
      this.#emitList(emit);
    });
    this.on(DeleteReplyEvent, (e, emit) => {
      // An id the list does not hold leaves the total alone. The check for a positive total keeps
      // -1 from becoming -2; a total of 3 becomes 2, and the live count of 2 that follows then
      // fetches nothing.
      const i = this.#replies.findIndex((r) => r.id === e.replyId);
      if (i >= 0) {
        this.#replies = this.#replies.toSpliced(i, 1);
        if (this.#total > 0) this.#total -= 1;
      }
      this.#emitList(emit);
    });
    this.on(DisposeRepliesEvent, (e, emit) => this.#dispose(e.resetShowReplies, emit));
  }

  get replies(): readonly CommentModel[] {
    return this.#replies;
  }

  /** Total replies of the comment; -1 until a count has arrived. */
  get total(): number {
    return this.#total;
  }

  get differenceNum(): number {
    return this.#differenceNum;
  }

  get streamCount(): number {
    return this.#streamCount;
  }

  get showReplies(): boolean {
    return this.values.state.showReplies;
  }

  /**
   * Also false while the bloc is still waiting for a live client.
   */
  get isSubscribed(): boolean {
    return this.#subscription !== undefined && !this.#subscription.isCancelled;
  }

  setShowReplies(showReplies: boolean): void {
    this.values.update({ showReplies });
  }

  /** The comment the replies page opens on (pages carry no arguments). */
  setSubject(subject: RepliesSubject): void {
    this.values.update({ subject });
  }

  /** Ends the live count (the page that showed it is closing). */
  cancelSubscription(): void {
    // The wait has to end too: this method does not bump #generation, so a client arriving later
    // would otherwise still start a subscription.
    this.#waitForClient?.();
    this.#waitForClient = undefined;
    this.#subscription?.cancel();
    this.#subscription = undefined;
  }

  override async close(): Promise<void> {
    this.cancelSubscription();
    await super.close();
  }

  #emitList(emit: Emitter<RepliesState>, isLoadingMore = false, loadMoreFailed = false): void {
    // Without a count nothing can be said, so hasMore is false; 5 of 12 gives true, 12 of 12
    // false.
    const hasMore = this.#total !== -1 && this.#replies.length < this.#total;
    emit(new GetRepliesSuccessfullyState(this.#replies, isLoadingMore, hasMore, this.#total, loadMoreFailed));
  }

  #initialSubscription(event: InitialSubscriptionRepliesEvent): void {
    // One comment's count at a time: the earlier subscription ends here, not later.
    this.cancelSubscription();
    // Outdates the loads and counts of the earlier comment, so that none of them writes into the
    // list emptied below.
    this.#generation += 1;
    this.#replies = [];
    const generation = this.#generation;
    const holder = this.ports.liveClient();
    // Returns whether a subscription was started; false when there is no client yet or the comment
    // has changed meanwhile.
    const start = () => {
      const client = holder?.value;
      if (!client || generation !== this.#generation) return false;
      this.#subscription = client.subscribe(
        {
          query: LESSON_THREADS_WATCHER,
          variables: { commentId: event.commentId },
          operationName: 'lessonThreadsWatcher',
        },
        {
          next: (result) => {
            if (generation !== this.#generation) return;
            // This runs outside any event handler, so a rejection has to be passed to addError by
            // hand.
            void this.#onCount(result, event).catch((error: unknown) => this.addError(error));
          },
          error: (error) => this.ports.log(`lessonThreadsWatcher error: ${JSON.stringify(error)}`),
        },
      );
      return true;
    };
    if (!start() && holder) {
      // The home builds the client at its start; a comment opened before that waits for it.
      const stop = holder.subscribe(() => {
        if (start()) {
          stop();
          this.#waitForClient = undefined;
        }
      });
      this.#waitForClient = stop;
    }
  }

  async #onCount(result: LiveResult, event: InitialSubscriptionRepliesEvent): Promise<void> {
    const count = countOf(result);
    if (count === undefined) return;
    const generation = this.#generation;
    // The count may overtake the answer to the student's own post. With a total of 7, a count of 8
    // waits here until #addReply has made the total 8, and then finds no rise to fetch.
    if (this.#posting) await this.#posting;
    if (generation !== this.#generation) return;
    this.#streamCount = count;
    // The first count is only a starting point, since the first page loads separately, and a fall
    // removes nothing from the list. An equal count skips both branches but still leads to a new
    // state.
    if (this.#total === -1 || this.#total > count) {
      this.#total = count;
    } else if (this.#total < count) {
      this.#differenceNum = count - this.#total;
      // Raised before the fetch, so a count of 10 arriving during the rise from 7 to 9 measures a
      // difference of 1, not 3.
      this.#total = count;
      this.ports.log(`differenceNum : ${this.#differenceNum}`);
      try {
        const fresh = await this.useCases.getRepliesWithLoadMore(
          event.commentId,
          this.#differenceNum,
          0,
          event.userId,
        );
        if (generation !== this.#generation) return;
        const known = new Set(this.#replies.map((r) => r.id));
        // A reply the page already brought (or a count repeated after a reconnection) shows once.
        this.#replies = [...fresh.filter((r) => !known.has(r.id)), ...this.#replies];
      } catch (error) {
        this.ports.log(`getUpdatedReplies: ${String(error)}`);
        return;
      }
    }
    // There is no emitter here, so the new list and total reach the state through an event of the
    // bloc's own.
    this.add(new ReInitialSubscriptionRepliesEvent());
    this.ports.log(`streamCount : ${this.#streamCount}`);
    this.ports.log(`total : ${this.#total}`);
  }

  async #buildGetRepliesEvent(event: GetRepliesEvent, emit: Emitter<RepliesState>): Promise<void> {
    if (event.isLoadMore) {
      if (this.#loadingMore) return;
      this.#loadingMore = true;
      emit(new GetRepliesSuccessfullyState(this.#replies, true, false, this.#total));
      // The next page starts after what is held: five replies ask for offset 5. Replies put in
      // front by the live count are included, as they shift the service's list too.
      this.values.update({ offset: this.#replies.length });
    } else {
      emit(new GetRepliesLoadingState());
    }
    const generation = this.#generation;
    // Only a first page looks up the highlighted reply.
    const highlight = !event.isLoadMore && event.highlightReplyId !== '';
    try {
      const fresh: CommentModel[] = [];
      if (highlight) {
        const found = await this.ports.getCommentById(event.highlightReplyId, event.userId);
        if (found.length > 0) {
          fresh.push(found[0].copyWith({ isHighlighted: true }));
        } else {
          this.ports.showSnackBar(tr('Comment is deleted', 'تم حذف التعليق'));
        }
      }
      const page = await this.useCases.getRepliesWithLoadMore(
        event.commentId,
        this.values.state.limit,
        this.values.state.offset,
        event.userId,
      );
      if (generation !== this.#generation) return;
      // Built after the awaits, so it includes replies the live count or a post put in while the
      // page was loading.
      const known = new Set(this.#replies.map((r) => r.id));
      const shown = new Set(fresh.map((r) => r.id));
      fresh.push(...page.filter((r) => !known.has(r.id) && !shown.has(r.id)));
      // The page is already free of known ids; this filter matters for the highlighted reply,
      // which may have entered the list meanwhile.
      this.#replies = [...this.#replies, ...fresh.filter((r) => !known.has(r.id))];
      this.#loadingMore = false;
      this.#emitList(emit);
    } catch (error) {
      if (generation !== this.#generation) return;
      this.#loadingMore = false;
      this.ports.log(`getReplies: ${String(error)}`);
      // A failed further page keeps the replies on screen and only sets the retry flag; a failed
      // first page replaces the state.
      if (event.isLoadMore) this.#emitList(emit, false, true);
      else emit(new GetRepliesFailedState(repliesFailedText()));
    }
  }

  async #addReply(event: AddReplyEvent, emit: Emitter<RepliesState>): Promise<void> {
    const generation = this.#generation;
    const posted = this.poster.postReply(event.reply);
    // Set with no await in between, so this handler is first to resume when the post finishes and
    // has updated the total before a waiting #onCount goes on.
    this.#posting = posted;
    const { outcome, record } = await posted;
    // A later post may have taken the field over; its promise must stay for counts to wait on.
    if (this.#posting === posted) this.#posting = undefined;
    // Nothing is inserted when the post gave no record, the comment has changed, or the list
    // already holds the reply.
    if (record && generation === this.#generation && !this.#replies.some((r) => r.id === record.id)) {
      this.#replies = [record, ...this.#replies];
      // Counted here, the rise the live count reports next matches and fetches nothing.
      if (this.#total !== -1) this.#total += 1;
      this.#emitList(emit);
    }
    // Runs even when the comment has changed, so the sender still learns the outcome.
    event.onDone(outcome);
  }

  #dispose(resetShowReplies: boolean, emit: Emitter<RepliesState>): void {
    this.cancelSubscription();
    this.#generation += 1;
    this.#replies = [];
    this.#loadingMore = false;
    // Back to unknown, so the next comment's first count is a starting point again; a leftover 12
    // would make a count of 15 fetch three replies as new.
    this.#total = -1;
    this.#differenceNum = 0;
    this.#streamCount = 0;
    // Leaving the key out keeps the current showReplies, because update merges only what it is
    // given.
    this.values.update({ limit: 5, offset: 0, ...(resetShowReplies ? { showReplies: true } : {}) });
    emit(new DisposeRepliesState());
  }
}
