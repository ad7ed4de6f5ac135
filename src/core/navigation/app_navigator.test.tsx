import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { BlocScope } from '../blocs/bloc_scope';
import { BlocScopeProvider } from '../blocs/bloc_react';
import { MemoryKeyValueStore } from '../cache/key_value_store';
import { SharedPrefsClient } from '../cache/shared_prefs_client';
import { LanguageCubit, setPlatformLocaleReader, tr } from '../blocs/language/language_cubit';
import { NavPageView } from './app_navigator';
import type { NavPage } from './custom_navigator';

// A screen that reads the language without subscribing to it, as most screens do.
function Greeting({ who }: { who: string }) {
  return <p>{tr(`Hello ${who}`, `مرحبا ${who}`)}</p>;
}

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
