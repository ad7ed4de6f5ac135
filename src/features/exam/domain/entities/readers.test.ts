/*
 * Checks the readers of questions, tests, covers and report reasons, and the body of an answer
 * post. Five readers first go through a shared property check; the cases after it mostly start
 * from a valid fixture and override single keys. They pin three outcomes that are easy to mix up:
 * a default value, a field left undefined, and a refusal with ParseException.
 */
import { describe, expect, it } from 'vitest';
import { TestAnswerType, TestStatus } from '@/core/enumerations/enums';
import { ParseException } from '@/core/error/exceptions';
import { assertReadsOrRefuses } from '@/core/testing/reader_properties';
import { coverJson, questionJson, testJson } from '@/features/exam/testing/exam_fixtures';
import { AssessmentQuestionsModel, AssessmentResponse, LocationModel } from './assessment_questions_model';
import { completionStatusOf, CompletionStatus } from './completion_status';
import { FeedbackListModel } from './feedback_list_model';
import { QuestionModel } from './question_model';
import { SubmitMultipleQuestionParamsModel } from './submit_multiple_question_params_model';
import { TestCoverResponse } from './test_cover_response';

describe('exam readers: any reply gives a record or the one parse failure', () => {
  // The closures give the readers one common form, so covering another takes a single row.
  it.each<[string, (json: unknown) => unknown]>([
    ['QuestionModel', (j) => QuestionModel.fromJson(j)],
    ['AssessmentQuestionsModel', (j) => AssessmentQuestionsModel.fromJson(j)],
    ['AssessmentResponse', (j) => AssessmentResponse.fromJson(j)],
    ['TestCoverResponse', (j) => TestCoverResponse.fromJson(j)],
    ['FeedbackListModel', (j) => FeedbackListModel.fromJson(j)],
  ])('%s', (_name, read) => assertReadsOrRefuses(read));
});

describe('QuestionModel', () => {
  it.each([
    ['true_false', TestAnswerType.true_false],
    ['checkbox', TestAnswerType.checkbox],
    ['TRUE_FALSE', TestAnswerType.multiple],
    ['', TestAnswerType.multiple],
    [undefined, TestAnswerType.multiple],
  ])('answer_type %s reads as %s', (type, expected) => {
    expect(QuestionModel.fromJson(questionJson(1, { answer_type: type })).answerType).toBe(expected);
  });

  // Each row holds the sent mark, the kept text and the posted number. 5 and "5" end up alike; a
  // fraction keeps its text but posts 0 instead of being rounded.
  it.each([
    [5, '5', 5],
    ['5', '5', 5],
    [undefined, 'null', 0],
    ['1.5', '1.5', 0],
    [2.5, '2.5', 0],
  ])('mark %s keeps the text %s and posts %s', (mark, text, posted) => {
    const q = QuestionModel.fromJson(questionJson(1, { mark }));
    expect([q.mark, q.markAsInt]).toEqual([text, posted]);
  });

  it('reads defaults, keeps choice order and leaves absent options absent', () => {
    // With nothing but an id, the other fields show their defaults; answers stays undefined while
    // answerId becomes an empty list.
    const bare = QuestionModel.fromJson({ id: 4 });
    expect(bare).toMatchObject({
      isAnswered: false,
      answerId: [],
      questionHint: '',
      difficulty: '',
      answers: undefined,
    });
    expect(QuestionModel.fromJson(questionJson(1, { answer_id: [3, 7] })).answerId).toEqual([3, 7]);
    // Text is not converted to numbers, neither for the id nor inside answer_id.
    expect(() => QuestionModel.fromJson(questionJson(1, { id: '1' }))).toThrow(ParseException);
    expect(() => QuestionModel.fromJson(questionJson(1, { answer_id: ['3'] }))).toThrow(ParseException);
    // A normal test's options carry no verdict.
    expect(QuestionModel.fromJson(questionJson(1)).answers?.[0]?.isCorrect).toBeUndefined();
  });

  it('copies without touching the original', () => {
    const q = QuestionModel.fromJson(questionJson(1));
    const answered = q.copyWith({ answerId: [11], isAnswered: true });
    // The first two values come from the original after the copy was made, and must still be
    // unanswered and empty.
    expect([q.isAnswered, q.answerId, answered.isAnswered, answered.answerId]).toEqual([
      false,
      [],
      true,
      [11],
    ]);
    // The copy is frozen as well, because copyWith goes through the constructor.
    expect(Object.isFrozen(answered)).toBe(true);
  });
});

