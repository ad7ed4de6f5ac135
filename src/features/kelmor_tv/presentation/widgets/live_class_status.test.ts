/*
 * Pins down how clock texts are shown, when a class counts as running, and how class dates are
 * parsed. The running cases freeze the clock and pass only the class and its day, so they exercise
 * the default current time. Most inputs sit on an edge: midnight, exact start and end, missing
 * parts and time zones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassDate } from '@/features/kelmor_tv/domain/entities/class_date';
import { KelmorTvClassModel } from '@/features/kelmor_tv/domain/entities/kelmor_tv_class_model';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { kitPrefs } from '@/core/testing/kit_test_support';
import { formatHour } from './date_mixin';
import { isLiveClassStart } from './live_class_status';

/**
 * Only the id and the hours are given, since the running check reads no other field of the class.
 */
function cls(start_time?: string, end_time?: string): KelmorTvClassModel {
  return KelmorTvClassModel.fromJson({ id: 1, start_time, end_time });
}

const day = ClassDate.parse('2025-01-15');

describe('formatHour', () => {
  // Unreadable input falls in two groups. Without a colon the result is empty, as for "18"; with
  // one, an unreadable piece counts as 0, so "x:30" is shown as 12:30AM. A third piece, the
  // seconds, is ignored.
  it.each([
    ['18:00', '6:00PM'],
    ['0:30', '12:30AM'],
    ['12:05', '12:05PM'],
    ['9:7', '9:07AM'],
    ['18:00:00', '6:00PM'],
    ['x:30', '12:30AM'],
    ['18', ''],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (text, shown) => {
    expect(formatHour(text)).toBe(shown);
  });

  it('writes the Arabic half of the day on the Arabic page', async () => {
    // The language must be in place before formatHour runs, as it picks the suffix at call time.
    await kitPrefs('ar');
    expect([formatHour('18:00'), formatHour('9:07')]).toEqual(['6:00م', '9:07ص']);
    // The language is shared by the whole module, so it is reset for the tests that follow.
    LanguageCubit.resetForTests();
  });
});

describe('isLiveClassStart with a fixed clock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both limits are strict, so the exact start and end are not running. Start and end are set on
  // the same date: for 23:00 to 01:00 the end lies before the start, and 23:30 is already past it.
  it.each([
    ['inside the hours', '2025-01-15T18:05:00', '18:00', '19:00', true],
    ['at the start', '2025-01-15T18:00:00', '18:00', '19:00', false],
    ['at the end', '2025-01-15T19:00:00', '18:00', '19:00', false],
    ['a minute before', '2025-01-15T17:59:00', '18:00', '19:00', false],
    ['another day at the same hour', '2025-01-16T18:05:00', '18:00', '19:00', false],
    ['the same day of another month', '2025-02-15T18:05:00', '18:00', '19:00', false],
    ['a class crossing midnight', '2025-01-15T23:30:00', '23:00', '01:00', false],
    ['start with seconds', '2025-01-15T18:00:30', '18:00:00', '19:00', true],
    ['an unreadable start', '2025-01-15T18:05:00', 'soon', '19:00', false],
    ['no end', '2025-01-15T18:05:00', '18:00', undefined, false],
  ])('%s', (_name, now, start, end, running) => {
    // A time without a zone is read as local, matching the local dates that isLiveClassStart
    // builds.
    vi.setSystemTime(new Date(now));
    expect(isLiveClassStart(cls(start, end), day)).toBe(running);
  });
});

describe('ClassDate', () => {
  it('reads a date without a zone as local and one with a zone by its UTC day', () => {
    const local = ClassDate.parse('2025-01-15T23:30:00');
    expect([local.day, local.weekday, local.isUtc]).toEqual([15, 3, false]);
    // 23:30 at +05:00 is 18:30 UTC, still the 15th, a Wednesday.
    const utc = ClassDate.parse('2025-01-15T23:30:00+05:00');
    expect([utc.day, utc.month, utc.year, utc.weekday, utc.isUtc]).toEqual([15, 1, 2025, 3, true]);
    expect(ClassDate.parse('2025-01-19T00:00:00.000Z').weekday).toBe(7);
    expect(ClassDate.parse('2025-01-05').format()).toBe('05/01/2025');
  });

  it('rejects a text that is not a date', () => {
    expect(() => ClassDate.parse('tomorrow')).toThrow(/class_date/);
  });
});
