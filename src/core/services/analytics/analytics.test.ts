// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { setPlatformNameForTests } from '@/core/utils/functions/platform';
import { LocalCollector } from '@/core/services/local_collector';
import { LocalAnalyticsSink } from './analytics_sink';
import { CampaignSS, InstallReferrerSource } from './campaign_ss';
import { CurrentStudent, type StudentSnapshot } from './current_student';
import { LocalMarketingSdk } from './marketing_sdk';
import { MoengageServiceImpl } from './moengage_service_impl';
import {
  FacebookEvents,
  LocalNativeEventChannel,
  TikTokEvents,
  setNativeEventChannel,
} from './native_event_channel';
import { SnapchatDataSourceImpl, SnapchatEvents } from './snapchat_events';
import { Component, UserEvents } from './user_events';
import { logCompletedRegistration } from './registration_events';

/**
 * The sandbox server records what the collectors send. Tests compare whole lists or take the first
 * event, so they hold only while no events are left over from the test before.
 */
const box = setupTestSandbox();

/**
 * An event as the sandbox reports it. The parameters stay loose because their shape differs by
 * kind: analytics events carry a flat map, native calls carry a channel and args.
 */
interface Collected {
  kind: string;
  name: string;
  parameters: Record<string, unknown>;
}

/**
 * These three are rebuilt before each test and share one collector, so a single flush covers what
 * the events object and the marketing service sent.
 */
let collector: LocalCollector;
let events: UserEvents;
let moengage: MoengageServiceImpl;

/**
 * Flushes first, because events are sent in the background and a read straight after logging could
 * miss them. Without a kind the reply mixes the channels in one list, which lets a test compare
 * order across them.
 */
async function collected(kind?: string): Promise<Collected[]> {
  await collector.flush();
  const r = await fetch(`${box.url}/_control/analytics/events${kind ? `?kind=${kind}` : ''}`);
  return ((await r.json()) as { events: Collected[] }).events;
}

/**
 * Goes through a stored preference, as the language is read from there. The store must be loaded
 * and written before initLocale gets it. A test may call this again to replace the English set in
 * beforeEach.
 */
async function useLanguage(code: 'ar' | 'en'): Promise<void> {
  const prefs = new SharedPrefsClient(new MemoryKeyValueStore());
  await prefs.load();
  await prefs.setString('SELECTED_LANGUAGE_KEY', code);
  LanguageCubit.initLocale(prefs);
}

/**
 * The values are chosen to show conversions: the numeric id 123 is expected as the text '123' in
 * crm_id, 'SA' becomes 'Saudi Arabia' in analytics but stays 'SA' in marketing, and 'FEMALE' is
 * sent as 'female'.
 */
const student: StudentSnapshot = {
  id: 123,
  userServiceId: 'us-123',
  fullName: 'Lina Haddad',
  email: 'lina@example.com',
  phone: '+962790000123',
  image: 'https://img/lina.png',
  programCountry: 'SA',
  uniqueReferralCode: 'REF123',
  gender: 'FEMALE',
  programId: 7,
  isSmsVerified: true,
  username: 'lina',
};

beforeEach(async () => {
  // The second argument is the wait for the first screen. It resolves at once here, so events are
  // not held back; the local collector test below passes one that stays pending.
  collector = new LocalCollector(
    () => box.url,
    async () => undefined,
  );
  moengage = new MoengageServiceImpl(
    new LocalMarketingSdk(
      'APPID',
      collector,
      () => box.url,
      async () => undefined,
    ),
  );
  events = new UserEvents(new LocalAnalyticsSink(collector), () => moengage.sdk);
  await useLanguage('en');
});

// The readers, the platform name and the language live outside the objects rebuilt in beforeEach,
// so they would leak into the next test: a student left signed in would break the signed-out
// cases. The native channel and the Snapchat data source are not reset here, so a test that uses
// them sets its own.
afterEach(() => {
  CurrentStudent.setReader(() => undefined);
  CurrentStudent.setSignedOutCountryReader(() => undefined);
  setPlatformNameForTests(undefined);
  LanguageCubit.resetForTests();
});

