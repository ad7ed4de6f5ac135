import { createContext, Suspense, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { IonNav, iosTransitionAnimation } from '@ionic/react';
import type { BlocScope } from '../blocs/bloc_scope';
import { CustomNavigator, type NavHost, type NavPage } from './custom_navigator';
import { ErrorBoundary } from './error_widget';
import { useBlocScope } from '../blocs/bloc_react';
import { LanguageCubit } from '../blocs/language/language_cubit';
import { markFirstScreenShown } from './first_screen';

const PageContext = createContext<NavPage | null>(null);

/** The page a component is rendered in (for the route observer). */
export function useNavPage(): NavPage | null {
  return useContext(PageContext);
}

const noLanguage = () => () => {};

/** Re-renders on every language state, so every page on the stack shows the new texts. */
function useLanguageRebuild(): unknown {
  const cubit = useOptionalScope()?.maybeRead(LanguageCubit);
  return useSyncExternalStore(
    cubit ? (onChange) => cubit.subscribe(onChange) : noLanguage,
    () => cubit?.state,
    () => cubit?.state,
  );
}

/** One page of the stack: its screen behind the error boundary, rebuilt on a language switch. */
export function NavPageView({ page }: { page: NavPage }) {
  useLanguageRebuild();
  const Screen = page.route.screen;
  return (
    <PageContext.Provider value={page}>
      <ErrorBoundary>
        <Suspense fallback={null}>
          <Screen {...page.props} />
          {page.name !== 'SPLASH_SCREEN' && <FirstScreenMark />}
        </Suspense>
      </ErrorBoundary>
    </PageContext.Provider>
  );
}

/** Commits with its page's screen (the same suspense boundary), so it fires once that is shown. */
function FirstScreenMark() {
  useEffect(markFirstScreenShown, []);
  return null;
}

// Ionic's React delegate calls the component as a plain function, so it must not use hooks.
function component(page: NavPage) {
  return () => <NavPageView page={page} />;
}

class IonNavHost implements NavHost {
  readonly #nav: HTMLIonNavElement;
  #ready: Promise<unknown> | null = null;
  #shownScreen = false;

  constructor(nav: HTMLIonNavElement) {
    this.#nav = nav;
  }

  async #el(): Promise<HTMLIonNavElement> {
    this.#ready ??= customElements.whenDefined('ion-nav').then(() => this.#nav.componentOnReady?.());
    await this.#ready;
    return this.#nav;
  }

  /**
   * The first screen replaces the splash at once: sliding it in would only delay what the
   * student sees on a slow phone. Later navigations animate.
   */
  #options(page: NavPage): { animated: boolean } {
    const animated = this.#shownScreen;
    if (page.name !== 'SPLASH_SCREEN') this.#shownScreen = true;
    return { animated };
  }

  async push(page: NavPage) {
    return (await this.#el()).push(component(page), undefined, this.#options(page));
  }

  async replaceTop(page: NavPage) {
    const nav = await this.#el();
    const length = await nav.getLength();
    await nav.push(component(page), undefined, this.#options(page));
    if (length > 0) await nav.removeIndex(length - 1, 1);
  }

  async setRoot(page: NavPage) {
    return (await this.#el()).setRoot(component(page), undefined, this.#options(page));
  }

  async pop() {
    return (await this.#el()).pop();
  }

  async keepFirstAndPush(page: NavPage) {
    const nav = await this.#el();
    const length = await nav.getLength();
    await nav.push(component(page), undefined, this.#options(page));
    if (length > 1) await nav.removeIndex(1, length - 1);
  }

  async setPages(pages: readonly NavPage[]) {
    const top = pages.at(-1);
    return (await this.#el()).setPages(
      pages.map((p) => ({ component: component(p) })),
      top ? this.#options(top) : undefined,
    );
  }
}

/** The app's one navigator view: Ionic's `IonNav`, driven by `CustomNavigator`. */
export function AppNavigator() {
  const ref = useRef<HTMLIonNavElement>(null);
  const scope = useOptionalScope();
  useEffect(() => {
    const nav = ref.current;
    if (!nav) return;
    return CustomNavigator.attach(new IonNavHost(nav), scope);
  }, [scope]);
  return <IonNav ref={ref} animation={iosTransitionAnimation} swipeGesture={false} />;
}

function useOptionalScope(): BlocScope | null {
  try {
    return useBlocScope();
  } catch {
    return null;
  }
}
