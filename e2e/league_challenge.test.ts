/*
 * Drives league challenges through two browser pages, an English challenger and an Arabic-language
 * invited student, with the sandbox standing behind both. Each test signs the phones in, sends a
 * challenge from the player search, then checks three places against each other: what the two
 * screens show, which notifications and requests the sandbox recorded, and which matches it still
 * holds. Notifications are read by position, the invitation first and the answer to it second.
 * Time belongs to the sandbox and to each page separately, so tests about time-outs move those
 * clocks explicitly. Waiting for one side to settle before acting on the other is what keeps the
 * steps in order.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, forEachLanguage, readStore, route, test } from './fixtures/app';
import { E2E_GAME_TIMINGS, openLeague, questions, signIn, t } from './fixtures/league';
import {
  A,
  B,
  D,
  aChallengesB,
  challenge,
  notificationBodies,
  openPlayerSearch,
  popUp,
  search,
  searchFor,
  subjectChoice,
  twoPhones,
  waiting,
} from './fixtures/challenge';
import { axeFindings } from './fixtures/a11y';
import { DEFAULT_TIMINGS } from '../sandbox/src/game/match_timings';

// Two phones and a whole match.
test.describe.configure({ timeout: 180_000 });

/**
 * Reads back the analytics events the sandbox recorded under one name. The kind parameter is left
 * out of the query altogether when it isn't given, so a plain read and a 'marketing' read are two
 * different questions. The reply is cast without a check: a body with no events list surfaces
 * later, at the caller's filter or length.
 */
async function events(request: APIRequestContext, base: string, name: string, kind?: string) {
  const q = new URLSearchParams({ name, ...(kind ? { kind } : {}) });
  const reply = await request.get(`${base}/_control/analytics/events?${q}`);
  return ((await reply.json()) as { events: Array<{ parameters: Record<string, unknown> }> }).events;
}

/**
 * Comparing the findings with an empty list, rather than counting them, makes a failure print what
 * was found. Findings below critical impact don't fail the test.
 */
async function noCriticalAxe(page: Page) {
  expect(await axeFindings(page, { impacts: ['critical'] })).toEqual([]);
}

