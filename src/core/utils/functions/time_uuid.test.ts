/*
 * Decodes the ids `timeUuid` makes back to their time, to check layout, order and uniqueness. The
 * module keeps its last tick and sequence between calls, so the tests share that state.
 */
import { describe, expect, it } from 'vitest';
import { timeUuid } from './time_uuid';

/**
 * Drops the version digit, then joins the high, middle and low time fields into one tick count.
 */
const ticksOf = (id: string) => {
  const [low, mid, high] = id.split('-');
  return (BigInt(`0x${high!.slice(1)}`) << 48n) | (BigInt(`0x${mid!}`) << 32n) | BigInt(`0x${low!}`);
};
/**
 * Whole division drops the ticks counted within a millisecond.
 */
const msOf = (id: string) => Number((ticksOf(id) - 122_192_928_000_000_000n) / 10_000n);

describe('timeUuid', () => {
  it('is a version-1, RFC-variant UUID that reads back its time', () => {
    const at = Date.UTC(2026, 11, 27, 19, 5, 0, 123);
    const id = timeUuid(at);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(msOf(id)).toBe(at);
    // A random node says so through its multicast bit.
    expect(parseInt(id.slice(24, 26), 16) & 1).toBe(1);
  });

  it('keeps ids of one millisecond, and of a clock set back, apart', () => {
    const at = Date.UTC(2027, 0, 1);
    const same = Array.from({ length: 50 }, () => timeUuid(at));
    expect(new Set(same).size).toBe(50);
    const ticks = same.map(ticksOf);
    expect(ticks.every((t, i) => i === 0 || t > ticks[i - 1]!)).toBe(true);
    const back = timeUuid(at - 60_000);
    expect(msOf(back)).toBe(at - 60_000);
    // Characters 19 to 22 hold the clock sequence, which must change when time runs back.
    expect(back.slice(19, 23)).not.toBe(same[0]!.slice(19, 23));
  });
});
