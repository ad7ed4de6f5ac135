/*
 * Signs a user in from a single page that switches between e-mail and phone. Typed texts live in
 * the form model, messages in the one-page status, and the chosen method in local state that is
 * mirrored to the `asksForPhone` flag. Submitting hands the rules for the current method to
 * `pressFormButton`, whose `submit` callback dispatches the login event. The bloc answers with a
 * loading state, which swaps the form for a spinner, or a failure, whose message goes to the
 * status line.
 */
import { useEffect, useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { DividerWithText } from '@/core/utils/widgets/divider_with_text';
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
import { pressFormButton } from '@/features/authentication/presentation/blocs/form_rules';
import {
  useAuthForm,
  useAuthFormSelector,
} from '@/features/authentication/presentation/widgets/auth_form/auth_form';
import {
  EmailPhoneSwitchLogin,
  HaveAnAccount,
  Spinner,
  WideSubmitButton,
} from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { SocialMediaButtons } from '@/features/authentication/presentation/widgets/templates/social_media_buttons';
import { signInPorts } from '@/core/session/sign_in_ports';
import {
  OnePageFields,
  OnePageForm,
  OnePageScreen,
  passwordAndAddressTyped,
  useOnePageStatus,
} from './one_page_form';

/** The one-page sign-in by e-mail or phone, with the social buttons above. */
export function BodyLoginScreen() {
  const tr = useTr();
  const auth = useBloc(AuthenticationBloc);
  const completeProfile = signInPorts.completeProfile();
  // Selecting a boolean means the form re-renders when loading starts or stops, not on every state
  // the bloc emits.
  const loading = useBlocSelector(AuthenticationBloc, (s) => s instanceof LoadingAuthState);
  const inputs = useAuthForm({ start: { email: auth.email, phone: auth.phone } });
  const active = useAuthFormSelector(inputs, passwordAndAddressTyped);
  const status = useOnePageStatus();
  // The flag is read once, for the starting method; afterwards `switchTo` and `submit` write it.
  // An account card that set `asksForPhone` to true therefore leads to the e-mail boxes here.
  const [isEmailMethod, setEmailMethod] = useState(() => completeProfile.asksForPhone);
  useEffect(() => {
    auth.updateValues({ isLoginScreen: true });
  }, [auth]);
  useBlocListener(AuthenticationBloc, (s) => s instanceof FailedAuthState && status.setMessage(s.message));

  const login = () => {
    // The texts are read at the moment of the press, so the checks and the event work on the same
    // values.
    const { email, phone, password } = {
      email: inputs.text('email'),
      phone: inputs.text('phone'),
      password: inputs.text('password'),
    };
    // Both address checks are built whichever method is active, but only the ones listed in
    // `checks` below are passed on. Each pairs a rule with the shake of its own box.
    const checks = {
      email: { valid: StringExtensions.isValidEmail(email), onInvalid: () => inputs.shake('email') },
      phone: { valid: StringExtensions.isValidPhone(phone), onInvalid: () => inputs.shake('phone') },
      password: {
        valid: StringExtensions.isValidPassword(password),
        onInvalid: () => inputs.shake('password'),
      },
    };
    // Only the visible method counts: in phone mode `required` holds the number and the password,
    // and an empty e-mail does not matter. The check order differs too, with the password first
    // for e-mail and the number first for phone.
    pressFormButton({
      required: [isEmailMethod ? email : phone, password],
      incomplete: status.incomplete,
      clear: status.clear,
      checks: isEmailMethod ? [checks.password, checks.email] : [checks.phone, checks.password],
      submit: () => {
        if (isEmailMethod) {
          completeProfile.updateValues({ asksForPhone: true });
          auth.updateValues({ email: email.trim() });
          auth.add(new LoginByEmailEvent(email.trim(), password.trim()));
        } else {
          completeProfile.updateValues({ asksForPhone: false });
          auth.add(new LoginByPhoneEvent(phone, password.trim(), auth.countryCode));
        }
      },
    });
  };
  // Messages belong to the method that caused them, so the status is cleared on a switch. Writing
  // the flag as well lets a later mount of this body start with the same method.
  const switchTo = (email: boolean) => {
    setEmailMethod(email);
    status.clear();
    completeProfile.updateValues({ asksForPhone: email });
  };

  // This return has to stay below all the hooks, since React needs them to run in the same order
  // on every render. The component stays mounted behind the spinner, so the chosen method and the
  // status survive a failed attempt.
  if (loading) return <Spinner />;
  // The `key` on the fields changes with the method, so React mounts fresh boxes on a switch
  // instead of reusing the e-mail box for the number.
  return (
    <OnePageForm onSubmit={login}>
      <h1 style={{ fontSize: 22, fontWeight: 700 }}>{tr('Welcome back', 'أهلاً بعودتك!')}</h1>
      <SocialMediaButtons isSignUp={false} />
      <div style={{ height: 10 }} />
      {isEmailMethod ? (
        <EmailPhoneSwitchLogin
          iconPath="assets/icons/phone.svg"
          label={tr('Continue with phone', 'المتابعة عن طريق الهاتف')}
          onPressed={() => switchTo(false)}
        />
      ) : (
        <EmailPhoneSwitchLogin
          iconPath="assets/icons/email.svg"
          label={tr('Continue with email', 'المتابعة عن طريق الايميل')}
          onPressed={() => switchTo(true)}
        />
      )}
      <DividerWithText text={tr('Or with', 'أو')} />
      {status.line}
      <OnePageFields
        key={isEmailMethod ? 'email' : 'phone'}
        form={inputs}
        isSignIn
        isEmailMethod={isEmailMethod}
        status={status}
        onForgotPassword={() =>
          void CustomNavigator.push(isEmailMethod ? 'FORGET_EMAIL_PASSWORD_SCREEN' : 'FORGET_PASSWORD_SCREEN')
        }
      />
      <div style={{ height: 16 }} />
      <WideSubmitButton label={tr('Login', 'دخول')} active={active} />
      <HaveAnAccount
        questionText={tr("Don't have an account?", 'ليس لديك حساب؟')}
        actionText={tr('Create new account', ' افتح حساب جديد')}
        onPressed={() => void CustomNavigator.push('SELECT_COUNTRY_AND_PROGRAM_SCREEN')}
      />
    </OnePageForm>
  );
}

/**
 * The body has no page element of its own; `OnePageScreen` adds it along with the route name,
 * which leaves the body free to be placed inside another page.
 */
export function LoginScreen() {
  return <OnePageScreen route="LOGIN_SCREEN" body={<BodyLoginScreen />} />;
}
