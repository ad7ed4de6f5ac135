/*
 * Checks what a student sees after handing in an exam: the score screen, the review of answers,
 * the placement result, sharing, saving, repeating, and what happens when a request fails. takeT1
 * plays the exam through the interface, while handInT1 posts chosen right and wrong answers
 * straight to the gateway when a test needs a particular mix. Both leave a handed-in exam on the
 * server, and the screens are then opened from there. Faults that shape the desk are set before
 * signing in, those for later requests just before the step that triggers them. The tests inside
 * forEachLanguage repeat per language; the last three run once, in English.
 */
import type { Page } from '@playwright/test';
import { axeFindings } from './fixtures/a11y';
import { expect, forEachLanguage, route, test, type Lang } from './fixtures/app';
import { SUB, T1, answer, answerAll, choose, current, player, signIn, texts, tokenOf } from './fixtures/exam';
import { recordShares, sharedTexts } from './fixtures/flows';

/**
 * This exam reaches the desk through an injected reply in the "two of three" test.
 */
const T2 = 9010;
/**
 * RIGHT, WRONG and TYPES are parallel: index i describes question 9201 + i. The second entry is a
 * list because that question is a checkbox one, with 920201 and 920203 both needed. Reordering one
 * array means reordering all three.
 */
const RIGHT = [920101, [920201, 920203], 920301, 920401, 920501] as const;
const WRONG = [920102, [920202], 920302, 920402, 920502] as const;
const TYPES = ['multiple', 'checkbox', 'true_false', 'multiple', 'multiple'];

const result = (page: Page) => route(page, 'COMMON_ASSESSMENT_RESULT_SCREEN');
const review = (page: Page) => route(page, 'FILTER_RESULT_SCREEN');
const placement = (page: Page) => route(page, 'PLACEMENT_HEADER_SCREEN');

/**
 * Gathers the visible wording for one language. `result` ends in a space because a percentage is
 * appended to it, giving "The result: 60%". The band entries are lists since the heading may be
 * any one of several messages, so tests check membership, not equality.
 */
function words(lang: Lang) {
  const en = lang === 'en';
  return {
    reviewing: en ? 'Reviewing model answers' : 'عرض الإجابات النموذجية',
    testAnswers: en ? 'Test answers' : 'إجابات الاختبار',
    incorrect: en ? 'Incorrect answers' : 'الإجابات الخاطئة',
    all: en ? 'All answers' : 'جميع الإجابات',
    next: en ? 'Next' : 'التالي',
    previous: en ? 'Previous' : 'السابق',
    repeat: en ? 'Repeat test' : 'إعادة الاختبار',
    share: en ? 'Share' : 'مشاركة',
    correct: en ? 'Correct answers' : 'إجابات صحيحة',
    wrongCount: en ? 'Wrong answers' : 'إجابات خاطئة',
    noWrong: en ? 'You have no incorrect answers' : 'لا يوجد إجابات خاطئة',
    result: en ? 'The result: ' : 'النتيجة: ',
    remembering: en ? 'Remembering' : 'التذكر',
    creating: en ? 'Creating' : 'الابتكار',
    reviewYours: en ? 'Review your answers' : 'مراجعة إجاباتك',
    close: en ? 'Close' : 'إغلاق',
    band4: en ? ['Great job!', 'Keep up the great work!'] : ['أحسنت!', 'أبدعت!', 'أنت صاحب همة عالية!'],
    band3: en
      ? ["You're on the right track!", 'You have a good grasp of the concepts.', 'Nice work!']
      : ['أنت على الطريق الصحيح!', 'خطوة جيدة!', 'جهد جيد!'],
  };
}

/** Answers T1 through the service: right except the questions named, then hands it in. */
async function handInT1(page: Page, wrong: number[]) {
  for (let i = 0; i < 5; i++) {
    // `wrong` counts questions from 1 while i counts from 0: [2, 5] picks WRONG at i = 1 and i =
    // 4, which are questions 9202 and 9205. Single ids are wrapped below, so 920101 is sent as
    // [920101].
    const ids = (wrong.includes(i + 1) ? WRONG : RIGHT)[i]!;
    const reply = await page.request.post('/gateway/tests/student-test-answer?coming_from=', {
      headers: { 'x-access-token': await tokenOf(page) },
      data: {
        question_id: 9201 + i,
        mark: 1,
        answer_id: Array.isArray(ids) ? ids : [ids],
        answer_type: TYPES[i],
        test_id: T1,
        subtopic_id: SUB,
        answer_within: '10',
      },
    });
    // Stops at a refused answer here, where the cause is plain, and not later as an unexpected
    // score.
    expect(reply.ok()).toBe(true);
  }
  // Handed in after the loop, once all five answers have been accepted.
  const submit = await page.request.post('/gateway/exams/submit-test?coming_from=', {
    headers: { 'x-access-token': await tokenOf(page) },
    data: { test_id: T1, subtopic_id: SUB },
  });
  expect(submit.ok()).toBe(true);
}

