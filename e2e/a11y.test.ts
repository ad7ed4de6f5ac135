/*
 * Walks the first pages a signed-out visitor meets, then the signed-in desk, and expects an axe
 * scan of them to come back as an empty list, so a failure prints the findings themselves. The
 * scans follow a visibility check because axe judges what the DOM holds at that moment. The two
 * tests share no state: one starts with an unseeded store, the other seeds a session.
 */
import { expect, forEachLanguage, route, seedStore, test, storedSession } from './fixtures/app';
import { axeFindings } from './fixtures/a11y';
import { DAY, text } from './fixtures/flows';

forEachLanguage((lang) => {
  const t = text(lang);

  test('first open and the sign-in methods have no serious accessibility finding', async ({ page }) => {
    await page.goto('/');
    await expect(route(page, 'FIRST_OPEN_APP_SCREEN')).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
    await page.getByRole('button', { name: t('I have an account', 'دخول إلى حسابي') }).click();
    await expect(route(page, 'SIGN_IN_METHODS_FRAGMENT')).toBeVisible();
    // Scanned once the page has slid in: mid-transition its dimmed texts fail the contrast rule.
    await expect.poll(() => axeFindings(page), { timeout: 10_000 }).toEqual([]);

    // The language switch of the country choice is named by what it shows.
    await page.evaluate(() => history.back());
    await route(page, 'FIRST_OPEN_APP_SCREEN')
      .getByRole('button', { name: t('New account', 'فتح حساب جديد') })
      .click();
    const choose = route(page, 'SELECT_COUNTRY_AND_PROGRAM_SCREEN');
    await expect(choose.getByText(t('Choose your class', 'اختر صفك'))).toBeVisible();
    // The classes are a list of their cards.
    expect(await axeFindings(page, { rules: ['aria-required-children', 'listitem'] })).toEqual([]);
    await expect(choose.getByRole('button', { name: new RegExp(`^${t('EN', 'عربي')}`) })).toBeVisible();
  });

  test('the desk has no serious accessibility finding, and the page can be zoomed', async ({ page }) => {
    // EXPIRY_TIME follows the spread, so it wins over a value of that name from storedSession and
    // puts the expiry one DAY ahead.
    await seedStore(page, {
      ...(await storedSession(page)),
      EXPIRY_TIME: Date.now() + DAY,
    });
    await page.goto('/');
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
    await expect(
      page.getByRole('list', { name: t('Curriculum Subjects', 'مواد المنهاج'), exact: true }),
    ).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
    // maximum-scale=1 and maximum-scale=1.0 match and fail the test; maximum-scale=10 doesn't,
    // since a digit follows the 1.
    await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute(
      'content',
      /user-scalable=no|maximum-scale=1(\D|$)/,
    );
  });
});
