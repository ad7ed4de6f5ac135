import { useEffect } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { platformName } from '@/core/utils/functions/platform';
import { DividerWithText } from '@/core/utils/widgets/divider_with_text';
import { FAQHelpBtn } from '@/core/utils/widgets/faq_help_btn';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  SignInWithAppleEvent,
  SignInWithGoogleEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import { alwaysValidForm } from '@/features/authentication/presentation/blocs/form_rules';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import { SignupByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signup_by_whatsapp_cubit';
import {
  SignupByWhatsappFailed,
  SignupByWhatsappLoading,
} from '@/features/authentication/presentation/blocs/whatsapp/whatsapp_states';
import {
  phoneAndPassword,
  phoneSignUpFilled,
} from '@/features/authentication/presentation/widgets/auth_form/auth_fields';
import {
  AuthFormFields,
  useAuthForm,
} from '@/features/authentication/presentation/widgets/auth_form/auth_form';
import {
  CircularSocialSignupWidget,
  FormButton,
  HaveAnAccount,
  JoinTitle,
} from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { sendExperimentEvent } from '@/features/authentication/presentation/screens/auth_forms/signup_forms/signup_experiment';
import {
  Component,
  logRegistration,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { AuthFormFrame } from '@/features/authentication/presentation/screens/auth_forms/auth_form_frame';

/** WhatsApp number and a new password (Iraq); the code then comes by WhatsApp. */
export function SignUpWhatsappAuthFormScreen() {
  const tr = useTr();
  const cubit = useBloc(SignupByWhatsappCubit);
  const signin = useBloc(SigninByWhatsappCubit);
  const auth = useBloc(AuthenticationBloc);
  const program = signInPorts.program();
  const completeProfile = signInPorts.completeProfile();
  // The password keeps what it held.
  const inputs = useAuthForm({ texts: cubit.texts, start: { phone: '' } });
  const phoneFocusLeft = useSharedValue(cubit.values, (v) => v.phoneFocusLeft);
  const isWhatsappSignIn = useSharedValue(signin.values, (v) => v.isWhatsappSignIn);
  const active = useSharedValue(cubit.texts, phoneSignUpFilled);
  const loading = useBlocSelector(SignupByWhatsappCubit, (s) => s instanceof SignupByWhatsappLoading);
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
      () => inputs.shake('phone'),
      alwaysValidForm,
      inputs.text('password'),
      inputs.text('phone'),
      () => inputs.shake('password'),
    );
  };

  const os = platformName();
  return (
    <AuthFormFrame
      route="SIGN_UP_WHATSAPP_AUTH_FORMS_SCREEN"
      loading={loading}
      guardLoadingBack
      status={cubit.values}
      headerFlex={1}
      formFlex={5}
      actionsFlex={5}
      onSubmit={onContinue}
      header={<JoinTitle />}
      fields={
        <AuthFormFields
          form={inputs}
          fields={phoneAndPassword({
            isSignIn: false,
            selectedCountry: program.selectedCountry,
            isWhatsappSignIn,
            label: tr('WhatsApp number', 'رقم الواتساب'),
            showWhatsappIcon: true,
          })}
          phoneLeft={phoneFocusLeft}
          onPhoneLeft={(left) => cubit.updateValues({ phoneFocusLeft: left })}
        />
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
              if (os === 'android') auth.add(new SignInWithGoogleEvent(program.selectedProgramId, 'signup'));
              else if (os === 'ios') auth.add(new SignInWithAppleEvent(program.selectedProgramId, 'signup'));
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
  );
}
