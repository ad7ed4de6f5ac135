import type { CoreStudent } from '@/core/app_global_values/current_student_cubit';

/** A signed-in student with only what core reads; a test overrides the fields it checks. */
export function coreStudent(overrides: Partial<CoreStudent> = {}): CoreStudent {
  return {
    id: 1,
    fullName: 'Test Student',
    phone: '',
    image: '',
    programCountry: 'JO',
    uniqueReferralCode: '',
    isSmsVerified: false,
    username: 'student',
    ...overrides,
  };
}
