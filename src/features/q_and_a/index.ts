// What other features use of this one; they import it from here, never from its folders.
export { isProbablyArabic } from './domain/entities/qna_models';
export { HelperQAndACubit } from './presentation/blocs/helper_q_and_a_cubit';
export { QuestionQAndABloc, InitialQuestionsDataEvent } from './presentation/blocs/question_q_and_a_bloc';
export type { QuestionQNAModel } from './domain/entities/qna_models';
export { SubjectDetailsModel } from './domain/entities/qna_models';
export { AnswerScreen } from './presentation/screens/answer_screen';
export type { QNAUseCases } from './domain/usecases/qna_use_cases';
export { createQAndAFeature, type QAndAFeature, type QAndAFeatureDeps } from './q_and_a_feature';
export type { QnaPorts, QnaStudent } from './presentation/qna_ports';
export {
  AnswerQAndABloc,
  GetAnswerEvent,
  InitialAnswersSCEvent,
} from './presentation/blocs/answer_q_and_a_bloc';
