/*
 * Checks what ExamEvents hands to the faked ports: the full attribute set of a test-question
 * event, and the component name put in front of an exam-home event.
 */
import { describe, expect, it } from 'vitest';
import { fakeExamPorts } from '@/features/exam/testing/exam_test_support';
import { ExamEvents } from './exam_events';

describe('ExamEvents', () => {
  it('sends a test-question event with the student’s and the test’s context, the same for every kind', () => {
    // The student has no programName, so the event must carry an empty string for it rather than
    // leave the key out.
    const ports = fakeExamPorts({ student: () => ({ id: 7, programId: 101, programCountry: 'EG' }) });
    new ExamEvents(ports).sendMOEngageEssayTestCta('next_question', 3, 1101, 9002);
    expect(ports.logMoEngageEvent).toHaveBeenCalledWith('next_question', {
      screen_name: 'test_question',
      component: 'essay_test',
      user_ID: 7,
      program_id: 101,
      program_name: '',
      country_code: 'EG',
      subject_id: 1101,
      test_id: 9002,
      question_id: 3,
    });
    // toHaveBeenCalledWith ignores key order, so the keys of the recorded call are compared as a
    // list of their own.
    const order = Object.keys(
      (ports.logMoEngageEvent as unknown as { mock: { calls: [string, object][] } }).mock.calls[0]![1],
    );
    expect(order).toEqual([
      'screen_name',
      'component',
      'user_ID',
      'program_id',
      'program_name',
      'country_code',
      'subject_id',
      'test_id',
      'question_id',
    ]);
  });

  it('records exam-home taps under assessment_home', () => {
    const ports = fakeExamPorts();
    new ExamEvents(ports).logEventCTA('start_test', { a: 1 }, 'custom_test');
    expect(ports.logEvent).toHaveBeenCalledWith('assessment_home', 'start_test', { a: 1 }, 'custom_test');
  });
});
