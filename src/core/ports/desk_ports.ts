/**
 * The fields of the signed-in student record that home and the desk read. The app's
 * `StudentDataModel` satisfies it.
 */
export interface StudentLike {
  readonly id: number;
  readonly userServiceId?: string | null;
  readonly image?: string | null;
  readonly fullName?: string | null;
  readonly username?: string | null;
  readonly programId?: number | null;
  readonly programCountry?: unknown;
  readonly programName?: string | null;
  readonly isTeacher?: boolean;
}

const COUNTRY_MEMBERS = [
  'JO',
  'PS',
  'EG',
  'SA',
  'IQ',
  'PK',
  'SD',
  'OM',
  'QA',
  'MA',
  'KW',
  'LANG',
  'int',
  'other',
];

/** The member name of a program country ("JO"), whether the enum is kept by name or position. */
export function countryMemberName(value: unknown): string {
  if (typeof value === 'number') return COUNTRY_MEMBERS[value] ?? 'JO';
  if (typeof value === 'string' && value !== '') return value.replace(/^.*\./, '');
  return 'JO';
}
