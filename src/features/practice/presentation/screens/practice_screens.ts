// The practice screens share one chunk, fetched when a practice or its tab first shows.
import '@/features/practice/presentation/practice.css';

export { NewPracticeScreen } from './new_practice_screen';
export { ProgressPracticeScreen } from './progress_practice_screen';
export { QuestionsListPracticeScreen } from './question/questions_list_practice_screen';
export { PracticeCompletedScreen } from './practice_completed_screen';
export { HowToPracticeScreen } from './how_to_practice_screen';
