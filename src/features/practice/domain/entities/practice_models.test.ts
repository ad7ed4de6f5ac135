/*
 * Fixes how the practice readers treat absent, null, unknown and wrongly typed values, and the
 * exact text of a saved answer. The reader tests feed plain objects shaped like wire replies and
 * check either the defaults or a ParseException. The body tests compare the output as strings,
 * because digits and key order matter there.
 */
import { describe, expect, it } from 'vitest';
import { ParseException } from '@/core/error/exceptions';
import { TestAnswerType } from '@/core/enumerations/enums';
import { localDateTimeText, practiceAnswerBody } from './practice_answer_body';
import {
  AllLatestPracticeSubject,
  NewPracticeSubjectsRM,
  ParcitceSubjectsResponse,
  PracticeProgressResponse,
  PracticeQuestion,
  PracticeRoundQuestionsResponse,
  PracticeSubject,
} from './practice_models';

/**
 * The smallest question the reader accepts in these tests: `answers` has to be present, though it
 * may be empty. `fields` is spread last and can replace either key.
 */
const question = (fields: Record<string, unknown> = {}) => ({ id: 1, answers: [], ...fields });

describe('practice readers', () => {
  // Absent and null lists both come out as undefined, so callers can tell them from an empty list.
  // A subject's topics are stricter: leaving them out fails the subject, although its other fields
  // have defaults.
  it('reads a subjects reply without data as an absent list, and subjects with their defaults', () => {
    expect(ParcitceSubjectsResponse.fromMap({}).subjects).toBeUndefined();
    const s = PracticeSubject.fromMap({ id: 3, topics: [{ practice_id: 9 }] });
    expect(s).toMatchObject({ color: '#ffffff', allLevels: 1, completedLevels: 0, title: '', image: '' });
    expect(s.topics[0]).toMatchObject({ practiceId: 9, currentRound: 0, title: '' });
    expect(() => PracticeSubject.fromMap({ id: 3 })).toThrow(ParseException);
    expect(AllLatestPracticeSubject.fromJson({ data: { subjects: null } }).subjects).toBeUndefined();
    expect(() => AllLatestPracticeSubject.fromJson({ data: [] })).toThrow(ParseException);
  });

  // Goes through both directions at once, so a key that one side misspells or misses would show
  // up. toEqual does not look at key order.
  it('reads an empty practice-tab subject with every default and writes all eleven keys back', () => {
    const json = NewPracticeSubjectsRM.fromJson({}).toJson();
    expect(json).toEqual({
      description_ar: '',
      color: '',
      id: 0,
      updated_at: '',
      is_deleted: false,
      latex_language: '',
      status: '',
      title_ar: '',
      created_at: '',
      image: '',
      language: '',
    });
  });

  // Matching is exact, so a capital letter, an unknown word and no value at all each end up as
  // multiple choice.
  it.each([
    ['checkbox', TestAnswerType.checkbox],
    ['true_false', TestAnswerType.true_false],
    ['Checkbox', TestAnswerType.multiple],
    ['matching', TestAnswerType.multiple],
    [undefined, TestAnswerType.multiple],
  ])('reads the answer type %s as %s', (type, expected) => {
    expect(PracticeQuestion.fromJson(question({ answer_type: type })).answerType).toBe(expected);
  });

  // Looks through the values of the object, so the English text would be found under whatever
  // field name it was kept.
  it('keeps only the Arabic text of a question', () => {
    const q = PracticeQuestion.fromJson(
      question({ description_ar: 'نص', question_en: 'text', description_en: 'x' }),
    );
    expect(q.descriptionAr).toBe('نص');
    expect(Object.values(q)).not.toContain('text');
  });

  // The first three break the rule for the level. The last has a valid level and fails only for
  // its time, which shows that a wrongly typed optional value is not skipped.
  it.each([
    ['no current_round_level', { total_time: 3 }],
    ['a null current_round_level', { current_round_level: null }],
    ['a level of 7', { current_round_level: 7 }],
    ['a text total_time', { current_round_level: 1, total_time: '3' }],
  ])('refuses a progress reply with %s', (_what, data) => {
    expect(() => PracticeProgressResponse.fromMap({ data })).toThrow(ParseException);
  });

  // An absent list is refused at both depths, and the fault in a single question fails the whole
  // batch.
  it('refuses a batch without questions or a question without answers', () => {
    expect(() => PracticeRoundQuestionsResponse.fromJson({ data: {} })).toThrow(ParseException);
    expect(() => PracticeRoundQuestionsResponse.fromJson({ data: { questions: [{ id: 1 }] } })).toThrow(
      ParseException,
    );
  });
});

describe('the saved-answer body', () => {
  it('writes local times without a zone, with microseconds only when there are some', () => {
    // Months count from 0 in the Date constructor, so 2 is March and the text says "03". The date
    // is built from local parts and read back as local parts, so the result does not depend on the
    // machine's time zone.
    const at = new Date(2024, 2, 5, 14, 7, 9, 123);
    expect(localDateTimeText(at)).toBe('2024-03-05 14:07:09.123');
    expect(localDateTimeText(at, 456)).toBe('2024-03-05 14:07:09.123456');
    expect(localDateTimeText(new Date(2024, 0, 1, 0, 0, 0, 5))).toBe('2024-01-01 00:00:00.005');
  });

  // Comparing the JSON text, not the object, is what makes the key order part of the test.
  it('keeps its keys in order and an emptied selection as an empty list', () => {
    const body = practiceAnswerBody({
      practiceId: 1,
      roundLevel: 2,
      questionId: 3,
      answerIds: [],
      startTime: 'a',
      endTime: 'b',
    });
    expect(JSON.stringify(body)).toBe(
      '{"practice_id":1,"current_round_level":2,"question_id":3,"answer_ids":[],"frontend_start_time":"a","frontend_end_time":"b"}',
    );
  });
});
