import { useEffect, useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { DividerWithText } from '@/core/utils/widgets/divider_with_text';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import {
  AuthenticationBloc,
  EmailOTPStatus,
  SMSOTPStatus,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  ResendConfirmationEmailEvent,
  SignUpByEmailEvent,
  SignUpByPhoneEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  FailedAuthStateInterface,
  LoadingAuthState,
  LoadingResendConfirmationEmailState,
  SignUpSuccessfullyState,
  SuccessResendConfirmationEmailState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { pressFormButton } from '@/features/authentication/presentation/blocs/form_rules';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import {
  useAuthForm,
  useAuthFormSelector,
} from '@/features/authentication/presentation/widgets/auth_form/auth_form';
import {
  HaveAnAccount,
  Spinner,
  WideSubmitButton,
} from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { SocialMediaButtons } from '@/features/authentication/presentation/widgets/templates/social_media_buttons';
import { signInPorts } from '@/core/session/sign_in_ports';
import { CONFIRMATION_SENT } from './otp/email_otp_screen';
import {
  OnePageFields,
  OnePageForm,
  OnePageScreen,
  passwordAndAddressTyped,
  useOnePageStatus,
} from './one_page_form';
import { Component, useRegistrationAnalytics } from './registration_analytics';

function pkFlag(auth: AuthenticationBloc): boolean {
  try {
    return auth.c.remoteConfig().bool('phone_signup_pk');
  } catch {
    auth.getCachedPKData();
    return auth.showPkMethod;
  }
}

/** The one-page sign-up: e-mail with the social buttons, or, for Pakistan, the phone with an SMS password. */
export function BodySignUpScreen() {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const auth = useBloc(AuthenticationBloc);
  const program = signInPorts.program();
  const form = useBloc(SignInFormCubit);
  const completeProfile = signInPorts.completeProfile();
  const loading = useBlocSelector(
    AuthenticationBloc,
    (s) => s instanceof LoadingAuthState || s instanceof LoadingResendConfirmationEmailState,
  );
  const inputs = useAuthForm();
  const emailActive = useAuthFormSelector(inputs, passwordAndAddressTyped);
  const phoneFilled = useAuthFormSelector(inputs, (t) => t.phone !== '');
  const status = useOnePageStatus();
  const isEmailNotVerified = useSharedValue(auth.values, (v) => v.isEmailNotVerified);
  const [isSmsSignUp] = useState(() => {
    if (program.selectedCountry !== 'PK') return false;
    const on = pkFlag(auth);
    if (on) analytics.logRegistration(Component.signup_experiment, 'view_sms', 'sms_signup');
    else analytics.logRegistration(Component.registration, 'view_nosms', 'sign_up');
    return on;
  });
  const isEmailMethod = !isSmsSignUp;
  const [signature, setSignature] = useState('');
  useEffect(() => {
    auth.updateValues({ isLoginScreen: false });
    void form.getAppSignature().then(setSignature);
    try {
      void auth.cachedSignupMethodPK(auth.c.remoteConfig().bool('phone_signup_pk'));
    } catch {
      // no remote configuration yet
    }
  }, [auth, form]);

  useBlocListener(AuthenticationBloc, (s) => {
    if (s instanceof LoadingResendConfirmationEmailState) auth.updateValues({ isEmailNotVerified: false });
    if (s instanceof FailedAuthStateInterface) {
      status.setMessage((s as { message?: string }).message);
      if (s.errorKey === 'stud_exists_not_verified') auth.updateValues({ isEmailNotVerified: true });
    } else if (s instanceof SuccessResendConfirmationEmailState) {
      auth.updateValues({ email: inputs.text('email') });
      void CustomNavigator.push('EMAIL_OTP_SCREEN');
      AppToast.showSnackBar(CONFIRMATION_SENT());
    } else if (s instanceof SignUpSuccessfullyState) {
      const email = inputs.text('email');
      const phone = inputs.text('phone');
      auth.updateValues({ smsOtpStatus: SMSOTPStatus.isUserSignedUpByPhone, phone });
      AppToast.showSnackBar(
        isEmailMethod
          ? tr(`We send a code to ${email}`, `أرسلنا لك رمز ${email}`)
          : tr(`We sent your password via SMS  ${phone}`, `أرسلنا لك رمز ${phone}`),
      );
    }
  });

  const signupByEmail = (email: string, password: string) => {
    if (auth.isEmailNotVerified) {
      auth.updateValues({ email, emailOtpStatus: EmailOTPStatus.isUserNotVerified });
      completeProfile.updateValues({ asksForPhone: true });
      auth.add(new ResendConfirmationEmailEvent(email));
      return;
    }
    pressFormButton({
      required: [],
      checks: [
        { valid: StringExtensions.isValidPassword(password), onInvalid: () => inputs.shake('password') },
        { valid: StringExtensions.isValidEmail(email), onInvalid: () => inputs.shake('email') },
      ],
      submit: () => {
        completeProfile.updateValues({ asksForPhone: true });
        auth.updateValues({ emailOtpStatus: EmailOTPStatus.isUserSignedUpEmail, email: email.trim() });
        auth.add(new SignUpByEmailEvent(email, password, program.selectedProgramId));
      },
    });
  };
  const onEmailButton = () => {
    const email = inputs.text('email');
    const password = inputs.text('password');
    pressFormButton({
      required: [email, password],
      incomplete: status.incomplete,
      clear: status.clear,
      checks: [],
      submit: () => {
        signupByEmail(email, password);
        analytics.logRegistration(Component.registration, 'continue_signup', 'sign_up', {
          signup_type: 'signup_email',
        });
      },
    });
  };
  const onPhoneButton = () => {
    const phone = inputs.text('phone');
    pressFormButton({
      required: [phone],
      incomplete: status.incomplete,
      clear: status.clear,
      checks: [{ valid: StringExtensions.isValidPhone(phone), onInvalid: () => inputs.shake('phone') }],
      submit: () => {
        analytics.logRegistration(Component.signup_experiment, 'get_password', 'sms_signup', {
          program_id: program.selectedProgramId,
        });
        completeProfile.updateValues({ asksForPhone: false });
        auth.add(new SignUpByPhoneEvent(phone, signature, ''));
      },
    });
  };

  if (loading) return <Spinner />;
  return (
    <OnePageForm onSubmit={isEmailMethod ? onEmailButton : onPhoneButton}>
      <h1 style={{ fontSize: 22, fontWeight: 700, margin: '8px 0' }}>
        {tr('Welcome to Kelmor', 'أهلاً بك في كلمور')}
      </h1>
      <p style={{ fontSize: 18, margin: '0 0 12px' }}>{tr('Create new account', ' افتح حساب جديد')}</p>
      {!isSmsSignUp && (
        <>
          <SocialMediaButtons isSignUp />
          <DividerWithText text={tr('Or with', 'أو')} />
        </>
      )}
      {status.line}
      <OnePageFields form={inputs} isSignIn={false} isEmailMethod={isEmailMethod} status={status} />
      <div style={{ height: isSmsSignUp ? 48 : 16 }} />
      {isEmailMethod ? (
        <>
          <WideSubmitButton
            label={isEmailNotVerified ? tr('Resend', 'إعادة إرسال') : tr('Continue', 'متابعة')}
            active={emailActive}
          />
          <HaveAnAccount
            questionText={tr('Do you have an Kelmor account?', 'هل لديك حساب في كلمور؟')}
            actionText={tr('Login', 'دخول')}
            onPressed={() => {
              auth.updateValues({ socialSignInFailed: false });
              void CustomNavigator.push('SIGN_IN_METHODS_FRAGMENT');
            }}
          />
        </>
      ) : (
        <WideSubmitButton label={tr('Receive password via SMS', 'استلم كلمة السر')} active={phoneFilled} />
      )}
    </OnePageForm>
  );
}

export function SignUpScreen() {
  return <OnePageScreen route="SIGN_UP_SCREEN" body={<BodySignUpScreen />} />;
}
