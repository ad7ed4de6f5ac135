/*
 * Checks the result bloc from load to review to sharing, along with the records it reads.
 * `resultBloc` builds a bloc over faked use cases and ports and collects the states it emits, and
 * `send` feeds it events one at a time. The load tests look at counts, thinking levels, failures
 * and overlapping requests; the review tests follow the question index under each tab. The last
 * two groups call the share text and the JSON reader directly, apart from one share that runs
 * through the bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import { ParseException } from '@/core/error/exceptions';
import { AssessmentResultResponse } from '@/features/exam/domain/entities/assessment_result_response';
import { resultJson } from '@/features/exam/testing/exam_fixtures';
import { fakeExamPorts, fakeUseCases } from '@/features/exam/testing/exam_test_support';
import { AssessmentResultBloc, type ResultFlow } from './assessment_result_bloc';
import {
  ChangeQuestionEvent,
  FilterAssessmentTabEvent,
  GetAssessmentResultEvent,
  InitialWrongAnswersList,
  OnNextQuestionEvent,
  OnPreviousQuestionEvent,
  ResultsTabsState,
} from './assessment_result_event';
import {
  GetAssessmentResultFailedState,
  GetAssessmentResultStateDone,
  LoadingAssessmentState,
} from './assessment_result_state';
import { shareResultContent } from './share_result_text';

const read = (json: unknown) => AssessmentResultResponse.fromJson(json);

/**
 * An array gives one reply per load, in order, with an `Error` standing for a failed request. A
 * function replaces the request itself, for tests that control when a reply lands.
 */
function resultBloc(
  replies: unknown[] | (() => Promise<AssessmentResultResponse>),
  flow: Partial<ResultFlow> = {},
  country = 'JO',
) {
  // Copied because `shift` empties the queue as loads run, and the caller's array should stay
  // whole.
  const queue = Array.isArray(replies) ? [...replies] : [];
  const getAssessmentResult = vi.fn(
    Array.isArray(replies)
      ? () => {
          const next = queue.shift();
          // A body the reader refuses throws out of the mock itself instead of giving a rejected
          // promise, so the bloc has to turn both into its failed state.
          return next instanceof Error ? Promise.reject(next) : Promise.resolve(read(next));
        }
      : replies,
  );
  const share = vi.fn(() => Promise.resolve('shared' as const));
  const exam = fakeExamPorts({
    student: () => ({ id: 1001, programId: 101, programName: 'Tawjihi', programCountry: country }),
    selectedSubject: () => ({ id: 1101, titleAr: 'الرياضيات' }),
  });
  const bloc = new AssessmentResultBloc(fakeUseCases({ getAssessmentResult }), {
    exam,
    // `flow` is spread last, so a test overrides only the fields it names.
    flow: () => ({ testId: 9002, subtopicId: 50102, isCustomTest: false, ...flow }),
    publicWebsite: () => 'https://site.example/',
    share,
  });
  // Holds only what is emitted after this point; the starting state is not delivered on
  // subscribing, which is why the load tests expect exactly two entries.
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, share, exam, getAssessmentResult };
}

/**
 * Settles after each event, so the next one meets the state its predecessor left. Tests about
 * overlapping loads must call `add` themselves.
 */
async function send(bloc: AssessmentResultBloc, ...events: Parameters<AssessmentResultBloc['add']>[0][]) {
  for (const e of events) {
    bloc.add(e);
    await bloc.settle();
  }
}

/**
 * A cast without a check: if the bloc ended in another state, the fields read from it are simply
 * undefined and the assertion after it fails.
 */
const done = (bloc: AssessmentResultBloc) => bloc.state as GetAssessmentResultStateDone;

