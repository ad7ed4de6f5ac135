/*
 * Searches teams and users with the signed-in user's token and parses the replies into lists. The
 * token is fetched anew for each search and awaited first, so if that fails no search request is
 * sent.
 */
import type { UserTokenPort } from '@/core/network/network_port';
import type { LeagueSearchDataSource } from '@/features/league/data/datasources/league_search_data_source';
import {
  listOfLeagueSearchTeamRM,
  listOfLeagueSearchUserDM,
} from '@/features/league/data/models/league_search_readers';
import type {
  LeagueSearchParamModel,
  LeagueSearchUserDM,
} from '@/features/league/domain/entities/league_search_models';
import type { LeagueTeamRM } from '@/features/league/domain/entities/league_team_models';
import { LeagueSearchRepository } from '@/features/league/domain/repositories/league_search_repository';

export class LeagueSearchRepositoryImpl extends LeagueSearchRepository {
  constructor(
    private readonly remote: LeagueSearchDataSource,
    private readonly users: UserTokenPort,
    private readonly defaultAvatar: () => string,
  ) {
    super();
  }

  async searchTeam(param: LeagueSearchParamModel): Promise<LeagueTeamRM[]> {
    const reply = await this.remote.searchTeam(param, await this.users.getUserToken());
    // The avatar function is called after the reply has arrived, and its value is handed to the
    // reader as the fallback picture. User results are read without one.
    return listOfLeagueSearchTeamRM(reply.data, this.defaultAvatar());
  }

  async searchUser(param: LeagueSearchParamModel): Promise<LeagueSearchUserDM[]> {
    const reply = await this.remote.searchUser(param, await this.users.getUserToken());
    return listOfLeagueSearchUserDM(reply.data);
  }
}
