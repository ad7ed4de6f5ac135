/*
 * Plays league matches of six rounds in the browser, against the sandbox's bot or a second phone.
 * The server is the source of truth: a test asks it for the right answer of a round, taps that
 * card or a neighbouring wrong one, waits for the verdict on the card, and finally compares the
 * result tiles with the totals the server sent. Timings are set before a match starts, since they
 * decide when the bot joins and how long rounds last. The connection tests begin from one shared
 * helper that stops at round 2, cut the socket or the network there, and then follow the rejoined
 * match from the messages it brings.
 */
import { expect, forEachLanguage, route, test, type Lang } from './fixtures/app';
import {
  E2E_GAME_TIMINGS,
  ROUND_TITLES,
  gameUserOf,
  matchMessages,
  openLeague,
  questions,
  rightAnswer,
  secondPhone,
  signIn,
  startRandomMatch,
  t,
} from './fixtures/league';
import type { Browser, Page } from '@playwright/test';
import type { SandboxControl } from '../sandbox/src/control/client';
import { axeFindings } from './fixtures/a11y';

// A whole match: six rounds, one of them left to its 10-second count.
test.describe.configure({ timeout: 150_000 });

/**
 * Looks inside the questions screen only and is evaluated on each use, so the same call still
 * works after a rejoin has replaced that screen.
 */
const card = (page: Page, answerId: string) => questions(page).locator(`[data-answer-id="${answerId}"]`);
/**
 * Picks the next of four answers and wraps round: an id ending in a1 becomes a2, and a4 becomes
 * a1, since 4 % 4 + 1 is 1. The result always differs from a right answer with such an ending. An
 * id with no final a and digit would come back unchanged.
 */
const wrongOf = (answerId: string) => answerId.replace(/a(\d)$/, (_, k: string) => `a${(Number(k) % 4) + 1}`);

/**
 * Rounds count from 1 and the titles from 0. Each entry holds the English and the Arabic text,
 * spread into t in that order.
 */
async function roundTitle(page: Page, lang: Lang, round: number) {
  await expect(
    questions(page).getByRole('heading', { name: t(lang, ...ROUND_TITLES[round - 1]) }),
  ).toBeVisible();
}

/**
 * Waits for the op 3 message sent to this user and returns its totals, keyed by game user id. The
 * poll stores what it finds in the outer variable, so the non-null assertion holds once the poll
 * has passed. The first such message is used, which suits a user with one finished match.
 */
async function opResult(control: SandboxControl, userId: string) {
  let op3: Record<string, unknown> | undefined;
  await expect
    .poll(async () => {
      op3 = (await matchMessages(control, 'out', userId)).find((m) => m.op === 3)?.data;
      return op3 !== undefined;
    })
    .toBe(true);
  return op3!.totalPoints as Record<string, { Points: number; IsPerfect?: boolean }>;
}

/** What a result tile settles on: a perfect player's points count up to 240, others stay. */
const tilePoints = (t: { Points: number; IsPerfect?: boolean }) =>
  t.IsPerfect ? Math.max(t.Points, 240) : t.Points;

/**
 * The first two names double as the data-verdict values that playToResult expects on the tapped
 * card, so renaming one breaks that check.
 */
type Tap = 'right' | 'wrong' | 'none';

/** Answers each round as `tap` says until the result shows; returns the rounds played. */
async function playToResult(page: Page, control: SandboxControl, tap: (round: number) => Tap, from = 1) {
  // The start round lets a test that has already played part of a match continue from there. The
  // loop has no wait of its own between rounds; it leans on rightAnswer being asked for the
  // specific round.
  for (let round = from; round <= 6; round++) {
    const right = await rightAnswer(control, round);
    const choice = tap(round);
    // Leaves the round to its count. No verdict is awaited here, as there is no tapped card to
    // read it from.
    if (choice === 'none') continue;
    const id = choice === 'right' ? right.answerId : wrongOf(right.answerId);
    await card(page, id).click();
    await expect(card(page, id)).toHaveAttribute('data-verdict', choice);
  }
  await expect(questions(page).getByTestId('match-result')).toBeVisible({ timeout: 30_000 });
}

