import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '../testing/test_sandbox';
import { WsTestClient } from '../testing/ws_test_client';

const t = setupTestSandbox();

describe('game server placeholder', () => {
  it('answers the HTTP health check and logs it', async () => {
    const reply = await fetch(`${t.url}/v2/healthcheck`);
    expect(await reply.json()).toEqual({});
    expect(await t.control.requests({ path: '/v2/*' })).toHaveLength(1);
  });

  it('answers ping with pong under the same cid, and an unknown envelope with an error', async () => {
    const client = new WsTestClient(`${t.url.replace('http', 'ws')}/ws?lang=en&status=true&token=x.y.z`);
    await client.opened;
    client.send({ cid: '1', ping: {} });
    expect(await client.next()).toEqual({ cid: '1', pong: {} });
    client.send({ cid: '2', match_create: {} });
    expect(await client.next()).toMatchObject({ cid: '2', error: { code: 1 } });
    expect(t.sandbox.ctx.game.connections()[0].query.get('token')).toBe('x.y.z');
    client.close();
    await client.closed;
  });

  it('refuses an upgrade on a path no socket serves', async () => {
    await expect(new WsTestClient(`${t.url.replace('http', 'ws')}/nowhere`).opened).rejects.toThrow('404');
  });
});
