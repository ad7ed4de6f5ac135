/*
 * Walks a returning user from the first screen through sign-in to a subtopic's list of lessons,
 * once per language, and fails on any picture that did not load or any error logged on the way.
 * Listeners attached before the first navigation gather failures in the background, while
 * brokenImages inspects the pictures present at a given moment.
 */
import type { Page } from '@playwright/test';
import { expect, forEachLanguage, route, seedStore, test } from './fixtures/app';
import { emailFormFromMethods, submitEmailSignIn, text } from './fixtures/flows';

/** Collects images that answered 404 and console errors while the page lives. */
function watch(page: Page) {
  // Both arrays are handed to the caller at once and keep filling, so they should be read only at
  // the end of the walk.
  const missing: string[] = [];
  const errors: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404 && response.request().resourceType() === 'image')
      missing.push(response.url());
  });
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive through this event, apart from console messages, and join the same
  // list.
  page.on('pageerror', (error) => errors.push(error.message));
  return { missing, errors };
}

/** Images in the page that failed to load (a 404 also shows here when served from a cache). */
const brokenImages = (page: Page) =>
  page
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((i) => i.complete && i.currentSrc && i.naturalWidth === 0)
        .map((i) => i.currentSrc),
    );

forEachLanguage((lang) => {
  const t = text(lang);

  test('the walk from first open to the playlist loads every picture and logs no error', async ({ page }) => {
    const seen = watch(page);
    await seedStore(page, { acceptTerms: true });
    await page.goto('/');
    await expect(route(page, 'FIRST_OPEN_APP_SCREEN')).toBeVisible();
    await page.getByRole('button', { name: t('I have an account', 'دخول إلى حسابي') }).click();
    const form = await emailFormFromMethods(page, t);
    await submitEmailSignIn(form, t, 'sara@kelmor.test');
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
    // A snapshot: pictures still loading are not counted as broken.
    expect(await brokenImages(page)).toEqual([]);

    await page
      .getByRole('list', { name: t('Curriculum Subjects', 'مواد المنهاج'), exact: true })
      .getByRole('button')
      .first()
      .click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('Lessons', 'شرح المادة') })
      .click();
    const topics = page.locator('[data-screen="TopicsTab"]');
    await expect(topics).toBeVisible();
    await topics.getByRole('tab').nth(0).click();
    await topics.locator('button[aria-expanded]').first().click();
    await topics.locator('button[data-subtopic-id]').first().click();
    await expect(page.getByTestId('modal-bottom-sheet').locator('li').first()).toBeVisible();
    // Lets outstanding requests finish, so late pictures are included in the final checks.
    await page.waitForLoadState('networkidle');
    expect(await brokenImages(page)).toEqual([]);
    expect(seen.missing, 'images that answered 404').toEqual([]);
    expect(seen.errors, 'console errors').toEqual([]);
  });
});
