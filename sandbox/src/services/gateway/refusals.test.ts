/*
 * Starts one sandbox server and drives it over real HTTP to pin down which requests are turned
 * away and how: malformed bodies, another student's data, oversized posts and foreign Host
 * headers. The server is shared by the whole file, while its state is reset and a session for
 * student 1001 minted before each test. Replies are checked from outside, and the control client
 * reads back what the server logged about them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../server';
import { SandboxControl } from '../../control/client';

let sandbox: Sandbox;
let control: SandboxControl;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only from
  // sandbox.url once the server is up.
  sandbox = await startSandbox({ port: 0 });
  control = new SandboxControl(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(() => control.reset());

let signedIn: Record<string, string>;
beforeEach(async () => {
  signedIn = {
    'x-access-token': (await control.mintSession(1001)).accessToken,
    'content-type': 'application/json',
  };
});

async function call(method: string, path: string, body?: string) {
  const reply = await fetch(`${sandbox.url}/gateway/${path}`, { method, headers: signedIn, body });
  // Read as text rather than JSON, so that a reply that is not JSON still yields its status;
  // callers parse it when they need the body.
  const text = await reply.text();
  return { status: reply.status, text };
}

describe('bad input answers 4xx with a message, never a driver error', () => {
  it.each([
    ['presence with objects as student ids', 'users-presence/presences/status', '{"studentIds":[{"id":1}]}'],
    ['presence with lists as user ids', 'users-presence/presences/status', '{"userServiceIds":[[1]]}'],
    ['presence with a null body', 'users-presence/presences/status', 'null'],
    ['a missing-program report with a null body', 'zendesk/report-missing-program', 'null'],
    ['a missing-program report that is a list', 'zendesk/report-missing-program', '[1,2]'],
  ])('%s → 400', async (_name, path, body) => {
    const reply = await call('POST', path, body);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toHaveProperty('message');
  });

  it('presence still answers well-formed ids', async () => {
    // Same path and field as the first refused row, with a plain number in place of the object, so
    // the 400s above come from the content and not from the route.
    const reply = await call('POST', 'users-presence/presences/status', '{"studentIds":[1001]}');
    expect(reply.status).toBe(200);
  });
});

describe('a student reads only their own streak', () => {
  it.each([
    [1001, 200],
    [1002, 403],
  ])('studentId %s → %s', async (id, status) => {
    // The session belongs to 1001, so asking for 1002 is a live session reaching for someone
    // else's data: 403, not 401.
    expect((await call('GET', `streaks/user-streak?studentId=${id}`)).status).toBe(status);
  });
});

describe('the request log keeps bodies up to a bound', () => {
  it('logs a large post by its size only, and a small one whole', async () => {
    // Error traces take bodies larger than the log keeps.
    const trace = (body: string) =>
      fetch(`${sandbox.url}/_local/traces`, { method: 'POST', headers: signedIn, body });
    // 200 * 1024 is 204,800 letters, and the JSON around them adds 11 bytes, so the logged size
    // must be 204,811.
    const large = JSON.stringify({ blob: 'x'.repeat(200 * 1024) });
    expect((await trace(large)).status).toBe(200);
    await trace('{"message":"Sara"}');
    // Relies on the log listing requests in the order they were sent, the large one first.
    const [big, small] = await control.requests({ path: '/_local/traces' });
    expect(big.body).toEqual({ truncated: true, size: Buffer.byteLength(large) });
    expect(small.body).toEqual({ message: 'Sara' });
  });

  it('refuses a body over its route’s limit before reading it, and logs the refusal', async () => {
    const large = JSON.stringify({ student_name: 'x'.repeat(2 * 1024 * 1024) });
    const reply = await call('POST', 'zendesk/report-missing-program', large);
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.text)).toMatchObject({ message_key: 'text_too_long' });
    const [logged] = await control.requests({ path: '/gateway/zendesk/report-missing-program' });
    // The refused request still gets a log entry with its status, but no body at all, not even the
    // truncated marker that the accepted large trace leaves.
    expect([logged.status, logged.body]).toEqual([413, undefined]);
  });
});

describe('the control interface', () => {
  it.each([
    ['a loopback address', '127.0.0.1', 200],
    ['localhost', 'localhost', 200],
    ['another name that resolves to loopback', 'attacker.example', 403],
  ])('with the Host of %s → %s', async (_name, host, status) => {
    const port = new URL(sandbox.url).port;
    const { request } = await import('node:http');
    const code = await new Promise<number>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: '/_control/faults',
          method: 'GET',
          headers: { host: `${host}:${port}` },
        },
        (res) => {
          // The status is known once the headers arrive; draining the unread body lets the
          // connection finish.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(code).toBe(status);
  });
});
