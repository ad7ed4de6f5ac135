// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { FRConfig } from './fr_config';
import { FrcModel, frcModelFromJson, frcModelOf } from './frc_model';
import { RemoteConfigClient, RemoteConfigFetchTimeoutException } from './remote_config_client';
import { LocalRemoteConfigSource, type RemoteConfigSource } from './remote_config_source';

const box = setupTestSandbox();

/**
 * A new store stands for a device without saved values; handing the same one to two configs stands
 * for two launches on one device.
 */
async function prefs(): Promise<SharedPrefsClient> {
  const p = new SharedPrefsClient(new MemoryKeyValueStore());
  await p.load();
  return p;
}

async function setEntries(entries: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${box.url}/_control/remote-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ entries }),
  });
  // Stops the test here if the sandbox refuses the entries, rather than later on a puzzling value.
  expect(r.ok).toBe(true);
}

function frConfig(
  p: SharedPrefsClient,
  options: { installed?: string; ios?: boolean; now?: () => number } = {},
) {
  // Uses the real client and HTTP source, with no settle delay so that a setup does not pause for
  // its default second. `now` lets a test move the clock that decides whether a fetch is recent.
  return new FRConfig(new RemoteConfigClient(new LocalRemoteConfigSource(box.url), p, options.now), {
    settleDelayMs: 0,
    installedBuild: () => options.installed ?? '119',
    platform: () => (options.ios ? 'ios' : 'android'),
  });
}

describe('FrcModel', () => {
  // Only a real boolean replaces the default, which is true for this key; 0 and the text "false"
  // are not converted.
  it.each([
    ['missing member', {}, true],
    ['false', { show_league_feature: false }, false],
    ['true', { show_league_feature: true }, true],
    ['the text "false"', { show_league_feature: 'false' }, true],
    ['null', { show_league_feature: null }, true],
    ['a number', { show_league_feature: 0 }, true],
  ])('"show_league_feature" as %s reads %s', (_, json, expected) => {
    expect(FrcModel.fromJson(json).showLeagueFeature).toBe(expected);
  });

  it('has every member at its default when empty', () => {
    const m = FrcModel.empty();
    // 89 is 55 members written out singly, 12 support numbers (two for each of six countries), 15
    // social links (three for each of five) and 7 closing links. The image members count too,
    // because their keys exist even with undefined values.
    expect(Object.keys(m.toJson())).toHaveLength(89);
    expect(m.showRatingPopup).toBe(false);
    expect(m.text('first_on_boarding_text')).toBe('');
    expect(m.text('available_days_en')).toBe('Monday and Wedensday:');
    expect(m.text('available_days_ar')).toBe('الاثنين و الاربعاء:     ');
    expect(m.mtCountriesList).toEqual([]);
    expect(m.raw('first_on_boarding_image')).toBeUndefined();
  });

  it('keeps on-boarding images untyped and drops a list of non-texts', () => {
    const m = FrcModel.fromJson({ first_on_boarding_image: { url: 'x' }, mt_countries_list: ['JO', 3] });
    expect(m.raw('first_on_boarding_image')).toEqual({ url: 'x' });
    // One entry that is not text empties the whole list, so "JO" is not kept either.
    expect(m.mtCountriesList).toEqual([]);
  });

  it('survives a round trip through toJson', () => {
    // These values differ from the defaults, so a second read that fell back to defaults would
    // show.
    const m = FrcModel.fromJson({ show_banner: false, mt_countries_list: ['EG'], fb_saudi: 'https://fb/sa' });
    expect(FrcModel.fromJson(m.toJson()).toJson()).toEqual(m.toJson());
  });

  it.each([[''], ['   ']])('reads the empty text %j as all defaults', (text) => {
    expect(frcModelFromJson(text).toJson()).toEqual(FrcModel.empty().toJson());
  });

  // The first text fails in JSON.parse; the other two parse but are not objects, and take the
  // other path to the same exception.
  it.each([['{not json'], ['[1,2]'], ['"x"']])('refuses %j', (text) => {
    expect(() => frcModelFromJson(text)).toThrow(/features/);
  });
});

