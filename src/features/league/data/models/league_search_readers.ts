import { JsonReader } from '@/core/utils/models/json_reader';
import { LeagueSearchUserDM } from '@/features/league/domain/entities/league_search_models';
import { LeagueTeamRM } from '@/features/league/domain/entities/league_team_rm';

export function listOfLeagueSearchUserDM(body: unknown): LeagueSearchUserDM[] {
  return JsonReader.of('LeagueSearchUserDM', body, 'the reply')
    .list('data')
    .map((s) => LeagueSearchUserDM.fromJson(s));
}

export function listOfLeagueSearchTeamRM(body: unknown): LeagueTeamRM[] {
  return JsonReader.of('LeagueTeamRM', body, 'the reply')
    .list('data')
    .map((t) => LeagueTeamRM.fromJson(t));
}
