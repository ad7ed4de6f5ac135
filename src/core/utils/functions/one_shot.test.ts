/*
 * Checks, on fake timers, that `OneShot` releases its waiters and that `atMost` limits a wait.
 * Real timers return after each test, so a frozen clock does not leak onward.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { atMost, OneShot } from './one_shot';

/**
 * Needs fake timers: advancing by 0 ms flushes pending promise callbacks, so `done` tells whether
 * `p` has resolved without moving the clock.
 */
const settled = async (p: Promise<unknown>) => {
  let done = false;
  void p.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
};

describe('OneShot and atMost', () => {
  afterEach(() => vi.useRealTimers());

  it('lets waiters before the moment wait and later ones go on; a reset starts over', async () => {
    vi.useFakeTimers();
    const moment = new OneShot();
    const early = moment.once;
    expect(await settled(early)).toBe(false);
    moment.fire();
    expect([moment.fired, await settled(early), await settled(moment.once)]).toEqual([true, true, true]);
    moment.reset();
    expect([moment.fired, await settled(moment.once)]).toEqual([false, false]);
    moment.fire();
    expect(await settled(moment.once)).toBe(true);
  });

  it('ends a wait at the cap when the moment never comes, and clears the cap when it does', async () => {
    vi.useFakeTimers();
    const never = atMost(new Promise(() => undefined), 500);
    expect(await settled(never)).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(await settled(never)).toBe(true);

    const moment = new OneShot();
    const soon = atMost(moment.once, 500);
    moment.fire();
    // A count of 0 shows the 500 ms cap was cleared, not merely outrun.
    expect([await settled(soon), vi.getTimerCount()]).toEqual([true, 0]);
  });
});
