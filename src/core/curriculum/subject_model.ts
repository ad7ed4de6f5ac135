/*
 * Holds one subject as an immutable value and converts it from and to the server's JSON. Incoming
 * data passes through fromMap, which checks types with a JsonReader and hands the fields to the
 * constructor, where the defaults are filled in. toJson writes the same wire keys back, apart from
 * the types list, which is read but not written.
 */
import { settings } from '@/core/env/settings';
import { JsonReader } from '@/core/utils/models/json_reader';

/** One subject of the student's program; used by every feature that opens a subject. */
export class SubjectModel {
  readonly id?: number;
  readonly englishTitle?: string;
  readonly arabicTitle?: string;
  readonly language?: string;
  readonly liveUrl?: string;
  readonly image: string;
  readonly bgColor?: string;
  readonly order?: number;
  readonly isSelected: boolean;
  /** Desk categories; a null item is kept (it hides the subject from the curriculum grid). */
  readonly types?: readonly (string | null)[];

  /**
   * Accepts any subset of the data fields, so new SubjectModel() is valid: isSelected becomes
   * false, image the default icon, and the rest stay undefined.
   */
  constructor(fields: Partial<Omit<SubjectModel, 'toJson' | 'toString'>> = {}) {
    this.id = fields.id;
    this.englishTitle = fields.englishTitle;
    this.arabicTitle = fields.arabicTitle;
    this.language = fields.language;
    this.liveUrl = fields.liveUrl;
    // Just a missing or null image takes the default here. An empty text is kept on the model and
    // replaced later by toJson, whose || also catches ''.
    this.image = fields.image ?? settings.defaultIconUrl;
    this.bgColor = fields.bgColor;
    this.order = fields.order;
    this.isSelected = fields.isSelected ?? false;
    this.types = fields.types;
  }

  /**
   * isSelected is not read from the JSON, so a parsed subject starts unselected.
   */
  static fromMap(json: unknown): SubjectModel {
    const r = JsonReader.of('SubjectModel', json);
    const types = r.optList('types');
    return new SubjectModel({
      id: r.optInt('id'),
      englishTitle: r.optText('title_en'),
      arabicTitle: r.optText('title_ar'),
      language: r.optText('language'),
      liveUrl: r.optText('live_url'),
      image: r.optText('image'),
      bgColor: r.optText('bgColor'),
      order: r.optInt('order'),
      types: types?.map((t) =>
        t === null || typeof t === 'string' ? t : r.fail('"types[]" should be a text or null'),
      ),
    });
  }

  static fromJson(json: unknown): SubjectModel {
    return SubjectModel.fromMap(json);
  }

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
    const t = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    // An undefined list prints as null, while [null, 'a'] prints as [null, a].
    const types = this.types === undefined ? 'null' : `[${this.types.map(t).join(', ')}]`;
    return (
      `SubjectModel{id: ${t(this.id)}, englishTitle: ${t(this.englishTitle)}, arabicTitle: ${t(this.arabicTitle)}, ` +
      `language: ${t(this.language)}, liveUrl: ${t(this.liveUrl)}, image: ${t(this.image)}, bgColor: ${t(this.bgColor)}, ` +
      `order: ${t(this.order)}, isSelected: ${this.isSelected}, types: ${types}}`
    );
  }
}
