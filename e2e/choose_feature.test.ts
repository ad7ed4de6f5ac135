/*
 * Follows the "how would you like to start" choice from its four cards to the pages they open, and
 * checks which pages remain mounted behind them. openChoice signs in and opens the choice by its
 * path; lessons and tests lead on through the subject page, while practice and the league go
 * directly to a tab of the home screen. Counts of mounted routes tell replacing a page from
 * stacking one on top, which the visible page alone cannot show. The last test covers the separate
 * profile completion frame.
 */
import type { Page } from '@playwright/test';
import { expect, forEachLanguage, route, seedStore, test, storedSession } from './fixtures/app';
import { axeFindings } from './fixtures/a11y';
import { DAY, expectDesk, text } from './fixtures/flows';

/** The first three cards of each drawn order; the league card always follows. */
const ORDERS: Record<string, Array<'practice' | 'tests' | 'lessons'>> = {
  variant_practices: ['practice', 'tests', 'lessons'],
  variant_tests: ['tests', 'lessons', 'practice'],
  variant_lessons: ['lessons', 'practice', 'tests'],
};

/** Student 1001 of program 101, opened straight on the start-with choice by its route path. */
async function openChoice(page: Page) {
  await seedStore(page, { ...(await storedSession(page)), EXPIRY_TIME: Date.now() + DAY });
  await page.goto('/CHOOSE_FEATURE_SCREEN');
  // The same route can be mounted twice, and the last one is the page on top. A locator is looked
  // up afresh at each use, so `choice` means whichever copy is last at that moment.
  const choice = route(page, 'CHOOSE_FEATURE_SCREEN').last();
  await expect(choice).toBeVisible();
  return choice;
}

const subjectPage = (page: Page) => route(page, 'ChooseSubjectScreen');

