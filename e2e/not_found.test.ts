/*
 * Drives the app to lessons, subtopics and tests that do not exist, through a desk shortcut, a
 * search hit, an opened push, a comment notification and a launch link. Each path must end on the
 * same not-found view, and its Return must lead back to the screen the reader came from, or to the
 * desk. The dead reference is planted first, as a faulted reply, an inserted notification, push
 * data or a query string, and the app is then left to follow it. Two helpers shared by the tests
 * check the view and the way back.
 */
import type { Page } from '@playwright/test';
import type { SandboxControl } from '../sandbox/src/control/client';
import { lessonMeta } from '../sandbox/src/db/seed/notifications_seed';
import { expect, forEachLanguage, route, seedStore, storedSession, test } from './fixtures/app';
import { DAY, expectDesk, openSignedIn, tapInFrame, text, type Text } from './fixtures/flows';

// Every reference here is made to point nowhere by the test itself: a lesson id no playlist has,
// a subtopic or a test the sandbox does not know.
const MISSING = 999_999;
/**
 * The sandbox can resolve these ids: lesson 7 opens under this subtopic, so a reference that pairs
 * NUMBERS with MISSING fails on the lesson alone.
 */
const NUMBERS = { subtopicId: 50101, subtopic: 'الأعداد الحقيقية', topic: 'الأعداد والعمليات عليها' };
const MATHS = { id: 1101, name: 'الرياضيات', color: '#2563EB' };

/** The not-found view on `page`, whose way back is "Return". */
async function expectNotFound(screen: ReturnType<typeof route>, t: Text) {
  const view = screen.getByTestId('not-found');
  await expect(view).toContainText(t('This content is not available', 'هذا المحتوى غير متاح'));
  await expect(view.getByRole('button', { name: t('Return', 'العودة') })).toBeVisible();
  return view;
}

/**
 * Return must take the screen out of the page, not just cover it: a count of 0 fails while a
 * hidden copy is still attached. Which screen comes up instead is for the caller to check.
 */
async function goBack(page: Page, screen: ReturnType<typeof route>, t: Text) {
  await tapInFrame(page, screen.getByRole('button', { name: t('Return', 'العودة') }));
  await expect(screen).toHaveCount(0);
}

/** A desk shortcut as the desk's lessons call lists it. */
function shortcut(lessonId: number, title: string) {
  return {
    program_id: '101',
    subject_id: MATHS.id,
    subject_name: MATHS.name,
    subject_color: MATHS.color,
    subtopic_id: NUMBERS.subtopicId,
    subtopic_title: NUMBERS.subtopic,
    lesson_id: lessonId,
    lesson_thumbnail: '/static/placeholder.png',
    lesson_source: 'video',
    lesson_title: title,
    lesson_desc: '',
    language: 'ar',
    image_url: '/static/placeholder.png',
  };
}

/** The search service's reply with one lesson hit, for a lesson of the numbers subtopic. */
function searchReply(lessonId: number, title: string) {
  // The deleted flags are all false and the title is the same in both languages, so the hit looks
  // like a live lesson in either run and its absence shows only once it is opened.
  const hit = {
    _index: 'kelmor_lessons',
    _id: 'lesson-0',
    _source: {
      type: 'lesson',
      lesson_id: String(lessonId),
      lesson_title_ar: title,
      lesson_title_en: title,
      subtopic_id: NUMBERS.subtopicId,
      subtopic_title_ar: NUMBERS.subtopic,
      subtopic_title_en: 'Real numbers',
      subtopic_is_deleted: false,
      topic_id: 501,
      topic_title_ar: NUMBERS.topic,
      topic_title_en: NUMBERS.topic,
      topic_is_deleted: false,
      subject_id: MATHS.id,
      subject_title_ar: MATHS.name,
      subject_title_en: 'Maths',
      subject_is_deleted: false,
      program_id: 101,
      program_order: '1',
    },
  };
  return {
    lessons: { lessons_result: [hit], total_count: 1 },
    tests: { tests_result: [], total_count: 0 },
    questions: { questions_result: [], total_count: 0 },
  };
}

/**
 * The message is built once, outside the poll, so repeated calls send the same messageId until the
 * control answers 1. The slice drops the leading "0." of the base 36 number: 0.5 becomes "0.i",
 * which gives m-i.
 */
async function openPush(control: SandboxControl, data: Record<string, string>) {
  const message = { messageId: `m-${Math.random().toString(36).slice(2)}`, data };
  await expect.poll(() => control.openPush(message)).toBe(1);
}

/**
 * Push data holds strings only, so the ids are converted: lessonTarget(50101, 999999) carries
 * subtopic_id '50101' and lesson_id '999999'. The titles stay those of NUMBERS even when the
 * subtopic id is the missing one.
 */
const lessonTarget = (subtopicId: number, lessonId: number) => ({
  target: 'lesson',
  program_id: '101',
  subject_id: String(MATHS.id),
  subtopic_id: String(subtopicId),
  lesson_id: String(lessonId),
  subtopic_title: NUMBERS.subtopic,
  topic_title: NUMBERS.topic,
});

