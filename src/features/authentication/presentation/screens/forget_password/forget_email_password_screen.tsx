/*
 * Asks for an e-mail address and requests a password recovery for it. The send step checks the
 * address, raises the loading flag and adds an event to the authentication bloc. On success the
 * listener stores the address and the purpose in the bloc's shared values and opens the code page;
 * on failure it raises the error flag, and the message is read from the bloc's state. Loading is
 * kept in this component, so the form stays in view during the request.
 */
import { useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import {
  AuthenticationBloc,
  EmailOTPStatus,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { ForgetPasswordByEmailEvent } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  ForgetPasswordByEmailFailedState,
  ForgetPasswordByEmailStateDone,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { emailField } from '@/features/authentication/presentation/widgets/auth_form/auth_fields';
import {
  AuthFormFields,
  checkField,
  useAuthForm,
  useAuthFormSelector,
} from '@/features/authentication/presentation/widgets/auth_form/auth_form';
import { ERROR_RED } from '@/features/authentication/presentation/widgets/validation_widgets/error_validation_text';
import { useRegistrationAnalytics } from '@/features/authentication/presentation/screens/registration_analytics';
import { ForgotPasswordForm } from './custom_forget_password';
import { RecoveryPage, RecoverySendButton } from './recovery_page';

/**
 * Kept outside the component so that drawing the field and checking it use one definition that
 * stays the same between renders.
 */
const EMAIL = emailField();

/** Recovery by e-mail: the address, then the e-mail code page. */
export function ForgetEmailPasswordScreen() {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const auth = useBloc(AuthenticationBloc);
  const state = useBlocState(AuthenticationBloc);
  const inputs = useAuthForm();
  const email = useAuthFormSelector(inputs, (t) => t.email);
  const [hasError, setHasError] = useState(false);
  // Raised by send and lowered by both branches of the listener, so the button is usable again
  // after either answer.
  const [loading, setLoading] = useState(false);
  const [fieldsFilled, setFieldsFilled] = useState(true);

  useBlocListener(AuthenticationBloc, (s) => {
    if (s instanceof ForgetPasswordByEmailFailedState) {
      setHasError(true);
      setLoading(false);
    } else if (s instanceof ForgetPasswordByEmailStateDone) {
      // The address and the status are stored before the push, so that the code page can find both
      // as soon as it opens.
      auth.updateValues({ email: email });
      auth.updateValues({ emailOtpStatus: EmailOTPStatus.isUserForgotPassword });
      void CustomNavigator.push('EMAIL_OTP_SCREEN');
      setLoading(false);
    }
  });

  const send = () => {
    // Tested before the field's own rule, so an empty address gives a shake and the general
    // message. The error flag is lowered as well, because a request failure would otherwise be
    // shown in its place.
    if (email === '') {
      inputs.shake('email');
      setFieldsFilled(false);
      setHasError(false);
      return;
    }
    // An address that breaks the field's rule ends here, with nothing logged or sent.
    if (!checkField(inputs, EMAIL)) return;
    // Giving up focus closes the on-screen keyboard. The optional calls cover a page with no
    // active element, or one that has no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Raised before the event is added, so that even a very quick answer lowers it afterwards and
    // not the other way round.
    setLoading(true);
    analytics.logPlainEvent('ForgetPasswordScreen_SendEmail');
    auth.add(new ForgetPasswordByEmailEvent(email));
  };

  // A request failure comes before the empty-field message. Its text shows only while the bloc is
  // still in the failed state, even if the flag stays up longer.
  let error: string | undefined;
  if (hasError && state instanceof ForgetPasswordByEmailFailedState) error = state.message;
  else if (!fieldsFilled) error = tr('All fields are Required', 'جميع الحقول مطلوبة');

  // The page and the button share the same send function, so an empty address is caught there even
  // when the request does not come from the button.
  return (
    <RecoveryPage
      route="FORGET_EMAIL_PASSWORD_SCREEN"
      helpScreenName="forget_password_screen_email"
      auth={auth}
      onSend={send}
    >
      <ForgotPasswordForm
        by="email"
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
        input={<AuthFormFields form={inputs} fields={[EMAIL]} />}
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
                  analytics.logPlainEvent('ForgetPasswordScreen_BackToLogin');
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
