import { expect, forEachLanguage, route, test, type Lang } from './fixtures/app';
import {
  E2E_GAME_TIMINGS,
  ROUND_TITLES,
  gameUserOf,
  matchMessages,
  openLeague,
  questions,
  rightAnswer,
  signIn,
  startRandomMatch,
  t,
} from './fixtures/league';
import type { Page } from '@playwright/test';
import type { SandboxControl } from '../sandbox/src/control/client';

// A whole match: six rounds, one of them left to its 10-second count.
test.describe.configure({ timeout: 150_000 });

const card = (page: Page, answerId: string) => questions(page).locator(`[data-answer-id="${answerId}"]`);
const wrongOf = (answerId: string) => answerId.replace(/a(\d)$/, (_, k: string) => `a${(Number(k) % 4) + 1}`);

async function roundTitle(page: Page, lang: Lang, round: number) {
  await expect(
    questions(page).getByRole('heading', { name: t(lang, ...ROUND_TITLES[round - 1]) }),
  ).toBeVisible();
}

async function opResult(control: SandboxControl, userId: string) {
  let op3: Record<string, unknown> | undefined;
  await expect
    .poll(async () => {
      op3 = (await matchMessages(control, 'out', userId)).find((m) => m.op === 3)?.data;
      return op3 !== undefined;
    })
    .toBe(true);
  return op3!.totalPoints as Record<string, { Points: number }>;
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
    await expect(splash.getByRole('button', { name: t(lang, 'Close', 'إغلاق') })).toBeVisible();
    await expect(splash.locator('img[src*="bot_avatar.webp"]')).toBeVisible();
    await expect(splash.getByRole('button', { name: t(lang, 'Close', 'إغلاق') })).toHaveCount(0);
    await page.evaluate(() => history.back());
    await expect(splash.getByRole('status')).toHaveText('2');
    await expect(splash.getByRole('status')).toHaveText('1');
    await expect(splash.getByRole('status')).toHaveText(t(lang, "Let's go!", 'يلا'));
    await expect(questions(page)).toBeVisible();
    const me = await gameUserOf(control);

    const expected = ['right', 'wrong', 'wrong', 'right', 'right', 'right'];
    for (let round = 1; round <= 6; round++) {
      await roundTitle(page, lang, round);
      if (round > 1) {
        // The student's row: every earlier round decided, green for the right ones only.
        const marks = questions(page).getByTestId('my-marks').locator('[data-mark]');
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
        expect(fives.at(-1)?.data).toEqual({ questionId: right.questionId, answerId: '0' });
      } else if (round === 2) {
        const wrong = wrongOf(right.answerId);
        await card(page, wrong).click();
        await expect(card(page, wrong)).toHaveAttribute('data-verdict', 'wrong');
        await expect(card(page, right.answerId)).toHaveAttribute('data-verdict', 'right');
        await expect(questions(page).getByTestId('my-player').locator('[data-ring="wrong"]')).toBeVisible();
      } else {
        await card(page, right.answerId).click();
        await expect(card(page, right.answerId)).toHaveAttribute('data-verdict', 'right');
        await expect(questions(page).locator('img[alt="+20"], img[alt="+10"]').first()).toBeVisible();
      }
    }

    const result = questions(page).getByTestId('match-result');
    await expect(result).toBeVisible();
    const totals = await opResult(control, me);
    const mine = totals[me].Points;
    const bot = Object.entries(totals).find(([id]) => id !== me)![1].Points;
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
    await expect(result.getByTestId('my-tile').getByTestId('tile-points')).toHaveText(`+ ${mine}`);
    await expect(result.getByTestId('opponent-tile').getByTestId('tile-points')).toHaveText(`+ ${bot}`);
    await expect(result.getByTestId('opponent-tile').locator('img[src*="bot_avatar.webp"]')).toBeVisible();

    await control.clearRequests();
    await result.getByRole('button', { name: t(lang, 'Play again', 'العب مرة أخرى') }).click();
    await expect(route(page, 'LEAGUE_GAME_SPLASH_SCREEN')).toBeVisible();
    await expect
      .poll(async () => (await control.requests({ path: '/league/v2/rpc/find_match' })).length)
      .toBe(1);
    const [search] = await control.requests({ path: '/league/v2/rpc/find_match' });
    expect(search.body).toMatchObject({ subject_id: '3', subject_type: 'league_subject', bot: 0 });
    expect(search.body).not.toHaveProperty('isChallenge');
  });

  test('back on the search page logs "exit_league" and leaves the match; the close button leaves it too', async ({
    page,
    control,
    request,
    sandbox,
  }) => {
    await control.gameTimings({ ...E2E_GAME_TIMINGS, botWaitMs: 600_000 });
    await signIn(page);
    await openLeague(page, lang);
    await startRandomMatch(page, lang);
    await gameUserOf(control);
    await expect.poll(async () => (await control.gameMatches()).length).toBe(1);
    await page.evaluate(() => history.back());
    await expect(route(page, 'SELECT_LEAGUE_SUBJECT_SCREEN')).toBeVisible();
    await expect.poll(async () => (await control.gameMatches()).length).toBe(0);
    const reply = await request.get(`${sandbox.url}/_control/analytics/events?name=exit_league`);
    const exits = ((await reply.json()) as { events: Array<{ parameters: Record<string, unknown> }> }).events;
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