/** The desk's card of T1 (the second placement card), handed in, to its placement result. */
async function openT1Placement(page: Page) {
  const card = page.locator('.placement-widget button').nth(1);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(placement(page)).toBeVisible();
}

/**
 * Plays the exam whose desk card carries the start label. The click requires a single match, so a
 * second card with that label would make it throw. Pass `scored` as false when the result is
 * expected to fail, because the wait for a score would then time out.
 */
async function takeT1(page: Page, lang: Lang, scored = true) {
  const t = texts(lang);
  const card = page.locator('.placement-widget button', { hasText: t.start });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await route(page, 'TEST_COVER_SCREEN').getByRole('button', { name: t.startTest }).click();
  await expect(player(page)).toBeVisible();
  await answerAll(page, lang);
  await player(page).getByRole('button', { name: t.submit }).click();
  await expect(result(page)).toBeVisible();
  if (scored) await expect(result(page).getByTestId('result-score')).toBeVisible();
}

forEachLanguage((lang) => {
  const w = words(lang);

  test('a handed-in test shows its green ring, counts and message; the review walks the wrong answer', async ({
    page,
  }) => {
    await recordShares(page);
    await signIn(page);
    await takeT1(page, lang);
    const screen = result(page);
    // Four of the five answers are right: 4 / 5 = 80%. The band, the ring colour and both counts
    // below follow from the same result.
    await expect(screen.getByTestId('result-score')).toHaveText('80%');
    await expect(screen.locator('[data-band]')).toHaveAttribute('data-band', '4');
    await expect(screen.locator('[data-part="arc"]')).toHaveCSS('stroke', 'rgb(22, 163, 74)');
    // The heading may span several lines; only its first is compared with the messages.
    const title = (await screen.locator('[data-band] h2').innerText()).split('\n')[0]!;
    expect(w.band4).toContain(title);
    // The number stands beside its label, so the check goes up to the label's parent element.
    await expect(screen.getByText(w.correct).locator('..')).toContainText('4');
    await expect(screen.getByText(w.wrongCount).locator('..')).toContainText('1');
    await expect(screen.getByRole('button', { name: w.repeat })).toBeVisible();
    // Limited to two rules, so other accessibility findings do not fail this test.
    expect(await axeFindings(page, { rules: ['aria-progressbar-name', 'svg-img-alt'] })).toEqual([]);

    await screen.getByRole('button', { name: w.share }).click();
    // The share is recorded some time after the click, so the list is polled until it holds one
    // entry.
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    const [text] = await sharedTexts(page);
    // The shared message is expected in Arabic in both language runs.
    expect(text!.startsWith('مرحباً! أنا كنت قد التحدي و جبت علامة')).toBe(true);
    // The message carries one decimal, 80.0, where the screen shows 80%.
    expect(text).toContain(' 80.0 ');
    // The link must end the text and lead back to the cover of exam 9002.
    expect(text).toMatch(/\/program\/101\/subject\/1101\/subtopic\/50102\/test-cover\/9002$/);

    await screen.getByRole('button', { name: w.reviewing }).click();
    const answers = review(page);
    await expect(answers.getByRole('heading', { name: w.testAnswers })).toBeVisible();
    await expect(answers.getByRole('tab', { name: w.incorrect })).toHaveAttribute('aria-selected', 'true');
    // Only question 4 is wrong: it opens there, with nowhere to move.
    await expect(answers.locator('[aria-current="step"]')).toHaveText('4');
    await expect(answers.getByRole('button', { name: w.next })).toHaveCount(0);
    await expect(answers.getByRole('button', { name: w.previous })).toHaveCount(0);
    const chosen = answers.locator('.kelmor-reviewed-option[data-chosen]');
    // The wrong choice carries both a verdict and a cross icon, while the right option is marked
    // by its green border alone, without an image.
    await expect(chosen).toHaveAttribute('data-verdict', 'wrong');
    await expect(chosen.locator('img[src$="wrongValidate.svg"]')).toHaveCount(1);
    const right = answers.locator('.kelmor-reviewed-option[data-verdict="right"]');
    await expect(right).toHaveCSS('border-top-color', 'rgb(22, 163, 74)');
    await expect(right.locator('img')).toHaveCount(0);
    // The maths question's formulas are read as MathML, not as nameless pictures.
    await expect(answers.locator('mjx-assistive-mml').first()).toBeAttached();
    expect(await axeFindings(page, { rules: ['svg-img-alt', 'aria-required-children', 'listitem'] })).toEqual(
      [],
    );

    await answers.getByRole('tab', { name: w.all }).click();
    // Changing the tab starts from the first question instead of staying on question 4.
    await expect(answers.locator('[aria-current="step"]')).toHaveText('1');
    await expect(answers.getByRole('button', { name: w.previous })).toHaveCount(0);
    // The strip runs from the start side: the right in Arabic.
    const [first, second] = await answers
      .locator('.kelmor-review-strip li')
      .evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().x));
    // Positions are compared by reading direction: the first item has the larger x in Arabic and
    // the smaller x in English.
    expect(lang === 'ar' ? first! > second! : first! < second!).toBe(true);
    await answers.getByRole('button', { name: w.next }).click();
    await expect(answers.locator('[aria-current="step"]')).toHaveText('2');

    await answers.getByRole('button', { name: w.close }).click();
    await expect(review(page)).toHaveCount(0);
    await expect(screen.getByTestId('result-score')).toHaveText('80%');
  });

  test("the review's Save keeps the question under its test in a collection", async ({ page, control }) => {
    await signIn(page);
    await takeT1(page, lang);
    await result(page).getByRole('button', { name: w.reviewing }).click();
    const answers = review(page);
    // The review opens on the one wrong answer, question 4, which is why the saved id below is
    // 9204.
    await expect(answers.locator('[aria-current="step"]')).toHaveText('4');
    await answers.getByRole('button', { name: lang === 'en' ? 'Save' : 'حفظ', exact: true }).click();
    // Save opens a sheet outside the review screen, so its regions are looked up from this
    // container.
    const sheets = page.locator('#kelmor-sheets');
    const save = sheets.getByRole('region', {
      name: lang === 'en' ? 'Add question to bookmarks' : 'حفظ السؤال إلى مراجعاتي',
    });
    const create = lang === 'en' ? 'Create Collection' : 'إنشاء التشكيلة';
    // The sheet's button and the form's button share a name, so each is found within its own
    // region: the first opens the form, the second submits it.
    await save.getByRole('button', { name: create }).click();
    const form = sheets.getByRole('region', { name: lang === 'en' ? 'New Collection' : 'تشكيلة جديدة' });
    await form.getByLabel(lang === 'en' ? 'Collection Name' : 'إسم التشكيلة').fill('Reviews');
    await form.getByRole('button', { name: create }).click();
    // The form must be gone before the new collection is picked from the sheet behind it.
    await expect(form).toBeHidden();
    await save.getByRole('button', { name: /Reviews/ }).click();
    await expect(page.getByText(lang === 'en' ? 'Question saved' : 'تم حفظ السؤال')).toBeVisible();
    const [post] = await control.requests({ path: '/gateway/bookmarks/entity', method: 'POST' });
    // All ids are sent as strings here, unlike the numeric ids in the answer posts. The parent
    // ties the question to its exam and subtopic.
    expect(post!.body).toMatchObject({
      entity: {
        id: '9204',
        type: 'question',
        parent: { type: 'test', parent_id: '9002', subtopic_id: '50102' },
      },
    });
  });

  test('the Wrong tab skips right answers; a perfect run has none to show', async ({ page }) => {
    await signIn(page);
    await handInT1(page, [2, 5]);
    // The answers were posted behind the open desk, so it is reloaded to show the exam as handed
    // in.
    await page.reload();
    await openT1Placement(page);
    await placement(page).getByRole('button', { name: w.reviewYours }).click();
    const answers = review(page);
    await expect(answers.locator('[aria-current="step"]')).toHaveText('2');
    // Next goes from 2 straight to 5, passing the right answers 3 and 4, and Previous makes the
    // same jump back.
    await answers.getByRole('button', { name: w.next }).click();
    await expect(answers.locator('[aria-current="step"]')).toHaveText('5');
    await expect(answers.getByRole('button', { name: w.next })).toHaveCount(0);
    await answers.getByRole('button', { name: w.previous }).click();
    await expect(answers.locator('[aria-current="step"]')).toHaveText('2');

    // Clears the first run's answers so the second hand-in starts from an empty exam.
    await page.request.delete('/gateway/tests/student-test-answers', {
      headers: { 'x-access-token': await tokenOf(page) },
      data: { test_id: T1, subtopic_id: SUB },
    });
    // An empty list selects RIGHT for all five questions.
    await handInT1(page, []);
    await page.goto('/');
    await openT1Placement(page);
    await placement(page).getByRole('button', { name: w.reviewYours }).click();
    // With nothing wrong, the tab shows a message and offers no Next.
    await expect(review(page).getByText(w.noWrong)).toBeVisible();
    await expect(review(page).getByRole('button', { name: w.next })).toHaveCount(0);
  });

  test('the placement result shows its levels; the review and back load them again', async ({
    page,
    control,
  }) => {
    await signIn(page);
    const card = page.locator('.placement-widget button', { hasText: '60%' });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const screen = placement(page);
    await expect(screen.getByRole('heading', { name: `${w.result}60%` })).toBeVisible();
    // The data-level attribute holds the translated level name, so the selector is built from the
    // language's words.
    const remembering = screen.locator(`[data-level="${w.remembering}"]`);
    await expect(remembering.getByTestId('level-percent')).toHaveText('66%');
    await expect(remembering.getByText(w.remembering)).toHaveCSS('color', 'rgb(59, 130, 246)');
    const creating = screen.locator(`[data-level="${w.creating}"]`);
    // This level shows no percentage at all, rather than a zero.
    await expect(creating.getByTestId('level-percent')).toHaveCount(0);
    // A level without a share is grey, dark enough to read (slate-500).
    await expect(creating.getByText(w.creating)).toHaveCSS('color', 'rgb(91, 105, 126)');

    const asked = async () =>
      (await control.requests({ method: 'GET', path: '/gateway/exams/test/results' })).length;
    // Opening the placement has already asked for results, so the test compares against this count
    // and not against a fixed number.
    const before = await asked();
    await screen.getByRole('button', { name: w.reviewYours }).click();
    await expect(review(page).locator('[aria-current="step"]')).toHaveText('3');
    await review(page).getByRole('button', { name: w.close }).click();
    await expect(review(page)).toHaveCount(0);
    // Waits for the levels to be back on screen before the requests are counted.
    await expect(remembering.getByTestId('level-percent')).toHaveText('66%');
    // Opening the review and returning from it must add exactly one request between them.
    expect(await asked()).toBe(before + 1);
  });
});

