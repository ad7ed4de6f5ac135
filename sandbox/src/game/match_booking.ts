/*
 * Writes a finished match to the database: a result row and a wallet change for each student, then
 * one history record showing both sides. All of it happens in a single transaction.
 */
import type { SandboxContext } from '@sandbox/src/context';
import { addToWallet } from './league_store';
import type { Match, Player } from './match_model';

const iso = (ms: number) => new Date(ms).toISOString();

/** Wallets, board rows and the history record of a finished match. */
export function bookMatch(ctx: SandboxContext, match: Match): void {
  const [a, b] = match.players;
  // Without two players there is no result, so nothing is written.
  if (!a || !b) return;
  // Seen from `p`: 1 is won, 0 lost, 2 drawn. With 50 against 60, `p` gets 0 and the other 1.
  const status = (p: Player, o: Player) => (p.points > o.points ? 1 : p.points < o.points ? 0 : 2);
  const insert = ctx.db.prepare(
    `INSERT INTO league_results (match_id, user_id, username, program_id, country, subject_id, subject_type, points,
       win, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // If one statement throws, the earlier ones are undone, so wallets and board rows stay in step.
  ctx.db.transaction(() => {
    for (const [p, o] of [
      [a, b],
      [b, a],
    ] as const) {
      // A bot gets no row or wallet, yet its points still appear in the history record.
      if (p.isBot || !p.student) continue;
      // A draw counts as no win for either side.
      const win = status(p, o) === 1 ? 1 : 0;
      const program = p.student.programId;
      insert.run(
        match.id,
        p.userId,
        p.username,
        program,
        p.student.country,
        match.subjectId,
        match.subjectType,
        p.points,
        win,
        match.endedAt,
      );
      addToWallet(ctx, p.userId, { [`points_${program}`]: p.points, [`wins_${program}`]: win });
    }
    const side = (p: Player, o: Player, n: 1 | 2) => ({
      [`player${n}Id`]: p.student?.id ?? 0,
      [`player${n}Name`]: p.displayName,
      [`player${n}Avatar`]: p.avatarUrl,
      [`player${n}ProgramId`]: p.student?.programId ?? 0,
      [`player${n}ProgramName`]: p.student?.programName ?? '',
      [`player${n}Country`]: p.student?.country ?? '',
      [`player${n}Points`]: p.points,
      [`player${n}WinStatus`]: status(p, o),
    });
    ctx.db.prepare('INSERT INTO league_history (match_id, created_at, record) VALUES (?, ?, ?)').run(
      match.id,
      match.endedAt,
      JSON.stringify({
        createdAt: iso(match.endedAt ?? 0),
        subjectType: match.subjectType,
        subjectId: match.subjectId,
        subjectName: match.subjectName,
        isBot: a.isBot || b.isBot,
        ...side(a, b, 1),
        ...side(b, a, 2),
      }),
    );
  })();
}
