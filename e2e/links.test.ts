/*
 * Drives the app in a browser to prove where a push message, a launch address, a link sent to the
 * running app or a tap in the chat frame leads the student. Most tests seed a stored session, open
 * the page, and then act through the sandbox control, which also reports the requests and records
 * the app produced. One table of targets feeds both the push tests and the launch link tests, so
 * the two ways in are held to the same result. Outcomes are read from the visible screen and from
 * the number of pages on the navigator's stack, where the desk alone counts as one. Since an
 * absence cannot be waited for, a check that nothing happened comes after some later, visible
 * event.
 */
import type { Page } from '@playwright/test';
import type { PushMessage, SandboxControl } from '../sandbox/src/control/client';
import { expect, forEachLanguage, route, seedStore, test, type Lang, storedSession } from './fixtures/app';
import {
  DAY,
  expectDesk,
  openEmailSignIn,
  openSignedIn,
  openedLinks,
  recordOpenedLinks,
  tapInFrame,
  text,
} from './fixtures/flows';

/** Student 1001 of program 101 (Jordan), whose program has Q&A; maths is subject 1101. */
const LESSON = {
  target: 'lesson',
  program_id: '101',
  subject_id: '1101',
  subtopic_id: '50101',
  lesson_id: '7',
  subtopic_title: 'الأعداد الحقيقية',
  topic_title: 'الأعداد والعمليات عليها',
};
/**
 * The id is a string because push data and query values are strings; the one payload that carries
 * it inside JSON converts it with Number.
 */
const OTHER_PROGRAM = { id: '121', name: 'الصف الأول الثانوي' };
/** A question of program 101's board, with its answers. */
const QUESTION = { id: 5023, subject: 1102, text: 'How does photosynthesis work in plants?' };

/** Opens the app signed in (student 1001 unless said) with a launch address, without waiting for the desk. */
async function launchSignedIn(page: Page, address: string, studentId = 1001) {
  // The store has to be filled before goto, because the app reads its session while starting.
  // EXPIRY_TIME is written after the spread, so it replaces one from the stored session and lies a
  // day ahead of the real clock.
  await seedStore(page, { ...(await storedSession(page, studentId)), EXPIRY_TIME: Date.now() + DAY });
  await page.goto(address);
}

/** The pages on the navigator's stack. */
const stack = (page: Page) => page.locator('.ion-page[data-route], .ion-page[data-screen]');

/** The student opens a push message, once the running app's phone socket takes it. */
async function openPush(control: SandboxControl, data: Record<string, unknown>, extra: PushMessage = {}) {
  // Spread order matters: a messageId in extra replaces the random one, which the pipeline tests
  // need to recognise their records, while data comes last and cannot be replaced. The object is
  // built outside the poll, so repeated attempts carry the same id.
  const message: PushMessage = {
    messageId: `m-${Math.random().toString(36).slice(2)}`,
    notification: { title: 'Kelmor', body: 'Something new' },
    ...extra,
    data,
  };
  // The poll calls openPush again until it returns 1, which covers an app that has not connected
  // yet. It does not wait for the navigation, so callers must check the screen themselves.
  await expect.poll(() => control.openPush(message)).toBe(1);
}

/**
 * Retries in the same way as openPush and likewise returns before any screen has opened. The url
 * is a path within the app, either a query such as /?target=settings or a route name such as
 * /LESSON_SCREEN.
 */
async function sendLink(control: SandboxControl, url: string) {
  await expect.poll(() => control.sendLink(url)).toBe(1);
}

/**
 * Declares just the fields the tests read by name; content can hold more, such as the
 * analytics_label that toMatchObject compares below.
 */
interface PipelineRecord {
  user_id: string;
  body: { app: string; platform: string; content: { dynamic_link: string; announcement_id: string } };
}
/**
 * Returns the whole list in the order the sandbox gives it. Tests compare by position, so they
 * first poll until the expected number of records is there.
 */
