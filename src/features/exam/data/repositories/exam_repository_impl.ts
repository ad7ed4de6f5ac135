/*
 * Turns each exam operation into one remote call and its reply into a domain model. Most methods
 * follow the same path: fetch a token, add the service id or platform where the endpoint takes
 * one, await the data source, then parse `reply.data` or check the write. Failures are not caught
 * here, so a rejected token, a missing student, a network error or a parse error reaches the
 * caller as a rejected promise. The class keeps no state between calls beyond its two
 * collaborators.
 */
import { confirmedWrite, type ApiResponseLike, type UserTokenPort } from '@/core/network/network_port';
import { asObject, JsonReader, optString, type JsonObject } from '@/core/utils/models/json_reader';
import { ParseException } from '@/core/error/exceptions';
import {
  AssessmentQuestionsModel,
  AssessmentResponse,
} from '@/features/exam/domain/entities/assessment_questions_model';
import { ActiveTabsModel } from '@/features/exam/domain/entities/active_tabs_model';
import {
  AssessmentResultResponse,
  EssayQuestionResultResponse,
} from '@/features/exam/domain/entities/assessment_result_response';
import { FeedbackListModel } from '@/features/exam/domain/entities/feedback_list_model';
import type { SubmitMultipleQuestionParamsModel } from '@/features/exam/domain/entities/submit_multiple_question_params_model';
import { TestCoverResponse } from '@/features/exam/domain/entities/test_cover_response';
import {
  AllExamSemestersModel,
  PreviousAttemptsModel,
  TopicAssessmentsModel,
} from '@/features/exam/domain/entities/exam_home_models';
import { ExamRepository, type EssayAnswer } from '@/features/exam/domain/repositories/exam_repository';
import type { ExamRemoteDataSources } from '@/features/exam/data/datasources/exam_remote_data_source';

/**
 * The service id and platform are functions, not values, so they are read at the time of each call
 * and a student who signs in later is seen without building a new repository.
 */
export interface ExamRepositoryPorts {
  users: UserTokenPort;
  /** The signed-in student's service id; none when no student is signed in. */
  serviceId(): string | undefined;
  platform(): string;
}

const body = (reply: ApiResponseLike): JsonObject => asObject(reply.data);

/** A normal test comes as `data: [test]`. */
function firstTest(reply: ApiResponseLike): AssessmentQuestionsModel {
  // Reading `data` as a list is what refuses a reply in the custom test shape, where `data` is an
  // object.
  const list = JsonReader.of('AssessmentQuestionsModel', reply.data, 'the reply').list('data');
  // Must come before `list[0]`, which would be undefined for an empty list and give a less exact
  // failure. Entries after the first are ignored.
  if (list.length === 0) throw new ParseException('AssessmentQuestionsModel', 'the reply holds no test');
  return AssessmentQuestionsModel.playable(list[0]);
}

/** A custom test comes as `data: {test}`. */
function objectTest(reply: ApiResponseLike): AssessmentQuestionsModel {
  // No list check here: `data` goes straight to `playable`, which does both the parsing and the
  // check for questions.
  return AssessmentQuestionsModel.playable(body(reply).data);
}

export class ExamRepositoryImpl extends ExamRepository {
  constructor(
    private readonly remote: ExamRemoteDataSources,
    private readonly ports: ExamRepositoryPorts,
  ) {
    super();
  }

  /**
   * Asked anew for each call and not kept here, so the token port alone decides whether a token is
   * reused or renewed.
   */
  private token(): Promise<string> {
    return this.ports.users.getUserToken();
  }

  /**
   * Narrows the optional id to a string or throws. Callers use it inside the argument list of the
   * remote call, after awaiting the token, so without a student the token is still fetched but no
   * request is sent. An empty string would pass, as only undefined is refused.
   */
  private serviceId(): string {
    const id = this.ports.serviceId();
    if (id === undefined) throw new Error('There is no signed-in student.');
    return id;
  }

  /**
   * Sends no user token, as does `getFeedbackList`; adding one would change the request the tests
   * expect.
   */
  async getActiveTabs(subjectId: number): Promise<ActiveTabsModel> {
    return ActiveTabsModel.fromJson((await this.remote.getActiveTabs(subjectId)).data);
  }

  async getExams(subjectId: number, topicType: string): Promise<AllExamSemestersModel> {
    const token = await this.token();
    return AllExamSemestersModel.fromJson(
      (await this.remote.getExams(subjectId, topicType, this.serviceId(), token)).data,
    );
  }

  async getTestCoverData(testId: number, subtopicId: number): Promise<TestCoverResponse> {
    const token = await this.token();
    return TestCoverResponse.fromJson((await this.remote.getTestCoverData(testId, subtopicId, token)).data);
  }

  async getSingleAssessmentData(testId: number, subtopicId: number): Promise<AssessmentQuestionsModel> {
    const token = await this.token();
    return firstTest(await this.remote.getSingleAssessmentData(testId, subtopicId, token));
  }

