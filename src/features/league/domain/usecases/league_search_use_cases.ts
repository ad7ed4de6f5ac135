/*
 * Passes team and player searches straight to the repository given at construction. Both take the
 * same parameter model and hand back the repository's own promise, so results and rejections reach
 * the caller unchanged.
 */
import type {
  LeagueSearchParamModel,
  LeagueSearchUserDM,
} from '@/features/league/domain/entities/league_search_models';
import type { LeagueTeamRM } from '@/features/league/domain/entities/league_team_models';
import type { LeagueSearchRepository } from '@/features/league/domain/repositories/league_search_repository';

/** What the player and team searches call. */
export class LeagueSearchUseCases {
  constructor(private readonly repository: LeagueSearchRepository) {}

  searchTeam(param: LeagueSearchParamModel): Promise<LeagueTeamRM[]> {
    return this.repository.searchTeam(param);
  }

  searchUser(param: LeagueSearchParamModel): Promise<LeagueSearchUserDM[]> {
    return this.repository.searchUser(param);
  }
}
