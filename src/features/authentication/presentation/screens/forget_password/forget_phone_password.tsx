/*
 * Runs password recovery by phone number: a hook holds the form's state and outcomes, and the SMS
 * screen plugs its own sending into it. A press or Enter goes through `checked`, and a number that
 * passes is handed to the bloc as an event. The bloc's later states come back through a listener,
 * which calls `setLoading`, `failed` or `sent` on the hook. The number lives in the caller's
 * `texts` record, so `sent` has to read it before emptying it.
 */
import { useState } from 'react';
import { tr } from '@/core/blocs/language/language_cubit';
import { useBloc, useBlocListener } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { useTr } from '@/core/blocs/language/use_tr';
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
import { recoveryPhoneField } from '@/features/authentication/presentation/widgets/auth_form/auth_fields';
import { ERROR_RED } from '@/features/authentication/presentation/widgets/validation_widgets/error_validation_text';
import { useRegistrationAnalytics } from '@/features/authentication/presentation/screens/registration_analytics';
import {
  AuthFormFields,
  checkField,
  useAuthForm,
  useAuthFormSelector,
  type AuthTextsSource,
} from '@/features/authentication/presentation/widgets/auth_form/auth_form';
import { ForgotPasswordForm } from './custom_forget_password';
import { RecoveryPage, RecoverySendButton } from './recovery_page';

/** The error view of the phone recovery screens; the first matching rule decides. */
export function PhoneRecoveryError(p: {
  hasError: boolean;
  failureKey?: string;
  message?: string;
  fieldsFilled: boolean;
}) {
  // At most one line is shown. With `hasError` true, key `stud_not_exist` and `fieldsFilled`
  // false, the missing-account text wins over the required-fields text. A failure with any other
  // key gives no text of its own, so with `fieldsFilled` true nothing is rendered.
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
    // For these three keys the text that came with the failure is shown as it is. If it is
    // undefined or empty, the whole line is left out.
    text = p.message;
  } else if (!p.fieldsFilled) text = tr('All fields are Required', 'جميع الحقول مطلوبة');
  return text ? (
    <p role="alert" style={{ color: ERROR_RED, fontSize: 14, margin: 0 }}>
      {text}
    </p>
  ) : null;
}

/**
 * Uses the imported `tr`, not the one from `useTr`, because it is called from a callback, where
 * hooks may not run. The language is therefore looked up at the moment of sending.
 */
const sentViaSms = (phone: string) => `${tr('We sent your password via SMS ', 'أرسلنا لك رمز')} ${phone}`;

/**
 * The state and form the SMS and WhatsApp recovery screens share: the number field with its
 * shake, status icon and messages, the error line and the send button. The screens differ in
 * the countries offered and in what sending does. The number is the sign-in page's: `texts` is
 * the record both pages show.
 */
