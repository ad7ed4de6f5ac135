/*
 * Turns a weekday number into its English or Arabic name and renders it as a day heading.
 */
import { LanguageCubit } from '@/core/blocs/language/language_cubit';

/**
 * Counts from Monday as 1 to Sunday as 7, unlike Date.getDay, where Sunday is 0.
 */
const DAYS: Record<number, [string, string]> = {
  1: ['Monday', 'الإثنين'],
  2: ['Tuesday', 'الثلاثاء'],
  3: ['Wednesday', 'الاربعاء'],
  4: ['Thursday', 'الخميس'],
  5: ['Friday', 'الجمعة'],
  6: ['Saturday', 'السبت'],
  7: ['Sunday', 'الأحد'],
};

/**
 * The default language is read at each call, not at load. A number outside 1 to 7 gives an empty
 * string.
 */
export function dayOfTheWeekName(weekday: number, english = LanguageCubit.isEnglish): string {
  const names = DAYS[weekday];
  return names ? names[english ? 0 : 1] : '';
}

export function KTvDayWidget({ weekday }: { weekday: number }) {
  return (
    <span style={{ fontWeight: 700, color: 'var(--kelmor-slate-700)', fontSize: 16 }}>
      {dayOfTheWeekName(weekday)}
    </span>
  );
}
