/*
 * Drives a student's profile, its paged list of discussions and the screens that open from a card,
 * with the tests registered once per language. Each test starts in openOmarsProfile, which seeds a
 * session and reaches the profile through a notification, and then finds cards by discussion id.
 * The list draws a limited set of cards, so a card further down has to go through scrollTo before
 * it can be tapped or checked. What the app sent is read back from control's request log, and
 * control also plants the failures and deletions, which must be in place before the tap that meets
 * them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, forEachLanguage, route, seedStore, storedSession, test } from './fixtures/app';
import { DAY, expectDesk, text } from './fixtures/flows';
import { PROFILE_SEED } from '../sandbox/src/db/seed/profile_seed';
import { PROFILE_DISCUSSIONS_SEED as P } from '../sandbox/src/db/seed/profile_discussions_seed';

/**
 * The tests pick the list's page loads out of the request log by this path. It is shared by all
 * profiles, so a test that opens a second one must also filter by user.
 */
const PAGE_PATH = '/social/api/rest/getCommentsSocialProfile';

/** Signs in as the profile viewer and opens Omar's profile from his missed challenge. */
async function openOmarsProfile(page: Page) {
  const viewer = PROFILE_SEED.viewer;
  // EXPIRY_TIME comes after the spread, so it replaces one that the stored session may carry and
  // keeps the session valid for a day. Seeding has to come before page.goto, or the app would
  // start without the session.
  await seedStore(page, { ...(await storedSession(page, viewer.id)), EXPIRY_TIME: Date.now() + DAY });
  await page.goto('/');
  await expectDesk(page);
  await page.locator('.desk-bell').click();
  // Both filters are needed: the service narrows the list to league notifications and the name to
  // this student's. Playwright refuses a click on a locator that matches more than one element.
  await route(page, 'NOTIFICATION_SCREEN')
    .locator('[data-service="league"]')
    .filter({ hasText: PROFILE_SEED.omar.name })
    .click();
  const profile = route(page, 'PROFILE_SCREEN');
  await expect(profile).toBeVisible();
  return profile;
}

/**
 * Matches the cards drawn at this moment, so its count is not the length of the list.
 */
const cards = (page: Page) => route(page, 'PROFILE_SCREEN').locator('[data-discussion-id]');
const card = (page: Page, id: string) =>
  route(page, 'PROFILE_SCREEN').locator(`[data-discussion-id="${id}"]`);

/** Taps the card itself, not its menu. */
const openCard = (page: Page, id: string) => card(page, id).locator(':scope > button').click();

/** Scrolls the list card by card (it keeps only the cards near the screen) until `target` is in the page. */
async function scrollTo(target: Locator, page: Page) {
  // Each failed round brings the last drawn card to the bottom edge, which makes the list draw or
  // load what follows, and the next round looks again. A target that never loads ends in the
  // poll's timeout.
  await expect
    .poll(async () => {
      if ((await target.count()) > 0) return true;
      // In the page's own task: the list may take the last card away between finding and scrolling.
      await cards(page)
        .last()
        .evaluate((el) => el.scrollIntoView({ block: 'end' }));
      return false;
    })
    .toBe(true);
  // Being in the page is not being on screen, since the list also draws cards just outside the
  // view. This last step makes the target ready for a tap or a visibility check.
  await target.scrollIntoViewIfNeeded();
}

