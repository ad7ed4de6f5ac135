import { Component } from '@/core/services/analytics/user_events';
import { leagueEventLog } from '@/features/league/league_firebase_log/league_firebase_log';
import type { LeaderboardBloc } from '@/features/league/presentation/blocs/leaderboard/leaderboard_bloc';
import { leagueProfile } from '@/features/league/presentation/league_profile_port';

/** A player's entry opens their profile; the refresh stops while it is shown. */
export function leagueProfileLink(bloc: LeaderboardBloc, studentId: number): void {
  leagueEventLog(
    Component.league,
    'go_profile',
    { subject_id: String(bloc.subjectId) },
    'league_leaderboard',
  );
  bloc.stopPeriod();
  leagueProfile()?.openFromLeaderboard(studentId);
}
