/*
 * Builds the phone sign-in page from the shared sign-in page, using the same holder as the e-mail
 * page but its phone login. The empty phone options keep the default title and mark of the number
 * box. Because the fields are not "email", leaving the page also blanks the phone kept by the
 * authentication holder.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { alwaysValidForm } from '@/features/authentication/presentation/blocs/form_rules';
import { typedEmailOrPhone } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { SignInFormPage } from '@/features/authentication/presentation/screens/auth_forms/sign_in_form_page';
import { useSignInFormHolder } from '@/features/authentication/presentation/screens/auth_forms/auth_form_frame';

export function SignInPhoneAuthFormScreen() {
  const tr = useTr();
  // No spinner-back callback is passed on, so Back during loading just closes the page.
  const { form, loading } = useSignInFormHolder();
  return (
    <SignInFormPage
      route="SIGN_IN_PHONE_AUTH_FORMS_SCREEN"
      fields={{ phone: {} }}
      title={tr('Sign in with Phone', 'الدخول عن طريق الهاتف')}
      subtitle={tr('Enter the phone number you used before', 'أدخل رقم الهاتف الذي استخدمته بالتسجيل')}
      holder={form}
      loading={loading}
      filled={typedEmailOrPhone}
      login={(inputs) =>
        form.onPhoneLoginButtonPressed(
          () => inputs.shake('phone'),
          alwaysValidForm,
          true,
          () => inputs.shake('password'),
        )
      }
      analytics={{ login: 'login_sms', screen: 'login_sms', forgotScreen: 'login_sms' }}
      forgotRoute="FORGET_PASSWORD_SCREEN"
    />
  );
}
