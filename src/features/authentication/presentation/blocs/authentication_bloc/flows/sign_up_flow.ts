/*
 * Registers an account by e-mail or phone and opens the matching code page. Each entry normalises
 * its input, builds a request body with the language and the install campaign, sends it, and only
 * then saves the login and navigates. The e-mail entry also publishes the returned student as the
 * current one, while the phone entry uses no reply and leaves its full number in the sign-in form.
 */
import { RouteNames } from '@/core/navigation/route_names';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { SignupType } from '@/features/authentication/domain/entities/signup_type';
import { PMSignupByEmail } from '@/features/authentication/domain/entities/pm_signup_by_email';
import { PMSignupByPhone } from '@/features/authentication/domain/entities/pm_signup_by_phone';
import { signUpPhone } from '@/features/authentication/presentation/blocs/phone_rules';
import {
  SignUpByEmailEvent,
  type SignUpByPhoneEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  FailedAuthState,
  LoadingAuthState,
  SignUpSuccessfullyState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import {
  attempt,
  requestLanguage,
  sendCta,
  storeSignIn,
  termsAccepted,
  type AuthEmit,
  type AuthFlow,
} from './auth_flow';

// Sign-up by e-mail or phone; both continue on a code page.

function campaign(flow: AuthFlow) {
  // Without a campaign all four values are `undefined`, so spreading the result into a body needs
  // no check.
  const c = flow.c.campaign();
  return {
    campaignSource: c?.utmSource,
    campaignMedium: c?.utmMedium,
    campaignName: c?.utmCampaign,
    referrerInstallData: c?.referrerText,
  };
}

export async function signUpByEmail(flow: AuthFlow, e: SignUpByEmailEvent, emit: AuthEmit): Promise<void> {
  if (!termsAccepted(flow, () => flow.add(new SignUpByEmailEvent(e.email, e.password, e.programId)))) return;
  const email = e.email.toLowerCase();
  await attempt(emit, {
    loading: new LoadingAuthState(),
    run: async () => {
      flow.share({ email });
      const body = new PMSignupByEmail({
        language: requestLanguage(),
        country: flow.values.countryCode,
        email,
        password: e.password,
        programId: e.programId,
        ...campaign(flow),
      });
      // A refused sign-up throws here, so the current student and the saved login stay untouched;
      // only the shared address has changed by then.
      UserGlobalValues.setCurrentStudent(await flow.useCases.signUpByEmail(body));
      sendCta(flow, 'signup_email', 'sign_up');
      storeSignIn(flow, SignupType.signUpByEmail, 'EMAIL', email);
      emit(new SignUpSuccessfullyState());
      flow.c.navigation.push(RouteNames.EMAIL_OTP_SCREEN);
    },
    failed: (f) => new FailedAuthState(f.message, f.key),
  });
}

export async function signUpByPhone(flow: AuthFlow, e: SignUpByPhoneEvent, emit: AuthEmit): Promise<void> {
  const typed = e.phone;
  await attempt(emit, {
    loading: new LoadingAuthState(),
    run: async () => {
      const form = flow.c.signInForm();
      // A number that still starts with "+" after one dropped zero is kept: "+201001234567" stays
      // as it is, while "0791234567" with "+962" becomes "+962791234567". Sign-in would put the
      // dial code in front of both.
      const phone = signUpPhone(typed, form.dialCode);
      form.updateValues({ fullPhone: phone });
      // `||` also replaces an empty country code, not just a missing one. The same value fills
      // both country fields of the body.
      const country = flow.values.countryCode || 'JO';
      const body = new PMSignupByPhone({
        smsOtpPhone: phone,
        country,
        countryCode: country,
        language: requestLanguage(),
        appSignature: e.appSignature,
        programId: flow.c.program().selectedProgramId,
        password: e.password,
        ...campaign(flow),
      });
      await flow.useCases.signUpByPhone(body);
      // Saves the number as typed; the normalised one lives in the form.
      storeSignIn(flow, SignupType.signUpByPhone, 'PHONE', typed);
      emit(new SignUpSuccessfullyState());
      flow.c.navigation.push(RouteNames.OTP_SCREEN);
    },
    failed: (f) => new FailedAuthState(f.message, f.key),
  });
}
