import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '../../testing/test_sandbox';
import { SEEDED_CAMPAIGN } from '../../db/seed/local_services_seed';

const box = setupTestSandbox();

const post = (path: string, body: unknown) =>
  fetch(`${box.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The type argument is only a cast; neither the status nor the shape of the answer is checked.
 */
const get = async <T>(path: string) => (await (await fetch(`${box.url}${path}`)).json()) as T;

describe('vendor stand-ins', () => {
  it('serves defaults, then overrides as texts, and forgets them on reset', async () => {
    expect((await get<{ entries: Record<string, string> }>('/_local/remote-config')).entries).toEqual({
      features: '{}',
      force_update: 'false',
      force_update_ios: 'false',
      build_number: '0',
      build_number_ios: '0',
    });
    // Three kinds of value are sent: an object, a number and a text. The first two must come back
    // as JSON text.
    await post('/_control/remote-config', {
      entries: { features: { show_banner: false }, build_number: 120, x: 'y' },
    });
    // Only x is named, so the other two overrides must survive this call. As x has no default,
    // removing it makes the key disappear.
    await post('/_control/remote-config', { entries: { x: null } });
    const { entries } = await get<{ entries: Record<string, string> }>('/_local/remote-config');
    expect(entries).toMatchObject({ features: '{"show_banner":false}', build_number: '120' });
    expect(entries.x).toBeUndefined();
    await box.control.reset();
    expect(
      (await get<{ entries: Record<string, string> }>('/_local/remote-config')).entries.build_number,
    ).toBe('0');
  });

  it('collects events in order, filters the read-back, and refuses records without kind or name', async () => {
    // The collector takes a list or a single bare event; this post sends a list and the next one a
    // single event.
    expect(
      (
        await post('/_local/analytics/events', {
          events: [
            { kind: 'analytics', name: 'a' },
            { kind: 'screen', name: 'home' },
          ],
        })
      ).status,
    ).toBe(200);
    expect(
      (await post('/_local/analytics/events', { kind: 'analytics', name: 'b', parameters: { p: 1 } })).status,
    ).toBe(200);
    // This event has no name. It is of the kind read back below, so it would show there if it had
    // been stored.
    expect((await post('/_local/analytics/events', { events: [{ kind: 'analytics' }] })).status).toBe(400);
    const all = await get<{ events: { name: string; parameters: unknown }[] }>(
      '/_control/analytics/events?kind=analytics',
    );
    // The screen event is filtered out by kind, and the other two keep the order in which they
    // were posted.
    expect(all.events.map((e) => e.name)).toEqual(['a', 'b']);
    expect(all.events[1].parameters).toEqual({ p: 1 });
  });

  it("delivers the seeded campaign, a test's campaign, or none once cleared; a reset restores the seed", async () => {
    const seeded = {
      campaign: { campaignId: SEEDED_CAMPAIGN.campaignId, payload: JSON.stringify(SEEDED_CAMPAIGN.payload) },
    };
    expect(await get('/_local/marketing/self-handled')).toEqual(seeded);
    await post('/_control/marketing/self-handled', {
      campaignId: 'c9',
      payload: { banner_background_color: [] },
    });
    // The payload was posted as an object but is delivered as its JSON text.
    expect(await get('/_local/marketing/self-handled')).toEqual({
      campaign: { campaignId: 'c9', payload: '{"banner_background_color":[]}' },
    });
    await post('/_control/marketing/self-handled', { campaign: null });
    // Clearing leaves no campaign at all; the seeded one returns only with the reset.
    expect(await get('/_local/marketing/self-handled')).toEqual({ campaign: null });
    await box.control.reset();
    expect(await get('/_local/marketing/self-handled')).toEqual(seeded);
  });

  it('refuses a pipeline body that is not an array of records', async () => {
    const put = (body: unknown) =>
      fetch(`${box.url}/pipeline/Default/streams/DataPipeline/record`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await put({ user_id: '1' })).status).toBe(400);
    expect((await put([{ user_id: '1' }])).status).toBe(200);
    // Just one record is there, so the refused body left nothing behind.
    expect((await get<{ records: unknown[] }>('/_control/pipeline/records')).records).toEqual([
      { user_id: '1' },
    ]);
  });
});
