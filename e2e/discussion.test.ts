/*
 * Drives a lesson's discussion board through the browser: paging, posting, reactions, replies,
 * live updates, deleting and reporting. The tests open the lesson, enter the sheet from its
 * comment entry, act on cards, and compare both the screen and the requests recorded by the
 * sandbox. Since the list is virtualised, a card further down exists only once it has been
 * scrolled to, which is why showCard comes before work on such cards. Faults, live drops and
 * changes by other users are made through the sandbox control, and recorded requests are cleared
 * where only the later ones should count.
 */
import type { Page } from '@playwright/test';
import { axeFindings } from './fixtures/a11y';
import { expect, forEachLanguage, route, test } from './fixtures/app';
import { openLessonAt } from './fixtures/curriculum';
import { pullDown } from './fixtures/flows';
import { CONTENT_INFO_KEYS } from '../src/features/lesson/testing/comment_wire';
import type { SandboxControl } from '../sandbox/src/control/client';

const sheet = (page: Page) => page.getByTestId('discussion-list-sheet');
/** A card shown: the list keeps a few rows it left out of sight for the next ones, with their cards. */
const shownCardSelector = (id?: string) =>
  `article[data-comment-id${id === undefined ? '' : `="${id}"`}]:not(.kelmor-slot-kept *)`;
const card = (page: Page, id: string) => page.locator(shownCardSelector(id));
/**
 * Limited to the sheet, whereas card looks through the whole page for one id.
 */
const cards = (page: Page) => sheet(page).locator(shownCardSelector());
/** The card shown at `index`: the list's cards stand in the page in the order of their slots. */
const shownCard = (page: Page, index: number) =>
  sheet(page).locator(`[data-index="${index}"] > article[data-comment-id]`);
const scroller = (page: Page) => sheet(page).locator('[data-virtuoso-scroller]');

/**
 * The list is virtualised: scrolls down from the top, half a screen a step, until the card is
 * drawn, and centres it in the same task in which it was found, so no redraw between finding
 * and scrolling can take it away again.
 */
async function showCard(page: Page, id: string) {
  // The function runs in the page and cannot see the test's variables, so the selector is handed
  // over as an argument.
  const found = await scroller(page).evaluate(async (el, selector) => {
    // The first frame callback runs before that frame is painted. The second one therefore comes
    // after the list has had a frame in which to draw its new rows.
    const drawn = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    el.scrollTo({ top: 0 });
    await drawn();
    // With a view 600 high the stops are 0, 300, 600 and so on, so neighbouring views overlap by
    // half and a row on the edge of one is well inside the next.
    for (let top = 0; ; top += el.clientHeight / 2) {
      const card = el.querySelector(selector);
      if (card) {
        card.scrollIntoView({ block: 'center' });
        return true;
      }
      // The height is read again at each step because the list can grow when scrolling loads
      // another page. The search gives up only once the position has passed the present end.
      if (top > el.scrollHeight) return false;
      el.scrollTo({ top });
      await drawn();
    }
  }, shownCardSelector(id));
  // The id goes into the message, since a bare false would not say which card was missing.
  expect(found, `card ${id} drawn`).toBe(true);
  await expect(card(page, id)).toBeInViewport();
  return card(page, id);
}

/**
 * Returns the lesson screen and not the sheet, because the tests go on to read the comment count
 * there while the sheet is open.
 */
async function openBoard(page: Page, en: boolean) {
  const screen = await openLessonAt(page, en);
  const entry = screen.getByTestId('first-comment');
  await expect(entry).toContainText(en ? 'Discussions' : 'نقاشات');
  await entry.click();
  await expect(cards(page).first()).toBeVisible();
  return screen;
}

async function bodiesOf(control: SandboxControl, path: string) {
  return (await control.requests({ path })).map((r) => r.body);
}