const records = async (control: SandboxControl) =>
  (await control.get<{ records: PipelineRecord[] }>('pipeline/records')).records;

/**
 * A check receives the page after the push or launch link was sent and must do its own waiting.
 * The t argument picks the text of the language under test.
 */
type Check = (page: Page, control: SandboxControl, t: ReturnType<typeof text>) => Promise<void>;

/**
 * The same route can be on the stack more than once, and last() takes the newest copy, which also
 * avoids a strict mode error on several matches. Visibility does not show how many pages lie
 * below, so tests that care also count the stack.
 */
const onTop = (page: Page, name: string) => expect(route(page, name).last()).toBeVisible();
/**
 * Matching on the tab as well as the route tells a second home shell from the first. Two shells on
 * the same tab would make this locator ambiguous and fail the assertion.
 */
const homeTab = (page: Page, tab: number) =>
  expect(page.locator(`[data-route="HOME_SCREEN"][data-tab="${tab}"]`)).toBeVisible();

/** Each target, with what it must show. A row without a check opens nothing. */
const TABLE: [string, Record<string, string>, Check | null][] = [
  ['league', { target: 'league' }, (page) => homeTab(page, 1)],
  ['practice', { target: 'practice' }, (page) => homeTab(page, 2)],
  [
    'ktv',
    { target: 'ktv' },
    async (page, control) => {
      await onTop(page, 'KELMOR_TV_SCREEN');
      // The request is polled separately because a visible page does not prove that its classes
      // were asked for.
      await expect
        .poll(async () => (await control.requests({ path: '/gateway/content/program-classes' })).length)
        .toBeGreaterThan(0);
    },
  ],
  [
    'subject',
    { target: 'subject', subject_id: '1101', program_id: '101' },
    async (page) => {
      const topics = page.locator('[data-screen="TopicsTab"]');
      await expect(topics).toBeVisible();
      // A topic title shows that the subject's content arrived, where the container alone could be
      // visible while still empty.
      await expect(topics.getByText('الهندسة والقياس')).toBeVisible();
    },
  ],
  [
    'lesson',
    LESSON,
    async (page) => {
      // This title is neither the subtopic_title nor the topic_title of the payload, so it can
      // only appear once the lesson itself was found by its ids.
      await expect(route(page, 'LESSON_SCREEN').getByRole('heading', { level: 1 })).toHaveText(
        '1. مقدمة في الأعداد',
      );
    },
  ],
  [
    'test',
    { target: 'test', test_id: '9011', subtopic_id: '50101', subject_id: '1101', program_id: '101' },
    async (page, control, t) => {
      const cover = route(page, 'TEST_COVER_SCREEN');
      // The payload carries only ids, so the heading proves that subtopic 50101 was looked up and
      // its title loaded.
      await expect(cover.getByRole('heading', { name: 'الأعداد الحقيقية' })).toBeVisible();
      await expect(cover.getByRole('button', { name: t('Start Test', 'ابدأ الاختبار') })).toBeVisible();
      // Read after the cover is visible, since an empty list taken before the screen opened would
      // prove nothing.
      expect(await control.analyticsEvents('test_home', 'screen')).toEqual([]);
    },
  ],
  ['qAnda', { target: 'qAnda' }, (page) => homeTab(page, 3)],
  ['leagueLeaderboard', { target: 'leagueLeaderboard' }, (page) => onTop(page, 'LEAGUE_LEADERBOARD_SCREEN')],
  [
    'settings',
    { target: 'settings' },
    async (page, _c, t) => {
      await expect(
        route(page, 'SETTINGS_SCREEN').getByRole('heading', { name: t('Settings', 'الإعدادات') }),
      ).toBeVisible();
    },
  ],
  ['Settings', { target: 'Settings' }, null],
  [
    'qAndaGrouping',
    {
      target: 'qAndaGrouping',
      Meta: JSON.stringify({ source_parent_id: QUESTION.id, program_id: 101, subject_id: QUESTION.subject }),
    },
    async (page) => {
      // Once the question has loaded, the page is its answers screen.
      await expect(route(page, 'ANSWER_SCREEN').getByRole('article', { name: QUESTION.text })).toBeVisible();
    },
  ],
  [
    'profile',
    { target: 'profile' },
    async (page) => {
      await onTop(page, 'PROFILE_SCREEN');
      // The student's own profile.
      await expect(route(page, 'PROFILE_SCREEN').getByText('Lina Haddad').first()).toBeVisible();
    },
  ],
  [
    'addQNAQuestion',
    {
      target: 'addQNAQuestion',
      question_content: 'Why do magnets attract iron?',
      question_subject_id: '1101',
    },
    async (page, _c, t) => {
      const ask = route(page, 'ADD_QUESTION_SCREEN');
      await expect(ask.getByRole('textbox', { name: t('Write your question', 'أكتب سؤالك') })).toHaveValue(
        'Why do magnets attract iron?',
      );
      // The payload names the subject as 1101, and the form must turn that into the pressed maths
      // button.
      await expect(ask.getByRole('button', { name: 'الرياضيات' })).toHaveAttribute('aria-pressed', 'true');
    },
  ],
  [
    'addQNAQuestion, empty',
    { target: 'addQNAQuestion' },
    async (page, _c, t) => {
      const ask = route(page, 'ADD_QUESTION_SCREEN');
      await expect(ask.getByRole('textbox', { name: t('Write your question', 'أكتب سؤالك') })).toHaveValue(
        '',
      );
      // A count of zero would also pass on a page that is not there, so the text box is checked
      // first.
      await expect(ask.getByRole('button', { pressed: true })).toHaveCount(0);
    },
  ],
  [
    'invitePlayerPopUp',
    { target: 'invitePlayerPopUp' },
    async (page, control) => {
      // The home data is read again (the start reads the student once); no page is pushed.
      await expect
        .poll(async () => (await control.requests({ path: '/gateway/student/info' })).length)
        .toBeGreaterThan(1);
      await expectNothingOpened(page, control);
    },
  ],
  ['myDesk', { target: 'myDesk' }, null],
  ['noTarget', { target: 'noTarget' }, null],
  ['an unknown target', { target: 'nowhere' }, null],
  ['no target', { subject_id: '1101' }, null],
];

