/*
 * Drives the Q&A holders against mocked use cases and fake ports, checking the states they emit
 * and the calls they make. Each test builds fresh holders with qnaHolders, queues one-time replies
 * on the mocks, adds events, and awaits settle before reading state. The holders affect each
 * other: answers pass their count to the board and My Questions, and posts and deletions are
 * announced through the helper or passed on to other lists. Replies are used up in the order they
 * were queued, so a queued reply must match the order of the calls the code makes.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  answer,
  BadRequestException,
  fakePorts,
  qnaHolders,
  question,
  ServerException,
  STUDENT,
} from '@/features/q_and_a/testing/qna_fixtures';
import {
  AddAnswerSuccessfullyState,
  AddQuestionSuccessfullyState,
  HelperQAndACubit,
  ModerationErrorState,
  QnaActionFailedState,
} from './helper_q_and_a_cubit';
import {
  AddAnswerEvent,
  EditAnswerTAEvent,
  GetAnswerEvent,
  GetAnswersSuccessfullyState,
} from './answer_q_and_a_bloc';
import type { GetMyQuestionsSuccessfullyState } from './my_questions_q_and_a_bloc';
import {
  AddQuestionEvent,
  DeleteQuestionEvent,
  GetMyQuestionsFailedState,
} from './my_questions_q_and_a_bloc';
import type { GetQuestionSuccessfullyState } from './question_q_and_a_bloc';
import { GetQuestionsEvent, InitialQuestionsDataEvent } from './question_q_and_a_bloc';
import { MetaParam } from '@/features/q_and_a/domain/entities/qna_models';
import type { PostedQuestion } from '@/features/q_and_a/presentation/qna_ports';

/**
 * Puts the rows under the key the use case's reply needs. The total is given apart from the rows,
 * so a test can claim 23 questions while handing over 10.
 */
const page = <T>(items: T[], total: number, key: 'answers' | 'questions') =>
  key === 'answers' ? { answers: items, total } : { questions: items, total };
const meta = new MetaParam(101, 'G10', 1101, 'Maths', 'JO');
/**
 * The first page of question 5: a later page differs in its offset, which the paging test reads
 * back from the recorded calls.
 */
const firstPage = { userId: 1001, questionId: 5, limit: 10, offset: 0, subjectId: 1101 };

