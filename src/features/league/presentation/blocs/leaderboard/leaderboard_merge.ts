import type { LeaderBoardRecord } from '@/features/league/domain/repositories/leaderboard_repository';

/** A rank as the integer it must be; anything else fails the load. */
export function rankOf(record: { rank: string }): number {
  if (!/^\d+$/.test(record.rank)) throw new Error(`The rank "${record.rank}" is not a number`);
  return Number(record.rank);
}

/**
 * One ranked list from the top records and the records around the owner: the short list is
 * ranks 1 to 8 unless the owner sits at 4 or below, when the podium's three are followed by the
 * records around them; the full list is the whole top list.
 */
export function mergeRecords(
  top: readonly LeaderBoardRecord[],
  around: readonly LeaderBoardRecord[] | undefined,
  ownerId: string,
  isFull: boolean,
): LeaderBoardRecord[] {
  const sorted = [...top].sort((a, b) => rankOf(a) - rankOf(b));
  const shortOrFull = isFull ? sorted : sorted.slice(0, 8);
  if (!around || around.length === 0) return shortOrFull;
  const mine = around.filter((r) => r.ownerId === ownerId).at(-1);
  const ownerRank = mine ? rankOf(mine) : 0;
  return ownerRank >= 4 ? [...sorted.slice(0, 3), ...around] : shortOrFull;
}

/** Places a row moved since the previous refresh (positive when it moved up); none without one. */
export function rankChangeOf(
  records: readonly { userId: number }[],
  previousList: readonly { userId: number }[],
  index: number,
): number | undefined {
  if (previousList.length === 0) return undefined;
  const before = previousList.findIndex((p) => p.userId === records[index]!.userId);
  return before < 0 ? undefined : before - index;
}
