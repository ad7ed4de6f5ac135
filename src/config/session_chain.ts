import { getIt } from '@/core/di/service_locator';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { NetworkImpl } from '@/core/network/network_impl';
import {
  AuthenticationUseCases,
  createUserChain,
  UserRepository,
  UserUseCases,
} from '@/features/authentication';
import { AnalyticsSink, LocalAnalyticsSink } from '@/core/services/analytics/analytics_sink';
import { LocalMarketingSdk, MarketingSdk } from '@/core/services/analytics/marketing_sdk';
import { MoengageServiceImpl } from '@/core/services/analytics/moengage_service_impl';
import { UserEvents } from '@/core/services/analytics/user_events';
import { CampaignSS } from '@/core/services/analytics/campaign_ss';
import {
  LocalNativeEventChannel,
  NativeEventChannel,
  setNativeEventChannel,
} from '@/core/services/analytics/native_event_channel';
import { KelmorMoEngageBannerCubit } from '@/core/blocs/marketing/kelmor_mo_engage_banner_cubit';
import {
  SubjectRemoteDataSource,
  SubjectRemoteDataSourceImpl,
} from '@/core/curriculum/subject_remote_data_source';
import { RegisteredKeyValueStore, RegisteredSessionChain } from './registered_store';

/**
 * The sign-in and student chain on the registered network and preferences (the user repository,
 * the lazily built user use cases and the authentication use cases; the network renews its
 * token through the repository), and the analytics and marketing stand-ins. Its own chunk: a
 * new install's first screen needs none of it.
 */
export function registerSessionChain(): void {
  registerUserChain();
  registerAnalytics();
}

function registerUserChain(): void {
  const network = getIt.get(NetworkImpl);
  const chain = createUserChain(
    network,
    getIt.get(SharedPrefsClient),
    getIt.get(RegisteredKeyValueStore).store,
  );
  getIt.registerSingleton(UserRepository, chain.users);
  getIt.registerLazySingleton(UserUseCases, () => new UserUseCases(getIt.get(UserRepository)));
  getIt.registerSingleton(AuthenticationUseCases, chain.authentication);
  // Here rather than with the desk's chain: the start asks the desk's first lists through it
  // before the features' chunk has arrived.
  getIt.registerSingleton(SubjectRemoteDataSource, new SubjectRemoteDataSourceImpl(network));
  getIt.registerSingleton(RegisteredSessionChain, new RegisteredSessionChain());
}

function registerAnalytics(): void {
  const analytics = getIt.registerSingleton(AnalyticsSink, new LocalAnalyticsSink());
  const marketing = getIt.registerSingleton(MarketingSdk, new LocalMarketingSdk());
  setNativeEventChannel(getIt.registerSingleton(NativeEventChannel, new LocalNativeEventChannel()));
  const moengage = getIt.registerSingleton(MoengageServiceImpl, new MoengageServiceImpl(marketing));
  getIt.registerSingleton(UserEvents, new UserEvents(analytics, () => moengage.sdk));
  getIt.registerSingleton(CampaignSS, new CampaignSS());
}

/** What the start path asks of the chain, without carrying the services' code itself. */
export const sessionServices = {
  userEvents: (): UserEvents => getIt.get(UserEvents),
  marketing: (): MoengageServiceImpl => getIt.get(MoengageServiceImpl),
  campaign: (): CampaignSS => getIt.get(CampaignSS),
  bannerCubit: (): KelmorMoEngageBannerCubit => new KelmorMoEngageBannerCubit(getIt.get(MoengageServiceImpl)),
  /** The desk's first lists, asked beside the start's student read. */
  deskAhead: (programId: number): void => {
    void getIt
      .get(UserUseCases)
      .getUserToken()
      .then((token) => getIt.get(SubjectRemoteDataSource).askFirstListsAhead(programId, token))
      .catch(() => undefined);
  },
};

export type SessionServices = typeof sessionServices;
