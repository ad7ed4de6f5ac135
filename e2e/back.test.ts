/*
 * Drives the app in a browser and checks what a back step or a downward pull closes, and what must
 * stay underneath. Tests that need a student go through signIn, which stores a session before the
 * app loads; openPlaylist builds on it and walks on to a playlist row. The tests are registered
 * once per language, and t picks the English or the Arabic wording. Where a layer closes, the test
 * also checks that the page or form below it is still there.
 */
import type { Page } from '@playwright/test';
import { expect, forEachLanguage, route, seedStore, storedSession, test } from './fixtures/app';
import { openEmailSignIn, submitEmailSignIn, text } from './fixtures/flows';
import { walkToPlaylistRow } from './fixtures/lesson_walk';

/**
 * One day in the unit of Date.now(): 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY = 86_400_000;

/** The browser's back step, which the app turns into the Android back action. */
const back = (page: Page) => page.evaluate(() => history.back());

async function signIn(page: Page) {
  // Seeding comes before goto so that the session is there when the app starts. EXPIRY_TIME
  // follows the spread, so it wins over a value of that name from storedSession.
  await seedStore(page, { ...(await storedSession(page)), EXPIRY_TIME: Date.now() + DAY });
  await page.goto('/');
  await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
}

forEachLanguage((lang) => {
  const en = lang === 'en';
  const t = text(lang);

  test('back closes the terms dialog and keeps the e-mail form under it', async ({ page }) => {
    const form = await openEmailSignIn(page, t);
    await submitEmailSignIn(form, t, 'lina@kelmor.test');
    const dialog = page.getByRole('dialog', { name: t('Terms and Conditions', 'شروط الإستخدام') });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      t('terms of service and privacy policy', 'بشروط الاستخدام و سياسة الخصوصية'),
      { useInnerText: true },
    );

    await back(page);
    await expect(dialog).toBeHidden();
    await expect(form).toBeVisible();
    await expect(form.getByLabel(t('Your email address', 'بريدك الالكتروني'))).toHaveValue(
      'lina@kelmor.test',
    );
  });

  test('signed out, back on the first-open screen leaves it in place', async ({ page, control }) => {
    await page.goto('/');
    const first = route(page, 'FIRST_OPEN_APP_SCREEN');
    await expect(first).toBeVisible();
    // Two steps in a row: a screen that withstood the first but left on the second would fail
    // here.
    await back(page);
    await back(page);
    await expect(first).toBeVisible();
    await expect(route(page, 'HOME_SCREEN')).toHaveCount(0);
    expect(await control.requests({ path: '/gateway/content/subjects-program' })).toEqual([]);
  });

  test('back closes the subject sheet on the desk without reloading it', async ({ page, control }) => {
    await signIn(page);
    const loads = async () => (await control.requests({ path: '/gateway/content/subjects-program' })).length;
    // The first load must be counted before `before` is read; otherwise a late first load would
    // look like a reload.
    await expect.poll(loads).toBeGreaterThan(0);
    const before = await loads();
    await page
      .getByRole('list', { name: t('Curriculum Subjects', 'مواد المنهاج'), exact: true })
      .getByRole('button', { name: 'الرياضيات', exact: true })
      .click();
    const sheet = page.getByRole('dialog', { name: 'الرياضيات' });
    await expect(sheet.getByRole('button', { name: t('Lessons', 'شرح المادة') })).toBeVisible();

    await back(page);
    await expect(sheet).toBeHidden();
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
    // An unchanged count passes at once, so the pause gives a reload time to show up in the
    // request log.
    await page.waitForTimeout(300);
    expect(await loads()).toBe(before);
  });

  test('back closes the playlist sheet and the topics page stays', async ({ page }) => {
    const { row, topics } = await openPlaylist(page, en);
    await back(page);
    await expect(row).toBeHidden();
    await expect(topics).toBeVisible();
  });

  test('a fast pull down from the top of the playlist list closes the sheet', async ({ page }) => {
    const { row, topics } = await openPlaylist(page, en);
    const box = (await row.boundingBox())!;
    await pullDown(page, box.x + box.width / 2, box.y + box.height / 2, 320);
    await expect(row).toBeHidden();
    await expect(topics).toBeVisible();
  });
});

/** A real touch drag (not a mouse): the browser's own scrolling takes part as on a phone. */
async function pullDown(page: Page, x: number, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  // The id stays 1 in every event, which makes the moves one finger's drag.
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Six equal steps with no pause between them keep the drag fast: for 320 the offsets are about
  // 53, 107, 160, 213, 267 and 320.
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((distance * i) / 6) });
  }
  // A touchEnd carries no points, as the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openPlaylist(page: Page, en: boolean) {
  await signIn(page);
  const { row, topics } = await walkToPlaylistRow(page, en);
  await expect(row).toBeVisible();
  return { row, topics };
}
