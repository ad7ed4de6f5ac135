/*
 * Checks text limits from both ends: a field stops at its cap, and when the server still refuses
 * the text as too long, the app shows a message and keeps what was typed. The caps come from the
 * sandbox's own limits, so the page and the server are held to the same numbers. Each test
 * overfills a field, sets a fault that refuses one request, submits, and compares the field with
 * the text kept before.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, forEachLanguage, route, seedStore, storedSession, test } from './fixtures/app';
import { openLessonAt } from './fixtures/curriculum';
import { DAY, openAskQuestion, text } from './fixtures/flows';
import { openLeague, signIn } from './fixtures/league';
import { PROFILE_EDIT_SEED } from '../sandbox/src/db/seed/profile_edit_seed';
import { QNA_SEED } from '../sandbox/src/db/seed/qna_seed';
import { TEXT_CAPS } from '../sandbox/src/http/limits';

/** The server's refusal of a text over its cap, as the main API words it. */
const TOO_LONG = { message_key: 'text_too_long', message: 'Body: Expected string length less or equal' };

/**
 * Stores a session for the given student, with an expiry a day ahead so that it counts as current.
 * Call it before opening a page.
 */
async function signedInAs(page: Page, studentId: number) {
  await seedStore(page, { ...(await storedSession(page, studentId)), EXPIRY_TIME: Date.now() + DAY });
}

/** Typing past the cap leaves the field at the cap. */
async function typeOver(field: Locator, cap: number, letter: string): Promise<string> {
  // Fills in ten letters too many and expects the exact cut: for a cap of 15, 25 go in and 15
  // stay. The cut text is returned so that a test can check it again after the refusal.
  await field.fill(letter.repeat(cap + 10));
  const kept = letter.repeat(cap);
  await expect(field).toHaveValue(kept);
  return kept;
}

