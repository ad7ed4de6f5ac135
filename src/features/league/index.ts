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
export { AudioManager } from './presentation/audio_manager/audio_manager';
export { GamePlayBloc } from './presentation/blocs/gameplay/game_play_bloc';
export * from './presentation/blocs/gameplay/game_play_event';
export * from './presentation/blocs/gameplay/game_play_state';
export type * from './presentation/blocs/gameplay/game_play_ports';