forEachLanguage((lang) => {
  const w = words(lang);
  const t = texts(lang);

  test('"Repeat test" deletes the answers before the cover is asked for', async ({ page, control }) => {
    await signIn(page);
    await takeT1(page, lang);
    // Drops what was logged while taking the exam, so the positions below concern the repeat
    // alone.
    await control.clearRequests();
    await result(page).getByRole('button', { name: w.repeat }).click();
    const cover = route(page, 'TEST_COVER_SCREEN');
    // Once the cover shows its start button, the requests whose order matters have been logged.
    await expect(cover.getByRole('button', { name: t.startTest })).toBeVisible();
    await expect(result(page)).toHaveCount(0);
    const log = await control.requests();
    const paths = log.map((r) => `${r.method} ${r.path}`);
    const deleted = paths.indexOf('DELETE /gateway/tests/student-test-answers');
    const covered = paths.findIndex((p) => p.startsWith('GET /gateway/exams/test-cover'));
    // indexOf gives -1 when nothing was deleted, and -1 would pass the order check below, so
    // presence is asserted first. A missing cover request also fails: covered would be -1, which
    // no valid index is below.
    expect(deleted).toBeGreaterThanOrEqual(0);
    expect(deleted).toBeLessThan(covered);
    expect(log[deleted]!.body).toEqual({ test_id: T1, subtopic_id: SUB });
  });

  test('two of three right: an orange ring, "67%", and the unrounded score shared', async ({
    page,
    control,
  }) => {
    await recordShares(page);
    // Replaces the desk's list of placement exams with a single three-question one, so the start
    // label belongs to T2's card. It has to be in place before signing in, when the desk loads.
    await control.fault({
      method: 'GET',
      path: '/gateway/content/learning-path/program-assessments/results',
      body: {
        success: true,
        data: [
          {
            subject_id: 1101,
            subject_title_ar: 'الرياضيات',
            subject_title_en: 'Maths',
            subject_color: '#2563EB',
            tests: [
              {
                test_id: T2,
                subtopic_id: 50101,
                test_title_ar: 'اختبار قصير في الأعداد',
                test_title_en: 'Short numbers test',
                questions_count: 3,
                total_mark: '',
              },
            ],
          },
        ],
      },
    });
    await signIn(page);
    const card = page.locator('.placement-widget button', { hasText: t.start });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await route(page, 'TEST_COVER_SCREEN').getByRole('button', { name: t.startTest }).click();
    await choose(page, '4');
    await answer(page, lang);
    // Waits for the next question before choosing, so a choice cannot land on the one just
    // answered.
    await expect(current(page)).toHaveText('2');
    await choose(page, '7');
    await answer(page, lang);
    await expect(current(page)).toHaveText('3');
    await choose(page, '8');
    await answer(page, lang);
    await player(page).getByRole('button', { name: t.submit }).click();
    const screen = result(page);
    // Two of three is 66.66…%, rounded to 67% on the screen and scored as band 3 with an orange
    // ring.
    await expect(screen.getByTestId('result-score')).toHaveText('67%');
    await expect(screen.locator('[data-band]')).toHaveAttribute('data-band', '3');
    await expect(screen.locator('[data-part="arc"]')).toHaveCSS('stroke', 'rgb(249, 115, 22)');
    expect(w.band3).toContain(await screen.locator('[data-band] h2').innerText());
    await screen.getByRole('button', { name: w.share }).click();
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    const [text] = await sharedTexts(page);
    expect(text!.startsWith('مرحباً! أنا كنت قد التحدي و جبت علامة')).toBe(true);
    // The digits depend on the order of the arithmetic: 2 / 3 * 100 ends in 66 in floating point,
    // while 200 / 3 ends in 67 and would not match.
    expect(text).toContain('66.66666666666666');
    expect(text).toContain('/test-cover/9010');
  });
});

