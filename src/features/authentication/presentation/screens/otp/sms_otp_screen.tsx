import { useState } from 'react';
import { failureText } from '@/core/error/map_exception_to_message';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import {
  AuthenticationBloc,
  SMSOTPStatus,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  ConfirmOtpForgotPasswordEvent,
  ConfirmPhoneOtpEvent,
  ForgetPasswordByPhoneEvent,
  SignUpByPhoneEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  ConfirmPhoneOtpFailedState,
  ConfirmPhoneOtpLoadingState,
  ConfirmPhoneOtpSuccessState,
  FailedAuthState,
  ForgetPasswordByPhoneStateFailed,
  VerifyForgetPasswordByPhoneStateLoading,
  VerifyForgetPasswordByPhoneFailedState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { ResendArea } from '@/features/authentication/presentation/widgets/otp/otp_timer';
import { ERROR_RED } from '@/features/authentication/presentation/widgets/validation_widgets/error_validation_text';
import {
  Component,
  useRegistrationAnalytics,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { EXCEED_KEY, SmsCodeErrorLine } from './otp_lines';
import {
  CodeSubmitArea,
  SmsCodeFrame,
  openCompleteProfile,
  phoneCodeFailure,
  useSixCharacterCode,
} from './code_entry';
import { signInPorts } from '@/core/session/sign_in_ports';

/** The SMS code page of a phone sign-up or a phone password recovery. */
export function SmsOTPScreen() {
  const analytics = useRegistrationAnalytics();
  const auth = useBloc(AuthenticationBloc);
  const form = useBloc(SignInFormCubit);
  const program = signInPorts.program();
  const state = useBlocState(AuthenticationBloc);
  // The mode and the number are read once, when the page is first shown.
  const [mode] = useState(() => auth.smsOtpStatus);
  const [phoneShown] = useState(() =>
    mode === SMSOTPStatus.isUserForgetPassword ? form.fullPhone : auth.phone,
  );
  const [showError, setShowError] = useState(false);
  const entry = useSixCharacterCode((six) => {
    if (mode === SMSOTPStatus.isUserSignedUpByPhone) auth.add(new ConfirmPhoneOtpEvent(form.fullPhone, six));
    else if (mode === SMSOTPStatus.isUserForgetPassword) auth.add(new ConfirmOtpForgotPasswordEvent(six));
  });

  useBlocListener(AuthenticationBloc, (s) => {
    if (
      s instanceof ConfirmPhoneOtpFailedState ||
      s instanceof ForgetPasswordByPhoneStateFailed ||
      s instanceof FailedAuthState
    ) {
      entry.allowAgain();
      setShowError(true);
    } else if (s instanceof VerifyForgetPasswordByPhoneFailedState) {
      entry.allowAgain();
      entry.clearCode();
      setShowError(true);
    } else if (s instanceof ConfirmPhoneOtpSuccessState)
      openCompleteProfile(analytics, program.selectedProgramId);
  });

  const onContinue = () =>
    entry.onContinue(() => analytics.logRegistration(Component.registration, 'submit_otp', 'confirm_sms'));

  const onResend = () => {
    analytics.logRegistration(Component.registration, 'resend_otp', 'confirm_sms');
    const prefs = auth.sharedPrefsClient;
    if (mode === SMSOTPStatus.isUserSignedUpByPhone) {
      auth.add(
        new SignUpByPhoneEvent(
          phoneShown,
          prefs.getString(SharedPrefsKeys.appSign) ?? '',
          form.texts.state.password,
        ),
      );
    } else if (mode === SMSOTPStatus.isUserForgetPassword) {
      auth.add(new ForgetPasswordByPhoneEvent(phoneShown, auth.countryCode, false));
    }
    entry.restart();
  };

  const locked = state instanceof ForgetPasswordByPhoneStateFailed && state.messageKey === EXCEED_KEY;
  const errorShown =
    showError &&
    (state instanceof ConfirmPhoneOtpFailedState ||
      state instanceof FailedAuthState ||
      state instanceof ForgetPasswordByPhoneStateFailed ||
      state instanceof VerifyForgetPasswordByPhoneFailedState);
  const loginFail = state instanceof FailedAuthState && state.messageKey === 'sms_stud_login_fail';

  return (
    <SmsCodeFrame
      address={phoneShown}
      controller={entry.controller}
      onChanged={entry.onChanged}
      onSubmit={onContinue}
      resendArea={<ResendArea locked={locked} {...entry.resend} onResend={onResend} />}
      errorLine={errorShown ? <SmsCodeErrorLine {...phoneCodeFailure(state)} /> : null}
      secondErrorLine={
        loginFail ? (
          <p role="alert" style={{ color: ERROR_RED, textAlign: 'right', margin: 0 }}>
            {failureText(state.message)}
          </p>
        ) : null
      }
      submitArea={
        <CodeSubmitArea
          submitting={
            state instanceof ConfirmPhoneOtpLoadingState ||
            state instanceof VerifyForgetPasswordByPhoneStateLoading
          }
          length={entry.code.length}
          onPressed={onContinue}
        />
      }
    />
  );
}
