/*
 * Offers the ways to open an account in the chosen country: phone alone for JO, EG and PK,
 * otherwise Google and e-mail, with Apple added on iOS and WhatsApp added in IQ. Google and Apple
 * add an event to the authentication bloc, while the other methods push a form screen. Each button
 * goes through one wrapper that runs its action and then logs it. While the bloc is in its loading
 * state, a spinner takes the place of the page.
 */
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { platformName } from '@/core/utils/functions/platform';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  GetSavedLoginEvent,
  SignInWithAppleEvent,
  SignInWithGoogleEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import { LoadingAuthState } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import {
  AuthMethodButtonWidget,
  HaveAnAccount,
  Spinner,
  WhatsappCardWidget,
} from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { AuthMethodsTemplate } from '@/features/authentication/presentation/widgets/templates/auth_methods_template';
import {
  Component,
  useRegistrationAnalytics,
} from '@/features/authentication/presentation/screens/registration_analytics';

/** The sign-up methods of the chosen country. */
export function SignUpMethodsFragment() {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const auth = useBloc(AuthenticationBloc);
  // Read for two things: the country decides which methods show, and the program id travels with
  // the Google and Apple events.
  const program = signInPorts.program();
  const completeProfile = signInPorts.completeProfile();
  // Subscribes to the bloc's state, so the page changes to the spinner and back without a handler
  // of its own.
  const state = useBlocState(AuthenticationBloc);
  const country = program.selectedCountry;

  // Builds a press handler. For example, act('go_phone', push) opens the phone form and then logs
  // go_phone under the sign_up screen name. With undefined as the event, as on the WhatsApp card,
  // the action runs and nothing is logged.
  const act = (event: string | undefined, action: () => void) => () => {
    action();
    if (event)
      analytics.logRegistration(Component.registration, event, 'sign_up', {
        program_id: completeProfile.programId,
      });
  };

  // Placed after the hooks, because returning earlier would change how many hooks run between a
  // loading and a normal render. The route marker is repeated so that the page carries it in both
  // cases.
  if (state instanceof LoadingAuthState) {
    return (
      <IonPage data-route="SIGN_UP_METHODS_FRAGMENT">
        <GlobalScaffold body={<Spinner />} />
      </IonPage>
    );
  }

  // A country that is missing or not in this list gets the fuller choice, so IQ sees the general
  // methods plus WhatsApp, and JO sees a single button.
  const phoneOnly = country === 'JO' || country === 'EG' || country === 'PK';
  const body = phoneOnly ? (
    <AuthMethodButtonWidget
      iconPath="assets/svgs/social-media/phone-icon.svg"
      iconSize={20}
      label={tr('Sign up with Phone', 'تسجيل عن طريق الهاتف')}
      onPressed={act('go_phone', () => void CustomNavigator.push('SIGN_UP_PHONE_AUTH_FORMS_SCREEN'))}
    />
  ) : (
    <div>
      <AuthMethodButtonWidget
        iconPath="assets/svgs/social-media/google-icon.svg"
        iconSize={24}
        label={tr('Sign up with Google', 'تسجيل عن طريق Google')}
        onPressed={act('signup_google', () =>
          auth.add(new SignInWithGoogleEvent(program.selectedProgramId, 'signup')),
        )}
      />
      {platformName() === 'ios' && (
        <AuthMethodButtonWidget
          iconPath="assets/svgs/social-media/apple-icon.svg"
          iconSize={24}
          label={tr('Sign up with Apple', 'تسجيل عن طريق Apple')}
          onPressed={act('signup_apple', () =>
            auth.add(new SignInWithAppleEvent(program.selectedProgramId, 'signup')),
          )}
        />
      )}
      <AuthMethodButtonWidget
        iconPath="assets/svgs/social-media/email-icon.svg"
        iconSize={20}
        label={tr('Sign up with Email', 'تسجيل عن طريق البريد الالكتروني')}
        onPressed={act('go_email', () => void CustomNavigator.push('SIGN_UP_EMAIL_AUTH_FORMS_SCREEN'))}
      />
      {country === 'IQ' && (
        <WhatsappCardWidget
          label={tr('Sign up with WhatsApp', 'تسجيل عن طريق الواتساب')}
          onTap={act(undefined, () => void CustomNavigator.push('SIGN_UP_WHATSAPP_AUTH_FORMS_SCREEN'))}
        />
      )}
    </div>
  );

  return (
    <IonPage data-route="SIGN_UP_METHODS_FRAGMENT">
      <AuthMethodsTemplate
        header={
          <h1 style={{ fontSize: 27, fontWeight: 700, textAlign: 'center', margin: '16px 0' }}>
            {tr('Join Kelmor!', 'انضم إلى كلمور!')}
          </h1>
        }
        body={body}
        bottom={
          <HaveAnAccount
            questionText={tr('Do you have an Kelmor account?', 'هل لديك حساب في كلمور؟')}
            actionText={tr('Sign in', 'دخول')}
            onPressed={act('log_in', () => {
              // Lowered before the sign-in page opens, since that page shows its alert for as long
              // as this flag is up.
              auth.updateValues({ socialSignInFailed: false });
              // Replaces this page instead of stacking on it, so going back from sign-in does not
              // return here.
              void CustomNavigator.push('SIGN_IN_METHODS_FRAGMENT', { replace: true });
            })}
          />
        }
        onBack={() => {
          // The saved login is asked for and the failure flag lowered before the pop, so the page
          // underneath does not come back with an old failure.
          auth.add(new GetSavedLoginEvent());
          auth.updateValues({ socialSignInFailed: false });
          CustomNavigator.pop();
        }}
        onWillPop={async () => {
          // Only asks for the saved login. The result true leaves the pop to the caller, so
          // popping here as well would risk going back twice.
          auth.add(new GetSavedLoginEvent());
          return true;
        }}
      />
    </IonPage>
  );
}
