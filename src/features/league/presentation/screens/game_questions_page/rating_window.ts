const DAY_MS = 86_400_000;

export const LAST_RESET_KEY = 'lastResetTimestamp';
export const WEEKLY_VALUE_KEY = 'value';

/** The two integers the result view keeps in the key-value store. */
export interface RatingStore {
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): Promise<unknown>;
}

export interface RatingWindow {
  /** Start of the current seven-day window, epoch milliseconds. */
  readonly resetAt: number;
  /** The whole days since the window began; 0 right after a restart. */
  readonly value: number;
}

/** Reads the weekly rating window and moves it on: a new one starts after seven days. */
export async function checkRatingWindow(store: RatingStore, now: number): Promise<RatingWindow> {
  let resetAt = store.getInt(LAST_RESET_KEY);
  if (resetAt === undefined) {
    resetAt = now;
    await store.setInt(LAST_RESET_KEY, now);
  }
  const days = Math.floor((now - resetAt) / DAY_MS);
  if (days < 7) {
    await store.setInt(WEEKLY_VALUE_KEY, days);
    return { resetAt, value: store.getInt(WEEKLY_VALUE_KEY) ?? days };
  }
  await store.setInt(WEEKLY_VALUE_KEY, 0);
  await store.setInt(LAST_RESET_KEY, now);
  return { resetAt: now, value: 0 };
}

export interface RatingOfferFacts {
  weeklyValue: number;
  remoteFlag: boolean;
  cubitShowFlag: boolean;
  platform: string;
  programCountry: string;
}

/** The rating pop-up is offered after a win only on iOS, in Saudi Arabia, once a window. */
export function shouldOfferRating(f: RatingOfferFacts): boolean {
  return (
    f.weeklyValue === 0 &&
    f.remoteFlag &&
    f.cubitShowFlag &&
    f.platform === 'ios' &&
    f.programCountry === 'SA'
  );
}

/** The shown points of a tile: a perfect player's count up by 10 to 240. */
export function nextPerfectStep(shown: number): number | undefined {
  if (shown >= 240) return undefined;
  return Math.min(240, shown + 10);
}
