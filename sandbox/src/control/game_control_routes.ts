import type { RouteModule } from '@sandbox/src/context';
import { DEFAULT_TIMINGS, type GameTimings } from '@sandbox/src/game/match_timings';
import { gameUserIdOf } from '@sandbox/src/db/seed/league_seed';

/** The game server's test handles: timings, the bot, sockets, the envelope log, answers, results. */
export const gameControlRoutes: RouteModule = (app, ctx) => {
  app.get('/game/timings', async () => ({ timings: ctx.matches.timings, bot: ctx.matches.bot }));

  app.post('/game/timings', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const next = { ...ctx.matches.timings };
    for (const [key, value] of Object.entries(body)) {
      if (!(key in DEFAULT_TIMINGS)) return reply.code(400).send({ message: `Unknown timing "${key}".` });
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
        return reply.code(400).send({ message: `"${key}" must be a number of milliseconds.` });
      next[key as keyof GameTimings] = value;
    }
    ctx.matches.timings = next;
    return { timings: next };
  });

  app.post('/game/bot', async (request, reply) => {
    const body = (request.body ?? {}) as { enabled?: unknown; accuracy?: unknown; seed?: unknown };
    const bot = { ...ctx.matches.bot };
    if (body.enabled !== undefined) {
      if (typeof body.enabled !== 'boolean')
        return reply.code(400).send({ message: '"enabled" is a boolean.' });
      bot.enabled = body.enabled;
    }
    if (body.accuracy !== undefined) {
      if (typeof body.accuracy !== 'number' || body.accuracy < 0 || body.accuracy > 1)
        return reply.code(400).send({ message: '"accuracy" is between 0 and 1.' });
      bot.accuracy = body.accuracy;
    }
    if (body.seed !== undefined) {
      if (typeof body.seed !== 'number') return reply.code(400).send({ message: '"seed" is a number.' });
      bot.seed = body.seed;
    }
    ctx.matches.bot = bot;
    return { bot };
  });

  app.post('/game/drop', async (request, reply) => {
    const body = (request.body ?? {}) as { userId?: unknown };
    if (body.userId !== undefined && typeof body.userId !== 'string')
      return reply.code(400).send({ message: '"userId" is a game user id.' });
    return { closed: ctx.game.drop(body.userId === undefined ? {} : { userId: body.userId }) };
  });

  app.get('/game/envelopes', async (request) => {
    const since = Number((request.query as { since?: string }).since ?? 0);
    return { envelopes: ctx.game.envelopeLog(Number.isFinite(since) ? since : 0) };
  });

  // Books match results now for named players, so that ranks move without playing.
  app.post('/game/results', async (request, reply) => {
    const body = (request.body ?? {}) as { results?: unknown };
    const results = Array.isArray(body.results) ? body.results : undefined;
    const valid = results?.every((r) => {
      const x = r as Record<string, unknown>;
      return (
        Number.isInteger(x.studentId) &&
        Number.isInteger(x.points) &&
        (x.wins === undefined || Number.isInteger(x.wins)) &&
        (x.subjectId === undefined || Number.isInteger(x.subjectId))
      );
    });
    if (!results || !valid)
      return reply.code(400).send({
        message: '"results" is a list of {studentId, points, wins?, subjectId?, subjectType?}.',
      });
    const insert = ctx.db.prepare(
      `INSERT INTO league_results (match_id, user_id, username, program_id, country, subject_id, subject_type,
         points, win, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const now = ctx.clock.now();
    for (const [i, r] of (results as Array<Record<string, number | string | undefined>>).entries()) {
      const s = ctx.db
        .prepare('SELECT program_id, program_country FROM students WHERE id = ?')
        .get(r.studentId) as { program_id: number; program_country: string } | undefined;
      if (!s) return reply.code(404).send({ message: `No student ${r.studentId}.` });
      const customId = `student_${r.studentId}`;
      insert.run(
        `booked-${now}-${i}`,
        gameUserIdOf(customId),
        customId,
        s.program_id,
        s.program_country,
        r.subjectId ?? 3,
        r.subjectType ?? 'league_subject',
        r.points,
        r.wins ?? 1,
        now,
      );
    }
    return { booked: results.length };
  });

  app.get('/game/matches', async () => ({ matchIds: ctx.matches.matchIds() }));

  app.get('/game/matches/:id/answer', async (request, reply) => {
    const answer = ctx.matches.rightAnswer((request.params as { id: string }).id);
    return answer ?? reply.code(404).send({ message: 'No question has been asked in that match.' });
  });

  // A long history for a student, for the scroll measurement: copies of their newest match,
  // three hours apart going back.
  app.post('/game/history/fill', async (request, reply) => {
    const body = (request.body ?? {}) as { studentId?: unknown; count?: unknown };
    const studentId = Number(body.studentId);
    const count = Number(body.count);
    if (!Number.isInteger(studentId) || !Number.isInteger(count) || count < 1 || count > 5000)
      return reply.code(400).send({ message: '"studentId" and "count" (1 to 5000) are whole numbers.' });
    const rows = ctx.db.prepare('SELECT record FROM league_history ORDER BY created_at DESC').all() as Array<{
      record: string;
    }>;
    const template = rows
      .map((r) => JSON.parse(r.record) as Record<string, unknown>)
      .find((r) => r.player1Id === studentId || r.player2Id === studentId);
    if (!template) return reply.code(404).send({ message: 'That student has no match to copy.' });
    const insert = ctx.db.prepare(
      'INSERT INTO league_history (match_id, created_at, record) VALUES (?, ?, ?)',
    );
    const start = ctx.clock.now() - 3_600_000;
    ctx.db.transaction(() => {
      for (let i = 0; i < count; i++) {
        const at = start - i * 3 * 3_600_000;
        insert.run(
          `fill-${studentId}-${i}`,
          at,
          JSON.stringify({ ...template, createdAt: new Date(at).toISOString() }),
        );
      }
    })();
    return { added: count };
  });

  app.get('/game/history', async () => ({
    history: (
      ctx.db.prepare('SELECT record FROM league_history ORDER BY id').all() as Array<{ record: string }>
    ).map((r) => JSON.parse(r.record) as unknown),
  }));
};
