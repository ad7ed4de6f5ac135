/*
 * Checks the signed-in desk against the sandbox: its sections, shortcuts, menu and tabs, and the
 * live sockets that bring invitations and the unseen count. The tests act on the page, then read
 * what the sandbox recorded or push live data through `control`. Sent messages and requests pile
 * up during a test, so repeat actions are measured against an earlier count. A push comes only
 * after the matching subscription has started, which `liveStarted` waits for.
 */
import type { Page } from '@playwright/test';
import type { SandboxControl } from '../sandbox/src/control/client';
import { CLIENT_TIMEOUT_MS, expect, forEachLanguage, route, sessionOf, test } from './fixtures/app';
import { openMathsSheet, openSignedIn, pullDown } from './fixtures/flows';

/**
 * The sandbox clock is set to this moment in the invitation test, and the invitations are dated
 * back from it, so their ages are exact however long the test runs.
 */
const NOW = Date.parse('2025-01-15T09:00:00.000Z');

/**
 * Matches the whole name, so a list whose longer name contains this one is not picked up.
 */
function section(page: Page, name: string) {
  return page.getByRole('list', { name, exact: true });
}

/**
 * Gives the labels in page order, so comparing the result also checks the order of the cards. It
 * reads once without waiting and gives an empty list while the section is missing; wait for the
 * section first.
 */
async function cardTitles(page: Page, name: string) {
  return section(page, name)
    .locator('.desk-subject-card')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
}

/** The live-data messages the app sent, of one type. */
async function sent(control: SandboxControl, type: string) {
  // A history, not a state: messages of sockets that have since closed stay in it, which is why
  // the counts after a drop go up.
  const messages = await control.liveMessages();
  return messages
    .map((m) => m.message as { type?: string; payload?: Record<string, unknown> })
    .filter((m) => m.type === type);
}

/** The operations running on every live socket, sorted. */
async function subscribedOperations(control: SandboxControl) {
  // Counts open sockets only, unlike `sent`. Sorting makes the result independent of which socket
  // connected first, and a doubled subscription stays visible as a repeated name.
  return (await control.liveConnections()).flatMap((c) => c.subscriptions.map((s) => s.operationName)).sort();
}

/**
 * The socket starts in its own time after the desk opens, so this polls until a start message for
 * the operation is seen. Call it before a push, which would otherwise find no subscription to go
 * to.
 */
async function liveStarted(control: SandboxControl, operationName: string) {
  await expect
    .poll(async () => (await sent(control, 'start')).some((m) => m.payload?.operationName === operationName))
    .toBe(true);
}

/**
 * Builds the pushed value as a list of one row. The time comes in as milliseconds and goes out as
 * ISO text, and the match id follows from the row's id: 41 gives "m-41".
 */
function invitation(id: number, createdAt: number, userName: string) {
  return [
    {
      id,
      created_at: new Date(createdAt).toISOString(),
      service_name: 'api_engine.league.invite',
      meta: {
        user_name: userName,
        subject_name: 'الرياضيات',
        sender_info: { user_id: 1002, show_popup: 'sender', match_id: `m-${id}` },
      },
    },
  ];
}

