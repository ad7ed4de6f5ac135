/*
 * Keeps, per tab tag, the users who reacted to a comment, and fetches them page by page. Both
 * events end in #load, which picks the use case by event class; the lists stay in the bloc and are
 * read through usersOf, while the states carry only loading and failure news. resetTabs belongs
 * before the first load of a sheet, since pages are appended to what a tab already holds. It also
 * starts a new session, and answers from an earlier session are dropped.
 */
import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { tr } from '@/core/blocs/language/language_cubit';
import { REACTION_USERS_PAGE, type ReactionUserModel } from '@/features/lesson/domain/entities/comment_model';
import type { DiscussionBoardUseCases } from '@/features/lesson/domain/usecases/discussion_board_use_cases';
import type { DiscussionPorts } from '@/features/lesson/presentation/discussion_ports';
import { ALL_TAG } from './tabs_reactions_sheet_bloc';

export class GetAllUsersReactionsSheetEvent {
  constructor(
    readonly commentId: string,
    readonly limit: number,
    readonly offset: number,
    readonly isLoadMore: boolean,
  ) {}
}

export class GetByTagUsersReactionsSheetEvent {
  constructor(
    readonly commentId: string,
    readonly emojiTag: string,
    readonly limit: number,
    readonly offset: number,
    readonly isLoadMore: boolean,
  ) {}
}

type UsersEvent = GetAllUsersReactionsSheetEvent | GetByTagUsersReactionsSheetEvent;

export abstract class UsersReactionsSheetState {}
export class UsersReactionsSheetInitial extends UsersReactionsSheetState {}
export class UsersReactionsSheetLoadingState extends UsersReactionsSheetState {}
export class UsersReactionsSheetSuccessfullyState extends UsersReactionsSheetState {
  constructor(
    readonly isLoadingMore: boolean,
    /** Tabs whose last request failed, with the message to show. */
    readonly failed: ReadonlyMap<string, string> = new Map(),
  ) {
    super();
  }
}

/** The users of each tab of the reactions sheet, page by page. */
export class UsersReactionsSheetBloc extends Bloc<UsersEvent, UsersReactionsSheetState> {
  #usersByTag = new Map<string, ReactionUserModel[]>();
  /** Tabs whose last page was full, so that another may follow. */
  #mayHaveMore = new Map<string, boolean>();
  /**
   * Tags with a request running; a second event for such a tag is ignored, while other tabs may
   * load at the same time.
   */
  #loading = new Set<string>();
  #failed = new Map<string, string>();
  #session = 0;

  constructor(
    private readonly useCases: DiscussionBoardUseCases,
    private readonly ports: DiscussionPorts,
  ) {
    super(new UsersReactionsSheetInitial());
    this.on(GetAllUsersReactionsSheetEvent, (e, emit) => this.#load(e, ALL_TAG, emit));
    this.on(GetByTagUsersReactionsSheetEvent, (e, emit) => this.#load(e, e.emojiTag, emit));
  }

  usersOf(tag: string): readonly ReactionUserModel[] | undefined {
    return this.#usersByTag.get(tag);
  }

  /** Whether a further page of a tab is worth asking for: its last page was full and none runs. */
  canLoadMore(tag: string): boolean {
    return (this.#mayHaveMore.get(tag) ?? false) && !this.#loading.has(tag);
  }

  isLoadingTag(tag: string): boolean {
    return this.#loading.has(tag);
  }

  /** A fresh empty list per tab (the sheet shows its tabs). */
  resetTabs(tags: readonly string[]): void {
    // Requests still running keep the old number and so write nothing into the new session's
    // lists.
    this.#session += 1;
    this.#usersByTag = new Map(tags.map((t) => [t, []]));
    this.#mayHaveMore.clear();
    this.#loading.clear();
    this.#failed.clear();
  }

  /** The sheet closed. */
  clear(): void {
    this.resetTabs([]);
  }

  async #load(event: UsersEvent, tag: string, emit: Emitter<UsersReactionsSheetState>): Promise<void> {
    if (this.#loading.has(tag)) return;
    const session = this.#session;
    this.#loading.add(tag);
    this.#failed.delete(tag);
    emit(
      event.isLoadMore
        ? new UsersReactionsSheetSuccessfullyState(true, this.#failed)
        : new UsersReactionsSheetLoadingState(),
    );
    try {
      const users =
        event instanceof GetByTagUsersReactionsSheetEvent
          ? await this.useCases.getAllReactionsUsersByTag(event.commentId, event.emojiTag, event.offset)
          : await this.useCases.getAllReactionsUsers(event.commentId, event.offset);
      if (session !== this.#session) return;
      const list = this.#usersByTag.get(tag) ?? [];
      list.push(...users);
      this.#usersByTag.set(tag, list);
      // A short page ends the tab. A page that is exactly full gives true even if nothing follows;
      // the next page then comes back empty and sets false.
      this.#mayHaveMore.set(tag, users.length >= REACTION_USERS_PAGE);
    } catch (error) {
      if (session !== this.#session) return;
      this.ports.log(`reaction users: ${String(error)}`);
      // #mayHaveMore keeps its earlier value, so after a failed further page canLoadMore turns
      // true again and the page can be retried.
      this.#failed.set(tag, tr('Reactions could not be loaded.', 'تعذر تحميل التفاعلات.'));
    } finally {
      // After a reset the set belongs to the new session, which may already be loading this tag;
      // deleting it here would let a duplicate request through.
      if (session === this.#session) this.#loading.delete(tag);
    }
    if (session !== this.#session) return;
    // Another tab may still be loading, so the flag looks at the whole set. The failures are
    // copied, so later changes to #failed do not reach this state.
    emit(new UsersReactionsSheetSuccessfullyState(this.#loading.size > 0, new Map(this.#failed)));
  }
}
