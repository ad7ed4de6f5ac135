/*
 * Checks the settings page and the screens it leads to: e-mail, phone, password, gender, language
 * and program. Tests start from signIn, which stores a session for a numbered sandbox student and
 * opens a route, so no sign-in form is involved. Changes to a student and faults on requests made
 * at opening go through control before signIn. After an action the tests read the screen and often
 * the recorded request bodies too. Changes that need a code take it from the sandbox with codeTo
 * and enter it with typeCode. A second group runs one test per program country from a table of
 * expected rows.
 */
import type { Page } from '@playwright/test';
import type { SandboxControl } from '../sandbox/src/control/client';
import { expect, forEachLanguage, readStore, route, seedStore, storedSession, test } from './fixtures/app';
import { text } from './fixtures/flows';
import { axeFindings } from './fixtures/a11y';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * The store is filled before the navigation, so the first load already finds the session, with an
 * expiry a day ahead. Pass "/" as the target to see where the app itself sends the student.
 */
async function signIn(page: Page, student = 1001, to = '/SETTINGS_SCREEN') {
  await seedStore(page, { ...(await storedSession(page, student)), EXPIRY_TIME: Date.now() + DAY });
  await page.goto(to);
}

/**
 * Takes the path without its gateway prefix. The method key is left out altogether when none is
 * given, so requests of every method are returned.
 */
async function requests(control: SandboxControl, path: string, method?: string) {
  return control.requests({ path: `/gateway/${path}`, ...(method ? { method } : {}) });
}

/**
 * The encoding matters for phone numbers: a bare + in a query string is read as a space, so +962…
 * has to travel as %2B962…. Call it after the app has asked for a code, or there may be none for
 * this address yet.
 */
async function codeTo(control: SandboxControl, to: string) {
  return (await control.get<{ code: string }>(`auth/otp?to=${encodeURIComponent(to)}`)).code;
}

/** Types the code digits into the code page's field. */
async function typeCode(page: Page, code: string) {
  // The phone and e-mail code pages are separate routes, and one selector serves both. The whole
  // code goes into the first input at once.
  const field = page
    .locator('[data-route="OTP_SCREEN"], [data-route="EMAIL_OTP_SCREEN"]')
    .locator('input')
    .first();
  await field.fill(code);
}

