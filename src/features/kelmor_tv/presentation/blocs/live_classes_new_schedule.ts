import { parseTimeOfDay, type LiveScheduleValues, type TimeOfDay } from './live_schedule';

/**
 * The hour and minute written "H.M" without leading zeros and read as a number, less 0.001
 * when that text ends in 0; above 0 exactly when the time is not 00:00.
 */
export function toDouble(t: TimeOfDay): number {
  const text = `${t.hour}.${t.minute}`;
  const value = Number.parseFloat(text);
  return text.endsWith('0') ? value - 0.001 : value;
}

/** The schedule of the newer page: the Jordan keys for JO students, the Egypt keys otherwise. */
export function liveClassesNewSchedule(
  config: (key: string) => string | undefined,
  country: string | undefined,
): LiveScheduleValues {
  const jo = country === 'JO';
  const text = (key: string) => config(key) ?? '';
  const lineTwoJo = parseTimeOfDay(config('from_time_line_two_jo') ?? '00:00');
  const lineTwoEg = parseTimeOfDay(config('from_time_line_two_eg') ?? '00:00');
  return {
    daysEn: text(jo ? 'available_days_jo_eight_class_en' : 'available_days_eg_en'),
    daysAr: text(jo ? 'available_days_jo_eight_class_ar' : 'available_days_eg_ar'),
    from: parseTimeOfDay(config(jo ? 'jo_from_time' : 'eg_from_time')),
    to: parseTimeOfDay(config(jo ? 'jo_to_time' : 'eg_to_time')),
    secondDaysEn: text(jo ? 'available_days_jo_eight_class_en_line_two' : 'available_days_eg_en_line_two'),
    secondDaysAr: text(jo ? 'available_days_jo_eight_class_ar_line_two' : 'available_days_eg_ar_line_two'),
    secondFrom: jo ? lineTwoJo : lineTwoEg,
    secondTo: parseTimeOfDay(config(jo ? 'to_time_line_two_jo' : 'to_time_line_two_eg') ?? '00:00'),
    showSecondRow: toDouble(lineTwoJo) > 0 || toDouble(lineTwoEg) > 0,
    watchLink: text(jo ? 'google_meet_live_class_jo_eight_class' : 'google_meet_live_class_eg'),
    questionLink: text(jo ? 'ask_question_url_jo' : 'ask_question_url_eg'),
  };
}
