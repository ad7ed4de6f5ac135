/*
 * Drives the app's lesson screen in a browser with Playwright: the video player in its iframe,
 * feedback, sharing, the episode quiz, text, image and PDF materials, and test covers. Tests go
 * through the subtopic's playlist to a row, then read the outcome from visible text, from data and
 * aria attributes, and from the requests that `control` has recorded. All but two tests are
 * declared inside forEachLanguage, so their labels are picked by language while the curriculum
 * titles stay Arabic. Order matters throughout: faults, init scripts and request listeners are put
 * in place before the step that meets them, and recorded requests are cleared just before the step
 * whose calls are compared.
 */
import type { Page } from '@playwright/test';
import { axeFindings } from './fixtures/a11y';
import { expect, forEachLanguage, route, test } from './fixtures/app';
import { LESSON_7, openLessonAt, tapPlaylistRow, type PlaylistPlace } from './fixtures/curriculum';
import {
  answer,
  choose,
  current as currentQuestion,
  player as examPlayer,
  texts as examTexts,
} from './fixtures/exam';
import { openSignedIn, openedLinks, recordOpenedLinks, tapInFrame, text } from './fixtures/flows';
import { walkToPlaylistRow } from './fixtures/lesson_walk';
import { SUBMITTED_QUIZ_KEYS } from '../src/features/exam/testing/quiz_wire';

/** Opens a subtopic's playlist sheet, taps the row of the entity and waits for its player. */
async function openLesson(page: Page, en: boolean, place: PlaylistPlace) {
  // The player wait is what sets this apart from openLessonAt, which the quiz, material and
  // test-cover tests call directly because the item they open is not a video.
  const screen = await openLessonAt(page, en, place);
  await playerReady(page);
  return screen;
}

/**
 * The subtopic pattern accepts the Arabic or the English name, so one place serves both language
 * runs. The entity pattern is Arabic alone, as lesson titles are not translated.
 */
const FRACTIONS_2: PlaylistPlace = {
  topic: 'الكسور العادية',
  subtopic: /مفهوم الكسر|What a fraction is/,
  entity: /مقارنة الكسور/,
};

/** Taps a button of the player page once its page has come in. */
const tapInPlayer = (page: Page, name: string) =>
  tapInFrame(page, player(page).getByRole('button', { name }));

/** The page has loaded and learnt the autoplay choice. */
async function playerReady(page: Page) {
  // Either value will do, since a test may have switched autoplay off before it opens the lesson
  // again. The anchors refuse a label that has no on or off after it yet.
  await expect(player(page).getByText(/^autoplay: (on|off)$/)).toBeVisible();
}

const openNumbers = (page: Page, en: boolean) => openLesson(page, en, LESSON_7);

/**
 * A frame locator is resolved anew at each use, so it goes on working when the iframe loads
 * another address or is taken out and put back.
 */