forEachLanguage((lang) => {
  const en = lang === 'en';
  // The names the lists carry for assistive technology in this language, as `section` looks them
  // up.
  const titles = {
    celebrity: en ? 'Popular Teachers' : 'اشهر المدرسين',
    curriculum: en ? 'Curriculum Subjects' : 'مواد المنهاج',
    revisions: en ? 'Revisions' : 'مراجعات',
    breaks: en ? 'Break Time' : 'استراحة',
  };

  // Subject and teacher titles are Arabic in both runs because they are content, while the section
  // names follow the language.
  test('the desk shows the program subjects by section in their order', async ({ page }) => {
    await openSignedIn(page);
    // The wait that `cardTitles` needs; without it the first comparison could read an empty desk.
    await expect(section(page, titles.curriculum)).toBeVisible();
    expect(await cardTitles(page, titles.curriculum)).toEqual(['الرياضيات', 'الكيمياء', 'الفيزياء']);
    expect(await cardTitles(page, titles.celebrity)).toEqual(['أ. سامي - الرياضيات']);
    expect(await cardTitles(page, titles.revisions)).toEqual(['مراجعة الرياضيات']);
    expect(await cardTitles(page, titles.breaks)).toEqual(['ألغاز ومهارات']);
    const shortcuts = section(page, en ? 'Some lessons & questions' : 'بعض الحصص و الأسئلة');
    await expect(shortcuts.getByRole('listitem')).toHaveCount(2);
    await expect(page.locator('html')).toHaveAttribute('dir', en ? 'ltr' : 'rtl');
    await expect(
      page.getByText(en ? /^Good (Morning|Evening) Lina$/ : /^(صباح|مساء) الخير Lina$/),
    ).toBeVisible();
  });

  test('each lesson shortcut opens its lesson in its playlist', async ({ page }) => {
    await openSignedIn(page);
    const shortcuts = section(page, en ? 'Some lessons & questions' : 'بعض الحصص و الأسئلة');
    // Each heading starts with "1.", so both lessons are expected to come first in their
    // playlists. The id is read inside the video frame, which shows that the player got this
    // lesson and not just the title.
    for (const [title, id] of [
      ['مقدمة في الأعداد', 7],
      ['السرعة والتسارع', 610],
    ] as const) {
      await shortcuts.getByRole('button', { name: title }).click();
      const lesson = route(page, 'LESSON_SCREEN');
      await expect(lesson.getByRole('heading', { level: 1 })).toHaveText(`1. ${title}`);
      await expect(
        page.frameLocator('iframe[title="Lesson video"]').getByText(`lesson_id: ${id}`),
      ).toBeVisible();
      // The lesson is closed and the desk awaited in each round, since the next shortcut is tapped
      // on the desk.
      await lesson.getByRole('button', { name: en ? 'Close' : 'إغلاق' }).click();
      await expect(route(page, 'HOME_SCREEN')).toBeVisible();
    }
  });

  test('a shortcut tapped while the closed lesson still slides away opens its lesson', async ({ page }) => {
    await openSignedIn(page);
    const shortcuts = section(page, en ? 'Some lessons & questions' : 'بعض الحصص و الأسئلة');
    await shortcuts.getByRole('button', { name: 'مقدمة في الأعداد' }).click();
    const lesson = route(page, 'LESSON_SCREEN');
    await expect(lesson.getByRole('heading', { level: 1 })).toHaveText('1. مقدمة في الأعداد');
    await lesson.getByRole('button', { name: en ? 'Close' : 'إغلاق' }).click();
    // The desk shows from the back slide's first frame; a tap then is the student's, not lost.
    await expect(route(page, 'HOME_SCREEN')).toBeVisible();
    // Sends the click straight to the button. An ordinary click would first wait for the button to
    // hold still, so the slide would be over and the case under test missed.
    await shortcuts.getByRole('button', { name: 'السرعة والتسارع' }).dispatchEvent('click');
    await expect(lesson.getByRole('heading', { level: 1 })).toHaveText('1. السرعة والتسارع');
    await expect(page.frameLocator('iframe[title="Lesson video"]').getByText('lesson_id: 610')).toBeVisible();
  });

  test('the side menu opens from the avatar on the start side', async ({ page }) => {
    await openSignedIn(page);
    await page.getByRole('button', { name: en ? 'Open menu' : 'فتح القائمة' }).click();
    const menu = page.getByRole('navigation', { name: en ? 'Side menu' : 'القائمة الجانبية' });
    await expect(menu).toBeVisible();
    await expect(menu.getByText('Lina Haddad')).toBeVisible();
    const box = (await menu.boundingBox())!;
    // The start side is the left edge in English and the right edge in Arabic. One pixel of slack
    // allows for rounding.
    const width = page.viewportSize()!.width;
    if (en) expect(box.x).toBeLessThanOrEqual(1);
    else expect(box.x + box.width).toBeGreaterThanOrEqual(width - 1);
    // With 0 digits the difference must stay under half a pixel: on a 400 px page the menu should
    // be 300 wide, so 299.6 passes and 299.4 does not.
    expect(box.width).toBeCloseTo(width * 0.75, 0);

    // Back closes the menu and stays on the shell.
    await page.evaluate(() => history.back());
    await expect(menu).toBeHidden();
    await expect(route(page, 'HOME_SCREEN')).toBeVisible();
  });

  test('a subject opens its sheet, and "Lessons" opens the subject screen', async ({ page, control }) => {
    await openSignedIn(page);
    const sheet = await openMathsSheet(page, en);
    await expect(
      sheet.getByText(en ? 'What do you want to do today?' : 'ماذا تريد أن تفعل اليوم؟'),
    ).toBeVisible();
    await expect(
      sheet.getByRole('button', { name: en ? 'Questions & Tests' : 'اختبارات وأسئلة' }),
    ).toBeVisible();
    await sheet.getByRole('button', { name: en ? 'Lessons' : 'شرح المادة' }).click();
    await expect(page.locator('[data-screen="TopicsTab"]')).toBeVisible();
    // Read at the end, so the list also shows that going on to the lessons did not ask for the
    // sheet again. The id is text because it comes from the query.
    const sheetCalls = await control.requests({ path: '/gateway/content/bottom-sheet' });
    expect(sheetCalls.map((r) => r.query.subject_id)).toEqual(['1101']);
  });
});

