import type { RouteModule, SandboxContext } from '../../context';
import { requireStudent } from './session';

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

function rowsBy(ctx: SandboxContext, column: 'id' | 'user_service_id', values: unknown[]): Row[] {
  const select = ctx.db.prepare(
    `SELECT s.id, s.user_service_id, p.status_id FROM students s
     LEFT JOIN user_presence p ON p.student_id = s.id WHERE s.${column} = ?`,
  );
  return values.flatMap((v) => (select.get(v) as Row | undefined) ?? []);
}

/** Presence: a JSON array of records for the asked users (unknown ids are left out). */
export const presenceRoutes: RouteModule = (app, ctx) => {
  app.post('/users-presence/presences/status', async (request, reply) => {
    if (!requireStudent(ctx, request, reply)) return reply;
    const raw: unknown = request.body;
    const body = (raw !== null && typeof raw === 'object' ? raw : {}) as {
      userServiceIds?: unknown;
      studentIds?: unknown;
    };
    const ids = (list: unknown[]) => list.every((v) => typeof v === 'string' || typeof v === 'number');
    for (const [field, column] of [
      ['userServiceIds', 'user_service_id'],
      ['studentIds', 'id'],
    ] as const) {
      const list = body[field];
      if (!Array.isArray(list)) continue;
      if (!ids(list)) {
        return reply
          .code(400)
          .send({ message_key: 'bad_request', message: `${field} must hold numbers or strings` });
      }
      return rowsBy(ctx, column, list).map(record);
    }
    return reply
      .code(400)
      .send({ message_key: 'bad_request', message: 'userServiceIds or studentIds is required' });
  });

  app.post('/users-presence/presence-status', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const statusId = (request.body as { statusId?: unknown } | undefined)?.statusId;
    if (statusId !== 1 && statusId !== 2) {
      return reply.code(400).send({ message_key: 'bad_request', message: 'statusId must be 1 or 2' });
    }
    ctx.db
      .prepare('INSERT OR REPLACE INTO user_presence (student_id, status_id) VALUES (?, ?)')
      .run(student.id, statusId);
    return { message: 'Status updated' };
  });
};