  /**
   * Takes the subject first and the count last, while the use case of the same name takes the
   * count first. All the ids are plain numbers, so the compiler will not notice a swap of subject
   * and count.
   */
  async getCustomTestData(
    subjectId: number,
    subtopicIds: readonly number[],
    questionsCount: number,
  ): Promise<AssessmentQuestionsModel> {
    const token = await this.token();
    return objectTest(
      await this.remote.getCustomTestData(subjectId, subtopicIds, questionsCount, this.serviceId(), token),
    );
  }

  async reloadCustomTest(customTestId: number, subjectId: number): Promise<AssessmentQuestionsModel> {
    const token = await this.token();
    return objectTest(await this.remote.reloadCustomTest(customTestId, subjectId, this.serviceId(), token));
  }

  async regenerateCustomTest(customTestId: number, subjectId: number): Promise<AssessmentQuestionsModel> {
    const token = await this.token();
    return objectTest(
      await this.remote.regenerateCustomTest(customTestId, subjectId, this.serviceId(), token),
    );
  }

  /**
   * The reply carries nothing the caller needs, so it goes only to `confirmedWrite`. If that
   * throws, the answer counts as not saved and this promise rejects.
   */
  async submitAssessmentQuestion(
    params: SubmitMultipleQuestionParamsModel,
    comingFrom: string,
  ): Promise<void> {
    const token = await this.token();
    confirmedWrite(
      await this.remote.submitAssessmentQuestion(params.toJson(), comingFrom, token),
      'AnswerReply',
    );
  }

  async getEssayQuestionResult(answer: EssayAnswer): Promise<EssayQuestionResultResponse> {
    const token = await this.token();
    return EssayQuestionResultResponse.fromJson(
      (await this.remote.getEssayQuestionResult(answer, token)).data,
    );
  }

  async submitAssessment(testId: number, subtopicId: number, comingFrom: string): Promise<void> {
    const token = await this.token();
    confirmedWrite(await this.remote.submitAssessment(testId, subtopicId, comingFrom, token), 'HandInReply');
  }

  async getAssessmentResult(testId: number, subtopicId: number): Promise<AssessmentResultResponse> {
    const token = await this.token();
    return AssessmentResultResponse.fromJson(
      (await this.remote.getAssessmentResult(testId, subtopicId, token)).data,
    );
  }

  async deleteAssessmentResult(testId: number, subtopicId: number): Promise<void> {
    const token = await this.token();
    const reply = await this.remote.deleteAssessmentResult(testId, subtopicId, this.ports.platform(), token);
    confirmedWrite(reply, 'DeleteAnswersReply');
  }

  async getStudentPreviousAttempts(subjectId: number): Promise<PreviousAttemptsModel> {
    const token = await this.token();
    return PreviousAttemptsModel.fromJson(
      (await this.remote.getStudentPreviousAttempts(subjectId, this.serviceId(), token)).data,
    );
  }

  async getTopicAssessments(subjectId: number, topicId: number): Promise<TopicAssessmentsModel> {
    const token = await this.token();
    return TopicAssessmentsModel.fromJson(
      (await this.remote.getTopicAssessments(subjectId, topicId, this.serviceId(), token)).data,
    );
  }

  /**
   * Returns the whole reply, since the request id beside the tests is needed for the submission.
   * The tests are parsed without `playable`, so an empty list, or a quiz with no questions, is not
   * refused here as it is for the other loads.
   */
  async getSingleQuizData(quizId: number, subtopicId: number): Promise<AssessmentResponse> {
    const token = await this.token();
    return AssessmentResponse.fromJson((await this.remote.getSingleQuizData(quizId, subtopicId, token)).data);
  }

  /**
   * The status code is returned only once `confirmedWrite` has accepted the reply, so a caller
   * never gets the code of a write that was refused there.
   */
  async submitQuiz(quiz: Record<string, unknown>): Promise<number | undefined> {
    const token = await this.token();
    const reply = await this.remote.submitQuiz(quiz, this.ports.platform(), token);
    confirmedWrite(reply, 'QuizAnswerReply');
    return reply.statusCode;
  }

  /**
   * Unlike the other writes, this one skips `confirmedWrite` and hands back the reply's
   * `message_key`, for example "succ_save_stud_feedback", leaving the caller to judge the outcome
   * from it.
   */
  async submitFeedback(questionId: number, feedbackId: number): Promise<string | undefined> {
    const token = await this.token();
    const reply = await this.remote.submitFeedback(questionId, feedbackId, this.ports.platform(), token);
    return optString(body(reply), 'message_key');
  }

  async getFeedbackList(type: string): Promise<FeedbackListModel> {
    return FeedbackListModel.fromJson((await this.remote.getFeedbackList(type)).data);
  }
}
