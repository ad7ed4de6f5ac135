/*
 * Checks how payload values become typed records: which default stands in for an absent key, which
 * values are read as text, and which input throws. Records are built through fromJson or fromMeta
 * and compared through toJson or their fields, so key names and defaults are pinned together. The
 * last group covers a link path being cut down to a route name.
 */
import { describe, expect, it } from 'vitest';
import { NotificationDataModel } from '@/core/services/push/notification_data_model';
import {
  LessonTargetModel,
  QNAGroupingModel,
  SubjectTargetModel,
  TestCoverTargetModel,
} from './target_models';
import { validateDlLink } from '@/core/navigation/navigation_mixin';

describe('NotificationDataModel', () => {
  it('gives every absent key its default and writes the keys back in their order', () => {
    const json = NotificationDataModel.fromJson({}).toJson();
    // Compared as a list of entries because toEqual ignores key order between objects, while in a
    // list the order counts.
    expect(Object.entries(json)).toEqual([
      ['subject_id', '0'],
      ['program_id', '0'],
      ['subtopic_title', ''],
      ['lesson_id', '0'],
      ['url', ''],
      ['analytics_label', ''],
      ['target', ''],
      ['country_code', ''],
      ['topic_title', ''],
      ['subject_name', null],
      ['topic_id', '0'],
      ['subtopic_id', '0'],
      ['test_id', '0'],
    ]);
  });

  it('keeps what is given and reads numbers and booleans as their text', () => {
    const model = NotificationDataModel.fromJson({
      target: 'lesson',
      lesson_id: 77,
      subject_name: 'Maths',
      analytics_label: true,
      extra: { ignored: 1 },
    });
    expect(model.target).toBe('lesson');
    expect(model.lessonId).toBe('77');
    expect(model.subjectName).toBe('Maths');
    expect(model.analyticsLabel).toBe('true');
  });

  // The extra brackets are needed since it.each spreads each row into arguments: the second row
  // hands over the list [1], not the number 1.
  it.each([[{ a: 1 }], [[1]]])('refuses a key whose value is not a plain value: %j', (value) => {
    expect(() => NotificationDataModel.fromJson({ subject_id: value })).toThrow(TypeError);
  });
});

describe('target records', () => {
  // The fromJson calls in this table run while tests are being collected, so a throw there fails
  // the collection and not one named case.
  it.each([
    ['SubjectTargetModel', SubjectTargetModel.fromJson({}).toJson(), { subject_id: '', program_id: '' }],
    [
      'LessonTargetModel',
      LessonTargetModel.fromJson({}).toJson(),
      {
        lesson_id: '0',
        subtopic_id: '',
        subject_id: '0',
        program_id: '0',
        subtopic_title: '',
        topic_title: '',
      },
    ],
    [
      'TestCoverTargetModel',
      TestCoverTargetModel.fromJson({}).toJson(),
      { subtopic_id: '', subject_id: '', program_id: '', test_id: '' },
    ],
  ])('%s defaults', (_name, json, expected) => {
    expect(json).toEqual(expected);
  });

  it('type-checks the keys they read and drop', () => {
    // Neither topic_id here nor lesson_id below is kept in its record, yet a value of the wrong
    // type must still throw.
    expect(() => LessonTargetModel.fromJson({ topic_id: {} })).toThrow(TypeError);
    expect(() => TestCoverTargetModel.fromJson({ lesson_id: [] })).toThrow(TypeError);
    expect(LessonTargetModel.fromJson({ subtopic_id: 12, topic_id: 3 }).subtopicId).toBe('12');
  });
});

describe('QNAGroupingModel', () => {
  it.each([
    ['{}', { source_parent_id: 0, program_id: 0, subject_id: 0 }],
    [
      '{"source_parent_id":501,"program_id":101,"subject_id":"11"}',
      { source_parent_id: 501, program_id: 101, subject_id: 11 },
    ],
  ])('reads %s from "Meta"', (meta, expected) => {
    expect(QNAGroupingModel.fromMeta({ Meta: meta }).toJson()).toEqual(expected);
  });

  // Each row fails at a different step: the absent text, JSON.parse, the object check, then the
  // whole-number check. The errors differ in type, so toThrow names none.
  it.each([
    ['missing', {}],
    ['not JSON', { Meta: '{nope' }],
    ['a list', { Meta: '[1]' }],
    ['a fraction', { Meta: '{"source_parent_id":1.5}' }],
  ])('fails when "Meta" is %s', (_what, payload) => {
    expect(() => QNAGroupingModel.fromMeta(payload)).toThrow();
  });
});

describe('validateDlLink', () => {
  it.each([
    ['/HOME_SCREEN', 'HOME_SCREEN'],
    ['HOME_SCREEN', 'HOME_SCREEN'],
    ['//LESSON_SCREEN/', 'LESSON_SCREEN'],
    ['/', ''],
  ])('%s → %s', (path, route) => {
    expect(validateDlLink(path)).toBe(route);
  });
});
