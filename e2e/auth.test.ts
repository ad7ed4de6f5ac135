/*
 * Covers the account pages end to end: sign-up, sign-in and recovery by e-mail, phone and
 * WhatsApp, the code page, the country and class choice, and the field messages. The tests drive
 * the page and use the control client to read sent codes and recorded requests or to plant delays
 * and failures, which must be in place before the step that triggers the request. Helpers build on
 * one another: toPhoneRecovery goes through toPhoneSignIn, which loads the app itself, so the
 * store has to be seeded before either is called. The last group holds back script chunks to test
 * the pages while code is still loading.
 */
import type { Page } from '@playwright/test';
import { expect, forEachLanguage, readStore, route, seedStore, test } from './fixtures/app';
import { axeFindings } from './fixtures/a11y';
import {
  CODE_GUESSES_PER_HOUR,
  PASSWORD_GUESSES_PER_HOUR,
  SEED_PASSWORD,
} from '../sandbox/src/db/seed/accounts';
import {
  chooseProgram,
  codeSentTo,
  emailFormFromMethods,
  expectDesk,
  holdRequests,
  openEmailSignIn,
  openEmailSignUp,
  submitEmailSignIn,
  text,
  typeCode,
  type Text,
} from './fixtures/flows';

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
    // Its name holds the country it shows, so a voice command can say what is on it.
    await expect(
      choose.getByRole('button', { name: t('Choose Country', 'اختار البلد') }),
    ).toHaveAccessibleName(t('Choose Country Jordan', 'اختار البلد الأردن'));
    // This scan is limited to the rule that a control's visible text must be part of its
    // accessible name, which is what the name check above spells out for Jordan.
    expect(await axeFindings(page, { rules: ['label-content-name-mismatch'] })).toEqual([]);
    await expect(choose.getByText(t('Choose your class', 'اختر صفك'))).toBeVisible();
    await choose.getByRole('button', { name: t('Choose Country', 'اختار البلد') }).click();
    const countries = choose.getByRole('listbox', { name: t('Choose Country', 'اختار البلد') });
    // The count comes first so that the list is known to be filled; on an empty list the check for
    // a missing Sudan would pass without proving a thing.
    await expect(countries.getByRole('option')).toHaveCount(13);
    await expect(countries.getByRole('option', { name: t('Sudan', 'السودان') })).toHaveCount(0);
    await countries.getByRole('option', { name: t('Saudi Arabia', 'السعوديه') }).click();
    // The class name is Arabic in both language runs, so it doesn't go through t.
    await choose.getByRole('button', { name: 'الصف الأول الثانوي' }).click();
    await choose.getByRole('button', { name: t('Continue', 'متابعة') }).click();

    const pager = route(page, 'START_ON_BOARDING_SCREEN');
    await expect(pager).toBeVisible();
    await pager.getByRole('button', { name: t('Skip', 'تخطى') }).click();

    const methods = route(page, 'SIGN_UP_METHODS_FRAGMENT');
    await expect(methods.getByText(t('Join Kelmor!', 'انضم إلى كلمور!'))).toBeVisible();

    const email = `new.${lang}@kelmor.test`;
    const form = await openEmailSignUp(page, t);
    await form.getByLabel(t('Your email address', 'بريدك الالكتروني')).fill(email);
    const password = form.getByLabel(t('Choose a new password', 'اختر كلمة سر جديدة'));
    await expect(password).toHaveAttribute('autocomplete', 'new-password');
    await password.fill('secret1');
    await password.press('Enter');

    const otp = route(page, 'EMAIL_OTP_SCREEN');
    await expect(otp.getByText(t('Confirm your account', 'أكد بريدك الإلكتروني'))).toBeVisible();
    await expect(otp.getByTestId('otp-address')).toHaveText(email);
    // The argument is awaited before typeCode runs, so the field is filled once the code has
    // really been sent.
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
    // Reads the recorded request because the page doesn't show what was sent. The last PATCH
    // counts, and toMatchObject ignores further fields. The typed 0795554321 has become
    // +962795554321, without its leading 0.
    const saved = await control.requests({ method: 'PATCH', path: '/gateway/student' });
    expect(saved.at(-1)?.body).toMatchObject({ full_name: 'Huda Saleh', phone: '+962795554321' });

    // Signed out (the session is gone, the sign-in type stays), then a new start.
    await page.evaluate(() => {
      // This code runs in the browser and so needs the full key with its CapacitorStorage prefix,
      // while readStore below takes the bare name. Removing SIGN_IN_TYPE here as well would break
      // the next check, and the return is meant to start from a stored sign-in type.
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
    await signIn.getByLabel(t('Password', 'كلمة المرور'), { exact: true }).fill('secret1');
    await signIn.getByRole('button', { name: t('Login', 'دخول') }).click();
    await expect(route(page, 'HOME_SCREEN')).toBeVisible();
  });
});

/**
 * Picks Iraq by its name in the current language and the class by its Arabic name in both. The
 * tests that call it then expect the WhatsApp sign-up form, not the sign-up methods page that
 * Saudi Arabia leads to.
 */
async function chooseIraq(page: Page, t: Text) {
  await chooseProgram(page, t, t('Iraq', 'العراق'), 'السادس الإعدادي');
}

