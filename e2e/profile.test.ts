/*
 * Checks the profile screen as seen by one seeded viewer: the viewer's own profile, other
 * students', a teacher's and one that does not exist. The own profile is opened from the side
 * menu, the others by tapping a league notification in the notification centre, so the centre lies
 * beneath them and going back returns to it. Tests that block, report or meet an error use the
 * control fixture to read the requests sent or to make one fail. Some move from one profile to the
 * next in a single session, which makes the order of their steps matter.
 */
import type { Page } from '@playwright/test';
import { expect, forEachLanguage, route, seedStore, storedSession, test } from './fixtures/app';
import { DAY, expectDesk, tapInFrame, text } from './fixtures/flows';
import { doorwayMeta, PROFILE_SEED as P } from '../sandbox/src/db/seed/profile_seed';
import type { SandboxControl } from '../sandbox/src/control/client';

const profile = (page: Page) => route(page, 'PROFILE_SCREEN');
const centre = (page: Page) => route(page, 'NOTIFICATION_SCREEN');

async function signInAsViewer(page: Page) {
  // The expiry is written after the spread, so it wins over one in the stored session, and the
  // store is filled before the app is loaded.
  await seedStore(page, { ...(await storedSession(page, P.viewer.id)), EXPIRY_TIME: Date.now() + DAY });
  await page.goto('/');
  await expectDesk(page);
}

/** Opens a student's profile the way the viewer reaches it: their missed challenge in the centre. */
async function openProfileOf(page: Page, name: string) {
  await signInAsViewer(page);
  await page.locator('.desk-bell').click();
  // The name has to single out one league notification, because a click fails when its locator
  // matches several.
  await centre(page).locator('[data-service="league"]').filter({ hasText: name }).click();
  await expect(profile(page)).toBeVisible();
}

/**
 * Gives [action, status] pairs in the order recorded. The tests compare the whole list, so a
 * missing, repeated or refused call shows up.
 */
const blockCalls = async (control: SandboxControl, id: number) =>
  (await control.requests({ path: `/gateway/student/${id}/block-status` })).map((r) => [
    r.query.action,
    r.status,
  ]);

