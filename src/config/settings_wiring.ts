import { settings } from './settings';
import type { GlobalBlocEntry } from './bloc_providers';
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
    log: (line) => {
      if (settings.developerLogs) console.debug(line);
    },
  };
}

/** The settings holder of the global list, created on first use. */
export function settingsBlocProviders(): GlobalBlocEntry[] {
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