/** After a row that opens nothing, a settings message proves the row was handled: one page above the desk. */
async function expectNothingOpened(page: Page, control: SandboxControl) {
  // Precondition: only the desk is on the stack. The settings page then makes 2; had the earlier
  // message opened a page, the count would be 3. The helper leaves settings open, so it belongs at
  // the end of a test.
  await openPush(control, { target: 'settings' });
  await onTop(page, 'SETTINGS_SCREEN');
  await expect(stack(page)).toHaveCount(2);
}

/**
 * These names must equal the first column of the table exactly. A renamed row would drop out of
 * the Arabic run without any failure.
 */
const ARABIC_ROWS = new Set(['lesson', 'settings', 'addQNAQuestion']);

/**
 * Registers two tests for each row it keeps: the 19 rows give 38 tests, while Arabic keeps 3 rows
 * and so gives 6. The loop runs while tests are being collected, so nothing here may depend on a
 * page.
 */
function targetTable(lang: Lang) {
  const t = text(lang);
  for (const [name, payload, check] of TABLE) {
    if (lang === 'ar' && !ARABIC_ROWS.has(name)) continue;

    test(`an opened push, target ${name}`, async ({ page, control }) => {
      await openSignedIn(page);
      await openPush(control, payload);
      if (check) await check(page, control, t);
      else await expectNothingOpened(page, control);
    });

    test(`a launch link, target ${name}`, async ({ page, control }) => {
      // URLSearchParams encodes the Arabic titles and the JSON in Meta. The subject row, for
      // example, becomes /?target=subject&subject_id=1101&program_id=101, with the same keys as
      // the push data.
      await launchSignedIn(page, `/?${new URLSearchParams(payload)}`);
      if (check) {
        await check(page, control, t);
      } else {
        // launchSignedIn returns without waiting for the desk, so it is awaited here before the
        // marker push is sent and the pages are counted.
        await expectDesk(page);
        await expectNothingOpened(page, control);
      }
    });
  }
}

