/**
 * The sandbox's only source of server time. Fixing it lets tests reach token expiry, streaks and
 * time-outs without waiting.
 */
export interface Clock {
  now(): number;
  /** Fix the time at `ms`, or return to real time with `null`. */
  fix(ms: number | null): void;
  /** Move time forward; a real-time clock keeps running from the shifted point. */
  advance(ms: number): void;
  isFixed(): boolean;
  /** Runs `listener` after every fix or advance; the returned function stops it. */
  onMove(listener: () => void): () => void;
}

export function createClock(realNow: () => number = Date.now): Clock {
  let fixed: number | null = null;
  let offset = 0;
  const listeners = new Set<() => void>();
  const moved = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    now: () => fixed ?? realNow() + offset,
    fix(ms) {
      fixed = ms;
      offset = 0;
      moved();
    },
    advance(ms) {
      if (fixed !== null) fixed += ms;
      else offset += ms;
      moved();
    },
    isFixed: () => fixed !== null,
    onMove(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Accepts epoch milliseconds or an ISO date text; anything else is `undefined`. */
export function parseClockValue(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const ms = Date.parse(value);
    if (!Number.isNaN(ms)) return ms;
  }
  return undefined;
}
