/*
 * Confirms the codes of a phone or e-mail sign-up and sends the confirmation e-mail again. Each
 * function hands its work to `attempt`, which emits the loading state and turns a thrown error
 * into the failed state, so `run` itself emits the outcome it reaches. A confirmed code yields a
 * student, who becomes the current user before the success state goes out, so a page reacting to
 * it already finds that user.
 */
import { BadRequestException } from '@/core/error/exceptions';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { SignupType } from '@/features/authentication/domain/entities/signup_type';
import { dropLeadingZero } from '@/features/authentication/presentation/blocs/phone_rules';
import type {
  ConfirmEmailOtpEvent,
  ConfirmPhoneOtpEvent,
  ResendConfirmationEmailEvent,
  ResendConfirmationEmailOTPScreenEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  ConfirmPhoneOtpFailedState,
  ConfirmPhoneOtpLoadingState,
  ConfirmPhoneOtpSuccessState,
  FailedConfirmEmailOtpState,
  FailedResendConfirmationEmailOTPScreenState,
  FailedResendConfirmationEmailState,
  LoadingConfirmEmailOtpState,
  LoadingResendConfirmationEmailOTPScreenState,
  LoadingResendConfirmationEmailState,
  SuccessConfirmEmailOtpState,
  SuccessResendConfirmationEmailOTPScreenState,
  SuccessResendConfirmationEmailState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { attempt, requestLanguage, storeSignIn, type AuthEmit, type AuthFlow } from './auth_flow';

// The sign-up codes (SMS and e-mail) and the confirmation e-mail resends.

export async function confirmPhoneOtp(
  flow: AuthFlow,
  e: ConfirmPhoneOtpEvent,
  emit: AuthEmit,
): Promise<void> {
  await attempt(emit, {
    loading: new ConfirmPhoneOtpLoadingState(),
    run: async () => {
      const form = flow.c.signInForm();
      let phone = dropLeadingZero(e.phone);
      // Without a full phone in the form, the number is built from the dial code and shared before
      // the request, so `values.phone` has it even if the code is refused. With one, only the zero
      // rule is applied and the shared phone is left alone.
      if (form.fullPhone === '') {
        phone = form.dialCode + phone;
        flow.share({ phone });
      }
      // `||` replaces an empty country code as well as a missing one, where `??` would send the
      // empty one. A stored 'SA' is sent as 'SA'.
      const confirmed = await flow.useCases.confirmOtp(flow.values.countryCode || 'JO', phone, e.code);
      // The flags are set on a copy of the reply, and that same copy is made current and saved, so
      // both agree.
      const student = confirmed.copyWith({
        isSmsVerified: true,
        hasPassword: true,
        signupType: SignupType.signUpByPhone,
      });
      UserGlobalValues.setCurrentStudent(student);
      // Called without a key and value, so it records the sign-in type and leaves the saved e-mail
      // and phone untouched.
      storeSignIn(flow, SignupType.signUpByPhone);
      // Awaited before the success state, so a save that rejects ends in the failed state instead.
      await flow.userUseCases.saveUserData(student);
      emit(new ConfirmPhoneOtpSuccessState());
    },
    failed: (f) => new ConfirmPhoneOtpFailedState(f.message, f.key),
  });
}

export async function confirmEmailOtp(
  flow: AuthFlow,
  e: ConfirmEmailOtpEvent,
  emit: AuthEmit,
): Promise<void> {
  await attempt(emit, {
    loading: new LoadingConfirmEmailOtpState(),
    run: async () => {
      // Lowercased here and in the resend below, so both requests name the account the same way
      // however it was typed.
      const confirmed = await flow.useCases.confirmEmailOtp(e.email.toLowerCase(), e.code);
      const student = confirmed.copyWith({
        signupType: SignupType.signUpByEmail,
      });
      UserGlobalValues.setCurrentStudent(student);
      storeSignIn(flow, SignupType.signUpByEmail);
      flow.c.analytics.setUserId(String(student.id));
      emit(new SuccessConfirmEmailOtpState());
    },
    // The page shows its own text for this state; the message describes the failure.
    failed: (f) => new FailedConfirmEmailOtpState(mapExceptionToMessage(f.error), f.key),
  });
}

/** The sign-up pages' resend and the e-mail code page's own, each with its states. */
export async function resendConfirmationEmail(
  flow: AuthFlow,
  e: ResendConfirmationEmailEvent | ResendConfirmationEmailOTPScreenEvent,
  emit: AuthEmit,
  onCodePage: boolean,
): Promise<void> {
  // Chosen once, because a failure can be emitted from two places: a reply with another status,
  // and a thrown error.
  const Failed = onCodePage
    ? FailedResendConfirmationEmailOTPScreenState
    : FailedResendConfirmationEmailState;
  await attempt(emit, {
    loading: onCodePage
      ? new LoadingResendConfirmationEmailOTPScreenState()
      : new LoadingResendConfirmationEmailState(),
    run: async () => {
      const reply = await flow.useCases.resendConfirmationEmail(e.email.toLowerCase(), requestLanguage());
      // Such a reply does not throw, so `attempt` would not notice it. Returning normally after
      // the emit keeps `failed` from running, which leaves one failure state, with a general text
      // and no key.
      if (reply.statusCode !== 200) {
        emit(new Failed(mapExceptionToMessage(undefined)));
        return;
      }
      emit(
        onCodePage
          ? new SuccessResendConfirmationEmailOTPScreenState()
          : new SuccessResendConfirmationEmailState(),
      );
    },
    // `failureOf` prefers the server's text for a bad request or a not-found error. On the code
    // page a bad request gets the mapped text instead, while a not-found error keeps the server's;
    // the key is passed on in either case.
    failed: (f) =>
      new Failed(
        onCodePage && f.error instanceof BadRequestException ? mapExceptionToMessage(f.error) : f.message,
        f.key,
      ),
  });
}
