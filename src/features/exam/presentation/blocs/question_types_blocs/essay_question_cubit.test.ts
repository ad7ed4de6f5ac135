/*
 * Follows an essay from its draft through grading to the evaluated question. The cubit works
 * against a map of two questions and a replaceable grading call, and the class names of its states
 * are recorded in order. Together the cases pin down where the text lives: in the draft while
 * writing, on the question once graded, and back in the draft if grading fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { EssayQuestionResultResponse } from '@/features/exam/domain/entities/assessment_result_response';
import { QuestionModel } from '@/features/exam/domain/entities/question_model';
import { questionJson } from '@/features/exam/testing/exam_fixtures';
import { fakeUseCases } from '@/features/exam/testing/exam_test_support';
import {
  EssayQuestionCubit,
  EssayQuestionInitial,
  SubmitEssayAnswerFailedState,
  SubmitEssayAnswerLoadingState,
} from './essay_question_cubit';

const essay = (id: number) => QuestionModel.fromJson(questionJson(id, { answer_type: 'essay', answers: [] }));

function harness(grade: (...args: unknown[]) => Promise<unknown>) {
  const questions = new Map([1, 2].map((id) => [id, essay(id)]));
  const call = vi.fn(grade);
  const cubit = new EssayQuestionCubit(fakeUseCases({ getEssayQuestionResult: call }), {
    questionById: (id) => questions.get(id),
    replaceQuestion: (q) => {
      // Returns false for an unknown id rather than adding it, so the map keeps to its two
      // questions.
      if (!questions.has(q.id)) return false;
      questions.set(q.id, q);
      return true;
    },
  });
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.constructor.name));
  return { cubit, call, question: (id: number) => questions.get(id)!, states };
}

const reply = (data: Record<string, unknown>) => EssayQuestionResultResponse.fromJson({ data });
const grading = (questionId: number, answer: string) => ({ questionId, answer, subtopicId: 12, testId: 9 });

describe('EssayQuestionCubit', () => {
  it('keeps a draft per question, so one essay’s text never shows under another', () => {
    const { cubit } = harness(() => Promise.reject(new Error('unused')));
    cubit.setDraft(1, 'first');
    expect(cubit.state.draftOf(2)).toBe('');
    cubit.setDraft(2, '   ');
    // A reset leaves the drafts alone, even one of spaces only; initialEssayCubit is what empties
    // them.
    cubit.reset();
    expect([cubit.state.draftOf(1), cubit.state.draftOf(2)]).toEqual(['first', '   ']);
    cubit.initialEssayCubit();
    expect(cubit.state.draftOf(1)).toBe('');
  });

  it('marks the question answered while grading and copies the evaluation in', async () => {
    // Keeping the promise's resolver holds the grading open, so the states in between can be
    // checked before the reply is given.
    let answer!: (value: unknown) => void;
    const h = harness(() => new Promise((resolve) => (answer = resolve)));
    h.cubit.comingFrom = 'assessments_home';
    h.cubit.setDraft(1, 'my text');
    const done = h.cubit.getEssayQuestionResult(grading(1, 'my text'));
    // Checked before anything is awaited: the loading state, the answered flag and the emptied
    // draft must all be in place as soon as the call returns its promise.
    expect(h.cubit.state).toBeInstanceOf(SubmitEssayAnswerLoadingState);
    expect(h.question(1).isAnswered).toBe(true);
    expect(h.cubit.state.draftOf(1)).toBe('');
    // A second grading while one runs sends nothing.
    await h.cubit.getEssayQuestionResult(grading(2, 'other'));
    expect(h.call).toHaveBeenCalledTimes(1);
    expect(h.call).toHaveBeenCalledWith({
      testId: 9,
      subtopicId: 12,
      questionId: 1,
      studentAnswer: 'my text',
      comingFrom: 'assessments_home',
    });
    // The null rubric must arrive on the question as undefined.
    answer(
      reply({
        model_answer: '<p>model</p>',
        ai_eval: '<p>eval</p>',
        rubric: null,
        extra_properties: { student_text_answer: 'my text' },
        mark: '1',
        is_correct: true,
      }),
    );
    await done;
    expect(h.question(1)).toMatchObject({
      isAnswered: true,
      studentTextAnswer: 'my text',
      modelAnswer: '<p>model</p>',
      aiEval: '<p>eval</p>',
      rubric: undefined,
    });
    expect(h.cubit.state).toBeInstanceOf(EssayQuestionInitial);
    // The success state is passed through and left at once, so only a subscriber sees it; reading
    // the state after the await finds the initial one.
    expect(h.states.slice(-2)).toEqual(['SubmitEssayAnswerSuccessState', 'EssayQuestionInitial']);
  });

  // Building the second reply inside a then callback turns an exception from parsing into a
  // rejected promise, so it reaches the cubit the way a failed call does.
  it.each([
    ['a failed call', () => Promise.reject(new Error('500'))],
    ['an unreadable reply', () => Promise.resolve().then(() => reply({ model_answer: 'x' }))],
  ])('after %s, opens the question again with its text back', async (_name, grade) => {
    const h = harness(grade);
    h.cubit.setDraft(1, 'keep me');
    await h.cubit.getEssayQuestionResult(grading(1, 'keep me'));
    expect(h.cubit.state).toBeInstanceOf(SubmitEssayAnswerFailedState);
    expect(h.question(1).isAnswered).toBe(false);
    expect(h.cubit.state.draftOf(1)).toBe('keep me');
    // It can be tried again.
    await h.cubit.getEssayQuestionResult(grading(1, 'keep me'));
    // A count of two shows that a failure ends the running grading; otherwise the retry would be
    // dropped like the overlapping call in the case above.
    expect(h.call).toHaveBeenCalledTimes(2);
  });

  it('skips with an empty answer, and a reply without the text keeps the one sent', async () => {
    // This reply has no student text, so the empty string on the question can only be the answer
    // that was sent. It also shows that an empty answer is still graded and marks the question
    // answered.
    const h = harness(() => Promise.resolve(reply({ rubric: '<p>criteria</p>', extra_properties: {} })));
    await h.cubit.getEssayQuestionResult(grading(2, ''));
    expect(h.question(2)).toMatchObject({
      isAnswered: true,
      studentTextAnswer: '',
      rubric: '<p>criteria</p>',
    });
  });
});