describe('HelperQAndACubit', () => {
  it('lets the first typed character decide the direction; an empty field follows the interface', async () => {
    // The interface is fixed to a left-to-right language, so the 'ltr' expected for an empty field
    // comes from the interface and not from the text.
    const { helper } = await qnaHolders(fakePorts({ isArabicUi: () => false }));
    // The rows run in order on one helper, so each starts from the direction the row before left.
    // The empty text follows two 'rtl' rows and must fall back to 'ltr', and a leading space must
    // not decide the direction for the letter after it.
    const steps: [string, string][] = [
      [' ', 'ltr'],
      [' \u0628', 'rtl'],
      [' \u0628 then latin words', 'rtl'],
      ['', 'ltr'],
      ['a', 'ltr'],
      ['a \u0628\u0628\u0628', 'ltr'],
    ];
    for (const [text, dir] of steps) {
      helper.onChangeDirectionTextField(text);
      // The text is compared along with the direction so that a failing row names itself.
      expect([text, helper.values.state.textDirection]).toEqual([text, dir]);
    }
  });

  it('clears a moderation message on typing, and tells whether an answer may be sent', async () => {
    const { helper, useCases } = await qnaHolders();
    // The refusal has to be the current state before typing, or the check that typing replaces it
    // would prove nothing.
    helper.announce(new ModerationErrorState('no'));
    helper.onChangeDirectionTextField('x');
    expect(helper.state).not.toBeInstanceOf(ModerationErrorState);
    // Spaces alone do not count as an answer, so validation must look past the raw length of
    // three.
    helper.answerText = '   ';
    expect(helper.validateAddAnswer()).toBe(false);
    // The same blank text becomes sendable once the third constructor argument answers true.
    const withPhoto = new HelperQAndACubit(useCases, fakePorts(), () => true);
    withPhoto.answerText = '   ';
    expect(withPhoto.validateAddAnswer()).toBe(true);
  });

  it('keeps an empty program list and says it failed when the list cannot be read', async () => {
    const { useCases } = await qnaHolders();
    // Queued after qnaHolders has finished, so the rejection is met by the helper built below. It
    // covers a single call, and the second read gets the fixture's usual reply.
    useCases.getProgramQAndA.mockRejectedValueOnce(new ServerException());
    const helper = new HelperQAndACubit(useCases, fakePorts());
    await helper.getQNAProgram();
    expect([helper.programs, helper.values.state.programsFailed, helper.isShowQNA]).toEqual([
      [],
      true,
      false,
    ]);
    // Reading again on the same helper must also take the failure flag back, not just fill the
    // list.
    await helper.getQNAProgram();
    expect([helper.isShowQNA, helper.values.state.programsFailed]).toEqual([true, false]);
  });

  it("asks the program list once when the start's load comes during or after the tab's", async () => {
    const { useCases } = await qnaHolders();
    // Forgets the calls made while the holders were built but keeps the mock's replies, so the
    // counts below start from zero.
    useCases.getProgramQAndA.mockClear();
    const during = new HelperQAndACubit(useCases, fakePorts());
    // Left without await on purpose: loadProgramsOnce has to arrive while this request is still
    // under way.
    const tab = during.getQNAProgram();
    await Promise.all([tab, during.loadProgramsOnce()]);
    const after = new HelperQAndACubit(useCases, fakePorts());
    await after.getQNAProgram();
    await after.loadProgramsOnce();
    // Two helpers with one request each make 2; a second request from either loadProgramsOnce
    // would make it 3 or 4.
    expect(useCases.getProgramQAndA).toHaveBeenCalledTimes(2);
    // Nothing loaded yet: the start's load asks.
    const first = new HelperQAndACubit(useCases, fakePorts());
    // A helper that has loaded nothing has no request to share, so this adds the third call.
    await first.loadProgramsOnce();
    expect([useCases.getProgramQAndA.mock.calls.length, first.isShowQNA]).toEqual([3, true]);
  });
});

describe('QuestionQAndABloc', () => {
  it('pages a subject of 23 by 10, 10 and 3, with one next page in flight', async () => {
    const { board, useCases } = await qnaHolders();
    // Has to come before any question request: it creates the empty list per subject, and a
    // request for a subject without a list is dropped.
    board.add(new InitialQuestionsDataEvent());
    // Builds n questions with consecutive ids, so ids(11, 10) gives 11 to 20.
    const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => question(from + i));
    useCases.getQuestions
      .mockResolvedValueOnce(page(ids(1, 10), 23, 'questions'))
      .mockResolvedValueOnce(page(ids(11, 10), 23, 'questions'))
      .mockResolvedValueOnce(page(ids(21, 3), 23, 'questions'));
    const param = (offset: number) => ({ userId: 1001, programId: 101, subjectId: 1101, limit: 10, offset });
    board.add(new GetQuestionsEvent(param(0), false));
    await board.settle();
    // The same page is asked for twice before the first request can finish. The second event must
    // find the subject in flight and return.
    board.add(new GetQuestionsEvent(param(10), true));
    board.add(new GetQuestionsEvent(param(10), true));
    await board.settle();
    board.add(new GetQuestionsEvent(param(20), true));
    await board.settle();
    // One call each for offsets 0, 10 and 20; without the in-flight guard the doubled event would
    // make a fourth.
    expect(useCases.getQuestions).toHaveBeenCalledTimes(3);
    const state = board.state as GetQuestionSuccessfullyState;
    // 10 + 10 + 3 reaches the total of 23, which is what turns the loading flag off.
    expect([state.questionsList.length, state.isLazyLoading]).toEqual([23, false]);
    // Meta is filled for every subject of the program when the board is set up, so subject 1102
    // has it although its questions were never requested.
    expect(board.metaBySubject.get(1102)?.toJson()).toMatchObject({ subject_name: 'Physics', country: 'JO' });
  });
});