/**
 * Loads the app, goes through the sign-in methods and returns the locator of the phone form.
 * Because it does the goto itself, stored values and a fake clock have to be set up before the
 * call. It waits for the welcome text so that the tap lands on a methods page that has been drawn.
 */
async function toPhoneSignIn(page: Page, t: Text) {
  await page.goto('/');
  await page.getByRole('button', { name: t('I have an account', 'دخول إلى حسابي') }).click();
  const methods = route(page, 'SIGN_IN_METHODS_FRAGMENT');
  await expect(methods.getByText(t('Welcome back', 'أهلاً بعودتك!'))).toBeVisible();
  await methods.getByRole('button', { name: t('Sign in with Phone', 'دخول عن طريق الهاتف') }).click();
  return route(page, 'SIGN_IN_PHONE_AUTH_FORMS_SCREEN');
}

forEachLanguage((lang) => {
  const t = text(lang);

  test('a phone sign-in with a wrong password shows the server message', async ({ page }) => {
    await seedStore(page, { acceptTerms: true });
    const form = await toPhoneSignIn(page, t);
    // The picker starts on the country the start located (the sandbox's address is in Jordan);
    // the student picks Egypt and then Jordan again.
    await expect(form.getByTestId('dial-code')).toHaveText('+962');
    // The order matters: the loop ends on +962, the code that belongs to the number typed below.
    // Going to +20 first makes the second pass a real change and not a pick of the code already
    // shown.
    for (const code of ['+20', '+962']) {
      await form.getByRole('button', { name: /Country code|رمز الدولة/ }).click();
      // The backslash makes the plus a literal character in the pattern, and the space after the
      // digits ends the code, so "+20 " can't match a longer code that merely begins with +20.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: new RegExp(`\\${code} `) })
        .click();
      await expect(form.getByTestId('dial-code')).toHaveText(code);
    }
    const phone = form.getByLabel(t('Your phone number', 'رقم هاتفك'));
    await expect(phone).toHaveAttribute('inputmode', 'numeric');
    await phone.fill('791111111');
    const password = form.getByLabel(t('Password', 'كلمة المرور'), { exact: true });
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    await password.fill('wrong-password');
    await form.getByRole('button', { name: t('Login', 'دخول') }).click();
    // The phone form puts a bullet in front of its message. The alerts of the code and recovery
    // pages are compared without one, so the prefix belongs to this form and not to the text.
    await expect(route(page, 'SIGN_IN_PHONE_AUTH_FORMS_SCREEN').getByRole('alert')).toHaveText(
      '• ' + t('The phone number or password is incorrect', 'رقم الهاتف أو كلمة السر غير صحيحة'),
    );
  });

  test('out of guesses, the phone sign-in and the e-mail code page say so, even for the right password or code', async ({
    page,
    control,
  }) => {
    // Shared by both halves of the test: the sign-in form shows it with a bullet in front, the
    // code page shows it bare.
    const exceeded = t(
      'You have exceeded the maximum password attempts, please try again in an hour',
      'لقد تجاوزت الحد الأقصى من محاولات الحصول على كلمة سر، يرجى المحاولة بعد ساعة',
    );
    // Someone else has guessed at this phone's password until the account stopped taking guesses.
    for (let i = 0; i < PASSWORD_GUESSES_PER_HOUR; i++) {
      // Posting straight to the gateway uses up the guesses without touching the form, which shows
      // that the limit is tied to the account and not to this page. The requests are awaited one
      // after another, so the limit has been reached when the loop ends.
      await page.request.post('/gateway/student/sms-otp/login', {
        data: { sms_otp_phone: '+962791111111', password: `guess-${i}` },
      });
    }
    await seedStore(page, { acceptTerms: true });
    const form = await toPhoneSignIn(page, t);
    await form.getByLabel(t('Your phone number', 'رقم هاتفك')).fill('791111111');
    // This is the account's right password, so the refusal below can come from the spent guesses
    // alone and not from a mismatch.
    await form.getByLabel(t('Password', 'كلمة المرور'), { exact: true }).fill(SEED_PASSWORD);
    await form.getByRole('button', { name: t('Login', 'دخول') }).click();
    await expect(form.getByRole('alert')).toHaveText(`• ${exceeded}`);
    // The message alone wouldn't prove that the sign-in was refused; the missing token shows that
    // no session was stored.
    expect(await readStore(page, 'USER_ACCESS_TOKEN')).toBeUndefined();

    // A new account's code, guessed at until it was spent.
    await page.goto('/');
    await chooseProgram(page, t, t('Saudi Arabia', 'السعوديه'), 'الصف الأول الثانوي');
    const signUp = await openEmailSignUp(page, t);
    const email = `guessed.${lang}@kelmor.test`;
    await signUp.getByLabel(t('Your email address', 'بريدك الالكتروني')).fill(email);
    const password = signUp.getByLabel(t('Choose a new password', 'اختر كلمة سر جديدة'));
    await password.fill('secret1');
    await password.press('Enter');
    const otp = route(page, 'EMAIL_OTP_SCREEN');
    await expect(otp.getByTestId('otp-address')).toHaveText(email);
    const code = await codeSentTo(control, email);
    // The guess must be wrong in every round, or the loop itself would confirm the account. It is
    // 000000 unless that happens to be the real code, in which case 111111 is sent instead.
    for (let i = 0; i < CODE_GUESSES_PER_HOUR; i++) {
      await page.request.post('/gateway/student/email-otp/verify-signup', {
        data: { email, verification_code: code === '000000' ? '111111' : '000000' },
      });
    }
    // Now the real code is typed, so a pass here would mean the limit isn't kept.
    await typeCode(page, code);
    await otp.getByRole('button', { name: t('Continue', 'متابعة') }).click();
    await expect(otp.getByRole('alert')).toHaveText(exceeded);
    // Checked after the alert, when the answer is in; earlier, a count of zero would hold simply
    // because nothing had happened yet.
    await expect(route(page, 'COMPLETE_PROFILE_DATA_SCREEN')).toHaveCount(0);
  });

  test('an Iraqi student signs in by WhatsApp, and a WhatsApp sign-up reaches the WhatsApp code page', async ({
    page,
    control,
  }) => {
    await seedStore(page, { acceptTerms: true });
    await page.goto('/');
    await chooseIraq(page, t);
    const signUp = route(page, 'SIGN_UP_WHATSAPP_AUTH_FORMS_SCREEN');
    await expect(signUp.getByTestId('dial-code')).toHaveText('+964');
    // The number is typed without the dial code. With +964 from the picker it becomes
    // +9647709876543, the address shown on the code page and the one codeSentTo has to ask for.
    await signUp.getByLabel(t('WhatsApp number', 'رقم الواتساب')).fill('7709876543');
    await signUp.getByLabel(t('Create your Kelmor password', 'أنشئ كلمة سرك في كلمور')).fill('secret1');
    await signUp.getByRole('button', { name: t('Continue', 'متابعة') }).click();
    const otp = route(page, 'WHATSAPP_OTP_SCREEN');
    await expect(
      otp.getByText(t('We sent your password via Whatsapp', 'أرسلنا لك رمز عبر واتساب')),
    ).toBeVisible();
    await expect(otp.getByTestId('otp-address')).toHaveText('+9647709876543');
    // Continue isn't pressed here: filling in the complete code submits it, and the profile page
    // follows by itself.
    await typeCode(page, await codeSentTo(control, '+9647709876543'));
    await expect(route(page, 'COMPLETE_PROFILE_DATA_SCREEN')).toBeVisible();

    // The methods page offers WhatsApp for Iraq; the seeded WhatsApp account signs in.
    await page.evaluate(() => {
      // Two more keys go than in the sign-out of the e-mail test. With SIGN_IN_TYPE left in place
      // the reload could lead to the saved login, while chooseIraq needs the app to start from its
      // first page again.
      for (const k of [
        'USER_ACCESS_TOKEN',
        'REFRESH_TOKEN',
        'EXPIRY_TIME',
        'USER_DATA',
        'SIGN_IN_TYPE',
        'FIRST_OPEN_APP',
      ]) {
        localStorage.removeItem(`CapacitorStorage.${k}`);
      }
    });
    await page.reload();
    await chooseIraq(page, t);
    // Login on the sign-up form leads to the sign-in methods. Coming this way keeps Iraq as the
    // chosen country, on which the WhatsApp button depends.
    await route(page, 'SIGN_UP_WHATSAPP_AUTH_FORMS_SCREEN')
      .getByRole('button', { name: t('Login', 'دخول') })
      .click();
    await route(page, 'SIGN_IN_METHODS_FRAGMENT')
      .getByRole('button', { name: t('Sign in with WhatsApp', 'دخول عن طريق الواتساب') })
      .click();
    const signIn = route(page, 'SIGN_IN_WHATSAPP_AUTH_FORMS_SCREEN');
    await expect(signIn.getByTestId('dial-code')).toHaveText('+964');
    await signIn.getByLabel(t('WhatsApp number', 'رقم الواتساب')).fill('7701234567');
    await signIn.getByLabel(t('Password', 'كلمة المرور'), { exact: true }).fill('secret1');
    await signIn.getByRole('button', { name: t('Login', 'دخول') }).click();
    await expect(route(page, 'HOME_SCREEN')).toBeVisible();
  });
});

