import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { AppSafeArea } from '@/core/utils/widgets/app_safe_area';
import { DividerWithText } from '@/core/utils/widgets/divider_with_text';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  LoginByEmailEvent,
  LoginByPhoneEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  FailedAuthState,
  LoadingAuthState,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import { ByEmailWidget } from '@/features/authentication/presentation/widgets/by_email';
import { ByPhoneWidget } from '@/features/authentication/presentation/widgets/by_phone';
import {
  shake,
  useShakeController,
} from '@/features/authentication/presentation/widgets/templates/animation_builder';
import {
  EmailPhoneSwitchLogin,
  HaveAnAccount,
  Spinner,
} from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { AuthLanguageDropdown } from '@/features/authentication/presentation/widgets/templates/language_row';
import { SocialMediaButtons } from '@/features/authentication/presentation/widgets/templates/social_media_buttons';
import { TermsWidget } from '@/features/authentication/presentation/widgets/templates/terms_widget';
import { FocusNode, TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { signInPorts } from '@/core/session/sign_in_ports';
import { ValidateMessageWidget } from '@/features/authentication/presentation/widgets/validation_widgets/validate_message_widget';
import { PhoneMessage, PhoneStatusIcon, useRebuildOnFocus, useRebuildOnText } from './auth_screen_support';

/** The one-page sign-in by e-mail or phone, with the social buttons above. */
export function BodyLoginScreen() {
  const tr = useTr();
  const auth = useBloc(AuthenticationBloc);
  const program = signInPorts.program();
  const whatsapp = useBloc(SigninByWhatsappCubit);
  const completeProfile = signInPorts.completeProfile();
  const state = useBlocState(AuthenticationBloc);
  const [c] = useState(() => ({
    email: new TextEditingController(auth.email),
    phone: new TextEditingController(auth.phone),
    password: new TextEditingController(),
    phoneFocus: new FocusNode(),
  }));
  const shakeEmail = useShakeController();
  const shakePassword = useShakeController();
  const shakePhone = useShakeController();
  useRebuildOnText(c.email, c.phone, c.password);
  useRebuildOnFocus(c.phoneFocus);
  const [isEmailMethod, setEmailMethod] = useState(() => completeProfile.asksForPhone);
  const [phoneFocusLeft, setPhoneFocusLeft] = useState(false);
  const [isFormComplete, setFormComplete] = useState(true);
  const [message, setMessage] = useState<string | undefined>(undefined);
  useEffect(() => {
    auth.updateValues({ isLoginScreen: true });
  }, [auth]);
  useEffect(() => c.phoneFocus.addListener(() => !c.phoneFocus.hasFocus && setPhoneFocusLeft(true)), [c]);
  useBlocListener(AuthenticationBloc, (s) => s instanceof FailedAuthState && setMessage(s.message));

  const clear = () => {
    setFormComplete(true);
    setMessage(undefined);
  };
  const login = () => {
    const password = c.password.text;
    if (isEmailMethod) {
      if (c.email.text === '' || password === '') return setFormComplete(false);
      clear();
      if (!StringExtensions.isValidPassword(password)) return shake(shakePassword);
      if (!StringExtensions.isValidEmail(c.email.text)) return shake(shakeEmail);
      completeProfile.updateValues({ asksForPhone: true });
      auth.updateValues({ email: c.email.text.trim() });
      auth.add(new LoginByEmailEvent(c.email.text.trim(), password.trim()));
    } else {
      if (c.phone.text === '' || password === '') return setFormComplete(false);
      clear();
      if (!StringExtensions.isValidPhone(c.phone.text)) return shake(shakePhone);
      if (!StringExtensions.isValidPassword(password)) return shake(shakePassword);
      completeProfile.updateValues({ asksForPhone: false });
      auth.add(new LoginByPhoneEvent(c.phone.text, password.trim(), auth.countryCode));
    }
  };

  if (state instanceof LoadingAuthState) return <Spinner />;
  const active = c.password.text !== '' && (c.email.text !== '' || c.phone.text !== '');
  return (
    <form
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        login();
      }}
      style={{ padding: 16 }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <AuthLanguageDropdown />
      </div>
      <h1 style={{ fontSize: 22, fontWeight: 700 }}>{tr('Welcome back', 'أهلاً بعودتك!')}</h1>
      <SocialMediaButtons isSignUp={false} />
      <div style={{ height: 10 }} />
      {isEmailMethod ? (
        <EmailPhoneSwitchLogin
          iconPath="assets/icons/phone.svg"
          label={tr('Continue with phone', 'المتابعة عن طريق الهاتف')}
          onPressed={() => {
            setEmailMethod(false);
            clear();
            completeProfile.updateValues({ asksForPhone: false });
          }}
        />
      ) : (
        <EmailPhoneSwitchLogin
          iconPath="assets/icons/email.svg"
          label={tr('Continue with email', 'المتابعة عن طريق الايميل')}
          onPressed={() => {
            setEmailMethod(true);
            clear();
            completeProfile.updateValues({ asksForPhone: true });
          }}
        />
      )}
      <DividerWithText text={tr('Or with', 'أو')} />
      <ValidateMessageWidget message={message} isFormComplete={isFormComplete} />
      {isEmailMethod ? (
        <ByEmailWidget
          isSignIn
          emailController={c.email}
          passwordController={c.password}
          emailShakeController={shakeEmail}
          passwordShakeController={shakePassword}
          onForgotPassword={() => void CustomNavigator.push('FORGET_EMAIL_PASSWORD_SCREEN')}
        />
      ) : (
        <ByPhoneWidget
          isSignIn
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
          onForgotPassword={(r) => void CustomNavigator.push(r)}
        />
      )}
      <div style={{ height: 16 }} />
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
        {tr('Login', 'دخول')}
      </button>
      <HaveAnAccount
        questionText={tr("Don't have an account?", 'ليس لديك حساب؟')}
        actionText={tr('Create new account', ' افتح حساب جديد')}
        onPressed={() => void CustomNavigator.push('SELECT_COUNTRY_AND_PROGRAM_SCREEN')}
      />
      <TermsWidget />
    </form>
  );
}

export function LoginScreen() {
  return (
    <IonPage data-route="LOGIN_SCREEN">
      <AppSafeArea color="var(--kelmor-white)">
        <GlobalScaffold backgroundColor="var(--kelmor-white)" body={<BodyLoginScreen />} />
      </AppSafeArea>
    </IonPage>
  );
}
