import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, within } from '@testing-library/react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { getIt } from '@/core/di/service_locator';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { ActiveTabsModel } from '@/features/exam/domain/entities/active_tabs_model';
import { AllExamSemestersModel } from '@/features/exam/domain/entities/exam_home_models';
import { CreateTestBloc } from '@/features/exam/presentation/blocs/create_test_bloc/create_test_bloc';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { MultipleChoiceQuestionCubit } from '@/features/exam/presentation/blocs/question_types_blocs/multiple_choice_question_cubit';
import { ExamEvents } from '@/features/exam/presentation/exam_events';
import {
  CURRICULUM_TAB,
  CUSTOM_TAB,
  EXTERNAL_TAB,
  EXTERNAL_TOPIC_TYPE,
} from '@/features/exam/presentation/widgets/exam_widgets/exam_home_labels';
import { fakeExamPorts, fakeUseCases } from '@/features/exam/testing/exam_test_support';
import { ExamsScreenBody } from './exams_screen';

afterEach(() => {
  cleanup();
  getIt.reset();
});

/** The exams home made again, as after a test's result, with the tabs already known. */
async function remount(selectedTabIndex: number) {
  const { prefs } = await kitPrefs('en');
  const getExams = vi.fn(() => Promise.resolve(new AllExamSemestersModel([])));
  const useCases = fakeUseCases({
    getExams,
    getActiveTabs: () => Promise.resolve(new ActiveTabsModel([CURRICULUM_TAB, EXTERNAL_TAB, CUSTOM_TAB])),
  });
  const ports = fakeExamPorts();
  getIt.registerSingleton(ExamEvents, new ExamEvents(ports));
  const exam = new ExamBloc(useCases, ports);
  exam.activeTabs = new ActiveTabsModel([CURRICULUM_TAB, EXTERNAL_TAB, CUSTOM_TAB]);
  exam.selectedTabIndex = selectedTabIndex;
  const choices = new MultipleChoiceQuestionCubit(useCases, {
    currentQuestion: () => undefined,
    replaceCurrent: () => undefined as never,
    isCustomTest: () => false,
  });
  choices.comingFrom = 'assessments_home';
  const builder = new CreateTestBloc(useCases, {
    loadTopics: () => Promise.resolve([]),
    selectedSubjectId: () => 1101,
  });
  const scope = new BlocScope()
    .provideValue(ExamBloc, exam)
    .provideValue(CreateTestBloc, builder)
    .provideValue(MultipleChoiceQuestionCubit, choices);
  renderKit(
    <BlocScopeProvider scope={scope}>
      <ExamsScreenBody />
    </BlocScopeProvider>,
    prefs,
  );
  await act(() => exam.settle());
  const selected = () =>
    within(screen.getByRole('tablist', { name: 'Test types' }))
      .getAllByRole('tab')
      .filter((t) => t.getAttribute('aria-selected') === 'true')
      .map((t) => t.textContent);
  return { exam, getExams, selected };
}

describe('the exams home made again', () => {
  it.each([
    ['the external tab', 1, ['External tests'], EXTERNAL_TOPIC_TYPE],
    ['the curriculum tab', 0, ['Kelmor tests'], undefined],
    ['a tab the subject no longer has', 5, ['Kelmor tests'], undefined],
  ])('starts on %s and loads its list first', async (_, index, tabs, topicType) => {
    const { exam, getExams, selected } = await remount(index);
    expect(selected()).toEqual(tabs);
    expect(getExams).toHaveBeenCalledTimes(1);
    expect(getExams.mock.calls[0]).toEqual(topicType === undefined ? [1101, ''] : [1101, topicType]);
    expect(exam.selectedTabIndex).toBe(index === 5 ? 0 : index);
  });
});
