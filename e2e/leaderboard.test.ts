/*
 * These tests drive the league leaderboard: its filters and tabs, its five-second refresh, the
 * profiles opened over it, and the subjects screen reached by its own address. What the page shows
 * is checked in the browser, and what it asks for is checked in the sandbox's request log. That
 * log keeps growing, so a test clears it just before the span it wants to measure. Where the
 * refresh is tested, the page clock is installed before the board opens, so that runFor can fire
 * the board's timers without real waiting.
 */
import type { Page } from '@playwright/test';
import { expect, forEachLanguage, route, seedStore, storedSession, test, type Lang } from './fixtures/app';
import { openLeague, signIn, t } from './fixtures/league';
import { RANKED_NAMES } from '../sandbox/src/db/seed/league_seed';

/** The student of a ranked player the board names (3001 is the first). */
function rankedStudentOf(name: string): number {
  // The position in the seed list gives the id: index 4 is student 3005. A name not in the list
  // gives -1, which would turn into 3000, so the check stops there and names the player.
  const i = RANKED_NAMES.indexOf(name);
  expect(i, `"${name}" is a ranked player`).toBeGreaterThanOrEqual(0);
  return 3001 + i;
}

/** Program 101's seeded teams of the weekly board; "Eagles" has three members. */
const EAGLES = 'Eagles';

/** The weekly list of program 101 that the leaderboard's refresh reads again. */
const REFRESH_PATH = '/league/v2/leaderboard/p_101_all_subjects_this_week';
/**
 * Counted to tell when a refresh round has ended, which the number of list reads cannot show.
 */
const PRESENCE_PATH = '/gateway/users-presence/presences/status';

/**
 * Returns once the first row is drawn, so callers can read names at once. The result is a locator,
 * looked up anew at each use, so it stays valid when rows move or the board is left and shown
 * again.
 */
async function openLeaderboard(page: Page, lang: Lang) {
  await signIn(page);
  await openLeague(page, lang);
  await route(page, 'LEAGUE_HOME_SCREEN')
    .getByRole('button', { name: t(lang, 'Leaderboard', 'متصدرو الدوري') })
    .click();
  const board = route(page, 'LEAGUE_LEADERBOARD_SCREEN');
  await expect(board.locator('.lb-row').first()).toBeVisible();
  return board;
}

/**
 * A pill carries its current choice as its label, so after a pick the same button has to be looked
 * up by the new text, as when "Class rank" turns into "Rank in Jordan".
 */
const pill = (board: ReturnType<typeof route>, label: string) =>
  board.locator('.lb-pill', { hasText: label });

