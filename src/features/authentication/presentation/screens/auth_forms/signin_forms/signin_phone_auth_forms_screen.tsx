import { useEffect } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocSelector } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { LoadingAuthState } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { alwaysValidForm } from '@/features/authentication/presentation/blocs/form_rules';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import { phoneAndPassword } from '@/features/authentication/presentation/widgets/auth_form/auth_fields';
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

export function SignInPhoneAuthFormScreen() {
  const tr = useTr();
  const form = useBloc(SignInFormCubit);
  const auth = useBloc(AuthenticationBloc);
  const program = signInPorts.program();
  const whatsapp = useBloc(SigninByWhatsappCubit);
  const completeProfile = signInPorts.completeProfile();
  const inputs = useAuthForm({ texts: form.texts, start: { phone: auth.phone, password: '' } });
  const phoneFocusLeft = useSharedValue(form.values, (v) => v.phoneFocusLeft);
  const isWhatsappSignIn = useSharedValue(whatsapp.values, (v) => v.isWhatsappSignIn);
  const active = useSharedValue(form.texts, (t) => t.email !== '' || t.phone !== '');
  const loading = useBlocSelector(AuthenticationBloc, (s) => s instanceof LoadingAuthState);
  useEffect(
    () => () => {
      auth.updateValues({ phone: '' });
      form.disposeForm();
    },
    [auth, form],
  );

  const onLogin = () => {
    form.onPhoneLoginButtonPressed(
      () => inputs.shake('phone'),
      alwaysValidForm,
      true,
      () => inputs.shake('password'),
    );
    logRegistration(Component.registration, 'login_sms', 'login_sms', {
      program_id: program.selectedProgramId,
    });
  };

  return (
    <AuthFormFrame
      route="SIGN_IN_PHONE_AUTH_FORMS_SCREEN"
      loading={loading}
      status={form.values}
      headerFlex={2}
      formFlex={8}
      actionsFlex={2}
      onSubmit={onLogin}
      header={
        <AuthFormHeader
          title={tr('Sign in with Phone', 'الدخول عن طريق الهاتف')}
          subtitle={tr('Enter the phone number you used before', 'أدخل رقم الهاتف الذي استخدمته بالتسجيل')}
        />
      }
      fields={
        <AuthFormFields
          form={inputs}
          fields={phoneAndPassword({
            isSignIn: true,
            selectedCountry: program.selectedCountry,
            isWhatsappSignIn,
          })}
          phoneLeft={phoneFocusLeft}
          onPhoneLeft={(left) => form.updateValues({ phoneFocusLeft: left })}
          onForgotPassword={() => {
            logRegistration(Component.registration, 'retrieve_password', 'login_sms', {
              program_id: completeProfile.programId,
            });
            void CustomNavigator.push('FORGET_PASSWORD_SCREEN');
          }}
        />
      }
      actions={<FormButton label={tr('Login', 'دخول')} active={active} radius={6} />}
    />
  );
}
