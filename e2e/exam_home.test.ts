/*
 * Browser tests of the exams home for maths: its tabs, the topic tiles with their marks, the
 * builder for custom tests and the list of past attempts. Most start with openExams, or with
 * openBuilder, which goes on from there to the builder tab; one comes in through the Practice tab
 * instead, as that route opens and restores differently. Everything runs once per language, with t
 * picking the label. Faults and request waits are set up before the click that sends the request.
 */
import type { Page } from '@playwright/test';
import { expect, forEachLanguage, route, test, type Lang } from './fixtures/app';
import { openMathsSheet, text } from './fixtures/flows';
import { current, player, shownPage, signIn, texts } from './fixtures/exam';

/**
 * Topic titles are content, not interface text: they are matched in Arabic in both languages.
 */
const GEOMETRY = 'الهندسة والقياس';
const NUMBERS = 'الأعداد والعمليات عليها';

const exams = (page: Page) => route(page, 'EXAM_SCREEN');
/**
 * The screen also has a tablist for the semesters, so the accessible name is what tells the two
 * apart.
 */
const tabs = (page: Page, en: boolean) =>
  exams(page).getByRole('tablist', { name: en ? 'Test types' : 'أنواع الاختبارات' });

/** Desk → the maths sheet → "Questions & Tests": the exams home. */
async function openExams(page: Page, lang: Lang) {
  const en = lang === 'en';
  await signIn(page);
  const sheet = await openMathsSheet(page, en);
  await sheet.getByRole('button', { name: en ? 'Questions & Tests' : 'اختبارات وأسئلة' }).click();
  await expect(exams(page)).toBeVisible();
}

/**
 * Returns the builder's locator, so callers can search inside it without matching the rest of the
 * exams home.
 */
async function openBuilder(page: Page, lang: Lang) {
  const t = text(lang);
  await openExams(page, lang);
  await tabs(page, lang === 'en')
    .getByRole('tab', { name: t('Create test', 'أنشئ امتحانك') })
    .click();
  return exams(page).locator('.create-test-screen');
}

