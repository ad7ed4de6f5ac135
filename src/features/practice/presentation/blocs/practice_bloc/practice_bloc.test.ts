// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupTestSandbox } from '@sandbox/src/testing/test_sandbox';
import { PRACTICE_SEED as P, practiceQuestion } from '@sandbox/src/db/seed/practice_seed';
import { practiceAnswerBody } from '@/features/practice/domain/entities/practice_answer_body';
import { practiceUseCase, recordingPracticePorts } from '@/features/practice/testing/practice_test_chain';
import { PracticeBloc } from './practice_bloc';
import {
  GetMyProgress,
  GetNewPracticeSubjects,
  GetPracticeSubjects,
  GoBackToProgressScreen,
  NextTrasureRound,
  OnTopicItemClicked,
  ResetPractice,
  StartRound,
  SubmitQuestionAnswer,
  ViewAnsAvgInCompletedScreen,
  type PracticeBlocEvent,
} from './practice_event';
import type { GetPracticeProgress } from './practice_state';
import {
  FailedStatus,
  FailedToStartPractice,
  FailedTreasureRound,
  ReturnCorrectAnsAvg,
  StartRoundDone,
  type PracticeState,
} from './practice_state';

/**
 * One sandbox with the seeded student signed in serves all the cases below; each case builds its
 * own bloc against it.
 */
const box = setupTestSandbox({ signedIn: [P.student] });

function build(overrides: Parameters<typeof recordingPracticePorts>[0] = {}) {
  const rec = recordingPracticePorts(overrides);
  // Three tries, as the queue has by default, but with 1 ms waits: an answer that fails on each
  // try gives up almost at once instead of after 400 + 800 ms.
  const bloc = new PracticeBloc(practiceUseCase(box.url, box.access(P.student)), rec.ports, {
    saveAttempts: 3,
    saveBackoffMs: () => 1,
  });
  return { bloc, ...rec };
}

/**
 * Adds the events, waits until the bloc has settled and returns the states emitted meanwhile.
 * Subscribing comes before the first add so that no early state is missed, and stopping before the
 * return keeps a later run's states out of this list.
 */
