import type { Page } from '@playwright/test';
import { expect, forEachLanguage, route, test } from './fixtures/app';
import { LESSON_7, openLessonAt, tapPlaylistRow, type PlaylistPlace } from './fixtures/curriculum';

/** Opens a subtopic's playlist sheet, taps the row of the entity and waits for its player. */
async function openLesson(page: Page, en: boolean, place: PlaylistPlace) {
  const screen = await openLessonAt(page, en, place);
  await playerReady(page);
  return screen;
}

const FRACTIONS_2: PlaylistPlace = {
  topic: 'الكسور العادية',
  subtopic: /مفهوم الكسر|What a fraction is/,
  entity: /مقارنة الكسور/,
};

/**
 * Taps a button of the player page once the frame is what a finger would touch there (not
 * while the page slides in).
 */
async function tapInPlayer(page: Page, name: string) {
  const button = player(page).getByRole('button', { name });
  await expect
    .poll(async () => {
      const box = await button.boundingBox();
      if (!box) return false;
      return page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.tagName === 'IFRAME',
        [box.x + box.width / 2, box.y + box.height / 2],
      );
    })
    .toBe(true);
  await button.click();
}

/** The page has loaded and learnt the autoplay choice. */
async function playerReady(page: Page) {
  await expect(player(page).getByText(/^autoplay: (on|off)$/)).toBeVisible();
}

const openNumbers = (page: Page, en: boolean) => openLesson(page, en, LESSON_7);

function player(page: Page) {
  return page.frameLocator('iframe[title="Lesson video"]');
}
const rows = (page: Page) => route(page, 'LESSON_SCREEN').locator('[data-entity-id]');

