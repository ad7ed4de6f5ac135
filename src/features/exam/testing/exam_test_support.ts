import { vi } from 'vitest';
import { AssessmentQuestionsModel } from '@/features/exam/domain/entities/assessment_questions_model';
import type { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';
import type { ExamPorts } from '@/features/exam/presentation/exam_ports';
import { questionJson, testJson } from './exam_fixtures';

/** A test of `count` questions, the first `answered` of them answered. */
export function testModel(
  count: number,
  answered = 0,
  extra: Record<string, unknown> = {},
): AssessmentQuestionsModel {
  // With count 3 and answered 1, question 1 is answered with its first option, 11, while questions
  // 2 and 3 keep the unanswered defaults.
  return AssessmentQuestionsModel.fromJson(
    testJson(
      9,
      Array.from({ length: count }, (_, i) =>
        questionJson(i + 1, i < answered ? { is_answered: true, answer_id: [(i + 1) * 10 + 1] } : {}),
      ),
      extra,
    ),
  );
}

/** Use cases whose every call is a mock; each test sets what it needs. */
export function fakeUseCases(overrides: Partial<Record<keyof ExamUseCases, unknown>> = {}): ExamUseCases {
  const rejecting = () => Promise.reject(new Error('not set'));
  // A synchronous read: no cover asked ahead has come.
  const quiet: Partial<Record<keyof ExamUseCases, unknown>> = { takeTestCoverIn: () => undefined };
  // Looks for an override first, then the quiet default, then makes a mock that rejects with 'not
  // set'. That mock is new on every property read, so a test that wants to check calls must pass
  // in its own.
  return new Proxy({} as ExamUseCases, {
    get: (_t, key: string) =>
      (overrides as Record<string, unknown>)[key] ??
      (quiet as Record<string, unknown>)[key] ??
      vi.fn(rejecting),
  });
}

/**
 * Mocks are made anew on each call, so recorded calls don't pass between tests that build their
 * own ports.
 */
export function fakeExamPorts(overrides: Partial<ExamPorts> = {}): ExamPorts {
  return {
    student: () => ({ id: 1001, programId: 101, programName: 'Tawjihi', programCountry: 'JO' }),
    selectedSubject: () => ({ id: 1101, bgColor: '#2563EB' }),
    reloadDesk: vi.fn(),
    openExamsScreen: vi.fn(),
    saveReviewedQuestion: vi.fn(),
    loadInstructor: vi.fn(),
    setTopicPlace: vi.fn(),
    markLessonItemInProgress: vi.fn(),
    lessonItemHandedIn: vi.fn(),
    logEvent: vi.fn(),
    logMoEngageEvent: vi.fn(),
    ...overrides,
  };
}