forEachLanguage((lang) => {
  const en = lang === 'en';

  test('the entry counts 23, the board pages by 10 without the token, and a new comment goes below the pinned ones', async ({
    page,
    control,
  }) => {
    const screen = await openLessonAt(page, en);
    await expect(screen.getByTestId('comments-count')).toHaveText(en ? '23 Comments' : '23 تعليق');
    await screen.getByTestId('first-comment').click();
    await expect(sheet(page)).toHaveAttribute('data-loaded', '10');
    // Cards without replies offer no nameless reply button.
    expect(await axeFindings(page, { rules: ['button-name'] })).toEqual([]);

    // Drops the request for the first page, so the list read below holds only what the scroll
    // caused: one request with offset 10.
    await control.clearRequests();
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(sheet(page)).toHaveAttribute('data-loaded', '20');
    const page2 = await control.requests({ path: '/social/api/rest/getComments/' });
    expect(page2.map((r) => r.body)).toEqual([
      { lessonId: '7', limit: 10, offset: 10, kelmor_user_id: 1001 },
    ]);
    expect(page2[0].headers['x-access-token']).toBeUndefined();

    // A body with markup and line breaks is text.
    const markup = (await showCard(page, 'c-08')).getByTestId('comment-body');
    await expect(markup).toContainText('<img src=x onerror=alert(1)>');
    // An image with this source would exist only if the comment's body had been inserted as HTML.
    expect(await card(page, 'c-08').locator('img[src="x"]').count()).toBe(0);
    expect(await markup.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap');

    // The first cards must be drawn again before they can be checked by index.
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    const field = sheet(page).getByRole('textbox', { name: en ? 'Add your comment ...' : 'اكتب تعليقك..' });
    await expect(field).toHaveAttribute('dir', en ? 'ltr' : 'rtl');
    await field.fill('Great lesson');
    await sheet(page)
      .getByRole('button', { name: en ? 'Send' : 'إرسال' })
      .click();
    // Indexes start at 0, so two cards stay above the new comment, and the first of them is still
    // c-01.
    await expect(shownCard(page, 2)).toContainText('Great lesson');
    await expect(shownCard(page, 0)).toHaveAttribute('data-comment-id', 'c-01');
    await expect(field).toHaveValue('');
    await expect(screen.getByTestId('comments-count')).toHaveText(en ? '24 Comments' : '24 تعليق');
    const [added] = await bodiesOf(control, '/gateway/social/comments/add');
    const body = added as Record<string, unknown>;
    // Comparing key lists checks the order of the fields as well as their names, which
    // toMatchObject below would not do.
    expect(Object.keys(body)).toEqual(['Body', 'ContentInfo', 'IsPinned', 'ParentInteractionId']);
    expect(body).toMatchObject({ Body: 'Great lesson', IsPinned: false, ParentInteractionId: '' });
    expect(Object.keys(body.ContentInfo as object)).toEqual(CONTENT_INFO_KEYS);
    // Strings and numbers are told apart here: the topic id travels as a number, the other three
    // ids as text.
    expect(body.ContentInfo).toMatchObject({
      lesson_id: '7',
      topic_id: 501,
      subtopic_id: '50101',
      subject_id: '1101',
    });
  });

  test('the pinned comment shows its reaction picture and a whole pin; a comment without reactions offers no reactions button', async ({
    page,
  }) => {
    await openBoard(page, en);
    const pinned = card(page, 'c-01');
    const tally = pinned.getByRole('button', { name: en ? 'Reactions 1' : 'التفاعلات 1' });
    const picture = tally.locator('img');
    await expect(picture).toHaveAttribute('src', /emoji-reactions\/love\./);
    // A picture that failed to load also reports itself complete, but its natural width is 0. Both
    // conditions together mean that it was really decoded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const pin = pinned.getByRole('img', { name: en ? 'Pinned' : 'مثبت' });
    const [pinBox, cardBox] = [(await pin.boundingBox())!, (await pinned.boundingBox())!];
    expect(pinBox.width).toBeGreaterThanOrEqual(15);
    expect(pinBox.y).toBeGreaterThanOrEqual(cardBox.y);
    expect(pinBox.x).toBeGreaterThanOrEqual(cardBox.x);
    expect(pinBox.x + pinBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    // The boxes above ignore clipping by a parent. The viewport ratio takes it into account, so 1
    // means that no part of the pin is cut off.
    await expect(pin).toBeInViewport({ ratio: 1 });

    const replied = await showCard(page, 'c-03');
    await expect(replied.getByRole('button', { name: en ? '(2) Replies' : '(2) ردان' })).toBeVisible();
    await expect(replied.getByRole('button', { name: /^(Reactions|التفاعلات) 0$/ })).toHaveCount(0);
  });

  test('the open keyboard lifts the sheet so the comment field stays above it', async ({ page }) => {
    // Chromium here has no on-screen keyboard: the visual viewport the app reads is made to shrink
    // as a keyboard's would.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app already finds this object
      // when it first asks for the visual viewport. An EventTarget lets it add listeners as usual.
      const viewport = new EventTarget();
      let keyboard = 0;
      // The height is worked out at each read. With a window 800 high and a keyboard of 320 it
      // gives 480.
      Object.defineProperty(viewport, 'height', { get: () => window.innerHeight - keyboard });
      Object.defineProperty(viewport, 'offsetTop', { get: () => 0 });
      Object.defineProperty(window, 'visualViewport', { get: () => viewport, configurable: true });
      (window as unknown as { openKeyboard: (h: number) => void }).openKeyboard = (h) => {
        // The new size is stored before the event is sent, so a listener that reads the height at
        // once gets the new value.
        keyboard = h;
        viewport.dispatchEvent(new Event('resize'));
      };
    });
    await openBoard(page, en);
    const height = page.viewportSize()!.height;
    const field = sheet(page).getByRole('textbox', { name: en ? 'Add your comment ...' : 'اكتب تعليقك..' });
    await field.focus();
    // Rounded to whole pixels, so that a fractional layout edge can be compared with toBe.
    const bottomOf = async (l: typeof field) => {
      const box = (await l.boundingBox())!;
      return Math.round(box.y + box.height);
    };
    // The sheet must have finished rising first, or the move caused by the keyboard could not be
    // told from the opening.
    await expect.poll(() => bottomOf(sheet(page))).toBe(height);
    await page.evaluate(() => (window as unknown as { openKeyboard: (h: number) => void }).openKeyboard(320));
    await expect.poll(() => bottomOf(sheet(page))).toBe(height - 320);
    // The sheet may rise or shrink, but its top must not leave the screen.
    expect((await sheet(page).boundingBox())!.y).toBeGreaterThanOrEqual(0);
    expect(await bottomOf(field)).toBeLessThanOrEqual(height - 320);
    await page.evaluate(() => (window as unknown as { openKeyboard: (h: number) => void }).openKeyboard(0));
    await expect.poll(() => bottomOf(sheet(page))).toBe(height);
  });

  test('a first page that fails shows a failure line with retry, which loads it', async ({
    page,
    control,
  }) => {
    // Armed before the lesson opens, because the entry on the lesson screen already loads the
    // first page. It works once, so the retry gets a normal answer.
    await control.fault({ path: '/social/api/rest/getComments/', status: 500, times: 1 });
    const screen = await openLessonAt(page, en);
    const retry = screen.getByRole('button', { name: en ? 'Try again' : 'حاول مرة أخرى' });
    await expect(
      screen.getByText(en ? 'Comments could not be loaded.' : 'تعذر تحميل التعليقات.'),
    ).toBeVisible();
    await retry.click();
    await expect(screen.getByTestId('comments-count')).toHaveText(en ? '23 Comments' : '23 تعليق');
  });

  test('pulling the list down loads the first page again; the sheet stays and so does the typed text', async ({
    page,
    control,
  }) => {
    await openBoard(page, en);
    // A second page is loaded on purpose: when the loaded count falls from 20 to 10, the pull has
    // really replaced the list.
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(sheet(page)).toHaveAttribute('data-loaded', '20');
    // The pull has to begin with the list at its top, where it has nothing left to scroll back.
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    const field = sheet(page).getByRole('textbox', { name: en ? 'Add your comment ...' : 'اكتب تعليقك..' });
    await field.fill('Half a thought');
    await control.clearRequests();
    // Every position the sheet takes during the pull: the pull is the list's, so it never moves.
    const frame = page.getByTestId('modal-bottom-sheet').filter({ has: sheet(page) });
    // The sheet may still be rising when the list has loaded: only moves after it is up count.
    await expect(frame).toHaveAttribute('data-open-fraction', '1.000');
    // The recorder lives in the page and keeps its findings on window, so a later evaluate call
    // can collect them. Reading the attribute only after the pull would miss a sheet that moved
    // and came back.
    await frame.evaluate((el) => {
      const seen = new Set<string>();
      const presses: string[] = [];
      Object.assign(window, { sheetFractions: seen, sheetPresses: presses });
      // A missing attribute is noted as an empty string. Number turns that into 0, so it counts as
      // a move in the check below.
      new MutationObserver(() => seen.add(el.getAttribute('data-open-fraction') ?? '')).observe(el, {
        attributes: true,
        attributeFilter: ['data-open-fraction'],
      });
      // Where each press began, so a sheet that moved says whether the finger was in the list.
      el.addEventListener(
        'pointerdown',
        (e) => {
          const target = e.target as Element;
          const list = target.closest('[data-virtuoso-scroller]');
          presses.push(list ? `list (${list.className})` : `${target.tagName} outside the list`);
        },
        { capture: true },
      );
    });
    await pullDown(page, shownCard(page, 0));
    // Exactly one request with offset 0 is expected. The second page must not be asked for again
    // along with the first.
    await expect
      .poll(async () =>
        ((await bodiesOf(control, '/social/api/rest/getComments/')) as { offset: number }[]).map(
          (b) => b.offset,
        ),
      )
      .toEqual([0]);
    await expect(sheet(page)).toHaveAttribute('data-loaded', '10');
    await expect(frame).toHaveAttribute('data-open-fraction', '1.000');
    // A fraction's last digit can follow a pixel of layout (0.999); a drag the sheet took moves it further.
    const { fractions, presses } = await page.evaluate(() => {
      const seen = window as unknown as { sheetFractions: Set<string>; sheetPresses: string[] };
      return { fractions: [...seen.sheetFractions], presses: seen.sheetPresses };
    });
    // A fraction of 0.999 passes and 0.95 fails. The noted presses go into the message, so a
    // failure tells where the finger went down.
    expect(
      fractions.filter((f) => Number(f) < 0.99),
      `presses: ${presses.join('; ')}`,
    ).toEqual([]);
    await expect(field).toHaveValue('Half a thought');
  });

  test('a refused post keeps the text with "Error add comment" in the page\'s language', async ({
    page,
    control,
  }) => {
    await openBoard(page, en);
    await control.fault({ path: '/gateway/social/comments/add', status: 500 });
    const field = sheet(page).getByRole('textbox', { name: en ? 'Add your comment ...' : 'اكتب تعليقك..' });
    await field.fill('Great lesson');
    await sheet(page)
      .getByRole('button', { name: en ? 'Send' : 'إرسال' })
      .click();
    await expect(page.getByText(en ? 'Error add comment' : 'تعذر إضافة التعليق')).toBeVisible();
    await expect(field).toHaveValue('Great lesson');
    // The refused comment must not stay behind as a card, even if it was shown while the request
    // was on its way.
    await expect(cards(page).filter({ hasText: 'Great lesson' })).toHaveCount(0);
  });

  test('a post with no answer ends with the toast after the time-out, text and send button back', async ({
    page,
    control,
  }) => {
    // The toast alone may take up to 40 seconds, so the test as a whole needs more room than that.
    test.setTimeout(90_000);
    await openBoard(page, en);
    await control.fault({ path: '/gateway/social/comments/add', noReply: true });
    const field = sheet(page).getByRole('textbox', { name: en ? 'Add your comment ...' : 'اكتب تعليقك..' });
    await field.fill('Great lesson');
    const send = sheet(page).getByRole('button', { name: en ? 'Send' : 'إرسال' });
    await send.click();
    // The send button is gone while the post is pending, which rules out a second press. It has to
    // return once the request has timed out.
    await expect(send).toHaveCount(0);
    await expect(page.getByText(en ? 'Error add comment' : 'تعذر إضافة التعليق')).toBeVisible({
      timeout: 40_000,
    });
    await expect(field).toHaveValue('Great lesson');
    await expect(send).toBeVisible();
  });

  test('a long press picks "Love", the tally and the reactions sheet follow; a tab of 17 asks offset 12 once', async ({
    page,
    control,
  }) => {
    await openBoard(page, en);
    const target = await showCard(page, 'c-05');
    const like = target.getByTestId('like-button');
    const box = (await like.boundingBox())!;
    const width = page.viewportSize()!.width;
    // The bar's hit boxes sit across the screen's middle, 48 wide (the focused one wider), from 4
    // above the button row; the finger is read 30 below where it is.
    const slots = 4;
    // On a screen 390 wide the four slots start at 99. In English the target is slot 1 from the
    // left, with its centre at 99 + 48 + 24 = 171. In Arabic the order is mirrored, so it is slot
    // 2, with its centre at 219.
    let x = (width - slots * 48) / 2 + (en ? 1 : slots - 2) * 48 + 24;
    const y = box.y - 14;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The mouse button is still down here. The slide begins only once the bar has opened, which
    // shows that the press was taken as a long one.
    await expect(target.getByTestId('reaction-bar')).toHaveAttribute('data-open', 'true');
    await page.mouse.move(x, y, { steps: 4 });
    const emojis = target.getByTestId('reaction-emoji');
    // A focused emoji widens and moves its neighbours: slide towards "Love" until it is focused.
    for (let i = 0; i < 30; i++) {
      // Gives -1 while no emoji is focused, and the loop treats that like index 0.
      const focused = await emojis.evaluateAll((els) =>
        els.findIndex((e) => e.getAttribute('data-focused') === 'true'),
      );
      if (focused === 1) break;
      // Below index 1 the pointer moves 4 pixels towards the later emojis, above it 4 pixels back.
      // The last factor turns the direction round for Arabic, where later emojis lie further left.
      x += (focused < 1 ? 4 : -4) * (en ? 1 : -1);
      await page.mouse.move(x, y);
      // The focus is read once the bar has drawn this move, or a busy page reads the last one.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    }
    // The loop also ends quietly after 30 tries, so this check is what reports that "Love" was
    // never reached.
    await expect(emojis.nth(1)).toHaveAttribute('data-focused', 'true');
    await page.mouse.up();
    await expect(target.getByTestId('like-label')).toHaveText(en ? 'Love' : 'أحببته');
    await expect(target.getByTestId('reactions-count')).toHaveText('4');
    // The tally shows before the request leaves, so the request is waited for.
    await expect
      .poll(() => bodiesOf(control, '/gateway/social/reactions/add'))
      .toEqual([{ commentId: 'c-05', emojiTag: 'Love' }]);

    await target.getByRole('button', { name: en ? 'Reactions 4' : 'التفاعلات 4' }).click();
    const reactions = page.getByTestId('reactions-sheet');
    await expect(reactions.getByRole('tab', { name: en ? 'All (4)' : 'الكل (4)' })).toBeVisible();
    await expect(reactions.getByRole('tab')).toHaveCount(3);
    await expect(reactions.getByRole('tabpanel').getByRole('listitem')).toHaveCount(4);
    // Closes only the reactions sheet. The discussion sheet below stays open, and the next card is
    // looked up in it.
    await page.keyboard.press('Escape');
    await expect(reactions).toHaveCount(0);

    const many = await showCard(page, 'c-07');
    await many.getByRole('button', { name: en ? 'Reactions 17' : 'التفاعلات 17' }).click();
    await reactions.getByRole('tab', { name: en ? 'Like 17' : 'أعجبني 17' }).click();
    const panel = page.getByTestId('reaction-users-Like');
    // The first page holds 12 users. The second brings the remaining 5, which makes 17.
    await expect(panel.getByRole('listitem')).toHaveCount(12);
    await panel.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(panel.getByRole('listitem')).toHaveCount(17);
    // Scrolling to the end once more, with all 17 present, must not start a third request.
    await panel.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await panel.getByRole('listitem').last().scrollIntoViewIfNeeded();
    const asked = (await bodiesOf(control, '/social/api/rest/getReactionsUsersByTag')) as {
      offset: number;
    }[];
    // This covers the whole test, so the list under the "All" tab opened earlier must not have
    // used this path either.
    expect(asked.map((b) => b.offset)).toEqual([0, 12]);
  });

  test("replies open on their page; another user's reply comes live; a reply of ours updates the list caption", async ({
    page,
    control,
  }) => {
    await openBoard(page, en);
    await card(page, 'c-03')
      .getByRole('button', { name: en ? '(2) Replies' : '(2) ردان' })
      .click();
    const replies = route(page, 'REPLIES_SCREEN');
    await expect(replies.getByRole('heading', { name: en ? 'Replies' : 'الردود' })).toBeVisible();
    const rows = replies.locator('li[data-reply-id]');
    await expect(rows).toHaveCount(2);

    // Written straight into the sandbox as another user. The open page is not reloaded, so the row
    // can only arrive through the live update.
    await control.discussionWrite({ userId: 2003, parentId: 'c-03', body: 'From another device' });
    await expect(rows.first()).toContainText('From another device');
    await expect(rows).toHaveCount(3);

    await replies.getByRole('textbox', { name: en ? 'Add your reply ...' : 'اكتب ردك ...' }).fill('Thanks');
    await replies.getByRole('button', { name: en ? 'Send' : 'إرسال' }).click();
    await expect(rows.first()).toContainText('Thanks');
    // Four and not five: a reply sent from this page must not be listed again if the live update
    // delivers it too.
    await expect(rows).toHaveCount(4);
    await replies.getByRole('button', { name: en ? 'Back' : 'رجوع' }).click();
    await expect(route(page, 'REPLIES_SCREEN')).toHaveCount(0);
    // The caption went from 2 to 4, so it counts the other user's reply as well as our own. In
    // Arabic the word also changes from the dual to the plural.
    await expect(
      card(page, 'c-03').getByRole('button', { name: en ? '(4) Replies' : '(4) ردود' }),
    ).toBeVisible();
  });

  test('after the live socket drops, a reply added meanwhile shows once the socket is back, once', async ({
    page,
    control,
  }) => {
    test.setTimeout(60_000);
    await openBoard(page, en);
    await card(page, 'c-03')
      .getByRole('button', { name: en ? '(2) Replies' : '(2) ردان' })
      .click();
    const rows = route(page, 'REPLIES_SCREEN').locator('li[data-reply-id]');
    await expect(rows).toHaveCount(2);
    // The page may show its rows before the live subscription exists. Dropping the socket before
    // that would not test a reconnect.
    await expect
      .poll(async () =>
        (await control.liveConnections()).some((c) =>
          c.subscriptions.some((s) => s.field === 'comment_aggregate'),
        ),
      )
      .toBe(true);
    await control.liveDrop();
    // Added right after the drop, so the reply has to be picked up on reconnecting.
    await control.discussionWrite({ userId: 2004, parentId: 'c-03', body: 'While you were away' });
    await expect(rows.first()).toContainText('While you were away', { timeout: 20_000 });
    // The counts below wait for the new subscription, because a reply delivered twice could
    // otherwise arrive after they were checked.
    await expect
      .poll(async () =>
        (await control.liveConnections()).some((c) =>
          c.subscriptions.some((s) => s.field === 'comment_aggregate'),
        ),
      )
      .toBe(true);
    await expect(rows).toHaveCount(3);
    await expect(rows.filter({ hasText: 'While you were away' })).toHaveCount(1);
  });

  test("own comment: delete after the question; another's: report with a reason; a gone one says so", async ({
    page,
    control,
  }) => {
    const screen = await openBoard(page, en);
    await (
      await showCard(page, 'c-04')
    )
      .getByRole('button', { name: en ? 'Comment options' : 'خيارات التعليق' })
      .click();
    await page.getByRole('button', { name: en ? 'Delete Comment' : 'حذف التعليق' }).click();
    await expect(
      page.getByText(
        en ? 'Are you sure you want to delete this comment?' : 'هل أنت متأكد أنك تريد حذف هذا التعليق؟',
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: en ? 'Yes' : 'موافق' }).click();
    await expect(card(page, 'c-04')).toHaveCount(0);
    // The one dialog left is the discussion sheet itself, so the options and the question have
    // both closed.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(screen.getByTestId('comments-count')).toHaveText(en ? '22 Comments' : '22 تعليق');

    await card(page, 'c-03')
      .getByRole('button', { name: en ? 'Comment options' : 'خيارات التعليق' })
      .click();
    // The options depend on who wrote the comment: c-04 offered deletion, and c-03 must not.
    await expect(page.getByRole('button', { name: en ? 'Delete Comment' : 'حذف التعليق' })).toHaveCount(0);
    await page.getByRole('button', { name: en ? 'Report' : 'ابلاغ' }).click();
    const report = page.getByTestId('report-panel');
    await expect(report).toContainText(
      en ? 'Do you want to report this comment to Kelmor?' : 'هل تريد الإبلاغ عن هذا التعليق لكيلمور؟',
    );
    const reason = en ? 'Inappropriate content' : 'محتوى غير لائق';
    await report.getByRole('radio', { name: reason }).check();
    await report.getByRole('button', { name: en ? 'Send' : 'إرسال' }).click();
    await expect(page.getByText(en ? 'Report has been sent' : 'تم إرسال الإبلاغ')).toBeVisible();
    // Exactly one report is sent. It carries the text of the comment, and reply_to_id is null
    // because c-03 is a comment and not a reply.
    expect(await bodiesOf(control, '/gateway/zendesk/report-discussion-board')).toEqual([
      {
        comment_id: 'c-03',
        reply_to_id: null,
        report_message: reason,
        subtopic_id: '50101',
        comment_body: 'Why is zero a real number?',
      },
    ]);
    await expect(page.getByRole('dialog')).toHaveCount(1);

    // Deleted in the sandbox while the app still shows the card, so the tap on the like button is
    // what finds out that the comment is gone.
    await control.discussionDelete('c-05');
    await (await showCard(page, 'c-05')).getByTestId('like-button').click();
    await expect(
      page.getByText(
        en
          ? 'This comment is no longer available. Please refresh'
          : 'هذا التعليق غير متاح حالياً. نرجو إعادة تحميل الصفحة',
      ),
    ).toBeVisible();
  });
});

test.describe('in Arabic', () => {
  test.use({ lang: 'ar' });
  test('two comments read "تعليقين", two replies "(2) ردان", the field is right to left', async ({
    page,
    control,
  }) => {
    await control.discussionDelete('c-02');
    // Ids 4 to 23 without 8 are 19 comments. With c-01 and c-02 deleted as well, 21 of the 23 are
    // gone, and c-03 and c-08 remain.
    for (let i = 4; i <= 23; i++) {
      if (i !== 8) await control.discussionDelete(`c-${String(i).padStart(2, '0')}`);
    }
    await control.discussionDelete('c-01');
    const screen = await openLessonAt(page, false);
    // Arabic has a dual form, so two comments are written as one word without a numeral. The
    // replies of c-03 use the dual next to the number.
    await expect(screen.getByTestId('comments-count')).toHaveText('تعليقين');
    await screen.getByTestId('first-comment').click();
    await expect(card(page, 'c-03').getByRole('button', { name: '(2) ردان' })).toBeVisible();
    await expect(card(page, 'c-08').getByTestId('comment-body')).toContainText('onerror=alert(1)');
    await expect(sheet(page)).toHaveAttribute('dir', 'rtl');
  });
});