/**
 * Continues from the phone sign-in form to its recovery page and returns that page's locator with
 * the dial code at +962. The numbers used by its callers are Jordanian and typed without a prefix,
 * so a different code would make them other numbers. The picker is opened just when the code shown
 * isn't +962 yet.
 */
async function toPhoneRecovery(page: Page, t: Text) {
  const form = await toPhoneSignIn(page, t);
  await form.getByRole('button', { name: t('Forgot your password ?', 'هل نسيت كلمة السر؟') }).click();
  const recovery = route(page, 'FORGET_PASSWORD_SCREEN');
  await expect(recovery.getByText(t('Forgot your password ?', 'هل نسيت كلمة السر؟'))).toBeVisible();
  if ((await recovery.getByTestId('dial-code').textContent()) !== '+962') {
    await recovery.getByRole('button', { name: /Country code|رمز الدولة/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: /\+962/ }).click();
  }
  return recovery;
}

forEachLanguage((lang) => {
  const t = text(lang);

  test('recovery by e-mail: an empty or unknown address is told so; a known one reaches the e-mail code page', async ({
    page,
    control,
  }) => {
    await seedStore(page, { acceptTerms: true });
    const signIn = await openEmailSignIn(page, t);
    await signIn.getByRole('button', { name: t('Forgot your password ?', 'هل نسيت كلمة السر؟') }).click();
    const recovery = route(page, 'FORGET_EMAIL_PASSWORD_SCREEN');
    const email = recovery.getByLabel(t('Your email address', 'بريدك الالكتروني'));
    // Without exact, "Send" would match a longer button name that contains it, as names are
    // compared by substring.
    const send = recovery.getByRole('button', { name: t('Send', 'إرسال'), exact: true });
    // The form is sent three times without leaving the page: empty, with an unknown address and
    // with a known one. The two alerts have different texts, so the message left by the first
    // press can't satisfy the check after the second.
    await send.click();
    await expect(recovery.getByRole('alert')).toHaveText(t('All fields are Required', 'جميع الحقول مطلوبة'));

    await email.fill('nobody@kelmor.test');
    await send.click();
    // The server's own message, in the language asked for.
    await expect(recovery.getByRole('alert')).toHaveText(
      t('There is no account registered with these details', 'لا يوجد حساب مسجل بهذه البيانات'),
    );
    // Follows the alert on purpose: by then the answer has arrived, and an unknown address has not
    // led on to the code page.
    await expect(route(page, 'EMAIL_OTP_SCREEN')).toHaveCount(0);

    await email.fill('sara@kelmor.test');
    await send.click();
    const otp = route(page, 'EMAIL_OTP_SCREEN');
    await expect(otp.getByTestId('otp-address')).toHaveText('sara@kelmor.test');
    // Reaching the page doesn't prove that a code went out, so the sandbox is asked for it.
    // codeSentTo is expected to give digits alone.
    expect(await codeSentTo(control, 'sara@kelmor.test')).toMatch(/^\d+$/);
  });

  test('recovery by WhatsApp: an unknown number is told so; a known one reaches the WhatsApp code page', async ({
    page,
    control,
  }) => {
    await seedStore(page, { acceptTerms: true });
    await page.goto('/');
    // Iraq has to be chosen first, since the way to this recovery page leads through the WhatsApp
    // button on the methods page.
    await chooseIraq(page, t);
    await route(page, 'SIGN_UP_WHATSAPP_AUTH_FORMS_SCREEN')
      .getByRole('button', { name: t('Login', 'دخول') })
      .click();
    await route(page, 'SIGN_IN_METHODS_FRAGMENT')
      .getByRole('button', { name: t('Sign in with WhatsApp', 'دخول عن طريق الواتساب') })
      .click();
    await route(page, 'SIGN_IN_WHATSAPP_AUTH_FORMS_SCREEN')
      .getByRole('button', { name: t('Forgot your password ?', 'هل نسيت كلمة السر؟') })
      .click();
    const recovery = route(page, 'FORGET_WHATSAPP_PHONE_PASSWORD_SCREEN');
    await expect(recovery.getByTestId('dial-code')).toHaveText('+964');
    const phone = recovery.getByLabel(t('Your phone number', 'رقم هاتفك'));
    const send = recovery.getByRole('button', { name: t('Send new password', 'إرسال كلمة سر جديدة') });
    // Pressed while the number is still empty, to get the message about required fields before a
    // number is tried.
    await send.click();
    await expect(recovery.getByRole('alert')).toHaveText(t('All fields are Required', 'جميع الحقول مطلوبة'));

    await phone.fill('7705550000');
    await send.click();
    await expect(recovery.getByRole('alert')).toHaveText(
      t(
        'There is no account registered with this phone number',
        'لم نتمكن من العثور على حساب يطابق رقم هاتفك',
      ),
    );

    // This is the number the seeded WhatsApp account signs in with in the sign-in test above, so
    // here the request is accepted. The dial code turns it into +9647701234567 for the code page
    // and the sandbox.
    await phone.fill('7701234567');
    await send.click();
    await expect(page.getByTestId('app-toast')).toContainText(
      t('We sent your password via SMS', 'أرسلنا لك رمز'),
    );
    const otp = route(page, 'WHATSAPP_OTP_SCREEN');
    await expect(otp.getByTestId('otp-address')).toHaveText('+9647701234567');
    expect(await codeSentTo(control, '+9647701234567')).toMatch(/^\d+$/);
  });

  test('recovery by phone: an unknown phone is told so; a known one gets a code and sets a new password', async ({
    page,
    control,
  }) => {
    await seedStore(page, { acceptTerms: true });
    const recovery = await toPhoneRecovery(page, t);
    const phone = recovery.getByLabel(t('Your phone number', 'رقم هاتفك'));
    const send = recovery.getByRole('button', { name: t('Send new password', 'إرسال كلمة سر جديدة') });
    // Becomes +962795550000, a number without an account. The form stays open after the refusal,
    // so the known number can simply replace it.
    await phone.fill('795550000');
    await send.click();
    await expect(recovery.getByRole('alert')).toHaveText(
      t(
        'There is no account registered with this phone number',
        'لم نتمكن من العثور على حساب يطابق رقم هاتفك',
      ),
    );

    await phone.fill('790000001');
    await send.click();
    await expect(page.getByTestId('app-toast')).toContainText(
      t('We sent your password via SMS', 'أرسلنا لك رمز'),
    );
    const otp = route(page, 'OTP_SCREEN');
    await expect(otp.getByTestId('otp-address')).toHaveText('+962790000001');
    // Typing the code is enough to move on to the new password page; no button is pressed in
    // between.
    await typeCode(page, await codeSentTo(control, '+962790000001'));

    const create = route(page, 'CREATE_NEW_PASSWORD');
    // exact is needed because label matching ignores case and accepts substrings: "New password"
    // would otherwise also find "Confirm new Password", and a locator that matches two fields
    // makes fill fail.
    await create.getByLabel(t('New password', 'كلمة السر الجديدة'), { exact: true }).fill('newpass1');
    // The second entry differs in its last character, newpass1 against newpass2, so the first
    // press must be stopped by the mismatch message. Correcting this field alone then lets the
    // same form through.
    await create.getByLabel(t('Confirm new Password', 'تأكيد كلمة السر الجديدة')).fill('newpass2');
    const go = create.getByRole('button', { name: t('Continue', 'متابعة') });
    await go.click();
    await expect(create.getByRole('alert')).toHaveText(t("Password didn't match", 'كلمة السر غير مطابقة'));
    await create.getByLabel(t('Confirm new Password', 'تأكيد كلمة السر الجديدة')).fill('newpass1');
    await go.click();

    await expect(route(page, 'SIGN_IN_METHODS_FRAGMENT')).toBeVisible();
    // One page under the nav means that the recovery pages were dropped from the stack, so going
    // back can't return to the form for a new password.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(page.getByTestId('app-toast')).toContainText(
      t('Password has been changed successfully', 'تم تغيير كلمة المرور بنجاح'),
    );
  });

  test('the code page: resend after the countdown, the send limit greys it out, the sixth digit submits once', async ({
    page,
    control,
  }) => {
    // The fake clock must be in place before toPhoneRecovery loads the app, or the countdown would
    // run on the browser's real timers and runFor couldn't move it.
    await page.clock.install();
    await seedStore(page, { acceptTerms: true });
    const recovery = await toPhoneRecovery(page, t);
    await recovery.getByLabel(t('Your phone number', 'رقم هاتفك')).fill('790000001');
    await recovery.getByRole('button', { name: t('Send new password', 'إرسال كلمة سر جديدة') }).click();
    const otp = route(page, 'OTP_SCREEN');
    await expect(otp.getByText(t('Resend password in', 'إعادة إرسال خلال'))).toBeVisible();
    await expect(otp.getByTestId('otp-seconds')).toHaveText('120');
    const resend = otp.getByRole('button', { name: t('Resend', 'إعادة إرسال'), exact: true });
    // The countdown starts at 120, so 119 000 ms leave 1 on the page and no Resend button yet. The
    // next 1 000 ms finish it and bring the button in, which pins the change to the last second.
    await page.clock.runFor(119_000);
    await expect(otp.getByTestId('otp-seconds')).toHaveText('1');
    await expect(resend).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(resend).toBeVisible();

    // Planted before Resend is pressed so that this request meets it. The reply's own message is
    // just "limit", while the alert checked below is the full sentence in the page's language, so
    // the text shown is not the raw message.
    await control.fault({
      method: 'POST',
      path: '/gateway/student/sms-otp/recovery-password',
      status: 400,
      body: { message_key: 'sms_otp_fail_exceed_count_limit', message: 'limit' },
    });
    await resend.click();
    await expect(otp.getByTestId('resend-locked')).toBeVisible();
    await expect(otp.getByRole('alert')).toHaveText(
      t(
        'You have exceeded the maximum password attempts, please try again in an hour',
        'لقد تجاوزت الحد الأقصى من محاولات الحصول على كلمة سر، يرجى المحاولة بعد ساعة',
      ),
    );

    const confirmPath = '/gateway/student/sms-otp/confirm-password-recovery';
    // The delay keeps the first confirm request open for 800 ms, which leaves time for the press
    // on Continue to send a second one if the page let it.
    await control.fault({ method: 'POST', path: confirmPath, delayMs: 800 });
    // Filling in the sixth digit submits by itself; the press on Continue right after it is the
    // attempt to submit twice.
    await typeCode(page, '123456');
    // The button may not be clickable while the first request is running. The failed click is
    // swallowed because the number of requests decides this test, not the click.
    await otp
      .getByRole('button', { name: t('Continue', 'متابعة') })
      .click()
      .catch(() => undefined);
    // Polling shows that the first request went out, but it would also pass just before a second
    // one. The alert then marks the moment the answer has been handled, and the count is read once
    // more to catch a late duplicate.
    await expect
      .poll(async () => (await control.requests({ method: 'POST', path: confirmPath })).length)
      .toBe(1);
    await expect(otp.getByRole('alert')).toBeVisible();
    expect((await control.requests({ method: 'POST', path: confirmPath })).length).toBe(1);
  });
});

