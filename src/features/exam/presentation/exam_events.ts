import type { ExamPorts } from './exam_ports';

/** The exam screens' shared analytics and marketing shortcuts. */
export class ExamEvents {
  constructor(readonly ports: ExamPorts) {}

  /** An exam-home event with the common context. */
  logEventCTA(eventName: string, parameters: Record<string, unknown>, screenName: string): void {
    this.ports.logEvent('assessment_home', eventName, parameters, screenName);
  }

  /** A test-question event for the marketing SDK, with the student's and the test's context. */
  sendMOEngageEssayTestCta(
    eventName: string,
    questionId: number | undefined,
    subjectId: number | undefined,
    testId: number | undefined,
  ): void {
    const student = this.ports.student();
    if (!student) return;
    this.ports.logMoEngageEvent(eventName, {
      screen_name: 'test_question',
      component: 'essay_test',
      user_ID: student.id,
      program_id: student.programId ?? null,
      program_name: student.programName ?? '',
      country_code: student.programCountry,
      subject_id: subjectId ?? null,
      test_id: testId ?? null,
      question_id: questionId ?? null,
    });
  }

  /** The context every test-player event carries. */
  studentContext(): Record<string, unknown> {
    const student = this.ports.student();
    return {
      user_ID: student?.id ?? null,
      program_id: student?.programId ?? null,
      program_name: student?.programName ?? '',
      country_code: student?.programCountry ?? '',
    };
  }

  log(
    component: string,
    eventName: string,
    parameters: Record<string, unknown> | undefined,
    screenName: string,
  ): void {
    this.ports.logEvent(component, eventName, parameters, screenName);
  }

  moEngage(eventName: string, attributes: Record<string, unknown>): void {
    this.ports.logMoEngageEvent(eventName, attributes);
  }
}
