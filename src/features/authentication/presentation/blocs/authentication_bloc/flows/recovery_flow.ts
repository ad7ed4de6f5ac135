/*
 * Carries password recovery through three stages: request a code, check it, set the new password.
 * The phone request leaves the full number in the shared values, where a resend reads it, and in
 * the sign-in form, where the code check reads it. Both checks leave a reset token on the flow.
 * The new-password stage spends that token, or the WhatsApp recovery's own one when that recovery
 * is active, so a check has to come first.
 */
import { RouteNames } from '@/core/navigation/route_names';
import { SignupType } from '@/features/authentication/domain/entities/signup_type';
import { dropLeadingZero } from '@/features/authentication/presentation/blocs/phone_rules';
import {
  ForgetPasswordByPhoneEvent,
  type ConfirmOtpForgotPasswordEvent,
  type CreateNewPasswordAfterForgetEvent,
  type ForgetPasswordByEmailEvent,
  type VerifyForgetPasswordByEmailEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  CreateNewPasswordFailedState,
  CreateNewPasswordLoadingState,
  CreateNewPasswordSuccessState,
  ForgetPasswordByEmailFailedState,
  ForgetPasswordByEmailStateDone,
  ForgetPasswordByEmailStateLoading,
  ForgetPasswordByPhoneStateDone,
  ForgetPasswordByPhoneStateFailed,
  ForgetPasswordByPhoneStateLoading,
  VerifyForgetPasswordByEmailFailedState,
  VerifyForgetPasswordByEmailStateDone,
  VerifyForgetPasswordByEmailStateLoading,
  VerifyForgetPasswordByPhoneFailedState,
  VerifyForgetPasswordByPhoneStateLoading,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import {
  attempt,
  requestLanguage,
  storeSignIn,
  termsAccepted,
  type AuthEmit,
  type AuthFlow,
} from './auth_flow';

// Password recovery by phone or e-mail: the code, its check and the new password.

export async function forgetPasswordByPhone(
  flow: AuthFlow,
  e: ForgetPasswordByPhoneEvent,
  emit: AuthEmit,
): Promise<void> {
  const received = e.phone;
  // The repeat is built from the number as received, not the normalised one, so a leading zero is
  // dropped from the raw input only once.
  const retry = () => flow.add(new ForgetPasswordByPhoneEvent(received, e.countryCode, true));
  if (!termsAccepted(flow, retry)) {
    // The sign-in flows return silently at this point; here a failure with an empty message is
    // emitted, so listeners get a state although nothing was sent.
    emit(new ForgetPasswordByPhoneStateFailed(''));
    return;
  }
  await attempt(emit, {
    loading: new ForgetPasswordByPhoneStateLoading(),
    run: async () => {
      if (e.isFirstSend) {
        const form = flow.c.signInForm();
        // With "+962", a typed "0791234567" becomes "+962791234567"; a second leading zero would
        // stay.
        const phone = form.dialCode + dropLeadingZero(received);
        flow.share({ phone });
        // `confirmOtpForgotPassword` reads the number back from the form, so the code is checked
        // against the number it was requested for.
        form.updateValues({ fullPhone: phone });
      }
      // A resend repeats the number of the first send.
      await flow.useCases.forgetPasswordByPhone(e.countryCode, requestLanguage(), flow.values.phone);
      storeSignIn(flow, SignupType.signUpByPhone, 'PHONE', received);
      emit(new ForgetPasswordByPhoneStateDone(e.isFirstSend));
    },
    failed: (f) => new ForgetPasswordByPhoneStateFailed(f.message, f.key),
  });
}

export async function forgetPasswordByEmail(
  flow: AuthFlow,
  e: ForgetPasswordByEmailEvent,
  emit: AuthEmit,
): Promise<void> {
  // The request and the saved login share this lower-case spelling, and the later check
  // lower-cases its address too.
  const email = e.email.toLowerCase();
  await attempt(emit, {
    loading: new ForgetPasswordByEmailStateLoading(),
    run: async () => {
      await flow.useCases.forgetPasswordByEmail(email);
      storeSignIn(flow, SignupType.signUpByEmail, 'EMAIL', email);
      emit(new ForgetPasswordByEmailStateDone());
    },
    failed: (f) => new ForgetPasswordByEmailFailedState(f.message, f.key),
  });
}

export async function verifyForgetPasswordByEmail(
  flow: AuthFlow,
  e: VerifyForgetPasswordByEmailEvent,
  emit: AuthEmit,
): Promise<void> {
  await attempt(emit, {
    loading: new VerifyForgetPasswordByEmailStateLoading(),
    run: async () => {
      // The token is set only after the check resolves; a rejected code leaves the earlier token
      // as it was.
      flow.setResetToken(await flow.useCases.verifyForgetPasswordByEmail(e.email.toLowerCase(), e.code));
      emit(new VerifyForgetPasswordByEmailStateDone());
    },
    failed: (f) => new VerifyForgetPasswordByEmailFailedState(f.message, f.key),
  });
}

export async function confirmOtpForgotPassword(
  flow: AuthFlow,
  e: ConfirmOtpForgotPasswordEvent,
  emit: AuthEmit,
): Promise<void> {
  await attempt(emit, {
    loading: new VerifyForgetPasswordByPhoneStateLoading(),
    run: async () => {
      flow.setResetToken(
        await flow.useCases.verifyForgetPasswordByPhone(flow.c.signInForm().fullPhone, e.code),
      );
      // No success state is emitted here, unlike in the e-mail check: opening the new-password
      // page is the outcome.
      flow.c.navigation.push(RouteNames.CREATE_NEW_PASSWORD, { replace: true });
    },
    failed: (f) => new VerifyForgetPasswordByPhoneFailedState(f.message, f.key),
  });
}

export async function createNewPassword(
  flow: AuthFlow,
  e: CreateNewPasswordAfterForgetEvent,
  emit: AuthEmit,
): Promise<void> {
  await attempt(emit, {
    loading: new CreateNewPasswordLoadingState(),
    run: async () => {
      const whatsapp = flow.c.whatsappRecovery();
      // Has to run before the next call reads `flow.resetToken`; it overwrites a token left by an
      // e-mail or phone check.
      if (whatsapp.isRecoveryFlow) flow.setResetToken(whatsapp.resetToken);
      // If this rejects, the clearing below is skipped and the token stays for another try.
      await flow.userUseCases.createPasswordByEmail(e.password, flow.resetToken);
      // A used recovery token is not kept.
      flow.setResetToken('');
      emit(new CreateNewPasswordSuccessState());
    },
    failed: (f) => new CreateNewPasswordFailedState(f.message),
  });
}
