/** The error-trace document of the collection "TraceError". */
export class TraceErrorModel {
  constructor(
    readonly id: string,
    readonly userId: number | null,
    /** Local time, ISO-8601 without a zone designator. */
    readonly createdAt: string,
    /** The version name. */
    readonly versionCode: string,
    /** The build number. */
    readonly versionNumber: string,
    readonly stackTrace: string,
    readonly exception: string,
    readonly libraryName: string | null,
  ) {}

  /**
   * Copies the other fields because they are all readonly: the bloc builds the model with an empty
   * id, and the trace writer's callback puts in the real one.
   */
  withId(id: string): TraceErrorModel {
    return new TraceErrorModel(
      id,
      this.userId,
      this.createdAt,
      this.versionCode,
      this.versionNumber,
      this.stackTrace,
      this.exception,
      this.libraryName,
    );
  }

  /**
   * A null userId or libraryName stays in the result as a key holding null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      createdAt: this.createdAt,
      versionCode: this.versionCode,
      versionNumber: this.versionNumber,
      stackTrace: this.stackTrace,
      exception: this.exception,
      libraryName: this.libraryName,
    };
  }
}

/** "2026-12-21T13:45:07.123": local time without a zone. */
export function localIsoTime(date: Date): string {
  // Pads but never cuts: 7 gives "07", and 7 with width 3 gives "007".
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // getMonth counts from 0, so December's 11 needs the added 1. The local getters are used because
  // toISOString would give UTC.
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}
