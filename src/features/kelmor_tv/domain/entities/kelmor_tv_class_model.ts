/*
 * Reads one class of the schedule from loosely typed JSON into a record with readonly fields.
 * Absent values stay undefined, except the colour, which has a default.
 */
import { asObject, optBool, optInt, optString } from '@/core/utils/models/json_reader';
import { palette } from '@/core/utils/themes/palette';

/** One live class of the schedule; every field is optional on the wire. */
export class KelmorTvClassModel {
  /**
   * The arguments are positional and many neighbours share a type, so swapping `start_time` and
   * `end_time` would still compile. Keep this order in step with `fromJson`.
   */
  constructor(
    readonly id: number | undefined,
    readonly subject_id: number | undefined,
    readonly subject_title: string | undefined,
    readonly subject_image: string | undefined,
    readonly subject_color: string,
    readonly class_name: string | undefined,
    readonly day: number | undefined,
    readonly start_time: string | undefined,
    readonly end_time: string | undefined,
    readonly meetings_link: string | undefined,
    /** Absent when the class takes no questions; an empty text still shows the button. */
    readonly question_forms_link: string | undefined,
    readonly is_deleted: boolean | undefined,
    readonly updated_by: unknown,
    readonly updated_at: unknown,
  ) {}

  static fromJson(value: unknown): KelmorTvClassModel {
    // A missing colour becomes white, so users of `subject_color` need no undefined check.
    // `updated_by` and `updated_at` are taken over unread, and a caller has to narrow them before
    // use.
    const json = asObject(value, 'class');
    return new KelmorTvClassModel(
      optInt(json, 'id'),
      optInt(json, 'subject_id'),
      optString(json, 'subject_title'),
      optString(json, 'subject_image'),
      optString(json, 'subject_color') ?? palette.white,
      optString(json, 'class_name'),
      optInt(json, 'day'),
      optString(json, 'start_time'),
      optString(json, 'end_time'),
      optString(json, 'meetings_link'),
      optString(json, 'question_forms_link'),
      optBool(json, 'is_deleted'),
      json.updated_by,
      json.updated_at,
    );
  }
}