describe('FRConfig against the sandbox', () => {
  afterEach(() => {
    // Runs even when the timeout test fails, so its fake timers cannot stall the settle delay of a
    // later test.
    vi.useRealTimers();
  });

  it('reads the served "features" after a setup', async () => {
    await setEntries({ features: { show_league_feature: false, show_rating_popup: true } });
    const config = frConfig(await prefs());
    // No model is held yet, so this is the default. The served values are the opposite of the
    // defaults for both switches.
    expect(frcModelOf(config).showLeagueFeature).toBe(true);
    await config.setupRemoteConfig();
    expect(frcModelOf(config).showLeagueFeature).toBe(false);
    expect(frcModelOf(config).showRatingPopup).toBe(true);
  });

  // An update is due when installed < required and the flag is set: 119 < 120 holds, 119 < 119
  // does not. On iOS an absent `build_number_ios` reads 0, and 119 < 0 is false.
  it.each([
    ['a newer build forced', { build_number: 120, force_update: true }, '119', false, true],
    ['a newer build not forced', { build_number: 120, force_update: false }, '119', false, false],
    ['the same build forced', { build_number: 119, force_update: true }, '119', false, false],
    ['iOS reads only the _ios keys', { build_number: 120, force_update: true }, '119', true, false],
    ['iOS forced', { build_number_ios: 120, force_update_ios: true }, '119', true, true],
  ])('force update: %s', async (_, entries, installed, ios, expected) => {
    await setEntries(entries);
    const config = frConfig(await prefs(), { installed, ios });
    await config.setupRemoteConfig();
    expect(await config.isNeedForceUpdate()).toBe(expected);
  });

  it('is not due with no remote values at all, and reads no network', async () => {
    await setEntries({ build_number: 120, force_update: true });
    const config = frConfig(await prefs());
    // The check reads active values and starts no fetch, so the required build is 0 here although
    // the sandbox would serve 120.
    expect(await config.isNeedForceUpdate()).toBe(false);
    expect(await box.control.requests({ path: '/_local/remote-config' })).toHaveLength(0);
  });

  it('keeps values active across launches, so the next start sees a forced update at once', async () => {
    const store = await prefs();
    await setEntries({ build_number: 120, force_update: true });
    await frConfig(store).setupRemoteConfig();
    const nextLaunch = frConfig(store);
    // This config ran no setup, so the answer can only come from what the first one left in the
    // shared store.
    expect(await nextLaunch.isNeedForceUpdate()).toBe(true);
  });

  it('serves a fetch younger than an hour from the store', async () => {
    let now = 1_000_000;
    const store = await prefs();
    const config = frConfig(store, { now: () => now });
    await config.setupRemoteConfig();
    await setEntries({ features: { show_banner: false } });
    // 3,599,000 ms after the first fetch is still within the 3,600,000 ms interval, so this setup
    // makes no request.
    now += 3599_000;
    await config.setupRemoteConfig();
    expect(frcModelOf(config).showBanner).toBe(true);
    // The age is now 3,601,000 ms, counted from the last real fetch and not from the last setup,
    // so the third setup makes the second request.
    now += 2000;
    await config.setupRemoteConfig();
    expect(frcModelOf(config).showBanner).toBe(false);
    expect(await box.control.requests({ path: '/_local/remote-config' })).toHaveLength(2);
  });

  it('keeps the model when "features" is not JSON or the route fails', async () => {
    const config = frConfig(await prefs());
    await setEntries({ features: { show_banner: false } });
    await config.setupRemoteConfig();
    await setEntries({ features: '{broken' });
    // Its own empty store holds no recent fetch, so this config does ask the route. The model is
    // handed over to give the failing setup something to keep.
    const later = frConfig(await prefs());
    later.frcModel = config.frcModel;
    await expect(later.setupRemoteConfig()).rejects.toThrow(/features/);
    expect(frcModelOf(later).showBanner).toBe(false);

    await box.control.fault({ path: '/_local/remote-config', status: 500 });
    const failing = frConfig(await prefs());
    await expect(failing.setupRemoteConfig()).rejects.toThrow(/500/);
    expect(frcModelOf(failing).toJson()).toEqual(FrcModel.empty().toJson());
  });

  it('gives up on a hanging config route after 10 s and the defaults stand', async () => {
    await setEntries({ features: { show_league_feature: false } });
    await box.control.fault({ path: '/_local/remote-config', noReply: true });
    // Only these two timers are faked; `setImmediate` and network traffic stay real, which the
    // polling loop below depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const config = frConfig(await prefs());
    const setup = config.setupRemoteConfig();
    // Turns the outcome into a value at once, so the later rejection already has a handler while
    // the clock is being advanced.
    const outcome = setup.then(
      () => 'done',
      (e: unknown) => e,
    );
    // Fires the zero-length settle timer so that the setup can go on to its fetch.
    await vi.advanceTimersByTimeAsync(0);
    // vi.waitFor would advance the fake clock itself; poll the request log on real turns instead.
    while ((await box.control.requests({ path: '/_local/remote-config' })).length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // 9,999 ms and then 1 ms add up to exactly the 10,000 ms limit.
    await vi.advanceTimersByTimeAsync(9_999);
    // `outcome` is listed first and would win the race if it had already settled.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(RemoteConfigFetchTimeoutException);
    expect(frcModelOf(config).showLeagueFeature).toBe(true);
  });
});

describe('RemoteConfigClient', () => {
  let source: RemoteConfigSource & { values: Record<string, string> };
  beforeEach(() => {
    // `source.values` is read at call time, so a test can replace the map after this runs; the
    // spread hands out a copy.
    source = { values: {}, fetchAll: async () => ({ ...source.values }) };
  });

  // Values arrive as text, so a boolean is recognized by its spelling, and unknown text is false
  // rather than an error.
  it.each([
    ['true', true],
    ['1', true],
    ['yes', true],
    ['false', false],
    ['', false],
    ['junk', false],
  ])('reads %j as the boolean %s', async (text, expected) => {
    source.values = { force_update: text };
    const client = new RemoteConfigClient(source, await prefs());
    await client.fetchAndActivate();
    expect(client.getBool('force_update')).toBe(expected);
  });

  it('reads undefined keys as false, 0 and ""', async () => {
    const client = new RemoteConfigClient(source, await prefs());
    // The force-update rule relies on these fallbacks to compare builds without checking for
    // missing keys.
    expect([client.getBool('x'), client.getInt('x'), client.getString('x')]).toEqual([false, 0, '']);
  });
});
