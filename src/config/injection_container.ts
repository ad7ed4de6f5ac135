import { ZendeskUsecase } from '../features/zendesk/domain/usecases/zendesk_usecase';
import { ZendeskRepositoriesImpl } from '../features/zendesk/data/repositories/zendesk_repositories_impl';
import { ZendeskRemoteDataSourceImpl } from '../features/zendesk/data/datasources/zendesk_remote_data_source';
import { getIt } from '../core/di/service_locator';
import { SharedPrefsClient } from '../core/cache/shared_prefs_client';
import { PreferencesKeyValueStore, type KeyValueStore } from '../core/cache/key_value_store';
import { AppEnvironment } from '../core/network/network_links';
import { NetworkImpl, type NetworkImplOptions } from '../core/network/network_impl';
import { UserGlobalValues } from '../core/app_global_values/user_global_values';
import { CustomNavigator } from '../core/navigation/custom_navigator';
import { afterFirstScreen } from '../core/navigation/first_screen';
import { CompleteProfileBloc } from '../features/profile/presentation/blocs/complete_profile_bloc/complete_profile_bloc';
import { SignalImpl } from '../core/services/signal/signal_impl';
import { CrashReporter, LocalCrashReporter } from '../core/services/crash_reporter';
import { LocalTraceStore, TraceStore } from '../core/services/trace_store';
import { AnalyticsSink, LocalAnalyticsSink } from '../core/services/analytics/analytics_sink';
import { LocalMarketingSdk, MarketingSdk } from '../core/services/analytics/marketing_sdk';
import { MoengageServiceImpl } from '../core/services/analytics/moengage_service_impl';
import { UserEvents } from '../core/services/analytics/user_events';
import { CurrentStudent } from '../core/services/analytics/current_student';
import {
  LocalNativeEventChannel,
  NativeEventChannel,
  setNativeEventChannel,
} from '../core/services/analytics/native_event_channel';
import { FRConfig } from '../core/services/remote_config/fr_config';
import { RemoteConfigClient } from '../core/services/remote_config/remote_config_client';
import { LocalRemoteConfigSource } from '../core/services/remote_config/remote_config_source';
import {
  GeoLocationService,
  GeoLocationServiceImpl,
} from '../core/services/geolocation/geo_location_service';
import { UserStatusService, UserStatusServiceImpl } from '../core/services/user_status/user_status_service';
import {
  LoginRemoteDataSourceImpl,
  SignUpRemoteDsImpl,
} from '../features/authentication/data/datasources/authentication_remote_data_source';
import { UserLocalDataSourceImpl } from '../features/authentication/data/datasources/user_local_data_source_impl';
import { UserRemoteDataSourceImpl } from '../features/authentication/data/datasources/user_remote_data_source';
import {
  LoginRepositoryImpl,
  SignUpRepositoryImpl,
} from '../features/authentication/data/repositories/authentication_repository_impl';
import { UserRepositoryImpl } from '../features/authentication/data/repositories/user_repository_impl';
import { UserRepository } from '../features/authentication/domain/repositories/user_repository';
import { AuthenticationUseCases } from '../features/authentication/domain/usecases/authentication_use_cases';
import { UserUseCases } from '../features/authentication/domain/usecases/user_use_cases';
import { SubjectRemoteDataSourceImpl } from '../features/mydesk/data/datasources/subject_remote_data_source';
import { SubjectRepositoryImpl } from '../features/mydesk/data/repositories/subject_repository_impl';
import { SubjectUseCases } from '../features/mydesk/domain/usecases/subject_use_cases';
import { TopicRemoteDataSourceImpl } from '../features/topics/data/datasources/topic_remote_data_source';
import { TopicRepositoryImpl } from '../features/topics/data/repositories/topic_repository_impl';
import { TopicUseCases } from '../features/topics/domain/usecases/topic_use_cases';
import { ProgramRemoteDataSourceImpl } from '../features/programs/data/datasources/program_remote_data_source';
import { ProgramRepositoryImpl } from '../features/programs/data/repositories/program_repository_impl';
import { ProgramUseCases } from '../features/programs/domain/usecases/program_use_cases';
import { ProfileRemoteDataSourceImpl } from '../features/profile/data/datasources/profile_remote_data_source';
import { ProfileUseCases } from '../features/profile/domain/usecases/profile_use_cases';
import { LessonRemoteDataSourceImpl } from '../features/lesson/data/datasources/lesson_remote_data_source';
import { LessonRepositoryImpl } from '../features/lesson/data/repositories/lesson_repository_impl';
import { LessonUseCases } from '../features/lesson/domain/usecases/lesson_use_cases';
import { HomeRemoteDataSourceImpl } from '../features/home/data/datasources/home_remote_data_source';
import { HomeRepositoriesImpl } from '../features/home/data/repositories/home_repositories_impl';
import { HomeUseCase } from '../features/home/domain/usecases/home_use_case';
import { KelmorTvRemoteDSImpl } from '../features/kelmor_tv/data/datasources/kelmor_tv_remote_ds';
import { KelmorTvRepositoryImpl } from '../features/kelmor_tv/data/repositories/kelmor_tv_repository_impl';
import { KelmorTvUseCases } from '../features/kelmor_tv/domain/usecases/kelmor_tv_use_cases';
import { OnBoardingDSImpl } from '../features/intro_app/data/datasources/on_boarding_ds_impl';
import { OnBoardingCardsRepositoryImpl } from '../features/intro_app/data/repositories/on_boarding_cards_repository_impl';
import { OnBoardingCardsUseCases } from '../features/intro_app/domain/usecases/on_boarding_cards_use_cases';
import { NakamaRemoteDataSource } from '../features/league/data/datasources/nakama_remote_data_source';
import {
  NakamaUserInfoUpdater,
  NakamaUserInfoUpdaterImpl,
} from '../features/league/data/services/nakama_service';

