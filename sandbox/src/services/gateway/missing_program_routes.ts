import type { RouteModule } from '../../context';

/** The missing-program report of the country-and-program screen (kept for the request log only). */
export const missingProgramRoutes: RouteModule = (app) => {
  app.post('/zendesk/report-missing-program', async (request, reply) => {
    const raw = request.body;
    let parsed: unknown = raw;
    try {
      if (typeof raw === 'string') parsed = JSON.parse(raw);
    } catch {
      parsed = undefined;
    }
    // null, a list or any other value is a report without its fields.
    const body = (
      parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {}
    ) as Record<string, unknown>;
    const fields = ['student_name', 'country', 'country_code', 'requested_program', 'phone_number'];
    if (fields.some((f) => typeof body[f] !== 'string' || body[f] === '')) {
      return reply
        .code(400)
        .send({ message_key: 'missing_fields', message: 'Some required fields are missing' });
    }
    return { message_key: 'succ_report', message: 'Thank you' };
  });
};
