import { tr } from '@/core/blocs/language/language_cubit';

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

/** "18:00" → "6:00PM" ("6:00م" in Arabic), "0:30" → "12:30AM"; "" when unreadable. */
export function formatHour(text: string | undefined): string {
  if (!text) return '';
  const pieces = text.split(':');
  if (pieces.length < 2) return '';
  const hour = wholeOrZero(pieces[0]);
  const minute = wholeOrZero(pieces[1]);
  // Built on today's date, as a clock time rolls over past 23:59 the same way.
  const today = new Date();
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute);
  const h = at.getHours();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${h12}:${String(at.getMinutes()).padStart(2, '0')}${h < 12 ? tr('AM', 'ص') : tr('PM', 'م')}`;
}

export const DateMixin = { formatHour };
