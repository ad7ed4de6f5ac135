/*
 * Makes one write fail in each test, whether a comment, a reply, a question or an exam hand-in,
 * then checks that the app reports it, keeps what the user entered and stores it once on a second
 * press. Each test reaches its screen through the shared fixtures, arms a fault that is used up by
 * the first press, and presses the same button again with nothing retyped. The fault must
 * therefore be armed before the first press. The second press meets the normal route, so the
 * counts afterwards tell a single stored entry from a lost or doubled one.
 */
import type { Page } from '@playwright/test';
import type { FaultRule } from '../sandbox/src/control/client';
import { expect, forEachLanguage, route, test } from './fixtures/app';
import { openLessonAt } from './fixtures/curriculum';
import { openAskQuestion, text } from './fixtures/flows';
import { answerAll, gateway, player, signIn, startTest, texts } from './fixtures/exam';

/**
 * Holds only the shape of the bad answer. The path, the method and the number of times stay with
 * each test, so one fault can be spread into rules for different routes without overriding them.
 */
type Fault = Omit<FaultRule, 'path' | 'method' | 'times'>;

/** A 200 whose body stops half way; the sandbox answers it without running the route. */
const CUT_OFF: Fault = { malformed: true };

const sheet = (page: Page) => page.getByTestId('discussion-list-sheet');
/**
 * Cards inside a kept slot are rows the list holds out of sight. Counting them could make one
 * posted comment look like two.
 */
const commentCards = (page: Page, body: string) =>
  sheet(page).locator('article[data-comment-id]:not(.kelmor-slot-kept *)').filter({ hasText: body });

/**
 * Waiting for ten loaded comments means the first page is in before a test types or counts, so a
 * late page cannot change the result of a check.
 */
async function openBoard(page: Page, en: boolean) {
  const screen = await openLessonAt(page, en);
  await screen.getByTestId('first-comment').click();
  await expect(sheet(page)).toHaveAttribute('data-loaded', '10');
  return screen;
}

