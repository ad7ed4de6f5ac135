/*
 * Drives the fault rules end to end: the HTTP and socket tests add rules to a running sandbox
 * through its control interface, then check what a real request or upgrade gets back. The last
 * group calls `validateFaultRule` directly. The tests share one sandbox, and several finish with
 * their rule still in place while others expect an empty list, so they rely on each test starting
 * without rules.
 */
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '../testing/test_sandbox';
import { WsTestClient } from '../testing/ws_test_client';
import { gameSessionToken } from '@sandbox/src/testing/game_session';
import { validateFaultRule } from './faults';

const t = setupTestSandbox();
/**
 * Unfaulted, this route answers 200 with `{ ok: true }`, which is how the tests tell that a rule
 * has expired or did not match.
 */
const health = () => fetch(`${t.url}/gateway/health`);

describe('faults on HTTP routes', () => {
  it('replaces the reply with the status and body, then expires after `times`', async () => {
    await t.control.fault({ path: '/gateway/health', status: 500, body: { message: 'boom' }, times: 2 });
    // `remaining` goes 2, 1, 0 over these two calls and the rule leaves the list at 0, so the
    // third call reaches the route.
    for (let i = 0; i < 2; i += 1) {
      const reply = await health();
      expect(reply.status).toBe(500);
      expect(await reply.json()).toEqual({ message: 'boom' });
    }
    const after = await health();
    expect(after.status).toBe(200);
    expect(await after.json()).toEqual({ ok: true });
    expect(await t.control.faults()).toEqual([]);
  });

  it('keeps a rule without `times` until cleared', async () => {
    await t.control.fault({ path: '/gateway/health', status: 503 });
    expect((await health()).status).toBe(503);
    expect((await health()).status).toBe(503);
    await t.control.clearFaults();
    expect((await health()).status).toBe(200);
  });

  // The lower-case `get` row works because validation upper-cases the method. In the last row the
  // rule's path is longer than the request's by one letter, and without a `*` that is no match. A
  // 200 means the rule was passed over.
  it.each([
    ['a prefix rule', { path: '/gateway/*', status: 502 }, 'GET', 502],
    ['the matching method', { method: 'get', path: '/gateway/health', status: 418 }, 'GET', 418],
    ['another method', { method: 'POST', path: '/gateway/health', status: 418 }, 'GET', 200],
    ['another path', { path: '/gateway/healthz', status: 418 }, 'GET', 200],
  ])('matches %s', async (_name, rule, method, expected) => {
    await t.control.fault(rule);
    expect((await fetch(`${t.url}/gateway/health`, { method })).status).toBe(expected);
  });

  it('applies to a path that has no route yet', async () => {
    await t.control.fault({ method: 'POST', path: '/mt/api/v1/sessions', status: 201, body: { id: 7 } });
    // Without the rule nothing would answer 201 here, so the rule has to apply before a missing
    // route turns into a 404.
    const reply = await fetch(`${t.url}/mt/api/v1/sessions`, { method: 'POST' });
    expect(reply.status).toBe(201);
    expect(await reply.json()).toEqual({ id: 7 });
  });

  it('delays the route by delayMs and then answers normally', async () => {
    await t.control.fault({ path: '/gateway/health', delayMs: 150 });
    const started = performance.now();
    const reply = await health();
    // Allows 10 ms less than the delay asked for, since a timer can fire slightly early when
    // measured with this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(await reply.json()).toEqual({ ok: true });
  });

  it('answers a malformed JSON body with status 200', async () => {
    await t.control.fault({ path: '/gateway/health', malformed: true });
    const reply = await health();
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await reply.text();
    expect(text.length).toBeGreaterThan(0);
    // Status and content type look like a good reply, so the client meets the failure only when it
    // parses the text.
    expect(() => JSON.parse(text)).toThrow();
  });

  it('cuts off a write without running its route, so the write is not stored', async () => {
    // `times: 1` lets the same request through on the second send. That proves the payload is
    // acceptable, so the empty event list after the first send comes from the fault and not from a
    // refused event.
    await t.control.fault({ method: 'POST', path: '/_local/analytics/events', malformed: true, times: 1 });
    const send = () =>
      fetch(`${t.url}/_local/analytics/events`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ kind: 'analytics', name: 'post_comment', parameters: {} }),
      });
    const cut = await send();
    expect(cut.status).toBe(200);
    const text = await cut.text();
    expect(() => JSON.parse(text) as unknown).toThrow();
    expect(await t.control.analyticsEvents('post_comment')).toEqual([]);
    expect((await send()).status).toBe(200);
    expect(await t.control.analyticsEvents('post_comment')).toHaveLength(1);
  });

  it('holds a noReply request open until the client gives up', async () => {
    await t.control.fault({ path: '/gateway/health', noReply: true });
    // `TimeoutError` comes from the abort signal, which shows that the client gave up; a dropped
    // connection would reject with another error.
    await expect(
      fetch(`${t.url}/gateway/health`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toMatchObject({
      name: 'TimeoutError',
    });
    const [record] = await t.control.requests({ path: '/gateway/health' });
    // The request was logged on arrival, but no reply ever gave it a status.
    expect(record.status).toBeNull();
  });

  it('drops the held requests when faults are cleared', async () => {
    // With `times: 1` the rule is already gone once the request has taken it, so the later clear
    // must find the held socket by itself.
    await t.control.fault({ path: '/gateway/health', noReply: true, times: 1 });
    const pending = health();
    // `health()` has only been started. Clearing before the request arrives would remove the rule,
    // and the request would be answered normally.
    await waitFor(async () => (await t.control.requests({ path: '/gateway/health' })).length === 1);
    await t.control.clearFaults();
    await expect(pending).rejects.toThrow();
    expect((await health()).status).toBe(200);
  });

  it('resets the connection', async () => {
    await t.control.fault({ path: '/gateway/health', reset: true, times: 1 });
    await expect(health()).rejects.toThrow();
    expect((await health()).status).toBe(200);
  });

  it('never faults the control interface itself', async () => {
    // This pattern covers control paths as well. The clock call shows that they are exempt, the
    // health call that the rule is active.
    await t.control.fault({ path: '/*', status: 500 });
    await expect(t.control.clock()).resolves.toMatchObject({ fixed: false });
    expect((await health()).status).toBe(500);
  });

  it('refuses an invalid rule with 400 and keeps none of a batch', async () => {
    // The first rule is valid and the second lacks its leading slash. Storing rules one by one
    // would leave the first behind.
    const reply = await fetch(`${t.url}/_control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([
        { path: '/gateway/health', status: 500 },
        { path: 'gateway', status: 500 },
      ]),
    });
    expect(reply.status).toBe(400);
    expect(await t.control.faults()).toEqual([]);
  });
});

describe('faults on socket upgrades', () => {
  it('rejects the upgrade with the status, once', async () => {
    await t.control.fault({ path: '/v1/graphql', status: 503, times: 1 });
    const refused = new WsTestClient(`${t.url.replace('http', 'ws')}/v1/graphql`, 'graphql-ws');
    // The refused handshake surfaces as an error whose text contains the status. The second client
    // opens because the single application is used up.
    await expect(refused.opened).rejects.toThrow('503');
    const accepted = new WsTestClient(`${t.url.replace('http', 'ws')}/v1/graphql`, 'graphql-ws');
    await accepted.opened;
    accepted.close();
  });

  it('ignores a rule that only makes HTTP replies malformed', async () => {
    const token = await gameSessionToken(t.url);
    // A handshake has no JSON reply to cut off, so the upgrade skips this rule and the socket
    // opens.
    await t.control.fault({ path: '/ws', malformed: true });
    const client = new WsTestClient(`${t.url.replace('http', 'ws')}/ws?token=${token}`);
    await client.opened;
    client.close();
  });
});

describe('validateFaultRule', () => {
  // The second column must appear in the error text, which ties each row to the check that should
  // refuse it. 99 lies just under the lowest status, and `delay` is a misspelt `delayMs` caught as
  // an unknown option.
  it.each([
    [null, 'object'],
    [{ status: 500 }, 'path'],
    [{ path: '/x', status: 99 }, 'status'],
    [{ path: '/x', times: 0 }, 'times'],
    [{ path: '/x', delayMs: -1 }, 'delayMs'],
    [{ path: '/x', noReply: 'yes' }, 'noReply'],
    [{ path: '/x', delay: 100 }, 'delay'],
  ])('refuses %j', (rule, word) => {
    expect(() => validateFaultRule(rule)).toThrow(word);
  });

  it('upper-cases the method', () => {
    expect(validateFaultRule({ path: '/x', method: 'put' })).toEqual({ path: '/x', method: 'PUT' });
  });
});

/**
 * Sets no limit of its own: a check that stays false runs until the test times out. `setImmediate`
 * gives the event loop a turn between checks, so pending requests can progress.
 */
async function waitFor(check: () => Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((resolve) => setImmediate(resolve));
}
