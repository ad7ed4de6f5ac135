/*
 * Tests TopicsTab from the topics reply to the lesson screen, with fake use cases behind real
 * blocs. setup() queues one topics answer, installs curriculum ports that record events and
 * routes, and renders the tab inside a bloc scope; the tests then click and compare the text, the
 * recorded events and the bloc values. The language has to be set before setup() renders, which
 * beforeEach does with English.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { BlocScope } from '@/core/blocs/bloc_scope';
import { BlocScopeProvider } from '@/core/blocs/bloc_react';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { MemoryKeyValueStore } from '@/core/cache/key_value_store';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { popModalSheet } from '@/core/utils/widgets/modal_bottom_sheet';
import { ServerException } from '@/core/error/exceptions';
import { SubjectModel } from '@/core/curriculum/subject_model';
import { LessonEntityCubit } from '@/features/lesson';
import { entityJson, lessonUseCasesOver } from '@/features/lesson/testing/lesson_fixtures';
import {
  configureCurriculumPorts,
  resetCurriculumPorts,
  type CurriculumEvent,
} from '@/core/curriculum/curriculum_ports';
import {
  fakeUseCases,
  ok,
  progressReply,
  subtopicJson,
  topicJson,
  twoSemestersReply,
} from '@/features/topics/testing/topics_fixtures';
import { ShallowTopicCubit } from '@/features/topics/presentation/blocs/shallow_topic_cubit/shallow_topic_cubit';
import { TopicBloc } from '@/features/topics/presentation/blocs/topic_bloc/topic_bloc';
import { TOPICS_FAILED_TEXT_AR, TOPICS_FAILED_TEXT_EN, TopicsTab, subjectDisplayName } from './topics_tab';

// The first virtualised list of a run takes a while to lay out in this environment.
const slow = { timeout: 15_000 };

const subject = new SubjectModel({
  id: 5,
  arabicTitle: 'الرياضيات',
  bgColor: '#2563EB',
  image: '/static/placeholder.png',
});

/**
 * The preferences are loaded before initLocale, so the stored code is there to be read. The reset
 * drops the language chosen earlier, which lets a test switch to Arabic after beforeEach has set
 * English.
 */
async function setLanguage(code: 'en' | 'ar') {
  const prefs = new SharedPrefsClient(
    new MemoryKeyValueStore({ [SharedPrefsKeys.SELECTED_LANGUAGE_KEY]: code }),
  );
  await prefs.load();
  LanguageCubit.resetForTests();
  LanguageCubit.initLocale(prefs);
}

/**
 * An Error is queued as it is and makes the topics call fail; anything else is wrapped as a
 * successful reply. There is one topics answer per setup, so a test cannot count on a second load.
 */
function setup(topicsAnswer: unknown, country = 'JO') {
  const { repo, useCases } = fakeUseCases();
  repo.topics.push(topicsAnswer instanceof Error ? topicsAnswer : ok(topicsAnswer));
  repo.progress.push(ok(progressReply()));
  const events: CurriculumEvent[] = [];
  const pushed: string[] = [];
  let instructorLoads = 0;
  configureCurriculumPorts({
    logEvent: (e) => void events.push(e),
    currentStudent: () => ({ id: 1001, programId: 101, programCountry: country }),
    navigator: { push: (n) => void pushed.push(n), pushPage: () => {}, pop: () => {}, canPop: () => true },
    desk: {
      selectedSubject: () => subject,
      loadInstructor: () => void instructorLoads++,
      lessonsCount: () => 0,
      testsCount: () => 0,
    },
  });
  // One row of each kind the sheet draws: a watched lesson, a quiz, a finished test and a PDF.
  // Their order here gives the numbers 1 to 4 that the sheet test expects.
  const playlist = {
    data: [
      entityJson(7, { is_watched: true }),
      entityJson(90, { type: 'quiz' }),
      entityJson(91, {
        type: 'test',
        completion_status: 'completed',
        questions_count: 10,
        student_result: '49%',
      }),
      entityJson(93, { type: 'material', material_type: 'pdf' }),
    ],
    subtopic_id: 10,
  };
  const lessonUseCases = lessonUseCasesOver(() => playlist).useCases;
  // TopicBloc and ShallowTopicCubit share the same use cases, so repo.calls would show a topics
  // request from either of them.
  const scope = new BlocScope()
    .provide(TopicBloc, () => new TopicBloc(useCases))
    .provide(ShallowTopicCubit, () => new ShallowTopicCubit(useCases))
    .provide(LessonEntityCubit, () => new LessonEntityCubit(lessonUseCases));
  // No real layout is measured here, so the mock supplies the sizes. A viewport of 4000 with rows
  // of 60 fits about 66 rows, enough for the longest case below, 47 topics and their headers.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 60 }}>
      <BlocScopeProvider scope={scope}>
        <TopicsTab subject={subject} />
      </BlocScopeProvider>
    </VirtuosoMockContext.Provider>,
  );
  // The counter is returned as a function so that a test reads its current value; a plain number
  // would stay at what it was when setup returned.
  return { repo, events, pushed, scope, instructorLoads: () => instructorLoads };
}