test.describe('a challenge across two phones', () => {
  test('A challenges B, B plays: both wait, face each other and reach a result', async ({
    page,
    browser,
    sandbox,
    control,
    request,
  }) => {
    // Nobody taps an answer in this test, so the rounds have to run out by themselves. The spread
    // keeps the shared timings and replaces just the answer window, 3 s, and the limit for a fast
    // answer, 1 s.
    await control.gameTimings({ ...E2E_GAME_TIMINGS, answerWindowMs: 3000, fastAnswerMs: 1000 });
    const b = await twoPhones(page, browser, sandbox.url);
    // Set before the challenge goes out, because the invitation's age is judged by this clock.
    // It's handed null again further down, after the pop-up's limit has been read and before B
    // accepts.
    await control.setClock(Date.now());
    await openPlayerSearch(page, 'en');
    await challenge(page, 'en', B.username);
    const a = waiting(page);
    await expect(a.getByRole('heading', { name: 'Request sent!' })).toBeVisible();
    await expect(a.getByText('Challenge request sent to')).toBeVisible();
    await expect(a.getByText(B.name)).toBeVisible();
    // The count is already running when it is read, so two seconds of slack are accepted. The
    // assertion retries, but once the timer has passed 58 no retry can succeed.
    await expect(a.getByRole('timer')).toHaveText(/^(60|59|58)$/);

    const [invite] = await notificationBodies(control);
    // Comparing key lists as arrays pins the order of the fields and rules out extra ones, which
    // the toMatchObject below would let through. Adding a field to the payload means editing these
    // lists too.
    expect(Object.keys(invite)).toEqual(['notification_type', 'title', 'body', 'users', 'meta']);
    const meta = invite.meta as Record<string, Record<string, unknown>>;
    expect(Object.keys(meta)).toEqual(['user_name', 'subject_name', 'sender_info']);
    expect(Object.keys(meta.sender_info)).toEqual([
      'show_popup',
      'user_id',
      'image',
      'program_id',
      'program_name',
      'subject_type',
      'subject_id',
      'match_id',
      'key_match_id',
      'created_time',
      'country_code',
    ]);
    // The match id joins the invited student's id, the challenger's id and a fixed ending: ids 12
    // for B and 34 for A would give "1234find_match". The users array has to match in full, so the
    // invitation goes to one student and nobody else.
    expect(invite).toMatchObject({
      notification_type: 'league.invite',
      users: [String(B.id)],
      meta: {
        user_name: A.name,
        subject_name: 'ثقافة عامة',
        sender_info: {
          user_id: String(A.id),
          subject_type: 'LeagueSubjectsType.league_subject',
          subject_id: '3',
          match_id: `${B.id}${A.id}find_match`,
          country_code: 'JO',
        },
      },
    });

    const invitation = popUp(b, 'ar');
    await expect(invitation.getByText('دعوة للدوري!')).toBeVisible();
    await expect(invitation.getByText('يتحداك بمادة')).toContainText('ثقافة عامة');
    await expect(invitation.getByText(A.name)).toBeVisible();
    // Both clocks agree: the invitation is not a second old, so its count starts at 60.
    await expect(invitation.getByRole('timer')).toHaveAttribute('data-limit', '60');
    await control.setClock(null);
    await invitation.getByRole('button', { name: 'إلعب' }).click();
    await expect(invitation).toHaveCount(0);
    await expect(waiting(b).getByRole('heading', { name: 'تم قبول التحدي' })).toBeVisible();

    // These texts belong to the short state between the acceptance and the splash screen. A slow
    // step placed among them could let the page move on before they are read.
    await expect(waiting(page).getByRole('heading', { name: 'Challenge accepted!' })).toBeVisible();
    await expect(waiting(page).getByText('Get ready!')).toBeVisible();
    await expect(waiting(page).getByText('Accepted your challenge')).toBeVisible();
    await expect(waiting(page).getByText('The challenge will start in seconds...')).toBeVisible();
    await expect(route(page, 'LEAGUE_GAME_SPLASH_SCREEN')).toBeVisible();
    await expect(route(b, 'LEAGUE_GAME_SPLASH_SCREEN')).toBeVisible();
    await expect(questions(page)).toBeVisible({ timeout: 30_000 });
    await expect(questions(b)).toBeVisible({ timeout: 30_000 });
    // With no taps, each round lasts its full window, hence the long limit on the first phone. The
    // second phone plays the same match and needs only a little more time once the first has its
    // result.
    await expect(questions(page).getByTestId('match-result')).toBeVisible({ timeout: 90_000 });
    await expect(questions(b).getByTestId('match-result')).toBeVisible({ timeout: 30_000 });
    await noCriticalAxe(page);
    await noCriticalAxe(b);
    // A's close goes back to where the challenge started and reads B's league data again.
    const since = (await control.requests()).at(-1)?.id ?? 0;
    // The last request id was noted before this click, with 0 for an empty log. Reads of B's
    // league data made earlier in the match therefore can't satisfy the poll below.
    await questions(page).getByRole('button', { name: 'Close' }).click();
    await expect(subjectChoice(page)).toBeVisible();
    await expect
      .poll(async () =>
        (await control.requests({ path: '/league/v2/user', since })).some((r) =>
          r.url.includes(`student_${B.id}`),
        ),
      )
      .toBe(true);
    await questions(b).getByRole('button', { name: 'إغلاق' }).click();
    // The league home opens over the home shell's league tab.
    await expect(route(b, 'LEAGUE_HOME_SCREEN').last()).toBeVisible();
    // One "view_result" per phone and result.
    const views = async () =>
      (await events(request, sandbox.url, 'trackEvent', 'marketing'))
        .filter((e) => e.parameters.name === 'view_result')
        .map((e) => (e.parameters.properties as { user_ID?: number }).user_ID)
        .sort();
    // The exact list of two ids makes a missing or doubled event fail. A sort without a comparator
    // orders numbers as text, so changed ids must still put A's before B's in that order.
    await expect.poll(views).toEqual([A.id, B.id]);
    // Second in the log, after the invitation. The match id keeps the invited student's id in
    // front although B is now the sender, and key_match_id has to be the very value the invitation
    // carried, which ties the answer to that challenge.
    const accept = (await notificationBodies(control))[1];
    expect(accept).toEqual({
      notification_type: 'league.accept',
      title: 'staging2',
      body: 'staging-b',
      users: [String(A.id)],
      meta: {
        league_accept: {
          show_popup: 'accept',
          user_id: String(B.id),
          match_id: `${B.id}${A.id}find_match`,
          key_match_id: (invite.meta as { sender_info: { key_match_id: string } }).sender_info.key_match_id,
        },
      },
    });
  });
});

