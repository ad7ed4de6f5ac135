/*
 * Runs the search from the home button through suggestions, results, filter and question pages,
 * and checks both the screen and the requests the sandbox recorded. A test opens the results
 * screen with openSearch, taps its search button and types in a separate searchbox, looked up on
 * the page rather than inside the screen. The results are then read from the screen again. Faults
 * have to be set before the action that sends the request. Seeded content such as lesson titles
 * and subject names is Arabic in both languages, so those names do not go through t().
 */
import type { Locator, Page } from '@playwright/test';
import { expect, forEachLanguage, route, test } from './fixtures/app';
import { openSignedIn, tapInFrame, text } from './fixtures/flows';
import { firstLetterInside } from '../src/core/testing/text_layout';
import { ALGEBRA_EQUATIONS } from '../sandbox/src/db/seed/exams_seed';
import { ALGEBRA_TESTS } from '../sandbox/src/db/seed/topics';

/**
 * Without exact, the name "Search" would also match a longer one such as "Search for lessons or
 * tests or questions", since Playwright matches names by substring. The returned locator is looked
 * up afresh at each use, so it may be returned before the screen is drawn.
 */
async function openSearch(page: Page, en: boolean) {
  await openSignedIn(page);
  await page.getByRole('button', { name: en ? 'Search' : 'بحث', exact: true }).click();
  return route(page, 'SEARCH_SCREEN');
}

/** Types into the suggestions page and waits for its answer. */
async function suggest(page: Page, en: boolean, text: string) {
  // The results screen has a button with these same words; the searchbox role is what tells the
  // field from it.
  const box = page.getByRole('searchbox', {
    name: en ? 'Search for lessons or tests or questions' : 'ابحث عن دروس أو اختبارات أو أسئلة',
  });
  // fill replaces the whole value in one step, so "alg" after "ab" leaves "alg" and not "abalg".
  // It sends no separate key presses, which is why the test that counts requests types in another
  // way.
  await box.fill(text);
}

/**
 * How the box draws its text: "whole", "cut at its end" (with an ellipsis, its first letter still
 * inside the box, whichever its direction) or "clipped".
 */
async function howItDraws(box: Locator): Promise<'whole' | 'cut at its end' | 'clipped'> {
  // The text may sit in a child element that does the cutting, so the first child is measured when
  // there is one. The handle makes both evaluations below look at the same element.
  const text = await box.evaluateHandle((button) => (button.firstElementChild ?? button) as HTMLElement);
  // Text wider than its element overflows: 300 pixels of text in 240 gives "cut" with an ellipsis
  // style and "clipped" without one. Equal widths count as whole.
  const drawn = await text.evaluate((el) =>
    el.scrollWidth <= el.clientWidth
      ? 'whole'
      : getComputedStyle(el).textOverflow === 'ellipsis'
        ? 'cut'
        : 'clipped',
  );
  if (drawn !== 'cut') return drawn;
  // An ellipsis alone does not prove the end was cut: where text and box run in opposite
  // directions, the start can be the hidden part. firstLetterInside is sent to the browser as
  // source, so it must not use anything else from its module.
  return (await text.evaluate(firstLetterInside)) ? 'cut at its end' : 'clipped';
}

