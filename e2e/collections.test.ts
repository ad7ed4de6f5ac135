/*
 * Walks through bookmark collections: creating, renaming and deleting them, opening saved items,
 * paging a long list, and saving from a lesson or a test question. openAs picks a seeded student
 * whose data suits the test, and openBookmarks reaches the list through the side menu. Forms and
 * confirmations are looked up through `sheet`, apart from the screens that opened them. Visible
 * results are backed by the requests the server recorded, which show what was sent and how often.
 * Faults are set just before the step that must meet them.
 */
import type { Page } from '@playwright/test';
import { expect, forEachLanguage, route, seedStore, storedSession, test } from './fixtures/app';
import { DAY, expectDesk, text } from './fixtures/flows';
import { COLLECTIONS_SEED as C } from '../sandbox/src/db/seed/collections_seed';

/** Opens the app signed in as `studentId` and waits for the desk. */
async function openAs(page: Page, studentId: number) {
  await seedStore(page, { ...(await storedSession(page, studentId)), EXPIRY_TIME: Date.now() + DAY });
  await page.goto('/');
  await expectDesk(page);
}

/**
 * With `loaded` false the heading is not awaited, for a caller that expects the first load to fail
 * and must reach the Retry button instead.
 */
async function openBookmarks(page: Page, en: boolean, { loaded = true } = {}) {
  await page.getByRole('button', { name: en ? 'Open menu' : 'فتح القائمة' }).click();
  await page
    .getByRole('navigation', { name: en ? 'Side menu' : 'القائمة الجانبية' })
    .getByRole('button', { name: en ? 'My bookmarks' : 'مراجعاتي' })
    .click();
  const screen = route(page, 'COLLECTION_SCREEN');
  if (loaded)
    await expect(screen.getByRole('heading', { name: en ? 'My Bookmarks' : 'مراجعاتي' })).toBeVisible();
  return screen;
}

/**
 * Sheets are drawn in one shared element rather than inside the screen that opened them, so this
 * searches from the page.
 */
const sheet = (page: Page) => page.locator('#kelmor-sheets');

