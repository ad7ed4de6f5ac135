/** What analytics and marketing read of the signed-in student. */
export interface StudentSnapshot {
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
  readonly userFromDays?: number;
  readonly username: string;
  readonly isReferredBy?: boolean;
}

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
