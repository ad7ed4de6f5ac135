import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useSharedValue } from '@/core/blocs/shared_values';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppSafeArea } from '@/core/utils/widgets/app_safe_area';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { DividerWithText } from '@/core/utils/widgets/divider_with_text';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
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
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import { ByEmailWidget } from '@/features/authentication/presentation/widgets/by_email';
import { ByPhoneWidget } from '@/features/authentication/presentation/widgets/by_phone';
import {
  shake,
  useShakeController,
} from '@/features/authentication/presentation/widgets/templates/animation_builder';
import {
  HaveAnAccount,
  Spinner,
} from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { AuthLanguageDropdown } from '@/features/authentication/presentation/widgets/templates/language_row';
import { SocialMediaButtons } from '@/features/authentication/presentation/widgets/templates/social_media_buttons';
import { TermsWidget } from '@/features/authentication/presentation/widgets/templates/terms_widget';
import { FocusNode, TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { signInPorts } from '@/core/session/sign_in_ports';
import { ValidateMessageWidget } from '@/features/authentication/presentation/widgets/validation_widgets/validate_message_widget';
import { CONFIRMATION_SENT } from './otp/email_otp_screen';
import { PhoneMessage, PhoneStatusIcon, useRebuildOnFocus, useRebuildOnText } from './auth_screen_support';
import { Component, logRegistration } from './registration_analytics';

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
  const tr = useTr();
  const auth = useBloc(AuthenticationBloc);
  const program = signInPorts.program();
  const form = useBloc(SignInFormCubit);
  const whatsapp = useBloc(SigninByWhatsappCubit);
  const completeProfile = signInPorts.completeProfile();
  const state = useBlocState(AuthenticationBloc);
  const [c] = useState(() => ({
    email: new TextEditingController(),
    phone: new TextEditingController(),
    password: new TextEditingController(),
    phoneFocus: new FocusNode(),
  }));
  const shakeEmail = useShakeController();
  const shakePassword = useShakeController();
  const shakePhone = useShakeController();
  useRebuildOnText(c.email, c.phone, c.password);
  useRebuildOnFocus(c.phoneFocus);
  const isEmailNotVerified = useSharedValue(auth.values, (v) => v.isEmailNotVerified);
  const [isSmsSignUp] = useState(() => {
    if (program.selectedCountry !== 'PK') return false;
    const on = pkFlag(auth);
    if (on) logRegistration(Component.signup_experiment, 'view_sms', 'sms_signup');
    else logRegistration(Component.registration, 'view_nosms', 'sign_up');
    return on;
  });
  const isEmailMethod = !isSmsSignUp;
  const [signature, setSignature] = useState('');
  const [phoneFocusLeft, setPhoneFocusLeft] = useState(false);
  const [isFormComplete, setFormComplete] = useState(true);
  const [message, setMessage] = useState<string | undefined>(undefined);
  useEffect(() => {
    auth.updateValues({ isLoginScreen: false });
    void form.getAppSignature().then(setSignature);
    try {
      void auth.cachedSignupMethodPK(auth.c.remoteConfig().bool('phone_signup_pk'));
    } catch {
      // no remote configuration yet
    }
    return c.phoneFocus.addListener(() => !c.phoneFocus.hasFocus && setPhoneFocusLeft(true));
  }, [auth, form, c]);

  useBlocListener(AuthenticationBloc, (s) => {
    if (s instanceof LoadingResendConfirmationEmailState) auth.updateValues({ isEmailNotVerified: false });
    if (s instanceof FailedAuthStateInterface) {
      setMessage((s as { message?: string }).message);
      if (s.errorKey === 'stud_exists_not_verified') auth.updateValues({ isEmailNotVerified: true });
    } else if (s instanceof SuccessResendConfirmationEmailState) {
      auth.updateValues({ email: c.email.text });
      void CustomNavigator.push('EMAIL_OTP_SCREEN');
      AppToast.showSnackBar(CONFIRMATION_SENT());
    } else if (s instanceof SignUpSuccessfullyState) {
      auth.updateValues({ smsOtpStatus: SMSOTPStatus.isUserSignedUpByPhone, phone: c.phone.text });
      AppToast.showSnackBar(
        isEmailMethod
          ? tr(`We send a code to ${c.email.text}`, `أرسلنا لك رمز ${c.email.text}`)
          : tr(`We sent your password via SMS  ${c.phone.text}`, `أرسلنا لك رمز ${c.phone.text}`),
      );
    }
  });

  const clear = () => {
    setFormComplete(true);
    setMessage(undefined);
  };
  const signupByEmail = () => {
    if (auth.isEmailNotVerified) {
      auth.updateValues({ email: c.email.text, emailOtpStatus: EmailOTPStatus.isUserNotVerified });
      completeProfile.updateValues({ asksForPhone: true });
      auth.add(new ResendConfirmationEmailEvent(c.email.text));
      return;
    }
    if (!StringExtensions.isValidPassword(c.password.text)) return shake(shakePassword);
    if (!StringExtensions.isValidEmail(c.email.text)) return shake(shakeEmail);
    completeProfile.updateValues({ asksForPhone: true });
    auth.updateValues({ emailOtpStatus: EmailOTPStatus.isUserSignedUpEmail, email: c.email.text.trim() });
    auth.add(new SignUpByEmailEvent(c.email.text, c.password.text, program.selectedProgramId));
  };
  const onEmailButton = () => {
    if (c.email.text === '' || c.password.text === '') return setFormComplete(false);
    clear();
    signupByEmail();
    logRegistration(Component.registration, 'continue_signup', 'sign_up', { signup_type: 'signup_email' });
  };
  const onPhoneButton = () => {
    if (c.phone.text === '') return setFormComplete(false);
    clear();
    if (!StringExtensions.isValidPhone(c.phone.text)) return shake(shakePhone);
    logRegistration(Component.signup_experiment, 'get_password', 'sms_signup', {
      program_id: program.selectedProgramId,
    });
    completeProfile.updateValues({ asksForPhone: false });
    auth.add(new SignUpByPhoneEvent(c.phone.text, signature, ''));
  };

  if (state instanceof LoadingAuthState || state instanceof LoadingResendConfirmationEmailState)
    return <Spinner />;
  const emailActive = c.password.text !== '' && (c.email.text !== '' || c.phone.text !== '');
  const button = (label: string, active: boolean) => (
    <button
      type="submit"
      className="kelmor-pressable"
      data-active={active ? 'true' : 'false'}
      style={{
        width: '100%',
        height: 48,
        border: 'none',
        borderRadius: 5,
        background: active ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-200)',
        color: active ? 'var(--kelmor-white)' : 'var(--kelmor-slate-500)',
        fontSize: 16,
      }}
    >
      {label}
    </button>
  );
  return (
    <form
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        if (isEmailMethod) onEmailButton();
        else onPhoneButton();
      }}
      style={{ padding: 16 }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <AuthLanguageDropdown />
      </div>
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
      <ValidateMessageWidget message={message} isFormComplete={isFormComplete} />
      {isEmailMethod ? (
        <ByEmailWidget
          isSignIn={false}
          emailController={c.email}
          passwordController={c.password}
          emailShakeController={shakeEmail}
          passwordShakeController={shakePassword}
        />
      ) : (
        <ByPhoneWidget
          isSignIn={false}
          phoneController={c.phone}
          passwordController={c.password}
          phoneShakeController={shakePhone}
          passwordShakeController={shakePassword}
          phoneFocusNode={c.phoneFocus}
          forgotViaWhatsapp={false}
          selectedCountry={program.selectedCountry}
          isWhatsappSignIn={whatsapp.isWhatsappSignIn}
          phoneStatusIcon={<PhoneStatusIcon phone={c.phone.text} focusLeft={phoneFocusLeft} />}
          phoneMessage={
            <PhoneMessage phone={c.phone.text} focusLeft={phoneFocusLeft} hasFocus={c.phoneFocus.hasFocus} />
          }
          onPhoneChanged={() => setPhoneFocusLeft(false)}
        />
      )}
      <div style={{ height: isSmsSignUp ? 48 : 16 }} />
      {isEmailMethod ? (
        <>
          {button(isEmailNotVerified ? tr('Resend', 'إعادة إرسال') : tr('Continue', 'متابعة'), emailActive)}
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
        button(tr('Receive password via SMS', 'استلم كلمة السر'), c.phone.text !== '')
      )}
      <TermsWidget />
    </form>
  );
}

export function SignUpScreen() {
  return (
    <IonPage data-route="SIGN_UP_SCREEN">
      <AppSafeArea color="var(--kelmor-white)">
        <GlobalScaffold backgroundColor="var(--kelmor-white)" body={<BodySignUpScreen />} />
      </AppSafeArea>
    </IonPage>
  );
}