test('a Palestinian student sees no share button', async ({ page, control }) => {
  // Fetches the student's real profile and changes just the country, so the rest of the reply
  // stays as the app expects it. The altered copy is served from before sign-in.
  const info = await (
    await page.request.get('/gateway/student/info', { headers: { 'x-access-token': await tokenOf(page) } })
  ).json();
  (info as { data: Record<string, unknown>[] }).data[0]!.program_country = 'PS';
  await control.fault({ method: 'GET', path: '/gateway/student/info', body: info });
  await signIn(page);
  await takeT1(page, 'en');
  // Proves that the result's buttons have rendered; otherwise the absence of Share could pass too
  // early.
  await expect(result(page).getByRole('button', { name: 'Repeat test' })).toBeVisible();
  await expect(result(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
});

test('a result that fails or does not read says so and closes', async ({ page, control }) => {
  await signIn(page);
  await control.fault({ method: 'GET', path: '/gateway/exams/test/results', status: 500 });
  // No score will appear, so takeT1 is told not to wait for one.
  await takeT1(page, 'en', false);
  const updating = 'We are updating content for you, please try to discover it later.';
  await expect(result(page).getByText(updating)).toBeVisible();
  await result(page).getByRole('button', { name: 'Close' }).click();
  await expect(result(page)).toHaveCount(0);

  // Removes the 500 so that the next fault decides the reply: it succeeds, but its one question
  // holds nothing except an id.
  await control.clearFaults();
  await control.fault({
    method: 'GET',
    path: '/gateway/exams/test/results',
    body: { success: true, data: { student_result: '80%', question: [{ id: 1 }] } },
  });
  // The same message is expected on the placement screen, reached through a card that already has
  // a score.
  const card = page.locator('.placement-widget button', { hasText: '60%' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(placement(page).getByText(updating)).toBeVisible();
  await placement(page).getByRole('button', { name: 'Close' }).click();
  await expect(placement(page)).toHaveCount(0);
});

test('a delete that gets no reply asks to try again and stays on the result', async ({ page, control }) => {
  // The wait for "Try Again" alone may take 40 seconds, on top of playing the whole exam.
  test.setTimeout(90_000);
  await signIn(page);
  await takeT1(page, 'en');
  // Set after the exam is finished, so it affects nothing but the delete sent by "Repeat test".
  await control.fault({ method: 'DELETE', path: '/gateway/tests/student-test-answers', noReply: true });
  await result(page).getByRole('button', { name: 'Repeat test' }).click();
  await expect(page.getByText('Try Again')).toBeVisible({ timeout: 40_000 });
  // An unconfirmed delete must leave the old result on screen and must not open the cover, since
  // the answers may still be stored.
  await expect(result(page).getByTestId('result-score')).toHaveText('80%');
  await expect(route(page, 'TEST_COVER_SCREEN')).toHaveCount(0);
});
