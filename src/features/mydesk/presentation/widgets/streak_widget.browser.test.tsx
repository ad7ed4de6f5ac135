/*
 * Checks where the count and the flame land on the screen, which takes a browser that really lays
 * out the page. Each case loads a streak, renders the chip inside a wrapper with the language's
 * direction, and compares the bounding boxes of the two parts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { BlocProvider, BlocScopeProvider } from '@/core/blocs/bloc_react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { kitPrefs } from '@/core/testing/kit_test_support';
import { deskChain } from '@/features/mydesk/testing/desk_fixtures';
import { StreakCubit } from '@/features/mydesk/presentation/blocs/streak_cubit/streak_cubit';
import { StreakCubitData } from '@/features/mydesk/presentation/blocs/streak_cubit/streak_state';
import { StreakWidget } from './streak_widget';

afterEach(() => {
  cleanup();
  // A direction left on the root element would carry over into the next case, so it is cleared
  // along with the rendered tree.
  document.documentElement.dir = '';
});

describe("the desk's streak chip", () => {
  it.each([
    ['en', 3],
    ['ar', 3],
    ['en', 128],
    ['ar', 128],
  ] as const)('in %s, a streak of %i stands beside its flame, not over it', async (lang, current) => {
    const { prefs } = await kitPrefs(lang);
    const data = new StreakCubitData();
    const cubit = new StreakCubit(
      deskChain({
        'streaks/user-streak?studentId=7': {
          streak: { StudentId: 7, CurrentStreak: current, MaxStreak: 200 },
        },
      }).useCases,
      data,
    );
    const scope = new BlocScope().provideValue(StreakCubitData, data).provideValue(StreakCubit, cubit);
    render(
      <BlocProvider type={LanguageCubit} create={() => new LanguageCubit(prefs)}>
        <div dir={lang === 'ar' ? 'rtl' : 'ltr'}>
          <BlocScopeProvider scope={scope}>
            <StreakWidget />
          </BlocScopeProvider>
        </div>
      </BlocProvider>,
    );
    // The chip draws nothing until a streak is fetched, so the load is awaited before the button
    // is looked up.
    await act(() => cubit.getStudentStreak(7));
    const chip = screen.getByRole('button', { name: new RegExp(String(current)) });
    const count = [...chip.querySelectorAll('span')].find((s) => s.textContent === String(current))!;
    const flame = chip.querySelector('svg')!.getBoundingClientRect();
    const number = count.getBoundingClientRect();
    // A flame without width could pass the comparison below while nobody sees it.
    expect(flame.width).toBeGreaterThan(0);
    // Apart along the line, the number first in the reading direction.
    if (lang === 'en') expect(number.right).toBeLessThanOrEqual(flame.left);
    else expect(flame.right).toBeLessThanOrEqual(number.left);
  });
});
