/*
 * Pins down when afterFrame runs its tasks: after the next animation frame and then a timer, never
 * on either alone. Each test drives both by hand, with paint() for the frame and the fake clock
 * for the timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFrame } from './after_frame';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Frame callbacks run by hand; timers faked. */
function frames() {
  vi.useFakeTimers();
  const queue: FrameRequestCallback[] = [];
  const request = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    queue.push(cb);
    return queue.length;
  });
  return {
    request,
    paint() {
      // splice empties the queue before any callback runs, so a frame requested during painting
      // waits for the next paint().
      for (const cb of queue.splice(0)) cb(0);
    },
  };
}

describe('afterFrame', () => {
  it('runs the tasks of one frame together after it is painted, in order, with one frame callback', () => {
    const frame = frames();
    const ran: string[] = [];
    afterFrame(() => ran.push('a'));
    afterFrame(() => ran.push('b'));
    expect(frame.request).toHaveBeenCalledTimes(1);
    // Running every timer before the paint shows that no timer stands in for the frame.
    vi.runAllTimers();
    expect(ran).toEqual([]);
    frame.paint();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['a', 'b']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds a task asked for once the frame has begun until the next frame', () => {
    const frame = frames();
    const ran: string[] = [];
    afterFrame(() => ran.push('first'));
    frame.paint();
    // The frame has begun but its timer has not fired; a task added in this gap must not join the
    // first batch.
    afterFrame(() => ran.push('second'));
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['first']);
    frame.paint();
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['first', 'second']);
  });

  it('still runs the others when one throws, and reports the error', () => {
    const frame = frames();
    const ran: string[] = [];
    afterFrame(() => {
      throw new Error('broken');
    });
    afterFrame(() => ran.push('after'));
    frame.paint();
    expect(() => vi.runAllTimers()).toThrow('broken');
    // Timers are not run again after the throw, so the second task must already have run when the
    // error got out.
    expect(ran).toEqual(['after']);
  });
});
