import type { Page, Request } from '@playwright/test';
import { expect, forEachLanguage, route, seedStore, test, type Lang } from './fixtures/app';

const DAY = 86_400_000;
const TOKEN = 'acc-1001-valid';
const T1 = 9002;
const SUB = 50102;

async function signIn(page: Page) {
  await seedStore(page, {
    USER_ACCESS_TOKEN: TOKEN,
    REFRESH_TOKEN: 'ref-1001-valid',
    EXPIRY_TIME: Date.now() + DAY,
  });
  await page.goto('/');
  await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="0"]')).toBeVisible();
}

function texts(lang: Lang) {
  const en = lang === 'en';
  return {
    start: en ? 'Start' : 'إبدأ',
    multiple: en ? 'Multiple choice' : 'اختيار من متعدد',
    noteModel: en
      ? 'You will receive model answers after submitting'
      : 'يمكنك رؤية الإجابات الصحيحة بعد تسليم الاختبار',
    noteGrade: en ? 'You will get a grade after submitting' : 'ستحصل على العلامة بعد التسليم',
    startTest: en ? 'Start Test' : 'ابدأ الاختبار',
    answer: en ? 'Answer' : 'أجب',
    submit: en ? 'Submit Test' : 'تسليم الاختبار',
    solveAll: en ? 'Please solve all questions' : 'يرجى حل جميع الأسئلة',
    leaveQuestion: en ? 'Are you sure you want to leave this test?' : 'هل أنت متأكد من أنك تريد الخروج؟',
    leave: en ? 'Leave' : 'خروج',
    close: en ? 'Close' : 'إغلاق',
    tryAgain: en ? 'Try Again' : 'محاولة مرة أخرى',
    updating: en
      ? 'We are updating content for you, please try to discover it later.'
      : 'نعمل على تحديث المحتوى لأجلك ، حاول مرة أخرى',
  };
}

/** The desk's untaken placement card, then its cover. */
async function openCover(page: Page, lang: Lang) {
  const t = texts(lang);
  const card = page.locator('.placement-widget button', { hasText: t.start });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(route(page, 'TEST_COVER_SCREEN')).toBeVisible();
}

async function startTest(page: Page, lang: Lang) {
  await openCover(page, lang);
  const cover = route(page, 'TEST_COVER_SCREEN');
  await cover.getByRole('button', { name: texts(lang).startTest }).click();
  await expect(route(page, 'BASE_ASSESSMENT_SCREEN')).toBeVisible();
}

const player = (page: Page) => route(page, 'BASE_ASSESSMENT_SCREEN');
const current = (page: Page) => player(page).locator('[aria-current="step"]');

async function choose(page: Page, label: string, kind: 'radio' | 'checkbox' = 'radio') {
  await player(page).getByRole(kind, { name: label, exact: true }).click();
}

async function answer(page: Page, lang: Lang) {
  await player(page)
    .getByRole('button', { name: texts(lang).answer, exact: true })
    .click();
}

async function gateway(page: Page, path: string) {
  const reply = await page.request.get(`/gateway/${path}`, { headers: { 'x-access-token': TOKEN } });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- probed field by field
  return ((await reply.json()) as { data: any }).data;
}

/** Answers T1 with question 4 wrong; returns the checkbox request. */
async function answerAll(page: Page, lang: Lang): Promise<Request> {
  await choose(page, '5');
  await answer(page, lang);
  await expect(current(page)).toHaveText('2');
  const checkboxPost = page.waitForRequest(
    (r) => r.url().includes('tests/student-test-answer') && r.postDataJSON()?.question_id === 9202,
  );
  for (const label of ['2', '3', '4', '3']) await choose(page, label, 'checkbox');
  await answer(page, lang);
  await expect(current(page)).toHaveText('3');
  await choose(page, 'True');
  await answer(page, lang);
  await expect(current(page)).toHaveText('4');
  // The maths question: typeset as SVG in the page.
  const body = player(page).locator('.kelmor-question-body').first();
  await expect(body.locator('mjx-container svg').first()).toBeVisible();
  await player(page).getByRole('radio').nth(1).click();
  await answer(page, lang);
  await expect(current(page)).toHaveText('5');
  await choose(page, '٩');
  await answer(page, lang);
  return checkboxPost;
}

