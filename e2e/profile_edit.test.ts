/*
 * Drives the profile edit screen from its launch link: field rules, the saved body, refusals by
 * the server and the upload of a photo. Tests go through openEditor, which seeds a session and
 * waits for Save, the sign that the profile has loaded. They then change fields and compare the
 * request that Save sends with what the screen shows afterwards. Listeners for requests and file
 * choosers are created before the tap that sets them off, because an event that fires earlier is
 * lost.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { imageSize } from 'image-size';
import { expect, forEachLanguage, route, seedStore, storedSession, test } from './fixtures/app';
import { DAY, text } from './fixtures/flows';
import { PROFILE_EDIT_SEED as P } from '../sandbox/src/db/seed/profile_edit_seed';
import { axeFindings } from './fixtures/a11y';

/**
 * Resolved against this module's own location, so the tests can be started from any working
 * directory.
 */
const PNG = readFileSync(new URL('../sandbox/static/images/default_avatar.png', import.meta.url));
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** Signed in as `studentId`, straight onto the edit screen through its launch link. */
async function openEditor(page: Page, studentId: number, beforeLoaded?: (screen: Locator) => Promise<void>) {
  await seedStore(page, { ...(await storedSession(page, studentId)), EXPIRY_TIME: Date.now() + DAY });
  await page.goto('/UPDATE_USER_PROFILE_SCREEN');
  const screen = route(page, 'UPDATE_USER_PROFILE_SCREEN');
  // Runs between the navigation and the wait for Save. A test whose first load fails uses it to
  // get past the error, since Save would not appear before that and the wait would time out.
  await beforeLoaded?.(screen);
  // The helper does not know the language of the run, so the pattern accepts both labels.
  await expect(screen.getByRole('button', { name: /Save|حفظ/ })).toBeVisible();
  return screen;
}

/**
 * Looks at critical findings inside the edit screen alone. Comparing with an empty array makes a
 * failure print the findings themselves.
 */
async function noCriticalAxe(page: Page) {
  expect(
    await axeFindings(page, { impacts: ['critical'], include: '[data-route="UPDATE_USER_PROFILE_SCREEN"]' }),
  ).toEqual([]);
}

/**
 * Matches on the path without its query. The photo upload is a PUT to a path ending in
 * /student/image, so it can't be taken for the profile save.
 */
const isPatch = (r: { method(): string; url(): string }) =>
  r.method() === 'PATCH' && new URL(r.url()).pathname.endsWith('/student');

