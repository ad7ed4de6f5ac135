// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { authWireHarness } from '@/features/authentication/testing/auth_wire_harness';
import { searchHarness } from '@/features/search/testing/search_harness';
import { Answers, SearchQuestionModel } from '@/features/search/domain/entities/search_question_model';
import { SearchQuestionAnswerCubit, type AnswerArea } from './answer_area_cubit';
import { GetQuestionInfoEvent } from './question_event';
import { GetQuestionInfoDone, GetQuestionInfoFailed, GetQuestionInfoLoading } from './question_state';

/**
 * The whole file shares this sandbox: its control side scripts faults and lists the requests that
 * arrived.
 */
const box = setupTestSandbox();
/**
 * Each call sets up its harness on the sandbox's address again, so a test starts from the bloc it
 * asked for.
 */
const questions = async () => (await searchHarness(await authWireHarness(box.url))).questions;

describe('QuestionBloc', () => {
  it('loads a question with its answers and the tests that hold it', async () => {
    const bloc = await questions();
    const states: unknown[] = [];
    // Subscribing before the event is added catches Loading, which the handler emits before its
    // first await.
    bloc.subscribe((s) => states.push(s));
    // The path is written apart from the load. The load updates only the model in the same values,
    // so both titles must still be there after Done.
    bloc.setPath('الرياضيات', 'الجبر');
    bloc.add(new GetQuestionInfoEvent('q-alg-1'));
    await bloc.settle();
    expect(states.map((s) => s!.constructor)).toEqual([GetQuestionInfoLoading, GetQuestionInfoDone]);
    const model = bloc.searchQuestionModel!;
    expect(model.answers?.map((a) => a.isCorrect)).toEqual([false, true, false]);
    expect(model.tests.map((t) => t.testId)).toEqual([9601, 9602]);
    expect(bloc.values.state).toMatchObject({ subjectTitle: 'الرياضيات', topicTitle: 'الجبر' });
    // Taking the first recorded request gives undefined when nothing was sent to this path, so the
    // check below proves that the uuid ended up in the address.
    const [call] = await box.control.requests({ path: '/gateway/content/question/q-alg-1' });
    expect(call).toBeDefined();
  });

  // An undefined fault leaves the sandbox to answer for itself. The last row replies with status
  // 200 but a text id, so its failure comes from reading the body. Only the unknown question may
  // set notFound.
  it.each([
    ['an unknown question', 'q-none', undefined, true],
    ['a server error', 'q-alg-3', { status: 500 }, false],
    ['an unreadable reply', 'q-alg-3', { status: 200, body: { data: { question: { id: 'seven' } } } }, false],
  ])(
    'ends %s in the failed state with a message, keeping the last question',
    async (_name, uuid, fault, notFound) => {
      const bloc = await questions();
      // A question has to load first, or there would be nothing to keep when the second look-up
      // fails.
      bloc.add(new GetQuestionInfoEvent('q-alg-2'));
      await bloc.settle();
      // Set after the first load has settled, so that only the second look-up can meet it.
      if (fault) await box.control.fault({ path: `/gateway/content/question/${uuid}`, ...fault, times: 1 });
      bloc.add(new GetQuestionInfoEvent(uuid));
      await bloc.settle();
      expect(bloc.state).toBeInstanceOf(GetQuestionInfoFailed);
      expect((bloc.state as GetQuestionInfoFailed).message).not.toBe('');
      expect((bloc.state as GetQuestionInfoFailed).questionUuid).toBe(uuid);
      expect((bloc.state as GetQuestionInfoFailed).notFound).toBe(notFound);
      // The kept question is q-alg-2, known by its empty test list. Had the failure cleared the
      // model, this would be undefined and not an empty list.
      expect(bloc.searchQuestionModel?.tests).toEqual([]);
      // Retry asks again; the fault was for one reply only.
      if (fault) {
        bloc.add(new GetQuestionInfoEvent(uuid));
        await bloc.settle();
        expect(bloc.state).toBeInstanceOf(GetQuestionInfoDone);
      }
    },
  );

  it('drops a slow reply that a later hit overtook', async () => {
    const bloc = await questions();
    // Only the first look-up is held back, by 300 ms, so its reply comes in after that of q-alg-2.
    await box.control.fault({ path: '/gateway/content/question/q-alg-1', delayMs: 300, times: 1 });
    bloc.add(new GetQuestionInfoEvent('q-alg-1'));
    // Added without settling in between, so both look-ups are open at once. The generation goes
    // from 1 to 2, and the late reply, still holding 1, returns before it touches the values or
    // the state.
    bloc.add(new GetQuestionInfoEvent('q-alg-2'));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(GetQuestionInfoDone);
    expect(bloc.searchQuestionModel?.question.id).toBe(7002);
  });
});

describe('SearchQuestionAnswerCubit', () => {
  // The ids matter below: 1 is the right answer, 2 the wrong one, and a picked value of 0 means
  // that nothing is picked.
  const right = new Answers(1, false, '<p>2</p>', '', true);
  const wrong = new Answers(2, false, '<p>1</p>', '', false);
  // Narrows the state to the two fields under test, since toEqual would otherwise compare the
  // remaining ones too.
  const view = (s: AnswerArea) => ({ picked: s.selectedAnswerId, revealed: s.isRevealed });

  // Each row gives the taps, the state they end in and whether the solution may show. A second tap
  // hides a wrong pick but leaves a right one revealed, so the two kinds need rows of their own.
  it.each<[string, (c: SearchQuestionAnswerCubit) => void, { picked: number; revealed: boolean }, boolean]>([
    ['nothing picked: Answer changes nothing', (c) => c.tapAnswer(), { picked: 0, revealed: false }, false],
    ['a right pick reveals', (c) => (c.pick(right, 0), c.tapAnswer()), { picked: 1, revealed: true }, false],
    [
      'a right pick stays revealed',
      (c) => (c.pick(right, 0), c.tapAnswer(), c.tapAnswer()),
      { picked: 1, revealed: true },
      false,
    ],
    [
      'a wrong pick reveals with the solution',
      (c) => (c.pick(wrong, 1), c.tapAnswer()),
      { picked: 2, revealed: true },
      true,
    ],
    [
      'a wrong pick hides at the next tap',
      (c) => (c.pick(wrong, 1), c.tapAnswer(), c.tapAnswer()),
      { picked: 2, revealed: false },
      false,
    ],
    [
      'another pick hides the marks',
      (c) => (c.pick(wrong, 1), c.tapAnswer(), c.pick(right, 0)),
      { picked: 1, revealed: false },
      false,
    ],
  ])('%s', (_name, act, expected, solution) => {
    const cubit = new SearchQuestionAnswerCubit();
    act(cubit);
    expect(view(cubit.state)).toEqual(expected);
    expect(cubit.showsSolution).toBe(solution);
  });

  it('shows the first of several right answers as the solution', () => {
    const json = {
      data: {
        question: { id: 1 },
        answers: [
          { id: 1, answer_ar: 'a', is_correct: false },
          { id: 2, answer_ar: 'b', is_correct: true, is_latex: true },
          { id: 3, answer_ar: 'c', is_correct: true },
        ],
      },
    };
    // Answer 1 is wrong and answers 2 and 3 are right, so list order decides and "b" wins.
    expect(SearchQuestionModel.fromJson(json).firstCorrect?.answerAr).toBe('b');
  });
});
