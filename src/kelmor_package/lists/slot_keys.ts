type Drawn = { slot: number; index: number };

/**
 * Keys for a virtualised list's rows from a pool of slots, so that a scroll hands the elements of
 * the rows it leaves behind to the rows it brings in (React updates them in place) instead of
 * removing some and creating others on every redraw.
 *
 * The list asks for its rows' keys in index order, in one go per redraw: a key asked for after a
 * microtask, or at an index no greater than the last one, starts the next redraw. A row drawn last
 * time keeps its slot; a new row takes the slot of a row it has passed (one above it that was not
 * drawn again), else of the last redraw's bottom row, which a scroll upwards leaves. That guess may be wrong (the list grew):
 * the row whose slot was taken then takes another, and is created anew. Slots never repeat within
 * a redraw. A focused row's slot is never handed over, so focus does not move to another record.
 *
 * State that belongs to a row's record (not to its place) must be keyed by the record.
 */
export function slotKeys<T>(
  identity: (index: number, item: T) => string | number,
  focusedIndex: () => number | undefined = focusedListIndex,
): (index: number, item: T) => number {
  let drawn = new Map<string | number, Drawn>();
  // The last redraw's rows not yet drawn again nor handed over.
  let before = new Map<string | number, Drawn>();
  const spare: number[] = [];
  let next = 0;
  let lastIndex = -1;
  let focused: number | undefined;
  let settled = true;

  const handOver = (index: number): number => {
    let passed: [string | number, Drawn] | undefined;
    let bottom: [string | number, Drawn] | undefined;
    for (const entry of before) {
      const at = entry[1].index;
      if (at === focused) continue;
      if (at < index && (passed === undefined || at < passed[1].index)) passed = entry;
      if (bottom === undefined || at > bottom[1].index) bottom = entry;
    }
    const taken = passed ?? bottom;
    if (taken === undefined) return spare.pop() ?? next++;
    before.delete(taken[0]);
    return taken[1].slot;
  };

  return (index, item) => {
    if (settled || index <= lastIndex) {
      if (settled) queueMicrotask(() => (settled = true));
      settled = false;
      // Rows the last redraw left out lost their elements then: their slots are bare numbers now.
      for (const left of before.values()) spare.push(left.slot);
      before = drawn;
      drawn = new Map();
      focused = focusedIndex();
    }
    lastIndex = index;
    const id = identity(index, item);
    if (drawn.has(id)) return handOver(index); // a repeated record: a slot of its own, untracked
    const held = before.get(id);
    let slot: number;
    if (held !== undefined) {
      before.delete(id);
      slot = held.slot;
    } else slot = handOver(index);
    drawn.set(id, { slot, index });
    return slot;
  };
}

/** The item index (react-virtuoso's `data-item-index`) of the row holding focus, if any. */
function focusedListIndex(): number | undefined {
  const index = document.activeElement?.closest?.('[data-item-index]')?.getAttribute('data-item-index');
  return index == null ? undefined : Number(index);
}
