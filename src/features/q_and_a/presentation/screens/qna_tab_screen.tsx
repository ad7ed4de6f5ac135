import { useBloc } from '@/core/blocs/bloc_react';
import { HelperQAndACubit } from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import { MyQuestionsView } from './my_question_screen';
import { QAndABoardView } from './q_and_a_screen';

/** The home shell's Q&A tab: the board for teachers and teaching assistants, else My Questions. */
export function QAndATabScreen() {
  const helper = useBloc(HelperQAndACubit);
  return helper.ports.student()?.isTeacherOrTA ? <QAndABoardView /> : <MyQuestionsView />;
}
