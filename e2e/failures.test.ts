/*
 * Makes the sandbox fail chosen calls and checks how the app copes: it shows a message in the
 * student's language, keeps the stored session or the typed text, and goes on once the failure is
 * over. Each test sets a fault through `control` before the step that makes the call, checks the
 * screen, clears the faults and then repeats the step. The order matters, since a fault set late
 * misses its call and one cleared late also hits the retry. The form and list groups run one table
 * of failure kinds against a path of their own, in both languages.
 */
import type { Locator, Page } from '@playwright/test';
import type { FaultRule } from '../sandbox/src/control/client';
import {
  CLIENT_TIMEOUT_MS,
  expect,
  forEachLanguage,
  readStore,
  route,
  seedStore,
  test,
  type Lang,
  storedSession,
} from './fixtures/app';
import {
  chooseProgram,
  codeSentTo,
  DAY,
  expectDesk,
  openEmailSignIn,
  openEmailSignUp,
  openMathsSheet,
  openSignedIn,
  text,
  typeCode,
  type Text,
} from './fixtures/flows';

/**
 * Path and method are left out because the table describes only how a call fails. Each test
 * spreads a row next to its own path, and since a row can hold no path, the spread cannot replace
 * the one written before it.
 */
type Fault = Omit<FaultRule, 'path' | 'method'>;

/** Every failure kind a call can meet; the no-reply one ends at the build's client time-out. */
const FAULTS: Array<[string, Fault]> = [
  ['no reply', { noReply: true }],
  ['a dropped connection', { reset: true }],
  ['401', { status: 401, body: {} }],
  ['429', { status: 429, body: {} }],
  ['500', { status: 500, body: { message: 'boom' } }],
  ['a malformed reply', { malformed: true }],
  ['an empty reply', { status: 200, body: '' }],
];

/** Long enough for a call that gets no reply to end and its message to show. */
const PAST_TIME_OUT = { timeout: CLIENT_TIMEOUT_MS + 10_000 };
// Holds for the tests of the whole file. It has to stay above the wait in `PAST_TIME_OUT`: with 45
// s here against 10 s there, a test that sits through a full client time-out still has 35 s for
// its other steps.
test.describe.configure({ timeout: CLIENT_TIMEOUT_MS + 45_000 });

/** A new install with the terms accepted, through a Saudi class to the e-mail sign-up form. */
async function openSaudiEmailSignUp(page: Page, t: Text) {
  // Seeded before the page loads, so that the first start already finds the terms accepted.
  await seedStore(page, { acceptTerms: true });
  await page.goto('/');
  // The country is given in the test's language, but the class name is Arabic in both, so it must
  // not go through `t`.
  await chooseProgram(page, t, t('Saudi Arabia', 'السعوديه'), 'الصف الأول الثانوي');
  return openEmailSignUp(page, t);
}

/**
 * The message line of a form: a bullet and a text, in the test's language (the failure texts
 * follow the language the student reads).
 */
async function expectFailureLine(line: Locator, lang: Lang) {
  // The Arabic pattern allows no Latin letter from the bullet to the end, so "• Error" fails
  // there, as does an Arabic line with an English word left in it. The English pattern asks for
  // just one Latin letter after the bullet. The long wait is there for the no-reply case; the
  // other kinds pass as soon as the line shows.
  await expect(line).toHaveText(lang === 'ar' ? /^• [^A-Za-z]+$/ : /^• .*[A-Za-z]/, PAST_TIME_OUT);
}

