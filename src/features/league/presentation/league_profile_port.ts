/** What the league needs of the profile feature, filled by the composition root. */
export interface LeagueProfilePort {
  /** Shows a student's profile opened from the leaderboard, which restarts its refresh on return. */
  openFromLeaderboard(studentId: number): void;
}

let port: LeagueProfilePort | undefined;

export function configureLeagueProfile(next: LeagueProfilePort): void {
  port = next;
}

export function leagueProfile(): LeagueProfilePort | undefined {
  return port;
}
