/*
 * Works on three parts of the shared context: `ctx.matches` for matches and their settings,
 * `ctx.game` for sockets and envelopes, and `ctx.db` for league results and history. Settings are
 * changed on a copy that is put back whole at the end, so a refused request alters nothing. The
 * two routes that insert rows look up what they need first, answer 404 if it is missing, and then
 * write in one transaction.
 */
import type { RouteModule } from '@sandbox/src/context';
import { DEFAULT_TIMINGS, type GameTimings } from '@sandbox/src/game/match_timings';
import { gameUserIdOf } from '@sandbox/src/db/seed/league_seed';
import { Id, Text, Type } from '@sandbox/src/http/schema';

const schemas = {
  timings: { body: Type.Record(Type.String({ maxLength: 40 }), Type.Unknown(), { maxProperties: 40 }) },
  bot: {
    body: Type.Object({
      enabled: Type.Optional(Type.Boolean()),
      accuracy: Type.Optional(Type.Number({ minimum: 0, maximum: 1 })),
      seed: Type.Optional(Type.Number()),
    }),
  },
  drop: { body: Type.Object({ userId: Type.Optional(Text(100)) }) },
  envelopes: { querystring: Type.Object({ since: Type.Optional(Type.Integer({ minimum: 0 })) }) },
  results: {
    body: Type.Object({
      results: Type.Array(
        Type.Object({
          studentId: Id(),
          points: Type.Integer(),
          wins: Type.Optional(Type.Integer()),
          subjectId: Type.Optional(Id()),
          subjectType: Type.Optional(Text(40)),
        }),
        { maxItems: 1000 },
      ),
    }),
  },
  answer: { params: Type.Object({ id: Text(200) }) },
  fill: { body: Type.Object({ studentId: Id(), count: Type.Integer({ minimum: 1, maximum: 5000 }) }) },
};

/** The game server's test handles: timings, the bot, sockets, the envelope log, answers, results. */
export const gameControlRoutes: RouteModule = (app, ctx) => {
  app.get('/game/timings', async () => ({ timings: ctx.matches.timings, bot: ctx.matches.bot }));

  app.post('/game/timings', { schema: schemas.timings }, async (request, reply) => {
    const body = request.body;
    const next = { ...ctx.matches.timings };
    // The schema admits other names and values, so both are checked here. Zero is allowed;
    // negative and non-finite numbers are not.
    for (const [key, value] of Object.entries(body)) {
      if (!(key in DEFAULT_TIMINGS)) return reply.code(400).send({ message: `Unknown timing "${key}".` });
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
        return reply.code(400).send({ message: `"${key}" must be a number of milliseconds.` });
      next[key as keyof GameTimings] = value;
    }
    ctx.matches.timings = next;
    return { timings: next };
  });

  app.post('/game/bot', { schema: schemas.bot }, async (request) => {
    const body = request.body;
    // Fields left out keep their present value. The tests are against `undefined`, so `enabled:
    // false` and `accuracy: 0` do take effect.
    const bot = { ...ctx.matches.bot };
    if (body.enabled !== undefined) bot.enabled = body.enabled;
    if (body.accuracy !== undefined) bot.accuracy = body.accuracy;
    if (body.seed !== undefined) bot.seed = body.seed;
    ctx.matches.bot = bot;
    return { bot };
  });

  app.post('/game/drop', { schema: schemas.drop }, async (request) => {
    const body = request.body;
    return { closed: ctx.game.drop(body.userId === undefined ? {} : { userId: body.userId }) };
  });

  app.get('/game/envelopes', { schema: schemas.envelopes }, async (request) => {
    // Without `since` the log is read from 0.
    return { envelopes: ctx.game.envelopeLog(request.query.since ?? 0) };
  });

  // Books match results now for named players, so that ranks move without playing.
  app.post('/game/results', { schema: schemas.results }, async (request, reply) => {
    const { results } = request.body;
    const insert = ctx.db.prepare(
      `INSERT INTO league_results (match_id, user_id, username, program_id, country, subject_id, subject_type,
         points, win, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // One reading serves the whole batch: its rows share `created_at`, and the index keeps their
    // match ids apart.
    const now = ctx.clock.now();
    // Kept in the order of `results`, so `students[i]` belongs to `results[i]` both in the check
    // and in the insert loop.
    const students = results.map(
      (r) =>
        ctx.db.prepare('SELECT program_id, program_country FROM students WHERE id = ?').get(r.studentId) as
          { program_id: number; program_country: string } | undefined,
    );
    // All or nothing: one unknown student books none.
    const unknown = results.find((_, i) => !students[i]);
    if (unknown) return reply.code(404).send({ message: `No student ${unknown.studentId}.` });
    ctx.db.transaction(() => {
      for (const [i, r] of results.entries()) {
        // Cannot be undefined here, since a missing student has already ended the request.
        const s = students[i]!;
        const customId = `student_${r.studentId}`;
        // `{ studentId: 5, points: 10 }` books 10 points and one win for `student_5` under subject
        // 3. An explicit `wins: 0` is kept, because `??` replaces only null and undefined.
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
    })();
    return { booked: results.length };
  });

  app.get('/game/matches', async () => ({ matchIds: ctx.matches.matchIds() }));

  app.get('/game/matches/:id/answer', { schema: schemas.answer }, async (request, reply) => {
    const answer = ctx.matches.rightAnswer(request.params.id);
    return answer ?? reply.code(404).send({ message: 'No question has been asked in that match.' });
  });

  // A long history for a student, for the scroll measurement: copies of their newest match,
  // three hours apart going back.
  app.post('/game/history/fill', { schema: schemas.fill }, async (request, reply) => {
    const { studentId, count } = request.body;
    // Sorted newest first, so that the `find` below stops at the student's latest match. The
    // player ids are read from the JSON record, which is why the search is done here and not in
    // the query.
    const rows = ctx.db.prepare('SELECT record FROM league_history ORDER BY created_at DESC').all() as Array<{
      record: string;
    }>;
    const template = rows
      .map((r) => JSON.parse(r.record) as Record<string, unknown>)
      .find((r) => r.player1Id === studentId || r.player2Id === studentId);
    // The copies need a real record as their pattern, so a student without a match cannot be
    // filled.
    if (!template) return reply.code(404).send({ message: 'That student has no match to copy.' });
    const insert = ctx.db.prepare(
      'INSERT INTO league_history (match_id, created_at, record) VALUES (?, ?, ?)',
    );
    // The first copy lies one hour before the present clock and each further one three hours
    // earlier: with `count` 3 they are 1, 4 and 7 hours old.
    const start = ctx.clock.now() - 3_600_000;
    ctx.db.transaction(() => {
      for (let i = 0; i < count; i++) {
        const at = start - i * 3 * 3_600_000;
        // `createdAt` inside the record is set to the same instant as the column, so the two
        // agree; the other fields stay those of the copied match.
        insert.run(
          `fill-${studentId}-${i}`,
          at,
          JSON.stringify({ ...template, createdAt: new Date(at).toISOString() }),
        );
      }
    })();
    return { added: count };
  });

  // Ordered by row id, not by date: filled matches come after the one they copy although they are
  // dated earlier.
  app.get('/game/history', async () => ({
    history: (
      ctx.db.prepare('SELECT record FROM league_history ORDER BY id').all() as Array<{ record: string }>
    ).map((r) => JSON.parse(r.record) as unknown),
  }));
};
