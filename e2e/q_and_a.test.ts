/*
 * Drives the Q&A tab from both sides: students who ask, read, report and delete, and teachers who
 * browse a board by subject and answer with photos. Most tests sign in through openAs, go to the
 * tab, and then follow a question from its card to its answer screen and back. Screen state is
 * compared with control's log of requests and analytics events, so paging, reloads and exact
 * bodies are checked along with what is drawn. Single-use faults are planted just before a step to
 * show that a failure keeps the draft or dialog and that the next try works. Lists are
 * virtualised, so a test scrolls before it looks for a row further down.
 */
import type { Page } from '@playwright/test';
import { expect, forEachLanguage, route, seedStore, sessionOf, storedSession, test } from './fixtures/app';
import {
  DAY,
  draftQuestion,
  expectDesk,
  openAskQuestion,
  pullDown,
  swipeSideways,
  text,
} from './fixtures/flows';
import { QNA_SEED } from '../sandbox/src/db/seed/qna_seed';
import { SEED_STUDENTS } from '../sandbox/src/db/seed/students_seed';

/** Opens the app signed in as a seeded student, on the desk. */
async function openAs(page: Page, studentId: number) {
  // The expiry is set after the spread so that it wins over one in the stored session. Waiting for
  // the desk at the end means a caller can use the navigation at once.
  await seedStore(page, { ...(await storedSession(page, studentId)), EXPIRY_TIME: Date.now() + DAY });
  await page.goto('/');
  await expectDesk(page);
}

/**
 * The tab is found by either language's label, because these helpers stand outside the language
 * loop.
 */
const tab3 = (page: Page) => page.getByRole('navigation').getByRole('button', { name: /Q&A|س\/ج/ });
/**
 * Searches the whole page, so with an answer screen open it can also match the card of the
 * question shown there. Use it with the list in front, or narrow it to a screen or panel.
 */
const questionCards = (page: Page) => page.locator('article.qna-question-card');
const answerScreen = (page: Page) => route(page, 'ANSWER_SCREEN');
const answerCards = (page: Page) => answerScreen(page).locator('article.qna-answer-card');

