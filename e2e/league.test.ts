/*
 * These tests cover the league around the game itself: the home card, settings, the choice of
 * subject and the match history, in normal use and when requests fail. They steer the sandbox
 * through `control`, which sets faults, time and matches, and judge the result on the page, in the
 * request log and in the recorded analytics events. Order matters: a fault or a fixed time is set
 * before the screen that depends on it opens, and the log is cleared just before the action whose
 * requests are counted. Requests and events arrive after the tap that causes them, so they are
 * polled for.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  forEachLanguage,
  readStore,
  route,
  seedStore,
  storedSession,
  test,
  type Lang,
} from './fixtures/app';
import { DAY } from './fixtures/flows';
import { axeFindings } from './fixtures/a11y';
import { openLeague, signIn, t } from './fixtures/league';

/** Student 1001's weekly rank in program 101 as the sandbox seeds it. */
const SEEDED_RANK = '15';

/** Signs in (student 1001 unless said) and opens the league's match history. */
async function openHistory(page: Page, lang: Lang, studentId?: number) {
  // Stops at the tap without waiting for any history content, because callers expect different
  // outcomes: a list, the empty text or an error.
  await signIn(page, studentId);
  await openLeague(page, lang);
  await route(page, 'LEAGUE_HOME_SCREEN')
    .getByRole('button', { name: t(lang, 'History', 'سجل الألعاب') })
    .click();
}

async function events(request: APIRequestContext, base: string, name: string, kind?: string) {
  // kind is added only when given, so without it the query does not filter by kind at all. Callers
  // poll this function, since an event may reach the sandbox after the tap that caused it.
  const q = new URLSearchParams({ name, ...(kind ? { kind } : {}) });
  const reply = await request.get(`${base}/_control/analytics/events?${q}`);
  return ((await reply.json()) as { events: Array<{ kind: string; parameters: Record<string, unknown> }> })
    .events;
}

async function noCriticalAxe(page: Page) {
  // Comparing with an empty list, and not just its length, prints the findings when the check
  // fails. Findings of lower impact are left out.
  expect(await axeFindings(page, { impacts: ['critical'] })).toEqual([]);
}

