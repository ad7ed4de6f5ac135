import type { ComponentType } from 'react';
import type { BlocScope, BlocType } from '@/core/blocs/bloc_scope';
import { RouteNames, isRouteName, type RouteName } from './route_names';
import { OneShot } from '@/core/utils/functions/one_shot';
import { afterFirstScreenPresented } from './first_screen';
import type { RouteScreen } from './placeholder_page';
import { RouteObserver } from './route_observer';

/** The screen and constructor values of every route name; the app hands it over at start-up. */
export type RouteTable = Readonly<Record<RouteName, RouteScreen>>;

/** One page of the stack: a route's screen with its constructor values. */
/** How a page comes in and goes: the usual slide, rising from the bottom, or at once. */
export type PageTransition = 'slide' | 'fromBottom' | 'none';

export interface NavPage {
  readonly id: number;
  /** The name it was pushed with (unknown names keep theirs and show the splash screen). */
  readonly name: string;
  readonly route: RouteScreen;
  readonly props: Readonly<Record<string, unknown>>;
  readonly transition?: PageTransition;
  /** How long `transition` takes, where the screen asks for its own pace. */
  readonly transitionMs?: number;
}

/**
 * What actually shows the pages (Ionic's `IonNav` in the app, a recorder in tests). The
 * navigator keeps the stack itself and tells the host each change, in order.
 */
export interface NavHost {
  push(page: NavPage): Promise<unknown>;
  /** Puts `page` on top in place of the current top page. */
  replaceTop(page: NavPage): Promise<unknown>;
  /** Makes `page` the only page. */
  setRoot(page: NavPage): Promise<unknown>;
  /** `transition` is how the top page leaves, over `transitionMs` when given. */
  pop(transition?: PageTransition, transitionMs?: number): Promise<unknown>;
  /** Removes every page but the first, then pushes `page`. */
  keepFirstAndPush(page: NavPage): Promise<unknown>;
  /** Shows exactly `pages`; used when the host attaches after navigation already happened. */
  setPages(pages: readonly NavPage[]): Promise<unknown>;
}

/** Where screen views go (`UserEvents.logScreens`). */
export interface ScreenViewLogger {
  logScreens(screenName: string | undefined): void | Promise<void>;
}

export interface PushOptions {
  /** The new page replaces every page. Wins over `replace`. */
  clean?: boolean;
  /** The new page replaces the top page. */
  replace?: boolean;
  transition?: PageTransition;
  transitionMs?: number;
}

interface Entry {
  page: NavPage;
  resolve: (result: unknown) => void;
}

let nextId = 1;
let routes: RouteTable | null = null;
// Built on first use rather than at load, since the route table arrives after this module.
let stack: Entry[] = [];
let host: NavHost | null = null;
let scope: BlocScope | null = null;
const scopeArrived = new OneShot();
let screenViews: ScreenViewLogger | null = null;
// The analytics names of the screens are not needed to draw the first one: they arrive once it
// has shown, and the views pushed meanwhile are logged then, in their order.
let screenNames: Promise<Readonly<Record<string, string>>> | undefined;
const namesOfScreens = () =>
  (screenNames ??= afterFirstScreenPresented()
    .then(() => import('./routes_firebase_log'))
    .then(
      (m) => m.routesFirebaseLog,
      (error: unknown) => {
        screenNames = undefined;
        throw error;
      },
    ));
let onOpened: ((name: string) => void) | null = null;
let hostQueue: Promise<unknown> = Promise.resolve();
const routeObserver = new RouteObserver();

function makePage(
  name: string,
  extraProps: Record<string, unknown> = {},
  transition?: PageTransition,
  transitionMs?: number,
): NavPage {
  const route = CustomNavigator.onCreateRoute(name);
  return { id: nextId++, name, route, props: { ...route.props, ...extraProps }, transition, transitionMs };
}

function entryOf(page: NavPage): { entry: Entry; result: Promise<unknown> } {
  let resolve!: (r: unknown) => void;
  const result = new Promise<unknown>((r) => (resolve = r));
  return { entry: { page, resolve }, result };
}

// Host calls run one after another, so the host sees the same order as the stack.
function toHost(op: (h: NavHost) => Promise<unknown>): void {
  const h = host;
  if (!h) return;
  hostQueue = hostQueue
    .then(() => (host === h ? op(h) : undefined))
    .catch((error: unknown) => {
      console.error('Navigation failed', error);
    });
}