test.describe('live channels', () => {
  test('the live socket starts with the bearer token and the invitation subscription', async ({
    page,
    control,
  }) => {
    await openSignedIn(page);
    // The operation name has to keep this spelling, since it is compared with what the app sends.
    await liveStarted(control, 'streamInviteLeauge');
    const init = await sent(control, 'connection_init');
    // The token travels in the first message because a browser gives scripts no way to set headers
    // on a WebSocket.
    expect(init[0].payload).toEqual({
      headers: { Authorization: `Bearer ${(await sessionOf(page)).accessToken}` },
    });
    const start = (await sent(control, 'start')).find(
      (m) => m.payload?.operationName === 'streamInviteLeauge',
    )!;
    expect(start.payload?.variables).toEqual({ user_id: '1001' });
    expect((await control.liveConnections())[0].userId).toBe('1001');
  });

  test('an invitation within the minute pops up with its countdown; an older one shows nothing', async ({
    page,
    control,
  }) => {
    // Set before the app opens, so that the app meets this clock from its first call.
    await control.setClock(NOW);
    await openSignedIn(page);
    await liveStarted(control, 'streamInviteLeauge');
    // Exactly 60 s old, the edge of the minute, and already too late. It is pushed first, so by
    // the time the second invitation shows, this one has had its chance to appear.
    await control.livePush('notifications', invitation(40, NOW - 60_000, 'Too Late'), 1001);
    await control.livePush('notifications', invitation(41, NOW - 10_000, 'Omar'), 1001);
    const popup = page.getByRole('dialog', { name: 'League invitation!' });
    await expect(popup).toContainText('Omar');
    await expect(popup).toHaveCount(1);
    await expect(page.getByText('Too Late')).toHaveCount(0);
    // Ten seconds old by the server's clock: the count starts at 50.
    await expect(popup.getByRole('timer')).toHaveAttribute('data-limit', '50');
  });

  test('the unseen badge follows the pushed count', async ({ page, control }) => {
    await openSignedIn(page);
    await liveStarted(control, 'getNotificationsCount');
    const bell = page.locator('.desk-bell');
    await control.livePush('notifications_aggregate', { aggregate: { count: 3 } }, 1001);
    await expect(bell.getByTestId('unseen-badge')).toHaveText('3');
    await control.livePush('notifications_aggregate', { aggregate: { count: 12 } }, 1001);
    // The badge shows one digit at most: 12 becomes "9+". A count of 0 removes the badge instead
    // of showing a zero.
    await expect(bell.getByTestId('unseen-badge')).toHaveText('9+');
    await control.livePush('notifications_aggregate', { aggregate: { count: 0 } }, 1001);
    await expect(bell.getByTestId('unseen-badge')).toHaveCount(0);
  });

  test('a dropped socket is reopened and its subscriptions started again', async ({ page, control }) => {
    await openSignedIn(page);
    // Both subscriptions must be running before the drop; otherwise fewer than two sockets might
    // be open and the count of two would fail.
    await liveStarted(control, 'streamInviteLeauge');
    await liveStarted(control, 'getNotificationsCount');
    const before = (await sent(control, 'connection_init')).length;
    // The invitations and the bell each have their own socket.
    expect(await control.liveDrop()).toBe(2);
    await expect
      .poll(async () => (await sent(control, 'connection_init')).length, { timeout: 12_000 })
      .toBe(before + 2);
    // A second wait is needed because a socket opens its connection first and starts its
    // subscriptions after that.
    await expect
      .poll(() => subscribedOperations(control), { timeout: 12_000 })
      .toEqual(['getNotificationsCount', 'streamInviteLeauge']);
  });
});

