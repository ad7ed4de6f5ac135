/*
 * Builds the e-mail sign-in page by filling in the shared sign-in page with its titles, routes,
 * analytics names and holder. The typed texts live in the holder, and pressing Login hands it the
 * callbacks that shake a box. The shared page logs the login event right after that call, whatever
 * the holder decided.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc } from '@/core/blocs/bloc_react';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { GetSavedLoginEvent } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import { alwaysValidForm } from '@/features/authentication/presentation/blocs/form_rules';
import { typedEmailOrPhone } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { SignInFormPage } from '@/features/authentication/presentation/screens/auth_forms/sign_in_form_page';
import { useSignInFormHolder } from '@/features/authentication/presentation/screens/auth_forms/auth_form_frame';

export function SignInEmailAuthFormScreen() {
  const tr = useTr();
  // While loading is true the frame shows the spinner instead of the form; the inputs survive this
  // because the frame creates them before it branches.
  const { form, loading } = useSignInFormHolder();
  // Needed for Back on the spinner: it asks for the saved login again, then the frame lets the
  // page close.
  const auth = useBloc(AuthenticationBloc);
  return (
    <SignInFormPage
      route="SIGN_IN_EMAIL_AUTH_FORMS_SCREEN"
      fields="email"
      title={tr('Sign in with Email', 'الدخول عن طريق البريد الالكتروني')}
      subtitle={tr('Enter the email you used before', 'أدخل البريد الالكتروني الذي استخدمته بالتسجيل')}
      holder={form}
      loading={loading}
      onLoadingBack={() => auth.add(new GetSavedLoginEvent())}
      filled={typedEmailOrPhone}
      login={(inputs) =>
        form.onEmailLoginButtonPressed(
          () => inputs.shake('email'),
          alwaysValidForm,
          () => inputs.shake('password'),
        )
      }
      analytics={{ login: 'login_email', screen: 'login_email', forgotScreen: 'login_email' }}
      forgotRoute="FORGET_EMAIL_PASSWORD_SCREEN"
    />
  );
}