forEachLanguage((lang) => {
  const t = text(lang);

  test('a country picked before the location answers is kept when the answer arrives', async ({
    page,
    control,
  }) => {
    // A function and not a stored result, so that the poll below asks the sandbox afresh on each
    // try.
    const located = () => control.requests({ path: '/gateway/geolocation/location-from-ip' });
    // The delay must be set before the page loads, because the location is asked for at the start.
    // With FIRST_OPEN_APP seeded, the app opens on the country choice directly, which leaves the 2
    // 500 ms for picking a country.
    await control.fault({ path: '/gateway/geolocation/location-from-ip', delayMs: 2_500 });
    await seedStore(page, { FIRST_OPEN_APP: true });
    await page.goto('/');
    const choose = route(page, 'SELECT_COUNTRY_AND_PROGRAM_SCREEN');
    await choose.getByRole('button', { name: t('Choose Country', 'اختار البلد') }).click();
    await choose
      .getByRole('listbox')
      .getByRole('option', { name: t('Saudi Arabia', 'السعوديه') })
      .click();
    await expect(choose.getByRole('button', { name: 'الصف الأول الثانوي' })).toBeVisible();
    // Makes sure the location was really asked for; without that request the rest of the test
    // would prove nothing. The fixed wait after it is longer than the planted delay, 3 000 against
    // 2 500 ms, since an answer that is rightly ignored leaves no sign on the page to wait for.
    await expect.poll(async () => (await located()).length).toBe(1);
    // The answer (Jordan) has had time to arrive.
    await page.waitForTimeout(3_000);
    await expect(choose.getByRole('button', { name: t('Choose Country', 'اختار البلد') })).toContainText(
      t('Saudi Arabia', 'السعوديه'),
    );
    // The class list has to stay as well: a late answer could leave the country's name alone and
    // still swap the classes for Jordan's.
    await expect(choose.getByRole('button', { name: 'الصف الأول الثانوي' })).toBeVisible();
  });

  test('Pakistan boards, then a missing-program report with the Egyptian phone rule', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: t('New account', 'فتح حساب جديد') }).click();
    const choose = route(page, 'SELECT_COUNTRY_AND_PROGRAM_SCREEN');
    await choose.getByRole('button', { name: t('Choose Country', 'اختار البلد') }).click();
    await choose
      .getByRole('listbox')
      .getByRole('option', { name: t('Pakistan', 'الباكستان') })
      .click();
    // No list, not even the link, until a board is picked.
    await expect(choose.getByText(t('Can’t find your program?', 'صفك غير موجود؟'))).toHaveCount(0);
    await choose.getByRole('button', { name: t('Choose your board and class', 'إختر منهاجك') }).click();
    await choose.getByRole('option', { name: 'Cambridge' }).click();
    // A class of the chosen board is awaited first. Then the list is known to be drawn, and the
    // absence of a Federal Board class shows that it is filtered by board.
    await expect(choose.getByRole('button', { name: 'Cambridge O Level' })).toBeVisible();
    await expect(choose.getByRole('button', { name: 'Federal Board Class 9' })).toHaveCount(0);
    await choose.getByRole('button', { name: t('Can’t find your program?', 'صفك غير موجود؟') }).click();

    const report = route(page, 'CANT_FIND_PROGRAM');
    await expect(
      report.getByText(t('Which class are you looking for?', 'ما الصف الذي تبحث عنه؟')),
    ).toBeVisible();
    await report.getByLabel(t('Enter your class', 'اكتب صفك')).fill('Grade 12');
    // The report's dial code is set apart from the chosen country: Pakistan stays the country
    // while the number is given as an Egyptian one. The picker is skipped if +20 is already shown.
    if ((await report.getByTestId('dial-code').textContent()) !== '+20') {
      await report.getByRole('button', { name: /Country code|رمز الدولة/ }).click();
      await page.getByRole('dialog').getByRole('button', { name: /\+20 / }).click();
    }
    const phone = report.getByLabel(t('Your phone number', 'رقم هاتفك'));
    const submit = report.getByRole('button', { name: t('Submit', 'إرسال') });
    // Nine digits are one short of the ten used below for +20, so this press must not lead to the
    // thanks page. The request count further down confirms that it sent nothing either.
    await phone.fill('123456789');
    await submit.click();
    await expect(route(page, 'THANKS_SCREEN')).toHaveCount(0);
    await phone.fill('1234567890');
    await submit.click();
    await expect(
      route(page, 'THANKS_SCREEN').getByText(
        t('We appreciate your interest in Kelmor.', 'على اهتمامك بتطبيق كلمور'),
      ),
    ).toBeVisible();
    const sent = await control.requests({ method: 'POST', path: '/gateway/zendesk/report-missing-program' });
    // Exactly one report for two presses on Submit: the short number was stopped in the page and
    // didn't reach the gateway.
    expect(sent).toHaveLength(1);
    // The recorded body can be a JSON string or an object that is already parsed, so both are
    // brought to one form before the fields are compared.
    const body = typeof sent[0]!.body === 'string' ? JSON.parse(sent[0]!.body as string) : sent[0]!.body;
    // The country comes from the choice page, hence PK, while the number carries the dial code
    // picked here: 1234567890 with +20 becomes +201234567890.
    expect(body).toMatchObject({
      country: 'PK',
      requested_program: 'Grade 12',
      phone_number: '+201234567890',
    });
    await route(page, 'THANKS_SCREEN')
      .getByRole('button', { name: t('Choose another class', 'اختر صف آخر') })
      .click();
    // The choice page can be in the DOM more than once by now, as the first one may still lie in
    // the stack. A locator with two matches would fail the check, so the latest in document order
    // is taken.
    await expect(route(page, 'SELECT_COUNTRY_AND_PROGRAM_SCREEN').last()).toBeVisible();
  });
});

