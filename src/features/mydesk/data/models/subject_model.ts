/*
 * Reads the program-subjects reply as three nested levels: response, program, subject. Each
 * level's `fromMap` maps its list through the next, so one malformed subject throws for the entire
 * reply. A missing list stays undefined instead of becoming empty, and callers have to handle
 * both. `SubjectModel` is mutable and can be written out again, though not completely.
 */
import { settings } from '@/config/settings';
import { JsonReader } from './json_reader';

/** One subject of the student's program; used by every feature that opens a subject. */
export class SubjectModel {
  id?: number;
  englishTitle?: string;
  arabicTitle?: string;
  language?: string;
  liveUrl?: string;
  image: string;
  bgColor?: string;
  order?: number;
  /**
   * Local state: `fromMap` does not read it and `toJson` does not write it, so a subject fresh
   * from a reply starts unselected.
   */
  isSelected: boolean;
  /** Desk categories; a null item is kept (it hides the subject from the curriculum grid). */
  types?: Array<string | null>;

  /**
   * Takes any subset of the fields, including another `SubjectModel`, which makes a shallow copy:
   * the `types` array is then shared by both. `image` and `isSelected` get defaults; the other
   * fields stay undefined.
   */
  constructor(fields: Partial<Omit<SubjectModel, 'toJson' | 'toString'>> = {}) {
    this.id = fields.id;
    this.englishTitle = fields.englishTitle;
    this.arabicTitle = fields.arabicTitle;
    this.language = fields.language;
    this.liveUrl = fields.liveUrl;
    this.image = fields.image ?? settings.defaultIconUrl;
    this.bgColor = fields.bgColor;
    this.order = fields.order;
    this.isSelected = fields.isSelected ?? false;
    this.types = fields.types;
  }

  static fromMap(json: unknown): SubjectModel {
    const r = JsonReader.of('SubjectModel', json);
    // `list` checks that this is an array; the items are checked below, where null passes and a
    // number, say, throws. An absent list stays undefined.
    const types = r.list('types');
    return new SubjectModel({
      id: r.int('id'),
      englishTitle: r.string('title_en'),
      arabicTitle: r.string('title_ar'),
      language: r.string('language'),
      liveUrl: r.string('live_url'),
      image: r.string('image'),
      bgColor: r.string('bgColor'),
      order: r.int('order'),
      types: types?.map((t) =>
        t === null || typeof t === 'string' ? t : r.fail('types[]', 'a text or null'),
      ),
    });
  }

  /**
   * Same reading as `fromMap` under a second name; change the rules there.
   */
  static fromJson(json: unknown): SubjectModel {
    return SubjectModel.fromMap(json);
  }

  /**
   * Leaves out `isSelected` and `types`, so a subject read back from this output is unselected and
   * has no categories. The image uses `||`, so an empty text is replaced by the default icon here,
   * although the constructor keeps it.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title_en: this.englishTitle ?? null,
      title_ar: this.arabicTitle ?? null,
      language: this.language ?? null,
      live_url: this.liveUrl ?? null,
      image: this.image || settings.defaultIconUrl,
      bgColor: this.bgColor ?? null,
      order: this.order ?? null,
    };
  }

  toString(): string {
    // Prints undefined and null alike as "null". It also serves the list items, so types of 'a'
    // and null print as [a, null].
    const t = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    const types = this.types === undefined ? 'null' : `[${this.types.map(t).join(', ')}]`;
    return (
      `SubjectModel{id: ${t(this.id)}, englishTitle: ${t(this.englishTitle)}, arabicTitle: ${t(this.arabicTitle)}, ` +
      `language: ${t(this.language)}, liveUrl: ${t(this.liveUrl)}, image: ${t(this.image)}, bgColor: ${t(this.bgColor)}, ` +
      `order: ${t(this.order)}, isSelected: ${this.isSelected}, types: ${types}}`
    );
  }
}

/** A program with its subjects, as the program-subjects reply lists it. */
export class ProgramSubject {
  constructor(
    readonly titleAr: string | undefined,
    readonly subjects: SubjectModel[] | undefined,
  ) {}

  static fromMap(json: unknown): ProgramSubject {
    const r = JsonReader.of('ProgramSubject', json);
    // Read for their type only.
    r.int('id');
    // The values are dropped, but a wrong type in one of them still refuses the program.
    r.string('description');
    r.string('country');
    r.string('language');
    r.string('image');
    return new ProgramSubject(
      r.string('title_ar'),
      r.list('subjects')?.map((s) => SubjectModel.fromMap(s)),
    );
  }
}

export class ProgramSubjectResponse {
  constructor(readonly data: ProgramSubject[] | undefined) {}

  static fromMap(json: unknown): ProgramSubjectResponse {
    const r = JsonReader.of('ProgramSubjectResponse', json);
    // A reply without `data` gives undefined rather than an error, unlike a `data` of another
    // type, which throws.
    return new ProgramSubjectResponse(r.list('data')?.map((p) => ProgramSubject.fromMap(p)));
  }
}
