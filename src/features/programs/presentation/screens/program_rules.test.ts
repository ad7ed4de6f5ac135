/*
 * Pins the pure rules behind choosing a country and program and reporting a missing one. They are
 * called directly with plain values, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { ProgramModel } from '@/features/programs/domain/entities/program_model';
import { countryMenuList } from '@/features/programs/presentation/widgets/country_rows';
import { reportPhone } from './cant_find_my_program';
import { programsToShow } from './select_country_and_subject';
import { phoneValidForCountry } from '@/features/profile';

/**
 * The country is fixed to JO even in the Pakistan case, because programsToShow looks at its own
 * country argument and not at the program's.
 */
const program = (id: number, title: string, order: number) => new ProgramModel(id, title, 'JO', order);

describe('country and program choice', () => {
  it('offers thirteen countries without Sudan', () => {
    const list = countryMenuList();
    expect(list).toHaveLength(13);
    expect(list).not.toContain('SD');
  });

  it('lists programs by order, highest first', () => {
    // The input is neither ascending nor descending, so returning it as it came, or reversed,
    // would fail.
    const shown = programsToShow(
      [program(1, 'a', 1), program(3, 'c', 3), program(2, 'b', 2)],
      'JO',
      undefined,
      false,
    );
    expect(shown.map((p) => p.id)).toEqual([3, 2, 1]);
  });

  it('for Pakistan lists nothing before a board, then the titles starting with the board letter', () => {
    const pk = [program(1, 'Cambridge O Level', 1), program(2, 'Federal Board Class 9', 2)];
    // The board name is present but not yet marked as chosen, so the list must stay empty.
    expect(programsToShow(pk, 'PK', 'Cambridge', false)).toEqual([]);
    // "Cambridge" is cut to "C", which keeps the first title and drops the one starting with "F".
    expect(programsToShow(pk, 'PK', 'Cambridge', true).map((p) => p.titleAr)).toEqual(['Cambridge O Level']);
  });
});

describe('missing-program phone rules', () => {
  // The rows sit on the edges of each range: EG takes ten digits but not nine or eleven, IQ takes
  // both ten and eleven, and SD takes nine but not eight.
  it.each([
    ['EG', '123456789', false],
    ['EG', '1234567890', true],
    ['EG', '12345678901', false],
    ['IQ', '1234567890', true],
    ['IQ', '12345678901', true],
    ['JO', '123456789', true],
    ['JO', '12345678901', false],
    ['SD', '123456789', true],
    ['SD', '12345678', false],
  ])('%s with %s digits-text → %s', (country, digits, valid) => {
    expect(phoneValidForCountry(digits, country)).toBe(valid);
  });

  it('drops exactly one leading zero after the dial code', () => {
    expect(reportPhone('+20', '01005')).toBe('+201005');
    expect(reportPhone('+962', '791005')).toBe('+962791005');
    expect(reportPhone('+962', '00791')).toBe('+9620791');
  });
});