forEachLanguage((lang) => {
  test('the leaderboard opens on class rank, all subjects, this week and top players, with the own row amber', async ({
    page,
    control,
  }) => {
    const board = await openLeaderboard(page, lang);
    await expect(pill(board, t(lang, 'Class rank', 'المركز في الصف'))).toBeVisible();
    await expect(pill(board, t(lang, 'All subjects', 'جميع المواد'))).toBeVisible();
    await expect(board.getByRole('tab', { name: t(lang, 'This week', 'هذا الاسبوع') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(board.getByRole('tab', { name: t(lang, 'Top players', 'أفضل اللاعبين') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const own = board.locator('.lb-row[data-is-user]');
    await expect(own).toHaveCount(1);
    await expect(own.locator('.lb-rank')).toHaveText('15');
    // A row with only a plain background colour would report "none" here, so this tells the
    // highlighted row by its gradient.
    expect(await own.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('linear-gradient');
    await expect(board).toHaveAttribute('dir', t(lang, 'ltr', 'rtl'));

    await board.getByRole('button', { name: t(lang, 'Show Top 20', 'إظهار أول 20') }).click();
    await expect(board.getByRole('button', { name: t(lang, 'Hide Top 20', 'إخفاء أول 20') })).toBeVisible();
    // The label names an upper limit of 20; the expanded board ends at 17 rows here.
    await expect(board.locator('.lb-row')).toHaveCount(17);

    // Country rank: its name in the pop-up and on the button; only trivia under the subject button.
    await pill(board, t(lang, 'Class rank', 'المركز في الصف')).click();
    const ranks = page.getByRole('dialog');
    await ranks.getByRole('button', { name: t(lang, 'Rank in Jordan', 'المركز في الأردن') }).click();
    await expect(pill(board, t(lang, 'Rank in Jordan', 'المركز في الأردن'))).toBeVisible();
    await pill(board, t(lang, 'All subjects', 'جميع المواد')).click();
    // Given a list, toHaveText compares the number of lines and their order too, so one curriculum
    // subject among them would fail the test.
    await expect(page.getByRole('dialog').locator('.lb-popup-line')).toHaveText([
      'ثقافة عامة',
      'مسابقة العلوم',
      t(lang, 'All subjects', 'جميع المواد'),
    ]);
    // No subject is picked in this pop-up, so it is closed by its button before the next pill is
    // tapped.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t(lang, 'Close', 'إغلاق') })
      .click();

    // Global rank shows flags.
    await pill(board, t(lang, 'Rank in Jordan', 'المركز في الأردن')).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t(lang, 'Global rank', 'المركز عالميًا') })
      .click();
    await expect(pill(board, t(lang, 'Global rank', 'المركز عالميًا'))).toBeVisible();
    await expect(board.getByTestId('row-flag').first()).toBeVisible();

    // Last week reads its procedure once, and nothing refreshes it.
    await page.clock.install();
    // Cleared before the tap, so the last-week reads found below are the ones that follow it.
    await control.clearRequests();
    await board.getByRole('tab', { name: t(lang, 'Last week', 'الأسبوع الماضي') }).click();
    await expect
      .poll(async () => (await control.requests({ path: '/league/v2/rpc/last_week_leaderboard' })).length)
      .toBeGreaterThan(0);
    const reads = await control.requests({ path: '/league/v2/rpc/last_week_leaderboard' });
    // The tab may send more than one read, so the one for the top of the list is picked by its
    // around_owner value and not by its place in the log.
    const top = reads.map((r) => r.body as Record<string, unknown>).find((b) => b.around_owner === false)!;
    // Object.keys follows the order in the received body, so this pins the exact fields and their
    // order; the values are checked next, with owner_id by type only.
    expect(Object.keys(top)).toEqual(['leaderboard_id', 'limit', 'around_owner', 'owner_id']);
    expect(top).toMatchObject({ leaderboard_id: 'global', limit: 20, around_owner: false });
    expect(typeof top.owner_id).toBe('string');
    const before = (await control.requests({ path: '/league/v2/rpc/last_week_leaderboard' })).length;
    // Eleven seconds leave room for two five-second rounds, at 5 and 10 seconds. If a refresh were
    // still running the count would rise above the one taken just before.
    await page.clock.runFor(11_000);
    expect((await control.requests({ path: '/league/v2/rpc/last_week_leaderboard' })).length).toBe(before);

    // Top teams returns to the class rank.
    await board.getByRole('tab', { name: t(lang, 'Top teams', 'أفضل الفرق') }).click();
    await expect(pill(board, t(lang, 'Class rank', 'المركز في الصف'))).toBeVisible();
  });

  test('a booked result moves rows on the 5-second refresh; a player opens the profile and stops the refresh; a team opens its information', async ({
    page,
    control,
  }) => {
    // Installed before the board opens, so that the board's refresh timer is created on the clock
    // that runFor moves.
    await page.clock.install();
    const board = await openLeaderboard(page, lang);
    // The first load has no earlier order to compare with, so no row is marked yet; this is the
    // baseline for the single mark after the refresh.
    await expect(board.getByTestId('rank-change')).toHaveCount(0);
    // The player just below the student jumps to the top: the one after them moves up a row.
    const next = board.locator('.lb-row[data-is-user] + .lb-row');
    // The name is read before the result is booked, because the locator means "the row after the
    // student" and would point at another player once the rows have moved.
    const name = (await next.locator('.lb-name-block').innerText()).trim();
    const studentId = rankedStudentOf(name);
    // The result goes straight into the sandbox, so the open page can learn of it only through its
    // next refresh.
    await control.gameBookResults([{ studentId, points: 900, wins: 40 }]);
    await page.clock.runFor(5_000);
    await expect(board.locator('[data-rank="1"]')).toContainText(name);
    const moved = board.getByTestId('rank-change');
    await expect(moved).toHaveCount(1);
    await expect(moved).toHaveAttribute('data-direction', 'up');
    await expect(moved).toHaveText('1');

    // A player's profile stops the refresh; back starts it again.
    await board
      .locator('.lb-row:not([data-is-user])')
      .first()
      .getByRole('button', { name: new RegExp(t(lang, 'Profile', 'الملف الشخصي')) })
      .click();
    await expect(route(page, 'PROFILE_SCREEN')).toBeVisible();
    // The profile asks the league for the player's rank once; only then is the log quiet.
    await expect(route(page, 'PROFILE_SCREEN').getByTestId('profile-league')).toBeVisible();
    await control.clearRequests();
    await page.clock.runFor(11_000);
    expect(await control.requests({ path: '/league/v2/user' })).toEqual([]);
    // Going back inside the same document keeps the app running, so this tests the refresh being
    // resumed and not a fresh load of the board.
    await page.evaluate(() => history.back());
    await expect(board).toBeVisible();
    await page.clock.runFor(5_000);
    await expect
      .poll(async () => (await control.requests({ path: '/league/v2/user' })).length)
      .toBeGreaterThan(0);

    // A team's row opens its information.
    await board.getByRole('tab', { name: t(lang, 'Top teams', 'أفضل الفرق') }).click();
    await board.getByRole('button', { name: `${t(lang, 'Team info', 'تفاصيل الفريق')}: ${EAGLES}` }).click();
    const info = page.getByRole('dialog');
    await expect(info.getByRole('heading', { name: t(lang, 'Team info', 'تفاصيل الفريق') })).toBeVisible();
    // The three checks must agree: 3 filled slots and 3 empty ones make the 6 of "3/6".
    await expect(info.getByText('3/6')).toBeVisible();
    await expect(info.locator('.team-slot:not([data-empty])')).toHaveCount(3);
    await expect(info.getByText(t(lang, 'Empty Slot', 'مكان فارغ'))).toHaveCount(3);
  });

  test('profiles stacked from the leaderboard: the refresh stays stopped until the back lands on the board, then runs again', async ({
    page,
    control,
  }) => {
    await page.clock.install();
    const board = await openLeaderboard(page, lang);
    const players = board.locator('.lb-row:not([data-is-user])');
    const playerOf = async (row: number) => {
      const name = (await players.nth(row).locator('.lb-name-block').innerText()).trim();
      return { name, id: rankedStudentOf(name) };
    };
    // Both players are read while the board is in front, since their names and ids are needed
    // after profiles cover it. a is the first row that is not the student's, b the second.
    const [a, b] = [await playerOf(0), await playerOf(1)];
    // A's comment, which B answered: A's profile lists it, and its replies page links to B.
    const asked = await control.discussionWrite({ userId: a.id, body: 'Who can explain this lesson?' });
    // Needs the id returned by the first write as its parent, which is what makes it a reply to
    // A's comment.
    await control.discussionWrite({ userId: b.id, parentId: asked, body: 'Watch it again from the start' });

    // One refresh round reads the list once, and the presence of its players last.
    const refreshes = async () => (await control.requests({ path: REFRESH_PATH })).length;
    const roundsDone = async () => (await control.requests({ path: PRESENCE_PATH })).length;
    // Waits until at least n rounds have ended, then requires exactly n list reads, so a second
    // timer running beside the first would be caught. Both counts start at the last clearRequests.
    const expectRefreshes = async (n: number) => {
      await expect.poll(roundsDone).toBeGreaterThanOrEqual(n);
      expect(await refreshes()).toBe(n);
    };
    // Counts from the last clearRequests, not from its own start, so the caller decides how much
    // of the past the silence covers. The text in `what` names the page in a failure.
    const quietFor = async (what: string) => {
      await page.clock.runFor(11_000);
      expect(await refreshes(), `no refresh under ${what}`).toBe(0);
    };
    const back = () => page.evaluate(() => history.back());
    // Matches each profile still in the document. Pages under the top one stay mounted, so the
    // count is the depth of the stack: 1, then 2, back to 1 and finally 0.
    const profiles = route(page, 'PROFILE_SCREEN');
    const heading = (who: { name: string }) => profiles.getByRole('heading', { name: who.name, exact: true });

    await players
      .first()
      .getByRole('button', { name: new RegExp(t(lang, 'Profile', 'الملف الشخصي')) })
      .click();
    await expect(heading(a)).toBeVisible();
    // The profile asks the league for the player's rank once; only then is the log quiet.
    await expect(profiles.getByTestId('profile-league')).toBeVisible();
    // The first profile of another player shows the challenge tip over the page once.
    const tip = profiles.getByTestId('challenge-tip');
    // The tip lies over the page, so it has to go before the comment beneath can be tapped.
    await tip.click();
    await expect(tip).toHaveCount(0);
    await control.clearRequests();
    await quietFor("A's profile");

    // The child selector takes the button directly under the comment's element and leaves out
    // buttons nested deeper.
    await profiles.locator(`[data-discussion-id="${asked}"] > button`).click();
    const replies = route(page, 'CommentProfileScreen');
    await replies.getByRole('button', { name: b.name, exact: true }).click();
    await expect(profiles).toHaveCount(2);
    await expect(heading(b)).toBeVisible();
    // The newest profile comes last in the document, so last() is B's; without it the check would
    // match A's profile as well.
    await expect(profiles.last().getByTestId('profile-league')).toBeVisible();
    await control.clearRequests();
    await quietFor("B's profile, stacked");

    await back();
    await expect(profiles).toHaveCount(1);
    await expect(replies.getByRole('heading', { name: t(lang, 'Replies', 'الردود') })).toBeVisible();
    // The log is not cleared before this one, so the silence must hold from B's profile through
    // the step back to the replies page.
    await quietFor('the replies page between them');

    await back();
    await expect(replies).toHaveCount(0);
    // A's page shows A again, not the profile last opened over it.
    await expect(heading(a)).toBeVisible();
    await expect(profiles.locator(`[data-discussion-id="${asked}"]`)).toBeVisible();
    await expect(profiles.getByTestId('profile-league')).toBeVisible();
    await control.clearRequests();
    await quietFor("A's profile again");

    await back();
    await expect(profiles).toHaveCount(0);
    await expect(board).toBeVisible();
    // Counting restarts on the board itself: one read after 5 seconds and two after 10 show that
    // the timer repeats and that only one is running.
    await control.clearRequests();
    await page.clock.runFor(5_000);
    await expectRefreshes(1);
    await page.clock.runFor(5_000);
    await expectRefreshes(2);
  });

  test('the subjects screen of a launch link: the tour on the first visit only, the mute switch, "Start game"', async ({
    page,
    control,
  }) => {
    // A day in milliseconds: 24 × 60 × 60 × 1000.
    const DAY = 86_400_000;
    await seedStore(page, { ...(await storedSession(page)), EXPIRY_TIME: Date.now() + DAY });
    await page.goto('/LEAGUE_SUBJECTS_SCREEN');
    const screen = route(page, 'LEAGUE_SUBJECTS_SCREEN');
    await expect(
      screen.getByRole('button', { name: t(lang, 'League Leaderboard', 'متصدرو الدوري') }),
    ).toBeVisible();
    await expect(screen.getByTestId('card-points')).toHaveText('40');
    const tip = page.getByText(t(lang, 'Learn how to play in the league', 'تعلم كيف تلعب بالدوري'));
    await expect(tip).toBeVisible();
    await page.getByRole('button', { name: t(lang, 'Close the tip', 'إغلاق التلميح') }).click();
    await expect(tip).toHaveCount(0);

    // With the log emptied first, the list below must hold just the one write of this switch, with
    // mute as its only field.
    await control.clearRequests();
    await screen
      .getByRole('switch', { name: t(lang, 'Mute challenge invitations', 'عدم تلقي دعوات') })
      .click();
    await expect
      .poll(async () =>
        (await control.requests({ path: '/gateway/student/league/flags', method: 'POST' })).map(
          (r) => r.body,
        ),
      )
      .toEqual([{ mute: true }]);

    // Until a subject is picked the button is shown but marked disabled, so the subject tap has to
    // come before the start.
    const start = screen.getByRole('button', { name: t(lang, 'Start game', 'إبدأ اللعبة') });
    await expect(start).toHaveAttribute('aria-disabled', 'true');
    await screen.getByRole('button', { name: 'ثقافة عامة' }).click();
    await start.click();
    await expect(route(page, 'LEAGUE_GAME_SPLASH_SCREEN')).toBeVisible();

    // A second visit shows the plain link.
    await page.goto('/LEAGUE_SUBJECTS_SCREEN');
    // goto loads the app afresh, so the first visit must have been remembered somewhere that
    // outlives the page, not in its memory.
    await expect(screen.getByRole('button', { name: t(lang, 'How to play?', 'كيف تلعب؟') })).toBeVisible();
    await expect(tip).toHaveCount(0);
  });
});
