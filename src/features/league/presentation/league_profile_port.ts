/** What the league needs of the profile feature. */
export interface LeagueProfilePort {
  /** Shows a student's profile opened from the leaderboard, which restarts its refresh on return. */
  openFromLeaderboard(studentId: number): void;
}
