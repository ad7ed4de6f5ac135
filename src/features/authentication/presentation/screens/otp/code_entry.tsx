import { useMemo, useRef, useState, type ComponentProps } from 'react';
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import {
  ConfirmPhoneOtpFailedState,
  FailedAuthState,
  ForgetPasswordByPhoneStateFailed,
  VerifyForgetPasswordByPhoneFailedState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { CustomOTPScreen } from '@/features/authentication/presentation/widgets/otp/custom_otp_screen';
import { Spinner } from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import {
  Component,
  type RegistrationAnalytics,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { CodeContinueButton } from './otp_lines';

/** What every code page keeps while a code is typed: the boxes, their text and the resend timer. */
export function useCodeEntry() {
  const controller = useMemo(() => new TextEditingController(), []);
  const [code, setCode] = useState('');
  const [resendAvailable, setResendAvailable] = useState(false);
  return {
    controller,
    code,
    setCode,
    /** The resend area's timer: it offers a resend once the countdown is over. */
    resend: { resendAvailable, onFinished: () => setResendAvailable(true) },
    rearmResend: () => setResendAvailable(false),
    clearCode: () => {
      controller.clear();
      setCode('');
    },
  };
}

/**
 * A six-character code that goes out once: the sixth character sends it, and Continue or Enter
 * afterwards sends nothing more, until a failure (`allowAgain`) or a resend (`restart`).
 */
export function useSixCharacterCode(send: (code: string) => void) {
  const entry = useCodeEntry();
  const sent = useRef<string | undefined>(undefined);
  const submit = (text: string) => {
    if (text.length !== 6 || sent.current === text) return;
    sent.current = text;
    send(text);
  };
  return {
    ...entry,
    onChanged: (text: string) => {
      entry.setCode(text);
      submit(text);
    },
    /** Continue or Enter; `first` (the analytics of a tap) runs only when six characters stand. */
    onContinue: (first?: () => void) => {
      if (entry.code.length !== 6) return;
      first?.();
      submit(entry.code);
    },
    allowAgain: () => {
      sent.current = undefined;
    },
    restart: () => {
      entry.clearCode();
      sent.current = undefined;
      entry.rearmResend();
    },
  };
}

type FrameProps = Omit<ComponentProps<typeof CustomOTPScreen>, 'subtitle'> & {
  route: string;
  subtitle?: string;
};

/** A code page: the route's page around the code boxes, with its picture and texts. */
export function CodePageFrame({ route, subtitle = '', ...p }: FrameProps) {
  return (
    <IonPage data-route={route}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        body={<CustomOTPScreen subtitle={subtitle} {...p} />}
      />
    </IonPage>
  );
}

/** The line under a phone code page's title. */
export function PhoneCodeDescription() {
  const tr = useTr();
  return (
    <p style={{ color: 'var(--kelmor-gray-500)', fontSize: 16, margin: '6px 0 0' }}>
      {tr('we sent to your phone number', 'الرجاء ادخال الرمز المرسل إلى هاتفك ')}
    </p>
  );
}

/** The page around the e-mail code boxes, with its picture and texts. */
export function EmailCodeFrame(
  p: Omit<ComponentProps<typeof CodePageFrame>, 'route' | 'picture' | 'title' | 'subtitle'>,
) {
  const tr = useTr();
  return (
    <CodePageFrame
      route="EMAIL_OTP_SCREEN"
      picture="assets/images/emailOTP.svg"
      title={tr('Confirm your account', 'أكد بريدك الإلكتروني')}
      subtitle={tr('Please enter the code sent to', 'الرجاء ادخال الرمز المرسل الى')}
      {...p}
    />
  );
}

/** The page around the SMS code boxes, with its picture and texts. */
export function SmsCodeFrame(
  p: Omit<ComponentProps<typeof CodePageFrame>, 'route' | 'picture' | 'title' | 'subtitle' | 'description'>,
) {
  const tr = useTr();
  return (
    <CodePageFrame
      route="OTP_SCREEN"
      picture="assets/images/phoneOTP.svg"
      title={tr('We sent your password via SMS ', 'أرسلنا لك رمز')}
      description={<PhoneCodeDescription />}
      {...p}
    />
  );
}

/** Continue, or the spinner while the code is being checked. */
export function CodeSubmitArea({
  submitting,
  ...button
}: ComponentProps<typeof CodeContinueButton> & { submitting: boolean }) {
  return submitting ? <Spinner fullHeight={false} /> : <CodeContinueButton {...button} />;
}

/** The message key and text of a failed phone code, for its error line. */
export function phoneCodeFailure(state: unknown): {
  messageKey: string | undefined;
  message: string | undefined;
} {
  if (
    state instanceof ConfirmPhoneOtpFailedState ||
    state instanceof FailedAuthState ||
    state instanceof ForgetPasswordByPhoneStateFailed ||
    state instanceof VerifyForgetPasswordByPhoneFailedState
  ) {
    return { messageKey: state.messageKey, message: state.message };
  }
  return { messageKey: undefined, message: undefined };
}

/** A sign-up's phone code was accepted: the profile form comes next. */
export function openCompleteProfile(analytics: RegistrationAnalytics, programId: number): void {
  analytics.logRegistration(Component.signup_experiment, 'verify_code', 'otp_screen', {
    program_id: programId,
  });
  void CustomNavigator.push('COMPLETE_PROFILE_DATA_SCREEN', { replace: true });
}
