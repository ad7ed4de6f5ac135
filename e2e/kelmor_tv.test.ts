/*
 * These browser tests check the live lessons schedule reached from the desk, its joining steps,
 * and the separate live lessons page opened by its own address. Each test seeds a signed-in
 * session before the first page load, and where a result depends on the date the page clock is
 * frozen before that too. The helpers build on each other: the desk link leads to the schedule, a
 * class name finds its card, and the card finds its Join button.
 */
import type { Page } from '@playwright/test';
import { expect, forEachLanguage, route, seedStore, test, storedSession } from './fixtures/app';
import { DAY, openedLinks, recordOpenedLinks, swipeUp, text } from './fixtures/flows';

/** Student 1001 of program 101 (Jordan), whose schedule holds two classes on Wednesday 15/01/2025. */
async function signIn(page: Page) {
  // The expiry is spread in last so that it replaces the one in the stored session. Date.now()
  // here is the clock of the test process, which page.clock does not touch, so the session also
  // outlasts the January 2025 dates set in the page.
  await seedStore(page, { ...(await storedSession(page)), EXPIRY_TIME: Date.now() + 400 * DAY });
}

/**
 * Needs signIn first, since the page load reads the seeded store. Waiting for the desk's tab 0
 * makes sure the link is tapped on the finished home screen.
 */
async function openTvHome(page: Page, lang: 'en' | 'ar') {
  await page.goto('/');
  await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
  await page.getByText(lang === 'en' ? 'View live lessons schedule' : 'عرض جدول الحصص اللايف').click();
  await expect(route(page, 'KELMOR_TV_SCREEN')).toBeVisible();
}

function classCard(page: Page, name: string) {
  return route(page, 'KELMOR_TV_SCREEN').locator('article', { hasText: name });
}

/**
 * The button exists whether or not the class is running, so callers read its data-live attribute
 * and not its presence.
 */
function joinButton(page: Page, name: string, lang: 'en' | 'ar') {
  return classCard(page, name).getByRole('button', { name: lang === 'en' ? 'Join Lesson' : 'دخول الحصة' });
}

