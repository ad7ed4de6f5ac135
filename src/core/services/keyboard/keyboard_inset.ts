import { useSyncExternalStore } from 'react';

/** What the on-screen keyboard's height is read from: the browser's visual viewport. */
export interface VisualViewportSource {
  readonly height: number;
  readonly offsetTop: number;
  addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
  removeEventListener(type: 'resize' | 'scroll', listener: () => void): void;
}

export interface KeyboardInsetSource {
  /** The layout viewport's height; the keyboard covers what the visual viewport leaves of it. */
  layoutHeight(): number;
  viewport(): VisualViewportSource | null | undefined;
}

const browserSource: KeyboardInsetSource = {
  layoutHeight: () => (typeof window === 'undefined' ? 0 : window.innerHeight),
  viewport: () => (typeof window === 'undefined' ? undefined : window.visualViewport),
};

/**
 * The height the on-screen keyboard covers at the bottom of the page, in CSS pixels (0 when it is
 * closed). A native keyboard plugin would report the same figure; the browser's visual viewport
 * is what a web build has.
 */
export function keyboardInset(source: KeyboardInsetSource = browserSource): number {
  const vv = source.viewport();
  if (!vv) return 0;
  const covered = source.layoutHeight() - vv.height - vv.offsetTop;
  // A pinch zoom or a toolbar shrinks the viewport by a little; only a keyboard covers this much.
  return covered > 80 ? Math.round(covered) : 0;
}

export function subscribeKeyboardInset(
  listener: () => void,
  source: KeyboardInsetSource = browserSource,
): () => void {
  const vv = source.viewport();
  if (!vv) return () => {};
  vv.addEventListener('resize', listener);
  vv.addEventListener('scroll', listener);
  return () => {
    vv.removeEventListener('resize', listener);
    vv.removeEventListener('scroll', listener);
  };
}

/** The keyboard's height, following it as it opens and closes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    (l) => subscribeKeyboardInset(l),
    () => keyboardInset(),
    () => 0,
  );
}
