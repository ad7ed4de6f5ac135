import { describe, expect, it } from 'vitest';
import { NextPageGate } from './next_page_gate';

describe('NextPageGate', () => {
  it('asks once per length reached, and never when nothing more is left', () => {
    const gate = new NextPageGate();
    // The end is reported over and over while the second page is on its way.
    expect([10, 10, 10].map((n) => gate.shouldAsk(n, true))).toEqual([true, false, false]);
    expect(gate.shouldAsk(20, true)).toBe(true);
    expect(gate.shouldAsk(22, false)).toBe(false);
  });

  it('asks again for the same length after a failure', () => {
    const gate = new NextPageGate();
    expect(gate.shouldAsk(10, true)).toBe(true);
    gate.reopen();
    expect(gate.shouldAsk(10, true)).toBe(true);
  });
});
