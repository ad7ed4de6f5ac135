import { useEffect } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocSelector } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { GetSavedLoginEvent } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import { LoadingAuthState } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { alwaysValidForm } from '@/features/authentication/presentation/blocs/form_rules';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { emailAndPassword } from '@/features/authentication/presentation/widgets/auth_form/auth_fields';
import {
  AuthFormFields,
  useAuthForm,
} from '@/features/authentication/presentation/widgets/auth_form/auth_form';
import {
  AuthFormHeader,
  FormButton,
} from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import {
  Component,
  logRegistration,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { AuthFormFrame } from '@/features/authentication/presentation/screens/auth_forms/auth_form_frame';

export function SignInEmailAuthFormScreen() {
  const tr = useTr();
  const form = useBloc(SignInFormCubit);
  const auth = useBloc(AuthenticationBloc);
  const program = signInPorts.program();
  const completeProfile = signInPorts.completeProfile();
  const inputs = useAuthForm({ texts: form.texts, start: { email: auth.email, password: '' } });
  // A number left by a phone form counts too.
  const active = useSharedValue(form.texts, (t) => t.email !== '' || t.phone !== '');
  const loading = useBlocSelector(AuthenticationBloc, (s) => s instanceof LoadingAuthState);
  useEffect(() => () => form.disposeForm(), [form]);

  const onLogin = () => {
    form.onEmailLoginButtonPressed(
      () => inputs.shake('email'),
      alwaysValidForm,
      () => inputs.shake('password'),
    );
    logRegistration(Component.registration, 'login_email', 'login_email', {
      program_id: program.selectedProgramId,
    });
  };

  return (
    <AuthFormFrame
      route="SIGN_IN_EMAIL_AUTH_FORMS_SCREEN"
      loading={loading}
      status={form.values}
      headerFlex={2}
      formFlex={8}
      actionsFlex={2}
      onSubmit={onLogin}
      onLoadingBack={() => auth.add(new GetSavedLoginEvent())}
      header={
        <AuthFormHeader
          title={tr('Sign in with Email', 'الدخول عن طريق البريد الالكتروني')}
          subtitle={tr('Enter the email you used before', 'أدخل البريد الالكتروني الذي استخدمته بالتسجيل')}
        />
      }
      fields={
        <AuthFormFields
          form={inputs}
          fields={emailAndPassword(true)}
          onForgotPassword={() => {
            logRegistration(Component.registration, 'retrieve_password', 'login_email', {
              program_id: completeProfile.programId,
            });
            void CustomNavigator.push('FORGET_EMAIL_PASSWORD_SCREEN');
          }}
        />
      }
      actions={<FormButton label={tr('Login', 'دخول')} active={active} radius={6} />}
    />
  );
}
