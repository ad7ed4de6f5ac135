/*
 * Holds the two pieces that number and other sign-up pages place around their form: the analytics
 * for a code request and the link back to signing in. Both read the profile from the ports at the
 * moment of the press, so the logged program id is the current one and not that of the last
 * render. Neither sends the code itself.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { HaveAnAccount } from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import {
  Component,
  useRegistrationAnalytics,
  type RegistrationAnalytics,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { sendExperimentEvent } from './signup_experiment';

/**
 * "Continue" on a number sign-up: the code request is counted on "signup_sms" for Pakistan (with
 * its experiment event) and for `smsCountries`, else on "sign_up".
 */
export function logSendCode(analytics: RegistrationAnalytics, smsCountries: readonly string[]): void {
  const { country, programId } = signInPorts.completeProfile();
  const params = { program_id: programId };
  // Tested before the list, so "PK" gets its experiment event even if smsCountries contains it.
  // With smsCountries ["EG"], "EG" logs "signup_sms" without that event, while "SA" or an
  // undefined country logs "sign_up".
  if (country === 'PK') {
    analytics.logRegistration(Component.registration, 'send_code', 'signup_sms', params);
    sendExperimentEvent(analytics, programId, 'signup_sms');
  } else if (country !== undefined && smsCountries.includes(country)) {
    analytics.logRegistration(Component.registration, 'send_code', 'signup_sms', params);
  } else analytics.logRegistration(Component.registration, 'send_code', 'sign_up', params);
}

/** "Already have an account? Login" under a sign-up form: to the sign-in methods, counted on `screenName`. */
export function LoginInstead({ screenName }: { screenName: string }) {
  const analytics = useRegistrationAnalytics();
  const tr = useTr();
  const auth = useBloc(AuthenticationBloc);
  return (
    <HaveAnAccount
      questionText={tr('Already have an account?', 'لديك حساب؟')}
      actionText={tr('Login', 'دخول')}
      onPressed={() => {
        analytics.logRegistration(Component.registration, 'log_in', screenName, {
          program_id: signInPorts.completeProfile().programId,
        });
        // Clears the failed social sign-in flag before the sign-in methods are opened.
        auth.updateValues({ socialSignInFailed: false });
        void CustomNavigator.push('SIGN_IN_METHODS_FRAGMENT');
      }}
    />
  );
}
