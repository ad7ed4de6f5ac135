/*
 * Signs a student in through a provider: the provider returns a token, the backend accepts it, and
 * `handleSocialMediaLogin` then fetches the student record and picks the page. Google and Apple
 * read the provider's answer through `withToken`, while Facebook checks its own, since its
 * failures bring a message to show. An answer without a usable token emits its failure and returns
 * early; errors thrown later go through each entry's `failed` mapping. The exchange has to finish
 * before the record is fetched.
 */
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { BadRequestException } from '@/core/error/exceptions';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import type { SocialSignInResult } from '@/core/services/social_sign_in/social_sign_in_port';
import { RouteNames } from '@/core/navigation/route_names';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { SignupType } from '@/features/authentication/domain/entities/signup_type';
import { PMSocialLogin } from '@/features/authentication/domain/entities/pm_social_login';
import {
  SignInWithAppleEvent,
  SignInWithFacebookEvent,
  SignInWithGoogleEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  EmailFailedAuthState,
  FailedAuthState,
  LoadingAuthState,
  SignInSuccessfullyState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import {
  attempt,
  REGISTRATION,
  sendCta,
  storeSignIn,
  termsAccepted,
  UNEXPECTED_ERROR,
  type AuthEmit,
  type AuthFlow,
} from './auth_flow';

// Google, Apple and Facebook: the provider's token is exchanged for a session in one step.

const SOCIAL_TYPES: Record<string, SignupType> = {
  Login_by_Facebook_mobile: SignupType.signUpByFacebook,
  Login_by_apple_mobile: SignupType.signUpByApple,
  Login_by_google_mobile: SignupType.signUpByGoogle,
};

/** Raises the flag of the sign-in methods page's not-found block. */
function socialFailure(flow: AuthFlow, message: string): FailedAuthState {
  // The flag is shared before the state is handed back, so whoever reacts to the state finds it
  // raised. Returning the state instead of emitting it lets both `withToken` and the `failed`
  // mappings use this.
  flow.share({ socialSignInFailed: true });
  return new FailedAuthState(message);
}

/**
 * A provider can report success without a token; this type rules that out, so callers pass the
 * token on without another check.
 */
type SignedInWithToken = Extract<SocialSignInResult, { status: 'success' }> & { token: string };

/**
 * A provider sign-in that succeeded with a token; otherwise emits its failure (a cancelled or
 * failed one also raises the not-found block's flag) and gives nothing.
 */
function withToken(
  flow: AuthFlow,
  result: SocialSignInResult,
  emit: AuthEmit,
): SignedInWithToken | undefined {
  if (result.status !== 'success') {
    emit(socialFailure(flow, UNEXPECTED_ERROR));
    return undefined;
  }
  if (!result.token) {
    emit(new FailedAuthState(UNEXPECTED_ERROR));
    return undefined;
  }
  // Rebuilt because testing `result.token` narrows that property only, not the type of `result` as
  // a whole.
  return { ...result, token: result.token };
}

export async function signInWithGoogle(
  flow: AuthFlow,
  e: SignInWithGoogleEvent,
  emit: AuthEmit,
): Promise<void> {
  if (!termsAccepted(flow, () => flow.add(new SignInWithGoogleEvent(e.programId, e.pageSource)))) return;
  await attempt(emit, {
    loading: new LoadingAuthState(),
    run: async () => {
      const result = withToken(flow, await flow.c.social.google(), emit);
      // `withToken` has already emitted the failure; going on would exchange a token that does not
      // exist.
      if (!result) return;
      // On the login screen the event's program is ignored and 0 is sent; elsewhere an id such as
      // 101 goes through.
      const programId = flow.values.isLoginScreen ? 0 : e.programId;
      await flow.useCases.loginWithSocial(new PMSocialLogin('google', result.token, programId, e.pageSource));
      await handleSocialMediaLogin(flow, 'Login_by_google_mobile', e.pageSource, emit);
      // Google is disconnected last, once the token has been exchanged and the student routed.
      await flow.c.social.disconnectGoogle();
    },
    failed: (f) => socialFailure(flow, mapExceptionToMessage(f.error)),
  });
}

export async function signInWithApple(
  flow: AuthFlow,
  e: SignInWithAppleEvent,
  emit: AuthEmit,
): Promise<void> {
  // The page source is fixed to "signup" for Apple, here and in the calls below, so `openHome`
  // later gets `false` for this provider.
  if (!termsAccepted(flow, () => flow.add(new SignInWithAppleEvent(e.programId, 'signup')))) return;
  await attempt(emit, {
    loading: new LoadingAuthState(),
    run: async () => {
      const result = withToken(flow, await flow.c.social.apple(), emit);
      if (!result) return;
      await flow.useCases.loginWithSocial(
        new PMSocialLogin('apple', result.token, e.programId, 'signup', result.code),
      );
      // Missing name parts become empty and the trim removes the spare space: "Sara" without a
      // family name gives "Sara". Shared before the routing, so the next page can already read it.
      flow.share({ socialFullName: `${result.givenName ?? ''} ${result.familyName ?? ''}`.trim() });
      await handleSocialMediaLogin(flow, 'Login_by_apple_mobile', 'signup', emit);
    },
    // A bad request gets a state of its own, which listeners can tell from other failures. Neither
    // branch raises the not-found flag; for Apple only `withToken` does.
    failed: (f) =>
      f.error instanceof BadRequestException
        ? new EmailFailedAuthState(f.message)
        : new FailedAuthState(mapExceptionToMessage(f.error)),
  });
}

export async function signInWithFacebook(
  flow: AuthFlow,
  e: SignInWithFacebookEvent,
  emit: AuthEmit,
): Promise<void> {
  if (!termsAccepted(flow, () => flow.add(new SignInWithFacebookEvent(e.programId, e.pageSource)))) return;
  await attempt(emit, {
    loading: new LoadingAuthState(),
    run: async () => {
      const result = await flow.c.social.facebook();
      // Shows the provider's own message and does not raise the not-found flag.
      if (result.status === 'failed') {
        emit(new FailedAuthState(result.message));
        return;
      }
      // Takes the remaining statuses, such as a cancelled dialog, together with a success that has
      // no token.
      if (result.status !== 'success' || !result.token) {
        emit(new FailedAuthState(UNEXPECTED_ERROR));
        return;
      }
      const programId = flow.values.isLoginScreen ? 0 : e.programId;
      await flow.useCases.loginWithSocial(
        new PMSocialLogin('facebook', result.token, programId, e.pageSource),
      );
      await handleSocialMediaLogin(flow, 'Login_by_Facebook_mobile', e.pageSource, emit);
    },
    failed: (f) => socialFailure(flow, f.message),
  });
}

/** Routes the student of a social sign-in: home, the profile completion or the program choice. */
async function handleSocialMediaLogin(
  flow: AuthFlow,
  loginWay: string,
  pageSource: string,
  emit: AuthEmit,
): Promise<void> {
  const { c, prefs } = flow;
  // The student comes from this fetch, not from the reply to the token exchange.
  const record = (await flow.userUseCases.getRemoteUserInfo()).record;
  const type = SOCIAL_TYPES[loginWay] ?? SignupType.signUpByGoogle;
  const profile = c.completeProfile();
  if (record.programId) {
    profile.updateValues({ asksForPhone: true });
    const student = record.copyWith({ programId: record.programId, signupType: type });
    UserGlobalValues.setCurrentStudent(student);
    // The provider's address is saved under the e-mail type, empty when the record has none; the
    // branch without a program saves only the sign-in type.
    storeSignIn(flow, type, 'EMAIL', record.email ?? '');
    // The cache writes are not awaited, so storage does not hold up the navigation.
    void prefs.cacheStudentData(student);
    void prefs.setInt(SharedPrefsKeys.Program_ID, record.programId);
    // Program 101 with an empty phone goes to profile completion, and then neither the success
    // state nor the sign-in analytics are sent.
    if (record.phone !== '') {
      emit(new SignInSuccessfullyState());
      if (type === SignupType.signUpByFacebook) sendCta(flow, 'login_facebook', 'sign_in_facebook');
      else sendCta(flow, 'login_google', 'sign_in_gmail');
      c.analytics.firebaseLog(
        REGISTRATION,
        'continue_login',
        { login_way: loginWay, program_id: record.programId },
        'log_in',
      );
      void prefs.cacheStudentData(student);
      c.navigation.openHome(pageSource === 'login');
    } else {
      c.navigation.push(RouteNames.COMPLETE_PROFILE_DATA_SCREEN, { clean: true });
    }
  } else {
    UserGlobalValues.setCurrentStudent(record.copyWith({ signupType: type }));
    storeSignIn(flow, type);
    // The known name and phone are handed over before the push, so the program page has them when
    // it opens.
    c.program().updateValues({
      isAfterSignIn: true,
      studentFullName: record.fullName,
      studentPhone: record.phone,
    });
    profile.updateValues({ asksForPhone: true });
    c.navigation.push(RouteNames.CHANGE_PROGRAM_SCREEN, { clean: true });
  }
  // Reached from all three routes, after the page was chosen. Unlike the password sign-in, the
  // home start gets the program id passed in.
  c.analytics.setUserId(String(record.id));
  c.home.initHomeScreenData(record.programId);
}