forEachLanguage((lang) => {
  const t = text(lang);
  const en = lang === 'en';

  test('a comment stops at its cap, and a refusal keeps it with the message in the page’s language', async ({
    page,
    control,
  }) => {
    const screen = await openLessonAt(page, en);
    await screen.getByTestId('first-comment').click();
    const sheet = page.getByTestId('discussion-list-sheet');
    const field = sheet.getByRole('textbox', { name: t('Add your comment ...', 'اكتب تعليقك..') });
    // The letter follows the language, so the cap is shown to count characters: an Arabic letter
    // takes two bytes in UTF-8, and a cap in bytes would stop at half the length.
    const kept = await typeOver(field, TEXT_CAPS.comment, t('a', 'ب'));
    // Needed because the field no longer lets an overlong text out, so a real refusal could not be
    // reached by typing. The single use leaves later calls alone.
    await control.fault({ path: '/gateway/social/comments/add', status: 400, body: TOO_LONG, times: 1 });
    await sheet.getByRole('button', { name: t('Send', 'إرسال') }).click();
    await expect(page.getByText(t('Error add comment', 'تعذر إضافة التعليق'))).toBeVisible();
    await expect(field).toHaveValue(kept);
  });

  test('a question stops at 250 characters with its limit line, and a refusal keeps it', async ({
    page,
    control,
  }) => {
    const ask = await openAskQuestion(page, t, QNA_SEED.asker);
    const field = ask.getByRole('textbox', { name: t('Write your question', 'أكتب سؤالك') });
    const letter = t('q', 'س');
    await typeOver(field, TEXT_CAPS.question, letter);
    const line = ask.locator('.qna-message-line');
    await expect(line).toHaveText(
      t(
        'You have reached the maximum limit of characters 250/250',
        'لقد وصلت الحد الأقصى المسموح لعدد الأحرف 250/250',
      ),
    );
    // Below the cap, the line is free for what the server answers.
    const kept = letter.repeat(TEXT_CAPS.question - 2);
    // With a cap of 250 this leaves 248 letters. At the cap itself, the limit text would occupy
    // the same line as the server's answer.
    await field.fill(kept);
    await ask.getByRole('button', { name: 'الفيزياء' }).click();
    await control.fault({
      method: 'POST',
      path: '/gateway/social/questions',
      status: 400,
      body: TOO_LONG,
      times: 1,
    });
    await ask.getByRole('button', { name: t('Post question', 'شارك السؤال') }).click();
    // The wording is that of the page's language, not the English message in the reply.
    await expect(line).toHaveText(t('A field is longer than allowed', 'أحد الحقول أطول من المسموح'));
    await expect(field).toHaveValue(kept);
  });

  test('the profile name stops at its cap, and a refused save keeps it with the server’s reason', async ({
    page,
    control,
  }) => {
    await signedInAs(page, PROFILE_EDIT_SEED.editor.id);
    await page.goto('/UPDATE_USER_PROFILE_SCREEN');
    const screen = route(page, 'UPDATE_USER_PROFILE_SCREEN');
    const name = screen.getByRole('textbox', { name: t('Name', 'الاسم'), exact: true });
    // Waits for the stored name to load; typing before that could be overwritten when it arrives.
    await expect(name).toHaveValue(PROFILE_EDIT_SEED.editor.name);
    const kept = await typeOver(name, TEXT_CAPS.fullName, t('n', 'ن'));
    // These two fields also show a counter, which must read full, such as 250/250 for a cap of
    // 250. Their kept text is not used again, since only the name is compared after the refusal.
    for (const [label, cap] of [
      [t('School name', 'إسم المدرسة'), TEXT_CAPS.school],
      [t('One final step.', 'آخر خطوة'), TEXT_CAPS.biography],
    ] as const) {
      await typeOver(screen.getByRole('textbox', { name: label }), cap, 'x');
      await expect(screen.getByText(`${cap}/${cap}`)).toBeVisible();
    }
    await control.fault({ method: 'PATCH', path: '/gateway/student', status: 400, body: TOO_LONG, times: 1 });
    await screen.getByRole('button', { name: t('Save', 'حفظ') }).click();
    await expect(page.getByTestId('app-toast')).toContainText(
      t('A field is longer than allowed', 'أحد الحقول أطول من المسموح'),
    );
    await expect(name).toHaveValue(kept);
  });

  test('a team name stops at 15 characters, and a refused creation keeps the form with its message', async ({
    page,
    control,
  }) => {
    await signIn(page, 1001);
    await openLeague(page, lang);
    await route(page, 'LEAGUE_HOME_SCREEN')
      .getByRole('button', { name: new RegExp(t('League Teams', 'فرق الدوري')) })
      .click();
    const teams = route(page, 'TEAMS_HOME_SCREEN');
    // The field on the teams page has the same cap as the one in the form, and both are tried.
    // Different letters keep the two texts apart.
    await typeOver(teams.getByPlaceholder(t('Enter team name', 'أدخل اسم الفريق')), TEXT_CAPS.teamName, 'e');
    await teams.getByRole('button', { name: t('Create a team', 'إنشاء فريق') }).click();
    const form = page.getByRole('dialog');
    const name = form.getByPlaceholder(t('Enter name', 'أدخل الاسم'));
    const kept = await typeOver(name, TEXT_CAPS.teamName, 'f');
    // Started before the click and awaited after it. Waiting only after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: t('Upload', 'تحميل') }).click();
    // The picture is handed over from memory, so the test needs no image file on disk.
    await (
      await chooser
    ).setFiles({
      name: 'team.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
          '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
        'hex',
      ),
    });
    await expect(form.getByTestId('team-form-picture')).toBeVisible();
    // This call fails with a body of another shape, without a message key, and the app is expected
    // to show its general error text.
    await control.fault({
      method: 'POST',
      path: '/league/v2/rpc/create_team',
      status: 400,
      body: { error: 'name: Expected string length less or equal to 15', code: 3, message: 'too long' },
      times: 1,
    });
    // An exact match, as "Create" is also part of "Create a team".
    await form.getByRole('button', { name: t('Create', 'إنشاء'), exact: true }).click();
    await expect(page.getByTestId('app-toast')).toContainText(
      t('There is an error occurred, try again later!', 'حدث خطأ ما يرجى المحاولة مرة أخرى'),
    );
    await expect(name).toHaveValue(kept);
  });
});
