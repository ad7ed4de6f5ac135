/*
 * Lets a signed-in student block, unblock or report another student. Both routes look up the
 * target first and answer 404 when there is none. A block is a row in `student_blocks` with the
 * acting student as blocker, and the exported `blocks` reads the same table.
 */
import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../../context';
import type { Database } from '../../db/database';
import { signedInRoutes } from './session';
import { INPUT_CAPS, TEXT_CAPS } from '../../http/limits';
import { Code, Filled, Id, OneOf, Text, Type } from '../../http/schema';

const blockSchema = {
  params: Type.Object({ id: Id() }),
  querystring: Type.Object({ action: OneOf(['block', 'unblock']) }),
};
const reportSchema = {
  body: Type.Object({
    reported_user_id: Text(INPUT_CAPS.idDigits, { pattern: '^[0-9]+$' }),
    reported_user_name: Text(INPUT_CAPS.label),
    reported_user_country: Code(),
    report_message: Filled(TEXT_CAPS.reportMessage),
  }),
};

const bad = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ message_key: 'invalid_body', message });
const noSuchStudent = (reply: FastifyReply) =>
  reply.code(404).send({ message_key: 'user_not_found', message: 'No such student' });

function studentExists(db: Database, id: number): boolean {
  return db.prepare('SELECT 1 FROM students WHERE id = ?').get(id) !== undefined;
}

/** Whether `blocker` blocks `blocked`. */
export function blocks(db: Database, blocker: number, blocked: number): boolean {
  // Blocks run one way: after student 1 blocks student 2, (1, 2) gives true, but (2, 1) stays
  // false until 2 blocks 1 as well.
  return (
    db
      .prepare('SELECT 1 FROM student_blocks WHERE blocker_id = ? AND blocked_id = ?')
      .get(blocker, blocked) !== undefined
  );
}

/** Blocking, unblocking and reporting another student's profile; who acts comes from the token. */
export const socialProfileRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  signedIn.post('/student/:id/block-status', { schema: blockSchema }, async (student, request, reply) => {
    const { id } = request.params;
    const { action } = request.query;
    if (!studentExists(ctx.db, id)) return noSuchStudent(reply);
    // Stands before the choice of action, so unblocking oneself is refused too.
    if (id === student.id) return bad(reply, 'A student cannot block themselves');
    if (action === 'block') {
      // OR IGNORE skips a row that would break a unique constraint instead of throwing, so a
      // repeated block is answered like the first.
      ctx.db
        .prepare('INSERT OR IGNORE INTO student_blocks (blocker_id, blocked_id) VALUES (?, ?)')
        .run(student.id, id);
      return { message_key: 'user_blocked', message: 'The student was blocked' };
    }
    // Deleting a block that does not exist changes no rows and is still answered as unblocked.
    ctx.db.prepare('DELETE FROM student_blocks WHERE blocker_id = ? AND blocked_id = ?').run(student.id, id);
    return { message_key: 'user_unblocked', message: 'The student was unblocked' };
  });

  signedIn.post(
    '/zendesk/report-social-profile',
    { schema: reportSchema },
    async (student, request, reply) => {
      // The id arrives as text, but the schema admits only one or more digits, so the conversion
      // cannot give NaN.
      if (!studentExists(ctx.db, Number(request.body.reported_user_id))) return noSuchStudent(reply);
      return { message_key: 'report_sent', message: 'Report sent' };
    },
  );
};
