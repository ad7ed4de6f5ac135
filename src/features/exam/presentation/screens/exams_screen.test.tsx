/*
 * Checks the exams home with its own blocs and widgets over faked use cases and ports. The mount
 * helper prepares the blocs, renders the body, waits for the exam bloc to settle and returns
 * probes for the selected tab and the lists asked for. The tile and card tests render TopicTile by
 * itself in a smaller scope and watch the remembered topic, the requests and the navigation. Since
 * the blocs hold the state, each test sets it before rendering and reads it back from them
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { ActiveTabsModel } from '@/features/exam/domain/entities/active_tabs_model';
import {
  AllExamSemestersModel,
  AssessmentModel,
  ExamAssessmentTopic,
  ExamSubtopic,
  ExamSemesterModel,
  TopicAssessmentsModel,
} from '@/features/exam/domain/entities/exam_home_models';
import { TopicAssessmentCubit } from '@/features/exam/presentation/blocs/topic_assessment_cubit/topic_assessment_cubit';
import { CreateTestBloc } from '@/features/exam/presentation/blocs/create_test_bloc/create_test_bloc';
import { ExamBloc } from '@/features/exam/presentation/blocs/exam_bloc/exam_bloc';
import { MultipleChoiceQuestionCubit } from '@/features/exam/presentation/blocs/question_types_blocs/multiple_choice_question_cubit';
import { ExamEvents } from '@/features/exam/presentation/exam_events';
import { ExamServices } from '@/features/exam/presentation/exam_services';
import {
  CURRICULUM_TAB,
  CUSTOM_TAB,
  EXTERNAL_TAB,
  EXTERNAL_TOPIC_TYPE,
} from '@/features/exam/presentation/widgets/exam_widgets/exam_home_labels';
import { fakeExamPorts, fakeUseCases } from '@/features/exam/testing/exam_test_support';
import { ExamsScreenBody } from './exams_screen';
import { TopicTile } from '@/features/exam/presentation/widgets/exam_widgets/exam_topic_widgets';
import { CreateTestTooltipCubit } from '@/core/blocs/tips/create_test_tooltip_cubit';

// Removes the rendered tree, so that queries on screen in the next test cannot find elements of
// the one before.
afterEach(() => {
  cleanup();
});

/**
 * The order gives the indexes used throughout: 0 is the curriculum tab, 1 the external tab and 2
 * the builder's.
 */
const TABS = [CURRICULUM_TAB, EXTERNAL_TAB, CUSTOM_TAB];
/**
 * The last argument matters to the lists: the "All" page test gives a topic 0 there and expects it
 * to be left out.
 */
const GEOMETRY = new ExamAssessmentTopic(503, 'Geometry', [], 1, 5);
const oneSemester = new AllExamSemestersModel([
  new ExamSemesterModel(1, 'الفصل الأول', 'First Semester', true, [GEOMETRY]),
]);

interface Mount {
  selectedTabIndex?: number;
  /** The subject's tabs are known from an earlier visit. */
  tabsKnown?: boolean;
  /**
   * Decides together with reopening which tab comes first: the builder's way in leads to the last
   * tab, unless the home is being made again after a test.
   */
  comingFrom?: string;
  /** Made again after a test. */
  reopening?: boolean;
  openTopicId?: number;
  semesters?: AllExamSemestersModel;
}