describe('UserEvents.firebaseLog', () => {
  it('carries the common context of a signed-in student, in order', async () => {
    CurrentStudent.setReader(() => student);
    await useLanguage('ar');
    events.firebaseLog(Component.lesson, 'open_lesson', { lesson_id: 5 }, 'lesson_home');
    const [event] = await collected('analytics');
    expect(event.name).toBe('open_lesson');
    // Compared as entries because toEqual ignores key order in objects. The caller's own parameter
    // comes first and the context follows; with no platform name set, the platform is android.
    expect(Object.entries(event.parameters)).toEqual([
      ['lesson_id', 5],
      ['screen_name', 'lesson_home'],
      ['country_name', 'Saudi Arabia'],
      ['platform', 'android'],
      ['crm_id', '123'],
      ['component', 'lesson'],
      ['user_lang', 'ar'],
    ]);
  });

  // The country comes from the student when signed in, otherwise from the form, and is Jordan when
  // neither gives one. 'MA' has no name of its own here and ends as 'Unknown Country'.
  it.each([
    ['signed out, no form country', undefined, undefined, 'Jordan'],
    ['signed out, form country Egypt', undefined, 'EG', 'Egypt'],
    ['a student of Morocco', { ...student, programCountry: 'MA' }, undefined, 'Unknown Country'],
    ['a student of the language programs', { ...student, programCountry: 'LANG' }, undefined, 'Languages'],
  ])('reports the country for %s', async (_, who, formCountry, name) => {
    CurrentStudent.setReader(() => who);
    CurrentStudent.setSignedOutCountryReader(() => formCountry);
    events.firebaseLog(Component.registration, 'go_help');
    const [event] = await collected('analytics');
    expect(event.parameters.country_name).toBe(name);
    // Checks the key itself, not its value: a signed-out event must leave crm_id out.
    expect('crm_id' in event.parameters).toBe(who !== undefined);
  });

  it("lets the context win over the caller, in the caller's own map", async () => {
    const params: Record<string, unknown> = { screen_name: 'mine', extra: 1 };
    events.firebaseLog(Component.lesson, 'select_faq', params, 'lesson_home');
    // The context is written into the object the caller passed, so 'mine' is already overwritten
    // here. A caller that reuses its map will find the context keys in it.
    expect(params.screen_name).toBe('lesson_home');
    const [event] = await collected('analytics');
    expect(event.parameters).toMatchObject({ screen_name: 'lesson_home', extra: 1 });
  });

  // The argument order differs from firebaseLog, which takes the parameters before the screen
  // name. Both are easy to swap when moving a call from one to the other.
  it('takes the screen name after the event name in logEvent', async () => {
    events.logEvent(Component.appHome, 'go_assessments_tab', 'home', { parameters: { tab: 2 } });
    const [event] = await collected('analytics');
    expect(event.parameters).toMatchObject({ screen_name: 'home', tab: 2, component: 'appHome' });
  });

  it('records screen views and marketing events', async () => {
    await events.logScreens('my_desk');
    events.logMoEngageEvent('league_start', { subject: 'math' });
    const all = await collected();
    expect(all.map((e) => [e.kind, e.name])).toEqual([
      ['screen', 'my_desk'],
      ['marketing', 'trackEvent'],
    ]);
    // For marketing events the recorded name is the SDK call, 'trackEvent'; the event's own name
    // travels inside the parameters.
    expect(all[1].parameters).toEqual({ name: 'league_start', properties: { subject: 'math' } });
  });
});

