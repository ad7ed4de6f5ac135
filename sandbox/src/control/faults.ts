/*
 * Stores fault rules and applies them to HTTP requests and WebSocket upgrades. Input passes
 * `validateFaultRule` on its way into the store; `faultHook` and `applyUpgradeFault` then take a
 * rule per request and act on it in a fixed order: delay, reset, no reply, written answer. The
 * store also tracks the sockets it holds open and the delays it has started, so that both can be
 * ended from outside the request.
 */
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { STATUS_CODES } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FaultRule, StoredFaultRule } from './types';
import { matchesMethod, matchesPath } from '../match';
import { isControlPath, pathOf } from '../paths';

/**
 * A separate class lets callers tell a badly written rule from an unexpected failure.
 */
export class FaultRuleError extends Error {}

/** A cut-off JSON text: parses as nothing. */
export const MALFORMED_JSON = '{"success":true,"data":{"items":[{"id":1,"title":"';

/**
 * Rules injected by tests. The first rule in insertion order that matches a request applies;
 * a rule with `times` expires after that many applications.
 */
export class FaultStore {
  private rules: StoredFaultRule[] = [];
  /**
   * Not set back by `clear()`, so an id is not given out twice by the same store.
   */
  private nextId = 1;
  private readonly held = new Set<Duplex>();
  private readonly timers = new Set<NodeJS.Timeout>();

  add(input: unknown): StoredFaultRule[] {
    const list = Array.isArray(input) ? input : [input];
    // The whole list is validated before an id is given or a rule stored, so one bad rule throws
    // and leaves the store as it was.
    const rules = list.map(validateFaultRule);
    // `times` stays as given and `remaining` counts down from it; a rule without `times` has no
    // `remaining` and does not expire.
    const stored = rules.map((rule) => ({
      ...rule,
      id: this.nextId++,
      ...(rule.times !== undefined ? { remaining: rule.times } : {}),
    }));
    this.rules.push(...stored);
    return stored;
  }

