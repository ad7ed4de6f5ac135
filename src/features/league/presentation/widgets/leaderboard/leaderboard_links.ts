import { Component } from '@/core/services/analytics/user_events';
import type { LeaderboardBloc } from '@/features/league/presentation/blocs/leaderboard/leaderboard_bloc';
import { type LeagueEnvironmentState } from '@/features/league/presentation/league_environment';

/** A player's entry opens their profile; the refresh stops while it is shown. */
export function leagueProfileLink(
  league: LeagueEnvironmentState,
  bloc: LeaderboardBloc,
  studentId: number,
): void {
  league.log.event(
    Component.league,
    'go_profile',
    { subject_id: String(bloc.subjectId) },
    'league_leaderboard',
  );
  bloc.stopPeriod();
  league.profile.openFromLeaderboard(studentId);
}