export function usePhoneRecoveryForm(texts: AuthTextsSource, countryFilter: string[]) {
  const auth = useBloc(AuthenticationBloc);
  const inputs = useAuthForm({ texts });
  // The initializer runs on the first render only, so the field keeps one identity although both
  // callers pass a new country array on every render. A later change of `countryFilter` would have
  // no effect.
  const [field] = useState(() => recoveryPhoneField(countryFilter));
  const phone = useAuthFormSelector(inputs, (t) => t.phone);
  // `hasError` says that a refusal is current, while `failure` holds its key and text. They are
  // set separately, and `PhoneRecoveryError` ignores the key until `hasError` is true.
  const [hasError, setHasError] = useState(false);
  const [loading, setLoading] = useState(false);
  const [fieldLeft, setFieldLeft] = useState(false);
  const [fieldsFilled, setFieldsFilled] = useState(true);
  const [failure, setFailure] = useState<{ failureKey?: string; message?: string }>({});

  /** Whether the number may be sent; an empty or malformed one shakes the field instead. */
  const checked = (): boolean => {
    // The empty case is handled apart from the malformed one because it has its own message.
    // Clearing `hasError` here stops an earlier refusal, such as `stud_not_exist`, from outranking
    // the required-fields line.
    if (phone === '') {
      inputs.shake('phone');
      setFieldsFilled(false);
      setHasError(false);
      return false;
    }
    if (!checkField(inputs, field)) {
      setLoading(false);
      return false;
    }
    return true;
  };

  // A plain function that returns elements, not a component. A component defined inside the hook
  // would be a new type on every render, and React would remount the input and lose its focus
  // while the user types.
  const form = (send: () => void) => (
    <ForgotPasswordForm
      by="phone"
      description={tr(
        'Enter the phone number you used to create an account and we will send you a new password via SMS',
        'أدخل رقم الهاتف الذي استخدمته بالتسجيل, سنقوم بإرسال كلمة سر جديدة .',
      )}
      error={<PhoneRecoveryError hasError={hasError} fieldsFilled={fieldsFilled} {...failure} />}
      input={
        <AuthFormFields form={inputs} fields={[field]} phoneLeft={fieldLeft} onPhoneLeft={setFieldLeft} />
      }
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

  /** The holder refused the number. */
  const failed = () => {
    // Sets flags only. The key and text come from `setFailure`, which each screen calls in the
    // same listener run, so the error line appears with the matching reason.
    setHasError(true);
    setLoading(false);
  };

  /** The new password is on its way: say so, open `codeRoute` the first time, and forget the number. */
  const sent = (o: { isFirstSend: boolean; codeRoute: string; beforeOpening?: () => void }) => {
    // The message needs the number, so it is built first, and `texts` is emptied as the last step.
    // Moving the update up would announce a send to a blank number.
    AppToast.showSnackBar(sentViaSms(texts.state.phone ?? ''));
    auth.updateValues({ smsOtpStatus: SMSOTPStatus.isUserForgetPassword });
    // Runs before the navigation so that values the code page depends on are already in place when
    // it opens. It also runs on a repeated send, when no page is pushed.
    o.beforeOpening?.();
    // Only the first send opens the code page. A later send finds this listener still mounted
    // under that page, and pushing again would stack a second copy of it.
    if (o.isFirstSend) void CustomNavigator.push(o.codeRoute);
    setLoading(false);
    setHasError(false);
    // The record is shared with the sign-in page, so this empties the number there too.
    texts.update({ phone: '' });
  };

  /** The recovery page around the form; `send` runs on the button and on Enter. */
  const page = (route: string, send: () => void) => (
    <RecoveryPage route={route} helpScreenName="forget_password_screen_phone" auth={auth} onSend={send}>
      {form(send)}
    </RecoveryPage>
  );

  return { phone, checked, page, failed, sent, setLoading, setFailure };
}

/** Recovery by SMS: the phone, then a code page. */
export function ForgetPhonePassword() {
  const analytics = useRegistrationAnalytics();
  const auth = useBloc(AuthenticationBloc);
  const form = useBloc(SignInFormCubit);
  const whatsapp = useBloc(SigninByWhatsappCubit);
  const recovery = usePhoneRecoveryForm(form.texts, ['EG', 'IQ', 'JO', 'SA', 'PS', 'PK']);

  useBlocListener(AuthenticationBloc, (s) => {
    // Deliberately not part of the chain below: a state can match this test and also be a
    // `ForgetPasswordByPhoneStateFailed`, and then both must run, one storing the reason and the
    // other raising the error flag. Failures of other kinds are stored too, but stay invisible
    // while `hasError` is false.
    if (s instanceof FailedAuthStateInterface) {
      recovery.setFailure({ failureKey: s.errorKey, message: (s as { message?: string }).message });
    }
    if (s instanceof ForgetPasswordByPhoneStateFailed) recovery.failed();
    else if (s instanceof ForgetPasswordByPhoneStateLoading) recovery.setLoading(true);
    else if (s instanceof ForgetPasswordByPhoneStateDone) {
      recovery.sent({ isFirstSend: s.isFirstSend, codeRoute: 'OTP_SCREEN' });
    }
  });

  // The order matters: nothing is logged, flagged or dispatched until the number has passed. The
  // spinner is switched on here, without waiting for the bloc's loading state, and the listener
  // switches it off on failure or success.
  const send = () => {
    if (!recovery.checked()) return;
    recovery.setLoading(true);
    analytics.logPlainEvent('ForgetPasswordScreen_SendSMS');
    // The WhatsApp recovery screen sets this flag to true on the same cubit. It is reset here so
    // that an earlier visit there does not leave the SMS flow marked as a WhatsApp recovery.
    whatsapp.updateValues({ isRecoveryFlow: false });
    auth.add(new ForgetPasswordByPhoneEvent(recovery.phone, auth.countryCode, true));
  };

  return recovery.page('FORGET_PASSWORD_SCREEN', send);
}
