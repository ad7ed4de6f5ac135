/*
 * Turns untyped program replies into typed records or fails. The all-programs reply is read top
 * down, from the response to its country groups to their programs, keeping reply order, and one
 * refused program fails the whole list. The single-program reply has a different shape and its own
 * reader. Some fields are read without being stored, which leaves just the reader's check of them.
 */
import { JsonReader } from '@/core/utils/models/json_reader';
import { countriesCodeFromString, type CountriesCode } from '@/core/enumerations/countries_code';
import { SubjectModel } from '@/core/curriculum/subject_model';

/** A study program: a curriculum and grade of one country. */
export class ProgramModel {
  constructor(
    readonly id: number,
    readonly titleAr: string,
    readonly country: string,
    readonly order?: number,
  ) {}

  /** The reply of one program: its "data" list's first element. */
  static fromProgramIdJson(json: unknown): ProgramModel {
    const list = JsonReader.of('ProgramModel', json, 'the reply').list('data');
    // An empty list gets its own failure; otherwise list[0] would be undefined and the error would
    // speak of a bad element.
    if (list.length === 0) throw JsonReader.of('ProgramModel', {}).fail('"data" holds no program');
    const r = JsonReader.of('ProgramModel', list[0], 'data[0]');
    const titleAr = r.text('title_ar');
    const country = r.text('country');
    r.optText('description');
    const id = r.int('id');
    r.optText('image');
    r.text('language');
    // Subjects are optional and their parsed form is thrown away, yet one that fromMap refuses
    // still fails the program.
    if (r.has('subjects')) for (const s of r.list('subjects')) SubjectModel.fromMap(s);
    return new ProgramModel(id, titleAr, country);
  }

  /** One program of the all-programs reply; "order" is a text holding a whole number. */
  static fromProgramCountryJson(json: unknown): ProgramModel {
    const r = JsonReader.of('ProgramModel', json, 'a program');
    const id = r.int('id');
    // Takes the raw value, so a title that is not a string passes: 7 becomes "7" and null becomes
    // "null". Trailing spaces are kept.
    const titleAr = textForm(r.map.title_ar).trimStart();
    r.text('language');
    const country = r.text('country');
    const orderText = r.text('order');
    // The pattern is needed because parseInt alone would read "2nd" as 2. Spaces around the number
    // are fine: " 2 " gives 2.
    if (!/^-?\d+$/.test(orderText.trim())) r.fail(`"order" must hold a whole number, got "${orderText}"`);
    r.optText('slug');
    return new ProgramModel(id, titleAr, country, Number.parseInt(orderText, 10));
  }
}

/**
 * Objects go through JSON.stringify, since String would give "[object Object]" for a plain one.
 */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export class ProgramsByCountryModel {
  constructor(
    readonly country: CountriesCode | undefined,
    readonly programs: ProgramModel[],
  ) {}

  static fromJson(json: unknown): ProgramsByCountryModel {
    const r = JsonReader.of('ProgramsByCountryModel', json, 'a country group');
    const country = r.has('country') ? countriesCodeFromString(r.text('country')) : undefined;
    return new ProgramsByCountryModel(
      country,
      r.list('programs').map((p) => ProgramModel.fromProgramCountryJson(p)),
    );
  }
}

export class AllProgramsResponseModel {
  constructor(readonly data: ProgramsByCountryModel[]) {}

  static fromJson(json: unknown): AllProgramsResponseModel {
    const list = JsonReader.of('AllProgramsResponseModel', json, 'the reply').list('data');
    return new AllProgramsResponseModel(list.map((g) => ProgramsByCountryModel.fromJson(g)));
  }
}
