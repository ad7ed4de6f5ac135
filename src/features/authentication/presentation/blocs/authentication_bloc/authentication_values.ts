export enum SMSOTPStatus {
  isUserSignedUpByPhone = 'isUserSignedUpByPhone',
  isUserForgetPassword = 'isUserForgetPassword',
  isUserChangePhoneInfo = 'isUserChangePhoneInfo',
}

export enum EmailOTPStatus {
  isUserSignedUpEmail = 'isUserSignedUpEmail',
  isUserForgotPassword = 'isUserForgotPassword',
  isUserChangeHisInfo = 'isUserChangeHisInfo',
  isUserNotVerified = 'isUserNotVerified',
}

/** What the authentication pages share besides the flow states. */
export interface AuthenticationValues {
  /** The older sign-in host page is showing: Google and Facebook then send program id 0. */
  isLoginScreen: boolean;
  showPkMethod: boolean;
  /** The e-mail of the sign-in, sign-up or verification in progress. */
  email: string;
  /** What the SMS code page confirms. */
  smsOtpStatus: SMSOTPStatus;
  /** Dial code and number of the last phone recovery or code check, or the saved phone. */
  phone: string;
  /** Two-letter code of the chosen country. */
  countryCode: string;
  /** The code last picked in a phone field's picker, which opens on it. */
  pickedCountryCode: string;
  /** The names an Apple sign-in delivered. */
  socialFullName: string;
  /** What the e-mail code page confirms. */
  emailOtpStatus: EmailOTPStatus;
  /** The typed e-mail belongs to an account that exists unverified: the button resends. */
  isEmailNotVerified: boolean;
  /** A social sign-in failed: the sign-in methods page shows its not-found block. */
  socialSignInFailed: boolean;
}

export const initialAuthenticationValues: AuthenticationValues = {
  isLoginScreen: false,
  showPkMethod: false,
  email: '',
  smsOtpStatus: SMSOTPStatus.isUserSignedUpByPhone,
  phone: '',
  countryCode: '',
  pickedCountryCode: '',
  socialFullName: '',
  emailOtpStatus: EmailOTPStatus.isUserSignedUpEmail,
  isEmailNotVerified: false,
  socialSignInFailed: false,
};