forEachLanguage((lang) => targetTable(lang));

/** Huda, whom Rami's invitation has waited for since ten seconds before the seed's clock. */
const INVITED = 1531;
/**
 * Fixes the sandbox clock at the seed's own time, which makes the timers below exact. An
 * invitation stored at this moment has 60 seconds left, and one that is ten seconds old has 60 -
 * 10 = 50.
 */
const SEEDED_AT = Date.parse('2025-01-15T09:00:00.000Z');
const invitationPopUp = (page: Page, t: ReturnType<typeof text>) =>
  page.getByRole('dialog', { name: t('League invitation!', 'دعوة للدوري!') });
/**
 * Counts reads since the request log was last emptied, so a test that needs to see a new read must
 * compare with an earlier count.
 */
const homeDataReads = async (control: SandboxControl) =>
  (await control.requests({ path: '/gateway/student/info' })).length;

forEachLanguage((lang) => {
  const t = text(lang);

  test.describe('a waiting invitation', () => {
    // The server's clock stands still, so an invitation's age is what the test says it is.
    test.beforeEach(async ({ control }) => control.reset({ now: SEEDED_AT }));

    test('a launch link naming invitePlayerPopUp reads the home data and shows it, opening no page', async ({
      page,
      control,
    }) => {
      await launchSignedIn(page, `/?target=invitePlayerPopUp`, INVITED);
      const popUp = invitationPopUp(page, t);
      await expect(popUp).toContainText('Rami Khalil');
      await expect(popUp.getByRole('timer')).toHaveAttribute('data-limit', '50');
      // The link's read joins the start's own while that one is still on its way, so one
      // request may serve both.
      await expect.poll(() => homeDataReads(control)).toBeGreaterThanOrEqual(1);
      // The invitation is a dialog over the desk, not a page, so the stack stays at one.
      await expect(stack(page)).toHaveCount(1);
    });

    test('an opened push naming invitePlayerPopUp shows one the live socket never carried', async ({
      page,
      control,
    }) => {
      await openSignedIn(page);
      // Stored while the phone's socket was away: nothing announced it.
      await control.notificationsInsert({
        studentId: 1001,
        serviceName: 'api_engine.league.invite',
        meta: {
          user_name: 'Sara',
          subject_name: 'ثقافة عامة',
          sender_info: {
            show_popup: 'sender',
            user_id: '1410',
            subject_id: '3',
            match_id: '10011410find_match',
          },
        },
      });
      // The baseline is taken after the start and before the push, so that a higher count can be
      // put down to the push.
      const reads = await homeDataReads(control);
      await openPush(control, { target: 'invitePlayerPopUp' });
      const popUp = invitationPopUp(page, t);
      await expect(popUp).toContainText('Sara');
      await expect(popUp.getByRole('timer')).toHaveAttribute('data-limit', '60');
      // No poll is needed: the invitation was never announced, so its visible pop-up already
      // implies that the read took place.
      expect(await homeDataReads(control)).toBeGreaterThan(reads);
      await expect(stack(page)).toHaveCount(1);
    });
  });

  test('a link while signed out is dropped, and not opened once the student has signed in', async ({
    page,
    control,
  }) => {
    // Only the accepted terms are stored, with no session, so the app starts signed out.
    await seedStore(page, { acceptTerms: true });
    const form = await openEmailSignIn(page, t);
    await expect(form).toBeVisible();
    // Both forms of link are sent while the form is still open, a target in the query and a bare
    // route path, since each has to be dropped.
    await sendLink(control, '/?target=settings');
    await sendLink(control, '/LESSON_SCREEN');
    await form.getByLabel(t('Your email address', 'بريدك الالكتروني')).fill('sara@kelmor.test');
    await form.getByLabel(t('Password', 'كلمة المرور'), { exact: true }).fill('secret1');
    await form.getByRole('button', { name: t('Login', 'دخول') }).click();
    // The links were handled before the form was sent; none waited for the session.
    await expectDesk(page);
    // These counts mean something only after the desk is up; on the sign-in page they would be
    // zero even if a link were still waiting to open.
    await expect(route(page, 'SETTINGS_SCREEN')).toHaveCount(0);
    await expect(route(page, 'LESSON_SCREEN')).toHaveCount(0);
    await expect(stack(page)).toHaveCount(1);
  });

  test('a link sent right after a sign-in opens its screen', async ({ page, control }) => {
    await seedStore(page, { acceptTerms: true });
    const form = await openEmailSignIn(page, t);
    await form.getByLabel(t('Your email address', 'بريدك الالكتروني')).fill('sara@kelmor.test');
    await form.getByLabel(t('Password', 'كلمة المرور'), { exact: true }).fill('secret1');
    await form.getByRole('button', { name: t('Login', 'دخول') }).click();
    // Waiting for the desk is what separates this test from the one before: the links now arrive
    // with a session in place and must open.
    await expectDesk(page);
    await sendLink(control, '/?target=settings');
    await onTop(page, 'SETTINGS_SCREEN');
    await sendLink(control, '/LESSON_SCREEN');
    await onTop(page, 'LESSON_SCREEN');
  });
});

