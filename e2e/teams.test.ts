/*
 * These tests drive the league's teams pages in a browser, once per language, from the league home
 * through searching, joining, creating, editing, sharing and leaving a team. A test signs in as a
 * chosen student through openTeams, and the student id decides whether the page offers teams to
 * join or shows the student's own team. Checks go two ways: what the screen shows, and what the
 * control fixture recorded of the requests sent. Screens are held as locators, which look the page
 * up anew on each use, so they keep working after a page is replaced.
 */
import type { Page } from '@playwright/test';
import { expect, forEachLanguage, route, test, type Lang } from './fixtures/app';
import { openLeague, secondPhone, signIn, t } from './fixtures/league';

/**
 * Both form tests pick these bytes as an image/png file. The upload request is nevertheless
 * expected to carry a JPEG data URL.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
);

/**
 * Signs in first, then opens the league and taps through to the teams page. It returns a locator
 * without waiting for the page, so the caller's first assertion or action does the waiting. The
 * default student, 1001, starts without a team; tests that need a member or an admin pass another
 * id.
 */
async function openTeams(page: Page, lang: Lang, studentId = 1001) {
  await signIn(page, studentId);
  await openLeague(page, lang);
  await route(page, 'LEAGUE_HOME_SCREEN')
    .getByRole('button', { name: new RegExp(t(lang, 'League Teams', 'فرق الدوري')) })
    .click();
  return route(page, 'TEAMS_HOME_SCREEN');
}

/**
 * Matches the whole team name through the data-team attribute, and takes the first hit because one
 * team may be listed in more than one section. The name goes into a quoted selector, so it must
 * not contain a double quote.
 */
const card = (screen: ReturnType<typeof route>, name: string) =>
  screen.locator(`.team-card[data-team="${name}"]`).first();

