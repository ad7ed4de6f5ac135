import { getIt } from '@/core/di/service_locator';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import type { CoreStudent } from '@/core/app_global_values/current_student_cubit';
import type {
  AppUserPart,
  AppUserUseCases,
  CurrentStudentHolder,
  StudentReader,
} from '@/core/session/app_collaborators';
import { missingUserUseCases, plainStudentReader } from '@/app/app_ports';
import { UserUseCases } from '@/features/authentication/domain/usecases/user_use_cases';
import type { StudentDataModel } from '@/features/authentication/domain/entities/student_data_model';

/** The student record of the user chain, read and named as the session restore needs it. */
export const studentDataModelReader: StudentReader<StudentDataModel> = {
  withProgramName: (s, programName) => s.copyWith({ programName }),
};

export const userGlobalValuesHolder: CurrentStudentHolder<CoreStudent> = {
  get currentStudent() {
    return UserGlobalValues.currentStudent;
  },
  setCurrentStudent: (student) => UserGlobalValues.setCurrentStudent(student),
};

/** The user part: the registered user chain when there is one, else a chain that always fails. */
export function appUserPart(): AppUserPart {
  if (getIt.isRegistered(UserUseCases)) {
    return {
      userUseCases: getIt.get(UserUseCases) satisfies AppUserUseCases<StudentDataModel> as AppUserUseCases,
      studentReader: studentDataModelReader as unknown as StudentReader,
      globals: userGlobalValuesHolder as unknown as CurrentStudentHolder,
    };
  }
  return {
    userUseCases: missingUserUseCases,
    studentReader: plainStudentReader,
    globals: userGlobalValuesHolder,
  };
}
