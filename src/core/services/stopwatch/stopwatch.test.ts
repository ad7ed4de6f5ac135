/*
 * Checks the stopwatch's stream and its minute format under fake timers, without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kitClock } from '@/core/utils/widgets/motion';
import { minutesAndSeconds, Stopwatch } from './stopwatch';

describe('Stopwatch', () => {
  const realNow = kitClock.now;
  beforeEach(() => {
    vi.useFakeTimers();
    // Elapsed time and interval ticks must follow the same fake clock; kitClock is a shared
    // object, so its own function is put back afterwards.
    kitClock.now = () => Date.now();
  });
  afterEach(() => {
    kitClock.now = realNow;
    vi.useRealTimers();
  });

  it('starts from its preset, pauses on stop, resumes on start and streams while running', () => {
    const watch = new Stopwatch();
    const heard: number[] = [];
    watch.listen((ms) => heard.push(ms));
    watch.setPresetTime(5_000);
    watch.start();
    vi.advanceTimersByTime(2_000);
    watch.stop();
    vi.advanceTimersByTime(10_000);
    expect(watch.elapsedMs).toBe(7_000);
    watch.start();
    vi.advanceTimersByTime(1_000);
    // The preset emits 5,000, two ticks follow, stop repeats 7,000, and the tick after resuming
    // gives 8,000.
    expect(heard).toEqual([5_000, 6_000, 7_000, 7_000, 8_000]);
    watch.dispose();
    vi.advanceTimersByTime(5_000);
    // The sixth value comes from dispose, which stops before it clears the listeners.
    expect(heard).toHaveLength(6);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('minutesAndSeconds', () => {
  it.each([
    [59, '00:59'],
    [60, '01:00'],
    [3600, '60:00'],
    [3725, '62:05'],
    [4500, '75:00'],
    [7.9, '00:07'],
  ])('%s s reads %s', (seconds, text) => {
    expect(minutesAndSeconds(seconds)).toBe(text);
  });
});
