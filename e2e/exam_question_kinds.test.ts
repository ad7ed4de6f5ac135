/*
 * Takes fill-in-the-blank and essay questions through the exam player, from the first answer to
 * the review, in each language forEachLanguage supplies. The tests share one way in: startFound
 * signs in, searches for the exam and returns once its player is open. From there a test acts on
 * the screen and compares it with what the gateway was sent or has stored. `control` makes chosen
 * requests fail or wait and lists what was received, while `gateway` reads the stored exam back.
 * Steps within a test build on each other, so reordering them changes which question is on screen.
 */
import type { Page } from '@playwright/test';
import { expect, forEachLanguage, route, test } from './fixtures/app';
import { openSignedIn, text } from './fixtures/flows';
import { current, gateway, player, shownPage, texts } from './fixtures/exam';

/**
 * T3 is the exam found by the blank query and T4 the one with the essays; both are read back under
 * SUBTOPIC.
 */
const T3 = 9011;
const T4 = 9012;
const SUBTOPIC = 50101;
/**
 * Exact path for injecting faults. The request listener matches on a fragment of the URL instead,
 * because the real request also carries a query string.
 */
const GRADER = '/gateway/tests/essay-question-result';

/** From the desk through the search to the cover of the test found by `query`, then its player. */
async function startFound(page: Page, en: boolean, query: string, title: RegExp) {
  await openSignedIn(page);
  // Names match as substrings by default, so without `exact` the English "Search" would also fit
  // "Search for lessons or tests or questions".
  await page.getByRole('button', { name: en ? 'Search' : 'بحث', exact: true }).click();
  const search = route(page, 'SEARCH_SCREEN');
  await search
    .getByRole('button', {
      name: en ? 'Search for lessons or tests or questions' : 'ابحث عن دروس أو اختبارات أو أسئلة',
    })
    .click();
  await page.getByRole('searchbox').fill(query);
  await page.getByRole('searchbox').press('Enter');
  await search.getByRole('tab', { name: en ? 'Tests' : 'اختبارات' }).click();
  // Callers pass an Arabic title pattern in both languages, so the exam's title is not expected to
  // follow the interface language.
  await search.getByRole('button', { name: title }).first().click();
  const cover = route(page, 'TEST_COVER_SCREEN');
  await cover.getByRole('button', { name: texts(en ? 'en' : 'ar').startTest }).click();
  // Callers look inside the player straight away, so the helper returns only after it has opened.
  await expect(player(page)).toBeVisible();
}

/**
 * Gaps are numbered from zero. Both helpers return locators, which are resolved again at each use
 * and so keep working when the player moves to another question.
 */
const gap = (page: Page, i: number) => player(page).locator(`[data-gap="${i}"]`);
const chip = (page: Page, label: string) => player(page).getByRole('button', { name: label, exact: true });