forEachLanguage((lang) => {
  const t = text(lang);

  test("Omar's discussions: reply captions, and the second page once the list is scrolled to its end", async ({
    page,
    control,
  }) => {
    const profile = await openOmarsProfile(page);
    await expect(profile.getByRole('heading', { name: t('Discussions', 'نقاشات') })).toBeVisible();
    // Looks inside one card, so a count of 0 means that this card has no caption, whatever its
    // neighbours show.
    const caption = (id: string) => card(page, id).getByTestId('reply-caption');
    await expect(card(page, P.withReplies[0])).toContainText(P.bodies[0]);
    await expect(caption(P.withReplies[0])).toHaveCount(0);
    // In withReplies the index equals the number of replies the card must show. The counts 1, 2, 7
    // and 12 cover the Arabic forms: singular, dual, plural, and from 11 on the singular word
    // again. English changes just between 1 and more.
    await expect(caption(P.withReplies[1])).toHaveText(t('(1) Reply', '(1) رد'));
    await expect(caption(P.withReplies[2])).toHaveText(t('(2) Replies', '(2) ردان'));
    await expect(caption(P.withReplies[7])).toHaveText(t('(7) Replies', '(7) ردود'));
    await expect(caption(P.withReplies[12])).toHaveText(t('(12) Replies', '(12) رد'));

    // Gives the offsets in the order they were asked, so one comparison covers which pages were
    // loaded, their order and that none was loaded twice.
    const offsets = async () =>
      (await control.requests({ path: PAGE_PATH })).map((r) => (r.body as { offset: number }).offset);
    await expect.poll(offsets).toEqual([0]);
    await scrollTo(card(page, P.otherProgram), page);
    await expect(card(page, P.otherProgram)).toBeVisible();
    // No poll is needed here: the card just seen lies on the second page, so that request has
    // already been logged.
    expect(await offsets()).toEqual([0, 10]);
    const bodies = await control.requests({ path: PAGE_PATH });
    // The second page starts where the first ended: limit 10 from offset 0 covers items 0 to 9, so
    // the next offset is 10.
    expect(bodies[1].body).toEqual({ kelmor_user_id: P.omar, limit: 10, offset: 10 });
  });

  test('a profile opened from a comment closes back onto the profile below as it was, where it was scrolled', async ({
    page,
    control,
  }) => {
    await openOmarsProfile(page);
    await scrollTo(card(page, P.reply), page);
    // An ion-content scrolls an inner element, which getScrollElement hands over asynchronously.
    // Reading scrollTop on the host itself would not show the list's position.
    const scrollTop = () =>
      route(page, 'PROFILE_SCREEN')
        // The page's own scroller, inside the scaffold's.
        .locator('ion-content ion-content')
        .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
    // The profile opened later in this test asks the same path for another student. Without the
    // filter its pages would be mixed into the list compared here.
    const omarsPages = async () =>
      (await control.requests({ path: PAGE_PATH }))
        .map((r) => r.body as { kelmor_user_id: number; offset: number })
        .filter((b) => b.kelmor_user_id === P.omar)
        .map((b) => b.offset);
    // The card sits near the first page's end, so the second page has come too.
    await expect.poll(omarsPages).toEqual([0, 10]);
    // Where the list rests once the second page's cards are measured: until then the list may
    // still correct its position for the sizes it had guessed.
    let before = -1;
    // Done when two readings in a row agree. The start value of -1 can't equal a real position, so
    // at least two readings are taken: -1, 640, 655, 655 would stop at the fourth value with
    // before at 655.
    await expect
      .poll(async () => {
        const last = before;
        before = await scrollTop();
        return before === last;
      })
      .toBe(true);
    // At position 0 the comparison at the end would pass even if the scroll position had been
    // lost.
    expect(before).toBeGreaterThan(0);

    await openCard(page, P.reply);
    const replies = route(page, 'CommentProfileScreen');
    await replies
      .locator(`[data-comment-id="${P.parent}"]`)
      .getByRole('button', { name: 'Yara Odeh', exact: true })
      .first()
      .click();
    // The first profile stays in the page under the new one, so the route matches twice. From here
    // until the upper one closes, a plain locator for this route is ambiguous.
    const profiles = page.locator('[data-route="PROFILE_SCREEN"]');
    await expect(profiles).toHaveCount(2);
    await expect
      .poll(async () => (await control.requests({ path: '/gateway/student/user-info/2003' })).length)
      .toBe(1);
    // The profile on top comes last in the page, so last() presses its Back and not the one of the
    // profile beneath.
    await profiles
      .last()
      .getByRole('button', { name: t('Back', 'رجوع') })
      .click();
    await expect(profiles).toHaveCount(1);
    await replies.getByRole('button', { name: t('Back', 'رجوع') }).click();

    await expect(card(page, P.reply)).toBeVisible();
    expect(Math.abs((await scrollTop()) - before)).toBeLessThanOrEqual(2);
    // Given back, not asked again.
    expect(await omarsPages()).toEqual([0, 10]);
    // The log covers the whole test, so a length of 1 means the profile was loaded on opening and
    // not again on the way back.
    expect(await control.requests({ path: `/gateway/student/user-info/${P.omar}` })).toHaveLength(1);
  });

  test('a reply opens the comment it answered with the reply highlighted; another program has no lesson here', async ({
    page,
  }) => {
    await openOmarsProfile(page);
    // A locator is resolved on each use, so this one serves for every replies screen the test
    // opens in turn.
    const replies = route(page, 'CommentProfileScreen');
    const back = async () => {
      await replies.getByRole('button', { name: t('Back', 'رجوع') }).click();
      await expect(route(page, 'PROFILE_SCREEN')).toBeVisible();
    };

    await openCard(page, P.reply);
    await expect(replies.getByRole('heading', { name: t('Replies', 'الردود') })).toBeVisible();
    await expect(replies.locator(`[data-comment-id="${P.parent}"]`)).toBeVisible();
    // The child selector looks at the comment's own highlight and leaves out one inside its
    // replies, which is where it is expected when a reply was opened.
    await expect(replies.locator(`[data-comment-id="${P.parent}"] > [data-highlighted]`)).toHaveCount(0);
    const firstReply = replies.locator('li[data-reply-id]').first();
    await expect(firstReply).toHaveAttribute('data-reply-id', P.reply);
    await expect(firstReply.locator('[data-highlighted]')).toBeAttached();
    await back();

    // This card is a comment itself and not a reply, so the highlight moves to the comment.
    await openCard(page, P.withReplies[2]);
    await expect(
      replies.locator(`[data-comment-id="${P.withReplies[2]}"] > [data-highlighted]`),
    ).toBeAttached();
    await replies.getByRole('button', { name: t('Go to lesson', 'عرض الدرس') }).click();
    // The lesson title is course content and stays Arabic in both languages, so it does not go
    // through t.
    await expect(route(page, 'LESSON_SCREEN').getByRole('heading', { level: 1 })).toContainText(
      'حل المعادلات الخطية',
    );
    await route(page, 'LESSON_SCREEN')
      .getByRole('button', { name: t('Close', 'إغلاق') })
      .click();
    await expect(replies).toBeVisible();
    await back();

    await scrollTo(card(page, P.otherProgram), page);
    await openCard(page, P.otherProgram);
    await replies.getByRole('button', { name: t('Go to lesson', 'عرض الدرس') }).click();
    await expect(route(page, 'NOT_FOUND_PROGRAM_SCREEN')).toBeVisible();
  });

  test('a comment gone since the list loaded says so, and a failed load offers Retry', async ({
    page,
    control,
  }) => {
    await openOmarsProfile(page);
    const replies = route(page, 'CommentProfileScreen');
    // Gone since the list loaded: deleted before the list's page arrives, it would never show.
    await expect(card(page, P.withReplies[1])).toBeVisible();
    // The deletion happens on the server while the card is already drawn, so the card can still be
    // tapped and the replies screen has to cope with the missing comment.
    await control.discussionDelete(P.withReplies[1]);
    await openCard(page, P.withReplies[1]);
    await expect(replies.getByText(t('Comment is deleted', 'تم حذف التعليق'))).toBeVisible();
    await replies.getByRole('button', { name: t('Back', 'رجوع') }).click();

    // times: 1 fails the first load and lets the one behind Retry through. It is planted after the
    // previous replies screen was opened, which would otherwise have used it up.
    await control.fault({ path: '/social/api/rest/getCommentById', status: 500, times: 1 });
    await openCard(page, P.withReplies[0]);
    const alert = replies.getByRole('alert');
    await expect(alert).toContainText(t('Server Failure', 'حدث خطأ في الخادم، حاول مرة أخرى'));
    await alert.getByRole('button', { name: t('Retry', 'إعادة المحاولة') }).click();
    await expect(replies.locator(`[data-comment-id="${P.withReplies[0]}"]`)).toBeVisible();
  });

  test('a comment report needs a reason, and is confirmed once the desk took it', async ({
    page,
    control,
  }) => {
    await openOmarsProfile(page);
    await card(page, P.withReplies[7])
      .getByRole('button', { name: t('Comment options', 'خيارات التعليق') })
      .click();
    await page.getByRole('menuitem', { name: t('Report', 'ابلاغ') }).click();
    const dialog = page.getByRole('dialog', {
      name: t('Do you want to report this comment to Kelmor?', 'هل تريد الإبلاغ عن هذا التعليق لKelmor؟'),
    });
    const send = dialog.getByRole('button', { name: t('Send', 'إرسال') });
    await expect(send).toBeDisabled();
    // A click aimed by coordinates could land on the backdrop while the dialog still slides in.
    await send.dispatchEvent('click');
    // The dispatched event skips Playwright's wait for an enabled button. The dialog staying open
    // shows that the tap without a reason did nothing.
    await expect(dialog).toBeVisible();
    const reason = t('Inappropriate content', 'محتوى غير لائق');
    await dialog.getByRole('radio', { name: reason }).check();
    await send.click();
    await expect(page.getByText(t('Report has been sent', 'تم إرسال الإبلاغ'))).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const reports = await control.requests({ path: '/gateway/zendesk/report-discussion-board' });
    // Comparing the whole array also proves that the tap on the disabled button sent no report.
    // The reason travels as the text shown in the current language, and reply_to_id is null for a
    // top-level comment.
    expect(reports.map((r) => r.body)).toEqual([
      {
        comment_id: P.withReplies[7],
        reply_to_id: null,
        report_message: reason,
        subtopic_id: '50105',
        comment_body: P.bodies[7],
      },
    ]);
  });
});
