// What other features use of this one; they import it from here, never from its folders.
export { CompletionStatus, completionStatusOf } from './domain/entities/completion_status';
export { QuestionModel, AnswerModel } from './domain/entities/question_model';
export { ExamUseCases } from './domain/usecases/exam_use_cases';
export { ExamBloc } from './presentation/blocs/exam_bloc/exam_bloc';
export {
  OnAssessmentClicked,
  DeleteAssessmentEvent,
  InitialGetExamsEvent,
  GetExamsEvent,
  QuestionBankExamEvent,
} from './presentation/blocs/exam_bloc/exam_event';
export { TestCoverBloc } from './presentation/blocs/test_cover_bloc/test_cover_bloc';
export { BaseAssessmentBloc } from './presentation/blocs/base_assessment_bloc/base_assessment_bloc';
export { GetAssessmentSuccessfullyState } from './presentation/blocs/base_assessment_bloc/base_assessment_state';
export { OnUpdateCurrentStateEvent } from './presentation/blocs/base_assessment_bloc/base_assessment_event';
export { MultipleChoiceQuestionCubit } from './presentation/blocs/question_types_blocs/multiple_choice_question_cubit';
export { EssayQuestionCubit } from './presentation/blocs/question_types_blocs/essay_question_cubit';
export { FillBlanksCubit } from './presentation/blocs/fill_blanks_bloc/fill_blanks_cubit';
export { FillBlanksData } from './presentation/blocs/fill_blanks_bloc/fill_blanks_data';
export { testKindText } from './presentation/exam_texts';
export type { ExamPorts } from './presentation/exam_ports';
export {
  QuestionBodyView,
  sanitizeQuestionHtml,
} from './presentation/widgets/question_body/question_body_view';
export type { QuestionBodyViewProps } from './presentation/widgets/question_body/question_body_view';
export { openTestCover } from './presentation/open_test_cover';
export {
  AssessmentResultResponse,
  MainInfo,
  Question,
  Answers,
  EssayQuestionResultResponse,
} from './domain/entities/assessment_result_response';
export { AssessmentResultBloc } from './presentation/blocs/assessment_result_bloc/assessment_result_bloc';
export type {
  AssessmentResultPorts,
  ResultFlow,
} from './presentation/blocs/assessment_result_bloc/assessment_result_bloc';
export {
  ResultsTabsState,
  GetAssessmentResultEvent,
  DeleteAssessmentResultEvent,
  FilterAssessmentTabEvent,
  ChangeQuestionEvent,
  OnNextQuestionEvent,
  OnPreviousQuestionEvent,
  InitialWrongAnswersList,
} from './presentation/blocs/assessment_result_bloc/assessment_result_event';
export {
  AssessmentResultInitial,
  LoadingAssessmentState,
  GetAssessmentResultStateDone,
  GetAssessmentResultFailedState,
} from './presentation/blocs/assessment_result_bloc/assessment_result_state';
export type { WrongAnswer } from './presentation/blocs/assessment_result_bloc/assessment_result_state';
export { openAssessmentResult } from './presentation/result_navigation';
export { FilterResultScreen, openAnswerReview } from './presentation/screens/filter_result_screen';
export { CommonAssessmentResultScreen } from './presentation/screens/assessment_result_screens/common_assessment_result_screen';
export { PlacementResultScreen } from './presentation/screens/placement_result_screen';
export {
  SingleQuizBloc,
  GetQuizDataEvent,
  SubmitQuizEvent,
  SubmitFeedbackQuizEvent,
  SingleQuizLoadingState,
  SingleQuizSuccessfullyState,
  SingleQuizFailedState,
  FailedSubmitQuizState,
  SubmitFeedbackQuizState,
} from './presentation/blocs/single_quiz_bloc/single_quiz_bloc';
export { SubmittedQuestion, SubmittedQuiz } from './domain/entities/submitted_quiz';
export {
  TestCoverInitial,
  GetTestCoverEvent,
  LoadingTestCoverState,
  GetTestCoverStateDone,
  GetTestCoverFailedState,
} from './presentation/blocs/test_cover_bloc/test_cover_bloc';
export { GetAssessmentEvent } from './presentation/blocs/base_assessment_bloc/base_assessment_event';
export type { TestCoverData } from './domain/entities/test_cover_response';
export type { BuilderTopic } from './presentation/blocs/create_test_bloc/create_test_bloc';
export { createExamFeature, type ExamActions, type ExamFeature, type ExamFeatureDeps } from './exam_feature';
