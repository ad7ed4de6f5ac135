/** A current and a previous value, to tell whether reloaded data changed. */
export class MemoryCache<T> {
  previousData: T | undefined = undefined;
  currentData: T | undefined = undefined;

  update(value: T): void {
    // The old value must move first; in the other order both fields would hold the new one. After
    // `update('A')` and `update('B')` the pair is A, then B.
    this.previousData = this.currentData;
    this.currentData = value;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemoryCache &&
      deepEqual(other.previousData, this.previousData) &&
      deepEqual(other.currentData, this.currentData)
    );
  }

  toString(): string {
    return `MemoryCache: currentData is ${String(this.currentData)}, and previousData is ${String(this.previousData)}`;
  }
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const eq = (a as { equals?: (o: unknown) => boolean }).equals;
    // An object with its own `equals` decides for itself, which also lets nested caches compare
    // properly.
    if (typeof eq === 'function') return eq.call(a, b);
    // Other objects match when their JSON text is the same, so the order of their keys counts.
    return JSON.stringify(a) === JSON.stringify(b);
  }
  return false;
}
