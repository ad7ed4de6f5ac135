import { ComposedFeatures, composeFeatures } from './compose_features';
import { getIt } from '@/core/di/service_locator';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { NetworkImpl } from '@/core/network/network_impl';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { platformName } from '@/core/utils/functions/platform';
import { UserUseCases } from '@/features/authentication/domain/usecases/user_use_cases';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile_remote_data_source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile_repository_impl';
import { ProfileUseCases } from '@/features/profile/domain/usecases/profile_use_cases';
import { LessonRemoteDataSourceImpl } from '@/features/lesson/data/datasources/lesson_remote_data_source';
import { LessonRepositoryImpl } from '@/features/lesson/data/repositories/lesson_repository_impl';
import { LessonUseCases } from '@/features/lesson/domain/usecases/lesson_use_cases';
import { DiscussionBoardDataSourceImpl } from '@/features/lesson/data/datasources/discussion_board_data_source';
import { DiscussionBoardRepositoryImpl } from '@/features/lesson/data/repositories/discussion_board_repository_impl';
import { DiscussionBoardUseCases } from '@/features/lesson/domain/usecases/discussion_board_use_cases';
import { HomeRemoteDataSourceImpl } from '@/features/home/data/datasources/home_remote_data_source';
import { HomeRepositoriesImpl } from '@/features/home/data/repositories/home_repositories_impl';
import { HomeUseCase } from '@/features/home/domain/usecases/home_use_case';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { ExamRemoteDataSourceImpl } from '@/features/exam/data/datasources/exam_remote_data_source';
import { ExamRepositoryImpl } from '@/features/exam/data/repositories/exam_repository_impl';
import { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { newAudioManager } from './league_wiring';
import {
  AudioManager,
  LeaderboardRemoteDataSourceImpl,
  LeaderboardRepositoryImpl,
  LeaderboardUseCases,
  LeagueSubjectsRemoteDataSourceImpl,
  LeagueSubjectsRepositoryImpl,
  LeagueSubjectsUseCases,
  LeagueSearchDataSourceImpl,
  LeagueSearchRepositoryImpl,
  LeagueSearchUseCases,
  LeagueTeamsDSImpl,
  LeagueTeamsRepositoryImpl,
  LeagueTeamsUseCases,
  NakamaRemoteDataSource,
  NakamaService,
  TeamInfoCubitData,
} from '@/features/league';
import { settings } from '@/core/env/settings';
import { configureCollectionsSheet } from '@/core/ports/collections_sheet';
import { UserStatusService, UserStatusServiceImpl } from '@/core/services/user_status/user_status_service';

/**
 * The features' half of the composition root, loaded in its own chunk: every feature's data
 * chain (data source → repository → use cases, of which only the use-case object is
 * registered); the features' holders are in `feature_layer.ts`. The core half (`DependencyInjectionInit`) registers
 * what the start decision needs; a feature adds a builder here and one line in
 * `registerFeatureServices`, at its place in the order.
 */
export class FeatureInjection {
  /** Registers every feature chain on the core services already in the registry. */
  static registerFeatureServices(): void {
    const network = getIt.get(NetworkImpl);
    const users = getIt.get(UserUseCases);
    const nakama = new NakamaRemoteDataSource({ accessToken: () => users.getUserToken() });
    getIt.registerSingleton(NakamaRemoteDataSource, nakama);
    getIt.registerSingleton(UserStatusService, this._initUserStatusService(network));
    // The lesson download manager is not part of this build (_initDownloader).
    getIt.registerSingleton(ExamUseCases, this._initExamUseCases(network));
    getIt.registerSingleton(ProfileUseCases, this._initProfileUseCases(network));
    getIt.registerSingleton(LessonUseCases, this._initLessonUseCases(network));
    getIt.registerSingleton(
      DiscussionBoardUseCases,
      new DiscussionBoardUseCases(
        new DiscussionBoardRepositoryImpl(new DiscussionBoardDataSourceImpl(network), users),
      ),
    );
    // The test player's save opens the collections sheet; its code arrives with the first save.
    configureCollectionsSheet((request) =>
      import('@/features/collections').then(({ openMyCollectionsSheet }) => openMyCollectionsSheet(request)),
    );
    getIt.registerSingleton(HomeUseCase, this._homeUseCase(network));
    getIt.registerSingleton(AudioManager, newAudioManager());
    getIt.registerSingleton(LeagueSubjectsUseCases, this._initLeagueSubjectsUseCases(network));
    const leaderboard = this._initLeaderboardUseCases(network);
    getIt.registerSingleton(LeaderboardUseCases, leaderboard);
    getIt.registerSingleton(
      NakamaService,
      new NakamaService(
        nakama,
        leaderboard,
        () => UserGlobalValues.currentStudent,
        () => LanguageCubit.current,
      ),
    );
    getIt.registerSingleton(
      LeagueSearchUseCases,
      new LeagueSearchUseCases(
        new LeagueSearchRepositoryImpl(
          new LeagueSearchDataSourceImpl(network),
          getIt.get(UserUseCases),
          () => settings.defaultTeamAvatarUrl,
        ),
      ),
    );
    getIt.registerSingleton(
      LeagueTeamsUseCases,
      new LeagueTeamsRepositoryImpl(
        new LeagueTeamsDSImpl(network),
        getIt.get(UserUseCases),
        () => getIt.get(NakamaRemoteDataSource).gameSession?.token,
        () => settings.defaultTeamAvatarUrl,
      ),
    );
    getIt.registerSingleton(TeamInfoCubitData, new TeamInfoCubitData());
    // The features that wire themselves, on the chains above.
    getIt.registerSingleton(ComposedFeatures, new ComposedFeatures(composeFeatures()));
  }

  static _initLeagueSubjectsUseCases(network: NetworkImpl): LeagueSubjectsUseCases {
    return new LeagueSubjectsUseCases(
      new LeagueSubjectsRepositoryImpl(
        new LeagueSubjectsRemoteDataSourceImpl(network),
        getIt.get(UserUseCases),
        () => settings.defaultSubjectImageUrl,
      ),
    );
  }

  static _initLeaderboardUseCases(network: NetworkImpl): LeaderboardUseCases {
    const prefs = getIt.get(SharedPrefsClient);
    return new LeaderboardUseCases(
      new LeaderboardRepositoryImpl(
        new LeaderboardRemoteDataSourceImpl(network),
        () => String(UserGlobalValues.currentStudent?.programId ?? ''),
        platformName,
        () => settings.defaultTeamAvatarUrl,
      ),
      () => prefs.getString(SharedPrefsKeys.SELECTED_LANGUAGE_KEY),
      () => LanguageCubit.current,
    );
  }

  static _initProfileUseCases(network: NetworkImpl): ProfileUseCases {
    return new ProfileUseCases(
      new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(network), getIt.get(UserUseCases)),
    );
  }

  static _initExamUseCases(network: NetworkImpl): ExamUseCases {
    return new ExamUseCases(
      new ExamRepositoryImpl(new ExamRemoteDataSourceImpl(network), {
        users: getIt.get(UserUseCases),
        serviceId: () => UserGlobalValues.currentStudent?.userServiceId ?? undefined,
        platform: platformName,
      }),
    );
  }

  static _initLessonUseCases(network: NetworkImpl): LessonUseCases {
    return new LessonUseCases(
      new LessonRepositoryImpl(
        new LessonRemoteDataSourceImpl(network),
        getIt.get(UserUseCases),
        platformName,
      ),
    );
  }

  static _homeUseCase(network: NetworkImpl): HomeUseCase {
    return new HomeUseCase(
      new HomeRepositoriesImpl(
        new HomeRemoteDataSourceImpl(network),
        getIt.get(UserUseCases),
        () => UserGlobalValues.currentStudent,
      ),
    );
  }

  static _initUserStatusService(network: NetworkImpl): UserStatusService {
    return new UserStatusServiceImpl(network);
  }
}

/** Runs once when the chunk arrives: the registry gains the feature chains. */
export function install(): void {
  if (!getIt.isRegistered(UserStatusService)) FeatureInjection.registerFeatureServices();
}
