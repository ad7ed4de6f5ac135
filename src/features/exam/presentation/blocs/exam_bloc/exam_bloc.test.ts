/*
 * Checks how the exams bloc loads a subject's semesters and active tabs, using fake use cases
 * whose calls are counted. The first group covers what a load leaves behind: the added "All" page,
 * the opening page, the failed state and the winner of two overlapping loads. The second covers
 * how often the use cases are asked, above all when a screen's first load meets one already
 * started. Loads are awaited with settle() before their outcome is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { ActiveTabsModel } from '@/features/exam/domain/entities/active_tabs_model';
import { AllExamSemestersModel } from '@/features/exam/domain/entities/exam_home_models';
import { fakeExamPorts, fakeUseCases } from '@/features/exam/testing/exam_test_support';
import { ExamBloc } from './exam_bloc';
import { GetExamsEvent, InitialGetExamsEvent, PreviousAttemptsEvent } from './exam_event';
import { FailedToGetExam, GetExamStateDone, LoadingExamState, PreviousAttemptsState } from './exam_state';

/**
 * Ids count from 1 in argument order: semesters(false, true) gives semesters 1 and 2, the second
 * active, each with one topic.
 */
const semesters = (...active: boolean[]) =>
  AllExamSemestersModel.fromJson({
    data: active.map((is_active, i) => ({ semester_id: i + 1, is_active, topics: [{ id: i + 1 }] })),
  });
const tabs = new ActiveTabsModel(['normal_tests', 'external_tests', 'custom_tests']);

/**
 * Overrides are spread last, so they replace the default answers; a returned spy counts nothing
 * when its use case is overridden. States are recorded as classes, from the first one emitted
 * after subscribing.
 */
function bloc(overrides: Parameters<typeof fakeUseCases>[0] = {}) {
  const getExams = vi.fn(() => Promise.resolve(semesters(false, true)));
  const getActiveTabs = vi.fn(() => Promise.resolve(tabs));
  const exam = new ExamBloc(fakeUseCases({ getExams, getActiveTabs, ...overrides }), fakeExamPorts());
  const states: unknown[] = [];
  exam.subscribe((s) => states.push(s.constructor));
  return { exam, states, getExams, getActiveTabs };
}

describe('ExamBloc loads', () => {
  // The third value is the expected page. "All" takes page 0, so the second semester, at index 1
  // in the reply, opens on page 2; with none active the bloc stays on 0.
  it.each([
    ['no active semester', [false, false], 0],
    ['the second active', [false, true, false], 2],
    ['no semester at all', [], 0],
  ])('opens on "All" plus the page of %s', async (_name, active, index) => {
    const { exam, states } = bloc({ getExams: () => Promise.resolve(semesters(...active)) });
    exam.add(new GetExamsEvent(1101, 'external_tests_topic'));
    await exam.settle();
    expect(states).toEqual([LoadingExamState, GetExamStateDone]);
    expect(exam.selectedSemesterIndex).toBe(index);
    // The added page has the id -1 and comes before the server's semesters, even when the reply is
    // empty.
    expect(exam.examSemesters!.data.map((s) => s.semesterId)).toEqual([-1, ...active.map((_a, i) => i + 1)]);
    expect(exam.activeTabs).toBe(tabs);
  });

  it('titles "All" in the language of the load and passes the topic type on', async () => {
    // Replaces the getter for this test; restoreAllMocks puts it back so that later tests read the
    // real language.
    vi.spyOn(LanguageCubit, 'isEnglish', 'get').mockReturnValue(false);
    const { exam, getExams } = bloc();
    exam.add(new GetExamsEvent(1101, 'external_tests_topic'));
    await exam.settle();
    expect(exam.examSemesters!.data[0]!.titleEn).toBe('الكل');
    expect(getExams).toHaveBeenCalledWith(1101, 'external_tests_topic');
    vi.restoreAllMocks();
  });

  // Each row fails one of the two requests while the other still answers, so either failure alone
  // must end the load as failed.
  it.each([
    ['the semesters', { getExams: () => Promise.reject(new Error('500')) }],
    ['the tabs', { getActiveTabs: () => Promise.reject(new Error('500')) }],
  ])('ends in the failed state when %s fail', async (_name, overrides) => {
    const { exam } = bloc(overrides);
    exam.add(new GetExamsEvent(1101));
    await exam.settle();
    expect(exam.state).toBeInstanceOf(FailedToGetExam);
  });

  it('lets only the latest load speak when two overlap', async () => {
    // Keeps the first load open until the test answers it, while the second gets its reply at
    // once.
    let answerFirst!: (m: AllExamSemestersModel) => void;
    const getExams = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockReturnValueOnce(Promise.resolve(semesters(true)));
    const { exam } = bloc({ getExams });
    exam.add(new GetExamsEvent(1101, 'external_tests_topic'));
    exam.add(new GetExamsEvent(1101));
    await Promise.resolve();
    // The older load answers late with three semesters, which would make four pages. Two pages,
    // "All" and one semester, show that the newer reply was kept.
    answerFirst(semesters(false, false, true));
    await exam.settle();
    expect(exam.examSemesters!.data).toHaveLength(2);
    expect(exam.state).toBeInstanceOf(GetExamStateDone);
  });

  it('starts the semester page over and shows the past attempts on their events', () => {
    const { exam } = bloc();
    exam.selectedSemesterIndex = 2;
    exam.add(new InitialGetExamsEvent());
    exam.add(new PreviousAttemptsEvent());
    expect(exam.selectedSemesterIndex).toBe(0);
    expect(exam.state).toBeInstanceOf(PreviousAttemptsState);
  });
});

