// 100-nanosecond intervals between the Gregorian reform (1582-10-15) and the Unix epoch.
const GREGORIAN_OFFSET = 122_192_928_000_000_000n;

let lastTicks = 0n;
let clockSeq = -1;

const hex = (value: bigint | number, digits: number) => value.toString(16).padStart(digits, '0');

/**
 * A version-1 (time-based) UUID, the trace id's format. The node is random with its multicast
 * bit set, as the format asks when no hardware address is used; ids made in the same
 * millisecond stay distinct by counting the ticks within it.
 */
export function timeUuid(now: number = Date.now()): string {
  const random = crypto.getRandomValues(new Uint8Array(8));
  if (clockSeq < 0) clockSeq = ((random[6]! << 8) | random[7]!) & 0x3fff;
  let ticks = BigInt(now) * 10_000n + GREGORIAN_OFFSET;
  // The clock went back: a new sequence keeps the ids apart.
  if (ticks + 9_999n < lastTicks) clockSeq = (clockSeq + 1) & 0x3fff;
  else if (ticks <= lastTicks) ticks = lastTicks + 1n;
  lastTicks = ticks;
  const timeLow = ticks & 0xffff_ffffn;
  const timeMid = (ticks >> 32n) & 0xffffn;
  const timeHigh = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const node = [random[0]! | 0x01, ...random.subarray(1, 6)].map((b) => hex(b, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(0x8000 | clockSeq, 4)}-${node}`;
}