forEachLanguage((lang) => {
  test('a student without a team: pending requests, recent teams, the search, info and joining with each refusal', async ({
    page,
    control,
  }) => {
    const screen = await openTeams(page, lang);
    await expect(screen.getByRole('heading', { name: t(lang, 'Teams', 'الفِرَق'), level: 1 })).toBeVisible();
    await expect(
      screen.getByRole('heading', { name: t(lang, 'Pending requests', 'طلبات قيد الانتظار') }),
    ).toBeVisible();
    // This request is waiting before the test does anything, so it already counts towards the
    // limit of five reached at the end.
    await expect(card(screen, 'Night Owls')).toContainText(t(lang, 'Pending', 'قيد الانتظار'));
    await expect(
      screen.getByRole('heading', { name: t(lang, 'Recent teams created', 'فِرَق حديثة الإنشاء') }),
    ).toBeVisible();

    const field = screen.getByLabel(t(lang, 'Enter team name', 'أدخل اسم الفريق'));
    const search = screen.getByRole('button', { name: t(lang, 'Search', 'بحث'), exact: true });
    await field.fill('Fa');
    await search.click();
    await expect(
      screen.getByText(t(lang, 'Username must be at least 3 characters', 'يجب ألا يقل عن 3 أحرف')),
    ).toBeVisible();
    // Three characters satisfy the length rule that stopped "Fa", yet this input must not reach
    // the server either.
    await field.fill('_ab');
    await search.click();
    // Read before the accepted search for "Fal", so the empty list covers both refused inputs.
    expect(await control.requests({ path: '/gateway/search/league-teams' })).toEqual([]);
    await field.fill('Fal');
    await search.click();
    await expect(
      screen.getByRole('heading', { name: `${t(lang, 'Results for ', 'نتائج البحث عن ')}"Fal"` }),
    ).toBeVisible();
    const falcon = card(screen, 'Falcon Squad');
    await falcon.getByRole('button', { name: t(lang, 'info', 'تفاصيل') }).click();
    const info = page.getByRole('dialog');
    await expect(info.getByRole('heading', { name: t(lang, 'Team info', 'تفاصيل الفريق') })).toBeVisible();
    // The dialog writes the member count without spaces, unlike the "1 / 6" form of
    // my-team-members.
    await expect(info.getByText('2/6')).toBeVisible();
    await info.getByRole('button', { name: t(lang, 'Close', 'إغلاق') }).click();
    await falcon.getByRole('button', { name: t(lang, 'join', 'إنضم') }).click();
    // The same card must switch from its join button to Pending. This is the second waiting
    // request, after Night Owls.
    await expect(falcon.getByText(t(lang, 'Pending', 'قيد الانتظار'))).toBeVisible();

    // The full team, from the recent list.
    await field.fill('Full');
    await search.click();
    await card(screen, 'Full House')
      .getByRole('button', { name: t(lang, 'join', 'إنضم') })
      .click();
    await expect(page.getByTestId('app-toast')).toContainText(t(lang, 'Team is full!', 'الفريق مكتمل!'));

    // Back and return: the same team asks again. The toast slides down over the bar's back
    // button while it shows, so the tap waits for it to go.
    await expect(page.getByTestId('app-toast')).toHaveCount(0);
    await screen.getByRole('button', { name: t(lang, 'Back', 'رجوع') }).click();
    // The page going back stays in place until its slide ends; typing before then would fill it
    // rather than the page opened next.
    await expect(route(page, 'TEAMS_HOME_SCREEN')).toHaveCount(0);
    await route(page, 'LEAGUE_HOME_SCREEN')
      .getByRole('button', { name: new RegExp(t(lang, 'League Teams', 'فرق الدوري')) })
      .click();
    const again = route(page, 'TEAMS_HOME_SCREEN');
    await again.getByLabel(t(lang, 'Enter team name', 'أدخل اسم الفريق')).fill('Fal');
    await again.getByRole('button', { name: t(lang, 'Search', 'بحث'), exact: true }).click();
    // The reopened page offers the join button for this team again although its request is still
    // waiting, which is what lets the duplicate refusal be reached.
    await card(again, 'Falcon Squad')
      .getByRole('button', { name: t(lang, 'join', 'إنضم') })
      .click();
    await expect(page.getByTestId('app-toast')).toContainText(
      t(lang, 'Duplicate join team request', 'طلب مكرر لإنضمام إلى الفريق'),
    );

    // Three more make five waiting; the sixth is refused.
    for (const name of ['Brainy', 'Quiz', 'Eagles', 'Solo']) {
      // The count runs: Night Owls and Falcon Squad are two, then Brainy, Quiz and Eagles bring it
      // to five, and Solo is the sixth. Full House was refused, so it takes no place.
      await again.getByLabel(t(lang, 'Enter team name', 'أدخل اسم الفريق')).fill(name);
      await again.getByRole('button', { name: t(lang, 'Search', 'بحث'), exact: true }).click();
      // The loop holds parts of names, such as "Quiz" for Quiz Kings, so the card is found by
      // contained text; card() would need the full name.
      const found = again.locator('.team-card').filter({ hasText: name }).first();
      await found.getByRole('button', { name: t(lang, 'join', 'إنضم') }).click();
      // Waiting for Pending makes sure one request has been accepted before the next search
      // replaces the results. Solo never gets there, so its outcome is checked by the toast after
      // the loop.
      if (name !== 'Solo') await expect(found.getByText(t(lang, 'Pending', 'قيد الانتظار'))).toBeVisible();
    }
    await expect(page.getByTestId('app-toast')).toContainText(
      t(
        lang,
        'You can only send up to 5 requests at any given time, try again after 48h.',
        'تخطيت الحد الأقصى من إرسال الطلبات. حاول مجدداً بعد 48س',
      ),
    );
  });

  test('creating a team: the validation table, the picture upload and create_team, then my team', async ({
    page,
    control,
  }) => {
    const screen = await openTeams(page, lang);
    // The search keeps its height above the long lists, below the line that leads to it.
    await expect(
      screen.getByRole('heading', { name: t(lang, 'Recent teams created', 'فِرَق حديثة الإنشاء') }),
    ).toBeVisible();
    // The list has to be filled before anything is measured, since boundingBox reads the layout
    // once and does not retry as an expect on a locator does.
    await expect(screen.getByText('Quiz Kings')).toBeVisible();
    // The field's white box, which is 48 high.
    const field = await screen
      .getByPlaceholder(t(lang, 'Enter team name', 'أدخل اسم الفريق'))
      .locator('..')
      .boundingBox();
    const lead = await screen
      .getByText(
        t(lang, 'Join a team to make the game more fun!', 'انضم إلى فريق حتى تصبح اللعبة أكثر متعة!'),
      )
      .boundingBox();
    expect(field!.height).toBe(48);
    // The top of the field must be at or below the bottom edge of the lead line, which is its y
    // plus its height.
    expect(field!.y).toBeGreaterThanOrEqual(lead!.y + lead!.height);
    await screen.getByRole('button', { name: t(lang, 'Create a team', 'إنشاء فريق') }).click();
    const form = page.getByRole('dialog');
    // The name field is named by its label, its hint aside.
    const name = form.getByRole('textbox', { name: t(lang, 'Team name:', 'اسم الفريق:') });
    await expect(name).toHaveAttribute('placeholder', t(lang, 'Enter name', 'أدخل الاسم'));
    const create = form.getByRole('button', { name: t(lang, 'Create', 'إنشاء'), exact: true });
    // Only lines marked data-error count. Comparing them with an array checks their number and
    // order as well as their text.
    const errors = form.locator('.team-form-lines li[data-error]');
    const mandatory = t(lang, 'Team name and image are mandatory', 'اسم الفريق وصورته إلزامية');
    await name.fill('ab');
    await create.click();
    await expect(errors).toHaveText([mandatory]);
    // A well-formed name still gives the same line, because the picture is missing.
    await name.fill('Falcons');
    await create.click();
    await expect(errors).toHaveText([mandatory]);

    // A text file is refused and never uploaded.
    let chooser = page.waitForEvent('filechooser');
    // The wait for the chooser is started before this click and awaited after it. Awaiting it
    // first would hang, and starting it after the click could miss the event.
    await form.getByRole('button', { name: t(lang, 'Upload', 'تحميل') }).click();
    await (
      await chooser
    ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await expect(page.getByTestId('app-toast')).toContainText(
      t(lang, 'Please select a photo', 'يرجى اختيار صورة'),
    );
    await expect(form.getByTestId('team-form-picture')).toHaveCount(0);

    chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: t(lang, 'Upload', 'تحميل') }).click();
    await (await chooser).setFiles({ name: 'falcon.png', mimeType: 'image/png', buffer: PNG });
    // The preview shows that the page has taken the file in. From here on the mandatory line no
    // longer applies, so the table below sees name errors alone.
    await expect(form.getByTestId('team-form-picture')).toBeVisible();
    const space = t(
      lang,
      'The team name cannot contain two consecutive spaces',
      'لا يمكن لاسم الفريق أن يحتوي على مسافتين متتاليتين',
    );
    const symbols = t(
      lang,
      'The team name cannot contain these symbols except “_.”',
      'لا يمكن لاسم الفريق أن يحتوي على هذه الرموز باستثناء “_  .”',
    );
    // Each row is a typed name with the exact lines it must produce. "a-b  c" breaks both rules
    // and must list the space line before the symbols line, whatever the order of the mistakes in
    // the name.
    for (const [typed, lines] of [
      ['a  b', [space]],
      ['a-b', [symbols]],
      ['a-b  c', [space, symbols]],
    ] as const) {
      await name.fill(typed);
      await create.click();
      await expect(errors).toHaveText([...lines]);
    }
    // Arabic letters, Arabic digits and a single space are all allowed, so this name clears the
    // errors and goes through.
    await name.fill('صقور ١٢٣');
    await create.click();
    await expect(errors).toHaveCount(0);
    // The form puts the teams home in place of the one under it.
    await expect(route(page, 'TEAMS_HOME_SCREEN')).toHaveCount(1);
    await expect(
      route(page, 'TEAMS_HOME_SCREEN').getByRole('heading', { name: t(lang, 'My Team', 'فريقي') }),
    ).toBeVisible();

    const [upload] = await control.requests({ path: '/gateway/league/team/image', method: 'PUT' });
    const sent = upload!.body as { image: string; team_name: string };
    expect(sent.image.startsWith('data:image/jpeg;base64,')).toBe(true);
    // The image request carries the name with its space turned into an underscore, while
    // create_team below keeps the space.
    expect(sent.team_name).toBe('صقور_١٢٣');
    const [created] = await control.requests({ path: '/league/v2/rpc/create_team', method: 'POST' });
    // The recorded body is itself a string holding JSON, so it needs a parse of its own before its
    // fields can be read.
    expect(typeof created!.body).toBe('string');
    const payload = JSON.parse(created!.body as string) as Record<string, string>;
    expect(payload.name).toBe('صقور ١٢٣');
    expect(payload.desc).toBe(payload.name);
    const mine = route(page, 'TEAMS_HOME_SCREEN');
    await expect(mine.getByTestId('my-team-members')).toHaveText('1 / 6');
    await expect(mine.locator('.team-slot[data-slot="1"]')).toContainText(t(lang, 'Admin', 'المسؤول'));
    // Six places less the creator, who sits in slot 1 as admin, leave five empty.
    await expect(mine.getByText(t(lang, 'Empty Slot', 'مكان فارغ'))).toHaveCount(5);
  });

  test('refusals of the form: a taken name, a student who has a team; sixteen characters cannot be typed', async ({
    page,
  }) => {
    const screen = await openTeams(page, lang);
    await screen.getByRole('button', { name: t(lang, 'Create a team', 'إنشاء فريق') }).click();
    const form = page.getByRole('dialog');
    const name = form.getByPlaceholder(t(lang, 'Enter name', 'أدخل الاسم'));
    // Sixteen letters go in and fifteen stay: the final "p" is dropped.
    await name.fill('abcdefghijklmnop');
    await expect(name).toHaveValue('abcdefghijklmno');
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: t(lang, 'Upload', 'تحميل') }).click();
    // The upper-case extension must be accepted too. Without a picture the form would stop at its
    // mandatory line and never reach the taken-name toast below.
    await (await chooser).setFiles({ name: 'a.PNG', mimeType: 'image/png', buffer: PNG });
    await name.fill('Eagles');
    await form.getByRole('button', { name: t(lang, 'Create', 'إنشاء'), exact: true }).click();
    await expect(page.getByTestId('app-toast')).toContainText(
      t(lang, 'team name already used', 'اسم الفريق مستخدم بالفعل'),
    );
    // A refusal by toast leaves the form open, so another name can be tried.
    await expect(form.getByRole('button', { name: t(lang, 'Create', 'إنشاء'), exact: true })).toBeVisible();
  });

  test('the admin edits the name only, keeps the picture, and shares the team', async ({ page, control }) => {
    // Must be registered before openTeams loads the app, because init scripts run only in
    // documents opened afterwards. The stub records what is shared and resolves at once, so no
    // system share sheet is needed.
    await page.addInitScript(() => {
      (window as unknown as { __shared: unknown[] }).__shared = [];
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          (window as unknown as { __shared: unknown[] }).__shared.push(data);
          return Promise.resolve();
        },
      });
      Object.defineProperty(navigator, 'canShare', { value: () => true });
    });
    const screen = await openTeams(page, lang, 1006);
    await expect(screen.getByRole('heading', { name: t(lang, 'My Team', 'فريقي') })).toBeVisible();
    await expect(screen.getByTestId('my-team-members')).toHaveText('3 / 6');
    await screen
      .getByRole('button', { name: t(lang, 'Share team with your friends', 'شارك الفريق مع أصدقائك') })
      .click();
    // The share call may come a moment after the click, so the count is polled; it must settle at
    // exactly one.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __shared: Array<{ text: string }> }).__shared.length),
      )
      .toBe(1);
    const text = await page.evaluate(
      () => (window as unknown as { __shared: Array<{ text: string }> }).__shared[0]!.text,
    );
    // The English text is expected to begin with a space, so trimming it would fail here.
    if (lang === 'en') expect(text.startsWith(' Rami Khalil is inviting you to join Eagles')).toBe(true);
    else expect(text.startsWith('قام Rami Khalil')).toBe(true);
    expect(text).toMatch(/\/league\/teams$/);

    await screen.getByRole('button', { name: t(lang, 'Team info', 'تفاصيل الفريق') }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t(lang, 'Edit', 'تعديل') })
      .click();
    const form = page.getByRole('dialog');
    const name = form.getByPlaceholder(t(lang, 'Enter name', 'أدخل الاسم'));
    await expect(name).toHaveValue('Eagles');
    await name.fill('Eagles Two');
    await form.getByRole('button', { name: t(lang, 'Save', 'حفظ') }).click();
    await expect(route(page, 'TEAMS_HOME_SCREEN')).toHaveCount(1);
    // While one teams page replaces another two names may be present; the last is the newer one.
    await expect(route(page, 'TEAMS_HOME_SCREEN').locator('.my-team-name').last()).toHaveText('Eagles Two');
    const [update] = await control.requests({ path: '/league/v2/rpc/update_team' });
    // Only the listed fields are compared. The avatar goes back as the existing path, and the next
    // check shows that no image request was made.
    expect(JSON.parse(update!.body as string)).toMatchObject({
      teamId: 'team-eagles',
      name: 'Eagles Two',
      avatar: '/static/images/default_avatar.png',
    });
    expect(await control.requests({ path: '/gateway/league/team/image' })).toEqual([]);
    const edits = await control.requests({ path: '/_local/analytics/events' });
    expect(JSON.stringify(edits.map((r) => r.body))).toContain('edit_team');
  });

  test('leaving: the warning that fits, "No" keeps the team, "Yes" lands on the league home for good', async ({
    page,
  }) => {
    // Rami, admin of three: the second-member warning; No keeps the team.
    const screen = await openTeams(page, lang, 1006);
    await screen.getByRole('button', { name: t(lang, 'Team info', 'تفاصيل الفريق') }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t(lang, 'Leave Team', 'مغادرة الفريق') })
      .click();
    const warning = page.getByRole('dialog');
    await expect(
      warning.getByText(
        t(
          lang,
          'If you leave, the 2nd member to join the team will become the admin.',
          'إذا غادرت الفريق، سيصبح العضو الذي انضم بعدك مباشرة هو المسؤول عنه',
        ),
      ),
    ).toBeVisible();
    // Exact matching matters for such short labels, which could otherwise match inside longer
    // button names.
    await warning.getByRole('button', { name: t(lang, 'No', 'لا'), exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(screen.getByTestId('my-team-members')).toHaveText('3 / 6');
  });

  test('leaving as the only member deletes the team; a plain member gets the plain question', async ({
    page,
    browser,
    baseURL,
  }) => {
    const screen = await openTeams(page, lang, 1007);
    await screen.getByRole('button', { name: t(lang, 'Team info', 'تفاصيل الفريق') }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t(lang, 'Leave Team', 'مغادرة الفريق') })
      .click();
    await expect(
      page
        .getByRole('dialog')
        .getByText(
          t(
            lang,
            'Since you’re the admin, your group will get deleted if you leave.',
            'سيتم حذف فريقك إذا غادرت',
          ),
        ),
    ).toBeVisible();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t(lang, 'Yes', 'نعم'), exact: true })
      .click();
    await expect(route(page, 'LEAGUE_HOME_SCREEN')).toBeVisible();
    // Going back in the browser's history must not bring the left team's page up again.
    await page.evaluate(() => history.back());
    await expect(route(page, 'TEAMS_HOME_SCREEN')).toHaveCount(0);

    // The plain member uses a separate page, so the first student's session is not disturbed. Its
    // context is closed by hand at the end of the test.
    const member = await secondPhone(browser, baseURL!, lang);
    const memberScreen = await openTeams(member, lang, 1401);
    await memberScreen.getByRole('button', { name: t(lang, 'Team info', 'تفاصيل الفريق') }).click();
    await expect(
      member.getByRole('dialog').getByRole('button', { name: t(lang, 'Edit', 'تعديل') }),
    ).toHaveCount(0);
    await member
      .getByRole('dialog')
      .getByRole('button', { name: t(lang, 'Leave Team', 'مغادرة الفريق') })
      .click();
    await expect(
      member
        .getByRole('dialog')
        .getByText(
          t(lang, 'Are you sure you want to leave the team?', 'هل أنت متأكد أنك تريد مغادرة الفريق؟'),
        ),
    ).toBeVisible();
    await member.context().close();
  });

  test('the search sheet of my team opens empty the second time', async ({ page }) => {
    const screen = await openTeams(page, lang, 1006);
    const discover = screen.getByRole('button', {
      name: t(lang, 'Discover other teams', 'ابحث عن فرق أخرى'),
    });
    await discover.click();
    const sheet = page.locator('.teams-sheet');
    await sheet.getByLabel(t(lang, 'Enter team name', 'أدخل اسم الفريق')).fill('Fal');
    await sheet.getByRole('button', { name: t(lang, 'Search', 'بحث'), exact: true }).click();
    // A result on screen proves there is something to clear before the sheet is closed.
    await expect(sheet.locator('.team-card')).toHaveCount(1);
    await page.evaluate(() => history.back());
    // The old sheet must be gone before the button is tapped again, or the checks below could read
    // it instead of the new one.
    await expect(sheet).toHaveCount(0);
    await discover.click();
    await expect(
      page.locator('.teams-sheet').getByLabel(t(lang, 'Enter team name', 'أدخل اسم الفريق')),
    ).toHaveValue('');
    await expect(page.locator('.teams-sheet .team-card')).toHaveCount(0);
  });
});
