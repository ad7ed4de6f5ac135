import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocSelector } from '@/core/blocs/bloc_react';
import { FAQHelpBtn } from '@/core/utils/widgets/faq_help_btn';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { LoadingAuthState } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { alwaysValidForm } from '@/features/authentication/presentation/blocs/form_rules';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { phoneSignUpFilled } from '@/features/authentication/presentation/widgets/auth_form/auth_fields';
import { JoinTitle } from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { AuthFormFrame } from '@/features/authentication/presentation/screens/auth_forms/auth_form_frame';
import { LoginInstead, logSendCode } from './sign_up_actions';

export function SignUpPhoneAuthFormScreen() {
  const tr = useTr();
  const form = useBloc(SignInFormCubit);
  const loading = useBlocSelector(AuthenticationBloc, (s) => s instanceof LoadingAuthState);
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
          <LoginInstead screenName="signup_sms" />
        </>
      }
      onSubmit={(inputs) => {
        logSendCode(['JO', 'EG']);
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
