import { useEffect, useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { GetSavedLoginEvent } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { ByEmailWidget } from '@/features/authentication/presentation/widgets/by_email';
import {
  shake,
  useShakeController,
} from '@/features/authentication/presentation/widgets/templates/animation_builder';
import {
  AuthFormHeader,
  FormButton,
} from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import {
  alwaysValidForm,
  useRebuildOnText,
} from '@/features/authentication/presentation/screens/auth_screen_support';
import {
  Component,
  logRegistration,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { AuthFormFrame } from '@/features/authentication/presentation/screens/auth_forms/auth_form_frame';

export function SignInEmailAuthFormScreen() {
  const tr = useTr();
  const form = useBloc(SignInFormCubit);
  // The inputs are built here: rebuild with the form holder and the sign-in state.
  useBlocState(SignInFormCubit);
  useBlocState(AuthenticationBloc);
  const auth = useBloc(AuthenticationBloc);
  const program = signInPorts.program();
  const completeProfile = signInPorts.completeProfile();
  const shakeEmail = useShakeController();
  const shakePassword = useShakeController();
  useRebuildOnText(form.emailController, form.phoneController);
  useState(() => {
    form.emailController.text = auth.email;
    form.passwordController.text = '';
  });
  useEffect(() => () => form.disposeForm(), [form]);

  const onLogin = () => {
    form.onEmailLoginButtonPressed(
      () => shake(shakeEmail),
      alwaysValidForm,
      () => shake(shakePassword),
    );
    logRegistration(Component.registration, 'login_email', 'login_email', {
      program_id: program.selectedProgramId,
    });
  };
  const active = form.emailController.text !== '' || form.phoneController.text !== '';

  return (
    <AuthFormFrame
      route="SIGN_IN_EMAIL_AUTH_FORMS_SCREEN"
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
      inputs={
        <ByEmailWidget
          isSignIn
          emailController={form.emailController}
          passwordController={form.passwordController}
          emailShakeController={shakeEmail}
          passwordShakeController={shakePassword}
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
