/*
 * Two overlapping foreground loads must hold back both background turns until the second settles,
 * even though it settles by rejecting; the count lives in the module, so it is reset after each
 * case.
 */
import { afterEach, expect, it } from 'vitest';
import { backgroundTurn, foregroundPending, inForeground, resetLoadPriorityForTests } from './load_priority';

afterEach(resetLoadPriorityForTests);

const deferred = () => {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

it('lets background work go once every foreground load has settled, failed ones too', async () => {
  expect(foregroundPending()).toBe(false);
  await backgroundTurn();

  const screen = deferred();
  const other = deferred();
  void inForeground(screen.promise);
  void inForeground(other.promise).catch(() => undefined);
  let turns = 0;
  const a = backgroundTurn().then(() => turns++);
  const b = backgroundTurn().then(() => turns++);

  screen.resolve();
  // The first await lets the load's settle handler run, and the second gives a turn released too
  // early time to count itself before the zero is checked.
  await screen.promise;
  await Promise.resolve();
  expect(turns).toBe(0);
  expect(foregroundPending()).toBe(true);

  other.reject(new TypeError('Failed to fetch dynamically imported module'));
  await Promise.all([a, b]);
  expect(turns).toBe(2);
  expect(foregroundPending()).toBe(false);
});