beforeEach(() => setLanguage('en'));
afterEach(() => {
  popModalSheet();
  cleanup();
  resetCurriculumPorts();
  LanguageCubit.resetForTests();
});

// Longer than a single 15-second wait, so a wait that runs out can report its own error before the
// test's time is up.
describe('TopicsTab', { timeout: 30_000 }, () => {
  it('opens on the active semester with "All" first, and logs a tab tap', async () => {
    const { events, repo, instructorLoads } = setup(twoSemestersReply());
    const tabs = await screen.findAllByRole('tab', {}, slow);
    expect(tabs.map((t) => t.textContent)).toEqual(['All', 'Semester A', 'Semester B']);
    expect(tabs[2]).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText('Topic 3', {}, slow)).toBeInTheDocument();
    // Topic 1 belongs to Semester A, and only the active Semester B is drawn at first.
    expect(screen.queryByText('Topic 1')).not.toBeInTheDocument();
    expect(repo.calls).toEqual(['topics 5 false', 'progress']);
    expect(instructorLoads()).toBe(1);

    fireEvent.click(tabs[0]);
    // "All" holds every topic by semester id: T3, then T1 and T2, under sticky semester headers.
    await waitFor(() => expect(screen.getByText('Topic 1')).toBeInTheDocument(), slow);
    // The screen lists semester by semester in reply order, which gives 1, 2, 3, while the bloc's
    // own "All" list holds 3, 1, 2.
    const titles = screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent);
    expect(titles).toEqual(['Topic 1', 'Topic 2', 'Topic 3']);
    expect(screen.getByRole('heading', { name: 'Semester A' })).toBeInTheDocument();
    // For the "All" tab the event carries -1 as its semester id.
    expect(events).toContainEqual({
      component: 'subjects',
      eventName: 'select_semester',
      screenName: 'subject_screen',
      parameters: { program_id: '101', subject_id: 5, semester_id: -1 },
    });
  });

  // A short list is drawn whole and a long one virtualised: both keep the same rows in order.
  it.each([3, 45])('"All" shows %i topics of the second semester after the first one', async (count) => {
    const reply = twoSemestersReply() as { data: { topics: unknown[] }[] };
    // Starting at 100 keeps the new ids clear of topics 1 and 2 in the first semester; a count of
    // 45 runs from 100 to 144.
    const ids = Array.from({ length: count }, (_, k) => 100 + k);
    reply.data[1]!.topics = ids.map((id) => topicJson(id, 1));
    setup(reply);
    fireEvent.click((await screen.findAllByRole('tab', {}, slow))[0]!);
    await waitFor(() => expect(screen.getByText('Topic 1')).toBeInTheDocument(), slow);
    const titles = screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent);
    expect(titles).toEqual(['Topic 1', 'Topic 2', ...ids.map((id) => `Topic ${id}`)]);
    // Only the presence of both names is checked, so a heading that is drawn twice does not fail
    // the test.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(
      expect.arrayContaining(['Semester A', 'Semester B']),
    );
  });

  it('shows no tab bar and no headers for a Pakistan student', async () => {
    setup(twoSemestersReply(), 'PK');
    // Waiting for a topic first matters: the two absence checks below would also pass on a screen
    // that is still loading.
    await screen.findByText('Topic 3', {}, slow);
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Semester B' })).not.toBeInTheDocument();
  });

  it.each([
    ['en', TOPICS_FAILED_TEXT_EN],
    ['ar', TOPICS_FAILED_TEXT_AR],
  ] as const)('shows the failure text in %s when the topics call fails', async (lang, text) => {
    await setLanguage(lang);
    setup(new ServerException());
    expect(await screen.findByText(text, {}, slow)).toBeInTheDocument();
  });

  it('opens a subtopic sheet numbered "topic.subtopic", and a row opens the lesson screen', async () => {
    const reply = {
      data: [
        {
          semester_id: 1,
          is_active: true,
          topics: [
            { id: 1, title: 'Numbers', semester_id: 1, subtopics: [subtopicJson(11, { lessons_count: 0 })] },
            {
              id: 2,
              title: 'Fractions',
              semester_id: 1,
              subtopics: [
                subtopicJson(9, { lessons_count: 0, test: [] }),
                subtopicJson(10, { title: 'Halves', lessons_count: 3, test: ['91'] }),
              ],
            },
          ],
        },
      ],
    };
    const { events, pushed, scope } = setup(reply);
    fireEvent.click(await screen.findByRole('button', { name: 'Fractions' }, slow));
    expect(events.at(-1)).toMatchObject({
      eventName: 'expand_topic_box',
      parameters: { topic_id: 2, subject_id: 5 },
    });
    // The empty subtopic is left out but keeps its place: "Halves" is subtopic 2.
    const tile = screen.getByRole('button', { name: 'Halves' });
    expect(screen.queryByRole('button', { name: 'Sub 9' })).not.toBeInTheDocument();
    expect(within(tile).getByText('3')).toBeInTheDocument();
    expect(within(tile).getByText(':Videos')).toBeInTheDocument();
    expect(within(tile).getByText(':Test')).toBeInTheDocument();
    // The fixture's progress for subject 5 and subtopic 10 is 37.5, shown rounded to 38.
    expect(within(tile).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '38');

    fireEvent.click(tile);
    // The click handler of the bloc stores the subtopic id and both titles but not topicId, so the
    // 2 shows that the tab writes the topic separately.
    expect(scope.read(TopicBloc)).toMatchObject({
      subtopicId: '10',
      subtopicTitle: 'Halves',
      topicTitle: 'Fractions',
      topicId: 2,
    });
    expect(events.at(-1)).toMatchObject({
      eventName: 'select_subtopic',
      parameters: { subtopic_id: '10', subject_id: 5 },
    });
    const sheet = await screen.findByRole('heading', { name: '2.2 Halves' }, slow);
    const rows = within(sheet.parentElement!).getAllByRole('button');
    // textContent joins a row's parts without spaces, so the test row reads as title, question
    // count and result in one run.
    expect(rows.map((r) => r.textContent)).toEqual([
      '1.  درس 7',
      '2.  درس 90',
      '3.  Test10 Question49%',
      '4.  PDF: درس 93',
    ]);
    // The chip's colours are tokens: topics_tab.browser.test.tsx reads them resolved.
    expect(within(rows[2]).getByTestId('result-chip')).toBeInTheDocument();

    // The async act lets the work started by the click finish, so the route and the current lesson
    // can be checked straight away. Row 1 is the quiz with id 90, hence "select_quiz" below.
    await act(async () => fireEvent.click(rows[1]));
    expect(pushed).toEqual(['LESSON_SCREEN']);
    expect(scope.read(LessonEntityCubit).state.currentLesson?.id).toBe(90);
    expect(events.at(-1)).toMatchObject({
      component: 'lesson',
      eventName: 'select_quiz',
      screenName: 'lesson_home',
    });
  });

  // A subtopic with no videos but at least one test still gets a tile, unlike "Sub 9" above, which
  // has neither.
  it('logs "subtopic_test" for a subtopic without videos', async () => {
    const reply = {
      data: [
        {
          semester_id: 1,
          is_active: true,
          topics: [
            {
              id: 1,
              title: 'Quizzes',
              semester_id: 1,
              subtopics: [subtopicJson(11, { lessons_count: 0, test: ['5'] })],
            },
          ],
        },
      ],
    };
    const { events } = setup(reply);
    fireEvent.click(await screen.findByRole('button', { name: 'Quizzes' }, slow));
    fireEvent.click(screen.getByRole('button', { name: 'Sub 11' }));
    expect(events.at(-1)).toMatchObject({ eventName: 'subtopic_test' });
  });
});

describe('subjectDisplayName', () => {
  // The limit lies between 31 and 32 characters: 31 are shown whole, while 32 become three dots
  // and 25 characters, 28 in all.
  it.each([
    ['a'.repeat(31), 'a'.repeat(31)],
    ['b'.repeat(32), `...${'b'.repeat(25)}`],
  ])('%s', (name, shown) => expect(subjectDisplayName(name)).toBe(shown));
});
