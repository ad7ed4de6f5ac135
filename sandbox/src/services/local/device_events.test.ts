/*
 * Tests the phone's deliveries through real HTTP and WebSocket calls. The control client plays the
 * phone, while plain fetches and a socket client play the app.
 */
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '../../testing/test_sandbox';
import { WsTestClient } from '../../testing/ws_test_client';
import { SandboxControl } from '../../control/client';

const box = setupTestSandbox();

describe("the phone's push and link stand-in", () => {
  it('hands the launch message over once, and forgets it on reset', async () => {
    const control = new SandboxControl(box.url);
    const launch = async () =>
      ((await (await fetch(`${box.url}/_local/push/initial-message`)).json()) as { message: unknown })
        .message;
    // Two reads follow one message: the first takes it, the second finds nothing.
    await control.setLaunchMessage({ messageId: 'l-1', data: { target: 'settings' } });
    expect(await launch()).toEqual({ messageId: 'l-1', data: { target: 'settings' } });
    expect(await launch()).toBeNull();
    // This message is never read before the reset, so the null below comes from the reset and not
    // from an earlier read.
    await control.setLaunchMessage({ data: { target: 'league' } });
    await control.reset();
    expect(await launch()).toBeNull();
  });

  it('delivers opened messages and links to every open socket', async () => {
    const control = new SandboxControl(box.url);
    // With no socket open the event reaches nobody and is not kept: the first frame the phone
    // reads later is message m.
    expect(await control.openPush({ data: { target: 'league' } })).toBe(0);
    const phone = new WsTestClient(`${box.url.replace(/^http/, 'ws')}/_local/device/socket`);
    await phone.opened;
    expect(await control.openPush({ messageId: 'm', data: { target: 'league' } })).toBe(1);
    expect(await control.sendLink('/?target=settings')).toBe(1);
    expect(await phone.next()).toEqual({
      event: 'opened',
      data: { messageId: 'm', data: { target: 'league' } },
    });
    expect(await phone.next()).toEqual({ event: 'link', data: { url: '/?target=settings' } });
    phone.close();
  });

  // Each body breaks its route's schema: a text for a message, a list for data, no message at all,
  // and an empty link.
  it.each([
    ['device/open-push', { message: 'x' }],
    ['device/open-push', { message: { data: [1] } }],
    ['device/launch-message', {}],
    ['device/link', { url: '' }],
  ])('refuses %s with %j', async (path, body) => {
    const reply = await fetch(`${box.url}/_control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
  });
});
