/*
 * Follows a student's notifications from the bell's badge to the list and on to the screen each
 * row opens, against seeded students with no notifications, several pages of them, or a mix of
 * kinds. A test signs in through openAs, opens the list with the bell, and then checks both what
 * the page shows and which requests the sandbox recorded. The list is virtualised, so a row
 * further down may not be in the page until scrollTo has brought it there. Request checks depend
 * on when the record was last cleared or read, so the order of those steps matters.
 */
import type { Page } from '@playwright/test';
import { axeFindings } from './fixtures/a11y';
import { expect, forEachLanguage, route, seedStore, storedSession, test } from './fixtures/app';
import { DAY, expectDesk, pullDown, text } from './fixtures/flows';
import { NOTIFICATIONS_SEED as N } from '../sandbox/src/db/seed/notifications_seed';
import { DISCUSSION_SEED as D } from '../sandbox/src/db/seed/discussion_seed';

/**
 * The store is seeded before the app's first page is opened, so that it starts with a session.
 * EXPIRY_TIME comes after the spread and so wins over any value the stored session has, keeping
 * the expiry a day ahead.
 */
async function openAs(page: Page, studentId: number) {
  await seedStore(page, { ...(await storedSession(page, studentId)), EXPIRY_TIME: Date.now() + DAY });
  await page.goto('/');
  await expectDesk(page);
}

const bell = (page: Page) => page.locator('.desk-bell');
const badge = (page: Page) => page.getByTestId('unseen-badge');
const centre = (page: Page) => route(page, 'NOTIFICATION_SCREEN');
/**
 * Finds only the rows now in the page, not the whole list, so first, last and counts depend on
 * where the list is scrolled.
 */
const rows = (page: Page) => centre(page).locator('[data-notification-id]');

