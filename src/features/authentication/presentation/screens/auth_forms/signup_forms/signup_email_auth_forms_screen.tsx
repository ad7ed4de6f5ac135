/*
 * Builds the e-mail sign-up page: header, e-mail and password boxes, and a Continue button, all
 * laid out by the shared sign-up page. Pressing Continue may log the experiment event, then hands
 * the shake callbacks to the holder, then logs the sign-up press. The holder already has the typed
 * texts, so only the callbacks are passed.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { signInPorts } from '@/core/session/sign_in_ports';
import { typedEmailOrPhone } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { AuthFormHeader } from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import {
  Component,
  useRegistrationAnalytics,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { useSignInFormHolder } from '@/features/authentication/presentation/screens/auth_forms/auth_form_frame';
import { SignUpFormPage } from './sign_up_form_page';
import { sendExperimentEvent } from './signup_experiment';

export function SignUpEmailAuthFormScreen() {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const { form, loading } = useSignInFormHolder();
  return (
    <SignUpFormPage
      route="SIGN_UP_EMAIL_AUTH_FORMS_SCREEN"
      holder={form}
      fields="email"
      loading={loading}
      flex={[2, 4, 2]}
      header={
        <AuthFormHeader
          title={tr('Sign up by Email', 'التسجيل عن طريق البريد الالكتروني')}
          subtitle={tr('Enter your email to create an account', 'أدخل بريدك الإلكتروني لفتح حساب')}
        />
      }
      filled={typedEmailOrPhone}
      radius={12}
      onSubmit={(inputs) => {
        // Read inside the handler so that the country and program are those at the time of the
        // press.
        const completeProfile = signInPorts.completeProfile();
        if (completeProfile.country === 'PK')
          sendExperimentEvent(analytics, completeProfile.programId, 'sign_up');
        form.onEmailRegisterButtonPressed(
          () => inputs.shake('email'),
          () => inputs.shake('password'),
        );
        // Logged on each press, since the holder's answer is not looked at; the program id here is
        // the selected program's, not the profile's as in the experiment event.
        analytics.logRegistration(Component.registration, 'signup_email', 'signup_email', {
          program_id: signInPorts.program().selectedProgramId,
        });
      }}
    />
  );
}
