import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { currentStudentRecord } from '@/features/authentication/domain/entities/student_data_model';
import {
  LoadingLogoutState,
  LogoutFailed,
  LogoutStateDone,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { attempt, type AuthEmit, type AuthFlow } from './auth_flow';

// Sign-out: the server session first; only then the local one.

export async function logout(flow: AuthFlow, emit: AuthEmit): Promise<void> {
  const { c, prefs } = flow;
  const student = currentStudentRecord();
  if (student) {
    // The saved-login page greets the student by name next time.
    void prefs.setString(SharedPrefsKeys.COUNTRY_CODE_FOR_CTA, student.programCountry);
    void prefs.setString(SharedPrefsKeys.USER_NAME, student.fullName);
  }
  await attempt(emit, {
    loading: new LoadingLogoutState(),
    run: async () => {
      const reply = await flow.useCases.logout();
      if (reply.statusCode !== 200) {
        emit(new LogoutFailed());
        return;
      }
      // The server session is over: a push token that cannot be deleted must not keep the local one.
      await c.push.deleteToken().catch(() => undefined);
      emit(new LogoutStateDone());
      void flow.userUseCases.clearUserData().catch(() => undefined);
      // Screens that show the student hear that there is none; the old record is left untouched.
      UserGlobalValues.setCurrentStudent(undefined);
      c.analytics.setUserId(undefined);
      c.logOutApp();
      c.marketingLogout();
    },
    failed: () => new LogoutFailed(),
  });
}
