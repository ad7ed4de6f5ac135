import {
  createElement,
  startTransition,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type ReactPortal,
} from 'react';
import { createPortal } from 'react-dom';
import type { BlocScope } from '@/core/blocs/bloc_scope';
import { CustomNavigator, type NavHost, type NavPage, type PageTransition } from './custom_navigator';
import { PageContext } from './nav_page_context';
import { ErrorBoundary } from './error_widget';
import { useBlocScope } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { firstScreenOnDisplay, markFirstScreenShown } from './first_screen';
import { afterFrame } from '@/core/utils/functions/after_frame';
import { withinTime } from '@/core/utils/functions/within_time';
import { yieldToMain } from '@/core/utils/functions/yield_to_main';
import { inForeground } from './load_priority';
import { ionicElementsLosses, loadIonicElements, onIonicElementsLoss, setUpIonic } from './ionic_elements';
import { showWaitingNote } from './waiting_note';
import { loadAgainOrReload } from './kept_module_failure';
import { earlySlide } from './early_slide';
import type * as NavTransitions from './nav_transition';

export { useNavPage } from './nav_page_context';

/**
 * One page of the stack: its screen behind the error boundary. The page follows the language as
 * a whole, as the toolkit's locale scope does, so helpers that pick texts during its render agree.
 */
export function NavPageView({ page }: { page: NavPage }) {
  useTr();
  const Screen = page.route.screen;
  return (
    <PageContext.Provider value={page}>
      <ErrorBoundary>
        <Suspense fallback={null}>
          <Screen {...page.props} />
        </Suspense>
      </ErrorBoundary>
    </PageContext.Provider>
  );
}

/**
 * The first screen has shown once the nav has put it in place of the splash and the frame with
 * it has been painted: work that waits for the mark (prefetches, the slide's code) must not
 * delay that paint.
 */
function firstScreenPainted(then: () => void): void {
  const placed = performance.now();
  afterFrame(() => {
    markFirstScreenShown(placed);
    // Every navigation from here on slides, in the toolkit's nav: their code comes once the
    // screen is on the display, before the first tap can.
    void firstScreenOnDisplay().then(() => {
      then();
      void loadNavSlide().catch(() => undefined);
    });
  });
}

// Ionic's React delegate calls the component as a plain function, so it must not use hooks.
function component(page: NavPage) {
  return () => <NavPageView page={page} />;
}

/** Calls `done` once its subtree has been committed to the page. */
function Committed({ done, children }: { done: () => void; children?: ReactNode }) {
  useLayoutEffect(done, [done]);
  return children;
}

/**
 * Ionic's nav attaches each page through a delegate. This one renders a page that replaces the
 * splash (the first screen) as a transition, so React builds it in short slices, and hands it to
 * the nav only once it has committed: the splash stays up until then, never a blank page. Every
 * later page renders at once, as the nav's own React delegate does, so its slide shows content.
 */
export class PageDelegate {
  quietNext = false;
  #id = 0;
  readonly #portals = new WeakMap<HTMLElement, ReactPortal>();

  constructor(
    private readonly add: (portal: ReactPortal) => void,
    private readonly remove: (portal: ReactPortal) => void,
  ) {}

  attachViewToDom = async (
    parent: HTMLElement,
    component: ((props: unknown) => ReactNode) | HTMLElement,
    props: unknown,
    cssClasses?: string[],
  ): Promise<HTMLElement> => {
    // A page drawn before the nav was defined, which the nav now takes over as it is.
    if (component instanceof HTMLElement) return component;
    const div = document.createElement('div');
    if (cssClasses) div.classList.add(...cssClasses);
    parent.appendChild(div);
    const quiet = this.quietNext;
    this.quietNext = false;
    let committed: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => (committed = resolve));
    const content = quiet
      ? createElement(Committed, { done: committed }, component(props))
      : component(props);
    const portal = createPortal(content, div, `page-${this.#id++}`);
    this.#portals.set(div, portal);
    if (quiet) {
      startTransition(() => this.add(portal));
      await shown;
    } else {
      this.add(portal);
    }
    return div;
  };

  removeViewFromDom = async (_parent: HTMLElement, view: HTMLElement): Promise<void> => {
    const portal = this.#portals.get(view);
    if (portal) this.remove(portal);
    view.remove();
  };
}

