import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterDeskPainted,
  afterFirstScreen,
  FIRST_SCREEN_MARK,
  isFirstScreenShown,
  markDeskShown,
  markFirstScreenShown,
  resetFirstScreenForTests,
} from './first_screen';

describe('afterFirstScreen', () => {
  beforeEach(() => {
    resetFirstScreenForTests();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback'] });
    performance.clearMarks(FIRST_SCREEN_MARK);
  });
  afterEach(() => vi.useRealTimers());

  it('waits for the first screen, then for an idle moment, and marks the moment once', async () => {
    const done = vi.fn();
    void afterFirstScreen().then(done);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(done).not.toHaveBeenCalled();
    markFirstScreenShown();
    markFirstScreenShown();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(done).toHaveBeenCalledOnce();
    expect(isFirstScreenShown()).toBe(true);
    expect(performance.getEntriesByName(FIRST_SCREEN_MARK)).toHaveLength(1);
  });

  it('runs the deferred work anyway when no screen shows in time', async () => {
    const done = vi.fn();
    void afterFirstScreen(10_000).then(done);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it('a wait started after the first screen resolves at the next idle moment', async () => {
    markFirstScreenShown();
    const done = vi.fn();
    void afterFirstScreen().then(done);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('afterDeskPainted', () => {
  beforeEach(() => {
    resetFirstScreenForTests();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  it('goes on in the task after the frame that painted the desk; a wait asked then goes on at once', async () => {
    const order: string[] = [];
    void afterDeskPainted().then(() => {
      order.push('shell');
      // The shell starts the push routing, which waits for the same paint.
      void afterDeskPainted().then(() => order.push('routing'));
    });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(order).toEqual([]);
    markDeskShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual([]);
    while (!order.length) await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['shell', 'routing']);
  });

  it('goes on after its cap when no desk paints', async () => {
    const done = vi.fn();
    void afterDeskPainted(5_000).then(done);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });
});