describe('AnswerQAndABloc', () => {
  it('lists teachers’ admin answers first, pages ordinary and admin answers apart, and ends without a spinner', async () => {
    const { answers, useCases } = await qnaHolders();
    // Ids 100 to 111, kept clear of the admin answers' ids 1 and 2 so that the order checks below
    // are unambiguous.
    const regular = Array.from({ length: 12 }, (_, i) => answer(100 + i));
    useCases.getAnswers
      .mockResolvedValueOnce(page(regular.slice(0, 10), 12, 'answers'))
      .mockResolvedValueOnce(page(regular.slice(10), 12, 'answers'));
    // The two admin answers differ in their second argument, and that decides their place: 1 goes
    // ahead of the ordinary answers and 2 goes behind them.
    useCases.getAdminAnswers
      .mockResolvedValueOnce(page([answer(1, true), answer(2, false)], 2, 'answers'))
      .mockResolvedValueOnce(page([], 2, 'answers'));
    answers.add(new GetAnswerEvent(firstPage, false));
    await answers.settle();
    let state = answers.state as GetAnswersSuccessfullyState;
    expect(state.answersList.slice(0, 2).map((a) => a.id)).toEqual([1, 100]);
    expect(state.answersList.at(-1)?.id).toBe(2);
    // Only 10 of the 12 ordinary answers are held at this point, so the list still reports more to
    // come.
    expect(state.isLazyLoading).toBe(true);
    // Called twice in a row to show that a next page already under way is not requested again.
    answers.loadNextPage(1001);
    answers.loadNextPage(1001);
    await answers.settle();
    // Each kind advances by its own number of rows: 10 ordinary answers give offset 10, while 2
    // admin answers give offset 2. One shared offset of 12 would skip ordinary answers.
    expect(useCases.getAnswers.mock.calls.map((c) => (c[0] as { offset: number }).offset)).toEqual([0, 10]);
    expect(useCases.getAdminAnswers.mock.calls.map((c) => (c[0] as { offset: number }).offset)).toEqual([
      0, 2,
    ]);
    state = answers.state as GetAnswersSuccessfullyState;
    // 12 ordinary and 2 admin answers make 14. The empty second admin page must not leave the
    // loading flag on.
    expect([state.answersList.length, state.isLazyLoading, answers.answersCount]).toEqual([14, false, 14]);
  });

  // Answer 1 is the admin answer already listed, 100 the ordinary one and 50 the new one. A
  // teacher's 50 goes to the very top; another student's goes below 1 but ahead of 100.
  it.each([
    [false, [1, 50, 100]],
    [true, [50, 1, 100]],
  ])('inserts a new answer of a teacher (%s) by role', async (teacher, order) => {
    // The role comes from the signed-in student, so the port is overridden rather than the event
    // alone.
    const { answers, useCases, helper } = await qnaHolders(
      fakePorts({ student: () => ({ ...STUDENT, isTeacherOrTA: teacher }) }),
    );
    useCases.getAnswers.mockResolvedValueOnce(page([answer(100)], 1, 'answers'));
    useCases.getAdminAnswers.mockResolvedValueOnce(page([answer(1, true)], 1, 'answers'));
    answers.add(new GetAnswerEvent(firstPage, false));
    await answers.settle();
    // The post's reply carries just the new id; the full record to insert comes from the
    // getAnswerById call queued next.
    useCases.addAnswer.mockResolvedValueOnce({ statusCode: 201, id: 50 });
    useCases.getAnswerById.mockResolvedValueOnce([answer(50, teacher)]);
    const states: unknown[] = [];
    // Subscribed before the event is added so that the success announcement cannot be missed.
    helper.subscribe((s) => states.push(s));
    answers.add(
      new AddAnswerEvent({
        questionId: 5,
        body: 'b',
        isPinned: teacher,
        meta,
        subjectId: 1101,
        filePath: '',
      }),
    );
    await answers.settle();
    expect((answers.state as GetAnswersSuccessfullyState).answersList.map((a) => a.id)).toEqual(order);
    expect(states.at(-1)).toBeInstanceOf(AddAnswerSuccessfullyState);
    // One ordinary, one admin and the new answer; the count has to grow with the insertion.
    expect(answers.answersCount).toBe(3);
  });

  it('gives the board and My Questions a new question value with the new count; the old one stays', async () => {
    const { answers, useCases, board, myQuestions } = await qnaHolders();
    board.add(new InitialQuestionsDataEvent());
    useCases.getQuestions.mockResolvedValueOnce(page([question(5, { subject_id: 1101 })], 1, 'questions'));
    board.add(
      new GetQuestionsEvent({ userId: 1, programId: 101, subjectId: 1101, limit: 10, offset: 0 }, false),
    );
    useCases.getMyQuestions.mockResolvedValueOnce(page([question(5, { subject_id: 1101 })], 1, 'questions'));
    myQuestions.loadFirstPage();
    // Both lists must hold question 5 before its answers load, since a count for a question not in
    // the list changes nothing.
    await Promise.all([board.settle(), myQuestions.settle()]);
    // Keeps the very objects shown before the update, to tell a replaced question from one changed
    // in place.
    const before = [board.findQuestion(5, 1101), myQuestions.myQuestions[0]];
    const boardStates: unknown[] = [];
    // Subscribed after the first load, so the board's loading and loaded states do not enter the
    // count checked at the end.
    board.subscribe((s) => boardStates.push(s));

    // The total of 7 is larger than the two rows on purpose: the new count must come from the
    // totals (7 + 0), not from the rows received.
    useCases.getAnswers.mockResolvedValueOnce(page([answer(100), answer(101)], 7, 'answers'));
    useCases.getAdminAnswers.mockResolvedValueOnce(page([], 0, 'answers'));
    answers.add(new GetAnswerEvent(firstPage, false));
    // The answers settle first because their handler is what sends the count to the other two
    // holders; waiting for those earlier could end before their events exist.
    await answers.settle();
    await Promise.all([board.settle(), myQuestions.settle()]);

    const boardList = (board.state as GetQuestionSuccessfullyState).questionsList;
    const mine = (myQuestions.state as GetMyQuestionsSuccessfullyState).questionsList;
    expect([boardList[0]?.totalAnswers, mine[0]?.totalAnswers]).toEqual([7, 7]);
    // Still 0 in the objects taken earlier, so the update made copies.
    expect(before.map((q) => q?.totalAnswers)).toEqual([0, 0]);
    // One changed card means one board state. A count equal to the held one would emit none.
    expect(boardStates).toHaveLength(1);
  });

  it('edits an answer into a new value, leaving the one shown before untouched', async () => {
    const { answers, useCases } = await qnaHolders();
    useCases.getAnswers.mockResolvedValueOnce(page([answer(100)], 1, 'answers'));
    useCases.getAdminAnswers.mockResolvedValueOnce(page([], 0, 'answers'));
    answers.add(new GetAnswerEvent(firstPage, false));
    await answers.settle();
    // A reference to the answer as first shown, compared again after the edit to prove it was not
    // written to.
    const shown = (answers.state as GetAnswersSuccessfullyState).answersList[0];
    useCases.editAnswerTA.mockResolvedValueOnce({ statusCode: 201 });
    answers.add(new EditAnswerTAEvent({ answerId: 100, body: 'Edited' }));
    await answers.settle();
    const edited = (answers.state as GetAnswersSuccessfullyState).answersList[0];
    // The edit changes the body and keeps the id, so the answer stays in its place in the list.
    expect([edited?.body, edited?.id, shown?.body]).toEqual(['Edited', 100, answer(100).body]);
  });

  // Each row gives an outcome and the helper state it must end in. The last row resolves without
  // an error, yet a status of 200 is still a failure, because only 201 counts as posted.
  it.each([
    [
      'a moderation refusal',
      new BadRequestException({ errorKey: 'qna_inappropriate_content' }),
      ModerationErrorState,
    ],
    ['a server failure', new ServerException(), QnaActionFailedState],
    ['a reply other than 201', { statusCode: 200 }, QnaActionFailedState],
  ])('leaves the draft after %s and never announces success', async (_name, outcome, last) => {
    const { answers, useCases, helper, ports } = await qnaHolders();
    // Error rows make the use case reject and the others make it resolve, so both paths share one
    // test body.
    if (outcome instanceof Error) useCases.addAnswer.mockRejectedValueOnce(outcome);
    else useCases.addAnswer.mockResolvedValueOnce(outcome);
    const states: unknown[] = [];
    helper.subscribe((s) => states.push(s));
    answers.add(
      new AddAnswerEvent({ questionId: 5, body: 'b', isPinned: false, meta, subjectId: 1101, filePath: '' }),
    );
    await answers.settle();
    expect(states.at(-1)).toBeInstanceOf(last);
    // Checks all the collected states, not just the last, so a success announced briefly before
    // the failure would be caught too.
    expect(states.some((s) => s instanceof AddAnswerSuccessfullyState)).toBe(false);
    // The pattern accepts the message in both languages, so the test does not depend on the
    // interface language of the fixtures.
    if (last === QnaActionFailedState)
      expect(ports.showSnackBar).toHaveBeenCalledWith(
        expect.stringMatching(/Something went wrong|حدث خطأً ما/),
        { error: true },
      );
  });
});

