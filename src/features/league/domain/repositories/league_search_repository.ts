import type {
  LeagueSearchParamModel,
  LeagueSearchUserDM,
} from '@/features/league/domain/entities/league_search_models';
import type { LeagueTeamRM } from '@/features/league/domain/entities/league_team_models';

/** Teams to join and students to challenge; replies come back parsed. */
export abstract class LeagueSearchRepository {
  abstract searchTeam(param: LeagueSearchParamModel): Promise<LeagueTeamRM[]>;
  abstract searchUser(param: LeagueSearchParamModel): Promise<LeagueSearchUserDM[]>;
}
