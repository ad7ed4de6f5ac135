import { openInAppBrowserTab, withoutQuery } from '@/core/services/url_opener';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** "H:M" from remote configuration; anything else reads as 00:00, the "not set" value. */
export function parseTimeOfDay(text: string | undefined): TimeOfDay {
  const m = /^\s*(\d{1,2})\s*:\s*(\d{1,2})\s*$/.exec(text ?? '');
  if (!m) return { hour: 0, minute: 0 };
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : { hour: 0, minute: 0 };
}

/** 1 Monday to 7 Sunday. */
export function weekdayOf(date: Date): number {
  const d = date.getDay();
  return d === 0 ? 7 : d;
}

/** Thursday and Friday have no live lesson to watch. */
export function isWatchDay(weekday: number): boolean {
  return weekday !== 4 && weekday !== 5;
}

/**
 * A time of day as the device shows it: the app language, the device's 12- or 24-hour clock,
 * lower-cased ("3:00 pm", "15:00").
 */
export function formatTimeOfDay(t: TimeOfDay, language: 'en' | 'ar', use24HourFormat: boolean): string {
  const at = new Date(2000, 0, 1, t.hour, t.minute);
  return new Intl.DateTimeFormat(language === 'ar' ? 'ar' : 'en-US', {
    hour: use24HourFormat ? '2-digit' : 'numeric',
    minute: '2-digit',
    hourCycle: use24HourFormat ? 'h23' : 'h12',
  })
    .format(at)
    .toLowerCase();
}

export function timeRangeText(
  from: TimeOfDay,
  to: TimeOfDay,
  language: 'en' | 'ar',
  use24HourFormat: boolean,
): string {
  const time = (t: TimeOfDay) => formatTimeOfDay(t, language, use24HourFormat);
  return ` ${time(from)}  ${language === 'ar' ? 'إلى ' : 'to '}${time(to)}`;
}

export class CouldNotLaunchException extends Error {
  constructor(url: string) {
    super(`Could not launch ${withoutQuery(url)}`);
    this.name = 'CouldNotLaunchException';
  }
}

/** Opens a live-lesson link in an in-app browser tab, or fails with "Could not launch …". */
export async function openLiveUrl(url: string): Promise<void> {
  if (!(await openInAppBrowserTab(url))) throw new CouldNotLaunchException(url);
}

export interface LiveScheduleValues {
  daysEn: string;
  daysAr: string;
  from: TimeOfDay;
  to: TimeOfDay;
  secondDaysEn: string;
  secondDaysAr: string;
  secondFrom: TimeOfDay;
  secondTo: TimeOfDay;
  showSecondRow: boolean;
  watchLink: string;
  questionLink: string;
}

/** The schedule of the older page: one for everybody, and its second row always shows. */
export function liveClassesSchedule(config: (key: string) => string | undefined): LiveScheduleValues {
  const text = (key: string) => config(key) ?? '';
  return {
    daysEn: text('available_days_en'),
    daysAr: text('available_days_ar'),
    from: parseTimeOfDay(config('from_time')),
    to: parseTimeOfDay(config('to_time')),
    secondDaysEn: text('single_day_en'),
    secondDaysAr: text('single_day_ar'),
    secondFrom: parseTimeOfDay(config('saturday_from_time')),
    secondTo: parseTimeOfDay(config('saturday_to_time')),
    showSecondRow: true,
    watchLink: text('google_meet_live_class'),
    questionLink: text('ask_question_url_jo_nine_class'),
  };
}