describe('MyQuestionsQAndABloc', () => {
  it('opens a posted question at once, its answers and record asked for together, and lists it on top', async () => {
    const { myQuestions, useCases, ports, board, helper, answers } = await qnaHolders();
    board.add(new InitialQuestionsDataEvent());
    useCases.getMyQuestions.mockResolvedValueOnce(page([question(1)], 1, 'questions'));
    myQuestions.loadFirstPage();
    await myQuestions.settle();
    useCases.addQuestion.mockResolvedValueOnce({ statusCode: 201, id: 9 });
    // A placeholder until the promise below is built. Its executor runs at once and puts the real
    // resolver here, so the test decides when the record arrives.
    let answerRead = (): void => undefined;
    useCases.getQuestionById.mockReturnValueOnce(
      new Promise((resolve) => (answerRead = () => resolve([question(9, { subject_id: 1102 })]))),
    );
    useCases.getAnswers.mockResolvedValueOnce(page([], 0, 'answers'));
    useCases.getAdminAnswers.mockResolvedValueOnce(page([], 0, 'answers'));
    helper.questionText = 'What is pi??';
    myQuestions.add(
      new AddQuestionEvent({ subjectId: 1102, programId: 101, body: 'What is pi??', meta, filePath: '' }),
    );
    // The screen and both answer lists are on their way while the record is.
    await vi.waitFor(() => expect(useCases.getAdminAnswers).toHaveBeenCalled());
    // The answers are requested with id 9 from the post's reply, since the record is still held
    // back at this point.
    expect(useCases.getAnswers.mock.calls[0]?.[0]).toMatchObject({ questionId: 9, offset: 0 });
    // The fallback to an empty array lets a missing call show up as a failed comparison below
    // instead of a destructuring error.
    const [posted, subject, afterPost] = vi.mocked(ports.openAnswerScreen).mock.calls[0] ?? [];
    expect([posted?.id, posted?.subjectId, subject?.title, afterPost]).toEqual([9, 1102, 'Physics', true]);
    // The draft is emptied and success announced as soon as the post is accepted, without waiting
    // for the record.
    expect([helper.questionText, helper.state]).toEqual(['', new AddQuestionSuccessfullyState()]);
    // Read while the record is pending, so it has to join the request already made; the call count
    // below proves there is no second one.
    const shown = (posted as PostedQuestion).read();
    answerRead();
    await Promise.all([myQuestions.settle(), answers.settle()]);
    expect((await shown).id).toBe(9);
    expect(useCases.getQuestionById).toHaveBeenCalledTimes(1);
    const state = myQuestions.state as GetMyQuestionsSuccessfullyState;
    // The new question sits above the one loaded earlier, and the list is complete.
    expect([state.questionsList.map((q) => q.id), state.isLazyLoading]).toEqual([[9, 1], false]);
    // The answer holder has moved to question 9 in subject 1102, so later pages and posts belong
    // to the new question.
    expect([answers.questionId, answers.subjectId, answers.state]).toEqual([
      9,
      1102,
      new GetAnswersSuccessfullyState([], false),
    ]);
  });

  it('offers another read of a posted question whose record failed, and reads the list again', async () => {
    const { myQuestions, useCases, ports, board } = await qnaHolders();
    board.add(new InitialQuestionsDataEvent());
    // A lasting reply rather than a one-time one, because the list is read a second time after the
    // failure.
    useCases.getMyQuestions.mockResolvedValue(page([question(1)], 1, 'questions'));
    myQuestions.loadFirstPage();
    await myQuestions.settle();
    useCases.addQuestion.mockResolvedValueOnce({ statusCode: 201, id: 9 });
    // The order matters: the rejection is for the request made on posting, and the record queued
    // next is for the repeated read.
    useCases.getQuestionById.mockRejectedValueOnce(new ServerException());
    useCases.getQuestionById.mockResolvedValueOnce([question(9)]);
    useCases.getAnswers.mockResolvedValue(page([], 0, 'answers'));
    useCases.getAdminAnswers.mockResolvedValue(page([], 0, 'answers'));
    myQuestions.add(
      new AddQuestionEvent({ subjectId: 1101, programId: 101, body: 'What is pi??', meta, filePath: '' }),
    );
    await myQuestions.settle();
    const posted = vi.mocked(ports.openAnswerScreen).mock.calls[0]?.[0] as PostedQuestion;
    // The first read reports the failure of the request already made. Had it asked anew, it would
    // have received question 9; only the second read does that.
    await expect(posted.read()).rejects.toThrow();
    expect((await posted.read()).id).toBe(9);
    await myQuestions.settle();
    // Once for the first page and once more after the failed record.
    expect(useCases.getMyQuestions).toHaveBeenCalledTimes(2);
  });

  it('lists a question posted while the first page is on its way once, whichever answers first', async () => {
    // Both arrival orders run with fresh holders, as each could list question 9 twice in its own
    // way.
    for (const pageFirst of [false, true]) {
      const { myQuestions, useCases, board } = await qnaHolders();
      board.add(new InitialQuestionsDataEvent());
      let answerPage = (): void => undefined;
      useCases.getMyQuestions.mockReturnValueOnce(
        new Promise((resolve) => {
          // This page already contains the new question and counts it in the total of 2, as when
          // the server stored the post before answering the list.
          answerPage = () => resolve(page([question(9), question(1)], 2, 'questions'));
        }),
      );
      myQuestions.loadFirstPage();
      useCases.addQuestion.mockResolvedValueOnce({ statusCode: 201, id: 9 });
      let answerRead = (): void => undefined;
      useCases.getQuestionById.mockReturnValueOnce(
        new Promise((resolve) => {
          answerRead = () => resolve([question(9)]);
        }),
      );
      myQuestions.add(
        new AddQuestionEvent({ subjectId: 1101, programId: 101, body: 'What is pi??', meta, filePath: '' }),
      );
      // Waits until both requests are pending, so that the order in which they are released is the
      // order under test.
      await vi.waitFor(() => expect(useCases.getQuestionById).toHaveBeenCalled());
      const [first, second] = pageFirst ? [answerPage, answerRead] : [answerRead, answerPage];
      first();
      // The first reply has to be fully applied before the second is released; otherwise the two
      // could overlap and the order would be lost.
      await vi.waitFor(() => expect(myQuestions.myQuestions.map((q) => q.id)).toContain(9));
      second();
      await myQuestions.settle();
      const state = myQuestions.state as GetMyQuestionsSuccessfullyState;
      // The order flag is part of the comparison, so a failure tells which arrival order broke.
      // With 2 questions held against a total of 2, nothing more is left to load.
      expect([pageFirst, state.questionsList.map((q) => q.id), myQuestions.hasMore]).toEqual([
        pageFirst,
        [9, 1],
        false,
      ]);
    }
  });

  it('keeps the draft and leaves the busy state when a post fails other than by moderation', async () => {
    const { myQuestions, useCases, helper, ports } = await qnaHolders();
    useCases.addQuestion.mockRejectedValueOnce(new ServerException());
    helper.questionText = 'What is pi??';
    myQuestions.add(
      new AddQuestionEvent({ subjectId: 1101, programId: 101, body: 'What is pi??', meta, filePath: '' }),
    );
    await myQuestions.settle();
    expect(helper.state).toBeInstanceOf(QnaActionFailedState);
    // The text stays for another try; it is emptied only when a post is accepted.
    expect(helper.questionText).toBe('What is pi??');
    expect(ports.openAnswerScreen).not.toHaveBeenCalled();
  });

  it('removes a deleted question from My Questions and the board; a failure keeps it and says so', async () => {
    const { myQuestions, useCases, board } = await qnaHolders();
    board.add(new InitialQuestionsDataEvent());
    useCases.getQuestions.mockResolvedValueOnce(page([question(1), question(2)], 2, 'questions'));
    board.add(
      new GetQuestionsEvent({ userId: 1, programId: 101, subjectId: 1101, limit: 10, offset: 0 }, false),
    );
    useCases.getMyQuestions.mockResolvedValueOnce(page([question(1), question(2)], 2, 'questions'));
    myQuestions.loadFirstPage();
    await Promise.all([board.settle(), myQuestions.settle()]);

    const done = vi.fn();
    // The first attempt fails and the second succeeds, so one question shows both outcomes in
    // turn.
    useCases.deleteQuestion
      .mockRejectedValueOnce(new ServerException())
      .mockResolvedValueOnce({ statusCode: 200 });
    myQuestions.add(new DeleteQuestionEvent(1, true, done));
    await myQuestions.settle();
    myQuestions.add(new DeleteQuestionEvent(1, true, done));
    await myQuestions.settle();
    // The board learns of the deletion through an event of its own, so it settles after My
    // Questions.
    await board.settle();
    // The callback hears about each attempt, including the failed one.
    expect(done.mock.calls).toEqual([[false], [true]]);
    expect(myQuestions.myQuestions.map((q) => q.id)).toEqual([2]);
    expect(board.questionsBySubject.get(1101)?.map((q) => q.id)).toEqual([2]);
    // The total has to drop together with the list: one question held against an old total of 2
    // would wrongly promise another page.
    expect(myQuestions.hasMore).toBe(false);
  });

  it('shows Retry state when the first page fails', async () => {
    const { myQuestions, useCases } = await qnaHolders();
    useCases.getMyQuestions.mockRejectedValueOnce(new ServerException());
    myQuestions.loadFirstPage();
    await myQuestions.settle();
    // A failed first page gets its own state and not an empty successful list.
    expect(myQuestions.state).toBeInstanceOf(GetMyQuestionsFailedState);
  });
});
