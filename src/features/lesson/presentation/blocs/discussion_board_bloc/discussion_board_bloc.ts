/*
 * Keeps the comment list of one lesson and turns events into list states. A first page starts over
 * with an empty list, and further pages are appended at an offset equal to the number held. The
 * list is replaced, never changed in place, so states already emitted keep the array they were
 * given. Requests note the generation they started in and compare it after waiting, which keeps a
 * late answer out of a newer list. Total and page size live apart in `values`, which `resetPaging`
 * puts back for a newly opened lesson.
 */
import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { tr } from '@/core/blocs/language/language_cubit';
import { CommentParams, type CommentModel } from '@/features/lesson/domain/entities/comment_model';
import type { DiscussionBoardUseCases } from '@/features/lesson/domain/usecases/discussion_board_use_cases';
import type { DiscussionPorts } from '@/features/lesson/presentation/discussion_ports';
import type { CommentPoster } from '@/features/lesson/presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';
import { withLocalReaction, withoutAllTally, withTallies } from './reaction_tallies';
import {
  DeleteCommentEvent,
  DisposeEvent,
  GetCommentsEvent,
  AddCommentEvent,
  ReGetCommentsEvent,
  UpdateLocalMaxReactionCommentEvent,
  UpdateRemoteMaxReactionsCommentEvent,
  UpdateTotalRepliesByCommentIdEvent,
  type DiscussionBoardEvent,
} from './discussion_board_event';
import {
  DiscussionBoardInitialBloc,
  DisposeState,
  GetCommentListFailedState,
  GetCommentListLoadingState,
  GetCommentListSuccessfullyState,
  type DiscussionBoardState,
} from './discussion_board_state';

export interface DiscussionBoardValues {
  /** The lesson's total of comments as the service last reported it. */
  totalComments: number;
  /** Page size of comment pages. */
  limit: number;
}

export const loadFailedText = () => tr('Comments could not be loaded.', 'تعذر تحميل التعليقات.');

/**
 * The comments of the open lesson: pages loaded so far, the student's new comments after the
 * pinned ones, and local reaction, reply-count and deletion changes.
 */
export class DiscussionBoardBloc extends Bloc<DiscussionBoardEvent, DiscussionBoardState> {
  #comments: readonly CommentModel[] = [];
  readonly values = new SharedValuesCubit<DiscussionBoardValues>({ totalComments: 0, limit: 10 });
  /** Each first page starts a new generation; replies of an older one are dropped. */
  #generation = 0;
  /**
   * True from the start of a further page until its answer, a new first page or a dispose.
   */
  #loadingMore = false;
  #lessonId: number | undefined;

