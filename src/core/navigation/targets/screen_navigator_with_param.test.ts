/*
 * Payloads go through the navigator against ports that write each call into one list, and the
 * tests compare that whole list, so order, arguments and unwanted calls are all checked. The early
 * cases cover target names and plain routes, the middle ones payloads with ids that must match the
 * student's program. The last two groups differ: one puts the real URL opener behind the port, the
 * other uses the process-wide instance, whose configuration outlives the test. Elsewhere a case
 * builds its own recorder, so no calls carry over between cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openExternalUrl, setUrlOpenerBackend } from '@/core/services/url_opener';
import {
  ScreenNavigatorTarget,
  ScreenNavigatorWithParam,
  type ScreenNavigatorPorts,
} from './screen_navigator_with_param';

/**
 * A port's name followed by the arguments it received, such as ['push', 'SETTINGS_SCREEN'].
 */
type Call = [string, ...unknown[]];

/** Ports that record each call; the student is 1001 of program 101, whose subjects are 11 and 12. */
function recorder(overrides: Partial<ScreenNavigatorPorts> = {}) {
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // Ports that only answer a question, such as the current student or the program's subjects,
  // leave no entry in the list, so expectations hold just the actions.
  const ports: ScreenNavigatorPorts = {
    push: record('push'),
    currentStudent: () => ({ id: 1001, programId: 101 }),
    programSubjects: () => [{ id: 11 }, { id: 12 }],
    openExternalUrl: async (url) => {
      calls.push(['openExternalUrl', url]);
      return true;
    },
    loadKelmorTvClasses: record('loadKelmorTvClasses'),
    openNotFoundProgram: record('openNotFoundProgram'),
    openNotFound: record('openNotFound'),
    setDeskSkipNavigation: record('setDeskSkipNavigation'),
    selectDeskSubject: record('selectDeskSubject'),
    subTopicClicked: record('subTopicClicked'),
    setSelectedSubtopicId: record('setSelectedSubtopicId'),
    // `void` drops the new length that push returns, so the promise resolves to nothing.
    getAllLessonsData: async (id) => void calls.push(['getAllLessonsData', id]),
    selectLesson: async (id) => void calls.push(['selectLesson', id]),
    assessmentClicked: record('assessmentClicked'),
    openTestCover: record('openTestCover'),
    isShowQNA: async () => true,
    initialQuestionsData: record('initialQuestionsData'),
    initialAnswers: record('initialAnswers'),
    getQuestionById: record('getQuestionById'),
    getAnswers: record('getAnswers'),
    clearAnswerText: record('clearAnswerText'),
    setQuestionText: record('setQuestionText'),
    setQuestionSubjectId: record('setQuestionSubjectId'),
    initNakama: record('initNakama'),
    openProfile: record('openProfile'),
    initHomeScreenData: record('initHomeScreenData'),
    // Log lines stay out of the call list; a test that cares about them passes its own `log`. The
    // overrides are spread last and so win over these defaults.
    log: () => {},
    ...overrides,
  };
  // The ports come through an async loader rather than directly, the same shape that `configure`
  // takes for the process-wide instance.
  const navigator = new ScreenNavigatorWithParam(async () => ports);
  // A zero timer fires only after the queued promise callbacks have run, so work the navigator
  // started without waiting for it can still reach the list before the comparison.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { calls, navigator, settle, ports };
}

describe('ScreenNavigatorWithParam._getTargetAsEnum', () => {
  const { navigator } = recorder();
  // Only the bare member name matches, with its exact case: a capital letter, a type prefix, a
  // number or a missing key each falls back to `noTarget` instead of throwing.
  it.each([
    [{ target: 'settings' }, ScreenNavigatorTarget.settings],
    [{ target: 'addQNAQuestion' }, ScreenNavigatorTarget.addQNAQuestion],
    [{ target: 'Settings' }, ScreenNavigatorTarget.noTarget],
    [{ target: 'ScreenNavigatorTarget.settings' }, ScreenNavigatorTarget.noTarget],
    [{ target: '' }, ScreenNavigatorTarget.noTarget],
    [{ target: 3 }, ScreenNavigatorTarget.noTarget],
    [{}, ScreenNavigatorTarget.noTarget],
  ])('%j → %s', (payload, member) => {
    expect(navigator._getTargetAsEnum(payload)).toBe(member);
  });

  it('knows the seventeen members in order', () => {
    // Object.values follows declaration order for these keys, so adding, removing or moving a
    // member fails here until the list is updated.
    expect(Object.values(ScreenNavigatorTarget)).toEqual([
      'myDesk',
      'league',
      'practice',
      'kelmorTv',
      'externalLink',
      'ktv',
      'subject',
      'lesson',
      'test',
      'qAnda',
      'leagueLeaderboard',
      'settings',
      'qAndaGrouping',
      'profile',
      'invitePlayerPopUp',
      'addQNAQuestion',
      'noTarget',
    ]);
  });
});

