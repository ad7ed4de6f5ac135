import { settings } from '@/core/env/settings';
import {
  Component,
  type RegistrationAnalytics,
} from '@/features/authentication/presentation/screens/registration_analytics';

// Off unless the console switched it on: its default in the features record does not count.
function experimentOn(analytics: RegistrationAnalytics): boolean {
  try {
    return analytics.remoteConfig().switchedOn('show_tarvok');
  } catch {
    return false;
  }
}

/** The Pakistan sign-up experiment event, by its remote switch. */
export function sendExperimentEvent(
  analytics: RegistrationAnalytics,
  programId: number,
  screenName: string,
): void {
  if (experimentOn(analytics)) {
    analytics.logRegistration(Component.registration, 'view_dovrek', screenName, {
      program_id: String(programId),
      experiment_name: 'dovrek_experiment',
      p_m: settings.signupExperimentOwner,
    });
  } else {
    analytics.logRegistration(Component.registration, 'view_nodovrek', screenName, {
      program_id: String(programId),
    });
  }
}
