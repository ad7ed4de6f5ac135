/*
 * Feeds hand-made trace events to `tapScripting` and checks which of them count towards a tap. The
 * events share one process and thread, and their times are in microseconds while the results are
 * in milliseconds. The cases cover where a tap's window starts, where it ends, and a trace with no
 * click.
 */
import { describe, expect, it } from 'vitest';
import { tapScripting, type TraceEvent } from './tap_scripting';

/**
 * CPU time equals the duration, so the wall and CPU sums can differ only through how events are
 * picked or merged.
 */
const span = (name: string, ts: number, dur: number, type?: string): TraceEvent => ({
  name,
  ph: 'X',
  pid: 1,
  tid: 1,
  ts,
  dur,
  tdur: dur,
  ...(type ? { args: { data: { type } } } : {}),
});

describe('tapScripting', () => {
  it("counts a finger's touch handlers with its click, up to the first frame after the click", () => {
    const events = [
      span('EventDispatch', 0, 3_000, 'touchstart'),
      // The pressed state painted between the touch and the click does not end the tap's window.
      span('Paint', 10_000, 500),
      span('EventDispatch', 40_000, 2_000, 'touchend'),
      span('EventDispatch', 50_000, 4_000, 'click'),
      span('FunctionCall', 51_000, 2_000),
      span('TimerFire', 56_000, 1_000),
      span('Paint', 60_000, 1_000),
      // After the frame: the next frame's work, not this tap's.
      span('TimerFire', 70_000, 5_000),
    ];
    // The window runs from 0 to the paint at 60,000: 3 + 2 + 4 + 1 = 10 ms. The `FunctionCall`
    // lies inside the click and adds nothing.
    const [tap] = tapScripting(events);
    expect(tap?.wall).toBe(10);
    expect(tap?.cpu).toBe(10);
  });

  it("starts a click with no touch of its own at the click, not at an earlier tap's touch", () => {
    const events = [
      span('EventDispatch', 0, 1_000, 'touchstart'),
      span('EventDispatch', 5_000, 2_000, 'click'),
      span('Paint', 10_000, 500),
      span('EventDispatch', 500_000, 3_000, 'click'),
      span('Paint', 510_000, 500),
    ];
    // The first tap is 1 ms of touch plus 2 ms of click; the second is its 3 ms click alone.
    expect(tapScripting(events).map((s) => s.wall)).toEqual([3, 3]);
  });

  it('reads nothing from a trace without a click', () => {
    expect(tapScripting([span('EventDispatch', 0, 1_000, 'touchstart')])).toEqual([]);
  });
});
