import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocSelector } from '@/core/blocs/bloc_react';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { LoadingAuthState } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import {
  SignInFormCubit,
  typedEmailOrPhone,
} from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { AuthFormHeader } from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import {
  Component,
  logRegistration,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { AuthFormFrame } from '@/features/authentication/presentation/screens/auth_forms/auth_form_frame';
import { sendExperimentEvent } from './signup_experiment';

export function SignUpEmailAuthFormScreen() {
  const tr = useTr();
  const form = useBloc(SignInFormCubit);
  const loading = useBlocSelector(AuthenticationBloc, (s) => s instanceof LoadingAuthState);
  return (
    <AuthFormFrame
      route="SIGN_UP_EMAIL_AUTH_FORMS_SCREEN"
      holder={form}
      start={{ email: '' }}
      isSignIn={false}
      fields="email"
      loading={loading}
      flex={[2, 4, 2]}
      header={
        <AuthFormHeader
          title={tr('Sign up by Email', 'التسجيل عن طريق البريد الالكتروني')}
          subtitle={tr('Enter your email to create an account', 'أدخل بريدك الإلكتروني لفتح حساب')}
        />
      }
      button={{ label: tr('Continue', 'متابعة'), radius: 12, active: typedEmailOrPhone }}
      onSubmit={(inputs) => {
        const completeProfile = signInPorts.completeProfile();
        if (completeProfile.country === 'PK') sendExperimentEvent(completeProfile.programId, 'sign_up');
        form.onEmailRegisterButtonPressed(
          () => inputs.shake('email'),
          () => inputs.shake('password'),
        );
        logRegistration(Component.registration, 'signup_email', 'signup_email', {
          program_id: signInPorts.program().selectedProgramId,
        });
      }}
    />
  );
}
