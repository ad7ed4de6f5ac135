import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { platformName } from '@/core/utils/functions/platform';
import { DividerWithText } from '@/core/utils/widgets/divider_with_text';
import { FAQHelpBtn } from '@/core/utils/widgets/faq_help_btn';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { signInPorts } from '@/core/session/sign_in_ports';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  GetSavedLoginEvent,
  SignInWithAppleEvent,
  SignInWithGoogleEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import { SignupByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signup_by_whatsapp_cubit';
import {
  SignupByWhatsappFailed,
  SignupByWhatsappLoading,
} from '@/features/authentication/presentation/blocs/whatsapp/whatsapp_states';
import { ByPhoneWidget } from '@/features/authentication/presentation/widgets/by_phone';
import {
  shake,
  useShakeController,
} from '@/features/authentication/presentation/widgets/templates/animation_builder';
import {
  CircularSocialSignupWidget,
  FormButton,
  HaveAnAccount,
  Spinner,
} from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { AuthFormsTemplate } from '@/features/authentication/presentation/widgets/templates/auth_templates';
import { ValidateMessageWidget } from '@/features/authentication/presentation/widgets/validation_widgets/validate_message_widget';
import {
  PhoneMessage,
  PhoneStatusIcon,
  alwaysValidForm,
  useRebuildOnText,
} from '@/features/authentication/presentation/screens/auth_screen_support';
import { sendExperimentEvent } from '@/features/authentication/presentation/screens/auth_forms/signup_forms/signup_experiment';
import {
  Component,
  logRegistration,
} from '@/features/authentication/presentation/screens/registration_analytics';

/** WhatsApp number and a new password (Iraq); the code then comes by WhatsApp. */
export function SignUpWhatsappAuthFormScreen() {
  const tr = useTr();
  const cubit = useBloc(SignupByWhatsappCubit);
  const signin = useBloc(SigninByWhatsappCubit);
  const auth = useBloc(AuthenticationBloc);
  const form = useBloc(SignInFormCubit);
  const program = signInPorts.program();
  const completeProfile = signInPorts.completeProfile();
  const state = useBlocState(SignupByWhatsappCubit);
  const shakePhone = useShakeController();
  const shakePassword = useShakeController();
  const message = useSharedValue(cubit.values, (v) => v.message);
  const isFormComplete = useSharedValue(cubit.values, (v) => v.isFormComplete);
  const phoneFocusLeft = useSharedValue(cubit.values, (v) => v.phoneFocusLeft);
  useRebuildOnText(cubit.phoneController, cubit.passwordController);
  useState(() => void (cubit.phoneController.text = ''));
  useBlocListener(SignupByWhatsappCubit, (s) => {
    if (s instanceof SignupByWhatsappFailed) {
      cubit.updateValues({ message: s.message, messageKey: s.messageKey });
    }
  });
  useEffect(() => () => cubit.disposeForm(), [cubit]);

  const params = () => ({ program_id: completeProfile.programId });
  const onContinue = () => {
    if (completeProfile.country === 'PK') {
      logRegistration(Component.registration, 'send_code', 'signup_sms', params());
      sendExperimentEvent(completeProfile.programId, 'signup_sms');
    } else logRegistration(Component.registration, 'send_code', 'sign_up', params());
    cubit.onWhatsappSignupButtonPressed(
      () => shake(shakePhone),
      alwaysValidForm,
      cubit.passwordController.text,
      cubit.phoneController.text,
      () => shake(shakePassword),
    );
  };

  if (state instanceof SignupByWhatsappLoading) {
    return (
      <IonPage data-route="SIGN_UP_WHATSAPP_AUTH_FORMS_SCREEN">
        <GlobalScaffold body={<Spinner />} />
      </IonPage>
    );
  }
  const phone = cubit.phoneController.text;
  const active = StringExtensions.isValidPhone(phone) && cubit.passwordController.text.length >= 6;
  const os = platformName();
  return (
    <IonPage data-route="SIGN_UP_WHATSAPP_AUTH_FORMS_SCREEN">
      <AuthFormsTemplate
        headerFlex={1}
        formFlex={5}
        actionsFlex={5}
        onSubmit={onContinue}
        onBack={() => {
          logRegistration(Component.registration, 'go_back', 'signup_sms', {
            program_id: completeProfile.programId,
          });
          CustomNavigator.pop();
          auth.add(new GetSavedLoginEvent());
          form.phoneController.clear();
        }}
        onWillPop={async () => {
          auth.add(new GetSavedLoginEvent());
          return true;
        }}
        header={
          <h1 style={{ textAlign: 'center', fontWeight: 700, fontSize: 22, margin: '16px 0 0' }}>
            {tr('Join Kelmor!', 'انضم إلى كلمور!')}
          </h1>
        }
        form={
          <div style={{ margin: 18 }}>
            <ValidateMessageWidget message={message} isFormComplete={isFormComplete} />
            <div style={{ height: 8 }} />
            <ByPhoneWidget
              isSignIn={false}
              showWhatsappIcon
              phoneLabel={tr('WhatsApp number', 'رقم الواتساب')}
              phoneController={cubit.phoneController}
              passwordController={cubit.passwordController}
              phoneFocusNode={cubit.phoneFocusNode}
              phoneShakeController={shakePhone}
              passwordShakeController={shakePassword}
              forgotViaWhatsapp={false}
              selectedCountry={program.selectedCountry}
              isWhatsappSignIn={signin.isWhatsappSignIn}
              phoneStatusIcon={<PhoneStatusIcon phone={phone} focusLeft={phoneFocusLeft} />}
              phoneMessage={
                <PhoneMessage
                  phone={phone}
                  focusLeft={phoneFocusLeft}
                  hasFocus={cubit.phoneFocusNode.hasFocus}
                />
              }
              onPhoneChanged={() => {
                cubit.updateValues({ phoneFocusLeft: false });
              }}
            />
          </div>
        }
        actions={
          <div>
            <FormButton label={tr('Continue', 'متابعة')} active={active} radius={5} />
            <DividerWithText
              text={tr('or signup via', 'أو تسجيل عن طريق')}
              textStyle={{ color: 'var(--kelmor-slate-700)', fontSize: 14 }}
            />
            <CircularSocialSignupWidget
              label={os === 'ios' ? 'Apple' : 'Google'}
              iconPath={
                os === 'ios'
                  ? 'assets/svgs/social-media/apple-icon.svg'
                  : 'assets/svgs/social-media/google-icon.svg'
              }
              onTap={() => {
                if (os === 'android')
                  auth.add(new SignInWithGoogleEvent(program.selectedProgramId, 'signup'));
                else if (os === 'ios')
                  auth.add(new SignInWithAppleEvent(program.selectedProgramId, 'signup'));
                else return;
                logRegistration(Component.registration, 'signup_google', 'sign_up', params());
              }}
            />
            <div style={{ height: 16 }} />
            <HaveAnAccount
              questionText={tr('Already have an account?', 'لديك حساب؟')}
              actionText={tr('Login', 'دخول')}
              onPressed={() => {
                logRegistration(Component.registration, 'log_in', 'sign_up', params());
                auth.updateValues({ socialSignInFailed: false });
                void CustomNavigator.push('SIGN_IN_METHODS_FRAGMENT');
              }}
            />
            <FAQHelpBtn component="registration" screenName="sign_up" />
          </div>
        }
      />
    </IonPage>
  );
}
