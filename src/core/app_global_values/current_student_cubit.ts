import { Cubit } from '@/core/blocs/cubit';

/**
 * What the core reads of the signed-in student. The authentication feature's student record
 * implements it, so the core never depends on that feature.
 */
export interface CoreStudent {
  readonly id: number;
  readonly userServiceId?: string;
  readonly fullName: string;
  readonly email?: string;
  readonly phone: string;
  readonly image: string;
  /** The member name of the program country ("JO", "LANG", ...). */
  readonly programCountry: string;
  readonly uniqueReferralCode: string;
  readonly gender?: string;
  readonly programId?: number;
  readonly isSmsVerified: boolean;
  readonly programName?: string;
  readonly language?: string;
  readonly userFromDays?: number;
  readonly username: string;
  readonly isReferredBy?: boolean;
}

export class CurrentStudentState<S extends CoreStudent = CoreStudent> {
  constructor(readonly student: S | undefined) {}

  copyWith(f: { student?: S | undefined }): CurrentStudentState<S> {
    return new CurrentStudentState('student' in f ? f.student : this.student);
  }
}

/** The signed-in student, only in memory; screens that show the student subscribe to it. */
export class CurrentStudentCubit<S extends CoreStudent = CoreStudent> extends Cubit<CurrentStudentState<S>> {
  constructor(student?: S) {
    super(new CurrentStudentState<S>(student));
  }

  get student(): S | undefined {
    return this.state.student;
  }

  /** Signing in, a refreshed record, or `undefined` when signed out. */
  setStudent(student: S | undefined): void {
    if (student === this.state.student) return;
    this.emit(this.state.copyWith({ student }));
  }
}
