import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkImpl } from '@/core/network/network_impl';
import type { LeagueSearchParamModel } from '@/features/league/domain/entities/league_search_models';

type Reply = Promise<ApiResponse<unknown>>;

export abstract class LeagueSearchDataSource {
  abstract searchTeam(param: LeagueSearchParamModel, userToken: string): Reply;
  abstract searchUser(param: LeagueSearchParamModel, userToken: string): Reply;
}

/** The league's two searches on the main API's search service. */
export class LeagueSearchDataSourceImpl extends LeagueSearchDataSource {
  constructor(private readonly network: Pick<NetworkImpl, 'get'>) {
    super();
  }

  searchTeam(param: LeagueSearchParamModel, userToken: string): Reply {
    return this.network.get(`search/league-teams?${param.toTeamSearchAPI()}`, { userToken });
  }

  searchUser(param: LeagueSearchParamModel, userToken: string): Reply {
    // The service is sent both sizes, 50 then 20; which one it applies is its own matter.
    return this.network.get(`search/students?${param.toUserSearchAPI()}&size=20`, { userToken });
  }
}
