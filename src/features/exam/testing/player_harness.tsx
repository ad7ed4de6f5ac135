/*
 * Sets up the exam holders for player tests and returns them with a wrapper for rendering. Fake
 * use cases and ports go into the app's own holder entries, each entry is provided in a scope
 * nested in the one before, and the test is then loaded through the player's event. The wrapper
 * gives rendered widgets the same scope, so they share the very holders that the test gets back.
 */
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import type { HolderScope } from '@/core/di/feature_parts';
import type { AssessmentQuestionsModel } from '@/features/exam/domain/entities/assessment_questions_model';
import type { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';
import { examHolderEntries } from '@/features/exam/exam_feature';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import { GetAssessmentEvent } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_event';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { MultipleChoiceQuestionCubit } from '@/features/exam/presentation/blocs/question_types_blocs/multiple_choice_question_cubit';
import { EssayQuestionCubit } from '@/features/exam/presentation/blocs/question_types_blocs/essay_question_cubit';
import { FillBlanksCubit } from '@/features/exam/presentation/blocs/fill_blanks_bloc/fill_blanks_cubit';
import { fakeExamPorts, fakeUseCases } from './exam_test_support';
/** The exam holders built as the app builds them, over fake use cases, with a loaded test. */
export async function playerHarness(
  test: AssessmentQuestionsModel,
  overrides: Partial<Record<keyof ExamUseCases, unknown>> = {},
) {
  const posted = vi.fn((..._args: unknown[]) => Promise.resolve());
  const submitted = vi.fn((..._args: unknown[]) => Promise.resolve());
  // Overrides come last and win. If one replaces submitAssessmentQuestion or submitAssessment, the
  // returned posted or submitted mock gets no calls.
  const useCases = fakeUseCases({
    getAssessmentData: () => Promise.resolve(test),
    submitAssessmentQuestion: posted,
    submitAssessment: submitted,
    deleteAssessmentResult: () => Promise.resolve(),
    ...overrides,
  });
  const ports = fakeExamPorts();
  // Has to be a variable that the holders below read at call time. The loop replaces it for each
  // entry, and holders tied to this first, empty scope would find none of the entries.
  let scope = new BlocScope();
  const holders: HolderScope = {
    read: (type) => scope.read(type),
    maybeRead: (type) => scope.maybeRead(type),
  };
  const entries = examHolderEntries(useCases, {
    holders,
    ports,
    loadTopics: () => Promise.resolve([]),
    publicWebsite: () => 'https://kelmor.test',
    share: () => Promise.resolve('shared'),
  });
  // Each new scope has the previous one as its parent, so the last one reaches all the entries.
  for (const e of entries) scope = new BlocScope(scope).provide(e.type, e.create, { lazy: e.lazy });
  const exam = scope.read(ExamBloc);
  const player = scope.read(BaseAssessmentBloc);
  const choices = scope.read(MultipleChoiceQuestionCubit);
  const essay = scope.read(EssayQuestionCubit);
  const fill = scope.read(FillBlanksCubit);
  // Waiting for the player to settle means callers get a loaded test and can render straight away.
  player.add(new GetAssessmentEvent(test.id, 12));
  await player.settle();
  const wrap = (ui: ReactNode) => <BlocScopeProvider scope={scope}>{ui}</BlocScopeProvider>;
  return { exam, player, choices, essay, fill, posted, submitted, ports, wrap };
}
