import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/blocs/bloc_react';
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
import { AuthFormHeader } from '@/features/authentication/presentation/widgets/templates/auth_buttons';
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
  const loading = useBlocSelector(SigninByWhatsappCubit, (s) => s instanceof SigninByWhatsappLoading);
  useBlocListener(SigninByWhatsappCubit, (s) => {
    if (s instanceof SigninByWhatsappError || s instanceof ForgetPasswordByWhatsappStateError) {
      cubit.updateValues({ message: s.message, messageKey: s.messageKey });
    }
  });
  return (
    <AuthFormFrame
      route="SIGN_IN_WHATSAPP_AUTH_FORMS_SCREEN"
      holder={cubit}
      start={{ phone: auth.phone, password: '' }}
      isSignIn
      fields={{ phone: { label: tr('WhatsApp number', 'رقم الواتساب') } }}
      loading={loading}
      guardLoadingBack
      onLeave={() => auth.updateValues({ phone: '' })}
      flex={[2, 8, 2]}
      header={
        <AuthFormHeader
          title={tr('Sign in with Whatsapp', 'الدخول عن طريق الواتساب')}
          subtitle={tr(
            'Enter the whatsapp number you used before',
            'أدخل رقم الواتساب الذي استخدمته بالتسجيل',
          )}
        />
      }
      button={{ label: tr('Login', 'دخول'), radius: 6, active: (t) => t.phone !== '' }}
      onSubmit={(inputs) => {
        cubit.onWhatsappLoginButtonPressed(
          () => inputs.shake('phone'),
          alwaysValidForm,
          inputs.text('password'),
          inputs.text('phone'),
          () => inputs.shake('password'),
        );
        logRegistration(Component.registration, 'login_whatsapp_retrieve_password', 'login_whatsapp', {
          program_id: signInPorts.program().selectedProgramId,
        });
      }}
      onForgotPassword={() => {
        logRegistration(Component.registration, 'retrieve_password', 'login_sms', {
          program_id: signInPorts.completeProfile().programId,
        });
        void CustomNavigator.push('FORGET_WHATSAPP_PHONE_PASSWORD_SCREEN');
      }}
    />
  );
}
