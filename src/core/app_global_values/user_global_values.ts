import type { StudentDataModel } from '@/features/authentication/data/models/student_data_model';

/** The process-wide current student, only in memory; rebuilt from the server at each start. */
export class UserGlobalValues {
  static currentStudent: StudentDataModel | undefined;

  /** The member name of the current student's program country (e.g. "JO"); needs a student. */
  static get studentProgramCountry(): string {
    const student = UserGlobalValues.currentStudent;
    if (!student) throw new Error('There is no current student.');
    return student.programCountry;
  }
}
