/*
 * Checks the route table and the navigator that reads it, without a real page host.
 * `CustomNavigator` keeps its state in one shared object, so each test starts by resetting it,
 * pointing its screen views at an array and attaching a `RecordingHost` that writes down the
 * operations it receives. A navigation call changes the navigator's stack at once, while the host
 * and the screen views follow asynchronously; tests therefore read `stack` directly but call
 * `flush` before looking at `host` or `views`. The first group covers names and their screens, the
 * second covers moves, page results and transitions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CustomNavigator,
  type NavHost,
  type NavPage,
  type PageTransition,
} from '@/core/navigation/custom_navigator';
import { createElement } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { RouteNames, routeNameList, type RouteName } from '@/core/navigation/route_names';
import { PlaceholderPage } from '@/core/navigation/placeholder_page';
import { resetFeaturesForTests } from '@/config/features';
import type { FeatureLayer } from '@/config/feature_layer_type';
import { routesFirebaseLog } from '@/core/navigation/routes_firebase_log';
import { markFirstScreenShown } from '@/core/navigation/first_screen';
import { routes } from './routes';
import type { LazyScreen } from './lazy_screen';
import { SplashScreen } from '@/features/intro_app/presentation/screens/splash_screen';

/**
 * Keeps two records: `ops` tells which operation the navigator chose, and `shown` applies it to a
 * list of page names. Both matter, since a replace and a pop followed by a push leave the same
 * pages but are different host steps.
 */
class RecordingHost implements NavHost {
  ops: string[] = [];
  shown: string[] = [];
  async push(p: NavPage) {
    // Leaves out whichever of the two is undefined, so a plain push reads `push LOGIN_SCREEN`,
    // while one rising from the bottom at its own pace reads `push PROFILE_SCREEN fromBottom 100`.
    const how = [p.transition, p.transitionMs].filter((x) => x !== undefined).join(' ');
    this.ops.push(how ? `push ${p.name} ${how}` : `push ${p.name}`);
    this.shown.push(p.name);
  }
  async replaceTop(p: NavPage) {
    this.ops.push(`replace ${p.name}`);
    this.shown.splice(-1, 1, p.name);
  }
  async setRoot(p: NavPage) {
    this.ops.push(`root ${p.name}`);
    this.shown = [p.name];
  }
  async pop(transition?: PageTransition, transitionMs?: number) {
    // `slide` and no transition are both written as a bare `pop`, so the checks cannot tell them
    // apart. A pace is still written when present, as in `pop fromBottom 100`.
    const how = transition === undefined || transition === 'slide' ? '' : ` ${transition}`;
    this.ops.push(`pop${how}${transitionMs === undefined ? '' : ` ${transitionMs}`}`);
    this.shown.pop();
  }
  async keepFirstAndPush(p: NavPage) {
    this.ops.push(`keepFirst ${p.name}`);
    this.shown = [this.shown[0]!, p.name];
  }
  async setPages(pages: readonly NavPage[]) {
    this.ops.push(`pages ${pages.map((p) => p.name).join(',')}`);
    this.shown = pages.map((p) => p.name);
  }
}

/**
 * A layer without holders: screens that wait for the features' chunk can finish loading without
 * the real features. The cast goes through `unknown` because only these two members are given.
 */
const noFeatures = { install: () => undefined, featureBlocProviders: () => [] } as unknown as FeatureLayer;

let host: RecordingHost;
let views: Array<string | undefined>;

/**
 * Gives work queued by the call just made one microtask turn to start, then waits until the
 * navigator reports that it has settled.
 */
async function flush() {
  await Promise.resolve();
  await CustomNavigator.settled();
}

beforeEach(() => {
  CustomNavigator.resetForTests();
  host = new RecordingHost();
  views = [];
  CustomNavigator.configure({ screenViews: { logScreens: (n) => void views.push(n) } });
  // Attaching makes the navigator show its current stack, so `ops` starts with `pages
  // SPLASH_SCREEN`; later checks slice that entry off or clear the list.
  CustomNavigator.attach(host, null);
});

afterEach(() => CustomNavigator.resetForTests());