/** A match against the bot, round 1 answered right, at round 2's answers; the student's game user. */
async function intoRound2(page: Page, control: SandboxControl, lang: Lang = 'en') {
  // Has to come before the match starts, so that the bot and round 1 already follow the short
  // timings.
  await control.gameTimings(E2E_GAME_TIMINGS);
  await signIn(page);
  await openLeague(page, lang);
  await startRandomMatch(page, lang);
  await expect(questions(page)).toBeVisible();
  const me = await gameUserOf(control);
  const first = await rightAnswer(control, 1);
  await card(page, first.answerId).click();
  await expect(card(page, first.answerId)).toHaveAttribute('data-verdict', 'right');
  // Waiting for round 2 and for an answer card to show gives the callers a running round with
  // tappable cards. Cutting the connection earlier could hit the reveal of round 1 instead.
  await rightAnswer(control, 2);
  await expect(questions(page).locator('.league-answer').first()).toBeVisible();
  return me;
}

forEachLanguage((lang) => {
  test('a random match against the bot: search, count, six rounds with their reveals, the server result, play again', async ({
    page,
    control,
  }) => {
    await control.gameTimings(E2E_GAME_TIMINGS);
    await signIn(page);
    await openLeague(page, lang);
    await startRandomMatch(page, lang);
    const splash = route(page, 'LEAGUE_GAME_SPLASH_SCREEN');
    await expect(splash.getByText(t(lang, 'Searching for opponent', 'نبحث عن منافس'))).toBeVisible();
    // The close button exists only while the search is on. Once the bot's avatar shows, the
    // opponent is found and the button must be gone, so the order of these three checks matters.
    await expect(splash.getByRole('button', { name: t(lang, 'Close', 'إغلاق') })).toBeVisible();
    await expect(splash.locator('img[src*="bot_avatar.webp"]')).toBeVisible();
    await expect(splash.getByRole('button', { name: t(lang, 'Close', 'إغلاق') })).toHaveCount(0);
    // Back during the count must do nothing. The count going on from 2 to the questions is the
    // proof, and each number is on screen only briefly, so no slow step belongs in between.
    await page.evaluate(() => history.back());
    await expect(splash.getByRole('status')).toHaveText('2');
    await expect(splash.getByRole('status')).toHaveText('1');
    await expect(splash.getByRole('status')).toHaveText(t(lang, "Let's go!", 'يلا'));
    await expect(questions(page)).toBeVisible();
    const me = await gameUserOf(control);

    // Marks expected in the student's row, counted from 0. Round 2 is answered wrong on purpose
    // and round 3 isn't answered at all; both leave a wrong mark.
    const expected = ['right', 'wrong', 'wrong', 'right', 'right', 'right'];
    for (let round = 1; round <= 6; round++) {
      await roundTitle(page, lang, round);
      if (round > 1) {
        // The student's row: every earlier round decided, green for the right ones only.
        const marks = questions(page).getByTestId('my-marks').locator('[data-mark]');
        // In round 2 this reads mark 0, in round 6 mark 4. The mark of round 6 is never read here,
        // because no seventh round follows.
        await expect(marks.nth(round - 2)).toHaveAttribute('data-mark', expected[round - 2]);
      }
      const right = await rightAnswer(control, round);
      await expect(card(page, right.answerId)).toBeVisible();
      if (round === 1) {
        // An Arabic-language subject reads right to left in either app language.
        await expect(
          questions(page).getByRole('region', { name: t(lang, 'Question', 'السؤال') }),
        ).toHaveAttribute('dir', 'rtl');
      }
      if (round === 3) {
        // No tap: the count runs out, "0" goes, and only the right card turns green.
        await expect(card(page, right.answerId)).toHaveAttribute('data-verdict', 'right', {
          timeout: 20_000,
        });
        await expect(questions(page).locator('[data-verdict="wrong"]')).toHaveCount(0);
        const fives = (await matchMessages(control, 'in', me)).filter((m) => m.op === 5);
        // Op 5 carries the student's answers. A round that runs out still sends one, for the
        // current question and with the text "0" in place of an answer id.
        expect(fives.at(-1)?.data).toEqual({ questionId: right.questionId, answerId: '0' });
      } else if (round === 2) {
        const wrong = wrongOf(right.answerId);
        await card(page, wrong).click();
        // A wrong tap reveals two cards at once, the tapped one in red and the right one in green,
        // and also colours the ring around the student's avatar.
        await expect(card(page, wrong)).toHaveAttribute('data-verdict', 'wrong');
        await expect(card(page, right.answerId)).toHaveAttribute('data-verdict', 'right');
        await expect(questions(page).getByTestId('my-player').locator('[data-ring="wrong"]')).toBeVisible();
      } else {
        await card(page, right.answerId).click();
        await expect(card(page, right.answerId)).toHaveAttribute('data-verdict', 'right');
        // The bonus depends on how fast the tap came, which the test doesn't control, so either
        // image will do. Both players may show one at the same moment, hence first().
        await expect(questions(page).locator('img[alt="+20"], img[alt="+10"]').first()).toBeVisible();
      }
    }

    const result = questions(page).getByTestId('match-result');
    await expect(result).toBeVisible();
    const totals = await opResult(control, me);
    const mine = totals[me]!.Points;
    // The totals hold the two players under their game user ids, so the entry that isn't the
    // student's belongs to the bot.
    const botTotals = Object.entries(totals).find(([id]) => id !== me)![1];
    const bot = botTotals.Points;
    // The bot's score isn't fixed by the test, so the expected outcome is worked out from the
    // server's totals: 70 against 90 is a loss, 90 against 90 a tie.
    const outcome = mine === bot ? 'tie' : mine < bot ? 'lose' : 'win';
    await expect(result).toHaveAttribute('data-result', outcome);
    const headline = {
      win: ['YOU WON!', 'لقد فزت'],
      lose: ['YOU LOSE!', 'لقد خسرت'],
      tie: ["IT'S A TIE", 'تعادل'],
    };
    await expect(result.getByRole('heading')).toContainText(
      t(lang, headline[outcome][0], headline[outcome][1]),
    );
    // The tile may show more than the server's points: a perfect player with 180 settles on "+
    // 240", while 90 without a perfect match stays "+ 90". The retrying assertion waits until the
    // counting has ended.
    await expect(result.getByTestId('my-tile').getByTestId('tile-points')).toHaveText(
      `+ ${tilePoints(totals[me]!)}`,
    );
    // A bot that answers all six right, but slowly, is perfect below 240 and counts up.
    await expect(result.getByTestId('opponent-tile').getByTestId('tile-points')).toHaveText(
      `+ ${tilePoints(botTotals)}`,
    );
    await expect(result.getByTestId('opponent-tile').locator('img[src*="bot_avatar.webp"]')).toBeVisible();

    // The search that began this match is in the log as well. Without emptying it, the count of
    // one below couldn't tell whether "Play again" had sent anything.
    await control.clearRequests();
    await result.getByRole('button', { name: t(lang, 'Play again', 'العب مرة أخرى') }).click();
    await expect(route(page, 'LEAGUE_GAME_SPLASH_SCREEN')).toBeVisible();
    await expect
      .poll(async () => (await control.requests({ path: '/league/v2/rpc/find_match' })).length)
      .toBe(1);
    const [search] = await control.requests({ path: '/league/v2/rpc/find_match' });
    expect(search.body).toMatchObject({ subject_id: '3', subject_type: 'league_subject', bot: 0 });
    expect(search.body).not.toHaveProperty('isChallenge');

    // The match just played heads the history, its subject named as the league's cards name it.
    await page.goto('/');
    // Loading the root starts the app afresh, and openLeague needs the home shell to be up first.
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
    await openLeague(page, lang);
    await route(page, 'LEAGUE_HOME_SCREEN')
      .getByRole('button', { name: t(lang, 'History', 'سجل الألعاب') })
      .click();
    const newest = route(page, 'HISTORY_SCREEN').getByTestId('history-entry').first();
    await expect(newest.locator('.league-history-subject')).toHaveText('ثقافة عامة');
    await expect(newest.getByTestId('history-bot')).toBeVisible();
  });

  test('the opponent search and the questions screen during play have no serious accessibility finding', async ({
    page,
    control,
  }) => {
    // No bot yet: the search page stays as it is while it is scanned.
    await control.gameTimings({ ...E2E_GAME_TIMINGS, botWaitMs: 600_000 });
    await signIn(page);
    await openLeague(page, lang);
    await startRandomMatch(page, lang);
    const splash = route(page, 'LEAGUE_GAME_SPLASH_SCREEN');
    await expect(splash.getByText(t(lang, 'Searching for opponent', 'نبحث عن منافس'))).toBeVisible();
    await expect(splash.getByRole('button', { name: t(lang, 'Close', 'إغلاق') })).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);

    await splash.getByRole('button', { name: t(lang, 'Close', 'إغلاق') }).click();
    // Set after the first search is closed and before the next one starts, so the new match gets a
    // bot soon instead of after ten minutes.
    await control.gameTimings(E2E_GAME_TIMINGS);
    await route(page, 'SELECT_LEAGUE_SUBJECT_SCREEN')
      .getByRole('button', { name: t(lang, 'Start game', 'إبدأ اللعبة') })
      .click();
    await expect(questions(page)).toBeVisible({ timeout: 15_000 });
    // A question with its answers, then the same round once decided.
    await roundTitle(page, lang, 1);
    const right = await rightAnswer(control, 1);
    await expect(card(page, right.answerId)).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
    await card(page, right.answerId).click();
    // The second scan must see the decided state, so it waits for the verdict. Scanning right
    // after the tap could catch the cards while they are still plain.
    await expect(card(page, right.answerId)).toHaveAttribute('data-verdict', 'right');
    // The decided cards keep the league's white on green and red; the scan above covered the rest of them.
    expect(await axeFindings(page, { designColours: '[data-verdict]' })).toEqual([]);
  });

  test('back on the search page logs "exit_league" and leaves the match; the close button leaves it too', async ({
    page,
    control,
    request,
    sandbox,
  }) => {
    // Ten minutes without a bot keep the match in its search phase for the whole test, the only
    // phase in which back and the close button can leave it.
    await control.gameTimings({ ...E2E_GAME_TIMINGS, botWaitMs: 600_000 });
    await signIn(page);
    await openLeague(page, lang);
    await startRandomMatch(page, lang);
    await gameUserOf(control);
    // The match has to exist on the server before back is pressed. Otherwise the drop to zero
    // below could pass without anything having been left.
    await expect.poll(async () => (await control.gameMatches()).length).toBe(1);
    await page.evaluate(() => history.back());
    await expect(route(page, 'SELECT_LEAGUE_SUBJECT_SCREEN')).toBeVisible();
    await expect.poll(async () => (await control.gameMatches()).length).toBe(0);
    const reply = await request.get(`${sandbox.url}/_control/analytics/events?name=exit_league`);
    const exits = ((await reply.json()) as { events: Array<{ parameters: Record<string, unknown> }> }).events;
    // The list must hold exactly one event. It is read before the second search, so it speaks for
    // the back action alone.
    expect(exits.map((e) => e.parameters)).toEqual([
      expect.objectContaining({ subject_id: '3', program_id: '101' }),
    ]);

    const screen = route(page, 'SELECT_LEAGUE_SUBJECT_SCREEN');
    await screen.getByRole('button', { name: t(lang, 'Start game', 'إبدأ اللعبة') }).click();
    const splash = route(page, 'LEAGUE_GAME_SPLASH_SCREEN');
    await expect(splash).toBeVisible();
    await expect.poll(async () => (await control.gameMatches()).length).toBe(1);
    await splash.getByRole('button', { name: t(lang, 'Close', 'إغلاق') }).click();
    await expect.poll(async () => (await control.gameMatches()).length).toBe(0);
  });
});