describe('test records', () => {
  it('reads a test, its location texts and custom topics', () => {
    const t = AssessmentQuestionsModel.fromJson(
      testJson(42, [questionJson(1)], {
        location: { subtopic_id: 12 },
        custom_test_details: {
          subtopics: [
            { topic_id: 3, topic_title: 'A', subtopics: [{ subtopic_id: 1, subtopic_title: 'L' }] },
          ],
        },
        stop_watch: false,
      }),
    );
    // Location ids are held as text: the number 12 becomes "12" and the missing subject id becomes
    // the word "null". The last value turns the subtopic's text back into a number.
    expect([t.id, t.location?.subtopicId, t.location?.subjectId, t.location?.subtopicIdAsInt]).toEqual([
      42,
      '12',
      'null',
      12,
    ]);
    expect(t.customTestTopics?.[0]?.subtopics?.[0]?.subtopicTitle).toBe('L');
    // Details without a subtopics key give undefined, not an empty list of topics.
    expect(
      AssessmentQuestionsModel.fromJson({ id: 1, custom_test_details: {} }).customTestTopics,
    ).toBeUndefined();
    // Plain fromJson accepts a test without questions; the playable reader further down does not.
    expect(AssessmentQuestionsModel.fromJson({ id: 1 }).questions).toBeUndefined();
    expect(() => AssessmentQuestionsModel.fromJson(testJson(1, [], { stop_watch: 'no' }))).toThrow(
      ParseException,
    );
    // Text that holds no number gives undefined and not NaN.
    expect(new LocationModel('abc', '7').subtopicIdAsInt).toBeUndefined();
  });

  // The first row is the same { id: 1 } that fromJson accepts, so these cases mark the difference
  // between reading a test and being able to play it.
  it.each([
    ['no question key', { id: 1 }],
    ['an empty question list', testJson(1, [])],
  ])('refuses a playable test with %s', (_name, json) => {
    expect(() => AssessmentQuestionsModel.playable(json)).toThrow(ParseException);
  });

  it('requires the quiz reply’s data and request id', () => {
    // The test inside has no questions and is still accepted, so this reply does not apply the
    // playable rule.
    expect(AssessmentResponse.fromJson({ data: [testJson(1, [])], 'request-id': 'r' }).requestId).toBe('r');
    expect(() => AssessmentResponse.fromJson({ data: [] })).toThrow(ParseException);
  });

  it('writes the answer body in its key order', () => {
    // Arguments are positional: question 1, mark 1, options [3, 1], the kind, test 9 and subtopic
    // 12. The last one is left out, so answerWithin takes its default "10".
    const body = new SubmitMultipleQuestionParamsModel(1, 1, [3, 1], TestAnswerType.checkbox, 9, 12).toJson();
    // Object.keys lists these names in insertion order, so this pins the order of the literal in
    // toJson, which toMatchObject would not notice.
    expect(Object.keys(body)).toEqual([
      'question_id',
      'mark',
      'answer_id',
      'answer_type',
      'test_id',
      'subtopic_id',
      'answer_within',
    ]);
    // The options must stay as chosen, 3 before 1, and not be sorted.
    expect(body).toMatchObject({ answer_id: [3, 1], answer_type: 'checkbox', answer_within: '10' });
  });

  // The name "toString" is inherited by plain objects, so its row makes sure that a status lookup
  // does not return an inherited member.
  it.each([
    ['new', CompletionStatus.NEW],
    ['in_progress', CompletionStatus.IN_PROGRESS],
    ['completed', CompletionStatus.COMPLETED],
    ['done', undefined],
    ['toString', undefined],
  ])('completion status %s', (text, status) => expect(completionStatusOf(text)).toBe(status));
});

describe('TestCoverResponse', () => {
  it('reads counts, kind and status, defaulting what may be absent', () => {
    // The first argument overrides keys of data, the second keys of its location.
    const cover = TestCoverResponse.fromJson(
      coverJson({ completion_status: 'in_progress' }, { answers_type: 'essay' }),
    );
    expect(cover.data).toMatchObject({
      questionsCount: 5,
      completionStatus: TestStatus.in_progress,
      solvedQuestionsCount: 0,
    });
    expect(cover.data.location).toMatchObject({
      answersType: TestAnswerType.essay,
      topicId: '3',
      subtopicId: '12',
    });
    // An unknown status becomes new_ here, whereas completionStatusOf gives undefined for one. The
    // missing topic id turns into the word "null".
    const odd = TestCoverResponse.fromJson(
      coverJson({ completion_status: 'odd' }, { answers_type: 'quiz', topic_id: undefined }),
    );
    expect([odd.data.completionStatus, odd.data.location.answersType, odd.data.location.topicId]).toEqual([
      TestStatus.new_,
      TestAnswerType.multiple,
      'null',
    ]);
  });

  // The first three rows lack a required part; the last two hold a value of the wrong type, one of
  // them inside a list.
  it.each([
    ['no data', {}],
    ['no location', { data: { student_thumbnails: [] } }],
    ['no thumbnails', { data: { location: {} } }],
    ['a thumbnail that is not text', coverJson({ student_thumbnails: [1] })],
    ['a dropped key of the wrong type', coverJson({ students_count: 'many' })],
  ])('refuses a cover with %s', (_name, json) => {
    expect(() => TestCoverResponse.fromJson(json)).toThrow(ParseException);
  });
});

describe('FeedbackListModel', () => {
  it('reads data.data with both descriptions', () => {
    const list = FeedbackListModel.fromJson({
      data: { data: [{ id: 1, description: { ar: 'أ', en: 'A' }, entity_type: 'test' }] },
    });
    expect(list.data).toEqual([expect.objectContaining({ id: 1, descriptionAr: 'أ', descriptionEn: 'A' })]);
    // An empty list of reasons is a valid reply.
    expect(FeedbackListModel.fromJson({ data: { data: [] } }).data).toEqual([]);
    // A plain text in place of the two-language object refuses the list.
    expect(() => FeedbackListModel.fromJson({ data: { data: [{ id: 1, description: 'x' }] } })).toThrow(
      ParseException,
    );
  });
});