test.describe('outside links', () => {
  for (const target of ['externalLink', 'kelmorTv']) {
    test(`${target} opens an https address and refuses a javascript: one`, async ({ page, control }) => {
      // Recording starts before the app is opened, so the list covers the whole run.
      await recordOpenedLinks(page);
      await openSignedIn(page);
      // The refused address goes first and the accepted one second. Once the second is in the
      // list, an exact match with one entry shows that the first was not opened; otherwise there
      // would be two.
      await openPush(control, { target, url: 'javascript:alert(document.cookie)' });
      await openPush(control, { target, url: 'https://kelmor.example/live/42' });
      await expect.poll(() => openedLinks(page)).toEqual(['https://kelmor.example/live/42']);
      await expect(stack(page)).toHaveCount(1);
    });
  }

  test('a launch link naming an https address opens it', async ({ page }) => {
    await recordOpenedLinks(page);
    // The nested address has a query of its own, whose ?b=1 is encoded as %3Fb%3D1. The expected
    // value below shows that the app hands it on decoded and complete.
    await launchSignedIn(
      page,
      `/?${new URLSearchParams({ target: 'externalLink', url: 'https://kelmor.example/a?b=1' })}`,
    );
    await expectDesk(page);
    await expect.poll(() => openedLinks(page)).toEqual(['https://kelmor.example/a?b=1']);
  });
});

