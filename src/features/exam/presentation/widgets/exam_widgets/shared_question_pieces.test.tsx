/*
 * Drives the report sheet through a whole report against fake use cases, with a submission each
 * test chooses. `mount` does the shared part, from the confirmation through the loaded reasons to
 * the tap on one, so a test starts with the submission already under way and looks only at how the
 * sheet ends up. `pop` is a spy, so closing shows as a call while the sheet stays in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { FeedbackListModel } from '@/features/exam/domain/entities/feedback_list_model';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { ExamEvents } from '@/features/exam/presentation/exam_events';
import { ExamServices } from '@/features/exam/presentation/exam_services';
import { fakeExamPorts, fakeUseCases } from '@/features/exam/testing/exam_test_support';
import { ReportSheet } from './shared_question_pieces';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The English text is the button name the tests look for, as the prefs are set to 'en'; the id 11
 * is what has to reach the submission.
 */
const reasons = FeedbackListModel.fromJson({
  data: { data: [{ id: 11, description: { ar: 'غير واضح', en: 'The question is unclear' } }] },
});

async function mount(submit: () => Promise<string | undefined>) {
  const { prefs } = await kitPrefs('en');
  const post = vi.fn(submit);
  const useCases = fakeUseCases({ getFeedbackList: () => Promise.resolve(reasons), submitFeedback: post });
  // The sheet reads ExamBloc for the reasons and ExamServices for the submission, so the scope has
  // to provide both.
  const scope = new BlocScope()
    .provideValue(ExamServices, new ExamServices(useCases, new ExamEvents(fakeExamPorts())))
    .provideValue(ExamBloc, new ExamBloc(useCases, fakeExamPorts()));
  const pop = vi.fn();
  renderKit(
    <BlocScopeProvider scope={scope}>
      <ReportSheet questionId={9201} pop={pop} />
    </BlocScopeProvider>,
    prefs,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Report' }));
  // The reasons arrive through a promise, so this tap has to wait for its button, while the Report
  // button is there from the first render.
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
    // The reason can still be tapped, so another try needs neither the confirmation nor a second
    // load.
    expect(screen.getByRole('button', { name: 'The question is unclear' })).toBeTruthy();
  });
});
