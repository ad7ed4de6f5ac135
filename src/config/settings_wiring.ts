import { developerLog } from './developer_log';
import { settings } from '@/core/env/settings';
import type { GlobalBlocEntry } from '@/core/di/feature_parts';
import { getIt } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { MoengageServiceImpl } from '@/core/services/analytics/moengage_service_impl';
import { openInAppBrowserTab } from '@/core/services/url_opener';
import { platformName } from '@/core/utils/functions/platform';
import { UserUseCases } from '@/features/authentication/domain/usecases/user_use_cases';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { SettingsUseCases } from '@/features/settings/domain/usecases/settings_use_cases';
import { SettingsRepositoriesImpl } from '@/features/settings/data/repositories/settings_repositories_impl';
import { SettingsRemoteDataSourceImpl } from '@/features/settings/data/datasources/settings_remote_data_source';
import {
  SettingsBloc,
  type SettingsPorts,
} from '@/features/settings/presentation/blocs/settings_bloc/settings_bloc';
import { profileUseCases } from './profile_wiring';
import { AppBloc } from '@/app/bloc/app_bloc';
import { HomeBloc } from '@/features/home/presentation/blocs/home_bloc/home_bloc';
import { InitHomeScreenData } from '@/features/home/presentation/blocs/home_bloc/home_event';
import { HomeShell } from '@/features/home/presentation/widgets/home_shell_hooks';
import { MyDeskBloc } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_bloc';
import { GetAllSubjectsEvent } from '@/features/mydesk/presentation/blocs/my_desk_bloc/my_desk_event';
import { configureSettingsScreens } from '@/features/settings/presentation/settings_screen_ports';

/** The store lookup chain: a fetch of its own, not the app's network layer. */
export function buildSettingsUseCases(): SettingsUseCases {
  return new SettingsUseCases(
    new SettingsRepositoriesImpl(
      new SettingsRemoteDataSourceImpl({
        platform: platformName,
        androidStorePage: () => settings.androidStorePageUrl,
        iosLookup: () => settings.iosStoreLookupUrl,
        fetch: (url) => fetch(url, { credentials: 'omit' }),
      }),
    ),
  );
}

export function appSettingsPorts(): SettingsPorts {
  return {
    dialCode: () => CustomNavigator.maybeRead(SignInFormCubit)?.dialCode ?? '',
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

/** The settings screens' reach into the home shell, the session and (once they land) the league teams. */
function wireSettingsScreens(): void {
  configureSettingsScreens({
    openLoginTab: () => {
      CustomNavigator.maybeRead(AppBloc)?.updateValues({ isNewAccountTab: false });
    },
    afterProgramChange: () => {
      HomeShell.hooks.getUserProfile();
      CustomNavigator.maybeRead(AppBloc)?.updateValues({ isInvitationShown: false });
      HomeShell.hooks.handleNotificationsLiveData();
      CustomNavigator.maybeRead(HomeBloc)?.add(new InitHomeScreenData());
    },
    reloadDesk: () => CustomNavigator.maybeRead(MyDeskBloc)?.add(new GetAllSubjectsEvent()),
    installedVersion: () => settings.appVersion,
  });
}

/** The settings holder of the global list, created on first use. */
export function settingsBlocProviders(): GlobalBlocEntry[] {
  wireSettingsScreens();
  return [
    {
      type: SettingsBloc,
      create: () =>
        new SettingsBloc(
          getIt.get(UserUseCases),
          getIt.get(SettingsUseCases),
          profileUseCases(),
          appSettingsPorts(),
        ),
      lazy: true,
    },
  ];
}