describe('AssessmentResultBloc load', () => {
  it.each([
    [[true, true, true, false, true], 4, 1, 80],
    [[true, false, true], 2, 1, 66.66666666666666],
    [[false, false], 0, 2, 0],
  ])('counts %j: %i right, %i wrong, %d percent unrounded', async (answers, right, wrong, percentage) => {
    const { bloc, states, exam } = resultBloc([resultJson(answers)]);
    await send(bloc, new GetAssessmentResultEvent(9002, 50102, false));
    expect(states.map((s) => (s as object).constructor)).toEqual([
      LoadingAssessmentState,
      GetAssessmentResultStateDone,
    ]);
    const state = done(bloc);
    expect([state.correctAnswersCount, state.wrongAnswersCount, state.percentage]).toEqual([
      right,
      wrong,
      percentage,
    ]);
    expect(state.resultsTabsState).toBe(ResultsTabsState.Wrong);
    expect(state.blooms.every((b) => b === undefined)).toBe(true);
    // The state keeps the exact percentage while both logs round it: 2 of 3 right is
    // 66.66666666666666 in the state, the number 67 in this log and the text "67%" in the next.
    expect(exam.logMoEngageEvent).toHaveBeenCalledWith(
      'view_result',
      expect.objectContaining({ test_id: 9002, result: Math.round(percentage), subject_id: '1101' }),
    );
    expect(exam.logEvent).toHaveBeenCalledWith(
      'lesson',
      'view_result',
      expect.objectContaining({ result: `${Math.round(percentage)}%`, screen_name: 'test_result_cover' }),
      'lesson_home',
    );
  });

  it('computes each thinking level afresh from its own questions', async () => {
    // Level 1 has one right of two, giving 0.5; level 2 has one wrong, giving 0; levels 3 and 6
    // have one right each, giving 1. Level 5 has no question and stays undefined, which is not the
    // same as 0.
    const first = resultJson([
      { right: true, bloom: [1, 3] },
      { right: false, bloom: [1] },
      { right: false, bloom: [2] },
      { right: true, bloom: ['4'] },
      { right: true, bloom: [6] },
    ]);
    const second = resultJson([{ right: true, bloom: [1] }]);
    // Both loads go through one bloc. If the first load's counts carried over, level 1 would come
    // to 2 of 3 instead of 1.
    const { bloc } = resultBloc([first, second]);
    await send(bloc, new GetAssessmentResultEvent(1, 2, true));
    // Level 4 came as text: it matches no level.
    expect(done(bloc).blooms).toEqual([0.5, 0, 1, undefined, undefined, 1]);
    await send(bloc, new GetAssessmentResultEvent(1, 2, true));
    expect(done(bloc).blooms).toEqual([1, undefined, undefined, undefined, undefined, undefined]);
    // A review move carries no levels.
    await send(bloc, new FilterAssessmentTabEvent(ResultsTabsState.All));
    expect(done(bloc).bloom1).toBeUndefined();
  });

  // The score must be a whole number followed by its percent sign, so "80.5%" and "80" both fail.
  // Each case still passes through loading first and never reaches a done state.
  it.each([
    ['a failed request', new Error('500')],
    ['no question list', resultJson([true], { question: undefined })],
    ['no questions', resultJson([])],
    ['no score', resultJson([true], { student_result: null })],
    ['a score with a fraction', resultJson([true], { student_result: '80.5%' })],
    ['a score without its sign', resultJson([true], { student_result: '80' })],
  ])('ends %s in the failed state', async (_name, reply) => {
    const { bloc, states } = resultBloc([reply]);
    await send(bloc, new GetAssessmentResultEvent(1, 2, false));
    expect(states.map((s) => (s as object).constructor)).toEqual([
      LoadingAssessmentState,
      GetAssessmentResultFailedState,
    ]);
  });

  it('lets the load asked last win when an earlier reply comes after it', async () => {
    // The promise's executor runs at once, so `release` is set before anything calls it.
    let release!: (r: AssessmentResultResponse) => void;
    const slow = new Promise<AssessmentResultResponse>((r) => (release = r));
    // The first load gets the reply held back, the second gets one that is ready, with both
    // answers right.
    const replies = [() => slow, () => Promise.resolve(read(resultJson([true, true])))];
    const { bloc } = resultBloc(() => replies.shift()!());
    bloc.add(new GetAssessmentResultEvent(1, 2, false));
    bloc.add(new GetAssessmentResultEvent(1, 2, false));
    await Promise.resolve();
    // The older reply comes last and scores 0, so a bloc that took whichever reply landed last
    // would end at 0 instead of 100.
    release(read(resultJson([false])));
    await bloc.settle();
    expect(done(bloc).percentage).toBe(100);
  });
});

