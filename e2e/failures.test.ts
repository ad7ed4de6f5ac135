import type { Page } from '@playwright/test';
import { expect, forEachLanguage, readStore, route, seedStore, test } from './fixtures/app';

const DAY = 86_400_000;
const text = (lang: 'en' | 'ar') => (en: string, ar: string) => (lang === 'en' ? en : ar);

type Fault = { status?: number; body?: unknown; malformed?: boolean; reset?: boolean };

/** Failure kinds that end at once; the no-reply kind waits for the client time-out and has its own test. */
const FAULTS: Array<[string, Fault]> = [
  ['a dropped connection', { reset: true }],
  ['401', { status: 401, body: {} }],
  ['429', { status: 429, body: {} }],
  ['500', { status: 500, body: { message: 'boom' } }],
  ['a malformed reply', { malformed: true }],
  ['an empty reply', { status: 200, body: '' }],
];

const SESSION = {
  USER_ACCESS_TOKEN: 'acc-1001-valid',
  REFRESH_TOKEN: 'ref-1001-valid',
};

async function expectHome(page: Page) {
  await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
}

test.describe('a start that fails on the way keeps the session', () => {
  for (const [name, fault] of [
    ['student/info at 500', { path: '/gateway/student/info', status: 500, body: {} }],
    ['student/info dropped', { path: '/gateway/student/info', reset: true }],
    ['the program name unreadable', { path: '/gateway/content/subjects-program', malformed: true }],
  ] as const) {
    test(`${name}: the no-connection screen, then Retry opens the desk without a sign-in`, async ({
      page,
      control,
    }) => {
      await control.fault(fault);
      await seedStore(page, { ...SESSION, EXPIRY_TIME: Date.now() + DAY });
      await page.goto('/');
      await expect(route(page, 'NO_INTERNET_CONNECTION_SCREEN')).toBeVisible();
      expect(await readStore(page, 'USER_ACCESS_TOKEN')).toBe(SESSION.USER_ACCESS_TOKEN);
      expect(await readStore(page, 'REFRESH_TOKEN')).toBe(SESSION.REFRESH_TOKEN);
      await control.clearFaults();
      await page.getByRole('button', { name: 'Retry' }).click();
      await expectHome(page);
    });
  }

  test('student/info with no reply: the failure screen after the time-out, then Retry opens the desk', async ({
    page,
    control,
  }) => {
    test.setTimeout(90_000);
    await control.fault({ path: '/gateway/student/info', noReply: true });
    await seedStore(page, { ...SESSION, EXPIRY_TIME: Date.now() + DAY });
    await page.goto('/');
    await expect(route(page, 'NO_INTERNET_CONNECTION_SCREEN')).toBeVisible({ timeout: 40_000 });
    await control.clearFaults();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expectHome(page);
  });

  test('the HTTP chunk stalled: the failure screen after the time-out, then Retry opens the desk', async ({
    page,
    control,
  }) => {
    test.setTimeout(90_000);
    await control.fault({ method: 'GET', path: '/assets/axios*', noReply: true });
    await seedStore(page, { ...SESSION, EXPIRY_TIME: Date.now() + DAY });
    await page.goto('/');
    await expect(route(page, 'NO_INTERNET_CONNECTION_SCREEN')).toBeVisible({ timeout: 40_000 });
    await control.clearFaults();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expectHome(page);
  });

  test('a server clock ahead of the stored expiry: one refresh, then the desk', async ({ page, control }) => {
    // The stored expiry says two days left; the server already refuses the token.
    await seedStore(page, {
      USER_ACCESS_TOKEN: 'acc-1001-expired',
      REFRESH_TOKEN: 'ref-1001-valid',
      EXPIRY_TIME: Date.now() + 2 * DAY,
    });
    await page.goto('/');
    await expectHome(page);
    expect(await control.requests({ path: '/gateway/security/refresh-token' })).toHaveLength(1);
    expect(await readStore(page, 'USER_ACCESS_TOKEN')).not.toBe('acc-1001-expired');
  });
});

