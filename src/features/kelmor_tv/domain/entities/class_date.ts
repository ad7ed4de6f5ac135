import { ParseException } from '@/core/error/exceptions';

/**
 * A schedule date as the server writes it. A text with a zone marker is an instant whose
 * calendar day is read in UTC; a text without one is a local wall-clock date.
 */
export class ClassDate {
  constructor(
    readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  get year(): number {
    return this.isUtc ? this.instant.getUTCFullYear() : this.instant.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.instant.getUTCMonth() : this.instant.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.instant.getUTCDate() : this.instant.getDate();
  }
  /** 1 Monday to 7 Sunday. */
  get weekday(): number {
    const d = this.isUtc ? this.instant.getUTCDay() : this.instant.getDay();
    return d === 0 ? 7 : d;
  }

  static parse(text: string): ClassDate {
    const m =
      /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i.exec(
        text.trim(),
      );
    if (!m) throw new ParseException('reply', `"class_date" is not a date: ${text}`);
    const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
    // Date would roll 2025-13-45 over into a real day; an impossible date is refused instead.
    const daysInMonth = new Date(Date.UTC(y, mo, 0)).getUTCDate();
    if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth || h > 23 || mi > 59 || s > 59)
      throw new ParseException('reply', `"class_date" is not a date: ${text}`);
    const ms = Math.round(Number(`0.${m[7] ?? '0'}`) * 1000);
    const zone = m[8];
    if (!zone) return new ClassDate(new Date(y, mo - 1, d, h, mi, s, ms), false);
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    return new ClassDate(new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMinutes * 60_000), true);
  }

  /** "dd/MM/yyyy" with Western digits. */
  format(): string {
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(this.day)}/${two(this.month)}/${String(this.year).padStart(4, '0')}`;
  }
}
