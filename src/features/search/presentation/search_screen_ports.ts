import type {
  SearchLessonModel,
  SearchQuestionsModel,
  TestModel,
} from '@/features/search/domain/entities/search_records';
import type { SearchBloc } from './blocs/search_bloc/search_bloc';

/** What the search screen reaches outside its feature; the composition fills it. */
export interface SearchScreenPorts {
  /** A new holder for one opening of the screen. */
  createBloc(): SearchBloc;
  openLesson(hit: SearchLessonModel): void;
  openTest(hit: TestModel): void;
  openQuestion(hit: SearchQuestionsModel): void;
  /** `UserEvents.firebaseLog` with the search component. */
  log(event: string, screen: string, parameters?: Record<string, unknown>): void;
}

/** The search screen arrives in a chunk of its own. */
export const loadSearchScreen = () => import('./screens/search_screen');
