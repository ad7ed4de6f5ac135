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

export function markFirstScreenShown(): void {
  if (shown.fired) return;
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
}