/** The exams home as a screen opens it. */
async function mount(m: Mount = {}) {
  const { prefs } = await kitPrefs('en');
  // A spy, because the arguments of its calls show which list was loaded and in what order.
  const getExams = vi.fn(() => Promise.resolve(m.semesters ?? oneSemester));
  const getTopicAssessments = vi.fn(() => Promise.resolve(new TopicAssessmentsModel([GEOMETRY])));
  const useCases = fakeUseCases({
    getExams,
    getTopicAssessments,
    getActiveTabs: () => Promise.resolve(new ActiveTabsModel(TABS)),
  });
  const ports = fakeExamPorts();
  const exam = new ExamBloc(useCases, ports);
  // With tabsKnown false the tabs can come only from getActiveTabs, after rendering, which is how
  // the late arrival is tested.
  if (m.tabsKnown ?? true) exam.activeTabs = new ActiveTabsModel(TABS);
  // Set before rendering, since the screen chooses its first tab and list from these values as it
  // opens.
  exam.values.update({ selectedTabIndex: m.selectedTabIndex ?? 0, openTopicId: m.openTopicId });
  exam.reopening = m.reopening ?? false;
  // The tests here set only comingFrom on this cubit, so its question callbacks are bare stubs.
  const choices = new MultipleChoiceQuestionCubit(useCases, {
    currentQuestion: () => undefined,
    replaceCurrent: () => undefined as never,
    isCustomTest: () => false,
  });
  choices.comingFrom = m.comingFrom ?? 'assessments_home';
  const builder = new CreateTestBloc(useCases, {
    loadTopics: () => Promise.resolve([]),
    selectedSubjectId: () => 1101,
  });
  const scope = new BlocScope()
    .provideValue(ExamServices, new ExamServices(useCases, new ExamEvents(ports)))
    .provideValue(ExamBloc, exam)
    .provideValue(CreateTestBloc, builder)
    .provideValue(MultipleChoiceQuestionCubit, choices)
    .provideValue(TopicAssessmentCubit, new TopicAssessmentCubit(useCases))
    .provideValue(CreateTestTooltipCubit, new CreateTestTooltipCubit(prefs));
  // The test DOM has no layout, so a virtualised list would measure no height and draw no rows. At
  // 60 per row, 4000 leaves room for 66 rows, more than the 45 topics of the longest case.
  renderKit(
    // Tall enough for a long list's every row.
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 60 }}>
      <BlocScopeProvider scope={scope}>
        <ExamsScreenBody />
      </BlocScopeProvider>
    </VirtuosoMockContext.Provider>,
    prefs,
  );
  // Waiting inside act lets the updates from the loads reach the DOM before a test looks at it.
  await act(() => exam.settle());
  // A function, so a test can read the tabs again after a change.
  const selected = () =>
    within(screen.getByRole('tablist', { name: 'Test types' }))
      .getAllByRole('tab')
      .filter((t) => t.getAttribute('aria-selected') === 'true')
      .map((t) => t.textContent);
  // The second argument of getExams is the topic type. Comparing the whole array also shows that
  // no further list was loaded.
  const loads = () => getExams.mock.calls.map((c) => (c as unknown[])[1]);
  return { exam, getExams, getTopicAssessments, selected, loads };
}

describe('the exams home made again', () => {
  // With three tabs, index 5 points past the end, so the last row expects the curriculum tab and
  // its list.
  it.each([
    ['the external tab', 1, ['External tests'], EXTERNAL_TOPIC_TYPE],
    ['the curriculum tab', 0, ['Kelmor tests'], ''],
    ['a tab the subject no longer has', 5, ['Kelmor tests'], ''],
  ])('starts on %s and loads its list first', async (_, index, tabs, topicType) => {
    const { exam, selected, loads } = await mount({ selectedTabIndex: index });
    expect(selected()).toEqual(tabs);
    // A single entry proves that no other tab's list was loaded on the way to this one.
    expect(loads()).toEqual([topicType]);
    // The bloc itself must be corrected too, from 5 to 0, not only the tab that is drawn.
    expect(exam.selectedTabIndex).toBe(index === 5 ? 0 : index);
  });

  it('after a test left from the builder’s way in, starts on the tab the student had chosen', async () => {
    // The same way in as the builder's case at the end, but reopening outweighs it: the student's
    // tab 0 is kept instead of tab 2.
    const { selected, loads } = await mount({ comingFrom: '', reopening: true, selectedTabIndex: 0 });
    expect(selected()).toEqual(['Kelmor tests']);
    expect(loads()).toEqual(['']);
  });
});

