import { useEffect, useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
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
import { useRebuildOnText } from '@/features/authentication/presentation/screens/auth_screen_support';
import {
  Component,
  logRegistration,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { AuthFormFrame } from '@/features/authentication/presentation/screens/auth_forms/auth_form_frame';
import { sendExperimentEvent } from './signup_experiment';

export function SignUpEmailAuthFormScreen() {
  const tr = useTr();
  const form = useBloc(SignInFormCubit);
  // The inputs are built here: rebuild with the form holder and the sign-in state.
  useBlocState(SignInFormCubit);
  useBlocState(AuthenticationBloc);
  const program = signInPorts.program();
  const completeProfile = signInPorts.completeProfile();
  const shakeEmail = useShakeController();
  const shakePassword = useShakeController();
  useRebuildOnText(form.emailController, form.phoneController);
  useState(() => void (form.emailController.text = ''));
  useEffect(() => () => form.disposeForm(), [form]);

  const onContinue = () => {
    if (completeProfile.country === 'PK') sendExperimentEvent(completeProfile.programId, 'sign_up');
    form.onEmailRegisterButtonPressed(
      () => shake(shakeEmail),
      () => shake(shakePassword),
    );
    logRegistration(Component.registration, 'signup_email', 'signup_email', {
      program_id: program.selectedProgramId,
    });
  };
  const active = form.emailController.text !== '' || form.phoneController.text !== '';

  return (
    <AuthFormFrame
      route="SIGN_UP_EMAIL_AUTH_FORMS_SCREEN"
      headerFlex={2}
      formFlex={4}
      actionsFlex={2}
      onSubmit={onContinue}
      header={
        <AuthFormHeader
          title={tr('Sign up by Email', 'التسجيل عن طريق البريد الالكتروني')}
          subtitle={tr('Enter your email to create an account', 'أدخل بريدك الإلكتروني لفتح حساب')}
        />
      }
      inputs={
        <ByEmailWidget
          isSignIn={false}
          emailController={form.emailController}
          passwordController={form.passwordController}
          emailShakeController={shakeEmail}
          passwordShakeController={shakePassword}
        />
      }
      actions={<FormButton label={tr('Continue', 'متابعة')} active={active} radius={12} />}
    />
  );
}
