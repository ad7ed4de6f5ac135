/*
 * Drives the start-up waits with faked timers and checks what ends them: the signal they wait for
 * or the cap on the wait. The module under test keeps its one-shots, shared promises and placing
 * time at module level, so each group resets them before a case; otherwise a screen marked in one
 * case would release the waits of the next. A case starts a wait, moves time on short of the cap,
 * gives the signal or withholds it, then looks at whether the spy has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterDeskPainted,
  afterFirstScreen,
  afterFirstScreenPresented,
  DISPLAY_WAIT_MS,
  firstScreenOnDisplay,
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
    // The reset leaves the timing entries alone, so a mark from an earlier case would spoil the
    // count of one below.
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
    // 5,000 + 2,000 ms stays under the default cap of 10,000, so the idle moment after the mark
    // ended the wait, not the cap.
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
    // Steps of 1 ms stop as soon as the shell goes on, so the zero advance below can tell the
    // shared, already resolved frame wait from a new one, which would need more time.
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

describe('firstScreenOnDisplay', () => {
  /** The browser's paint reports, played by the test: `paint(t)` reports a largest paint at `t`. */
  function paintReports(supported = true) {
    // Holds the observers now listening: `observe` adds, `disconnect` removes, so a size of 0
    // proves that the wait let go of its observer.
    const observers = new Set<{ report: (t: number) => void }>();
    class FakeObserver {
      /**
       * Without the largest-paint type in this list the wait builds no observer, and only its
       * timer can end it.
       */
      static supportedEntryTypes = supported ? ['largest-contentful-paint', 'paint'] : ['paint'];
      readonly report: (t: number) => void;
      constructor(callback: (list: { getEntries(): { startTime: number }[] }) => void) {
        this.report = (t) => callback({ getEntries: () => [{ startTime: t }] });
      }
      observe() {
        observers.add(this);
      }
      disconnect() {
        observers.delete(this);
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    return { observers, paint: (t: number) => [...observers].forEach((o) => o.report(t)) };
  }

  beforeEach(() => {
    resetFirstScreenForTests();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('goes on at the first largest paint made after the screen was placed, and stops listening', async () => {
    const { observers, paint } = paintReports();
    const done = vi.fn();
    void firstScreenOnDisplay().then(done);
    markFirstScreenShown(100);
    // The observer is built in a promise callback after the mark; without this flush the paints
    // below would reach nobody.
    await vi.advanceTimersByTimeAsync(0);
    // The splash's paint, before the screen was placed, is not the screen's.
    paint(40);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).not.toHaveBeenCalled();
    // 130 is past the placing time of 100, where 40 was not; no time passes, so the 150 ms cap
    // cannot be what ends the wait.
    paint(130);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledOnce();
    expect(observers.size).toBe(0);
  });

  it.each([
    ['the engine reports no largest paint', false],
    ['no paint larger than the splash comes', true],
  ])('goes on after its cap when %s', async (_name, supported) => {
    const { observers } = paintReports(supported);
    const done = vi.fn();
    void firstScreenOnDisplay().then(done);
    markFirstScreenShown(100);
    // Both rows end on the timer: still waiting at 149 ms, done at 150, with any observer
    // disconnected on that path too.
    await vi.advanceTimersByTimeAsync(DISPLAY_WAIT_MS - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
    expect(observers.size).toBe(0);
  });

  it('the work that waits for it starts in an idle moment after it, never before the screen', async () => {
    const { paint } = paintReports();
    const done = vi.fn();
    void afterFirstScreenPresented().then(done);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(done).not.toHaveBeenCalled();
    markFirstScreenShown(100);
    await vi.advanceTimersByTimeAsync(0);
    paint(120);
    // The cap counts from the call, not from the mark: 5,000 + 2,000 ms is still short of 10,000.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(done).toHaveBeenCalledOnce();
  });
});