forEachLanguage((lang) => {
  test('the player search: validation through the field, the own card does nothing, the shared subjects of B', async ({
    page,
    control,
    sandbox,
    request,
  }) => {
    await signIn(page, A.id);
    await openLeague(page, lang);
    await openPlayerSearch(page, lang);
    const screen = search(page);
    await expect(
      screen.getByRole('heading', { name: t(lang, 'Challenge someone!', 'تحدى شخصا ما!') }),
    ).toBeVisible();
    const alert = screen.getByRole('alert');
    const short = t(
      lang,
      'Shorter than required or includes Arabic characters',
      'أقصر من المطلوب أو يتضمن حروف عربيّة',
    );
    // Each keyword breaks one rule: too short, a leading underscore, a trailing period, and
    // letters outside a-z. The alert locator is looked up afresh each time, so it reads the
    // message of the latest search.
    for (const [keyword, message] of [
      ['ab', short],
      [
        '_abc',
        t(
          lang,
          'Username cannot start or end with a period or underscore',
          'لا يمكن أن يبدأ أو ينتهي اسم المستخدم  بنقطة',
        ),
      ],
      [
        'abc.',
        t(
          lang,
          'Username cannot start or end with a period or underscore',
          'لا يمكن أن يبدأ أو ينتهي اسم المستخدم  بنقطة',
        ),
      ],
      [
        'أحمد',
        t(
          lang,
          'Only English letters (a-z), English numbers (0-9), underscores, or periods are allowed',
          'يسمح فقط بالأحرف الإنجليزية (a-z) والأرقام الإنجليزية (0-9)، أو الشرطة السفلية، أو النقاط',
        ),
      ],
    ]) {
      await searchFor(page, lang, keyword);
      await expect(alert).toContainText(message);
    }
    // An empty log shows that all four keywords were stopped in the page. It has to be read here,
    // before the next keyword is searched.
    expect(await control.requests({ path: '/gateway/search/students' })).toEqual([]);
    // The backtick draws no validation message. The search ends in "username cannot be found"
    // instead, and the alert from the previous keyword has to be emptied by then.
    await searchFor(page, lang, 'ab`c');
    await expect(
      screen.getByText(t(lang, 'username cannot be found', 'اسم المستخدم الذي أدخلته غير موجود')),
    ).toBeVisible();
    await expect(alert).toHaveText('');

    await searchFor(page, lang, A.username);
    const own = screen.getByRole('button', {
      name: t(lang, `Challenge @${A.username}`, `تحدى ${A.username}@`),
    });
    // The home shell has read the own profile already; the card itself asks for nothing.
    const beforeOwnCard = (await control.requests()).at(-1)?.id ?? 0;
    await own.click();
    // One tap is logged twice, once as a plain event and once under the marketing kind. Waiting
    // for both also proves the tap was handled; the checks for absence below would otherwise pass
    // at once, before the card had any chance to react.
    await expect.poll(async () => (await events(request, sandbox.url, 'challenge_now')).length).toBe(1);
    await expect
      .poll(async () =>
        (await events(request, sandbox.url, 'trackEvent', 'marketing')).filter(
          (e) => e.parameters.name === 'challenge_now',
        ),
      )
      .toHaveLength(1);
    expect((await events(request, sandbox.url, 'challenge_now'))[0].parameters).toMatchObject({
      program_id: '101',
      profile_crm_id: String(A.id),
    });
    await expect(subjectChoice(page)).toHaveCount(0);
    // The since id leaves out the profile read made before the tap, so an empty list here speaks
    // for the card alone.
    expect(
      await control.requests({ path: `/gateway/student/user-info/${A.id}`, since: beforeOwnCard }),
    ).toEqual([]);

    await searchFor(page, lang, B.username);
    await expect(
      screen.getByText(t(lang, `Results for "${B.username}"`, `نتائج البحث عن "${B.username}"`)),
    ).toBeVisible();
    await expect(screen.getByRole('img', { name: t(lang, 'Online', 'متصل') })).toBeVisible();
    await noCriticalAxe(page);
    await screen
      .getByRole('button', { name: t(lang, `Challenge @${B.username}`, `تحدى ${B.username}@`) })
      .click();
    const choice = subjectChoice(page);
    await expect(
      choice.getByRole('heading', { name: t(lang, 'Select a subject', 'اختر مادة التحدي') }),
    ).toBeVisible();
    await expect(choice.getByText(B.username)).toBeVisible();
    const trivia = choice.getByRole('region', { name: t(lang, 'Trivia', 'مواضيع عامة') });
    // An array given to toHaveText fixes the number and the order of the buttons as well as their
    // texts. The subject names are Arabic in both app languages, so they don't go through t.
    await expect(trivia.getByRole('button')).toHaveText(['ثقافة عامة', 'مسابقة العلوم']);
    // When no curriculum subject is offered, the whole region is missing, heading included, rather
    // than shown empty.
    await expect(choice.getByRole('region', { name: t(lang, 'Curriculum subjects', 'المنهاج') })).toHaveCount(
      0,
    );
    await page.evaluate(() => history.back());
    await expect(search(page)).toBeVisible();
    await search(page).getByRole('textbox').fill('');
    await expect(
      screen.getByText(t(lang, `Results for "${B.username}"`, `نتائج البحث عن "${B.username}"`)),
    ).toHaveCount(0);
  });
});

