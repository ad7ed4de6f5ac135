import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../../context';
import type { Database } from '../../db/database';
import { requireStudent } from './session';

type Body = Record<string, unknown>;

const bad = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ message_key: 'invalid_body', message });
const noSuchStudent = (reply: FastifyReply) =>
  reply.code(404).send({ message_key: 'user_not_found', message: 'No such student' });

function studentExists(db: Database, id: number): boolean {
  return Number.isInteger(id) && db.prepare('SELECT 1 FROM students WHERE id = ?').get(id) !== undefined;
}

/** Whether `blocker` blocks `blocked`. */
export function blocks(db: Database, blocker: number, blocked: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM student_blocks WHERE blocker_id = ? AND blocked_id = ?')
      .get(blocker, blocked) !== undefined
  );
}

/** Blocking, unblocking and reporting another student's profile; who acts comes from the token. */
export const socialProfileRoutes: RouteModule = (app, ctx) => {
  app.post('/student/:id/block-status', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const id = Number((request.params as { id: string }).id);
    const action = (request.query as { action?: string }).action;
    if (action !== 'block' && action !== 'unblock') return bad(reply, '"action" must be block or unblock');
    if (!studentExists(ctx.db, id)) return noSuchStudent(reply);
    if (id === student.id) return bad(reply, 'A student cannot block themselves');
    if (action === 'block') {
      ctx.db
        .prepare('INSERT OR IGNORE INTO student_blocks (blocker_id, blocked_id) VALUES (?, ?)')
        .run(student.id, id);
      return { message_key: 'user_blocked', message: 'The student was blocked' };
    }
    ctx.db.prepare('DELETE FROM student_blocks WHERE blocker_id = ? AND blocked_id = ?').run(student.id, id);
    return { message_key: 'user_unblocked', message: 'The student was unblocked' };
  });

  app.post('/zendesk/report-social-profile', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const b = (request.body ?? {}) as Body;
    const keys = ['reported_user_id', 'reported_user_name', 'reported_user_country', 'report_message'];
    if (keys.some((k) => typeof b[k] !== 'string') || b.report_message === '') {
      return bad(reply, `${keys.join(', ')} must be texts, and the message not empty`);
    }
    if (!studentExists(ctx.db, Number(b.reported_user_id))) return noSuchStudent(reply);
    return { message_key: 'report_sent', message: 'Report sent' };
  });
};
