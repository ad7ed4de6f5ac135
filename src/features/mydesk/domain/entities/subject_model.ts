/*
 * Turns the program-subjects reply into records: the response maps data to programs and each
 * program maps its subjects, so a parse failure at any depth fails the whole reply.
 */
import { JsonReader } from '@/core/utils/models/json_reader';
import { SubjectModel } from '@/core/curriculum/subject_model';

/** A program with its subjects, as the program-subjects reply lists it. */
export class ProgramSubject {
  constructor(
    readonly titleAr: string | undefined,
    readonly subjects: SubjectModel[] | undefined,
  ) {}

  static fromMap(json: unknown): ProgramSubject {
    const r = JsonReader.of('ProgramSubject', json);
    // Read for their type only.
    r.optInt('id');
    r.optText('description');
    r.optText('country');
    r.optText('language');
    r.optText('image');
    return new ProgramSubject(
      r.optText('title_ar'),
      r.optList('subjects')?.map((s) => SubjectModel.fromMap(s)),
    );
  }
}

export class ProgramSubjectResponse {
  constructor(readonly data: ProgramSubject[] | undefined) {}

  static fromMap(json: unknown): ProgramSubjectResponse {
    const r = JsonReader.of('ProgramSubjectResponse', json);
    // A missing data stays undefined while an empty list stays empty; callers have to handle both.
    return new ProgramSubjectResponse(r.optList('data')?.map((p) => ProgramSubject.fromMap(p)));
  }
}
