/*
 * Runs the help, suggestion, logout, account-deletion and store-version flows once per language
 * against the sandbox. The text helper picks the wording for the running language, and the
 * locators and expected messages are built from it. Tests of failure set a fault through the
 * control client before the step that meets it, check that the student loses nothing, then clear
 * the fault and repeat the step. What the app really sent is read from the sandbox's request log,
 * which is emptied in between where an exact count matters.
 */
import type { Page } from '@playwright/test';
import { axeFindings } from './fixtures/a11y';
import { expect, forEachLanguage, route, seedStore, storedSession, test } from './fixtures/app';
import { text } from './fixtures/flows';
import { SEED_FAQS } from '../sandbox/src/db/seed/support_seed';

/**
 * A day in milliseconds, 24 * 3,600 * 1,000, added to the current time so that the stored session
 * doesn't expire during a test.
 */
const DAY = 86_400_000;

/**
 * Signs in without the login form: the session is in the store before the page loads, so the app
 * starts signed in and opens the given address directly.
 */
async function signIn(page: Page, to = '/SETTINGS_SCREEN', student = 1001) {
  await seedStore(page, { ...(await storedSession(page, student)), EXPIRY_TIME: Date.now() + DAY });
  await page.goto(to);
}

/** The help sheet of a signed-out page: the phone password recovery's "Help". */
async function openHelpSignedOut(page: Page, t: (en: string, ar: string) => string) {
  // Nothing is seeded, so the app starts signed out and the sheet is reached by clicks alone. From
  // the second click on, each is scoped to its route, so that a like-named button on another page
  // of the stack can't match.
  await page.goto('/');
  await page.getByRole('button', { name: t('I have an account', 'دخول إلى حسابي') }).click();
  await route(page, 'SIGN_IN_METHODS_FRAGMENT')
    .getByRole('button', { name: t('Sign in with Phone', 'دخول عن طريق الهاتف') })
    .click();
  await route(page, 'SIGN_IN_PHONE_AUTH_FORMS_SCREEN')
    .getByText(t('Forgot your password ?', 'هل نسيت كلمة السر؟'))
    .click();
  await route(page, 'FORGET_PASSWORD_SCREEN')
    .getByRole('button', { name: t('Help', 'مساعدة') })
    .click();
  // The sheet is looked up on the page and not inside the recovery route. It is returned only once
  // its heading shows, so callers can query it at once.
  const sheet = page.locator('.faq-sheet');
  await expect(
    sheet.getByRole('heading', { name: t('How can we help you?', 'كيف يمكننا مساعدتك؟') }),
  ).toBeVisible();
  return sheet;
}

