import { useState } from 'react';
import { tr } from '@/core/blocs/language/language_cubit';
import { useBloc, useBlocListener } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { useTr } from '@/core/blocs/language/use_tr';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import {
  AuthenticationBloc,
  SMSOTPStatus,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { ForgetPasswordByPhoneEvent } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  FailedAuthStateInterface,
  ForgetPasswordByPhoneStateDone,
  ForgetPasswordByPhoneStateFailed,
  ForgetPasswordByPhoneStateLoading,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import { codeOfCountriesLogin } from '@/features/authentication/presentation/widgets/country_widgets/dial_code_lists';
import { PhoneTextField } from '@/features/authentication/presentation/widgets/text_fields/phone_text_field';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { ERROR_RED } from '@/features/authentication/presentation/widgets/validation_widgets/error_validation_text';
import { logPlainEvent } from '@/features/authentication/presentation/screens/registration_analytics';
import {
  PhoneMessage,
  PhoneStatusIcon,
  useAuthForm,
  type AuthTextsSource,
} from '@/features/authentication/presentation/widgets/auth_form/auth_form';
import { CustomForgetPassword, ForgetTitle } from './custom_forget_password';
import { RecoveryPage, RecoverySendButton } from './recovery_page';

/** The error view of the phone recovery screens; the first matching rule decides. */
export function PhoneRecoveryError(p: {
  hasError: boolean;
  failureKey?: string;
  message?: string;
  fieldsFilled: boolean;
}) {
  const tr = useTr();
  let text: string | undefined;
  if (p.hasError && p.failureKey === 'stud_not_exist') {
    text = tr(
      'There is no account registered with this phone number',
      'لم نتمكن من العثور على حساب يطابق رقم هاتفك',
    );
  } else if (
    p.hasError &&
    (p.failureKey === 'stud_fail_valid_phone' ||
      p.failureKey === 'sms_otp_fail_exceed_count_limit' ||
      p.failureKey === 'sms_otp_fail_exceed_period_limit')
  ) {
    text = p.message;
  } else if (!p.fieldsFilled) text = tr('All fields are Required', 'جميع الحقول مطلوبة');
  return text ? (
    <p role="alert" style={{ color: ERROR_RED, fontSize: 14, margin: 0 }}>
      {text}
    </p>
  ) : null;
}

export const sentViaSms = (phone: string) =>
  `${tr('We sent your password via SMS ', 'أرسلنا لك رمز')} ${phone}`;

/**
 * The state and form the SMS and WhatsApp recovery screens share: the number field with its
 * shake, status icon and messages, the error line and the send button. The screens differ in
 * the countries offered and in what sending does. The number is the sign-in page's: `texts` is
 * the record both pages show.
 */
export function usePhoneRecoveryForm(texts: AuthTextsSource) {
  const inputs = useAuthForm({ texts });
  const controller = inputs.controllers.phone;
  const phone = useControllerText(controller);
  const [hasError, setHasError] = useState(false);
  const [loading, setLoading] = useState(false);
  const [fieldLeft, setFieldLeft] = useState(false);
  const [fieldsFilled, setFieldsFilled] = useState(true);
  const [failure, setFailure] = useState<{ failureKey?: string; message?: string }>({});

  /** Whether the number may be sent; an empty or malformed one shakes the field instead. */
  const checked = (): boolean => {
    if (phone === '') {
      inputs.shake('phone');
      setFieldsFilled(false);
      setHasError(false);
      return false;
    }
    if (!StringExtensions.isValidPhone(phone)) {
      inputs.shake('phone');
      setLoading(false);
      return false;
    }
    return true;
  };

  const form = (countryFilter: string[], send: () => void) => (
    <CustomForgetPassword
      illustration="assets/images/forgetPhonePassword.svg"
      title={<ForgetTitle text={tr('Forgot your password ?', 'هل نسيت كلمة السر؟')} />}
      description={tr(
        'Enter the phone number you used to create an account and we will send you a new password via SMS',
        'أدخل رقم الهاتف الذي استخدمته بالتسجيل, سنقوم بإرسال كلمة سر جديدة .',
      )}
      error={<PhoneRecoveryError hasError={hasError} fieldsFilled={fieldsFilled} {...failure} />}
      input={
        <div onBlur={() => setFieldLeft(true)}>
          <PhoneTextField
            controller={controller}
            shakeController={inputs.shakes.phone}
            countryFilter={countryFilter}
            countryList={codeOfCountriesLogin()}
            prefixIcon={<PhoneStatusIcon phone={phone} focusLeft={fieldLeft} />}
            onChanged={() => setFieldLeft(false)}
          />
        </div>
      }
      validation={<PhoneMessage phone={phone} focusLeft={fieldLeft} hasFocus={false} />}
      submit={
        <RecoverySendButton
          loading={loading}
          filled={phone !== ''}
          label={tr('Send new password', 'إرسال كلمة سر جديدة')}
          onPressed={send}
        />
      }
    />
  );

  return { phone, checked, form, setHasError, setLoading, setFailure };
}

/** Recovery by SMS: the phone, then a code page. */
export function ForgetPhonePassword() {
  const auth = useBloc(AuthenticationBloc);
  const form = useBloc(SignInFormCubit);
  const whatsapp = useBloc(SigninByWhatsappCubit);
  const recovery = usePhoneRecoveryForm(form.texts);

  useBlocListener(AuthenticationBloc, (s) => {
    if (s instanceof FailedAuthStateInterface) {
      recovery.setFailure({ failureKey: s.errorKey, message: (s as { message?: string }).message });
    }
    if (s instanceof ForgetPasswordByPhoneStateFailed) {
      recovery.setHasError(true);
      recovery.setLoading(false);
    } else if (s instanceof ForgetPasswordByPhoneStateLoading) recovery.setLoading(true);
    else if (s instanceof ForgetPasswordByPhoneStateDone) {
      AppToast.showSnackBar(sentViaSms(form.texts.state.phone));
      auth.updateValues({ smsOtpStatus: SMSOTPStatus.isUserForgetPassword });
      if (s.isFirstSend) void CustomNavigator.push('OTP_SCREEN');
      recovery.setLoading(false);
      recovery.setHasError(false);
      form.updateTexts({ phone: '' });
    }
  });

  const send = () => {
    if (!recovery.checked()) return;
    recovery.setLoading(true);
    logPlainEvent('ForgetPasswordScreen_SendSMS');
    whatsapp.updateValues({ isRecoveryFlow: false });
    auth.add(new ForgetPasswordByPhoneEvent(recovery.phone, auth.countryCode, true));
  };

  return (
    <RecoveryPage
      route="FORGET_PASSWORD_SCREEN"
      helpScreenName="forget_password_screen_phone"
      auth={auth}
      onSend={send}
    >
      {recovery.form(['EG', 'IQ', 'JO', 'SA', 'PS', 'PK'], send)}
    </RecoveryPage>
  );
}