forEachLanguage((lang) => {
  const t = text(lang);
  const titles = {
    lessons: t('Watch lessons', 'شاهد دروس'),
    practice: t('Practice solving questions', 'تدّرب'),
    tests: t('Solve assessments', 'اختبر فهمك'),
    league: t('Compete against other students', 'العب'),
  };

  test('the choice shows its drawn order with the league last; lessons, a subject and Start open its topics', async ({
    page,
    control,
  }) => {
    const choice = await openChoice(page);
    await expect(choice).toHaveAttribute('lang', lang);
    await expect(choice).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await expect(
      choice.getByRole('heading', { name: t('How would you like start?', 'بماذا تريد أن تبدأ؟') }),
    ).toBeVisible();
    // The test does not set the variant: it reads which one was drawn and judges the cards by it.
    // A variant absent from ORDERS makes the spread on the next line throw.
    const variant = (await choice.getAttribute('data-variant'))!;
    // For variant_tests this gives "Solve assessments", "Watch lessons", "Practice solving
    // questions", "Compete against other students". `as const` keeps 'league' a literal type,
    // which the lookup in titles needs.
    const order = [...ORDERS[variant]!, 'league' as const].map((card) => titles[card]);
    // Filtering by the four titles leaves out other buttons of the page, such as Close.
    const cards = choice.getByRole('button').filter({ hasText: new RegExp(Object.values(titles).join('|')) });
    // The count comes first, because the loop checks four positions and would not notice a fifth
    // card.
    await expect(cards).toHaveCount(4);
    for (const [i, title] of order.entries()) await expect(cards.nth(i)).toContainText(title);

    await choice.getByRole('button', { name: new RegExp(titles.lessons) }).click();
    const subjects = subjectPage(page);
    await expect(
      subjects.getByRole('heading', {
        name: t('Choose a subject to start watching lessons', 'اختر مادة حتى تشاهد درس'),
      }),
    ).toBeVisible();
    const start = subjects.getByRole('button', { name: t('Start', 'إبدأ') });
    // Start must stay disabled until a subject is pressed; the click on it further down depends on
    // that choice.
    await expect(start).toBeDisabled();
    // The subjects of the desk's curriculum grid, in their order: no archived subject, teacher's
    // channel, revision or break-time entry.
    await expect(subjects.locator('button[aria-pressed]')).toHaveText(['الرياضيات', 'الكيمياء', 'الفيزياء']);
    const maths = subjects.getByRole('button', { name: 'الرياضيات', exact: true });
    await maths.click();
    await expect(maths).toHaveAttribute('aria-pressed', 'true');
    // The accessibility check runs after the choice, so it sees the pressed subject and the
    // enabled Start button.
    expect(await axeFindings(page, { include: '[data-route="ChooseSubjectScreen"]' })).toEqual([]);
    await start.click();
    await expect(page.locator('[data-screen="TopicsTab"]')).toBeVisible();

    // With no such event `tapped` is undefined, and the optional chaining lets the assertion fail
    // instead of a property read. toMatchObject leaves further parameters open.
    const [tapped] = await control.analyticsEvents('go_lesson', 'analytics');
    expect(tapped?.parameters).toMatchObject({ program_id: '101', screen_name: variant });
    const [chosen] = await control.analyticsEvents('select_subject', 'analytics');
    // The second event names the subject page as its screen, where the first carried the variant
    // of the choice.
    expect(chosen?.parameters).toMatchObject({
      program_id: '101',
      subject_id: '1101',
      screen_name: 'subjects',
    });
  });

  test('tests lead to the exams; the back arrow draws the choice again as the only page, the system back in place', async ({
    page,
  }) => {
    const choice = await openChoice(page);
    await choice.getByRole('button', { name: new RegExp(titles.tests) }).click();
    const subjects = subjectPage(page);
    await expect(
      subjects.getByRole('heading', {
        name: t('Choose a subject to start solving tests', 'اختر مادة حتى تبدأ بحل الاختبارات'),
      }),
    ).toBeVisible();
    await subjects.getByRole('button', { name: t('Back', 'رجوع') }).click();
    await expect(subjects).toHaveCount(0);
    // One choice and no home screen: the arrow replaced what was there instead of adding a page.
    await expect(route(page, 'CHOOSE_FEATURE_SCREEN')).toHaveCount(1);
    await expect(route(page, 'HOME_SCREEN')).toHaveCount(0);

    await route(page, 'CHOOSE_FEATURE_SCREEN')
      .getByRole('button', { name: new RegExp(titles.tests) })
      .click();
    await expect(subjects).toBeVisible();
    // This goes through the browser history, unlike the arrow inside the page, and the stack it
    // leaves differs: two choices instead of one.
    await page.goBack();
    await expect(subjects).toHaveCount(0);
    // The fresh choice took the subject page's place above the one that opened it.
    await expect(route(page, 'CHOOSE_FEATURE_SCREEN')).toHaveCount(2);

    // With two choices mounted, a click through the plain route locator would match two buttons
    // and be refused by Playwright, hence last().
    const fresh = route(page, 'CHOOSE_FEATURE_SCREEN').last();
    await fresh.getByRole('button', { name: new RegExp(titles.tests) }).click();
    await subjects.getByRole('button', { name: 'الرياضيات', exact: true }).click();
    await subjects.getByRole('button', { name: t('Start', 'إبدأ') }).click();
    await expect(route(page, 'EXAM_SCREEN')).toBeVisible();
  });

  test("a choice made before the navigator's code has come, then the back arrow: the choice as the only page", async ({
    page,
    control,
  }) => {
    // A slow link: the choice and the subject page are drawn before the navigator can take them.
    await control.fault({ method: 'GET', path: '/assets/ionic_nav*', delayMs: 2_000 });
    // The delay has to be set before this first load, or the navigator's file might be fetched at
    // normal speed.
    const choice = await openChoice(page);
    await choice.getByRole('button', { name: new RegExp(titles.tests) }).click();
    const subjects = subjectPage(page);
    await expect(subjects).toBeVisible();
    await subjects.getByRole('button', { name: t('Back', 'رجوع') }).click();
    await expect(subjects).toHaveCount(0);
    // The outcome must equal that of the arrow in the test before, though the pages were drawn
    // without the navigator.
    await expect(route(page, 'CHOOSE_FEATURE_SCREEN')).toHaveCount(1);
    await expect(route(page, 'CHOOSE_FEATURE_SCREEN')).toBeVisible();
  });

  test('close opens the desk; practice and the league open their tabs as the only page', async ({ page }) => {
    const choice = await openChoice(page);
    await choice.getByRole('button', { name: t('Close', 'إغلاق') }).click();
    await expectDesk(page);
    await expect(route(page, 'CHOOSE_FEATURE_SCREEN')).toHaveCount(0);

    // A fresh goto starts the app again, so pages left by the previous part cannot affect the
    // counts that follow.
    await page.goto('/CHOOSE_FEATURE_SCREEN');
    await route(page, 'CHOOSE_FEATURE_SCREEN')
      .getByRole('button', { name: new RegExp(titles.practice) })
      .click();
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="2"]')).toBeVisible();
    await expect(route(page, 'CHOOSE_FEATURE_SCREEN')).toHaveCount(0);

    await page.goto('/CHOOSE_FEATURE_SCREEN');
    await route(page, 'CHOOSE_FEATURE_SCREEN')
      .getByRole('button', { name: new RegExp(titles.league) })
      .click();
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="1"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: t('Kelmor League', 'دوري كيلمور') })).toBeVisible();
    await expect(route(page, 'CHOOSE_FEATURE_SCREEN')).toHaveCount(0);
  });

  test('a failed subject load shows a message with Retry, and Start waits for a subject', async ({
    page,
    control,
  }) => {
    // The subjects' first lessons, which the start does not wait for; refused from the start, no
    // stored reply stands in for them.
    await control.fault({ method: 'GET', path: '/gateway/content/subjects-first-lessons', status: 500 });
    const choice = await openChoice(page);
    await choice.getByRole('button', { name: new RegExp(titles.lessons) }).click();
    const subjects = subjectPage(page);
    await expect(subjects.getByRole('alert')).toContainText(
      t('We could not load your subjects.', 'تعذر تحميل موادك.'),
    );
    await expect(subjects.getByRole('button', { name: t('Start', 'إبدأ') })).toBeDisabled();
    // The fault was set without a number of times, so it would refuse the retry as well if it were
    // not cleared first.
    await control.clearFaults();
    await subjects.getByRole('button', { name: t('Retry', 'إعادة المحاولة') }).click();
    await expect(subjects.getByRole('button', { name: 'الرياضيات', exact: true })).toBeVisible();
    await expect(subjects.getByRole('alert')).toHaveCount(0);
  });

  test('the profile completion frame, opened by its route name, names its steps and stops at the third', async ({
    page,
  }) => {
    await seedStore(page, { ...(await storedSession(page)), EXPIRY_TIME: Date.now() + DAY });
    await page.goto('/COMPLETE_PROFILE');
    const frame = route(page, 'COMPLETE_PROFILE');
    // Number and label are adjacent elements with no space between them, so the first item reads
    // "1Name".
    await expect(frame.getByRole('listitem')).toHaveText([
      `1${t('Name', 'الاسم')}`,
      `2${t('Country', 'البلد')}`,
      `3${t('Program', 'المنهاج')}`,
    ]);
    await expect(frame.getByText(`${t('index', 'الخطوة')} : 0`)).toBeVisible();
    const next = frame.getByRole('button', { name: t('Continue', 'متابعة') });
    // The index runs 0, 1, 2. The third press cannot raise it further, yet it ticks the third
    // step, which is why the text ends at 2 while three items show ✓.
    for (let i = 0; i < 3; i++) await next.click();
    await expect(frame.getByText(`${t('index', 'الخطوة')} : 2`)).toBeVisible();
    await expect(frame.getByRole('listitem').filter({ hasText: '✓' })).toHaveCount(3);
  });
});
