/*
 * Gives the CurrentStudent port's view of the student in UserGlobalValues, built anew at each
 * call, or undefined when there is none.
 */
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import type { CurrentStudent } from '@/core/ports/current_student';
import type { StudentDataModel } from '@/features/authentication';

export function currentStudent(): CurrentStudent | undefined {
  const s = UserGlobalValues.currentStudent as StudentDataModel | undefined;
  if (!s) return undefined;
  // A missing programId becomes 0 and a missing language 'ar'.
  return {
    id: s.id,
    programId: s.programId ?? 0,
    programName: s.programName ?? '',
    // The member name, such as JO.
    programCountry: String(s.programCountry),
    language: s.language ?? 'ar',
    isTeacherOrTA: s.isTeacher,
    botEnabled: s.isBotEnabled,
  };
}