forEachLanguage((lang) => {
  const t = text(lang);

  test('the own profile offers editing, the league and the school link', async ({ page }) => {
    await signInAsViewer(page);
    await page.getByRole('button', { name: t('Open menu', 'فتح القائمة') }).click();
    await page
      .getByRole('navigation', { name: t('Side menu', 'القائمة الجانبية') })
      .getByRole('button', { name: t('My profile', 'صفحتي الشخصية') })
      .click();
    const own = profile(page);
    await expect(own.getByRole('heading', { name: P.viewer.name })).toBeVisible();
    await expect(own.getByText(`@${P.viewer.username}`)).toBeVisible();
    await expect(own.getByRole('button', { name: t('Edit profile', 'تعديل الملف الشخصي') })).toBeVisible();
    await expect(own.getByRole('button', { name: t('Play now!', 'العب الآن!') })).toBeVisible();
    await expect(
      own.getByRole('button', { name: t('Click to add your school name', 'اضغط لإضافة اسم مدرستك') }),
    ).toBeVisible();
    await expect(own.getByText(t('No discussions found', 'لا يوجد نقاشات'))).toBeVisible();
    await expect(
      own.getByText(t('You can see your last comments here', 'يمكنك أن ترى تعليقاتك السابقة هنا')),
    ).toBeVisible();
    await expect(own).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  });

  test("Omar's profile: school, biography, and a block round trip", async ({ page, control }) => {
    await openProfileOf(page, P.omar.name);
    const omar = profile(page);
    await expect(omar.getByRole('heading', { name: P.omar.name })).toBeVisible();
    await expect(omar.getByText(P.omar.school)).toBeVisible();
    await expect(omar.getByText(P.omar.biography)).toBeVisible();
    await expect(omar.getByRole('heading', { name: t('Discussions', 'نقاشات') })).toBeVisible();
    // Playing and adding a school belong to the own profile, so both must be absent here. The
    // heading was awaited first; on a screen not yet drawn, a count of 0 would pass at once and
    // prove nothing.
    await expect(omar.getByRole('button', { name: t('Play now!', 'العب الآن!') })).toHaveCount(0);
    await expect(
      omar.getByRole('button', { name: t('Click to add your school name', 'اضغط لإضافة اسم مدرستك') }),
    ).toHaveCount(0);

    await omar.getByRole('button', { name: t('More options', 'خيارات أخرى') }).click();
    await page.getByRole('menuitem', { name: t('Block', 'حظر') }).click();
    // The question and the messages use the first name alone, in Latin letters in both languages.
    await expect(page.getByText(t('Do you want to block Omar?', 'هل تريد حظر Omar؟'))).toBeVisible();
    await page.getByRole('button', { name: t('Confirm', 'تأكيد') }).click();
    await expect(page.getByText(t('Omar has been successfully blocked', 'تم حظر Omar'))).toBeVisible();
    await expect(
      omar.getByText(t('This user was blocked at your request', 'لقد تم حظر هذا المستخدم بناءً على طلبك')),
    ).toBeVisible();
    // Read after the success message, when the reply is in, so the status is known.
    expect(await blockCalls(control, P.omar.id)).toEqual([['block', 200]]);

    await omar.getByRole('button', { name: t('Click here to unblock', 'اضغط هنا لإزالة الحظر') }).click();
    await page.getByRole('button', { name: t('Confirm', 'تأكيد') }).click();
    await expect(
      page.getByText(t('Omar has been successfully unblocked', 'تم إلغاء الحظر عن Omar')),
    ).toBeVisible();
    // The biography coming back and the blocked notice going away show that the profile was
    // restored without leaving the screen.
    await expect(omar.getByText(P.omar.biography)).toBeVisible();
    await expect(omar.getByTestId('blocked-profile')).toHaveCount(0);
    expect(await blockCalls(control, P.omar.id)).toEqual([
      ['block', 200],
      ['unblock', 200],
    ]);
  });

  test('a report needs a reason, is confirmed after the server took it, and a failure shows', async ({
    page,
    control,
  }) => {
    await openProfileOf(page, P.omar.name);
    const omar = profile(page);
    // Both reports go through these steps, since the menu has to be opened again for the second.
    const reportPicture = async () => {
      await omar.getByRole('button', { name: t('More options', 'خيارات أخرى') }).click();
      await page
        .getByRole('menuitem', { name: t('Report profile picture', 'ابلاغ عن الصورة الشخصية') })
        .click();
    };
    await reportPicture();
    const panel = page.getByTestId('report-panel');
    await expect(
      panel.getByText(
        t(
          'Do you want to report this profile picture to Kelmor?',
          'هل تريد الإبلاغ عن هذه الصورة الشخصية لKelmor؟',
        ),
      ),
    ).toBeVisible();
    // The label is also what the server receives as report_message, so in the Arabic run the body
    // holds Arabic text.
    const reason = t('Inappropriate content', 'محتوى غير لائق');
    await panel.getByRole('radio', { name: reason }).check();
    await panel.getByRole('button', { name: t('Send', 'إرسال') }).click();
    await expect(page.getByText(t('Report has been sent', 'تم إرسال الإبلاغ'))).toBeVisible();
    const [sent] = await control.requests({ path: '/gateway/zendesk/report-social-profile' });
    // toEqual allows no further fields. The id is expected as a string, and the country may be
    // whatever string the app sends.
    expect(sent.body).toEqual({
      reported_user_id: String(P.omar.id),
      reported_user_name: P.omar.name,
      reported_user_country: expect.any(String) as unknown,
      report_message: reason,
    });

    // Set after the first report went through, so the single failure falls on the second.
    await control.fault({
      path: '/gateway/zendesk/report-social-profile',
      status: 500,
      body: { message: 'Try later' },
      times: 1,
    });
    await reportPicture();
    await panel.getByRole('radio', { name: reason }).check();
    await panel.getByRole('button', { name: t('Send', 'إرسال') }).click();
    // The message expected is the app's own wording, not the 'Try later' in the failed reply.
    await expect(
      page.getByText(t('There is an server exception, try again!', 'حدث خطأ في الخادم، حاول مرة أخرى!')),
    ).toBeVisible();
  });

  test('blocked relations, a teacher and an unknown student', async ({ page, control }) => {
    // An invitation from a student the server does not have.
    await control.notificationsInsert({
      studentId: P.viewer.id,
      serviceName: 'api_engine.league.invite',
      issuerName: P.unknown.name,
      meta: doorwayMeta(P.unknown),
    });
    await openProfileOf(page, P.blocksViewer.name);
    const shown = profile(page);
    await expect(
      shown.getByText(
        t('This profile cannot be displayed at this time', 'لا يمكن عرض هذا الملف الشخصي في هذا الوقت'),
      ),
    ).toBeVisible();
    // Being blocked does not stop me blocking back.
    await shown.getByRole('button', { name: t('More options', 'خيارات أخرى') }).click();
    await page.getByRole('menuitem', { name: t('Block', 'حظر') }).click();
    await page.getByRole('button', { name: t('Confirm', 'تأكيد') }).click();
    await expect(
      shown.getByText(t('This user was blocked at your request', 'لقد تم حظر هذا المستخدم بناءً على طلبك')),
    ).toBeVisible();
    expect(await blockCalls(control, P.blocksViewer.id)).toEqual([['block', 200]]);

    const back = async () => {
      // Goes from a profile to the centre beneath it, and waits so that the next row is tapped on
      // the right screen.
      await page.evaluate(() => history.back());
      await expect(centre(page)).toBeVisible();
    };
    await back();
    await centre(page).locator('[data-service="league"]').filter({ hasText: P.teacher.name }).click();
    await expect(profile(page).getByTestId('profile-role')).toHaveText(t('Teacher', 'معلم'));
    await back();
    await centre(page).locator('[data-service="league"]').filter({ hasText: P.unknown.name }).click();
    await expect(
      profile(page).getByText(t('The Profile is not exist', 'الملف الشخصي غير موجود')),
    ).toBeVisible();
    // The screen's own Return button has to lead to the centre, as back() does for the profiles
    // before it.
    await tapInFrame(page, profile(page).getByRole('button', { name: t('Return', 'العودة') }));
    await expect(centre(page)).toBeVisible();
  });

  test('a profile that fails to load offers Retry, and shows once it loads', async ({ page, control }) => {
    await signInAsViewer(page);
    await page.locator('.desk-bell').click();
    // The single failure is set for this student's data alone and just before the tap, so it hits
    // the first load and leaves Retry to succeed.
    await control.fault({ path: `/gateway/student/user-info/${P.omar.id}`, status: 500, times: 1 });
    await centre(page).locator('[data-service="league"]').filter({ hasText: P.omar.name }).click();
    const shown = profile(page);
    await expect(shown.getByRole('alert')).toContainText(
      t('There is an server exception, try again!', 'حدث خطأ في الخادم، حاول مرة أخرى!'),
    );
    await shown.getByRole('button', { name: t('Retry', 'إعادة المحاولة') }).click();
    await expect(shown.getByRole('heading', { name: P.omar.name })).toBeVisible();
    await expect(shown.getByText(P.omar.biography)).toBeVisible();
  });

  test('the league part: no data this week, and a challenge or the reason it is refused', async ({
    page,
  }) => {
    await openProfileOf(page, P.omar.name);
    const shown = profile(page);
    await expect(
      shown.getByText(t('No league data available for this week', 'لا توجد بيانات الدوري لهذا الاسبوع')),
    ).toBeVisible();
    await shown.getByTestId('challenge-button').click();
    await expect(route(page, 'SELECT_SUBJECT_FOR_INVITE')).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(shown).toBeVisible();

    const open = async (name: string) => {
      // Expects a profile on screen with the centre right beneath it, and leaves another one in
      // its place. That is why the subject choice above is first left by a history.back() of its
      // own.
      await page.evaluate(() => history.back());
      await expect(centre(page)).toBeVisible();
      await centre(page).locator('[data-service="league"]').filter({ hasText: name }).click();
      // The league part is awaited because the checks that follow concern the challenge.
      await expect(profile(page).getByTestId('profile-league')).toBeVisible();
    };
    await open(P.teacher.name);
    // The button is marked unavailable but still takes a tap, which answers with the reason
    // instead of opening the subject choice.
    await expect(profile(page).getByTestId('challenge-button')).toHaveAttribute('data-unavailable', 'true');
    await profile(page).getByTestId('challenge-button').click();
    await expect(
      page.getByText(
        t(
          'This user currently have another challenge request pending. Try again later.',
          'لديه دعوة تحدي أخرى تنتظر الرد, انتظر ٣٠ ثانية لارسال دعوة أخرى',
        ),
      ),
    ).toBeVisible();
    await expect(route(page, 'SELECT_SUBJECT_FOR_INVITE')).toHaveCount(0);

    // Another refusal, with a reason of its own: here a general 'Currently unavailable'.
    await open(P.muted.name);
    await profile(page).getByTestId('challenge-button').click();
    await expect(page.getByText(t('Currently unavailable', 'غير متاح حاليًا'))).toBeVisible();
  });
});
