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
import type { EssayAnswer, ExamRepository } from '../repositories/exam_repository';

/** A cover asked while its screen is on its way, and its reply once it has come. */
interface CoverAhead {
  testId: number;
  subtopicId: number;
  reply: Promise<TestCoverResponse>;
  came?: TestCoverResponse;
}

/** What the exam holders call. */
export class ExamUseCases {
  #coverAhead: CoverAhead | undefined;

  constructor(private readonly repository: ExamRepository) {}

  /**
   * Asks a test's cover while its screen is still on its way; the cover's first ask for the same
   * test takes this reply, so the screen neither waits for a new round trip nor asks twice.
   */
  askTestCoverAhead(testId: number, subtopicId: number): void {
    const reply = this.repository.getTestCoverData(testId, subtopicId);
    const ahead: CoverAhead = { testId, subtopicId, reply };
    // Its failure is the screen's to show, when it takes the reply.
    reply.then((cover) => (ahead.came = cover)).catch(() => undefined);
    this.#coverAhead = ahead;
  }

  /**
   * The cover asked ahead for this test when its reply is already in, taken as `getTestCoverData`
   * would take it; otherwise nothing, and the ask stays for `getTestCoverData`.
   */
  takeTestCoverIn(testId: number, subtopicId: number): TestCoverResponse | undefined {
    const ahead = this.#coverAhead;
    if (ahead?.testId !== testId || ahead.subtopicId !== subtopicId || !ahead.came) return undefined;
    this.#coverAhead = undefined;
    return ahead.came;
  }

  /** The cover asked ahead will not open. */
  dropTestCoverAhead(): void {
    this.#coverAhead = undefined;
  }

  getActiveTabs(subjectId: number): Promise<ActiveTabsModel> {
    return this.repository.getActiveTabs(subjectId);
  }

  getExams(subjectId: number, topicType: string): Promise<AllExamSemestersModel> {
    return this.repository.getExams(subjectId, topicType);
  }

  getTestCoverData(testId: number, subtopicId: number): Promise<TestCoverResponse> {
    const ahead = this.#coverAhead;
    this.#coverAhead = undefined;
    if (ahead?.testId === testId && ahead.subtopicId === subtopicId) return ahead.reply;
    return this.repository.getTestCoverData(testId, subtopicId);
  }

  getAssessmentData(testId: number, subtopicId: number): Promise<AssessmentQuestionsModel> {
    return this.repository.getSingleAssessmentData(testId, subtopicId);
  }

  /** The count comes first here and the subject last; the repository takes the subject first. */
  getCustomTestData(
    questionsCount: number,
    subtopicIds: readonly number[],
    subjectId: number,
  ): Promise<AssessmentQuestionsModel> {
    return this.repository.getCustomTestData(subjectId, subtopicIds, questionsCount);
  }

  reloadCustomTest(customTestId: number, subjectId: number): Promise<AssessmentQuestionsModel> {
    return this.repository.reloadCustomTest(customTestId, subjectId);
  }

  regenerateCustomTest(customTestId: number, subjectId: number): Promise<AssessmentQuestionsModel> {
    return this.repository.regenerateCustomTest(customTestId, subjectId);
  }

  submitAssessmentQuestion(params: SubmitMultipleQuestionParamsModel, comingFrom: string): Promise<void> {
    return this.repository.submitAssessmentQuestion(params, comingFrom);
  }

  getEssayQuestionResult(answer: EssayAnswer): Promise<EssayQuestionResultResponse> {
    return this.repository.getEssayQuestionResult(answer);
  }

  submitAssessment(testId: number, subtopicId: number, comingFrom: string): Promise<void> {
    return this.repository.submitAssessment(testId, subtopicId, comingFrom);
  }

  getAssessmentResult(testId: number, subtopicId: number): Promise<AssessmentResultResponse> {
    return this.repository.getAssessmentResult(testId, subtopicId);
  }

  deleteAssessmentResult(testId: number, subtopicId: number): Promise<void> {
    return this.repository.deleteAssessmentResult(testId, subtopicId);
  }

  getStudentPreviousAttempts(subjectId: number): Promise<PreviousAttemptsModel> {
    return this.repository.getStudentPreviousAttempts(subjectId);
  }

  getTopicAssessments(subjectId: number, topicId: number): Promise<TopicAssessmentsModel> {
    return this.repository.getTopicAssessments(subjectId, topicId);
  }

  getQuizData(quizId: number, subtopicId: number): Promise<AssessmentResponse> {
    return this.repository.getSingleQuizData(quizId, subtopicId);
  }

  submitQuiz(body: Record<string, unknown>): Promise<number | undefined> {
    return this.repository.submitQuiz(body);
  }

  submitFeedback(questionId: number, feedbackId: number): Promise<string | undefined> {
    return this.repository.submitFeedback(questionId, feedbackId);
  }

  getFeedbackList(): Promise<FeedbackListModel> {
    return this.repository.getFeedbackList('test');
  }
}
