import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreen,
  FIRST_SCREEN_MARK,
  isFirstScreenShown,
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
