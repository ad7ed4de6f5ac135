/*
 * Drives the practice feature as seeded students, once per language: the tab with its subjects, a
 * level from question to result, the treasure, and what happens when loads or saves fail. The
 * tests skip the sign-in form through openAs; those that practise reach one saved question's
 * practice through enterPractice, then reply with the labels that practiceQuestion takes from the
 * seed. The control fixture makes chosen requests fail and lists those that were sent. Expected
 * counts, such as 0 or 5 completed levels, are the seed's, so each test relies on the student's
 * progress being as seeded when it begins.
 */
import type { Page } from '@playwright/test';
import { axeFindings } from './fixtures/a11y';
import { expect, forEachLanguage, route, seedStore, storedSession, test } from './fixtures/app';
import { DAY, expectDesk, recordShares, sharedTexts, text } from './fixtures/flows';
import { PRACTICE_SEED as P, practiceQuestion } from '../sandbox/src/db/seed/practice_seed';

async function openAs(page: Page, studentId: number) {
  // EXPIRY_TIME comes after the spread, so it replaces one the stored session may hold. The store
  // is filled before goto, so that the app finds the session as it loads.
  await seedStore(page, { ...(await storedSession(page, studentId)), EXPIRY_TIME: Date.now() + DAY });
  await page.goto('/');
  await expectDesk(page);
}

/**
 * These give locators, which are resolved again at each use. One taken early, like progress in the
 * tests below, still works after other screens have come and gone. Sheets are searched from the
 * page, not inside a route.
 */
const sheet = (page: Page) => page.locator('#kelmor-sheets');
const progressScreen = (page: Page) => route(page, 'PRACTICE_PROGRESS_SCREEN');
const questionScreen = (page: Page) => route(page, 'PRACTICE_QUESTION_LIST_SCREEN');
const completedScreen = (page: Page) => route(page, 'PRACTICE_COMPLETED_SCREEN');