test.describe('answers and time-outs across two phones', () => {
  test('B declines with its own reason: the sheet, "Message sent!", and A reads the message and plays a random player', async ({
    page,
    browser,
    sandbox,
    control,
  }) => {
    const { b, invitation } = await aChallengesB(page, browser, sandbox.url);
    await invitation.getByRole('button', { name: 'رفض' }).click();
    const sheet = b.getByRole('dialog', { name: 'ما هو سبب الرفض؟' });
    const submit = sheet.getByRole('button', { name: 'إرسال' });
    // The button changes its behaviour in two steps: disabled while no reason is picked, then
    // enabled for "another reason" but answered with a required-field message as long as the text
    // is blank.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await sheet.getByText('سبب آخر').click();
    await submit.click();
    await expect(b.getByText('لا يمكنك ترك هذا الحقل فارغاً')).toBeVisible();
    await sheet.getByRole('textbox', { name: 'أرسل رسالة الى زميلك عن سبب الرفض' }).fill('At school');
    // "At school" is nine characters with its space, out of fifty allowed.
    await expect(sheet.getByText('9/50')).toBeVisible();
    await submit.click();
    const sent = b.getByRole('dialog', { name: 'تم إرسال الرسالة' });
    await expect(sent.getByText('تم إرسال رسالتك بنجاح')).toBeVisible();
    await noCriticalAxe(b);
    await expect(invitation).toHaveCount(0);
    await expect(sheet).toHaveCount(0);

    const a = waiting(page);
    await expect(a.getByRole('heading', { name: 'Message' })).toBeVisible();
    await expect(a.getByText('Message from')).toBeVisible();
    await expect(a.getByTestId('rejection-bubble')).toHaveText('At school');
    await expect(a.getByRole('timer')).toHaveCount(0);
    await noCriticalAxe(page);
    const reject = (await notificationBodies(control))[1];
    // The outer toEqual allows no key beside league_reject, while objectContaining tolerates
    // further fields inside it. The typed text travels unchanged in reasonMessage, next to the
    // type chosen in the sheet.
    expect(reject.meta).toEqual({
      league_reject: expect.objectContaining({
        reasonType: 5,
        reasonTypeString: 'other',
        reasonMessage: 'At school',
      }),
    });
    await a.getByRole('button', { name: 'Play with a random player' }).click();
    await expect(route(page, 'LEAGUE_GAME_SPLASH_SCREEN').getByText('Searching for opponent')).toBeVisible();
  });

  test('nobody answers: after 60 s A reads "Sorry!" and leaves the match, B’s pop-up is gone, and a new challenge between them works', async ({
    page,
    browser,
    sandbox,
    control,
  }) => {
    const now = Date.now();
    const b = await twoPhones(page, browser, sandbox.url, B, now);
    await openPlayerSearch(page, 'en');
    await challenge(page, 'en', B.username);
    const invitation = popUp(b, 'ar');
    // The invitation must be on screen before time jumps. Otherwise its absence after the minute
    // could simply mean that it never arrived.
    await expect(invitation.getByRole('timer')).toBeVisible();
    // Three clocks run independently, the sandbox's and one in each page, and all of them are
    // moved by the same minute. Leaving one behind would let a phone or the server still treat the
    // challenge as open.
    await control.advanceClock(60_000);
    await page.clock.runFor(60_000);
    await b.clock.runFor(60_000);
    const a = waiting(page);
    await expect(a.getByText('Sorry!')).toBeVisible();
    await expect(a.getByText('Currently unavailable')).toBeVisible();
    await expect(a.getByRole('heading', { name: 'Request sent!' })).toBeVisible();
    await expect(invitation).toHaveCount(0);
    // Left: the stored match is gone (the socket itself may not outlive a minute of fake time).
    await expect.poll(() => readStore(page, 'MATCH_ID')).toBe('');
    const writes = await control.requests({ path: '/gateway/student/league/flags', method: 'POST' });
    expect(writes.map((w) => w.body)).toContainEqual({ requested_challenge: false });

    // The ended challenge is gone from the server, and the same two can start another. A's leave
    // may not arrive (its socket may not outlive a minute of fake time): the server's own grace
    // after the minute then ends it.
    await control.advanceClock(DEFAULT_TIMINGS.challengeGraceMs);
    await expect.poll(() => control.gameMatches()).toEqual([]);
    // After a time-out, Close leads straight back to the subject choice. While a request is still
    // pending, the same button asks for confirmation first.
    await a.getByRole('button', { name: 'Close' }).click();
    await subjectChoice(page).getByRole('button', { name: 'Start game' }).click();
    await expect(a.getByRole('timer')).toBeVisible();
    // The locator is evaluated again on use, so it now finds the pop-up of the second challenge.
    await invitation.getByRole('button', { name: 'إلعب' }).click();
    await expect(waiting(b).getByRole('heading', { name: 'تم قبول التحدي' })).toBeVisible();
    await expect(a.getByRole('heading', { name: 'Challenge accepted!' })).toBeVisible();
  });

  test('an invitation to a student who mutes them is never shown, and the challenger times out', async ({
    page,
    browser,
    sandbox,
    control,
  }) => {
    const d = await twoPhones(page, browser, sandbox.url, D, Date.now());
    await openPlayerSearch(page, 'en');
    await challenge(page, 'en', D.username);
    // The notification does go out. That makes the missing pop-up below the work of the receiving
    // phone and not of a challenge that was never sent.
    await expect.poll(async () => (await notificationBodies(control)).length).toBe(1);
    // The challenger's page counts its own minute, so moving that page alone is enough for the
    // time-out; the sandbox clock isn't advanced. D's page gets one second to run timers that are
    // due before the pop-up's absence is checked.
    await page.clock.runFor(60_000);
    await d.clock.runFor(1_000);
    await expect(waiting(page).getByText('Currently unavailable')).toBeVisible();
    await expect(popUp(d, 'ar')).toHaveCount(0);
  });

  test('a challenge that ended before B plays: B reads "Currently unavailable" at once', async ({
    page,
    browser,
    sandbox,
    control,
  }) => {
    const { b, invitation } = await aChallengesB(page, browser, sandbox.url);
    await expect(invitation.getByText('يتحداك بمادة')).toBeVisible();
    // A leaves the match: it ends on the server, and its invitation with it.
    await page.evaluate(() => history.back());
    await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
    // B may tap only once the match is gone from the server. Tapping earlier could still be
    // accepted as an answer to a live challenge. The pop-up itself is still open on B's phone at
    // that point.
    await expect.poll(() => control.gameMatches()).toEqual([]);
    await invitation.getByRole('button', { name: 'إلعب' }).click();
    const w = waiting(b);
    await expect(w.getByText('للأسف')).toBeVisible();
    await expect(w.getByText('غير متاح حاليًا')).toBeVisible();
    await expect(w.getByRole('button', { name: 'العب مع متحدي آخر' })).toBeVisible();
  });

  test('a pop-up closed by its icon lets the next invitation show', async ({ page, browser, sandbox }) => {
    const { invitation } = await aChallengesB(page, browser, sandbox.url);
    // The icon only closes the pop-up on this phone. The challenger goes on waiting and has to
    // leave before starting again, and the same locator then has to find the new invitation.
    await invitation.getByRole('button', { name: 'إغلاق' }).click();
    await expect(invitation).toHaveCount(0);
    await waiting(page).getByRole('button', { name: 'Close' }).click();
    const leave = page.getByRole('dialog', { name: 'Leave screen' });
    await leave.getByRole('button', { name: 'leave' }).click();
    await expect(waiting(page)).toHaveCount(0);
    await subjectChoice(page).getByRole('button', { name: 'Start game' }).click();
    await expect(waiting(page)).toBeVisible();
    await expect(invitation.getByText('يتحداك بمادة')).toBeVisible();
  });

  test('leaving the waiting page: the close icon asks "Leave screen", the back action "Are you sure?"', async ({
    page,
    browser,
    sandbox,
    control,
  }) => {
    await twoPhones(page, browser, sandbox.url);
    await openPlayerSearch(page, 'en');
    await challenge(page, 'en', B.username);
    await waiting(page).getByRole('button', { name: 'Close' }).click();
    const leave = page.getByRole('dialog', { name: 'Leave screen' });
    await expect(leave.getByText('Leaving this screen will cancel the request.')).toBeVisible();
    // Cancel keeps the request alive, which the timer still on screen shows.
    await leave.getByRole('button', { name: 'Cancel' }).click();
    await expect(leave).toHaveCount(0);
    await expect(waiting(page).getByRole('timer')).toBeVisible();
    // Empties the log so that the flags write found below comes from the confirmed leave and not
    // from an earlier step.
    await control.clearRequests();
    await waiting(page).getByRole('button', { name: 'Close' }).click();
    await leave.getByRole('button', { name: 'leave' }).click();
    await expect(waiting(page)).toHaveCount(0);
    await expect(subjectChoice(page)).toBeVisible();
    await expect
      .poll(async () =>
        (await control.requests({ path: '/gateway/student/league/flags', method: 'POST' })).map(
          (r) => r.body,
        ),
      )
      .toContainEqual({ requested_challenge: false, in_game: false });

    await subjectChoice(page).getByRole('button', { name: 'Start game' }).click();
    await expect(waiting(page).getByRole('timer')).toBeVisible();
    // The back action goes through a different dialog from the close icon, with its own title,
    // text and button names, although both end on the subject choice.
    await page.evaluate(() => history.back());
    const sure = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(sure.getByText('Exiting this screen will cancel the request.')).toBeVisible();
    await sure.getByRole('button', { name: 'Yes' }).click();
    await expect(waiting(page)).toHaveCount(0);
    await expect
      .poll(async () =>
        (await control.gameEnvelopes()).some((r) => r.direction === 'in' && 'match_leave' in r.envelope),
      )
      .toBe(true);
  });
});
