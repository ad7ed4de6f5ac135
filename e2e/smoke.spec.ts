/*
 * Loads the root page once per language and checks the emulated device (390 by 844, touch, a
 * matching browser locale). The outside requests are read last, so that everything the load sent
 * is counted.
 */
import { expect, forEachLanguage, test } from './fixtures/app';

forEachLanguage((lang) => {
  test('opens on a phone and talks to nothing but the loopback sandbox', async ({
    page,
    outsideRequests,
  }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeVisible();
    await expect(page.getByText('Kelmor').first()).toBeVisible();
    const size = page.viewportSize();
    expect(size).toEqual({ width: 390, height: 844 });
    expect(await page.evaluate(() => navigator.maxTouchPoints > 0)).toBe(true);
    expect(await page.evaluate(() => navigator.language)).toBe(lang === 'ar' ? 'ar-JO' : 'en-US');
    expect(outsideRequests).toEqual([]);
  });
});
