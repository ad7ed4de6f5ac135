// What other features use of this one; they import it from here, never from its folders.
export { PracticeBloc, type CtaPracticeModel } from './presentation/blocs/practice_bloc/practice_bloc';
export { OnTopicItemClicked } from './presentation/blocs/practice_bloc/practice_event';
export { PracticeSubject } from './domain/entities/practice_models';
export { listOfGemsLevels, type GemItemWidgetModel } from './presentation/widgets/gems';
export {
  createPracticeFeature,
  type PracticeFeature,
  type PracticeFeatureDeps,
  type PracticePlace,
} from './practice_feature';
export type { PracticePorts, PracticeStudent } from './presentation/practice_ports';
