/*
 * Wires the topics feature from the network and the preferences: data source, repository, use
 * cases, then the holders. The caller gets the use cases as a service and the two holders as
 * entries to register.
 */
import { lazyEntry, type CoreServices, type GlobalBlocEntry } from '@/core/di/feature_parts';
import { TopicRemoteDataSourceImpl } from './data/datasources/topic_remote_data_source';
import { TopicRepositoryImpl } from './data/repositories/topic_repository_impl';
import { TopicUseCases } from './domain/usecases/topic_use_cases';
import { ShallowTopicCubit } from './presentation/blocs/shallow_topic_cubit/shallow_topic_cubit';
import { TopicBloc } from './presentation/blocs/topic_bloc/topic_bloc';

export type TopicsFeatureDeps = Pick<CoreServices, 'network' | 'prefs'>;

export interface TopicsFeature {
  services: { topics: TopicUseCases };
  holders: GlobalBlocEntry[];
}

/** A subject's topics: their chain, the topics holder and the shallow list the lesson flow reads. */
export function createTopicsFeature(deps: TopicsFeatureDeps): TopicsFeature {
  // One TopicUseCases instance serves the exposed service and both holders, so all three go
  // through the same repository.
  const topics = new TopicUseCases(
    new TopicRepositoryImpl(new TopicRemoteDataSourceImpl(deps.network), deps.prefs),
  );
  return {
    services: { topics },
    holders: [
      lazyEntry(TopicBloc, () => new TopicBloc(topics)),
      lazyEntry(ShallowTopicCubit, () => new ShallowTopicCubit(topics)),
    ],
  };
}
