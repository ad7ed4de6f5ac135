import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { getIt } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { FeedbackListModel } from '@/features/exam/domain/entities/feedback_list_model';
import { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { ExamEvents } from '@/features/exam/presentation/exam_events';
import { fakeExamPorts, fakeUseCases } from '@/features/exam/testing/exam_test_support';
import { ReportSheet } from './shared_question_pieces';

afterEach(() => {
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
  const pop = vi.fn();
  renderKit(<ReportSheet questionId={9201} pop={pop} />, prefs);
  fireEvent.click(screen.getByRole('button', { name: 'Report' }));
  fireEvent.click(await screen.findByRole('button', { name: 'The question is unclear' }, { timeout: 5000 }));
  return { post, pop };
}

describe('the report flag', () => {
  it('sends the chosen reason and thanks once the server took it', async () => {
    const { post, pop } = await mount(() => Promise.resolve('succ_save_stud_feedback'));
    // The sheet closes, and thanks, only once the report went through.
    await vi.waitFor(() => expect(pop).toHaveBeenCalled(), { timeout: 5000 });
    expect(post).toHaveBeenCalledWith(9201, 11);
  });

  it('keeps the reasons and asks to try again when the report fails', async () => {
    const { pop } = await mount(() => Promise.reject(new Error('500')));
    expect((await screen.findByRole('alert', {}, { timeout: 5000 })).textContent).toBe('Try Again');
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'The question is unclear' })).toBeTruthy();
  });
});
