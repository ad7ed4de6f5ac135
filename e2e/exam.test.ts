/*
 * Browser tests that take one fixed test, T1 in subtopic SUB, from its cover through the question
 * player to the result. They run once per language, apart from a final time-out case in English.
 * Every test signs in first and then drives the page through the shared helpers. Where the screen
 * alone cannot prove an outcome, the saved state is read back through gateway. Failures are staged
 * with control.fault, set before the action whose request they are to hit.
 */
import { expect, forEachLanguage, route, test } from './fixtures/app';
import {
  SUB,
  T1,
  answer,
  answerAll,
  choose,
  current,
  gateway,
  openCover,
  player,
  signIn,
  startTest,
  texts,
} from './fixtures/exam';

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
    // toEqual allows no extra fields, so this pins the whole body. A checkbox question sends its
    // two chosen options together as one list.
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
    // The result screen could show without anything having been saved; reading the cover data
    // again proves that the hand-in was recorded.
    expect((await gateway(page, `exams/test-cover?test_id=${T1}&subtopic_id=${SUB}`)).completion_status).toBe(
      'completed',
    );
    const placement = await gateway(page, 'content/learning-path/program-assessments/results');
    expect(placement[0].tests).toContainEqual(expect.objectContaining({ test_id: T1, total_mark: '80%' }));

    // A full page load drops the state held in memory, so the 80% on the card cannot be left over
    // from the run above.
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
    // Two answers have moved the player on to question 3, so three of the five questions are still
    // open at the hand-in.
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
    // The reply is a list with the test as its first entry. Its flags show that the two answers
    // outlived leaving the player.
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
    // The first two answer posts get a 500 and later ones go through. The expected mark below is
    // the same 80% as in the undisturbed run.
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
    // Sending answers again must not repeat the hand-in: the log has to hold exactly one.
    const posts = await control.requests({ method: 'POST', path: '/gateway/exams/submit-test' });
    expect(posts).toHaveLength(1);
  });

  test('a placement card whose earlier answers are not deleted stays on the desk and says so', async ({
    page,
    control,
  }) => {
    await signIn(page);
    await control.fault({ method: 'DELETE', path: '/gateway/tests/student-test-answers', status: 500 });
    const card = page.locator('.placement-widget button', { hasText: t.start });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    // Wait for the message before checking the cover: a count of zero would also pass at once,
    // before the failed deletion had come back.
    await expect(page.getByText(lang === 'en' ? 'Try Again' : 'محاولة مرة أخرى')).toBeVisible();
    await expect(route(page, 'TEST_COVER_SCREEN')).toHaveCount(0);
    // The card opens its cover once the deletion goes through.
    await control.clearFaults();
    await card.click();
    await expect(route(page, 'TEST_COVER_SCREEN').getByRole('button', { name: t.startTest })).toBeVisible();
  });

  test('a test that does not load and a cover that does not read say so', async ({ page, control }) => {
    await signIn(page);
    // This fault swaps the body instead of setting an error status, so the cover gets a reply that
    // it cannot read.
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

    // The cover fault has to go first, so that the second half meets a failing test load and
    // nothing else.
    await control.clearFaults();
    await control.fault({ method: 'GET', path: '/gateway/exams/test', status: 500 });
    await startTest(page, lang);
    await expect(player(page).getByText(t.updating)).toBeVisible();
  });
});

test('a hand-in that gets no reply asks to try again after the time-out', async ({ page, control }) => {
  // The wait for the message alone may take 40 seconds, so the whole test needs more room than
  // that.
  test.setTimeout(90_000);
  await signIn(page);
  await startTest(page, 'en');
  await answerAll(page, 'en');
  await control.fault({ method: 'POST', path: '/gateway/exams/submit-test', noReply: true });
  await player(page).getByRole('button', { name: 'Submit Test' }).click();
  await expect(page.getByText('Try Again')).toBeVisible({ timeout: 40_000 });
  // The player stays open after the time-out, so the student can hand in again from there.
  await expect(player(page)).toBeVisible();
});
