/*
 * Tests the subject sheet and the curriculum section of the desk with real cubits and blocs fed by
 * fake replies. The sheet helpers store the language, set the global student, build a scope,
 * render, and then load the cards inside act, so the screen has settled when a test looks at it.
 * Separate groups cover the cards and their loading states, the section with its live lessons
 * banner, the handover to the exams, and the topics asked before the tap on Lessons. Navigation is
 * stubbed in the groups that tap a card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import {
  KelmorTvRemoteDSImpl,
  KelmorTvRepositoryImpl,
  KelmorTvUseCases,
  KelmorTvCubit,
} from '@/features/kelmor_tv';
import { configureCurriculumPorts, resetCurriculumPorts } from '@/core/curriculum/curriculum_ports';
import { SubjectModel } from '@/core/curriculum/subject_model';
import { deskChain } from '@/features/mydesk/testing/desk_fixtures';
import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import { SubjectItemsCubit } from '@/features/mydesk/presentation/blocs/subject_items_cubit/subject_items_cubit';
import {
  BaseAssessmentBloc,
  EssayQuestionCubit,
  ExamBloc,
  MultipleChoiceQuestionCubit,
} from '@/features/exam';
import { fakeExamPorts, fakeUseCases } from '@/features/exam/testing/exam_test_support';
import { ServerException } from '@/core/error/exceptions';
import { GetTopicsEvent, TopicBloc } from '@/features/topics';
import * as topicFixtures from '@/features/topics/testing/topics_fixtures';
import { CurriculumSubjectSection } from './curriculum_subject_section';
import { SubjectDetailsSheet } from './subject_details_sheet';

const maths = new SubjectModel({ id: 1101, arabicTitle: 'الرياضيات', types: ['Curriculum'] });

/**
 * The choice has to be in the prefs before initLocale receives them. The locale is static and
 * outlives a test, so the one left from the test before is dropped first.
 */
async function language(lang: 'en' | 'ar') {
  const prefs = new SharedPrefsClient(new MemoryKeyValueStore());
  await prefs.load();
  await prefs.setString(SharedPrefsKeys.SELECTED_LANGUAGE_KEY, lang);
  LanguageCubit.resetForTests();
  LanguageCubit.initLocale(prefs);
  return prefs;
}

/**
 * The country picks the Arabic title of the lessons card. The cast lets a student with just three
 * fields through, and because the value is global, each group clears it after a test.
 */
function setStudent(country = 'JO') {
  UserGlobalValues.setCurrentStudent({ id: 1001, programId: 101, programCountry: country } as never);
}

/**
 * Renders before the load, so the sheet is already listening when its reply arrives. The id in the
 * fake path has to be the id of maths, which the sheet shows. The desk bloc is returned so that a
 * test can read the subject a tap selected.
 */
async function renderSheet(sheet: unknown, options: { lang?: 'en' | 'ar'; country?: string } = {}) {
  const prefs = await language(options.lang ?? 'en');
  setStudent(options.country);
  const { useCases } = deskChain({ 'content/bottom-sheet?subject_id=1101': sheet });
  const items = new SubjectItemsCubit(useCases);
  const desk = new MyDeskBloc(undefined, useCases);
  const scope = new BlocScope()
    .provideValue(LanguageCubit, new LanguageCubit(prefs))
    .provideValue(SubjectItemsCubit, items)
    .provideValue(MyDeskBloc, desk);
  render(
    <BlocScopeProvider scope={scope}>
      <SubjectDetailsSheet subject={maths} />
    </BlocScopeProvider>,
  );
  await act(() => items.getSubjectItemById(1101));
  return { desk, dialog: screen.getByRole('dialog', { name: 'الرياضيات' }) };
}