/** Scrolls the centre's list step by step from the top until `row` is in the page. */
async function scrollTo(page: Page, row: ReturnType<Page['locator']>) {
  const list = centre(page).locator('ion-content.notification-list');
  // Names the ion-content methods used below. As a type it is erased, so the functions sent to the
  // browser by evaluate may mention it, which they could not do with a runtime value from this
  // scope.
  type Scroller = HTMLElement & {
    scrollToTop(ms: number): Promise<void>;
    scrollByPoint(x: number, y: number, ms: number): Promise<void>;
    getScrollElement(): Promise<HTMLElement>;
  };
  await list.evaluate((el) => (el as Scroller).scrollToTop(0));
  // A virtualised row can leave the page between two looks (the list re-placing its rows), so
  // the row is only found once it is brought into view; a list scrolled past it starts again.
  await expect
    .poll(
      async () => {
        if ((await row.count()) > 0) {
          try {
            // The 2 second limit is well inside the poll's 20, so a row lost midway costs one look
            // and not the whole wait. The catch also hides a locator that matches several rows,
            // which Playwright refuses here: such a call ends as a timeout, so pass a locator for
            // one row.
            await row.scrollIntoViewIfNeeded({ timeout: 2000 });
            return true;
          } catch {
            return false;
          }
        }
        await list.evaluate(async (el) => {
          const scroller = el as Scroller;
          const inner = await scroller.getScrollElement();
          // The position is compared around the step to notice the end. From 0 the list goes to
          // 300, then 600 and so on; when a step no longer moves it, the next round begins at the
          // top again.
          const before = inner.scrollTop;
          await scroller.scrollByPoint(0, 300, 0);
          if (inner.scrollTop === before) await scroller.scrollToTop(0);
        });
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** Scrolls the centre's list to its end. */
async function scrollToEnd(page: Page) {
  // Jumps to the end as it is at this moment. Rows loaded afterwards move the end further down,
  // which is why callers scroll again after each page.
  await centre(page)
    .locator('ion-content.notification-list')
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

forEachLanguage((lang) => {
  const t = text(lang);

  test('the bell follows the server live, and "Mark as read" empties it', async ({ page, control }) => {
    await openAs(page, N.none);
    await expect(bell(page)).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
    await control.notificationsInsert({ studentId: N.none, issuerName: t('Sara', 'سارة') });
    await expect(badge(page)).toHaveText('1');
    // One notification was already there, so nine more make ten, the first count that no longer
    // fits one digit: the badge shows 9+ and not 10.
    await control.notificationsInsert({ studentId: N.none, count: 9 });
    await expect(badge(page)).toHaveText('9+');

    await bell(page).click();
    await expect(
      centre(page).getByRole('heading', { name: t('Notifications', 'اشعارات'), exact: true }),
    ).toBeVisible();
    // The newest row comes first, so the notification inserted first, the one given an issuer name
    // here, is the last row.
    const first = rows(page).last();
    await expect(first).toHaveText(
      new RegExp(
        t(
          'Sara replied to your comment on مقدمة في الأعداد',
          'أضاف سارة رد على تعليقك على درس مقدمة في الأعداد',
        ),
      ),
    );
    await expect(first).toHaveAttribute('data-seen', 'false');
    await expect(first).toHaveCSS('background-color', 'rgb(239, 246, 255)');

    // Remembers the latest recorded request, or 0 if there is none, so that the check below looks
    // only at what follows the tap. It must be read before the button is clicked.
    const before = (await control.requests()).at(-1)?.id ?? 0;
    await centre(page)
      .getByRole('button', { name: t('Mark as read', 'تحديد الكل مقروء') })
      .click();
    await expect(rows(page).first()).toHaveAttribute('data-seen', 'true');
    await expect(centre(page).locator('[data-seen="false"]')).toHaveCount(0);
    await expect
      .poll(async () => (await control.requests({ since: before, method: 'PUT' })).map((r) => r.path))
      .toContain('/gateway/social/notification/all-seen');

    await centre(page)
      .getByRole('button', { name: t('Back', 'رجوع') })
      .click();
    await expectDesk(page);
    await expect(badge(page)).toHaveCount(0);
  });

  test('23 notifications page at offsets 10 and 20, then ask no more', async ({ page, control }) => {
    await openAs(page, N.paging);
    await bell(page).click();
    await expect(rows(page)).not.toHaveCount(0);
    const offsets = async () =>
      (await control.requests({ path: '/social/api/rest/getMyNotifications' })).map(
        (r) => (r.body as { offset: number }).offset,
      );
    // The first page does not fill the phone's screen, so the second follows without a scroll.
    await expect.poll(offsets).toEqual([0, 10]);
    // The rows are a list of items to a screen reader, its loading footer apart from them.
    await expect(
      page.getByRole('list', { name: t('Notifications', 'اشعارات') }).getByRole('listitem'),
    ).not.toHaveCount(0);
    expect(await axeFindings(page, { rules: ['aria-required-children', 'listitem'] })).toEqual([]);
    // The 23 rows come as 10, 10 and 3. The first scroll asks for offset 20; the later ones reach
    // rows that had not been drawn when the end was last measured.
    await scrollToEnd(page);
    await expect.poll(offsets).toEqual([0, 10, 20]);
    await scrollToEnd(page);
    await expect(centre(page).getByText(/Sara 23 /)).toBeVisible();
    await scrollToEnd(page);
    await expect(rows(page).last()).toContainText('Sara 23');
    // The list draws nothing outside the height it gives itself: the last row must lie within it.
    const last = await rows(page).last().boundingBox();
    const list = await centre(page).locator('.kelmor-ntf-list').boundingBox();
    // Half a pixel is allowed for fractional layout positions.
    expect(last!.y + last!.height).toBeLessThanOrEqual(list!.y + list!.height + 0.5);
    // Read once, without a poll, after the last row has been seen: the third page held only 3
    // rows, so scrolling to its end must not have asked for offset 30.
    expect(await offsets()).toEqual([0, 10, 20]);
  });

  test('a pull on the list loads it from the first page; three pulls and a scroll ask one next page', async ({
    page,
    control,
  }) => {
    await openAs(page, N.paging);
    await bell(page).click();
    const offsets = async () =>
      (await control.requests({ path: '/social/api/rest/getMyNotifications' })).map(
        (r) => (r.body as { offset: number }).offset,
      );
    // The first page does not fill the phone's screen, so the second follows without a scroll.
    await expect.poll(offsets).toEqual([0, 10]);
    // The rows are a list of items to a screen reader, its loading footer apart from them.
    await expect(
      page.getByRole('list', { name: t('Notifications', 'اشعارات') }).getByRole('listitem'),
    ).not.toHaveCount(0);
    expect(await axeFindings(page, { rules: ['aria-required-children', 'listitem'] })).toEqual([]);
    const list = centre(page).locator('ion-content.notification-list');
    for (let pull = 1; pull <= 3; pull++) {
      // Clearing the record before each pull makes every round stand alone: it must show exactly 0
      // and 10 again. Without it the second round would read 0, 10, 0, 10 and fail.
      await control.clearRequests();
      await pullDown(page, list);
      await expect.poll(offsets).toEqual([0, 10]);
      await expect(rows(page).first()).toBeVisible();
    }
    // Cleared once more, so that one scroll after three reloads must give a single request at 20.
    // A pull that left an extra loader behind would show up here as a repeated offset.
    await control.clearRequests();
    await scrollToEnd(page);
    await expect.poll(offsets).toEqual([20]);
    await scrollToEnd(page);
    await expect(rows(page).last()).toContainText('Sara 23');
    expect(await offsets()).toEqual([20]);
  });

  test('no notifications, and a first page that fails until Retry', async ({ page, control }) => {
    await openAs(page, N.none);
    // The fault applies once, so the first load fails and Retry gets the sandbox's own answer, an
    // empty list for this student.
    await control.fault({ path: '/social/api/rest/getMyNotifications', status: 500, times: 1 });
    await bell(page).click();
    const alert = centre(page).getByRole('alert');
    await expect(alert).toContainText(t('Server Failure', 'حدث خطأ في الخادم، حاول مرة أخرى'));
    await alert.getByRole('button', { name: t('Retry', 'إعادة المحاولة') }).click();
    await expect(
      centre(page).getByText(t('No Notifications yet!', 'لا يوجد إشعارات حتى الآن!')),
    ).toBeVisible();
  });

  test('each row leads to its target', async ({ page }) => {
    await openAs(page, N.variety);
    await bell(page).click();
    // Counts among the rows of one service that are in the page, so an index is steady only while
    // the list stays at the same place. Further down, rows are found by their text instead.
    const row = (service: string, n = 0) => centre(page).locator(`[data-service="${service}"]`).nth(n);
    const back = async (name: string) => {
      await route(page, name)
        .getByRole('button', { name: t('Back', 'رجوع') })
        .click();
      await expect(centre(page)).toBeVisible();
    };

    // A grouped reply: the comment, highlighted.
    await expect(row('SocialCore', 0)).toContainText(
      t('Sara and 1 other', 'سارة وشخص آخر'.replace('سارة', 'Sara')),
    );
    await row('SocialCore', 0).click();
    const replies = route(page, 'CommentNotificationScreen');
    await expect(replies.getByRole('heading', { name: t('Replies', 'الردود') })).toBeVisible();
    await expect(replies.locator(`[data-comment-id="${D.twoReplies}"] > [data-highlighted]`)).toBeAttached();
    await back('CommentNotificationScreen');

    // A reaction on a reply: that reply first, highlighted.
    await row('SocialCore', 1).click();
    const firstReply = replies.locator('li[data-reply-id]').first();
    await expect(firstReply).toHaveAttribute('data-reply-id', N.reactedReply);
    await expect(firstReply.locator('[data-highlighted]')).toBeAttached();
    // The child combinator limits this to the comment's own highlight. The highlighted reply is
    // nested deeper and would be matched by a plain descendant selector.
    await expect(replies.locator(`[data-comment-id="${D.twoReplies}"] > [data-highlighted]`)).toHaveCount(0);
    await replies.getByRole('button', { name: t('Go to lesson', 'عرض الدرس') }).click();
    const lesson = route(page, 'LESSON_SCREEN');
    await expect(lesson.getByRole('heading', { level: 1 })).toHaveText('1. مقدمة في الأعداد');
    // Closing the lesson uncovers the comment screen it was opened from, so a second step back is
    // needed to reach the list.
    await lesson.getByRole('button', { name: t('Close', 'إغلاق') }).click();
    await back('CommentNotificationScreen');

    // A deleted comment, and a comment of another program. Going back restores the list where it
    // was, so the rows above may no longer be in the page: these two are found by their lesson.
    const onLesson = (lesson: string) =>
      centre(page).locator('[data-service="SocialCore"]').filter({ hasText: lesson });
    await scrollTo(page, onLesson('حل المعادلات الخطية'));
    await onLesson('حل المعادلات الخطية').click();
    await expect(replies.getByText(t('Comment is deleted', 'تم حذف التعليق'))).toBeVisible();
    await back('CommentNotificationScreen');
    await scrollTo(page, onLesson('الحد العام للمتتابعة'));
    await onLesson('الحد العام للمتتابعة').click();
    await replies.getByRole('button', { name: t('Go to lesson', 'عرض الدرس') }).click();
    await expect(route(page, 'NOT_FOUND_PROGRAM_SCREEN')).toBeVisible();
  });

  test('Q&A, invitation and team rows lead to their targets', async ({ page }) => {
    await openAs(page, N.variety);
    await bell(page).click();
    const row = (service: string, n = 0) => centre(page).locator(`[data-service="${service}"]`).nth(n);
    // Goes back through the browser's history instead of a button on the screen, and waits for the
    // list before the next row is tapped.
    const systemBack = async () => {
      await page.evaluate(() => history.back());
      await expect(centre(page)).toBeVisible();
    };

    await expect(row('QandA', 0)).toContainText(t('Sara answered your question', 'أجاب Sara على سؤالك'));
    await row('QandA', 0).click();
    const answers = route(page, 'ANSWER_SCREEN');
    await expect(answers.getByText('How does photosynthesis work in plants?')).toBeVisible();
    await expect(
      answers.getByText('Plants use light to turn water and carbon dioxide into sugar.'),
    ).toBeVisible();
    await answers.getByRole('button', { name: t('Close', 'إغلاق') }).click();
    await expect(centre(page)).toBeVisible();
    await row('QandA', 1).click();
    await expect(route(page, 'NOT_FOUND_PROGRAM_SCREEN')).toBeVisible();
    await systemBack();

    // The invitation opens the sender's profile; the refusal, without a sender, does nothing.
    await expect(row('league', 0)).toHaveText(
      new RegExp(
        t(
          'You missed a league challenge request for الرياضيات subject from Omar',
          'فاتتك دعوة تحدي بمادة الرياضيات من Omar بدوري Kelmor',
        ),
      ),
    );
    // The row that does nothing is tapped first. The tap on the other row then needs the list
    // still in front, so a screen opened by mistake would get in its way.
    await row('league', 1).click();
    await expect(centre(page)).toBeVisible();
    await row('league', 0).click();
    await expect(route(page, 'PROFILE_SCREEN')).toBeVisible();
    await systemBack();

    const request = row('leagueJoinRequest');
    await scrollTo(page, request);
    await expect(request).toContainText(
      t('Omar is requesting to join your team.', 'Omar طلب الانضمام إلى فريقك'),
    );
    await expect(request.getByRole('button', { name: t('Accept', 'قبول') })).toBeVisible();
    await expect(request.getByRole('button', { name: t('Reject', 'رفض') })).toBeVisible();
    await expect(row('leagueJoinDeclined')).toContainText(
      t('Your request to join Lina Squad team was rejected.', 'تم رفض طلب الانضمام إلى فريق Lina Squad'),
    );
    await row('leagueJoinAccepted').getByRole('button', { name: 'Lina Squad' }).click();
    await expect(route(page, 'TEAMS_HOME_SCREEN')).toBeVisible();
  });

  test('a team admin accepts a join request: the row leaves the list; a full team keeps its request', async ({
    page,
    control,
  }) => {
    await openAs(page, N.variety);
    await bell(page).click();
    // Both requests share one service, so the name tells them apart. The locator is resolved anew
    // at each use, which lets the same constant find the row now and prove it gone later.
    const omar = centre(page).locator('[data-service="leagueJoinRequest"]', { hasText: 'Omar' });
    await scrollTo(page, omar);
    const accept = omar.getByRole('button', { name: t('Accept', 'قبول') });
    // A double tap answers once: the answers give way to the spinner at the first.
    await accept.dblclick();
    await expect(page.getByText(t("You accepted Omar's request", 'تم قبول طلب Omar'))).toBeVisible();
    await expect(omar).toHaveCount(0);
    // Its second tap, on the spinner, did not open the requester's profile either.
    await expect(route(page, 'PROFILE_SCREEN')).toHaveCount(0);
    // Counts over the whole record, which this test does not clear, so a second request from the
    // double tap would make it 2.
    const accepts = async () =>
      (await control.requests()).filter((r) => r.path.endsWith('/rpc/accept_join_request')).length;
    expect(await accepts()).toBe(1);
    // The answered request stays away when the list is loaded again.
    await page.evaluate(() => history.back());
    await expectDesk(page);
    await bell(page).click();
    const sara = centre(page).locator('[data-service="leagueJoinRequest"]', { hasText: 'Sara' });
    await scrollTo(page, sara);
    await expect(omar).toHaveCount(0);
    await sara.getByRole('button', { name: t('Accept', 'قبول') }).click();
    await expect(page.getByText(t('Team is full', 'الفريق ممتلئ'))).toBeVisible();
    // A refused answer must give the buttons back, not leave the spinner, and the row must stay
    // unseen, so the request can still be answered later.
    await expect(sara.getByRole('button', { name: t('Accept', 'قبول') })).toBeVisible();
    await expect(sara).toHaveAttribute('data-seen', 'false');
  });
});
