/*
 * Runs the whole app in a real browser on Ionic's navigation element and checks the page stack,
 * the language switch, the back action and the first-screen mark. A test builds its ports with
 * `services`, renders `MyApp`, drives the static `CustomNavigator` and polls the DOM until the
 * expected page is in view. The registry, features, language and navigator live in module state,
 * so they are reset before each test, and `services` has to fill the registry before the app
 * renders.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, within } from '@testing-library/react';
import { registeredPrefs, resetRegistryForTests } from '@/config/app_registry';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { LanguageCubit, setPlatformLocaleReader } from '@/core/blocs/language/language_cubit';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import {
  FIRST_SCREEN_MARK,
  isFirstScreenShown,
  resetFirstScreenForTests,
} from '@/core/navigation/first_screen';
import { DependencyInjectionInit } from '@/config/injection_container';
import { loadFeatures, resetFeaturesForTests } from '@/config/features';
import { NotificationBloc } from '@/features/notifications/presentation/blocs/notification_bloc/notification_bloc';
import type { LiveDataClient } from '@/core/network/live/live_data_client';
import {
  CurrentOverlayState,
  OverlayCubit,
} from '@/features/home/presentation/blocs/overlay_cubit/overlay_cubit';
import { handleBackAction } from '@/core/navigation/back_button';
import { SCREEN_CODE_WAIT_MS } from '@/core/navigation/app_navigator';
import { WillPopRegistry } from '@/kelmor_package/components/scaffold/will_pop_registry';
import { MyApp } from './my_app';
import { routes } from './start_routes';
import { lazyView, type LazyScreen } from './lazy_view';
import { missingUserUseCases, plainStudentReader, LocalStudentHolder, type AppPorts } from './app_ports';

/**
 * `store` is the saved data the app starts from; empty means a first start. The returned `views`
 * array grows as screen views are logged.
 */
async function services(store: Record<string, string> = {}) {
  // The real registry, on a store of the test's and a backend address that answers nothing.
  await DependencyInjectionInit.registerSingleton({
    keyValueStore: new MemoryKeyValueStore(store),
    origin: 'http://127.0.0.1:9',
  });
  // Readable only after the registration above, since the registry is emptied before each test.
  const prefs = registeredPrefs();
  const views: Array<string | undefined> = [];
  const s: AppPorts = {
    prefs,
    launchLink: null,
    userUseCases: missingUserUseCases,
    studentReader: plainStudentReader,
    globals: new LocalStudentHolder(),
    connectivity: { isConnected: async () => true },
    forceUpdate: { isNeedForceUpdate: async () => false },
    startRemoteConfig: () => {},
    traces: { addDocument: async () => {} },
    crashReporter: { recordError: () => {} },
    screenViews: { logScreens: (n) => void views.push(n) },
  };
  // The static navigator is given the same logger as the ports, so the views it logs land in the
  // same array.
  CustomNavigator.configure({ screenViews: s.screenViews });
  return { services: s, views, prefs };
}

/**
 * Covered pages stay in the DOM and are counted too, so the length is the depth of the stack.
 */
const pages = () => [...document.querySelectorAll('ion-nav > .ion-page')] as HTMLElement[];

// A screen outside the start entries fetches the full route table first: on a cold dev server
// that is many modules, so the cap is generous; a check that holds ends the wait at once.
async function waitFor(check: () => boolean, what: string) {
  const until = performance.now() + 12_000;
  while (!check()) {
    if (performance.now() > until) throw new Error(`Timed out waiting for ${what}`);
    // Checks again once per frame, which leaves the browser room to render and run transitions.
    await new Promise((r) => requestAnimationFrame(r));
  }
}

/**
 * Returns a check to hand to `waitFor`, not a result. The route may sit on the page element itself
 * or inside it, as `closest` starts from the element it is called on. A covered page is still
 * found, so the two Ionic classes decide whether it is in view.
 */
const visibleRoute = (name: string) => () => {
  const el = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!el) return false;
  const page = el.closest('ion-nav > .ion-page');
  return (
    !!page && !page.classList.contains('ion-page-hidden') && !page.classList.contains('ion-page-invisible')
  );
};

// A cold dev server compiles the route table and a screen outside the start entries on first
// use, which under load takes longer than any wait below allows: that is not what these tests
// check, so the code is fetched once ahead of them.
beforeAll(async () => {
  // Only modules are fetched here. `loadFeatures` is not called, because no registry has been
  // filled yet.
  await Promise.all([
    (routes.PROFILE_SCREEN.screen as LazyScreen).preloadCode?.(),
    import('@/config/feature_services'),
    import('@/config/feature_layer'),
    import('@/config/session_chain'),
  ]);
}, 90_000);

