import { MapResponseCacheStore } from '@/core/network/cache/response_cache_store';
import { NetworkImpl } from '@/core/network/network_impl';
import { LeagueSubjectsRemoteDataSourceImpl } from '@/features/league/data/datasources/league_subjects_remote_data_source';
import { LeagueSubjectsRepositoryImpl } from '@/features/league/data/repositories/league_subjects_repository_impl';
import { LeagueSubjectsUseCases } from '@/features/league/domain/usecases/league_subjects_use_cases';
import { LeagueSearchDataSourceImpl } from '@/features/league/data/datasources/league_search_data_source';
import { LeagueSearchRepositoryImpl } from '@/features/league/data/repositories/league_search_repository_impl';
import { LeagueSearchUseCases } from '@/features/league/domain/usecases/league_search_use_cases';

export const DEFAULT_SUBJECT_IMAGE = 'assets/images/league/default_subject.svg';

/** The subjects chain on a real networking layer against a sandbox, as the registry builds it. */
export function leagueSubjectsChain(origin: string, accessToken: string) {
  const network = new NetworkImpl({ origin, cacheStore: new MapResponseCacheStore(), log: () => {} });
  const useCases = new LeagueSubjectsUseCases(
    new LeagueSubjectsRepositoryImpl(
      new LeagueSubjectsRemoteDataSourceImpl(network),
      { getUserToken: async () => accessToken },
      () => DEFAULT_SUBJECT_IMAGE,
    ),
  );
  return { network, useCases };
}

/** A game-server session token of a seeded student, straight from the sandbox. */
export { gameSessionToken as sandboxGameToken } from '@sandbox/src/testing/game_session';

/** The search chain on a real networking layer against a sandbox. */
export function leagueSearchChain(origin: string, accessToken: string) {
  const network = new NetworkImpl({ origin, cacheStore: new MapResponseCacheStore(), log: () => {} });
  const useCases = new LeagueSearchUseCases(
    new LeagueSearchRepositoryImpl(
      new LeagueSearchDataSourceImpl(network),
      { getUserToken: async () => accessToken },
      () => 'default-team-avatar',
    ),
  );
  return { network, useCases };
}