type NavAnimation = NonNullable<HTMLIonNavElement['animation']>;

/** How long a navigation waits for the code of the page it opens before opening it anyway. */
export const SCREEN_CODE_WAIT_MS = 1500;

let transitionsLoad: Promise<typeof NavTransitions> | undefined;

/**
 * The nav's animations, fetched once. A failed fetch is tried again at the next navigation;
 * until then the nav keeps the toolkit's own transition.
 */
function loadNavTransitions(): Promise<typeof NavTransitions> {
  transitionsLoad ??= import('./nav_transition').catch((error: unknown) => {
    transitionsLoad = undefined;
    throw error;
  });
  return transitionsLoad;
}

/** The slide the nav animates with. */
export function loadNavSlide(): Promise<NavAnimation> {
  return loadNavTransitions().then((m) => m.slideTransition as NavAnimation);
}

/** The nav options of one navigation, its own animation in place of the slide where it has one. */
async function transitionOptions(animated: boolean, transition?: PageTransition, durationMs?: number) {
  if (!animated || transition === 'none') return { animated: false };
  const m = transition === 'fromBottom' ? await loadNavTransitions().catch(() => undefined) : undefined;
  const rise = m?.fromBottomTransition;
  const animationBuilder =
    rise && ((nav: HTMLElement, opts: Parameters<typeof rise>[1]) => rise(nav, opts, durationMs));
  return { animated, animationBuilder: animationBuilder as NavAnimation | undefined };
}

/**
 * The nav's code, fetched again after a pause while the link loses it: a tap made meanwhile waits
 * and then opens its page, rather than failing with the navigator's stack and the page apart.
 */
async function navCode(): Promise<void> {
  for (let pause = 500; ; pause = Math.min(pause * 2, 8_000)) {
    try {
      return await loadIonicElements();
    } catch (error) {
      if (await loadAgainOrReload(loadIonicElements, error)) return;
      await new Promise((resume) => setTimeout(resume, pause));
    }
  }
}

class IonNavHost implements NavHost {
  readonly #nav: HTMLIonNavElement;
  readonly #delegate: PageDelegate;
  #ready: Promise<unknown> | null = null;
  // The pages drawn before the nav was defined, bottom first; it takes them over as its stack.
  #early: HTMLElement[] = [];
  #earlyMove: Promise<unknown> = Promise.resolve();
  #takingOver = false;
  #shownScreen = false;
  #firstPending = false;
  #waiting = 0;
  #removeNote: (() => void) | null = null;

  constructor(nav: HTMLIonNavElement, delegate: PageDelegate) {
    this.#nav = nav;
    this.#delegate = delegate;
  }

  /**
   * The nav once its code has arrived. A tap that waits while that code is being lost sees why,
   * until the code arrives and its page opens.
   */
  async #el(forTap = true): Promise<HTMLIonNavElement> {
    this.#ready ??= navCode()
      .then(() => this.#nav.componentOnReady?.())
      .then(yieldToMain)
      .then(() => this.#handOverEarly())
      .catch((error: unknown) => {
        this.#ready = null;
        throw error;
      });
    if (!forTap) return this.#ready.then(() => this.#nav);
    this.#waiting += 1;
    const stopHearing = onIonicElementsLoss(() => this.#noteIfWaiting());
    this.#noteIfWaiting();
    try {
      await this.#ready;
    } finally {
      stopHearing();
      this.#waiting -= 1;
      if (this.#waiting === 0) {
        this.#removeNote?.();
        this.#removeNote = null;
      }
    }
    return this.#nav;
  }

  #noteIfWaiting(): void {
    if (this.#waiting > 0 && ionicElementsLosses() > 0) this.#removeNote ??= showWaitingNote();
  }

  /**
   * Until the toolkit's nav is defined, a start screen bundled with the app (the splash, the
   * welcome, the no-connection and error pages) is drawn straight into the nav's element, in
   * place of the one drawn before it: the first screen does not wait for the nav's code.
   */
  #drawsEarly(page: NavPage): boolean {
    const screen = page.route.screen as { preload?: unknown };
    return this.#firstUnshown() && typeof screen.preload !== 'function';
  }

  #firstUnshown(): boolean {
    return this.#ready === null && !this.#shownScreen;
  }

