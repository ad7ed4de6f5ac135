import type { RatingStore } from './rating_window';

/** What the result view asks of the app beyond the league's holders; the composition wires it. */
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

const memory = new Map<string, number>();

let ports: MatchResultPorts = {
  ratingStore: { getInt: (k) => memory.get(k), setInt: async (k, v) => memory.set(k, v) },
  now: () => Date.now(),
  platform: () => 'android',
  ratingFlag: () => false,
  clearInvitationMarker: () => {},
  profileStudentId: () => undefined,
};

export function configureMatchResult(parts: Partial<MatchResultPorts>): void {
  ports = { ...ports, ...parts };
}

export function matchResultPorts(): MatchResultPorts {
  return ports;
}