async function run(bloc: PracticeBloc, ...events: PracticeBlocEvent[]): Promise<PracticeState[]> {
  const states: PracticeState[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  for (const e of events) bloc.add(e);
  await bloc.settle();
  stop();
  return states;
}

const names = (states: PracticeState[]) => states.map((s) => s.constructor.name);

/**
 * Answers question n of a level with the first option whose correctness matches `right`, so the
 * seeded question needs an option of each kind. The times are fixed; bodies differ by practice,
 * level, question and option.
 */
function answerFor(practiceId: number, level: number, n: number, right: boolean) {
  const q = practiceQuestion(practiceId, level, n);
  return practiceAnswerBody({
    practiceId,
    roundLevel: level,
    questionId: q.id,
    answerIds: [q.options.find((o) => o.isCorrect === right)!.id],
    startTime: '2026-03-05 14:07:09.123',
    endTime: '2026-03-05 14:07:15.500',
  });
}

describe('PracticeBloc', () => {
  it('enters a practice, starts its level on top of the progress screen, and ends it on the result', async () => {
    const { bloc, calls } = build();
    expect(names(await run(bloc, new OnTopicItemClicked(P.practices.levelFour)))).toEqual([
      'LoadingPracticeProgress',
      'GetPracticeProgress',
    ]);
    expect(bloc.practiceProgress?.currentRoundLevel).toBe(4);
    const states = await run(bloc, new StartRound(P.practices.levelFour, 4));
    expect(names(states)).toEqual(['LoadingStartRound', 'StartRoundDone']);
    // The analytics context takes its numbers from the questions reply and keeps them as strings,
    // hence '4' and not 4.
    expect(bloc.ctaPracticeModel).toMatchObject({
      practiceId: String(P.practices.levelFour),
      roundNumber: '4',
    });
    expect((await run(bloc, new ViewAnsAvgInCompletedScreen(300, 3, 5)))[0]).toStrictEqual(
      new ReturnCorrectAnsAvg(300, 3, 5),
    );
    // One screen per step, in order. The entry is plain 'question' because replaceQuestionScreen
    // is still false here.
    expect(calls).toEqual(['progress', 'question', 'completed']);
  });

  it('plays the next level in place of the result, after every answer of the last one was saved', async () => {
    const { bloc, calls } = build();
    const id = P.practices.fresh;
    await run(bloc, new OnTopicItemClicked(id), new StartRound(id, 1));
    // Drops the requests made by the two set-up events, so the order checked below begins with the
    // first save.
    await box.control.clearRequests();
    // The last save is slow: the progress must not be read before it has landed.
    await box.control.fault({ path: '/gateway/practice/save-question-answer', delayMs: 150, times: 5 });
    // Answers 1 and 2 are right, 3 to 5 wrong. The queue sends one at a time, so five saves held
    // back 150 ms each take at least 750 ms, and GetMyProgress is added while they are still under
    // way.
    for (let n = 1; n <= 5; n++) bloc.add(new SubmitQuestionAnswer(answerFor(id, 1, n, n <= 2)));
    bloc.replaceQuestionScreen = true;
    const states = await run(bloc, new GetMyProgress(id));
    // GetMyProgress emits nothing itself when it succeeds; both states come from the StartRound it
    // adds.
    expect(names(states)).toEqual(['LoadingStartRound', 'StartRoundDone']);
    // The new level is the one named by the server's progress; the bloc does not count up by
    // itself.
    expect((states[1] as StartRoundDone).questions.currentRoundLevel).toBe(2);
    const order = (await box.control.requests({ path: '/gateway/practice/*' })).map((r) =>
      r.path.split('/').pop(),
    );
    expect(order).toEqual([
      ...Array(5).fill('save-question-answer'),
      'get-practice-progress',
      'get-round-questions',
    ]);
    expect(calls.at(-1)).toBe('question (replace)');
  });

  it('retries a save answered 500, then tells the student and goes on', async () => {
    const { bloc, messages } = build();
    // Two 500s leave the third try to succeed: three requests, and nothing to tell the student.
    await box.control.fault({ path: '/gateway/practice/save-question-answer', status: 500, times: 2 });
    bloc.add(new SubmitQuestionAnswer(answerFor(P.practices.fresh, 1, 1, true)));
    await bloc.answersSaved();
    expect(messages).toEqual([]);
    expect((await box.control.requests({ path: '/gateway/practice/save-question-answer' })).length).toBe(3);

    // Three 500s use up all the tries of one drain, so the queue gives up for now and one message
    // appears.
    await box.control.fault({ path: '/gateway/practice/save-question-answer', status: 500, times: 3 });
    bloc.add(new SubmitQuestionAnswer(answerFor(P.practices.fresh, 1, 2, true)));
    await bloc.answersSaved();
    expect(messages).toEqual(['Your answer could not be saved; it will be sent again']);
    // Kept, and sent again before the progress is read.
    const states = await run(bloc, new GoBackToProgressScreen(P.practices.fresh));
    // Counts the first answer and the resent second one; without the resend the total would be 1.
    expect((states.at(-1) as GetPracticeProgress).progress.totalSolvedQuestion).toBe(2);
  });

  it('sends the saved-answer body with its keys in order', async () => {
    const { bloc } = build();
    bloc.add(new SubmitQuestionAnswer(answerFor(P.practices.fresh, 1, 1, false)));
    await bloc.answersSaved();
    const [sent] = await box.control.requests({ path: '/gateway/practice/save-question-answer' });
    // Arrays are compared by position, so this pins the order of the keys as well as their names.
    expect(Object.keys(sent!.body as object)).toEqual([
      'practice_id',
      'current_round_level',
      'question_id',
      'answer_ids',
      'frontend_start_time',
      'frontend_end_time',
    ]);
  });

  it('leaves with the held standing and a message when going back fails', async () => {
    const { bloc, calls, messages } = build();
    // Puts a level 4 progress into the bloc first. With none held, the failed return below would
    // end in FailedToStartPractice instead.
    await run(bloc, new OnTopicItemClicked(P.practices.levelFour));
    await box.control.fault({ path: '/gateway/practice/get-practice-progress', reset: true });
    const states = await run(bloc, new GoBackToProgressScreen(P.practices.levelFour));
    expect(names(states)).toEqual(['LoadingPracticeProgress', 'GetPracticeProgress']);
    expect((states[1] as GetPracticeProgress).progress.currentRoundLevel).toBe(4);
    // The pop comes after a failed read too, so the student is not kept on the screen they are
    // leaving.
    expect(calls.at(-1)).toBe('pop');
    expect(messages).toHaveLength(1);
  });

  it('keeps the standing and tells the student when a reset fails', async () => {
    const { bloc, messages } = build();
    await run(bloc, new OnTopicItemClicked(P.practices.levelFour));
    await box.control.fault({ path: '/gateway/practice/reset-practice', status: 500 });
    const states = await run(bloc, new ResetPractice(P.practices.levelFour));
    // The held progress is emitted again after the loading state, so the screen does not stay on
    // loading.
    expect((states.at(-1) as GetPracticeProgress).progress.currentRoundLevel).toBe(4);
    expect(messages).toEqual(['Server Failure']);
  });

  it('resets a practice to level 1', async () => {
    const { bloc } = build();
    // The bloc is new and holds no progress, so level 1 can only come from the read that follows
    // the reset.
    const states = await run(bloc, new ResetPractice(P.practices.completed));
    expect((states.at(-1) as GetPracticeProgress).progress).toMatchObject({
      currentRoundLevel: 1,
      status: 'new',
    });
  });

  it('offers Retry when the next treasure batch fails, and keeps the first batch held', async () => {
    const { bloc } = build();
    const id = P.practices.treasure;
    await run(bloc, new StartRound(id, 6));
    const first = bloc.questions;
    // Fails one request only, so the retry further down gets a real batch.
    await box.control.fault({ path: '/gateway/practice/get-round-questions', status: 502, times: 1 });
    const failed = await run(bloc, new NextTrasureRound(id, 6));
    expect(failed.at(-1)).toBeInstanceOf(FailedTreasureRound);
    // The failure state carries the event that failed; adding it again is all a Retry has to do.
    const again = await run(bloc, (failed.at(-1) as FailedTreasureRound).retry);
    expect(again.at(-1)).toBeInstanceOf(StartRoundDone);
    // Compares identity, not content: a later batch travels in its StartRoundDone state alone, and
    // `questions` stays the object that StartRound stored.
    expect(bloc.questions).toBe(first);
  });

  // Three kinds of failure that must look the same to the screen: a reply that cannot be read, one
  // that can be read but names level 9, and an error status.
  it.each([
    ['an unreadable reply', { malformed: true }],
    ['a level out of range', { body: { data: { current_round_level: 9 } } }],
    ['a 500', { status: 500 }],
  ])(
    'fails on the progress screen, opened at once, with a message and a Retry that stays there, on %s',
    async (_what, fault) => {
      const { bloc, messages, calls } = build();
      await box.control.fault({ path: '/gateway/practice/get-practice-progress', ...fault, times: 1 });
      const states = await run(bloc, new OnTopicItemClicked(P.practices.fresh));
      expect(states.at(-1)).toBeInstanceOf(FailedToStartPractice);
      const retry = (states.at(-1) as FailedToStartPractice).retry;
      expect(retry).toBeInstanceOf(OnTopicItemClicked);
      expect(names(await run(bloc, retry!))).toEqual(['LoadingPracticeProgress', 'GetPracticeProgress']);
      // The screen says it itself; a retry from it opens no second one.
      expect([messages, calls]).toEqual([[], ['progress']]);
    },
  );

  it('shows the loading state for the tab only until the progress subjects have loaded', async () => {
    const { bloc } = build();
    expect(names(await run(bloc, new GetNewPracticeSubjects(101)))).toEqual([
      'LoadingPracticeState',
      'GetNewPracticeSubjectsSuccessState',
    ]);
    expect(bloc.newPracticeSubjects?.map((s) => s.id)).toEqual([...P.subjects]);
    // This load is what ends the loading state. It depends on the progress subjects being held, so
    // having loaded the tab's own list once, as above, would not be enough.
    await run(bloc, new GetPracticeSubjects());
    expect(names(await run(bloc, new GetNewPracticeSubjects(101)))).toEqual([
      'GetNewPracticeSubjectsSuccessState',
    ]);
    await box.control.fault({ path: '/gateway/practice/practice-subjects', status: 500 });
    // A failed reload is still reported, even though a list from the earlier loads is held.
    expect((await run(bloc, new GetNewPracticeSubjects(101))).at(-1)).toBeInstanceOf(FailedStatus);
  });
});