function player(page: Page) {
  return page.frameLocator('iframe[title="Lesson video"]');
}
/**
 * Rows come in playlist order. In the playlist of LESSON_7, index 0 is the lesson, 1 the quiz and
 * 2 a test, and the tests below rely on these positions.
 */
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
    // Comparing the whole list, not just its first entry, also proves that the details were asked
    // for a single time.
    const details = await control.requests({ path: '/gateway/content/lesson' });
    expect(details.map((r) => r.url)).toEqual([
      '/gateway/content/lesson?id=7&item_type=lesson&program_id=101',
    ]);
    expect(details[0].headers.platform).toBe('android');
  });

  test('the player page loads unseen beside the lesson details, and shows as it is once they come', async ({
    page,
  }) => {
    // The walk stops at the row without tapping it, so the route that holds the details can be
    // installed first. openLesson would tap at once and then wait for a visible player.
    await openSignedIn(page);
    const { row } = await walkToPlaylistRow(page, en);
    // The promise executor runs synchronously, so `release` is already the real resolver when the
    // next line runs. The empty function only satisfies the type checker until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The escaped question mark ties the pattern to the details call with its query, so
    // `/gateway/content/lessons`, the playlist call, is not held up.
    await page.route(/\/gateway\/content\/lesson\?/, async (r) => {
      await held;
      await r.continue();
    });
    const pageLoads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/static/vimeo/index.html')) pageLoads.push(r.url());
    });
    await row.click();
    const screen = route(page, 'LESSON_SCREEN');
    const frame = page.locator('iframe[title="Lesson video"]');
    // The details are held: behind the loading view the page has come, learnt the autoplay
    // choice and checked its session (its controls are out).
    const inPage = player(page);
    // toHaveText and toBeAttached read the DOM without asking for visibility, which is why they
    // are used here in place of playerReady: the iframe is still hidden.
    await expect(inPage.locator('#autoplay')).toHaveText(/^autoplay: (on|off)$/);
    await expect(inPage.locator('#player:not([hidden])')).toBeAttached();
    await expect(inPage.locator('#video')).toHaveText('video_id: 77');
    await expect(frame).toBeHidden();
    await expect(screen.getByLabel(en ? 'Loading' : 'جار التحميل')).toBeVisible();
    await expect(screen.getByRole('heading', { level: 1 })).toHaveCount(0);

    // Once resolved, the promise stays resolved, so a later details request would pass through the
    // route without waiting.
    release();
    await expect(frame).toBeVisible();
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('1. مقدمة في الأعداد');
    await expect(screen.getByLabel(en ? 'Loading' : 'جار التحميل')).toHaveCount(0);
    await playerReady(page);
    await expect(inPage.getByText('lesson_id: 7')).toBeVisible();
    // A count of one over the whole test shows that the page which loaded unseen is the very one
    // revealed, not a second load made when the details came.
    expect(pageLoads).toHaveLength(1);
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
    // The switch belongs to the app while this label belongs to the player page, so the change
    // must have crossed into the iframe.
    await expect(frame.getByText('autoplay: off')).toBeVisible();

    await tapInPlayer(page, 'Mark watched');
    // The marker is looked up from the row's parent element, because it is not found inside the
    // element that carries data-entity-id.
    await expect(rows(page).nth(0).locator('xpath=..').locator('[data-part="marker"]')).toHaveAttribute(
      'data-watched',
      'true',
    );
    await tapInPlayer(page, 'Next item');
    await expect(rows(page).nth(1)).toHaveAttribute('aria-current', 'true');
    await expect(route(page, 'LESSON_SCREEN').locator('[data-entity-area="quiz"]')).toContainText(
      'سؤال الحلقة',
    );
    // The quiz opened its episode question over the lesson; it closes without an answer.
    const episode = page.getByTestId('episode-question-sheet');
    // Waits for an answer option first, so that the list item rule is checked on a filled list and
    // not on a sheet that is still loading.
    await episode.locator('[data-answer-id]').first().waitFor();
    expect(
      await axeFindings(page, { include: '[data-testid="episode-question-sheet"]', rules: ['listitem'] }),
    ).toEqual([]);
    await episode.getByRole('button', { name: en ? 'Close' : 'إغلاق' }).click();
    await expect(episode).toHaveCount(0);

    // Back on the video, a tap on the test row stops it first.
    await rows(page).nth(0).click();
    await expect(frame.getByText('lesson_id: 7')).toBeVisible();
    // Taken only after the lesson's id shows again, so that coming back to the video is already
    // counted. Leaving for the test row must then add exactly one more request for the player
    // page.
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
    // The requests were cleared before closing, so an empty list speaks for the reopening alone.
    // The first opening of the subtopic does not count.
    expect(await control.requests({ path: '/gateway/content/lessons' })).toEqual([]);

    // The choice outlives a reload of the app.
    await page.reload();
    // The reload throws away whatever the app held in memory, so an "off" after this point must
    // come from a choice that was stored.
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

    // Forgets the call that met the empty proposal, so the list compared below holds just the
    // second one.
    await control.clearRequests();
    await tapInPlayer(page, 'Next item');
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('1. أنواع المثلثات');
    await expect(player(page).getByText('lesson_id: 310')).toBeVisible();
    const asked = await control.requests({ path: '/gateway/content/next-item' });
    // The call names the item being left, lesson 302 with its own subtopic 50105, and not the
    // lesson 310 that comes back.
    expect(asked.map((r) => r.url)).toEqual([
      '/gateway/content/next-item?subject_id=1101&item_id=302&subtopic_id=50105&item_type=lesson',
    ]);
    await screen.getByRole('button', { name: en ? 'Close' : 'إغلاق' }).click();
    await expect(screen).toHaveCount(0);
    // Lesson 302 was opened from the fractions subtopic, yet the page behind the closed screen now
    // shows 3.1, the triangles subtopic that the player moved into.
    await expect(page.getByRole('heading', { name: /^3\.1 المثلثات/ })).toBeVisible();
  });
});