forEachLanguage((lang) => {
  const t = text(lang);

  test('signed out in Kuwait: Jordan numbers, the JO list cut to four, no script, no suggestion link', async ({
    page,
    control,
  }) => {
    // The fault replaces the reply's body, and it is set before the first load because the start
    // asks for the location then. The location says KW, yet the list request checked at the end
    // has to carry JO.
    await control.fault({
      path: '/gateway/geolocation/location-from-ip',
      body: { data: { IP: '1.1.1.1', country: 'Kuwait', iso: 'KW' } },
    });
    const screen = await openHelpSignedOut(page, t);
    await expect(
      page.getByRole('dialog', { name: t('How can we help you?', 'كيف يمكننا مساعدتك؟') }),
    ).toBeVisible();
    // Only the rule about dialog names is run, so other accessibility findings don't decide this
    // test.
    expect(await axeFindings(page, { rules: ['aria-dialog-name'] })).toEqual([]);
    // The titles are joined into one regular expression, so characters with a meaning there are
    // escaped first. "How?" becomes "How\?"; unescaped, the question mark would make the w
    // optional and match no literal mark.
    const titles = SEED_FAQS.filter((f) => f.country === 'JO' && f.language === lang).map((f) =>
      f.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    );
    const tiles = screen.getByRole('button', { name: new RegExp(titles.join('|')) });
    // The pattern accepts every JO title of the language, so the count shows how many tiles are
    // offered, not which ones.
    await expect(tiles).toHaveCount(4);
    await tiles.nth(1).click();
    await expect(screen.getByText('bold')).toBeVisible();
    // A script in the answer must neither have run, which this flag would tell, nor remain in the
    // markup. Both are read after the answer's text shows, so a tile that is still closed can't
    // pass them.
    expect(await page.evaluate(() => (window as { __faqScript?: boolean }).__faqScript)).toBeUndefined();
    expect(await screen.locator('.faq-body script').count()).toBe(0);
    await expect(screen.getByText('+962700000001')).toBeVisible();
    await expect(screen.getByText('+962700000000')).toBeVisible();
    // The contact numbers are awaited first, so the link is not missing merely because the sheet
    // is still filling.
    await expect(
      screen.getByText(t('Do you have other suggestions? Click here', 'هل لديك اقتراحات؟ اضغط هنا')),
    ).toHaveCount(0);
    const [faq] = await control.requests({ path: '/gateway/faq/list' });
    expect(faq.query).toMatchObject({ country: 'JO', language: lang });
  });

  test('a failed FAQ list shows a retry line and the contact cards', async ({ page, control }) => {
    // Set before the page opens, since opening it is what requests the list.
    await control.fault({ path: '/gateway/faq/list', status: 500 });
    await signIn(page, '/FAQs_SCREEN');
    const screen = route(page, 'FAQs_SCREEN');
    await expect(screen.getByRole('button', { name: t('Retry', 'إعادة المحاولة') })).toBeVisible();
    await expect(screen.getByText(t('via WhatsApp', 'عبر الواتساب'))).toBeVisible();
    // With the fault lifted, the click has to fetch the list anew. The first seeded title in the
    // language stands for the loaded list.
    await control.clearFaults();
    await screen.getByRole('button', { name: t('Retry', 'إعادة المحاولة') }).click();
    await expect(
      screen.getByRole('button', { name: SEED_FAQS.find((f) => f.language === lang)!.title }),
    ).toBeVisible();
  });

  test('a suggestion goes once, without the sub-address, and a 500 keeps the fields', async ({
    page,
    control,
  }) => {
    await signIn(page, '/ZENDESK_SCREEN');
    const screen = route(page, 'ZENDESK_SCREEN');
    await expect(
      screen.getByRole('heading', { name: t('Requests or suggestions', 'الطلبات و الاقتراحات') }),
    ).toBeVisible();
    await screen.getByLabel(t('Your email:', 'بريدك الالكتروني:')).fill('a+x@b.com');
    await screen.getByLabel(t('Your suggestions:', 'اقتراحك:')).fill('More maths please');
    await control.fault({ path: '/gateway/zendesk/initiate-request', status: 500 });
    await screen.getByRole('button', { name: t('Submit', 'إرسال') }).click();
    await expect(
      page.getByText(
        t('An unexpected error occurred. Please try again', 'حدث خطأ غير متوقع. الرجاء المحاولة مرة أخرى'),
      ),
    ).toBeVisible();
    // The fields keep their text after the failure, and the second submit below relies on that:
    // nothing is typed again.
    await expect(screen.getByLabel(t('Your suggestions:', 'اقتراحك:'))).toHaveValue('More maths please');
    await control.clearFaults();
    // The failed attempt must not count among the requests read below, where exactly one is
    // expected.
    await control.clearRequests();
    // This fault only delays the reply, by 800 ms, so the second click of the double click falls
    // while the first request is still open. A single recorded request then shows that the second
    // click sent nothing.
    await control.fault({ path: '/gateway/zendesk/initiate-request', delayMs: 800 });
    const submit = screen.getByRole('button', { name: t('Submit', 'إرسال') });
    await submit.dblclick();
    await expect(page.getByText(t('Thank you!', 'شكراً.'))).toBeVisible();
    const sent = await control.requests({ path: '/gateway/zendesk/initiate-request' });
    expect(sent).toHaveLength(1);
    // The ticket travels as JSON text in the query's data parameter, so it is parsed first. The
    // comparison covers the whole object, and an extra field would fail it too.
    expect(JSON.parse(String(sent[0].query.data))).toEqual({
      ticket: {
        comment: { body: 'More maths please' },
        custom_fields: [],
        requester: { email: 'a@b.com', name: 'Lina Haddad' },
      },
    });
  });

  test('logout lands on the Login tab with nothing below; a refusal keeps the student signed in', async ({
    page,
    control,
  }) => {
    await signIn(page);
    const settings = route(page, 'SETTINGS_SCREEN');
    await control.fault({ path: '/gateway/student/logout', status: 500 });
    await settings.getByRole('button', { name: t('Logout', 'خروج') }).click();
    await expect(
      page.getByText(t('Are you sure you want to Logout?', 'هل أنت متأكد من أنك تريد الخروج من الحساب؟')),
    ).toBeVisible();
    // The confirming button has the same name as the one on the settings page, so the click is
    // scoped to the dialog.
    await page
      .getByRole('dialog', { name: t('Logout your account', 'خروج من الحساب') })
      .getByRole('button', { name: t('Logout', 'خروج') })
      .click();
    await expect(
      page.getByText(t('Login Failed, Try Again', 'تعذر تسجيل الخروج، حاول مرة أخرى')),
    ).toBeVisible();
    // The settings page is still there after the refusal, so the second attempt can start from the
    // same button.
    await expect(settings.getByRole('heading', { name: t('Settings', 'الإعدادات') })).toBeVisible();
    await control.clearFaults();
    await settings.getByRole('button', { name: t('Logout', 'خروج') }).click();
    await page
      .getByRole('dialog', { name: t('Logout your account', 'خروج من الحساب') })
      .getByRole('button', { name: t('Logout', 'خروج') })
      .click();
    const tabs = route(page, 'REGISTRATION_TABS');
    await expect(tabs).toBeVisible();
    // The route alone doesn't tell which of its tabs is open, so the selected one is read.
    await expect(tabs.getByRole('tab', { selected: true })).toHaveText(t('Login', 'دخول'));
    // A page left lower on the stack would still match this locator even when hidden, so a count
    // of zero shows that it is gone.
    await expect(page.locator('[data-route="SETTINGS_SCREEN"]')).toHaveCount(0);
  });

  test('after a logout the next student meets nothing of the one before', async ({ page, control }) => {
    await seedStore(page, {
      ...(await storedSession(page)),
      EXPIRY_TIME: Date.now() + DAY,
      acceptTerms: true,
    });
    await page.goto('/');
    const menu = page.getByRole('navigation', { name: t('Side menu', 'القائمة الجانبية') });
    const openMenu = () => page.getByRole('button', { name: t('Open menu', 'فتح القائمة') }).click();
    const desk = page.locator('[data-route="HOME_SCREEN"][data-tab="0"]');
    // A push sent before any connection is open would reach nobody.
    await expect.poll(async () => (await control.liveConnections()).length).toBeGreaterThan(0);
    // An open connection may not have its subscription yet, so the push is repeated until the
    // returned number is above zero. Repeating is harmless: the message carries the total of 3,
    // not an increase.
    await expect
      .poll(() => control.livePush('notifications_aggregate', { aggregate: { count: 3 } }, 1001))
      .toBeGreaterThan(0);
    await expect(desk.getByTestId('unseen-badge')).toHaveText('3');
    // The profile is opened so that the first student's weekly rank has been loaded. Only then is
    // there something that could wrongly carry over to the next student, who has none.
    await openMenu();
    await menu.getByRole('button', { name: t('My profile', 'صفحتي الشخصية') }).click();
    await expect(route(page, 'PROFILE_SCREEN').getByText(t('Weekly rank', 'المركز الأسبوعي'))).toBeVisible();
    // The browser's back step, which the app turns into the Android back action.
    await page.evaluate(() => history.back());
    await openMenu();
    await menu.getByRole('button', { name: t('Settings', 'اعدادات') }).click();
    await route(page, 'SETTINGS_SCREEN')
      .getByRole('button', { name: t('Logout', 'خروج') })
      .click();
    await page
      .getByRole('dialog', { name: t('Logout your account', 'خروج من الحساب') })
      .getByRole('button', { name: t('Logout', 'خروج') })
      .click();

    // The Login tab shows its form, and the old session's live channels are closed.
    const tabs = route(page, 'REGISTRATION_TABS');
    await tabs.getByRole('button', { name: t('Continue with email', 'المتابعة عن طريق الايميل') }).click();
    const email = tabs.getByLabel(t('Your email address', 'بريدك الالكتروني'));
    // An element moved off to the side still counts as visible, so this asks for the viewport to
    // show that the form itself is on screen.
    await expect(email).toBeInViewport();
    await expect
      .poll(async () => (await control.liveConnections()).map((c) => c.userId))
      .not.toContain('1001');
    await email.fill('sara@kelmor.test');
    await tabs.getByLabel(t('Password', 'كلمة المرور'), { exact: true }).fill('secret1');
    await tabs.getByRole('button', { name: t('Login', 'دخول') }).click();

    // The pattern accepts whatever greeting comes first, in either language, provided that the
    // text ends in a space and the name.
    await expect(desk.getByText(/ Sara$/)).toBeVisible();
    await expect(desk.getByText('Lina')).toHaveCount(0);
    // Her own unseen notification, not the three of the student before.
    await expect(desk.getByTestId('unseen-badge')).toHaveText('1');
    await openMenu();
    await expect(menu.getByText('Sara Haddad')).toBeVisible();
    await expect(menu.getByText('Lina Haddad')).toHaveCount(0);
    await menu.getByRole('button', { name: t('My profile', 'صفحتي الشخصية') }).click();
    const own = route(page, 'PROFILE_SCREEN');
    await expect(
      own.getByText(t('No league data available for this week', 'لا توجد بيانات الدوري لهذا الاسبوع')),
    ).toBeVisible();
    // The message about the missing league data is awaited above, so the rank is looked for only
    // after the profile has its answer.
    await expect(own.getByText(t('Weekly rank', 'المركز الأسبوعي'))).toHaveCount(0);
    // A failure left over from the old session could surface as a toast after the switch, so none
    // may be showing.
    await expect(page.getByTestId('app-toast')).toHaveCount(0);
  });

  test('deletion sends one ticket, confirms and signs out; a failed ticket keeps the student in', async ({
    page,
    control,
  }) => {
    await signIn(page);
    const settings = route(page, 'SETTINGS_SCREEN');
    // Role names match by substring, so "Delete" would also find the page's "Delete Account"
    // button. Scoping to the dialog keeps the second click to the confirmation.
    const confirm = async () => {
      await settings.getByRole('button', { name: t('Delete Account', 'حذف الحساب') }).click();
      await page
        .getByRole('dialog', { name: t('Delete Account', 'حذف الحساب') })
        .getByRole('button', { name: t('Delete', 'حذف') })
        .click();
    };
    await control.fault({ path: '/gateway/zendesk/initiate-request', status: 500 });
    await confirm();
    await expect(
      page.getByText(
        t('An unexpected error occurred. Please try again', 'حدث خطأ غير متوقع. الرجاء المحاولة مرة أخرى'),
      ),
    ).toBeVisible();
    await expect(settings.getByRole('heading', { name: t('Settings', 'الإعدادات') })).toBeVisible();
    // The ticket goes out before the logout, and the logout depends on it: when the ticket fails,
    // no logout request may have been sent.
    expect(await control.requests({ path: '/gateway/student/logout' })).toHaveLength(0);
    await control.clearFaults();
    // Drops the failed ticket from the log, so that the one counted below belongs to the second
    // attempt.
    await control.clearRequests();
    await confirm();
    await expect(
      page.getByText(
        t(
          'We have received your request and your Kelmor account will be deleted shortly',
          'لقد تم إستلام طلبك وسيتم إلغاء حسابك بعد قليل',
        ),
      ),
    ).toBeVisible();
    await expect(route(page, 'REGISTRATION_TABS')).toBeVisible();
    const tickets = await control.requests({ path: '/gateway/zendesk/initiate-request' });
    expect(tickets).toHaveLength(1);
    // Only the named fields are compared, so the ticket may hold others. The subject and body are
    // the same fixed word in both languages, and the requester carries the student's id, which a
    // suggestion's doesn't.
    expect(JSON.parse(String(tickets[0].query.data)).ticket).toMatchObject({
      subject: 'delete_account',
      comment: { body: 'delete_account' },
      requester: { name: 'Lina Haddad', id: 1001 },
    });
  });

  test('the side menu opens the help sheet, whose suggestion link opens the request form', async ({
    page,
  }) => {
    await signIn(page, '/');
    await page.getByRole('button', { name: t('Open menu', 'فتح القائمة') }).click();
    await page
      .getByRole('navigation', { name: t('Side menu', 'القائمة الجانبية') })
      .getByRole('button', { name: t('Help', 'مساعدة') })
      .click();
    const sheet = page.locator('.faq-sheet');
    await expect(
      sheet.getByRole('heading', { name: t('How can we help you?', 'كيف يمكننا مساعدتك؟') }),
    ).toBeVisible();
    await sheet
      .getByRole('button', {
        name: t('Do you have other suggestions? Click here', 'هل لديك اقتراحات؟ اضغط هنا'),
      })
      .click();
    await expect(route(page, 'ZENDESK_SCREEN')).toBeVisible();
    // The form opens with the signed-in student's address filled in; nothing has been typed when
    // it is read.
    await expect(route(page, 'ZENDESK_SCREEN').getByLabel(t('Your email:', 'بريدك الالكتروني:'))).toHaveValue(
      'lina@example.test',
    );
  });

  test('settings opened from the side menu close back to the desk', async ({ page }) => {
    await signIn(page, '/');
    await page.getByRole('button', { name: t('Open menu', 'فتح القائمة') }).click();
    await page
      .getByRole('navigation', { name: t('Side menu', 'القائمة الجانبية') })
      .getByRole('button', { name: t('Settings', 'اعدادات') })
      .click();
    const settings = route(page, 'SETTINGS_SCREEN');
    // In Arabic the menu entry and this heading are spelled differently, so they need separate
    // texts although the English is the same.
    await expect(settings.getByRole('heading', { name: t('Settings', 'الإعدادات') })).toBeVisible();
    await settings.getByRole('button', { name: t('Close', 'إغلاق') }).click();
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
    // Closing removes the page instead of covering it, so the desk isn't merely lying on top.
    await expect(settings).toHaveCount(0);
  });

  test('the Update button shows only for a newer store version', async ({ page, control }) => {
    // Set before signing in, since the settings page asks for the store version when it opens.
    // 3.0.1 offers an update and 2.9.9 in the next test doesn't, so the app's own version has to
    // be at least 2.9.9 and below 3.0.1 for both to pass.
    await control.post('support/store-version', { version: '3.0.1' });
    await signIn(page);
    const settings = route(page, 'SETTINGS_SCREEN');
    await expect(settings.getByRole('button', { name: t('Update', 'تحديث') })).toBeVisible();
  });

  test('an equal or lower store version offers no update', async ({ page, control }) => {
    await control.post('support/store-version', { version: '2.9.9' });
    await signIn(page);
    const settings = route(page, 'SETTINGS_SCREEN');
    await expect(settings.getByText(t('Version number', 'رقم الإصدار'))).toBeVisible();
    // The button is missing in any case until the store has been asked, so its absence means
    // something only after this request has been made.
    await expect.poll(async () => (await control.requests({ path: '/_local/store/details' })).length).toBe(1);
    await expect(settings.getByRole('button', { name: t('Update', 'تحديث') })).toHaveCount(0);
  });
});
