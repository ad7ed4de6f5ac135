import { expect, forEachLanguage, route, test } from './fixtures/app';
import { openMathsLessons } from './fixtures/curriculum';

forEachLanguage((lang) => {
  const en = lang === 'en';

  test('a subject opens on its active semester, "All" holds every topic, and a lesson row opens the lesson', async ({
    page,
  }) => {
    const subject = await openMathsLessons(page, en);
    const tabs = subject.getByRole('tab');
    await expect(tabs).toHaveText([
      en ? 'All' : 'الكل',
      en ? 'First Semester' : 'الفصل الأول',
      en ? 'Second Semester' : 'الفصل الثاني',
    ]);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(subject.getByText('الهندسة والقياس')).toBeVisible();
    await expect(subject.getByText('الأعداد والعمليات عليها')).toHaveCount(0);

    // The continue-learning card is whole: the sections below start under it, not over it.
    const card = subject.getByRole('region', { name: en ? 'Continue learning' : 'تابع تعلمك' });
    await expect(card.getByRole('button', { name: en ? 'Continue' : 'تابع' })).toBeVisible();
    // Polled, since the page may still be sliding in.
    await expect
      .poll(() =>
        card.evaluate((section) => {
          const box = section.lastElementChild!.getBoundingClientRect();
          return [box.left + 4, box.left + box.width / 2, box.right - 4].filter(
            (x) => !section.contains(document.elementFromPoint(x, box.bottom - 2)),
          );
        }),
      )
      .toEqual([]);
    // Its Arabic title keeps its own direction on an English page too, so it is cut at its end.
    await expect(card.getByText(/المعادلات/)).toHaveCSS('direction', 'rtl');

    // The subject sheet stays beneath the topics page and shows again on the way back.
    await subject.getByRole('banner').getByRole('button').first().click();
    await expect(subject).toHaveCount(0);
    const sheet = page.getByRole('dialog', { name: 'الرياضيات' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: en ? 'Lessons' : 'شرح المادة' }).click();
    await expect(subject).toBeVisible();
    await expect(sheet).toBeHidden();

    await tabs.nth(0).click();
    await expect(subject.getByText('الأعداد والعمليات عليها')).toBeVisible();
    await expect(subject.getByText('الهندسة والقياس')).toBeVisible();

    await subject.getByRole('button', { name: 'الأعداد والعمليات عليها' }).click();
    // A subtopic's Arabic title reads right to left on either page, so a long one loses its end.
    await expect(subject.getByText('الأعداد الحقيقية', { exact: true })).toHaveCSS('direction', 'rtl');
    await subject
      .getByRole('button', { name: /الأعداد الحقيقية|Real numbers/ })
      .first()
      .click();
    const row = page.getByRole('button', { name: /مقدمة في الأعداد|Numbers: an introduction/ }).first();
    await expect(row).toBeVisible();
    await row.click();
    await expect(route(page, 'LESSON_SCREEN')).toBeVisible();
  });

  test('a failing topics call shows the content-update message', async ({ page, control }) => {
    await control.fault({ path: '/gateway/content/semesters-topics-subtopics-list', status: 500 });
    const subject = await openMathsLessons(page, en);
    await expect(
      subject.getByText(
        en
          ? 'We are updating content for you, please try to discover it later.'
          : 'نعمل على تحديث المحتوى لأجلك ، حاول مرة أخرى',
      ),
    ).toBeVisible();
  });
});
