/*
 * Exercises the game server's health route over HTTP and its WebSocket at `/ws` against one
 * sandbox. The session token travels in the socket's query and decides whether the upgrade
 * succeeds. Once open, each envelope sent is expected to get an answer under its own `cid`, and a
 * malformed one must not cost the client its connection.
 */
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { WsTestClient } from '@sandbox/src/testing/ws_test_client';
import { gameSessionToken } from '@sandbox/src/testing/game_session';

const t = setupTestSandbox();

/**
 * A function, so the URL is read and the token fetched while a test runs.
 */
const sessionToken = () => gameSessionToken(t.url);

describe('game server socket', () => {
  it('answers the HTTP health check and logs it', async () => {
    const reply = await fetch(`${t.url}/v2/healthcheck`);
    expect(await reply.json()).toEqual({});
    expect(await t.control.requests({ path: '/v2/*' })).toHaveLength(1);
  });

  it('answers ping with pong under the same cid, and an unknown envelope with an error', async () => {
    const token = await sessionToken();
    // Replacing just "http" also suits a secure address, since "https" becomes "wss".
    const client = new WsTestClient(`${t.url.replace('http', 'ws')}/ws?lang=en&status=true&token=${token}`);
    await client.opened;
    client.send({ cid: '1', ping: {} });
    expect(await client.next()).toEqual({ cid: '1', pong: {} });
    client.send({ cid: '2', match_create: {} });
    expect(await client.next()).toMatchObject({ cid: '2', error: { code: 1 } });
    expect(t.sandbox.ctx.game.connections()[0].query.get('token')).toBe(token);
    client.close();
    await client.closed;
  });

  it('refuses a socket whose token is forged or expired', async () => {
    const token = await sessionToken();
    // Hands back the `opened` promise, which rejects with the HTTP status when the upgrade is
    // refused.
    const ws = (tk: string) => new WsTestClient(`${t.url.replace('http', 'ws')}/ws?token=${tk}`).opened;
    await expect(ws('x.y.z')).rejects.toThrow('401');
    // The token was issued before the jump, so three hours later its two-hour life is over.
    await t.control.advanceClock(3 * 3600_000);
    await expect(ws(token)).rejects.toThrow('401');
  });

  it('refuses an upgrade on a path no socket serves', async () => {
    await expect(new WsTestClient(`${t.url.replace('http', 'ws')}/nowhere`).opened).rejects.toThrow('404');
  });
});

describe('game server socket: malformed match envelopes', () => {
  // Each row breaks one field: absent, too long, of the wrong type, or too large.
  it.each([
    ['a join without a match id', { match_join: {} }],
    ['a join with a match id past its cap', { match_join: { match_id: 'm'.repeat(500) } }],
    ['a move with a text op code', { match_data_send: { match_id: 'm-1', op_code: 'five' } }],
    ['a move past its size', { match_data_send: { match_id: 'm-1', op_code: 5, data: 'A'.repeat(10_000) } }],
  ])('answers %s with the protocol’s error and keeps the socket', async (_name, envelope) => {
    const token = await sessionToken();
    const client = new WsTestClient(`${t.url.replace('http', 'ws')}/ws?token=${token}`);
    await client.opened;
    client.send({ cid: '7', ...envelope });
    expect(await client.next()).toMatchObject({ cid: '7', error: { code: 3, message: expect.any(String) } });
    // The pong proves that the socket is still open after the error.
    client.send({ cid: '8', ping: {} });
    expect(await client.next()).toEqual({ cid: '8', pong: {} });
    client.close();
    await client.closed;
  });
});