  constructor(
    private readonly useCases: DiscussionBoardUseCases,
    private readonly ports: DiscussionPorts,
    private readonly poster: CommentPoster,
  ) {
    super(new DiscussionBoardInitialBloc());
    this.on(GetCommentsEvent, (e, emit) => this.#getCommentsApi(e, emit));
    this.on(AddCommentEvent, (e, emit) => this.#addComment(e, emit));
    this.on(DisposeEvent, (_e, emit) => this.#disposeStream(emit));
    this.on(UpdateLocalMaxReactionCommentEvent, (e, emit) => {
      this.#comments = withTallies(
        this.#comments,
        withLocalReaction(e.comment, e.emojiTag, e.isRemove),
        true,
      );
      this.#emitList(emit);
    });
    this.on(UpdateRemoteMaxReactionsCommentEvent, (e, emit) => {
      this.#comments = withTallies(this.#comments, withoutAllTally(e.comment), false);
      this.#emitList(emit);
    });
    this.on(UpdateTotalRepliesByCommentIdEvent, (e, emit) => {
      const i = this.#comments.findIndex((c) => c.id === e.commentId);
      // An unknown id or an unchanged total keeps the same list array, though the state is still
      // emitted.
      if (i >= 0 && this.#comments[i].repliesCount !== e.total) {
        this.#comments = this.#comments.with(i, this.#comments[i].copyWith({ repliesCount: e.total }));
      }
      this.#emitList(emit);
    });
    this.on(DeleteCommentEvent, (e, emit) => this.#onDeleteLocalComment(e.commentId, emit));
    this.on(ReGetCommentsEvent, (_e, emit) => this.#emitList(emit));
  }

  get comments(): readonly CommentModel[] {
    return this.#comments;
  }

  get totalComments(): number {
    return this.values.state.totalComments;
  }

  get limit(): number {
    return this.values.state.limit;
  }

  /** The lesson screen's step for every video it opens: count and page size back to their start. */
  resetPaging(): void {
    this.values.update({ totalComments: 0, limit: 10 });
  }

  setLimit(limit: number): void {
    this.values.update({ limit });
  }

  /** A comment page (notification, profile) puts the one comment it shows into the list. */
  addListedComment(comment: CommentModel): void {
    // Neither the state nor the total changes here; `ReGetCommentsEvent` can emit the list
    // afterwards.
    if (!this.#comments.some((c) => c.id === comment.id)) this.#comments = [...this.#comments, comment];
  }

  #emitList(emit: Emitter<DiscussionBoardState>, isLoadingMore = false, loadMoreFailed = false): void {
    emit(new GetCommentListSuccessfullyState(this.#comments, isLoadingMore, loadMoreFailed));
  }

  async #getCommentsApi(event: GetCommentsEvent, emit: Emitter<DiscussionBoardState>): Promise<void> {
    if (event.isLoadMore) {
      // One further page at a time: a second would ask for the same offset.
      if (this.#loadingMore || !(this.state instanceof GetCommentListSuccessfullyState)) return;
      // A load-more for another lesson than the listed one would mix two lessons in one list.
      if (event.lessonId !== this.#lessonId) return;
      this.#loadingMore = true;
      this.#emitList(emit, true);
    } else {
      this.#generation += 1;
      // A further page still on its way belongs to the old generation and returns without clearing
      // this flag, so it is cleared here; otherwise no later load-more would run.
      this.#loadingMore = false;
      this.#lessonId = event.lessonId;
      emit(new GetCommentListLoadingState());
      // Must happen before the parameters are built, as the list's length is the offset: an empty
      // list asks from 0.
      this.#comments = [];
    }
    const generation = this.#generation;
    // The offset counts comments posted or deleted here too: ten loaded and one posted asks from
    // 11.
    const params = new CommentParams(
      String(event.lessonId),
      this.limit,
      this.#comments.length,
      this.ports.studentId() ?? 0,
    );
    try {
      const page = await this.useCases.getComments(params);
      // Nothing is touched on this path, because the flag and the list now belong to a newer
      // generation.
      if (generation !== this.#generation) return;
      const known = new Set(this.#comments.map((c) => c.id));
      // A comment posted meanwhile moves every later one down a place; none is shown twice.
      this.#comments = [...this.#comments, ...page.comments.filter((c) => !known.has(c.id))];
      this.values.update({ totalComments: page.total });
      this.#loadingMore = false;
      this.#emitList(emit);
    } catch (error) {
      if (generation !== this.#generation) return;
      this.ports.log(`GetCommentsApi exp: ${String(error)} `);
      this.#loadingMore = false;
      // A failed further page keeps the list and marks it for another try; a failed first page has
      // no list to keep.
      if (event.isLoadMore) this.#emitList(emit, false, true);
      else emit(new GetCommentListFailedState(loadFailedText()));
    }
  }

  async #addComment(event: AddCommentEvent, emit: Emitter<DiscussionBoardState>): Promise<void> {
    const generation = this.#generation;
    const { outcome, record } = await this.poster.postComment(event.comment);
    // A list of another lesson, or one refreshed meanwhile, shows it from its own page.
    if (record && generation === this.#generation && !this.#comments.some((c) => c.id === record.id)) {
      // With pinned flags [true, true, false] the record goes in at 2. If every comment is pinned,
      // or there are none, the search gives -1 and it goes to the end.
      const at = this.#comments.findIndex((c) => c.isPinned !== true);
      this.#comments = this.#comments.toSpliced(at < 0 ? this.#comments.length : at, 0, record);
      this.values.update({ totalComments: this.totalComments + 1 });
      this.#emitList(emit);
    }
    // Reached even when the record was not listed, so the sender still learns the outcome.
    event.onDone(outcome === 'accepted');
  }

  #disposeStream(emit: Emitter<DiscussionBoardState>): void {
    // Makes pages and posts still on their way stay out of the list, which itself is not emptied
    // here.
    this.#generation += 1;
    this.#loadingMore = false;
    this.values.update({ totalComments: 0 });
    emit(new DisposeState());
  }

  #onDeleteLocalComment(commentId: string, emit: Emitter<DiscussionBoardState>): void {
    const i = this.#comments.findIndex((c) => c.id === commentId);
    if (i >= 0) {
      this.#comments = this.#comments.toSpliced(i, 1);
      // Lowered only when a listed comment was taken out, and held at zero.
      this.values.update({ totalComments: Math.max(0, this.totalComments - 1) });
    }
    this.#emitList(emit);
  }
}
