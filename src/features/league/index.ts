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
export { MatchRepositoryImpl } from './data/repositories/match_repository_impl';
export { LeaderboardUseCases } from './domain/usecases/leaderboard_use_cases';
export { LeagueSubjectsRemoteDataSourceImpl } from './data/datasources/league_subjects_remote_data_source';
export { LeagueSubjectsRepositoryImpl } from './data/repositories/league_subjects_repository_impl';
export { LeagueSubjectsUseCases } from './domain/usecases/league_subjects_use_cases';
export type * from './domain/entities/league_subjects_models';
export { LeagueSearchDataSourceImpl } from './data/datasources/league_search_data_source';
export { LeagueSearchRepositoryImpl } from './data/repositories/league_search_repository_impl';
export { LeagueSearchUseCases } from './domain/usecases/league_search_use_cases';
export { LeagueSearchParamModel, LeagueSearchUserDM } from './domain/entities/league_search_models';
export { AudioManager } from './presentation/audio_manager/audio_manager';
export { GamePlayBloc } from './presentation/blocs/gameplay/game_play_bloc';
export * from './presentation/blocs/gameplay/game_play_event';
export * from './presentation/blocs/gameplay/game_play_state';
export type * from './presentation/blocs/gameplay/game_play_ports';
export { LeagueSubjectsBloc } from './presentation/blocs/league_subjects/league_subjects_bloc';
export * from './presentation/blocs/league_subjects/league_subjects_event';
export * from './presentation/blocs/league_subjects/league_subjects_state';
export type * from './presentation/blocs/league_subjects/league_subjects_ports';
export { InfoCardBloc, GetCardInfoEvent } from './presentation/blocs/info_card/info_card_bloc';
export { LeagueHomeCubit } from './presentation/blocs/league_home_cubit/league_home_cubit';
export { HistoryBloc } from './presentation/blocs/history_bloc/history_bloc';
export { InviteUserBloc, type InviteUserPorts } from './presentation/blocs/invite_user/invite_user_bloc';
export * from './presentation/blocs/invite_user/invite_user_event';
export { StatusInviteUser } from './presentation/blocs/invite_user/invite_user_models';
export {
  LeagueSearchCubit,
  type LeagueSearchPorts,
} from './presentation/blocs/league_search_cubit/league_search_cubit';
export { LeagueSearchingForOpponentCubit } from './presentation/blocs/searching_for_opponent_cubit/league_searching_for_opponent_cubit';
export { LeagueTeamsDSImpl } from './data/datasources/league_teams_ds';
export { LeagueTeamsRepositoryImpl } from './data/repositories/league_teams_repository_impl';
export { LeagueTeamsUseCases } from './domain/usecases/league_teams_use_cases';
export type * from './domain/entities/league_team_models';
export { LeaderboardBloc } from './presentation/blocs/leaderboard/leaderboard_bloc';
export type { LeaderboardPorts } from './presentation/blocs/leaderboard/leaderboard_bloc';
export { TabsSubjectsBloc } from './presentation/blocs/tab_subjects/tabs_subjects_bloc';
export { LeagueTeamInfoCubit } from './presentation/blocs/league_teams/league_team_info_cubit';
export type { LeagueTeamInfoPorts } from './presentation/blocs/league_teams/league_team_info_cubit';
export { TeamInfoCubitData } from './presentation/blocs/league_teams/team_info_cubit_data';
export { LoadSubjects } from './presentation/blocs/tab_subjects/tabs_subjects_bloc';
export {
  LeagueAdminRoleCubit,
  LeagueRecentCreatedCubit,
  LeagueTeamPendingRequestsCubit,
  LeagueTeamRequestsCubit,
  LeagueTeamRequestsCubitData,
  type LeagueTeamsPorts,
} from './presentation/blocs/league_teams/league_team_requests_cubit';
export {
  LeagueCreateTeamCubit,
  LeagueCreateTeamCubitData,
} from './presentation/blocs/league_teams/league_create_team_cubit';
export { FileInputTeamPicturePicker } from './presentation/screens/teams/team_picture_picker';
export {
  createLeagueFeature,
  type LeagueAppPorts,
  type LeagueFeature,
  type LeagueFeatureDeps,
  type LeagueShownProfile,
} from './league_feature';
export { challengeScreens, leagueHomeScreen } from './presentation/screens/league_chunks';
export type {
  InvitationPopUpPorts,
  LeagueInvitation,
} from './presentation/widgets/invitation/league_invitation_pop_up';
