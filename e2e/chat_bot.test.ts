/*
 * Checks the chat bot page, which shows a separate web page in an iframe, and the ways into it
 * from the Q&A tab. signInAt stores the session of a teacher who has the bot and opens a given
 * path; the tests then act in the app through chatPage and inside the frame through chatFrame.
 * Calls travel from the frame to the app as messages, so several checks watch which pages and
 * dialogs exist after a button in the frame is tapped. The other tests cover leaving the chat,
 * dragging the sheet and the introduction.
 */
import type { Page } from '@playwright/test';
import { expect, forEachLanguage, route, seedStore, sessionOf, storedSession, test } from './fixtures/app';
import { DAY, swipeSideways, tapInFrame, text } from './fixtures/flows';
import { QNA_SEED } from '../sandbox/src/db/seed/qna_seed';

/** The browser's back step, which the app turns into the Android back action. */
const back = (page: Page) => page.evaluate(() => history.back());

/**
 * The session is stored before the page opens, so `path` is reached already signed in. The later
 * EXPIRY_TIME key overrides one from the stored session.
 */
async function signInAt(page: Page, path: string) {
  await seedStore(page, {
    ...(await storedSession(page, QNA_SEED.botTeacher)),
    EXPIRY_TIME: Date.now() + DAY,
  });
  await page.goto(path);
}

const chatPage = (page: Page) => route(page, 'CHAT_GPT_SCREEN');
/**
 * The pattern accepts the label of either language, so callers need not pass one.
 */
const tab3 = (page: Page) => page.getByRole('navigation').getByRole('button', { name: /Q&A|س\/ج/ });

/** A mouse drag of the sheet's grabbing area to `toY`. */
async function dragSheet(page: Page, toY: number) {
  // boundingBox gives null for an element that is not visible, so the grabbing area must be on
  // screen before this is called.
  const b = (await page.getByTestId('qna-grabbing-area').boundingBox())!;
  // The press lands 20 px above the area's lower edge, and a short upward move precedes the long
  // one, even for a drag that ends lower down. With that edge at 600 and toY at 150, the pointer
  // presses at 580, goes to 560 and then on to 150.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height - 20);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height - 40, { steps: 2 });
  await page.mouse.move(b.x + b.width / 2, toY, { steps: 8 });
  await page.mouse.up();
}

const chatFrame = (page: Page) => chatPage(page).frameLocator('iframe');

