import { useState } from 'react';
import { tr } from '../../../../../core/blocs/language/language_cubit';
import { useBloc, useBlocListener } from '../../../../../core/blocs/bloc_react';
import { CustomNavigator } from '../../../../../core/navigation/custom_navigator';
import { AppToast } from '../../../../../core/utils/widgets/app_toast';
import { useKitLocale } from '../../../../../core/utils/widgets/kit_hooks';
import { StringExtensions } from '../../../../../kelmor_package/extensions/strings';
import { AuthenticationBloc, SMSOTPStatus } from '../../blocs/authentication_bloc/authentication_bloc';
import { ForgetPasswordByPhoneEvent } from '../../blocs/authentication_bloc/authentication_event';
import {
  FailedAuthStateInterface,
  ForgetPasswordByPhoneStateDone,
  ForgetPasswordByPhoneStateFailed,
  ForgetPasswordByPhoneStateLoading,
} from '../../blocs/authentication_bloc/authentication_state';
import { SignInFormCubit } from '../../blocs/sign_in_form_cubit/sign_in_form_cubit';
import { SigninByWhatsappCubit } from '../../blocs/whatsapp/signin_by_whatsapp_cubit';
import { codeOfCountriesLogin } from '../../widgets/country_widgets/dial_code_lists';
import { shake, useShakeController } from '../../widgets/templates/animation_builder';
import { PhoneTextField } from '../../widgets/text_fields/phone_text_field';
import { ERROR_RED } from '../../widgets/validation_widgets/error_validation_text';
import { logPlainEvent } from '../registration_analytics';
import { PhoneMessage, PhoneStatusIcon, useRebuildOnText } from '../auth_screen_support';
import { CustomForgetPassword, ForgetTitle } from './custom_forget_password';
import { RecoveryPage, RecoverySendButton } from './recovery_page';

/** The error view of the phone recovery screens; the first matching rule decides. */
export function PhoneRecoveryError(p: {
  hasError: boolean;
  failureKey?: string;
  message?: string;
  fieldsFilled: boolean;
}) {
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

/** Recovery by SMS: the phone, then a code page. */
export function ForgetPhonePassword() {
  useKitLocale();
  const auth = useBloc(AuthenticationBloc);
  const form = useBloc(SignInFormCubit);
  const whatsapp = useBloc(SigninByWhatsappCubit);
  const shakePhone = useShakeController();
  useRebuildOnText(form.phoneController);
  const [hasError, setHasError] = useState(false);
  const [loading, setLoading] = useState(false);
  const [fieldLeft, setFieldLeft] = useState(false);
  const [fieldsFilled, setFieldsFilled] = useState(true);
  const [failure, setFailure] = useState<{ failureKey?: string; message?: string }>({});

  useBlocListener(AuthenticationBloc, (s) => {
    if (s instanceof FailedAuthStateInterface) {
      setFailure({ failureKey: s.errorKey, message: (s as { message?: string }).message });
    }
    if (s instanceof ForgetPasswordByPhoneStateFailed) {
      setHasError(true);
      setLoading(false);
    } else if (s instanceof ForgetPasswordByPhoneStateLoading) setLoading(true);
    else if (s instanceof ForgetPasswordByPhoneStateDone) {
      AppToast.showSnackBar(sentViaSms(form.phoneController.text));
      auth.smsOtpStatus = SMSOTPStatus.isUserForgetPassword;
      if (s.isFirstSend) void CustomNavigator.push('OTP_SCREEN');
      setLoading(false);
      setHasError(false);
      form.phoneController.clear();
    }
  });

  const phone = form.phoneController.text;
  const send = () => {
    if (phone === '') {
      shake(shakePhone);
      setFieldsFilled(false);
      setHasError(false);
      return;
    }
    if (!StringExtensions.isValidPhone(phone)) {
      shake(shakePhone);
      setLoading(false);
      return;
    }
    setLoading(true);
    logPlainEvent('ForgetPasswordScreen_SendSMS');
    whatsapp.isRecoveryFlow = false;
    auth.add(new ForgetPasswordByPhoneEvent(phone, auth.countryCode, true));
  };

  return (
    <RecoveryPage
      route="FORGET_PASSWORD_SCREEN"
      helpScreenName="forget_password_screen_phone"
      auth={auth}
      onSend={send}
    >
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
              controller={form.phoneController}
              shakeController={shakePhone}
              countryFilter={['EG', 'IQ', 'JO', 'SA', 'PS', 'PK']}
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
    </RecoveryPage>
  );
}
