import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { GetSavedLoginEvent } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import {
  ForgetPasswordByWhatsappStateError,
  SigninByWhatsappError,
  SigninByWhatsappLoading,
} from '@/features/authentication/presentation/blocs/whatsapp/whatsapp_states';
import { ByPhoneWidget } from '@/features/authentication/presentation/widgets/by_phone';
import {
  shake,
  useShakeController,
} from '@/features/authentication/presentation/widgets/templates/animation_builder';
import {
  AuthFormHeader,
  FormButton,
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
import {
  Component,
  logRegistration,
} from '@/features/authentication/presentation/screens/registration_analytics';

/** WhatsApp number and password (Iraq). */
export function SigninWhatsappScreen() {
  const tr = useTr();
  const cubit = useBloc(SigninByWhatsappCubit);
  const auth = useBloc(AuthenticationBloc);
  const form = useBloc(SignInFormCubit);
  const program = signInPorts.program();
  const completeProfile = signInPorts.completeProfile();
  const state = useBlocState(SigninByWhatsappCubit);
  const shakePhone = useShakeController();
  const shakePassword = useShakeController();
  const message = useSharedValue(cubit.values, (v) => v.message);
  const isFormComplete = useSharedValue(cubit.values, (v) => v.isFormComplete);
  const phoneFocusLeft = useSharedValue(cubit.values, (v) => v.phoneFocusLeft);
  useRebuildOnText(cubit.phoneController);
  useState(() => {
    cubit.phoneController.text = auth.phone;
    cubit.passwordController.text = '';
  });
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
      () => shake(shakePhone),
      alwaysValidForm,
      cubit.passwordController.text,
      cubit.phoneController.text,
      () => shake(shakePassword),
    );
    logRegistration(Component.registration, 'login_whatsapp_retrieve_password', 'login_whatsapp', {
      program_id: program.selectedProgramId,
    });
  };

  if (state instanceof SigninByWhatsappLoading) {
    return (
      <IonPage data-route="SIGN_IN_WHATSAPP_AUTH_FORMS_SCREEN">
        <GlobalScaffold body={<Spinner />} />
      </IonPage>
    );
  }
  const phone = cubit.phoneController.text;
  return (
    <IonPage data-route="SIGN_IN_WHATSAPP_AUTH_FORMS_SCREEN">
      <AuthFormsTemplate
        headerFlex={2}
        formFlex={8}
        actionsFlex={2}
        onSubmit={onLogin}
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
          <AuthFormHeader
            title={tr('Sign in with Whatsapp', 'الدخول عن طريق الواتساب')}
            subtitle={tr(
              'Enter the whatsapp number you used before',
              'أدخل رقم الواتساب الذي استخدمته بالتسجيل',
            )}
          />
        }
        form={
          <div style={{ margin: 18 }}>
            <ValidateMessageWidget message={message} isFormComplete={isFormComplete} />
            <div style={{ height: 8 }} />
            <ByPhoneWidget
              isSignIn
              phoneLabel={tr('WhatsApp number', 'رقم الواتساب')}
              phoneController={cubit.phoneController}
              passwordController={cubit.passwordController}
              phoneFocusNode={cubit.phoneFocusNode}
              phoneShakeController={shakePhone}
              passwordShakeController={shakePassword}
              forgotViaWhatsapp
              selectedCountry={program.selectedCountry}
              isWhatsappSignIn={cubit.isWhatsappSignIn}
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
              onForgotPassword={(route) => {
                logRegistration(Component.registration, 'retrieve_password', 'login_sms', {
                  program_id: completeProfile.programId,
                });
                void CustomNavigator.push(route);
              }}
            />
          </div>
        }
        actions={<FormButton label={tr('Login', 'دخول')} active={phone !== ''} radius={6} />}
      />
    </IonPage>
  );
}
