const TAKEN = -1;

/** One redraw's rows in the order their keys were asked: record, slot, index. */
class Redraw {
  ids: (string | number)[] = [];
  slots: number[] = [];
  indices: number[] = [];
  length = 0;

  add(id: string | number, slot: number, index: number): void {
    this.ids[this.length] = id;
    this.slots[this.length] = slot;
    this.indices[this.length] = index;
    this.length++;
  }

  /** The row of `id` not yet taken, or -1. */
  find(id: string | number): number {
    for (let k = 0; k < this.length; k++) if (this.slots[k] !== TAKEN && this.ids[k] === id) return k;
    return -1;
  }
}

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
  // Arrays reused from redraw to redraw, scanned in full: a redraw holds a screenful of rows, and
  // a Map's entries and iterators were a tenth of what a long scroll allocated.
  let drawn = new Redraw();
  // The last redraw's rows; those drawn again or handed over are TAKEN.
  let before = new Redraw();
  const spare: number[] = [];
  let next = 0;
  let lastIndex = -1;
  let focused: number | undefined;
  let settled = true;
  const settle = () => {
    settled = true;
  };

  const handOver = (index: number): number => {
    let passed = -1;
    let bottom = -1;
    for (let k = 0; k < before.length; k++) {
      if (before.slots[k] === TAKEN) continue;
      const at = before.indices[k]!;
      if (at === focused) continue;
      if (at < index && (passed < 0 || at < before.indices[passed]!)) passed = k;
      if (bottom < 0 || at > before.indices[bottom]!) bottom = k;
    }
    const taken = passed >= 0 ? passed : bottom;
    if (taken < 0) return spare.pop() ?? next++;
    const slot = before.slots[taken]!;
    before.slots[taken] = TAKEN;
    return slot;
  };

  return (index, item) => {
    if (settled || index <= lastIndex) {
      if (settled) queueMicrotask(settle);
      settled = false;
      // Rows the last redraw left out lost their elements then: their slots are bare numbers now.
      for (let k = 0; k < before.length; k++) if (before.slots[k] !== TAKEN) spare.push(before.slots[k]!);
      const older = before;
      before = drawn;
      drawn = older;
      drawn.length = 0;
      focused = focusedIndex();
    }
    lastIndex = index;
    const id = identity(index, item);
    // A repeated record: a slot of its own, untracked. Slots drawn are never TAKEN, so find sees all.
    if (drawn.find(id) >= 0) return handOver(index);
    const held = before.find(id);
    let slot: number;
    if (held >= 0) {
      slot = before.slots[held]!;
      before.slots[held] = TAKEN;
    } else slot = handOver(index);
    drawn.add(id, slot, index);
    return slot;
  };
}

/** The item index (react-virtuoso's `data-item-index`) of the row holding focus, if any. */
function focusedListIndex(): number | undefined {
  const index = document.activeElement?.closest?.('[data-item-index]')?.getAttribute('data-item-index');
  return index == null ? undefined : Number(index);
}
