/**
 * Turns the whole seconds between two instants into a short age label, by table lookup in English
 * and by a chain of limits in Arabic. Rows must stay in descending order, because the first one
 * below the age wins.
 */
const TABLE: [label: string, seconds: number][] = [
  ['y', 31560000],
  ['mo', 2630000],
  ['d', 86400],
  ['h', 3600],
  ['min', 60],
  ['now', 1],
  ['now', -100],
];

function secondsSince(instant: Date, now: Date): number {
  return Math.trunc((now.getTime() - instant.getTime()) / 1000);
}

/** A short age text: "now", "5min", "3h", "2d", "1mo", "4y"; Arabic when `lang` is "ar". */
export function timeSince(instant: Date, lang: string, now: Date = new Date()): string {
  try {
    if (lang === 'ar') return timeSinceAr(instant, now);
    const a = secondsSince(instant, now);
    // NaN compares false with each row, so without this check an invalid date would fall to the
    // last row and read "now".
    if (Number.isNaN(a)) throw new Error('invalid instant');
    // The comparison is strict: 3600 seconds gives "60min", 3601 gives "1h".
    const row = TABLE.find(([, s]) => s < a) ?? TABLE[TABLE.length - 1];
    const [label, seconds] = row;
    if (label === 'now') return 'now';
    return `${Math.max(1, Math.floor(a / seconds))}${label}`;
  } catch (error) {
    console.debug('timeSince', error);
    return '';
  }
}

export function timeSinceAr(instant: Date, now: Date = new Date()): string {
  const a = secondsSince(instant, now);
  if (Number.isNaN(a)) return '';
  if (a < 60) return 'الآن';
  if (a < 3600) return `${Math.floor(a / 60)} د`;
  if (a < 86400) return `${Math.floor(a / 3600)} س`;
  if (a < 2630000) return `${Math.floor(a / 86400)} ي`;
  if (a < 31560000) return `${Math.floor(a / 2630000)} ش`;
  if (a < 94680000) return `${Math.floor(a / 31560000)} ع`;
  if (a < 315600000) return `${Math.floor(a / 31560000)}ع`;
  return `${Math.floor(a / 31560000)} عام`;
}