test.describe('the program check', () => {
  // Each payload keeps the ids that open a screen in the table above and changes only program_id,
  // from 101 to 121, so the program is the sole reason for the refusal. In the first, program_id
  // must follow the spread to override the lesson's own.
  for (const payload of [
    { ...LESSON, program_id: OTHER_PROGRAM.id },
    { target: 'subject', subject_id: '1101', program_id: OTHER_PROGRAM.id },
    {
      target: 'test',
      test_id: '9011',
      subtopic_id: '50101',
      subject_id: '1101',
      program_id: OTHER_PROGRAM.id,
    },
  ]) {
    test(`a ${payload.target} of another program opens the not-found page with that program`, async ({
      page,
      control,
    }) => {
      await openSignedIn(page);
      await openPush(control, payload);
      await expect(route(page, 'NOT_FOUND_PROGRAM_SCREEN').getByText(OTHER_PROGRAM.name)).toBeVisible();
      // The desk and the not-found page make two, so the requested screen was not opened
      // underneath.
      await expect(stack(page)).toHaveCount(2);
    });
  }

  test('a question of another program opens the not-found page without loading that program', async ({
    page,
    control,
  }) => {
    await openSignedIn(page);
    // Emptied after the sign-in, so the log holds only what follows and reads made by the start
    // cannot affect the result.
    await control.clearRequests();
    await openPush(control, {
      target: 'qAndaGrouping',
      Meta: JSON.stringify({
        source_parent_id: 9999,
        program_id: Number(OTHER_PROGRAM.id),
        subject_id: 1201,
      }),
    });
    // Has to come before the two absence checks, which would pass at once if the push had not been
    // handled yet.
    await expect(route(page, 'NOT_FOUND_PROGRAM_SCREEN')).toBeVisible();
    await expect(page.getByText(OTHER_PROGRAM.name)).toHaveCount(0);
    const programReads = await control.requests({ path: '/gateway/content/subjects-program' });
    // Query values are strings, so the comparison uses the string id and not the number sent in
    // Meta. Reads for other programs are allowed.
    expect(programReads.filter((r) => r.query.program_id === OTHER_PROGRAM.id)).toEqual([]);
  });

  test('a lesson whose subject is not in the program opens the not-found page', async ({ page, control }) => {
    await openSignedIn(page);
    // The program is still the student's own and only the subject is unknown, which leads to
    // NOT_FOUND_SCREEN and not to the page for another program.
    await openPush(control, { ...LESSON, subject_id: '9999' });
    await expect(route(page, 'NOT_FOUND_SCREEN')).toBeVisible();
    await expect(route(page, 'LESSON_SCREEN')).toHaveCount(0);
  });

  test('a program without Q&A opens no Q&A tab', async ({ page, control }) => {
    // The same payload opens tab 3 for student 1001 in the table, so the difference here comes
    // from the student's program.
    await openSignedIn(page, 1005);
    await openPush(control, { target: 'qAnda' });
    await expectNothingOpened(page, control);
  });
});

test.describe('the pipeline record', () => {
  test('an opened push is recorded once, after its screen opened; one without a target opens nothing', async ({
    page,
    control,
  }) => {
    await openSignedIn(page);
    await openPush(control, { target: 'settings', analytics_label: 'spring' }, { messageId: 'm-settings' });
    // The screen is awaited before the second push, so the two messages are handled one after the
    // other and their records have a known order.
    await onTop(page, 'SETTINGS_SCREEN');
    await openPush(control, { analytics_label: 'none' }, { messageId: 'm-none' });
    await expect.poll(async () => (await records(control)).length).toBe(2);
    const [withTarget, without] = await records(control);
    expect(withTarget).toMatchObject({
      user_id: '1001',
      body: {
        app: 'kelmor-mobile-v3',
        platform: 'android',
        content: { dynamic_link: 'settings', announcement_id: 'm-settings', analytics_label: 'spring' },
      },
    });
    expect(without!.body.content).toMatchObject({ dynamic_link: '', announcement_id: 'm-none' });
    // The desk and settings make two: the push without a target was recorded but added no page.
    await expect(stack(page)).toHaveCount(2);
  });

  test('the launch message opens its screen with no record', async ({ page, control }) => {
    // Must be set before the app is opened, because the launch message belongs to the start.
    await control.setLaunchMessage({ messageId: 'm-launch', data: { target: 'settings' } });
    await launchSignedIn(page, '/');
    await onTop(page, 'SETTINGS_SCREEN');
    // Serves as a marker. Its record shows that recording works, so a list with m-after as its
    // single entry proves that the launch message left none.
    await openPush(control, { target: 'league' }, { messageId: 'm-after' });
    await homeTab(page, 1);
    await expect.poll(async () => (await records(control)).length).toBe(1);
    expect((await records(control))[0]!.body.content.announcement_id).toBe('m-after');
  });

  test('with the home shell started twice, one push is still one navigation and one record', async ({
    page,
    control,
  }) => {
    await openSignedIn(page);
    // A second home shell on top starts the routing set-up again.
    await openPush(control, { target: 'league' }, { messageId: 'm-1' });
    await homeTab(page, 1);
    await openPush(control, { target: 'settings' }, { messageId: 'm-2' });
    await onTop(page, 'SETTINGS_SCREEN');
    await openPush(control, { target: 'ktv' }, { messageId: 'm-3' });
    await onTop(page, 'KELMOR_TV_SCREEN');
    // The first home shell, the second one on the league tab, settings and the KTV page make four.
    // If the second shell had added another listener, settings would be there twice and m-2 would
    // be recorded twice.
    await expect(stack(page)).toHaveCount(4);
    await expect(route(page, 'SETTINGS_SCREEN')).toHaveCount(1);
    await expect
      .poll(async () => (await records(control)).map((r) => r.body.content.announcement_id))
      .toEqual(['m-1', 'm-2', 'm-3']);
  });
});