/** Student 1001 in English and student 1006 in Arabic, on one Trivia subject, with no bot. */
async function pairUp(page: Page, control: SandboxControl, browser: Browser, url: string): Promise<Page> {
  // The long bot wait is what makes the two students meet: with the usual timings the bot could
  // join the first one before the second has started. The caller owns the returned page and closes
  // its context at the end.
  await control.gameTimings({ ...E2E_GAME_TIMINGS, botWaitMs: 600_000 });
  const b = await secondPhone(browser, url, 'ar');
  await signIn(page);
  await signIn(b, 1006);
  await openLeague(page, 'en');
  await openLeague(b, 'ar');
  await startRandomMatch(page, 'en');
  await startRandomMatch(b, 'ar');
  return b;
}

test.describe('two phones', () => {
  test('A right and B wrong every round: A won in English, B lost in Arabic, the highlight and cup on A only, A counts up to 240', async ({
    page,
    control,
    browser,
    sandbox,
  }) => {
    const b = await pairUp(page, control, browser, sandbox.url);
    await expect(questions(page)).toBeVisible();
    await expect(questions(b)).toBeVisible();
    // Both titles are awaited before anyone taps, which keeps the phones in the same round. The
    // wrong phone then sees its own card in red and the right one in green.
    for (let round = 1; round <= 6; round++) {
      await roundTitle(page, 'en', round);
      await roundTitle(b, 'ar', round);
      const right = await rightAnswer(control, round);
      await card(page, right.answerId).click();
      await card(b, wrongOf(right.answerId)).click();
      await expect(card(page, right.answerId)).toHaveAttribute('data-verdict', 'right');
      await expect(card(b, wrongOf(right.answerId))).toHaveAttribute('data-verdict', 'wrong');
      await expect(card(b, right.answerId)).toHaveAttribute('data-verdict', 'right');
    }
    const resultA = questions(page).getByTestId('match-result');
    const resultB = questions(b).getByTestId('match-result');
    await expect(resultA.getByRole('heading')).toContainText('YOU WON!');
    await expect(resultB.getByRole('heading')).toContainText('لقد خسرت');
    // Each phone puts its own student in "my-tile", so the winner sits in opposite tiles on the
    // two screens. Six fast right answers bring the winner to 240, and six wrong ones leave the
    // other at 0.
    for (const [result, winner, loser] of [
      [resultA, 'my-tile', 'opponent-tile'],
      [resultB, 'opponent-tile', 'my-tile'],
    ] as const) {
      await expect(result.getByTestId(winner).getByTestId('highlight')).toBeVisible();
      await expect(result.getByTestId(winner).getByTestId('cup')).toBeVisible();
      await expect(result.getByTestId(loser).getByTestId('highlight')).toHaveCount(0);
      await expect(result.getByTestId(loser).getByTestId('cup')).toHaveCount(0);
      await expect(result.getByTestId(winner).getByTestId('tile-points')).toHaveText('+ 240');
      await expect(result.getByTestId(loser).getByTestId('tile-points')).toHaveText('+ 0');
    }
    await b.context().close();
  });

  test('both right at once every round: a tie on both phones', async ({
    page,
    control,
    browser,
    sandbox,
  }) => {
    const b = await pairUp(page, control, browser, sandbox.url);
    for (let round = 1; round <= 6; round++) {
      const right = await rightAnswer(control, round);
      // Points depend on speed as well as on the answer, so a tie needs both taps at nearly the
      // same time. Clicking one after the other would let the first phone pull ahead.
      await Promise.all([card(page, right.answerId).click(), card(b, right.answerId).click()]);
      await expect(card(b, right.answerId)).toHaveAttribute('data-verdict', 'right');
    }
    await expect(questions(page).getByTestId('match-result').getByRole('heading')).toContainText(
      "IT'S A TIE",
    );
    await expect(questions(b).getByTestId('match-result').getByRole('heading')).toContainText('تعادل');
    // A tie has no winner, so neither tile is highlighted.
    await expect(questions(page).getByTestId('highlight')).toHaveCount(0);
    await b.context().close();
  });
});

