import type { Locator, Page } from '@playwright/test';
import type { SandboxControl } from '../sandbox/src/control/client';
import { expect, forEachLanguage, route, seedStore, test, storedSession } from './fixtures/app';
import { DAY, draftQuestion, openAskQuestion, openEmailSignIn, openMathsSheet, text } from './fixtures/flows';
import { walkToPlaylistRow } from './fixtures/lesson_walk';

const DESK_SUBJECTS = '[data-route="HOME_SCREEN"][data-tab="0"] .desk-subject-card';

/**
 * Routes a step may ask again, with why (docs/performance.md): the analytics
 * events go out in batches as they happen. A repeat of any other backend route over one step is
 * waste the student waits for.
 */
const MAY_REPEAT: readonly string[] = ['POST /_local/analytics/events'];

const BACKEND = /^\/(gateway|mt|pipeline|league|social|notification|_local|v1|v2|ws)(\/|$)/;

/** "METHOD /path" of each backend request since `since`, in order. */
async function backendCalls(control: SandboxControl, since: number): Promise<string[]> {
  const records = await control.requests({ since });
  return records.filter((r) => BACKEND.test(r.path)).map((r) => `${r.method} ${r.path}`);
}

function askedTwice(calls: readonly string[]): string[] {
  const counts = new Map<string, number>();
  for (const c of calls) counts.set(c, (counts.get(c) ?? 0) + 1);
  return [...counts].filter(([c, n]) => n > 1 && !MAY_REPEAT.includes(c)).map(([c, n]) => `${c} ×${n}`);
}

async function lastId(control: SandboxControl): Promise<number> {
  return (await control.requests()).at(-1)?.id ?? 0;
}

