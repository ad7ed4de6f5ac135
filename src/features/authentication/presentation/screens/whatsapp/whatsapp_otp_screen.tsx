/*
 * Takes the six-character code for two flows, and `signin.isRecoveryFlow` decides which cubit
 * confirms it and which one sends a new code. The typed code, its submission and the resend timer
 * live in `entry`; the listeners below report outcomes back to it and turn on the error line. A
 * confirmed sign-up code opens the profile step from here, while a recovery success is not handled
 * on this page. Authentication bloc states also feed the spinner, the resend lock and the error
 * line.
 */
import { useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { signInPorts } from '@/core/session/sign_in_ports';
import {
  ConfirmPhoneOtpFailedState,
  ConfirmPhoneOtpLoadingState,
  FailedAuthState,
  ForgetPasswordByPhoneStateFailed,
  VerifyForgetPasswordByPhoneStateLoading,
  VerifyForgetPasswordByPhoneFailedState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { ConfirmWhatsappCodeCubit } from '@/features/authentication/presentation/blocs/whatsapp/confirm_whatsapp_code_cubit';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import { SignupByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signup_by_whatsapp_cubit';
import {
  VerifyForgetPasswordByWhatsappFailedState,
  VerifyForgetPasswordByWhatsappLoadingState,
  VerifyWhatsappCodeError,
  VerifyWhatsappCodeLoading,
  VerifyWhatsappCodeSuccess,
} from '@/features/authentication/presentation/blocs/whatsapp/whatsapp_states';
import { ResendArea } from '@/features/authentication/presentation/widgets/otp/otp_timer';
import {
  Component,
  useRegistrationAnalytics,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { EXCEED_KEY, SmsCodeErrorLine } from '@/features/authentication/presentation/screens/otp/otp_lines';
import {
  CodePageFrame,
  CodeSubmitArea,
  PhoneCodeDescription,
  openCompleteProfile,
  phoneCodeFailure,
  useSixCharacterCode,
} from '@/features/authentication/presentation/screens/otp/code_entry';

/** The six-character code of a WhatsApp sign-up or WhatsApp recovery. */
export function WhatsappOTPScreen() {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const confirm = useBloc(ConfirmWhatsappCodeCubit);
  const form = useBloc(SignInFormCubit);
  const signin = useBloc(SigninByWhatsappCubit);
  const signup = useBloc(SignupByWhatsappCubit);
  const program = signInPorts.program();
  const authState = useBlocState(AuthenticationBloc);
  const confirmState = useBlocState(ConfirmWhatsappCodeCubit);
  const signinState = useBlocState(SigninByWhatsappCubit);
  const [showError, setShowError] = useState(false);
  // The flow is looked up when the code is sent, not when the page opens. Recovery passes the code
  // alone, while sign-up must also pass the full number from the form cubit.
  const entry = useSixCharacterCode((code) => {
    if (signin.isRecoveryFlow) void signin.confirmWhatsappForgotPasswordEvent(code);
    else void confirm.confirmWhatsappCode(form.fullPhone, code);
  });

  useBlocListener(ConfirmWhatsappCodeCubit, (s) => {
    if (s instanceof VerifyWhatsappCodeError) {
      // Reopens the entry for another attempt after a refused code. The typed characters are not
      // cleared here, so a single wrong one can be corrected.
      entry.allowAgain();
      setShowError(true);
    } else if (s instanceof VerifyWhatsappCodeSuccess)
      openCompleteProfile(analytics, program.selectedProgramId);
  });
  // The recovery counterpart of the listener above. It has no success branch, because only a
  // sign-up goes on to the profile step from this page.
  useBlocListener(SigninByWhatsappCubit, (s) => {
    if (s instanceof VerifyForgetPasswordByWhatsappFailedState) {
      entry.allowAgain();
      setShowError(true);
    }
  });
  useBlocListener(AuthenticationBloc, (s) => {
    // These failures only show the error line; the entry is left as it is. The recovery failure in
    // the next branch also empties the boxes, so there the code has to be typed afresh.
    if (s instanceof ConfirmPhoneOtpFailedState || s instanceof FailedAuthState) setShowError(true);
    else if (s instanceof VerifyForgetPasswordByPhoneFailedState) {
      entry.clearCode();
      setShowError(true);
    }
  });

  // Shared by the frame's submit and the button under it, so both take the same path. The log call
  // is handed over as a callback, which leaves it to `entry` to decide when a press counts as a
  // submission.
  const onContinue = () =>
    entry.onContinue(() => analytics.logRegistration(Component.registration, 'submit_otp', 'confirm_sms'));
  const onResend = () => {
    analytics.logRegistration(Component.registration, 'resend_otp', 'confirm_sms');
    // A sign-up has no resend call of its own: the whole sign-up request is made again, which is
    // why the password must still be in the sign-up cubit's texts at this point.
    if (signin.isRecoveryFlow) void signin.resendForgetPasswordCode(form.fullPhone);
    else void signup.signupWithWhatsappCall(signup.texts.state.password, form.fullPhone);
    // Runs straight after the request is started, without waiting for its answer, so a failed
    // resend restarts the entry too.
    entry.restart();
  };

  // Resending is locked only by this failure with this key; the same failure with another key
  // leaves it open. The value is worked out from the current state, so the lock ends as soon as
  // the bloc moves to a different one.
  const locked = authState instanceof ForgetPasswordByPhoneStateFailed && authState.messageKey === EXCEED_KEY;
  // Three holders can be busy on behalf of this page, so one loading state among them is enough to
  // show the button as submitting.
  const submitting =
    authState instanceof ConfirmPhoneOtpLoadingState ||
    authState instanceof VerifyForgetPasswordByPhoneStateLoading ||
    confirmState instanceof VerifyWhatsappCodeLoading ||
    signinState instanceof VerifyForgetPasswordByWhatsappLoadingState;

  return (
    <CodePageFrame
      route="WHATSAPP_OTP_SCREEN"
      picture="assets/svgs/whatsapp_otp.svg"
      title={tr('We sent your password via Whatsapp', 'أرسلنا لك رمز عبر واتساب')}
      description={<PhoneCodeDescription />}
      address={form.fullPhone}
      controller={entry.controller}
      onChanged={entry.onChanged}
      onSubmit={onContinue}
      resendArea={<ResendArea locked={locked} {...entry.resend} onResend={onResend} />}
      errorLine={showError ? <SmsCodeErrorLine {...phoneCodeFailure(authState)} /> : null}
      submitArea={
        <CodeSubmitArea submitting={submitting} length={entry.code.length} onPressed={onContinue} />
      }
    />
  );
}
