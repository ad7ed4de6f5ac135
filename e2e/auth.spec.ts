/*
 * Takes one new student through the whole e-mail path: country and class, sign-up, code, profile,
 * desk, then a return through the saved login. The page is driven as a student would drive it,
 * while the control client reads back what the page can't show, namely the code that was sent and
 * the body of the profile request. The steps form one chain: the return relies on the address,
 * password and stored sign-in type left by the sign-up, so they can't be reordered.
 */
import type { Page } from '@playwright/test';
import type { SandboxControl } from '../sandbox/src/control/client';
import { expect, forEachLanguage, readStore, route, seedStore, test, type Lang } from './fixtures/app';

const text = (lang: Lang) => (en: string, ar: string) => (lang === 'en' ? en : ar);

/**
 * Polls until a code exists for this address. expect.poll gives back no value, so the outer
 * variable carries the code out of the callback; if none turns up, the poll times out and fails
 * the test.
 */
async function codeSentTo(control: SandboxControl, to: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      try {
        // Encoding matters for a phone number: a bare + in a query string is commonly read as a
        // space.
        code = (await control.get<{ code: string }>(`auth/otp?to=${encodeURIComponent(to)}`)).code;
      } catch {
        // A failed read counts as "no code yet", so the poll goes on instead of ending in an
        // error.
        code = '';
      }
      return code;
    })
    .not.toBe('');
  return code;
}

async function typeCode(page: Page, code: string) {
  await page.getByLabel(/Verification code|رمز التحقق/).fill(code);
}

forEachLanguage((lang) => {
  const t = text(lang);

  test('a new student signs up by e-mail, completes the profile, then comes back through the saved login', async ({
    page,
    control,
  }) => {
    await seedStore(page, { acceptTerms: true });
    await page.goto('/');
    await expect(route(page, 'FIRST_OPEN_APP_SCREEN')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await page.getByRole('button', { name: t('New account', 'فتح حساب جديد') }).click();

    // The location (Jordan) is preselected and its programs are listed.
    const choose = route(page, 'SELECT_COUNTRY_AND_PROGRAM_SCREEN');
    await expect(choose.getByRole('button', { name: t('Choose Country', 'اختار البلد') })).toContainText(
      t('Jordan', 'الأردن'),
    );
    await expect(choose.getByText(t('Choose your class', 'اختر صفك'))).toBeVisible();
    await choose.getByRole('button', { name: t('Choose Country', 'اختار البلد') }).click();
    const countries = choose.getByRole('listbox', { name: t('Choose Country', 'اختار البلد') });
    // Waiting for the 13 options first means the list is filled, so the check that Sudan is absent
    // can't pass on an empty list.
    await expect(countries.getByRole('option')).toHaveCount(13);
    await expect(countries.getByRole('option', { name: t('Sudan', 'السودان') })).toHaveCount(0);
    await countries.getByRole('option', { name: t('Saudi Arabia', 'السعوديه') }).click();
    await choose.getByRole('button', { name: 'الصف الأول الثانوي' }).click();
    await choose.getByRole('button', { name: t('Continue', 'متابعة') }).click();

    const pager = route(page, 'START_ON_BOARDING_SCREEN');
    await expect(pager).toBeVisible();
    await pager.getByRole('button', { name: t('Skip', 'تخطى') }).click();

    const methods = route(page, 'SIGN_UP_METHODS_FRAGMENT');
    await expect(methods.getByText(t('Join Kelmor!', 'انضم إلى كلمور!'))).toBeVisible();
    await methods
      .getByRole('button', { name: t('Sign up with Email', 'تسجيل عن طريق البريد الالكتروني') })
      .click();

    const email = `new.${lang}@kelmor.test`;
    const form = route(page, 'SIGN_UP_EMAIL_AUTH_FORMS_SCREEN');
    await form.getByLabel(t('Your email address', 'بريدك الالكتروني')).fill(email);
    const password = form.getByLabel(t('Choose a new password', 'اختر كلمة سر جديدة'));
    await expect(password).toHaveAttribute('autocomplete', 'new-password');
    await password.fill('secret1');
    await password.press('Enter');

    const otp = route(page, 'EMAIL_OTP_SCREEN');
    await expect(otp.getByText(t('Confirm your account', 'أكد بريدك الإلكتروني'))).toBeVisible();
    await expect(otp.getByTestId('otp-address')).toHaveText(email);
    await typeCode(page, await codeSentTo(control, email));
    await otp.getByRole('button', { name: t('Continue', 'متابعة') }).click();

    const profile = route(page, 'COMPLETE_PROFILE_DATA_SCREEN');
    await expect(profile.getByText(t('Name and phone', 'الاسم و رقم الهاتف'))).toBeVisible();
    await profile.getByLabel(t('Full Name *', 'الاسم الكامل *')).fill('Huda Saleh');
    const phone = profile.getByLabel(t('Your phone number', 'رقم هاتفك'));
    await expect(phone).toHaveAttribute('inputmode', 'numeric');
    await phone.fill('0795554321');
    await profile.getByRole('button', { name: t('To learning board', 'ابدأ التعلم') }).click();
    await expect(route(page, 'HOME_SCREEN')).toBeVisible();
    const saved = await control.requests({ method: 'PATCH', path: '/gateway/student' });
    // The last PATCH is the one the profile page just sent. The typed 0795554321 goes out as
    // +962795554321: the leading 0 is dropped and 962 put in front, although Saudi Arabia was the
    // country picked.
    expect(saved.at(-1)?.body).toMatchObject({ full_name: 'Huda Saleh', phone: '+962795554321' });

    // Signed out (the session is gone, the sign-in type stays), then a new start.
    await page.evaluate(() => {
      for (const k of ['USER_ACCESS_TOKEN', 'REFRESH_TOKEN', 'EXPIRY_TIME', 'USER_DATA'])
        localStorage.removeItem(`CapacitorStorage.${k}`);
    });
    expect(await readStore(page, 'SIGN_IN_TYPE')).toBe('signUpByEmail');
    await page.reload();
    const savedLogin = route(page, 'LOGIN_SAVED');
    await expect(savedLogin.getByText(t('Sign back in', 'إعادة الدخول'))).toBeVisible();
    await expect(savedLogin.getByTestId('saved-account')).toContainText(email);
    await savedLogin.getByTestId('saved-account').click();

    const signIn = route(page, 'SIGN_IN_EMAIL_AUTH_FORMS_SCREEN');
    await expect(signIn.getByLabel(t('Your email address', 'بريدك الالكتروني'))).toHaveValue(email);
    // Labels match by substring unless exact is set, so this keeps out longer labels that contain
    // the word.
    await signIn.getByLabel(t('Password', 'كلمة المرور'), { exact: true }).fill('secret1');
    await signIn.getByRole('button', { name: t('Login', 'دخول') }).click();
    await expect(route(page, 'HOME_SCREEN')).toBeVisible();
  });
});