describe('AssessmentResultBloc review walk', () => {
  async function loaded(answers: boolean[]) {
    const r = resultBloc([resultJson(answers)]);
    await send(r.bloc, new GetAssessmentResultEvent(1, 2, false), new InitialWrongAnswersList());
    // Emptied in place, because the subscriber keeps pushing to this same array.
    r.states.length = 0;
    return r;
  }

  it('lists wrong and unanswered questions with their places', async () => {
    const json = resultJson([true, false, true]);
    (json.data as { question: Record<string, unknown>[] }).question[2]!.student_answer_ids = [];
    (json.data as { question: Record<string, unknown>[] }).question[2]!.student_answer_correctly = false;
    const { bloc } = resultBloc([json]);
    await send(bloc, new GetAssessmentResultEvent(1, 2, false), new InitialWrongAnswersList());
    // Positions count from 0 in the full question list, so the second and third questions are 1
    // and 2.
    expect(bloc.wrongAnswersList.map((w) => w.position)).toEqual([1, 2]);
    expect(bloc.wrongAnswersList[1]!.question.studentAnswerId).toBe(0);
  });

  it('walks the Wrong tab past right answers, emitting once where it stops', async () => {
    // The wrong answers sit at 0, 1 and 4. From 1, next jumps to 4 and previous returns to 1,
    // while next under the All tab steps to 2, a right answer.
    const { bloc, states } = await loaded([false, false, true, true, false]);
    await send(bloc, new ChangeQuestionEvent(1, ResultsTabsState.Wrong));
    states.length = 0;
    await send(bloc, new OnNextQuestionEvent(ResultsTabsState.Wrong));
    // Passing over 2 and 3 must stay silent, or the screen would be told of questions the tab
    // leaves out.
    expect(states).toHaveLength(1);
    expect(done(bloc).currentQuestionIndex).toBe(4);
    await send(bloc, new OnPreviousQuestionEvent(ResultsTabsState.Wrong));
    expect(done(bloc).currentQuestionIndex).toBe(1);
    await send(bloc, new OnNextQuestionEvent(ResultsTabsState.All));
    expect(done(bloc).currentQuestionIndex).toBe(2);
  });

  it('opens the Wrong tab on the first wrong answer, or on the first question when there is none', async () => {
    const some = await loaded([true, true, false]);
    await send(some.bloc, new FilterAssessmentTabEvent(ResultsTabsState.Wrong));
    expect(done(some.bloc).currentQuestionIndex).toBe(2);
    expect(done(some.bloc).wrongAnswersList).toHaveLength(1);

    const none = await loaded([true, true]);
    // Moves off the first question beforehand, so the 0 expected below proves a reset and not an
    // index that never changed.
    await send(none.bloc, new ChangeQuestionEvent(1, ResultsTabsState.All));
    await send(none.bloc, new FilterAssessmentTabEvent(ResultsTabsState.Wrong));
    expect(done(none.bloc).currentQuestionIndex).toBe(0);
    expect(done(none.bloc).resultsTabsState).toBe(ResultsTabsState.Wrong);
  });
});