forEachLanguage((lang) => {
  const en = lang === 'en';
  const thanks = en ? 'Thank you .. your feedback is saved successfully' : 'شكرا .. تم حفظ تقييمك بنجاح';

  test('like, like again, and a dislike with a written reason', async ({ page, control }) => {
    const screen = await openNumbers(page, en);
    const likeButton = screen.getByRole('button', { name: en ? 'Like' : 'أعجبني', exact: true });
    // The list is not cleared during the test, so the counts add up: two saves after the two like
    // taps, and the dislike is the third, at index 2.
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
    // The first thanks has to be gone before the second tap. Otherwise the later check that no
    // thanks shows could be met by the old message.
    await expect(page.getByText(thanks)).toBeHidden({ timeout: 10_000 });
    await likeButton.click();
    await expect(likeButton).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(async () => (await saved()).length).toBe(2);
    // Both taps send the same body: taking the like back also goes out with is_like true, and it
    // is the repeat that undoes it. Only the dislike sends false.
    expect((await saved()).map((r) => r.body)).toEqual([like, like]);
    await expect(page.getByText(thanks)).toBeHidden();

    await screen.getByRole('button', { name: en ? 'Dislike' : 'لم يعجبني' }).click();
    const sheet = page.getByRole('region', { name: en ? 'what did you dislike?' : 'ما الذي لم يعجبك؟' });
    await sheet.getByRole('radio', { name: en ? 'Another reason' : 'سبب آخر' }).check();
    const send = sheet.getByRole('button', { name: en ? 'Send' : 'إرسال' });
    // This reason needs words of its own, so Send stays disabled until the text box is filled.
    await expect(send).toBeDisabled();
    await sheet.getByRole('textbox').fill('The board is hard to read');
    await expect(send).toBeEnabled();
    await send.click();
    await expect(page.getByText(thanks)).toBeVisible();
    await expect.poll(async () => (await saved()).length).toBe(3);
    // Only three fields differ from a like. The feedback_id 3 stands for the chosen reason, where
    // a like sends null, and the typed text travels in user_input.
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
    // The pressed state and the icon must both fall back, since the button would otherwise show a
    // like that was not saved.
    await expect(likeButton).toHaveAttribute('aria-pressed', 'false');
    await expect(likeButton).toHaveAttribute('data-asset', 'assets/icons/lesson_icons/like-outline.svg');
    await expect(page.getByText(thanks)).toHaveCount(0);
  });

  test('share opens the share sheet with the lesson link; the summary downloads, a missing one fails', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so it has to be added before the app is
    // opened. The recorder sits on window because the test can read it only through evaluate.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      // navigator.share may be missing or read-only, depending on the browser, so it is defined
      // rather than assigned. The resolved promise makes the app see a completed share.
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    const screen = await openNumbers(page, en);
    await screen.getByRole('button', { name: en ? 'Share' : 'مشاركة' }).click();
    // Each poll reads a fresh copy of the recorder. The pattern leaves the host open but fixes the
    // path and its end, and it expects ar-JO in the English run as well.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared))
      .toEqual([
        expect.objectContaining({
          text: expect.stringMatching(
            /\/ar-JO\/program\/101\/subject\/1101\/subtopic\/50101\/lesson\/7\?country=JO$/,
          ),
        }),
      ]);

    // The wait starts before the tap and is awaited after it, since a quick download could
    // otherwise be over before anyone listened.
    const download = page.waitForEvent('download');
    await screen.getByRole('button', { name: en ? 'PDF Summary' : 'حمّل الدوسية' }).click();
    expect((await download).suggestedFilename()).toBe('numbers_summary.pdf');
    await expect(page.getByText(en ? 'Downloaded successfully!' : 'تم تحميل الملخص!')).toBeVisible();

    // Added only after the first download has succeeded, so the same button now meets a 404 and
    // must show the failure text.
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
    // The two faults are used up in turn: the first opening gets the 500, the first retry the
    // unreadable body, and the second retry the real lesson.
    await control.fault([
      { path: '/gateway/content/lesson', status: 500, times: 1 },
      { path: '/gateway/content/lesson', malformed: true, times: 1 },
    ]);
    // openLesson would not do here, because it waits for a visible player while this screen is
    // meant to show its error first.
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

    // These messages have the shape of the player's own but are posted by the app's window to
    // itself, not by the iframe. The first row must therefore stay current and unwatched.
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
    // The wait for the message alone may take 45 seconds, on top of opening the lesson, so the
    // whole test is given 90.
    test.setTimeout(90_000);
    const screen = await openLesson(page, en, FRACTIONS_2);
    // The board's box of a lesson without comments opens the board whole: nothing in it is a
    // control of its own.
    await expect(screen.getByTestId('first-comment')).toBeVisible();
    expect(await axeFindings(page, { rules: ['nested-interactive'] })).toEqual([]);
    // The request is left hanging instead of failing, so only a time-out inside the app can end
    // it. An error status would take another path and prove nothing about waiting.
    await control.fault({ path: '/gateway/content/next-item', noReply: true });
    await tapInPlayer(page, 'Next item');
    await expect(page.getByText(en ? 'Try Again' : 'محاولة مرة أخرى')).toBeVisible({ timeout: 45_000 });
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('2. مقارنة الكسور');
    // This fault was set without a count, so it is lifted by hand once the test is done with it.
    await control.clearFaults();
  });
});

test('a redraw with the same player address keeps the page; a row tap moves the selection', async ({
  page,
}) => {
  // Listening starts before the lesson opens, so the first load is counted and the expected total
  // is 1, not 0.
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
  // Read after the button has turned to pressed, so the redraw has already happened when the loads
  // are counted.
  expect(pageLoads).toHaveLength(1);
  await rows(page).nth(1).click();
  await expect(rows(page).nth(1)).toHaveAttribute('aria-current', 'true');
});

test('in full screen the page may turn and does not move on; leaving it locks portrait again', async ({
  page,
}) => {
  // A real orientation lock can be refused by the browser, so both calls are replaced by recorders
  // before the app starts. The cast adds `lock`, which the test gives its own signature.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { __orientation: string[] }).__orientation = calls;
    const o = screen.orientation as ScreenOrientation & { lock: (v: string) => Promise<void> };
    o.lock = (v: string) => {
      calls.push(`lock ${v}`);
      return Promise.resolve();
    };
    // `void` drops the new array length that push returns, so the stub gives back nothing, as the
    // real unlock does.
    o.unlock = () => void calls.push('unlock');
  });
  await openNumbers(page, true);
  const orientation = () =>
    page.evaluate(() => (window as unknown as { __orientation: string[] }).__orientation);
  await tapInPlayer(page, 'Full screen');
  // The button is inside the iframe, but the outer document reports the iframe itself as its full
  // screen element. Entering is asynchronous, hence the poll.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('IFRAME');
  await expect.poll(orientation).toEqual(['unlock']);
  // Nothing can be asserted at once about a tap that should do nothing. The proof comes after
  // leaving: the first row is still current, and the same button then does move to the second.
  await player(page).getByRole('button', { name: 'Next item' }).click();
  await player(page).getByRole('button', { name: 'Full screen' }).click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  // The whole list is compared, so it also rules out a lock call made while the lesson was opening
  // or while full screen was on.
  await expect.poll(orientation).toEqual(['unlock', 'lock portrait']);
  await expect(rows(page).nth(0)).toHaveAttribute('aria-current', 'true');
  await tapInPlayer(page, 'Next item');
  await expect(rows(page).nth(1)).toHaveAttribute('aria-current', 'true');
});

/**
 * Same topic and subtopic as LESSON_7, with only the row changed, so the quiz is opened inside the
 * same playlist.
 */
const QUIZ_90: PlaylistPlace = { ...LESSON_7, entity: /سؤال الحلقة/ };
const quizSheet = (page: Page) => page.getByTestId('episode-question-sheet');
/**
 * Options are found by id, so the checks depend neither on their order nor on the language of
 * their text.
 */
const option = (page: Page, id: number) => quizSheet(page).locator(`[data-answer-id="${id}"]`);