forEachLanguage((lang) => {
  // Needed where t is not enough: for patterns built per language and for the direction of a
  // swipe.
  const en = lang === 'en';
  const t = text(lang);

  test('a student asks a first question: the form on the wire, its answer screen, then the card on top', async ({
    page,
    control,
  }) => {
    await openAs(page, 1001);
    await tab3(page).click();
    await expect(page.getByRole('heading', { name: t('My Questions', 'أسئلتي') })).toBeVisible();
    await expect(
      page.getByText(t('Do you have a question in a specific subject?', 'هل لديك سؤال بمادة معينة؟')),
    ).toBeVisible();
    const add = page.getByRole('button', { name: t('Add your question', 'أضف سؤالك') });
    // Its plus is an icon: as a text glyph it was an empty box where the font had none.
    await expect(add).toHaveText(t('Add your question', 'أضف سؤالك'));
    await expect(add.locator('ion-icon')).toBeVisible();
    await add.click();

    const ask = route(page, 'ADD_QUESTION_SCREEN');
    await expect(ask.getByRole('heading', { name: t('Write your question', 'أكتب سؤالك') })).toBeVisible();
    await expect(
      ask.getByText(
        t(
          'Your question must contain at least 10 characters or an image',
          'يجب ان يحتوي سؤالك من 10 أحرف على الأقل أو صورة',
        ),
      ),
    ).toBeVisible();
    await expect(ask.getByText(t('You must select a subject', 'يجب عليك تحديد المادة'))).toBeVisible();
    const post = ask.getByRole('button', { name: t('Post question', 'شارك السؤال') });
    await expect(post).toHaveAttribute('aria-disabled', 'true');

    const field = ask.getByRole('textbox', { name: t('Write your question', 'أكتب سؤالك') });
    // The text has 11 characters, above the minimum of 10. The extra "?" is typed after moving to
    // the end, so the field also sees a real keystroke, and "What is pi??" is the body expected
    // later.
    await field.fill('What is pi?');
    await field.press('End');
    await field.pressSequentially('?');
    // Text and subject are separate conditions: the line about the text clears first, while the
    // one about the subject stays until a subject is tapped.
    await expect(ask.locator('.qna-message-line')).toHaveText('');
    // Subject names come from the seeded data and are Arabic in both languages.
    await ask.getByRole('button', { name: 'الفيزياء' }).click();
    await expect(ask.getByText(t('You must select a subject', 'يجب عليك تحديد المادة'))).toHaveCount(0);
    await expect(post).toHaveAttribute('aria-disabled', 'false');

    // Empties the log, so the first entry read for the question path below belongs to this tap.
    await control.clearRequests();
    await post.click();
    await expect(answerScreen(page)).toBeVisible();
    await expect(
      answerScreen(page).getByText(t('There are no answers to this question', 'لا يوجد إجابات لهذا السؤال')),
    ).toBeVisible();
    await expect(answerScreen(page).locator('.qna-count-bar')).toHaveText(t('Answers (0)', 'الإجابات (0)'));
    await expect(
      page.getByText(t('Your question has been added successfully', 'تم إضافة سؤالك بنجاح')),
    ).toBeVisible();

    const [form] = await control.requests({ path: '/gateway/social/questions' });
    const fields = (form.body as { fields: Record<string, string>; files: unknown[] }).fields;
    // Sorting makes the check independent of the order of the form fields, and the exact list
    // rules out an extra or missing one.
    expect(Object.keys(fields).sort()).toEqual(['body', 'meta', 'programId', 'subjectId']);
    expect(fields.body).toBe('What is pi??');
    const [asked] = await control.analyticsEvents('add_question', 'analytics');
    expect(asked.parameters).toMatchObject({ screen_name: 'q_and_a_my_questions', program_id: '101' });
    const [posted] = await control.analyticsEvents('post_question', 'analytics');
    // user_id is compared with the one in the earlier event, so both taps must be credited to the
    // same student without fixing the value here.
    expect(posted.parameters).toMatchObject({
      screen_name: 'write_question',
      program_id: '101',
      subject_id: '1102',
      user_id: asked.parameters.user_id,
    });
    expect(fields.subjectId).toBe('1102');
    // meta is a JSON text inside a form field, so its ids are numbers again, while subjectId as a
    // field of its own is the string '1102'.
    expect(JSON.parse(fields.meta)).toEqual({
      program_id: 101,
      subject_id: 1102,
      program_name: expect.any(String) as unknown,
      subject_name: 'الفيزياء',
      country: 'JO',
      parent_language: null,
    });
    // The question must be posted with the token of the session stored in the page.
    expect(form.headers['x-access-token']).toBe((await sessionOf(page)).accessToken);

    await answerScreen(page)
      .getByRole('button', { name: t('Close', 'إغلاق') })
      .click();
    await expect(answerScreen(page)).toHaveCount(0);
    await expect(questionCards(page).first()).toContainText('What is pi??');
  });

  test('a posted question whose record does not come shows its answer screen with Retry, which brings the card', async ({
    page,
    control,
  }) => {
    const ask = await openAskQuestion(page, t);
    await draftQuestion(ask, t, 'Why is the sky blue?');
    // The post itself succeeds and just the reading back of the new question fails, once. The
    // answer screen therefore opens without its card, and Retry meets no fault.
    await control.fault({ path: '/social/api/rest/getQuestionById', status: 500, times: 1 });
    await ask.getByRole('button', { name: t('Post question', 'شارك السؤال') }).click();
    const screen = answerScreen(page);
    await expect(screen.getByRole('alert')).toContainText(t('Something went wrong', 'حدث خطأً ما'));
    await expect(screen.locator('.qna-count-bar')).toHaveText(t('Answers (0)', 'الإجابات (0)'));
    await screen.getByRole('button', { name: t('Retry', 'إعادة المحاولة') }).click();
    await expect(screen.locator('article.qna-question-card')).toContainText('Why is the sky blue?');
    await screen.getByRole('button', { name: t('Close', 'إغلاق') }).click();
    await expect(questionCards(page).first()).toContainText('Why is the sky blue?');
    // One POST for the whole test: Retry loaded the question again and did not post it a second
    // time.
    expect(await control.requests({ path: '/gateway/social/questions', method: 'POST' })).toHaveLength(1);
  });

  test('a banned word shows its message until the next keystroke; leaving with text asks first; a 500 keeps the draft', async ({
    page,
    control,
  }) => {
    await openAs(page, 1001);
    await tab3(page).click();
    await page.getByRole('button', { name: t('Add your question', 'أضف سؤالك') }).click();
    const ask = route(page, 'ADD_QUESTION_SCREEN');
    const field = ask.getByRole('textbox', { name: t('Write your question', 'أكتب سؤالك') });
    const line = ask.locator('.qna-message-line');
    const post = ask.getByRole('button', { name: t('Post question', 'شارك السؤال') });
    await field.fill(`Is this a ${QNA_SEED.bannedWord} question`);
    await ask.getByRole('button', { name: 'الرياضيات' }).click();
    await post.click();
    await expect(line).toHaveText(
      t(
        'Your text contains words that are not allowed. Please rephrase it',
        'يحتوي نصك على كلمات غير مسموح بها. يرجى إعادة صياغته',
      ),
    );
    // The browser reports computed colours in rgb form, so the value has to be written that way to
    // match.
    await expect(line).toHaveCSS('color', 'rgb(239, 68, 68)');
    // The refusal does not grey the button. The student may change the wording and post again
    // straight away.
    await expect(post).toHaveAttribute('aria-disabled', 'false');
    // Moves the caret to the end, so the keystroke that clears the message also gives the text
    // with the final "?" that the next checks expect.
    await field.press('End');
    await field.pressSequentially('?');
    await expect(line).toHaveText('');

    // The banned word is still in the text, but the fault decides this attempt, so the general
    // message is expected and not the one about wording.
    await control.fault({ method: 'POST', path: '/gateway/social/questions', status: 500, times: 1 });
    await post.click();
    await expect(page.getByText(t('Something went wrong', 'حدث خطأً ما'))).toBeVisible();
    // The button must leave its busy state after the failure, or the draft could not be sent
    // again.
    await expect(post).toHaveAttribute('aria-busy', 'false');
    await expect(field).toHaveValue(`Is this a ${QNA_SEED.bannedWord} question?`);

    // Back with text in the field opens a question first. Keep writing returns to the same draft,
    // and it takes a second Back with Discard to close the screen.
    await ask.getByRole('button', { name: t('Back', 'رجوع') }).click();
    await page.getByRole('button', { name: t('Keep writing', 'استمر بالكتابة') }).click();
    await expect(field).toHaveValue(`Is this a ${QNA_SEED.bannedWord} question?`);
    await ask.getByRole('button', { name: t('Back', 'رجوع') }).click();
    await page.getByRole('button', { name: t('Discard question', 'إلغاء السؤال') }).click();
    await expect(ask).toHaveCount(0);
  });

  test('pulling My Questions and an answer screen down loads their first page again', async ({
    page,
    control,
  }) => {
    await openAs(page, QNA_SEED.asker);
    await tab3(page).click();
    const first = questionCards(page).first();
    await expect(first).toContainText('How does photosynthesis work in plants?');
    const mine = async () => (await control.requests({ path: '/social/api/rest/getMyAllQuestions' })).length;
    // Taken as a starting count, since opening the tab has already loaded the list.
    const before = await mine();
    // The gesture attaches once the list's scroller is in place: pull until it answers.
    await expect(async () => {
      await pullDown(page, first);
      // The short timeout makes an unanswered pull fail within 2 seconds, so toPass can repeat the
      // whole block. Several pulls may get through that way, hence "greater than" and not an exact
      // count.
      await expect.poll(mine, { timeout: 2000 }).toBeGreaterThan(before);
    }).toPass();
    // The latest request must start at offset 0. A higher offset would mean that the pull had
    // fetched a further page and not the first one again.
    const again = (await control.requests({ path: '/social/api/rest/getMyAllQuestions' })).at(-1)!;
    expect((again.body as { offset: number }).offset).toBe(0);
    await expect(first).toContainText('How does photosynthesis work in plants?');

    await first.click();
    await expect(answerCards(page).first()).toBeVisible();
    const pages = async () => (await control.requests({ path: '/social/api/rest/getAnswers' })).length;
    // Counted after the first answer is visible. Taken earlier, the screen's own first load could
    // raise the count and pass for a refresh.
    const loaded = await pages();
    await expect(async () => {
      await pullDown(page, answerScreen(page).locator('.qna-count-bar'));
      await expect.poll(pages, { timeout: 2000 }).toBeGreaterThan(loaded);
    }).toPass();
    const last = (await control.requests({ path: '/social/api/rest/getAnswers' })).at(-1)!;
    expect((last.body as { offset: number }).offset).toBe(0);
    await expect(answerCards(page).first()).toHaveAttribute('data-teacher', 'true');
  });

  test('the seeded question: teachers first with the badge, paging to the end, a new answer after the teachers', async ({
    page,
    control,
  }) => {
    await openAs(page, QNA_SEED.asker);
    await tab3(page).click();
    const first = questionCards(page).first();
    await expect(first).toContainText('How does photosynthesis work in plants?');
    // Anchored at the end only, so the pill may hold something in front of the number.
    await expect(first.locator('.qna-answers-pill')).toHaveText(en ? /14 Answers$/ : /14 إجابة$/);
    await first.click();
    // The part that both analytics events below have in common. Ids are strings there, and the
    // language just has to be a string, as it differs between runs.
    const student = {
      platform: 'android',
      user_id: String(QNA_SEED.asker),
      program_id: String(QNA_SEED.program),
      user_language: expect.any(String) as unknown,
    };
    // The array has one entry, so a second event for the same tap would fail. objectContaining
    // leaves room for further fields, and the poll allows for the event arriving after the tap.
    await expect
      .poll(() => control.analyticsEvents('go_question_details', 'analytics'))
      .toEqual([
        expect.objectContaining({
          parameters: expect.objectContaining({
            ...student,
            screen_name: 'q_and_a_home',
            question_id: String(QNA_SEED.answeredQuestion),
          }) as unknown,
        }),
      ]);

    // The two teacher answers lead the list, which is why a new student answer is looked for at
    // index 2 further down.
    await expect(answerCards(page).first()).toHaveAttribute('data-teacher', 'true');
    await expect(answerCards(page).nth(1)).toHaveAttribute('data-teacher', 'true');
    await expect(
      answerCards(page)
        .first()
        .getByRole('img', { name: t('Teacher', 'معلم') }),
    ).toBeVisible();
    await expect(answerScreen(page).locator('.qna-count-bar')).toHaveText(t('Answers (14)', 'الإجابات (14)'));

    const scroller = answerScreen(page).locator('[data-virtuoso-scroller]');
    // Scrolling to the full height reaches the end of what is loaded so far, which makes the list
    // ask for the next page.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The last of the 14 answers: the two teachers plus classmate answers 0 to 11.
    await expect(answerScreen(page).getByText(QNA_SEED.classmateAnswers[11]!)).toBeVisible();
    await expect(answerScreen(page).getByRole('progressbar')).toHaveCount(0);
    const pages = await control.requests({ path: '/social/api/rest/getAnswers' });
    // 14 answers make a page of 10 and a page of 4. The exact list also shows that nothing was
    // asked beyond the second page.
    expect(pages.map((r) => (r.body as { offset: number }).offset)).toEqual([0, 10]);

    // A 500 on an answer keeps the draft.
    const composer = answerScreen(page).getByRole('textbox', {
      name: t('Write your answer', 'أكتب إجابتك ...'),
    });
    await composer.fill('Chlorophyll absorbs the light');
    // Fails the first send alone. The second tap below sends the same untouched draft and goes
    // through.
    await control.fault({ method: 'POST', path: '/gateway/social/answers', status: 500, times: 1 });
    await answerScreen(page)
      .getByRole('button', { name: t('Send answer', 'إرسال الإجابة') })
      .click();
    await expect(page.getByText(t('Something went wrong', 'حدث خطأً ما'))).toBeVisible();
    await expect(composer).toHaveValue('Chlorophyll absorbs the light');

    await answerScreen(page)
      .getByRole('button', { name: t('Send answer', 'إرسال الإجابة') })
      .click();
    await expect(composer).toHaveValue('');
    // Each tap of send is counted, the refused one too.
    await expect
      .poll(() => control.analyticsEvents('post_answer', 'analytics'))
      .toEqual(
        [1, 2].map(() =>
          expect.objectContaining({
            parameters: expect.objectContaining({ ...student, screen_name: 'question_detailed' }) as unknown,
          }),
        ),
      );
    // Back to the top, because the list draws only rows near the view and the new answer stands
    // just below the teachers.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    // Index 2 follows the two teacher answers at 0 and 1: a student's new answer goes ahead of the
    // classmates' but not ahead of a teacher's.
    await expect(answerCards(page).nth(2)).toContainText('Chlorophyll absorbs the light');
    await expect(answerScreen(page).locator('.qna-count-bar')).toHaveText(t('Answers (15)', 'الإجابات (15)'));
    // The card the question was opened from counts the new answer too.
    await answerScreen(page)
      .getByRole('button', { name: t('Close', 'إغلاق') })
      .click();
    await expect(first.locator('.qna-answers-pill')).toHaveText(en ? /15 Answers$/ : /15 إجابة$/);
  });

  test('someone else’s answer offers only Report, whose toast follows the server; an own question is deleted from its answer screen', async ({
    page,
    control,
  }) => {
    await openAs(page, QNA_SEED.asker);
    await tab3(page).click();
    await questionCards(page).first().click();
    const classmate = answerCards(page).filter({ hasText: QNA_SEED.classmateAnswers[1]! });
    await classmate.getByRole('button', { name: t('Answer options', 'خيارات الإجابة') }).click();
    const menu = page.getByRole('dialog', { name: t('Answer options', 'خيارات الإجابة') });
    // The array form checks the number of buttons as well, so Edit or Delete on someone else's
    // answer would fail here.
    await expect(menu.getByRole('button')).toHaveText([new RegExp(`${t('Report', 'ابلاغ')}$`)]);

    await control.fault({
      method: 'POST',
      path: '/gateway/zendesk/report-discussion-board',
      status: 500,
      times: 1,
    });
    // Expects the options menu to be open already. A report closes it, even one that fails, so the
    // caller opens it again before each call.
    const report = async () => {
      await menu.getByRole('button', { name: t('Report', 'ابلاغ') }).click();
      const reasons = page.getByRole('dialog', {
        name: t('Do you want to report this comment to Kelmor?', 'هل تريد الإبلاغ عن هذا التعليق لكيلمور؟'),
      });
      await reasons.getByText(t('Inappropriate content', 'محتوى غير لائق')).click();
      await reasons.getByRole('button', { name: t('Send', 'إرسال') }).click();
    };
    await report();
    await expect(page.getByText(t('An error has occurred.', 'حدث خطأ ما'))).toBeVisible();
    // Guards against a success message that is shown without waiting for the server's answer.
    await expect(page.getByText(t('Report has been sent', 'تم إرسال الإبلاغ'))).toHaveCount(0);
    await expect(menu).toHaveCount(0);
    await classmate.getByRole('button', { name: t('Answer options', 'خيارات الإجابة') }).click();
    await report();
    await expect(page.getByText(t('Report has been sent', 'تم إرسال الإبلاغ'))).toBeVisible();
    const reports = await control.requests({ path: '/gateway/zendesk/report-discussion-board' });
    // Takes the last entry, the report sent after the failed one. A Q&A report uses the discussion
    // report's fields: the subject id goes in subtopic_id, and the text is prefixed with QandA_.
    expect(reports.at(-1)?.body).toEqual({
      comment_id: '7102',
      reply_to_id: null,
      report_message: t('Inappropriate content', 'محتوى غير لائق'),
      subtopic_id: '1103',
      comment_body: `QandA_${QNA_SEED.classmateAnswers[1]}`,
    });

    // The own question, deleted from its answer screen: back on My Questions without it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await answerScreen(page)
      .getByRole('button', { name: t('Question options', 'خيارات السؤال') })
      .click();
    const own = page.getByRole('dialog', { name: t('Question options', 'خيارات السؤال') });
    // On an own question the menu holds Delete as its single button, which is why the next step
    // can click it without a name.
    await expect(own.getByRole('button')).toHaveText([new RegExp(`${t('Delete Question', 'حذف السؤال')}$`)]);
    await own.getByRole('button').click();
    await control.fault({
      method: 'DELETE',
      path: `/gateway/social/questions/${QNA_SEED.answeredQuestion}`,
      status: 500,
      times: 1,
    });
    const confirm = page.getByRole('dialog', {
      name: t('Are you sure you want to delete this question?', 'هل أنت متأكد أنك تريد حذف هذا السؤال؟'),
    });
    await confirm.getByRole('button', { name: t('Yes', 'موافق') }).click();
    await expect(page.getByText(t('Something went wrong', 'حدث خطأً ما'))).toBeVisible();
    // After the failure the confirmation stays open with its button released, so the second Yes
    // can be tapped in the same dialog.
    await expect(confirm.getByRole('button', { name: t('Yes', 'موافق') })).toHaveAttribute(
      'aria-busy',
      'false',
    );
    await confirm.getByRole('button', { name: t('Yes', 'موافق') }).click();
    await expect(answerScreen(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Looked up by id and not by position, because other questions remain. The check after it
    // shows that the list still has cards and is not just empty.
    await expect(page.locator(`article[data-question-id="${QNA_SEED.answeredQuestion}"]`)).toHaveCount(0);
    await expect(questionCards(page).first()).toBeVisible();
  });

  test('a photo from the gallery is cropped, compressed and posted as a JPEG without text; a text file is refused', async ({
    page,
    control,
  }) => {
    await openAs(page, 1001);
    await tab3(page).click();
    await page.getByRole('button', { name: t('Add your question', 'أضف سؤالك') }).click();
    const ask = route(page, 'ADD_QUESTION_SCREEN');
    // The photo is drawn on a canvas in the browser. It comes back as a plain array of numbers,
    // because what evaluate returns has to be serialisable.
    const jpeg = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 3000;
      canvas.height = 2000;
      const g = canvas.getContext('2d')!;
      // Stored left half red, right half blue: shown upright, red is on top.
      g.fillStyle = '#ff0000';
      g.fillRect(0, 0, 1500, 2000);
      g.fillStyle = '#0000ff';
      g.fillRect(1500, 0, 1500, 2000);
      const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/jpeg', 0.9));
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    // As a phone camera writes it: stored landscape, with EXIF orientation 6 (turn 90° to show).
    const exif = [
      ...[0xff, 0xe1, 0x00, 0x22],
      ...[0x45, 0x78, 0x69, 0x66, 0, 0],
      ...[0x4d, 0x4d, 0x00, 0x2a, 0, 0, 0, 0x08],
      ...[0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0, 0, 0, 0x01, 0x00, 0x06, 0x00, 0x00],
      ...[0, 0, 0, 0],
    ];
    // A JPEG begins with a two-byte start marker, and the metadata segment goes directly behind
    // it. Hence the picture is split after its first 2 bytes and the rest follows unchanged.
    const camera = Buffer.from([...jpeg.slice(0, 2), ...exif, ...jpeg.slice(2)]);
    // The listener is set up after the source menu opens and before the gallery button is tapped,
    // since that tap opens the file chooser.
    const pick = async (name: string, bytes: Buffer, mimeType: string) => {
      await ask.getByRole('button', { name: t('Add a photo', 'أضف صورة') }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t('Photo Gallery', 'البوم الصور') }).click();
      await (await chooser).setFiles({ name, mimeType, buffer: bytes });
    };

    // Name and declared type both say JPEG, so the file can be refused only by trying to read its
    // bytes.
    await pick('notes.jpg', Buffer.from('just some text'), 'image/jpeg');
    await expect(
      page.getByText(
        t(
          'The photo could not be read. Please choose a PNG or JPEG photo',
          'تعذرت قراءة الصورة. يرجى اختيار صورة PNG أو JPEG',
        ),
      ),
    ).toBeVisible();
    // A refused file leaves the source menu open for another choice. The test closes it, because
    // the next pick starts again from the button beneath it.
    await expect(page.getByRole('button', { name: t('Photo Gallery', 'البوم الصور') })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: t('Photo Gallery', 'البوم الصور') })).toHaveCount(0);

    // The name has a space and the extension .jpeg, while the uploaded file is expected to end in
    // .jpg.
    await pick('IMG 2041.jpeg', camera, 'image/jpeg');
    const cropper = page.getByTestId('qna-cropper');
    await expect(cropper).toBeVisible();
    await expect(page.getByRole('radiogroup').getByRole('radio')).toHaveCount(6);
    await page.getByRole('radio', { name: '4:3' }).click();
    await page.getByRole('button', { name: t('Done', 'تم') }).click();
    await expect(ask.locator('.qna-picked-photo')).toBeVisible();
    await expect(page.getByRole('button', { name: t('Photo Gallery', 'البوم الصور') })).toHaveCount(0);

    await ask.getByRole('button', { name: 'الكيمياء' }).click();
    await control.clearRequests();
    // No text has been entered: a photo fulfils the "10 characters or an image" condition on its
    // own.
    await ask.getByRole('button', { name: t('Post question', 'شارك السؤال') }).click();
    await expect(answerScreen(page)).toBeVisible();
    const [form] = await control.requests({ path: '/gateway/social/questions' });
    const body = form.body as {
      fields: Record<string, string>;
      files: { field: string; filename: string; contentType: string; size: number }[];
    };
    expect(Object.keys(body.fields).sort()).toEqual(['body', 'meta', 'programId', 'subjectId']);
    // The body field is still sent when there is no text, as an empty string.
    expect(body.fields.body).toBe('');
    expect(body.files).toHaveLength(1);
    expect(body.files[0]).toMatchObject({ field: 'file', contentType: 'image/jpeg' });
    expect(body.files[0].filename).toMatch(/\.jpg$/);
    // The limit is 2 MiB, that is 2,097,152 bytes.
    expect(body.files[0].size).toBeLessThan(2 * 1024 * 1024);
    // Turned upright in its pixels, so it needs no orientation tag, and its metadata is gone.
    const sent = body.files[0] as { width?: number; height?: number; orientation?: number };
    // Turned upright the photo is 2000 wide and 3000 high, so a 4:3 crop can be up to 2000 by
    // 1500. Compression may shrink it, but not below 1024 by 768.
    expect(sent.width).toBeGreaterThanOrEqual(1024);
    expect(sent.height).toBeGreaterThanOrEqual(768);
    expect(sent.orientation).toBeUndefined();
    const photo = answerScreen(page).getByRole('button', { name: t('Photo', 'صورة') });
    // naturalWidth stays 0 until the picture has loaded, so the size is read after this wait. A
    // failed load also counts as complete, but then the size checks fail.
    await expect(photo.locator('img')).toHaveJSProperty('complete', true);
    const size = await photo
      .locator('img')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size[0]).toBeGreaterThanOrEqual(1024);
    expect(size[1]).toBeGreaterThanOrEqual(768);
    // Fetches the file's bytes instead of drawing the img element, because a canvas that has drawn
    // a picture from another origin refuses to give out its pixels.
    const served = await page.request.get(
      await photo.locator('img').evaluate((i: HTMLImageElement) => i.currentSrc),
    );
    const [top, bottom] = await page.evaluate(
      async (bytes) => {
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const g = canvas.getContext('2d')!;
        g.drawImage(bitmap, 0, 0);
        // Reads one pixel at a quarter of the width and drops its alpha value. The two heights lie
        // 10 pixels inside the edges, clear of the border.
        const at = (y: number) => [...g.getImageData(bitmap.width / 4, y, 1, 1).data.slice(0, 3)];
        return [at(10), at(bitmap.height - 10)];
      },
      [...(await served.body())],
    );
    // Index 0 is red and index 2 is blue, with 200 as the bound because JPEG does not keep colours
    // exact. Had the picture stayed unturned, a quarter of the width would lie in the red half at
    // both heights, and the blue check would fail.
    expect(top[0]).toBeGreaterThan(200);
    expect(bottom[2]).toBeGreaterThan(200);
    await photo.click();
    await expect(route(page, 'IMAGE_VIEWER_QNA_SCREEN')).toBeVisible();
  });

  test('a teacher’s tab 3 is the board: a chip per subject, each page loaded once, 25 questions in three pages', async ({
    page,
    control,
  }) => {
    await openAs(page, QNA_SEED.teacher);
    await tab3(page).click();
    await expect(page.getByRole('heading', { name: t('Q&A', 'س/ج') })).toBeVisible();
    const chips = page.getByRole('tablist').getByRole('tab');
    // The order matters below: index 0 is the subject 1101 and index 1 is 1102, whose request
    // offsets are compared at the end.
    await expect(chips).toHaveText(['الرياضيات', 'الفيزياء', 'الكيمياء']);
    await expect(questionCards(page).first()).toBeVisible();
    await chips.nth(1).click();
    // The panels of other subjects can stay in the page, so the visible one is picked. The locator
    // is resolved on each use and therefore follows the selected chip.
    const panel = page.getByRole('tabpanel').filter({ visible: true });
    await expect(panel.locator('article.qna-question-card').first()).toBeVisible();
    const scroller = panel.locator('[data-virtuoso-scroller]');
    // The three texts lie further and further down the list. scrollHeight is read anew in each
    // round because a loaded page makes the list longer, and toBeAttached accepts a row drawn just
    // outside the view.
    for (const shown of [
      QNA_SEED.physicsQuestions[1]!,
      QNA_SEED.physicsQuestions[11]!,
      QNA_SEED.physicsQuestions[16]!,
    ]) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(panel.getByText(shown)).toBeAttached();
    }
    await expect(panel.getByRole('progressbar')).toHaveCount(0);
    // Leaves the subject, comes back and taps the tab once more. None of this may load a page
    // again, and the row from far down must still be drawn.
    await chips.nth(0).click();
    await chips.nth(1).click();
    await tab3(page).click();
    await expect(panel.getByText(QNA_SEED.physicsQuestions[16]!)).toBeAttached();
    const asked = await control.requests({ path: '/social/api/rest/getQuestions' });
    const pages = asked.map((r) => r.body as { subjectId: number; offset: number });
    // 25 questions come as 10, 10 and 5, so the offsets are 0, 10 and 20. The first subject was
    // never scrolled and has its first page alone.
    expect(pages.filter((p) => p.subjectId === 1102).map((p) => p.offset)).toEqual([0, 10, 20]);
    expect(pages.filter((p) => p.subjectId === 1101).map((p) => p.offset)).toEqual([0]);
    // The board's list is asked for without the token header, unlike the posting of a question.
    expect(asked[0].headers['x-access-token']).toBeUndefined();
  });

  test('a teacher swipes between the board’s subjects: a page first swiped to loads once, an earlier one is not asked again', async ({
    page,
    control,
  }) => {
    await openAs(page, QNA_SEED.teacher);
    await tab3(page).click();
    const chips = page.getByRole('tablist').getByRole('tab');
    const shown = page.getByRole('tabpanel');
    await expect(shown.locator('article.qna-question-card').first()).toBeVisible();
    // The next subject lies towards the reading direction's end.
    const forward = en ? -250 : 250;
    await swipeSideways(page, shown, forward);
    await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(shown.locator('article.qna-question-card').first()).toBeVisible();
    await swipeSideways(page, shown, forward);
    await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(shown.locator('article.qna-question-card').first()).toBeVisible();
    // Now the way back, over subjects that have been opened before: the selection runs 0, 1, 2, 1,
    // 0 in the whole test.
    await swipeSideways(page, shown, -forward);
    await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true');
    await swipeSideways(page, shown, -forward);
    await expect(chips.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(shown.locator('article.qna-question-card').first()).toBeVisible();
    const asked = await control.requests({ path: '/social/api/rest/getQuestions' });
    const subjects = asked.map((r) => (r.body as { subjectId: number }).subjectId);
    // Three requests, one per subject, although two of them were shown twice. sort compares as
    // text, which gives the same order as by number because the ids all have four digits.
    expect(subjects.sort()).toEqual([1101, 1102, 1103]);
  });

  test('a teacher whose own profile did not load answers without the photo button', async ({
    page,
    control,
  }) => {
    // Has no times limit, so a repeated attempt to load the profile fails as well. It must be
    // planted before openAs, because the app asks for the profile by itself.
    await control.fault({
      method: 'GET',
      path: `/gateway/student/user-info/${QNA_SEED.teacher}`,
      status: 500,
    });
    await openAs(page, QNA_SEED.teacher);
    // Waits until the profile has been asked for. Otherwise the missing photo button could just
    // mean that the request had not been made yet.
    await expect
      .poll(
        async () =>
          (await control.requests({ path: `/gateway/student/user-info/${QNA_SEED.teacher}` })).length,
      )
      .toBeGreaterThan(0);
    await tab3(page).click();
    await questionCards(page).first().click();
    const screen = answerScreen(page);
    await expect(
      screen.getByRole('textbox', { name: t('Write your answer', 'أكتب إجابتك ...') }),
    ).toBeVisible();
    // The text box was seen first, so the composer is drawn and the absence of the button says
    // something.
    await expect(screen.getByRole('button', { name: t('Add a photo', 'أضف صورة') })).toHaveCount(0);
  });

  test('a teacher answers with a photo, first with the TA badge, and edits the answer', async ({
    page,
    control,
  }) => {
    await openAs(page, QNA_SEED.teacher);
    await tab3(page).click();
    await expect(questionCards(page).first()).toBeVisible();
    // The list is virtualised: the classmate's question, the oldest of the subject, is drawn at its end.
    await page
      .getByRole('tabpanel')
      .filter({ visible: true })
      .locator('[data-virtuoso-scroller]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.locator(`article[data-question-id="${QNA_SEED.classmateQuestion}"]`).click();
    const screen = answerScreen(page);
    await expect(
      screen.getByText(t('There are no answers to this question', 'لا يوجد إجابات لهذا السؤال')),
    ).toBeVisible();
    // Handed over as an array of numbers and turned back into a Buffer for setFiles. This time the
    // source is a PNG, so the JPEG type found in the upload shows that it was converted.
    const png = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 1200;
      canvas.height = 900;
      canvas.getContext('2d')!.fillRect(0, 0, 1200, 900);
      const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'));
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    await screen.getByRole('button', { name: t('Add a photo', 'أضف صورة') }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: t('Photo Gallery', 'البوم الصور') }).click();
    await (await chooser).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: Buffer.from(png) });
    await page.getByRole('button', { name: t('Done', 'تم') }).click();
    await expect(screen.locator('.qna-picked-photo')).toBeVisible();
    await screen
      .getByRole('textbox', { name: t('Write your answer', 'أكتب إجابتك ...') })
      .fill('Use the power rule');
    await screen.getByRole('button', { name: t('Send answer', 'إرسال الإجابة') }).click();
    await expect(answerCards(page).first()).toContainText('Use the power rule');
    // Pinned answers of teachers carry this mark, and the one just sent must have it without a
    // reload by the test.
    await expect(answerCards(page).first()).toHaveAttribute('data-teacher', 'true');
    await expect(
      answerCards(page)
        .first()
        .getByRole('button', { name: t('Photo', 'صورة') }),
    ).toBeVisible();
    await expect(screen.locator('.qna-count-bar')).toHaveText(t('Answers (1)', 'الإجابات (1)'));
    // Sending clears the photo from the composer, so it can't go out again with the next answer.
    await expect(screen.locator('.qna-picked-photo')).toHaveCount(0);
    const [form] = await control.requests({ path: '/gateway/social/answers' });
    const body = form.body as { fields: Record<string, string>; files: { contentType: string }[] };
    // isPinned is the string 'true', as form fields carry text. The app sets it for a teacher's
    // answer without a step by the test.
    expect([body.fields.isPinned, body.files[0]?.contentType]).toEqual(['true', 'image/jpeg']);

    await answerCards(page)
      .first()
      .getByRole('button', { name: t('Answer options', 'خيارات الإجابة') })
      .click();
    const menu = page.getByRole('dialog', { name: t('Answer options', 'خيارات الإجابة') });
    // The array fixes both the number and the order of the buttons: an own answer can be edited
    // and deleted but not reported.
    await expect(menu.getByRole('button')).toHaveText([
      new RegExp(`${t('Edit Answer', 'تعديل الإجابة')}$`),
      new RegExp(`${t('Delete Answer', 'حذف الاجابة')}$`),
    ]);
    await menu.getByRole('button', { name: t('Edit Answer', 'تعديل الإجابة') }).click();
    const edit = route(page, 'EDIT_ANSWER_SCREEN');
    const save = edit.getByRole('button', { name: t('Save the changes', 'حفظ التعديلات') });
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    const field = edit.getByRole('textbox', { name: t('Edit Answer', 'تعديل الإجابة') });
    // A trailing space alone is not a change, so Save stays grey. The next fill adds visible text
    // and enables it.
    await field.fill('Use the power rule ');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await field.fill('Use the power rule: 2x');
    await save.click();
    await expect(edit).toHaveCount(0);
    await expect(answerCards(page).first()).toContainText('Use the power rule: 2x');
  });

  test('a program without Q&A shows its not-found view; a hanging program list does not hold up the first screen', async ({
    page,
    control,
  }) => {
    // The first request for the program list is left hanging without an answer, and later ones are
    // served normally.
    await control.fault({ path: '/social/api/rest/getQAndAProgram', noReply: true, times: 1 });
    // openAs waits for the desk, so getting past this line already shows that the hanging request
    // does not block the first screen.
    await openAs(page, SEED_STUDENTS.lang);
    await tab3(page).click();
    // While the list has not arrived, the tab must not claim that the program lacks Q&A. That
    // message may come only after a real answer.
    await expect(page.locator('.qna-not-found')).toHaveCount(0);
    // Retry appears once the app gives up on the unanswered request, which can take longer than
    // the default wait, hence the 20 seconds.
    await expect(page.getByRole('button', { name: t('Retry', 'إعادة المحاولة') })).toBeVisible({
      timeout: 20_000,
    });
    // The second request is answered, and now the tab can say that this student's program has no
    // Q&A.
    await page.getByRole('button', { name: t('Retry', 'إعادة المحاولة') }).click();
    await expect(
      page.getByText(
        t(
          'This feature is not currently available for your program',
          'هذه الخدمة ليست متوفر حالياً في بلدك أو صفك الحالي',
        ),
      ),
    ).toBeVisible();
  });
});
