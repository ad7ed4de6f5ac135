/*
 * Drives the exam use cases through the repository and the remote data source down to a recording
 * network, so each check covers the whole path of a call rather than one layer. One group looks at
 * what is sent: path, query, headers, body text and token. The other feeds canned replies back up
 * and looks at the parsed model, the ParseException, or how a test cover asked for ahead of time
 * is handed over. Nothing is shared between tests, because each builds its own use cases, request
 * log and token counter.
 */
import { describe, expect, it } from 'vitest';
import { TestAnswerType } from '@/core/enumerations/enums';
import { ParseException } from '@/core/error/exceptions';
import { ExamRemoteDataSourceImpl } from '@/features/exam/data/datasources/exam_remote_data_source';
import { SubmitMultipleQuestionParamsModel } from '@/features/exam/domain/entities/submit_multiple_question_params_model';
import { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';
import {
  coverJson,
  questionJson,
  recordingNetwork,
  testJson,
  type RecordedRequest,
} from '@/features/exam/testing/exam_fixtures';
import { ExamRepositoryImpl } from './exam_repository_impl';

/**
 * Wires the three layers together over a fake network. Without a `reply` function the fixture's
 * default answer is used, which is enough where only the outgoing request counts.
 */
function chain(reply?: (r: RecordedRequest) => unknown) {
  const { network, requests } = recordingNetwork(reply);
  // Each fetch gives a new token, tok-1, then tok-2, so an expected `tok-1` also shows that the
  // call's token was the first one fetched.
  let tokens = 0;
  const useCases = new ExamUseCases(
    new ExamRepositoryImpl(new ExamRemoteDataSourceImpl(network), {
      users: { getUserToken: () => Promise.resolve(`tok-${++tokens}`) },
      serviceId: () => 'us-1',
      platform: () => 'android',
    }),
  );
  // `tokens` is handed out as a function because the counter is a local number that goes on
  // changing after this return; a plain value would stay at 0.
  return { useCases, requests, tokens: () => tokens };
}

/**
 * The same pair travels in two places: the curriculum exams row expects it among the query
 * parameters, the other rows that use it expect it in the headers.
 */
const sid = { 'user-service-id': 'us-1' };

describe('exam requests', () => {
  // A row holds a name, a call and the part of the request it pins. Keys a row leaves out are not
  // checked, but `options`, when given, is compared as a whole, so an additional header or query
  // parameter would fail it. Bodies are compared as text, which fixes key order too. In the custom
  // create row, the arguments 5, [3, 1, 3], 7 come out as count, subtopics and subject, with the
  // repeated 3 kept.
  it.each<[string, (u: ExamUseCases) => Promise<unknown>, Partial<RecordedRequest>]>([
    [
      'active tabs',
      (u) => u.getActiveTabs(7),
      { method: 'GET', path: 'exams/assessments/active-tabs?subject_id=7' },
    ],
    [
      'exams, curriculum',
      (u) => u.getExams(7, ''),
      {
        path: 'content/subject-semesters-topics-list?subject_id=7',
        options: { userToken: 'tok-1', queryParameters: sid },
      },
    ],
    [
      'exams, external',
      (u) => u.getExams(7, 'external_tests_topic'),
      { path: 'content/subject-semesters-topics-list?topic_type=external_tests_topic&subject_id=7' },
    ],
    ['cover', (u) => u.getTestCoverData(9, 12), { path: 'exams/test-cover?test_id=9&subtopic_id=12' }],
    [
      'custom create',
      (u) => u.getCustomTestData(5, [3, 1, 3], 7),
      {
        method: 'POST',
        path: 'exams/custom-test/create',
        options: {
          userToken: 'tok-1',
          headers: sid,
          data: '{"subject_id":7,"subtopics":[3,1,3],"questions_count":5}',
        },
      },
    ],
    [
      'custom reload',
      (u) => u.reloadCustomTest(4, 7),
      {
        path: 'exams/custom-test/get',
        options: {
          userToken: 'tok-1',
          headers: sid,
          queryParameters: { custom_test_id: '4', subject_id: '7' },
        },
      },
    ],
    [
      'custom new questions',
      (u) => u.regenerateCustomTest(4, 7),
      {
        path: 'exams/custom-test/generate',
        options: {
          userToken: 'tok-1',
          headers: sid,
          queryParameters: { custom_test_id: '4', subject_id: '7' },
        },
      },
    ],
    [
      'hand-in',
      (u) => u.submitAssessment(9, 0, ''),
      {
        method: 'POST',
        path: 'exams/submit-test',
        options: {
          userToken: 'tok-1',
          data: '{"test_id":9,"subtopic_id":0}',
          queryParameters: { coming_from: '' },
        },
      },
    ],
    [
      'essay',
      (u) =>
        u.getEssayQuestionResult({
          testId: 9,
          subtopicId: 12,
          questionId: 1,
          studentAnswer: 'x',
          comingFrom: 'learning_journey',
        }),
      {
        path: 'tests/essay-question-result',
        options: {
          userToken: 'tok-1',
          data: '{"test_id":9,"subtopic_id":12,"question_id":1,"answer_within":"1","student_answer":"x"}',
          queryParameters: { coming_from: 'learning_journey' },
        },
      },
    ],
    ['result', (u) => u.getAssessmentResult(9, 12), { path: 'exams/test/results?test_id=9&subtopic_id=12' }],
    [
      'delete',
      (u) => u.deleteAssessmentResult(9, 12),
      {
        method: 'DELETE',
        path: 'tests/student-test-answers',
        options: {
          userToken: 'tok-1',
          data: '{"test_id":9,"subtopic_id":12}',
          headers: { platform: 'android' },
        },
      },
    ],
    [
      'attempts',
      (u) => u.getStudentPreviousAttempts(7),
      { path: 'exams/subject-custom-tests/get?subject_id=7', options: { userToken: 'tok-1', headers: sid } },
    ],
    [
      'topic assessments',
      (u) => u.getTopicAssessments(7, 3),
      {
        path: 'content/learning-path/topic-assessments/results',
        options: { userToken: 'tok-1', headers: sid, queryParameters: { subject_id: '7', topic_id: '3' } },
      },
    ],
    ['quiz', (u) => u.getQuizData(5, 12), { path: 'exams/quiz?quiz_id=5&subtopic_id=12' }],
    [
      'quiz hand-in',
      (u) => u.submitQuiz({ quiz_id: 5 }),
      {
        method: 'POST',
        path: 'exams/quiz',
        options: { userToken: 'tok-1', data: '{"quiz_id":5}', headers: { platform: 'android' } },
      },
    ],
    [
      'report',
      (u) => u.submitFeedback(1, 11),
      {
        path: 'feedback/save-student-feedback',
        options: {
          userToken: 'tok-1',
          headers: { platform: 'android' },
          data: '{"entity_id":1,"entity_type":"question","feedback_id":11,"is_like":"false"}',
        },
      },
    ],
    ['reasons', (u) => u.getFeedbackList(), { path: 'feedback/get-feedback-list?type=test', options: {} }],
  ])('%s', async (_name, run, expected) => {
    const { useCases, requests } = chain();
    // Only the request matters here; an empty reply may not read.
    await run(useCases).catch(() => undefined);
    // The array has one element, so a call that sends nothing, or sends twice, fails here even
    // though its own rejection was swallowed above.
    expect(requests).toEqual([expect.objectContaining(expected)]);
  });

  it('posts an answer with its coming-from, and leaves the tabs and reasons without a fresh token', async () => {
    const { useCases, requests, tokens } = chain();
    const params = new SubmitMultipleQuestionParamsModel(
      1,
      1,
      [920201, 920203],
      TestAnswerType.checkbox,
      9002,
      50102,
    );
    // Not caught, unlike the calls further down: the default reply has to get through the
    // repository's write check for this test to go on.
    await useCases.submitAssessmentQuestion(params, 'assessments_home');
    expect(requests[0]).toMatchObject({
      path: 'tests/student-test-answer',
      options: {
        queryParameters: { coming_from: 'assessments_home' },
        data: '{"question_id":1,"mark":1,"answer_id":[920201,920203],"answer_type":"checkbox","test_id":9002,"subtopic_id":50102,"answer_within":"10"}',
      },
    });
    // The posted answer has already used a token, so the count is compared with this snapshot and
    // not with zero.
    const before = tokens();
    await useCases.getActiveTabs(7).catch(() => undefined);
    await useCases.getFeedbackList().catch(() => undefined);
    expect(tokens()).toBe(before);
  });
});

describe('exam replies', () => {
  it('reads a normal test from a list and a custom test from an object', async () => {
    const test = testJson(42, [questionJson(1)]);
    // Picks the reply's shape by path: the custom test endpoints get the test itself under `data`,
    // any other path gets it wrapped in a list. Swapping the two shapes would make both reads
    // fail.
    const { useCases } = chain((r) =>
      r.path.startsWith('exams/custom-test') ? { data: test } : { data: [test] },
    );
    expect((await useCases.getAssessmentData(42, 12)).id).toBe(42);
    expect((await useCases.reloadCustomTest(42, 7)).id).toBe(42);
  });

  // The cases stop at different points. A missing `data` or an object in its place fails while the
  // list is read, an empty list fails before its first entry is used, and a test without questions
  // fails only after it has been parsed. A caller sees the same exception type for them all.
  it.each([
    ['no data', {}],
    ['an empty list', { data: [] }],
    ['a test without questions', { data: [testJson(1, [])] }],
    ['an object where a list goes', { data: testJson(1, [questionJson(1)]) }],
  ])('refuses a test reply with %s', async (_name, reply) => {
    const { useCases } = chain(() => reply);
    await expect(useCases.getAssessmentData(1, 1)).rejects.toBeInstanceOf(ParseException);
  });

  it('reads the cover and the report’s message key, and refuses a cover it cannot read', async () => {
    const { useCases } = chain((r) =>
      r.path.startsWith('feedback') ? { message_key: 'succ_save_stud_feedback' } : coverJson(),
    );
    expect((await useCases.getTestCoverData(1, 1)).data.questionsCount).toBe(5);
    expect(await useCases.submitFeedback(1, 11)).toBe('succ_save_stud_feedback');
    // A second chain is needed because the reply function is fixed when a chain is built.
    const bad = chain(() => ({ data: { location: {} } }));
    await expect(bad.useCases.getTestCoverData(1, 1)).rejects.toBeInstanceOf(ParseException);
  });

  it('hands a cover asked ahead to the first ask for the same test only, once', async () => {
    const { useCases, requests } = chain(() => coverJson());
    // Counts afresh at each call, since the request log grows as the test goes on.
    const covers = () => requests.filter((r) => r.path.startsWith('exams/test-cover')).length;
    useCases.askTestCoverAhead(9, 12);
    // The request made ahead serves this call, so the count stays at 1 instead of reaching 2.
    expect((await useCases.getTestCoverData(9, 12)).data.questionsCount).toBe(5);
    expect(covers()).toBe(1);
    // Taken: a Retry asks anew.
    await useCases.getTestCoverData(9, 12);
    expect(covers()).toBe(2);
    // Another test's cover, or one dropped because it will not open, is asked for itself.
    useCases.askTestCoverAhead(9, 12);
    // The count goes from 2 to 4: one request for the cover of 12 asked ahead, one for 13, which
    // cannot use it.
    await useCases.getTestCoverData(9, 13);
    expect(covers()).toBe(4);
    useCases.askTestCoverAhead(9, 12);
    useCases.dropTestCoverAhead();
    // From 4 to 6: dropping gives up the reply, not the request, so the dropped ask still counts
    // beside the new one.
    await useCases.getTestCoverData(9, 12);
    expect(covers()).toBe(6);
  });

  it('hands a cover asked ahead over at once only when its reply is in, for the same test, once', async () => {
    const { useCases, requests } = chain(() => coverJson());
    const covers = () => requests.filter((r) => r.path.startsWith('exams/test-cover')).length;
    useCases.askTestCoverAhead(9, 12);
    // On its way: left for the ask that waits for it.
    expect(useCases.takeTestCoverIn(9, 12)).toBeUndefined();
    // The early take that came back empty must not have discarded the pending cover; otherwise
    // this call would send a second request and the count would be 2.
    await useCases.getTestCoverData(9, 12);
    expect(covers()).toBe(1);
    useCases.askTestCoverAhead(9, 12);
    // A zero timer runs after the queued promise callbacks, so the fake network's reply has
    // arrived and been parsed by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Asking for the wrong test yields nothing and leaves the held cover in place, as the next
    // line then receives it.
    expect(useCases.takeTestCoverIn(9, 13)).toBeUndefined();
    expect(useCases.takeTestCoverIn(9, 12)?.data.questionsCount).toBe(5);
    expect(useCases.takeTestCoverIn(9, 12)).toBeUndefined();
    await useCases.getTestCoverData(9, 12);
    // One request from the first half, one asked ahead and taken, and one for the last call, which
    // finds nothing left to take.
    expect(covers()).toBe(3);
    const bad = chain(() => ({ data: { location: {} } }));
    bad.useCases.askTestCoverAhead(1, 1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A cover that failed to parse looks the same as one not yet in: undefined, with no throw. The
    // failure comes out only in the awaited call below.
    expect(bad.useCases.takeTestCoverIn(1, 1)).toBeUndefined();
    await expect(bad.useCases.getTestCoverData(1, 1)).rejects.toBeInstanceOf(ParseException);
  });

  it('a cover asked ahead that fails fails its taker, and nothing else', async () => {
    const { useCases } = chain(() => ({ data: { location: {} } }));
    useCases.askTestCoverAhead(1, 1);
    // Left untaken for a turn: an unhandled rejection would fail the run here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(useCases.getTestCoverData(1, 1)).rejects.toBeInstanceOf(ParseException);
  });

  it('needs a signed-in student for the calls that carry the service id', async () => {
    // Built by hand because `chain` always supplies a service id.
    const { network, requests } = recordingNetwork();
    const useCases = new ExamUseCases(
      new ExamRepositoryImpl(new ExamRemoteDataSourceImpl(network), {
        users: { getUserToken: () => Promise.resolve('t') },
        serviceId: () => undefined,
        platform: () => 'android',
      }),
    );
    await expect(useCases.getStudentPreviousAttempts(7)).rejects.toThrow();
    // The token is fetched before the service id is looked up, but the lookup throws while the
    // remote call's arguments are being evaluated, so nothing reaches the network.
    expect(requests).toEqual([]);
  });
});