forEachLanguage((lang) => {
  const t = text(lang);

  test('a desk shortcut to a lesson its playlist lacks ends on the not-found view; back on the desk, the next one opens', async ({
    page,
    control,
  }) => {
    // The reply has to be in place before sign-in, which brings up the desk that shows it. The
    // second shortcut names a real lesson, to prove that the failed one leaves the desk usable.
    await control.fault({
      path: '/gateway/content/subjects-first-lessons',
      body: {
        success: true,
        data: {
          first_lessons: [shortcut(MISSING, 'درس محذوف'), shortcut(7, 'مقدمة في الأعداد')],
          progress_lessons: [],
        },
      },
    });
    await openSignedIn(page);
    await page.getByRole('button', { name: 'درس محذوف' }).click();
    const lesson = route(page, 'LESSON_SCREEN');
    await expectNotFound(lesson, t);
    await expect(lesson).toHaveAttribute('dir', t('ltr', 'rtl'));
    await goBack(page, lesson, t);
    await expectDesk(page);

    await page.getByRole('button', { name: 'مقدمة في الأعداد' }).click();
    await expect(lesson.getByRole('heading', { level: 1 })).toHaveText('1. مقدمة في الأعداد');
  });

  test('a search hit naming a lesson its playlist lacks ends on the not-found view, whose way back is the results', async ({
    page,
    control,
  }) => {
    await control.fault({ path: '/gateway/search', body: searchReply(MISSING, 'درس محذوف') });
    await openSignedIn(page);
    // Names match by substring unless exact is set, and the search hint contains this word in both
    // languages.
    await page.getByRole('button', { name: t('Search', 'بحث'), exact: true }).click();
    const search = route(page, 'SEARCH_SCREEN');
    const hint = t('Search for lessons or tests or questions', 'ابحث عن دروس أو اختبارات أو أسئلة');
    await search.getByRole('button', { name: hint }).click();
    const box = page.getByRole('searchbox', { name: hint });
    await box.fill('درس');
    await box.press('Enter');
    await search.getByRole('button', { name: /درس محذوف/ }).click();
    const lesson = route(page, 'LESSON_SCREEN');
    await expectNotFound(lesson, t);
    await goBack(page, lesson, t);
    await expect(search.getByRole('button', { name: /درس محذوف/ })).toBeVisible();
  });

  test.describe('an opened push naming', () => {
    // The const assertion keeps each entry a tuple, so the ids are typed as numbers and fit
    // lessonTarget. In the second case lesson 7 is real and only the subtopic is wrong.
    for (const [what, subtopicId, lessonId] of [
      ['a lesson its playlist lacks', NUMBERS.subtopicId, MISSING],
      ['a subtopic the server does not have', MISSING, 7],
    ] as const) {
      test(`${what} ends on the not-found view, whose way back is the desk`, async ({ page, control }) => {
        await openSignedIn(page);
        await openPush(control, lessonTarget(subtopicId, lessonId));
        const lesson = route(page, 'LESSON_SCREEN');
        await expectNotFound(lesson, t);
        await goBack(page, lesson, t);
        await expectDesk(page);
      });
    }
  });

  test("a comment notification's lesson, gone from its playlist, ends on the not-found view, whose way back is the comment", async ({
    page,
    control,
  }) => {
    await control.notificationsInsert({
      studentId: 1001,
      meta: lessonMeta({ entityType: 'reply', lesson_id: String(MISSING), lesson_name: 'درس محذوف' }),
    });
    await openSignedIn(page);
    await page.locator('.desk-bell').click();
    await route(page, 'NOTIFICATION_SCREEN')
      .locator('[data-service="SocialCore"]')
      .filter({ hasText: 'درس محذوف' })
      .click();
    const comment = route(page, 'CommentNotificationScreen');
    await comment.getByRole('button', { name: t('Go to lesson', 'عرض الدرس') }).click();
    const lesson = route(page, 'LESSON_SCREEN');
    await expectNotFound(lesson, t);
    await goBack(page, lesson, t);
    await expect(comment.getByRole('button', { name: t('Go to lesson', 'عرض الدرس') })).toBeVisible();
  });

  test('a launch link naming a test the server does not have ends on the not-found view, whose way back is the desk', async ({
    page,
  }) => {
    // The session is seeded by hand because the launch link itself has to start the app;
    // openSignedIn would bring up the desk first.
    await seedStore(page, { ...(await storedSession(page)), EXPIRY_TIME: Date.now() + DAY });
    const link = {
      target: 'test',
      test_id: String(MISSING),
      subtopic_id: '50101',
      subject_id: '1101',
      program_id: '101',
    };
    await page.goto(`/?${new URLSearchParams(link)}`);
    const cover = route(page, 'TEST_COVER_SCREEN');
    await expectNotFound(cover, t);
    await goBack(page, cover, t);
    await expectDesk(page);
  });
});