describe('share text', () => {
  const base = {
    subjectTitle: 'الرياضيات',
    percentage: (2 / 3) * 100,
    link: 'https://site.example/program/101/subject/1101/subtopic/50102/test-cover/9010',
  };
  // The custom input still carries the link, yet none of the custom texts expected below contain
  // it.
  const custom = { ...base, isCustomTest: true };
  const normal = { ...base, isCustomTest: false };
  const s = '66.66666666666666';
  it.each([
    [
      'JO',
      normal,
      `مرحباً! أنا كنت قد التحدي و جبت علامة  ${s}  في مادة  الرياضيات  ، تعالوا نتحدى بعض ونشوف مين رح يكون الأول!\n${base.link}`,
    ],
    ['JO', custom, `مرحباً! أنا كنت قد التحدي و جبت علامة  ${s} في مادة  الرياضيات`],
    [
      'EG',
      normal,
      `أهلاً! أنا كنت قد التحدي و جبت علامة  ${s}  في مادة  الرياضيات  ، تعالوا نتحدى بعض ونشوف مين هيعمل أحسن!\n${base.link}`,
    ],
    ['EG', custom, `أهلاً! أنا كنت قد التحدي و جبت علامة  ${s}   في مادة  الرياضيات`],
    ['SA', normal, `هلا والله، أنهيت اختبار مادة  الرياضيات  وعلامتي  ${s}\n${base.link}`],
    ['SA', custom, `هلا والله، أنهيت اختبار مادة  الرياضيات وعلامتي  ${s}  ، انضم لي وجرب بنفسك`],
    [
      'IQ',
      normal,
      `مرحبًا! لقد أكملت اختبار مادة  الرياضيات  وحصلت على درجة  ${s}  . انضمولي واختبروا أنفسكم!\n${base.link}`,
    ],
    ['IQ', custom, `مرحبًا! لقد أكملت اختبار مادة  الرياضيات  وحصلت على درجة  ${s}`],
    ['PS', normal, ''],
  ])('%s (%o)', (country, input, expected) => {
    // Compared exactly, double spaces included, as the spacing differs between countries and
    // between the two kinds of test. A country without a text, such as PS here, gives an empty
    // string.
    expect(shareResultContent({ ...input, programCountry: country })).toBe(expected);
  });

  it('writes the score with a fraction and links the test through the public site', async () => {
    const { bloc, share } = resultBloc([resultJson([true, true, true, false, true])], { testId: 9002 });
    await send(bloc, new GetAssessmentResultEvent(9002, 50102, false));
    await bloc.onShareResultButtonPressed(done(bloc));
    // The mock is declared without parameters, so its recorded call has to be cast before the
    // shared text can be read.
    const text = (share.mock.calls[0] as unknown as [string])[0];
    expect(text.startsWith('مرحباً! أنا كنت قد التحدي و جبت علامة ')).toBe(true);
    // A whole score is written with one decimal: 4 of 5 right gives 80 in the state and "80.0" in
    // the text.
    expect(text).toContain(' 80.0 ');
    // The link takes the second line. The site address ends in a slash, which must not be doubled,
    // and the program and subject ids come from the faked ports.
    expect(text.split('\n')[1]).toBe(
      'https://site.example/program/101/subject/1101/subtopic/50102/test-cover/9002',
    );
  });
});

describe('result records', () => {
  it('keeps the first chosen option, 0 for none, and writes the subtopic as text', () => {
    // Of the chosen ids 17 and 18 only 17 is kept, and an empty list gives 0. The true-or-false
    // type is read as "multiple" as well.
    const json = resultJson([true, false]);
    const data = json.data as { question: Record<string, unknown>[]; main_info: Record<string, unknown> };
    data.question[0]!.student_answer_ids = [17, 18];
    data.question[1]!.student_answer_ids = [];
    data.question[1]!.answer_type = 'TRUE_FALSE';
    const r = read(json);
    expect(r.question!.map((q) => [q.studentAnswerId, q.answerType])).toEqual([
      [17, 'multiple'],
      [0, 'multiple'],
    ]);
    expect(r.mainInfo!.subtopicId).toBe('50102');
    // `data` points into `json`, so the deletion shows only on reading again; the missing id then
    // becomes the text "null".
    delete data.main_info.subtopic_id;
    expect(read(json).mainInfo!.subtopicId).toBe('null');
  });

  // An empty list of chosen ids is accepted above, but a missing one is refused here: no answer
  // has to be stated, not left out.
  it.each([
    ['no verdict', { student_answer_correctly: null }],
    ['no chosen ids', { student_answer_ids: undefined }],
    ['labels that are a list', { labels: [] }],
    ['an option label that is a number', { answers: [{ id: 1, label: 5 }] }],
  ])('refuses a question with %s', (_name, extra) => {
    // One bad question refuses the entire reply, so no partial result is built from the rest.
    expect(() => read(resultJson([{ right: true, extra }]))).toThrow(ParseException);
  });
});