describe('ExamBloc asks for the exams area once', () => {
  it('asks for the semesters and the tabs together, before either answers', async () => {
    let answer!: (m: AllExamSemestersModel) => void;
    const getExams = vi.fn(() => new Promise<AllExamSemestersModel>((resolve) => (answer = resolve)));
    const { exam, getActiveTabs } = bloc({ getExams });
    exam.add(new GetExamsEvent(1101));
    // Waits until the semesters are asked for, which also means answer has been assigned. That
    // request is still open, so the tabs call checked next can't have waited for its reply.
    await vi.waitFor(() => expect(getExams).toHaveBeenCalledTimes(1));
    expect(getActiveTabs).toHaveBeenCalledWith(1101);
    answer(semesters(true));
    await exam.settle();
    expect(exam.state).toBeInstanceOf(GetExamStateDone);
  });

  // The subject sheet starts the load; the exams screen's first load then meets it.
  it.each([
    ['the same load the sheet started', true, 1101, '', 1],
    ['another subject', true, 1102, '', 2],
    ['another tab', true, 1101, 'external_tests_topic', 2],
    ['a load that does not join the entry', false, 1101, '', 2],
  ])('the screen’s first load after the sheet’s, for %s', async (_name, joins, subjectId, type, asked) => {
    const { exam, getExams, getActiveTabs } = bloc();
    // The three events go in without a wait between them, so the sheet's load is still running
    // when the screen's arrives. Just the row with equal subject and type, and with joining on,
    // expects one call to each use case.
    exam.add(new InitialGetExamsEvent());
    exam.add(new GetExamsEvent(1101));
    exam.add(new GetExamsEvent(subjectId, type, joins));
    await exam.settle();
    expect(getExams).toHaveBeenCalledTimes(asked);
    expect(getActiveTabs).toHaveBeenCalledTimes(asked);
    expect(exam.state).toBeInstanceOf(GetExamStateDone);
  });

  it.each([
    ['without an entry', (exam: ExamBloc) => exam.add(new GetExamsEvent(1101))],
    ['once the entry’s load was met', (exam: ExamBloc) => exam.add(new GetExamsEvent(1101, '', true))],
  ])('a screen’s first load %s asks again', async (_name, before) => {
    const { exam, getExams } = bloc();
    exam.add(new InitialGetExamsEvent());
    exam.add(new GetExamsEvent(1101));
    await exam.settle();
    // Brings the bloc to a point where the entry has no load left to join, either through a plain
    // load or through one that has already joined.
    before(exam);
    await exam.settle();
    // Counted after the steps above, so the check covers the last load alone, however many
    // requests came before it.
    const asked = getExams.mock.calls.length;
    exam.add(new GetExamsEvent(1101, '', true));
    await exam.settle();
    expect(getExams).toHaveBeenCalledTimes(asked + 1);
  });
});
