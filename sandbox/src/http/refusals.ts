import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { InputRefusal } from './schema';

/** A refusal as each service words it in its own error body. */
export interface Refusal {
  status: number;
  key: string;
  message: string;
}

/** The error body of a service, or the plain text some routes answer. */
export type RefusalShape = { json: (refusal: Refusal) => unknown } | { text: true };

export const REFUSAL_SHAPES = {
  /** The main API and the social service: a message key the app has a text for. */
  keyed: { json: (r: Refusal) => ({ message_key: r.key, message: r.message }) },
  /** The collections and practice calls. */
  statusFail: { json: (r: Refusal) => ({ status: 'fail', message_key: r.key, message: r.message }) },
  /** The vendor stand-ins and the control interface. */
  plain: { json: (r: Refusal) => ({ message: r.message }) },
  /** The game server's `{ error, code, message }` with its gRPC-style code. */
  game: {
    json: (r: Refusal) => ({ error: r.message, code: gameCode(r.status), message: r.message }),
  },
  /** Routes whose refusals the app matches word for word. */
  text: { text: true },
} satisfies Record<string, RefusalShape>;

/** Sends a route's own refusals in `shape`; a message left out is the key's in `messages`, else the key. */
export function refusalSender(
  shape: { json: (refusal: Refusal) => unknown },
  messages: Readonly<Record<string, string>> = {},
) {
  return (reply: FastifyReply, status: number, key: string, message = messages[key] ?? key): FastifyReply =>
    reply.code(status).send(shape.json({ status, key, message }));
}

function gameCode(status: number): number {
  if (status === 401) return 16;
  if (status === 403) return 7;
  if (status === 404) return 5;
  if (status === 409) return 6;
  return status >= 500 ? 13 : 3;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The message key of a body over the route's limit, where the route has its own. */
    tooLargeKey?: string;
  }
}

const KEYS_BY_CODE: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'text_too_long',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupported_media_type',
  FST_ERR_VALIDATION: 'invalid_body',
};

/** What a failed request answers: the input's refusal, or 500 for a fault of the server's own. */
export function refusalOf(error: FastifyError | Error, request: FastifyRequest): Refusal {
  if (error instanceof InputRefusal)
    return { status: error.statusCode, key: error.key, message: error.message };
  const code = (error as FastifyError).code;
  const raw = (error as FastifyError).statusCode;
  const status = typeof raw === 'number' && raw >= 400 && raw < 600 ? raw : 500;
  if (status >= 500) {
    request.log.error(error);
    return { status: 500, key: 'server-failed', message: 'Something went wrong on the server' };
  }
  const key =
    status === 413 ? (request.routeOptions.config.tooLargeKey ?? KEYS_BY_CODE[code]) : KEYS_BY_CODE[code];
  return { status, key: key ?? 'invalid_body', message: error.message };
}

/** Answers every failure of the scope's routes in `shape`. */
export function answerRefusalsAs(app: FastifyInstance, shape: RefusalShape): void {
  app.setErrorHandler(refusalHandler(shape));
}

export function refusalHandler(shape: RefusalShape) {
  return (error: FastifyError | Error, request: FastifyRequest, reply: FastifyReply) => {
    const refusal = refusalOf(error, request);
    reply.code(refusal.status);
    return 'text' in shape ? reply.type('text/plain').send(refusal.message) : reply.send(shape.json(refusal));
  };
}
