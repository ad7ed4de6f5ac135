/*
 * Holds a grading request open to look at the overlay while it is up, then fails the request to
 * see it go. Real layout is needed because the test asks the page which element lies on top at
 * given points. The cubit is built on a fake use case and handed to the overlay through a bloc
 * scope, as on the real screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, createEvent, fireEvent, screen } from '@testing-library/react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { EssayQuestionCubit } from '@/features/exam/presentation/blocs/question_types_blocs/essay_question_cubit';
import { questionJson } from '@/features/exam/testing/exam_fixtures';
import { fakeUseCases } from '@/features/exam/testing/exam_test_support';
import { EssayGradingOverlay } from './essay_question_widget';

afterEach(cleanup);

describe('the grading overlay in the page', () => {
  it('covers the whole screen, lets no tap or key through, and goes when the grading ends', async () => {
    const { prefs } = await kitPrefs('ar');
    // Receives the pending promise's reject function when the cubit calls the use case, so it may
    // be called only after grading has started.
    let finish!: (reason: Error) => void;
    const question = QuestionModel.fromJson(questionJson(1, { answer_type: 'essay', answers: [] }));
    const essay = new EssayQuestionCubit(
      fakeUseCases({ getEssayQuestionResult: () => new Promise((_, reject) => (finish = reject)) }),
      { questionById: () => question, replaceQuestion: () => true },
    );
    // The fixed button fills the viewport, so a spot the overlay leaves open would return the
    // button instead.
    renderKit(
      <BlocScopeProvider scope={new BlocScope().provideValue(EssayQuestionCubit, essay)}>
        <button type="button" style={{ position: 'fixed', inset: 0 }}>
          behind
        </button>
        <EssayGradingOverlay />
      </BlocScopeProvider>,
      prefs,
    );
    // Not awaited here: the promise stays pending until finish is called, and the overlay exists
    // only in between.
    const grading = essay.getEssayQuestionResult({ questionId: 1, answer: 'x', subtopicId: 1, testId: 1 });
    const overlay = await screen.findByRole('alertdialog', { name: 'يرجى الانتظار قليلًا' });
    // Two opposite corners, 2 px inside the edges, stand for the whole rectangle.
    for (const [x, y] of [
      [2, 2],
      [window.innerWidth - 2, window.innerHeight - 2],
    ] as const)
      expect(document.elementFromPoint(x, y)).toBe(overlay);
    expect(document.activeElement).toBe(overlay);
    // The event is created first and kept, so defaultPrevented can be read after it is dispatched.
    const escape = createEvent.keyDown(overlay, { key: 'Escape' });
    fireEvent(overlay, escape);
    expect(escape.defaultPrevented).toBe(true);
    finish(new Error('500'));
    // Completes only because the cubit turns the rejection into a state; a rejection passed on
    // would fail the test here.
    await grading;
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
