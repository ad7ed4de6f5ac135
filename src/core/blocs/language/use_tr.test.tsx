/*
 * Renders a small component that calls `useTr` and checks that its text, direction and language
 * follow the cubit. One case supplies the cubit through a provider and switches it while mounted;
 * the other has no provider and relies on the process-wide language alone.
 */
import { memo } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/blocs/bloc_react';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { LanguageCubit, setPlatformLocaleReader, tr } from './language_cubit';
import { useTr } from './use_tr';

// Memoised: nothing above renders it again, only its own subscription can.
const Label = memo(function Label() {
  const tr = useTr();
  return (
    <p dir={tr.dir} lang={tr.locale}>
      {tr('Answers', 'إجابات')}
    </p>
  );
});

/**
 * The locale reader is set before the cubit is built, because the constructor picks the first
 * language.
 */
async function englishCubit() {
  setPlatformLocaleReader(() => 'en-US');
  const prefs = new SharedPrefsClient(new MemoryKeyValueStore({}));
  await prefs.load();
  return new LanguageCubit(prefs);
}

afterEach(() => {
  LanguageCubit.resetForTests();
  setPlatformLocaleReader(undefined);
});

describe('useTr', () => {
  it('renders a memoised component again on each switch, texts and direction together', async () => {
    const cubit = await englishCubit();
    render(
      <BlocProvider type={LanguageCubit} value={cubit}>
        <Label />
      </BlocProvider>,
    );
    const label = screen.getByText('Answers');
    expect(label).toHaveAttribute('dir', 'ltr');
    // `act` flushes the render caused by the emit, so the same paragraph element can be checked
    // straight afterwards.
    act(() => cubit.toArabic());
    expect(label).toHaveTextContent('إجابات');
    expect(label).toHaveAttribute('dir', 'rtl');
    // This is the imported `tr`, which works outside React, not the picker inside `Label`.
    expect(tr('Answers', 'إجابات')).toBe('إجابات');
    act(() => cubit.toEnglish());
    expect(label).toHaveTextContent('Answers');
    expect(label).toHaveAttribute('lang', 'en');
  });

  it('follows the current language in a tree without a provider', async () => {
    // The switch comes before the render: without a provider the hook has no cubit to subscribe to
    // and reads the language as it renders.
    (await englishCubit()).toArabic();
    render(<Label />);
    expect(screen.getByText('إجابات')).toHaveAttribute('dir', 'rtl');
  });
});
