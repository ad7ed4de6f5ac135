import { asObject, optInt, reqList, textOf } from '@/core/utils/models/json_reader';

export class Progress {
  constructor(
    readonly subtopic_id: number | undefined,
    /** The server's value in its text form: 37.5 stays "37.5". */
    readonly progress: string,
  ) {}

  static fromJson(value: unknown): Progress {
    const json = asObject(value, 'progress');
    return new Progress(optInt(json, 'subtopic_id'), textOf(json.progress));
  }
}

export class SubtopicProgresses {
  constructor(
    readonly subjects_id: number | undefined,
    readonly progresses: Progress[],
  ) {}

  static fromJson(value: unknown): SubtopicProgresses {
    const json = asObject(value, 'subject progress');
    return new SubtopicProgresses(
      optInt(json, 'subjects_id'),
      reqList(json, 'progresses').map((p) => Progress.fromJson(p)),
    );
  }
}

/** The student's progress in every subtopic, grouped by subject. */
export class SubTopicsProgressesResponseModel {
  constructor(readonly data: SubtopicProgresses[]) {}

  static fromJson(value: unknown): SubTopicsProgressesResponseModel {
    const json = asObject(value);
    return new SubTopicsProgressesResponseModel(
      reqList(json, 'data').map((s) => SubtopicProgresses.fromJson(s)),
    );
  }
}
