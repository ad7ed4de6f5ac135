import { Cubit } from '@/core/blocs/cubit';
import type { Answers } from '@/features/search/domain/entities/search_question_model';

/** The answer area of one shown question; nothing of it is ever sent. */
export interface AnswerArea {
  /** 0 while nothing is picked. */
  readonly selectedAnswerId: number;
  readonly selectedIndex: number;
  /** True while nothing is picked. */
  readonly isSelectedCorrect: boolean;
  readonly isRevealed: boolean;
  readonly solutionExpanded: boolean;
}

export const FRESH_AREA: AnswerArea = Object.freeze({
  selectedAnswerId: 0,
  selectedIndex: 0,
  isSelectedCorrect: true,
  isRevealed: false,
  solutionExpanded: false,
});

/**
 * Picks and reveals: a right pick reveals once and stays; a wrong pick flips between revealed
 * (with the solution) and hidden at each tap; another pick hides the marks again.
 */
export class SearchQuestionAnswerCubit extends Cubit<AnswerArea> {
  constructor() {
    super(FRESH_AREA);
  }

  pick(answer: Answers, index: number): void {
    this.emit(
      Object.freeze({
        ...this.state,
        selectedIndex: index,
        selectedAnswerId: answer.id,
        isSelectedCorrect: answer.isCorrect,
        isRevealed: false,
        solutionExpanded: false,
      }),
    );
  }

  tapAnswer(): void {
    const s = this.state;
    if (s.selectedAnswerId === 0) return;
    if (s.isSelectedCorrect) {
      if (!s.isRevealed) this.emit(Object.freeze({ ...s, isRevealed: true }));
      return;
    }
    this.emit(Object.freeze({ ...s, isRevealed: !s.isRevealed, solutionExpanded: false }));
  }

  setSolutionExpanded(expanded: boolean): void {
    if (expanded !== this.state.solutionExpanded)
      this.emit(Object.freeze({ ...this.state, solutionExpanded: expanded }));
  }

  /** Whether the Show Solution tile is in the view. */
  get showsSolution(): boolean {
    return this.state.isRevealed && !this.state.isSelectedCorrect;
  }
}