describe('ScreenNavigatorWithParam.navigateToTarget', () => {
  // Each row holds the complete list of calls expected, so a preparing call must come before its
  // push: 'ktv' loads its classes and then opens KELMOR_TV_SCREEN. An empty list means nothing
  // opens, as for an external link without a url. The profile row gets 1001 from the current
  // student, not from the payload.
  it.each<[Record<string, unknown>, Call[]]>([
    [{ target: 'league' }, [['push', 'HOME_LEAGUE_SCREEN']]],
    [{ target: 'practice' }, [['push', 'HOME_PRACTICE_TAB']]],
    [{ target: 'settings' }, [['push', 'SETTINGS_SCREEN']]],
    [{ target: 'Settings' }, []],
    [{ target: 'myDesk' }, []],
    [{ target: 'noTarget' }, []],
    [{ target: 'ktv' }, [['loadKelmorTvClasses'], ['push', 'KELMOR_TV_SCREEN']]],
    [{ target: 'leagueLeaderboard' }, [['initNakama'], ['push', 'LEAGUE_LEADERBOARD_SCREEN']]],
    [{ target: 'qAnda' }, [['initialQuestionsData'], ['push', 'Q_AND_A_TAB_SCREEN']]],
    [{ target: 'profile' }, [['openProfile', 1001]]],
    [{ target: 'invitePlayerPopUp' }, [['initHomeScreenData']]],
    [
      { target: 'externalLink', url: 'https://example.org/a' },
      [['openExternalUrl', 'https://example.org/a']],
    ],
    [{ target: 'kelmorTv', url: 'https://example.org/a' }, [['openExternalUrl', 'https://example.org/a']]],
    [{ target: 'externalLink' }, []],
  ])('%j', async (payload, expected) => {
    const { calls, navigator } = recorder();
    await navigator.navigateToTarget(payload);
    expect(calls).toEqual(expected);
  });

  it('opens Q&A only for a program that has it', async () => {
    // The refusal must come before any question data is requested, hence no call at all and not
    // merely no push.
    const { calls, navigator } = recorder({ isShowQNA: async () => false });
    await navigator.navigateToTarget({ target: 'qAnda' });
    expect(calls).toEqual([]);
  });

  it('selects the subject and lets the desk open its topics', async () => {
    const { calls, navigator } = recorder();
    // Ids arrive as text here: '101' must equal the student's numeric program 101, and '12' must
    // find the subject { id: 12 }.
    await navigator.navigateToTarget({ target: 'subject', subject_id: '12', program_id: '101' });
    expect(calls).toEqual([
      ['setDeskSkipNavigation', false],
      ['selectDeskSubject', { id: 12 }, true],
    ]);
  });

  it('prepares the lesson, opens it, then selects the lesson once its subtopic has loaded', async () => {
    // Here the ids are numbers, yet the subtopic id reaches the ports as the text '301' while the
    // lesson id stays the number 9001. The screen is pushed before the subtopic's lessons are
    // requested, and the lesson is selected last.
    const { calls, navigator, settle } = recorder();
    await navigator.navigateToTarget({
      target: 'lesson',
      program_id: 101,
      subject_id: 11,
      subtopic_id: 301,
      lesson_id: 9001,
      subtopic_title: 'Fractions',
      topic_title: 'Numbers',
    });
    // The loading and the selection after the push need not be finished when `navigateToTarget`
    // resolves, so the list is compared only after this wait.
    await settle();
    expect(calls).toEqual([
      ['subTopicClicked', '301', 'Fractions', 'Numbers'],
      ['setDeskSkipNavigation', true],
      ['selectDeskSubject', { id: 11 }, false],
      ['setSelectedSubtopicId', '301'],
      ['push', 'LESSON_SCREEN'],
      ['getAllLessonsData', '301'],
      ['selectLesson', 9001],
    ]);
  });

  it('opens the test cover as a page of its own after the exam and desk are prepared', async () => {
    const { calls, navigator } = recorder();
    await navigator.navigateToTarget({
      target: 'test',
      program_id: '101',
      subject_id: '11',
      subtopic_id: '301',
      test_id: '9101',
    });
    // Unlike the lesson case, both ids are handed on as numbers: '9101' becomes 9101 and '301'
    // becomes 301. The cover opens through its own port, so no push appears.
    expect(calls).toEqual([
      ['assessmentClicked', 9101, 301],
      ['setDeskSkipNavigation', true],
      ['selectDeskSubject', { id: 11 }, false],
      ['openTestCover', 9101, 301],
    ]);
  });

  it.each(['subject', 'lesson', 'test'])(
    'a %s of another program opens only the not-found page for that program',
    async (target) => {
      // Program 202 is not the student's 101. The single expected call shows that the program is
      // checked before any desk, subtopic or exam state changes, even though subject 11 exists in
      // the student's own program.
      const { calls, navigator } = recorder();
      await navigator.navigateToTarget({ target, program_id: '202', subject_id: '11', test_id: '1' });
      expect(calls).toEqual([['openNotFoundProgram', 202]]);
    },
  );

  // The calls before `openNotFound` show how far each payload gets. A malformed lesson or test id
  // stops before anything is prepared, while subject 99, absent from 11 and 12, is noticed only
  // after the subtopic or exam step has run. Moving a check changes these lists.
  it.each<[string, Record<string, unknown>, Call[]]>([
    [
      'a lesson whose subject the program does not have, after the subtopic event',
      { target: 'lesson', program_id: '101', subject_id: '99', subtopic_id: '5' },
      [['subTopicClicked', '5', '', ''], ['openNotFound']],
    ],
    [
      'a lesson id that is no number, before the lesson screen would wait for it',
      { target: 'lesson', program_id: '101', subject_id: '11', subtopic_id: '5', lesson_id: 'x' },
      [['openNotFound']],
    ],
    [
      'a lesson without its subtopic',
      { target: 'lesson', program_id: '101', subject_id: '11' },
      [['openNotFound']],
    ],
    [
      'a subject id that is no number',
      { target: 'subject', program_id: '101', subject_id: 'x' },
      [['setDeskSkipNavigation', false], ['openNotFound']],
    ],
    [
      'a subject the program does not have',
      { target: 'subject', program_id: '101', subject_id: '99' },
      [['setDeskSkipNavigation', false], ['openNotFound']],
    ],
    [
      'a test id that is no number',
      { target: 'test', program_id: '101', test_id: 'x', subtopic_id: '1' },
      [['openNotFound']],
    ],
    [
      'a test whose subject the program does not have',
      { target: 'test', program_id: '101', subject_id: '99', test_id: '9101', subtopic_id: '301' },
      [['assessmentClicked', 9101, 301], ['openNotFound']],
    ],
  ])('opens the not-found page for %s', async (_what, payload, expected) => {
    const { calls, navigator, settle } = recorder();
    await navigator.navigateToTarget(payload);
    // Waiting here also catches a late call, such as a lesson selection that should not follow the
    // not-found page.
    await settle();
    expect(calls).toEqual(expected);
  });

  it('opens nothing for a subject before the program subjects have loaded', async () => {
    // Undefined means the subjects are not loaded yet, which differs from a loaded list lacking
    // the subject: the skip flag is still set, but no not-found page opens.
    const { calls, navigator } = recorder({ programSubjects: () => undefined });
    await navigator.navigateToTarget({ target: 'subject', program_id: '101', subject_id: '11' });
    expect(calls).toEqual([['setDeskSkipNavigation', false]]);
  });

  it.each<[string, Record<string, unknown>, Call[]]>([
    ['a program id that is no number', { target: 'lesson', program_id: 'x' }, []],
    ['a value that is an object', { target: 'lesson', program_id: { id: 101 } }, []],
  ])('ends quietly at %s', async (_what, payload, expected) => {
    const lines: string[] = [];
    // The log port is replaced to collect lines, since a payload that cannot be read must leave
    // exactly one line and no rejected promise for the caller.
    const { calls, navigator } = recorder({ log: (line) => lines.push(line) });
    await expect(navigator.navigateToTarget(payload)).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
    expect(lines).toHaveLength(1);
  });

  it('opens one question of the program with its answers', async () => {
    const { calls, navigator } = recorder();
    // `Meta` is itself JSON text inside the payload, with numeric ids once parsed. The answers are
    // requested with the student's id 1001 first, then question 501 and subject 11.
    await navigator.navigateToTarget({
      target: 'qAndaGrouping',
      Meta: '{"source_parent_id":501,"program_id":101,"subject_id":11}',
    });
    expect(calls).toEqual([
      ['initialQuestionsData'],
      ['initialAnswers'],
      ['getQuestionById', 501, 11],
      ['getAnswers', 1001, 501, 11],
      ['clearAnswerText'],
      ['push', 'Q_AND_A_NOTIFICATION_SCREEN'],
    ]);
  });

  it('opens a question of another program as not found, without loading that program', async () => {
    const { calls, navigator } = recorder();
    await navigator.navigateToTarget({
      target: 'qAndaGrouping',
      Meta: '{"source_parent_id":1,"program_id":202}',
    });
    // This target reaches the not-found page by pushing its route, not through
    // `openNotFoundProgram` as subjects, lessons and tests do, and the absent first call shows
    // that no questions were loaded.
    expect(calls).toEqual([['push', 'NOT_FOUND_PROGRAM_SCREEN']]);
  });

  it.each<[Record<string, unknown>, Call[]]>([
    [
      { target: 'addQNAQuestion', question_content: 'Why is the sky blue?', question_subject_id: '11' },
      [
        ['initialQuestionsData'],
        ['setQuestionText', 'Why is the sky blue?'],
        ['setQuestionSubjectId', 11],
        ['push', 'ADD_QUESTION_SCREEN'],
      ],
    ],
    [
      { target: 'addQNAQuestion' },
      [
        ['initialQuestionsData'],
        ['setQuestionText', ''],
        ['setQuestionSubjectId', 0],
        ['push', 'ADD_QUESTION_SCREEN'],
      ],
    ],
  ])('fills the add-question form: %j', async (payload, expected) => {
    // The form's values are set before the push, and a payload without a subject sets subject 0,
    // so a value left from an earlier question is overwritten.
    const { calls, navigator } = recorder();
    await navigator.navigateToTarget(payload);
    expect(calls).toEqual(expected);
  });
});

