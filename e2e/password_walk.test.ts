/*
 * Walks one long browser session per language, from the e-mail and password form through the desk
 * and on to the settings. It is a single test on one page, so each section starts where the
 * section before it ended: those that open a screen return through back, while the main tabs and
 * the side menu lead on to the next. The helpers close over the language's t, which picks the
 * English or the Arabic label. Seeded subject and lesson names are matched in Arabic in both runs.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, forEachLanguage, route, test } from './fixtures/app';
import { expectDesk, openEmailSignIn, text } from './fixtures/flows';
import { SEED_PASSWORD } from '../sandbox/src/db/seed/accounts';
import { PASSWORD_STUDENT_COLLECTION } from '../sandbox/src/db/seed/collections_seed';

/** The seeded student who signs in with an e-mail and a password; nothing is placed in the store. */
const SARA = { email: 'sara@kelmor.test', name: 'Sara Haddad', username: 'sara.haddad' };

forEachLanguage((lang) => {
  const t = text(lang);

  /** The Android back button, once per page to leave, each time waiting for the page beneath. */
  async function back(page: Page, ...beneath: string[]) {
    // HOME_SCREEN is always the last name, so callers list just the screens between, from the top
    // down. back(page) goes back once; back(page, 'SEARCH_SCREEN') goes back twice, waiting first
    // for the search and then for home.
    for (const name of [...beneath, 'HOME_SCREEN']) {
      await page.evaluate(() => history.back());
      // history.back() returns before the navigation has happened, so a second call without this
      // wait could run while the first is still under way.
      await expect(route(page, name)).toBeVisible();
    }
  }

  // Gives a locator and taps nothing. The search stays inside the main navigation, so a button of
  // the same name elsewhere on the page cannot match.
  const mainTab = (page: Page, en: string, ar: string) =>
    page
      .getByRole('navigation', { name: t('Main tabs', 'التبويبات الرئيسية') })
      .getByRole('button', { name: t(en, ar) });

  async function sideMenu(page: Page, en: string, ar: string) {
    // The walk may stand on another main tab, as it does after Q&A, so Home comes first and the
    // menu button is looked for from there.
    await mainTab(page, 'Home', 'الرئيسية').click();
    await page.getByRole('button', { name: t('Open menu', 'فتح القائمة') }).click();
    await page
      .getByRole('navigation', { name: t('Side menu', 'القائمة الجانبية') })
      .getByRole('button', { name: t(en, ar) })
      .click();
  }

  async function searchTests(page: Page, query: string): Promise<Locator> {
    // Playwright matches names by substring and ignores case, so without exact this would also fit
    // the longer 'Search for lessons or tests or questions' label.
    await page.getByRole('button', { name: t('Search', 'بحث'), exact: true }).click();
    const search = route(page, 'SEARCH_SCREEN');
    await search
      .getByRole('button', {
        name: t('Search for lessons or tests or questions', 'ابحث عن دروس أو اختبارات أو أسئلة'),
      })
      .click();
    await page.getByRole('searchbox').fill(query);
    await page.getByRole('searchbox').press('Enter');
    await search.getByRole('tab', { name: t('Tests', 'اختبارات') }).click();
    return search;
  }

  test('signing in with a password reaches the desk, a lesson, the exams, the league, practice, Q&A, search, collections, notifications, the profile and settings', async ({
    page,
  }) => {
    // One budget of 150 seconds covers the whole walk, since the sections share a single test.
    test.setTimeout(150_000);
    const form = await openEmailSignIn(page, t);
    await form.getByLabel(t('Your email address', 'بريدك الالكتروني')).fill(SARA.email);
    await form.getByLabel(t('Password', 'كلمة المرور'), { exact: true }).fill(SEED_PASSWORD);
    await form.getByRole('button', { name: t('Login', 'دخول') }).click();
    await page.getByRole('button', { name: t('I Agree', 'أوافق') }).click();

    // The desk: her subjects, her placement tests and the lesson shortcuts.
    await expectDesk(page);
    await expect(
      page
        .getByRole('list', { name: t('Curriculum Subjects', 'مواد المنهاج'), exact: true })
        .getByRole('button', { name: 'الرياضيات', exact: true }),
    ).toBeVisible();
    await expect(page.getByText(/Sara/).first()).toBeVisible();
    // Two tests are waiting to be started, so the later step that opens a cover has to narrow the
    // same locator with first().
    await expect(page.locator('.placement-widget button', { hasText: t('Start', 'إبدأ') })).toHaveCount(2);

    // A lesson, from its shortcut: the playlist opens on it.
    await page
      .getByRole('region', { name: t('Some lessons & questions', 'بعض الحصص و الأسئلة') })
      .getByRole('button', { name: 'مقدمة في الأعداد' })
      .click();
    const lesson = route(page, 'LESSON_SCREEN');
    await expect(lesson.getByRole('heading', { level: 1 })).toHaveText('1. مقدمة في الأعداد');
    await expect(lesson.locator('[data-entity-id="90"]')).toBeVisible();
    await back(page);

    // A placement test's cover, from the desk.
    const start = page.locator('.placement-widget button', { hasText: t('Start', 'إبدأ') }).first();
    await start.scrollIntoViewIfNeeded();
    await start.click();
    const cover = route(page, 'TEST_COVER_SCREEN');
    await expect(cover.getByRole('button', { name: t('Start Test', 'ابدأ الاختبار') })).toBeVisible();
    await expect(cover.getByText(t('Multiple choice', 'اختيار من متعدد'))).toBeVisible();
    await back(page);

    // Search, and an essay test's cover from its hit.
    const search = await searchTests(page, 'essay');
    // The query is the Latin word 'essay', yet the hit is recognised by its Arabic title in both
    // languages.
    await search
      .getByRole('button', { name: /أسئلة مقالية/ })
      .first()
      .click();
    await expect(
      route(page, 'TEST_COVER_SCREEN').getByText(t('Essay', 'مقالية'), { exact: true }),
    ).toBeVisible();
    // Two screens lie above home here, the cover and the search, so this goes back twice.
    await back(page, 'SEARCH_SCREEN');

    // The league home.
    await mainTab(page, 'League', 'الدوري').click();
    const league = route(page, 'LEAGUE_HOME_SCREEN');
    await expect(league.getByRole('heading', { name: t('Kelmor League', 'دوري كيلمور') })).toBeVisible();
    await expect(league.getByTestId('weekly-rank')).toBeVisible();
    await back(page);

    // Practice: the question bank's subjects.
    await mainTab(page, 'Practice', 'تدّرب').click();
    // The practice and Q&A sections are left by the next tap in the main navigation, so neither
    // needs a back() at its end.
    const practice = page.getByTestId('practice-tab');
    await expect(practice.getByRole('heading', { name: t('Question Bank', 'بنك الأسئلة') })).toBeVisible();
    // An array makes toHaveText compare the number and the order of the buttons as well as their
    // names.
    await expect(
      practice.getByRole('list', { name: t('Subjects', 'المواد') }).getByRole('button'),
    ).toHaveText(['الرياضيات', 'الفيزياء', 'الكيمياء']);

    // Q&A: her question, answered by a teacher.
    await mainTab(page, 'Q&A', 'س/ج').click();
    await expect(page.getByRole('heading', { name: t('My Questions', 'أسئلتي') })).toBeVisible();
    await expect(page.getByText('كيف أعرف أن العدد نسبي؟')).toBeVisible();

    // Collections: hers, with the lesson she saved.
    await sideMenu(page, 'My bookmarks', 'مراجعاتي');
    await route(page, 'COLLECTION_SCREEN')
      .getByRole('button', { name: PASSWORD_STUDENT_COLLECTION.title })
      .click();
    await expect(route(page, 'ENTITIES_SCREEN').getByText('مقدمة في الأعداد').first()).toBeVisible();
    await back(page, 'COLLECTION_SCREEN');

    // Notifications: a classmate's reply on the lesson she follows.
    await mainTab(page, 'Home', 'الرئيسية').click();
    await page.locator('.desk-bell').click();
    await expect(
      route(page, 'NOTIFICATION_SCREEN')
        .getByText(/Yara Odeh/)
        .first(),
    ).toBeVisible();
    await back(page);

    // Her profile: her name, username and program, as a student.
    await sideMenu(page, 'My profile', 'صفحتي الشخصية');
    const profile = route(page, 'PROFILE_SCREEN');
    await expect(profile.getByRole('heading', { name: SARA.name })).toBeVisible();
    await expect(profile.getByText(`@${SARA.username}`)).toBeVisible();
    await expect(profile.getByTestId('profile-role')).toContainText('الصف العاشر');
    await back(page);

    // Settings, with her account.
    await sideMenu(page, 'Settings', 'اعدادات');
    await expect(route(page, 'SETTINGS_SCREEN').getByText(SARA.email).first()).toBeVisible();
  });
});
