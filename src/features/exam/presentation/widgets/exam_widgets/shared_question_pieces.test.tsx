import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { getIt } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { popModalSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import { FeedbackListModel } from '@/features/exam/domain/entities/feedback_list_model';
import { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { ExamEvents } from '@/features/exam/presentation/exam_events';
import { fakeExamPorts, fakeUseCases } from '@/features/exam/testing/exam_test_support';
import { FlagQuestionWidget } from './shared_question_pieces';

afterEach(() => {
  popModalSheet();
  cleanup();
  vi.restoreAllMocks();
});

const reasons = FeedbackListModel.fromJson({
  data: { data: [{ id: 11, description: { ar: 'غير واضح', en: 'The question is unclear' } }] },
});

async function mount(submit: () => Promise<string | undefined>) {
  const { prefs } = await kitPrefs('en');
  const post = vi.fn(submit);
  const useCases = fakeUseCases({ getFeedbackList: () => Promise.resolve(reasons), submitFeedback: post });
  getIt.reset();
  getIt.registerSingleton(ExamEvents, new ExamEvents(fakeExamPorts()));
  getIt.registerSingleton(ExamUseCases, useCases);
  const exam = new ExamBloc(useCases, fakeExamPorts());
  vi.spyOn(CustomNavigator, 'read').mockReturnValue(exam as never);
  renderKit(<FlagQuestionWidget questionId={9201} />, prefs);
  fireEvent.click(screen.getByRole('button', { name: 'Report a mistake' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Report' }));
  fireEvent.click(await screen.findByRole('button', { name: 'The question is unclear' }));
  return post;
}

describe('the report flag', () => {
  it('sends the chosen reason and thanks once the server took it', async () => {
    const post = await mount(() => Promise.resolve('succ_save_stud_feedback'));
    expect(
      await screen.findByText('Thank you .. your feedback is saved successfully', {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(post).toHaveBeenCalledWith(9201, 11);
  });

  it('keeps the reasons and asks to try again when the report fails', async () => {
    await mount(() => Promise.reject(new Error('500')));
    expect((await screen.findByRole('alert', {}, { timeout: 5000 })).textContent).toBe('Try Again');
    expect(screen.queryByText('Thank you .. your feedback is saved successfully')).toBeNull();
    expect(screen.getByRole('button', { name: 'The question is unclear' })).toBeTruthy();
  });
});