describe('marketing', () => {
  it('sends the student profile in order, and nothing when signed out', async () => {
    events.setDefaultUserAttributes();
    // The same events object is used before and after sign-in, which shows that the student is
    // read at each call and not kept from construction.
    expect(await collected('marketing')).toEqual([]);
    CurrentStudent.setReader(() => student);
    events.setDefaultUserAttributes();
    // Flattens both call shapes into one text: setUserAttribute with name 'language' and value
    // 'en' gives 'language=en', while a dedicated call such as setUserName gives its own name and
    // the value.
    const calls = (await collected('marketing')).map((e) =>
      e.name === 'setUserAttribute'
        ? `${String(e.parameters.name)}=${String(e.parameters.value)}`
        : `${e.name}=${String(e.parameters.value)}`,
    );
    // Attributes the student record lacks are still sent, as empty text: the snapshot has no
    // program name or sign-up date.
    expect(calls).toEqual([
      'language=en',
      'setUserName=Lina Haddad',
      'setUniqueId=us-123',
      'setEmail=lina@example.com',
      'setPhoneNumber=+962790000123',
      'country_code=SA',
      'unique_referral_code=REF123',
      'setGender=female',
      'program_id=7',
      'user_ID=123',
      'is_phone_verified=true',
      'program_name=',
      'signup_date=',
      'username=lina',
      'referred_by=false',
    ]);
  });

  it('starts the SDK in order and keeps a self-handled campaign from the sandbox', async () => {
    const payload = { banner_ID: 'b1', header: 'Hi', banner_background_color: ['#fff', '#000'] };
    // The campaign has to be stored before the service starts, because the start itself asks for
    // it through getSelfHandledInApp.
    await fetch(`${box.url}/_control/marketing/self-handled`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ campaignId: 'c1', payload }),
    });
    moengage.initMoengageService();
    expect((await collected('marketing')).map((e) => e.name)).toEqual([
      'initialise',
      'registerForPush',
      'getSelfHandledInApp',
      'showInApp',
    ]);
    // Flushing waits only for events going out. The campaign comes back on its own time, so this
    // retries until it has arrived.
    await expect.poll(() => moengage.selfHandledCampaign?.campaignId).toBe('c1');
    // Members missing from the payload come out as empty text: three were sent, and the other four
    // are filled in.
    expect(moengage.selfHandledInappPayloadModel.toJson()).toEqual({
      banner_ID: 'b1',
      header: 'Hi',
      body_text: '',
      banner_background_color: ['#fff', '#000'],
      image_link: '',
      external_link: '',
      route_name: '',
    });
    moengage.selfHandledBannerShown();
    // The four start-up calls are still in the list, so only the last entry is the banner report.
    expect((await collected('marketing')).at(-1)).toMatchObject({
      name: 'selfHandledShown',
      parameters: { campaignId: 'c1' },
    });
  });

  it.each([
    ['not JSON', '{oops'],
    ['no colour list', JSON.stringify({ banner_ID: 'b2' })],
    ['colours not a list', JSON.stringify({ banner_background_color: '#fff' })],
  ])('keeps the previous payload when the new one is %s, but keeps the campaign', (_, text) => {
    // A readable payload first, so there is something to keep; an empty colour list is enough for
    // it to be accepted.
    moengage._onInAppSelfHandle({
      campaignId: 'c1',
      payload: JSON.stringify({ banner_ID: 'b1', banner_background_color: [] }),
    });
    moengage._onInAppSelfHandle({ campaignId: 'c2', payload: text });
    // Campaign and payload can therefore belong to different messages: after the second call the
    // campaign is c2 while the banner shown is still b1.
    expect(moengage.selfHandledCampaign?.campaignId).toBe('c2');
    expect(moengage.selfHandledInappPayloadModel.bannerID).toBe('b1');
  });

  it('hands an in-app navigation action to the link service', () => {
    const urls: string[] = [];
    moengage.onNavigationAction = (url) => urls.push(url);
    // A click without a navigation URL must not reach the callback, which is why one URL is
    // expected from two clicks.
    moengage._onInAppClick({ campaignId: 'c1' });
    moengage._onInAppClick({ campaignId: 'c1', navigationUrl: 'https://kelmor.page.link/x' });
    expect(urls).toEqual(['https://kelmor.page.link/x']);
  });

  it('refuses to report a banner when no campaign arrived', () => {
    expect(() => moengage.selfHandledBannerClicked()).toThrow(/No self-handled campaign/);
  });
});

describe('the local collector', () => {
  it('sends nothing before the first screen, then everything in order', async () => {
    // Assigned only once the collector calls its second argument, so the collector must have begun
    // waiting before shown() is called below.
    let shown!: () => void;
    const held = new LocalCollector(
      () => box.url,
      () => new Promise<void>((resolve) => (shown = resolve)),
    );
    held.add({ kind: 'analytics', name: 'early_1' });
    held.add({ kind: 'analytics', name: 'early_2' });
    // Gives the held collector real time to send too early; an immediate check would pass even if
    // it did not wait.
    await new Promise((r) => setTimeout(r, 30));
    expect((await collected()).map((e) => e.name)).not.toContain('early_1');
    shown();
    held.add({ kind: 'analytics', name: 'late' });
    // collected() flushes the shared collector, not this one, so it needs its own flush before the
    // read.
    await held.flush();
    const names = (await collected()).map((e) => e.name);
    expect(names.filter((n) => ['early_1', 'early_2', 'late'].includes(n))).toEqual([
      'early_1',
      'early_2',
      'late',
    ]);
  });
});

