/*
 * Checks the exam home readers by feeding them plain JSON objects and comparing the records, or
 * the ParseException, that come back. Two builders make a valid subtopic and a valid topic, and a
 * case overrides one field to vary or break it. The cases cover defaults for absent fields, fields
 * whose absence is refused, and the order of topics in the synthetic "All" semester. No state is
 * shared, since each builder call makes new objects.
 */
import { describe, expect, it } from 'vitest';
import { TestAnswerType } from '@/core/enumerations/enums';
import { ParseException } from '@/core/error/exceptions';
import { assertReadsOrRefuses } from '@/core/testing/reader_properties';
import { ActiveTabsModel } from './active_tabs_model';
import { CompletionStatus } from './completion_status';
import {
  AllExamSemestersModel,
  AssessmentModel,
  ExamSubtopic,
  PreviousAttemptsModel,
  TopicAssessmentsModel,
} from './exam_home_models';

/**
 * The override is spread last, so sub({ quiz: undefined }) replaces the valid list with undefined.
 * The refusal cases depend on that order.
 */
const sub = (over: Record<string, unknown> = {}) => ({
  id: 7,
  subtopic_title: 'Linear',
  test: [{ id: 1, type: 'test', mark: '80%' }],
  quiz: [],
  ...over,
});
const topic = (id: number, semester: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `T${id}`,
  semester_id: semester,
  tests_count: 1,
  subtopics: [sub()],
  ...over,
});

describe('exam home readers: any reply gives a record or the one parse failure', () => {
  it.each<[string, (json: unknown) => unknown]>([
    ['AllExamSemestersModel', (j) => AllExamSemestersModel.fromJson(j)],
    ['TopicAssessmentsModel', (j) => TopicAssessmentsModel.fromJson(j)],
    ['PreviousAttemptsModel', (j) => PreviousAttemptsModel.fromJson(j)],
    ['ActiveTabsModel', (j) => ActiveTabsModel.fromJson(j)],
  ])('%s', (_name, read) => assertReadsOrRefuses(read));
});

describe('AllExamSemestersModel', () => {
  it('reads no semesters from an empty or missing list, but active tabs need theirs', () => {
    expect(AllExamSemestersModel.fromJson({ data: [] }).data).toEqual([]);
    expect(AllExamSemestersModel.fromJson({}).data).toEqual([]);
    expect(() => ActiveTabsModel.fromJson({})).toThrow(ParseException);
  });

  it('defaults missing topics and subtopics to empty lists', () => {
    // The first semester has no topics key and the second no semester_id, which reads as 0, so
    // neither key is required.
    const model = AllExamSemestersModel.fromJson({ data: [{ semester_id: 3 }, { topics: [{ id: 1 }] }] });
    expect(model.data[0]!.topics).toEqual([]);
    expect(model.data[1]!.topics[0]!.subtopics).toEqual([]);
  });

  // Each override breaks one nested value, and the failure has to climb through topic and
  // semester: one bad entry refuses the list instead of being skipped.
  it.each([
    ['a subtopic without quizzes', { subtopics: [sub({ quiz: undefined })] }],
    ['a subtopic without tests', { subtopics: [sub({ test: undefined })] }],
    ['a null test entry', { subtopics: [sub({ test: [null] })] }],
    ['a topic id sent as text', { id: '501' }],
    ['a decimal mark', { subtopics: [sub({ test: [{ id: 1, mark: '80.5%' }] })] }],
    ['tests under a subtopic without an id', { subtopics: [sub({ id: undefined })] }],
  ])('refuses the whole reply for %s', (_name, over) => {
    expect(() => AllExamSemestersModel.fromJson({ data: [{ topics: [topic(1, 1, over)] }] })).toThrow(
      ParseException,
    );
  });

  it('puts "All" first with the topics ordered by semester, server order kept within one', () => {
    // Semesters arrive as 2 then 1, and two topics share semester 2, so both the sort and its tie
    // rule are exercised: 21 and 22 must stay in that order after 11.
    const model = AllExamSemestersModel.fromJson({
      data: [
        { semester_id: 2, topics: [topic(21, 2), topic(22, 2)] },
        { semester_id: 1, topics: [topic(11, 1)] },
      ],
    });
    const withAll = model.withAllSemester(false);
    // The server's semesters keep their own order, 2 before 1; the sorting applies to the topics
    // inside "All".
    expect(withAll.data.map((s) => s.semesterId)).toEqual([-1, 2, 1]);
    expect(withAll.data[0]!.titleAr).toBe('الكل');
    expect(withAll.data[0]!.topics.map((t) => t.id)).toEqual([11, 21, 22]);
    expect(AllExamSemestersModel.fromJson({}).withAllSemester(true).data[0]!.titleEn).toBe('All');
  });
});

