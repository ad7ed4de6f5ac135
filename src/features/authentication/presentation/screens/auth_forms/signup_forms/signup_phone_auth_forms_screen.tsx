import { useEffect, useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { FAQHelpBtn } from '@/core/utils/widgets/faq_help_btn';
import { signInPorts } from '@/core/session/sign_in_ports';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import { ByPhoneWidget } from '@/features/authentication/presentation/widgets/by_phone';
import {
  shake,
  useShakeController,
} from '@/features/authentication/presentation/widgets/templates/animation_builder';
import {
  FormButton,
  HaveAnAccount,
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
import { sendExperimentEvent } from './signup_experiment';

export function SignUpPhoneAuthFormScreen() {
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
  useRebuildOnText(form.phoneController, form.passwordController);
  useState(() => void (form.phoneController.text = ''));
  useEffect(() => () => form.disposeForm(), [form]);

  const sendCta = () => {
    const c = completeProfile.country;
    const params = { program_id: completeProfile.programId };
    if (c === 'JO' || c === 'EG') logRegistration(Component.registration, 'send_code', 'signup_sms', params);
    else if (c === 'PK') {
      logRegistration(Component.registration, 'send_code', 'signup_sms', params);
      sendExperimentEvent(completeProfile.programId, 'signup_sms');
    } else logRegistration(Component.registration, 'send_code', 'sign_up', params);
  };
  const onContinue = () => {
    sendCta();
    form.onPhoneLoginButtonPressed(
      () => shake(shakePhone),
      alwaysValidForm,
      false,
      () => shake(shakePassword),
    );
  };
  const phone = form.phoneController.text;
  const active = StringExtensions.isValidPhone(phone) && form.passwordController.text.length > 5;

  return (
    <AuthFormFrame
      route="SIGN_UP_PHONE_AUTH_FORMS_SCREEN"
      headerFlex={1}
      formFlex={4}
      actionsFlex={3}
      onSubmit={onContinue}
      header={
        <h1 style={{ textAlign: 'center', fontWeight: 700, fontSize: 22, margin: '16px 0 0' }}>
          {tr('Join Kelmor!', 'انضم إلى كلمور!')}
        </h1>
      }
      inputs={
        <ByPhoneWidget
          isSignIn={false}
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
        />
      }
      actions={
        <div>
          <FormButton label={tr('Continue', 'متابعة')} active={active} radius={5} />
          <FAQHelpBtn component="registration" screenName="signup_sms" />
          <HaveAnAccount
            questionText={tr('Already have an account?', 'لديك حساب؟')}
            actionText={tr('Login', 'دخول')}
            onPressed={() => {
              logRegistration(Component.registration, 'log_in', 'signup_sms', {
                program_id: completeProfile.programId,
              });
              auth.updateValues({ socialSignInFailed: false });
              void CustomNavigator.push('SIGN_IN_METHODS_FRAGMENT');
            }}
          />
        </div>
      }
    />
  );
}
