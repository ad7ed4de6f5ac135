// The league feature's public entry: what the composition root and other features use.
export {
  NakamaRemoteDataSource,
  gameServerAddress,
  type GameServerAddress,
  type GameSocketFactory,
} from './data/datasources/nakama_remote_data_source';
export { LeaderboardRemoteDataSourceImpl } from './data/datasources/leaderboard_remote_data_source';
export { LeaderboardRepositoryImpl } from './data/repositories/leaderboard_repository_impl';
export { NakamaService, type LeagueStudent } from './data/repositories/nakama_service';
export { LeaderboardUseCases } from './domain/usecases/leaderboard_use_cases';
