/*
 * Checks how pages on the navigation stack are kept up to date and put into the DOM. One test
 * renders a page under a scoped language holder and switches the language. The others drive a
 * PageDelegate through the shared attach helper, which records what a page contained at the moment
 * it was handed over. That moment is what separates a quiet attachment from an ordinary one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useState, type ReactPortal } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { LanguageCubit, setPlatformLocaleReader, tr } from '@/core/blocs/language/language_cubit';
import { NavPageView, PageDelegate } from './app_navigator';
import type { NavPage } from './custom_navigator';

// A screen that reads the language without subscribing to it, as most screens do.
function Greeting({ who }: { who: string }) {
  // The text is picked during render, so it changes only when something above renders this
  // component again.
  return <p>{tr(`Hello ${who}`, `مرحبا ${who}`)}</p>;
}

// The language holder and locale reader outlive a test, so both are reset, after the rendered
// trees are unmounted.
afterEach(() => {
  cleanup();
  LanguageCubit.resetForTests();
  setPlatformLocaleReader(undefined);
});

it('a page on the stack shows the new texts after a language switch, keeping its values', async () => {
  setPlatformLocaleReader(() => 'en-US');
  const prefs = new SharedPrefsClient(new MemoryKeyValueStore());
  await prefs.load();
  const cubit = new LanguageCubit(prefs);
  const scope = new BlocScope().provideValue(LanguageCubit, cubit);
  const page: NavPage = { id: 1, name: 'X', route: { screen: Greeting }, props: { who: 'Lina' } };
  render(
    <BlocScopeProvider scope={scope}>
      <NavPageView page={page} />
    </BlocScopeProvider>,
  );
  expect(screen.getByText('Hello Lina')).toBeInTheDocument();
  act(() => cubit.toArabic());
  expect(screen.getByText('مرحبا Lina')).toBeInTheDocument();
});

describe('the delegate that attaches pages to the nav', () => {
  async function attach(quiet: boolean) {
    let add: (portal: ReactPortal) => void = () => undefined;
    function Host() {
      const [pages, setPages] = useState<ReactPortal[]>([]);
      // The updater form appends to the latest list, so portals added before a re-render are not
      // lost.
      add = (portal) => setPages((all) => [...all, portal]);
      return <>{pages}</>;
    }
    // The wrapper looks up add at call time; passing add itself would keep the initial no-op,
    // because Host replaces it only when rendered.
    const delegate = new PageDelegate(
      (portal) => add(portal),
      () => undefined,
    );
    render(<Host />);
    delegate.quietNext = quiet;
    const nav = document.createElement('div');
    document.body.appendChild(nav);
    let contentWhenAttached: string | null = null;
    // The text is read as the promise resolves, since a later read would also see what React
    // filled in afterwards. Awaiting here would come before the act below that lets React commit
    // the portal.
    const attached = delegate
      .attachViewToDom(nav, () => <p>Welcome</p>, undefined, ['ion-page'])
      .then((div) => (contentWhenAttached = div.textContent));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    await attached;
    return { nav, contentWhenAttached, delegate };
  }

  it('hands the first screen over only once it has been committed, so the splash is never replaced by a blank page', async () => {
    const { nav, contentWhenAttached, delegate } = await attach(true);
    expect(contentWhenAttached).toBe('Welcome');
    expect(nav.querySelector('.ion-page')?.textContent).toBe('Welcome');
    // The next page renders at once again.
    expect(delegate.quietNext).toBe(false);
  });

  it('hands the nav a page drawn before the nav was defined as it is: not redrawn, not hidden, still removable', async () => {
    const { nav, delegate } = await attach(true);
    const drawn = nav.querySelector<HTMLElement>('.ion-page')!;
    // The invisible class is passed on purpose, so that the check below proves an already drawn
    // page does not receive it.
    const adopted = await delegate.attachViewToDom(nav, drawn, undefined, ['ion-page', 'ion-page-invisible']);
    expect(adopted).toBe(drawn);
    expect(nav.querySelectorAll('.ion-page')).toHaveLength(1);
    expect(drawn.classList.contains('ion-page-invisible')).toBe(false);
    // The delegate's second callback does nothing in this setup, so the element's disappearance
    // comes from this call itself.
    await delegate.removeViewFromDom(nav, drawn);
    expect(nav.querySelector('.ion-page')).toBeNull();
  });

  it('hands any other page over at once, as the nav expects, and React fills it in right after', async () => {
    const { nav, contentWhenAttached } = await attach(false);
    expect(contentWhenAttached).toBe('');
    expect(nav.querySelector('.ion-page')?.textContent).toBe('Welcome');
  });
});