  /**
   * A first screen of its own chunk (a stored session's home) is drawn here too once its code
   * has come, with the toolkit set up for the elements it defines: the nav is defined after it
   * has painted, rather than between the desk's replies and its cards. One whose code does not
   * come waits for the nav as before.
   */
  async #drawsOnceHere(page: NavPage): Promise<boolean> {
    if (!this.#firstUnshown() || !(await this.#screenCode(page))) return false;
    try {
      await setUpIonic();
    } catch {
      return false;
    }
    return this.#firstUnshown();
  }

  /** Whether a first screen set as the root is drawn here rather than waiting for the nav. */
  async #drawsRootHere(page: NavPage): Promise<boolean> {
    return this.#drawsEarly(page) || (await this.#drawsOnceHere(page));
  }

  async #drawEarly(page: NavPage): Promise<void> {
    this.#options(page);
    const previous = this.#early.pop();
    this.#early.push(
      await this.#delegate.attachViewToDom(this.#nav, component(page), undefined, ['ion-page']),
    );
    if (previous) await this.#delegate.removeViewFromDom(this.#nav, previous);
    this.#shown();
  }

  /**
   * Once a screen has shown and while the nav's code is still on its way, a push or pop with the
   * usual slide is drawn here, with the same slide: a tap on the first screen waits for its
   * page's code only.
   */
  #movesEarly(transition?: PageTransition): boolean {
    return (
      this.#shownScreen &&
      !this.#takingOver &&
      this.#early.length > 0 &&
      (transition === undefined || transition === 'slide')
    );
  }

  #earlyStep(move: () => Promise<void>): Promise<void> {
    const moved = move();
    this.#earlyMove = moved.catch(() => undefined);
    return moved;
  }

  async #pushEarly(page: NavPage): Promise<void> {
    this.#options(page);
    const below = this.#early.at(-1)!;
    const added = await this.#delegate.attachViewToDom(this.#nav, component(page), undefined, ['ion-page']);
    this.#early.push(added);
    await earlySlide(added, below, false);
  }

  async #popEarly(): Promise<void> {
    const leaving = this.#early.pop()!;
    await earlySlide(this.#early.at(-1)!, leaving, true);
    await this.#delegate.removeViewFromDom(this.#nav, leaving);
  }

  /** The pages drawn before the nav existed become its stack, without a transition. */
  async #handOverEarly(): Promise<void> {
    // A slide drawn here ends before the nav takes its pages.
    for (let move = this.#earlyMove; ; move = this.#earlyMove) {
      await move;
      if (move === this.#earlyMove) break;
    }
    this.#takingOver = true;
    const early = this.#early;
    this.#early = [];
    type Component = Parameters<HTMLIonNavElement['setRoot']>[0];
    // One at a time: given them together, the nav takes only the top one's element as its own,
    // and a later root left the ones beneath in the page, hidden under it.
    const [root, ...above] = early;
    if (root) await this.#nav.setRoot(root as unknown as Component, undefined, { animated: false });
    for (const el of above) await this.#nav.push(el as unknown as Component, undefined, { animated: false });
  }

  /**
   * The nav, with its slide in place once anything has shown: every later navigation animates.
   * The screen coming in starts loading first, so neither waits for the other.
   */
  async #animatedEl(page?: NavPage): Promise<HTMLIonNavElement> {
    const coming = page && this.#screenCode(page);
    const nav = await this.#el();
    if (!this.#shownScreen) return nav;
    if (nav.animation === undefined) nav.animation = await loadNavSlide().catch(() => undefined);
    await coming;
    return nav;
  }

  /**
   * The page shown stays while the next one's code is on its way (for a moment at most):
   * mounted before it, the page would suspend, and React reveals a late page in slices,
   * between everything else the main thread has to do, and holds the reveal back.
   */
  async #screenCode(page: NavPage): Promise<boolean> {
    const screen = page.route.screen as { preload?: () => Promise<unknown> };
    if (typeof screen.preload !== 'function') return true;
    return withinTime(inForeground(screen.preload()), SCREEN_CODE_WAIT_MS).then(
      () => true,
      () => false,
    );
  }

  /**
   * The first screen replaces the splash at once: sliding it in would only delay what the
   * student sees on a slow phone. Later navigations animate.
   */
  #options(page: NavPage): { animated: boolean } {
    const animated = this.#shownScreen;
    if (page.name !== 'SPLASH_SCREEN') this.#shownScreen = true;
    this.#delegate.quietNext = !animated && page.name !== 'SPLASH_SCREEN';
    if (this.#delegate.quietNext) this.#firstPending = true;
    return { animated };
  }

  /** After a navigation has shown its page: the first one past the splash marks the first screen. */
  #shown(): void {
    if (!this.#firstPending) return;
    this.#firstPending = false;
    // The nav takes over a page drawn without it as soon as it can, not at the first tap.
    firstScreenPainted(() => void this.#el(false).catch(() => undefined));
  }

  async push(page: NavPage) {
    // A page whose code has not come (some share the nav's) waits for the nav as before, and
    // not a second time for its code: the wait is over.
    const early = this.#movesEarly(page.transition);
    if (early && (await this.#screenCode(page)) && this.#movesEarly(page.transition))
      return this.#earlyStep(() => this.#pushEarly(page));
    const nav = await this.#animatedEl(early ? undefined : page);
    const options = await transitionOptions(this.#options(page).animated, page.transition, page.transitionMs);
    const done = await nav.push(component(page), undefined, options);
    this.#shown();
    return done;
  }

  async replaceTop(page: NavPage) {
    if (this.#drawsEarly(page)) return this.#drawEarly(page);
    const nav = await this.#animatedEl(page);
    const length = await nav.getLength();
    await nav.push(component(page), undefined, this.#options(page));
    this.#shown();
    if (length > 0) await nav.removeIndex(length - 1, 1);
  }

  async setRoot(page: NavPage) {
    if (await this.#drawsRootHere(page)) return this.#drawEarly(page);
    const nav = await this.#animatedEl(page);
    const done = await nav.setRoot(component(page), undefined, this.#options(page));
    this.#shown();
    return done;
  }

  async pop(transition?: PageTransition, transitionMs?: number) {
    if (this.#early.length > 1 && this.#movesEarly(transition))
      return this.#earlyStep(() => this.#popEarly());
    const nav = await this.#animatedEl();
    return nav.pop(await transitionOptions(true, transition, transitionMs));
  }

  async keepFirstAndPush(page: NavPage) {
    const nav = await this.#animatedEl(page);
    const length = await nav.getLength();
    await nav.push(component(page), undefined, this.#options(page));
    this.#shown();
    if (length > 1) await nav.removeIndex(1, length - 1);
  }

  async setPages(pages: readonly NavPage[]) {
    const top = pages.at(-1);
    if (top && pages.length === 1 && (await this.#drawsRootHere(top))) return this.#drawEarly(top);
    const nav = await this.#animatedEl(top);
    const done = await nav.setPages(
      pages.map((p) => ({ component: component(p) })),
      top ? this.#options(top) : undefined,
    );
    this.#shown();
    return done;
  }
}

/** The app's one navigator view: Ionic's `ion-nav`, driven by `CustomNavigator`. */
export function AppNavigator() {
  const ref = useRef<HTMLIonNavElement>(null);
  const scope = useOptionalScope();
  const [pages, setPages] = useState<ReactPortal[]>([]);
  const [delegate] = useState(
    () =>
      new PageDelegate(
        (portal) => setPages((all) => [...all, portal]),
        (portal) => setPages((all) => all.filter((p) => p !== portal)),
      ),
  );
  useLayoutEffect(() => {
    const nav = ref.current;
    if (!nav) return;
    nav.delegate = delegate;
    nav.swipeGesture = false;
  }, [delegate]);
  useEffect(() => {
    const nav = ref.current;
    if (!nav) return;
    return CustomNavigator.attach(new IonNavHost(nav, delegate), scope);
  }, [scope, delegate]);
  return createElement('ion-nav', { ref }, pages);
}

function useOptionalScope(): BlocScope | null {
  try {
    return useBlocScope();
  } catch {
    return null;
  }
}