forEachLanguage((lang) => {
  const t = text(lang);
  const en = lang === 'en';

  test('the exams home: tabs by country, semesters on the active one, a topic’s cards', async ({ page }) => {
    await openExams(page, lang);
    // Given a list, toHaveText checks the number of tabs and their order as well as their labels.
    await expect(tabs(page, en).getByRole('tab')).toHaveText(
      en
        ? ['Kelmor tests', 'External tests', 'Create test']
        : ['بنك الامتحانات', 'اختبارات خارجية', 'أنشئ امتحانك'],
    );
    await expect(tabs(page, en).getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    const semesters = exams(page).getByRole('tablist', { name: t('Semesters', 'الفصول') });
    await expect(semesters.getByRole('tab')).toHaveText(
      en ? ['All', 'First Semester', 'Second Semester'] : ['الكل', 'الفصل الأول', 'الفصل الثاني'],
    );
    // The list opens on the second semester, not on "All", so the tile looked up below is found
    // under that choice.
    await expect(semesters.getByRole('tab', { selected: true })).toHaveText(
      t('Second Semester', 'الفصل الثاني'),
    );

    const tile = exams(page).locator('.exam-topic-tile', { hasText: GEOMETRY });
    await expect(tile).toContainText(`${t('Tests', 'الاختبارات')} 5`);
    // The locator asks for a collapsed button, so it matches the tile's toggle just while the tile
    // is closed.
    await tile.getByRole('button', { expanded: false }).click();
    const chips = tile.locator('.exam-mark-chip');
    await expect(chips).toHaveText(['49%', '50%', '79%', '80%']);
    const backgrounds = await chips.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    // The four marks sit on both sides of the colour limits: 49 is red, 50 and 79 share orange,
    // and 80 is green. Moving a limit by one point would change a colour here.
    expect(backgrounds).toEqual([
      'rgb(254, 226, 226)',
      'rgb(255, 237, 213)',
      'rgb(255, 237, 213)',
      'rgb(220, 252, 231)',
    ]);
    // The last card is the test under way. With 3 of its 10 questions answered, the player must
    // open on question 4.
    const going = tile.locator('.exam-test-card').last();
    await expect(going).toContainText(`${t('Questions', 'عدد الأسئلة')} 3/10`);
    await going.getByText(t('Continue', 'أكمل')).click();
    await expect(player(page)).toBeVisible();
    await expect(current(page)).toHaveText('4');
  });

  test('a test left from the question bank’s way in comes back on the tab and topic the student had open', async ({
    page,
  }) => {
    await signIn(page);
    await page
      .getByRole('navigation', { name: t('Main tabs', 'التبويبات الرئيسية') })
      .getByRole('button', { name: t('Practice', 'تدّرب') })
      .click();
    await page
      .getByTestId('practice-tab')
      .getByRole('list', { name: t('Subjects', 'المواد') })
      .getByRole('button', { name: 'الرياضيات' })
      .click();
    // This way in opens on the builder; the student picks the curriculum tests.
    await expect(tabs(page, en).getByRole('tab', { selected: true })).toHaveText(
      t('Create test', 'أنشئ امتحانك'),
    );
    await tabs(page, en)
      .getByRole('tab', { name: t('Kelmor tests', 'بنك الامتحانات') })
      .click();
    const tile = exams(page).locator('.exam-topic-tile', { hasText: GEOMETRY });
    await tile.getByRole('button', { expanded: false }).click();
    await tile.locator('.exam-test-card').last().getByText(t('Continue', 'أكمل')).click();
    await expect(player(page)).toBeVisible();
    await player(page)
      .getByRole('button', { name: texts(lang).close })
      .first()
      .click();
    await page.getByRole('button', { name: texts(lang).leave }).click();

    await expect(player(page)).toHaveCount(0);
    // The tab to return to is the one the student picked, not the builder that this way in opens
    // on.
    await expect(tabs(page, en).getByRole('tab', { selected: true })).toHaveText(
      t('Kelmor tests', 'بنك الامتحانات'),
    );
    const again = exams(page).locator('.exam-topic-tile', { hasText: GEOMETRY });
    // No click comes before this check: the tile has to be open again by itself, with its marks
    // loaded.
    await expect(again.getByRole('button', { expanded: true })).toBeVisible();
    await expect(again.locator('.exam-mark-chip')).toHaveText(['49%', '50%', '79%', '80%']);
  });

  test('a custom test: choose, count, create, answer with verdicts, hand in, back on the builder', async ({
    page,
    control,
  }) => {
    const builder = await openBuilder(page, lang);
    const tip = builder.getByRole('tooltip');
    await expect(tip).toHaveText(t('Start choosing topics & subtopics', 'ابدأ باختيار المواضيع والدروس'));
    // Pressing the tip just dismisses it. The check for no dialog makes sure that the press does
    // not also open the topic sheet.
    await tip.click();
    await expect(tip).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await builder.locator('.create-test-step-one').click();
    const sheet = page.getByRole('dialog', {
      name: t('Choose the topics & lessons', 'اختر المواضيع والدروس'),
    });
    // Only subtopics with questions to draw are offered: geometry's triangles, not the unit still in the making.
    const geometry = sheet.locator('li', { hasText: GEOMETRY }).first();
    await geometry.getByRole('button', { name: t('Expand', 'توسيع') }).click();
    // Names match by substring unless exact is set, so without it a longer title containing this
    // word would count too.
    await expect(geometry.getByRole('checkbox', { name: 'المثلثات', exact: true })).toBeVisible();
    await expect(sheet.locator('li', { hasText: 'وحدة قيد الإعداد' })).toHaveCount(0);
    const topic = sheet.locator('li', { hasText: NUMBERS }).first();
    await topic.getByRole('button', { name: t('Expand', 'توسيع') }).click();
    // Equations has its test in the question bank only, not on its playlist: it is offered too.
    await expect(topic.getByRole('checkbox', { name: 'المعادلات' })).toBeVisible();
    await topic.getByRole('checkbox', { name: 'الأعداد الحقيقية' }).check();
    await topic.getByRole('checkbox', { name: 'اختبار الوحدة الأولى' }).check();
    await sheet.getByRole('button', { name: t('Next', 'التالي') }).click();
    await expect(sheet).toHaveCount(0);
    // The number in brackets counts the chosen subtopics, here the two ticked above. The text must
    // match in full, so a second topic in the list would fail.
    await expect(builder.getByRole('list', { name: t('Chosen topics', 'المواضيع المختارة') })).toHaveText(
      `1. ${NUMBERS} (2)`,
    );
    const more = builder.getByRole('button', { name: t('More questions', 'أسئلة أكثر') });
    await more.click();
    await more.click();
    // Two presses bring the count to 7. The same number must appear in the create request, and it
    // sets the end of the answering loop below.
    await expect(builder.getByLabel(t('Number of questions', 'عدد الأسئلة'))).toHaveText('7');

    // The create request is held until the loading view has been seen.
    await control.fault({ path: '/gateway/exams/custom-test/create', delayMs: 1500, times: 1 });
    // The wait starts before the click and is awaited later; started after the click, it could
    // miss the request.
    const created = page.waitForRequest((r) => r.url().includes('exams/custom-test/create'));
    await builder.getByRole('button', { name: t('Create test', 'انشئ الاختبار') }).click();
    await expect(player(page).getByText(t('Please wait', 'يرجى الانتظار قليلًا'))).toBeVisible();
    await expect(
      player(page).getByText(t('We are customising your experience!', 'نعمل على إنشاء أفضل تجربة لك!')),
    ).toBeVisible();
    const request = await created;
    // The ids belong to the two ticked subtopics. The topic itself is not sent, just the subject,
    // the subtopics and the count.
    expect(request.postDataJSON()).toEqual({
      subject_id: 1101,
      subtopics: [50101, 50104],
      questions_count: 7,
    });
    expect(await request.headerValue('user-service-id')).toBe('us-1001');

    // The first drawn question: 2 + 2, its first option right.
    await expect(current(page)).toHaveText('1');
    const sent = page.waitForRequest((r) => r.url().includes('tests/student-test-answer'));
    // The answer 5 is wrong on purpose, so that both verdicts can be checked on one question.
    await player(page).getByRole('radio', { name: '5', exact: true }).click();
    await player(page)
      .getByRole('button', { name: texts(lang).answer, exact: true })
      .click();
    // A custom test has no single subtopic: its answers carry -1 here, while the hand-in below
    // carries 0. The two requests must not share one value.
    expect((await sent).postDataJSON()).toMatchObject({ subtopic_id: -1 });
    // After a wrong answer the chosen option and the right one are both marked. Counting inside
    // shownPage keeps the verdicts of other questions out.
    await expect(shownPage(player(page)).locator('[data-verdict="wrong"]')).toHaveCount(1);
    await expect(shownPage(player(page)).locator('[data-verdict="right"]')).toHaveCount(1);
    await expect(player(page).getByText(t('Solution:', 'الحل:'))).toBeVisible();
    // A custom test stays on the question after an answer, so the solution can be read. In the
    // placement test the player moves on by itself.
    await expect(current(page)).toHaveText('1');

    // Question 1 is done, so the loop covers 2 to 7. It picks the first option without knowing
    // whether it is right; one "right" mark is expected in either case, as question 1 showed.
    for (let q = 2; q <= 7; q++) {
      await player(page)
        .getByRole('button', { name: t('Next question', 'السؤال التالي') })
        .click();
      await expect(current(page)).toHaveText(String(q));
      await player(page).getByRole('radio').first().click();
      await player(page)
        .getByRole('button', { name: texts(lang).answer, exact: true })
        .click();
      await expect(shownPage(player(page)).locator('[data-verdict="right"]')).toHaveCount(1);
    }
    const handIn = page.waitForRequest((r) => r.url().includes('exams/submit-test'));
    await player(page)
      .getByRole('button', { name: texts(lang).submit })
      .click();
    expect((await handIn).postDataJSON()).toMatchObject({ subtopic_id: 0 });
    const result = route(page, 'COMMON_ASSESSMENT_RESULT_SCREEN');
    await expect(result).toBeVisible();
    await result
      .getByRole('button', { name: texts(lang).close })
      .first()
      .click();
    // Closing the result must lead back to the exams home on the builder tab, where this test was
    // made, and not to the first tab.
    await expect(exams(page)).toBeVisible();
    await expect(tabs(page, en).getByRole('tab', { selected: true })).toHaveText(
      t('Create test', 'أنشئ امتحانك'),
    );
    await expect(exams(page).locator('.create-test-screen')).toBeVisible();
  });

  test('past attempts: their actions, details that keep the answers, a retake that starts over', async ({
    page,
    control,
  }) => {
    const builder = await openBuilder(page, lang);
    await builder.getByRole('button', { name: t('Previous attempts', 'المحاولات السابقة') }).click();
    await expect(exams(page).getByText(t('Past attempts', 'المحاولات السابقة'))).toBeVisible();
    const cards = exams(page).locator('.exam-attempt-card');
    await expect(cards).toHaveCount(3);
    // The cards are told apart by position, so the order of the list matters: one completed, one
    // under way and one not yet started.
    const [completed, going, fresh] = [cards.nth(0), cards.nth(1), cards.nth(2)];
    await expect(completed).toContainText('60%');
    await expect(completed.getByRole('button', { name: t('Retake', 'إعادة') })).toBeVisible();
    await expect(
      completed.getByRole('button', { name: t('Generate new questions', 'عرض اسئلة جديدة') }),
    ).toBeVisible();
    await expect(going.getByRole('button', { name: t('Continue', 'أكمل') })).toBeVisible();
    await expect(fresh.getByRole('button', { name: t('Start', 'إبدأ') })).toBeVisible();
    // New questions are offered on the completed attempt but not on one that has yet to be
    // started.
    await expect(
      fresh.getByRole('button', { name: t('Generate new questions', 'عرض اسئلة جديدة') }),
    ).toHaveCount(0);

    // Empty the log first, so that the checks below see just the requests sent by Details and
    // Retake.
    await control.clearRequests();
    await going.getByRole('button', { name: t('Details', 'التفاصيل') }).click();
    await expect(going).toContainText(`1. ${GEOMETRY}  (1)`);
    // Looking at the details must not delete anything, or the student would lose the answers of a
    // test under way. The check comes after the details have appeared, when their requests are in
    // the log.
    expect(await control.requests({ method: 'DELETE' })).toEqual([]);

    await completed.getByRole('button', { name: t('Retake', 'إعادة') }).click();
    await expect(player(page)).toBeVisible();
    await expect(current(page)).toHaveText('1');
    // No verdict may be showing on the first question; one would mean that the earlier answers had
    // come back.
    await expect(shownPage(player(page)).locator('[data-verdict]')).toHaveCount(0);
    const log = await control.requests({ path: '/gateway/*' });
    const deletes = log.filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    // Ids rise in the order of the requests, so this looks for a load of the test made after the
    // deletion. An earlier load does not count, as it could still carry the old answers.
    const reload = log.findIndex((r) => r.path.endsWith('exams/custom-test/get') && r.id > deletes[0]!.id);
    expect(reload).toBeGreaterThan(-1);
  });

  test('no past attempts yet', async ({ page, control }) => {
    // An empty list is a valid reply, so the screen must show its own text for it and not a
    // failure.
    await control.fault({ path: '/gateway/exams/subject-custom-tests/get', body: { data: [] } });
    const builder = await openBuilder(page, lang);
    await builder.getByRole('button', { name: t('Previous attempts', 'المحاولات السابقة') }).click();
    await expect(exams(page).getByText(t('No previous attempts', 'لا يوجد محاولات سابقة'))).toBeVisible();
  });

  test('failures: the semesters and a topic say so with a retry; an unreadable mark fails the load', async ({
    page,
    control,
  }) => {
    const updating = texts(lang).updating;
    // The list is loaded on entering the screen, so the fault has to be in place before openExams.
    await control.fault({ path: '/gateway/content/subject-semesters-topics-list', status: 500 });
    await openExams(page, lang);
    await expect(exams(page).getByText(updating)).toBeVisible();
    await control.clearFaults();
    await exams(page)
      .getByRole('button', { name: t('Retry', 'إعادة المحاولة') })
      .click();
    const tile = exams(page).locator('.exam-topic-tile', { hasText: GEOMETRY });
    // A topic's results are asked for when its tile is opened, so this fault can be set with the
    // list already on screen. The failure shows inside the tile and leaves the list standing.
    await control.fault({ path: '/gateway/content/learning-path/topic-assessments/results', status: 500 });
    await tile.getByRole('button', { expanded: false }).click();
    await expect(tile.getByText(updating)).toBeVisible();

    // The smallest complete tree: one semester, one topic, one subtopic and one test. Only the
    // mark is out of line, 80.5% where the others are whole numbers, and it must fail the whole
    // list instead of being dropped.
    await control.fault({
      path: '/gateway/content/subject-semesters-topics-list',
      body: {
        data: [
          {
            semester_id: 1,
            topics: [
              {
                id: 1,
                title: 'x',
                tests_count: 1,
                subtopics: [
                  { id: 2, subtopic_title: 'y', test: [{ id: 3, type: 'test', mark: '80.5%' }], quiz: [] },
                ],
              },
            ],
          },
        ],
      },
    });
    // The first tab is already the open one; pressing it again loads the list anew, which now
    // brings the unreadable mark.
    await tabs(page, en).getByRole('tab').first().click();
    await expect(exams(page).getByText(updating)).toBeVisible();
  });

  test('a custom test whose creation gets no reply ends in the player’s failure text', async ({
    page,
    control,
  }) => {
    const builder = await openBuilder(page, lang);
    // The tip has not been dismissed here, so the step is pressed twice before the sheet is used;
    // the longer test above closes the tip first and presses once.
    await builder.locator('.create-test-step-one').click();
    await builder.locator('.create-test-step-one').click();
    const sheet = page.getByRole('dialog', {
      name: t('Choose the topics & lessons', 'اختر المواضيع والدروس'),
    });
    // Ticking the topic itself chooses its subtopics without expanding it.
    await sheet.getByRole('checkbox', { name: NUMBERS }).check();
    await sheet.getByRole('button', { name: t('Next', 'التالي') }).click();
    await control.fault({ path: '/gateway/exams/custom-test/create', noReply: true });
    await builder.getByRole('button', { name: t('Create test', 'انشئ الاختبار') }).click();
    // The player is already open while the test is being made, so the failure shows there. The
    // longer wait gives the app time to give up on a request that gets no reply.
    await expect(player(page).getByText(texts(lang).updating)).toBeVisible({ timeout: 20_000 });
  });
});