forEachLanguage((lang) => {
  const t = text(lang);

  test('a Jordanian student signs up by phone: SMS code, name only, home', async ({ page, control }) => {
    await seedStore(page, { acceptTerms: true });
    await page.goto('/');
    await page.getByRole('button', { name: t('New account', 'فتح حساب جديد') }).click();
    const choose = route(page, 'SELECT_COUNTRY_AND_PROGRAM_SCREEN');
    // No country is picked here: the class belongs to the list of Jordan, which the located start
    // preselects. Skipping the introduction then leads straight to the phone form and not to the
    // page of sign-up methods.
    await choose.getByRole('button', { name: 'الصف العاشر' }).click();
    await choose.getByRole('button', { name: t('Continue', 'متابعة') }).click();
    await route(page, 'START_ON_BOARDING_SCREEN')
      .getByRole('button', { name: t('Skip', 'تخطى') })
      .click();

    const form = route(page, 'SIGN_UP_PHONE_AUTH_FORMS_SCREEN');
    await expect(form.getByText(t('Join Kelmor!', 'انضم إلى كلمور!'))).toBeVisible();
    await expect(form.getByTestId('dial-code')).toHaveText('+962');
    await expect(form.getByLabel(t('Your phone number', 'رقم هاتفك'))).toHaveAttribute(
      'placeholder',
      '7X-XXXXXXX',
    );
    // Typed with the leading 0 that the placeholder leaves out. The code is then looked up under
    // +962796660000, so the 0 must have been dropped when the dial code was put in front.
    await form.getByLabel(t('Your phone number', 'رقم هاتفك')).fill('0796660000');
    await form.getByLabel(t('Create your Kelmor password', 'أنشئ كلمة سرك في كلمور')).fill('secret1');
    await form.getByRole('button', { name: t('Continue', 'متابعة') }).click();

    const otp = route(page, 'OTP_SCREEN');
    await expect(otp.getByText(t('We sent your password via SMS', 'أرسلنا لك رمز'))).toBeVisible();
    await typeCode(page, await codeSentTo(control, '+962796660000'));
    const profile = route(page, 'COMPLETE_PROFILE_DATA_SCREEN');
    // exact tells this heading from "Name and phone", the one a student who signed up by e-mail
    // gets. After a phone sign-up the number is already known, so the name is what remains to be
    // filled in.
    await expect(profile.getByText(t('Name', 'الاسم'), { exact: true })).toBeVisible();
    await profile.getByLabel(t('Full Name', 'الاسم الكامل')).fill('Omar Khalil');
    await profile.getByRole('button', { name: t('To learning board', 'ابدأ التعلم') }).click();
    await expect(route(page, 'HOME_SCREEN')).toBeVisible();
  });
});