function dropped(entries: Entry[]): void {
  for (const e of entries) {
    routeObserver.notify(e.page.id, 'didPop');
    e.resolve(undefined);
  }
}

function initialStack(): Entry[] {
  return [entryOf(makePage(RouteNames.SPLASH_SCREEN)).entry];
}

function currentStack(): Entry[] {
  if (stack.length === 0) stack = initialStack();
  return stack;
}

/**
 * The app's one navigator. Screens are opened by route name only; a caller prepares the
 * global holders the screen reads, then pushes the name.
 */
export const CustomNavigator = {
  /** Screens subscribe to it to hear when their page is covered or uncovered. */
  routeObserver,

  /** The navigator and the holder scope its pages live in; null before the app is built. */
  navigatorState: {
    get currentState(): NavHost | null {
      return host;
    },
    get context(): BlocScope | null {
      return scope;
    },
  },

  /**
   * Installs the route table, where screen views are logged, and who hears of each route name
   * opened (the start-up fetches the screens one tap away from it).
   */
  configure(options: {
    routes?: RouteTable;
    screenViews?: ScreenViewLogger | null;
    onOpened?: ((name: string) => void) | null;
  }): void {
    if (options.routes !== undefined) routes = options.routes;
    if (options.screenViews !== undefined) screenViews = options.screenViews;
    if (options.onOpened !== undefined) onOpened = options.onOpened;
  },

  /** Called by the app shell once the page host and the global holders exist. */
  attach(nextHost: NavHost, nextScope: BlocScope | null): () => void {
    host = nextHost;
    scope = nextScope;
    if (nextScope) scopeArrived.fire();
    if (stack.length === 0) stack = initialStack();
    const pages = stack.map((e) => e.page);
    toHost((h) => h.setPages(pages));
    return () => {
      if (host === nextHost) {
        host = null;
        scope = null;
        scopeArrived.reset();
      }
    };
  },

  /**
   * Resolves once the global holders can be read here. The start decides before the page host
   * has mounted, so a holder read before this finds none.
   */
  holdersReady(): Promise<void> {
    return scope ? Promise.resolve() : scopeArrived.once;
  },

  /** A global holder, for code outside components (holders, push routing, the lifecycle handler). */
  read<B>(type: BlocType<B>): B {
    if (!scope) throw new Error(`No navigator yet to read ${type.name} from`);
    return scope.read(type);
  },

  maybeRead<B>(type: BlocType<B>): B | undefined {
    return scope?.maybeRead(type);
  },

  /** The screen of a route name; an unknown name, or none, gives the splash screen. */
  onCreateRoute(name: string | undefined): RouteScreen {
    if (!routes) throw new Error('No route table');
    return name !== undefined && isRouteName(name) ? routes[name] : routes.SPLASH_SCREEN;
  },

  /**
   * Starts fetching a named screen's code ahead of the push that opens it; a failed fetch is
   * tried again by the push.
   */
  preload(name: string): void {
    if (!routes || !isRouteName(name)) return;
    const screen = routes[name].screen as {
      preloadCode?: () => Promise<unknown>;
      preload?: () => Promise<unknown>;
    };
    const fetched = screen.preloadCode ? screen.preloadCode() : screen.preload?.();
    fetched?.catch(() => undefined);
  },

  /**
   * Logs the name's screen view, then opens it: on top, in place of the top page (`replace`),
   * or as the only page (`clean`). Resolves with the page's result when it is popped.
   */
  push(name: string, options: PushOptions = {}): Promise<unknown> {
    void namesOfScreens()
      .then((names) => screenViews?.logScreens(names[name]))
      .catch(() => undefined);
    const opened = open(name, options);
    onOpened?.(name);
    return opened;
  },

  /**
   * Pushes a screen built directly rather than by route name (a screen with constructor values
   * of its own, such as a subject's topics). No screen view: the screen logs its own.
   */
  pushPage(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    screen: ComponentType<any>,
    props: Record<string, unknown> = {},
    name: string = screen.displayName ?? screen.name ?? 'Page',
    {
      transition,
      transitionMs,
      replace = false,
    }: { transition?: PageTransition; transitionMs?: number; replace?: boolean } = {},
  ): Promise<unknown> {
    const page: NavPage = { id: nextId++, name, route: { screen }, props, transition, transitionMs };
    const { entry, result } = entryOf(page);
    if (stack.length === 0) stack = initialStack();
    // In place of the top page: one slide, rather than a pop's slide and then a push's.
    if (replace) {
      dropped(stack.splice(-1));
      stack.push(entry);
      toHost((h) => h.replaceTop(page));
      routeObserver.notify(page.id, 'didPush');
      return result;
    }
    routeObserver.notify(stack[stack.length - 1]!.page.id, 'didPushNext');
    stack.push(entry);
    toHost((h) => h.push(page));
    routeObserver.notify(page.id, 'didPush');
    return result;
  },

  /**
   * Opens a named screen with constructor values of its own (a test's cover with its ids), on
   * top or in place of the top page; logs no screen view, since the screen logs its own.
   */
  pushWithProps(name: string, props: Record<string, unknown>, options: PushOptions = {}): Promise<unknown> {
    return open(name, options, props);
  },

  /**
   * Pops the top page with `result`; with nothing below it opens the home shell's desk tab. A page
   * that rose from the bottom sinks back unless `transition` says otherwise.
   */
  pop(result?: unknown, { transition }: { transition?: PageTransition } = {}): void {
    if (stack.length > 1) {
      const top = stack.pop()!;
      routeObserver.notify(top.page.id, 'didPop');
      routeObserver.notify(stack[stack.length - 1]!.page.id, 'didPopNext');
      const own = transition === undefined && top.page.transition === 'fromBottom';
      const leaving = transition ?? (own ? 'fromBottom' : 'slide');
      // A page that rose at its own pace sinks back at it.
      toHost((h) => h.pop(leaving, own ? top.page.transitionMs : undefined));
      top.resolve(result);
      return;
    }
    void CustomNavigator.push(RouteNames.HOME_SUBJECT_SCREEN, { clean: true });
  },

  get canPop(): boolean {
    return stack.length > 1;
  },

  /** Keeps the first page and puts the settings screen on it; logs no screen view. */
  pushNamedAndRemoveUntil(): Promise<unknown> {
    const page = makePage(RouteNames.SETTINGS_SCREEN);
    const { entry, result } = entryOf(page);
    if (stack.length === 0) stack = initialStack();
    dropped(stack.splice(1));
    routeObserver.notify(stack[0]!.page.id, 'didPushNext');
    stack.push(entry);
    toHost((h) => h.keepFirstAndPush(page));
    return result;
  },

  /** Makes the named screen, with extra constructor values, the only page; logs no screen view. */
  resetTo(name: string, props: Record<string, unknown> = {}): Promise<unknown> {
    return open(name, { clean: true }, props);
  },

  /** The route names of the stack, bottom first. */
  get stack(): readonly string[] {
    return currentStack().map((e) => e.page.name);
  },

  get pages(): readonly NavPage[] {
    return currentStack().map((e) => e.page);
  },

  /** For tests: back to a fresh navigator with the splash page. */
  resetForTests(): void {
    dropped(stack);
    stack = [];
    host = null;
    scope = null;
    scopeArrived.reset();
    screenViews = null;
    onOpened = null;
    hostQueue = Promise.resolve();
  },

  /** Resolves when the host has been told every change so far. */
  settled(): Promise<unknown> {
    return hostQueue;
  },
};

function open(
  name: string,
  { clean = false, replace = false, transition, transitionMs }: PushOptions,
  props?: Record<string, unknown>,
) {
  const page = makePage(name, props, transition, transitionMs);
  const { entry, result } = entryOf(page);
  if (stack.length === 0) stack = initialStack();
  if (clean) {
    dropped(stack.splice(0));
    stack.push(entry);
    toHost((h) => h.setRoot(page));
  } else if (replace) {
    dropped(stack.splice(-1));
    stack.push(entry);
    toHost((h) => h.replaceTop(page));
  } else {
    routeObserver.notify(stack[stack.length - 1]!.page.id, 'didPushNext');
    stack.push(entry);
    toHost((h) => h.push(page));
  }
  routeObserver.notify(page.id, 'didPush');
  return result;
}
