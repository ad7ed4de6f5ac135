/*
 * Sets up the shared sign-up form for a WhatsApp number and adds a social sign-up button under it.
 * The two ways in use different holders: the form submits to the WhatsApp sign-up cubit, while the
 * social button sends an event to the authentication bloc. Only the cubit's loading and failure
 * states are followed here, so a social sign-up does not turn on this page's `loading`.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/blocs/bloc_react';
import { platformName } from '@/core/utils/functions/platform';
import { DividerWithText } from '@/core/utils/widgets/divider_with_text';
import { FAQHelpBtn } from '@/core/utils/widgets/faq_help_btn';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  SignInWithAppleEvent,
  SignInWithGoogleEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import { SignupByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signup_by_whatsapp_cubit';
import {
  SignupByWhatsappFailed,
  SignupByWhatsappLoading,
} from '@/features/authentication/presentation/blocs/whatsapp/whatsapp_states';
import { phoneSignUpFilled } from '@/features/authentication/presentation/widgets/auth_form/auth_fields';
import {
  CircularSocialSignupWidget,
  JoinTitle,
} from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import {
  LoginInstead,
  logSendCode,
} from '@/features/authentication/presentation/screens/auth_forms/signup_forms/sign_up_actions';
import {
  Component,
  useRegistrationAnalytics,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { SignUpFormPage } from '@/features/authentication/presentation/screens/auth_forms/signup_forms/sign_up_form_page';
import { whatsappButtonInputs } from './whatsapp_form_inputs';

/** WhatsApp number and a new password (Iraq); the code then comes by WhatsApp. */
export function SignUpWhatsappAuthFormScreen() {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const cubit = useBloc(SignupByWhatsappCubit);
  const auth = useBloc(AuthenticationBloc);
  const program = signInPorts.program();
  const completeProfile = signInPorts.completeProfile();
  const loading = useBlocSelector(SignupByWhatsappCubit, (s) => s instanceof SignupByWhatsappLoading);
  // A failure state passes by as an event, while the form works from the cubit's values, so the
  // text and its key are copied there together. Copying just one would leave it paired with the
  // other half of an older failure.
  useBlocListener(SignupByWhatsappCubit, (s) => {
    if (s instanceof SignupByWhatsappFailed) {
      cubit.updateValues({ message: s.message, messageKey: s.messageKey });
    }
  });

  // A function rather than an object, so the program id is read at the moment of the tap and not
  // fixed when the page was drawn.
  const params = () => ({ program_id: completeProfile.programId });
  const os = platformName();
  return (
    <SignUpFormPage
      route="SIGN_UP_WHATSAPP_AUTH_FORMS_SCREEN"
      holder={cubit}
      fields={{ phone: { label: tr('WhatsApp number', 'رقم الواتساب'), showWhatsappIcon: true } }}
      loading={loading}
      guardLoadingBack
      flex={[1, 5, 5]}
      header={<JoinTitle />}
      filled={phoneSignUpFilled}
      radius={5}
      moreActions={
        <>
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
              // The platform picks the provider: Android sends the Google event and iOS the Apple
              // one. Anywhere else the handler returns before the analytics call, so a tap that
              // starts no sign-up is not logged as one either.
              if (os === 'android') auth.add(new SignInWithGoogleEvent(program.selectedProgramId, 'signup'));
              else if (os === 'ios') auth.add(new SignInWithAppleEvent(program.selectedProgramId, 'signup'));
              else return;
              analytics.logRegistration(Component.registration, 'signup_google', 'sign_up', params());
            }}
          />
          <div style={{ height: 16 }} />
          <LoginInstead screenName="sign_up" />
          <FAQHelpBtn component="registration" screenName="sign_up" />
        </>
      }
      onSubmit={(inputs) => {
        // Logged before the cubit is called, so a press counts even when the sign-up is then
        // refused or fails.
        logSendCode(analytics, []);
        // The spread fills the cubit's parameters by position: the number's shake, the form,
        // password, number, the password's shake. Password and number are both strings, so the
        // compiler would not notice if their order were swapped.
        cubit.onWhatsappSignupButtonPressed(...whatsappButtonInputs(inputs));
      }}
    />
  );
}
