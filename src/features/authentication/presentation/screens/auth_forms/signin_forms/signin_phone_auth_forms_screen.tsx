import { useEffect, useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import { ByPhoneWidget } from '@/features/authentication/presentation/widgets/by_phone';
import {
  shake,
  useShakeController,
} from '@/features/authentication/presentation/widgets/templates/animation_builder';
import {
  AuthFormHeader,
  FormButton,
} from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import {
  PhoneMessage,
  PhoneStatusIcon,
  alwaysValidForm,
  useRebuildOnText,
} from '@/features/authentication/presentation/screens/auth_screen_support';
import {
  Component,
  logRegistration,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { AuthFormFrame } from '@/features/authentication/presentation/screens/auth_forms/auth_form_frame';

export function SignInPhoneAuthFormScreen() {
  const tr = useTr();
  const form = useBloc(SignInFormCubit);
  // The inputs are built here: rebuild with the form holder and the sign-in state.
  useBlocState(SignInFormCubit);
  useBlocState(AuthenticationBloc);
  const auth = useBloc(AuthenticationBloc);
  const program = signInPorts.program();
  const whatsapp = useBloc(SigninByWhatsappCubit);
  const completeProfile = signInPorts.completeProfile();
  const shakePhone = useShakeController();
  const shakePassword = useShakeController();
  const phoneFocusLeft = useSharedValue(form.values, (v) => v.phoneFocusLeft);
  useRebuildOnText(form.emailController, form.phoneController);
  useState(() => {
    form.phoneController.text = auth.phone;
    form.passwordController.text = '';
  });
  useEffect(
    () => () => {
      auth.updateValues({ phone: '' });
      form.disposeForm();
    },
    [auth, form],
  );

  const onLogin = () => {
    form.onPhoneLoginButtonPressed(
      () => shake(shakePhone),
      alwaysValidForm,
      true,
      () => shake(shakePassword),
    );
    logRegistration(Component.registration, 'login_sms', 'login_sms', {
      program_id: program.selectedProgramId,
    });
  };
  const phone = form.phoneController.text;
  const active = form.emailController.text !== '' || phone !== '';

  return (
    <AuthFormFrame
      route="SIGN_IN_PHONE_AUTH_FORMS_SCREEN"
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
      inputs={
        <ByPhoneWidget
          isSignIn
          phoneController={form.phoneController}
          passwordController={form.passwordController}
          phoneShakeController={shakePhone}
          passwordShakeController={shakePassword}
          phoneFocusNode={form.phoneFocusNode}
          forgotViaWhatsapp={false}
          selectedCountry={program.selectedCountry}
          isWhatsappSignIn={whatsapp.isWhatsappSignIn}
          phoneStatusIcon={<PhoneStatusIcon phone={phone} focusLeft={phoneFocusLeft} />}
          phoneMessage={
            <PhoneMessage phone={phone} focusLeft={phoneFocusLeft} hasFocus={form.phoneFocusNode.hasFocus} />
          }
          onPhoneChanged={() => {
            form.updateValues({ phoneFocusLeft: false });
          }}
          onForgotPassword={(route) => {
            logRegistration(Component.registration, 'retrieve_password', 'login_sms', {
              program_id: completeProfile.programId,
            });
            void CustomNavigator.push(route);
          }}
        />
      }
      actions={<FormButton label={tr('Login', 'دخول')} active={active} radius={6} />}
    />
  );
}
