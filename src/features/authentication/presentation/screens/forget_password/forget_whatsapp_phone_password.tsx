import { useState } from 'react';
import { tr } from '../../../../../core/blocs/language/language_cubit';
import { useBloc, useBlocListener } from '../../../../../core/blocs/bloc_react';
import { CustomNavigator } from '../../../../../core/navigation/custom_navigator';
import { AppToast } from '../../../../../core/utils/widgets/app_toast';
import { useKitLocale } from '../../../../../core/utils/widgets/kit_hooks';
import { StringExtensions } from '../../../../../kelmor_package/extensions/strings';
import { AuthenticationBloc, SMSOTPStatus } from '../../blocs/authentication_bloc/authentication_bloc';
import { SigninByWhatsappCubit } from '../../blocs/whatsapp/signin_by_whatsapp_cubit';
import {
  ForgetPasswordByWhatsappStateError,
  ForgetPasswordByWhatsappStateLoading,
  ForgetPasswordByWhatsappStateSuccess,
} from '../../blocs/whatsapp/whatsapp_states';
import { codeOfCountriesLogin } from '../../widgets/country_widgets/dial_code_lists';
import { shake, useShakeController } from '../../widgets/templates/animation_builder';
import { PhoneTextField } from '../../widgets/text_fields/phone_text_field';
import { logPlainEvent } from '../registration_analytics';
import { PhoneMessage, PhoneStatusIcon, useRebuildOnText } from '../auth_screen_support';
import { CustomForgetPassword, ForgetTitle } from './custom_forget_password';
import { RecoveryPage, RecoverySendButton } from './recovery_page';
import { PhoneRecoveryError, sentViaSms } from './forget_phone_password';

/** Recovery by WhatsApp (Iraq): the number, then the WhatsApp code page. */
export function ForgetWhatsappPhonePassword() {
  useKitLocale();
  const auth = useBloc(AuthenticationBloc);
  const cubit = useBloc(SigninByWhatsappCubit);
  const shakePhone = useShakeController();
  useRebuildOnText(cubit.phoneController);
  const [hasError, setHasError] = useState(false);
  const [loading, setLoading] = useState(false);
  const [fieldLeft, setFieldLeft] = useState(false);
  const [fieldsFilled, setFieldsFilled] = useState(true);
  const [failure, setFailure] = useState<{ failureKey?: string; message?: string }>({});

  useBlocListener(SigninByWhatsappCubit, (s) => {
    if (s instanceof ForgetPasswordByWhatsappStateError) {
      setHasError(true);
      setLoading(false);
      setFailure({ failureKey: s.messageKey, message: s.message });
    } else if (s instanceof ForgetPasswordByWhatsappStateLoading) setLoading(true);
    else if (s instanceof ForgetPasswordByWhatsappStateSuccess) {
      AppToast.showSnackBar(sentViaSms(cubit.phoneController.text));
      auth.smsOtpStatus = SMSOTPStatus.isUserForgetPassword;
      cubit.isRecoveryFlow = true;
      if (s.isFirstSend) void CustomNavigator.push('WHATSAPP_OTP_SCREEN');
      setLoading(false);
      setHasError(false);
      cubit.phoneController.clear();
    }
  });

  const phone = cubit.phoneController.text;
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
    logPlainEvent('ForgetPasswordScreen_SendSMS');
    cubit.isRecoveryFlow = true;
    void cubit.forgetPasswordByWhatsappEvent(phone);
  };

  return (
    <RecoveryPage
      route="FORGET_WHATSAPP_PHONE_PASSWORD_SCREEN"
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
              controller={cubit.phoneController}
              shakeController={shakePhone}
              countryFilter={['IQ']}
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
