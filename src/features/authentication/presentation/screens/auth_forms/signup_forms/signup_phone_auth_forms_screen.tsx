import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocSelector } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { FAQHelpBtn } from '@/core/utils/widgets/faq_help_btn';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { LoadingAuthState } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { alwaysValidForm } from '@/features/authentication/presentation/blocs/form_rules';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { phoneSignUpFilled } from '@/features/authentication/presentation/widgets/auth_form/auth_fields';
import {
  HaveAnAccount,
  JoinTitle,
} from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import {
  Component,
  logRegistration,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { AuthFormFrame } from '@/features/authentication/presentation/screens/auth_forms/auth_form_frame';
import { sendExperimentEvent } from './signup_experiment';

export function SignUpPhoneAuthFormScreen() {
  const tr = useTr();
  const form = useBloc(SignInFormCubit);
  const auth = useBloc(AuthenticationBloc);
  const loading = useBlocSelector(AuthenticationBloc, (s) => s instanceof LoadingAuthState);
  const completeProfile = signInPorts.completeProfile();

  const sendCta = () => {
    const c = completeProfile.country;
    const params = { program_id: completeProfile.programId };
    if (c === 'JO' || c === 'EG') logRegistration(Component.registration, 'send_code', 'signup_sms', params);
    else if (c === 'PK') {
      logRegistration(Component.registration, 'send_code', 'signup_sms', params);
      sendExperimentEvent(completeProfile.programId, 'signup_sms');
    } else logRegistration(Component.registration, 'send_code', 'sign_up', params);
  };

  return (
    <AuthFormFrame
      route="SIGN_UP_PHONE_AUTH_FORMS_SCREEN"
      holder={form}
      start={{ phone: '' }}
      isSignIn={false}
      fields={{ phone: {} }}
      loading={loading}
      flex={[1, 4, 3]}
      header={<JoinTitle />}
      button={{ label: tr('Continue', 'متابعة'), radius: 5, active: phoneSignUpFilled }}
      moreActions={
        <>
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
        </>
      }
      onSubmit={(inputs) => {
        sendCta();
        form.onPhoneLoginButtonPressed(
          () => inputs.shake('phone'),
          alwaysValidForm,
          false,
          () => inputs.shake('password'),
        );
      }}
    />
  );
}
