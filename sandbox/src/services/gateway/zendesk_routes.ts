/*
 * Accepts a support ticket from a signed-in student and confirms it. The ticket passes two checks:
 * the route schema limits the raw query text, then the handler parses that text against the
 * ticket's own schema. The one subject with an effect here is the account deletion request, which
 * ends the student's sessions.
 */
import type { RouteModule } from '../../context';
import { revokeStudentSessions, signedInRoutes } from './session';
import { INPUT_CAPS, TEXT_CAPS } from '../../http/limits';
import { Id, Text, Type, parsedJson } from '../../http/schema';

const ticketSchema = Type.Object({
  ticket: Type.Object({
    subject: Type.Optional(Text(INPUT_CAPS.label)),
    description: Type.Optional(Text(TEXT_CAPS.supportText)),
    comment: Type.Optional(Type.Object({ body: Text(TEXT_CAPS.supportText) })),
    custom_fields: Type.Optional(
      Type.Array(Type.Record(Type.String({ maxLength: INPUT_CAPS.code }), Type.Unknown()), { maxItems: 10 }),
    ),
    tags: Type.Optional(Type.Array(Text(INPUT_CAPS.label), { maxItems: 10 })),
    requester: Type.Optional(
      Type.Object({
        email: Type.Optional(Text(TEXT_CAPS.email)),
        name: Type.Optional(Text(INPUT_CAPS.label)),
        id: Type.Optional(Id()),
      }),
    ),
  }),
});
const querySchema = {
  querystring: Type.Object({ data: Text(INPUT_CAPS.ticketJson, { messageKey: 'invalid_ticket' }) }),
};

/** Support tickets: the ticket is the JSON text of the "data" query value; tests read it from the request log. */
export const zendeskRoutes: RouteModule = (app, ctx) => {
  const signedIn = signedInRoutes(app, ctx);
  signedIn.post('/zendesk/initiate-request', { schema: querySchema }, async (student, request, reply) => {
    // To the route schema the ticket is just a text, so bad JSON or a wrong shape first shows here
    // and is answered with 400 before any session is touched.
    const parsed = parsedJson(ticketSchema, request.query.data);
    if ('error' in parsed)
      return reply.code(400).send({ message_key: 'invalid_ticket', message: `The ticket: ${parsed.error}` });
    // The subject is optional and must match exactly; a ticket without one is confirmed and
    // revokes nothing.
    const ticket = parsed.value as { ticket: { subject?: string } };
    // An account that is to be deleted keeps no session on any device.
    if (ticket.ticket.subject === 'delete_account') revokeStudentSessions(ctx.db, student.id);
    return { message_key: 'request_sent', message: 'Request sent' };
  });
};
