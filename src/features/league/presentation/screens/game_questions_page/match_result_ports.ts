import type { RatingStore } from './rating_window';

/** What the result view asks of the app beyond the league's holders. */
export interface MatchResultPorts {
  ratingStore: RatingStore;
  now(): number;
  /** The platform this build reports ("android" here). */
  platform(): string;
  /** The remote feature flag "show_rating_popup". */
  ratingFlag(): boolean;
  /** Clears the app's invitation-open marker. */
  clearInvitationMarker(): void;
  /** The student whose profile is open, for a challenge's close. */
  profileStudentId(): string | undefined;
}

/** A result view with no app around it: the rating window is kept in memory and never opens. */
export function unwiredMatchResultPorts(): MatchResultPorts {
  const memory = new Map<string, number>();
  return {
    ratingStore: { getInt: (k) => memory.get(k), setInt: async (k, v) => memory.set(k, v) },
    now: () => Date.now(),
    platform: () => 'android',
    ratingFlag: () => false,
    clearInvitationMarker: () => {},
    profileStudentId: () => undefined,
  };
}
