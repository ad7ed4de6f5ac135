import type {
  SearchLessonModel,
  SearchQuestionsModel,
  TestModel,
} from '@/features/search/domain/entities/search_records';
import type { Quiz } from '@/features/search/domain/entities/search_question_model';
import type { SearchBloc } from './blocs/search_bloc/search_bloc';
import type { QuestionBloc } from './blocs/question_bloc/question_bloc';

/** A subject of the student's program, as the filter sheet lists it. */
export interface FilterSubject {
  readonly id: number;
  readonly titleAr: string;
  readonly image: string;
  readonly bgColor?: string;
}

/** What the search screen reaches outside its feature; the composition fills it. */
export interface SearchScreenPorts {
  /** The program's subjects as the desk loaded them; none before that load. */
  subjects(): readonly FilterSubject[];
  /** The subject the filter marks; it outlives the screen until the desk reloads its subjects. */
  chosenSubject: { get(): number | undefined; set(id: number | undefined): void };
  /** A new holder for one opening of the screen. */
  createBloc(): SearchBloc;
  openLesson(hit: SearchLessonModel): void;
  openTest(hit: TestModel): void;
  openQuestion(hit: SearchQuestionsModel): void;
  /** `UserEvents.firebaseLog` with the search component. */
  log(event: string, screen: string, parameters?: Record<string, unknown>): void;
}

/** What the search question screen reaches outside its feature. */
export interface QuestionScreenPorts {
  /** The app's one question holder. */
  questionBloc(): QuestionBloc;
  /** Opens a test that holds the question, under the question's subject; none opens nothing. */
  openRelatedTest(test: Quiz, subjectId: number | undefined): void;
}