describe('link targets through the allow-listed opener', () => {
  // The opener's backend is module-wide state, so each case clears it to keep its fake from
  // reaching later tests.
  afterEach(() => setUrlOpenerBackend(undefined));

  it.each([
    ['https://example.org/live', ['https://example.org/live']],
    ['javascript:alert(1)', []],
    ['file:///etc/passwd', []],
    ['intent://x#Intent;end', []],
  ])('%s', async (url, opened) => {
    const seen: string[] = [];
    // Only `openExternal` records, so a link sent to the in-app tab instead would show up as
    // missing.
    setUrlOpenerBackend({ openExternal: (u) => void seen.push(u), openInAppTab: async () => {} });
    // The real opener replaces the recording port, so its scheme check decides what reaches the
    // backend: the https address does, the other three do not.
    const { navigator } = recorder({ openExternalUrl });
    await navigator.navigateToTarget({ target: 'externalLink', url });
    await navigator.navigateToTarget({ target: 'kelmorTv', url });
    // Both link targets received the same url, so an accepted one appears twice and a refused one
    // leaves the list empty.
    expect(seen).toEqual([...opened, ...opened]);
  });
});

describe('the process-wide instance', () => {
  it('is built once; a payload handed over before its ports are configured waits for them', async () => {
    let loads = 0;
    const { calls, ports } = recorder();
    const first = ScreenNavigatorWithParam.instance;
    expect(ScreenNavigatorWithParam.instance).toBe(first);
    // Not awaited on purpose: the ports are configured only below, so waiting here would never
    // end.
    const early = first.navigateToTarget({ target: 'settings' });
    ScreenNavigatorWithParam.configure(async () => {
      loads++;
      return ports;
    });
    await early;
    // A second payload is sent to show that the loader is not run again: `loads` stays at 1, and
    // 'noTarget' adds no call of its own.
    await first.navigateToTarget({ target: 'noTarget' });
    expect(calls).toEqual([['push', 'SETTINGS_SCREEN']]);
    expect(loads).toBe(1);
  });
});
