/*
 * Sets up the shared sign-in form for a WhatsApp number, with one cubit serving as both the form's
 * holder and the target of its login button. A press sends the typed texts to the cubit, whose
 * states come back in two ways: loading drives the spinner, and errors are copied into the cubit's
 * own values.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/blocs/bloc_react';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import {
  ForgetPasswordByWhatsappStateError,
  SigninByWhatsappError,
  SigninByWhatsappLoading,
} from '@/features/authentication/presentation/blocs/whatsapp/whatsapp_states';
import { SignInFormPage } from '@/features/authentication/presentation/screens/auth_forms/sign_in_form_page';
import { whatsappButtonInputs } from './whatsapp_form_inputs';

/** WhatsApp number and password (Iraq). */
export function SigninWhatsappScreen() {
  const tr = useTr();
  const cubit = useBloc(SigninByWhatsappCubit);
  useBlocListener(SigninByWhatsappCubit, (s) => {
    // Sign-in and password recovery share this cubit, so a failure of either is copied. Other
    // states change nothing here, so a later loading state does not clear the message by itself.
    if (s instanceof SigninByWhatsappError || s instanceof ForgetPasswordByWhatsappStateError) {
      cubit.updateValues({ message: s.message, messageKey: s.messageKey });
    }
  });
  const loading = useBlocSelector(SigninByWhatsappCubit, (s) => s instanceof SigninByWhatsappLoading);
  return (
    <SignInFormPage
      route="SIGN_IN_WHATSAPP_AUTH_FORMS_SCREEN"
      fields={{ phone: { label: tr('WhatsApp number', 'رقم الواتساب') } }}
      title={tr('Sign in with Whatsapp', 'الدخول عن طريق الواتساب')}
      subtitle={tr('Enter the whatsapp number you used before', 'أدخل رقم الواتساب الذي استخدمته بالتسجيل')}
      holder={cubit}
      loading={loading}
      guardLoadingBack
      filled={(t) => t.phone !== ''}
      login={(inputs) => cubit.onWhatsappLoginButtonPressed(...whatsappButtonInputs(inputs))}
      analytics={{
        login: 'login_whatsapp_retrieve_password',
        screen: 'login_whatsapp',
        forgotScreen: 'login_sms',
      }}
      forgotRoute="FORGET_WHATSAPP_PHONE_PASSWORD_SCREEN"
    />
  );
}
