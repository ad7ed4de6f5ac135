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
import { UserUseCases, type StudentDataModel } from '@/features/authentication';
import { afterSessionChain, loadSessionChain } from './session_chain_loader';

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

/**
 * The user chain while its chunk is on its way (a start without a stored session): each call
 * waits for it, and the session-end listener is attached once it is registered.
 */
function deferredUserUseCases(): AppUserUseCases<StudentDataModel> {
  const users = async () => {
    await loadSessionChain();
    return getIt.get(UserUseCases);
  };
  return {
    getUserToken: async () => (await users()).getUserToken(),
    getRemoteUserInfo: async () => (await users()).getRemoteUserInfo(),
    getSubjectsProgramById: async (programId) => (await users()).getSubjectsProgramById(programId),
    saveUserData: async (student) => (await users()).saveUserData(student),
    onSessionEnded(listener) {
      let off: (() => void) | undefined;
      let cancelled = false;
      void afterSessionChain().then(() => {
        if (!cancelled && getIt.isRegistered(UserUseCases))
          off = getIt.get(UserUseCases).onSessionEnded(listener);
      });
      return () => {
        cancelled = true;
        off?.();
      };
    },
  };
}

/**
 * The user part: the registered user chain, or the one on its way when the registry defers it,
 * else a chain that always fails.
 */
export function appUserPart(deferred = false): AppUserPart {
  if (getIt.isRegistered(UserUseCases) || deferred) {
    const users = getIt.isRegistered(UserUseCases) ? getIt.get(UserUseCases) : deferredUserUseCases();
    return {
      userUseCases: users satisfies AppUserUseCases<StudentDataModel> as AppUserUseCases,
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