beforeEach(() => {
  resetRegistryForTests();
  // The features built on the registry of the test before are gone with it.
  resetFeaturesForTests();
  LanguageCubit.resetForTests();
  CustomNavigator.resetForTests();
  // Fixes the device language, so the expected Arabic start does not depend on the browser's own
  // locale.
  setPlatformLocaleReader(() => 'ar-JO');
});

afterEach(() => {
  // Unmounts the app before the navigator it draws from is reset.
  cleanup();
  setPlatformLocaleReader(undefined);
  CustomNavigator.resetForTests();
});

/** The desk shell opened over the first-open screen, with a quiet live client for its tab bar. */
async function openDeskShell() {
  const { services: s } = await services();
  // The registry was reset: the features' chains register again on it.
  resetFeaturesForTests();
  render(<MyApp services={s} />);
  await waitFor(visibleRoute('FIRST_OPEN_APP_SCREEN'), 'the first-open screen');
  await loadFeatures();
  // `void` keeps the push's return value from `act`, which would take a returned promise as async
  // work to be awaited.
  act(() => void CustomNavigator.push('HOME_SCREEN'));
  await waitFor(visibleRoute('HOME_SCREEN'), 'the desk');
  // The tab bar waits for the notifications' live client, which a signed-out run never builds:
  // a quiet one stands in.
  const quiet: LiveDataClient = {
    subscribe: () => ({ cancel: () => undefined, isCancelled: false }),
    close: () => undefined,
    isClosed: false,
  };
  act(() => {
    CustomNavigator.read(NotificationBloc).graphQLClient.value = quiet;
  });
  // Callers search inside this element, because the first-open page stays mounted below it, and
  // compare it by identity to notice a remount.
  const home = document.querySelector<HTMLElement>('[data-route="HOME_SCREEN"]')!;
  await waitFor(
    () => within(home).queryByRole('button', { name: 'فتح القائمة' }) !== null,
    'the desk header',
  );
  return home;
}

/**
 * Carries the page class and the route name on one element, which is all `visibleRoute` needs.
 */
const PlainPage = () => <div className="ion-page" data-route="PLAIN_PAGE" />;

