import { useMemo, useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import {
  AuthenticationBloc,
  EmailOTPStatus,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { ForgetPasswordByEmailEvent } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  ForgetPasswordByEmailFailedState,
  ForgetPasswordByEmailStateDone,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import {
  shake,
  useShakeController,
} from '@/features/authentication/presentation/widgets/templates/animation_builder';
import { EmailTextField } from '@/features/authentication/presentation/widgets/text_fields/email_text_field';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { ERROR_RED } from '@/features/authentication/presentation/widgets/validation_widgets/error_validation_text';
import { logPlainEvent } from '@/features/authentication/presentation/screens/registration_analytics';
import { CustomForgetPassword, ForgetTitle } from './custom_forget_password';
import { RecoveryPage, RecoverySendButton } from './recovery_page';

/** Recovery by e-mail: the address, then the e-mail code page. */
export function ForgetEmailPasswordScreen() {
  const tr = useTr();
  const auth = useBloc(AuthenticationBloc);
  const state = useBlocState(AuthenticationBloc);
  const controller = useMemo(() => new TextEditingController(), []);
  const email = useControllerText(controller);
  const shakeEmail = useShakeController();
  const [hasError, setHasError] = useState(false);
  const [loading, setLoading] = useState(false);
  const [fieldsFilled, setFieldsFilled] = useState(true);

  useBlocListener(AuthenticationBloc, (s) => {
    if (s instanceof ForgetPasswordByEmailFailedState) {
      setHasError(true);
      setLoading(false);
    } else if (s instanceof ForgetPasswordByEmailStateDone) {
      auth.updateValues({ email: email });
      auth.updateValues({ emailOtpStatus: EmailOTPStatus.isUserForgotPassword });
      void CustomNavigator.push('EMAIL_OTP_SCREEN');
      setLoading(false);
    }
  });

  const send = () => {
    if (email === '') {
      shake(shakeEmail);
      setFieldsFilled(false);
      setHasError(false);
      return;
    }
    if (!StringExtensions.isValidEmail(email)) {
      shake(shakeEmail);
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    setLoading(true);
    logPlainEvent('ForgetPasswordScreen_SendEmail');
    auth.add(new ForgetPasswordByEmailEvent(email));
  };

  let error: string | undefined;
  if (hasError && state instanceof ForgetPasswordByEmailFailedState) error = state.message;
  else if (!fieldsFilled) error = tr('All fields are Required', 'جميع الحقول مطلوبة');

  return (
    <RecoveryPage
      route="FORGET_EMAIL_PASSWORD_SCREEN"
      helpScreenName="forget_password_screen_email"
      auth={auth}
      onSend={send}
    >
      <CustomForgetPassword
        illustration="assets/images/forgetEmailPassword.svg"
        title={<ForgetTitle text={tr('Forgot your password ?', 'هل نسيت كلمة السر؟')} />}
        description={tr(
          "Enter the email address you used to sign up and we'll send you a link to create a new password. ",
          'أدخل بريدك الإلكتروني الذي استخدمته بالتسجيل, سنقوم بإرسال كلمة سر جديدة .',
        )}
        error={
          error ? (
            <p role="alert" style={{ color: ERROR_RED, fontSize: 14, margin: 0 }}>
              {error}
            </p>
          ) : null
        }
        input={<EmailTextField controller={controller} shakeController={shakeEmail} />}
        submit={
          <div>
            <RecoverySendButton
              loading={loading}
              filled={email !== ''}
              label={tr('Send', 'إرسال')}
              onPressed={send}
            />
            <div style={{ textAlign: 'center' }}>
              <button
                type="button"
                onClick={() => {
                  logPlainEvent('ForgetPasswordScreen_BackToLogin');
                  CustomNavigator.pop();
                }}
                style={{
                  border: 'none',
                  background: 'transparent',
                  fontSize: 18,
                  padding: 12,
                  color: 'var(--kelmor-blue-600)',
                }}
              >
                {tr('Back to Login', 'عودة الى الدخول')}
              </button>
            </div>
          </div>
        }
      />
    </RecoveryPage>
  );
}
