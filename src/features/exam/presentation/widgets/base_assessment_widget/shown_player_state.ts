import { createContext, useContext, useState, useSyncExternalStore } from 'react';
import { useBloc } from '@/core/blocs/bloc_react';
import { afterFrame } from '@/core/utils/functions/after_frame';
import { isChoiceType } from '@/features/exam/domain/entities/question_model';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import {
  GetAssessmentSuccessfullyState,
  type BaseAssessmentState,
} from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_state';

/** A move between two choice questions of the same test, nothing else changed. */
function isMove(was: BaseAssessmentState, next: BaseAssessmentState): next is GetAssessmentSuccessfullyState {
  return (
    was instanceof GetAssessmentSuccessfullyState &&
    next instanceof GetAssessmentSuccessfullyState &&
    was.assessmentModel === next.assessmentModel &&
    was.handIn === next.handIn &&
    was.currentQuestion.id !== next.currentQuestion.id &&
    isChoiceType(was.currentQuestion.answerType) &&
    isChoiceType(next.currentQuestion.answerType)
  );
}

/**
 * Shows the kept page of `next`'s question and marks its number in the strip, as the next render
 * will; false when that page is not in the document yet, so only a render can show it.
 */
export function showKeptQuestion(root: HTMLElement, next: GetAssessmentSuccessfullyState): boolean {
  const key = String(next.currentQuestion.id);
  const pages = [...root.querySelectorAll<HTMLElement>('.kelmor-kept-page[data-page]')];
  if (!pages.some((page) => page.dataset.page === key)) return false;
  for (const page of pages) {
    if (page.dataset.page === key) page.removeAttribute('aria-hidden');
    else page.setAttribute('aria-hidden', 'true');
  }
  const index = next.questions.indexOf(next.currentQuestion);
  root.querySelectorAll('.kelmor-question-strip > li > button').forEach((button, i) => {
    if (i === index) button.setAttribute('aria-current', 'step');
    else button.removeAttribute('aria-current');
  });
  return true;
}

/**
 * The player's state as its screen draws it. A move to a question whose page is already kept is
 * shown at once by flipping the pages' and the strip's attributes, and drawn by React once that
 * frame is painted: rendering the strip, the pages and the footer took most of a move's frame.
 * Every other change is drawn at once.
 */
export class ShownPlayerState {
  #state: BaseAssessmentState;
  #listeners = new Set<() => void>();
  #off: (() => void) | undefined;
  #queued = false;

  constructor(
    private readonly bloc: BaseAssessmentBloc,
    /** The screen's element; none draws every change at once. */
    private readonly root: () => HTMLElement | null,
  ) {
    this.#state = bloc.state;
  }

  readonly get = (): BaseAssessmentState => this.#state;

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.#listeners.size === 0) {
      // A change made while nobody listened is not lost.
      this.#state = this.bloc.state;
      this.#off = this.bloc.subscribe((next) => this.#onChange(next));
    }
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size > 0) return;
      this.#off?.();
      this.#off = undefined;
    };
  };

  #onChange(next: BaseAssessmentState): void {
    const root = this.root();
    if (root && isMove(this.#state, next) && showKeptQuestion(root, next)) {
      if (this.#queued) return;
      this.#queued = true;
      afterFrame(() => {
        this.#queued = false;
        if (this.#off) this.#set(this.bloc.state);
      });
      return;
    }
    this.#set(next);
  }

  #set(state: BaseAssessmentState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}

export const ShownPlayerContext = createContext<ShownPlayerState | undefined>(undefined);

/** The player's state as drawn; outside the screen (a lone footer), the holder's own. */
export function useShownPlayerState(): BaseAssessmentState {
  const bloc = useBloc(BaseAssessmentBloc);
  const provided = useContext(ShownPlayerContext);
  const [own] = useState(() => new ShownPlayerState(bloc, () => null));
  const store = provided ?? own;
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
