import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Clock } from './clock';
import { createClock } from './clock';
import type { Database } from './db/database';
import { resetDatabase } from './db/database';
import { FaultStore } from './control/faults';
import { RequestLog } from './request_log';
import { LiveServer } from './live/live_server';
import { GameServer } from './game/game_server';
import { MatchEngine } from './game/match_engine';
import type { MatchClock } from './game/match_timings';

/** Everything a route module may use. Server-side time comes only from `clock`. */
export interface SandboxContext {
  db: Database;
  clock: Clock;
  requestLog: RequestLog;
  faults: FaultStore;
  /** The "graphql-ws" live-data socket: register fields, publish changes. */
  live: LiveServer;
  /** The game server's realtime socket: register envelope handlers. */
  game: GameServer;
  /** The league's matches on that socket. */
  matches: MatchEngine;
}

/** A Fastify scope whose routes take their request types from their TypeBox schemas. */
export type SandboxApp = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/**
 * A feature's routes, each declaring its params, query and body as TypeBox schemas. Service
 * modules get a scope of their own already prefixed with the service's mount (register
 * `/users/me`, not `/gateway/users/me`); control modules get one under /_control.
 */
export type RouteModule = (app: SandboxApp, ctx: SandboxContext) => void | Promise<void>;

export function createContext(options: {
  db: Database;
  clock?: Clock;
  liveKeepAliveMs?: number;
  matchClock?: MatchClock;
}): SandboxContext {
  const clock = options.clock ?? createClock();
  const ctx: SandboxContext = {
    db: options.db,
    clock,
    requestLog: new RequestLog(clock),
    faults: new FaultStore(),
    live: new LiveServer(() => ctx, { keepAliveMs: options.liveKeepAliveMs }),
    game: new GameServer(() => ctx),
    matches: new MatchEngine(() => ctx, options.matchClock),
  };
  return ctx;
}

/** Back to the seed: database, faults, logs and real time. Open sockets stay unless asked. */
export function resetSandbox(
  ctx: SandboxContext,
  options: { dropSockets?: boolean; now?: number } = {},
): void {
  // The matches go first: moving the clock would run their waits.
  ctx.matches.reset();
  // A fixed time is set before the seed, so seeded dates follow it.
  ctx.clock.fix(options.now ?? null);
  ctx.faults.clear();
  ctx.requestLog.clear();
  ctx.live.clearLog();
  ctx.game.reset();
  resetDatabase(ctx);
  if (options.dropSockets) {
    ctx.live.dropAll();
    ctx.game.dropAll();
  }
}
