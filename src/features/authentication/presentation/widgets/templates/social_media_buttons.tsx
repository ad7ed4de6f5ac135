/*
 * Turns a tap on a provider button into a sign-in event for `AuthenticationBloc`. The component
 * neither waits for the sign-in nor shows its result; that is left to whatever listens to the
 * bloc. Google and Facebook taps are logged first, and their events carry the selected program and
 * the form they came from. The Apple button is rendered only when the platform name is 'ios'.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc } from '@/core/blocs/bloc_react';
import { platformName } from '@/core/utils/functions/platform';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import {
  SignInWithAppleEvent,
  SignInWithFacebookEvent,
  SignInWithGoogleEvent,
} from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import {
  Component,
  useRegistrationAnalytics,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { EmailPhoneSwitchLogin, SocialMediaButtonWidget } from './auth_buttons';

/** Google and Facebook (and Apple on iOS) above the sign-in and sign-up forms. */
export function SocialMediaButtons({ isSignUp }: { isSignUp: boolean }) {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const auth = useBloc(AuthenticationBloc);
  // `selectedProgramId` is read from this object inside the tap handlers, so the event takes its
  // value at the tap and not at the render.
  const program = signInPorts.program();
  // Tells the Google and Facebook events which form was used: 'signup' when `isSignUp` is true,
  // otherwise 'login'.
  const source = isSignUp ? 'signup' : 'login';
  // Fixes the component and the event names in one place, so the calls differ only in
  // `signup_type`, for example 'signup_google'.
  const log = (type: string) =>
    analytics.logRegistration(Component.registration, 'continue_signup', 'sign_up', { signup_type: type });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <SocialMediaButtonWidget
        isGoogle
        iconPath="assets/icons/google.svg"
        label={tr('Continue with Gmail', 'المتابعة عن طريق Google')}
        onTap={() => {
          // Logged before the event is added, so the tap is recorded however the sign-in ends.
          log('signup_google');
          auth.add(new SignInWithGoogleEvent(program.selectedProgramId, source));
        }}
      />
      <SocialMediaButtonWidget
        isGoogle={false}
        iconPath="assets/icons/collections_icons/facebook_1.svg"
        label={tr('Continue with Facebook', 'المتابعة عن طريق Facebook')}
        onTap={() => {
          log('signup_facebook');
          auth.add(new SignInWithFacebookEvent(program.selectedProgramId, source));
        }}
      />
      {platformName() === 'ios' && (
        <EmailPhoneSwitchLogin
          iconPath="assets/icons/social_icons/apple_icon.svg"
          label={tr('Continue with Apple', 'المتابعة عن طريق Apple')}
          onPressed={() => auth.add(new SignInWithAppleEvent(program.selectedProgramId, 'signup'))}
        />
      )}
    </div>
  );
}