test.describe('the live socket cannot hang connecting', () => {
  // A lost socket is opened again after this wait; a stalled one is given up after the client time-out.
  const RECONNECT_DELAY_MS = 5_000;
  // The longest expected path is one stalled attempt up to the client time-out and then the pause
  // before the next; the last 5 s are slack.
  const reconnected = { timeout: CLIENT_TIMEOUT_MS + RECONNECT_DELAY_MS + 5_000 };
  const subscribed = subscribedOperations;
  // In alphabetical order, to match the sorted result it is compared with.
  const both = ['getNotificationsCount', 'streamInviteLeauge'];

  test('a stalled upgrade is given up and retried, a drop reconnects, and a pushed count reaches the badge', async ({
    page,
    control,
  }) => {
    // Room for two full reconnect rounds, one after the stall and one after the drop, plus 45 s
    // for the rest.
    test.setTimeout(2 * reconnected.timeout + 45_000);
    // A socket begins as a GET request, so this rule can hold its upgrade. With a single use it
    // stalls the first attempt and lets the retry through.
    await control.fault({ method: 'GET', path: '/v1/graphql', noReply: true, times: 1 });
    await openSignedIn(page);
    await expect.poll(() => subscribed(control), reconnected).toEqual(both);
    // The held upgrade was the first one: the socket that answers came after it was given up.
    // The invitations and the bell each have their own socket.
    expect(await control.faults()).toEqual([]);
    // Two, not three: the stalled attempt never opened, so it could not send its first message.
    // The drop below adds two more, which makes four.
    expect(await sent(control, 'connection_init')).toHaveLength(2);

    expect(await control.liveDrop()).toBe(2);
    await expect.poll(async () => (await sent(control, 'connection_init')).length, reconnected).toBe(4);
    await expect.poll(() => subscribed(control), reconnected).toEqual(both);
    // A listed subscription is not yet proof that data flows, so a count is pushed through the
    // reopened socket to the badge.
    await control.livePush('notifications_aggregate', { aggregate: { count: 4 } }, 1001);
    await expect(page.locator('.desk-bell').getByTestId('unseen-badge')).toHaveText('4');
  });
});

test('pull to refresh loads the desk again', async ({ page, control }) => {
  await openSignedIn(page);
  await expect(section(page, 'Curriculum Subjects')).toBeVisible();
  // Asks the sandbox anew at each call, so the same function gives the starting count and serves
  // the poll.
  const loads = async () => (await control.requests({ path: '/gateway/content/subjects-program' })).length;
  const first = await loads();
  await pullDown(page, page.locator('.my-desk-screen'));
  await expect.poll(loads).toBe(first + 1);
  await expect(section(page, 'Curriculum Subjects')).toBeVisible();
});

test('the presence chooser changes the presence on the sandbox', async ({ page, control }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  // Takes only a button directly under the chooser, not one deeper inside it.
  await menu.locator('.presence-chooser > button').click();
  await menu.getByRole('menuitemradio', { name: /Offline/ }).click();
  // Compares the whole list of calls, so a second request or a refused one fails the test as much
  // as a wrong status id does.
  await expect
    .poll(async () =>
      (await control.requests({ path: '/gateway/users-presence/presence-status' })).map((r) => [
        r.body,
        r.status,
      ]),
    )
    .toEqual([[{ statusId: 2 }, 200]]);
});

test('the league tab opens the league home on top and keeps the selected tab; practice switches inside', async ({
  page,
}) => {
  await openSignedIn(page);
  const bar = page.getByRole('navigation', { name: 'Main tabs' });
  await bar.getByRole('button', { name: 'League' }).click();
  await expect(route(page, 'LEAGUE_HOME_SCREEN')).toBeVisible();
  await page.evaluate(() => history.back());
  // The league is a page of its own over the shell, so going back finds tab 0 still selected.
  // Practice, by contrast, changes the tab number within the same route.
  await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await bar.getByRole('button', { name: 'Practice' }).click();
  await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="2"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Question Bank' })).toBeVisible();
});
