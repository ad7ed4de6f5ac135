/*
 * Pins down the desk's display rules with small tables of inputs and results: subject categories,
 * titles, greeting, badge, streak, mark colours and test length. Many rows sit on either side of a
 * limit, so moving a limit by one step makes a row fail. Dates are built from local parts, because
 * the greeting follows the device's local hour.
 */
import { describe, expect, it } from 'vitest';
import { SubjectModel } from '@/core/curriculum/subject_model';
import { StreakMood } from '@/features/mydesk/presentation/blocs/streak_cubit/streak_state';
import {
  badgeText,
  categoryOf,
  curriculumGridSubjects,
  filterEventName,
  greeting,
  nextGreetingChange,
  groupSubjects,
  lessonsCardTitle,
  markColors,
  placementMinutes,
  sectionTitles,
  streakMood,
  SubjectsFilter,
} from './desk_logic';

const subject = (id: number, types?: Array<string | null>) => new SubjectModel({ id, types });

describe('desk grouping and titles', () => {
  // The order inside the types does not matter: Revisions before Celebrity still gives Celebrity,
  // which is tried first. A null item wins over Revisions, and an unknown type falls through to
  // Curriculum.
  it.each([
    [['Revisions', 'Celebrity'], 'Celebrity'],
    [['Curriculum', 'Non-Academic'], 'Non-Academic'],
    [['Revisions', null], 'Curriculum'],
    [['Curriculum'], 'Curriculum'],
    [undefined, 'Curriculum'],
    [['Other'], 'Curriculum'],
  ])('puts types %j under %s', (types, category) => {
    expect(categoryOf(subject(1, types as Array<string | null> | undefined))).toBe(category);
  });

  it('keeps the desk order inside each group', () => {
    const groups = groupSubjects([
      subject(1, ['Revisions']),
      subject(2, ['Curriculum']),
      subject(3, ['Revisions']),
    ]);
    expect(groups.Revisions.map((s) => s.id)).toEqual([1, 3]);
    expect(groups.Curriculum.map((s) => s.id)).toEqual([2]);
  });

  it('the curriculum grid leaves out archived subjects, teachers, revisions and break time', () => {
    // Subject 2 is grouped as curriculum and then dropped for its null item, while 3, 4 and 5
    // never reach that group. Subject 6 has no types, counts as curriculum and stays.
    const grid = curriculumGridSubjects([
      subject(1, ['Curriculum']),
      subject(2, ['Curriculum', null]),
      subject(3, ['Celebrity', 'Revisions']),
      subject(4, ['Revisions']),
      subject(5, ['Curriculum', 'Non-Academic']),
      subject(6),
    ]);
    expect(grid.map((s) => s.id)).toEqual([1, 6]);
  });

  it('names the break list "go_break" and the others after their member', () => {
    // The values of a string enum come in the order of declaration, so this also fixes the order
    // of the members. Only breaks loses its last letter.
    expect(Object.values(SubjectsFilter).map(filterEventName)).toEqual([
      'go_subjects',
      'go_celeb',
      'go_revisions',
      'go_break',
    ]);
  });

  it('gives program 105 its own Arabic titles and leaves English alone', () => {
    // Only the listed titles are compared; the teachers' and break titles do not depend on the
    // program.
    expect(sectionTitles(105, false)).toMatchObject({
      curriculum: 'محتوى دورة القدرات',
      revisions: 'محتوى دورة التحصيلي',
    });
    expect(sectionTitles(105, true)).toMatchObject({
      curriculum: 'Curriculum Subjects',
      revisions: 'Revisions',
    });
    expect(sectionTitles(101, false).curriculum).toBe('مواد المنهاج');
  });

  it.each([
    ['IQ', false, 'محاضرات'],
    ['JO', false, 'شرح المادة'],
    ['IQ', true, 'Lessons'],
  ])('titles the lessons card for %s (English %s) %s', (country, en, title) => {
    expect(lessonsCardTitle(country, en)).toBe(title);
  });
});

describe('desk header', () => {
  // The switch is at hour 12 exactly: 11:59 is still morning and 12:00 is already evening. The
  // name is cut at its first space, so Sara Ali Hasan is greeted as Sara.
  it.each([
    [11, 59, true, 'Good Morning Sara'],
    [12, 0, true, 'Good Evening Sara'],
    [9, 0, false, 'صباح الخير Sara'],
    [18, 0, false, 'مساء الخير Sara'],
  ])('greets at %i:%i', (h, m, en, text) => {
    expect(greeting(new Date(2025, 0, 15, h, m), 'Sara Ali Hasan', en)).toBe(text);
  });

  // Noon itself counts as evening, so the next change is midnight. Setting the hour to 24 rolls
  // the date over, which carries 31 January into 1 February and 31 December into the next year.
  // Months count from 0 here.
  it.each([
    [new Date(2025, 0, 15, 0, 0), new Date(2025, 0, 15, 12, 0)],
    [new Date(2025, 0, 15, 11, 59, 59, 999), new Date(2025, 0, 15, 12, 0)],
    [new Date(2025, 0, 15, 12, 0), new Date(2025, 0, 16, 0, 0)],
    [new Date(2025, 0, 31, 23, 30), new Date(2025, 1, 1, 0, 0)],
    [new Date(2025, 11, 31, 18, 0), new Date(2026, 0, 1, 0, 0)],
  ])('after %s the greeting next changes at %s', (now, next) => {
    expect(nextGreetingChange(now)).toEqual(next);
  });

  it('greets a student without a name with the salutation and a space', () => {
    // With no space in the name the whole name is used, here an empty one, so the space after the
    // salutation remains.
    expect(greeting(new Date(2025, 0, 15, 8), '', true)).toBe('Good Morning ');
  });

  // Zero is treated like a missing count and gives no badge; 9 is the last number shown as it is.
  it.each([
    [0, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('shows count %i as %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('streak mood and placement marks', () => {
  // The last row has a current streak but no longest one, which matches none of the three moods.
  // It gets the same grey as no streak at all, but no mood to store.
  it.each([
    [0, 0, '#CBD5E1', StreakMood.nonActiveStreak],
    [0, 7, '#7DD3FC', StreakMood.lossActiveStreak],
    [3, 7, '#EA580C', StreakMood.activeStreak],
    [2, 0, '#CBD5E1', undefined],
  ])('current %i, longest %i gives %s', (current, longest, color, mood) => {
    expect(streakMood(current, longest)).toEqual({ color, mood });
  });

  // Only exactly 50 is yellow; 49.5 is red and 50.5 green. The empty mark has to be caught before
  // the conversion, since Number('') is 0 and would come out red.
  it.each([
    ['49.5%', '#FEE2E2'],
    ['50%', '#FEF9C3'],
    ['50.5%', '#DCFCE7'],
    ['100', '#DCFCE7'],
    ['', '#DBEAFE'],
  ])('colours mark %j %s', (mark, light) => {
    expect(markColors(mark).light).toBe(light);
  });

  // 12 questions give 18, a whole number that needs its decimal added; 5 give 7.5, which is
  // printed as it is.
  it.each([
    [12, '18.0'],
    [10, '15.0'],
    [5, '7.5'],
  ])('expects %i questions to take %s minutes', (q, text) => {
    expect(placementMinutes(q)).toBe(text);
  });
});
