import type { CoreStudent } from '@/core/app_global_values/current_student_cubit';

/** What analytics and marketing read of the signed-in student: the core record less its language. */
export type StudentSnapshot = Omit<CoreStudent, 'language'>;

type Reader<T> = () => T | undefined;

let studentReader: Reader<StudentSnapshot> = () => undefined;
let signedOutCountryReader: Reader<string> = () => undefined;

/**
 * Where core services read the current student and, when signed out, the country chosen in the
 * complete-profile form. The registry wires both at start-up.
 */
export const CurrentStudent = {
  get(): StudentSnapshot | undefined {
    return studentReader();
  },
  signedOutCountry(): string | undefined {
    return signedOutCountryReader();
  },
  setReader(reader: Reader<StudentSnapshot>): void {
    studentReader = reader;
  },
  setSignedOutCountryReader(reader: Reader<string>): void {
    signedOutCountryReader = reader;
  },
};