forEachLanguage((lang) => {
  const en = lang === 'en';
  const t = text(lang);

  // A success status with an unreadable body and a plain refusal must look the same to the user. A
  // client that trusted the status alone would pass the second case and fail the first.
  for (const [name, fault] of [
    ['a 200 cut off before its body ends', CUT_OFF],
    ['a 400 refusal', { status: 400, body: { message_key: 'invalid_body', message: 'Refused' } }],
  ] as const) {
    test(`a comment answered by ${name} says it failed and keeps the text; sending again posts it once`, async ({
      page,
      control,
    }) => {
      const screen = await openBoard(page, en);
      await control.fault({ method: 'POST', path: '/gateway/social/comments/add', times: 1, ...fault });
      const field = sheet(page).getByRole('textbox', { name: t('Add your comment ...', 'اكتب تعليقك..') });
      const send = sheet(page).getByRole('button', { name: t('Send', 'إرسال') });
      await field.fill('A comment worth keeping');
      await send.click();
      await expect(page.getByText(t('Error add comment', 'تعذر إضافة التعليق'))).toBeVisible();
      await expect(field).toHaveValue('A comment worth keeping');
      // Neither a card nor a higher count may remain from the failed post: the lesson still says
      // 23.
      await expect(commentCards(page, 'A comment worth keeping')).toHaveCount(0);
      await expect(screen.getByTestId('comments-count')).toHaveText(t('23 Comments', '23 تعليق'));

      // The field is not filled again, so this press sends the text that the app kept.
      await send.click();
      await expect(commentCards(page, 'A comment worth keeping')).toHaveCount(1);
      await expect(field).toHaveValue('');
      await expect(screen.getByTestId('comments-count')).toHaveText(t('24 Comments', '24 تعليق'));
      // One request was spoiled and one was stored. An automatic retry behind the first press
      // would make it three.
      expect(await control.requests({ path: '/gateway/social/comments/add' })).toHaveLength(2);
    });
  }

  test('a reply answered by a cut-off 200 says it failed and keeps the text; sending again adds it once', async ({
    page,
    control,
  }) => {
    await openBoard(page, en);
    await sheet(page)
      .locator('article[data-comment-id="c-03"]:not(.kelmor-slot-kept *)')
      .getByRole('button', { name: t('(2) Replies', '(2) ردان') })
      .click();
    const replies = route(page, 'REPLIES_SCREEN');
    const rows = replies.locator('li[data-reply-id]');
    await expect(rows).toHaveCount(2);
    await control.fault({ method: 'POST', path: '/gateway/social/comments/add', times: 1, ...CUT_OFF });
    const field = replies.getByRole('textbox', { name: t('Add your reply ...', 'اكتب ردك ...') });
    const send = replies.getByRole('button', { name: t('Send', 'إرسال') });
    await field.fill('Thanks, that helped');
    await send.click();
    await expect(page.getByText(t('Error add reply', 'تعذر إضافة الرد'))).toBeVisible();
    await expect(field).toHaveValue('Thanks, that helped');
    // The two replies from before are still the only rows. After the resend there must be three,
    // one of them with the new text.
    await expect(rows).toHaveCount(2);

    await send.click();
    await expect(rows.filter({ hasText: 'Thanks, that helped' })).toHaveCount(1);
    await expect(rows).toHaveCount(3);
    await expect(field).toHaveValue('');
  });

  test('a question answered by a cut-off 201 says it failed and keeps the draft; posting again adds it once', async ({
    page,
    control,
  }) => {
    const ask = await openAskQuestion(page, t);
    const field = ask.getByRole('textbox', { name: t('Write your question', 'أكتب سؤالك') });
    const post = ask.getByRole('button', { name: t('Post question', 'شارك السؤال') });
    await field.fill('Why does ice float on water?');
    await ask.getByRole('button', { name: 'الفيزياء' }).click();
    // The cut-off body is combined with status 201 here, so a "created" answer must not count as
    // success either when its body cannot be read.
    await control.fault({
      method: 'POST',
      path: '/gateway/social/questions',
      times: 1,
      ...CUT_OFF,
      status: 201,
    });
    await post.click();
    await expect(page.getByText(t('Something went wrong', 'حدث خطأً ما'))).toBeVisible();
    // The second press waits until the button has stopped being busy, so it starts a new post and
    // does not land in the first one.
    await expect(post).toHaveAttribute('aria-busy', 'false');
    await expect(field).toHaveValue('Why does ice float on water?');

    await post.click();
    const answers = route(page, 'ANSWER_SCREEN');
    await expect(answers).toBeVisible();
    // A stored question opens its answers page. That page is closed first so the question can be
    // counted among the cards.
    await answers.getByRole('button', { name: t('Close', 'إغلاق') }).click();
    await expect(
      page.locator('article.qna-question-card').filter({ hasText: 'Why does ice float on water?' }),
    ).toHaveCount(1);
    expect(await control.requests({ path: '/gateway/social/questions' })).toHaveLength(2);
  });

  test('a hand-in answered by a cut-off 200 asks to try again with the answers kept; again, it is scored once', async ({
    page,
    control,
  }) => {
    const e = texts(lang);
    await signIn(page);
    await startTest(page, lang);
    await answerAll(page, lang);
    await control.fault({ method: 'POST', path: '/gateway/exams/submit-test', times: 1, ...CUT_OFF });
    const submit = player(page).getByRole('button', { name: e.submit });
    await submit.click();
    await expect(page.getByText(e.tryAgain)).toBeVisible();
    await expect(player(page)).toBeVisible();
    // A hand-in that failed must leave the player open and must not lead to a result.
    await expect(route(page, 'COMMON_ASSESSMENT_RESULT_SCREEN')).toHaveCount(0);

    await submit.click();
    await expect(route(page, 'COMMON_ASSESSMENT_RESULT_SCREEN')).toBeVisible();
    // Every answer was still there for the second hand-in to score.
    const placement = await gateway(page, 'content/learning-path/program-assessments/results');
    expect(placement[0].tests).toContainEqual(expect.objectContaining({ total_mark: '80%' }));
    expect(await control.requests({ method: 'POST', path: '/gateway/exams/submit-test' })).toHaveLength(2);
  });
});
