/*
 * Builds one schedule day from JSON: the date is required and parsed strictly, while the list of
 * classes may be missing.
 */
import { ParseException } from '@/core/error/exceptions';
import { asObject, optList, optString } from '@/core/utils/models/json_reader';
import { ClassDate } from './class_date';
import { KelmorTvClassModel } from './kelmor_tv_class_model';

/** One day of the schedule with its classes, in the server's order. */
export class KTVClassesDataModel {
  constructor(
    readonly classDate: ClassDate,
    readonly classes: KelmorTvClassModel[],
  ) {}

  static fromJson(value: unknown): KTVClassesDataModel {
    const json = asObject(value, 'schedule day');
    const date = optString(json, 'class_date');
    if (date === undefined) throw new ParseException('reply', '"class_date" is required');
    // A missing `classes` gives an empty list, so the day still appears. An exception from either
    // parser fails the whole day.
    return new KTVClassesDataModel(
      ClassDate.parse(date),
      (optList(json, 'classes') ?? []).map((c) => KelmorTvClassModel.fromJson(c)),
    );
  }
}
