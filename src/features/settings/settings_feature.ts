import { lazyEntry, type GlobalBlocEntry } from '@/core/di/feature_parts';
import { settings } from '@/core/env/settings';
import { platformName } from '@/core/utils/functions/platform';
import type { UserUseCases } from '@/features/authentication';
import type { ProfileUseCases } from '@/features/profile';
import { SettingsRemoteDataSourceImpl } from './data/datasources/settings_remote_data_source';
import { SettingsRepositoriesImpl } from './data/repositories/settings_repositories_impl';
import { SettingsUseCases } from './domain/usecases/settings_use_cases';
import { SettingsBloc, type SettingsPorts } from './presentation/blocs/settings_bloc/settings_bloc';
import { noSettingsScreenPorts, type SettingsScreenPorts } from './presentation/settings_screen_ports';

export interface SettingsFeatureDeps {
  users: UserUseCases;
  /** The profile chain, read when the holder is built. */
  profile(): Pick<ProfileUseCases, 'changeLanguage'>;
  /** What the settings holder uses of the app around it, read at each call. */
  ports: SettingsPorts;
  /** What the settings screens ask of holders outside this feature; the rest stay no-ops. */
  screens: Partial<SettingsScreenPorts>;
}

export interface SettingsFeature {
  services: { settings: SettingsUseCases };
  holders: GlobalBlocEntry[];
}

/** The account settings: the store lookup chain and the settings holder. */
export function createSettingsFeature(deps: SettingsFeatureDeps): SettingsFeature {
  // The store lookup is a fetch of its own, not the app's network layer.
  const store = new SettingsUseCases(
    new SettingsRepositoriesImpl(
      new SettingsRemoteDataSourceImpl({
        platform: platformName,
        androidStorePage: () => settings.androidStorePageUrl,
        iosLookup: () => settings.iosStoreLookupUrl,
        fetch: (url) => fetch(url, { credentials: 'omit' }),
      }),
    ),
  );
  const screens = { ...noSettingsScreenPorts, ...deps.screens };
  return {
    services: { settings: store },
    holders: [
      lazyEntry(SettingsBloc, () => new SettingsBloc(deps.users, store, deps.profile(), deps.ports, screens)),
    ],
  };
}
