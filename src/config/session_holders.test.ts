/*
 * Checks that ending a session replaces the holders made by tracked entries while the core beneath
 * them stays. `grown` provides a lazy `Core` in a base scope and grows it with tracked entries;
 * the tests then read holders through that scope, call `endSession` and compare the next reads
 * with the earlier ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { Cubit } from '@/core/blocs/cubit';
import { GrowingScope } from './features';
import type { GlobalBlocEntry } from '@/core/di/feature_parts';
import { SessionHolders } from './session_holders';

class Core extends Cubit<number> {
  constructor() {
    super(1);
  }
}
class Feature extends Cubit<Core> {
  constructor(core: Core) {
    super(core);
  }
}
/**
 * Closes fully before it throws, so one holder shows both a finished close and a rejected
 * `close()`.
 */
class Failing extends Cubit<number> {
  constructor() {
    super(0);
  }
  override async close(): Promise<void> {
    await super.close();
    throw new Error('socket already gone');
  }
}
class Unused extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/**
 * Each factory notes its name as it runs, so `made` gives the order of creation. `Feature` takes
 * the `Core` it reads as its state, which lets a test see which core a new one was built on.
 */
const entries = (made: string[]): GlobalBlocEntry[] => [
  { type: Feature, create: (s) => (made.push('Feature'), new Feature(s.read(Core))), lazy: true },
  { type: Failing, create: () => (made.push('Failing'), new Failing()), lazy: true },
  { type: Unused, create: () => (made.push('Unused'), new Unused()), lazy: true },
];

function grown() {
  const holders = new SessionHolders();
  const made: string[] = [];
  const scope = new GrowingScope(new BlocScope().provide(Core, () => new Core(), { lazy: true }));
  // Only these entries go through `track`. `Core` is provided directly, so `endSession` has no
  // record of it and leaves it alone.
  scope.grow(holders.track(entries(made)));
  return { holders, made, scope };
}

describe('the holders of a session', () => {
  it('start over when it ends: new ones at the next lookup, the old ones closed, the core kept', async () => {
    const { holders, made, scope } = grown();
    const core = scope.read(Core);
    const feature = scope.read(Feature);
    const failing = scope.read(Failing);
    const report = vi.fn();

    holders.endSession(report);
    const next = scope.read(Feature);
    expect(next).not.toBe(feature);
    expect(next.isClosed).toBe(false);
    expect(next.state).toBe(core);
    expect(scope.read(Core)).toBe(core);
    // One that fails to close is reported and keeps none of the others open.
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(new Error('socket already gone')));
    expect(feature.isClosed).toBe(true);
    expect(failing.isClosed).toBe(true);
    // A holder never looked up is made once, when it first is.
    scope.read(Unused);
    // `Feature` was read before and after the end, so it appears twice. `Failing` was not read
    // again, and `Unused` had nothing to replace.
    expect(made).toEqual(['Feature', 'Failing', 'Feature', 'Unused']);
  });

  it('start over again at each later sign-out, the next student’s holders with them', async () => {
    const { holders, scope } = grown();
    scope.read(Feature);
    holders.endSession(() => {});
    const second = scope.read(Feature);
    holders.endSession(() => {});
    // `second` came from the entry `endSession` provided again. Had that entry not been tracked
    // anew, the second end would miss it.
    expect(scope.read(Feature)).not.toBe(second);
    await vi.waitFor(() => expect(second.isClosed).toBe(true));
  });
});