test.describe('links while the app runs', () => {
  test('signed in, a route path opens its route and a query opens its target', async ({ page, control }) => {
    await openSignedIn(page);
    await sendLink(control, '/LESSON_SCREEN');
    await onTop(page, 'LESSON_SCREEN');
    await sendLink(control, '/?target=settings');
    await onTop(page, 'SETTINGS_SCREEN');
  });

  test('a student without a name is sent to profile completion, now asked for a phone too', async ({
    page,
    control,
  }) => {
    // Changed before the launch, so the app already finds the student without an email when it
    // starts.
    await control.setStudent(1002, { email: null });
    await launchSignedIn(page, '/', 1002);
    const complete = route(page, 'COMPLETE_PROFILE_DATA_SCREEN');
    // exact is needed because getByText otherwise matches parts of a text, and "Name" would also
    // be found in "Name and phone".
    await expect(complete.getByText('Name', { exact: true })).toBeVisible();
    await sendLink(control, '/?target=settings');
    // The link does not open settings; the completion page comes back with the longer request.
    // last() picks the newer copy should both be present for a moment, and the stack count of one
    // shows that it replaced the old page.
    await expect(complete.last().getByText('Name and phone', { exact: true })).toBeVisible();
    await expect(stack(page)).toHaveCount(1);
  });

  test('a launch link with a query is routed once, not again when the home shell starts again', async ({
    page,
    control,
  }) => {
    await launchSignedIn(page, '/?target=settings');
    await onTop(page, 'SETTINGS_SCREEN');
    // The league push puts a second home shell on the stack, which starts the routing again. The
    // KTV push then gives a repeated launch link time to show itself before settings is counted.
    await openPush(control, { target: 'league' });
    await homeTab(page, 1);
    await openPush(control, { target: 'ktv' });
    await onTop(page, 'KELMOR_TV_SCREEN');
    await expect(route(page, 'SETTINGS_SCREEN')).toHaveCount(1);
  });
});

test.describe('the chat page', () => {
  // The chat content lives in an iframe, which page locators do not enter, so its buttons are
  // reached through frameLocator.
  const chatFrame = (page: Page) => route(page, 'CHAT_GPT_SCREEN').frameLocator('iframe');

  test('a goToPage whose ids are numbers opens its lesson above the chat page', async ({ page, control }) => {
    await openSignedIn(page);
    await sendLink(control, '/CHAT_GPT_SCREEN');
    await tapInFrame(page, chatFrame(page).getByRole('button', { name: 'Open a lesson by number' }));
    // The title is the one the lesson push with string ids produces, so numeric ids must resolve
    // to the same lesson.
    await expect(route(page, 'LESSON_SCREEN').getByRole('heading', { level: 1 })).toHaveText(
      '1. مقدمة في الأعداد',
    );
    // Desk, chat page and lesson make three, which shows that the chat page stays underneath and
    // is not replaced.
    await expect(stack(page)).toHaveCount(3);
  });
});
