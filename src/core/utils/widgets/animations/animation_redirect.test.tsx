/*
 * Drives the highlight fade of `AnimationRedirectWidget` with a clock and a frame queue that the
 * tests control. A test sets the time, runs the waiting frames, then reads the background the
 * widget painted on its own element. The number of waiting frames shows whether the loop is still
 * alive, which must not be so for a plain, finished, unmounted or passed-on box.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { AnimationRedirectWidget } from './animations';
import { kitClock } from '@/core/utils/widgets/motion';

/**
 * The clock is a replaced property, not a spy, so `restoreAllMocks` does not bring it back.
 */
const realNow = kitClock.now;
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  kitClock.now = realNow;
});

/** Frames run by hand, each at the clock the test set. */
function manualFrames() {
  const queue = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    queue.set(next, cb);
    return next++;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void queue.delete(id));
  return {
    get pending() {
      return queue.size;
    },
    run() {
      // The queue is copied and emptied before the callbacks run, so a frame they request stays
      // queued for the next `run` instead of being cleared or run at once.
      const due = [...queue.values()];
      queue.clear();
      act(() => due.forEach((cb) => cb(kitClock.now())));
    },
  };
}

describe('AnimationRedirectWidget', () => {
  it('a highlighted box goes from pale blue to white over its duration, then stops asking for frames', () => {
    let now = 1000;
    kitClock.now = () => now;
    // Must come before the render, because the effect paints and requests its first frame while
    // mounting.
    const frames = manualFrames();
    const { container } = render(<AnimationRedirectWidget isHighlighted duration={1000} child="text" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.highlighted).toBe('true');
    expect(box.style.background).toBe('rgb(239, 246, 255)');
    now = 1500;
    frames.run();
    // Halfway, each channel has covered half its way to 255: 239 + 8 = 247, and 246 + 4.5 rounds
    // to 251.
    expect(box.style.background).toBe('rgb(247, 251, 255)');
    now = 2000;
    frames.run();
    expect(box.style.background).toBe('var(--kelmor-white)');
    expect(frames.pending).toBe(0);
  });

  it('a plain box is white and runs no frame loop', () => {
    const frames = manualFrames();
    const { container } = render(
      <AnimationRedirectWidget isHighlighted={false} duration={1000} child="text" />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toBe('kelmor-redirect-box');
    expect(box.dataset.highlighted).toBeUndefined();
    expect(frames.pending).toBe(0);
  });

  it('a box unmounted mid-fade leaves no frame behind', () => {
    const frames = manualFrames();
    const { unmount } = render(<AnimationRedirectWidget isHighlighted duration={1000} child="text" />);
    expect(frames.pending).toBe(1);
    unmount();
    expect(frames.pending).toBe(0);
  });

  // A virtualised list passes a box it mounted long ago on to the highlighted comment.
  it('a box highlighted after it mounted fades from then, and is plain white again once passed on', () => {
    let now = 1000;
    kitClock.now = () => now;
    const frames = manualFrames();
    const { container, rerender } = render(
      <AnimationRedirectWidget isHighlighted={false} duration={1000} child="text" />,
    );
    const box = container.firstElementChild as HTMLElement;
    now = 60_000;
    rerender(<AnimationRedirectWidget isHighlighted duration={1000} child="text" />);
    // The fade counts from the highlight. Counted from the mount, 59 seconds would have passed and
    // the box would already be white.
    expect(box.style.background).toBe('rgb(239, 246, 255)');
    now = 60_500;
    frames.run();
    expect(box.style.background).toBe('rgb(247, 251, 255)');
    rerender(<AnimationRedirectWidget isHighlighted={false} duration={1000} child="text" />);
    // The frame loop writes the background past React, so this also proves that dropping the style
    // prop clears what the loop painted.
    expect(box.style.background).toBe('');
    expect(box.dataset.highlighted).toBeUndefined();
    expect(frames.pending).toBe(0);
  });
});
