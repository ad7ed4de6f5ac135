import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { lazy, useLayoutEffect } from 'react';
import { IonContent } from '@ionic/react';
import { AppNavigator } from './app_navigator';
import { CustomNavigator, type RouteTable } from './custom_navigator';
import { FIRST_SCREEN_MARK, resetFirstScreenForTests } from './first_screen';
import { routeNameList } from './route_names';

const pages = () => [...document.querySelectorAll<HTMLElement>('ion-nav > .ion-page')];
const shown = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`);

async function until(check: () => boolean | Promise<boolean>, what: string) {
  const end = performance.now() + 10_000;
  while (!(await check())) {
    if (performance.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => requestAnimationFrame(r));
  }
}

/** A first screen of its own code, which comes when `arrive` is called, built on the toolkit's content element. */
function screenOfItsOwnCode() {
  let arrive!: () => void;
  const code = new Promise<void>((resolve) => (arrive = resolve));
  // The toolkit's mode when the page is committed: its elements read it as they connect.
  const atCommit: (string | null)[] = [];
  function Desk() {
    useLayoutEffect(() => void atCommit.push(document.documentElement.getAttribute('mode')), []);
    return (
      <div className="ion-page" data-route="DESK">
        <IonContent>subjects</IonContent>
      </div>
    );
  }
  // Suspends until its code has come, as a screen of its own chunk does.
  const Screen = lazy(() => code.then(() => ({ default: Desk })));
  return { screen: Object.assign(Screen, { preload: () => code }), arrive, atCommit };
}

afterEach(() => {
  cleanup();
  CustomNavigator.resetForTests();
  vi.restoreAllMocks();
});

it("draws a first screen of its own code in place of the splash without the toolkit's nav, which then takes it over", async () => {
  resetFirstScreenForTests();
  const desk = screenOfItsOwnCode();
  const table = Object.fromEntries(
    routeNameList.map((n) => [
      n,
      n === 'HOME_SCREEN' ? { screen: desk.screen } : CustomNavigator.onCreateRoute(n),
    ]),
  ) as RouteTable;
  CustomNavigator.configure({ routes: table });
  render(<AppNavigator />);
  await until(() => shown('SPLASH_SCREEN') !== null, 'the splash');
  const nav = document.querySelector('ion-nav')!;
  // How many pages the nav held when the first screen was marked as painted.
  const navPagesAtMark: Promise<number>[] = [];
  const mark = performance.mark.bind(performance);
  vi.spyOn(performance, 'mark').mockImplementation((name, options) => {
    if (name === FIRST_SCREEN_MARK) navPagesAtMark.push(nav.getLength());
    return mark(name, options);
  });

  act(() => void CustomNavigator.resetTo('HOME_SCREEN'));
  // The splash stays while the screen's code is on its way, never a blank page.
  await new Promise((r) => setTimeout(r, 200));
  expect(shown('SPLASH_SCREEN')).not.toBeNull();
  expect(shown('DESK')).toBeNull();

  desk.arrive();
  await until(() => shown('DESK') !== null, 'the desk');
  expect(shown('SPLASH_SCREEN')).toBeNull();
  expect(pages()).toHaveLength(1);
  // The toolkit was set up before the page's own elements connected.
  expect(desk.atCommit).toEqual(['md']);
  const page = pages()[0]!;
  await until(() => page.querySelector('ion-content')!.classList.contains('md'), 'the content set up');

  // The page was drawn and painted without the nav, which then takes it over as its root.
  await until(() => navPagesAtMark.length === 1, 'the first-screen mark');
  expect(await navPagesAtMark[0]).toBe(0);
  await until(async () => (await nav.getLength()) === 1, 'the nav taking the page over');
  expect((await nav.getByIndex(0))?.element).toBe(page);

  // The next page opens in the nav above it, and back returns to the same page.
  act(() => void CustomNavigator.push('NO_INTERNET_CONNECTION_SCREEN'));
  await until(async () => (await nav.getLength()) === 2, 'the pushed page');
  act(() => CustomNavigator.pop());
  await until(async () => (await nav.getLength()) === 1 && pages().length === 1, 'back on the desk');
  expect(pages()[0]).toBe(page);
  expect(desk.atCommit).toHaveLength(1);
});
