/*
 * Opens screens straight from their route names with a signed-in session already stored, and
 * checks their content and their way out in each language. The tests share openByRoute, which
 * seeds the store, navigates and hands back the visible screen; later lookups stay inside that
 * locator unless they check where the app went next.
 */
import type { Page } from '@playwright/test';
import { expect, forEachLanguage, route, seedStore, test, storedSession } from './fixtures/app';
import { DAY, text } from './fixtures/flows';

/** Screens no flow pushes, which a link or a campaign opens by their route name. */
async function openByRoute(page: Page, name: string) {
  // The seed must come before goto, so that the app starts up already signed in. EXPIRY_TIME is
  // spread last and so wins over one in the stored session.
  await seedStore(page, { ...(await storedSession(page)), EXPIRY_TIME: Date.now() + DAY });
  await page.goto(`/${name}`);
  // Takes the last match in the DOM, because a visibility check on several matches would throw.
  const screen = route(page, name).last();
  await expect(screen).toBeVisible();
  return screen;
}

forEachLanguage((lang) => {
  const t = text(lang);

  test('the password-reset page says the e-mail went out and leads back to the sign-in methods', async ({
    page,
  }) => {
    const screen = await openByRoute(page, 'SIGN_UP_SUCCESS_SCREEN');
    await expect(
      screen.getByRole('heading', { name: t('Reset your password', 'إعادة تعيين كلمة السر') }),
    ).toBeVisible();
    await expect(
      screen.getByText(t('We send an email to reset your password', 'أرسلنا لك بريد إلكتروني الى')),
    ).toBeVisible();
    await screen.getByRole('button', { name: t('Back to Login', 'عودة الى الدخول') }).click();
    await expect(route(page, 'SIGN_IN_METHODS_FRAGMENT')).toBeVisible();
    // Count 0 means the page has left the DOM, not just been covered.
    await expect(route(page, 'SIGN_UP_SUCCESS_SCREEN')).toHaveCount(0);
  });

  test('the playlist test cover opened by a link alone says it is not available, and closes', async ({
    page,
  }) => {
    const screen = await openByRoute(page, 'LESSON_PLAYLIST_TEST_COVER');
    await expect(screen).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
    await expect(screen.getByRole('alert')).toContainText(
      t('This page is not available.', 'هذه الصفحة غير متاحة.'),
    );
    await screen.getByRole('button', { name: t('Close', 'إغلاق') }).click();
    await expect(route(page, 'LESSON_PLAYLIST_TEST_COVER')).toHaveCount(0);
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
  });

  // A student without a program is sent to the program change at start, so a link finds the
  // page only with a program; the form itself is covered by the page's own tests.
  test('the program choice opened by a link shows nothing to a student who has a program', async ({
    page,
    control,
  }) => {
    const screen = await openByRoute(page, 'SELECT_PROGRAM');
    await expect
      .poll(async () => (await control.requests({ path: '/gateway/content/all-country-programs' })).length)
      .toBe(1);
    // The poll ends at the first request; the count is taken again once the network is quiet, so a
    // late second request fails the test.
    await page.waitForLoadState('networkidle');
    expect(await control.requests({ path: '/gateway/content/all-country-programs' })).toHaveLength(1);
    await expect(screen.getByRole('button', { name: 'JO' })).toHaveCount(0);
    await expect(screen.getByRole('heading')).toHaveCount(0);
  });
});