describe('MyApp on the real navigator', () => {
  it('starts in Arabic, keeps covered pages mounted, and switches to English without losing the stack', async () => {
    const { services: s, views, prefs } = await services();
    render(<MyApp services={s} />);
    await waitFor(visibleRoute('FIRST_OPEN_APP_SCREEN'), 'the first-open screen');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    expect(pages()).toHaveLength(1);
    // Screen views are logged once the first screen is idle.
    await waitFor(() => views.length === 1, 'the first screen view');
    // The first-open screen is logged with an undefined name, so the entry itself is the proof
    // that it was logged.
    expect(views).toEqual([undefined]);

    act(() => void CustomNavigator.push('PROFILE_SCREEN'));
    await waitFor(visibleRoute('PROFILE_SCREEN'), 'the profile screen');
    // In document order, so the bottom page comes first. Both are kept to compare with the pages
    // after the switch and the pop.
    const [first, second] = pages();
    expect(first!.querySelector('[data-route="FIRST_OPEN_APP_SCREEN"]')).not.toBeNull();
    await waitFor(() => views.length === 2, 'the profile screen view');
    expect(views.at(-1)).toBe('profile_home');

    // The expectations below do not wait: the direction and language must have changed by the time
    // `act` returns.
    act(() => CustomNavigator.read(LanguageCubit).toEnglish());
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en');
    expect(pages()).toEqual([first, second]);
    expect(prefs.getString('SELECTED_LANGUAGE_KEY')).toBe('en');

    act(() => CustomNavigator.pop());
    await waitFor(() => pages().length === 1, 'the pop');
    // `toBe` compares identity, so a first page that was rebuilt on the way back would fail here.
    expect(pages()[0]).toBe(first);
    await waitFor(visibleRoute('FIRST_OPEN_APP_SCREEN'), 'the uncovered first page');
  });

  it('replace and clean leave exactly the pages the navigator holds', async () => {
    // A stored sign-in type makes the app start on the saved login instead of the first-open
    // screen.
    const { services: s } = await services({ SIGN_IN_TYPE: JSON.stringify({ t: 's', v: 'Phone' }) });
    // The profile screen of the test before loaded the features on its registry; this one is new.
    resetFeaturesForTests();
    render(<MyApp services={s} />);
    await waitFor(visibleRoute('LOGIN_SAVED'), 'the saved login');
    act(() => void CustomNavigator.push('SETTINGS_SCREEN'));
    // Pushed without waiting for the settings page. The replacement takes that page's place, so
    // two pages remain and not three.
    act(() => void CustomNavigator.push('CHANGE_EMAIL_SCREEN', { replace: true }));
    await waitFor(visibleRoute('CHANGE_EMAIL_SCREEN'), 'the replaced page');
    await waitFor(() => pages().length === 2, 'two pages');
    // Called without arguments, it leaves the first page with settings above it.
    act(() => void CustomNavigator.pushNamedAndRemoveUntil());
    await waitFor(visibleRoute('SETTINGS_SCREEN'), 'settings on the first page');
    await waitFor(() => pages().length === 2, 'first page and settings');
    // The first pop uncovers the saved login. The second would empty the stack, so the home screen
    // takes its place, on tab 0.
    act(() => CustomNavigator.pop());
    act(() => CustomNavigator.pop());
    await waitFor(() => visibleRoute('HOME_SCREEN')() && pages().length === 1, 'the home fallback');
    expect(document.querySelector('[data-route="HOME_SCREEN"]')!.getAttribute('data-tab')).toBe('0');
  });

  it('switches the language under the open desk and side menu: texts and directions flip in place', async () => {
    const home = await openDeskShell();
    // The label changes with the language, so the pattern accepts both, and the function queries
    // anew on each call.
    const tabs = () => within(home).getByRole('navigation', { name: /Main tabs|التبويبات الرئيسية/ });
    act(() => within(home).getByRole('button', { name: 'فتح القائمة' }).click());
    // Found once and kept: the checks after the switch use this same node, so a remounted menu
    // would fail `isConnected`.
    const menu = within(home).getByRole('navigation', { name: 'القائمة الجانبية' });
    expect(within(menu).getByText('صفحتي الشخصية')).toBeTruthy();
    expect(tabs().dir).toBe('rtl');
    // The computed style shows the direction in effect, wherever it was set; the `dir` attribute
    // alone would not.
    expect(getComputedStyle(menu).direction).toBe('rtl');

    act(() => CustomNavigator.read(LanguageCubit).toEnglish());
    expect(document.documentElement.dir).toBe('ltr');
    // The same elements, rendered again: nothing was reloaded or remounted.
    expect(document.querySelector('[data-route="HOME_SCREEN"]')).toBe(home);
    expect(menu.isConnected).toBe(true);
    expect(menu.getAttribute('aria-label')).toBe('Side menu');
    expect(within(menu).getByText('My profile')).toBeTruthy();
    expect(within(menu).queryByText('صفحتي الشخصية')).toBeNull();
    expect(getComputedStyle(menu).direction).toBe('ltr');
    expect(within(home).getByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(tabs().dir).toBe('ltr');
    expect(within(tabs()).getByText('Home')).toBeTruthy();

    // Switching back shows that the same mounted elements follow the language in both directions.
    act(() => CustomNavigator.read(LanguageCubit).toArabic());
    expect(document.documentElement.dir).toBe('rtl');
    expect(within(menu).getByText('صفحتي الشخصية')).toBeTruthy();
    expect(within(tabs()).getByText('الرئيسية')).toBeTruthy();
    expect(tabs().dir).toBe('rtl');
  });

  it('back on the shell closes the side menu, then hides the overlay, then leaves; a page above answers its own back', async () => {
    const home = await openDeskShell();
    const menu = () => within(home).queryByRole('navigation', { name: 'القائمة الجانبية' });
    // The back action is asynchronous, so each call is awaited before the stack or the menu is
    // read.
    const back = () => act(() => handleBackAction());
    act(() => within(home).getByRole('button', { name: 'فتح القائمة' }).click());
    expect(menu()).not.toBeNull();

    // A page above the shell decides its own back, and the shell's open menu is left alone.
    act(() => void CustomNavigator.pushPage(PlainPage, {}, 'PLAIN_PAGE'));
    // The refusal below is registered under this page's id, so it speaks for this page and not for
    // the shell.
    const top = CustomNavigator.pages.at(-1)!.id;
    await waitFor(visibleRoute('PLAIN_PAGE'), 'the page above');
    // Registering returns the function that removes the handler: despite its name, calling
    // `refuse()` lifts the refusal.
    const refuse = WillPopRegistry.register(async () => false, top);
    await back();
    expect(CustomNavigator.stack.at(-1)).toBe('PLAIN_PAGE');
    refuse();
    await back();
    // This back removes only the page above; the menu that was open below it is still open.
    expect(CustomNavigator.stack).toEqual(['FIRST_OPEN_APP_SCREEN', 'HOME_SCREEN']);
    expect(menu()).not.toBeNull();

    await back();
    expect(menu()).toBeNull();
    expect(CustomNavigator.stack.at(-1)).toBe('HOME_SCREEN');

    const overlay = CustomNavigator.read(OverlayCubit);
    // The cast reaches `emit`, so the overlay can be put in its shown state directly.
    act(() => (overlay as unknown as { emit(s: CurrentOverlayState): void }).emit(CurrentOverlayState.show));
    expect(home.querySelector('.home-overlay-dim')).not.toBeNull();
    await back();
    expect(overlay.state).toBe(CurrentOverlayState.hide);
    expect(CustomNavigator.stack.at(-1)).toBe('HOME_SCREEN');

    // With the menu closed and the overlay hidden, nothing on the shell takes the back any more,
    // so the desk itself is popped.
    await back();
    expect(CustomNavigator.stack).toEqual(['FIRST_OPEN_APP_SCREEN']);
  });

  // Each row holds a name, the arrival time in milliseconds and the number of pages expected just
  // before it.
  it.each([
    ['arrives', 300, 1],
    ['is still on its way after the wait', SCREEN_CODE_WAIT_MS + 500, 2],
  ])(
    'a page whose code %s: the page below stays until the code is here or the wait is over',
    async (_name, arrivesAfter, pagesBeforeArrival) => {
      const { services: s } = await services();
      render(<MyApp services={s} />);
      await waitFor(visibleRoute('FIRST_OPEN_APP_SCREEN'), 'the first-open screen');
      // The promise's executor runs synchronously, so `arrive` is assigned before it can be
      // called.
      let arrive!: () => void;
      const code = new Promise<{ Late: () => React.JSX.Element }>(
        (r) => (arrive = () => r({ Late: () => <div className="ion-page" data-route="LATE_PAGE" /> })),
      );
      const Late = lazyView(() => code, 'Late');
      act(() => void CustomNavigator.pushPage(Late, {}, 'LATE_PAGE'));
      // Looks 100 ms before the arrival. In the first case that is 200 ms, with only the old page
      // there; in the second it is `SCREEN_CODE_WAIT_MS + 400`, when the wait is over and the new
      // page has been added without its code.
      await new Promise((r) => setTimeout(r, arrivesAfter - 100));
      expect(pages()).toHaveLength(pagesBeforeArrival);
      if (pagesBeforeArrival === 1) expect(visibleRoute('FIRST_OPEN_APP_SCREEN')()).toBe(true);
      // The code arrives only through this call; `arrivesAfter` just sets when the look above is
      // taken.
      arrive();
      await waitFor(visibleRoute('LATE_PAGE'), 'the late page');
      expect(pages()).toHaveLength(2);
    },
  );

  it("marks the first screen with the welcome page in view, drawn without Ionic's content element", async () => {
    // Earlier tests have already shown a first screen in this browser page. Without the reset, the
    // wait below could end before this app has drawn anything.
    resetFirstScreenForTests();
    const inView: boolean[] = [];
    // Taken before the spy is set, or the replacement would call itself without end. It is bound
    // because the browser's `mark` needs `performance` as its receiver.
    const mark = performance.mark.bind(performance);
    const spy = vi.spyOn(performance, 'mark').mockImplementation((name, options) => {
      // Visibility is read at the moment of the mark, so a page that comes into view only
      // afterwards records false.
      if (name === FIRST_SCREEN_MARK) inView.push(visibleRoute('FIRST_OPEN_APP_SCREEN')());
      return mark(name, options);
    });
    try {
      const { services: s } = await services();
      render(<MyApp services={s} />);
      await waitFor(isFirstScreenShown, 'the first-screen mark');
      // A single true entry proves two things: the mark was set once, and the page was in view at
      // that time.
      expect(inView).toEqual([true]);
      expect(pages()).toHaveLength(1);
      // Its body scrolls in a plain element: Ionic's content element is not needed to show it.
      expect(document.querySelector('[data-route="FIRST_OPEN_APP_SCREEN"] ion-content')).toBeNull();
    } finally {
      spy.mockRestore();
    }
  });
});
