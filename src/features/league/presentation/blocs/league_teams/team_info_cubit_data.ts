import type {
  LeagueTeamGeneralInfoRM,
  LeagueTeamRM,
  LeagueTeamTrophiesAndCoinsRM,
} from '@/features/league/domain/entities/league_team_models';

/**
 * The team data the team screens and holders read between loads. One instance lives in the
 * registry for the process; holders get it through their constructors.
 */
export class TeamInfoCubitData {
  myTeam: LeagueTeamGeneralInfoRM | undefined;
  viewedTeam: LeagueTeamRM | undefined;
  myTeamUsersStats: readonly LeagueTeamTrophiesAndCoinsRM[] | undefined;
  viewedTeamUsersStats: readonly LeagueTeamTrophiesAndCoinsRM[] | undefined;
}

/** A member's weekly record: the first whose username is the member's. */
export function getUserStatsData(
  stats: readonly LeagueTeamTrophiesAndCoinsRM[] | undefined,
  username: string | undefined,
): LeagueTeamTrophiesAndCoinsRM | undefined {
  return stats?.find((s) => s.username === username);
}
