/*
 * Checks how programsShown sorts and filters, using three programs whose order values 1, 3 and 2
 * differ from their list positions.
 */
import { describe, expect, it } from 'vitest';
import type { ProgramModel } from '@/features/programs';
import { programsShown } from './change_program_screen';

const program = (id: number, titleAr: string, order: number) =>
  ({ id, titleAr, order, country: 'PK' }) as ProgramModel;

describe('the programs a country shows', () => {
  const list = [
    program(1, 'Federal Board 9', 1),
    program(2, 'KPK Board 10', 3),
    program(3, 'Federal Board 10', 2),
  ];

  it('puts the highest order first', () => {
    expect(programsShown(list, undefined).map((p) => p.id)).toEqual([2, 3, 1]);
  });

  it('keeps only a Pakistan board by its first letter', () => {
    // 'Federal' is cut to 'F', which leaves ids 3 and 1, order 2 before order 1; no title starts
    // with 'C'.
    expect(programsShown(list, 'Federal').map((p) => p.id)).toEqual([3, 1]);
    expect(programsShown(list, 'Cambridge')).toEqual([]);
  });
});
