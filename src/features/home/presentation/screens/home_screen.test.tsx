/*
 * Checks when the home shell sends its start-up requests and what its tab bar draws. The desk is
 * mocked and the holders are fakes that push a name into `started` for each request, so order and
 * repetition show up in a plain list. `markDeskShown` plays the desk's paint, and the recorders
 * are rebuilt before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, within } from '@testing-library/react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { markDeskShown, resetFirstScreenForTests } from '@/core/navigation/first_screen';
import { HomeBloc } from '@/features/home/presentation/blocs/home_bloc/home_bloc';
import { noHomeShellHooks, type HomeShellHooks } from '@/core/ports/home_shell_ports';
import { StreakCubit } from '@/features/mydesk';
import type * as Desk from '@/features/mydesk';
import { HomeScreen } from './home_screen';

// Spreading the original keeps `useAfterDeskPainted`, the gate under test, real; only the desk's
// screen and the current student are replaced.
vi.mock('@/features/mydesk', async (importOriginal) => ({
  ...(await importOriginal<typeof Desk>()),
  // The desk's own render is not what these cases look at.
  MyDeskScreen: () => <div data-testid="desk" />,
  currentStudent: () => ({ id: 1001, programId: 101 }),
}));

let started: string[];
let cancelled: number;
let shell: HomeShellHooks;

function renderShell(tabIndex: number) {
  const holder = { value: undefined, subscribe: () => () => {} };
  const home = {
    shell,
    clientHolder: holder,
    clearInvitationPopupFlag: () => {},
    cancelInvitationSubscription: () => void cancelled++,
    updateValues: () => {},
  };
  const streak = { getStudentStreak: async () => void started.push('streak') };
  const scope = new BlocScope()
    .provideValue(HomeBloc, home as unknown as HomeBloc)
    .provideValue(StreakCubit, streak as unknown as StreakCubit);
  return render(
    <BlocScopeProvider scope={scope}>
      <HomeScreen tabIndex={tabIndex} />
    </BlocScopeProvider>,
  );
}

/**
 * A real pause of 40 ms, giving an early or repeated request time to appear before a case asserts
 * that there is none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

beforeEach(() => {
  started = [];
  cancelled = 0;
  // Clears the desk-shown mark, which would otherwise carry over from an earlier case and let the
  // requests go at once.
  resetFirstScreenForTests();
  shell = {
    ...noHomeShellHooks,
    getUserProfile: () => void started.push('profile'),
    initNakama: () => void started.push('game server'),
    setLeagueFlags: () => void started.push('league flags'),
    handleNotificationsLiveData: () => void started.push('notifications'),
  };
});

afterEach(() => {
  cleanup();
});

describe("the home shell's start-up requests", () => {
  // `toEqual` compares order too, so this list has to follow the order of the calls in the shell's
  // after-paint callback.
  const all = ['profile', 'notifications', 'game server', 'streak', 'league flags'];

  it('opened on the desk, wait until its subjects have painted, then go once', async () => {
    renderShell(0);
    await settle();
    expect(started).toEqual([]);
    markDeskShown();
    await vi.waitFor(() => expect(started).toEqual(all));
    // The second pause catches a second round of requests, which `waitFor` alone would miss.
    await settle();
    expect(started).toEqual(all);
  });

  it.each([1, 2, 3])('opened on tab %i, where no desk paints, go at once', async (tab) => {
    renderShell(tab);
    await vi.waitFor(() => expect(started).toEqual(all));
  });

  it('never go for a shell closed before the desk painted, whose subscription is still cancelled', async () => {
    const view = renderShell(0);
    view.unmount();
    // Checked before the desk is marked as shown, so the cancel comes from the unmount itself.
    expect(cancelled).toBe(1);
    markDeskShown();
    await settle();
    expect(started).toEqual([]);
  });
});

describe("the home shell's tab bar", () => {
  it('draws its icons without emoji, which a phone without their font shows as empty boxes', () => {
    const view = renderShell(1);
    const bar = view.container.querySelector('nav')!;
    expect(bar.textContent).toContain('League');
    // Nor text symbols: each tab is its vector icon and its label, nothing else.
    const tabs = within(bar).getAllByRole('button');
    // Whole labels are compared, so any extra glyph in a button's text fails here.
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Home', 'League', 'Practice', 'Q&A']);
    for (const tab of tabs) expect(tab.querySelector('svg.kelmor-static-icon')).not.toBeNull();
  });
});