forEachLanguage((lang) => {
  const t = text(lang);

  async function openPracticeTab(page: Page) {
    await page
      .getByRole('navigation', { name: t('Main tabs', 'التبويبات الرئيسية') })
      .getByRole('button', { name: t('Practice', 'تدّرب') })
      .click();
    return page.getByTestId('practice-tab');
  }

  /** From the side menu to the progress of the saved question's practice (the n-th item, from 1). */
  async function enterPractice(page: Page, item: number) {
    await page.getByRole('button', { name: t('Open menu', 'فتح القائمة') }).click();
    await page
      .getByRole('navigation', { name: t('Side menu', 'القائمة الجانبية') })
      .getByRole('button', { name: t('My bookmarks', 'مراجعاتي') })
      .click();
    await route(page, 'COLLECTION_SCREEN').getByRole('button', { name: P.collectionTitle }).click();
    // Items are told apart by an id made of the student and the item number. In these tests 1
    // leads to the fresh practice, 2 to levelFour and 3 to treasure.
    await route(page, 'ENTITIES_SCREEN')
      .locator(`[data-item-id="item-${P.student}-${item}"]`)
      .getByRole('button')
      .first()
      .click();
    await route(page, 'COLLECTION_QUESTION_SCREEN')
      .getByRole('button', { name: new RegExp(`^${t('Practice', 'تدريبات')} > الرياضيات > `) })
      .click();
    const progress = progressScreen(page);
    // The heading shows even when the progress itself fails to load. The Retry test depends on
    // that, so waiting here for levels or buttons would break it.
    await expect(progress.getByRole('heading', { name: t('Practice', 'التدريب') })).toBeVisible();
    return progress;
  }

  const completedCount = (page: Page) =>
    progressScreen(page).getByTestId('completed-levels').locator('strong');

  /** Picks the right or a wrong option of question n of a level and answers it. */
  async function answer(page: Page, practiceId: number, level: number, n: number, right: boolean) {
    // The seed supplies both labels, so level and n must name the question as the seed numbers it.
    // In the treasure that is the question's original level, not its place in the batch.
    const q = practiceQuestion(practiceId, level, n);
    const screen = questionScreen(page);
    await screen.getByRole('radio', { name: right ? q.rightLabel : q.wrongLabel, exact: true }).click();
    await screen.getByRole('button', { name: t('Answer', 'أجب') }).click();
    // The verdict does not wait for the save: the tests that hold or refuse a save still pass
    // through here.
    await expect(
      screen.getByText(right ? t('Great Job!', 'أحسنت!') : t('Hard Luck!', 'حظاً أوفر!')),
    ).toBeVisible();
  }

  // exact matters for short names like these, as 'End' would otherwise also fit a name such as
  // 'Send'.
  const button = (page: Page, en: string, ar: string) =>
    questionScreen(page).getByRole('button', { name: t(en, ar), exact: true });

  test('the practice tab lists the subjects and a card opens its exams area', async ({ page, control }) => {
    await openAs(page, P.student);
    const tab = await openPracticeTab(page);
    await expect(tab.getByRole('heading', { name: t('Question Bank', 'بنك الأسئلة') })).toBeVisible();
    await expect(
      tab.getByText(t("Practice and show us what you've got!", 'تدرّب و ورينا عضلاتك!')),
    ).toBeVisible();
    await expect(tab.getByRole('heading', { name: t('Choose a subject', 'اختر المادة') })).toBeVisible();
    const cards = tab.getByRole('list', { name: t('Subjects', 'المواد') }).getByRole('button');
    await expect(cards).toHaveText(['الرياضيات', 'الفيزياء', 'الكيمياء']);
    await cards.first().click();
    await expect(route(page, 'EXAM_SCREEN')).toBeVisible();
    // A function rather than a value, so that the poll reads the recorded requests afresh until
    // the wanted one has arrived.
    const askedTabs = async () =>
      (await control.requests({ path: '/gateway/exams/assessments/active-tabs' })).map(
        (r) => r.query.subject_id,
      );
    await expect.poll(askedTabs).toContain('1101');
    // The exams area may read the tabs again itself: every read is of the subject tapped.
    expect(new Set(await askedTabs())).toEqual(new Set(['1101']));
  });

  test('a program without practice says stay tuned; a failed load says coming soon', async ({
    page,
    control,
  }) => {
    await openAs(page, P.noPracticeStudent);
    let tab = await openPracticeTab(page);
    await expect(tab.getByText('ترقبونا! شيء رائع في انتظارك قريباً!')).toBeVisible();
    await page
      .getByRole('navigation', { name: t('Main tabs', 'التبويبات الرئيسية') })
      .getByRole('button', { name: t('Home', 'الرئيسية') })
      .click();
    // Set while Home is on screen, so that the load made on opening the tab again is the one to
    // fail.
    await control.fault({ path: '/gateway/practice/practice-subjects', status: 500 });
    tab = await openPracticeTab(page);
    await expect(tab.getByRole('heading', { name: t('Coming Soon!', 'انتظرونا قريباً!') })).toBeVisible();
  });

  test('a first level with two right of five, its result and share, the next level, leaving and a reset', async ({
    page,
    control,
  }) => {
    await recordShares(page);
    await openAs(page, P.student);
    const progress = await enterPractice(page, 1);
    await expect(progress.getByTestId('completed-levels')).toContainText(
      t('Completed levels:', 'المراحل المكتملة:'),
    );
    await expect(completedCount(page)).toHaveText('0');
    // The six gems' names each keep to their own share of the ladder, apart, and inside it.
    const ladder = progress.getByRole('list', { name: t('Levels', 'المراحل') });
    const layout = await ladder.evaluate((ol) => {
      const bar = ol.getBoundingClientRect();
      // Sorting by the left edge makes the order the visual one, which in a right-to-left layout
      // is not the order of the list.
      const names = [...ol.querySelectorAll('li > span')]
        .map((e) => e.getBoundingClientRect())
        .sort((a, b) => a.left - b.left);
      // slice(1) shifts the index by one, so names[i] is the left neighbour of n. With a neighbour
      // ending at 120 and n starting at 124.4, the gap is 4; an overlap gives a negative number
      // and fails the check for at least 2.
      return {
        inside: names.every((n) => n.left >= bar.left && n.right <= bar.right),
        gaps: names.slice(1).map((n, i) => Math.round(n.left - names[i].right)),
      };
    });
    expect(layout.inside).toBe(true);
    for (const gap of layout.gaps) expect(gap).toBeGreaterThanOrEqual(2);
    await progress.getByRole('button', { name: t('Start Practice', 'ابدأ التدريب') }).click();

    const id = P.practices.fresh;
    const screen = questionScreen(page);
    for (let n = 1; n <= 5; n++) {
      // Questions 1 and 2 are answered right, 3 to 5 wrong, which gives the 2/5 checked on the
      // result.
      const right = n <= 2;
      if (n === 5) {
        // The last save is held: the next level must wait for it.
        await control.fault({ path: '/gateway/practice/save-question-answer', noReply: true, times: 1 });
      }
      await answer(page, id, 1, n, right);
      if (!right) await expect(screen.getByText(t('Correct Answer', 'الإجابة الصحيحة'))).toBeVisible();
      await expect(screen.getByRole('heading', { name: t('Solution:', 'الحل:') })).toBeVisible();
      if (n < 5) await button(page, 'Next', 'التالي').click();
    }
    await button(page, 'End', 'إنهاء').click();

    const result = completedScreen(page);
    // The score is not the share of right answers: 2 of 5 would be 40%, while this has to read
    // 20%.
    await expect(result.getByTestId('practice-score')).toHaveText('20%');
    await expect(
      result.getByRole('heading', { name: t('Better luck next time!', 'حظاً أوفر!') }),
    ).toBeVisible();
    await expect(result.getByTestId('practice-correct')).toHaveText('2/5');
    await expect(
      result.getByText(t('You completed this level successfully', 'أنهيت المرحلة بنجاح')),
    ).toBeVisible();
    await expect(result.locator('figcaption')).toHaveText(t('Silver', 'فضة'));
    await expect(
      result.getByText(
        t(
          'Questions you solved incorrectly will appear once more in the treasure level',
          'الأسئلة التي لم تتوفق في إجابتها ستظهر مرة أخرى في مرحلة الكنز',
        ),
      ),
    ).toBeVisible();
    await result.getByRole('button', { name: t('Share', 'مشاركة') }).click();
    // Exactly one share is expected, holding nothing but the address, and its path has /ar/ in
    // both languages.
    await expect
      .poll(() => sharedTexts(page))
      .toEqual([expect.stringMatching(/^https?:\/\/[^/]+\/ar\/practice\/intro$/)]);

    await result.getByRole('button', { name: t('Start next level', 'إبدأ مرحلة التالية') }).click();
    // The fifth save is still unanswered, so the one progress read on record is the one from
    // entering the practice. A second would mean that the next level had not waited for the save.
    expect(
      await control.requests({ path: '/gateway/practice/get-practice-progress', since: 0 }),
    ).toHaveLength(1);
    await control.clearFaults();
    await expect(
      screen.getByRole('radio', { name: practiceQuestion(id, 2, 1).rightLabel, exact: true }),
    ).toBeVisible();
    await expect(completedScreen(page)).toHaveCount(0);

    const practiceCalls = await control.requests({ path: '/gateway/practice/*' });
    // Filtering on 200 leaves out an attempt that got no such answer, so five means one accepted
    // save for each question.
    const saves = practiceCalls.filter((r) => r.path.endsWith('save-question-answer') && r.status === 200);
    expect(saves).toHaveLength(5);
    for (const s of saves) {
      // Comparing the keys as an array fixes their order too, and a field added to the body fails
      // here.
      expect(Object.keys(s.body as object)).toEqual([
        'practice_id',
        'current_round_level',
        'question_id',
        'answer_ids',
        'frontend_start_time',
        'frontend_end_time',
      ]);
      // A space stands between day and time, there is no zone, and the fraction has three or six
      // digits, so .123 and .123456 both fit.
      expect((s.body as { frontend_end_time: string }).frontend_end_time).toMatch(
        /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/,
      );
    }
    // The ids serve as the order of the requests: the latest progress read has to come after the
    // last accepted save.
    const nextProgress = practiceCalls.filter((r) => r.path.endsWith('get-practice-progress')).at(-1)!;
    expect(nextProgress.id).toBeGreaterThan(saves.at(-1)!.id);

    await screen
      .getByRole('button', { name: t('Close', 'إغلاق') })
      .first()
      .click();
    const exit = sheet(page).getByRole('dialog');
    await expect(
      exit.getByText(t('Do you want to end your practice session?', 'هل تريد إنهاء جلسة التدريب؟')),
    ).toBeVisible();
    await exit.getByRole('button', { name: t('End practice', 'انهاء التدريب') }).click();
    await expect(progress.getByRole('button', { name: t('Resume Practice', 'تابع التدريب') })).toBeVisible();
    // The level counts as completed although three answers were wrong.
    await expect(completedCount(page)).toHaveText('1');

    await progress.getByRole('button', { name: t('Restart', 'البدء من جديد') }).click();
    const reset = sheet(page).getByRole('dialog');
    await expect(
      reset.getByText(t('Are you sure to reset your progress?', 'هل أنت متأكد من إعادة التدريب من جديد؟')),
    ).toBeVisible();
    // In English the screen's button and the dialog's share the name Restart, so the search has to
    // stay inside the dialog.
    await reset.getByRole('button', { name: t('Restart', 'ابدأ من جديد') }).click();
    await expect(progress.getByRole('button', { name: t('Start Practice', 'ابدأ التدريب') })).toBeVisible();
    await expect(completedCount(page)).toHaveText('0');

    await progress.getByRole('button', { name: t('Back', 'رجوع') }).click();
    // Back leads to home, not to the saved question the practice was entered from, and the count
    // of one shows that no other screen is left on the page.
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="2"]')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('the treasure with two left: two right answers complete the practice', async ({ page }) => {
    await openAs(page, P.student);
    const progress = await enterPractice(page, 3);
    await expect(completedCount(page)).toHaveText('5');
    await progress.getByRole('button', { name: t('Resume Practice', 'تابع التدريب') }).click();
    const screen = questionScreen(page);
    // The whitespace before the digit and the end anchor make this exactly 2; 12 would not match.
    await expect(screen.getByTestId('treasure-counter')).toHaveText(
      new RegExp(`${t('Remain Questions:', 'الأسئلة المتبقية:')}\\s+2$`),
    );
    const id = P.practices.treasure;
    await answer(page, id, 2, 3, true);
    await button(page, 'Next', 'التالي').click();
    await answer(page, id, 4, 1, true);
    await button(page, 'End', 'إنهاء').click();
    const result = completedScreen(page);
    await expect(result.getByTestId('practice-score')).toHaveText('100%');
    await expect(result.getByRole('heading', { name: t('Congratulations!', 'تهانينا!') })).toBeVisible();
    await expect(
      result.getByText(
        t('You completed all the questions in this practice set', 'لقد انهيت جميع أسئلة التدريب'),
      ),
    ).toBeVisible();
    await result.getByRole('button', { name: t('Start new practices', 'إبدأ تدريبات  جديدة') }).click();
    await expect(
      progress.getByRole('button', { name: t('Restart', 'البدء من جديد'), exact: true }),
    ).toHaveCount(2);
    // Five levels were complete on entry; finishing the treasure adds the sixth.
    await expect(completedCount(page)).toHaveText('6');
  });

  test('the treasure with one wrong answer asks for the next batch', async ({ page, control }) => {
    await openAs(page, P.student);
    const progress = await enterPractice(page, 3);
    await progress.getByRole('button', { name: t('Resume Practice', 'تابع التدريب') }).click();
    const id = P.practices.treasure;
    await answer(page, id, 2, 3, false);
    await button(page, 'Next', 'التالي').click();
    await answer(page, id, 4, 1, true);
    // Dropping the earlier requests here leaves just the ones caused by the next tap for the check
    // on round_level below.
    await control.clearRequests();
    await button(page, 'Next', 'التالي').click();
    // Two were left and one was answered right, so one remains: the missed question, which comes
    // back in the next batch.
    await expect(questionScreen(page).getByTestId('treasure-counter')).toHaveText(/\s1$/);
    await expect(
      questionScreen(page).getByRole('radio', { name: practiceQuestion(id, 2, 3).rightLabel, exact: true }),
    ).toBeVisible();
    expect(await axeFindings(page, { rules: ['listitem', 'aria-required-children'] })).toEqual([]);
    const asked = await control.requests({ path: '/gateway/practice/get-round-questions' });
    expect(asked.map((r) => r.query.round_level)).toEqual(['6']);
  });

  test('a save answered 500 is retried, then a message; ending offline leaves with a message', async ({
    page,
    control,
  }) => {
    await openAs(page, P.student);
    const progress = await enterPractice(page, 2);
    await progress.getByRole('button', { name: t('Resume Practice', 'تابع التدريب') }).click();
    // Three refusals match the three requests counted below: the first try and two retries. With
    // fewer, a retry could succeed and the message would have no cause to show.
    await control.fault({ path: '/gateway/practice/save-question-answer', status: 500, times: 3 });
    await answer(page, P.practices.levelFour, 4, 1, true);
    const unsaved = page.getByText(
      t('Your answer could not be saved; it will be sent again', 'تعذر حفظ إجابتك، ستُرسل مرة أخرى'),
    );
    await expect(unsaved).toBeVisible();
    expect(await control.requests({ path: '/gateway/practice/save-question-answer' })).toHaveLength(3);
    await button(page, 'Next', 'التالي').click();
    await expect(unsaved).toBeHidden();

    // Offline, the kept answer still cannot go: the student leaves, told so.
    await page.context().setOffline(true);
    await questionScreen(page)
      .getByRole('button', { name: t('Close', 'إغلاق') })
      .first()
      .click();
    await sheet(page)
      .getByRole('dialog')
      .getByRole('button', { name: t('End practice', 'انهاء التدريب') })
      .click();
    // Leaving is not held up by the failure: the message and the progress screen both have to
    // appear, and the question screen has to be gone.
    await expect(unsaved).toBeVisible();
    await expect(progress.getByRole('button', { name: t('Resume Practice', 'تابع التدريب') })).toBeVisible();
    await expect(questionScreen(page)).toHaveCount(0);
    await page.context().setOffline(false);
  });

  test('a practice question saves into a collection under its practice', async ({ page, control }) => {
    await openAs(page, P.student);
    const progress = await enterPractice(page, 2);
    await progress.getByRole('button', { name: t('Resume Practice', 'تابع التدريب') }).click();
    await questionScreen(page)
      .getByRole('button', { name: t('Save to a collection', 'حفظ في تشكيلة') })
      .click();
    const save = sheet(page).getByRole('region', {
      name: t('Add question to bookmarks', 'حفظ السؤال إلى مراجعاتي'),
    });
    await save.getByRole('button', { name: new RegExp(P.collectionTitle) }).click();
    await expect(page.getByText(t('Question saved', 'تم حفظ السؤال'))).toBeVisible();
    const [post] = await control.requests({ path: '/gateway/bookmarks/entity', method: 'POST' });
    const question = practiceQuestion(P.practices.levelFour, 4, 1);
    // toMatchObject accepts further fields in the body. The entity's ids are sent as strings,
    // hence the String calls around the seed's values.
    expect(post!.body).toMatchObject({
      bookmarks_ids: [P.collection],
      entity: {
        id: String(question.id),
        type: 'question',
        parent: { type: 'practice', parent_id: String(P.practices.levelFour), subtopic_id: '0' },
      },
    });
  });

  test('a progress that fails to load says so on its screen, and Retry fills that same screen', async ({
    page,
    control,
  }) => {
    await openAs(page, P.student);
    // With times: 1 the first read fails and the one made by Retry can succeed. The fault has to
    // be set before enterPractice, which ends on the progress screen.
    await control.fault({ path: '/gateway/practice/get-practice-progress', status: 500, times: 1 });
    const progress = await enterPractice(page, 2);
    await expect(progress.getByRole('alert')).toContainText(
      t('An unexpected error occurred. Please try again', 'حدث خطأ غير متوقع. الرجاء المحاولة مرة أخرى'),
    );
    await progress.getByRole('button', { name: t('Retry', 'إعادة المحاولة') }).click();
    await expect(progress.getByRole('button', { name: t('Resume Practice', 'تابع التدريب') })).toBeVisible();
    await expect(progressScreen(page)).toHaveCount(1);
  });

  test('how to practise shows four points and leaves by its close and by Got it', async ({ page }) => {
    await openAs(page, P.student);
    for (const leave of [t('Close', 'إغلاق'), t('Got it!', 'تمام!')]) {
      // Leaving ends on the desk, so the second way out needs its own fresh visit to the address.
      await page.goto('/HOW_TO_PRACTICE');
      const how = route(page, 'HOW_TO_PRACTICE');
      await expect(how.getByRole('heading', { name: t('How to practice', 'كيفية التدرب') })).toBeVisible();
      await expect(how.getByRole('listitem')).toHaveCount(4);
      await how.getByRole('button', { name: leave }).click();
      await expectDesk(page);
    }
  });
});