describe('SubjectDetailsSheet', () => {
  let pushed: string[];
  beforeEach(() => {
    pushed = [];
    vi.spyOn(CustomNavigator, 'push').mockImplementation(async (name: string) => void pushed.push(name));
    // A page opened by its component is logged with the subject it was given, as in
    // TopicsTab(1101), so both ways of navigating end up in one list that a test can compare.
    vi.spyOn(CustomNavigator, 'pushPage').mockImplementation(
      async (page: { name: string }, props?: Record<string, unknown>) =>
        void pushed.push(`${page.name}(${(props?.subject as SubjectModel | undefined)?.id})`),
    );
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    UserGlobalValues.setCurrentStudent(undefined);
  });

  it('shows the cards in the order the server lists them', async () => {
    // The tests card comes first in the reply, so a sheet with a fixed order of lessons before
    // tests would fail here.
    const { dialog } = await renderSheet({
      data: [{ type: 'tests_questions' }, { type: 'subject_lessons' }],
    });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Questions & Tests', 'Lessons']);
  });

  // Both rows get the same reply and the same language; the country alone changes the title.
  it.each([
    ['IQ', 'محاضرات'],
    ['JO', 'شرح المادة'],
  ])('titles the lessons card for a %s program in Arabic %s', async (country, title) => {
    const { dialog } = await renderSheet({ data: [{ type: 'subject_lessons' }] }, { lang: 'ar', country });
    expect(within(dialog).getByRole('button', { name: title })).toBeTruthy();
    expect(within(dialog).getByText('ماذا تريد أن تفعل اليوم؟')).toBeTruthy();
  });

  it.each([
    ['en', 'We could not load this subject.', 'Retry'],
    ['ar', 'تعذر تحميل هذه المادة.', 'إعادة المحاولة'],
  ] as const)(
    'a failed load says so under the question (%s), and Retry loads the cards',
    async (lang, text, retry) => {
      // The fake chain reads this holder on each request, so replacing its reply turns the next
      // load from a failure into a success without building a new chain.
      const sheet: { reply: unknown } = { reply: new Error('offline') };
      const prefs = await language(lang);
      setStudent();
      const { useCases } = deskChain({ 'content/bottom-sheet?subject_id=1101': () => sheet.reply });
      const items = new SubjectItemsCubit(useCases);
      const scope = new BlocScope()
        .provideValue(LanguageCubit, new LanguageCubit(prefs))
        .provideValue(SubjectItemsCubit, items)
        .provideValue(MyDeskBloc, new MyDeskBloc(undefined, useCases));
      render(
        <BlocScopeProvider scope={scope}>
          <SubjectDetailsSheet subject={maths} />
        </BlocScopeProvider>,
      );
      await act(() => items.getSubjectItemById(1101));
      const dialog = screen.getByRole('dialog', { name: 'الرياضيات' });
      expect(within(dialog).getByRole('alert').textContent).toContain(text);
      sheet.reply = { data: [{ type: 'subject_lessons' }] };
      act(() => within(dialog).getByRole('button', { name: retry }).click());
      // One button with no alert beside it means that the card has replaced Retry.
      expect(await within(dialog).findAllByRole('button')).toHaveLength(1);
      expect(within(dialog).queryByRole('alert')).toBeNull();
    },
  );

  it('keeps to its own subject when a reply for another subject arrives later', async () => {
    const prefs = await language('en');
    setStudent();
    // The fake request hands its resolver out through this variable, so the test decides when the
    // maths reply arrives. The empty function is just a value to hold until then.
    let answerMaths: (body: unknown) => void = () => {};
    const { useCases } = deskChain({
      'content/bottom-sheet?subject_id=1101': () => new Promise((r) => (answerMaths = r)),
      'content/bottom-sheet?subject_id=1102': { data: [{ type: 'tests_questions' }] },
    });
    const items = new SubjectItemsCubit(useCases);
    const scope = new BlocScope()
      .provideValue(LanguageCubit, new LanguageCubit(prefs))
      .provideValue(SubjectItemsCubit, items)
      .provideValue(MyDeskBloc, new MyDeskBloc(undefined, useCases));
    // Not awaited here: the promise stays pending until answerMaths is called further down, so
    // waiting for it now would hang the test.
    const mathsLoad = items.getSubjectItemById(1101);
    render(
      <BlocScopeProvider scope={scope}>
        <SubjectDetailsSheet subject={maths} />
      </BlocScopeProvider>,
    );
    // The reply for 1102 passes through the same cubit that the maths sheet listens to. The sheet
    // has to keep its spinner and must not show the other subject's tests card.
    await act(() => items.getSubjectItemById(1102));
    const dialog = screen.getByRole('dialog', { name: 'الرياضيات' });
    expect(within(dialog).queryAllByRole('button')).toHaveLength(0);
    expect(within(dialog).getByRole('progressbar')).toBeTruthy();
    // The load is awaited inside act, so the state it sets is on the screen before the cards are
    // read.
    await act(async () => {
      answerMaths({ data: [{ type: 'subject_lessons' }] });
      await mathsLoad;
    });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Lessons']);
  });

  // Lessons opens a page component with the subject, while the tests card pushes a route name,
  // hence the two shapes of the expected entry.
  it.each([
    ['Lessons', 'TopicsTab(1101)'],
    ['Questions & Tests', 'EXAM_SCREEN'],
  ])('selects the subject before "%s" opens %s', async (card, route) => {
    const { dialog, desk } = await renderSheet({
      data: [{ type: 'subject_lessons' }, { type: 'tests_questions' }],
    });
    fireEvent.click(within(dialog).getByRole('button', { name: card }));
    // Read straight after the click and before the navigation is waited for, so the selection has
    // to happen within the tap itself. toBe asks for the very same subject object, not an equal
    // copy.
    expect(desk.selectedSubject).toBe(maths);
    // The topics tab arrives as a chunk of its own, slow to transform on a busy run.
    await vi.waitFor(() => expect(pushed).toEqual([route]), { timeout: 15_000 });
  });
});

