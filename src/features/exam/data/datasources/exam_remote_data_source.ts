/*
 * Turns exam, quiz and feedback calls into HTTP requests on a small network interface. The
 * abstract class is the contract callers can depend on, and the implementation fills in paths,
 * tokens, headers and bodies. Nothing is kept between calls and no reply is inspected: each method
 * hands back the network's own promise, so status checks, parsing and rejections are left to the
 * caller. Where a value travels (path, query parameters, header or body) differs between endpoints
 * and is part of what each method fixes.
 */
import type { ApiResponseLike, NetworkGetOptions } from '@/core/network/network_port';

/** The slice of the networking layer the exam calls use. */
export interface ExamNetwork {
  /**
   * Stating only these three calls lets any object with matching methods take the network's place,
   * for instance a recorder in a test.
   */
  get(path: string, options?: NetworkGetOptions): Promise<ApiResponseLike>;
  post(
    path: string,
    options?: {
      data?: unknown;
      userToken?: string;
      headers?: Record<string, string>;
      queryParameters?: Record<string, string>;
    },
  ): Promise<ApiResponseLike>;
  /**
   * Unlike `get` and `post`, the token is a separate argument here and not part of the options.
   */
  delete(
    path: string,
    userToken?: string,
    options?: { data?: unknown; headers?: Record<string, string> },
  ): Promise<ApiResponseLike>;
}

/**
 * Groups the fields of an essay answer. All but `comingFrom` go into the request body; that one is
 * sent as a query parameter.
 */
export interface EssayAnswerRequest {
  testId: number;
  subtopicId: number;
  questionId: number;
  studentAnswer: string;
  comingFrom: string;
}

/** Every exams request; each method builds one request and returns its reply unread. */
export abstract class ExamRemoteDataSources {
  /**
   * Takes no token, as does `getFeedbackList`; the other methods require one from the caller.
   */
  abstract getActiveTabs(subjectId: number): Promise<ApiResponseLike>;
  abstract getExams(
    subjectId: number,
    topicType: string,
    serviceId: string,
    token: string,
  ): Promise<ApiResponseLike>;
  abstract getTestCoverData(testId: number, subtopicId: number, token: string): Promise<ApiResponseLike>;
  abstract getSingleAssessmentData(
    testId: number,
    subtopicId: number,
    token: string,
  ): Promise<ApiResponseLike>;
  abstract getCustomTestData(
    subjectId: number,
    subtopicIds: readonly number[],
    questionsCount: number,
    serviceId: string,
    token: string,
  ): Promise<ApiResponseLike>;
  /** The same custom test again: "exams/custom-test/get". */
  abstract reloadCustomTest(
    customTestId: number,
    subjectId: number,
    serviceId: string,
    token: string,
  ): Promise<ApiResponseLike>;
  /** The custom test with new questions: "exams/custom-test/generate". */
  abstract regenerateCustomTest(
    customTestId: number,
    subjectId: number,
    serviceId: string,
    token: string,
  ): Promise<ApiResponseLike>;
  /**
   * The body is passed through as given, so its keys must already be the ones the endpoint reads.
   * `submitQuiz` works the same way.
   */
  abstract submitAssessmentQuestion(
    body: Record<string, unknown>,
    comingFrom: string,
    token: string,
  ): Promise<ApiResponseLike>;
  abstract getEssayQuestionResult(request: EssayAnswerRequest, token: string): Promise<ApiResponseLike>;
  abstract submitAssessment(
    testId: number,
    subtopicId: number,
    comingFrom: string,
    token: string,
  ): Promise<ApiResponseLike>;
  abstract getAssessmentResult(testId: number, subtopicId: number, token: string): Promise<ApiResponseLike>;
  abstract deleteAssessmentResult(
    testId: number,
    subtopicId: number,
    platform: string,
    token: string,
  ): Promise<ApiResponseLike>;
  abstract getStudentPreviousAttempts(
    subjectId: number,
    serviceId: string,
    token: string,
  ): Promise<ApiResponseLike>;
  abstract getTopicAssessments(
    subjectId: number,
    topicId: number,
    serviceId: string,
    token: string,
  ): Promise<ApiResponseLike>;
  abstract getSingleQuizData(quizId: number, subtopicId: number, token: string): Promise<ApiResponseLike>;
  abstract submitQuiz(
    body: Record<string, unknown>,
    platform: string,
    token: string,
  ): Promise<ApiResponseLike>;
  abstract submitFeedback(
    questionId: number,
    feedbackId: number,
    platform: string,
    token: string,
  ): Promise<ApiResponseLike>;
  abstract getFeedbackList(type: string): Promise<ApiResponseLike>;
}