forEachLanguage((lang) => {
  const en = lang === 'en';
  const t = text(lang);

  test('quiz 90: a wrong choice turns red beside the green one, the answer goes with its request id, a report is thanked, Next moves on', async ({
    page,
    control,
  }) => {
    const screen = await openLessonAt(page, en, QUIZ_90);
    await expect(
      quizSheet(page).getByRole('heading', { name: t('Episode Question', 'سؤال الدرس') }),
    ).toBeVisible();
    await expect(screen.locator('[data-entity-area="quiz"]')).toContainText(
      t('Next: Lesson quiz', 'التالي: تمرين الدرس'),
    );
    // Inside this test `answer` is the button and hides the imported helper of that name, which a
    // later test uses to answer exam questions.
    const answer = quizSheet(page).getByRole('button', { name: t('Answer', 'أجب') });
    await expect(answer).toBeDisabled();
    // Choosing only marks the option. Right and wrong are not shown until Answer is pressed, and
    // the button was disabled up to this choice.
    await option(page, 980101).click();
    await expect(option(page, 980101)).toHaveAttribute('data-look', 'chosen');
    await answer.click();
    // After answering, data-look tells three cases apart: 980101 was chosen and is wrong, 980102
    // is the right one though nobody chose it, and 980103 is neither and stays idle.
    await expect(option(page, 980101)).toHaveAttribute('data-look', 'wrong');
    await expect(option(page, 980102)).toHaveAttribute('data-look', 'right');
    await expect(option(page, 980103)).toHaveAttribute('data-look', 'idle');
    await expect(quizSheet(page).getByTestId('quiz-result')).toHaveAttribute(
      'data-asset',
      'assets/images/Crying.gif',
    );
    const next = quizSheet(page).getByRole('button', { name: t('Next', 'التالي') });
    await expect(next).toBeVisible();
    // Options lock once answered.
    await expect(option(page, 980102)).toBeDisabled();
    // `force` skips Playwright's wait for an enabled element, which would run into its time-out on
    // a locked option. The choice must still be 980101 afterwards.
    await option(page, 980102).click({ force: true });
    await expect(option(page, 980101)).toHaveAttribute('aria-checked', 'true');

    // The result shows without waiting for the save, so the request is polled for. The method
    // filter is needed because loading the quiz is a GET on the same path.
    await expect
      .poll(async () => (await control.requests({ path: '/gateway/exams/quiz', method: 'POST' })).length)
      .toBe(1);
    const [posted] = await control.requests({ path: '/gateway/exams/quiz', method: 'POST' });
    const body = posted!.body as Record<string, unknown>;
    // Comparing arrays also compares order, so the body must carry exactly these keys in this
    // sequence. Adding or moving a field in the app has to be matched in SUBMITTED_QUIZ_KEYS.
    expect(Object.keys(body)).toEqual(SUBMITTED_QUIZ_KEYS);
    // Types matter here: the ids are numbers, while answer_within is the text '1'. A change from
    // one to the other would fail this match.
    expect(body).toMatchObject({ subtopic_id: 50101, answer_within: '1', quiz_id: 90 });
    // The chosen option goes out as a list even when there is one, and the app itself states that
    // the answer is wrong. The literal word 'string' is the expected value of `answer`.
    expect((body.questions as unknown[])[0]).toEqual({
      question_id: 9801,
      mark: '1',
      answer_id: [980101],
      is_correct: false,
      answer_type: 'multiple',
      answer: 'string',
    });

    await quizSheet(page)
      .getByRole('button', { name: t('Report a problem', 'إبلاغ عن خطأ') })
      .click();
    const reasons = page.getByRole('dialog', {
      name: t('What was the problem with the question?', 'ماهي مشكلة هذا السؤال؟'),
    });
    await reasons.getByRole('button', { name: t('The question is unclear', 'السؤال غير واضح') }).click();
    await expect(
      page.getByText(t('Thank you .. your feedback is saved successfully', 'شكرا .. تم حفظ تقييمك بنجاح')),
    ).toBeVisible();
    const [report] = await control.requests({ path: '/gateway/feedback/save-student-feedback' });
    // A question report goes to the same path as lesson feedback but has another shape:
    // entity_type instead of entityType, and is_like as the text 'false' instead of a boolean.
    expect(report!.body).toEqual({
      entity_id: 9801,
      entity_type: 'question',
      feedback_id: 11,
      is_like: 'false',
    });

    await next.click();
    await expect(quizSheet(page)).toHaveCount(0);
    await expect(screen.locator('[data-entity-area="test"]')).toBeVisible();
  });

  test('a quiz that fails to load, then comes unreadable, says so with a close; a refused answer says Try Again and keeps the result', async ({
    page,
    control,
  }) => {
    // Both faults name GET, so they touch loading and leave the sending of an answer alone. The
    // first opening takes the 500 and the second the unreadable body.
    await control.fault([
      { method: 'GET', path: '/gateway/exams/quiz', status: 500, times: 1 },
      { method: 'GET', path: '/gateway/exams/quiz', malformed: true, times: 1 },
    ]);
    const screen = await openLessonAt(page, en, QUIZ_90);
    const close = quizSheet(page).getByRole('button', { name: t('Close', 'إغلاق') });
    await expect(
      quizSheet(page).getByText(t('The question could not be loaded.', 'تعذر تحميل السؤال.')),
    ).toBeVisible();
    await close.click();
    await expect(quizSheet(page)).toHaveCount(0);
    // The quiz row is tapped again although its item is already open, which brings the sheet back
    // and makes it load the question anew.
    await screen.locator('[data-entity-id="90"]').click();
    await expect(
      quizSheet(page).getByText(t('The question could not be loaded.', 'تعذر تحميل السؤال.')),
    ).toBeVisible();
    await close.click();
    await expect(quizSheet(page)).toHaveCount(0);

    // Set once both loading faults are spent. The third opening loads normally, and only the
    // answer is refused.
    await control.fault({ method: 'POST', path: '/gateway/exams/quiz', status: 500 });
    await screen.locator('[data-entity-id="90"]').click();
    await option(page, 980102).click();
    await quizSheet(page)
      .getByRole('button', { name: t('Answer', 'أجب') })
      .click();
    await expect(page.getByText(t('Try Again', 'محاولة مرة أخرى'))).toBeVisible();
    await expect(option(page, 980102)).toHaveAttribute('data-look', 'right');
    await expect(quizSheet(page).getByRole('button', { name: t('Next', 'التالي') })).toBeVisible();
  });
});

