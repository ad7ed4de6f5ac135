// Test support only: `SettingsBloc` on the real account chain of a sandbox, with recording ports.
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { StudentDataModel } from '@/features/authentication';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import type { NetworkImpl } from '@/core/network/network_impl';
import type { UserUseCases } from '@/features/authentication';
import { signInOnSandbox } from '@/core/testing/sandbox_session';
import {
  SettingsBloc,
  type SettingsPorts,
} from '@/features/settings/presentation/blocs/settings_bloc/settings_bloc';
import { SettingsUseCases } from '@/features/settings/domain/usecases/settings_use_cases';
import { SettingsRepositoriesImpl } from '@/features/settings/data/repositories/settings_repositories_impl';
import {
  SettingsRemoteDataSourceImpl,
  type StoreLookupPorts,
} from '@/features/settings/data/datasources/settings_remote_data_source';

export interface SettingsRecorded {
  events: Array<{ event: string; screen: string; parameters: Record<string, string | number> }>;
  genders: string[];
  opened: string[];
  logs: string[];
}

/** The account chain on a sandbox (the authentication feature's wire harness gives one). */
export interface AccountChain {
  origin: string;
  prefs: SharedPrefsClient;
  network: NetworkImpl;
  userUseCases: UserUseCases;
}

/** Signs in as seeded student `as` (1001 unless said; its record `student`) and builds the holder. */
export async function settingsHarness(
  origin: string,
  auth: AccountChain,
  o: {
    as?: number;
    student?: Record<string, unknown>;
    dialCode?: string;
    store?: Partial<StoreLookupPorts>;
    languageFails?: boolean;
  } = {},
) {
  await signInOnSandbox(auth, o.as ?? 1001);
  UserGlobalValues.setCurrentStudent(
    StudentDataModel.fromJson({
      id: 1001,
      full_name: 'Lina Haddad',
      email: 'lina@example.test',
      phone: '+962791234567',
      program_id: 101,
      program_country: 'JO',
      is_sms_verified: true,
      has_password: true,
      ...o.student,
    }),
  );
  const recorded: SettingsRecorded = { events: [], genders: [], opened: [], logs: [] };
  const ports: SettingsPorts = {
    dialCode: () => o.dialCode ?? '+962',
    firebaseLog: (_c, event, parameters, screen) => void recorded.events.push({ event, screen, parameters }),
    setMarketingGender: (g) => void recorded.genders.push(g),
    scholarshipUrl: (country) => (country === 'JO' ? `${origin}/_local/scholarship/JO` : ''),
    openInAppTab: async (url) => {
      recorded.opened.push(url);
      return true;
    },
    log: (line) => void recorded.logs.push(line),
  };
  const store: StoreLookupPorts = {
    platform: () => 'android',
    androidStorePage: () => `${origin}/_local/store/details?id=com.kelmor.app`,
    iosLookup: () => `${origin}/_local/store/lookup?bundleId=com.kelmor.app`,
    fetch: (url) => fetch(url),
    ...o.store,
  };
  const profile = {
    changeLanguage: async (lang: string) => {
      if (o.languageFails) throw new Error('no reply');
      await auth.network.put('student/lang', {
        data: JSON.stringify({ lang }),
        userToken: await auth.userUseCases.getUserToken(),
      });
    },
  };
  const bloc = new SettingsBloc(
    auth.userUseCases,
    new SettingsUseCases(new SettingsRepositoriesImpl(new SettingsRemoteDataSourceImpl(store))),
    profile,
    ports,
  );
  return { bloc, recorded, auth };
}
