import type { FastifyRequest } from 'fastify';
import { isMultipartBody } from './body_parsers';
import { InputRefusal } from './schema';

/**
 * For routes that also take their JSON as a text body (peers that send it with another type):
 * the text is parsed before the schema checks it.
 */
export async function jsonFromText(request: FastifyRequest): Promise<void> {
  if (typeof request.body !== 'string') return;
  try {
    request.body = JSON.parse(request.body) as unknown;
  } catch {
    throw new InputRefusal('invalid_body', 'The body is not JSON.');
  }
}

/** For routes that take a form: any other body is refused for its type. */
export async function multipartOnly(request: FastifyRequest): Promise<void> {
  if (!isMultipartBody(request.body))
    throw new InputRefusal('unsupported_media_type', 'The body must be a multipart form.', 415);
}