/**
 * Holds no entity, so each test below adds the row it needs.
 */
const TRIANGLES = { topic: 'الهندسة والقياس', subtopic: /المثلثات|Triangles/ };

forEachLanguage((lang) => {
  const en = lang === 'en';

  test('a text material renders safely: no script runs, no handler stays, an Arabic letter aligns it to the end', async ({
    page,
  }) => {
    const screen = await openLessonAt(page, en, { ...TRIANGLES, entity: /ملخص المثلثات/ });
    // This local name hides the imported `text` helper, so labels in this test cannot be picked
    // with it.
    const text = screen.getByTestId('material-text');
    await expect(text.locator('table')).toBeVisible();
    await expect(text).toContainText('نظرية فيثاغورس');
    // Runs after the table and the theorem's name are on the page, so an empty list cannot come
    // from a material that has not been drawn yet.
    expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__material')))).toEqual(
      [],
    );
    expect(await text.locator('script, [onerror]').count()).toBe(0);
    const paragraph = text.locator('p').first();
    // The computed value stays the keyword `end` and is not turned into left or right, so one
    // expectation fits both page directions.
    expect(await paragraph.evaluate((p) => getComputedStyle(p).textAlign)).toBe('end');
    // The paragraph shows whole: nothing cuts it at a number of lines.
    expect(
      await paragraph.evaluate((p) => [
        getComputedStyle(p).webkitLineClamp,
        p.scrollHeight <= p.clientHeight + 1,
      ]),
    ).toEqual(['none', true]);
  });

  test('an image material scrolls in its box; full screen zooms and pans it', async ({ page }) => {
    const screen = await openLessonAt(page, en, { ...TRIANGLES, entity: /صورة المثلثات/ });
    const box = screen.getByTestId('material-image-box');
    await expect(box.locator('img')).toBeVisible();
    // The box overflows only when the image has its height, so this is polled and not read once.
    await expect.poll(() => box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // A keyboard reaches the box to scroll it.
    expect(await axeFindings(page, { rules: ['scrollable-region-focusable'] })).toEqual([]);
    await screen.getByRole('button', { name: en ? 'Fullscreen' : 'تكبير الشاشة' }).click();
    const viewer = route(page, 'ImageViewerScreen').getByTestId('image-viewer');
    await expect(viewer.locator('img')).toBeVisible();
    const content = viewer.locator('.react-transform-component');
    // In a 2D transform matrix, `a` is the horizontal scale and `e` the horizontal shift, so an
    // untouched image reads 1 here.
    const scale = async () =>
      (await content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform))).a;
    expect(await scale()).toBe(1);
    // Once the page has slid in, the middle of the screen is the viewer's.
    const frame = page.viewportSize()!;
    const [cx, cy] = [frame.width / 2, frame.height / 2];
    await expect
      .poll(() =>
        page.evaluate(
          ([x, y]) => {
            // The touches below are sent to screen coordinates, not to an element. A left edge at
            // 0 means the slide is over, and the hit test means nothing else covers the middle
            // point.
            const box = document
              .querySelector('[data-route="ImageViewerScreen"] [data-testid="image-viewer"]')
              ?.getBoundingClientRect();
            return (
              !!box &&
              box.left === 0 &&
              !!document.elementFromPoint(x!, y!)?.closest('[data-testid="image-viewer"]')
            );
          },
          [cx, cy],
        ),
      )
      .toBe(true);
    // Fingers on the screen: two spread apart to zoom, then one dragged to pan.
    const cdp = await page.context().newCDPSession(page);
    // Playwright's own touchscreen offers single taps, so gestures go through the Chromium
    // devtools protocol. Using the index as id keeps each finger the same one from move to move.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
    await touch('touchStart', [
      { x: cx - 20, y: cy },
      { x: cx + 20, y: cy },
    ]);
    // The fingers start 40 pixels apart and end 240 apart, six times the distance. The check asks
    // for a scale above 1.5, which leaves room for the viewer's own limits and smoothing.
    for (let d = 30; d <= 120; d += 10)
      await touch('touchMove', [
        { x: cx - d, y: cy },
        { x: cx + d, y: cy },
      ]);
    // An end event carries no points, which lifts all fingers at once.
    await touch('touchEnd', []);
    await expect.poll(scale).toBeGreaterThan(1.5);
    const offset = () => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).e);
    const before = await offset();
    await touch('touchStart', [{ x: cx, y: cy }]);
    // One finger moves 80 pixels to the right in eight steps. Only a change of the shift is
    // asserted, not its size, because that depends on the zoom and on the viewer's bounds.
    for (let dx = 10; dx <= 80; dx += 10) await touch('touchMove', [{ x: cx + dx, y: cy }]);
    await touch('touchEnd', []);
    await expect.poll(offset).not.toBe(before);
    await route(page, 'ImageViewerScreen')
      .getByRole('button', { name: en ? 'Close' : 'إغلاق' })
      .click();
    await expect(route(page, 'ImageViewerScreen')).toHaveCount(0);
  });
});

const PDF_93: PlaylistPlace = { ...LESSON_7, entity: /ملخص الأعداد/ };

