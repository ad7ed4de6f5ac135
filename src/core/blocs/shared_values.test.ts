// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { Blocs, type Change } from './bloc_base';
import { SharedValuesCubit } from './shared_values';

afterEach(() => {
  // The observer is shared by every bloc, so leaving it set would let a later test's changes reach
  // this test's list.
  Blocs.observer = null;
});

describe('shared values', () => {
  it('each real write is a new frozen record that subscribers and the observer see; a no-op notifies no one', () => {
    const changes: Array<Change<unknown>> = [];
    Blocs.observer = { onChange: (_b, change) => void changes.push(change) };
    const values = new SharedValuesCubit({ email: '', failed: false });
    const seen: unknown[] = [];
    values.subscribe((v) => seen.push(v));
    // Held from before the writes, so the check on it below proves that `update` replaces the
    // record and leaves the old one as it was.
    const first = values.state;

    values.update({ email: 'sara@kelmor.test' });
    // Both values match the current ones, so `update` returns before emitting and neither list
    // grows.
    values.update({ email: 'sara@kelmor.test', failed: false });
    values.update({ failed: true });

    expect(seen).toEqual([
      { email: 'sara@kelmor.test', failed: false },
      { email: 'sara@kelmor.test', failed: true },
    ]);
    expect(changes.map((c) => c.nextState)).toEqual(seen);
    expect(first).toEqual({ email: '', failed: false });
    expect(Object.isFrozen(values.state)).toBe(true);
  });
});
