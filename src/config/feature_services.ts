import { ComposedFeatures, composeFeatures } from './compose_features';
import { getIt } from '@/core/di/service_locator';
import { NetworkImpl } from '@/core/network/network_impl';
import { NakamaRemoteDataSource } from '@/features/league';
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
    getIt.registerSingleton(UserStatusService, this._initUserStatusService(network));
    // The lesson download manager is not part of this build (_initDownloader).
    // The test player's save opens the collections sheet; its code arrives with the first save.
    configureCollectionsSheet((request) =>
      import('@/features/collections').then(({ openMyCollectionsSheet }) => openMyCollectionsSheet(request)),
    );
    // The features that wire themselves, on the chains above.
    const features = composeFeatures();
    getIt.registerSingleton(ComposedFeatures, new ComposedFeatures(features));
    // The game server's client, which the start's environment check reads.
    getIt.registerSingleton(NakamaRemoteDataSource, features.league.services.nakama);
  }

  static _initUserStatusService(network: NetworkImpl): UserStatusService {
    return new UserStatusServiceImpl(network);
  }
}

/** Runs once when the chunk arrives: the registry gains the feature chains. */
export function install(): void {
  if (!getIt.isRegistered(UserStatusService)) FeatureInjection.registerFeatureServices();
}