test.describe('a start that fails on the way keeps the session', () => {
  for (const [name, fault] of [
    ['student/info at 500', { path: '/gateway/student/info', status: 500, body: {} }],
    ['student/info dropped', { path: '/gateway/student/info', reset: true }],
    ['the program name unreadable', { path: '/gateway/content/subjects-program', malformed: true }],
  ] as const) {
    // The session counts as kept when both tokens in the store equal the seeded ones while the
    // failure screen is still up. The desk opening after Retry then shows that they still work.
    test(`${name}: the no-connection screen, then Retry opens the desk without a sign-in`, async ({
      page,
      control,
    }) => {
      // Set before the page loads, because the start itself makes the call that has to fail.
      await control.fault(fault);
      const session = await storedSession(page);
      // The expiry lies a day ahead, so the stored token is still current by the browser's clock
      // and the faulted call is what stops the start.
      await seedStore(page, { ...session, EXPIRY_TIME: Date.now() + DAY });
      await page.goto('/');
      await expect(route(page, 'NO_INTERNET_CONNECTION_SCREEN')).toBeVisible();
      expect(await readStore(page, 'USER_ACCESS_TOKEN')).toBe(session.USER_ACCESS_TOKEN);
      expect(await readStore(page, 'REFRESH_TOKEN')).toBe(session.REFRESH_TOKEN);
      // Cleared before the tap, as Retry has to meet a working server.
      await control.clearFaults();
      await page.getByRole('button', { name: 'Retry' }).click();
      await expectDesk(page);
    });
  }

  test('student/info with no reply: the failure screen after the time-out, then Retry opens the desk', async ({
    page,
    control,
  }) => {
    await control.fault({ path: '/gateway/student/info', noReply: true });
    await seedStore(page, { ...(await storedSession(page)), EXPIRY_TIME: Date.now() + DAY });
    await page.goto('/');
    // Nothing refuses this call, so the screen can come only when the client gives up. The usual
    // expect wait would end too early, hence the longer one.
    await expect(route(page, 'NO_INTERNET_CONNECTION_SCREEN')).toBeVisible(PAST_TIME_OUT);
    await control.clearFaults();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expectDesk(page);
  });

  test('the HTTP chunk stalled: the failure screen after the time-out, then Retry opens the desk', async ({
    page,
    control,
  }) => {
    // Here a script of the app itself never arrives, not an answer of the API. The star takes in
    // whatever follows "axios" in the built file's name, so the rule survives a change of that
    // ending.
    await control.fault({ method: 'GET', path: '/assets/axios*', noReply: true });
    await seedStore(page, { ...(await storedSession(page)), EXPIRY_TIME: Date.now() + DAY });
    await page.goto('/');
    await expect(route(page, 'NO_INTERNET_CONNECTION_SCREEN')).toBeVisible(PAST_TIME_OUT);
    await control.clearFaults();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expectDesk(page);
  });

  test('a server clock ahead of the stored expiry: one refresh, then the desk', async ({ page, control }) => {
    // The stored expiry says two days left; the server already refuses the token.
    const expired = await storedSession(page, 1001, { expired: true });
    // The later key wins, so this expiry replaces one that the spread may bring. The app sees a
    // token good for two more days and learns from the server's refusal alone that it has to
    // refresh.
    await seedStore(page, { ...expired, EXPIRY_TIME: Date.now() + 2 * DAY });
    await page.goto('/');
    await expectDesk(page);
    // Exactly one refresh: if several refused calls each started their own, the count would be
    // higher. The token is compared next to show that the new one was also stored.
    expect(await control.requests({ path: '/gateway/security/refresh-token' })).toHaveLength(1);
    expect(await readStore(page, 'USER_ACCESS_TOKEN')).not.toBe(expired.USER_ACCESS_TOKEN);
  });
});

