import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from './context';
import { createContext } from './context';
// The socket servers register themselves in the context as their modules load.
import './live/live_server';
import './game/game_server';
import './game/match_engine';
import type { MatchClock } from './game/match_timings';
import { ensureSeeded, openDatabase } from './db/database';
import { applyUpgradeFault, faultHook, rejectUpgrade } from './control/faults';
import { registerControl } from './control';
import { registerServices } from './services';
import { gameRouteModules } from './game';
import { corsHook, isPreflight } from './http/cors';
import { installBodyParsers } from './http/body_parsers';
import { BODY_LIMITS } from './http/limits';
import { validatorCompiler } from './http/schema';
import { REFUSAL_SHAPES, answerRefusalsAs } from './http/refusals';
import { registerModules } from './http/modules';
import { findFile, sendFile } from './http/static_files';
import { teamImageStaticRoute } from './services/gateway/team_routes';
import { numbersPdf } from './materials/numbers_pdf';
import { summariseBody } from './request_log';
import type { RequestRecord } from './control/types';
import { DEVICE_SOCKET_PATH, deviceSockets } from './services/local/device_events';
import {
  GAME_HTTP_PREFIX,
  GAME_SOCKET_PATH,
  LIVE_PATH,
  SANDBOX_STATIC_PREFIX,
  isReservedPath,
  isServicePath,
  pathOf,
  underPrefix,
} from './paths';

export interface SandboxOptions {
  /** 127.0.0.1 unless given. */
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The built app, served with a page fallback. */
  staticDir?: string;
  /** A SQLite file to keep state in; in memory when absent. */
  dbFile?: string;
  logger?: boolean;
  /** Keep-alive period of the live-data socket; 10 s by default. */
  liveKeepAliveMs?: number;
  /** The matches' time and timers; the sandbox clock with real timers when absent. */
  matchClock?: MatchClock;
}

/** A registered route as the sandbox declared it. */
export interface RouteRecord {
  method: string;
  url: string;
  schema: { params?: unknown; querystring?: unknown; body?: unknown };
  bodyLimit: number;
}

export interface Sandbox {
  /** Base address without a trailing slash, e.g. http://127.0.0.1:4100 */
  url: string;
  port: number;
  ctx: SandboxContext;
  /** Every route, one record per method (HEAD of a GET left out). */
  routes: readonly RouteRecord[];
  close(): Promise<void>;
}

export const SANDBOX_STATIC_DIR = fileURLToPath(new URL('../static/', import.meta.url));

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const db = openDatabase(options.dbFile);
  const ctx = createContext({ db, liveKeepAliveMs: options.liveKeepAliveMs, matchClock: options.matchClock });
  ensureSeeded(ctx);

  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    bodyLimit: BODY_LIMITS.default,
    // Long ids and launch links must reach their route rather than a 414.
    routerOptions: { maxParamLength: 4096 },
  });
  const routes: RouteRecord[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      // The HEAD twins of the GET routes answer what their GET does.
      if (method === 'HEAD') continue;
      const schema = (route.schema ?? {}) as RouteRecord['schema'];
      routes.push({ method, url: route.url, schema, bodyLimit: route.bodyLimit ?? BODY_LIMITS.default });
    }
  });
  app.setValidatorCompiler(validatorCompiler);
  answerRefusalsAs(app, REFUSAL_SHAPES.plain);
  installBodyParsers(app);
  app.addHook('onRequest', corsHook);
  installRequestLog(app, ctx);
  // Before validation, so that a rule applies to a request whatever its input.
  app.addHook('preValidation', faultHook(ctx.faults));

  await registerControl(app, ctx);
  await registerServices(app, ctx);
  await registerModules(app, ctx, gameRouteModules, {
    prefix: GAME_HTTP_PREFIX,
    refusals: REFUSAL_SHAPES.game,
  });
  teamImageStaticRoute(app, ctx);
  registerStatic(app, options.staticDir);
  app.setNotFoundHandler((request, reply) => notFound(request.method, request.url, reply));

  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    routeUpgrade(ctx, request, socket, head).catch(() => socket.destroy());
  });

  try {
    await app.listen({ host, port: options.port ?? 0 });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    ctx,
    routes,
    close() {
      closing ??= (async () => {
        ctx.faults.close();
        ctx.live.close();
        ctx.matches.reset();
        ctx.game.close();
        deviceSockets(ctx).close();
        await app.close();
        db.close();
      })();
      return closing;
    },
  };
}

const LOG_RECORD = Symbol('requestLogRecord');
type LoggedRequest = { [LOG_RECORD]?: RequestRecord };

/** Records service requests (not control, static, sockets or preflights) with body and status. */
function installRequestLog(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('onRequest', async (request) => {
    if (!isServicePath(pathOf(request.url)) || isPreflight(request)) return;
    (request as unknown as LoggedRequest)[LOG_RECORD] = ctx.requestLog.start(
      request.method,
      request.url,
      request.headers,
    );
  });
  app.addHook('preValidation', async (request) => {
    const record = (request as unknown as LoggedRequest)[LOG_RECORD];
    if (record) record.body = summariseBody(request.body);
  });
  app.addHook('onResponse', async (request, reply) => {
    const record = (request as unknown as LoggedRequest)[LOG_RECORD];
    if (record) record.status = reply.statusCode;
  });
}

function registerStatic(app: FastifyInstance, staticDir: string | undefined): void {
  const pdf = numbersPdf();
  app.get(`${SANDBOX_STATIC_PREFIX}/materials/numbers.pdf`, async (_request, reply) =>
    reply.type('application/pdf').header('cache-control', 'no-cache').send(pdf),
  );
  app.get(`${SANDBOX_STATIC_PREFIX}/*`, async (request, reply) => {
    const relative = pathOf(request.url).slice(SANDBOX_STATIC_PREFIX.length + 1);
    const found = await findFile(SANDBOX_STATIC_DIR, relative);
    if (!found) return notFound(request.method, request.url, reply);
    return sendFile(request, reply, found, relative);
  });

  app.get('/*', async (request, reply) => {
    const path = pathOf(request.url);
    if (!staticDir || isReservedPath(path)) return notFound(request.method, request.url, reply);
    const found = await findFile(staticDir, path);
    if (found) return sendFile(request, reply, found, path.slice(1));
    // A missing build asset is an error; any other path is a launch link the app reads itself.
    if (underPrefix(path, '/assets')) return notFound(request.method, request.url, reply);
    const index = await findFile(staticDir, '/index.html');
    if (!index) return notFound(request.method, request.url, reply);
    return sendFile(request, reply, index, 'index.html');
  });
}

function notFound(method: string, url: string, reply: FastifyReply): FastifyReply {
  return reply
    .code(404)
    .send({ statusCode: 404, error: 'Not Found', message: `Route ${method} ${pathOf(url)} not found` });
}

async function routeUpgrade(
  ctx: SandboxContext,
  request: IncomingMessage,
  socket: Duplex,
  head: Buffer,
): Promise<void> {
  const path = pathOf(request.url ?? '/');
  const target =
    path === LIVE_PATH
      ? ctx.live
      : path === GAME_SOCKET_PATH
        ? ctx.game
        : path === DEVICE_SOCKET_PATH
          ? deviceSockets(ctx)
          : undefined;
  if (!target) {
    rejectUpgrade(socket, 404, { message: `No socket at ${path}` });
    return;
  }
  if (!(await applyUpgradeFault(ctx.faults, path, socket))) return;
  target.handleUpgrade(request, socket, head);
}
