import rateLimit, { type FastifyRateLimitStore } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import type { SandboxContext } from '../../context';
import { putSetting, setting } from '../../db/seed/accounts';

/**
 * Calls an address may make to the routes that take a guess (a password, a code) per window.
 * Each test starts from a reset, which forgets the counts and restores these.
 */
export const ADDRESS_LIMIT = { max: 30, windowMs: 60_000 };

export interface AddressLimit {
  max: number;
  windowMs: number;
}

export function addressLimit(ctx: SandboxContext): AddressLimit {
  const read = (key: string, fallback: number) => Number(setting(ctx.db, key) ?? fallback);
  return {
    max: read('address_limit_max', ADDRESS_LIMIT.max),
    windowMs: read('address_limit_window_ms', ADDRESS_LIMIT.windowMs),
  };
}

export function setAddressLimit(ctx: SandboxContext, limit: Partial<AddressLimit>): AddressLimit {
  if (limit.max !== undefined) putSetting(ctx.db, 'address_limit_max', String(limit.max));
  if (limit.windowMs !== undefined) putSetting(ctx.db, 'address_limit_window_ms', String(limit.windowMs));
  return addressLimit(ctx);
}

/** Counts live in the sandbox database, by the sandbox clock, so that a reset clears them. */
function storeIn(ctx: SandboxContext) {
  const hit = ctx.db.prepare(
    `INSERT INTO auth_address_hits (address, window_start, hits) VALUES (@address, @now, 1)
     ON CONFLICT(address) DO UPDATE SET
       hits = CASE WHEN window_start + @window <= @now THEN 1 ELSE hits + 1 END,
       window_start = CASE WHEN window_start + @window <= @now THEN @now ELSE window_start END
     RETURNING hits, window_start`,
  );
  return class AddressHits implements FastifyRateLimitStore {
    incr(
      address: string,
      done: (error: Error | null, result?: { current: number; ttl: number }) => void,
      window: number,
    ): void {
      const now = ctx.clock.now();
      const row = hit.get({ address, now, window }) as { hits: number; window_start: number };
      done(null, { current: row.hits, ttl: row.window_start + window - now });
    }

    child(): FastifyRateLimitStore {
      return this;
    }
  };
}

/**
 * Limits the given routes of this scope (paths below its prefix) per caller address, all of them
 * sharing one count. A refused call answers as the server's own limits do: 400 with
 * "sms_otp_fail_exceed_count_limit", which the app shows as the maximum-attempts message.
 */
export async function limitByAddress(
  app: FastifyInstance,
  ctx: SandboxContext,
  paths: ReadonlySet<string>,
  refuse: (reply: FastifyReply) => FastifyReply,
): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    store: storeIn(ctx),
    max: () => addressLimit(ctx).max,
    timeWindow: () => addressLimit(ctx).windowMs,
  });
  const check = app.createRateLimit();
  const limit = async (request: FastifyRequest, reply: FastifyReply) => {
    const counted = await check(request);
    if (counted.isAllowed || !counted.isExceeded) return;
    reply.header('retry-after', String(counted.ttlInSeconds));
    return refuse(reply);
  };
  app.addHook('onRoute', (route) => {
    if (!paths.has(route.routePath)) return;
    const own = route.onRequest === undefined ? [] : [route.onRequest].flat();
    route.onRequest = [...own, limit as onRequestHookHandler];
  });
}
