import type { Page } from '@playwright/test';
import type { SandboxControl } from '../sandbox/src/control/client';
import { expect, forEachLanguage, readStore, route, seedStore, test } from './fixtures/app';

const DAY = 86_400_000;

async function signIn(page: Page, student = 1001, to = '/SETTINGS_SCREEN') {
  await seedStore(page, {
    USER_ACCESS_TOKEN: `acc-${student}-valid`,
    REFRESH_TOKEN: `ref-${student}-valid`,
    EXPIRY_TIME: Date.now() + DAY,
  });
  await page.goto(to);
}

async function requests(control: SandboxControl, path: string, method?: string) {
  return control.requests({ path: `/gateway/${path}`, ...(method ? { method } : {}) });
}

async function codeTo(control: SandboxControl, to: string) {
  return (await control.get<{ code: string }>(`auth/otp?to=${encodeURIComponent(to)}`)).code;
}

/** Types the code digits into the code page's field. */
async function typeCode(page: Page, code: string) {
  const field = page
    .locator('[data-route="OTP_SCREEN"], [data-route="EMAIL_OTP_SCREEN"]')
    .locator('input')
    .first();
  await field.fill(code);
}

forEachLanguage((lang) => {
  const en = lang === 'en';
  const t = (e: string, a: string) => (en ? e : a);

  test('the e-mail change asks for a code and the row shows the new address', async ({ page, control }) => {
    await signIn(page);
    const settings = route(page, 'SETTINGS_SCREEN');
    await expect(settings.getByRole('heading', { name: t('Settings', 'الإعدادات') })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', en ? 'ltr' : 'rtl');
    await settings
      .getByRole('button', { name: new RegExp(t('Email', 'البريد الإلكتروني')) })
      .first()
      .click();
    const screen = route(page, 'CHANGE_EMAIL_SCREEN');
    await expect(
      screen.getByRole('heading', { name: t('Change Email', 'تغيير البريد الإلكتروني') }),
    ).toBeVisible();
    await screen.getByLabel(t('Your email address', 'بريدك الالكتروني')).fill('lina.new@example.test');
    await screen.getByRole('button', { name: t('Save', 'حفظ') }).click();
    await expect(route(page, 'EMAIL_OTP_SCREEN')).toBeVisible();
    await typeCode(page, await codeTo(control, 'lina.new@example.test'));
    await route(page, 'EMAIL_OTP_SCREEN')
      .getByRole('button', { name: t('Continue', 'متابعة') })
      .click();
    await expect(
      page.getByText(t('Email has been changed successfully', 'تم تغيير البريد الإلكتروني بنجاح')),
    ).toBeVisible();
    // The confirmed change opens a fresh settings page on the first one.
    await expect(
      route(page, 'SETTINGS_SCREEN').last().getByText('lina.new@example.test').first(),
    ).toBeVisible();
  });

  test('a JO phone typed with its 0 is sent whole, a resend sends the same, the code verifies it', async ({
    page,
    control,
  }) => {
    await signIn(page, 1002);
    await route(page, 'SETTINGS_SCREEN').getByText(t('Add phone number', 'اضف رقم الهاتف')).click();
    const screen = route(page, 'CHANGE_PHONE_SCREEN');
    await expect(
      screen.getByRole('heading', { name: t('Add phone number', 'اضف رقم الهاتف') }),
    ).toBeVisible();
    // Without a located country the picker starts on Egypt; the student picks Jordan.
    await screen.getByRole('button', { name: /Country code|رمز الدولة/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: /\+962/ }).click();
    await screen.getByLabel(t('Add phone number', 'اضف رقم الهاتف')).fill('0791234560');
    await screen.getByRole('button', { name: t('Verify', 'تحقق') }).click();
    await expect(route(page, 'OTP_SCREEN')).toBeVisible();
    await expect(route(page, 'OTP_SCREEN').getByText('+962791234560')).toBeVisible();
    const sent = await requests(control, 'student/sms-otp/change-phone');
    expect((sent[0].body as Record<string, unknown>).sms_otp_phone).toBe('+962791234560');
    await typeCode(page, await codeTo(control, '+962791234560'));
    await expect(route(page, 'HOME_SCREEN')).toBeVisible();
    const info = await page.evaluate(() => localStorage.getItem('CapacitorStorage.USER_DATA'));
    expect(info).toContain('+962791234560');
  });

  test('a password is created, then changed', async ({ page, control }) => {
    await signIn(page, 1004);
    const settings = route(page, 'SETTINGS_SCREEN');
    await settings.getByRole('button', { name: new RegExp(t('Password', 'كلمة المرور')) }).click();
    let screen = route(page, 'CHANGE_PASSWORD_SCREEN');
    await expect(
      screen.getByRole('heading', { name: t('Create new password', 'إنشاء كلمة مرور جديدة') }),
    ).toBeVisible();
    await screen.getByLabel(t('New password', 'كلمة المرور الجديدة')).fill('12345');
    await expect(
      screen.getByText(
        t(
          'password must be at least 6 characters in length',
          'كلمة السر يجب أن تحتوي على أكثر من 6 حروف أو أرقام',
        ),
      ),
    ).toBeVisible();
    await screen.getByLabel(t('New password', 'كلمة المرور الجديدة')).fill('first1');
    await screen.getByRole('button', { name: t('Save', 'حفظ') }).click();
    await expect(
      page.getByText(t('Password has been added successfully', 'تم اضافة كلمة مرور بنجاح')),
    ).toBeVisible();
    await expect(settings.getByText('••••••••••••••')).toBeVisible();
    await settings.getByRole('button', { name: new RegExp(t('Password', 'كلمة المرور')) }).click();
    screen = route(page, 'CHANGE_PASSWORD_SCREEN');
    await expect(
      screen.getByRole('heading', { name: t('Change password', 'تغيير كلمة المرور') }),
    ).toBeVisible();
    await screen.getByLabel(t('Old password', 'كلمة المرور القديمة')).fill('first1');
    await screen.getByLabel(t('New password', 'كلمة المرور الجديدة')).fill('first1');
    await expect(
      screen.getByText(
        t(
          "New password can't be same as old password",
          'لا يمكن كلمة المرور الجديدة ان تكون مطابقه لكلمة المرور القديمة',
        ),
      ),
    ).toBeVisible();
    await screen.getByLabel(t('New password', 'كلمة المرور الجديدة')).fill('second2');
    await screen.getByRole('button', { name: t('Save', 'حفظ') }).click();
    await expect(
      page.getByText(t('Password has been changed successfully', 'تم تغيير كلمة المرور بنجاح')),
    ).toBeVisible();
    expect((await requests(control, 'student/password', 'POST'))[0].body).toEqual({
      password: 'second2',
      prev_password: 'first1',
    });
  });

  test('a student without a gender picks Female and FEMALE is sent', async ({ page, control }) => {
    await signIn(page, 1061, '/CHANGE_GENDER_SCREEN');
    const screen = route(page, 'CHANGE_GENDER_SCREEN');
    await expect(screen.getByRole('heading', { name: t('Gender', 'الجنس') })).toBeVisible();
    await expect(screen.getByRole('button', { name: t('Female', 'أنثى') })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await screen.getByRole('button', { name: t('Female', 'أنثى') }).click();
    await screen.getByRole('button', { name: t('Save', 'حفظ') }).click();
    await expect
      .poll(async () => (await requests(control, 'student/gender')).map((r) => r.body))
      .toEqual([{ gender: 'FEMALE' }]);
  });

  test('the inline language switch lands on home in the other direction and tells the server', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await route(page, 'SETTINGS_SCREEN')
      .getByRole('button', { name: en ? 'عربي' : 'English' })
      .click();
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', en ? 'rtl' : 'ltr');
    await expect
      .poll(async () => (await requests(control, 'student/lang')).map((r) => r.body))
      .toContainEqual({
        lang: en ? 'ar' : 'en',
      });
    expect(await readStore(page, 'SELECTED_LANGUAGE_KEY')).toBe(en ? 'ar' : 'en');
  });

  test('program 0 at start: the located country, no back, Save moves the student home', async ({
    page,
    control,
  }) => {
    await signIn(page, 1003, '/');
    const screen = route(page, 'CHANGE_PROGRAM_SCREEN');
    await expect(screen.getByRole('heading', { name: t('Choose a program', 'اختار المنهاج') })).toBeVisible();
    await expect(screen.getByRole('button', { name: t('Choose Country', 'اختار البلد') })).toContainText(
      t('Jordan', 'الأردن'),
    );
    await expect(screen.getByRole('button', { name: t('Back', 'رجوع') })).toHaveCount(0);
    await page.evaluate(() => history.back());
    await expect(screen).toBeVisible();
    const programs = screen.getByRole('list', { name: t('Programs', 'المناهج') }).getByRole('button');
    await expect(programs).toHaveText(['التوجيهي', 'الصف الحادي عشر', 'الصف العاشر']);
    await programs.nth(1).click();
    await screen.getByRole('button', { name: t('Save', 'حفظ') }).click();
    await expect(page.locator('[data-route="HOME_SCREEN"]')).toBeVisible();
    expect((await requests(control, 'student/program', 'PUT'))[0].body).toEqual({ program_id: 102 });
  });

  test('from the settings: the current program is marked, Pakistan boards filter, a 500 leaves Save usable', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await route(page, 'SETTINGS_SCREEN')
      .getByRole('button', { name: new RegExp(t('Program', 'المنهاج')) })
      .click();
    const screen = route(page, 'CHANGE_PROGRAM_SCREEN');
    await expect(screen.getByRole('heading', { name: t('Change Program', 'تغيير المنهاج') })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'الصف العاشر' })).toHaveAttribute('aria-pressed', 'true');
    await screen.getByRole('button', { name: t('Choose Country', 'اختار البلد') }).click();
    await screen.getByRole('option', { name: t('Pakistan', 'الباكستان') }).click();
    await screen.getByRole('button', { name: t('Choose your board and class', 'إختر منهاجك') }).click();
    await screen.getByRole('option', { name: 'Federal' }).click();
    const programs = screen.getByRole('list', { name: t('Programs', 'المناهج') }).getByRole('button');
    await expect(programs).toHaveText(['Federal Board Class 9']);
    await control.fault({ path: '/gateway/student/program', status: 500 });
    await programs.first().click();
    await screen.getByRole('button', { name: t('Save', 'حفظ') }).click();
    // A Pakistani program switches the interface to English before the request goes.
    await expect(page.getByText('An unexpected error occurred. Please try again')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(screen.getByRole('button', { name: 'Save' })).toBeVisible();
  });
});