forEachLanguage((lang) => {
  const t = text(lang);

  test('the chat page is told who the teacher is in an encoded address, and its calls count only from it', async ({
    page,
  }) => {
    await signInAt(page, '/CHAT_GPT_SCREEN');
    await expect(chatPage(page).getByText(t('Online', 'متصل'))).toBeVisible();
    await expect(
      chatPage(page).getByRole('heading', { name: t('Kelmor Helper', 'مساعد كلمور') }),
    ).toBeVisible();
    const src = await chatPage(page).locator('iframe').getAttribute('src');
    const url = new URL(src!);
    expect(url.hostname).toBe('localhost');
    // An origin includes the port, so this shows that the frame is foreign to the app even where
    // both use the same host name.
    expect(url.origin).not.toBe(new URL(page.url()).origin);
    // The keys are compared as an ordered list, so a new, missing or moved parameter fails the
    // test.
    expect([...url.searchParams.keys()]).toEqual([
      'lang',
      'user_image',
      'user_name',
      'programID',
      'platform',
      'user_type',
      'user_token',
    ]);
    // This looks at the raw address, because searchParams would decode it. In "A&B #1" the &
    // becomes %26, the space %20 and the # %23; left bare, the & would end the value early and the
    // # would start the fragment.
    expect(src).toContain('user_name=A%26B%20%231&');
    expect(url.searchParams.get('lang')).toBe(lang);
    expect(url.searchParams.get('programID')).toBe('101');
    expect(url.searchParams.get('user_token')).toBe((await sessionOf(page, QNA_SEED.botTeacher)).accessToken);
    // The same name read back inside the frame shows that it survived the round trip.
    await expect(chatFrame(page).locator('dd[data-key="user_name"]')).toHaveText('A&B #1');
    expect(await chatPage(page).locator('iframe').getAttribute('referrerpolicy')).toBe('no-referrer');

    // The app's own origin is foreign to the chat page's handlers.
    await page.evaluate(() => window.postMessage({ handler: 'exit', args: [] }, '*'));
    await tapInFrame(page, chatFrame(page).getByRole('button', { name: 'Send a malformed call' }));
    await tapInFrame(page, chatFrame(page).getByRole('button', { name: 'Send an object, not text' }));
    // The valid call goes last so that its page gives the test something to wait for before it
    // judges the calls sent earlier.
    await tapInFrame(page, chatFrame(page).getByRole('button', { name: 'Open practice' }));
    // Only the last call opened a page: practice, above the chat page, which back shows again.
    await expect(page.locator('[data-route="HOME_SCREEN"][data-tab="2"]')).toBeVisible();
    // Two pages means chat plus practice. Had the earlier exit call been obeyed, the chat page
    // would be gone.
    await expect(page.locator('.ion-page[data-route]')).toHaveCount(2);
    await back(page);
    await expect(chatPage(page)).toBeVisible();
    await expect(page.locator('.ion-page[data-route]')).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // An exit asked for by the frame closes the page without the question that a back step raises
    // in the next test.
    await tapInFrame(page, chatFrame(page).getByRole('button', { name: 'Exit chat' }));
    await expect(chatPage(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('back asks before the conversation ends: continuing stays, ending leaves', async ({ page }) => {
    await signInAt(page, '/CHAT_GPT_SCREEN');
    // Waiting for the frame's own heading makes sure the chat page has loaded before the back
    // step.
    await expect(chatFrame(page).getByRole('heading', { name: 'Chat bot stand-in' })).toBeVisible();
    await back(page);
    const question = page.getByText(
      t('Are you sure you want to end this conversation?', 'هل انت متأكد انك تريد الخروج من المحادثة؟'),
    );
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: t('No, continue conversation', 'لا، اكمل المحادثة') }).click();
    await expect(question).toBeHidden();
    await expect(chatPage(page)).toBeVisible();

    // The page's Back button leads to the same question as the browser's back step, this time
    // answered with yes.
    await chatPage(page)
      .getByRole('button', { name: t('Back', 'رجوع') })
      .click();
    await page.getByRole('button', { name: t('Yes, end conversation', 'نعم، خروج') }).click();
    await expect(chatPage(page)).toHaveCount(0);
    await expect(question).toHaveCount(0);
    // The desk appears although the test opened the chat by its address and never visited the desk
    // first.
    await expect(route(page, 'HOME_SCREEN')).toBeVisible();
  });

  test('a teacher with the bot: the panel over the collapsed sheet, a drag past half shows the chips, the button opens the chat', async ({
    page,
  }) => {
    await signInAt(page, '/');
    await expect(route(page, 'HOME_SCREEN')).toBeVisible();
    await tab3(page).click();
    await expect(
      page.getByRole('heading', { name: t('Need an instant answer?', 'هل تحتاج إلى إجابة فورية؟') }),
    ).toBeVisible();
    const prompt = page.getByText(
      t('Or do you want to ask teachers and students?', 'أو هل تريد أن تسأل المعلمين والطلاب؟'),
    );
    await expect(prompt).toBeVisible();
    await expect(page.getByText(t('Drag the screen', 'اسحب الشاشة'))).toBeVisible();
    await expect(page.getByRole('tablist')).toBeHidden();

    // The vertical coordinate grows downwards, so 150 pulls the sheet up and 800, further below,
    // lets it down again.
    await dragSheet(page, 150);
    const strip = page.getByRole('tablist', { name: t('Choose a subject', 'اختر المادة') });
    // An array in toHaveText fixes the number of tabs and their order as well as their names.
    await expect(strip.getByRole('tab')).toHaveText(['الرياضيات', 'الفيزياء', 'الكيمياء']);
    // Each subject tab is named for assistive technology too, and names the page it shows.
    for (const [i, name] of ['الرياضيات', 'الفيزياء', 'الكيمياء'].entries())
      await expect(strip.getByRole('tab').nth(i)).toHaveAccessibleName(name);
    await expect(page.getByRole('tabpanel')).toHaveAccessibleName('الرياضيات');
    await expect(prompt).toBeHidden();
    await expect(page.getByRole('tabpanel').locator('article.qna-question-card').first()).toBeVisible();

    await dragSheet(page, 800);
    await expect(prompt).toBeVisible();
    await page.getByRole('button', { name: t('Ask Kelmor Helper', 'اسأل مساعد كلمور') }).click();
    await expect(chatPage(page).getByText(t('Online', 'متصل'))).toBeVisible();
    await tapInFrame(page, chatFrame(page).getByRole('button', { name: 'Exit chat' }));
    await expect(chatPage(page)).toHaveCount(0);
    await expect(prompt).toBeVisible();
  });

  test('the introduction: no Previous on its first page, no swiping, and Start opens the chat', async ({
    page,
  }) => {
    await signInAt(page, '/');
    await expect(route(page, 'HOME_SCREEN')).toBeVisible();
    await tab3(page).click();
    await page.getByRole('button', { name: t('How to ask the chat bot', 'كيف تسأل المساعد') }).click();
    const dialog = page.getByRole('dialog');
    const first = dialog.getByText(
      t('1- Ask a question related to the subject you selected', '1- إسأل سؤال متعلق بالمادة التي اخترتها'),
    );
    await expect(first).toBeVisible();
    // The one-entry list also proves that there is no Previous button, since a second button would
    // fail the match.
    await expect(dialog.getByRole('button')).toHaveText([t('Next', 'التالي')]);
    // The next page lies on opposite sides in the two reading directions, so the sign of the
    // distance changes with the language.
    await swipeSideways(page, dialog.getByTestId('chat-onboarding'), lang === 'en' ? -250 : 250);
    // toBeVisible ignores scrolling and would still pass for a page swiped out of sight;
    // toBeInViewport would not.
    await expect(first).toBeInViewport();
    await expect(dialog.getByRole('button')).toHaveText([t('Next', 'التالي')]);

    await dialog.getByRole('button', { name: t('Next', 'التالي') }).click();
    await expect(
      dialog.getByText(
        t('2- Make sure that your question is clear and specific', '2- تأكد أن السؤال واضح و دقيق'),
      ),
    ).toBeInViewport();
    // On the second page Start takes the place of Next, and Previous appears before it.
    await expect(dialog.getByRole('button')).toHaveText([t('Previous', 'رجوع'), t('Start', 'ابدأ')]);
    await dialog.getByRole('button', { name: t('Start', 'ابدأ') }).click();
    await expect(dialog).toHaveCount(0);
    await expect(chatPage(page).getByText(t('Online', 'متصل'))).toBeVisible();
  });
});
