import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocSelector } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { LoadingAuthState } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { alwaysValidForm } from '@/features/authentication/presentation/blocs/form_rules';
import {
  SignInFormCubit,
  typedEmailOrPhone,
} from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { AuthFormHeader } from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import {
  Component,
  logRegistration,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { AuthFormFrame } from '@/features/authentication/presentation/screens/auth_forms/auth_form_frame';

export function SignInPhoneAuthFormScreen() {
  const tr = useTr();
  const form = useBloc(SignInFormCubit);
  const auth = useBloc(AuthenticationBloc);
  const loading = useBlocSelector(AuthenticationBloc, (s) => s instanceof LoadingAuthState);
  return (
    <AuthFormFrame
      route="SIGN_IN_PHONE_AUTH_FORMS_SCREEN"
      holder={form}
      start={{ phone: auth.phone, password: '' }}
      isSignIn
      fields={{ phone: {} }}
      loading={loading}
      onLeave={() => auth.updateValues({ phone: '' })}
      flex={[2, 8, 2]}
      header={
        <AuthFormHeader
          title={tr('Sign in with Phone', 'الدخول عن طريق الهاتف')}
          subtitle={tr('Enter the phone number you used before', 'أدخل رقم الهاتف الذي استخدمته بالتسجيل')}
        />
      }
      button={{ label: tr('Login', 'دخول'), radius: 6, active: typedEmailOrPhone }}
      onSubmit={(inputs) => {
        form.onPhoneLoginButtonPressed(
          () => inputs.shake('phone'),
          alwaysValidForm,
          true,
          () => inputs.shake('password'),
        );
        logRegistration(Component.registration, 'login_sms', 'login_sms', {
          program_id: signInPorts.program().selectedProgramId,
        });
      }}
      onForgotPassword={() => {
        logRegistration(Component.registration, 'retrieve_password', 'login_sms', {
          program_id: signInPorts.completeProfile().programId,
        });
        void CustomNavigator.push('FORGET_PASSWORD_SCREEN');
      }}
    />
  );
}
