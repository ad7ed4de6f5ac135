import { useEffect } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { alwaysValidForm } from '@/features/authentication/presentation/blocs/form_rules';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import {
  ForgetPasswordByWhatsappStateError,
  SigninByWhatsappError,
  SigninByWhatsappLoading,
} from '@/features/authentication/presentation/blocs/whatsapp/whatsapp_states';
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

/** WhatsApp number and password (Iraq). */
export function SigninWhatsappScreen() {
  const tr = useTr();
  const cubit = useBloc(SigninByWhatsappCubit);
  const auth = useBloc(AuthenticationBloc);
  const program = signInPorts.program();
  const completeProfile = signInPorts.completeProfile();
  const inputs = useAuthForm({ texts: cubit.texts, start: { phone: auth.phone, password: '' } });
  const phoneFocusLeft = useSharedValue(cubit.values, (v) => v.phoneFocusLeft);
  const isWhatsappSignIn = useSharedValue(cubit.values, (v) => v.isWhatsappSignIn);
  const active = useSharedValue(cubit.texts, (t) => t.phone !== '');
  const loading = useBlocSelector(SigninByWhatsappCubit, (s) => s instanceof SigninByWhatsappLoading);
  useBlocListener(SigninByWhatsappCubit, (s) => {
    if (s instanceof SigninByWhatsappError || s instanceof ForgetPasswordByWhatsappStateError) {
      cubit.updateValues({ message: s.message, messageKey: s.messageKey });
    }
  });
  useEffect(
    () => () => {
      auth.updateValues({ phone: '' });
      cubit.disposeForm();
    },
    [auth, cubit],
  );

  const onLogin = () => {
    cubit.onWhatsappLoginButtonPressed(
      () => inputs.shake('phone'),
      alwaysValidForm,
      inputs.text('password'),
      inputs.text('phone'),
      () => inputs.shake('password'),
    );
    logRegistration(Component.registration, 'login_whatsapp_retrieve_password', 'login_whatsapp', {
      program_id: program.selectedProgramId,
    });
  };

  return (
    <AuthFormFrame
      route="SIGN_IN_WHATSAPP_AUTH_FORMS_SCREEN"
      loading={loading}
      guardLoadingBack
      status={cubit.values}
      headerFlex={2}
      formFlex={8}
      actionsFlex={2}
      onSubmit={onLogin}
      header={
        <AuthFormHeader
          title={tr('Sign in with Whatsapp', 'الدخول عن طريق الواتساب')}
          subtitle={tr(
            'Enter the whatsapp number you used before',
            'أدخل رقم الواتساب الذي استخدمته بالتسجيل',
          )}
        />
      }
      fields={
        <AuthFormFields
          form={inputs}
          fields={phoneAndPassword({
            isSignIn: true,
            selectedCountry: program.selectedCountry,
            isWhatsappSignIn,
            label: tr('WhatsApp number', 'رقم الواتساب'),
          })}
          phoneLeft={phoneFocusLeft}
          onPhoneLeft={(left) => cubit.updateValues({ phoneFocusLeft: left })}
          onForgotPassword={() => {
            logRegistration(Component.registration, 'retrieve_password', 'login_sms', {
              program_id: completeProfile.programId,
            });
            void CustomNavigator.push('FORGET_WHATSAPP_PHONE_PASSWORD_SCREEN');
          }}
        />
      }
      actions={<FormButton label={tr('Login', 'دخول')} active={active} radius={6} />}
    />
  );
}
