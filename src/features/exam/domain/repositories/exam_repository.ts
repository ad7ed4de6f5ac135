/*
 * Sets the contract between the exam use cases and whatever fetches the exam data. `ExamUseCases`
 * holds one `ExamRepository` and passes its calls on, in places under another name or argument
 * order. Most calls resolve to a record, and those typed `Promise<void>` tell success only by
 * resolving.
 */
import type { ActiveTabsModel } from '../entities/active_tabs_model';
import type { AssessmentQuestionsModel, AssessmentResponse } from '../entities/assessment_questions_model';
import type {
  AssessmentResultResponse,
  EssayQuestionResultResponse,
} from '../entities/assessment_result_response';
import type { FeedbackListModel } from '../entities/feedback_list_model';
import type { SubmitMultipleQuestionParamsModel } from '../entities/submit_multiple_question_params_model';
import type { TestCoverResponse } from '../entities/test_cover_response';
import type {
  AllExamSemestersModel,
  PreviousAttemptsModel,
  TopicAssessmentsModel,
} from '../entities/exam_home_models';

/**
 * One record instead of five arguments, so its three numeric ids are given by name and cannot
 * trade places unnoticed.
 */
export interface EssayAnswer {
  testId: number;
  subtopicId: number;
  questionId: number;
  studentAnswer: string;
  comingFrom: string;
}

/** The exams service; each call answers its read record or throws the typed failure. */
export abstract class ExamRepository {
  abstract getActiveTabs(subjectId: number): Promise<ActiveTabsModel>;
  abstract getExams(subjectId: number, topicType: string): Promise<AllExamSemestersModel>;
  /**
   * May be called before the cover's screen opens: `ExamUseCases` keeps the promise and gives it
   * to the first ask for the same two ids.
   */
  abstract getTestCoverData(testId: number, subtopicId: number): Promise<TestCoverResponse>;
  abstract getSingleAssessmentData(testId: number, subtopicId: number): Promise<AssessmentQuestionsModel>;
  /**
   * The subject and the count are both plain numbers, so swapping them still compiles.
   */
  abstract getCustomTestData(
    subjectId: number,
    subtopicIds: readonly number[],
    questionsCount: number,
  ): Promise<AssessmentQuestionsModel>;
  /**
   * Here the test's id comes first and the subject second, unlike `getCustomTestData`, which
   * starts with the subject.
   */
  abstract reloadCustomTest(customTestId: number, subjectId: number): Promise<AssessmentQuestionsModel>;
  abstract regenerateCustomTest(customTestId: number, subjectId: number): Promise<AssessmentQuestionsModel>;
  abstract submitAssessmentQuestion(
    params: SubmitMultipleQuestionParamsModel,
    comingFrom: string,
  ): Promise<void>;
  abstract getEssayQuestionResult(answer: EssayAnswer): Promise<EssayQuestionResultResponse>;
  abstract submitAssessment(testId: number, subtopicId: number, comingFrom: string): Promise<void>;
  abstract getAssessmentResult(testId: number, subtopicId: number): Promise<AssessmentResultResponse>;
  /**
   * The player's `deleteAnswers` port ends here too, not only the result screens' calls.
   */
  abstract deleteAssessmentResult(testId: number, subtopicId: number): Promise<void>;
  abstract getStudentPreviousAttempts(subjectId: number): Promise<PreviousAttemptsModel>;
  abstract getTopicAssessments(subjectId: number, topicId: number): Promise<TopicAssessmentsModel>;
  abstract getSingleQuizData(quizId: number, subtopicId: number): Promise<AssessmentResponse>;
  /** The reply's status: the quiz holder treats anything but 200 as refused. */
  abstract submitQuiz(body: Record<string, unknown>): Promise<number | undefined>;
  /** The reply's message key. */
  abstract submitFeedback(questionId: number, feedbackId: number): Promise<string | undefined>;
  abstract getFeedbackList(type: string): Promise<FeedbackListModel>;
}
