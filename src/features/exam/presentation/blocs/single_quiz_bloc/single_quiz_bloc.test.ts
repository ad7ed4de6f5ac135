/*
 * Runs the quiz bloc against faked use cases and checks the states it emits and the body it posts.
 * The tests add events and await `settle()` before reading the result, as the handlers are
 * asynchronous. Loading matters for the submit: it fixes the quiz id and the moment the question
 * showed, which the answer's body later carries. The last test leaves the bloc aside and checks
 * the date text and question equality.
 */
import { describe, expect, it, vi } from 'vitest';
import { BadRequestException, ParseException, ServerException } from '@/core/error/exceptions';
import { AssessmentResponse } from '@/features/exam/domain/entities/assessment_questions_model';
import { SubmittedQuestion, localDateTimeText } from '@/features/exam/domain/entities/submitted_quiz';
import { questionJson, testJson } from '@/features/exam/testing/exam_fixtures';
import { fakeUseCases } from '@/features/exam/testing/exam_test_support';
import type { SingleQuizSuccessfullyState, SubmitFeedbackQuizState } from './single_quiz_bloc';
import {
  FailedSubmitQuizState,
  GetQuizDataEvent,
  SingleQuizBloc,
  SingleQuizFailedState,
  SingleQuizLoadingState,
  SubmitFeedbackQuizEvent,
  SubmitQuizEvent,
} from './single_quiz_bloc';
import { SUBMITTED_QUIZ_KEYS } from '@/features/exam/testing/quiz_wire';

const reply = (json: unknown) => Promise.resolve(AssessmentResponse.fromJson(json));
const quizJson = (questions = [questionJson(5), questionJson(6)]) => ({
  'request-id': 'rq-1',
  data: [testJson(91, questions)],
});
const answer = new SubmittedQuestion(5, '1', [51], false, 'multiple', 'string');

/**
 * Times are handed out in order, one for each clock read, and a fixed date follows once they run
 * out. The bloc reads the clock once when the question shows and once when the answer is sent.
 */
