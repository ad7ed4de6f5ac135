/*
 * Tests the stopwatch's text format and the ticking of both timers on fake time. Fake timers are
 * installed before each render, so that the timers set on mount belong to them, and time is
 * advanced inside `act` so the text is redrawn before it is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { transformMilliSeconds, StopWatch } from './stop_watch';
import { TimerWidgetLeague } from './timer_widget_league';
import { kitClock } from '@/core/utils/widgets/motion';

/**
 * Kept because the stopwatch test overwrites the shared clock, which would otherwise stay changed
 * for later tests.
 */
const realNow = kitClock.now;
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  kitClock.now = realNow;
});

describe('timers', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [1000, '00:01'],
    [65000, '01:05'],
    [3599999, '59:59'],
    [3600000, '00:00'],
  ])('transformMilliSeconds(%i) is %s', (ms, text) => {
    // 65000 ms is 65 seconds, so 1 minute and 5 left over. 3600000 ms is 60 minutes, and 60 % 60
    // brings it back to 00.
    expect(transformMilliSeconds(ms)).toBe(text);
  });

  it('the league countdown shows max, counts down, and times out exactly once', () => {
    vi.useFakeTimers();
    const onTimeout = vi.fn();
    render(<TimerWidgetLeague maxSeconds={10} onTimeout={onTimeout} />);
    expect(screen.getByRole('timer')).toHaveTextContent('10');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('timer')).toHaveTextContent('9');
    act(() => {
      vi.advanceTimersByTime(9000);
    });
    expect(screen.getByRole('timer')).toHaveTextContent('0');
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // Five further seconds have passed since the limit, so a leftover interval would have called
    // it again.
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('zero seconds times out at the first tick; removal before the limit never times out', () => {
    vi.useFakeTimers();
    const zero = vi.fn();
    render(<TimerWidgetLeague maxSeconds={0} onTimeout={zero} />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(zero).toHaveBeenCalledTimes(1);
    cleanup();
    const early = vi.fn();
    const { unmount } = render(<TimerWidgetLeague maxSeconds={5} onTimeout={early} />);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // Unmounting at 3 of 5 seconds clears the interval, so the time advanced afterwards reaches no
    // callback.
    unmount();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(early).not.toHaveBeenCalled();
  });

  it('the stopwatch is empty until its first tick, then counts', () => {
    vi.useFakeTimers();
    // Fake timers also drive `Date.now`, so the elapsed time and the scheduled ticks move
    // together.
    kitClock.now = () => Date.now();
    const started = Date.now();
    render(<StopWatch showIcon />);
    expect(screen.getByRole('timer').textContent).toBe('');
    // Each second shows the moment it is reached, though the clock wakes only once a second.
    for (const [at, text] of [
      [100, '00:00'],
      [999, '00:00'],
      [1000, '00:01'],
      [1999, '00:01'],
      [2000, '00:02'],
      [65000, '01:05'],
    ] as const) {
      act(() => {
        // `at` counts from the start, so only the part not yet passed is advanced: from 999 to
        // 1000 that is 1 ms.
        vi.advanceTimersByTime(at - Date.now() + started);
      });
      expect(screen.getByRole('timer')).toHaveTextContent(text);
    }
  });
});