describe('CurriculumSubjectSection', () => {
  // The ports are shared by the whole module, so this group sets them before a test and resets
  // them after it.
  beforeEach(() =>
    configureCurriculumPorts({ currentStudent: () => ({ id: 1001, programId: 101 }) as never }),
  );
  afterEach(() => {
    cleanup();
    resetCurriculumPorts();
    UserGlobalValues.setCurrentStudent(undefined);
  });

  // Unlike the sheet helpers, this one loads before it renders, so the section finds the live
  // classes on its first paint. The network stub wraps the days in two levels of data, the outer
  // one being the response and the inner one its body.
  async function renderSection(subjects: SubjectModel[], liveDays: unknown[]) {
    const prefs = await language('en');
    setStudent();
    const { useCases } = deskChain();
    const tvNetwork = { get: async () => ({ data: { data: liveDays }, statusCode: 200 }) };
    const tv = new KelmorTvCubit(
      new KelmorTvUseCases(new KelmorTvRepositoryImpl(new KelmorTvRemoteDSImpl(tvNetwork))),
    );
    await tv.getAllKelmorTvClasses();
    const scope = new BlocScope()
      .provideValue(LanguageCubit, new LanguageCubit(prefs))
      .provideValue(SubjectItemsCubit, new SubjectItemsCubit(useCases))
      .provideValue(KelmorTvCubit, tv);
    render(
      <BlocScopeProvider scope={scope}>
        <CurriculumSubjectSection subjects={subjects} />
      </BlocScopeProvider>,
    );
  }

  // One class on one day is enough to bring up the banner; an empty list of days brings none.
  const day = {
    class_date: '2025-01-15',
    classes: [{ id: 1, class_name: 'Live', start_time: '18:00', end_time: '19:00' }],
  };
  // The title follows from the id, so the card of s(1, ...) is found as the button named s1.
  const s = (id: number, types: Array<string | null>) =>
    new SubjectModel({ id, arabicTitle: `s${id}`, types });

  it('keeps subjects with a null type off the grid and shows the banner in the curriculum place', async () => {
    // The first subject has a valid type beside its null and is still kept off the grid, so one
    // null is enough. With no curriculum subject left the heading goes too, yet the banner stays.
    await renderSection([s(1, ['Curriculum', null]), s(2, [null])], [day]);
    expect(screen.queryByRole('heading', { name: 'Curriculum Subjects' })).toBeNull();
    expect(screen.queryByRole('button', { name: 's1' })).toBeNull();
    expect(screen.getByRole('button', { name: /View live lessons schedule/ })).toBeTruthy();
  });

  it('puts the banner under the popular teachers, and none without live classes', async () => {
    // Subject 1 carries both Revisions and Celebrity. It has to land under the popular teachers,
    // with no region drawn for the revisions.
    await renderSection([s(1, ['Revisions', 'Celebrity']), s(2, ['Curriculum'])], [day]);
    const teachers = screen.getByRole('region', { name: 'Popular Teachers' });
    expect(within(teachers).getByRole('button', { name: 's1' })).toBeTruthy();
    expect(within(teachers).getByRole('button', { name: /View live lessons schedule/ })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Revisions' })).toBeNull();
    // The first render has to go, or its banner would still be found by the last check.
    cleanup();
    await renderSection([s(1, ['Curriculum'])], []);
    expect(screen.queryByRole('button', { name: /View live lessons schedule/ })).toBeNull();
  });
});

describe('SubjectDetailsSheet and the exams', () => {
  beforeEach(() => {
    vi.spyOn(CustomNavigator, 'push').mockImplementation(async () => undefined);
    vi.spyOn(CustomNavigator, 'pushPage').mockImplementation(async () => undefined);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    UserGlobalValues.setCurrentStudent(undefined);
  });

  // The exam bloc is real apart from add, which logs the class name of an event and handles
  // nothing, so a test sees what was sent without running a load. The three answer sources are
  // plain objects in place of their blocs, which is enough for the sheet to write comingFrom on
  // them.
  async function renderWithExams(isCustomTest: boolean) {
    const prefs = await language('en');
    setStudent();
    const { useCases } = deskChain({
      'content/bottom-sheet?subject_id=1101': {
        data: [{ type: 'subject_lessons' }, { type: 'tests_questions' }],
      },
    });
    const items = new SubjectItemsCubit(useCases);
    const exam = new ExamBloc(fakeUseCases(), fakeExamPorts());
    exam.isCustomTest = isCustomTest;
    const sent: string[] = [];
    vi.spyOn(exam, 'add').mockImplementation((event) => void sent.push(event.constructor.name));
    const sources = { player: { comingFrom: '' }, choices: { comingFrom: '' }, essay: { comingFrom: '' } };
    const scope = new BlocScope()
      .provideValue(LanguageCubit, new LanguageCubit(prefs))
      .provideValue(SubjectItemsCubit, items)
      .provideValue(MyDeskBloc, new MyDeskBloc(undefined, useCases))
      .provideValue(ExamBloc, exam)
      .provideValue(BaseAssessmentBloc, sources.player as never)
      .provideValue(MultipleChoiceQuestionCubit, sources.choices as never)
      .provideValue(EssayQuestionCubit, sources.essay as never);
    render(
      <BlocScopeProvider scope={scope}>
        <SubjectDetailsSheet subject={maths} />
      </BlocScopeProvider>,
    );
    await act(() => items.getSubjectItemById(1101));
    const dialog = screen.getByRole('dialog', { name: 'الرياضيات' });
    // A function and not a list, because the values have to be read after the tap and not when the
    // sheet is rendered.
    const comingFrom = () => Object.values(sources).map((s) => s.comingFrom);
    return { exam, sent, dialog, comingFrom };
  }

  // Both flows begin with InitialGetExamsEvent, and isCustomTest decides what follows:
  // GetExamsEvent when it is false, QuestionBankExamEvent when it is true.
  it.each([
    [false, ['InitialGetExamsEvent', 'GetExamsEvent']],
    [true, ['InitialGetExamsEvent', 'QuestionBankExamEvent']],
  ])(
    'Tests (custom flow %s) comes back to the exams and says so to every answer source',
    async (custom, events) => {
      const { exam, sent, dialog, comingFrom } = await renderWithExams(custom);
      fireEvent.click(within(dialog).getByRole('button', { name: /Questions & Tests/ }));
      expect(exam.returnToExamScreen).toBe(true);
      expect(comingFrom()).toEqual(['assessments_home', 'assessments_home', 'assessments_home']);
      expect(sent).toEqual(events);
    },
  );

  it('Lessons leaves the exams flag off and names the learning journey', async () => {
    const { exam, sent, dialog, comingFrom } = await renderWithExams(false);
    // Turned on beforehand, so that finding it off after the tap proves that the tap cleared it.
    exam.returnToExamScreen = true;
    fireEvent.click(within(dialog).getByRole('button', { name: /Lessons/ }));
    expect(exam.returnToExamScreen).toBe(false);
    expect(comingFrom()).toEqual(['learning_journey', 'learning_journey', 'learning_journey']);
    expect(sent).toEqual([]);
  });
});

describe('SubjectDetailsSheet and the topics', () => {
  beforeEach(() => {
    vi.spyOn(CustomNavigator, 'pushPage').mockImplementation(async () => undefined);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    // The helper below replaces the clock, which would otherwise stay frozen for later tests.
    vi.useRealTimers();
    UserGlobalValues.setCurrentStudent(undefined);
  });

  // Only Date is faked, so the clock stands still until a test moves it, while real timers and
  // promises keep running and the awaits below can finish. The entries become the sheet's cards,
  // and firstLoad decides how the first request for topics ends.
  async function renderWithTopics(entries: string[], firstLoad: 'ok' | 'fails') {
    vi.useFakeTimers({ toFake: ['Date'] });
    const prefs = await language('en');
    setStudent();
    const { useCases } = deskChain({
      'content/bottom-sheet?subject_id=1101': { data: entries.map((type) => ({ type })) },
    });
    const items = new SubjectItemsCubit(useCases);
    const curriculum = topicFixtures.fakeUseCases();
    // The first reply is for the request made as the sheet opens, and the second is kept for a
    // reload. With 'fails' the first one is an exception, so semesters can come from the second
    // alone.
    curriculum.repo.topics.push(
      firstLoad === 'ok' ? topicFixtures.ok(topicFixtures.twoSemestersReply()) : new ServerException(),
      topicFixtures.ok(topicFixtures.twoSemestersReply()),
    );
    curriculum.repo.progress.push(
      topicFixtures.ok(topicFixtures.progressReply()),
      topicFixtures.ok(topicFixtures.progressReply()),
    );
    const topics = new TopicBloc(curriculum.useCases);
    const scope = new BlocScope()
      .provideValue(LanguageCubit, new LanguageCubit(prefs))
      .provideValue(SubjectItemsCubit, items)
      .provideValue(MyDeskBloc, new MyDeskBloc(undefined, useCases))
      .provideValue(TopicBloc, topics);
    render(
      <BlocScopeProvider scope={scope}>
        <SubjectDetailsSheet subject={maths} />
      </BlocScopeProvider>,
    );
    await act(() => items.getSubjectItemById(1101));
    // Waits for the topics the sheet has asked for, so the first load is over before the student
    // taps.
    await act(() => topics.settle());
    return {
      calls: curriculum.repo.calls,
      topics,
      dialog: screen.getByRole('dialog', { name: 'الرياضيات' }),
    };
  }

  // The last column is the whole log of repository calls after the tap. A load that succeeded is
  // used again and leaves the log at one pair, topics and progress; a load that failed is asked
  // once more, which makes two pairs.
  it.each([
    ['answered while the student reads the cards, however long ago', 'ok', ['topics 1101 false', 'progress']],
    [
      'failed while the student reads the cards',
      'fails',
      ['topics 1101 false', 'progress', 'topics 1101 false', 'progress'],
    ],
  ] as const)('the topics asked as the sheet opens and %s: the tap on Lessons', async (_n, first, calls) => {
    const {
      calls: asked,
      topics,
      dialog,
    } = await renderWithTopics(['subject_lessons', 'tests_questions'], first);
    // Both cases start from the same log: the sheet has asked once by itself, before any tap.
    expect(asked).toEqual(['topics 1101 false', 'progress']);
    // A minute of reading: long past the reuse of a load the screen did not vouch for.
    vi.setSystemTime(Date.now() + 60_000);
    // A real tap sends the pointer down before the click, so both are fired. Together with the
    // event of the mounting screen, they may add no more than one load to the log.
    fireEvent.pointerDown(within(dialog).getByRole('button', { name: /Lessons/ }));
    fireEvent.click(within(dialog).getByRole('button', { name: /Lessons/ }));
    // The topics screen asks as it mounts, just after the tap.
    topics.add(new GetTopicsEvent(1101));
    await act(() => topics.settle());
    expect(asked).toEqual(calls);
    // Both cases have to end alike, with three entries and the last of them, index 2, selected,
    // whether the data came from the first load or from the second.
    expect(topics.semesters?.data).toHaveLength(3);
    expect(topics.selectedSemesterIndex).toBe(2);
    await topics.close();
  });

  // The topics are asked ahead for the sake of the Lessons card, so a sheet with tests alone must
  // leave the repository untouched.
  it('asks no topics for a sheet without lessons', async () => {
    const { calls, topics } = await renderWithTopics(['tests_questions'], 'ok');
    expect(calls).toEqual([]);
    await topics.close();
  });
});