  list(): StoredFaultRule[] {
    // Shallow copies: setting a field on one leaves the stored rule alone, but an object in `body`
    // is shared.
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** Removes every rule and drops the connections that a `noReply` rule is holding. */
  clear(): void {
    this.rules = [];
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }

  /**
   * Unlike `clear()`, this also cancels running delays. Their `wait()` promises then stay pending,
   * so a request in mid-delay goes no further.
   */
  close(): void {
    this.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Finds the rule for a request and counts one application of it. */
  take(method: string, path: string, kind: 'http' | 'upgrade' = 'http'): StoredFaultRule | undefined {
    // A rule that means nothing to an upgrade is passed over, not taken: it keeps its count and a
    // later rule can still match.
    const rule = this.rules.find(
      (r) =>
        matchesMethod(r.method, method) &&
        matchesPath(r.path, path) &&
        (kind === 'http' || appliesToUpgrade(r)),
    );
    if (!rule) return undefined;
    if (rule.remaining !== undefined) {
      // Counted when taken, before a delay starts, so two overlapping requests cannot both use the
      // last application.
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return { ...rule };
  }

  hold(socket: Duplex): void {
    this.held.add(socket);
    // A client that hangs up first must leave the set, or it would grow with dead sockets.
    socket.once('close', () => this.held.delete(socket));
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}

/**
 * `body` and `malformed` alone do not count: an upgrade uses `body` only together with `status`.
 */
function appliesToUpgrade(rule: FaultRule): boolean {
  return (
    rule.status !== undefined || rule.delayMs !== undefined || rule.noReply === true || rule.reset === true
  );
}

const RULE_KEYS = new Set([
  'method',
  'path',
  'status',
  'body',
  'delayMs',
  'malformed',
  'noReply',
  'reset',
  'times',
]);

export function validateFaultRule(input: unknown): FaultRule {
  // `typeof` also gives `'object'` for null and arrays, so both are excluded separately.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultRuleError('A fault rule must be an object.');
  }
  const r = input as Record<string, unknown>;
  // A misspelt option would make a rule that silently does nothing.
  const unknown = Object.keys(r).filter((key) => !RULE_KEYS.has(key));
  if (unknown.length > 0) throw new FaultRuleError(`Unknown fault option: ${unknown.join(', ')}.`);
  if (typeof r.path !== 'string' || !r.path.startsWith('/')) {
    throw new FaultRuleError('A fault rule needs a path starting with "/".');
  }
  // Built up field by field, so the result holds only options that were given and checked.
  const rule: FaultRule = { path: r.path };
  if (r.method !== undefined) {
    if (typeof r.method !== 'string' || r.method === '') throw new FaultRuleError('"method" must be a text.');
    rule.method = r.method.toUpperCase();
  }
  if (r.status !== undefined) {
    if (!Number.isInteger(r.status) || (r.status as number) < 100 || (r.status as number) > 599) {
      throw new FaultRuleError('"status" must be an HTTP status code.');
    }
    rule.status = r.status as number;
  }
  if ('body' in r) rule.body = r.body;
  if (r.delayMs !== undefined) {
    // Written as a negated `>=` so that NaN, for which each comparison is false, is refused too.
    if (typeof r.delayMs !== 'number' || !(r.delayMs >= 0))
      throw new FaultRuleError('"delayMs" must be >= 0.');
    rule.delayMs = r.delayMs;
  }
  if (r.times !== undefined) {
    if (!Number.isInteger(r.times) || (r.times as number) < 1) {
      throw new FaultRuleError('"times" must be a positive whole number.');
    }
    rule.times = r.times as number;
  }
  for (const flag of ['malformed', 'noReply', 'reset'] as const) {
    if (r[flag] !== undefined) {
      if (typeof r[flag] !== 'boolean') throw new FaultRuleError(`"${flag}" must be true or false.`);
      rule[flag] = r[flag];
    }
  }
  return rule;
}

/**
 * Applies the matching rule before the route runs. It sits after body parsing so that the
 * request log keeps the body of a faulted request too. Control paths are never faulted.
 */
export function faultHook(faults: FaultStore) {
  // Returning `reply` tells Fastify that the request is dealt with and the route must not run;
  // returning nothing lets it go on.
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> => {
    const path = pathOf(request.url);
    if (isControlPath(path)) return;
    const rule = faults.take(request.method, path);
    if (!rule) return;
    if (rule.delayMs) await faults.wait(rule.delayMs);
    if (rule.reset) {
      // `hijack()` stops Fastify from sending a reply of its own on the socket that is destroyed
      // next.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.noReply) {
      reply.hijack();
      faults.hold(request.raw.socket);
      return reply;
    }
    if (rule.malformed) {
      // A body of `{ a: 1 }` becomes `{"a":1}`, seven characters, and is cut to the first three:
      // `{"a`.
      const text = rule.body === undefined ? MALFORMED_JSON : cutOff(JSON.stringify(rule.body) ?? '');
      return reply
        .code(rule.status ?? 200)
        .type('application/json; charset=utf-8')
        .serializer((payload) => String(payload))
        .send(text);
    }
    // A rule with only `delayMs` has neither, so after the wait the route answers as usual. A
    // status alone sends `{}`, a body alone sends 200.
    if (rule.status !== undefined || 'body' in rule) {
      return reply.code(rule.status ?? 200).send(rule.body ?? {});
    }
  };
}

/**
 * Keeps the first half of the text. One character or none cannot be halved, so a lone `{` is used
 * instead.
 */
function cutOff(json: string): string {
  return json.length > 1 ? json.slice(0, Math.max(1, Math.floor(json.length / 2))) : '{';
}

/**
 * The same rules for a WebSocket upgrade. Returns true when the upgrade may go on; a status
 * rejects it, `reset` drops it and `noReply` holds it.
 */
export async function applyUpgradeFault(faults: FaultStore, path: string, socket: Duplex): Promise<boolean> {
  // A WebSocket handshake over HTTP/1.1 is a GET, so a rule for another method does not match it.
  const rule = faults.take('GET', path, 'upgrade');
  if (!rule) return true;
  if (rule.delayMs) await faults.wait(rule.delayMs);
  if (rule.reset) {
    socket.destroy();
    return false;
  }
  if (rule.noReply) {
    faults.hold(socket);
    return false;
  }
  if (rule.status !== undefined) {
    rejectUpgrade(socket, rule.status, rule.body ?? {});
    return false;
  }
  // The client may have hung up during the delay, and a destroyed socket must not be upgraded.
  return !(socket as Socket).destroyed;
}

/**
 * Writes the HTTP response by hand, as there is no reply object during an upgrade. A text body
 * goes out as it is, anything else as JSON.
 */
export function rejectUpgrade(socket: Duplex, status: number, body: unknown): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // Waits for `finish` because destroying the socket right after `end()` could lose the response
  // still being written.
  socket.once('finish', () => socket.destroy());
  // The length is counted in bytes, not characters: `é` is one character but two bytes in UTF-8.
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n` +
      'Connection: close\r\n' +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(text)}\r\n\r\n${text}`,
  );
}
