import { useEffect } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocSelector } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { LoadingAuthState } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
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
import { sendExperimentEvent } from './signup_experiment';

export function SignUpEmailAuthFormScreen() {
  const tr = useTr();
  const form = useBloc(SignInFormCubit);
  const program = signInPorts.program();
  const completeProfile = signInPorts.completeProfile();
  const inputs = useAuthForm({ texts: form.texts, start: { email: '' } });
  const active = useSharedValue(form.texts, (t) => t.email !== '' || t.phone !== '');
  const loading = useBlocSelector(AuthenticationBloc, (s) => s instanceof LoadingAuthState);
  useEffect(() => () => form.disposeForm(), [form]);

  const onContinue = () => {
    if (completeProfile.country === 'PK') sendExperimentEvent(completeProfile.programId, 'sign_up');
    form.onEmailRegisterButtonPressed(
      () => inputs.shake('email'),
      () => inputs.shake('password'),
    );
    logRegistration(Component.registration, 'signup_email', 'signup_email', {
      program_id: program.selectedProgramId,
    });
  };

  return (
    <AuthFormFrame
      route="SIGN_UP_EMAIL_AUTH_FORMS_SCREEN"
      loading={loading}
      status={form.values}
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
      fields={<AuthFormFields form={inputs} fields={emailAndPassword(false)} />}
      actions={<FormButton label={tr('Continue', 'متابعة')} active={active} radius={12} />}
    />
  );
}
