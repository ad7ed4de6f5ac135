import { useState } from 'react';
import { tr } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppToast } from '@/core/utils/widgets/app_toast';
import {
  AuthenticationBloc,
  EmailOTPStatus,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  ConfirmEmailOtpEvent,
  ForgetPasswordByEmailEvent,
  ResendConfirmationEmailOTPScreenEvent,
  VerifyForgetPasswordByEmailEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  FailedConfirmEmailOtpState,
  SuccessConfirmEmailOtpState,
  SuccessResendConfirmationEmailOTPScreenState,
  VerifyForgetPasswordByEmailFailedState,
  VerifyForgetPasswordByEmailStateDone,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { ResendArea } from '@/features/authentication/presentation/widgets/otp/otp_timer';
import { ERROR_RED } from '@/features/authentication/presentation/widgets/validation_widgets/error_validation_text';
import {
  Component,
  useRegistrationAnalytics,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { codeFailureText, EXCEED_KEY, exceededText, isCodeRefusal } from './otp_lines';
import { CodeSubmitArea, EmailCodeFrame, useCodeEntry } from './code_entry';

export const CONFIRMATION_SENT = () =>
  tr(
    'A confirmation message has been sent to your email successfully. Check your email to continue .',
    'تم إرسال رسالة تأكيد على بريدك الإلكتروني بنجاح. تحقق من البريد الإلكتروني للمتابعة',
  );

/** The e-mail code page of a sign-up, an unverified account or an e-mail recovery. */
export function EmailOTPScreen() {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const auth = useBloc(AuthenticationBloc);
  const state = useBlocState(AuthenticationBloc);
  const [mode] = useState(() => auth.emailOtpStatus);
  const [snapshotEmail] = useState(() =>
    mode === EmailOTPStatus.isUserSignedUpEmail
      ? (UserGlobalValues.currentStudent?.email ?? auth.email)
      : auth.email,
  );
  const { controller, code, setCode, resend, rearmResend } = useCodeEntry();
  const [showError, setShowError] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  useBlocListener(AuthenticationBloc, (s) => {
    if (s instanceof SuccessResendConfirmationEmailOTPScreenState) AppToast.showSnackBar(CONFIRMATION_SENT());
    else if (s instanceof SuccessConfirmEmailOtpState)
      void CustomNavigator.push('COMPLETE_PROFILE_DATA_SCREEN', { replace: true });
    else if (s instanceof VerifyForgetPasswordByEmailStateDone)
      void CustomNavigator.push('CREATE_NEW_PASSWORD', { replace: true });
    if (s instanceof FailedConfirmEmailOtpState || s instanceof VerifyForgetPasswordByEmailFailedState) {
      setShowError(true);
      setSubmitting(false);
    }
  });

  const onContinue = () => {
    analytics.logRegistration(Component.registration, 'submit_otp', 'confirm_email');
    // A second tap while the first code is being checked sends nothing more.
    if (code === '' || submitting) return;
    setSubmitting(true);
    if (mode === EmailOTPStatus.isUserForgotPassword)
      auth.add(new VerifyForgetPasswordByEmailEvent(auth.email, code));
    else if (mode === EmailOTPStatus.isUserSignedUpEmail || mode === EmailOTPStatus.isUserNotVerified) {
      auth.add(new ConfirmEmailOtpEvent(auth.email, code));
    } else setSubmitting(false);
  };

  const onResend = () => {
    analytics.logRegistration(Component.registration, 'resend_otp', 'confirm_email');
    if (mode === EmailOTPStatus.isUserForgotPassword) {
      auth.add(new ForgetPasswordByEmailEvent(auth.email));
      return;
    }
    if (mode === EmailOTPStatus.isUserSignedUpEmail)
      auth.add(new ResendConfirmationEmailOTPScreenEvent(snapshotEmail));
    else if (mode === EmailOTPStatus.isUserNotVerified)
      auth.add(new ResendConfirmationEmailOTPScreenEvent(auth.email));
    rearmResend();
  };

  const failed =
    state instanceof FailedConfirmEmailOtpState || state instanceof VerifyForgetPasswordByEmailFailedState;
  const stacked = state instanceof VerifyForgetPasswordByEmailFailedState;
  const errorLine =
    showError && failed ? (
      <div
        role="alert"
        style={{
          display: 'flex',
          flexDirection: stacked ? 'column' : 'row',
          gap: 4,
          justifyContent: 'flex-end',
          color: ERROR_RED,
          fontSize: 14,
          textAlign: 'right',
        }}
      >
        {state.messageKey === EXCEED_KEY ? (
          // Out of guesses: "incorrect" would send the student after a code that cannot work.
          <span>{exceededText(tr)}</span>
        ) : isCodeRefusal(state.messageKey) ? (
          <>
            <span>
              {tr(
                'The code you entered is incorrect. Please check the email we sent you and try again',
                'الرمز الذي أدخلته غير صحيح , يرجى التأكد من',
              )}
            </span>
            <span>{tr('', 'البريد المرسل لك')}</span>
          </>
        ) : (
          <span>{codeFailureText(state.message)}</span>
        )}
      </div>
    ) : null;

  return (
    <EmailCodeFrame
      address={auth.email}
      controller={controller}
      onChanged={setCode}
      onSubmit={onContinue}
      resendArea={<ResendArea {...resend} onResend={onResend} />}
      errorLine={errorLine}
      submitArea={
        <>
          <div style={{ height: '8vh' }} />
          <CodeSubmitArea
            submitting={submitting}
            length={code.length}
            onPressed={onContinue}
            inactiveColor="var(--kelmor-grey-c8c8c8)"
            inactiveTextColor="var(--kelmor-slate-600)"
            wide
          />
        </>
      }
    />
  );
}