forEachLanguage((lang) => {
  const t = text(lang);

  test('inside a class hours its card runs with Join; the next class does not', async ({ page }) => {
    // Months count from 0, so this is 15 January 2025 at 18:05, five minutes into the class from
    // 6:00PM to 7:00PM.
    await page.clock.setFixedTime(new Date(2025, 0, 15, 18, 5));
    await signIn(page);
    await openTvHome(page, lang);
    await expect(
      route(page, 'KELMOR_TV_SCREEN').getByText(lang === 'en' ? 'Wednesday' : 'الاربعاء'),
    ).toBeVisible();
    await expect(route(page, 'KELMOR_TV_SCREEN').getByText('15/01/2025')).toBeVisible();
    await expect(
      classCard(page, 'حصة الأعداد المباشرة').getByText(t('6:00PM - 7:00PM', '6:00م - 7:00م')),
    ).toBeVisible();
    await expect(joinButton(page, 'حصة الأعداد المباشرة', lang)).toHaveAttribute('data-live', 'true');
    await expect(joinButton(page, 'Physics live', lang)).toHaveAttribute('data-live', 'false');
    const question = classCard(page, 'حصة الأعداد المباشرة').getByRole('button', {
      name: lang === 'en' ? 'Write a question' : 'اكتب سؤال للأستاذ',
    });
    await expect(question).toBeVisible();
    // Each button 40 % of the screen wide, its label on one line.
    const box = await question.boundingBox();
    // Layout widths can be fractions, so both sides are rounded: a 360 px wide screen would give
    // 144.
    expect(Math.round(box!.width)).toBe(Math.round(page.viewportSize()!.width * 0.4));
    // With no client rects the expression yields 0, which is not true, so an unrendered button
    // fails as well as one whose label wraps and grows past 40 px.
    expect(await question.evaluate((b) => b.getClientRects().length && b.scrollHeight <= 40)).toBe(true);
  });

  test('"How to join" opens the joining steps; on a short phone they scroll to the Zoom link, which opens its store page', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await recordOpenedLinks(page);
    await signIn(page);
    await openTvHome(page, lang);
    await route(page, 'KELMOR_TV_SCREEN')
      .getByRole('button', { name: t('How to join', 'كيفية الانضمام') })
      .click();
    const steps = route(page, 'HOW_TO_JOIN_KTV_SCREEN');
    await expect(steps.getByRole('heading', { name: t('How to join', 'كيفية الانضمام') })).toBeVisible();
    await expect(steps).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
    const zoom = steps.getByRole('button', { name: t('Download Zoom', 'تحميل Zoom') });
    // A swipe while the page still slides in is not a scroll; the student swipes again.
    await expect(async () => {
      // toPass repeats both lines until they succeed: a swipe, then up to 500 ms for the whole
      // button (ratio 1) to be in view.
      await swipeUp(page, steps.getByRole('heading'), 300);
      await expect(zoom).toBeInViewport({ ratio: 1, timeout: 500 });
    }).toPass();
    await zoom.click();
    // Comparing the whole list also proves that the tap opened one link and no second one.
    await expect
      .poll(() => openedLinks(page))
      .toEqual(['https://play.google.com/store/apps/details?id=us.zoom.videomeetings&hl=en_US&gl=US']);
    await steps.getByRole('button', { name: t('Close', 'إغلاق') }).click();
    await expect(steps).toHaveCount(0);
    await expect(route(page, 'KELMOR_TV_SCREEN')).toBeVisible();
  });

  test.describe('live lessons page', () => {
    // The hour is 16:00 on each date, so only the weekday can change the outcome. The last item is
    // a string because it is compared with an attribute value.
    for (const [day, date, watchable] of [
      ['Wednesday', new Date(2025, 0, 15, 16, 0), 'true'],
      ['Thursday', new Date(2025, 0, 16, 16, 0), 'false'],
      ['Friday', new Date(2025, 0, 17, 16, 0), 'false'],
    ] as const) {
      test(`on a ${day} Watch now is ${watchable === 'true' ? 'blue' : 'grey'}`, async ({ page }) => {
        await page.clock.setFixedTime(date);
        await signIn(page);
        await page.goto('/LIVE_CLASSES_NEW');
        const live = route(page, 'LIVE_CLASSES_NEW');
        await expect(live).toBeVisible();
        await expect(live).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
        await expect(live.getByRole('button', { name: t('Watch now', 'شاهد الآن') })).toHaveAttribute(
          'data-watchable',
          watchable,
        );
        await expect(live.getByRole('button', { name: t('Write Question', 'اكتب سؤالك') })).toBeVisible();
      });
    }
  });
});

test('outside the hours, and on the next day, no card runs', async ({ page }) => {
  // 19:00 is the very end of the 6:00PM - 7:00PM class, so the end must count as outside the
  // hours.
  await page.clock.setFixedTime(new Date(2025, 0, 15, 19, 0));
  await signIn(page);
  await openTvHome(page, 'en');
  await expect(joinButton(page, 'حصة الأعداد المباشرة', 'en')).toHaveAttribute('data-live', 'false');
  await expect(joinButton(page, 'Physics live', 'en')).toHaveAttribute('data-live', 'false');
  await expect(joinButton(page, 'مراجعة الكسور', 'en')).toHaveAttribute('data-live', 'false');
});

// Both patterns describe the same lesson: 3:00 pm to 4:30 pm is 15:00 to 16:30. They are anchored
// at both ends, while \s leaves the spacing around the start time free.
for (const [locale, clock, range] of [
  ['en-US', '12-hour', /^\s*3:00 pm\s+to 4:30 pm$/],
  ['en-GB', '24-hour', /^\s*15:00\s+to 16:30$/],
] as const) {
  test.describe(`on a ${clock} device (${locale})`, () => {
    // The locale belongs to the browser context, which is created before the test body runs, so it
    // is set for the group and not inside the test.
    test.use({ locale });
    test(`the live lessons page writes its times on the ${clock} clock`, async ({ page }) => {
      await page.clock.setFixedTime(new Date(2025, 0, 15, 16, 0));
      await signIn(page);
      await page.goto('/LIVE_CLASSES_NEW');
      const live = route(page, 'LIVE_CLASSES_NEW');
      await expect(live.getByText(range)).toBeVisible();
    });
  });
}
