/*
 * Checks the sandbox clock against a real-time source the tests set by hand, so that the expected
 * times are exact, and the reading of clock values from numbers and texts.
 */
import { describe, expect, it } from 'vitest';
import { createClock, parseClockValue } from './clock';

describe('clock', () => {
  it('runs in real time, fixes, advances either way, and unfixes', () => {
    let real = 1_000;
    const clock = createClock(() => real);
    expect(clock.now()).toBe(1_000);
    clock.advance(500);
    real = 2_000;
    expect(clock.now()).toBe(2_500);
    clock.fix(10);
    real = 9_000;
    // Fixed at 10, the clock ignores the real 9,000 and moves to 15.
    clock.advance(5);
    expect([clock.now(), clock.isFixed()]).toEqual([15, true]);
    // Nothing is left of the earlier 500: fix zeroes the offset, giving 9,000 and not 9,500.
    clock.fix(null);
    expect([clock.now(), clock.isFixed()]).toEqual([9_000, false]);
  });

  it('tells its listeners of every fix and advance until they stop listening', () => {
    const clock = createClock(() => 0);
    const seen: number[] = [];
    const stop = clock.onMove(() => seen.push(clock.now()));
    clock.advance(5);
    clock.fix(100);
    stop();
    clock.advance(1);
    expect(seen).toEqual([5, 100]);
  });

  it.each([
    [1_700_000_000_000, 1_700_000_000_000],
    ['2030-01-02T03:04:05Z', Date.UTC(2030, 0, 2, 3, 4, 5)],
    ['soon', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(parseClockValue(value)).toBe(expected);
  });
});
