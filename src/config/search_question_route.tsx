import { QuestionScreen } from '@/features/search';
import { questionPorts } from './search_wiring';

/** The question screen under its route name: no hit opened it, so its tests have no subject. */
export function SearchQuestionRouteScreen() {
  return <QuestionScreen ports={questionPorts} />;
}
