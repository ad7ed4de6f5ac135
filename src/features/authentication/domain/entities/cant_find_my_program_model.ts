/** The missing-program report. */
export class CantFindMyProgramModel {
  readonly studentName = 'kelmor';

  constructor(
    readonly country: string,
    readonly requestedProgram: string,
    readonly phoneNumber: string,
  ) {}

  /** `country` is the `CountriesCode` member name; `phone` the dial code followed by the number. */
  static fromEvent(country: string, requestedProgram: string, phone: string): CantFindMyProgramModel {
    return new CantFindMyProgramModel(country, requestedProgram, phone);
  }

  toJson(): Record<string, unknown> {
    return {
      student_name: this.studentName,
      country: this.country,
      country_code: this.country,
      requested_program: this.requestedProgram,
      phone_number: this.phoneNumber,
    };
  }
}