/**
 * Used for text placed straight into a path. A value such as 'a&b' becomes 'a%26b'; unescaped, the
 * '&' would start a new parameter. Numeric ids are inserted without it.
 */
const q = encodeURIComponent;
/**
 * Bodies leave here as JSON text, not objects. Keys whose value is undefined disappear in that
 * step, while null is kept.
 */
const json = (body: unknown) => JSON.stringify(body);

export class ExamRemoteDataSourceImpl extends ExamRemoteDataSources {
  /**
   * The network is handed in, so this class neither creates nor configures it.
   */
  constructor(private readonly network: ExamNetwork) {
    super();
  }

  getActiveTabs(subjectId: number): Promise<ApiResponseLike> {
    return this.network.get(`exams/assessments/active-tabs?subject_id=${subjectId}`);
  }

  getExams(subjectId: number, topicType: string, serviceId: string, token: string): Promise<ApiResponseLike> {
    // An empty `topicType` means no filter, and the parameter is then left out instead of being
    // sent blank.
    const path =
      topicType === ''
        ? `content/subject-semesters-topics-list?subject_id=${subjectId}`
        : `content/subject-semesters-topics-list?topic_type=${q(topicType)}&subject_id=${subjectId}`;
    // The service id goes out as a query parameter here, whereas the custom test, previous
    // attempts and topic assessment calls send it as a header. The path already holds a query
    // string, so the two sets are combined by the network layer.
    return this.network.get(path, { userToken: token, queryParameters: { 'user-service-id': serviceId } });
  }

  getTestCoverData(testId: number, subtopicId: number, token: string): Promise<ApiResponseLike> {
    // Both ids are numbers by type, which is why they go into the path without escaping.
    return this.network.get(`exams/test-cover?test_id=${testId}&subtopic_id=${subtopicId}`, {
      userToken: token,
    });
  }

  getSingleAssessmentData(testId: number, subtopicId: number, token: string): Promise<ApiResponseLike> {
    // `get_correct_answers=false` is fixed, so callers of this method cannot request the answers
    // with the questions.
    return this.network.get(
      `exams/test?test_id=${testId}&subtopic_id=${subtopicId}&get_correct_answers=false`,
      { userToken: token },
    );
  }

  getCustomTestData(
    subjectId: number,
    subtopicIds: readonly number[],
    questionsCount: number,
    serviceId: string,
    token: string,
  ): Promise<ApiResponseLike> {
    // Subtopic ids are copied into a new array before serialising, so the caller's read-only list
    // is not shared. For subject 3, subtopics 10 and 11 and 5 questions the body is
    // {"subject_id":3,"subtopics":[10,11],"questions_count":5}.
    return this.network.post('exams/custom-test/create', {
      data: json({ subject_id: subjectId, subtopics: [...subtopicIds], questions_count: questionsCount }),
      userToken: token,
      headers: { 'user-service-id': serviceId },
    });
  }

  reloadCustomTest(
    customTestId: number,
    subjectId: number,
    serviceId: string,
    token: string,
  ): Promise<ApiResponseLike> {
    // Query values must be strings under the `ExamNetwork` types, hence the `String` calls around
    // the numeric ids.
    return this.network.get('exams/custom-test/get', {
      userToken: token,
      headers: { 'user-service-id': serviceId },
      queryParameters: { custom_test_id: String(customTestId), subject_id: String(subjectId) },
    });
  }

  regenerateCustomTest(
    customTestId: number,
    subjectId: number,
    serviceId: string,
    token: string,
  ): Promise<ApiResponseLike> {
    // Differs from `reloadCustomTest` only in the path; token, header and parameters have to stay
    // in step if either endpoint changes.
    return this.network.get('exams/custom-test/generate', {
      userToken: token,
      headers: { 'user-service-id': serviceId },
      queryParameters: { custom_test_id: String(customTestId), subject_id: String(subjectId) },
    });
  }

  submitAssessmentQuestion(
    body: Record<string, unknown>,
    comingFrom: string,
    token: string,
  ): Promise<ApiResponseLike> {
    // `coming_from` stays outside the body, so the caller's answer data is sent without an added
    // key.
    return this.network.post('tests/student-test-answer', {
      data: json(body),
      userToken: token,
      queryParameters: { coming_from: comingFrom },
    });
  }