forEachLanguage((lang) => {
  test('the league home shows the title, coins, trophies and weekly rank; Exit sits at the end corner and lands on the desk', async ({
    page,
    sandbox,
    request,
  }) => {
    await signIn(page);
    await openLeague(page, lang);
    const home = route(page, 'LEAGUE_HOME_SCREEN');
    await expect(home.getByRole('heading', { name: t(lang, 'Kelmor League', 'دوري كيلمور') })).toBeVisible();
    await expect(home.getByLabel(`${t(lang, 'Coins', 'العملات')}: 40`)).toBeVisible();
    await expect(home.getByLabel(`${t(lang, 'Trophies', 'الكؤوس')}: 3`)).toBeVisible();
    await expect(home.getByTestId('weekly-rank')).toHaveText(SEEDED_RANK);
    await expect(home).toHaveAttribute('dir', t(lang, 'ltr', 'rtl'));
    await noCriticalAxe(page);
    const exit = home.getByRole('button', { name: t(lang, 'Exit', 'خروج') });
    const box = (await exit.boundingBox())!;
    const width = page.viewportSize()!.width;
    // The end corner follows the reading direction. On a 360 px wide screen the English button
    // must start right of 180, and the Arabic one must end left of 180.
    if (lang === 'en') expect(box.x).toBeGreaterThan(width / 2);
    else expect(box.x + box.width).toBeLessThan(width / 2);
    expect(box.y).toBeLessThan(80);
    await exit.click();
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
    // The Exit button leaves two events with this name, while going back leaves one, as the next
    // test shows. Waiting for both comes first, so that the filter below sees the full list.
    await expect.poll(async () => (await events(request, sandbox.url, 'exit_league')).length).toBe(2);
    const exits = await events(request, sandbox.url, 'exit_league');
    // Only one of the two carries the program. The comparison is strict, so program_id has to be
    // the number 101 and not a string.
    expect(exits.filter((e) => e.parameters.program_id === 101)).toHaveLength(1);
  });

  test('back from the league home records "exit_league" once and lands on the desk', async ({
    page,
    sandbox,
    request,
  }) => {
    await signIn(page);
    await openLeague(page, lang);
    await expect(
      route(page, 'LEAGUE_HOME_SCREEN').getByLabel(`${t(lang, 'Coins', 'العملات')}: 40`),
    ).toBeVisible();
    // Leaves without touching the Exit button, so the single event expected below comes from the
    // back path alone.
    await page.evaluate(() => history.back());
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
    await expect.poll(async () => (await events(request, sandbox.url, 'exit_league')).length).toBe(1);
  });

  test('the shell opened on its league tab shows the league home, with the league status-bar colour; Exit lands on the desk', async ({
    page,
  }) => {
    // This test seeds the session itself because it loads the tab's address directly and does not
    // walk there from the desk.
    await seedStore(page, { ...(await storedSession(page)), EXPIRY_TIME: Date.now() + DAY });
    await page.goto('/HOME_LEAGUE_SCREEN');
    // On this path the league home is tab 1 of the HOME_SCREEN shell, so it is found by its tab
    // number; the other tests look for the LEAGUE_HOME_SCREEN route.
    const shell = page.locator('[data-route="HOME_SCREEN"][data-tab="1"]');
    await expect(shell.getByRole('heading', { name: t(lang, 'Kelmor League', 'دوري كيلمور') })).toBeVisible();
    await expect(shell.getByLabel(`${t(lang, 'Coins', 'العملات')}: 40`)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-status-bar-color', '#223482');
    await shell.getByRole('button', { name: t(lang, 'Exit', 'خروج') }).click();
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
    // The colour has to change back when the tab is left, or the desk would keep the league's dark
    // bar.
    await expect(page.locator('html')).toHaveAttribute('data-status-bar-color', '#F3F4F6');
  });

  test('settings: the challenge switch writes only "mute" and logs its event; the music switch; how to play shows the picture of the language', async ({
    page,
    control,
    sandbox,
    request,
  }) => {
    await signIn(page);
    await openLeague(page, lang);
    await route(page, 'LEAGUE_HOME_SCREEN')
      .getByRole('button', { name: t(lang, 'Settings', 'الإعدادات') })
      .click();
    const dialog = page.getByRole('dialog', { name: t(lang, 'Settings', 'الإعدادات') });
    const music = dialog.getByRole('switch', { name: t(lang, 'Allow music', 'الموسيقى') });
    // This switch is the inverse of the stored flag: on means mute is false, off means mute is
    // true.
    const accept = dialog.getByRole('switch', {
      name: t(lang, 'Accept challenge invitations', 'السماح لوصول دعوات التحدي'),
    });
    await expect(music).toHaveAttribute('aria-checked', 'true');
    await expect(accept).toHaveAttribute('aria-checked', 'true');
    await noCriticalAxe(page);
    // Cleared after the dialog is open, so the log holds only what the taps write. The bodies are
    // compared whole, which is how a field other than mute would be noticed.
    await control.clearRequests();
    await accept.click();
    await expect(accept).toHaveAttribute('aria-checked', 'false');
    await expect
      .poll(async () =>
        (await control.requests({ path: '/gateway/student/league/flags', method: 'POST' })).map(
          (r) => r.body,
        ),
      )
      .toEqual([{ mute: true }]);
    // Turning acceptance off is expected to log unmute_challenge, and turning it on again logs
    // mute_challenge.
    await expect.poll(async () => (await events(request, sandbox.url, 'unmute_challenge')).length).toBe(1);
    await accept.click();
    // The log is not cleared between the two taps, so both writes are expected, in the order they
    // were made.
    await expect
      .poll(async () =>
        (await control.requests({ path: '/gateway/student/league/flags', method: 'POST' })).map(
          (r) => r.body,
        ),
      )
      .toEqual([{ mute: true }, { mute: false }]);
    await expect.poll(async () => (await events(request, sandbox.url, 'mute_challenge')).length).toBe(1);
    await music.click();
    await expect(music).toHaveAttribute('aria-checked', 'false');
    await expect.poll(async () => (await events(request, sandbox.url, 'mute_league')).length).toBe(1);
    await expect(music).toContainText(t(lang, 'Off', 'لا'));
    await dialog.getByRole('button', { name: t(lang, 'How to play?', 'كيف تلعب؟') }).click();
    await expect(route(page, 'HOW_TO_PLAY_SCREEN')).toBeVisible();
    await expect(route(page, 'HOW_TO_PLAY_SCREEN').getByTestId('how-to-play-picture')).toHaveAttribute(
      'src',
      t(lang, 'assets/images/league/how_to_play_en.png', 'assets/images/league/how_to_play.png'),
    );
    // naturalWidth is 0 until an image has loaded and stays 0 if the file is absent or broken, so
    // this proves what the src check cannot: that the picture really displays. It is polled
    // because loading takes time.
    await expect
      .poll(() =>
        route(page, 'HOW_TO_PLAY_SCREEN')
          .getByTestId('how-to-play-picture')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0);
  });

  test('random opponent: spinners, Trivia and curriculum subjects, a tap enables the start, which searches and opens the search screen', async ({
    page,
    control,
    sandbox,
    request,
  }) => {
    await signIn(page);
    await openLeague(page, lang);
    // Set before the tap, so that the subjects come late enough for the spinners to be seen; a
    // quick answer could replace them before the check looks.
    await control.fault({ path: '/gateway/league/subjects', delayMs: 800 });
    await route(page, 'LEAGUE_HOME_SCREEN')
      .getByRole('button', { name: t(lang, 'Continue', 'متابعة') })
      .click();
    const screen = route(page, 'SELECT_LEAGUE_SUBJECT_SCREEN');
    await expect(screen.getByRole('progressbar').first()).toBeVisible();
    const trivia = screen.getByRole('region', { name: t(lang, 'Trivia', 'مواضيع عامة') });
    const curriculum = screen.getByRole('region', { name: t(lang, 'Curriculum subjects', 'المنهاج') });
    await expect(trivia.getByRole('button', { name: 'ثقافة عامة' })).toBeVisible();
    await expect(curriculum.getByRole('button', { name: 'الرياضيات' })).toBeVisible();
    const start = screen.getByRole('button', { name: t(lang, 'Start game', 'إبدأ اللعبة') });
    await expect(start).toHaveAttribute('aria-disabled', 'true');
    await noCriticalAxe(page);
    await trivia.getByRole('button', { name: 'ثقافة عامة' }).click();
    await expect(trivia.getByRole('button', { name: 'ثقافة عامة' })).toHaveAttribute('aria-pressed', 'true');
    // Counted over the whole screen and not just the Trivia region, so only one subject may be
    // selected across both groups.
    await expect(screen.locator('[aria-pressed="true"]')).toHaveCount(1);
    // Written as a negation so that a removed attribute and the value "false" both count as
    // enabled.
    await expect(start).not.toHaveAttribute('aria-disabled', 'true');
    await control.clearRequests();
    await start.click();
    await expect(route(page, 'LEAGUE_GAME_SPLASH_SCREEN')).toBeVisible();
    await expect
      .poll(async () => (await control.requests({ path: '/league/v2/rpc/find_match' })).length)
      .toBe(1);
    // The poll above has established that there is one search, so taking the first entry is
    // enough. toEqual compares the full body: subject_id is a string, bot is a number, and lang
    // follows the language of this round.
    const [search] = await control.requests({ path: '/league/v2/rpc/find_match' });
    expect(search.body).toEqual({
      subject_id: '3',
      bot: 0,
      lang,
      platform: 'android',
      subject_type: 'league_subject',
    });
    await expect.poll(async () => (await events(request, sandbox.url, 'start_match')).length).toBe(1);
    const [analytics] = await events(request, sandbox.url, 'start_match');
    // Unlike in the exit_league event, the program is a string here, and toMatchObject does not
    // convert between the two.
    expect(analytics.parameters).toMatchObject({ subject_id: '3', program_id: '101' });
    // The marketing copy is recorded under the general name trackEvent with its own name among the
    // parameters, so it is fetched by kind first and then filtered by that inner name.
    await expect
      .poll(async () =>
        (await events(request, sandbox.url, 'trackEvent', 'marketing')).filter(
          (e) => e.parameters.name === 'start_match',
        ),
      )
      .toHaveLength(1);
  });

  test('subjects at 500 with nothing cached give the error text; a program without curriculum subjects shows Trivia only', async ({
    page,
    control,
  }) => {
    await signIn(page, 1004);
    await openLeague(page, lang);
    // Put in place after the league home is open and before Continue, the tap that leads to the
    // subjects.
    const fault = await control.fault({ path: '/gateway/league/subjects', status: 500 });
    expect(fault).toHaveLength(1);
    const home = route(page, 'LEAGUE_HOME_SCREEN');
    await home.getByRole('button', { name: t(lang, 'Continue', 'متابعة') }).click();
    const screen = route(page, 'SELECT_LEAGUE_SUBJECT_SCREEN');
    await expect(
      screen.getByText(
        t(lang, 'There is an error please try again later', 'حدث خطأ ما، يرجى المحاولة لاحقاً'),
      ),
    ).toBeVisible();
    await expect(screen.getByRole('region', { name: t(lang, 'Curriculum subjects', 'المنهاج') })).toHaveCount(
      0,
    );
    // The fault has to go before the screen is opened again; the second opening then shows that an
    // earlier failure does not stick.
    await control.clearFaults();
    await page.evaluate(() => history.back());
    await expect(home).toBeVisible();
    await home.getByRole('button', { name: t(lang, 'Continue', 'متابعة') }).click();
    const trivia = screen.getByRole('region', { name: t(lang, 'Trivia', 'مواضيع عامة') });
    // Waiting for a loaded subject first gives the two absence checks below their meaning, since
    // on a page still loading they would pass at once.
    await expect(trivia.getByRole('button', { name: 'ثقافة عامة' })).toBeVisible();
    await expect(
      screen.getByText(
        t(lang, 'There is an error please try again later', 'حدث خطأ ما، يرجى المحاولة لاحقاً'),
      ),
    ).toHaveCount(0);
    await expect(screen.getByRole('region', { name: t(lang, 'Curriculum subjects', 'المنهاج') })).toHaveCount(
      0,
    );
  });

  test('history: headings by date, the player-2 side and the bot picture; a new student has none', async ({
    page,
    control,
  }) => {
    // The sandbox and the page get the same instant. The headings "Today" and "Yesterday" depend
    // on both the match dates and the page's own clock, so different times would shift them.
    const now = Date.parse('2025-03-10T12:00:00.000Z');
    await control.reset({ now });
    await page.clock.setFixedTime(now);
    await openHistory(page, lang);
    const screen = route(page, 'HISTORY_SCREEN');
    await expect(screen.getByRole('heading', { name: t(lang, 'History', 'سجل الألعاب') })).toBeVisible();
    // Level 2 picks out the date headings and leaves the page title out of the numbering.
    const headings = screen.getByRole('heading', { level: 2 });
    await expect(headings.nth(0)).toHaveText(t(lang, 'Today', 'اليوم'));
    await expect(headings.nth(1)).toHaveText(t(lang, 'Yesterday', 'أمس'));
    const entries = screen.getByTestId('history-entry');
    await expect(entries.nth(0).getByTestId('history-outcome')).toHaveText(t(lang, 'You win!', 'فوز'));
    await expect(entries.nth(1).getByTestId('history-outcome')).toHaveText(t(lang, 'Tie!', 'تعادل'));
    await expect(entries.nth(1).getByTestId('history-bot')).toBeVisible();
    // Yesterday's match was played as player 2: the student's 140 comes first and wins.
    await expect(entries.nth(2).getByTestId('history-outcome')).toHaveText(t(lang, 'You win!', 'فوز'));
    // The student's own points stand first in both languages. Only the plus sign changes side:
    // +140 in English, 140+ in Arabic.
    await expect(entries.nth(2).getByTestId('history-points')).toHaveText(t(lang, '+140-+100', '140+-100+'));
    await noCriticalAxe(page);
    // The list is virtualised: the older entries render once scrolled to.
    await screen.locator('[data-virtuoso-scroller]').evaluate((el) => (el.scrollTop = el.scrollHeight));
    // A date heading is drawn inside the first entry of its day, so an entry can be found by the
    // date it contains.
    const older = screen
      .getByTestId('history-entry')
      .filter({ has: page.getByRole('heading', { name: '28/02/2025' }) });
    await expect(older.getByTestId('history-outcome')).toHaveText(t(lang, 'You lose!', 'خسارة'));
    await expect(screen.getByRole('heading', { name: '15/01/2025' })).toBeVisible();
    const texts = await headings.allTextContents();
    // A set drops repeats, so equal sizes mean that no date is written twice among the headings
    // drawn: two headings "Today" would give 1 against 2.
    expect(new Set(texts).size).toBe(texts.length);
  });

  test('a long history scrolled down and back shows each match as itself: its heading, result and picture', async ({
    page,
    control,
  }) => {
    const now = Date.parse('2025-03-10T12:00:00.000Z');
    await control.reset({ now });
    await page.clock.setFixedTime(now);
    // Follows the reset, which would otherwise put the sandbox back to its seeded matches and drop
    // these.
    await control.gameHistoryFill(1001, 120);
    // The list as the server sends it: newest first, the later-added first at the same time.
    const mine = (await control.gameHistory())
      .reverse()
      .filter((m) => m.player1Id === 1001 || m.player2Id === 1001)
      .sort((a, b) => Date.parse(String(b.createdAt)) - Date.parse(String(a.createdAt)));
    // Whole UTC days since the epoch, so two matches on the same date get the same number whatever
    // their hour.
    const day = (m: Record<string, unknown>) => Math.floor(Date.parse(String(m.createdAt)) / DAY);
    // Counts calendar days, not spans of 24 hours. With now at noon on 10 March, a match at 23:00
    // on 9 March is 13 hours old, yet its day number is one lower and it reads "Yesterday". The
    // UTC getters keep the written date independent of the machine's time zone.
    const heading = (m: Record<string, unknown>) => {
      const d = new Date(String(m.createdAt));
      const ago = Math.floor(now / DAY) - day(m);
      if (ago === 0) return t(lang, 'Today', 'اليوم');
      if (ago === 1) return t(lang, 'Yesterday', 'أمس');
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
    };
    // Works out what each row must show from the sandbox's own matches, so that position i here
    // can be compared with the row whose data-index is i. The points are swapped when the student
    // was player 2, so `own` is the student's in either role.
    const expected = mine.map((m, i) => {
      const [own, other] =
        m.player1Id === 1001 ? [m.player1Points, m.player2Points] : [m.player2Points, m.player1Points];
      const outcome =
        Number(own) > Number(other)
          ? t(lang, 'You win!', 'فوز')
          : own === other
            ? t(lang, 'Tie!', 'تعادل')
            : t(lang, 'You lose!', 'خسارة');
      // A heading belongs only to the first match of a day: for Today, Today, Yesterday the values
      // are "Today", null, "Yesterday". The test for i === 0 comes first, so the entry before the
      // first is not read.
      return {
        heading: i === 0 || day(mine[i - 1]!) !== day(m) ? heading(m) : null,
        outcome,
        bot: m.isBot === true,
      };
    });
    // If all matches had the same result, a row showing the wrong match could still pass, so the
    // data itself must be mixed.
    expect(new Set(expected.map((e) => e.outcome)).size).toBeGreaterThan(1);

    await openHistory(page, lang);
    const scroller = route(page, 'HISTORY_SCREEN').locator('[data-virtuoso-scroller]');
    await expect(scroller.getByTestId('history-entry').first()).toBeVisible();
    // The rows drawn, top to bottom as they show, each with the index it stands for.
    const drawn = () =>
      scroller.locator('[data-index]').evaluateAll((rows) =>
        rows
          .map((r) => ({
            index: Number(r.getAttribute('data-index')),
            top: r.getBoundingClientRect().top,
            heading: r.querySelector('h2')?.textContent ?? null,
            outcome: r.querySelector('[data-testid="history-outcome"]')?.textContent,
            bot: r.querySelector('[data-testid="history-bot"]') !== null,
          }))
          .sort((a, b) => a.top - b.top),
      );
    // Compares the rows drawn at this moment with the expected matches and returns the index of
    // the top one, which tells the caller how far the list has moved. At least three rows are
    // required, since the loop would pass on an empty list without checking anything.
    const check = async () => {
      const rows = await drawn();
      expect(rows.length).toBeGreaterThan(2);
      rows.forEach((r, k) => {
        // The rows are sorted by their place on the screen, so their indexes must rise by one,
        // such as 20, 21, 22. A gap or a swap means an element stands in the wrong place.
        expect(r.index).toBe(rows[0]!.index + k);
        expect({ heading: r.heading, outcome: r.outcome, bot: r.bot }).toEqual(expected[r.index]);
      });
      return rows[0]!.index;
    };
    // Small steps, so the rows leaving hand their elements to the rows coming in many times over.
    const scrollBy = async (dy: number, steps: number) => {
      for (let i = 0; i < steps; i++) {
        await scroller.evaluate((el, by) => el.scrollBy({ top: by }), dy);
        // Lets a frame go by before the next step, so the list can redraw its rows each time.
        // Without the pause the steps could merge into one long jump.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
      }
    };
    // Asks for 60 × 150 = 9000 px down; the later 25 steps take back 3750 px. The second check
    // therefore still falls inside the list, on rows entering from above.
    await scrollBy(150, 60);
    const down = await check();
    // Makes sure the list really moved past its first rows before the way back is tested.
    expect(down).toBeGreaterThan(20);
    await scrollBy(-150, 25);
    const back = await check();
    expect(back).toBeLessThan(down);
  });

  test('history of a student who never played', async ({ page }) => {
    // Student 1004 has no matches. An empty history has its own text and advice, separate from the
    // error alert that a failed load gives.
    await openHistory(page, lang, 1004);
    const screen = route(page, 'HISTORY_SCREEN');
    await expect(
      screen.getByText(t(lang, 'Match history unavailable!', 'لا يوجد العاب سابقة!')),
    ).toBeVisible();
    await expect(
      screen.getByText(t(lang, 'Play now to start seeing your past results', 'إلعب لترى سجل العابك هنا')),
    ).toBeVisible();
  });

  test('with the game server failing the card shows zeros and the league home still works', async ({
    page,
    control,
  }) => {
    // The pattern covers the paths under /league/v2/ and is set before sign-in, so the first read
    // fails too. Paths under /gateway/ are not matched, which is why the subject choice can still
    // open.
    await control.fault({ path: '/league/v2/*', status: 500 });
    await signIn(page);
    await openLeague(page, lang);
    const home = route(page, 'LEAGUE_HOME_SCREEN');
    // Zeros stand in for the seeded values, a rank of 15, 40 coins and 3 trophies, so the card
    // neither stays empty nor blocks the page.
    await expect(home.getByTestId('weekly-rank')).toHaveText('0');
    await expect(home.getByLabel(`${t(lang, 'Coins', 'العملات')}: 0`)).toBeVisible();
    await expect(home.getByLabel(`${t(lang, 'Trophies', 'الكؤوس')}: 0`)).toBeVisible();
    await home.getByRole('button', { name: t(lang, 'Continue', 'متابعة') }).click();
    await expect(route(page, 'SELECT_LEAGUE_SUBJECT_SCREEN')).toBeVisible();
  });

  test('with unread flags the challenge switch shows accepting, and a change still writes', async ({
    page,
    control,
  }) => {
    // Limited to GET, so reading the flags fails while the POST to the same path still gets
    // through.
    await control.fault({ method: 'GET', path: '/gateway/student/league/flags', status: 500 });
    await signIn(page);
    await openLeague(page, lang);
    await route(page, 'LEAGUE_HOME_SCREEN')
      .getByRole('button', { name: t(lang, 'Settings', 'الإعدادات') })
      .click();
    const accept = page
      .getByRole('dialog', { name: t(lang, 'Settings', 'الإعدادات') })
      .getByRole('switch', { name: t(lang, 'Accept challenge invitations', 'السماح لوصول دعوات التحدي') });
    // Without an answer the switch falls back to accepting, so the first tap turns it off and has
    // to write mute as true.
    await expect(accept).toHaveAttribute('aria-checked', 'true');
    await control.clearRequests();
    await accept.click();
    await expect
      .poll(async () =>
        (await control.requests({ path: '/gateway/student/league/flags', method: 'POST' })).map(
          (r) => r.body,
        ),
      )
      .toEqual([{ mute: true }]);
  });

  test('the subject choice checks for a stored match to rejoin once the subjects load', async ({
    page,
    control,
  }) => {
    // The match id is put into the store together with the session, so it is already there when
    // the app starts.
    await signIn(page, 1001, { MATCH_ID: 'a-match-long-gone' });
    await openLeague(page, lang);
    await route(page, 'LEAGUE_HOME_SCREEN')
      .getByRole('button', { name: t(lang, 'Continue', 'متابعة') })
      .click();
    // The subjects are awaited first, because the check for the stored match is expected only once
    // they have loaded.
    await expect(
      route(page, 'SELECT_LEAGUE_SUBJECT_SCREEN').getByRole('button', { name: 'الرياضيات' }),
    ).toBeVisible();
    // Searching the serialised message for the quoted pair finds the id at any depth, so the test
    // does not depend on the shape of the message around it.
    await expect
      .poll(async () =>
        (await control.gameEnvelopes()).some((e) =>
          JSON.stringify(e).includes('"match_id":"a-match-long-gone"'),
        ),
      )
      .toBe(true);
    // The server no longer knows it: the stored id is cleared.
    await expect.poll(() => readStore(page, 'MATCH_ID')).toBe('');
  });

  test('a failed history load says so', async ({ page, control }) => {
    // Only the history request fails, so signing in and opening the league go on as usual up to
    // the History button.
    await control.fault({ path: '/gateway/league-utils/match/history', status: 500 });
    await openHistory(page, lang);
    await expect(
      route(page, 'HISTORY_SCREEN')
        .getByRole('alert')
        .getByText(t(lang, 'There is an error please try again later', 'حدث خطأ ما، يرجى المحاولة لاحقاً')),
    ).toBeVisible();
  });
});
