/*
 * These tests check which source fills each field of a new comment's place: the lesson's own
 * details, or the selections of the desk and topics. One case passes details whose id matches the
 * lesson, the other passes details of a different lesson, which must be ignored.
 */
import { describe, expect, it } from 'vitest';
import { SingleLessonModel } from '@/features/lesson/domain/entities/single_lesson_model';
import { lessonDetailsJson } from '@/features/lesson/testing/lesson_fixtures';
import { newComment, newCommentContentInfo } from './new_comment';

/**
 * Subject, topic and subtopic ids all differ from those in the lesson's details (1101, 501,
 * 50101), so each id in the result reveals where it came from.
 */
const desk = {
  subjectId: 1102,
  subjectName: 'الفيزياء',
  subjectColor: '#0EA5E9',
  topicId: 601,
  topicName: 'الحركة',
  subtopicId: '50201',
  subtopicName: 'Motion',
};
const student = {
  id: 1001,
  programId: 101,
  programName: 'الصف العاشر',
  programCountry: 'JO',
  language: 'ar',
};

describe('a new comment', () => {
  it("takes the lesson's own place before the desk's and topics' selections", () => {
    const details = SingleLessonModel.fromJson(lessonDetailsJson(7, 50101));
    const info = newCommentContentInfo({ lessonId: 7, lessonName: 'مقدمة', details, place: desk, student });
    expect(info.toJson()).toEqual({
      lang: 'ar',
      country: 'JO',
      topic_id: 501,
      lesson_id: '7',
      program_id: '101',
      subject_id: '1101',
      topic_name: 'الأعداد',
      lesson_name: 'مقدمة',
      subtopic_id: '50101',
      program_name: 'الصف العاشر',
      subject_name: 'الرياضيات',
      activity_type: 'lesson',
      subtopic_name: 'الأعداد الحقيقية',
      // The desk's colour belongs to another subject.
      subject_color: '#FFFFFF',
    });
  });

  it('falls back on the selections without details of this lesson, and trims the body', () => {
    const other = SingleLessonModel.fromJson(lessonDetailsJson(8, 50101));
    // The details have id 8 and the lesson is 7, so nothing is taken from them. The subject then
    // is the desk's own 1102, which is why its colour is kept here.
    const info = newCommentContentInfo({ lessonId: 7, details: other, place: desk, student });
    expect(info.toJson()).toMatchObject({ subject_id: '1102', topic_id: 601, subject_color: '#0EA5E9' });
    const c = newComment('  Great lesson\n ', '', info);
    expect([c.body, c.parentInteractionId, c.isPinned, c.repliesCount]).toEqual([
      'Great lesson',
      '',
      false,
      0,
    ]);
  });
});
