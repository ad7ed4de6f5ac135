import { CurrentStudentCubit, type CoreStudent } from './current_student_cubit';

// One holder for the life of the process: the root scope hands this same object to screens.
const currentStudentCubit = new CurrentStudentCubit();

/** The process-wide current student, only in memory; rebuilt from the server at each start. */
export class UserGlobalValues {
  static get currentStudentCubit(): CurrentStudentCubit {
    return currentStudentCubit;
  }

  /** A read-through for code outside React; screens subscribe with `useCurrentStudent`. */
  static get currentStudent(): CoreStudent | undefined {
    return currentStudentCubit.student;
  }

  static setCurrentStudent(student: CoreStudent | undefined): void {
    currentStudentCubit.setStudent(student);
  }

  /** The member name of the current student's program country (e.g. "JO"); needs a student. */
  static get studentProgramCountry(): string {
    const student = UserGlobalValues.currentStudent;
    if (!student) throw new Error('There is no current student.');
    return student.programCountry;
  }
}