test.describe('a dropped connection', () => {
  // Waits for an op 7 message, the state sent to a phone that comes back, and returns the totals
  // in it. The latest one is used, unlike the result, because a phone may rejoin more than once. A
  // message without round data just keeps the poll going.
  async function syncedTotals(control: SandboxControl, me: string) {
    let totals: Record<string, { Points: number }> | undefined;
    await expect
      .poll(async () => {
        const sync = (await matchMessages(control, 'out', me)).filter((m) => m.op === 7).at(-1);
        totals = (sync?.data.roundData as { totalPoints?: Record<string, { Points: number }> } | undefined)
          ?.totalPoints;
        return totals !== undefined;
      })
      .toBe(true);
    return totals!;
  }

  test('offline in round 2: "Reconnecting…", then the running round with the server totals, and on to the result', async ({
    page,
    control,
  }) => {
    const me = await intoRound2(page, control);
    // Cuts the network for the whole browser context, so the app can't reconnect until it is
    // switched on again. The text is awaited first, to be sure the app has noticed the loss.
    await page.context().setOffline(true);
    await expect(questions(page).getByText('Reconnecting…')).toBeVisible();
    await page.context().setOffline(false);
    const totals = await syncedTotals(control, me);
    // The rejoined match opens a new questions screen in place of the old one.
    await expect(questions(page)).toHaveCount(1);
    await expect(questions(page).getByText('Reconnecting…')).toHaveCount(0);
    await expect(questions(page).getByTestId('my-player').getByTestId('points')).toHaveText(
      String(totals[me].Points),
    );
    // The match goes on while the phone is away, so the round reported by the server is taken as
    // the starting point instead of assuming it is still the second.
    const round = (await rightAnswer(control, 2)).index;
    await playToResult(page, control, () => 'right', round);
  });

  test('offline when the result comes: back online, the rejoin brings the server result', async ({
    page,
    control,
  }) => {
    const me = await intoRound2(page, control);
    for (let round = 2; round <= 6; round++) {
      const right = await rightAnswer(control, round);
      await card(page, right.answerId).click();
      await expect(card(page, right.answerId)).toHaveAttribute('data-verdict', 'right');
    }
    // Read while round 6 is still being shown and the match isn't booked yet. Taking it after the
    // network is cut could already include this match, and the poll for one more would never end.
    const played = (await control.gameHistory()).length;
    await page.context().setOffline(true);
    // The match ends on the server meanwhile (it books the result into the history).
    await expect.poll(async () => (await control.gameHistory()).length, { timeout: 30_000 }).toBe(played + 1);
    // The server has finished, but the offline phone must not show a result of its own. It appears
    // only after the rejoin, with the points the server sent.
    await expect(questions(page).getByTestId('match-result')).toHaveCount(0);
    await page.context().setOffline(false);
    await expect(questions(page).getByTestId('match-result')).toBeVisible({ timeout: 30_000 });
    const totals = await opResult(control, me);
    await expect(
      questions(page).getByTestId('match-result').getByTestId('my-tile').getByTestId('tile-points'),
    ).toHaveText(`+ ${tilePoints(totals[me])}`);
  });

  test('the sandbox drops the game socket in round 2: reconnecting by itself, then on to the result', async ({
    page,
    control,
  }) => {
    const me = await intoRound2(page, control);
    // The number returned has to be above zero, which proves that a socket was really closed and
    // that the reconnecting text below has a cause.
    expect(await control.gameDrop(me)).toBeGreaterThan(0);
    await expect(questions(page).getByText('Reconnecting…')).toBeVisible();
    await syncedTotals(control, me);
    // The rejoined match opens a new questions screen in place of the old one.
    await expect(questions(page)).toHaveCount(1);
    await expect(questions(page).getByText('Reconnecting…')).toHaveCount(0);
    await playToResult(page, control, () => 'right', 2);
  });
});