describe('a topic tile', () => {
  it('opens again on the topic the student had open and reads its tests afresh', async () => {
    const { prefs } = await kitPrefs('en');
    const getTopicAssessments = vi.fn(() => Promise.resolve(new TopicAssessmentsModel([GEOMETRY])));
    const useCases = fakeUseCases({ getTopicAssessments });
    const ports = fakeExamPorts();
    const exam = new ExamBloc(useCases, ports);
    exam.values.update({ openTopicId: 503 });
    const scope = new BlocScope()
      .provideValue(ExamServices, new ExamServices(useCases, new ExamEvents(ports)))
      .provideValue(ExamBloc, exam)
      .provideValue(TopicAssessmentCubit, new TopicAssessmentCubit(useCases));
    // A second tile as a control: it must stay closed and must not ask for its tests.
    const other = new ExamAssessmentTopic(502, 'Fractions', [], 1, 2);
    renderKit(
      <BlocScopeProvider scope={scope}>
        <TopicTile topic={GEOMETRY} subjectId={1101} />
        <TopicTile topic={other} subjectId={1101} />
      </BlocScopeProvider>,
      prefs,
    );
    const tile = (name: RegExp) => screen.getByRole('button', { name });
    expect(tile(/Geometry/).getAttribute('aria-expanded')).toBe('true');
    expect(tile(/Fractions/).getAttribute('aria-expanded')).toBe('false');
    // Exactly one call shows that only the open tile loads, with the subject id first and the
    // topic id second.
    expect(getTopicAssessments).toHaveBeenCalledExactlyOnceWith(1101, 503);
    // Closing it forgets it; opening another remembers that one.
    fireEvent.click(tile(/Geometry/));
    expect(exam.values.state.openTopicId).toBeUndefined();
    fireEvent.click(tile(/Fractions/));
    expect(exam.values.state.openTopicId).toBe(502);
  });
});

describe('a test card', () => {
  // The last column lists the expected calls. A new test asks once with the card's id 9 and the 41
  // given to fromJson; a completed one goes to its result and asks for nothing.
  it.each([
    ['new', 'TEST_COVER_SCREEN', [[9, 41]]],
    ['completed', 'COMMON_ASSESSMENT_RESULT_SCREEN', []],
  ])('of a %s test opens %s, asking a cover ahead only for its cover', async (status, screenName, asked) => {
    const { prefs } = await kitPrefs('en');
    const card = AssessmentModel.fromJson(
      { id: 9, type: 'test', completion_status: status, mark: '80%', questions_count: 3 },
      41,
    );
    // Has the same id as GEOMETRY but also holds the card. The tile is given GEOMETRY, so
    // "Triangles" can appear only after getTopicAssessments has answered.
    const loaded = new ExamAssessmentTopic(503, 'Geometry', [new ExamSubtopic('Triangles', [card])], 1, 1);
    const askTestCoverAhead = vi.fn();
    const useCases = fakeUseCases({
      askTestCoverAhead,
      getTopicAssessments: () => Promise.resolve(new TopicAssessmentsModel([loaded])),
    });
    const ports = fakeExamPorts();
    const exam = new ExamBloc(useCases, ports);
    exam.values.update({ openTopicId: 503 });
    const opened: string[] = [];
    // Notes how many asks had been made at the moment of navigation, which turns the order into
    // text. A new test gives "TEST_COVER_SCREEN after 1 asks"; a request made after the push would
    // read 0.
    const record = (name: string) => {
      // The cover is asked before its page is on its way.
      opened.push(`${name} after ${askTestCoverAhead.mock.calls.length} asks`);
      return Promise.resolve(undefined);
    };
    // Both ways of navigating go to the same recorder, so the test does not depend on which one
    // the card uses, and no real screen is opened or preloaded.
    vi.spyOn(CustomNavigator, 'push').mockImplementation(record);
    vi.spyOn(CustomNavigator, 'pushWithProps').mockImplementation(record);
    vi.spyOn(CustomNavigator, 'preload').mockImplementation(() => undefined);
    const scope = new BlocScope()
      .provideValue(ExamServices, new ExamServices(useCases, new ExamEvents(ports)))
      .provideValue(ExamBloc, exam)
      .provideValue(TopicAssessmentCubit, new TopicAssessmentCubit(useCases));
    renderKit(
      <BlocScopeProvider scope={scope}>
        <TopicTile topic={GEOMETRY} subjectId={1101} />
      </BlocScopeProvider>,
      prefs,
    );
    // findByRole waits for the card, which is drawn only once the topic's tests have arrived.
    fireEvent.click(await screen.findByRole('button', { name: /Triangles/ }));
    expect(askTestCoverAhead.mock.calls).toEqual(asked);
    expect(opened).toEqual([`${screenName} after ${asked.length} asks`]);
    // Puts the navigator's own methods back, so the tests that follow do not run on these spies.
    vi.restoreAllMocks();
  });
});

