import type { Page } from '@playwright/test';
import { expect, forEachLanguage, route, seedStore, test } from './fixtures/app';
import { DAY, text } from './fixtures/flows';
import { QNA_SEED } from '../sandbox/src/db/seed/qna_seed';

/** The browser's back step, which the app turns into the Android back action. */
const back = (page: Page) => page.evaluate(() => history.back());

async function signInAt(page: Page, path: string) {
  await seedStore(page, {
    USER_ACCESS_TOKEN: QNA_SEED.botTeacherAccess,
    REFRESH_TOKEN: QNA_SEED.botTeacherRefresh,
    EXPIRY_TIME: Date.now() + DAY,
  });
  await page.goto(path);
}

const chatPage = (page: Page) => route(page, 'CHAT_GPT_SCREEN');
const chatFrame = (page: Page) => chatPage(page).frameLocator('iframe');

forEachLanguage((lang) => {
  const t = text(lang);

  test('the chat page is told who the teacher is in an encoded address, and its calls count only from it', async ({
    page,
  }) => {
    await signInAt(page, '/CHAT_GPT_SCREEN');
    await expect(chatPage(page).getByText(t('Online', 'متصل'))).toBeVisible();
    await expect(
      chatPage(page).getByRole('heading', { name: t('Kelmor Helper', 'مساعد كلمور') }),
    ).toBeVisible();
    const src = await chatPage(page).locator('iframe').getAttribute('src');
    const url = new URL(src!);
    expect(url.hostname).toBe('localhost');
    expect(url.origin).not.toBe(new URL(page.url()).origin);
    expect([...url.searchParams.keys()]).toEqual([
      'lang',
      'user_image',
      'user_name',
      'programID',
      'platform',
      'user_type',
      'user_token',
    ]);
    expect(src).toContain('user_name=A%26B%20%231&');
    expect(url.searchParams.get('lang')).toBe(lang);
    expect(url.searchParams.get('programID')).toBe('101');
    expect(url.searchParams.get('user_token')).toBe(QNA_SEED.botTeacherAccess);
    await expect(chatFrame(page).locator('dd[data-key="user_name"]')).toHaveText('A&B #1');
    expect(await chatPage(page).locator('iframe').getAttribute('referrerpolicy')).toBe('no-referrer');

    // The app's own origin is foreign to the chat page's handlers.
    await page.evaluate(() => window.postMessage({ handler: 'exit', args: [] }, '*'));
    await chatFrame(page).getByRole('button', { name: 'Send a malformed call' }).click();
    await chatFrame(page).getByRole('button', { name: 'Send an object, not text' }).click();
    await chatFrame(page).getByRole('button', { name: 'Open practice' }).click();
    // Only the last call opened a page: practice, above the chat page, which back shows again.
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="2"]')).toBeVisible();
    await expect(page.locator('.ion-page[data-route]')).toHaveCount(2);
    await back(page);
    await expect(chatPage(page)).toBeVisible();
    await expect(page.locator('.ion-page[data-route]')).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await chatFrame(page).getByRole('button', { name: 'Exit chat' }).click();
    await expect(chatPage(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('back asks before the conversation ends: continuing stays, ending leaves', async ({ page }) => {
    await signInAt(page, '/CHAT_GPT_SCREEN');
    await expect(chatFrame(page).getByRole('heading', { name: 'Chat bot stand-in' })).toBeVisible();
    await back(page);
    const question = page.getByText(
      t('Are you sure you want to end this conversation?', 'هل انت متأكد انك تريد الخروج من المحادثة؟'),
    );
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: t('No, continue conversation', 'لا، اكمل المحادثة') }).click();
    await expect(question).toBeHidden();
    await expect(chatPage(page)).toBeVisible();

    await chatPage(page)
      .getByRole('button', { name: t('Back', 'رجوع') })
      .click();
    await page.getByRole('button', { name: t('Yes, end conversation', 'نعم، خروج') }).click();
    await expect(chatPage(page)).toHaveCount(0);
    await expect(question).toHaveCount(0);
    await expect(route(page, 'HOME_SCREEN')).toBeVisible();
  });
});
