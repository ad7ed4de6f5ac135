/*
 * Signs a student in with a password and picks the next page from the returned record. The e-mail
 * and phone entries check the terms, run under one shared key, save the login and end in
 * `handleLogin`. An unverified e-mail account leaves that path: its failure queues an event with
 * the address instead of showing an error. `goToVerifiedScreen` resends the confirmation before it
 * opens the code page, and `getSavedLogin` only reads stored values back.
 */
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { NotFoundException } from '@/core/error/exceptions';
import { RouteNames } from '@/core/navigation/route_names';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { yieldToMain } from '@/core/utils/functions/yield_to_main';
import type { StudentDataModel } from '@/features/authentication/domain/entities/student_data_model';
import { SignupType } from '@/features/authentication/domain/entities/signup_type';
import { signInPhone } from '@/features/authentication/presentation/blocs/phone_rules';
import {
  GoToVerifiedScreenEvent,
  LoginByEmailEvent,
  LoginByPhoneEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  FailedAuthState,
  GetSavedLoginState,
  LoadingAuthState,
  SignInSuccessfullyState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { attempt, REGISTRATION, storeSignIn, termsAccepted, type AuthEmit, type AuthFlow } from './auth_flow';

// Password sign-in by e-mail or phone, the switch to e-mail verification and the saved login.

// Its spinner comes a task after the press: a second press meanwhile sends nothing.
const PASSWORD_SIGN_IN = 'password-sign-in';

export async function loginByEmail(flow: AuthFlow, e: LoginByEmailEvent, emit: AuthEmit): Promise<void> {
  if (!termsAccepted(flow, () => flow.add(new LoginByEmailEvent(e.email, e.password)))) return;
  const email = e.email.toLowerCase();
  // The phone sign-in uses the same key, so the two kinds cannot overlap either. The terms are
  // checked before it, so a press stopped there does not take the key.
  await flow.once(PASSWORD_SIGN_IN, () =>
    attempt(emit, {
      loading: new LoadingAuthState(),
      loadingAfterSend: true,
      run: async () => {
        // Shared before the request, so the address is in place even when the sign-in fails.
        flow.share({ email });
        const student = await flow.useCases.loginByEmail(email, e.password);
        storeSignIn(flow, SignupType.signUpByEmail, 'EMAIL', email);
        await handleLogin(flow, student, 'LoginByEmail', emit);
      },
      failed: (f) => {
        // Only this key of a `NotFoundException` counts as "exists but not verified"; other
        // not-found errors fall through to the plain failure. Returning `undefined` gives
        // `attempt` no failure state, as the queued event takes over.
        if (f.error instanceof NotFoundException && f.error.errorKey === 'stud_exists_not_verified') {
          flow.add(new GoToVerifiedScreenEvent(email));
          return undefined;
        }
        return new FailedAuthState(f.message);
      },
    }),
  );
}

export async function loginByPhone(flow: AuthFlow, e: LoginByPhoneEvent, emit: AuthEmit): Promise<void> {
  const typed = e.phone;
  if (!termsAccepted(flow, () => flow.add(new LoginByPhoneEvent(typed, e.password, e.countryCode)))) return;
  await flow.once(PASSWORD_SIGN_IN, () =>
    attempt(emit, {
      loading: new LoadingAuthState(),
      loadingAfterSend: true,
      run: async () => {
        // "0791234567" with "+962" is sent as "+962791234567", while the saved login below keeps
        // the number as typed.
        const phone = signInPhone(typed, flow.c.signInForm().dialCode);
        const student = await flow.useCases.loginByPhoneNumber(e.countryCode, e.password, phone);
        storeSignIn(flow, SignupType.signUpByPhone, 'PHONE', typed);
        await handleLogin(flow, student, 'LoginByPhone', emit);
      },
      failed: (f) => new FailedAuthState(f.message, f.key),
    }),
  );
}

/** Routes a successful password sign-in by the student's program and name. */
async function handleLogin(
  flow: AuthFlow,
  student: StudentDataModel,
  label: string,
  emit: AuthEmit,
): Promise<void> {
  const { c } = flow;
  // Both parts are needed: program 101 with an empty name still goes to profile completion, and a
  // name without a program goes to the program choice.
  const toDesk = Boolean(student.programId) && student.fullName !== '';
  if (toDesk) {
    // The home's start asks the student and the desk's first lists, for the program of the
    // student just stored: they leave before anything redraws, since a redraw in between holds
    // the requests back for its whole length.
    c.home.initHomeScreenData();
    await yieldToMain();
  }
  // On the desk path this must stay after the yield, because publishing the student can redraw the
  // screens that show it.
  UserGlobalValues.setCurrentStudent(student);
  c.analytics.firebaseLog(REGISTRATION, 'continue_login', { signup_type: label }, 'sign_in');
  // A program id of 0 counts as no program, just like a missing one.
  if (!student.programId) {
    emit(new SignInSuccessfullyState());
    c.home.initHomeScreenData();
    // Set before the push, so the program page finds the flag when it opens.
    c.program().updateValues({ isAfterSignIn: true });
    c.navigation.push(RouteNames.CHANGE_PROGRAM_SCREEN, { clean: true });
  } else if (toDesk) {
    emit(new SignInSuccessfullyState());
    c.navigation.openHome(true);
  } else {
    // `toDesk` was false, so the home data has not been requested yet; each of the three routes
    // asks for it once.
    c.home.initHomeScreenData();
    emit(new SignInSuccessfullyState());
    c.navigation.push(RouteNames.COMPLETE_PROFILE_DATA_SCREEN, { clean: true });
  }
  c.analytics.setUserId(String(student.id));
}

export async function goToVerifiedScreen(
  flow: AuthFlow,
  e: GoToVerifiedScreenEvent,
  emit: AuthEmit,
): Promise<void> {
  flow.share({ email: e.email });
  await attempt(emit, {
    run: async () => {
      await flow.useCases.resendConfirmationEmail(e.email.toLowerCase(), LanguageCubit.current);
      // Reached only after the resend went through; if that fails, the student stays on the form
      // and sees the message.
      flow.c.navigation.push(RouteNames.EMAIL_OTP_SCREEN);
      // An empty failure clears the sign-in form's error line.
      emit(new FailedAuthState(''));
    },
    failed: (f) => new FailedAuthState(f.message),
  });
}

export function getSavedLogin(flow: AuthFlow, emit: AuthEmit): void {
  // A key that was never stored reads as an empty string, so the state needs no null handling.
  const read = (key: string) => flow.prefs.getString(key) ?? '';
  emit(
    new GetSavedLoginState(
      read(SharedPrefsKeys.EMAIL),
      read(SharedPrefsKeys.PHONE),
      read(SharedPrefsKeys.USER_NAME),
      read(SharedPrefsKeys.SIGN_IN_TYPE),
    ),
  );
}
