/*
 * Turns search replies into users or teams, in reply order. Both functions take the list under
 * "data" through JsonReader and convert each element with the reader of its type; teams also need
 * a fallback avatar.
 */
import { JsonReader } from '@/core/utils/models/json_reader';
import { LeagueSearchUserDM } from '@/features/league/domain/entities/league_search_models';
import type { LeagueTeamRM } from '@/features/league/domain/entities/league_team_models';
import { readLeagueTeamRM } from './league_team_readers';

export function listOfLeagueSearchUserDM(body: unknown): LeagueSearchUserDM[] {
  return JsonReader.of('LeagueSearchUserDM', body, 'the reply')
    .list('data')
    .map((s) => LeagueSearchUserDM.fromJson(s));
}

export function listOfLeagueSearchTeamRM(body: unknown, defaultAvatar: string): LeagueTeamRM[] {
  return JsonReader.of('LeagueTeamRM', body, 'the reply')
    .list('data')
    .map((t) => readLeagueTeamRM(t, defaultAvatar));
}