describe('the topics of the "All" page', () => {
  // A short list is drawn whole and a long one virtualised: both keep every topic in order.
  it.each([3, 45])('lists %i topics of the second semester after the first one’s', async (count) => {
    const topic = (id: number, semester: number) =>
      new ExamAssessmentTopic(id, `Topic ${id}`, [], semester, 2);
    // "No tests" has a count of 0 and must be missing from the result, which leaves Topic 1 and
    // Topic 3 from this semester.
    const first = [topic(1, 1), new ExamAssessmentTopic(2, 'No tests', [], 1, 0), topic(3, 1)];
    // Ids start at 100, clear of the first semester's: a count of 3 gives Topic 100 to Topic 102.
    const second = Array.from({ length: count }, (_, k) => topic(100 + k, 2));
    const semesters = new AllExamSemestersModel([
      new ExamSemesterModel(1, 'الفصل الأول', 'First Semester', false, first),
      new ExamSemesterModel(2, 'الفصل الثاني', 'Second Semester', true, second),
    ]);
    await mount({ semesters });
    fireEvent.click(
      within(screen.getByRole('tablist', { name: 'Semesters' })).getByRole('tab', { name: 'All' }),
    );
    const panel = screen.getByRole('tabpanel');
    // Only buttons that carry aria-expanded="false" match, which picks out the closed topic tiles.
    // The title is read from the first child of the first child, so a change to the tile's markup
    // affects this line.
    const titles = within(panel)
      .getAllByRole('button', { expanded: false })
      .map((b) => b.firstElementChild?.firstElementChild?.textContent);
    expect(titles).toEqual(['Topic 1', 'Topic 3', ...second.map((t) => t.title)]);
    // Only the presence of both headings is checked, so their order and any extra headings do not
    // matter here.
    expect(
      within(panel)
        .getAllByRole('heading', { level: 2 })
        .map((h) => h.textContent),
    ).toEqual(expect.arrayContaining(['First Semester', 'Second Semester']));
  });
});

describe('the tab a caller sets', () => {
  it('is honoured once the subject’s tabs arrive', async () => {
    const { selected, loads } = await mount({ tabsKnown: false, selectedTabIndex: 1 });
    expect(selected()).toEqual(['External tests']);
    // Two loads are expected: one before the tabs are known, without a topic type, and one for the
    // external tab after they arrive.
    expect(loads()).toEqual(['', EXTERNAL_TOPIC_TYPE]);
  });

  it('switches the screen shown and loads that tab’s list', async () => {
    const { exam, selected, loads } = await mount();
    // The setter starts the load, and settle is awaited in the same act, so both the tab and its
    // list are done before the checks.
    await act(async () => {
      exam.selectedTabIndex = 1;
      await exam.settle();
    });
    expect(selected()).toEqual(['External tests']);
    expect(loads()).toEqual(['', EXTERNAL_TOPIC_TYPE]);
  });

  it('the builder’s way in stands on the last tab and names it', async () => {
    const { exam, selected, loads } = await mount({ comingFrom: '' });
    expect(selected()).toEqual(['Create test']);
    // The bloc has to follow the tab shown: it was mounted with index 0 and must now hold 2, the
    // last of the three.
    expect(exam.selectedTabIndex).toBe(2);
    // The builder has no exam list of its own, so getExams must not be called at all.
    expect(loads()).toEqual([]);
  });
});