// The callback runs for each language and registers its tests there. `t` takes the English and the
// Arabic text and gives the one for this run.
forEachLanguage((lang) => {
  const t = text(lang);

  // A function, because a page exists only inside a test. The text filter keeps other alerts on
  // the page from matching.
  const lostLink = (page: Page) =>
    page.getByRole('alert').filter({ hasText: t('No internet connection', 'لا يوجد اتصال بالإنترنت') });

  test("the navigator's code lost on the way: the first tap still opens its page at once, once, and back returns", async ({
    page,
    control,
  }) => {
    // Every fetch of the nav's code fails, the first screen's own and each one after it.
    await control.fault({ method: 'GET', path: '/assets/ionic_nav*', reset: true, times: 1_000 });
    await page.goto('/');
    await page.getByRole('button', { name: t('I have an account', 'دخول إلى حسابي') }).click();
    const methods = route(page, 'SIGN_IN_METHODS_FRAGMENT');
    await expect(methods.getByText(t('Welcome back', 'أهلاً بعودتك!'))).toBeVisible();
    // One page, not two: a tap handled without the lost code and then once more by a late
    // navigator would leave a second copy.
    await expect(methods).toHaveCount(1);
    // Nothing waited for the lost code, so nothing says the link is down.
    await expect(lostLink(page)).toHaveCount(0);
    // The browser's back step, which the app turns into the Android back action.
    await page.evaluate(() => history.back());
    await expect(methods).toHaveCount(0);
    await expect(page.getByRole('button', { name: t('I have an account', 'دخول إلى حسابي') })).toBeVisible();
  });

  test("the navigator's code lost at a signed-in start: the wait for it says the link is down, then the desk opens", async ({
    page,
    control,
  }) => {
    await seedStore(page, { ...(await storedSession(page)), EXPIRY_TIME: Date.now() + DAY });
    // The high count keeps the fault in force through repeated fetches of the code; with a small
    // one, a later attempt could succeed before the note is checked.
    await control.fault({ method: 'GET', path: '/assets/ionic_nav*', reset: true, times: 1000 });
    await page.goto('/');
    // The desk is a page of its own code: the nav opens it.
    const note = lostLink(page);
    await expect(note).toBeVisible({ timeout: 10_000 });
    // From here on the test taps nothing. The app has to fetch the code again by itself, open the
    // desk and take the note away.
    await control.clearFaults();
    // The next fetch of the code comes after a pause of up to 8 s.
    await expect(route(page, 'HOME_SCREEN')).toBeVisible({ timeout: 20_000 });
    await expect(note).toHaveCount(0);
  });

  test("a screen's code lost on the way: the no-connection view, then Retry opens the screen", async ({
    page,
    control,
  }) => {
    // Its fetch ahead, when the menu shows, is lost too.
    await control.fault({ method: 'GET', path: '/assets/settings_screen*', reset: true, times: 1_000 });
    // Only the settings code is faulted, so the desk and its menu open as usual and the failure
    // first shows at the tap on Settings.
    await openSignedIn(page);
    await page.getByRole('button', { name: t('Open menu', 'فتح القائمة') }).click();
    await page
      .getByRole('navigation', { name: t('Side menu', 'القائمة الجانبية') })
      .getByRole('button', { name: t('Settings', 'اعدادات') })
      .click();
    const settings = route(page, 'SETTINGS_SCREEN');
    // The Arabic label of this view differs from the Retry label on the desk, the subject sheet
    // and the program choice, so the two cannot share one lookup.
    const retry = page.getByRole('button', { name: t('Retry', 'أعد المحاولة') });
    await expect(retry).toBeVisible();
    await control.clearFaults();
    await retry.click();
    await expect(settings.getByRole('button', { name: t('Contact us', 'تواصل معنا') })).toBeVisible();
    await expect(retry).toHaveCount(0);
    // Its page is the same one, not a second.
    await expect(settings).toHaveCount(1);
  });

  test.describe('the e-mail sign-in form speaks for every failure', () => {
    for (const [name, fault] of FAULTS) {
      test(`${name}: a message, the typed e-mail kept, and a resubmit signs in`, async ({
        page,
        control,
      }) => {
        await seedStore(page, { acceptTerms: true });
        const form = await openEmailSignIn(page, t);
        const email = form.getByLabel(t('Your email address', 'بريدك الالكتروني'));
        await email.fill('sara@kelmor.test');
        // An exact match, so that a longer label containing the same word is not taken for this
        // field.
        await form.getByLabel(t('Password', 'كلمة المرور'), { exact: true }).fill('secret1');
        // Set once the form is filled, so that the submit is the call it meets.
        await control.fault({ path: '/gateway/student/login', ...fault });
        await form.getByRole('button', { name: t('Login', 'دخول') }).click();
        await expectFailureLine(form.getByRole('alert'), lang);
        await expect(email).toHaveValue('sara@kelmor.test');
        // Matters most for the empty reply: its status is 200, yet without a token in it the app
        // must not store anything as a session.
        expect(await readStore(page, 'USER_ACCESS_TOKEN')).toBeUndefined();
        await control.clearFaults();
        // Nothing is typed again before this tap. Signing in therefore also proves that the
        // password was kept, which has no check of its own.
        await form.getByRole('button', { name: t('Login', 'دخول') }).click();
        await expect(route(page, 'HOME_SCREEN')).toBeVisible();
      });
    }
  });

  test.describe('the e-mail sign-up form speaks for every failure', () => {
    for (const [name, fault] of FAULTS) {
      test(`${name}: a message, the typed e-mail kept, and a resubmit reaches the code page`, async ({
        page,
        control,
      }) => {
        const form = await openSaudiEmailSignUp(page, t);
        const address = `fails.${lang}@kelmor.test`;
        const email = form.getByLabel(t('Your email address', 'بريدك الالكتروني'));
        await email.fill(address);
        const password = form.getByLabel(t('Choose a new password', 'اختر كلمة سر جديدة'));
        await password.fill('secret1');
        // The method is named because the same path also takes PATCH, which saves the profile.
        await control.fault({ method: 'POST', path: '/gateway/student', ...fault });
        await password.press('Enter');
        await expectFailureLine(form.getByRole('alert'), lang);
        await expect(email).toHaveValue(address);
        await expect(password).toHaveValue('secret1');
        await control.clearFaults();
        await password.press('Enter');
        await expect(route(page, 'EMAIL_OTP_SCREEN').getByTestId('otp-address')).toHaveText(address);
      });
    }
  });

  test.describe('the code page says the code is wrong only when the server said so', () => {
    for (const [name, fault] of FAULTS) {
      test(`${name}: the failure text, then a wrong code is wrong and the right one goes on`, async ({
        page,
        control,
      }) => {
        const email = `code.${lang}@kelmor.test`;
        const form = await openSaudiEmailSignUp(page, t);
        await form.getByLabel(t('Your email address', 'بريدك الالكتروني')).fill(email);
        const password = form.getByLabel(t('Choose a new password', 'اختر كلمة سر جديدة'));
        await password.fill('secret1');
        await password.press('Enter');
        const otp = route(page, 'EMAIL_OTP_SCREEN');
        await expect(otp.getByTestId('otp-address')).toHaveText(email);
        // Read after the code page shows, because the code is sent as a result of the sign-up just
        // submitted.
        const code = await codeSentTo(control, email);
        // Always differs from the real code: 123456 gives 000000 as the wrong one, and a real
        // 000000 gives 111111.
        const wrong = code === '000000' ? '111111' : '000000';
        const incorrect = t('The code you entered is incorrect', 'الرمز الذي أدخلته غير صحيح');

        await control.fault({ path: '/gateway/student/email-otp/verify-signup', ...fault });
        // The right code is typed while the check fails, so a text calling it incorrect would be
        // false. That makes the negative check below meaningful.
        await typeCode(page, code);
        await otp.getByRole('button', { name: t('Continue', 'متابعة') }).click();
        await expect(otp.getByRole('alert')).toBeVisible(PAST_TIME_OUT);
        // Comes after the alert is visible, so it reads a message that is really shown.
        await expect(otp.getByRole('alert')).not.toContainText(incorrect);
        if (lang === 'ar') await expect(otp.getByRole('alert')).not.toHaveText(/[A-Za-z]/);

        await control.clearFaults();
        // With the fault gone, the server itself refuses this code, and only now may the text say
        // incorrect.
        await typeCode(page, wrong);
        await otp.getByRole('button', { name: t('Continue', 'متابعة') }).click();
        await expect(otp.getByRole('alert')).toContainText(incorrect);

        // The same code as in the failed attempt: neither that attempt nor the wrong entry may
        // have used it up.
        await typeCode(page, code);
        await otp.getByRole('button', { name: t('Continue', 'متابعة') }).click();
        await expect(route(page, 'COMPLETE_PROFILE_DATA_SCREEN')).toBeVisible();
      });
    }
  });

  test.describe('the program choice says when the program list fails', () => {
    // The 401 row is filtered out, so six of the seven kinds run here.
    for (const [name, fault] of FAULTS.filter(([n]) => n !== '401')) {
      test(`${name}: a message with Retry, and Retry shows the classes`, async ({ page, control }) => {
        await control.fault({ path: '/gateway/content/all-country-programs', ...fault });
        // With only this flag stored, the start is expected to land straight on the program
        // choice.
        await seedStore(page, { FIRST_OPEN_APP: true });
        await page.goto('/');
        const choose = route(page, 'SELECT_COUNTRY_AND_PROGRAM_SCREEN');
        await expect(
          choose.getByRole('alert').getByText(t('We could not load the programs.', 'تعذر تحميل الصفوف.')),
        ).toBeVisible(PAST_TIME_OUT);
        await control.clearFaults();
        await choose.getByRole('button', { name: t('Retry', 'إعادة المحاولة') }).click();
        await expect(choose.getByText(t('Choose your class', 'اختر صفك'))).toBeVisible();
      });
    }
  });

  test.describe('the missing-program form speaks for every failure', () => {
    for (const [name, fault] of FAULTS) {
      test(`${name}: a message, the typed class kept, and a resubmit sends the report`, async ({
        page,
        control,
      }) => {
        await page.goto('/');
        await page.getByRole('button', { name: t('New account', 'فتح حساب جديد') }).click();
        const choose = route(page, 'SELECT_COUNTRY_AND_PROGRAM_SCREEN');
        // The label has a typographic apostrophe; a straight one would not match.
        await choose.getByRole('button', { name: t('Can’t find your program?', 'صفك غير موجود؟') }).click();
        const report = route(page, 'CANT_FIND_PROGRAM');
        const klass = report.getByLabel(t('Enter your class', 'اكتب صفك'));
        await klass.fill('Grade 12');
        const phone = report.getByLabel(t('Your phone number', 'رقم هاتفك'));
        await phone.fill('791234567');
        const submit = report.getByRole('button', { name: t('Submit', 'إرسال') });
        await control.fault({ method: 'POST', path: '/gateway/zendesk/report-missing-program', ...fault });
        await submit.click();
        await expectFailureLine(report.getByRole('alert'), lang);
        await expect(klass).toHaveValue('Grade 12');
        await expect(phone).toHaveValue('791234567');
        await control.clearFaults();
        // A locator looks its button up anew at each use, so the one made before the failure
        // serves for the second submit too.
        await submit.click();
        await expect(route(page, 'THANKS_SCREEN')).toBeVisible();
      });
    }
  });

  test.describe('the desk says when the subjects fail', () => {
    for (const [name, fault] of FAULTS) {
      test(`${name}: a message with Retry, and Retry shows the subjects`, async ({ page, control }) => {
        // Set before signing in, because the desk asks for the subjects as it opens.
        await control.fault({ method: 'GET', path: '/gateway/content/subjects-first-lessons', ...fault });
        await openSignedIn(page);
        const failure = page.getByRole('alert').filter({
          hasText: t('We could not load your subjects.', 'تعذر تحميل موادك.'),
        });
        await expect(failure).toBeVisible(PAST_TIME_OUT);
        await control.clearFaults();
        const subjects = page.getByRole('list', {
          name: t('Curriculum Subjects', 'مواد المنهاج'),
          exact: true,
        });
        // Looked up inside the failure alert, so that a Retry elsewhere on the page cannot be
        // tapped instead.
        await failure.getByRole('button', { name: t('Retry', 'إعادة المحاولة') }).click();
        await expect(subjects).toBeVisible();
      });
    }
  });

  test.describe('the subject sheet says when its entries fail', () => {
    for (const [name, fault] of FAULTS) {
      test(`${name}: its failure line with Retry, and Retry shows the entries`, async ({ page, control }) => {
        await openSignedIn(page);
        // Set after the desk is open and before the sheet is, since opening the sheet makes the
        // call.
        await control.fault({ method: 'GET', path: '/gateway/content/bottom-sheet', ...fault });
        const sheet = await openMathsSheet(page, lang === 'en');
        const failure = sheet.getByRole('alert');
        // A pattern instead of a plain string, because the alert also holds the Retry button: a
        // string would have to equal the whole text, while the pattern may match a part of it.
        await expect(failure).toHaveText(
          new RegExp(t('We could not load this subject.', 'تعذر تحميل هذه المادة.')),
          PAST_TIME_OUT,
        );
        await control.clearFaults();
        await failure.getByRole('button', { name: t('Retry', 'إعادة المحاولة') }).click();
        await expect(sheet.getByRole('button', { name: t('Lessons', 'شرح المادة') })).toBeVisible();
      });
    }
  });
});
