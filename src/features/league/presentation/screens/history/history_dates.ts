import type { LeagueHistoryModel } from '@/features/league/domain/entities/league_subjects_models';

const DAY_MS = 86_400_000;

/** The calendar day (UTC) of a time, as a day number. */
function dayOf(ms: number): number {
  return Math.floor(ms / DAY_MS);
}

/** "Today", "Yesterday" or dd/MM/yyyy of an entry's date, seen from `now`'s date (UTC). */
export function historyDateHeading(
  createdAt: string,
  now: number,
  texts: { today: string; yesterday: string },
): string {
  const ms = Date.parse(createdAt);
  if (Number.isNaN(ms)) return '';
  const diff = dayOf(now) - dayOf(ms);
  if (diff === 0) return texts.today;
  if (diff === 1) return texts.yesterday;
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** The date key of an entry, so consecutive entries of one date share a heading. */
export function historyDateKey(entry: LeagueHistoryModel): number | undefined {
  const ms = Date.parse(entry.createdAt);
  return Number.isNaN(ms) ? undefined : dayOf(ms);
}

export type Outcome = 'win' | 'tie' | 'lose';

/** An entry from the student's side: they are player 1 when player 1's id is theirs. */
export function fromStudentSide(entry: LeagueHistoryModel, studentId: number) {
  const first = entry.player1Id === studentId;
  const mine = first
    ? { name: entry.player1Name, avatar: entry.player1Avatar, points: entry.player1Points }
    : { name: entry.player2Name, avatar: entry.player2Avatar, points: entry.player2Points };
  const theirs = first
    ? { name: entry.player2Name, avatar: entry.player2Avatar, points: entry.player2Points }
    : { name: entry.player1Name, avatar: entry.player1Avatar, points: entry.player1Points };
  const outcome: Outcome =
    mine.points > theirs.points ? 'win' : mine.points === theirs.points ? 'tie' : 'lose';
  return { mine, theirs, outcome };
}
