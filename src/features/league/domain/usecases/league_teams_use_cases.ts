import { LeagueTeamsRepository } from '@/features/league/domain/repositories/league_teams_repository';

/**
 * What the team holders call. No team operation adds a rule to the repository's, so the holders
 * take the repository's contract under this name instead of a class that forwards every call.
 */
export const LeagueTeamsUseCases = LeagueTeamsRepository;
export type LeagueTeamsUseCases = LeagueTeamsRepository;
