import { createElement, type ComponentType } from 'react';
import type { RouteTable } from '@/core/navigation/custom_navigator';
import type { RouteScreen } from '@/core/navigation/placeholder_page';
import { RouteNames, routeNameList, type RouteName } from '@/core/navigation/route_names';
import { backgroundTurn } from '@/core/navigation/load_priority';
import { askCodeBesideTable } from '@/core/navigation/code_beside_table';
import { fetchIonicElements, loadIonicElements } from '@/core/navigation/ionic_elements';
import { withinTime } from '@/core/utils/functions/within_time';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import { lazyView } from './lazy_view';
import { startRoutes } from './start_route_entries';

export { startRoutes };

/** The FAQ and contact page in the help sheets of the kit and the side menu. */
export const FAQSheetBody = lazyScreen(
  () => import('@/features/FAQs/presentation/screens/faqs_screen'),
  'BodyFAQsScreen',
);

let fullTable: Promise<RouteTable> | undefined;
/** The full route table's chunk, fetched once; a failed fetch is tried again by the next use. */
export function loadRouteTable(): Promise<RouteTable> {
  return (fullTable ??= withinTime(import('./routes')).then(
    (m) => m.routes,
    (error: unknown) => {
      fullTable = undefined;
      throw error;
    },
  ));
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;
const asLazy = (screen: AnyScreen) => screen as Partial<LazyScreen>;

/**
 * A route whose entry is in the full table: its screen fetches the table, then its own code,
 * and renders the entry's screen with the entry's constructor values under the page's own.
 */
function deferredRoute(name: RouteName): RouteScreen {
  const withEntryProps = (route: RouteScreen): AnyScreen => {
    const { screen, props: defaults } = route;
    if (!defaults) return screen;
    const WithProps = (props: Record<string, unknown>) => createElement(screen, { ...defaults, ...props });
    WithProps.displayName = screen.displayName ?? screen.name;
    return WithProps;
  };
  const entry = () => {
    askCodeBesideTable(name);
    return loadRouteTable().then((table) => table[name]);
  };
  const screen = lazyView(async () => {
    const route = await entry();
    await asLazy(route.screen).preload?.();
    return { Screen: withEntryProps(route) };
  }, 'Screen');
  const preloadCode = async () => {
    const inner = asLazy((await entry()).screen);
    return (inner.preloadCode ?? inner.preload)?.();
  };
  return { screen: Object.assign(screen, { preloadCode }) };
}

/** The screen and constructor values of every route name, as the navigator reads them. */
export const routes: RouteTable = Object.fromEntries(
  routeNameList.map((name) => [
    name,
    (startRoutes as Partial<Record<RouteName, RouteScreen>>)[name] ?? deferredRoute(name),
  ]),
) as RouteTable;

/** Starts fetching a route's screen ahead of the navigation to it; a failure waits for the real use. */
export function preloadRoute(name: RouteName): void {
  const screen = routes[name]?.screen as Partial<LazyScreen> | undefined;
  if (!screen?.preload) return;
  void screen.preload().catch(() => undefined);
  // The toolkit's code comes beside it: the screen's elements need its set-up, and the nav,
  // defined once the screen has shown, takes it over.
  void fetchIonicElements().catch(() => undefined);
}

/** The screens the student's next tap on the main road most likely opens, by the screen shown. */
export const oneTapAway: Partial<Record<RouteName, readonly RouteName[]>> = {
  FIRST_OPEN_APP_SCREEN: [RouteNames.SIGN_IN_METHODS_FRAGMENT, RouteNames.SELECT_COUNTRY_AND_PROGRAM_SCREEN],
  LOGIN_SAVED: [RouteNames.SIGN_IN_EMAIL_AUTH_FORMS_SCREEN, RouteNames.SIGN_IN_PHONE_AUTH_FORMS_SCREEN],
  SIGN_IN_METHODS_FRAGMENT: [
    RouteNames.SIGN_IN_EMAIL_AUTH_FORMS_SCREEN,
    RouteNames.SIGN_IN_PHONE_AUTH_FORMS_SCREEN,
  ],
  // The home shell and its desk, fetched while the student types.
  SIGN_IN_EMAIL_AUTH_FORMS_SCREEN: [RouteNames.HOME_SCREEN],
  SIGN_IN_PHONE_AUTH_FORMS_SCREEN: [RouteNames.HOME_SCREEN],
  // A saved practice question's breadcrumb is the way into its practice.
  COLLECTION_QUESTION_SCREEN: [RouteNames.PRACTICE_PROGRESS_SCREEN],
  // "Contact us" opens the FAQ page.
  SETTINGS_SCREEN: [RouteNames.FAQs_SCREEN],
};

/**
 * Fetches the code of the screens one tap away from `shown`, one after the other in the order
 * listed (the likeliest first: on a slow link each shares it with nothing), ahead of the rest
 * of the idle prefetch, which the returned promise lets wait; a screen the student has opened
 * meanwhile goes first. Never rejects: a failed fetch is tried again by the real use.
 */
export async function preloadOneTapAway(shown: RouteName): Promise<void> {
  // Each opens in the toolkit's nav: its code comes with the first of them, and a large one
  // after them does not share the link with it.
  const nav = loadIonicElements().catch(() => undefined);
  for (const next of oneTapAway[shown] ?? []) {
    await backgroundTurn();
    const screen = routes[next]?.screen as Partial<LazyScreen> | undefined;
    await Promise.all([nav, (screen?.preloadCode ?? screen?.preload)?.().catch(() => undefined)]);
  }
}