forEachLanguage((lang) => {
  const t = text(lang);

  test('the username rules, a space as "_", the counters, gender, and Save with the exact body', async ({
    page,
    control,
  }) => {
    const screen = await openEditor(page, P.editor.id);
    // Save shows its state through aria-disabled and not the disabled attribute, so the tests read
    // that attribute throughout.
    const save = screen.getByRole('button', { name: t('Save', 'حفظ') });
    const userName = screen.getByRole('textbox', {
      name: t('Your unique name at kelmor', 'اسمك المميز في Kelmor'),
    });
    const school = screen.getByRole('textbox', { name: t('School name', 'إسم المدرسة') });
    const bio = screen.getByRole('textbox', { name: t('One final step.', 'آخر خطوة') });
    await expect(screen.getByRole('textbox', { name: t('Name', 'الاسم'), exact: true })).toHaveValue(
      P.editor.name,
    );
    await expect(userName).toHaveValue(P.editor.username);
    await expect(bio).toHaveValue(P.editor.biography);
    await expect(screen.getByText(`${P.editor.username.length}/20`)).toBeVisible();

    // Nothing changed, or only a lone space for the school: Save stays grey and sends nothing.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await school.fill(' ');
    // force skips Playwright's wait for an enabled element, so the tap is really made on the grey
    // button. That nothing was sent is checked further down, where the PATCH count is still 0.
    await save.click({ force: true });
    await expect(save).toHaveAttribute('aria-disabled', 'true');

    const hint = screen.getByText(t('To choose a suitable name', 'لاختيار اسم مناسب يجب أن:'));
    await expect(hint).toBeHidden();
    await userName.focus();
    await expect(hint).toBeVisible();
    await expect(
      screen.getByText(
        t(
          'To includes a name in English letters, numbers and the symbol “_” or “.” can be added.',
          'يتضمن اسم بالحروف الأجنبية، يمكن إضافة أرقام و رمز “_”و “.”',
        ),
      ),
    ).toBeVisible();
    const alert = screen.getByRole('alert');
    // Each row breaks a different rule: 'ab' is too short, '_abc' starts with an underscore and
    // '1234' has digits without a letter. fill replaces the whole value, so no row depends on the
    // one before, and toContainText lets a row give just part of the message.
    for (const [typed, message] of [
      ['ab', t('Shorter than required or includes Arabic characters', 'أقصر من المطلوب أو يتضمن حروف عربيّة')],
      [
        '_abc',
        t(
          'Username cannot start or end with a period or underscore',
          'لا يمكن أن يبدأ أو ينتهي اسم المستخدم',
        ),
      ],
      [
        '1234',
        t(
          'Only English letters and numbers, or the “_” or “.” symbol',
          'يسمح فقط بالأحرف و الأرقام الإنجليزية',
        ),
      ],
    ]) {
      await userName.fill(typed);
      await expect(alert).toContainText(message);
    }
    await userName.fill('');
    // Typed key by key so that the space is turned into "_" in the middle of the input, with
    // letters still to come. fill would set the finished text in one step.
    await userName.pressSequentially('my name');
    await expect(userName).toHaveValue('my_name');
    // my_name has 7 characters, so 7 is the end of the text. Rewriting a field's value can move
    // the caret, and the following letters would then land in the wrong place.
    expect(await userName.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(7);
    await expect(alert).toHaveCount(0);
    await expect(screen.getByText('7/20')).toBeVisible();
    // A tap outside the fields drops the focus, and the hints with it.
    await screen.getByRole('heading', { name: t('Edit  your profile', 'تعديل الملف الشخصي') }).click();
    await expect(hint).toBeHidden();

    await school.fill('Zarqa School');
    // Zarqa School is 5 + 1 + 6 = 12 characters, so the space counts.
    await expect(screen.getByText('12/50')).toBeVisible();
    await bio.fill('');
    await expect(screen.getByText('0/150')).toBeVisible();
    // exact is needed for the pair: names match as case-insensitive substrings by default, and
    // "Female" contains "male".
    const female = screen.getByRole('button', { name: t('Female', 'أنثى'), exact: true });
    const male = screen.getByRole('button', { name: t('Male', 'ذكر'), exact: true });
    await expect(female).toHaveAttribute('aria-pressed', 'true');
    // A tap on the chosen gender clears it, so for a moment neither is pressed. The tap on the
    // other button then sets the value that is saved.
    await female.click();
    await expect(female).toHaveAttribute('aria-pressed', 'false');
    await male.click();
    await expect(male).toHaveAttribute('aria-pressed', 'true');

    await expect(save).toHaveAttribute('aria-disabled', 'false');
    // The log has been running since the screen opened, so this also covers the forced tap on the
    // grey Save.
    expect(await control.requests({ method: 'PATCH', path: '/gateway/student' })).toHaveLength(0);
    const patch = page.waitForRequest(isPatch);
    await save.click();
    // The body carries the whole profile and not just the changes: full_name goes along untouched,
    // and the emptied biography is sent as a single space.
    expect((await patch).postDataJSON()).toEqual({
      program_id: 101,
      full_name: P.editor.name,
      phone: '',
      biography: ' ',
      gender: 'MALE',
      username: 'my_name',
      platform: 'android',
      school: 'Zarqa School',
    });
    await expect(page.getByText(t('Changes saved successfully', 'تم حفظ التغييرات بنجاح'))).toBeVisible();
    // A successful save closes the screen, while the refused and failed saves in the other tests
    // leave it open.
    await expect(screen).toHaveCount(0);
    const [logged] = await control.analyticsEvents('edit_profile', 'analytics');
    expect(logged.parameters).toMatchObject({ screen_name: 'profile_screen' });
  });

  test('the cool-down names the days left, and any failure leaves the saving state with a message', async ({
    page,
    control,
  }) => {
    // Opened straight from its launch link, the screen loads the profile itself, with Retry.
    await control.fault({ method: 'GET', path: `/gateway/student/user-info/${P.coolDown.id}`, status: 500 });
    // The fault planted above has no times limit, so it holds for every load until it is cleared.
    // That has to happen in this callback, before openEditor starts waiting for Save.
    const screen = await openEditor(page, P.coolDown.id, async (opened) => {
      await expect(opened.getByRole('button', { name: t('Retry', 'إعادة المحاولة') })).toBeVisible();
      // Must come before the tap on Retry, which would otherwise run into the same 500.
      await control.clearFaults();
      await opened.getByRole('button', { name: t('Retry', 'إعادة المحاولة') }).click();
    });
    const save = screen.getByRole('button', { name: t('Save', 'حفظ') });
    const userName = screen.getByRole('textbox', {
      name: t('Your unique name at kelmor', 'اسمك المميز في Kelmor'),
    });
    await userName.fill('yazan_new');
    await save.click();
    await expect(
      page.getByText(t('You can update your username after 3 Day', 'باستطاعتك تغيير اسم المستخدم بعد 3 يوم')),
    ).toBeVisible();
    // A refusal must not cost the student the typed name.
    await expect(userName).toHaveValue('yazan_new');
    await expect(save).toBeVisible();

    // A server error, then a success status other than 200: each ends with a message and Save back.
    await userName.fill(P.coolDown.username);
    // With the username back at its saved value the cool-down no longer applies, and the changed
    // full name is what gives Save something to send.
    await screen.getByRole('textbox', { name: t('Name', 'الاسم'), exact: true }).fill('Yazan S');
    await control.fault({ method: 'PATCH', path: '/gateway/student', status: 500, times: 1 });
    await save.click();
    const toast = page.getByTestId('app-toast');
    await expect(toast).toHaveAttribute('data-kind', 'error');
    await expect(toast).toContainText(
      t('There is an server exception, try again!', 'حدث خطأ في الخادم، حاول مرة أخرى!'),
    );
    await expect(save).toBeVisible();
    // A 204 counts as success for HTTP, but the screen accepts 200 alone, so it must show the
    // unexpected-error message and stay open.
    await control.fault({ method: 'PATCH', path: '/gateway/student', status: 204, times: 1 });
    await save.click();
    await expect(toast).toContainText(
      t('Unexpected error, try again later', 'حدث خطأ غير متوقع، حاول مرة أخرى لاحقاً'),
    );
    await expect(save).toBeVisible();
    // Both single-use faults are spent by now, so the same unsaved change goes through.
    await save.click();
    await expect(page.getByText(t('Changes saved successfully', 'تم حفظ التغييرات بنجاح'))).toBeVisible();
    // The four are the cool-down refusal, the 500, the 204 and the final success. Faulted requests
    // are logged as well.
    expect(await control.requests({ method: 'PATCH', path: '/gateway/student' })).toHaveLength(4);
  });

  test('another student’s login name is refused as taken, and stays in its field', async ({ page }) => {
    const screen = await openEditor(page, P.editor.id);
    const userName = screen.getByRole('textbox', {
      name: t('Your unique name at kelmor', 'اسمك المميز في Kelmor'),
    });
    // The name keeps to the field's own rules, so nothing stops it before Save and the refusal has
    // to come from the server.
    await userName.fill('student_1002');
    await screen.getByRole('button', { name: t('Save', 'حفظ') }).click();
    await expect(
      page.getByText(t('This username is already taken', 'اسم المستخدم مستخدم مسبقاً')),
    ).toBeVisible();
    await expect(userName).toHaveValue('student_1002');
    await expect(screen).toBeVisible();
  });

  test('a GIF is refused; "photo.PNG" is uploaded as a JPEG before the profile is saved', async ({
    page,
    control,
  }) => {
    const screen = await openEditor(page, P.editor.id);
    await noCriticalAxe(page);
    const save = screen.getByRole('button', { name: t('Save', 'حفظ') });
    const link = screen.getByRole('button', { name: t('Add a profile image', 'اضافة صورة شخصية') });
    const avatar = screen.getByRole('img', { name: t('Profile picture', 'الصورة الشخصية') });

    let chooser = page.waitForEvent('filechooser');
    await link.click();
    await (await chooser).setFiles({ name: 'anim.gif', mimeType: 'image/gif', buffer: GIF });
    await expect(page.getByText(t('Please select a photo', 'يرجى اختيار صورة'))).toBeVisible();
    // The event belongs to the tap on the link and is there although the chosen file was refused.
    const [tapped] = await control.analyticsEvents('upload_avatar', 'analytics');
    expect(tapped.parameters).toMatchObject({ screen_name: 'profile_home' });
    // The refused file must leave no trace: the avatar is not marked as picked, and Save stays
    // grey.
    await expect(avatar).not.toHaveAttribute('data-picked', 'true');
    await expect(save).toHaveAttribute('aria-disabled', 'true');

    // The earlier promise has already been used up by the first chooser, so the second tap needs a
    // fresh one.
    chooser = page.waitForEvent('filechooser');
    await link.click();
    // The upper-case extension is deliberate: a check that compared it with lower-case names would
    // refuse this photo.
    await (await chooser).setFiles({ name: 'photo.PNG', mimeType: 'image/png', buffer: PNG });
    await expect(avatar).toHaveAttribute('data-picked', 'true');
    await expect(save).toHaveAttribute('aria-disabled', 'false');

    // Both listeners stand before the tap, so neither request can be missed, whichever is awaited
    // first.
    const upload = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/student/image'));
    const patch = page.waitForRequest(isPatch);
    await save.click();
    const body = (await upload).postDataJSON() as { image_base_64: string };
    const prefix = 'data:image/jpeg;base64,';
    expect(body.image_base_64.startsWith(prefix)).toBe(true);
    // The prefix has to be cut off first, because what follows it is the pure base64 text of the
    // image.
    const bytes = Buffer.from(body.image_base_64.slice(prefix.length), 'base64');
    // Type and size are read from the image bytes, so a PNG merely labelled image/jpeg in the
    // prefix would fail here.
    expect(imageSize(bytes)).toMatchObject({ type: 'jpg', width: 64, height: 64 });
    await patch;
    await expect(page.getByText(t('Changes saved successfully', 'تم حفظ التغييرات بنجاح'))).toBeVisible();
  });
});
