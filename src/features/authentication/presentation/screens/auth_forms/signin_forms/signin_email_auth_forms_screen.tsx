import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocSelector } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { GetSavedLoginEvent } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import { LoadingAuthState } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { alwaysValidForm } from '@/features/authentication/presentation/blocs/form_rules';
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

export function SignInEmailAuthFormScreen() {
  const tr = useTr();
  const form = useBloc(SignInFormCubit);
  const auth = useBloc(AuthenticationBloc);
  const loading = useBlocSelector(AuthenticationBloc, (s) => s instanceof LoadingAuthState);
  return (
    <AuthFormFrame
      route="SIGN_IN_EMAIL_AUTH_FORMS_SCREEN"
      holder={form}
      start={{ email: auth.email, password: '' }}
      isSignIn
      fields="email"
      loading={loading}
      onLoadingBack={() => auth.add(new GetSavedLoginEvent())}
      flex={[2, 8, 2]}
      header={
        <AuthFormHeader
          title={tr('Sign in with Email', 'الدخول عن طريق البريد الالكتروني')}
          subtitle={tr('Enter the email you used before', 'أدخل البريد الالكتروني الذي استخدمته بالتسجيل')}
        />
      }
      button={{ label: tr('Login', 'دخول'), radius: 6, active: typedEmailOrPhone }}
      onSubmit={(inputs) => {
        form.onEmailLoginButtonPressed(
          () => inputs.shake('email'),
          alwaysValidForm,
          () => inputs.shake('password'),
        );
        logRegistration(Component.registration, 'login_email', 'login_email', {
          program_id: signInPorts.program().selectedProgramId,
        });
      }}
      onForgotPassword={() => {
        logRegistration(Component.registration, 'retrieve_password', 'login_email', {
          program_id: signInPorts.completeProfile().programId,
        });
        void CustomNavigator.push('FORGET_EMAIL_PASSWORD_SCREEN');
      }}
    />
  );
}
