import { useSyncExternalStore } from 'react';
import type { BlocBase } from '@/core/blocs/bloc_base';
import { afterFrame } from '@/core/utils/functions/after_frame';

/** How a screen tells a move between its kept pages and shows one without a render. */
export interface KeptMoves<S> {
  /** `next` only changes which kept page is current. */
  isMove(was: S, next: S): boolean;
  /** Shows `next`'s page as the next render will; false when only a render can (it is not kept yet). */
  show(root: HTMLElement, next: S): boolean;
}

/**
 * A holder's state as a screen of kept pages draws it. A move to a page already kept is shown at
 * once by flipping its attributes, and drawn by React once that frame is painted: rendering the
 * screen in the tap's frame was most of its script. Every other change is drawn at once.
 */
export class MovesAfterPaint<S> {
  #state: S;
  #listeners = new Set<() => void>();
  #off: (() => void) | undefined;
  #queued = false;

  constructor(
    private readonly bloc: BlocBase<S>,
    /** The screen's element; none draws every change at once. */
    private readonly root: () => HTMLElement | null,
    private readonly moves: KeptMoves<S>,
  ) {
    this.#state = bloc.state;
  }

  readonly get = (): S => this.#state;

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

  #onChange(next: S): void {
    const root = this.root();
    if (root && this.moves.isMove(this.#state, next) && this.moves.show(root, next)) {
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

  #set(state: S): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** `was` and `next` hold the same fields but `keys`: a field added later keeps a move honest. */
export function changedOnly<S extends object>(was: S, next: S, ...keys: (keyof S)[]): boolean {
  const names = new Set<PropertyKey>([...Object.keys(was), ...Object.keys(next)]);
  for (const key of keys) names.delete(key);
  for (const name of names) {
    if ((was as Record<PropertyKey, unknown>)[name] !== (next as Record<PropertyKey, unknown>)[name])
      return false;
  }
  return true;
}

/** The state `store` draws. */
export function useMovesAfterPaint<S>(store: MovesAfterPaint<S>): S {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/**
 * Makes the kept page `key` the shown one among those under `root` (one prepared unseen
 * included), and marks the strip's entry `index` current; false when that page is not kept.
 */
export function showKeptPage(
  root: HTMLElement,
  key: string,
  strip: readonly (Element | null)[],
  index: number,
): boolean {
  const pages = [...root.querySelectorAll<HTMLElement>('.kelmor-kept-page[data-page]')];
  if (!pages.some((page) => page.dataset.page === key)) return false;
  for (const page of pages) {
    if (page.dataset.page === key) {
      page.removeAttribute('aria-hidden');
      page.removeAttribute('data-unseen');
      page.removeAttribute('data-laid');
    } else page.setAttribute('aria-hidden', 'true');
  }
  strip.forEach((entry, i) => {
    if (i === index) entry?.setAttribute('aria-current', 'step');
    else entry?.removeAttribute('aria-current');
  });
  return true;
}
