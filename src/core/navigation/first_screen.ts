/**
 * When the first screen after the splash has shown. Start-up work the first screen does not need
 * (the response cache's database engine, feature code) waits for it, so a slow phone on a slow
 * network spends its first seconds on what the student sees.
 */
import { afterFrame } from '@/core/utils/functions/after_frame';
import { atMost, OneShot } from '@/core/utils/functions/one_shot';
import { nextIdle } from '@/core/utils/functions/yield_to_main';

export const FIRST_SCREEN_MARK = 'first-screen';

const shown = new OneShot();
const desk = new OneShot();
let deskPainted: Promise<void> | undefined;
let placedAt = 0;
let onDisplay: Promise<void> | undefined;
/** The longest the deferred work waits for the report that the first screen is on the display. */
export const DISPLAY_WAIT_MS = 150;

/** `placed`: when the screen was put in the page, before the frame that drew it. */
export function markFirstScreenShown(placed?: number): void {
  if (shown.fired) return;
  placedAt = placed ?? (typeof performance === 'undefined' ? 0 : performance.now());
  shown.fire();
  try {
    performance.mark(FIRST_SCREEN_MARK);
  } catch {
    // a page without user timing still runs the deferred work
  }
}

export function isFirstScreenShown(): boolean {
  return shown.fired;
}

/**
 * Resolves once the first screen has shown and the page is idle, or after `maxWaitMs` in any
 * case, so deferred work is never lost when start-up ends elsewhere (a failure page).
 */
export function afterFirstScreen(maxWaitMs = 10_000): Promise<void> {
  return atMost(
    shown.once.then(() => nextIdle()),
    maxWaitMs,
  );
}

/**
 * Resolves once the first screen is on the display, as the browser reports it with a largest
 * paint made after the screen was placed; or `DISPLAY_WAIT_MS` after the screen was drawn where no
 * such report comes (an engine without it, a first screen no larger than the splash). The drawn
 * frame reaches the display a frame or more later: fetches started in between share the link and
 * the processor with that paint's last steps.
 */
export function firstScreenOnDisplay(): Promise<void> {
  onDisplay ??= shown.once.then(() => largestPaintSince(placedAt, DISPLAY_WAIT_MS));
  return onDisplay;
}

/** As `afterFirstScreen`, from the moment the first screen is on the display. */
export function afterFirstScreenPresented(maxWaitMs = 10_000): Promise<void> {
  return atMost(
    firstScreenOnDisplay().then(() => nextIdle()),
    maxWaitMs,
  );
}

function largestPaintSince(since: number, maxWaitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const Observer = typeof PerformanceObserver === 'undefined' ? undefined : PerformanceObserver;
    const observer = Observer?.supportedEntryTypes?.includes('largest-contentful-paint')
      ? new Observer((list) => {
          if (list.getEntries().some((e) => e.startTime >= since)) done();
        })
      : undefined;
    const timer = setTimeout(done, maxWaitMs);
    observer?.observe({ type: 'largest-contentful-paint', buffered: true });
    function done() {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    }
  });
}

/**
 * The desk has shown its subjects: the main road's last start-up step. Work that only later
 * screens use (the response cache's database engine) waits for it rather than for the first
 * screen, which on a new install is the welcome page, sign-in still to come.
 */
export function markDeskShown(): void {
  desk.fire();
}

/** Resolves once the desk has shown its subjects. */
export function afterDesk(): Promise<void> {
  return desk.once;
}

/**
 * Resolves in the task after the frame that painted the desk's subjects, or after `maxWaitMs`
 * in any case: what the home shell starts beside the desk (the live socket, the language sync)
 * must not compete with the desk's first render, nor wait for ever on a desk that fails.
 */
export function afterDeskPainted(maxWaitMs = 5_000): Promise<void> {
  // One frame wait for every caller: one that asks once the desk has painted (the push routing,
  // started from the shell's own wait) goes on at once rather than a frame later.
  deskPainted ??= desk.once.then(() => new Promise<void>((resolve) => afterFrame(resolve)));
  return atMost(deskPainted, maxWaitMs);
}

/** Tests start each case before the first screen. */
export function resetFirstScreenForTests(): void {
  shown.reset();
  desk.reset();
  deskPainted = undefined;
  onDisplay = undefined;
  placedAt = 0;
}
