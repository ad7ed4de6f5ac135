/*
 * Checks the rating window's helpers with an in-memory store and a clock passed in as a number, so
 * seven days go by without waiting. The window tests compare both the returned value and what was
 * written back, and the offer and count-up tests call plain functions.
 */
import { describe, expect, it } from 'vitest';
import {
  LAST_RESET_KEY,
  WEEKLY_VALUE_KEY,
  checkRatingWindow,
  nextPerfectStep,
  shouldOfferRating,
  type RatingStore,
} from './rating_window';

const DAY = 86_400_000;

/**
 * Copies the initial values, so writes stay out of the table rows, and exposes `data` for reading
 * back what was stored.
 */
function store(initial: Record<string, number> = {}): RatingStore & { data: Record<string, number> } {
  const data = { ...initial };
  return {
    data,
    getInt: (k) => data[k],
    setInt: async (k, v) => (data[k] = v),
  };
}

describe('the weekly rating window', () => {
  it.each([
    ['a first run starts the window now at 0', {}, 0, 0, 0],
    ['three and a half days in: 3', { [LAST_RESET_KEY]: 0 }, 3.5 * DAY, 3, 0],
    ['six days in: 6', { [LAST_RESET_KEY]: 0, [WEEKLY_VALUE_KEY]: 5 }, 6.9 * DAY, 6, 0],
    ['seven days in: a new window at 0', { [LAST_RESET_KEY]: 0, [WEEKLY_VALUE_KEY]: 6 }, 7 * DAY, 0, 7 * DAY],
  ])('%s', async (_, initial, now, value, resetAt) => {
    // At 6.9 days the floor gives 6 and the window stays; at exactly 7 it restarts, with the reset
    // time moved to now.
    const s = store(initial);
    const w = await checkRatingWindow(s, now);
    expect(w).toEqual({ value, resetAt });
    expect(s.data).toEqual({ [LAST_RESET_KEY]: resetAt, [WEEKLY_VALUE_KEY]: value });
  });
});

describe('the rating offer', () => {
  // Meets every condition of the offer, so a row that changes one fact shows that this fact alone
  // blocks it.
  const base = {
    weeklyValue: 0,
    remoteFlag: true,
    cubitShowFlag: true,
    platform: 'ios',
    programCountry: 'SA',
  };
  it.each([
    ['iOS in Saudi Arabia, first in the window', {}, true],
    ['Android, as this build reports', { platform: 'android' }, false],
    ['another country', { programCountry: 'JO' }, false],
    ['a later day of the window', { weeklyValue: 2 }, false],
    ['the remote flag off', { remoteFlag: false }, false],
    ['already offered', { cubitShowFlag: false }, false],
  ])('%s', (_, change, offered) => {
    expect(shouldOfferRating({ ...base, ...change })).toBe(offered);
  });
});

describe('the perfect count-up', () => {
  it('climbs by 10 to 240, ends at 240 exactly and does not start at or above it', () => {
    const steps: number[] = [];
    let shown: number | undefined = 205;
    // The last step is clipped: 235 + 10 would be 245, so 240 is shown, and 240 itself then ends
    // the loop.
    while (shown !== undefined) {
      steps.push(shown);
      shown = nextPerfectStep(shown);
    }
    expect(steps).toEqual([205, 215, 225, 235, 240]);
    expect(nextPerfectStep(260)).toBeUndefined();
  });
});
