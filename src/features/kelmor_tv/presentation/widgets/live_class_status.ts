import type { ClassDate } from '@/features/kelmor_tv/domain/entities/class_date';
import type { KelmorTvClassModel } from '@/features/kelmor_tv/domain/entities/kelmor_tv_class_model';
import { parseClock } from './date_mixin';

/**
 * Whether a class runs at `now`: only on its own day, strictly between its start and end.
 * Unreadable hours count as not running.
 */
export function isLiveClassStart(
  cls: KelmorTvClassModel,
  classDate: ClassDate,
  now: Date = new Date(),
): boolean {
  if (
    now.getDate() !== classDate.day ||
    now.getMonth() + 1 !== classDate.month ||
    now.getFullYear() !== classDate.year
  ) {
    return false;
  }
  const start = parseClock(cls.start_time);
  const end = parseClock(cls.end_time);
  if (!start || !end) return false;
  const at = (t: { hour: number; minute: number }) =>
    new Date(classDate.year, classDate.month - 1, classDate.day, t.hour, t.minute).getTime();
  const t = now.getTime();
  return t > at(start) && t < at(end);
}
