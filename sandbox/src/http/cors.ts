import type { FastifyReply, FastifyRequest } from 'fastify';

/** Headers the app sends; a preflight that names others gets those echoed instead. */
export const ALLOWED_REQUEST_HEADERS = [
  'x-access-token',
  'refresh-token',
  'platform',
  'device_name',
  'app_version',
  'app-key',
  'authorization',
  'content-type',
  'accept',
  'accept-language',
];

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS';

/** A page served from this machine: localhost, 127.0.0.0/8 or ::1, any port or scheme. */
export function isLoopbackOrigin(origin: string): boolean {
  let hostname: string;
  try {
    hostname = new URL(origin).hostname;
  } catch {
    return false;
  }
  return (
    hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/** Lets a dev server on another loopback port call the sandbox; other origins get no CORS headers. */
export async function corsHook(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
  const origin = request.headers.origin;
  const preflight = isPreflight(request);
  if (!origin || !isLoopbackOrigin(origin)) {
    if (preflight) return reply.code(403).send({ message: 'Origin not allowed.' });
    return;
  }
  reply.header('access-control-allow-origin', origin);
  reply.header('vary', 'Origin');
  reply.header('access-control-expose-headers', '*');
  if (!preflight) return;
  const requested = request.headers['access-control-request-headers'];
  reply.header('access-control-allow-methods', ALLOWED_METHODS);
  reply.header('access-control-allow-headers', requested ?? ALLOWED_REQUEST_HEADERS.join(', '));
  reply.header('access-control-max-age', '600');
  return reply.code(204).send();
}

export function isPreflight(request: FastifyRequest): boolean {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}
