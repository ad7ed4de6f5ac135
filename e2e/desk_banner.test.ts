/*
 * Checks the campaign banner on the desk and the placeholder shown while the subjects reload. Both
 * tests enter through a stored session and then steer the sandbox, which can withdraw the
 * campaign, hold back an answer and list the marketing events it received. Layout is checked by
 * comparing bounding boxes, so positions with the banner have to be measured before the campaign
 * is removed.
 */
import type { Page } from '@playwright/test';
import type { SandboxControl } from '../sandbox/src/control/client';
import { SEEDED_CAMPAIGN } from '../sandbox/src/db/seed/local_services_seed';
import { expect, forEachLanguage, route, seedStore, storedSession, test } from './fixtures/app';

const DAY = 86_400_000;

/**
 * The session is stored before the first page load, so the app finds it on starting. The expiry is
 * spread in last and replaces any stored one, which puts it a day ahead of the present.
 */
async function openDesk(page: Page) {
  await seedStore(page, { ...(await storedSession(page)), EXPIRY_TIME: Date.now() + DAY });
  await page.goto('/');
  const desk = page.locator('[data-route="HOME_SCREEN"][data-tab="0"]');
  await expect(desk).toBeVisible();
  return desk;
}

/** Waits until the marketing stand-in has answered the app's campaign request. */
async function campaignAsked(control: SandboxControl, times: number) {
  // The count must match exactly. A value of 2 stands for the first load plus one reload, and a
  // third request would fail the check as well.
  await expect
    .poll(async () => (await control.requests({ path: '/_local/marketing/self-handled' })).length)
    .toBe(times);
}

/**
 * Returns one campaign id per event of that name, so a repeated event shows up as a second entry.
 * An event without an id gives undefined.
 */
async function marketingCalls(control: SandboxControl, name: string) {
  const events = await control.get<{ events: Array<{ parameters: { campaignId?: string } }> }>(
    `analytics/events?kind=marketing&name=${name}`,
  );
  return events.events.map((e) => e.parameters.campaignId);
}

/**
 * An element that is not visible has no bounding box, so callers wait for visibility first.
 */
const top = async (page: Page, selector: ReturnType<Page['locator']>) => (await selector.boundingBox())!.y;

forEachLanguage((lang) => {
  const en = lang === 'en';
  const shortcutsName = en ? 'Some lessons & questions' : 'بعض الحصص و الأسئلة';

  test('the seeded campaign shows under the greeting and opens its route; without one the banner takes no space', async ({
    page,
    control,
  }) => {
    const desk = await openDesk(page);
    const banner = desk.getByRole('button', { name: new RegExp(SEEDED_CAMPAIGN.payload.header) });
    await expect(banner).toBeVisible();
    await expect(banner).toContainText(SEEDED_CAMPAIGN.payload.body_text);
    const shortcuts = desk.getByRole('list', { name: shortcutsName, exact: true });
    await expect(shortcuts).toBeVisible();
    const greeting = desk.locator('.desk-greeting');
    const bannerBox = (await banner.boundingBox())!;
    expect(bannerBox.y).toBeGreaterThan(await top(page, greeting));
    // Taken while the banner is still there, because the comparison after the reload needs this
    // position.
    const shortcutsWithBanner = await top(page, shortcuts);
    // The one pixel of slack allows for fractional box edges.
    expect(shortcutsWithBanner).toBeGreaterThanOrEqual(bannerBox.y + bannerBox.height - 1);
    await expect
      .poll(() => marketingCalls(control, 'selfHandledShown'))
      .toContain(SEEDED_CAMPAIGN.campaignId);

    // The campaign names its route in lower case.
    await banner.click();
    await expect(route(page, 'KELMOR_TV_SCREEN')).toBeVisible();
    expect(await marketingCalls(control, 'selfHandledClicked')).toEqual([SEEDED_CAMPAIGN.campaignId]);

    await control.marketingCampaign(null);
    await page.reload();
    await expect(desk).toBeVisible();
    await expect(shortcuts).toBeVisible();
    // The banner is also absent while the campaign request is still open. Waiting for the second
    // request keeps the next check from passing too early.
    await campaignAsked(control, 2);
    await expect(desk.getByTestId('banner-box')).toHaveCount(0);
    // Everything below moves up by exactly the banner's height.
    expect(Math.abs(shortcutsWithBanner - bannerBox.height - (await top(page, shortcuts)))).toBeLessThan(1);
  });

  test('while the desk loads, the subject placeholder fills the subjects area below the header', async ({
    page,
    control,
  }) => {
    const desk = await openDesk(page);
    const curriculum = desk.getByRole('list', { name: en ? 'Curriculum Subjects' : 'مواد المنهاج' });
    await expect(curriculum).toBeVisible();
    // The reload that a pull asks for hangs until the faults are cleared.
    await control.fault({ path: '/gateway/content/subjects-program', noReply: true });
    await pullToRefresh(page);
    const placeholder = desk.getByRole('status', { name: en ? 'Loading' : 'جارٍ التحميل' });
    await expect(placeholder).toBeVisible();
    await expect(placeholder.getByTestId('subject-shimmer-cell')).toHaveCount(6);
    await expect(curriculum).toHaveCount(0);
    const banner = desk.getByRole('button', { name: new RegExp(SEEDED_CAMPAIGN.payload.header) });
    const bannerBox = (await banner.boundingBox())!;
    // The banner keeps its place during the reload, and the placeholder starts at or below its
    // lower edge.
    expect(await top(page, placeholder)).toBeGreaterThanOrEqual(bannerBox.y + bannerBox.height);
    // One placeholder, in the subjects area, and none in the header.
    await expect(desk.getByRole('status', { name: en ? 'Loading' : 'جارٍ التحميل' })).toHaveCount(1);

    await control.clearFaults();
    await expect(curriculum).toBeVisible();
    await expect(placeholder).toHaveCount(0);
  });
});

/**
 * Drags a finger from 40 below the top of the desk down by 20 moves of 15, which is 300 pixels in
 * all. The small moves make it a drag and not one jump.
 */
async function pullToRefresh(page: Page) {
  const box = (await page.locator('.my-desk-screen').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  let y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 20; i++) {
    y += 15;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
