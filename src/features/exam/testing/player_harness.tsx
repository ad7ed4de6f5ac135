import { vi } from 'vitest';
import type { ReactNode } from 'react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { getIt } from '@/core/di/service_locator';
import type { AssessmentQuestionsModel } from '@/features/exam/domain/entities/assessment_questions_model';
import type { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';
import { BaseAssessmentBloc } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import {
  GetAssessmentEvent,
  OnUpdateCurrentStateEvent,
} from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_event';
import { GetAssessmentSuccessfullyState } from '@/features/exam/presentation/blocs/base_assessment_bloc/base_assessment_state';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { MultipleChoiceQuestionCubit } from '@/features/exam/presentation/blocs/question_types_blocs/multiple_choice_question_cubit';
import { EssayQuestionCubit } from '@/features/exam/presentation/blocs/question_types_blocs/essay_question_cubit';
import { FillBlanksCubit } from '@/features/exam/presentation/blocs/fill_blanks_bloc/fill_blanks_cubit';
import { FillBlanksData } from '@/features/exam/presentation/blocs/fill_blanks_bloc/fill_blanks_data';
import { ExamEvents } from '@/features/exam/presentation/exam_events';
import { fakeExamPorts, fakeUseCases } from './exam_test_support';

/** The player's holders wired as the app wires them, over fake use cases, with a loaded test. */
export async function playerHarness(
  test: AssessmentQuestionsModel,
  overrides: Partial<Record<keyof ExamUseCases, unknown>> = {},
) {
  const posted = vi.fn((..._args: unknown[]) => Promise.resolve());
  const submitted = vi.fn((..._args: unknown[]) => Promise.resolve());
  const useCases = fakeUseCases({
    getAssessmentData: () => Promise.resolve(test),
    submitAssessmentQuestion: posted,
    submitAssessment: submitted,
    ...overrides,
  });
  const ports = fakeExamPorts();
  getIt.reset();
  getIt.registerSingleton(ExamEvents, new ExamEvents(ports));
  const exam = new ExamBloc(useCases, ports);
  const player: BaseAssessmentBloc = new BaseAssessmentBloc(useCases, {
    isCustomTest: () => exam.isCustomTest,
    customTestRequest: () => undefined,
    resetQuestionHolders: () => {
      choices.reset();
      essay.reset();
    },
    clearEssayText: () => undefined,
    resetTestHolders: () => {
      essay.initialEssayCubit();
      fill.initialFillBlanksCubitData();
    },
    deleteAnswers: () => Promise.resolve(),
    flushAnswers: () => choices.flushPending(),
  });
  const choices: MultipleChoiceQuestionCubit = new MultipleChoiceQuestionCubit(useCases, {
    currentQuestion: () =>
      player.state instanceof GetAssessmentSuccessfullyState ? player.state.currentQuestion : undefined,
    replaceCurrent: (q) => {
      const model = player.updateAssessmentData(q);
      player.add(new OnUpdateCurrentStateEvent(model, q));
      return model;
    },
    isCustomTest: () => exam.isCustomTest,
  });
  const essay: EssayQuestionCubit = new EssayQuestionCubit(useCases, {
    questionById: (id) => player.questionById(id),
    replaceQuestion: (q) => player.replaceQuestion(q),
  });
  const fill: FillBlanksCubit = new FillBlanksCubit(new FillBlanksData(), {
    currentQuestion: () =>
      player.state instanceof GetAssessmentSuccessfullyState ? player.state.currentQuestion : undefined,
    replaceCurrent: (q) => player.replaceQuestion(q),
  });
  const scope = new BlocScope()
    .provideValue(ExamBloc, exam)
    .provideValue(MultipleChoiceQuestionCubit, choices)
    .provideValue(EssayQuestionCubit, essay)
    .provideValue(FillBlanksCubit, fill)
    .provideValue(BaseAssessmentBloc, player);
  player.add(new GetAssessmentEvent(test.id, 12));
  await player.settle();
  const wrap = (ui: ReactNode) => <BlocScopeProvider scope={scope}>{ui}</BlocScopeProvider>;
  return { exam, player, choices, essay, fill, posted, submitted, ports, wrap };
}
