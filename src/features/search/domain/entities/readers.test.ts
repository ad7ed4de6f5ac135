/*
 * Pins down the wire format of a search query and how strictly replies are read. The reader tests
 * come in pairs: tables of documents that must parse, with the value expected from them, and
 * tables of documents that must end in `ParseException`. A last kind of check runs the three reply
 * readers through a shared helper to show that no other outcome occurs.
 */
import { describe, expect, it } from 'vitest';
import { ParseException } from '@/core/error/exceptions';
import { assertReadsOrRefuses } from '@/core/testing/reader_properties';
import { AutoCompleteSearchModel, PMSearch, SearchModel } from './search_records';
import { SearchQuestionModel } from './search_question_model';

/**
 * Wraps one `_source` as a reply holding a single lesson hit. It leaves out `total_count` and the
 * other groups on purpose: several cases below depend on their absence.
 */
const lesson = (source: Record<string, unknown>) => ({ lessons: { lessons_result: [{ _source: source }] } });

describe('PMSearch', () => {
  it('sends its ten keys in the service order, the token last', () => {
    const pm = new PMSearch({
      query: 'alg',
      filters: 'program_id=101',
      agg: '0',
      frm: '0',
      size: '16',
      index: '',
      platform: 'android',
      device: 'brand: x',
      accessToken: 'acc-1',
    });
    // Compares entry lists rather than objects, because `toEqual` on two objects ignores key
    // order. `verbose` is expected though the query never set it, since `toJson` adds it.
    expect(Object.entries(pm.toJson())).toEqual([
      ['query', 'alg'],
      ['filters', 'program_id=101'],
      ['agg', '0'],
      ['frm', '0'],
      ['size', '16'],
      ['index', ''],
      ['verbose', 'true'],
      ['platform', 'android'],
      ['device', 'brand: x'],
      ['x-access-token', 'acc-1'],
    ]);
  });
});

describe('SearchModel reader', () => {
  // Each row holds the test name, the document, a function that picks one part of the parsed
  // model, and the value that part must equal. `toEqual` doesn't compare classes, which is why a
  // plain object can stand for a `LessonSource`.
  it.each<[string, unknown, (m: SearchModel) => unknown, unknown]>([
    [
      '{} leaves every group unset',
      {},
      (m) => [m.lessons, m.tests, m.questions],
      [undefined, undefined, undefined],
    ],
    ['a list without a count reads 0', lesson({ lesson_id: '1' }), (m) => m.lessons?.totalCount, 0],
    [
      'a lesson with only its id keeps the defaults',
      lesson({ lesson_id: '1' }),
      (m) => m.lessons?.hits[0].source,
      {
        lessonId: '1',
        lessonTitleAr: '',
        subtopicId: 0,
        subtopicTitleAr: '',
        topicTitleAr: '',
        subjectTitleAr: '',
      },
    ],
    ['subtopic_id 12 reads', lesson({ subtopic_id: 12 }), (m) => m.lessons?.hits[0].source.subtopicId, 12],
    [
      'a test with parents [] reads',
      { tests: { tests_result: [{ _source: { test_id: '9', parents: [] } }], total_count: 1 } },
      (m) => m.tests?.hits[0].source.parents,
      [],
    ],
    [
      'only the Arabic titles are kept',
      lesson({ lesson_title_ar: 'الجبر', lesson_title_en: 'Algebra' }),
      (m) => Object.values(m.lessons!.hits[0].source),
      ['', 'الجبر', 0, '', '', ''],
    ],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(SearchModel.fromJson(json))).toEqual(expected);
  });

  // These rows mark the border between absent and wrong. A missing `total_count` is accepted
  // above, but 1.5 is refused; `subject_created_by` is never kept, yet text in place of a whole
  // number still refuses the reply. The quiz row shows the same for a whole group that is
  // discarded.
  it.each([
    ['lessons with a count and no list', { lessons: { total_count: 3 } }],
    ['lessons present as null', { lessons: null }],
    ['subtopic_id "12"', lesson({ subtopic_id: '12' })],
    ['a dropped key of the wrong type', lesson({ subject_created_by: 'x' })],
    ['a hit without _source', { lessons: { lessons_result: [{}] } }],
    ['a test without parents', { tests: { tests_result: [{ _source: { test_id: '9' } }] } }],
    ['a count that is not a whole number', { lessons: { lessons_result: [], total_count: 1.5 } }],
    ['a malformed quiz hit', { quizzes: [{ _source: { quiz_id: 3 } }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => SearchModel.fromJson(json)).toThrow(ParseException);
  });

  it('refuses a first page that lacks a group', () => {
    // `lesson({})` parses without trouble through `fromJson`, so the refusal here comes from the
    // missing tests and questions, not from the empty lesson.
    expect(() => SearchModel.firstPage(lesson({}))).toThrow(ParseException);
  });

  it.each<[string, (json: unknown) => unknown]>([
    ['SearchModel', (j) => SearchModel.fromJson(j)],
    ['AutoCompleteSearchModel', (j) => AutoCompleteSearchModel.fromJson(j)],
    ['SearchQuestionModel', (j) => SearchQuestionModel.fromJson(j)],
  ])('%s gives a record or the one parse failure for any document', (_name, read) => {
    assertReadsOrRefuses(read);
  });
});

describe('SearchQuestionModel reader', () => {
  it('keeps the question, its answers in order and the tests; the solution is the first right answer', () => {
    // Answers 3 and 4 are both marked right, so the expected id 3 proves that the first match in
    // list order wins.
    const m = SearchQuestionModel.fromJson({
      data: {
        question: { id: 1, description_ar: '<p>س</p>' },
        answers: [
          { id: 2, answer_ar: 'أ', is_correct: false },
          { id: 3, answer_ar: 'ب', is_correct: true, is_latex: true },
          { id: 4, answer_ar: 'ج', is_correct: true },
        ],
        tests: [{ test_id: 9601, title_ar: 'اختبار', subtopic_id: 50105 }],
      },
    });
    expect(m.answers?.map((a) => a.id)).toEqual([2, 3, 4]);
    expect(m.firstCorrect?.id).toBe(3);
    expect(m.tests).toEqual([{ testId: 9601, titleAr: 'اختبار', subtopicId: 50105 }]);
    // An absent answer list stays undefined instead of becoming an empty list, and an empty
    // `question` object is enough for a valid reply.
    expect(SearchQuestionModel.fromJson({ data: { question: {} } }).answers).toBeUndefined();
  });

  // The `question` object itself is required, though its keys are optional. The last row shows
  // that a bad entry inside `tests` refuses the whole reply.
  it.each([
    ['no question', { data: {} }],
    ['an id that is text', { data: { question: { id: '1' } } }],
    ['a test id that is text', { data: { question: {}, tests: [{ test_id: '9' }] } }],
  ])('refuses %s', (_name, json) => {
    expect(() => SearchQuestionModel.fromJson(json)).toThrow(ParseException);
  });
});
