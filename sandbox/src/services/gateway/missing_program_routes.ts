/*
 * Takes a missing-program report over POST, checks its five fields and answers with a fixed
 * thank-you; the handler reads no field and stores nothing.
 */
import type { RouteModule } from '../../context';
import { jsonFromText } from '../../http/input_hooks';
import { INPUT_CAPS, TEXT_CAPS } from '../../http/limits';
import { Filled, Type } from '../../http/schema';

/**
 * Caps differ by field but the message key does not, so the key cannot tell which field failed.
 */
const Field = (max: number) => Filled(max, { messageKey: 'missing_fields' });
const reportSchema = {
  body: Type.Object(
    {
      student_name: Field(INPUT_CAPS.label),
      country: Field(INPUT_CAPS.label),
      country_code: Field(INPUT_CAPS.code),
      requested_program: Field(TEXT_CAPS.requestedProgram),
      phone_number: Field(INPUT_CAPS.phone),
    },
    { messageKey: 'missing_fields' },
  ),
};

/** The missing-program report of the country-and-program screen (kept for the request log only). */
export const missingProgramRoutes: RouteModule = (app) => {
  // jsonFromText is a preValidation hook, so it runs before reportSchema checks the body.
  app.post(
    '/zendesk/report-missing-program',
    { schema: reportSchema, preValidation: jsonFromText },
    async () => ({ message_key: 'succ_report', message: 'Thank you' }),
  );
};
