/*
 * Drives the chip and its sheet with a streak loaded through the real cubit, from the reply to the
 * mood and on to the text in the sheet. The helper renders, loads and hands back the shared data
 * object; the tests then tap the chip, because the sheet exists only while it is open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { StudentStreakRM } from '@/features/mydesk/domain/entities/desk_models';
import { deskChain } from '@/features/mydesk/testing/desk_fixtures';
import { StreakCubit } from '@/features/mydesk/presentation/blocs/streak_cubit/streak_cubit';
import { StreakCubitData, StreakMood } from '@/features/mydesk/presentation/blocs/streak_cubit/streak_state';
import { StreakWidget } from './streak_widget';

/**
 * The cubit and the widget must get the same data object: the load puts the streak in it and the
 * chip adds the mood. The load runs after the render, inside act, so the chip's effect has set the
 * mood by the time the data is returned.
 */
async function chip(current: number, longest: number) {
  const data = new StreakCubitData();
  const cubit = new StreakCubit(
    deskChain({
      'streaks/user-streak?studentId=7': {
        streak: { StudentId: 7, CurrentStreak: current, MaxStreak: longest },
      },
    }).useCases,
    data,
  );
  const scope = new BlocScope().provideValue(StreakCubitData, data).provideValue(StreakCubit, cubit);
  render(
    <BlocScopeProvider scope={scope}>
      <StreakWidget />
    </BlocScopeProvider>,
  );
  await act(() => cubit.getStudentStreak(7));
  return data;
}

describe('StreakWidget', () => {
  afterEach(cleanup);

  // The columns are the current streak, the longest, the mood and the sheet's texts. Zero with a
  // longest of 4 is a lost streak, while zero with zero has not started, so its sheet shows words
  // and dashes in place of day counts.
  it.each([
    [3, 5, StreakMood.activeStreak, ['3 day', '5 day']],
    [0, 4, StreakMood.lossActiveStreak, ['0 day', '4 day']],
    [0, 0, StreakMood.nonActiveStreak, ['Start your', '---']],
  ] as const)(
    'a streak of %i (longest %i) sets the %s mood that the sheet shows',
    async (n, m, mood, texts) => {
      const data = await chip(n, m);
      expect(data.mood).toBe(mood);
      expect(data.streak).toEqual(new StudentStreakRM(7, n, m));
      fireEvent.click(screen.getByRole('button', { name: `Streak ${n}` }));
      const sheet = screen.getByRole('dialog', { name: 'Daily streak' });
      for (const text of texts) expect(sheet.textContent).toContain(text);
    },
  );

  it('draws the flame and the cup as icons in the streak colour, which need no emoji font', async () => {
    await chip(3, 5);
    const button = screen.getByRole('button', { name: 'Streak 3' });
    fireEvent.click(button);
    const sheet = screen.getByRole('dialog', { name: 'Daily streak' });
    for (const part of [button, sheet]) {
      expect(part.textContent).not.toMatch(/\p{Emoji_Presentation}/u);
      expect(part.querySelector('svg.kelmor-static-icon')).not.toBeNull();
    }
  });

  it('leaves the mood alone for a streak that fits no mood', async () => {
    // A current streak of 2 against a longest of 0 gets no mood; the sheet still opens, but
    // without its boxes.
    const data = await chip(2, 0);
    expect(data.mood).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Streak 2' }));
    expect(screen.getByRole('dialog', { name: 'Daily streak' }).textContent).not.toContain('Longest streak');
  });
});
