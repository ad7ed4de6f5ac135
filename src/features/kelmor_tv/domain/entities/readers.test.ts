/*
 * Checks that the schedule readers return a record or throw ParseException, and that ClassDate
 * refuses dates no calendar holds.
 */
import { describe, expect, it } from 'vitest';
import { ParseException } from '@/core/error/exceptions';
import { assertReadsOrRefuses } from '@/core/testing/reader_properties';
import { ClassDate } from './class_date';
import { KTVClassesDataModel } from './ktv_classes_data_model';
import { KelmorTvClassModel } from './kelmor_tv_class_model';

describe('live-class readers: any reply gives a record or the one parse failure', () => {
  it.each<[string, (json: unknown) => unknown]>([
    ['KTVClassesDataModel', (j) => KTVClassesDataModel.fromJson(j)],
    ['KelmorTvClassModel', (j) => KelmorTvClassModel.fromJson(j)],
  ])('%s', (_name, read) => assertReadsOrRefuses(read));

  // Each text fits the parser's pattern, so the range check has to refuse it: February 2025 has 28
  // days, not 30.
  it.each(['2025-13-45', '2025-02-30', '2025-00-10', '2025-01-15T24:00:00', '2025-01-15T10:60:00Z'])(
    'refuses the impossible date %s',
    (text) => expect(() => ClassDate.parse(text)).toThrow(ParseException),
  );

  // The `Z` case is read in UTC, so it stays the 31st in any time zone the tests run in.
  it.each([
    ['2024-02-29', '29/02/2024'],
    ['2025-12-31T23:59:59Z', '31/12/2025'],
  ])('reads the real date %s', (text, shown) => expect(ClassDate.parse(text).format()).toBe(shown));
});