forEachLanguage((lang) => {
  const en = lang === 'en';
  const from = en ? 'From' : 'من';

  test('PDF 93 pages, zooms between 1 and 3, searches and comes back, opens full screen on its page, and its link goes outside', async ({
    page,
  }) => {
    // Has to come before the app opens, so that the tap on the PDF's link near the end is recorded
    // as an opened address.
    await recordOpenedLinks(page);
    const screen = await openLessonAt(page, en, PDF_93);
    const toolbar = screen.getByTestId('pdf-toolbar');
    const pages = toolbar.getByTestId('pdf-pages');
    await expect(pages).toHaveText(`1  ${from}  3`);
    await expect(toolbar).toHaveAttribute('dir', en ? 'ltr' : 'rtl');
    // Names match by substring and without regard to case unless `exact` is set, so 'Search' would
    // also find 'Close search'.
    const button = (name: string, ar: string) =>
      toolbar.getByRole('button', { name: en ? name : ar, exact: true });
    await button('Next', 'التالي').click();
    await expect(pages).toHaveText(`2  ${from}  3`);
    await button('Previous', 'السابق').click();
    await expect(pages).toHaveText(`1  ${from}  3`);

    // Each press adds 0.25, so three presses from 1 give 1.75.
    for (const level of ['1.25', '1.5', '1.75']) {
      await button('Zoom In', 'تكبير').click();
      await expect(toolbar).toHaveAttribute('data-zoom', level);
    }
    // Five more steps lead from 1.75 to 3, the upper limit. The press after them must leave it at
    // 3.
    for (let i = 0; i < 5; i++) await button('Zoom In', 'تكبير').click();
    await expect(toolbar).toHaveAttribute('data-zoom', '3');
    await button('Zoom In', 'تكبير').click();
    await expect(toolbar).toHaveAttribute('data-zoom', '3');
    // Eight steps of 0.25 take off 2, which leads from 3 back to 1, the lower limit.
    for (let i = 0; i < 8; i++) await button('Zoom Out', 'تصغير').click();
    await expect(toolbar).toHaveAttribute('data-zoom', '1');

    await button('Search', 'بحث').click();
    const field = toolbar.getByRole('searchbox', { name: en ? 'Search' : 'بحث' });
    await field.fill('rational');
    await field.press('Enter');
    const hits = toolbar.getByTestId('pdf-hits');
    // Asks for a position from 1 and a total whose first digit is 2 to 9: "1  From  4" passes and
    // "1  From  1" does not. More than one hit is needed for the steps that follow.
    await expect(hits).toHaveText(new RegExp(`^[1-9]\\d*  ${from}  [2-9]\\d*$`));
    // While the search is open, these buttons step through the hits. Closing it must bring back
    // page 1, where the search began, wherever the hits led.
    await button('Next', 'التالي').click();
    await button('Next', 'التالي').click();
    await button('Close search', 'إغلاق البحث').click();
    await expect(pages).toHaveText(`1  ${from}  3`);

    // Moves off the first page, because a full screen view that ignored the current page would
    // open on page 1 and go unnoticed.
    await button('Next', 'التالي').click();
    await expect(pages).toHaveText(`2  ${from}  3`);
    await button('Fullscreen', 'تكبير الشاشة').click();
    const full = route(page, 'PDFViewerScreen');
    await expect(full.getByTestId('pdf-pages')).toHaveText(`2  ${from}  3`);
    await full.getByRole('button', { name: en ? 'Close' : 'إغلاق', exact: true }).click();
    await expect(full).toHaveCount(0);
    // Each view reads its document in a worker of its own, which ends with the view.
    const readers = () => page.workers().filter((w) => w.url().includes('pdf.worker')).length;
    // The full screen view has closed, so one worker is left, that of the viewer inside the
    // lesson. Workers end a little later than the view, hence the poll.
    await expect.poll(readers).toBe(1);

    await button('Previous', 'السابق').click();
    await expect(pages).toHaveText(`1  ${from}  3`);
    // The annotation layer is where PDF.js puts a page's links as real anchors over the drawn
    // page. The address must turn up in the recorded list.
    await screen.locator('[data-testid="pdf-viewer"] .annotationLayer a').first().click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://example.org/real-numbers']);
    await screen.locator('[data-entity-id="7"]').click();
    await expect(screen.getByTestId('pdf-viewer')).toHaveCount(0);
    await expect.poll(readers).toBe(0);
  });

  test('a playlist that holds a PDF fetches the reader and starts its worker before the PDF is selected, which then reads with that worker', async ({
    page,
  }) => {
    // Collecting starts before the lesson opens, since the reader is expected to be fetched as
    // soon as the playlist is there.
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(r.url()));
    // The middle part of the pattern stands for the hash in a built file's name, so a new build
    // does not break the count.
    const readerChunk = () => fetched.filter((u) => /\/pdf_views-[\w-]+\.js$/.test(u)).length;
    const readers = () => page.workers().filter((w) => w.url().includes('pdf.worker')).length;
    // No place is passed, so the PDF is not asked for. The two polls below must be met before its
    // row is tapped.
    const screen = await openLessonAt(page, en);
    await expect.poll(readerChunk).toBe(1);
    await expect.poll(readers).toBe(1);
    await screen.locator('[data-entity-id="93"]').click();
    await expect(screen.getByTestId('pdf-toolbar').getByTestId('pdf-pages')).toHaveText(`1  ${from}  3`);
    // Both counts are still 1 after the PDF has shown its pages, so selecting it neither fetched
    // the reader again nor started a second worker.
    expect(readerChunk()).toBe(1);
    expect(readers()).toBe(1);
  });

  test('a PDF that is not there shows the viewer failure and the lesson goes on', async ({
    page,
    control,
  }) => {
    await control.fault({ path: '/static/materials/numbers.pdf', status: 404 });
    const screen = await openLessonAt(page, en, PDF_93);
    await expect(screen.getByTestId('pdf-viewer')).toHaveAttribute('data-status', 'failed');
    await expect(screen.getByText(en ? 'The file could not be loaded.' : 'تعذر تحميل الملف.')).toBeVisible();
    // Selecting the lesson after the failure must bring its comment box, so a broken file does not
    // block the rest of the playlist.
    await screen.locator('[data-entity-id="7"]').click();
    await expect(screen.getByTestId('first-comment')).toBeVisible();
  });
});