forEachLanguage((lang) => {
  const en = lang === 'en';
  const t = text(lang);

  test('the suggestions box keeps every key typed from the moment it shows', async ({ page }) => {
    const screen = await openSearch(page, en);
    const hint = t('Search for lessons or tests or questions', 'ابحث عن دروس أو اختبارات أو أسئلة');
    await screen.getByRole('button', { name: hint }).click();
    const box = page.getByRole('searchbox', { name: hint });
    await expect(box).toBeVisible();
    // These keys go to whatever has the focus, with no click or fill on the box first. If the
    // field took the focus late, the value would lack its first letters, such as "gebra".
    await page.keyboard.type('algebra');
    await expect(box).toHaveValue('algebra');
    await expect(box).toBeFocused();
  });

  test('a query from a suggestion lists 23 hits in three sections; View opens the lessons tab', async ({
    page,
    control,
  }) => {
    const screen = await openSearch(page, en);
    await expect(
      screen.getByText(t("Let's find what are you looking for", 'لنجد ما تريد البحث عنه')),
    ).toBeVisible();
    await screen
      .getByRole('button', {
        name: t('Search for lessons or tests or questions', 'ابحث عن دروس أو اختبارات أو أسئلة'),
      })
      .click();
    // Two letters leave the prompt standing in the modal; the third, below, brings a suggestion.
    // The lookup goes through the modal because the screen behind it holds the same words.
    await suggest(page, en, 'ab');
    const dialog = page.locator('ion-modal');
    await expect(
      dialog.getByText(t("Let's find what are you looking for", 'لنجد ما تريد البحث عنه')),
    ).toBeVisible();
    await suggest(page, en, 'alg');
    // Picking a suggestion runs the search by itself, without Enter.
    await dialog.getByRole('button', { name: 'algebra' }).click();
    await expect(screen.getByText(`${t('Results No.', 'عدد النتائج')} 23`)).toBeVisible();
    await expect(screen.getByRole('region')).toHaveCount(3);
    const predicts = await control.requests({ path: '/gateway/search/predict' });
    // The expected list is built from the received one, so the number of suggestion requests is
    // left open and just their filter is compared.
    expect(predicts.map((r) => (r.query as Record<string, string>).filters)).toEqual(
      predicts.map(() => 'program_id=101'),
    );
    // The section is chosen first and its button second, because other sections can have a View
    // button too. The name is a plain string, so the parentheses around 12 are literal.
    await screen
      .getByRole('region', { name: t('Lessons', 'دروس') })
      .getByRole('button', { name: `${t('View', 'عرض')} (12)` })
      .click();
    await expect(screen.getByRole('tab', { name: t('Lessons', 'دروس') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The number follows the open tab: 23 for the whole result, 12 under lessons, then 5 under
    // questions.
    await expect(screen.getByText(`${t('Results No.', 'عدد النتائج')} 12`)).toBeVisible();
    // The pattern is tied to the start of the name, as the row's name may go on after the title;
    // first() allows for several such rows.
    await expect(screen.getByRole('button', { name: /^المتغيرات والثوابت/ }).first()).toBeVisible();
    await screen.getByRole('tab', { name: t('Questions', 'أسئلة') }).click();
    await expect(screen.getByText(`${t('Results No.', 'عدد النتائج')} 5`)).toBeVisible();
  });

  test('the hint is drawn whole or cut with an ellipsis at its end', async ({ page }) => {
    const screen = await openSearch(page, en);
    const hint = t('Search for lessons or tests or questions', 'ابحث عن دروس أو اختبارات أو أسئلة');
    // Both "whole" and "cut at its end" pass, since whether the hint fits depends on the language
    // and the width of the screen.
    expect(await howItDraws(screen.getByRole('button', { name: hint }))).not.toBe('clipped');
  });

  test('a lesson hit opens the lesson screen, a test hit its cover', async ({ page }) => {
    const screen = await openSearch(page, en);
    const row = screen.getByRole('button', {
      name: t('Search for lessons or tests or questions', 'ابحث عن دروس أو اختبارات أو أسئلة'),
    });
    await row.click();
    await suggest(page, en, 'like terms');
    await page.getByRole('searchbox').press('Enter');
    await screen.getByRole('tab', { name: t('Lessons', 'دروس') }).click();
    // The query is English and the title Arabic, so the hit cannot be found by the typed words;
    // the row is matched by part of its name.
    await screen.getByRole('button', { name: /الحدود المتشابهة/ }).click();
    // The lesson opens in its subtopic's playlist, at its place there.
    const lesson = route(page, 'LESSON_SCREEN');
    await expect(lesson.getByRole('heading', { level: 1 })).toHaveText('3. الحدود المتشابهة');
    // The frame's own text names the lesson it was given, which ties the video to the tapped hit
    // and not just to the heading above it.
    await expect(
      page.frameLocator('iframe[title="Lesson video"]').getByText('lesson_id: 9803'),
    ).toBeVisible();
    await lesson.getByRole('button', { name: t('Close', 'إغلاق') }).click();

    // Back on the results, whose bar now holds the query.
    await screen.getByRole('button', { name: 'like terms', exact: true }).click();
    // The field may still hold "like terms"; fill replaces it, so the second search is for
    // "equations" alone.
    await suggest(page, en, 'equations');
    await page.getByRole('searchbox').press('Enter');
    await screen.getByRole('tab', { name: t('Tests', 'اختبارات') }).click();
    await screen.getByRole('button', { name: /اختبار المعادلات/ }).click();
    await expect(route(page, 'TEST_COVER_SCREEN')).toBeVisible();
  });

  test('a search that fails says so and offers Retry', async ({ page, control }) => {
    const screen = await openSearch(page, en);
    // times: 1 uses the fault up on the first search. Retry then gets the normal answer, and the
    // 23 hits at the end show that it sent the same query again.
    await control.fault({ path: '/gateway/search', status: 500, times: 1 });
    await screen
      .getByRole('button', {
        name: t('Search for lessons or tests or questions', 'ابحث عن دروس أو اختبارات أو أسئلة'),
      })
      .click();
    await suggest(page, en, 'algebra');
    await page.getByRole('searchbox').press('Enter');
    await expect(screen.getByRole('alert')).toBeVisible();
    await screen.getByRole('button', { name: t('Retry', 'إعادة المحاولة') }).click();
    await expect(screen.getByText(`${t('Results No.', 'عدد النتائج')} 23`)).toBeVisible();
  });

  test('a subject filter goes with every query, outlives the screen, and Reset clears it', async ({
    page,
    control,
  }) => {
    let screen = await openSearch(page, en);
    await screen.getByRole('button', { name: t('Filter', 'تصفية') }).click();
    const sheet = page.getByRole('radiogroup', { name: t('Choose a subject', 'اختر المادة') });
    await sheet.getByRole('radio', { name: 'الفيزياء' }).click();
    await page.getByRole('button', { name: t('Apply', 'تطبيق') }).click();
    // The pressed state is the sign on the results screen that a subject is set; the sheet itself
    // is closed by now.
    await expect(screen.getByRole('button', { name: t('Filter', 'تصفية') })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Nothing was searched yet, so closing the sheet sends nothing.
    expect(await control.requests({ path: '/gateway/search' })).toEqual([]);
    await screen
      .getByRole('button', {
        name: t('Search for lessons or tests or questions', 'ابحث عن دروس أو اختبارات أو أسئلة'),
      })
      .click();
    await suggest(page, en, 'algebra');
    await page.getByRole('searchbox').press('Enter');
    // The same word finds 23 hits without a subject. With this one it finds 0, so the count shows
    // that the filter took part in the search.
    await expect(screen.getByText(`${t('Results No.', 'عدد النتائج')} 0`)).toBeVisible();
    const [first] = await control.requests({ path: '/gateway/search' });
    // The comparison is exact: the subject comes first, then the program, joined by a semicolon.
    expect((first.query as Record<string, string>).filters).toBe('subject_id=1102;program_id=101');

    // The next opening starts with the same subject.
    await screen
      .getByRole('button', { name: t('Back', 'رجوع') })
      .first()
      .click();
    await page.getByRole('button', { name: en ? 'Search' : 'بحث', exact: true }).click();
    screen = route(page, 'SEARCH_SCREEN');
    await expect(screen.getByRole('button', { name: t('Filter', 'تصفية') })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await screen.getByRole('button', { name: t('Filter', 'تصفية') }).click();
    // Reset takes effect at once; no tap on Apply follows it.
    await page.getByRole('button', { name: t('Reset', 'إعادة تعيين') }).click();
    await expect(screen.getByRole('button', { name: t('Filter', 'تصفية') })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('a question hit shows its path, reveals right and wrong, and opens a test that holds it', async ({
    page,
    control,
  }) => {
    const screen = await openSearch(page, en);
    await screen
      .getByRole('button', {
        name: t('Search for lessons or tests or questions', 'ابحث عن دروس أو اختبارات أو أسئلة'),
      })
      .click();
    await suggest(page, en, 'algebra');
    await page.getByRole('searchbox').press('Enter');
    await screen.getByRole('tab', { name: t('Questions', 'أسئلة') }).click();
    // The one no test holds, first: its page says so.
    await screen.getByRole('button', { name: ALGEBRA_EQUATIONS[1].text }).click();
    let question = route(page, 'SEARCH_QUESTION_SCREEN');
    await expect(
      question.getByText(
        t('This question is not available in other tests.', 'هذا السؤال غير موجود في اختبارات أخرى'),
      ),
    ).toBeVisible();
    // The path is recognised by its separator, so its parts are not tied to seed names.
    await expect(question.getByText(/ > /)).toBeVisible();
    await question.getByRole('button', { name: t('Close', 'إغلاق') }).click();

    // A question the server does not have: the not-found view, whose way back is the hits.
    await control.fault({ path: '/gateway/content/question/q-alg-1', status: 404, times: 1 });
    // The faulted id q-alg-1 is that of seed entry 0. The fault has to be in place before this
    // tap, and as it covers one request, the next opening of the same question needs a fault of
    // its own.
    await screen.getByRole('button', { name: ALGEBRA_EQUATIONS[0].text }).click();
    question = route(page, 'SEARCH_QUESTION_SCREEN');
    await expect(question.getByTestId('not-found')).toContainText(
      t('This content is not available', 'هذا المحتوى غير متاح'),
    );
    // This is what sets a missing question apart from a failed load: a 404 offers no Retry, the
    // 500 below does.
    await expect(question.getByRole('button', { name: t('Retry', 'إعادة المحاولة') })).toHaveCount(0);
    await tapInFrame(page, question.getByRole('button', { name: t('Return', 'العودة') }));
    await expect(question).toHaveCount(0);

    // One that fails offers Retry.
    await control.fault({ path: '/gateway/content/question/q-alg-1', status: 500, times: 1 });
    await screen.getByRole('button', { name: ALGEBRA_EQUATIONS[0].text }).click();
    question = route(page, 'SEARCH_QUESTION_SCREEN');
    await expect(question.getByRole('alert')).toBeVisible();
    // The 500 was used up by the first load, so Retry brings the real question, and the rest of
    // the test works on it.
    await question.getByRole('button', { name: t('Retry', 'إعادة المحاولة') }).click();

    // exact keeps "Answer" apart from "Hide answer", which would match too, because substring
    // matching ignores case.
    const answer = question.getByRole('button', { name: t('Answer', 'أجب'), exact: true });
    const answers = question.getByRole('radio');
    await expect(answers).toHaveCount(3);
    // Nothing picked: the tap changes nothing.
    // The marks are part of each answer's name, as a screen reader reads it.
    const wrongMark = question.getByRole('radio', { name: t('Wrong answer', 'إجابة خاطئة') });
    const rightMark = question.getByRole('radio', { name: t('Correct answer', 'إجابة صحيحة') });
    await answer.click();
    await expect(rightMark).toHaveCount(0);
    await answers.nth(0).click();
    await answer.click();
    // After a wrong pick two answers are marked: the picked one at index 0 as wrong and the one at
    // index 1 as right. The third must carry neither mark, and its pattern covers the words of
    // both languages.
    await expect(answers.nth(0)).toHaveAccessibleName(new RegExp(t('Wrong answer', 'إجابة خاطئة')));
    await expect(answers.nth(1)).toHaveAccessibleName(new RegExp(t('Correct answer', 'إجابة صحيحة')));
    await expect(answers.nth(2)).not.toHaveAccessibleName(/answer|إجابة/);
    const hide = question.getByRole('button', { name: t('Hide answer', 'إخفاء الاجابة') });
    await question.getByRole('button', { name: t('Show Solution', 'عرض الحل') }).click();
    await expect(question.getByRole('button', { name: t('Show Solution', 'عرض الحل') })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // Hiding takes away the marks and the solution button but keeps the pick, so answer 0 is still
    // checked below.
    await hide.click();
    await expect(wrongMark).toHaveCount(0);
    await expect(rightMark).toHaveCount(0);
    await expect(question.getByRole('button', { name: t('Show Solution', 'عرض الحل') })).toHaveCount(0);
    await expect(answers.nth(0)).toHaveAttribute('aria-checked', 'true');
    // A right pick reveals once, and no solution.
    await answers.nth(1).click();
    await answer.click();
    // The second tap works because the button keeps its name after a right pick. Had it turned
    // into "Hide answer", the exact name would find nothing and the click would time out.
    await answer.click();
    await expect(rightMark).toHaveCount(1);
    await expect(wrongMark).toHaveCount(0);
    await expect(question.getByRole('button', { name: t('Show Solution', 'عرض الحل') })).toHaveCount(0);

    await expect(
      question.getByText(
        t('This question is available in these tests', 'هذا السؤال متواجد في الاختبارات التالية:'),
      ),
    ).toBeVisible();
    // The button is found by the first field of the second seeded test. The exclamation mark only
    // tells TypeScript that the entry exists.
    await question.getByRole('button', { name: ALGEBRA_TESTS[1]![0] }).click();
    await expect(route(page, 'TEST_COVER_SCREEN')).toBeVisible();
  });

  test('typing a word at once asks for suggestions at most twice, and only under the program', async ({
    page,
    control,
  }) => {
    const screen = await openSearch(page, en);
    await screen
      .getByRole('button', {
        name: t('Search for lessons or tests or questions', 'ابحث عن دروس أو اختبارات أو أسئلة'),
      })
      .click();
    // Sends seven separate key presses, where fill would make one change. One request per key
    // would give seven, so a limit of two shows that quick typing is grouped.
    await page.getByRole('searchbox').pressSequentially('algebra');
    // Waits for the suggestion itself, so the request list is read after the answer for the whole
    // word has arrived.
    await expect(page.locator('ion-modal').getByRole('button', { name: 'algebra' })).toBeVisible();
    const predicts = await control.requests({ path: '/gateway/search/predict' });
    expect(predicts.length).toBeGreaterThan(0);
    expect(predicts.length).toBeLessThanOrEqual(2);
    // An earlier request may hold a shorter prefix, so the full word is expected of the last one.
    expect(predicts.at(-1)!.query).toMatchObject({ prefix: 'algebra', filters: 'program_id=101' });
  });

  test('a tap outside the filter sheet keeps the subject and runs the query again', async ({
    page,
    control,
  }) => {
    const screen = await openSearch(page, en);
    await screen
      .getByRole('button', {
        name: t('Search for lessons or tests or questions', 'ابحث عن دروس أو اختبارات أو أسئلة'),
      })
      .click();
    await suggest(page, en, 'algebra');
    await page.getByRole('searchbox').press('Enter');
    await expect(screen.getByText(`${t('Results No.', 'عدد النتائج')} 23`)).toBeVisible();
    const filter = screen.getByRole('button', { name: t('Filter', 'تصفية') });
    await filter.click();
    await page
      .getByRole('radiogroup', { name: t('Choose a subject', 'اختر المادة') })
      .getByRole('radio', { name: 'الفيزياء' })
      .click();
    await page.getByRole('button', { name: t('Apply', 'تطبيق') }).click();
    await expect(screen.getByText(`${t('Results No.', 'عدد النتائج')} 0`)).toBeVisible();
    await filter.click();
    await expect(page.getByRole('radiogroup', { name: t('Choose a subject', 'اختر المادة') })).toBeVisible();
    // A point near the top of the viewport, which has to lie outside the sheet; a taller sheet or
    // another layout could cover it.
    await page.mouse.click(200, 40);
    await expect(page.getByRole('radiogroup', { name: t('Choose a subject', 'اختر المادة') })).toHaveCount(0);
    await expect(filter).toHaveAttribute('aria-pressed', 'true');
    // The three searches are the one from Enter, the one from Apply and the one from closing the
    // sheet by the tap outside. The poll is needed because the last is sent after the sheet has
    // gone.
    await expect.poll(async () => (await control.requests({ path: '/gateway/search' })).length).toBe(3);
    const last = (await control.requests({ path: '/gateway/search' })).at(-1)!;
    expect((last.query as Record<string, string>).filters).toBe('subject_id=1102;program_id=101');
  });
});