export interface RegistryOptions {
  /** The platform store; tests pass a memory store. */
  keyValueStore?: KeyValueStore;
  /** For tests: the sandbox address, a cache store, a log sink. */
  network?: NetworkImplOptions;
  /** For tests: where the vendor stand-ins live (the page origin by default). */
  origin?: string;
}

/** The deployment environment as a registry entry (an enumeration cannot be a lookup key). */
export class RegisteredEnvironment {
  constructor(readonly environment: AppEnvironment) {}
}

/** The key-value store instance the `SharedPrefsClient` sits on. */
export class RegisteredKeyValueStore {
  constructor(readonly store: KeyValueStore) {}
}

/**
 * The composition root. Fills the registry once at start-up, in dependency order: the shared
 * services, then every feature's data chain (data source → repository → use cases), of which
 * only the use-case object is registered. A feature adds a private builder and one line in
 * `registerSingleton`, at its place in the order.
 */
export class DependencyInjectionInit {
  static async registerSingleton(options: RegistryOptions = {}): Promise<void> {
    const environment = AppEnvironment.PRODUCTION;
    getIt.registerSingleton(RegisteredEnvironment, new RegisteredEnvironment(environment));

    const store = options.keyValueStore ?? new PreferencesKeyValueStore();
    const prefs = new SharedPrefsClient(store);
    await prefs.load();
    getIt.registerSingleton(RegisteredKeyValueStore, new RegisteredKeyValueStore(store));
    getIt.registerSingleton(SharedPrefsClient, prefs);

    // NetworkImpl builds its HTTP client and sets its base address and headers itself.
    // The cache's database engine is large: the app opens it once the first screen shows.
    const network = getIt.registerSingleton(
      NetworkImpl,
      new NetworkImpl(options.network ?? { openCacheAfter: afterFirstScreen() }),
    );

    getIt.registerSingleton(SignalImpl, new SignalImpl(environment, undefined, options.origin));
    const nakama = getIt.registerSingleton(NakamaRemoteDataSource, new NakamaRemoteDataSource());

    getIt.registerSingleton(AuthenticationUseCases, this._initAuth(network));

    getIt.registerSingleton(SubjectUseCases, this._initSubjects(network));
    getIt.registerSingleton(TopicUseCases, this._initTopicUseCases(network));
    // Settings chain: not built yet.
    // The lesson download manager is not part of this build (_initDownloader).
    getIt.registerSingleton(ProgramUseCases, this._initProgramUseCases(network));
    // Exams chain: not built yet.
    getIt.registerSingleton(ProfileUseCases, this._initProfileUseCases(network));
    getIt.registerSingleton(LessonUseCases, this._initLessonUseCases(network));
    // Discussion board, FAQs, collections, practice: not built yet.
    getIt.registerSingleton(ZendeskUsecase, this._initZendeskUsecase(network));
    getIt.registerSingleton(HomeUseCase, this._homeUseCase(network));
    // Notifications chain: not built yet.
    getIt.registerSingleton(KelmorTvUseCases, this._initKelmorTvUseCases(network));
    // League subjects and leaderboards chains: not built yet. Until the leaderboards' use cases
    // exist, the game-server account update has its own small service.
    getIt.registerSingleton(NakamaUserInfoUpdater, new NakamaUserInfoUpdaterImpl(network));
    // Search chain: not built yet.
    getIt.registerSingleton(GeoLocationService, this._initGeolocationService(network));
    getIt.registerSingleton(UserStatusService, this._initUserStatusService(network));
    // Questions and answers, league player search, league teams: not built yet.
    getIt.registerSingleton(OnBoardingCardsUseCases, this._initOnBoardingCardsUseCases(network));

    this._initPlatformServices(prefs, options.origin);
    void nakama;
  }

