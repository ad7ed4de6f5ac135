/*
 * Wires the collections feature together. One use case is built on a repository that joins the
 * network calls with the token source, and three blocs share that use case. The blocs are given to
 * `lazyEntry` as factories, while the use case is built at once and also handed out as a service.
 */
import { lazyEntry, type CoreServices, type GlobalBlocEntry } from '@/core/di/feature_parts';
import { platformName } from '@/core/utils/functions/platform';
import { CollectionRemoteDataSourceImpl } from './data/datasources/collection_remote_data_source';
import {
  CollectionRepositoryImpl,
  type CollectionTokenSource,
} from './data/repositories/collection_repository_impl';
import { CollectionUseCase } from './domain/usecases/collection_use_case';
import { CollectionBloc } from './presentation/blocs/collection_bloc/collection_bloc';
import { CollectionQuestionBloc } from './presentation/blocs/collection_question_bloc/collection_question_bloc';
import { EntitiesBloc } from './presentation/blocs/entities_bloc/entities_bloc';
import type { CollectionsPorts } from './presentation/collections_ports';

export interface CollectionsFeatureDeps extends Pick<CoreServices, 'network'> {
  users: CollectionTokenSource;
  /** What the holders use of the app around them, read at each call. */
  ports: CollectionsPorts;
}

export interface CollectionsFeature {
  services: { collections: CollectionUseCase };
  holders: GlobalBlocEntry[];
}

/** The student's collections: their chain and the three holders of the lists, items and questions. */
export function createCollectionsFeature(deps: CollectionsFeatureDeps): CollectionsFeature {
  // `platformName` is passed as a function and not called here; the data source calls it again for
  // each request.
  const collections = new CollectionUseCase(
    new CollectionRepositoryImpl(new CollectionRemoteDataSourceImpl(deps.network, platformName), deps.users),
  );
  // The first bloc gets the whole ports object. The other two get just its `debugLog`, read when
  // their factory runs and detached from `ports`, so that function must not rely on `this`.
  const { ports } = deps;
  return {
    services: { collections },
    holders: [
      lazyEntry(CollectionBloc, () => new CollectionBloc(collections, ports)),
      lazyEntry(EntitiesBloc, () => new EntitiesBloc(collections, ports.debugLog)),
      lazyEntry(CollectionQuestionBloc, () => new CollectionQuestionBloc(collections, ports.debugLog)),
    ],
  };
}
