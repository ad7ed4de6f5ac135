import type { Page } from '@playwright/test';
import { expect, forEachLanguage, route, test } from './fixtures/app';
import { text } from './fixtures/flows';

/** The browser's back step, which the app turns into the Android back action. */
const back = (page: Page) => page.evaluate(() => history.back());

/** A real touch drag, so the list's own scrolling takes part as on a phone. */
async function pullDown(page: Page, x: number, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((distance * i) / 6) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

forEachLanguage((lang) => {
  const t = text(lang);

  test('the dial-code picker opens in the sheet across the screen; back and a pull down close it, a row picks', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: t('I have an account', 'دخول إلى حسابي') }).click();
    await route(page, 'SIGN_IN_METHODS_FRAGMENT')
      .getByRole('button', { name: t('Sign in with Phone', 'دخول عن طريق الهاتف') })
      .click();
    const form = route(page, 'SIGN_IN_PHONE_AUTH_FORMS_SCREEN');
    // The start located the device in Jordan (the sandbox's address).
    await expect(form.getByTestId('dial-code')).toHaveText('+962');
    const picker = form.getByRole('button', { name: /Country code|رمز الدولة/ });
    const sheet = page.getByRole('dialog', { name: t('Choose a country', 'اختر الدولة') });
    const viewport = page.viewportSize()!;
    const settled = () =>
      expect
        .poll(async () => {
          const box = (await sheet.boundingBox())!;
          return [Math.round(box.width), Math.round(box.y + box.height)];
        })
        .toEqual([viewport.width, viewport.height]);

    await picker.click();
    await expect(sheet).toBeVisible();
    // Once it has slid in, the sheet sits on the bottom edge across the whole width.
    await settled();
    await expect(sheet.getByRole('option')).toHaveCount(6);
    await back(page);
    await expect(sheet).toBeHidden();
    await expect(form).toBeVisible();
    await expect(form.getByTestId('dial-code')).toHaveText('+962');

    await picker.click();
    const first = sheet.getByRole('option').first();
    await expect(first).toBeVisible();
    // A drag that starts while the sheet still slides in would be measured from a moving row.
    await settled();
    const row = (await first.boundingBox())!;
    await pullDown(page, row.x + row.width / 2, row.y + row.height / 2, 320);
    await expect(sheet).toBeHidden();
    await expect(form.getByTestId('dial-code')).toHaveText('+962');

    await picker.click();
    await sheet.getByRole('button', { name: /\+20 / }).click();
    await expect(sheet).toBeHidden();
    await expect(form.getByTestId('dial-code')).toHaveText('+20');
  });
});
