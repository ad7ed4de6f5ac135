/*
 * Runs the countdown cubit on fake timers and checks its texts, the route it opens and what stops
 * it. The helper builds a cubit whose ports record into arrays, and the tests move the clock by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LEAGUE_GAME_QUESTIONS_SCREEN,
  LeagueSearchingForOpponentCubit,
} from './league_searching_for_opponent_cubit';

function counting(english: boolean) {
  const routes: string[] = [];
  const cubit = new LeagueSearchingForOpponentCubit({
    isEnglish: () => english,
    replace: (r) => routes.push(r),
  });
  const texts: Array<string | undefined> = [];
  cubit.subscribe((s) => texts.push(s.text));
  return { cubit, routes, texts };
}

describe('LeagueSearchingForOpponentCubit', () => {
  // The fake clock must be in place before startCounter, which schedules its interval at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, "Let's go!"],
    [false, 'يلا'],
  ])('english %s: no text, then "2", "1", "%s", and the questions screen in place at 4 s', (en, go) => {
    const { cubit, routes, texts } = counting(en);
    cubit.startCounter();
    expect(cubit.state.text).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect(cubit.state.text).toBe('2');
    vi.advanceTimersByTime(1000);
    expect(cubit.state.text).toBe('1');
    vi.advanceTimersByTime(1000);
    expect(cubit.state.text).toBe(go);
    expect(routes).toEqual([]);
    // The fourth tick takes the counter from 0 to -1, which opens the screen instead of emitting a
    // text.
    vi.advanceTimersByTime(1000);
    expect(routes).toEqual([LEAGUE_GAME_QUESTIONS_SCREEN]);
    expect(cubit.state.text).toBe(go);
    // An interval left running would open the screen again on each further tick.
    vi.advanceTimersByTime(5000);
    expect(routes).toHaveLength(1);
    expect(texts).not.toContain('3');
  });

  it('a second start runs a second count; the first to end opens the screen and stops both', () => {
    const { cubit, routes } = counting(true);
    cubit.startCounter();
    vi.advanceTimersByTime(500);
    cubit.startCounter();
    // Alone, the counts would end at 4000 and 4500 ms; the first end clears both timers.
    vi.advanceTimersByTime(10_000);
    expect(routes).toEqual([LEAGUE_GAME_QUESTIONS_SCREEN]);
  });

  it('reInitCubit returns to no text, and closing stops a running count', async () => {
    const { cubit, routes } = counting(true);
    cubit.startCounter();
    vi.advanceTimersByTime(1000);
    cubit.reInitCubit();
    expect(cubit.state.text).toBeUndefined();
    // The reset leaves the interval running, so closing is what prevents the route.
    await cubit.close();
    vi.advanceTimersByTime(10_000);
    expect(routes).toEqual([]);
  });
});