describe('route table', () => {
  it('gives every route name, each listed once, a screen that loads or a placeholder showing that name', async () => {
    expect(new Set(routeNameList).size).toBe(routeNameList.length);
    resetFeaturesForTests(async () => noFeatures);
    try {
      for (const name of routeNameList) {
        const route = CustomNavigator.onCreateRoute(name);
        const props = { ...route.props };
        // An unlisted name falls back to the splash screen instead of throwing, so getting it for
        // any other name means the table has no screen of its own for that name.
        if (name !== 'SPLASH_SCREEN') expect(route.screen, name).not.toBe(SplashScreen);
        if (route.screen === PlaceholderPage) {
          render(createElement(PlaceholderPage, props as never));
          expect(screen.getByRole('heading', { name }), name).toBeInTheDocument();
          cleanup();
        } else if ('preload' in route.screen) {
          // A loaded screen renders its module's export; a wrong export name renders nothing.
          const lazy = route.screen as LazyScreen;
          await lazy.preload();
          expect(typeof lazy.loaded(), name).toBe('function');
        } else {
          expect(typeof route.screen, name).toBe('function');
        }
      }
    } finally {
      // Done in `finally`, so a name that fails does not leave the empty layer in place for the
      // tests that follow.
      resetFeaturesForTests();
    }
    // It compiles and loads the code of every screen on a cold transform cache: 15-50 s on a
    // clean checkout, past 90 s on a heavily loaded machine. Time is not what it checks.
  }, 300_000);

  it('logs the screen view of every name that has one when pushed, a name without a route included', async () => {
    // The names arrive after the first screen.
    markFirstScreenShown();
    for (const [name, view] of Object.entries(routesFirebaseLog)) {
      const before = views.length;
      void CustomNavigator.push(name);
      await flush();
      // The count is waited for, not read straight after `flush`, because the view names are
      // loaded separately and may arrive later than the navigation settles.
      await vi.waitFor(() => expect(views.length, name).toBe(before + 1));
      expect(views.at(-1), name).toBe(view);
      const shown = CustomNavigator.pages.at(-1)!.route.screen;
      // A name may have a screen view but no route: it is logged under its view and shows the
      // splash screen.
      expect(shown, name).toBe(name in routes ? routes[name as RouteName].screen : SplashScreen);
    }
  });

  it.each([
    ['HOME_SCREEN', 0],
    ['HOME_SUBJECT_SCREEN', 0],
    ['HOME_LEAGUE_SCREEN', 1],
    ['PRACTICE_START_SCREEN', 2],
    ['HOME_MICRO_TUTORING_SCREEN', 2],
    ['HOME_PRACTICE_TAB', 2],
    ['Q_AND_A_TAB_SCREEN', 3],
  ])('%s opens the home shell on tab %i', (name, tab) => {
    // Several names share one screen and differ only in props: `Q_AND_A_TAB_SCREEN` gives the home
    // screen with `{ tabIndex: 3 }`.
    const route = CustomNavigator.onCreateRoute(name);
    expect(route.screen).toBe(routes.HOME_SCREEN.screen);
    expect(route.props).toEqual({ tabIndex: tab });
  });

  // Lookup is by exact name: `home_screen` in lower case is not `HOME_SCREEN`, and a missing name
  // is accepted and treated like an unknown one.
  it.each([['NOPE'], [undefined], ['MICRO_TUTORING_SCREEN'], ['home_screen']])(
    'an unknown name (%s) opens the splash screen',
    (name) => {
      expect(CustomNavigator.onCreateRoute(name).screen).toBe(SplashScreen);
    },
  );
});

