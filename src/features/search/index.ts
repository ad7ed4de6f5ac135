// What other features use of this one; they import it from here, never from its folders.
export { SearchBloc, type SearchPorts } from './presentation/blocs/search_bloc/search_bloc';
export { SearchUseCases } from './domain/usecases/search_use_cases';
export { loadQuestionScreen, loadSearchScreen } from './presentation/search_screen_loaders';
export type { QuestionScreenPorts, SearchScreenPorts } from './presentation/search_screen_ports';
export { QuestionBloc } from './presentation/blocs/question_bloc/question_bloc';
export { GetQuestionInfoEvent } from './presentation/blocs/question_bloc/question_event';
export { createSearchFeature, type SearchFeature, type SearchFeatureDeps } from './search_feature';
export { QuestionScreen } from './presentation/screens/question_screen';