  getEssayQuestionResult(request: EssayAnswerRequest, token: string): Promise<ApiResponseLike> {
    // Maps the request's camelCase fields to the snake_case keys of the body. `answer_within` is a
    // constant string and cannot be set by the caller.
    return this.network.post('tests/essay-question-result', {
      data: json({
        test_id: request.testId,
        subtopic_id: request.subtopicId,
        question_id: request.questionId,
        answer_within: '1',
        student_answer: request.studentAnswer,
      }),
      userToken: token,
      queryParameters: { coming_from: request.comingFrom },
    });
  }

  submitAssessment(
    testId: number,
    subtopicId: number,
    comingFrom: string,
    token: string,
  ): Promise<ApiResponseLike> {
    // Sends only the two ids; the answers themselves go out separately through
    // `submitAssessmentQuestion`.
    return this.network.post('exams/submit-test', {
      data: json({ test_id: testId, subtopic_id: subtopicId }),
      userToken: token,
      queryParameters: { coming_from: comingFrom },
    });
  }

  getAssessmentResult(testId: number, subtopicId: number, token: string): Promise<ApiResponseLike> {
    // Takes the same pair of ids as `submitAssessment`, so a caller can go from submitting to
    // reading the result without any further key.
    return this.network.get(`exams/test/results?test_id=${testId}&subtopic_id=${subtopicId}`, {
      userToken: token,
    });
  }

  deleteAssessmentResult(
    testId: number,
    subtopicId: number,
    platform: string,
    token: string,
  ): Promise<ApiResponseLike> {
    // The test is identified in the body, not in the path, so the network's `delete` has to send a
    // body. `platform` is a header here and in the quiz and feedback posts.
    return this.network.delete('tests/student-test-answers', token, {
      data: json({ test_id: testId, subtopic_id: subtopicId }),
      headers: { platform },
    });
  }

  getStudentPreviousAttempts(subjectId: number, serviceId: string, token: string): Promise<ApiResponseLike> {
    // The subject is part of the path while the service id is a header, so the path alone does not
    // describe the whole request.
    return this.network.get(`exams/subject-custom-tests/get?subject_id=${subjectId}`, {
      userToken: token,
      headers: { 'user-service-id': serviceId },
    });
  }

  getTopicAssessments(
    subjectId: number,
    topicId: number,
    serviceId: string,
    token: string,
  ): Promise<ApiResponseLike> {
    // Both ids are passed as query parameters, so the path stays constant and encoding is left to
    // the network layer.
    return this.network.get('content/learning-path/topic-assessments/results', {
      userToken: token,
      headers: { 'user-service-id': serviceId },
      queryParameters: { subject_id: String(subjectId), topic_id: String(topicId) },
    });
  }

  getSingleQuizData(quizId: number, subtopicId: number, token: string): Promise<ApiResponseLike> {
    // Quizzes have their own path and `quiz_id` parameter; a test id belongs in
    // `getSingleAssessmentData` instead.
    return this.network.get(`exams/quiz?quiz_id=${quizId}&subtopic_id=${subtopicId}`, { userToken: token });
  }

  submitQuiz(body: Record<string, unknown>, platform: string, token: string): Promise<ApiResponseLike> {
    // Posts to the same 'exams/quiz' path that `getSingleQuizData` reads; there the ids are in the
    // path, here they must be inside the caller's body.
    return this.network.post('exams/quiz', { data: json(body), userToken: token, headers: { platform } });
  }

  submitFeedback(
    questionId: number,
    feedbackId: number,
    platform: string,
    token: string,
  ): Promise<ApiResponseLike> {
    // Entity type and `is_like` are fixed, so this method can only report a chosen feedback entry
    // on a question, not a like. `is_like` is the text 'false', not a boolean.
    return this.network.post('feedback/save-student-feedback', {
      data: json({
        entity_id: questionId,
        entity_type: 'question',
        feedback_id: feedbackId,
        is_like: 'false',
      }),
      userToken: token,
      headers: { platform },
    });
  }

  getFeedbackList(type: string): Promise<ApiResponseLike> {
    // `type` is free text from the caller and is therefore escaped.
    return this.network.get(`feedback/get-feedback-list?type=${q(type)}`);
  }
}