describe('AssessmentModel', () => {
  // Matching is case sensitive, so "ESSAY" falls back to the multiple kind just as an absent type
  // does.
  it.each([
    ['essay', TestAnswerType.essay],
    ['fill_in_the_blank', TestAnswerType.fill_in_the_blank],
    ['ESSAY', TestAnswerType.multiple],
    [undefined, TestAnswerType.multiple],
  ])('answers_type %s reads as %s', (type, expected) => {
    expect(AssessmentModel.fromJson({ answers_type: type }, 1).answersType).toBe(expected);
  });

  // An unknown status stays undefined, unlike an unknown answers_type, which gets a default.
  it.each([
    ['in_progress', CompletionStatus.IN_PROGRESS],
    ['completed', CompletionStatus.COMPLETED],
    ['done', undefined],
    [undefined, undefined],
  ])('completion_status %s reads as %s', (status, expected) => {
    expect(AssessmentModel.fromJson({ completion_status: status }, 1).completionStatus).toBe(expected);
  });

  it('keeps the mark as sent with its whole number, and takes the subtopic from its owner', () => {
    // The 7 comes from the caller, as the card's JSON holds no subtopic id.
    const card = AssessmentModel.fromJson({ id: 4, type: 'test', mark: '80%' }, 7);
    expect([card.mark, card.markValue, card.subtopicId, card.isTest]).toEqual(['80%', 80, 7, true]);
    const bare = AssessmentModel.fromJson({}, 7);
    expect([bare.mark, bare.markValue, bare.questionsCount, bare.isTest]).toEqual([
      undefined,
      undefined,
      0,
      false,
    ]);
    // A missing mark is accepted above, but one that is sent must carry its "%" sign.
    expect(() => AssessmentModel.fromJson({ mark: '80' }, 7)).toThrow(ParseException);
  });

  it('shows only the subtopic entries that are tests', () => {
    const s = ExamSubtopic.fromJson(
      sub({
        test: [
          { id: 1, type: 'test' },
          { id: 2, type: 'quiz' },
        ],
      }),
    );
    expect(s.shownTests.map((t) => t.id)).toEqual([1]);
  });
});

describe('TopicAssessmentsModel and PreviousAttemptsModel', () => {
  it('needs the topic reply data object', () => {
    expect(() => TopicAssessmentsModel.fromJson({})).toThrow(ParseException);
    expect(TopicAssessmentsModel.fromJson({ data: {} }).topics).toEqual([]);
  });

  it('reads attempts strictly, with an absent list kept absent', () => {
    // Undefined lets a caller tell a reply without a list from a reply with an empty one.
    expect(PreviousAttemptsModel.fromJson({}).data).toBeUndefined();
    const model = PreviousAttemptsModel.fromJson({
      'request-id': 'r',
      data: [{ id: 3, completion_status: 'completed', mark: '49%', test_questions_count: 7 }],
    });
    expect(model.data![0]).toMatchObject({ id: 3, markNumber: 49, testQuestionsCount: 7 });
    expect(() => PreviousAttemptsModel.fromJson({ data: [{ id: '3' }] })).toThrow(ParseException);
  });
});