forEachLanguage((lang) => {
  const t = texts(lang);

  test('the placement card opens the cover; the test is answered, handed in and scored', async ({
    page,
    outsideRequests,
  }) => {
    await signIn(page);
    await openCover(page, lang);
    const cover = route(page, 'TEST_COVER_SCREEN');
    await expect(cover.getByText(t.multiple)).toBeVisible();
    await expect(cover.getByText(t.noteModel)).toBeVisible();
    await expect(cover.getByText(t.noteGrade)).toBeVisible();
    await cover.getByRole('button', { name: t.startTest }).click();
    await expect(player(page)).toBeVisible();
    await expect(current(page)).toHaveText('1');

    // The strip runs from the start side: the right in Arabic.
    const [first, second] = await player(page)
      .locator('.kelmor-question-strip li')
      .evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().x));
    expect(lang === 'ar' ? first! > second! : first! < second!).toBe(true);

    const checkbox = await answerAll(page, lang);
    expect(checkbox.postDataJSON()).toEqual({
      question_id: 9202,
      mark: 1,
      answer_id: [920201, 920203],
      answer_type: 'checkbox',
      test_id: T1,
      subtopic_id: SUB,
      answer_within: '10',
    });
    expect(new URL(checkbox.url()).searchParams.has('coming_from')).toBe(true);

    await player(page).getByRole('button', { name: t.submit }).click();
    await expect(route(page, 'COMMON_ASSESSMENT_RESULT_SCREEN')).toBeVisible();
    // The cover is gone from under the result.
    await expect(route(page, 'TEST_COVER_SCREEN')).toHaveCount(0);
    expect((await gateway(page, `exams/test-cover?test_id=${T1}&subtopic_id=${SUB}`)).completion_status).toBe(
      'completed',
    );
    const placement = await gateway(page, 'content/learning-path/program-assessments/results');
    expect(placement[0].tests).toContainEqual(expect.objectContaining({ test_id: T1, total_mark: '80%' }));

    await page.goto('/');
    await expect(page.locator('.placement-widget button', { hasText: '80%' })).toBeVisible();
    expect(outsideRequests).toEqual([]);
  });

  test('a test with open questions is not handed in; leaving keeps the answers', async ({ page }) => {
    await signIn(page);
    await startTest(page, lang);
    await choose(page, '5');
    await answer(page, lang);
    await choose(page, '2', 'checkbox');
    await answer(page, lang);
    await expect(current(page)).toHaveText('3');
    await player(page).getByRole('button', { name: t.submit }).click();
    await expect(page.getByText(t.solveAll)).toBeVisible();

    // The system back does nothing here.
    await page.goBack();
    await expect(player(page)).toBeVisible();

    await player(page).getByRole('button', { name: t.close }).first().click();
    await expect(page.getByText(t.leaveQuestion)).toBeVisible();
    await page.getByRole('button', { name: t.leave }).click();
    await expect(player(page)).toHaveCount(0);
    await expect(page.locator('[data-route="HOME_SCREEN"]')).toBeVisible();
    const test = (
      await gateway(page, `exams/test?test_id=${T1}&subtopic_id=${SUB}&get_correct_answers=false`)
    )[0];
    expect(test.question.map((q: { is_answered: boolean }) => q.is_answered)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  test('answers that fail twice are sent again before the hand-in, which scores them all', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await startTest(page, lang);
    await control.fault({
      method: 'POST',
      path: '/gateway/tests/student-test-answer',
      status: 500,
      times: 2,
    });
    await answerAll(page, lang);
    await player(page).getByRole('button', { name: t.submit }).click();
    await expect(route(page, 'COMMON_ASSESSMENT_RESULT_SCREEN')).toBeVisible();
    const placement = await gateway(page, 'content/learning-path/program-assessments/results');
    expect(placement[0].tests).toContainEqual(expect.objectContaining({ test_id: T1, total_mark: '80%' }));
    const posts = await control.requests({ method: 'POST', path: '/gateway/exams/submit-test' });
    expect(posts).toHaveLength(1);
  });

  test('a test that does not load and a cover that does not read say so', async ({ page, control }) => {
    await signIn(page);
    await control.fault({
      method: 'GET',
      path: '/gateway/exams/test-cover',
      body: { success: true, data: { location: 3 } },
    });
    await openCover(page, lang);
    const cover = route(page, 'TEST_COVER_SCREEN');
    await expect(cover.getByText(t.updating)).toBeVisible();
    await cover.getByRole('button', { name: t.close }).click();
    await expect(cover).toHaveCount(0);

    await control.clearFaults();
    await control.fault({ method: 'GET', path: '/gateway/exams/test', status: 500 });
    await startTest(page, lang);
    await expect(player(page).getByText(t.updating)).toBeVisible();
  });
});

test('a hand-in that gets no reply asks to try again after the time-out', async ({ page, control }) => {
  test.setTimeout(90_000);
  await signIn(page);
  await startTest(page, 'en');
  await answerAll(page, 'en');
  await control.fault({ method: 'POST', path: '/gateway/exams/submit-test', noReply: true });
  await player(page).getByRole('button', { name: 'Submit Test' }).click();
  await expect(page.getByText('Try Again')).toBeVisible({ timeout: 40_000 });
  await expect(player(page)).toBeVisible();
});