test.describe('the match pages hold the student', () => {
  test('back does nothing on the round title, the question and the result; hiding the page on the result leaves it; the music loops at 0.5 and stops at 0', async ({
    page,
    control,
  }) => {
    // Init scripts run before the app's own code on each page load, so this has to be registered
    // before signing in. The wrapper still plays the sound, notes each element once in the order
    // of first play, and swallows a refused play so that it doesn't end as an unhandled rejection.
    await page.addInitScript(() => {
      const played: HTMLMediaElement[] = [];
      (window as unknown as { played: HTMLMediaElement[] }).played = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (!played.includes(this)) played.push(this);
        return play.call(this).catch(() => undefined);
      };
    });
    await control.gameTimings(E2E_GAME_TIMINGS);
    await signIn(page);
    await openLeague(page, 'en');
    await startRandomMatch(page, 'en');
    await roundTitle(page, 'en', 1);
    // First of three back actions in this test, on the title, the question and the result. None
    // may leave the match, which the steps after each one confirm by finding the screen still
    // there.
    await page.evaluate(() => history.back());
    const audio = () =>
      page.evaluate(() => {
        // The first element played is taken to be the music. Before anything has played the result
        // is undefined, and the poll simply tries again.
        const a = (window as unknown as { played: HTMLMediaElement[] }).played[0];
        return a && { loop: a.loop, volume: a.volume, paused: a.paused };
      });
    await expect.poll(audio).toEqual({ loop: true, volume: 0.5, paused: false });
    const right = await rightAnswer(control, 1);
    await expect(card(page, right.answerId)).toBeVisible();
    await page.evaluate(() => history.back());
    await card(page, right.answerId).click();
    await expect(card(page, right.answerId)).toHaveAttribute('data-verdict', 'right');
    // Starts at 2 because round 1 was answered above, between the back actions.
    await playToResult(page, control, () => 'right', 2);
    await expect.poll(audio).toMatchObject({ volume: 0, paused: true });
    await page.evaluate(() => history.back());
    const setVisibility = (state: string) =>
      page.evaluate((s) => {
        // The browser's own visibilityState can't be assigned, so a property on the document hides
        // it. It must be configurable for the second call to redefine it, and the event is sent by
        // hand because changing the value doesn't raise one.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    // The result has to survive both the hiding and the return, still on a single questions
    // screen.
    await expect(questions(page).getByTestId('match-result')).toBeVisible();
    await expect(route(page, 'LEAGUE_GAME_QUESTIONS_SCREEN')).toHaveCount(1);
  });

  test('with the music turned off in the league settings, the match plays nothing', async ({
    page,
    control,
  }) => {
    await page.addInitScript(() => {
      const played: HTMLMediaElement[] = [];
      (window as unknown as { played: HTMLMediaElement[] }).played = played;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        played.push(this);
        return Promise.resolve();
      };
    });
    await control.gameTimings(E2E_GAME_TIMINGS);
    await signIn(page);
    await openLeague(page, 'en');
    const home = route(page, 'LEAGUE_HOME_SCREEN');
    await home.getByRole('button', { name: 'Settings' }).click();
    const dialog = page.getByRole('dialog', { name: 'Settings' });
    await dialog.getByRole('switch', { name: 'Allow music' }).click();
    await expect(dialog.getByRole('switch', { name: 'Allow music' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // The settings dialog closes through the history too. Its disappearance is awaited so that it
    // doesn't cover the buttons that start the match.
    await page.evaluate(() => history.back());
    await expect(dialog).toHaveCount(0);
    await startRandomMatch(page, 'en');
    await roundTitle(page, 'en', 1);
    const right = await rightAnswer(control, 1);
    await expect(card(page, right.answerId)).toBeVisible();
    const count = await page.evaluate(
      () => (window as unknown as { played: HTMLMediaElement[] }).played.filter((a) => !a.paused).length,
    );
    expect(count).toBe(0);
  });
});

forEachLanguage((lang) => {
  test('a round that runs out while the phone is away takes no answer after the rejoin and shows no verdict, and its question never shows twice', async ({
    page,
    control,
  }) => {
    const me = await intoRound2(page, control, lang);
    // Kept for two later uses: tapping this card after the round has closed, and checking that its
    // question id never reached the server.
    const asked = await rightAnswer(control, 2);
    // From here on, the most question texts the page ever holds at once.
    await page.evaluate(() => {
      // Keeps a running maximum on the window, starting with what is already on the page. An
      // observer is needed since two questions might overlap for just a moment between two polls.
      // A page load would wipe the value, so the test mustn't navigate from here on.
      const w = window as unknown as { mostQuestions: number };
      const count = () => {
        w.mostQuestions = Math.max(
          w.mostQuestions,
          document.querySelectorAll('.league-html-question').length,
        );
      };
      w.mostQuestions = 0;
      count();
      new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
    });
    // The closed round stays the current one until the test moves on.
    await control.gameTimings({ revealMs: 600_000 });
    // Away: the socket drops and cannot come back while the round runs out on the server.
    await control.fault({ path: '/ws', status: 503 });
    // The fault on the socket path is in place before the drop. In the other order the app could
    // reconnect at once and be back while the round is still open.
    expect(await control.gameDrop(me)).toBeGreaterThan(0);
    const reconnecting = questions(page).getByText(t(lang, 'Reconnecting…', 'جارٍ إعادة الاتصال…'));
    await expect(reconnecting).toBeVisible();
    const { answersDelayMs, answerWindowMs, graceMs } = E2E_GAME_TIMINGS;
    // Adds up a whole round, from the delay before the answers through the window to the grace
    // time, plus one second to land past its end wherever the round stood when the phone dropped.
    await control.advanceClock(answersDelayMs + answerWindowMs + graceMs + 1000);
    const [match] = await control.gameMatches();
    await expect.poll(async () => (await control.gameRightAnswer(match!)).closed).toBe(true);
    // The way back opens only after the server has closed the round. Clearing the fault sooner
    // could bring the phone into a round that still takes answers.
    await control.clearFaults();
    await expect
      .poll(async () => (await matchMessages(control, 'out', me)).some((m) => m.op === 7), {
        timeout: 20_000,
      })
      .toBe(true);
    await expect(reconnecting).toHaveCount(0);
    // Taps the right card on purpose: even a correct answer must get no verdict in a closed round.
    await card(page, asked.answerId).click();
    await expect(questions(page).locator('[data-verdict]')).toHaveCount(0);

    // The next round takes answers again; the tap in the closed one never went out.
    await control.advanceClock(600_000);
    // The clock has just moved by the full reveal time set above, which ends the closed round and
    // lets round 3 begin.
    const next = await rightAnswer(control, 3);
    await card(page, next.answerId).click();
    await expect(card(page, next.answerId)).toHaveAttribute('data-verdict', 'right');
    const answered = (await matchMessages(control, 'in', me)).filter((m) => m.op === 5);
    // The verdict check above looks at the screen alone; this looks at what the phone sent.
    // Waiting for round 3's verdict first means that a late message from the earlier tap would
    // have had time to arrive.
    expect(answered.map((m) => m.data.questionId)).not.toContain(asked.questionId);
    expect(answered.at(-1)?.data.questionId).toBe(next.questionId);
    // Exactly 1: the question was seen, and at no moment were two on the page, not even while the
    // rejoined screen replaced the old one.
    expect(await page.evaluate(() => (window as unknown as { mostQuestions: number }).mostQuestions)).toBe(1);
    await expect(questions(page)).toHaveCount(1);
  });
});