function quiz(overrides: Parameters<typeof fakeUseCases>[0], times: Date[] = []) {
  const clock = vi.fn(() => times.shift() ?? new Date(2025, 0, 15, 9, 0, 5, 7));
  const bloc = new SingleQuizBloc(fakeUseCases(overrides), clock);
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

describe('SingleQuizBloc', () => {
  it('shows the first question of the first quiz, whose id it keeps, with the request id', async () => {
    const { bloc, states } = quiz({ getQuizData: () => reply(quizJson()) });
    bloc.add(new GetQuizDataEvent(90, 50101));
    await bloc.settle();
    expect(states[0]).toBeInstanceOf(SingleQuizLoadingState);
    const shown = states[1] as SingleQuizSuccessfullyState;
    // Quiz 90 was asked for, but the reply's own id 91 is the one kept.
    expect([shown.question.id, shown.requestId, bloc.quizId]).toEqual([5, 'rq-1', 91]);
  });

  // The replies are built inside the callbacks, so a parse error arises within the handler's `try`
  // and ends like a rejected call.
  it.each([
    ['a failed call', () => Promise.reject(new ServerException())],
    ['a reply without request-id', () => reply({ data: [testJson(91, [questionJson(5)])] })],
    ['a quiz without questions', () => reply(quizJson([]))],
    ['an unreadable reply', () => Promise.reject(new ParseException('AssessmentResponse', 'x'))],
  ])('ends %s in the failed state, not on the spinner', async (_name, getQuizData) => {
    const { bloc } = quiz({ getQuizData });
    bloc.add(new GetQuizDataEvent(90, 50101));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(SingleQuizFailedState);
    // A refused answer uses the same class with the flag left false, so the class alone does not
    // tell the two apart.
    expect((bloc.state as SingleQuizFailedState).duringLoad).toBe(true);
  });

  it('sends seven keys in order, the start time from when the question showed', async () => {
    const submitQuiz = vi.fn((_body: Record<string, unknown>) => Promise.resolve(200));
    const shown = new Date(2025, 0, 15, 9, 0, 0, 120);
    const answered = new Date(2025, 0, 15, 9, 0, 42, 5);
    const { bloc, states } = quiz({ getQuizData: () => reply(quizJson()), submitQuiz }, [shown, answered]);
    bloc.add(new GetQuizDataEvent(90, 50101));
    await bloc.settle();
    bloc.add(new SubmitQuizEvent('rq-1', 50101, bloc.quizId, answer));
    await bloc.settle();
    const body = submitQuiz.mock.calls[0]![0];
    // Compared as a list, because `toEqual` on objects ignores key order.
    expect(Object.keys(body)).toEqual(SUBMITTED_QUIZ_KEYS);
    expect(body).toMatchObject({
      subtopic_id: 50101,
      answer_within: '1',
      quiz_id: 91,
      frontend_start_time: '2025-01-15 09:00:00.120',
      frontend_end_time: '2025-01-15 09:00:42.005',
    });
    const [q] = body.questions as Record<string, unknown>[];
    expect(Object.entries(q!)).toEqual([
      ['question_id', 5],
      ['mark', '1'],
      ['answer_id', [51]],
      ['is_correct', false],
      ['answer_type', 'multiple'],
      ['answer', 'string'],
    ]);
    // A 200 emits nothing, so the list still holds just the loading state and the shown question.
    expect(states).toHaveLength(2);
  });

  // Only status 200 counts as success, so a 201 fails although the call resolved. A refusal gets a
  // different state because its error carries a text to show.
  it.each([
    ['a 201', () => Promise.resolve(201), FailedSubmitQuizState],
    ['a 500', () => Promise.reject(new ServerException()), FailedSubmitQuizState],
    ['no reply', () => Promise.reject(new Error('timeout')), FailedSubmitQuizState],
    [
      'a refusal with its text',
      () => Promise.reject(new BadRequestException({ errorText: 'Closed quiz' })),
      SingleQuizFailedState,
    ],
  ])('reports %s of the answer', async (_name, submitQuiz, failure) => {
    const { bloc } = quiz({ submitQuiz });
    bloc.add(new SubmitQuizEvent('rq-1', 50101, 91, answer));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(failure);
  });

  it('sends nothing without a quiz id', async () => {
    const submitQuiz = vi.fn(() => Promise.resolve(200));
    const { bloc } = quiz({ submitQuiz });
    bloc.add(new SubmitQuizEvent('rq-1', 50101, undefined, answer));
    await bloc.settle();
    expect(submitQuiz).not.toHaveBeenCalled();
  });

  // A missing key goes through `String(null)`, so it reads the same 'null' as a failed call.
  it.each([
    ['the success key', () => Promise.resolve('succ_save_stud_feedback'), 'succ_save_stud_feedback'],
    ['no key', () => Promise.resolve(undefined), 'null'],
    ['a failed call', () => Promise.reject(new ServerException()), 'null'],
  ])('answers a report with %s', async (_name, submitFeedback, key) => {
    const { bloc } = quiz({ submitFeedback });
    bloc.add(new SubmitFeedbackQuizEvent(5, 11));
    await bloc.settle();
    expect((bloc.state as SubmitFeedbackQuizState).messageKey).toBe(key);
  });

  it('writes microseconds only when there are some', () => {
    // Months count from zero, so 2 is March.
    const at = new Date(2024, 2, 5, 14, 7, 9, 123);
    expect(localDateTimeText(at)).toBe('2024-03-05 14:07:09.123');
    expect(localDateTimeText(at, 456)).toBe('2024-03-05 14:07:09.123456');
    // The two differ in mark, chosen ids, correctness and text and still count as equal; they
    // share question id 5 and the type.
    expect(new SubmittedQuestion(5, '2', [1], true, 'multiple', 'x').equals(answer)).toBe(true);
  });
});