/**
 * Holds one value per field that breaks its rule: an address without an @, a password of five
 * characters where six are needed, and a phone number of eight digits where the Jordanian numbers
 * above have nine. With as const the field names stay literal types, so the compiler can check the
 * comparisons in the loop.
 */
const FIELD_CASES = [
  { field: 'email', value: 'abc', en: 'Invalid email address', ar: 'البريد الإلكتروني ليس صحيحا' },
  {
    field: 'password',
    value: '12345',
    en: 'password must be at least 6 characters in length',
    ar: 'كلمة السر يجب أن تحتوي على أكثر من 6 حروف أو أرقام',
  },
  { field: 'phone', value: '12345678', en: 'Wrong phone number', ar: 'رقم الهاتف غير صحيح' },
] as const;

forEachLanguage((lang) => {
  const t = text(lang);

  test('the field messages appear once a field is left and hide again on typing', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: t('I have an account', 'دخول إلى حسابي') }).click();
    const methods = route(page, 'SIGN_IN_METHODS_FRAGMENT');
    // One round per case, starting and ending on the methods page; the Back press at the end is
    // what lets the next round open its form from there.
    for (const c of FIELD_CASES) {
      // The e-mail and password cases share the e-mail form, so the phone case alone takes the
      // other button and the other route.
      const byPhone = c.field === 'phone';
      await methods
        .getByRole('button', {
          name: byPhone
            ? t('Sign in with Phone', 'دخول عن طريق الهاتف')
            : t('Sign in with Email', 'دخول عن طريق البريد الالكتروني'),
        })
        .click();
      const form = route(
        page,
        byPhone ? 'SIGN_IN_PHONE_AUTH_FORMS_SCREEN' : 'SIGN_IN_EMAIL_AUTH_FORMS_SCREEN',
      );
      const input =
        c.field === 'email'
          ? form.getByLabel(t('Your email address', 'بريدك الالكتروني'))
          : c.field === 'password'
            ? form.getByLabel(t('Password', 'كلمة المرور'), { exact: true })
            : form.getByLabel(t('Your phone number', 'رقم هاتفك'));
      const message = form.getByText(t(c.en, c.ar), { exact: true });
      await input.fill(c.value);
      // fill leaves the focus in the field, so a wrong value must not be marked yet.
      await expect(message).toHaveCount(0);
      if (byPhone) {
        // Leaving the number shows its mark at the form's next rebuild: here, the Login press.
        await form.getByLabel(t('Password', 'كلمة المرور'), { exact: true }).fill('secret1');
        await form.getByRole('button', { name: t('Login', 'دخول') }).click();
      } else await input.blur();
      await expect(message).toBeVisible();
      // End puts the caret behind the text, and real key presses follow. The 9 turns 12345 into a
      // password of six characters, but abc9 is still no address. So the message has to go because
      // of the typing, not because the value became valid.
      await input.press('End');
      await input.pressSequentially('9');
      await expect(message).toHaveCount(0);
      await form
        .getByRole('button', { name: t('Back', 'رجوع') })
        .first()
        .click();
      await expect(methods).toBeVisible();
    }
  });
});

