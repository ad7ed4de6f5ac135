import { formatTimeOfDay } from '@/features/kelmor_tv/presentation/blocs/live_schedule';

/** Hour and minute around the first ":", each a whole number; undefined when either is not. */
export function parseClock(text: string | undefined): { hour: number; minute: number } | undefined {
  if (text === undefined) return undefined;
  const [h, m] = text.split(':');
  if (m === undefined || !/^\d+$/.test(h.trim()) || !/^\d+$/.test(m.trim())) return undefined;
  return { hour: Number(h), minute: Number(m) };
}

function wholeOrZero(piece: string): number {
  return /^\s*\d+\s*$/.test(piece) ? Number(piece) : 0;
}

/**
 * A class's hour as its card shows it: in English "18:00" → "6:00PM", "0:30" → "12:30AM"; on the
 * Arabic page as a time of day is written in Arabic, on the device's 12- or 24-hour clock.
 * "" when unreadable.
 */
export function formatHour(
  text: string | undefined,
  language: 'en' | 'ar' = 'en',
  use24HourFormat = false,
): string {
  if (!text) return '';
  const pieces = text.split(':');
  if (pieces.length < 2) return '';
  const hour = wholeOrZero(pieces[0]);
  const minute = wholeOrZero(pieces[1]);
  // Built on today's date, as a clock time rolls over past 23:59 the same way.
  const today = new Date();
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute);
  const h = at.getHours();
  if (language === 'ar') return formatTimeOfDay({ hour: h, minute: at.getMinutes() }, 'ar', use24HourFormat);
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${h12}:${String(at.getMinutes()).padStart(2, '0')}${h < 12 ? 'AM' : 'PM'}`;
}

export const DateMixin = { formatHour };
