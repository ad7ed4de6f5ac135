import { vi } from 'vitest';
import { BadRequestException, ServerException } from '@/core/error/exceptions';
import {
  AnswerQNAModel,
  ProgramQNAModel,
  QuestionQNAModel,
  SubjectDetailsModel,
} from '@/features/q_and_a/domain/entities/qna_models';
import type { QNAUseCases } from '@/features/q_and_a/domain/usecases/qna_use_cases';
import { HelperQAndACubit } from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import { QuestionQAndABloc } from '@/features/q_and_a/presentation/blocs/question_q_and_a_bloc';
import { MyQuestionsQAndABloc } from '@/features/q_and_a/presentation/blocs/my_questions_q_and_a_bloc';
import { AnswerQAndABloc } from '@/features/q_and_a/presentation/blocs/answer_q_and_a_bloc';
import type { QnaPorts, QnaStudent } from '@/features/q_and_a/presentation/qna_ports';

export const STUDENT: QnaStudent = {
  id: 1001,
  programId: 101,
  programName: 'Grade 10',
  programCountry: 'JO',
  language: 'ar',
  isTeacherOrTA: false,
  botEnabled: false,
};

/** A question record as the service sends it. */
export function questionJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    body: `Question ${id}`,
    subject_id: 1101,
    created_at: '2026-01-01T10:00:00Z',
    user_info: { id: 1001, full_name: 'Lina', image: 'a.png', groups: ['student'], language: 'ar' },
    total_votes: { aggregate: { count: 0 } },
    total_answers: { aggregate: { count: 0 } },
    ...over,
  };
}

/**
 * `teacher` switches both the author id and the group: true gives user 9 in `teacher`, false gives
 * user 1002 in `student`. Neither is 1001, so a default answer is written by someone other than
 * `STUDENT`.
 */
export function answerJson(
  id: number,
  teacher: boolean,
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    body: `Answer ${id}`,
    created_at: '2026-01-01T10:00:00Z',
    user_info: { id: teacher ? 9 : 1002, full_name: 'X', groups: teacher ? ['teacher'] : ['student'] },
    my_vote: [],
    total_votes: { aggregate: { count: 0 } },
    ...over,
  };
}

export const question = (id: number, over: Record<string, unknown> = {}) =>
  QuestionQNAModel.fromJson(questionJson(id, over));
export const answer = (id: number, teacher = false) => AnswerQNAModel.fromJson(answerJson(id, teacher));

/**
 * Id 101 matches `STUDENT.programId` and subject 1101 matches the `subject_id` of `questionJson`;
 * change them together. This one instance is handed to every set of fake use cases, so a test that
 * altered it would affect the others.
 */
export const PROGRAM = new ProgramQNAModel(101, 'https://cdn/', [
  new SubjectDetailsModel(1101, 'Maths', '#2563EB', 'm.png'),
  new SubjectDetailsModel(1102, 'Physics', '#0EA5E9', 'p.png'),
]);

export { BadRequestException, ServerException };

/**
 * The logging, snack bar, report and navigation ports are fresh mocks on each call, so recorded
 * calls don't leak between tests that build their own ports. Entries in `over` win over the
 * defaults.
 */
export function fakePorts(over: Partial<QnaPorts> = {}): QnaPorts {
  return {
    student: () => STUDENT,
    isArabicUi: () => true,
    platform: () => 'android',
    logEvent: vi.fn(),
    logMoEngageEvent: vi.fn(),
    showSnackBar: vi.fn(),
    sendReport: vi.fn(async () => ({ ok: true as const })),
    openAnswerScreen: vi.fn(),
    log: () => {},
    hasProfile: () => true,
    ...over,
  };
}

type Fn = (...args: never[]) => unknown;
export type FakeUseCases = {
  /**
   * Keeps the keys of the real use cases but types each method as a mock, so a test can script it
   * without a cast; a member that isn't a function becomes `never`.
   */
  [K in keyof QNAUseCases]: QNAUseCases[K] extends Fn ? ReturnType<typeof vi.fn> : never;
};

/**
 * Only the program list has a scripted reply. The other mocks return plain undefined, not a
 * promise, until the test gives them a result. The cast through `unknown` turns off the compiler's
 * check for completeness, so a method added to `QNAUseCases` must be added here by hand.
 */
export function fakeUseCases(): FakeUseCases & QNAUseCases {
  return {
    getProgramQAndA: vi.fn(async () => [PROGRAM]),
    getQuestions: vi.fn(),
    getMyQuestions: vi.fn(),
    getQuestionById: vi.fn(),
    getAnswers: vi.fn(),
    getAdminAnswers: vi.fn(),
    getAnswerById: vi.fn(),
    addQuestion: vi.fn(),
    deleteQuestion: vi.fn(),
    addAnswer: vi.fn(),
    editAnswerTA: vi.fn(),
    deleteAnswer: vi.fn(),
  } as unknown as FakeUseCases & QNAUseCases;
}

/** The four holders wired to each other, with the program list loaded. */
export async function qnaHolders(ports: QnaPorts = fakePorts()) {
  const useCases = fakeUseCases();
  const helper = new HelperQAndACubit(useCases, ports);
  // Awaited before the other holders are built, so they start with a helper whose program request
  // has finished. This also means `getProgramQAndA` already has a recorded call when the test
  // begins.
  await helper.getQNAProgram();
  const board = new QuestionQAndABloc(useCases, () => helper);
  const myQuestions: MyQuestionsQAndABloc = new MyQuestionsQAndABloc(useCases, {
    helper: () => helper,
    board: () => board,
    // `answers` is declared further down, so it has to be reached through a function. Calling this
    // one inside the constructor would throw a ReferenceError, because the constant isn't
    // initialised yet.
    answers: () => answers,
  });
  const answers: AnswerQAndABloc = new AnswerQAndABloc(useCases, {
    helper: () => helper,
    board: () => board,
    myQuestions: () => myQuestions,
  });
  return { useCases, helper, board, myQuestions, answers, ports };
}
