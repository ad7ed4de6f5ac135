// What other features use of this one; they import it from here, never from its folders.
export { isProbablyArabic } from './domain/entities/qna_models';
export { HelperQAndACubit } from './presentation/blocs/helper_q_and_a_cubit';
export { QuestionQAndABloc, InitialQuestionsDataEvent } from './presentation/blocs/question_q_and_a_bloc';
export type { QuestionQNAModel } from './domain/entities/qna_models';
export { SubjectDetailsModel } from './domain/entities/qna_models';
export { AnswerScreen } from './presentation/screens/answer_screen';
