/*
 * Runs the four program readers through assertReadsOrRefuses, one test each, to hold them to the
 * rule in the suite title.
 */
import { describe, it } from 'vitest';
import { assertReadsOrRefuses } from '@/core/testing/reader_properties';
import { AllProgramsResponseModel, ProgramModel, ProgramsByCountryModel } from './program_model';

describe('program readers: any reply gives a record or the one parse failure', () => {
  // The arrows keep each static method called on its own class; the first column fills the test
  // name.
  it.each<[string, (json: unknown) => unknown]>([
    ['ProgramModel.fromProgramIdJson', (j) => ProgramModel.fromProgramIdJson(j)],
    ['ProgramModel.fromProgramCountryJson', (j) => ProgramModel.fromProgramCountryJson(j)],
    ['ProgramsByCountryModel', (j) => ProgramsByCountryModel.fromJson(j)],
    ['AllProgramsResponseModel', (j) => AllProgramsResponseModel.fromJson(j)],
  ])('%s', (_name, read) => assertReadsOrRefuses(read));
});
