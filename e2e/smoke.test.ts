/*
 * Loads the root page once per language and checks that the first-open screen shows and that the
 * html element carries the matching direction and language. The outside requests are read last,
 * after the load.
 */
import { expect, forEachLanguage, route, test } from './fixtures/app';

forEachLanguage((lang) => {
  test('opens on a phone and talks to nothing but the loopback sandbox', async ({
    page,
    outsideRequests,
  }) => {
    await page.goto('/');
    await expect(route(page, 'FIRST_OPEN_APP_SCREEN')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(await page.evaluate(() => navigator.maxTouchPoints > 0)).toBe(true);
    expect(outsideRequests).toEqual([]);
  });
});