forEachLanguage((lang) => {
  const t = text(lang);

  test("the sign-in methods slide in before the navigator's code has arrived, and the stack goes on once it has", async ({
    page,
  }) => {
    // The hold is set before goto so that the first request for the chunk is caught. The pattern
    // allows for the changing part of the built file's name, and calling release lets the held
    // request go on.
    const release = await holdRequests(page, /\/assets\/ionic_nav-[\w-]+\.js$/);
    await page.goto('/');
    const haveAccount = page.getByRole('button', { name: t('I have an account', 'دخول إلى حسابي') });
    await haveAccount.click();
    const methods = route(page, 'SIGN_IN_METHODS_FRAGMENT');
    await expect(methods.getByText(t('Welcome back', 'أهلاً بعودتك!'))).toBeVisible();
    // The page below is hidden from the screen and from assistive tools alike.
    await expect(haveAccount).toBeHidden();
    // Back and forward are tried once while the navigator's code is still held, so the early pages
    // must handle leaving as well as opening.
    await page.evaluate(() => history.back());
    await expect(methods).toHaveCount(0);
    await haveAccount.click();
    await expect(methods.getByText(t('Welcome back', 'أهلاً بعودتك!'))).toBeVisible();
    // Released with two pages open, which is the state the navigator has to take over without
    // drawing them anew or losing the way back.
    release();
    // The nav takes the two pages over: the next push and both backs go through it.
    const form = await emailFormFromMethods(page, t);
    await expect(form.getByLabel(t('Your email address', 'بريدك الالكتروني'))).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(form).toHaveCount(0);
    await expect(methods.getByText(t('Welcome back', 'أهلاً بعودتك!'))).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(methods).toHaveCount(0);
    await expect(haveAccount).toBeVisible();
    // The page left is the first one, drawn before the nav existed. Finding it as the nav's single
    // child shows that it was taken over and not left beside it.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test("the pages drawn before the navigator's code, taken over by it, leave the page with a sign-in that makes the desk the only page", async ({
    page,
  }) => {
    await seedStore(page, { acceptTerms: true });
    const release = await holdRequests(page, /\/assets\/ionic_nav-[\w-]+\.js$/);
    await page.goto('/');
    await page.getByRole('button', { name: t('I have an account', 'دخول إلى حسابي') }).click();
    const methods = route(page, 'SIGN_IN_METHODS_FRAGMENT');
    await expect(methods.getByText(t('Welcome back', 'أهلاً بعودتك!'))).toBeVisible();
    // The release comes before the e-mail form is opened, so the sign-in below runs on a stack
    // whose two lower pages were drawn without the navigator.
    release();
    const form = await emailFormFromMethods(page, t);
    await submitEmailSignIn(form, t, 'sara@kelmor.test');
    await expectDesk(page);
    // Counts and not visibility, because an old page that is merely hidden would pass a visibility
    // check while still being in the DOM behind the desk.
    await expect(route(page, 'FIRST_OPEN_APP_SCREEN')).toHaveCount(0);
    await expect(methods).toHaveCount(0);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test('the sign-in methods show before the features have arrived, and a method tapped meanwhile opens once they have', async ({
    page,
  }) => {
    await seedStore(page, { acceptTerms: true });
    // The features' chunks are held until the tap has been made.
    const release = await holdRequests(page, /\/assets\/feature_(services|layer)-[\w-]+\.js$/);
    await page.goto('/');
    await page.getByRole('button', { name: t('I have an account', 'دخول إلى حسابي') }).click();
    const methods = route(page, 'SIGN_IN_METHODS_FRAGMENT');
    await expect(methods.getByText(t('Welcome back', 'أهلاً بعودتك!'))).toBeVisible();
    await methods
      .getByRole('button', { name: t('Sign in with Email', 'دخول عن طريق البريد الالكتروني') })
      .click();
    // Shows that the tap has no effect while the chunks are held. There is no second tap after the
    // release, so the form opening then proves that the first one was remembered.
    await expect(route(page, 'SIGN_IN_EMAIL_AUTH_FORMS_SCREEN')).toHaveCount(0);
    release();
    const form = route(page, 'SIGN_IN_EMAIL_AUTH_FORMS_SCREEN');
    await expect(form.getByLabel(t('Your email address', 'بريدك الالكتروني'))).toBeVisible();
    // Back on the methods page, its buttons are the holders' own now.
    await page.evaluate(() => history.back());
    await expect(
      methods.getByRole('button', { name: t('Sign in with Phone', 'دخول عن طريق الهاتف') }),
    ).toBeVisible();
  });
});
