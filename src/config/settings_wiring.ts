/*
 * Builds the ports through which the settings feature reaches sign-in, analytics, the home shell
 * and the desk. Holders and services are looked up inside the members, when one is called, so the
 * objects can be built before those exist. A holder that is not found is skipped by optional
 * chaining.
 */
import { developerLog } from './developer_log';
import type { SettingsPorts, SettingsScreenPorts } from '@/features/settings';
import { settings } from '@/core/env/settings';
import { getIt } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { MoengageServiceImpl } from '@/core/services/analytics/moengage_service_impl';
import { openInAppBrowserTab } from '@/core/services/url_opener';
import { SignInFormCubit } from '@/features/authentication';
import { AppBloc } from '@/app/bloc/app_bloc';
import { HomeBloc, InitHomeScreenData } from '@/features/home';
import { composedFeatures } from './composed_features';
import { MyDeskBloc, GetAllSubjectsEvent } from '@/features/mydesk';

export function appSettingsPorts(): SettingsPorts {
  return {
    dialCode: () => CustomNavigator.maybeRead(SignInFormCubit)?.dialCode ?? '',
    // Any component other than 'zendesk' is logged under settings. The spread copies the
    // parameters and turns undefined ones into an empty object.
    firebaseLog: (component, event, parameters, screen) =>
      getIt
        .get(UserEvents)
        .firebaseLog(
          component === 'zendesk' ? Component.zendesk : Component.settings,
          event,
          { ...parameters },
          screen,
        ),
    setMarketingGender: (gender) => getIt.get(MoengageServiceImpl).sdk.setGender(gender),
    scholarshipUrl: (country) => settings.scholarshipFormUrl(country),
    openInAppTab: openInAppBrowserTab,
    log: developerLog,
  };
}

/** The settings screens' reach into the home shell and the session. */
export function appSettingsScreenPorts(): Partial<SettingsScreenPorts> {
  // The return type is partial, so a port left out here still compiles.
  return {
    openLoginTab: () => {
      CustomNavigator.maybeRead(AppBloc)?.updateValues({ isNewAccountTab: false });
    },
    // Nothing here waits for the profile or notification calls to finish: the home event is added
    // right after they are started, so its handler must not count on their results.
    afterProgramChange: () => {
      const { shell } = composedFeatures().home.ports;
      shell.getUserProfile();
      CustomNavigator.maybeRead(AppBloc)?.updateValues({ isInvitationShown: false });
      shell.handleNotificationsLiveData();
      CustomNavigator.maybeRead(HomeBloc)?.add(new InitHomeScreenData());
    },
    reloadDesk: () => CustomNavigator.maybeRead(MyDeskBloc)?.add(new GetAllSubjectsEvent()),
    installedVersion: () => settings.appVersion,
  };
}
