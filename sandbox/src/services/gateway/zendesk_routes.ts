import type { RouteModule } from '../../context';
import { requireStudent, revokeStudentSessions } from './session';

/** Support tickets: the ticket is the JSON text of the "data" query value; tests read it from the request log. */
export const zendeskRoutes: RouteModule = (app, ctx) => {
  app.post('/zendesk/initiate-request', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const data = (request.query as Record<string, unknown>).data;
    let ticket: unknown;
    try {
      ticket = typeof data === 'string' ? (JSON.parse(data) as unknown) : undefined;
      if (!ticket || typeof ticket !== 'object') throw new Error('no ticket');
    } catch {
      return reply.code(400).send({ message_key: 'invalid_ticket', message: 'The ticket is not readable' });
    }
    // An account that is to be deleted keeps no session on any device.
    if ((ticket as { ticket?: { subject?: unknown } }).ticket?.subject === 'delete_account') {
      revokeStudentSessions(ctx.db, student.id);
    }
    return { message_key: 'request_sent', message: 'Request sent' };
  });
};