  /** The authentication chain; registers the user repository and the lazily built user use cases. */
  static _initAuth(network: NetworkImpl): AuthenticationUseCases {
    const prefs = getIt.get(SharedPrefsClient);
    const loginRemote = new LoginRemoteDataSourceImpl(network, prefs);
    const signUpRemote = new SignUpRemoteDsImpl(network);
    const local = new UserLocalDataSourceImpl(prefs, getIt.get(RegisteredKeyValueStore).store);
    const loginRepository = new LoginRepositoryImpl(local, loginRemote);
    const signUpRepository = new SignUpRepositoryImpl(signUpRemote, local);
    const userRemote = new UserRemoteDataSourceImpl(network);
    const userRepository = new UserRepositoryImpl(
      local,
      getIt.get(SharedPrefsClient),
      loginRemote,
      userRemote,
    );
    getIt.registerSingleton(UserRepository, userRepository);
    getIt.registerLazySingleton(UserUseCases, () => new UserUseCases(getIt.get(UserRepository)));
    return new AuthenticationUseCases(loginRepository, signUpRepository);
  }

  static _initSubjects(network: NetworkImpl): SubjectUseCases {
    return new SubjectUseCases(
      new SubjectRepositoryImpl(new SubjectRemoteDataSourceImpl(network), getIt.get(UserRepository)),
    );
  }

  static _initTopicUseCases(network: NetworkImpl): TopicUseCases {
    return new TopicUseCases(
      new TopicRepositoryImpl(new TopicRemoteDataSourceImpl(network), getIt.get(SharedPrefsClient)),
    );
  }

  static _initProgramUseCases(network: NetworkImpl): ProgramUseCases {
    return new ProgramUseCases(
      new ProgramRepositoryImpl(getIt.get(SharedPrefsClient), new ProgramRemoteDataSourceImpl(network)),
    );
  }

  static _initProfileUseCases(network: NetworkImpl): ProfileUseCases {
    const users = getIt.get(UserUseCases);
    return new ProfileUseCases(new ProfileRemoteDataSourceImpl(network), () => users.getUserToken());
  }

  static _initLessonUseCases(network: NetworkImpl): LessonUseCases {
    return new LessonUseCases(
      new LessonRepositoryImpl(new LessonRemoteDataSourceImpl(network), getIt.get(UserUseCases)),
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

  static _initZendeskUsecase(network: NetworkImpl): ZendeskUsecase {
    return new ZendeskUsecase(
      new ZendeskRepositoriesImpl(new ZendeskRemoteDataSourceImpl(network), getIt.get(UserRepository)),
    );
  }

  static _initKelmorTvUseCases(network: NetworkImpl): KelmorTvUseCases {
    return new KelmorTvUseCases(new KelmorTvRepositoryImpl(new KelmorTvRemoteDSImpl(network)));
  }

  static _initGeolocationService(network: NetworkImpl): GeoLocationService {
    return new GeoLocationServiceImpl(network, getIt.get(SharedPrefsClient));
  }

  static _initUserStatusService(network: NetworkImpl): UserStatusService {
    return new UserStatusServiceImpl(network);
  }

  static _initOnBoardingCardsUseCases(network: NetworkImpl): OnBoardingCardsUseCases {
    return new OnBoardingCardsUseCases(new OnBoardingCardsRepositoryImpl(new OnBoardingDSImpl(network)));
  }

  /**
   * The platform seams: each vendor service is an interface of ours with a local implementation
   * that the sandbox backs. A native shell registers its own bindings here instead.
   */
  static _initPlatformServices(prefs: SharedPrefsClient, origin: string | undefined): void {
    const at = origin === undefined ? undefined : () => origin;
    getIt.registerSingleton(CrashReporter, new LocalCrashReporter(at));
    getIt.registerSingleton(TraceStore, new LocalTraceStore(at));
    const analytics = getIt.registerSingleton(AnalyticsSink, new LocalAnalyticsSink());
    const marketing = getIt.registerSingleton(MarketingSdk, new LocalMarketingSdk());
    setNativeEventChannel(getIt.registerSingleton(NativeEventChannel, new LocalNativeEventChannel()));
    MoengageServiceImpl.setInstance(new MoengageServiceImpl(marketing));
    UserEvents.setInstance(new UserEvents(analytics, () => MoengageServiceImpl.instance.sdk));
    FRConfig.setInstance(new FRConfig(new RemoteConfigClient(new LocalRemoteConfigSource(origin), prefs)));
    CurrentStudent.setReader(() => UserGlobalValues.currentStudent);
    CurrentStudent.setSignedOutCountryReader(
      () => CustomNavigator.maybeRead(CompleteProfileBloc)?.selectedCountry,
    );
  }
}
