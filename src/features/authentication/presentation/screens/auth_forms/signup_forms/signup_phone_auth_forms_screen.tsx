/*
 * Shows the sign-up page for a phone number: the shared form with a single phone field, bound to
 * the sign-in form holder. A submit logs the send-code event and then hands over to the holder,
 * which gets callbacks for shaking a field. The form and the loading flag come from the same hook,
 * so the page keeps no state of its own.
 */
import { FAQHelpBtn } from '@/core/utils/widgets/faq_help_btn';
import { alwaysValidForm } from '@/features/authentication/presentation/blocs/form_rules';
import { phoneSignUpFilled } from '@/features/authentication/presentation/widgets/auth_form/auth_fields';
import { JoinTitle } from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { useSignInFormHolder } from '@/features/authentication/presentation/screens/auth_forms/auth_form_frame';
import { useRegistrationAnalytics } from '@/features/authentication/presentation/screens/registration_analytics';
import { LoginInstead, logSendCode } from './sign_up_actions';
import { SignUpFormPage } from './sign_up_form_page';

export function SignUpPhoneAuthFormScreen() {
  const analytics = useRegistrationAnalytics();
  const { form, loading } = useSignInFormHolder();
  return (
    <SignUpFormPage
      route="SIGN_UP_PHONE_AUTH_FORMS_SCREEN"
      holder={form}
      fields={{ phone: {} }}
      loading={loading}
      flex={[1, 4, 3]}
      header={<JoinTitle />}
      filled={phoneSignUpFilled}
      radius={5}
      moreActions={
        <>
          <FAQHelpBtn component="registration" screenName="signup_sms" />
          <LoginInstead screenName="signup_sms" />
        </>
      }
      onSubmit={(inputs) => {
        // Logged before the holder is called, so the event does not depend on what the holder then
        // does with the number.
        logSendCode(analytics, ['JO', 'EG']);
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
