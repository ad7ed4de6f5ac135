/*
 * Plays a list's redraws by hand against `slotKeys` and checks which slot each row receives. A
 * redraw is a run of key calls in index order, collected as a map from record id to slot, so
 * comparing two successive maps shows which rows stayed and whose slots were reused.
 */
import { describe, expect, it } from 'vitest';
import { slotKeys } from './slot_keys';

type Row = { id: string };
const rows: Row[] = Array.from({ length: 100 }, (_, i) => ({ id: `n${i}` }));

/** One redraw of rows [from, to], as the list asks for their keys: in index order, in one go. */
async function redraw(key: (i: number, r: Row) => number, from: number, to: number, data = rows) {
  // Lets the microtask queued by the previous redraw run. Without a pause, [20, 29] after [6, 13]
  // would count as the same redraw going on, since 20 is greater than 13.
  await Promise.resolve();
  const keys = new Map<string, number>();
  for (let i = from; i <= to; i++) keys.set(data[i]!.id, key(i, data[i]!));
  return keys;
}

describe('slotKeys', () => {
  it('keeps a drawn row on its slot, hands leaving rows to entering ones, and never repeats a slot', async () => {
    const key = slotKeys<Row>(
      (_i, r) => r.id,
      () => undefined,
    );
    let last = await redraw(key, 0, 9);
    // Down, a pause, up past the start, then a window that grows and shrinks.
    const windows: [number, number][] = [
      [2, 11],
      [5, 14],
      [5, 14],
      [9, 18],
      [8, 17],
      [3, 12],
      [0, 9],
      [0, 13],
      [6, 13],
      [20, 29],
      [18, 27],
    ];
    // From [0, 9] to [0, 13] ten slots stay and four are added; from [6, 13] to [20, 29] eight are
    // reused and two come from the spare ones.
    for (const [from, to] of windows) {
      const keys = await redraw(key, from, to);
      expect(new Set(keys.values()).size, `unique slots in [${from}, ${to}]`).toBe(keys.size);
      for (const [id, slot] of keys) if (last.has(id)) expect(slot, `${id} stays`).toBe(last.get(id));
      const stayed = [...keys.keys()].filter((id) => last.has(id)).length;
      const reused = [...keys.values()].filter((s) => [...last.values()].includes(s)).length;
      // Each entering row takes a slot of a row that left, while one has left.
      expect(reused, `reused in [${from}, ${to}]`).toBe(Math.min(keys.size, last.size));
      expect(stayed).toBeLessThanOrEqual(reused);
      last = keys;
    }
  });

  it('hands an entering row the slot of the top row it passed going down, of the bottom row going up', async () => {
    // [from, to] after [10, 14]: the entering rows, in index order, and whose slots they take.
    const cases: [from: number, to: number, entering: string[], owners: string[]][] = [
      [12, 16, ['n15', 'n16'], ['n10', 'n11']],
      [8, 12, ['n8', 'n9'], ['n14', 'n13']],
      [6, 10, ['n6', 'n7', 'n8', 'n9'], ['n14', 'n13', 'n12', 'n11']],
    ];
    for (const [from, to, entering, owners] of cases) {
      const key = slotKeys<Row>(
        (_i, r) => r.id,
        () => undefined,
      );
      // In the first case rows 12 to 14 claim their own slots, which leaves 10 and 11 to hand on,
      // lowest first. Going up, no old row lies above the entering one, so the bottom row gives
      // way: 14, then 13.
      const first = await redraw(key, 10, 14);
      const keys = await redraw(key, from, to);
      expect(
        entering.map((id) => keys.get(id)),
        `[${from}, ${to}]`,
      ).toEqual(owners.map((id) => first.get(id)));
    }
  });

  it('hands every element over when the list is replaced', async () => {
    const key = slotKeys<Row>(
      (_i, r) => r.id,
      () => undefined,
    );
    const first = await redraw(key, 0, 9);
    const fresh = rows.map((r) => ({ id: `${r.id}-new` }));
    // No id matches: row 0 has passed nothing and takes old row 9's slot, then rows 1 to 9 take
    // those of 0 to 8.
    const second = await redraw(key, 0, 9, fresh);
    expect(new Set(second.values())).toEqual(new Set(first.values()));
  });

  it('never hands a focused row over: its element leaves with it', async () => {
    let focused: number | undefined = 3;
    const key = slotKeys<Row>(
      (_i, r) => r.id,
      () => focused,
    );
    const first = await redraw(key, 0, 9);
    // Rows 10 to 12 take the slots of 0 to 2; row 13 gets a new slot, because row 3 is focused.
    const second = await redraw(key, 4, 13);
    expect([...second.values()]).not.toContain(first.get('n3'));
    focused = undefined;
    expect(new Set(second.values()).size).toBe(10);
  });

  it('gives a record repeated in the data a slot of its own', async () => {
    const key = slotKeys<Row>(
      (_i, r) => r.id,
      () => undefined,
    );
    const data = [{ id: 'a' }, { id: 'a' }, { id: 'b' }];
    const slots = [0, 1, 2].map((i) => key(i, data[i]!));
    expect(new Set(slots).size).toBe(3);
    // Index 0 is not above the last index, 2, so a new redraw starts without a pause. The slots go
    // from [0, 1, 2] to [0, 2, 3]: the repeated `a` takes the slot `b` had, and only the first `a`
    // is tracked.
    const again = [0, 1, 2].map((i) => key(i, data[i]!));
    expect(new Set(again).size).toBe(3);
    expect(again[0]).toBe(slots[0]);
  });
});
