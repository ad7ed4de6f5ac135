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

/**
 * The socket servers a context carries, by name. Each server's module adds its own entry (the
 * interface is merged from there) and registers how to build it, so this module imports none.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface SandboxServers {}

/** What a context is built with; a server's module adds the settings it reads. */
export interface ContextOptions {
  db: Database;
  clock?: Clock;
}

/** Everything a route module may use. Server-side time comes only from `clock`. */
export interface SandboxContext extends SandboxServers {
  db: Database;
  clock: Clock;
  requestLog: RequestLog;
  faults: FaultStore;
}

/** How a server is built and what it does when the sandbox goes back to the seed. */
export interface ServerRegistration<K extends keyof SandboxServers> {
  /** Built once the context's own parts exist; the other servers may come later. */
  create(ctx: SandboxContext, options: ContextOptions): SandboxServers[K];
  /** Before the clock moves, so that none of its waits runs on the way back. */
  stop?(server: SandboxServers[K]): void;
  /** Its logs and state back to empty; open sockets stay. */
  clear?(server: SandboxServers[K]): void;
  /** Closes its open sockets, once the seed is back. */
  drop?(server: SandboxServers[K]): void;
}

type AnyRegistration = {
  create(ctx: SandboxContext, options: ContextOptions): unknown;
  stop?(server: unknown): void;
  clear?(server: unknown): void;
  drop?(server: unknown): void;
};

const registry = new Map<keyof SandboxServers, AnyRegistration>();

export function registerServer<K extends keyof SandboxServers>(
  name: K,
  registration: ServerRegistration<K>,
): void {
  registry.set(name, registration as unknown as AnyRegistration);
}

const eachServer = (ctx: SandboxContext, run: (registration: AnyRegistration, server: unknown) => void) => {
  for (const [name, registration] of registry) run(registration, ctx[name]);
};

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

export function createContext(options: ContextOptions): SandboxContext {
  const clock = options.clock ?? createClock();
  const own = { db: options.db, clock, requestLog: new RequestLog(clock), faults: new FaultStore() };
  const ctx = own as SandboxContext;
  for (const [name, registration] of registry)
    Object.assign(ctx, { [name]: registration.create(ctx, options) });
  return ctx;
}

/** Back to the seed: database, faults, logs and real time. Open sockets stay unless asked. */
export function resetSandbox(
  ctx: SandboxContext,
  options: { dropSockets?: boolean; now?: number } = {},
): void {
  eachServer(ctx, (registration, server) => registration.stop?.(server));
  // A fixed time is set before the seed, so seeded dates follow it.
  ctx.clock.fix(options.now ?? null);
  ctx.faults.clear();
  ctx.requestLog.clear();
  eachServer(ctx, (registration, server) => registration.clear?.(server));
  resetDatabase(ctx);
  if (options.dropSockets) eachServer(ctx, (registration, server) => registration.drop?.(server));
}