const UNIT_TESTS = { topic: 'الأعداد والعمليات عليها', subtopic: /اختبار الوحدة الأولى|Unit one test/ };
/**
 * Found by area and not by test id, so the same locator follows whichever test is selected. Checks
 * made after a row tap wait until the new test's content is in.
 */
const cover = (page: Page) => route(page, 'LESSON_SCREEN').locator('[data-entity-area="test"]');

/**
 * Unset means the element has not shown yet, an array holds the animations that were paused, and
 * 'late' means it showed when no slide was running.
 */
type Held = { __held?: Animation[] | 'late' };

/**
 * Holds the page slide still on the first frame on which `selector`'s centre is on screen, as a
 * slow phone shows a page coming in, so that a tap lands while the slide is under way.
 */
async function holdSlideOnceShown(page: Page, selector: string) {
  // This returns as soon as the watch is scheduled and does not wait for the element. It can
  // therefore be called before the tap that starts the slide, and slideHeld tells how it went.
  await page.evaluate((sel) => {
    const w = window as Held;
    // Clears the result of an earlier hold, which slideHeld would otherwise report as a new one.
    delete w.__held;
    const watch = () => {
      const el = document.querySelector(sel);
      const r = el?.getBoundingClientRect();
      // A missing element gives -1, which fails the test for a position above 0, so the watch
      // simply goes on to the next frame.
      const x = r ? r.left + r.width / 2 : -1;
      const y = r ? r.top + r.height / 2 : -1;
      // Ionic gives a page the class ion-page-invisible until its transition begins. Without that
      // test, a page already laid out but not yet shown would count as on screen.
      const shown =
        !!el && !el.closest('.ion-page-invisible') && x > 0 && x < innerWidth && y > 0 && y < innerHeight;
      if (!shown) return requestAnimationFrame(watch);
      // getAnimations covers the whole document, so the list is narrowed to running animations on
      // elements within ion-nav. Spinners elsewhere keep moving and do not count as a slide.
      const sliding = document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && (a.effect as KeyframeEffect | null)?.target?.closest('ion-nav'),
        );
      sliding.forEach((a) => a.pause());
      w.__held = sliding.length > 0 ? sliding : 'late';
    };
    requestAnimationFrame(watch);
  }, selector);
}

const slideHeld = (page: Page) =>
  page.evaluate(() => {
    // The state is turned into plain words because Animation objects cannot be passed out of the
    // page. The wording for 'late' also explains a failed poll.
    const held = (window as Held).__held;
    return held === undefined ? 'waiting' : held === 'late' ? 'ended before it showed' : 'held';
  });

const releaseSlide = (page: Page) =>
  page.evaluate(() => {
    const held = (window as Held).__held;
    // Only an array has anything to resume. In the other two states nothing was paused and this
    // does nothing.
    if (Array.isArray(held)) held.forEach((a) => a.play());
  });