forEachLanguage((lang) => {
  const en = lang === 'en';
  const t = text(lang);

  test('an empty list, a refused and a created collection, its items, rename and delete', async ({
    page,
  }) => {
    await openAs(page, C.empty);
    const screen = await openBookmarks(page, en);
    await expect(screen.getByText(t('(0) Collections', '(0) تشكيلات'))).toBeVisible();
    await expect(screen.getByText(t('You do not have any collections', 'لا يوجد أي تشكيلات'))).toBeVisible();
    const tips = screen.getByRole('region', { name: t('Collections tips', 'نصائح التشكيلات') });
    await expect(tips).toBeVisible();
    // Each language has its own pictures, and they are there.
    const picture = tips.locator('img').first();
    await expect(picture).toHaveAttribute(
      'src',
      `assets/icons/collections_icons/first_empty_collection${en ? '_en' : ''}.png`,
    );
    // A broken picture also counts as complete, but its naturalWidth is 0. A width above 0
    // therefore proves that the file was loaded and decoded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
      .toBeGreaterThan(0);
    // The close control sits at the end when the menu opened the screen.
    await expect(screen.getByRole('button', { name: t('Close', 'إغلاق') })).toBeVisible();

    await screen.getByRole('button', { name: t('Create Collection', 'إنشاء التشكيلة') }).click();
    const form = sheet(page).getByRole('region', { name: t('New Collection', 'تشكيلة جديدة') });
    const name = form.getByLabel(t('Collection Name', 'إسم التشكيلة'));
    const create = form.getByRole('button', { name: t('Create Collection', 'إنشاء التشكيلة') });
    // The name is still blank here. A refused name leaves the form open, so the same field and
    // button serve for all three attempts.
    await create.click();
    await expect(form.getByRole('alert')).toHaveText(
      t('Collection name cannot be empty', 'لا يمكن ترك اسم التشكيلة فارغاً'),
    );
    // The @ is what breaks the rule; the digit alone would be allowed.
    await name.fill('Math@1');
    await create.click();
    await expect(form.getByRole('alert')).toContainText(
      t('Only letters, numbers, underscores', 'يسمح فقط بالأحرف'),
    );
    await name.fill('Algebra');
    await create.click();
    await expect(form).toBeHidden();
    // The list behind the form shows the new total without being opened again.
    await expect(screen.getByText(t('(1) Collection', '(1) تشكيلة'))).toBeVisible();

    await screen.getByRole('button', { name: 'Algebra' }).click();
    const items = route(page, 'ENTITIES_SCREEN');
    await expect(items.getByRole('heading', { name: 'Algebra' })).toBeVisible();
    await expect(
      items.getByText(t('This collection has no episodes or questions', 'لا يوجد حلقات او اسئلة محفوظة')),
    ).toBeVisible();

    await items.getByRole('button', { name: t('Edit Collection', 'تعديل التشكيلة') }).click();
    const edit = sheet(page).getByRole('region', { name: t('Edit Collection', 'تعديل التشكيلة') });
    await edit.getByLabel(t('Collection Name', 'إسم التشكيلة')).fill('Geometry');
    await edit.getByRole('button', { name: t('Edit Collection', 'تعديل التشكيلة') }).click();
    await expect(edit).toBeHidden();
    // The heading of the open page must follow the rename, not just the entry in the list.
    await expect(items.getByRole('heading', { name: 'Geometry' })).toBeVisible();

    // Removal starts from the edit sheet and needs a second step, the confirmation in an
    // alertdialog.
    await items.getByRole('button', { name: t('Edit Collection', 'تعديل التشكيلة') }).click();
    await sheet(page)
      .getByRole('button', { name: t('Remove Collection', 'حذف التشكيلة') })
      .click();
    await sheet(page)
      .getByRole('alertdialog', { name: t('Remove Collection', 'حذف التشكيلة') })
      .getByRole('button', { name: t('Delete', 'حذف') })
      .click();
    // Deleting closes the page of the deleted collection and returns to the list, which is empty
    // again.
    await expect(route(page, 'ENTITIES_SCREEN')).toHaveCount(0);
    await expect(screen.getByText(t('(0) Collections', '(0) تشكيلات'))).toBeVisible();
    await expect(screen.getByText(t('You do not have any collections', 'لا يوجد أي تشكيلات'))).toBeVisible();
  });

  test('the seeded collection: large thumbnails, "3+", deleted items, the formula title and opening each kind', async ({
    page,
  }) => {
    const pictures: string[] = [];
    // The listener is attached before the app opens, so the pictures of the first load are
    // recorded too.
    page.on('request', (r) => {
      if (r.url().includes('/static/placeholder.png?rendition=')) pictures.push(r.url());
    });
    await openAs(page, C.rich);
    const screen = await openBookmarks(page, en);
    await expect(screen.getByText('3+')).toBeVisible();
    await expect.poll(() => pictures.some((u) => u.endsWith('1081x608'))).toBe(true);
    // This check does not retry, so it relies on the poll above: by then pictures have been
    // requested, and an empty result means something.
    expect(pictures.filter((u) => u.endsWith('100x75'))).toEqual([]);

    await screen.getByRole('button', { name: C.richTitle }).click();
    const items = route(page, 'ENTITIES_SCREEN');
    const tile = (id: string) => items.locator(`[data-item-id="${id}"]`);
    const scroller = items.locator('[data-virtuoso-scroller]');
    /** Scrolls the virtualised list until the item is drawn. */
    const reach = async (id: string) => {
      // A virtualised list keeps just the rows near the visible part in the document, so a missing
      // tile may merely be out of range. Each round scrolls 300 px further down and counts again
      // until the tile exists.
      await expect
        .poll(async () => {
          if ((await tile(id).count()) === 0) await scroller.evaluate((el) => el.scrollBy(0, 300));
          return tile(id).count();
        })
        .toBe(1);
      await tile(id).scrollIntoViewIfNeeded();
    };
    await reach(C.items.formulaQuestion);
    // The readable words of the title are kept, while the formula is shown as a bracketed word.
    await expect(tile(C.items.formulaQuestion)).toContainText(`احسب`);
    await expect(tile(C.items.formulaQuestion)).toContainText(t('[Equation]', '[معادلة]'));
    // A deleted lesson cannot be opened, but can be removed.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    // Going back to the top first matters because reach moves downwards and would miss an item
    // above the current position.
    await reach(C.items.deletedLesson);
    await expect(tile(C.items.deletedLesson)).toContainText(
      t('This episode is not available!', 'هذه الحلقة غير متوفرة!'),
    );
    // One button is left, the one for removal. A tile that can be opened has its opening button
    // first, which is why first() is used for those.
    await expect(tile(C.items.deletedLesson).getByRole('button')).toHaveCount(1);
    await reach(C.items.deletedQuestion);
    // No first() is needed: this tile has a single button, and Playwright would refuse the click
    // if there were two.
    await tile(C.items.deletedQuestion).getByRole('button').click();
    const removal = sheet(page).getByRole('alertdialog', {
      name: t('Remove the question from the collection?', 'حذف السؤال من التشكيلة؟'),
    });
    await removal.getByRole('button', { name: t('Delete', 'حذف') }).click();
    await expect(removal).toBeHidden();
    // The tile leaves the list once the removal is confirmed, without a reload.
    await expect(tile(C.items.deletedQuestion)).toHaveCount(0);
    // Another program's lesson opens the program-not-found page.
    await reach(C.items.otherProgramLesson);
    await tile(C.items.otherProgramLesson).getByRole('button').first().click();
    await expect(route(page, 'NOT_FOUND_PROGRAM_SCREEN')).toBeVisible();
  });

  test('a saved lesson opens on the lesson screen; a saved question shows its breadcrumb and solution', async ({
    page,
    control,
  }) => {
    await openAs(page, C.rich);
    // Declared with let because the list is opened a second time after the reload further down.
    let screen = await openBookmarks(page, en);
    await screen.getByRole('button', { name: C.richTitle }).click();
    const items = route(page, 'ENTITIES_SCREEN');
    // This item is clicked without scrolling, so the seed must keep it among the rows drawn at
    // first.
    await items.locator(`[data-item-id="${C.items.question}"]`).getByRole('button').first().click();
    const question = route(page, 'COLLECTION_QUESTION_SCREEN');
    const crumb = question.getByRole('button', { name: 'الرياضيات > الأعداد والعمليات عليها > المعادلات' });
    await expect(crumb).toBeVisible();
    const answers = question.getByRole('list', { name: t('Answers', 'الإجابات') }).getByRole('listitem');
    await expect(answers).toHaveCount(3);
    // Before the solution is shown no answer carries the mark at all; afterwards exactly one does,
    // and hiding the solution removes it again.
    await expect(question.locator('[data-correct]')).toHaveCount(0);
    await question.getByRole('button', { name: t('Show Solution', 'عرض الحل') }).click();
    await expect(question.locator('[data-correct]')).toHaveCount(1);
    await expect(question.getByRole('button', { name: t('Hide Solution', 'إخفاء الحل') })).toBeVisible();
    await question.getByRole('button', { name: t('Hide Solution', 'إخفاء الحل') }).click();
    await expect(question.locator('[data-correct]')).toHaveCount(0);
    // The breadcrumb is also a link: pressing it leads to the topics page.
    await crumb.click();
    await expect(page.locator('[data-screen="TopicsTab"]')).toBeVisible();

    // Dropping the earlier requests lets the final comparison cover this second half of the test
    // alone.
    await control.clearRequests();
    await page.goto('/');
    await expectDesk(page);
    screen = await openBookmarks(page, en);
    await screen.getByRole('button', { name: C.richTitle }).click();
    await route(page, 'ENTITIES_SCREEN')
      .locator(`[data-item-id="${C.items.lesson}"]`)
      .getByRole('button')
      .first()
      .click();
    await expect(route(page, 'LESSON_SCREEN').getByRole('heading', { level: 1 })).toHaveText(
      '1. مقدمة في الأعداد',
    );
    // Comparing the whole list asks for a single lesson request, made by subtopic and not by the
    // lesson's own id.
    await expect
      .poll(async () => (await control.requests({ path: '/gateway/content/lessons' })).map((r) => r.url))
      .toEqual(['/gateway/content/lessons?subtopic_id=50101']);
  });

  test('25 collections page in as the list scrolls; a failing first page offers Retry', async ({
    page,
    control,
  }) => {
    // `times: 1` refuses one request, so the first load fails and Retry succeeds without the fault
    // being cleared.
    await control.fault({ path: '/gateway/bookmarks', status: 500, times: 1 });
    await openAs(page, C.many);
    const screen = await openBookmarks(page, en, { loaded: false });
    await screen.getByRole('button', { name: t('Retry', 'إعادة المحاولة') }).click();
    // The full total of 25 shows before the test has scrolled, although the collections arrive ten
    // at a time.
    await expect(screen.getByText('(25) ' + t('Collections', 'تشكيلة'))).toBeVisible();
    // The filter keeps the first occurrence of each offset, so a refused request and its retry
    // count once: 0, 0, 10, 20 becomes 0, 10, 20. The recorded address is a bare path, and the URL
    // constructor needs some base to parse it.
    const offsets = async () =>
      (await control.requests({ path: '/gateway/bookmarks' }))
        .map((r) => Number(new URL(r.url, 'http://x').searchParams.get('offset')))
        .filter((o, i, all) => all.indexOf(o) === i);
    const scroller = screen.locator('[data-virtuoso-scroller]');
    // Each reach of the end asks for one more page, until the last collection shows.
    await expect
      .poll(async () => {
        // The name below is matched exactly, since "Collection 1" would otherwise also match a
        // name such as "Collection 10".
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return screen.getByRole('button', { name: 'Collection 1', exact: true }).count();
      })
      .toBe(1);
    // More scrolling at the end must not ask for another page. The pages at 0, 10 and 20 already
    // hold all 25, so an offset of 30 would be one too many.
    for (let i = 0; i < 3; i++) await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(offsets).toEqual([0, 10, 20]);
  });

  test("the lesson's Save: the sheet, a saved and removed episode, and a refused save", async ({
    page,
    control,
  }) => {
    await openAs(page, C.rich);
    const screen = await openBookmarks(page, en);
    await expect(screen.getByRole('button', { name: C.richTitle })).toBeVisible();
    // The saved lesson of the seeded collection opens the lesson screen, whose Save opens the sheet.
    await screen.getByRole('button', { name: C.richTitle }).click();
    await route(page, 'ENTITIES_SCREEN')
      .locator(`[data-item-id="${C.items.lesson}"]`)
      .getByRole('button')
      .first()
      .click();
    const lesson = route(page, 'LESSON_SCREEN');
    await expect(lesson.getByRole('heading', { level: 1 })).toHaveText('1. مقدمة في الأعداد');
    await lesson.getByRole('button', { name: t('Save', 'حفظ') }).click();
    const save = sheet(page).getByRole('region', {
      name: t('Add episode to bookmarks', 'حفظ الحلقة إلى مراجعاتي'),
    });
    const row = save.getByRole('button', { name: new RegExp(C.richTitle) });
    // The lesson was opened from this collection, so its row starts out pressed.
    await expect(row).toHaveAttribute('aria-pressed', 'true');
    // The row works as a switch: the first click removes the lesson and the second saves it again.
    // Each message is awaited before the next click, so the two requests cannot overlap.
    await row.click();
    await expect(page.getByText(t('Episode removed', 'تم حذف الحلقة'))).toBeVisible();
    await expect(row).toHaveAttribute('aria-pressed', 'false');
    await row.click();
    await expect(page.getByText(t('Episode saved', 'تم حفظ الحلقة'))).toBeVisible();
    await expect(row).toHaveAttribute('aria-pressed', 'true');
    const posts = await control.requests({ path: '/gateway/bookmarks/entity', method: 'POST' });
    // Two clicks but one POST: the removal does not appear under this method and path, and the
    // save names the collection and the lesson.
    expect(posts.map((r) => r.body)).toEqual([
      { bookmarks_ids: [C.richCollection], entity: { id: '7', type: 'lesson', description: '', order: 0 } },
    ]);

    await control.fault({ path: '/gateway/bookmarks/entity*', status: 500 });
    // The row is pressed at this point, so the refused request is a removal. The row must end up
    // pressed, as nothing changed on the server.
    await row.click();
    await expect(page.getByText(t('Server Failure', 'حدث خطأ في الخادم، حاول مرة أخرى'))).toBeVisible();
    await expect(row).toHaveAttribute('aria-pressed', 'true');
  });

  test("a test question's save button: the body of a test question, into a new collection", async ({
    page,
    control,
  }) => {
    await openAs(page, C.empty);
    // The way to a test question starts at the placement card on the desk and passes the cover
    // screen before the player opens.
    const card = page.locator('.placement-widget button', { hasText: t('Start', 'إبدأ') });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await route(page, 'TEST_COVER_SCREEN')
      .getByRole('button', { name: t('Start Test', 'ابدأ الاختبار') })
      .click();
    const player = route(page, 'BASE_ASSESSMENT_SCREEN');
    await player.getByRole('button', { name: t('Save to collection', 'حفظ في التشكيلة') }).click();
    const save = sheet(page).getByRole('region', {
      name: t('Add question to bookmarks', 'حفظ السؤال إلى مراجعاتي'),
    });
    // The form opens from the save sheet, and once it has closed the test carries on in that
    // sheet, where the new collection is now listed.
    await save.getByRole('button', { name: t('Create Collection', 'إنشاء التشكيلة') }).click();
    const form = sheet(page).getByRole('region', { name: t('New Collection', 'تشكيلة جديدة') });
    await form.getByLabel(t('Collection Name', 'إسم التشكيلة')).fill('Tests');
    await form.getByRole('button', { name: t('Create Collection', 'إنشاء التشكيلة') }).click();
    await expect(form).toBeHidden();
    const row = save.getByRole('button', { name: /Tests/ });
    // Creating the collection does not yet save the question; this click on its row does.
    await row.click();
    await expect(page.getByText(t('Question saved', 'تم حفظ السؤال'))).toBeVisible();
    await expect(row).toHaveAttribute('aria-pressed', 'true');
    const [post] = await control.requests({ path: '/gateway/bookmarks/entity', method: 'POST' });
    // Unlike a lesson, a question is sent with its parent: the test it belongs to and the
    // subtopic. The collection's id is not compared, because the collection was created during
    // this run.
    expect(post.body).toMatchObject({
      entity: {
        id: '9201',
        type: 'question',
        parent: { type: 'test', parent_id: '9002', subtopic_id: '50102' },
      },
    });
    // "تم" is short enough to occur inside other names, so the match is exact.
    await save.getByRole('button', { name: t('Done', 'تم'), exact: true }).click();
    await expect(save).toBeHidden();
    // The test must still be open under the sheet, so that saving does not interrupt it.
    await expect(player).toBeVisible();
  });
});