describe('native channel and conversions', () => {
  it('sends Facebook and TikTok events without empty entries', async () => {
    // The channel is shared by the static event classes, so it is pointed at this test's collector
    // before any of them logs.
    setNativeEventChannel(new LocalNativeEventChannel(collector));
    FacebookEvents.logEvent('plain');
    // Null and undefined entries are dropped, leaving { a: 1 }.
    FacebookEvents.logEvent('with', { a: 1, b: null, c: undefined });
    FacebookEvents.logCompletedRegistration('Email');
    TikTokEvents.logTikTokEvent('Registration');
    const calls = await collected('native');
    expect(calls.map((c) => [c.name, c.parameters.args])).toEqual([
      ['logEvent', { name: 'plain' }],
      ['logEvent', { name: 'with', parameters: { a: 1 } }],
      [
        'logEvent',
        { name: 'fb_mobile_complete_registration', parameters: { fb_registration_method: 'Email' } },
      ],
      ['trackTikTokEvent', 'Registration'],
    ]);
    expect(calls[0].parameters.channel).toBe('com.kelmor.app/events');
  });

  it('builds the sign-up conversion and reuses the first timestamp of the run', async () => {
    // The first timestamp is remembered across calls, so one kept from elsewhere would replace the
    // 1000. After the reset 1000 is stored and the 5000 of the second call is ignored.
    SnapchatEvents.resetForTests();
    SnapchatEvents.dataSource = new SnapchatDataSourceImpl(collector);
    const first = SnapchatEvents.buildSignUpConversion(1000);
    const second = SnapchatEvents.buildSignUpConversion(5000);
    expect(second.timestamp).toBe(1000);
    // Pins the order of the members as well as their names.
    expect(Object.keys(first)).toEqual([
      'snap_app_id',
      'app_id',
      'timestamp',
      'event_type',
      'event_conversion_type',
      'event_tag',
      'hashed_email',
      'hashed_mobile_ad_id',
      'user_agent',
      'hashed_ip_address',
    ]);
    expect(first).toMatchObject({ event_type: 'SIGN_UP', user_agent: 'ANDROID', app_id: 'com.kelmor.app' });
    setPlatformNameForTests('ios');
    expect(SnapchatEvents.buildSignUpConversion()).toMatchObject({ user_agent: 'IOS', app_id: '1000000000' });
    await SnapchatEvents.logSignUpEvent();
    const [conversion] = await collected('conversion');
    expect(conversion.name).toBe('v2/conversion');
    // Searches the whole recorded event as text, so a credential at any depth would fail the test.
    expect(JSON.stringify(conversion)).not.toMatch(/Bearer|authorization/i);
  });
});

describe('install referrer', () => {
  // Supplies a known referrer text in place of the platform's, so the cases below test only the
  // parsing.
  class FixedReferrer extends InstallReferrerSource {
    constructor(private readonly text: string) {
      super();
    }
    async getInstallReferrer(): Promise<string> {
      return this.text;
    }
  }

  // The rows pin the parsing rules: a name without '=' is dropped, the first of two equal names
  // wins, and values are not percent-decoded, so 'x%20y' stays as it is. A space ends a value:
  // 'spring sale' leaves 'spring', and the utm_term after it stays empty.
  it.each([
    ['utm_source=a&utm_medium=b', { utm_source: 'a', utm_medium: 'b' }],
    ['utm_source=a&utm_medium', { utm_source: 'a' }],
    ['utm_source=a&utm_source=b&anid=x%20y', { utm_source: 'a', anid: 'x%20y' }],
    ['utm_campaign=spring sale&utm_term=t', { utm_campaign: 'spring', sale: 'utm_term' }],
    ['', {}],
  ])('parses %j', async (text, fields) => {
    const campaign = new CampaignSS(new FixedReferrer(text));
    await campaign.initReferrerSource();
    expect(campaign.referrer).toBe(text);
    // The 'sale' entry of the fourth row is filtered out because the model has no such field;
    // fields a row does not name are expected empty.
    expect(campaign.referrerInstallData?.toJson()).toEqual({
      utm_source: '',
      utm_medium: '',
      utm_term: '',
      utm_content: '',
      utm_campaign: '',
      anid: '',
      ...Object.fromEntries(Object.entries(fields).filter(([k]) => k !== 'sale')),
    });
  });

  it('reads nothing on iOS', async () => {
    setPlatformNameForTests('ios');
    const campaign = new CampaignSS(new FixedReferrer('utm_source=a'));
    await campaign.initReferrerSource();
    // The source would have returned text, so an empty referrer shows that the platform decides.
    // The parsed record still exists, with empty fields.
    expect(campaign.referrer).toBe('');
    expect(campaign.referrerInstallData?.utmSource).toBe('');
  });
});

describe('completed registration', () => {
  // The lists differ only in the Facebook event, 'native:logEvent', which is sent on Android and
  // not on iOS.
  it.each([
    [
      'android',
      [
        'analytics:SignupScreen_Email',
        'native:logEvent',
        'native:trackTikTokEvent',
        'conversion:v2/conversion',
      ],
    ],
    ['ios', ['analytics:SignupScreen_Email', 'native:trackTikTokEvent', 'conversion:v2/conversion']],
  ] as const)('on %s sends, in order, %j', async (platform, expected) => {
    setPlatformNameForTests(platform);
    setNativeEventChannel(new LocalNativeEventChannel(collector));
    SnapchatEvents.dataSource = new SnapchatDataSourceImpl(collector);
    logCompletedRegistration(events, 'Email', 'signup');
    // Read without a kind, since the order across the four channels is what is being checked.
    expect((await collected()).map((e) => `${e.kind}:${e.name}`)).toEqual(expected);
  });
});