describe('CustomNavigator', () => {
  it('starts with the splash page and shows it when the host attaches', async () => {
    await flush();
    expect(CustomNavigator.stack).toEqual(['SPLASH_SCREEN']);
    expect(host.ops).toEqual(['pages SPLASH_SCREEN']);
  });

  it('pushes on top, replaces the top, and clears the stack; clean wins over replace', async () => {
    // The promise from `push` settles when the page leaves the stack, so awaiting it here would
    // hang; `void` marks it as deliberately not awaited.
    void CustomNavigator.push(RouteNames.LOGIN_SCREEN);
    void CustomNavigator.push(RouteNames.SIGN_UP_SCREEN);
    expect(CustomNavigator.stack).toEqual(['SPLASH_SCREEN', 'LOGIN_SCREEN', 'SIGN_UP_SCREEN']);
    void CustomNavigator.push(RouteNames.OTP_SCREEN, { replace: true });
    expect(CustomNavigator.stack).toEqual(['SPLASH_SCREEN', 'LOGIN_SCREEN', 'OTP_SCREEN']);
    void CustomNavigator.push(RouteNames.SETTINGS_SCREEN, { clean: true, replace: true });
    expect(CustomNavigator.stack).toEqual(['SETTINGS_SCREEN']);
    await flush();
    expect(host.ops.slice(1)).toEqual([
      'push LOGIN_SCREEN',
      'push SIGN_UP_SCREEN',
      'replace OTP_SCREEN',
      'root SETTINGS_SCREEN',
    ]);
    expect(host.shown).toEqual(['SETTINGS_SCREEN']);
  });

  it('pushing an unknown name keeps the name and shows the splash screen', async () => {
    void CustomNavigator.push('NOPE');
    const top = CustomNavigator.pages.at(-1)!;
    expect(top.name).toBe('NOPE');
    expect(top.route.screen).toBe(SplashScreen);
    await flush();
    // An unknown name still reports once, with undefined as its view.
    expect(views).toEqual([undefined]);
  });

  it.each([
    ['PRACTICE_START_SCREEN', 'practice_home'],
    ['HOME_PRACTICE_TAB', undefined],
    ['LESSON_SCREEN', 'lesson_home'],
    ['CALL_SCREEN', 'lit_call'],
    ['FIRST_OPEN_APP_SCREEN', undefined],
  ])('pushing %s logs the screen view %s', async (name, screen) => {
    void CustomNavigator.push(name);
    await flush();
    expect(views).toEqual([screen]);
  });

  it('pop resolves the page result; on a one-page stack it opens the desk tab and logs app_home', async () => {
    const result = CustomNavigator.push(RouteNames.CHANGE_GENDER_SCREEN);
    CustomNavigator.pop('female');
    await expect(result).resolves.toBe('female');
    expect(CustomNavigator.stack).toEqual(['SPLASH_SCREEN']);
    views.length = 0;
    // Only the splash page is left, and popping it puts `HOME_SUBJECT_SCREEN` in as the new root
    // instead of leaving an empty stack.
    CustomNavigator.pop();
    await flush();
    expect(CustomNavigator.stack).toEqual(['HOME_SUBJECT_SCREEN']);
    expect(CustomNavigator.pages[0]!.props).toEqual({ tabIndex: 0 });
    expect(views).toEqual(['app_home']);
    expect(host.ops.slice(-2)).toEqual(['pop', 'root HOME_SUBJECT_SCREEN']);
  });

  it('pages removed by clean or replace resolve with nothing', async () => {
    const a = CustomNavigator.push(RouteNames.PROFILE_SCREEN);
    const b = CustomNavigator.push(RouteNames.SETTINGS_SCREEN);
    // Takes out only the settings page on top, so `b` ends here while `a` waits underneath until
    // the clean push below.
    void CustomNavigator.push(RouteNames.CHANGE_EMAIL_SCREEN, { replace: true });
    await expect(b).resolves.toBeUndefined();
    void CustomNavigator.push(RouteNames.HOME_SCREEN, { clean: true });
    await expect(a).resolves.toBeUndefined();
  });

  it('pushNamedAndRemoveUntil keeps the first page under the settings screen and logs nothing', async () => {
    void CustomNavigator.push(RouteNames.HOME_SCREEN, { clean: true });
    void CustomNavigator.push(RouteNames.SETTINGS_SCREEN);
    void CustomNavigator.push(RouteNames.CHANGE_EMAIL_SCREEN);
    void CustomNavigator.push(RouteNames.EMAIL_OTP_SCREEN);
    await flush();
    views.length = 0;
    // Compared later to prove that the first page itself is kept; a new page of the same name
    // would pass the name check but carry another id.
    const firstId = CustomNavigator.pages[0]!.id;
    void CustomNavigator.pushNamedAndRemoveUntil();
    await flush();
    expect(CustomNavigator.stack).toEqual(['HOME_SCREEN', 'SETTINGS_SCREEN']);
    expect(CustomNavigator.pages[0]!.id).toBe(firstId);
    expect(host.shown).toEqual(['HOME_SCREEN', 'SETTINGS_SCREEN']);
    expect(views).toEqual([]);
  });

  it('resetTo makes one page with extra values and logs no screen view', async () => {
    void CustomNavigator.push(RouteNames.LOGIN_SCREEN);
    // The extra values are merged with the route's own props: `tabIndex: 0` comes from the route
    // and `fromLogin: true` from this call.
    void CustomNavigator.resetTo(RouteNames.HOME_SCREEN, { fromLogin: true });
    await flush();
    expect(CustomNavigator.pages.map((p) => [p.name, p.props])).toEqual([
      ['HOME_SCREEN', { tabIndex: 0, fromLogin: true }],
    ]);
    expect(views).toEqual(['sign_in']);
  });

  it('pushes a screen built directly with its own values, without a screen view, and pops it', async () => {
    function Topics(_props: { subject: string }) {
      return null;
    }
    const popped = CustomNavigator.pushPage(Topics, { subject: 'maths' });
    await flush();
    expect(CustomNavigator.pages.map((p) => [p.name, p.route.screen, p.props])).toEqual([
      ['SPLASH_SCREEN', routes.SPLASH_SCREEN.screen, {}],
      ['Topics', Topics, { subject: 'maths' }],
    ]);
    expect(views).toEqual([]);
    CustomNavigator.pop('done');
    await expect(popped).resolves.toBe('done');
    await flush();
    expect(host.shown).toEqual(['SPLASH_SCREEN']);
  });

  it('puts a screen built directly in place of the top page in one host step, ending the page it covers', async () => {
    function Answers() {
      return null;
    }
    const asking = CustomNavigator.push(RouteNames.ADD_QUESTION_SCREEN);
    await flush();
    // Leaves only what follows in the record, so a replace carried out as a pop plus a push would
    // show up as two entries.
    host.ops.length = 0;
    void CustomNavigator.pushPage(Answers, {}, 'AnswerScreen', { replace: true });
    await expect(asking).resolves.toBeUndefined();
    await flush();
    expect([CustomNavigator.stack, host.ops, host.shown]).toEqual([
      ['SPLASH_SCREEN', 'AnswerScreen'],
      ['replace AnswerScreen'],
      ['SPLASH_SCREEN', 'AnswerScreen'],
    ]);
  });

  it('a page that rose from the bottom sinks back, unless its pop asks for another way', async () => {
    function Bookmarks() {
      return null;
    }
    void CustomNavigator.pushPage(Bookmarks, {}, 'COLLECTION_SCREEN', { transition: 'fromBottom' });
    CustomNavigator.pop();
    void CustomNavigator.pushPage(Bookmarks, {}, 'COLLECTION_SCREEN', { transition: 'fromBottom' });
    CustomNavigator.pop(undefined, { transition: 'none' });
    // Unlike `fromBottom`, `none` on the way in is not carried over to the way out: this pair
    // records `push ENTITIES_SCREEN none` and then a bare `pop`.
    void CustomNavigator.push('ENTITIES_SCREEN', { transition: 'none' });
    CustomNavigator.pop();
    // One at its own pace goes back at that pace, unless told another way.
    void CustomNavigator.pushPage(Bookmarks, {}, 'PROFILE_SCREEN', {
      transition: 'fromBottom',
      transitionMs: 100,
    });
    CustomNavigator.pop();
    void CustomNavigator.push('PROFILE_SCREEN', { transition: 'fromBottom', transitionMs: 100 });
    // Asking for `slide` drops both the rise and its pace of 100, which leaves a bare `pop`.
    CustomNavigator.pop(undefined, { transition: 'slide' });
    await flush();
    expect(host.ops.slice(-10)).toEqual([
      'push COLLECTION_SCREEN fromBottom',
      'pop fromBottom',
      'push COLLECTION_SCREEN fromBottom',
      'pop none',
      'push ENTITIES_SCREEN none',
      'pop',
      'push PROFILE_SCREEN fromBottom 100',
      'pop fromBottom 100',
      'push PROFILE_SCREEN fromBottom 100',
      'pop',
    ]);
  });

  it('keeps navigating before a host exists and shows the current stack once one attaches', async () => {
    CustomNavigator.resetForTests();
    void CustomNavigator.push(RouteNames.FIRST_OPEN_APP_SCREEN, { clean: true });
    const late = new RecordingHost();
    CustomNavigator.attach(late, null);
    await flush();
    // The late host gets the stack as it stands in one step, not a replay of the push made before
    // it was attached.
    expect(late.ops).toEqual(['pages FIRST_OPEN_APP_SCREEN']);
  });

  it('tells pages when they are covered, uncovered and popped', async () => {
    void CustomNavigator.push(RouteNames.PROFILE_SCREEN);
    const profile = CustomNavigator.pages.at(-1)!;
    const events: string[] = [];
    // Events are keyed by page id and arrive during the navigation calls themselves, which is why
    // they are checked without a flush. The settings page covers this one, the first pop uncovers
    // it and the second ends it.
    CustomNavigator.routeObserver.subscribe(profile.id, (e) => events.push(e));
    void CustomNavigator.push(RouteNames.SETTINGS_SCREEN);
    CustomNavigator.pop();
    CustomNavigator.pop();
    expect(events).toEqual(['didPushNext', 'didPopNext', 'didPop']);
  });
});
