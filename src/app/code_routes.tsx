import { useState } from 'react';
import { useBloc } from '@/core/blocs/bloc_react';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  EmailOTPStatus,
  SMSOTPStatus,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_values';
import { EmailOTPScreen } from '@/features/authentication/presentation/screens/otp/email_otp_screen';
import { SmsOTPScreen } from '@/features/authentication/presentation/screens/otp/sms_otp_screen';
import {
  ChangeEmailCodePage,
  ChangePhoneCodePage,
} from '@/features/settings/presentation/screens/contact_code_pages';

// The code routes serve two features: a sign-up, an unverified account or a recovery, and a
// change of e-mail or phone made in the settings. The sign-in holder's mode, read once when the
// page is first shown, says which.

export function SmsCodeRoute() {
  const auth = useBloc(AuthenticationBloc);
  const [mode] = useState(() => auth.smsOtpStatus);
  return mode === SMSOTPStatus.isUserChangePhoneInfo ? <ChangePhoneCodePage /> : <SmsOTPScreen />;
}

export function EmailCodeRoute() {
  const auth = useBloc(AuthenticationBloc);
  const [mode] = useState(() => auth.emailOtpStatus);
  return mode === EmailOTPStatus.isUserChangeHisInfo ? <ChangeEmailCodePage /> : <EmailOTPScreen />;
}
