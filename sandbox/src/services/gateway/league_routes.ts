/*
 * Gives a signed-in student their program's league subjects, their league flags and their own
 * match history, all read from the sandbox database. Flags are stored as 0 or 1 in one row per
 * student, and a write is merged over that row before it is saved. Matches are stored as JSON
 * text, so the history is parsed, filtered by player and given its subject titles when it is read.
 */
import type { RouteModule, SandboxContext } from '../../context';
import { subjectImage } from '../../db/seed/league_seed';
import { signedInRoutes } from './session';
import { Filled, Id, Type } from '../../http/schema';
import { INPUT_CAPS } from '../../http/limits';

/**
 * The order is binding: the flags write maps this list onto the placeholders of its INSERT, whose
 * columns are named in the same order. A new flag needs a place in the schema, the table and that
 * statement too; `satisfies` below reports a flag missing from the schema.
 */
const FLAGS = ['requested_challenge', 'in_game', 'mute', 'seen_tips'] as const;
type Flag = (typeof FLAGS)[number];

const schemas = {
  subjects: { querystring: Type.Object({ include_league_subjects: Type.Optional(Type.Boolean()) }) },
  flags: { querystring: Type.Object({ uid: Filled(INPUT_CAPS.opaqueId, { messageKey: 'missing_uid' }) }) },
  // Only the named flags change; a name that is not a flag is refused, not dropped.
  setFlags: {
    body: Type.Object(
      {
        requested_challenge: Type.Optional(Type.Boolean()),
        in_game: Type.Optional(Type.Boolean()),
        mute: Type.Optional(Type.Boolean()),
        seen_tips: Type.Optional(Type.Boolean()),
      } satisfies Record<Flag, unknown>,
      { additionalProperties: false, minProperties: 1, messageKey: 'bad_flags' },
    ),
  },
  history: {
    body: Type.Object({ studentId: Id(), programId: Id() }, { messageKey: 'bad_body' }),
  },
};

interface SubjectRow {
  id: number;
  type: string;
  title: string;
  title_ar: string;
  language: string;
  bg_color: string;
}

/**
 * Both subject types come back in one list, sorted by id within each type, so a caller that
 * filters by type keeps the id order. A program without subjects gives an empty array.
 */
export function subjectsOfProgram(ctx: SandboxContext, programId: number): SubjectRow[] {
  return ctx.db
    .prepare('SELECT * FROM league_subjects WHERE program_id = ? ORDER BY type, id')
    .all(programId) as SubjectRow[];
}

/**
 * Turns the stored 0 and 1 into booleans. A student without a row reads as all false, so no row
 * has to exist before the first write.
 */
function flagsOf(ctx: SandboxContext, studentId: number): Record<Flag, boolean> {
  const row = ctx.db.prepare('SELECT * FROM league_flags WHERE student_id = ?').get(studentId) as
    Record<Flag, number> | undefined;
  return Object.fromEntries(FLAGS.map((f) => [f, row ? row[f] === 1 : false])) as Record<Flag, boolean>;
}

/** The league's paths on the main API: subjects, flags and match history. */
export const leagueRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  signedIn.get('/league/subjects', { schema: schemas.subjects }, async (student, request) => {
    const withLeague = request.query.include_league_subjects === true;
    // A student with no program is looked up as program 0.
    const rows = subjectsOfProgram(ctx, student.program_id ?? 0);
    // `order` is the index that map passes in after the filter, so it starts at 0 in each list:
    // subjects 7 and 8 get 0 and 1, and league subjects 3 and 4 get 0 and 1 again.
    const wire = (r: SubjectRow, order: number) => ({
      id: r.id,
      title_ar: r.title_ar,
      title_en: r.title,
      image: subjectImage(r.id),
      bgColor: r.bg_color,
      language: r.language,
      live_url: '',
      order,
    });
    return {
      data: {
        subjects: rows.filter((r) => r.type === 'subject').map(wire),
        ...(withLeague ? { league_subjects: rows.filter((r) => r.type === 'league_subject').map(wire) } : {}),
      },
    };
  });

  signedIn.get('/student/league/flags', { schema: schemas.flags }, async (student, request, reply) => {
    const { uid } = request.query;
    const data: Record<string, unknown> = flagsOf(ctx, student.id);
    // The caller's own flags stay at the top level in either case; another student's go under
    // "user2_flags" beside them.
    if (uid !== student.user_service_id) {
      const other = ctx.db.prepare('SELECT id FROM students WHERE user_service_id = ?').get(uid) as
        { id: number } | undefined;
      if (!other) return reply.code(404).send({ message_key: 'not_found', message: 'No such student.' });
      data.user2_flags = flagsOf(ctx, other.id);
    }
    return { data };
  });

  signedIn.post('/student/league/flags', { schema: schemas.setFlags }, async (student, request) => {
    const entries = Object.entries(request.body);
    // The statement below writes all four columns, so the stored flags must be read first. With
    // in_game stored as true, a body of {mute: true} saves both as true; without the merge in_game
    // would go back to 0.
    const current = flagsOf(ctx, student.id);
    // Only the named flags change.
    const next = { ...current, ...(Object.fromEntries(entries) as Partial<Record<Flag, boolean>>) };
    // The first write inserts the student's row and later ones update it through the conflict on
    // student_id, so there is one row per student.
    ctx.db
      .prepare(
        `INSERT INTO league_flags (student_id, requested_challenge, in_game, mute, seen_tips) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(student_id) DO UPDATE SET requested_challenge = excluded.requested_challenge,
           in_game = excluded.in_game, mute = excluded.mute, seen_tips = excluded.seen_tips`,
      )
      .run(student.id, ...FLAGS.map((f) => (next[f] ? 1 : 0)));
    return { data: next };
  });

  signedIn.post(
    '/league-utils/match/history',
    { schema: schemas.history },
    async (student, request, reply) => {
      const body = request.body;
      // Only one's own history: the token names the student.
      if (body.studentId !== student.id)
        return reply.code(403).send({ message_key: 'forbidden', message: 'Not your history.' });
      // The player ids are inside the JSON text, so the query takes the matches of all students
      // and the filter below picks this student's, on either side. The id breaks ties between
      // matches stored with the same time, and filter and map keep the order.
      const rows = ctx.db
        .prepare('SELECT record FROM league_history ORDER BY created_at DESC, id DESC')
        .all() as Array<{ record: string }>;
      // A match names its subject as the league's screens do, by the one title they show in both
      // languages: a record written with another title still reads as the subject the student chose.
      const leagueTitle = ctx.db.prepare(
        'SELECT title_ar FROM league_subjects WHERE id = ? AND type = ? LIMIT 1',
      );
      const matches = rows
        .map((r) => JSON.parse(r.record) as Record<string, unknown>)
        .filter((m) => m.player1Id === student.id || m.player2Id === student.id)
        .map((m) => {
          // The id is looked up together with the type, and LIMIT 1 takes one row if several
          // match. A match whose subject is not in the table keeps the name it was written with.
          const subject = leagueTitle.get(m.subjectId, m.subjectType) as { title_ar: string } | undefined;
          return subject ? { ...m, subjectName: subject.title_ar } : m;
        });
      return { matches };
    },
  );
};