forEachLanguage((lang) => {
  const en = lang === 'en';
  const t = text(lang);

  test('the e-mail change asks for a code and the row shows the new address', async ({ page, control }) => {
    await signIn(page);
    const settings = route(page, 'SETTINGS_SCREEN');
    await expect(settings.getByRole('heading', { name: t('Settings', 'الإعدادات') })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', en ? 'ltr' : 'rtl');
    // The row's name can hold the current address as well as its label, so the label is matched as
    // a part of it; first() settles on one button if several match.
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
    // The code is fetched after the code page has appeared, which shows that Save went through and
    // a code was requested for the new address.
    await typeCode(page, await codeTo(control, 'lina.new@example.test'));
    await route(page, 'EMAIL_OTP_SCREEN')
      .getByRole('button', { name: t('Continue', 'متابعة') })
      .click();
    const toast = page.getByText(
      t('Email has been changed successfully', 'تم تغيير البريد الإلكتروني بنجاح'),
    );
    await expect(toast).toBeVisible();
    // The confirmed change opens a fresh settings page on the first one.
    const fresh = route(page, 'SETTINGS_SCREEN').last();
    await expect(fresh.getByText('lina.new@example.test').first()).toBeVisible();
    // Checked a second time once the fresh page shows the new address, so a message lost in the
    // change of page would fail here.
    await expect(toast).toBeVisible();
    // The message belongs to that page: the next one opens without it.
    await fresh
      .getByRole('button', { name: new RegExp(t('Email', 'البريد الإلكتروني')) })
      .first()
      .click();
    await expect(route(page, 'CHANGE_EMAIL_SCREEN')).toBeVisible();
    await expect(toast).toHaveCount(0);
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
    // A student without a phone starts on the program's country, Jordan; picking it keeps it.
    await screen.getByRole('button', { name: /Country code|رمز الدولة/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: /\+962/ }).click();
    await screen.getByLabel(t('Add phone number', 'اضف رقم الهاتف')).fill('0791234560');
    await screen.getByRole('button', { name: t('Verify', 'تحقق') }).click();
    await expect(route(page, 'OTP_SCREEN')).toBeVisible();
    // The leading 0 is dropped and the country code put in front: 0791234560 becomes
    // +962791234560.
    await expect(route(page, 'OTP_SCREEN').getByText('+962791234560')).toBeVisible();
    const sent = await requests(control, 'student/sms-otp/change-phone');
    expect((sent[0].body as Record<string, unknown>).sms_otp_phone).toBe('+962791234560');
    // Filling in the code is enough here; unlike on the e-mail code page, no tap on Continue
    // follows.
    await typeCode(page, await codeTo(control, '+962791234560'));
    await expect(route(page, 'HOME_SCREEN')).toBeVisible();
    // Capacitor's web storage keeps its values in localStorage under this prefix. The value is
    // searched as raw text, so the check does not depend on where in it the phone is kept.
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
    // Five characters, one short of the minimum, and the message appears without a tap on Save.
    // The "first1" that follows has exactly six and is accepted.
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
    // The row shows more dots than the six characters of "first1", so it does not reveal the
    // password's length.
    await expect(settings.getByText('••••••••••••••')).toBeVisible();
    // The same row now leads to the change form with its old-password field, because the student
    // has a password.
    await settings.getByRole('button', { name: new RegExp(t('Password', 'كلمة المرور')) }).click();
    screen = route(page, 'CHANGE_PASSWORD_SCREEN');
    await expect(
      screen.getByRole('heading', { name: t('Change password', 'تغيير كلمة المرور') }),
    ).toBeVisible();
    await screen.getByLabel(t('Old password', 'كلمة المرور القديمة')).fill('first1');
    // The same value in both fields brings up the message before anything is sent; "second2" then
    // clears the way for Save.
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
    // With POST as the filter, index 0 is already the change with both passwords, so the creation
    // before it is not in this list.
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
    // The request leaves after the tap returns, hence the poll. Comparing the whole list also
    // requires that the gender was sent once.
    await expect
      .poll(async () => (await requests(control, 'student/gender')).map((r) => r.body))
      .toEqual([{ gender: 'FEMALE' }]);
  });

  test('the inline language switch lands on home in the other direction and tells the server', async ({
    page,
    control,
  }) => {
    await signIn(page);
    // The button names the language it switches to, in that language, so the English run looks for
    // the Arabic word and the Arabic run for the English one.
    await route(page, 'SETTINGS_SCREEN')
      .getByRole('button', { name: en ? 'عربي' : 'English' })
      .click();
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', en ? 'rtl' : 'ltr');
    // Looks for the new language among the requests, so others to the same path do not matter.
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
    // Opens the root path, so reaching the program screen is the app's own doing for a student
    // without a program.
    await signIn(page, 1003, '/');
    const screen = route(page, 'CHANGE_PROGRAM_SCREEN');
    await expect(screen.getByRole('heading', { name: t('Choose a program', 'اختار المنهاج') })).toBeVisible();
    await expect(screen.getByRole('button', { name: t('Choose Country', 'اختار البلد') })).toContainText(
      t('Jordan', 'الأردن'),
    );
    await expect(screen.getByRole('button', { name: t('Back', 'رجوع') })).toHaveCount(0);
    // The missing Back button is not enough: the browser's own back step must not leave the screen
    // either.
    await page.evaluate(() => history.back());
    await expect(screen).toBeVisible();
    const programs = screen.getByRole('list', { name: t('Programs', 'المناهج') }).getByRole('button');
    // An array of texts checks the number and order of the buttons as well as their wording, which
    // makes the index below dependable.
    await expect(programs).toHaveText(['التوجيهي', 'الصف الحادي عشر', 'الصف العاشر']);
    await programs.nth(1).click();
    await screen.getByRole('button', { name: t('Save', 'حفظ') }).click();
    await expect(page.locator('[data-route="HOME_SCREEN"]')).toBeVisible();
    // The second button, index 1, stands for program 102, and the first PUT must carry that id and
    // nothing else.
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
    // The board is a second choice, made after the country; picking Federal narrows the list to a
    // single program.
    await screen.getByRole('button', { name: t('Choose your board and class', 'إختر منهاجك') }).click();
    await screen.getByRole('option', { name: 'Federal' }).click();
    const programs = screen.getByRole('list', { name: t('Programs', 'المناهج') }).getByRole('button');
    await expect(programs).toHaveText(['Federal Board Class 9']);
    // Set without a limit on its use and before Save is tapped, so the program change fails.
    await control.fault({ path: '/gateway/student/program', status: 500 });
    await programs.first().click();
    await screen.getByRole('button', { name: t('Save', 'حفظ') }).click();
    // A Pakistani program switches the interface to English before the request goes.
    await expect(page.getByText('An unexpected error occurred. Please try again')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The interface stays in English although the request failed, so Save is looked up by its
    // English name in the Arabic run too.
    await expect(screen.getByRole('button', { name: 'Save' })).toBeVisible();
  });
});

/** What the settings rows show for a student of each program country. */
const COUNTRY_ROWS: Array<{
  country: string;
  phone: string;
  /**
   * Given to the sandbox as is_sms_verified.
   */
  verified: 0 | 1;
  /**
   * Not derivable from the verified flag alone: EG, PK and PS are all unverified, yet PS gets
   * neither a mark nor a link.
   */
  mark: 'verified' | 'verify' | 'none';
  scholarship: boolean;
  /**
   * False for PK alone, where the support box stays but holds no buttons.
   */
  support: boolean;
}> = [
  { country: 'JO', phone: '+962791234567', verified: 1, mark: 'verified', scholarship: true, support: true },
  { country: 'EG', phone: '+201001234569', verified: 0, mark: 'verify', scholarship: true, support: true },
  { country: 'SA', phone: '+966501234567', verified: 1, mark: 'verified', scholarship: false, support: true },
  { country: 'PK', phone: '+923001234567', verified: 0, mark: 'verify', scholarship: false, support: false },
  { country: 'PS', phone: '+970599123456', verified: 0, mark: 'none', scholarship: false, support: true },
];

forEachLanguage((lang) => {
  const en = lang === 'en';
  const t = text(lang);

  // Adds five tests per language. The country is part of the title because Playwright rejects two
  // tests with the same title in one group.
  for (const row of COUNTRY_ROWS) {
    test(`a ${row.country} student sees the ${row.country} rows`, async ({ page, control }) => {
      // Comes before signIn, so the settings page loads with this country and phone from the
      // start.
      await control.setStudent(1001, {
        program_country: row.country,
        phone: row.phone,
        is_sms_verified: row.verified,
      });
      await signIn(page);
      const settings = route(page, 'SETTINGS_SCREEN');
      await expect(settings.getByText(row.phone)).toBeVisible();
      // Present and absent are both stated as a count. For "none" this check and the next one both
      // expect 0, so the row shows neither sign.
      await expect(settings.getByLabel(t('Verified', 'تم التحقق'))).toHaveCount(
        row.mark === 'verified' ? 1 : 0,
      );
      await expect(settings.getByRole('link', { name: t('Verify now', 'أكد رقمك') })).toHaveCount(
        row.mark === 'verify' ? 1 : 0,
      );
      await expect(
        settings.getByRole('button', { name: t('Kelmor Scholarship', 'منحة Kelmor') }),
      ).toHaveCount(row.scholarship ? 1 : 0);
      // The support box keeps its title; for Pakistan it holds nothing.
      const support = settings.getByRole('region', { name: t('Support', 'الدعم') });
      await expect(support.getByRole('heading', { name: t('Support', 'الدعم') })).toBeVisible();
      await expect(support.getByRole('button')).toHaveCount(row.support ? 2 : 0);
    });
  }

  test('"Verify now" opens the phone screen on the number and country it has, and the code verifies it', async ({
    page,
    control,
  }) => {
    await control.setStudent(1001, { program_country: 'EG', phone: '+201001234568', is_sms_verified: 0 });
    await signIn(page);
    const settings = route(page, 'SETTINGS_SCREEN');
    // This row depends on the country, so waiting for it means the student's data is on the page.
    // The accessibility scan that follows runs once and does not retry, and would otherwise look
    // at a half-drawn page.
    await expect(
      settings.getByRole('button', { name: t('Kelmor Scholarship', 'منحة Kelmor') }),
    ).toBeVisible();
    // The link is a control of its own, not one inside the phone row's button.
    expect(await axeFindings(page, { rules: ['nested-interactive'] })).toEqual([]);
    await settings.getByRole('link', { name: t('Verify now', 'أكد رقمك') }).click();
    const screen = route(page, 'CHANGE_PHONE_SCREEN');
    await expect(
      screen.getByRole('heading', { name: t('Verify your number', 'التحقق من رقم هاتفك') }),
    ).toBeVisible();
    // The stored number is split for editing: +201001234568 becomes the code +20 and the field
    // value 1001234568.
    await expect(screen.getByLabel(t('Verify your number', 'التحقق من رقم هاتفك'))).toHaveValue('1001234568');
    await expect(screen.getByRole('button', { name: /Country code|رمز الدولة/ })).toContainText('+20');
    // The number it already has goes out as it is.
    await screen.getByRole('button', { name: t('Verify', 'تحقق') }).click();
    await expect(route(page, 'OTP_SCREEN').getByText('+201001234568')).toBeVisible();
    const sent = await requests(control, 'student/sms-otp/change-phone');
    // The two parts are joined again into the same number, and the list must hold that one request
    // and no other.
    expect(sent.map((r) => (r.body as Record<string, unknown>).sms_otp_phone)).toEqual(['+201001234568']);
    await typeCode(page, await codeTo(control, '+201001234568'));
    await expect(route(page, 'HOME_SCREEN')).toBeVisible();
    // A full page load, so the Verified mark cannot come from what the earlier page held in
    // memory.
    await page.goto('/SETTINGS_SCREEN');
    await expect(route(page, 'SETTINGS_SCREEN').getByLabel(t('Verified', 'تم التحقق'))).toBeVisible();
    await expect(
      route(page, 'SETTINGS_SCREEN').getByRole('link', { name: t('Verify now', 'أكد رقمك') }),
    ).toHaveCount(0);
  });

  test("the phone screen of a student with a phone opens on that phone's country, not the located one", async ({
    page,
    control,
  }) => {
    // With status 200 and a body the fault does not fail the request but replaces its answer, here
    // placing the student in Egypt.
    await control.fault({
      path: '/gateway/geolocation/location-from-ip',
      status: 200,
      body: { data: { iso: 'EG', country: 'Egypt', IP: '1.2.3.4' } },
    });
    await signIn(page);
    await route(page, 'SETTINGS_SCREEN')
      .getByRole('button', { name: new RegExp(t('Phone', 'رقم الهاتف')) })
      .click();
    const screen = route(page, 'CHANGE_PHONE_SCREEN');
    await expect(
      screen.getByRole('heading', { name: t('Change phone number', 'تغيير رقم الهاتف') }),
    ).toBeVisible();
    // The located country would give +20. The code has to come from the student's own phone, as
    // does the number in the field below.
    await expect(screen.getByRole('button', { name: /Country code|رمز الدولة/ })).toContainText('+962');
    const field = screen.getByLabel(t('Change phone number', 'تغيير رقم الهاتف'));
    await expect(field).toHaveValue('791234567');
    // Unchanged, Verify is inactive; a changed JO number goes out with the JO code.
    await expect(screen.getByRole('button', { name: t('Verify', 'تحقق') })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Just the last digit differs from the stored number, from 7 to 8, which is enough to make
    // Verify active.
    await field.fill('791234568');
    await screen.getByRole('button', { name: t('Verify', 'تحقق') }).click();
    await expect(route(page, 'OTP_SCREEN').getByText('+962791234568')).toBeVisible();
    const sent = await requests(control, 'student/sms-otp/change-phone');
    expect(sent.map((r) => (r.body as Record<string, unknown>).sms_otp_phone)).toEqual(['+962791234568']);
  });

  test("the e-mail field marks only the account's current address as valid", async ({ page }) => {
    await signIn(page, 1001, '/CHANGE_EMAIL_SCREEN');
    const screen = route(page, 'CHANGE_EMAIL_SCREEN');
    const field = screen.getByLabel(t('Your email address', 'بريدك الالكتروني'));
    await expect(field).toHaveValue('lina@example.test');
    await expect(screen.getByTestId('status-valid')).toBeVisible();
    // A different address loses the mark but makes Save active; typing the old one back reverses
    // both. The mark therefore stands for "this is your current address", not for a well-formed
    // one.
    await field.fill('lina.new@example.test');
    await expect(screen.getByTestId('status-valid')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: t('Save', 'حفظ') })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    await field.fill('lina@example.test');
    await expect(screen.getByTestId('status-valid')).toBeVisible();
    await expect(screen.getByRole('button', { name: t('Save', 'حفظ') })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // A wrong address is never marked wrong, but named once the field is left.
    await field.fill('lina@');
    // The message waits until the field loses the focus, so without this step the check for it
    // would fail.
    await field.blur();
    await expect(screen.getByTestId('status-wrong')).toHaveCount(0);
    await expect(screen.getByText(t('Invalid email address', 'البريد الإلكتروني ليس صحيحا'))).toBeVisible();
  });

  test('the language screen of a Pakistani student offers English only, with Save only in Arabic', async ({
    page,
    control,
  }) => {
    // The country is set before the screen opens, because it decides which languages are offered.
    await control.setStudent(1001, { program_country: 'PK' });
    await signIn(page, 1001, '/CHANGE_LANGUAGE_SCREEN');
    const screen = route(page, 'CHANGE_LANGUAGE_SCREEN');
    await expect(screen.getByRole('heading', { name: t('Change Language', 'تغيير اللغة') })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'عربي' })).toHaveCount(0);
    const english = screen.getByRole('button', { name: 'English' });
    await expect(english).toBeVisible();
    const save = screen.getByRole('button', { name: t('Save', 'حفظ') });
    // In the English run the one language on offer is already in use, so there is no Save and
    // nothing further to test.
    if (en) {
      await expect(save).toHaveCount(0);
      return;
    }
    await expect(english).toHaveAttribute('aria-pressed', 'false');
    // Save is there but inactive until English is picked. The state is read from aria-disabled,
    // which is how the button reports it.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await english.click();
    await expect(save).toHaveAttribute('aria-disabled', 'false');
    await save.click();
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
    // The Arabic run ends left to right, since the switch applies to the whole interface.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect
      .poll(async () => (await requests(control, 'student/lang')).map((r) => r.body))
      .toContainEqual({ lang: 'en' });
  });

  test('the language screen of an international student offers English only, with Save', async ({
    page,
    control,
  }) => {
    await control.setStudent(1001, { program_country: 'int' });
    await signIn(page, 1001, '/CHANGE_LANGUAGE_SCREEN');
    const screen = route(page, 'CHANGE_LANGUAGE_SCREEN');
    await expect(screen.getByRole('button', { name: 'English' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'عربي' })).toHaveCount(0);
    // Expected in both languages, unlike for a Pakistani student, who gets no Save when the
    // interface is already English.
    await expect(screen.getByRole('button', { name: t('Save', 'حفظ') })).toBeVisible();
  });
});