forEachLanguage((lang) => {
  const en = lang === 'en';

  test('a playlist row opens the lesson: its title, the player page with its ids, and the details call', async ({
    page,
    control,
  }) => {
    const screen = await openNumbers(page, en);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('1. مقدمة في الأعداد');
    const frame = player(page);
    await expect(frame.getByText('video_id: 77')).toBeVisible();
    await expect(frame.getByText('lesson_id: 7')).toBeVisible();
    await expect(frame.getByText(/^next_item: quiz/)).toBeVisible();
    const details = await control.requests({ path: '/gateway/content/lesson' });
    expect(details.map((r) => r.url)).toEqual([
      '/gateway/content/lesson?id=7&item_type=lesson&program_id=101',
    ]);
    expect(details[0].headers.platform).toBe('android');
  });

  test('autoplay, watched marks, next item and the stop before another row', async ({ page, control }) => {
    const pageLoads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/static/vimeo/index.html')) pageLoads.push(r.url());
    });
    await openNumbers(page, en);
    const frame = player(page);
    await expect(frame.getByText('autoplay: on')).toBeVisible();
    const autoplay = page.getByRole('switch', { name: en ? 'Autoplay' : 'التشغيل التلقائي' });
    await autoplay.click();
    await expect(frame.getByText('autoplay: off')).toBeVisible();

    await tapInPlayer(page, 'Mark watched');
    await expect(rows(page).nth(0).locator('xpath=..').locator('[data-part="marker"]')).toHaveAttribute(
      'data-watched',
      'true',
    );
    await tapInPlayer(page, 'Next item');
    await expect(rows(page).nth(1)).toHaveAttribute('aria-current', 'true');
    await expect(route(page, 'LESSON_SCREEN').locator('[data-entity-area="quiz"]')).toContainText(
      'سؤال الحلقة',
    );

    // Back on the video, a tap on the test row stops it first.
    await rows(page).nth(0).click();
    await expect(frame.getByText('lesson_id: 7')).toBeVisible();
    const before = pageLoads.length;
    await rows(page).nth(2).click();
    await expect(route(page, 'LESSON_SCREEN').locator('[data-entity-area="test"]')).toBeVisible();
    expect(pageLoads.length).toBe(before + 1);

    // Closing and reopening the same subtopic asks for no playlist.
    await control.clearRequests();
    await route(page, 'LESSON_SCREEN')
      .getByRole('button', { name: en ? 'Close' : 'إغلاق' })
      .click();
    await expect(route(page, 'LESSON_SCREEN')).toHaveCount(0);
    await page
      .getByRole('button', { name: /مقدمة في الأعداد/ })
      .first()
      .click();
    await expect(player(page).getByText('autoplay: off')).toBeVisible();
    expect(await control.requests({ path: '/gateway/content/lessons' })).toEqual([]);

    // The choice outlives a reload of the app.
    await page.reload();
    await openNumbers(page, en);
    await expect(player(page).getByText('autoplay: off')).toBeVisible();
    await expect(page.getByRole('switch', { name: en ? 'Autoplay' : 'التشغيل التلقائي' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('the last lesson of a subtopic moves on into the next one, and closing shows its number', async ({
    page,
    control,
  }) => {
    await openLesson(page, en, FRACTIONS_2);
    const screen = route(page, 'LESSON_SCREEN');
    // An empty proposal (the subject's last item) closes the screen.
    await control.fault({ path: '/gateway/content/next-item', body: { success: true, data: [] }, times: 1 });
    await tapInPlayer(page, 'Next item');
    await expect(screen).toHaveCount(0);
    await page
      .getByRole('button', { name: /مقارنة الكسور/ })
      .first()
      .click();
    await expect(player(page).getByText('lesson_id: 302')).toBeVisible();
    await playerReady(page);

    await control.clearRequests();
    await tapInPlayer(page, 'Next item');
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('1. أنواع المثلثات');
    await expect(player(page).getByText('lesson_id: 310')).toBeVisible();
    const asked = await control.requests({ path: '/gateway/content/next-item' });
    expect(asked.map((r) => r.url)).toEqual([
      '/gateway/content/next-item?subject_id=1101&item_id=302&subtopic_id=50105&item_type=lesson',
    ]);
    await screen.getByRole('button', { name: en ? 'Close' : 'إغلاق' }).click();
    await expect(screen).toHaveCount(0);
    await expect(page.getByRole('heading', { name: /^3\.1 المثلثات/ })).toBeVisible();
  });
});

forEachLanguage((lang) => {
  const en = lang === 'en';
  const thanks = en ? 'Thank you .. your feedback is saved successfully' : 'شكرا .. تم حفظ تقييمك بنجاح';

  test('like, like again, and a dislike with a written reason', async ({ page, control }) => {
    const screen = await openNumbers(page, en);
    const likeButton = screen.getByRole('button', { name: en ? 'Like' : 'أعجبني', exact: true });
    const saved = () => control.requests({ path: '/gateway/feedback/save-student-feedback' });
    const like = {
      entity_id: 7,
      entityType: 'lesson',
      video_id: 77,
      is_like: true,
      user_input: '',
      feedback_id: null,
    };

    await likeButton.click();
    await expect(page.getByText(thanks)).toBeVisible();
    await expect(likeButton).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText(thanks)).toBeHidden({ timeout: 10_000 });
    await likeButton.click();
    await expect(likeButton).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(async () => (await saved()).length).toBe(2);
    expect((await saved()).map((r) => r.body)).toEqual([like, like]);
    await expect(page.getByText(thanks)).toBeHidden();

    await screen.getByRole('button', { name: en ? 'Dislike' : 'لم يعجبني' }).click();
    const sheet = page.getByRole('region', { name: en ? 'what did you dislike?' : 'ما الذي لم يعجبك؟' });
    await sheet.getByRole('radio', { name: en ? 'Another reason' : 'سبب آخر' }).check();
    const send = sheet.getByRole('button', { name: en ? 'Send' : 'إرسال' });
    await expect(send).toBeDisabled();
    await sheet.getByRole('textbox').fill('The board is hard to read');
    await expect(send).toBeEnabled();
    await send.click();
    await expect(page.getByText(thanks)).toBeVisible();
    await expect.poll(async () => (await saved()).length).toBe(3);
    expect((await saved())[2].body).toEqual({
      ...like,
      is_like: false,
      user_input: 'The board is hard to read',
      feedback_id: 3,
    });
  });

  test('a failed save says Try Again and puts the reaction back', async ({ page, control }) => {
    const screen = await openNumbers(page, en);
    await control.fault({ path: '/gateway/feedback/save-student-feedback', status: 500 });
    const likeButton = screen.getByRole('button', { name: en ? 'Like' : 'أعجبني', exact: true });
    await likeButton.click();
    await expect(page.getByText(en ? 'Try Again' : 'محاولة مرة أخرى')).toBeVisible();
    await expect(likeButton).toHaveAttribute('aria-pressed', 'false');
    await expect(likeButton).toHaveAttribute('data-asset', 'assets/icons/lesson_icons/like-outline.svg');
    await expect(page.getByText(thanks)).toHaveCount(0);
  });

  test('share opens the share sheet with the lesson link; the summary downloads, a missing one fails', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    const screen = await openNumbers(page, en);
    await screen.getByRole('button', { name: en ? 'Share' : 'مشاركة' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared))
      .toEqual([
        expect.objectContaining({
          text: expect.stringMatching(
            /\/ar-JO\/program\/101\/subject\/1101\/subtopic\/50101\/lesson\/7\?country=JO$/,
          ),
        }),
      ]);

    const download = page.waitForEvent('download');
    await screen.getByRole('button', { name: en ? 'PDF Summary' : 'حمّل الدوسية' }).click();
    expect((await download).suggestedFilename()).toBe('numbers_summary.pdf');
    await expect(page.getByText(en ? 'Downloaded successfully!' : 'تم تحميل الملخص!')).toBeVisible();

    await page.route('**/static/summaries/**', (r) => r.fulfill({ status: 404, body: 'missing' }));
    await screen.getByRole('button', { name: en ? 'PDF Summary' : 'حمّل الدوسية' }).click();
    await expect(
      page.getByText(en ? 'Failed, please try again' : 'حدث خطأ ما، يرجى المحاولة مجدداً'),
    ).toBeVisible();
  });

  test('a failed or unreadable lesson says so with Try Again, and a foreign message moves nothing', async ({
    page,
    control,
  }) => {
    await control.fault([
      { path: '/gateway/content/lesson', status: 500, times: 1 },
      { path: '/gateway/content/lesson', malformed: true, times: 1 },
    ]);
    await tapPlaylistRow(page, en, LESSON_7);
    const screen = route(page, 'LESSON_SCREEN');
    const message = screen.getByText(
      en
        ? 'We are updating content for you, please try to discover it later.'
        : 'نعمل على تحديث المحتوى لأجلك ، حاول مرة أخرى',
    );
    const retry = screen.getByRole('button', { name: en ? 'Try Again' : 'محاولة مرة أخرى' });
    await expect(message).toBeVisible();
    await expect(screen.getByRole('button', { name: en ? 'Close' : 'إغلاق' })).toBeVisible();
    await retry.click();
    await expect(message).toBeVisible();
    await retry.click();
    await playerReady(page);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('1. مقدمة في الأعداد');

    await page.evaluate(() => window.postMessage({ source: 'kelmor-player', handler: 'goToNextItem' }, '*'));
    await page.evaluate(() => window.postMessage({ source: 'kelmor-player', handler: 'setSeeLesson' }, '*'));
    // Handled in order: once the switch has reached the page, the messages before it were seen.
    await page.getByRole('switch', { name: en ? 'Autoplay' : 'التشغيل التلقائي' }).click();
    await expect(player(page).getByText('autoplay: off')).toBeVisible();
    await expect(rows(page).nth(0)).toHaveAttribute('aria-current', 'true');
    await expect(rows(page).nth(0).locator('xpath=..').locator('[data-part="marker"]')).toHaveAttribute(
      'data-watched',
      'false',
    );
  });

  test('a next item that gets no reply says Try Again after the time-out and stays', async ({
    page,
    control,
  }) => {
    test.setTimeout(90_000);
    const screen = await openLesson(page, en, FRACTIONS_2);
    await control.fault({ path: '/gateway/content/next-item', noReply: true });
    await tapInPlayer(page, 'Next item');
    await expect(page.getByText(en ? 'Try Again' : 'محاولة مرة أخرى')).toBeVisible({ timeout: 45_000 });
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('2. مقارنة الكسور');
    await control.clearFaults();
  });
});

test('a redraw with the same player address keeps the page; a row tap moves the selection', async ({
  page,
}) => {
  const pageLoads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/static/vimeo/index.html')) pageLoads.push(r.url());
  });
  const screen = await openNumbers(page, true);
  // Liking redraws the screen with the same player address: the page is not loaded again.
  await screen.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(screen.getByRole('button', { name: 'Like', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(pageLoads).toHaveLength(1);
  await rows(page).nth(1).click();
  await expect(rows(page).nth(1)).toHaveAttribute('aria-current', 'true');
});

test('in full screen the page may turn and does not move on; leaving it locks portrait again', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { __orientation: string[] }).__orientation = calls;
    const o = screen.orientation as ScreenOrientation & { lock: (v: string) => Promise<void> };
    o.lock = (v: string) => {
      calls.push(`lock ${v}`);
      return Promise.resolve();
    };
    o.unlock = () => void calls.push('unlock');
  });
  await openNumbers(page, true);
  const orientation = () =>
    page.evaluate(() => (window as unknown as { __orientation: string[] }).__orientation);
  await tapInPlayer(page, 'Full screen');
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('IFRAME');
  await expect.poll(orientation).toEqual(['unlock']);
  await player(page).getByRole('button', { name: 'Next item' }).click();
  await player(page).getByRole('button', { name: 'Full screen' }).click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  await expect.poll(orientation).toEqual(['unlock', 'lock portrait']);
  await expect(rows(page).nth(0)).toHaveAttribute('aria-current', 'true');
  await tapInPlayer(page, 'Next item');
  await expect(rows(page).nth(1)).toHaveAttribute('aria-current', 'true');
});
