/*
 * Loads a program's cards and publishes the progress as immutable states: loading, then success or
 * failed. Errors do not reach the caller of the load; they show only as the failed status.
 */
import { Cubit } from '@/core/blocs/cubit';
import type { OnBoardingCardsUseCases } from '@/features/intro_app/domain/usecases/on_boarding_cards_use_cases';
import type { OnBoardingRM } from '@/features/intro_app/domain/entities/on_boarding_rm';

export enum OnBoardingState {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export class OnBoardingCardsCubitData {
  constructor(readonly cards: readonly OnBoardingRM[] = []) {}
}

export class OnBoardingCardsState {
  /**
   * Built while the module loads, so the enum and the data class must stay declared above this
   * class.
   */
  static readonly initial = new OnBoardingCardsState(OnBoardingState.initial, new OnBoardingCardsCubitData());

  constructor(
    readonly status: OnBoardingState,
    readonly data: OnBoardingCardsCubitData,
  ) {}

  /**
   * An omitted field keeps its present value.
   */
  copyWith(o: { status?: OnBoardingState; data?: OnBoardingCardsCubitData }): OnBoardingCardsState {
    return new OnBoardingCardsState(o.status ?? this.status, o.data ?? this.data);
  }
}

/** The server's introduction cards of a program; any failure leaves the pager its built-in pages. */
export class OnBoardingCardsCubit extends Cubit<OnBoardingCardsState> {
  constructor(readonly onBoardingCardsUseCases: OnBoardingCardsUseCases) {
    super(OnBoardingCardsState.initial);
  }

  async getOnBoardingCards(programId: number): Promise<void> {
    // Put into the loading and failed states, so cards of an earlier program are not left showing.
    const empty = new OnBoardingCardsCubitData();
    this.emit(this.state.copyWith({ status: OnBoardingState.loading, data: empty }));
    try {
      const cards = await this.onBoardingCardsUseCases.onBoardingCard(programId);
      // An empty list counts as a failure, so a success state holds at least one card.
      if (cards.length === 0) {
        this.emit(this.state.copyWith({ status: OnBoardingState.failed, data: empty }));
        return;
      }
      // Sorts a copy, leaving the repository's array untouched. Orders 3, 1, 2 become 1, 2, 3, and
      // equal orders keep the server's sequence because the sort is stable.
      const sorted = [...cards].sort((a, b) => a.order - b.order);
      this.emit(
        this.state.copyWith({ status: OnBoardingState.success, data: new OnBoardingCardsCubitData(sorted) }),
      );
    } catch {
      this.emit(this.state.copyWith({ status: OnBoardingState.failed, data: empty }));
    }
  }

  reInitCubit(): void {
    this.emit(OnBoardingCardsState.initial);
  }
}
