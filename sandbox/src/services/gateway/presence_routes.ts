/*
 * Reads and writes the online state of students over two POST routes for signed-in callers. One
 * route looks students up by whichever id list the body holds and shapes the rows into presence
 * records; the other writes the caller's own row in user_presence. The two meet in that table, so
 * a student who never posted a status has no row for the lookup to join and is reported as
 * offline.
 */
import type { RouteModule, SandboxContext } from '../../context';
import { signedInRoutes } from './session';
import { INPUT_CAPS } from '../../http/limits';
import { Id, Text, Type } from '../../http/schema';

const LABELS: Record<number, { en: string; ar: string }> = {
  1: { en: 'Online', ar: 'متصل' },
  2: { en: 'Offline', ar: 'غير متصل' },
};

interface Row {
  id: number;
  user_service_id: string;
  status_id: number | null;
}

function record(row: Row): Record<string, unknown> {
  // The left join gives null when there is no presence row, which reads as 2. A stored status that
  // LABELS lacks keeps its number but takes the Offline labels.
  const statusId = row.status_id ?? 2;
  const label = LABELS[statusId] ?? LABELS[2];
  return {
    userServiceId: row.user_service_id,
    statusId,
    statusAr: label.ar,
    statusEn: label.en,
    studentId: row.id,
  };
}

/**
 * Runs one prepared query per value, so rows come back in the order asked, a repeated value gives
 * a repeated row and an unknown one adds nothing. The column name goes into the SQL text itself,
 * so its type must stay limited to fixed names.
 */
function rowsBy(ctx: SandboxContext, column: 'id' | 'user_service_id', values: (string | number)[]): Row[] {
  const select = ctx.db.prepare(
    `SELECT s.id, s.user_service_id, p.status_id FROM students s
     LEFT JOIN user_presence p ON p.student_id = s.id WHERE s.${column} = ?`,
  );
  return values.flatMap((v) => (select.get(v) as Row | undefined) ?? []);
}

const IdList = () =>
  Type.Optional(
    Type.Array(Type.Union([Id(), Text(INPUT_CAPS.opaqueId)]), {
      maxItems: INPUT_CAPS.idList,
      messageKey: 'bad_request',
    }),
  );
const statusesSchema = {
  body: Type.Object({ userServiceIds: IdList(), studentIds: IdList() }, { messageKey: 'bad_request' }),
};
const statusSchema = {
  body: Type.Object({
    statusId: Type.Union([Type.Literal(1), Type.Literal(2)], { messageKey: 'bad_request' }),
  }),
};

/** Presence: a JSON array of records for the asked users (unknown ids are left out). */
export const presenceRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  signedIn.post(
    '/users-presence/presences/status',
    { schema: statusesSchema },
    async (_student, request, reply) => {
      const { userServiceIds, studentIds } = request.body;
      // An empty array is truthy: `userServiceIds: []` answers an empty list, not 400. When both
      // lists are sent, this one wins and studentIds is ignored.
      if (userServiceIds) return rowsBy(ctx, 'user_service_id', userServiceIds).map(record);
      if (studentIds) return rowsBy(ctx, 'id', studentIds).map(record);
      return reply
        .code(400)
        .send({ message_key: 'bad_request', message: 'userServiceIds or studentIds is required' });
    },
  );

  signedIn.post('/users-presence/presence-status', { schema: statusSchema }, async (student, request) => {
    const { statusId } = request.body;
    ctx.db
      .prepare('INSERT OR REPLACE INTO user_presence (student_id, status_id) VALUES (?, ?)')
      .run(student.id, statusId);
    return { message: 'Status updated' };
  });
};
