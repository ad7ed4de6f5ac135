import { trForEnglish } from '@/core/blocs/language/language_cubit';
import type { SubjectModel } from '@/core/curriculum/subject_model';
import { StreakMood } from '@/features/mydesk/presentation/blocs/streak_cubit/streak_state';
import { palette } from '@/core/utils/themes/palette';

export type SubjectCategory = 'Curriculum' | 'Celebrity' | 'Revisions' | 'Non-Academic';

/** The analytics names of the desk's lists, in order. */
export enum SubjectsFilter {
  subjects = 'subjects',
  celeb = 'celeb',
  revisions = 'revisions',
  breaks = 'breaks',
}

/** "go_" + the member's name, without the last letter of `breaks`. */
export function filterEventName(filter: SubjectsFilter): string {
  return `go_${filter === SubjectsFilter.breaks ? filter.slice(0, -1) : filter}`;
}

/**
 * The desk category of a subject: a null item makes it curriculum (hidden from the grid);
 * else the first of Celebrity, Revisions, Non-Academic its types hold; else curriculum.
 * A subject without a types list counts as curriculum.
 */
export function categoryOf(subject: SubjectModel): SubjectCategory {
  const types = subject.types ?? [];
  if (types.includes(null)) return 'Curriculum';
  for (const c of ['Celebrity', 'Revisions', 'Non-Academic'] as const) if (types.includes(c)) return c;
  return 'Curriculum';
}

export function groupSubjects(subjects: readonly SubjectModel[]): Record<SubjectCategory, SubjectModel[]> {
  const groups: Record<SubjectCategory, SubjectModel[]> = {
    Curriculum: [],
    Celebrity: [],
    Revisions: [],
    'Non-Academic': [],
  };
  for (const s of subjects) groups[categoryOf(s)].push(s);
  return groups;
}

/** Whether a subject is drawn in the curriculum grid (a null types item keeps it off the desk). */
export function isDrawnInGrid(subject: SubjectModel): boolean {
  return !(subject.types ?? []).includes(null);
}

/**
 * The subjects the desk's curriculum grid draws: not the archived ones, the teachers' channels,
 * the revisions or the break time, which the desk keeps apart.
 */
export function curriculumGridSubjects(subjects: readonly SubjectModel[]): SubjectModel[] {
  return groupSubjects(subjects).Curriculum.filter(isDrawnInGrid);
}

export function sectionTitles(programId: number | null | undefined, isEnglish: boolean) {
  const aptitude = programId === 105;
  return {
    celebrity: trForEnglish(isEnglish)('Popular Teachers', 'اشهر المدرسين'),
    curriculum: trForEnglish(isEnglish)(
      'Curriculum Subjects',
      aptitude ? 'محتوى دورة القدرات' : 'مواد المنهاج',
    ),
    revisions: trForEnglish(isEnglish)('Revisions', aptitude ? 'محتوى دورة التحصيلي' : 'مراجعات'),
    breaks: trForEnglish(isEnglish)('Break Time', 'استراحة'),
  };
}

/** The greeting of the desk's app bar, by the device's local hour. */
export function greeting(now: Date, fullName: string | null | undefined, isEnglish: boolean): string {
  const evening = now.getHours() >= 12;
  const salutation = evening
    ? trForEnglish(isEnglish)('Good Evening', 'مساء الخير')
    : trForEnglish(isEnglish)('Good Morning', 'صباح الخير');
  const name = fullName ?? '';
  const space = name.indexOf(' ');
  return `${salutation} ${space === -1 ? name : name.slice(0, space)}`;
}

/** When the greeting next changes: the coming local noon, or the coming midnight after it. */
export function nextGreetingChange(now: Date): Date {
  const next = new Date(now);
  if (now.getHours() < 12) next.setHours(12, 0, 0, 0);
  else next.setHours(24, 0, 0, 0);
  return next;
}

/** The bell's badge text, or undefined for no badge. */
export function badgeText(count: number | undefined): string | undefined {
  if (!count) return undefined;
  return count <= 9 ? String(count) : '9+';
}

export const STREAK_COLORS = {
  activeStreakColor: palette.orange600,
  lossActiveStreakColor: palette.sky300,
  nonActiveStreakColor: palette.slate300,
} as const;

/** The chip colour and the mood to store; an undecided combination stores none. */
export function streakMood(current = 0, longest = 0): { color: string; mood: StreakMood | undefined } {
  if (current === 0 && longest === 0)
    return { color: STREAK_COLORS.nonActiveStreakColor, mood: StreakMood.nonActiveStreak };
  if (current === 0 && longest >= 1)
    return { color: STREAK_COLORS.lossActiveStreakColor, mood: StreakMood.lossActiveStreak };
  if (current >= 1 && longest >= 1)
    return { color: STREAK_COLORS.activeStreakColor, mood: StreakMood.activeStreak };
  return { color: STREAK_COLORS.nonActiveStreakColor, mood: undefined };
}

/** Light (card) and dark (text) colours of a placement mark. */
export function markColors(mark: string): { light: string; dark: string } {
  const text = mark.replace(/%/g, '').trim();
  if (text === '') return { light: palette.blue100, dark: palette.blue700 };
  const value = Number(text);
  // A mark that is not a number (a letter grade) is shown in the neutral blue.
  if (!Number.isFinite(value)) return { light: palette.slate100, dark: palette.slate700 };
  if (value < 50) return { light: palette.red100, dark: palette.red700 };
  if (value === 50) return { light: palette.yellow100, dark: palette.yellow700 };
  return { light: palette.green100, dark: palette.green700 };
}

/** A placement test's expected minutes: 1.5 per question, with at least one decimal. */
export function placementMinutes(questions: number): string {
  const minutes = questions * 1.5;
  return Number.isInteger(minutes) ? minutes.toFixed(1) : String(minutes);
}

/** The lessons card's title of the subject sheet. */
export function lessonsCardTitle(country: string, isEnglish: boolean): string {
  if (isEnglish) return 'Lessons';
  return country === 'IQ' ? 'محاضرات' : 'شرح المادة';
}