forEachLanguage((lang) => {
  const en = lang === 'en';
  const t = text(lang);
  const x = texts(lang);

  test('fill in the blank: chips go into the gaps and back, the answer goes in gap order, the review shows the solution', async ({
    page,
    control,
  }) => {
    await startFound(page, en, 'blank', /أكمل الفراغ/);
    await expect(player(page).getByText(t('Fill in the blank:', 'املأ الفراغ:'))).toBeVisible();
    // Each \s* stands where a gap sits, so an empty gap may render as any whitespace or none.
    await expect(player(page).getByTestId('fill-sentence')).toHaveText(/The\s*is hot and the\s*is cold/);
    const answerButton = player(page).getByRole('button', { name: x.answer, exact: true });

    await chip(page, 'sand').click();
    await expect(gap(page, 0)).toHaveText('sand');
    await expect(chip(page, 'sand')).toHaveAttribute('aria-disabled', 'true');
    // Clicking a filled gap empties it and frees its chip. This also resets the sentence, so that
    // "sun" lands in gap 0 below.
    await gap(page, 0).click();
    await expect(gap(page, 0)).toHaveText('');
    await expect(chip(page, 'sand')).not.toHaveAttribute('aria-disabled', 'true');

    await chip(page, 'sun').click();
    // One of the two gaps is still empty, and a partial answer must not be sendable.
    await expect(answerButton).toBeDisabled();
    await chip(page, 'ice').click();
    await expect(gap(page, 1)).toHaveText('ice');
    // Listening starts before the click; a request sent before the listener existed would be
    // missed and the wait would time out.
    const posted = page.waitForRequest((r) => r.url().includes('tests/student-test-answer'));
    await answerButton.click();
    const body = (await posted).postDataJSON();
    // Arrays are compared in order: "sun" in gap 0 gives 940101 and "ice" in gap 1 gives 940102,
    // so the reversed list would fail. Other fields in the body are ignored.
    expect(body).toMatchObject({
      question_id: 9401,
      answer_id: [940101, 940102],
      answer_type: 'fill_in_the_blank',
    });

    // Eight underscores: two gaps side by side, filled in reading order.
    await expect(current(page)).toHaveText('2');
    // evaluateAll below does not wait for elements, so this count makes sure both gaps exist
    // before they are measured.
    await expect(player(page).locator('[data-gap]')).toHaveCount(2);
    await chip(page, 'أخضر').click();
    await chip(page, 'أزرق').click();
    const [first, second] = await player(page)
      .locator('[data-gap]')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
    // An Arabic sentence runs right to left: its first gap is on the right.
    expect(first!).toBeGreaterThan(second!);
    await answerButton.click();

    // Markup goes and entities read as text.
    await expect(current(page)).toHaveText('3');
    // The anchors leave no room for stray tags or undecoded entities, and \s* again covers the
    // empty gap.
    await expect(player(page).getByTestId('fill-sentence')).toHaveText(/^Salt & \s*go together$/);
    await expect(player(page).locator('em')).toHaveCount(0);
    await chip(page, 'pepper').click();
    // The results are asked of the sandbox directly, so only once it has the last answer.
    const lastAnswer = page.waitForResponse((r) => r.url().includes('tests/student-test-answer'));
    await answerButton.click();
    await lastAnswer;

    const result = await gateway(page, `exams/test/results?test_id=${T3}&subtopic_id=${SUBTOPIC}`);
    expect(
      result.question.map((q: { student_answer_correctly: boolean }) => q.student_answer_correctly),
    ).toEqual([true, false, true]);

    await player(page).getByRole('button', { name: x.submit }).click();
    const resultScreen = route(page, 'COMMON_ASSESSMENT_RESULT_SCREEN');
    await resultScreen
      .getByRole('button', { name: t('Reviewing model answers', 'عرض الإجابات النموذجية') })
      .click();
    const review = route(page, 'FILTER_RESULT_SCREEN');
    await review.getByRole('tab', { name: t('All answers', 'جميع الإجابات') }).click();
    const card = shownPage(review.getByTestId('reviewed-question'));
    await expect(card.getByText(t('Fill in the blank:', 'املأ الفراغ:'))).toBeVisible();
    // The first question was marked right, so these words are both what the student placed and the
    // solution.
    await expect(card.locator('[data-gap="0"]')).toHaveText('sun');
    await expect(card.locator('[data-gap="1"]')).toHaveText('ice');
    // Three questions make three posts; placing "sand" and taking it back sent nothing.
    expect(await control.requests({ path: '/gateway/tests/student-test-answer' })).toHaveLength(3);
  });

  test('essays: graded behind the wait, skipped through the sheet, handed in to the finished card and reviewed', async ({
    page,
    control,
  }) => {
    await startFound(page, en, 'essay questions', /أسئلة مقالية/);
    const field = player(page).getByRole('textbox', { name: t('Write your answer here', 'أكتب إجابتك هنا') });
    await field.fill('مجموع ضعفين ضعف');
    // Held long enough to see the wait.
    await control.fault({ method: 'POST', path: GRADER, delayMs: 1500, times: 1 });
    const graded = page.waitForRequest((r) => r.url().includes('essay-question-result'));
    await player(page).getByRole('button', { name: x.answer, exact: true }).click();
    await expect(
      page.getByRole('alertdialog', { name: t('Hang tight!', 'يرجى الانتظار قليلًا') }),
    ).toBeVisible();
    const request = await graded;
    // toEqual compares the whole body, so an additional field would fail here, unlike the looser
    // match used for the blanks.
    expect(request.postDataJSON()).toEqual({
      test_id: T4,
      subtopic_id: SUBTOPIC,
      question_id: 9501,
      answer_within: '1',
      student_answer: 'مجموع ضعفين ضعف',
    });
    // Checks that the parameter is present; an empty value passes too.
    expect(new URL(request.url()).searchParams.has('coming_from')).toBe(true);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const result = player(page).getByTestId('essay-result');
    await expect(result.getByText(t('Your answer:', 'إجابتك:'))).toBeVisible();
    await expect(result.getByText('مجموع ضعفين ضعف', { exact: true })).toBeVisible();
    await expect(result.getByRole('region', { name: t('Model Answer', 'الإجابة النموذجية') })).toBeVisible();
    await expect(
      result.getByRole('region', { name: t('Evaluation Criteria', 'معايير التقييم') }),
    ).toBeVisible();
    // The Answer button's own label; the chevron beside it is named the same in Arabic.
    await player(page).locator('footer').getByText(t('Next', 'السؤال التالي'), { exact: true }).click();

    await expect(current(page)).toHaveText('2');
    await player(page)
      .getByRole('button', { name: t('I don’t know', 'لا أعرف الإجابة') })
      .click();
    // The sheet is looked up on the page, not inside the player.
    await page.getByRole('button', { name: t('Skip question', 'تخطي السؤال') }).click();
    await expect(
      player(page).getByText(t('You have not answered this question', 'لم تقم بإجابة هذا السؤال')),
    ).toBeVisible();
    await expect(
      player(page).getByRole('region', { name: t('Evaluation Criteria', 'معايير التقييم') }),
    ).toBeVisible();
    // A skipped essay shows its criteria but no model answer. The visible checks come first
    // because a count of zero would also hold on a screen that has not rendered yet.
    await expect(
      player(page).getByRole('region', { name: t('Model Answer', 'الإجابة النموذجية') }),
    ).toHaveCount(0);

    await player(page).getByRole('button', { name: x.submit }).click();
    const resultScreen = route(page, 'COMMON_ASSESSMENT_RESULT_SCREEN');
    await expect(resultScreen.getByText(t('Exam finished!', 'انتهى الاختبار!'))).toBeVisible();
    await expect(resultScreen.getByText(t('Correct answers', 'إجابات صحيحة'))).toHaveCount(0);
    await resultScreen
      .getByRole('button', { name: t('Reviewing model answers', 'عرض الإجابات النموذجية') })
      .click();
    const review = route(page, 'FILTER_RESULT_SCREEN');
    // The essay review has no tabs, unlike the blanks' review, where "All answers" had to be
    // picked.
    await expect(review.getByRole('tab')).toHaveCount(0);
    await expect(
      review.getByTestId('reviewed-question').getByText('مجموع ضعفين ضعف', { exact: true }),
    ).toBeVisible();
  });

  test('a grading that fails, goes unanswered or comes back unreadable gives the essay back to answer again', async ({
    page,
    control,
  }) => {
    await startFound(page, en, 'essay questions', /أسئلة مقالية/);
    const field = player(page).getByRole('textbox', { name: t('Write your answer here', 'أكتب إجابتك هنا') });
    const answerButton = player(page).getByRole('button', { name: x.answer, exact: true });
    // In turn: a server error, a successful reply whose data holds nothing but a model answer, and
    // no reply.
    for (const fault of [
      { status: 500 },
      { status: 200, body: { success: true, data: { model_answer: '<p>x</p>' } } },
      { noReply: true },
    ]) {
      // Removes the previous round's fault so that each one is tried alone.
      await control.clearFaults();
      await control.fault({ method: 'POST', path: GRADER, ...fault });
      await field.fill('my essay');
      await answerButton.click();
      // With no reply, the message appears only after the app stops waiting, hence the long
      // timeout.
      await expect(page.getByText(x.tryAgain)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(field).toHaveValue('my essay');
      await expect(answerButton).toBeEnabled();
    }
    // Nothing was kept, so the test cannot be handed in ungraded.
    const test = (await gateway(page, `exams/test?test_id=${T4}&subtopic_id=${SUBTOPIC}`))[0];
    expect(test.question.map((q: { is_answered: boolean }) => q.is_answered)).toEqual([false, false]);
  });

  test('each essay keeps its own text across strip jumps', async ({ page }) => {
    await startFound(page, en, 'essay questions', /أسئلة مقالية/);
    // One locator serves both essays: it resolves to the field of whichever question is showing.
    const field = player(page).getByRole('textbox', { name: t('Write your answer here', 'أكتب إجابتك هنا') });
    await field.fill('the first essay');
    const strip = player(page).locator('.kelmor-question-strip li');
    await strip.nth(1).locator('button').click();
    // The question number is awaited before the field is read, so the text checked belongs to the
    // essay jumped to.
    await expect(current(page)).toHaveText('2');
    await expect(field).toHaveValue('');
    await strip.nth(0).locator('button').click();
    await expect(current(page)).toHaveText('1');
    await expect(field).toHaveValue('the first essay');
  });
});