/** The desk's subjects are shown and the page has stopped asking. */
async function deskSettled(page: Page) {
  await expect(page.locator(DESK_SUBJECTS).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** The desk of a stored session, its subjects shown and the page quiet. */
async function openSignedInDesk(page: Page) {
  await seedStore(page, { ...(await storedSession(page)), EXPIRY_TIME: Date.now() + DAY });
  await page.goto('/');
  await deskSettled(page);
}

/** The backend calls from a tap on `target` until `shown` has passed and the page is quiet. */
async function callsOfTap(
  control: SandboxControl,
  page: Page,
  target: Locator,
  shown: () => Promise<void>,
): Promise<string[]> {
  await expect(target).toBeVisible();
  await page.waitForLoadState('networkidle');
  const since = await lastId(control);
  await target.tap();
  await shown();
  await page.waitForLoadState('networkidle');
  return backendCalls(control, since);
}

forEachLanguage((lang) => {
  const t = text(lang);

  test('a warm start asks each backend route once', async ({ page, control }) => {
    await seedStore(page, {
      ...(await storedSession(page)),
      EXPIRY_TIME: Date.now() + DAY,
    });
    // The league's start (flags, classes, game server) runs after the desk, in the background:
    // the first open's must be over before the second is counted, or it would count twice.
    const leagueStarts = async () =>
      (await control.requests({ path: '/v2/account/authenticate/custom' })).length;
    await page.goto('/');
    await deskSettled(page);
    await expect.poll(leagueStarts).toBe(1);
    await page.waitForLoadState('networkidle');
    const since = await lastId(control);
    await page.reload();
    await deskSettled(page);
    await expect.poll(leagueStarts).toBe(2);
    await page.waitForLoadState('networkidle');
    const calls = await backendCalls(control, since);
    expect(calls).toContain('GET /gateway/content/subjects-program');
    expect(askedTwice(calls)).toEqual([]);
  });

  test('a sign-in asks each backend route once', async ({ page, control }) => {
    const form = await openEmailSignIn(page, t);
    await form.getByLabel(t('Your email address', 'بريدك الالكتروني')).fill('sara@kelmor.test');
    await form.getByLabel(t('Password', 'كلمة المرور'), { exact: true }).fill('secret1');
    const since = await lastId(control);
    await form.getByRole('button', { name: t('Login', 'دخول') }).click();
    await page.getByRole('button', { name: t('I Agree', 'أوافق') }).click();
    await deskSettled(page);
    const calls = await backendCalls(control, since);
    expect(calls).toContain('GET /gateway/content/subjects-program');
    expect(askedTwice(calls)).toEqual([]);
  });

  test('a program without subjects: the desk says so, and asks for them once per start', async ({
    page,
    control,
  }) => {
    await seedStore(page, { acceptTerms: true });
    const form = await openEmailSignIn(page, t);
    await form.getByLabel(t('Your email address', 'بريدك الالكتروني')).fill('nour@kelmor.test');
    await form.getByLabel(t('Password', 'كلمة المرور'), { exact: true }).fill('secret1');
    const since = await lastId(control);
    await form.getByRole('button', { name: t('Login', 'دخول') }).click();
    const desk = page.locator('[data-route="HOME_SCREEN"][data-tab="0"]');
    const empty = desk.getByRole('region', { name: t('No subjects yet', 'لا توجد مواد بعد') });
    await expect(empty).toBeVisible();
    await expect(
      empty.getByText(
        t(
          'The subjects of your program will show here as soon as they are added.',
          'ستظهر مواد منهاجك هنا فور إضافتها.',
        ),
      ),
    ).toBeVisible();
    await page.waitForLoadState('networkidle');
    const subjects = (calls: string[]) => calls.filter((c) => c === 'GET /gateway/content/subjects-program');
    expect(subjects(await backendCalls(control, since))).toHaveLength(1);

    const warm = await lastId(control);
    await page.reload();
    await expect(empty).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(subjects(await backendCalls(control, warm))).toHaveLength(1);
  });

  test('opening the exams area from the subject sheet asks each of its routes once', async ({
    page,
    control,
  }) => {
    await seedStore(page, { ...(await storedSession(page)), EXPIRY_TIME: Date.now() + DAY });
    await page.goto('/');
    await deskSettled(page);
    const sheet = await openMathsSheet(page, lang === 'en');
    await expect(
      sheet.getByRole('button', { name: t('Questions & Tests', 'اختبارات وأسئلة') }),
    ).toBeVisible();
    await page.waitForLoadState('networkidle');
    const since = await lastId(control);
    await sheet.getByRole('button', { name: t('Questions & Tests', 'اختبارات وأسئلة') }).click();
    const exams = route(page, 'EXAM_SCREEN');
    await expect(exams.locator('.exam-topic-tile').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const calls = await backendCalls(control, since);
    const examsArea = calls.filter((c) => /active-tabs|subject-semesters-topics-list/.test(c));
    expect(examsArea.sort()).toEqual([
      'GET /gateway/content/subject-semesters-topics-list',
      'GET /gateway/exams/assessments/active-tabs',
    ]);
    expect(askedTwice(calls)).toEqual([]);
  });

  test('posting a question asks each backend route once on its way to its answer screen', async ({
    page,
    control,
  }) => {
    const ask = await openAskQuestion(page, t);
    await draftQuestion(ask, t, 'What is pi, to three places?');
    await page.waitForLoadState('networkidle');
    const since = await lastId(control);
    await ask.getByRole('button', { name: t('Post question', 'شارك السؤال') }).click();
    const answers = route(page, 'ANSWER_SCREEN');
    await expect(answers.locator('article.qna-question-card')).toContainText('What is pi, to three places?');
    await expect(
      answers.getByText(t('There are no answers to this question', 'لا يوجد إجابات لهذا السؤال')),
    ).toBeVisible();
    await page.waitForLoadState('networkidle');
    const calls = await backendCalls(control, since);
    expect(calls).toEqual(
      expect.arrayContaining([
        'POST /gateway/social/questions',
        'POST /social/api/rest/getQuestionById',
        'POST /social/api/rest/getAnswers',
        'POST /social/api/rest/getQuestionAdminAnswers',
      ]),
    );
    expect(askedTwice(calls)).toEqual([]);
  });

  test('opening the topics from the subject sheet asks each of its routes once', async ({
    page,
    control,
  }) => {
    await openSignedInDesk(page);
    await page.waitForLoadState('networkidle');
    const since = await lastId(control);
    // The sheet asks ahead as its cards show; the press and the tap, long after, must not ask again.
    const sheet = await openMathsSheet(page, lang === 'en');
    const lessons = sheet.getByRole('button', { name: t('Lessons', 'شرح المادة') });
    await expect(lessons).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Longer than the topics' reuse of an answer that no one vouched for (5 s).
    await page.waitForTimeout(5_500);
    await lessons.tap();
    await expect(page.locator('[data-screen="TopicsTab"]').getByRole('tab').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const calls = await backendCalls(control, since);
    expect(calls.filter((c) => /semesters-topics-subtopics-list|subtopics-progress/.test(c)).sort()).toEqual([
      'GET /gateway/content/semesters-topics-subtopics-list',
      'GET /gateway/statistics/subjects-subtopics-progress-dashboard',
    ]);
    expect(askedTwice(calls)).toEqual([]);
  });

  test('opening a lesson from its row asks each of its routes and its player page once', async ({
    page,
    control,
  }) => {
    await openSignedInDesk(page);
    const { row } = await walkToPlaylistRow(page, lang === 'en');
    const playerPages: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/static/vimeo/')) playerPages.push(r.url());
    });
    // The press asks the details ahead; the tap's selection must take them, not ask again.
    const calls = await callsOfTap(control, page, row, async () => {
      const player = page.frameLocator('iframe[title="Lesson video"]');
      await expect(player.getByText(/^autoplay: (on|off)$/)).toBeVisible();
      await expect(player.getByRole('button', { name: 'Play' })).toBeVisible();
      await expect(route(page, 'LESSON_SCREEN').getByRole('heading', { level: 1 })).toBeVisible();
    });
    expect(calls.filter((c) => /content\/lesson\b|getComments|player-session/.test(c)).sort()).toEqual([
      'GET /gateway/content/lesson',
      'GET /gateway/content/player-session',
      'POST /social/api/rest/getComments/',
    ]);
    expect(askedTwice(calls)).toEqual([]);
    expect(playerPages).toHaveLength(1);
  });

  /** The calls from a tap on a test's card, through its cover's Start Test, to the first question. */
  const callsToFirstQuestion = (control: SandboxControl, page: Page, card: Locator) =>
    callsOfTap(control, page, card, async () => {
      await route(page, 'TEST_COVER_SCREEN')
        .getByRole('button', { name: t('Start Test', 'ابدأ الاختبار') })
        .tap();
      await expect(route(page, 'BASE_ASSESSMENT_SCREEN').locator('[aria-current="step"]')).toHaveText('1');
    });
  /** The road's calls to the test's routes, as "METHOD last-segment". */
  const testRoutes = (calls: readonly string[]) =>
    calls
      .filter((c) => /student-test-answers|test-cover|exams\/test$/.test(c))
      .map((c) => `${c.split(' ')[0]} ${c.split('/').at(-1)}`);

  test('a new test’s card in the exams area to its cover and first question asks each route once', async ({
    page,
    control,
  }) => {
    await openSignedInDesk(page);
    const sheet = await openMathsSheet(page, lang === 'en');
    await sheet.getByRole('button', { name: t('Questions & Tests', 'اختبارات وأسئلة') }).click();
    const exams = route(page, 'EXAM_SCREEN');
    await exams.locator('.exam-topic-tile', { hasText: 'الجبر' }).getByRole('button').first().click();
    const card = exams.locator('.exam-test-card', { hasText: t('Start', 'إبدأ') }).first();
    const calls = await callsToFirstQuestion(control, page, card);
    // No earlier answers to delete on this road: a new test's cover is read with the tap.
    expect(testRoutes(calls)).toEqual(['GET test-cover', 'GET test']);
    expect(askedTwice(calls)).toEqual([]);
  });

  test('a placement card to its cover and first question asks each route once', async ({ page, control }) => {
    await openSignedInDesk(page);
    const card = page.locator('.placement-widget button', { hasText: t('Start', 'إبدأ') }).first();
    await card.scrollIntoViewIfNeeded();
    const calls = await callsToFirstQuestion(control, page, card);
    // The delete and the cover go out together, so only the set is fixed.
    expect(testRoutes(calls).sort()).toEqual(['DELETE student-test-answers', 'GET test', 'GET test-cover']);
    expect(askedTwice(calls)).toEqual([]);
    // The desk under the cover still reloads, once the deletion has landed.
    const deleted = calls.indexOf('DELETE /gateway/tests/student-test-answers');
    expect(calls.indexOf('GET /gateway/content/subjects-program')).toBeGreaterThan(deleted);
  });
});
