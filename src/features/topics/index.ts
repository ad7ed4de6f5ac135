// What other features use of this one; they import it from here, never from its folders.
export { TopicBloc } from './presentation/blocs/topic_bloc/topic_bloc';
export {
  GetTopicsEvent,
  InitialGetTopicsEvent,
  OnSubTopicClicked,
} from './presentation/blocs/topic_bloc/topic_event';

/** The topics screen's module, fetched in a chunk of its own on first use. */
export const loadTopicsTab = () => import('./presentation/screens/topics_tab');
export { ShallowTopicCubit } from './presentation/blocs/shallow_topic_cubit/shallow_topic_cubit';
export { createTopicsFeature, type TopicsFeature, type TopicsFeatureDeps } from './topics_feature';
