/**
 * Loads the student waits for (the screen a tap opens) go first. Background fetches (the idle
 * prefetch, the screens one tap away, the cache's database engine) take their turn only while
 * none is pending, so on a slow link a tapped screen's chunks do not queue behind them. A fetch
 * already on its way cannot be called back; the ones not yet started wait.
 */
let pending = 0;
let waiting: (() => void)[] = [];

/** Counts `load` as a foreground load until it settles; returns it. */
export function inForeground<T>(load: Promise<T>): Promise<T> {
  pending++;
  const settle = () => {
    pending--;
    if (pending > 0) return;
    const ready = waiting;
    waiting = [];
    for (const resolve of ready) resolve();
  };
  load.then(settle, settle);
  return load;
}

/** Resolves at once when no foreground load is pending, else once none is. */
export function backgroundTurn(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/** Whether a foreground load is pending. */
export function foregroundPending(): boolean {
  return pending > 0;
}

/** Tests start each case with nothing pending. */
export function resetLoadPriorityForTests(): void {
  pending = 0;
  waiting = [];
}