forEachLanguage((lang) => {
  const t = text(lang);

  test.describe('the e-mail sign-in form speaks for every failure', () => {
    for (const [name, fault] of FAULTS) {
      test(`${name}: a message, the typed e-mail kept, and a resubmit signs in`, async ({
        page,
        control,
      }) => {
        await seedStore(page, { acceptTerms: true });
        await page.goto('/');
        await page.getByRole('button', { name: t('I have an account', 'دخول إلى حسابي') }).click();
        await route(page, 'SIGN_IN_METHODS_FRAGMENT')
          .getByRole('button', { name: t('Sign in with Email', 'دخول عن طريق البريد الالكتروني') })
          .click();
        const form = route(page, 'SIGN_IN_EMAIL_AUTH_FORMS_SCREEN');
        const email = form.getByLabel(t('Your email address', 'بريدك الالكتروني'));
        await email.fill('sara@kelmor.test');
        await form.getByLabel(t('Password', 'كلمة المرور'), { exact: true }).fill('secret1');
        await control.fault({ path: '/gateway/student/login', ...fault });
        await form.getByRole('button', { name: t('Login', 'دخول') }).click();
        await expect(form.getByRole('alert')).toHaveText(/^• .+/);
        await expect(email).toHaveValue('sara@kelmor.test');
        expect(await readStore(page, 'USER_ACCESS_TOKEN')).toBeUndefined();
        await control.clearFaults();
        await form.getByRole('button', { name: t('Login', 'دخول') }).click();
        await expect(route(page, 'HOME_SCREEN')).toBeVisible();
      });
    }
  });

  test.describe('the code page says the code is wrong only when the server said so', () => {
    for (const [name, fault] of FAULTS.filter(([n]) => n === '500' || n === 'a dropped connection')) {
      test(`${name}: the failure text, then a wrong code is wrong and the right one goes on`, async ({
        page,
        control,
      }) => {
        await seedStore(page, { acceptTerms: true });
        await page.goto('/');
        await page.getByRole('button', { name: t('New account', 'فتح حساب جديد') }).click();
        const choose = route(page, 'SELECT_COUNTRY_AND_PROGRAM_SCREEN');
        await expect(choose.getByText(t('Choose your class', 'اختر صفك'))).toBeVisible();
        await choose.getByRole('button', { name: t('Choose Country', 'اختار البلد') }).click();
        await choose
          .getByRole('listbox', { name: t('Choose Country', 'اختار البلد') })
          .getByRole('option', { name: t('Saudi Arabia', 'السعوديه') })
          .click();
        await choose.getByRole('button', { name: 'الصف الأول الثانوي' }).click();
        await choose.getByRole('button', { name: t('Continue', 'متابعة') }).click();
        await route(page, 'START_ON_BOARDING_SCREEN')
          .getByRole('button', { name: t('Skip', 'تخطى') })
          .click();
        await route(page, 'SIGN_UP_METHODS_FRAGMENT')
          .getByRole('button', { name: t('Sign up with Email', 'تسجيل عن طريق البريد الالكتروني') })
          .click();
        const email = `code.${lang}@kelmor.test`;
        const form = route(page, 'SIGN_UP_EMAIL_AUTH_FORMS_SCREEN');
        await form.getByLabel(t('Your email address', 'بريدك الالكتروني')).fill(email);
        const password = form.getByLabel(t('Choose a new password', 'اختر كلمة سر جديدة'));
        await password.fill('secret1');
        await password.press('Enter');
        const otp = route(page, 'EMAIL_OTP_SCREEN');
        await expect(otp.getByTestId('otp-address')).toHaveText(email);
        const code = (await control.get<{ code: string }>(`auth/otp?to=${encodeURIComponent(email)}`)).code;
        const wrong = code === '000000' ? '111111' : '000000';
        const incorrect = t('The code you entered is incorrect', 'الرمز الذي أدخلته غير صحيح');

        await control.fault({ path: '/gateway/student/email-otp/verify-signup', ...fault });
        await page.getByLabel(/Verification code|رمز التحقق/).fill(code);
        await otp.getByRole('button', { name: t('Continue', 'متابعة') }).click();
        await expect(otp.getByRole('alert')).toBeVisible();
        await expect(otp.getByRole('alert')).not.toContainText(incorrect);

        await control.clearFaults();
        await page.getByLabel(/Verification code|رمز التحقق/).fill(wrong);
        await otp.getByRole('button', { name: t('Continue', 'متابعة') }).click();
        await expect(otp.getByRole('alert')).toContainText(incorrect);

        await page.getByLabel(/Verification code|رمز التحقق/).fill(code);
        await otp.getByRole('button', { name: t('Continue', 'متابعة') }).click();
        await expect(route(page, 'COMPLETE_PROFILE_DATA_SCREEN')).toBeVisible();
      });
    }
  });

  test.describe('the program choice says when the program list fails', () => {
    for (const [name, fault] of FAULTS.filter(([n]) => n !== '401')) {
      test(`${name}: a message with Retry, and Retry shows the classes`, async ({ page, control }) => {
        await control.fault({ path: '/gateway/content/all-country-programs', ...fault });
        await seedStore(page, { FIRST_OPEN_APP: true });
        await page.goto('/');
        const choose = route(page, 'SELECT_COUNTRY_AND_PROGRAM_SCREEN');
        await expect(
          choose.getByRole('alert').getByText(t('We could not load the programs.', 'تعذر تحميل الصفوف.')),
        ).toBeVisible();
        await control.clearFaults();
        await choose.getByRole('button', { name: t('Retry', 'إعادة المحاولة') }).click();
        await expect(choose.getByText(t('Choose your class', 'اختر صفك'))).toBeVisible();
      });
    }
  });
});
