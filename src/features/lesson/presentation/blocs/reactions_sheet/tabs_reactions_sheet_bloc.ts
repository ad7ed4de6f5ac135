/*
 * Loads the emoji tallies of one comment and turns them into the tab list of the reactions sheet.
 * One event starts a fetch; the bloc emits loading, then either the tabs with their total or a
 * failure message. A request counter ties an answer to its event, so when a second comment is
 * asked for before the first has answered, the late answer changes neither the tabs nor the state.
 */
import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { tr } from '@/core/blocs/language/language_cubit';
import { EmojiFilterAggregation } from '@/features/lesson/domain/entities/comment_model';
import type { DiscussionBoardUseCases } from '@/features/lesson/domain/usecases/discussion_board_use_cases';
import type { DiscussionPorts } from '@/features/lesson/presentation/discussion_ports';
import { noLongerAvailableText } from '@/features/lesson/presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';

export class GetTabsFilterEvent {
  constructor(readonly commentId: string) {}
}

export abstract class ReactionsSheetState {}
export class ReactionsSheetInitial extends ReactionsSheetState {}
export class GetTabsFilterLoadingState extends ReactionsSheetState {}
export class GetTabsFilterSuccessfullyState extends ReactionsSheetState {
  constructor(
    readonly tabs: readonly EmojiFilterAggregation[],
    readonly count: number,
  ) {
    super();
  }
}
/** The tallies could not be fetched; `message` says why. */
export class GetTabsFilterFailedState extends ReactionsSheetState {
  constructor(readonly message: string) {
    super();
  }
}

export const ALL_TAG = 'All';

/** The tabs of the reactions sheet: "All" with the total, then one per emoji in the service's order. */
export class TabsReactionsSheetBloc extends Bloc<GetTabsFilterEvent, ReactionsSheetState> {
  #tabs: EmojiFilterAggregation[] = [];
  /**
   * Number of the newest request; a handler compares its own copy after the await and gives up
   * when the two differ.
   */
  #request = 0;

  constructor(
    private readonly useCases: DiscussionBoardUseCases,
    private readonly ports: DiscussionPorts,
  ) {
    super(new ReactionsSheetInitial());
    this.on(GetTabsFilterEvent, (e, emit) => this.#getEmojiAggregation(e.commentId, emit));
  }

  get tabs(): readonly EmojiFilterAggregation[] {
    return this.#tabs;
  }

  async #getEmojiAggregation(commentId: string, emit: Emitter<ReactionsSheetState>): Promise<void> {
    const request = ++this.#request;
    emit(new GetTabsFilterLoadingState());
    this.#tabs = [];
    try {
      const aggregation = await this.useCases.getEmojiAggregation(commentId);
      if (request !== this.#request) return;
      // A missing aggregation is treated as a comment that is gone: the text goes to a snack bar
      // and into the failed state, and the tabs stay empty.
      if (!aggregation) {
        this.ports.showSnackBar(noLongerAvailableText());
        emit(new GetTabsFilterFailedState(noLongerAvailableText()));
        return;
      }
      // The total leads as a tab of its own, so two emoji tallies give three tabs, and an
      // aggregation without tallies still gives one.
      this.#tabs = [new EmojiFilterAggregation(aggregation.total, ALL_TAG), ...aggregation.tallies];
      emit(new GetTabsFilterSuccessfullyState(this.#tabs, aggregation.total));
    } catch (error) {
      if (request !== this.#request) return;
      this.ports.log(`getEmojiAggregation: ${String(error)}`);
      emit(new GetTabsFilterFailedState(tr('Reactions could not be loaded.', 'تعذر تحميل التفاعلات.')));
    }
  }
}