forEachLanguage((lang) => {
  const en = lang === 'en';
  const t = text(lang);

  test('test covers: a new one starts the player, one in progress continues, a failed result is red with its answers, an essay shows no summary', async ({
    page,
  }) => {
    // The number in the pattern selects the second row of the playlist, as several rows may be
    // named Test.
    await openLessonAt(page, en, { ...UNIT_TESTS, entity: /^2\. (Test|اختبار)/ });
    await expect(cover(page)).toHaveAttribute('data-status', 'new_');
    await expect(cover(page)).toContainText(t('Multiple choice', 'اختيار من متعدد'));
    const rowOf = (id: number) => route(page, 'LESSON_SCREEN').locator(`[data-entity-id="${id}"]`);

    await rowOf(92).click();
    await expect(cover(page)).toContainText(`${t('Solved', 'تم حل')} 4 / 10 ${t('question', 'سؤال')}`);
    await expect(cover(page)).toContainText(t('Essay questions', 'اسئلة مقالية'));
    await expect(
      cover(page).getByRole('button', { name: t('Continue test', 'أكمل الاختبار') }),
    ).toBeVisible();

    // Test 96 is a finished one: 2 correct answers shown as 40% means five questions in all.
    await rowOf(96).click();
    const result = cover(page).getByTestId('lesson-test-result');
    await expect(result).toContainText(t('Your result is', 'نتيجتك'));
    await expect(result).toContainText(t('Better luck next time', 'شدّ حيلك المرة الجاية'));
    const percent = result.getByText('40%', { exact: true });
    // The computed colour is compared, which browsers report in rgb form whatever notation the
    // stylesheet uses.
    await expect(percent).toHaveCSS('color', 'rgb(245, 17, 63)');
    await expect(result).toContainText(`2 ${t('Correct answers', 'إجابات صحيحة')}`);
    await expect(cover(page).getByRole('button', { name: t('Retake test', 'أعد الاختبار') })).toBeVisible();

    // Test 97 is completed like 96, but as an essay it must show no score summary, while View
    // result is still offered.
    await rowOf(97).click();
    await expect(cover(page)).toHaveAttribute('data-status', 'completed');
    await expect(cover(page)).toContainText(t('Essay questions', 'اسئلة مقالية'));
    await expect(cover(page).getByTestId('lesson-test-result')).toHaveCount(0);
    await expect(cover(page).getByRole('button', { name: t('View result', 'عرض النتيجة') })).toBeVisible();

    // Going back to 96 shows that the summary returns after a cover without one, and it sets up
    // the step into the answers.
    await rowOf(96).click();
    await expect(cover(page).getByTestId('lesson-test-result')).toContainText('40%');
    await cover(page)
      .getByRole('button', { name: t('View result', 'عرض النتيجة') })
      .click();
    await expect(page.getByText(t('Test answers', 'إجابات الاختبار')).first()).toBeVisible();
  });

  test('Start opens the player; Retake deletes the old answers before the player loads them', async ({
    page,
    control,
  }) => {
    // The third row is test 96, as the deleted body below confirms. It already has answers, so its
    // cover offers Retake.
    await openLessonAt(page, en, { ...UNIT_TESTS, entity: /^3\. (Test|اختبار)/ });
    await control.clearRequests();
    await cover(page)
      .getByRole('button', { name: t('Retake test', 'أعد الاختبار') })
      .click();
    await expect(route(page, 'BASE_ASSESSMENT_SCREEN')).toBeVisible();
    // The query is cut off before filtering, which is why the pattern can end in `exams/test$`.
    // Method and path are joined so that one list shows both what was called and in which order.
    const asked = (await control.requests({ path: '/gateway/*' }))
      .map((r) => `${r.method} ${r.url.split('?')[0]}`)
      .filter((r) => /student-test-answers|exams\/test$/.test(r));
    // Order is the point: a load sent before the delete could bring the old answers back into the
    // player. Calls after the first two are left open.
    expect(asked.slice(0, 2)).toEqual([
      'DELETE /gateway/tests/student-test-answers',
      'GET /gateway/exams/test',
    ]);
    const [deleted] = await control.requests({ path: '/gateway/tests/student-test-answers' });
    expect(deleted!.body).toEqual({ test_id: 96, subtopic_id: 50104 });
  });

  test('Start on a new test opens the player on it', async ({ page, control }) => {
    await openLessonAt(page, en, { ...UNIT_TESTS, entity: /^2\. (Test|اختبار)/ });
    await control.clearRequests();
    await cover(page)
      .getByRole('button', { name: t('Start test', 'ابدأ الاختبار') })
      .click();
    await expect(route(page, 'BASE_ASSESSMENT_SCREEN')).toBeVisible();
    // The new test in the second row is number 94, and both ids must stand side by side in the
    // query in this order.
    const [loaded] = await control.requests({ path: '/gateway/exams/test' });
    expect(loaded!.url).toContain('test_id=94&subtopic_id=50104');
  });
  test('a test taken from its cover shows Retake, View result and its result as soon as the result closes', async ({
    page,
  }) => {
    await openLessonAt(page, en, { ...UNIT_TESTS, entity: /^2\. (Test|اختبار)/ });
    await cover(page)
      .getByRole('button', { name: t('Start test', 'ابدأ الاختبار') })
      .click();
    await expect(examPlayer(page)).toBeVisible();
    // Right but for the last one: 2 + 2 … 6 + 6.
    for (const [i, label] of ['4', '6', '8', '10', '13'].entries()) {
      // Waits for the question's number before choosing, so a label is not picked on the question
      // just answered. The first four labels are the sums of 2 + 2 to 5 + 5, and 13 misses 6 + 6,
      // which gives 4 of 5, or 80%.
      await expect(currentQuestion(page)).toHaveText(String(i + 1));
      await choose(page, label);
      await answer(page, lang);
    }
    await examPlayer(page)
      .getByRole('button', { name: examTexts(lang).submit })
      .click();
    const result = route(page, 'COMMON_ASSESSMENT_RESULT_SCREEN');
    await expect(result.getByTestId('result-score')).toHaveText('80%');
    await result.getByRole('button', { name: t('Close', 'إغلاق') }).click();
    await expect(result).toHaveCount(0);

    // Nothing is reloaded or reopened between closing the result and this check, so the cover
    // behind it must have taken over the new state by itself.
    await expect(cover(page)).toHaveAttribute('data-status', 'completed');
    await expect(cover(page).getByRole('button', { name: t('Retake test', 'أعد الاختبار') })).toBeVisible();
    await expect(cover(page).getByRole('button', { name: t('View result', 'عرض النتيجة') })).toBeVisible();
    await expect(cover(page).getByRole('button', { name: t('Start test', 'ابدأ الاختبار') })).toHaveCount(0);
    const summary = cover(page).getByTestId('lesson-test-result');
    await expect(summary).toContainText('80%');
    await expect(summary).toContainText(`4 ${t('Correct answers', 'إجابات صحيحة')}`);
    await expect(summary).toContainText(`1 ${t('Wrong answers', 'إجابات خاطئة')}`);
  });

  test('a playlist row tapped while the lesson is still sliding in selects its entity', async ({ page }) => {
    await openSignedIn(page);
    const { row } = await walkToPlaylistRow(page, en, { ...UNIT_TESTS, entity: /^2\. (Test|اختبار)/ });
    const review = '[data-route="LESSON_SCREEN"] [data-entity-id="96"]';
    // The watch has to be running before the row is tapped, or the slide could pass before anyone
    // looks.
    await holdSlideOnceShown(page, review);
    await row.click();
    await expect
      .poll(() => slideHeld(page), { message: 'the row showed while the lesson slid in' })
      .toBe('held');
    // The tap lands while the slide is paused, and only afterwards is the slide let go. Releasing
    // first would let the page settle and test an ordinary tap.
    await page.locator(review).tap();
    await releaseSlide(page);
    await expect(page.locator(review)).toHaveAttribute('aria-current', 'true');
    // The screen was opened on the second row, whose test is new, so a completed cover confirms
    // that the content followed the tap along with the row's highlight.
    await expect(cover(page)).toHaveAttribute('data-status', 'completed');
  });
});
