/*
 * Builds the app's feature objects from registry services and the port adapters of the wiring
 * modules. `composeFeatures` takes one set of core services and the user chain from the registry,
 * then creates first the features that others need and the remaining ones inside the returned
 * object. Features reach each other only through what is passed here, either as a finished part or
 * as a function called later. The registry must therefore hold the core services and the user
 * chain before the call.
 */
import { getIt } from '@/core/di/service_locator';
import type { Features } from './composed_features';

export { ComposedFeatures, composedFeatures, type Features } from './composed_features';
import type { CoreServices } from '@/core/di/feature_parts';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { NetworkImpl } from '@/core/network/network_impl';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { UserEvents } from '@/core/services/analytics/user_events';
import { FRConfig } from '@/core/services/remote_config/fr_config';
import { createZendeskFeature } from '@/features/zendesk';
import { createFAQsFeature } from '@/features/FAQs';
import { createKelmorTvFeature } from '@/features/kelmor_tv';
import { createIntroAppFeature } from '@/features/intro_app';
import { createCollectionsFeature } from '@/features/collections';
import {
  AuthenticationUseCases,
  createAuthenticationFeature,
  UserRepository,
  UserUseCases,
} from '@/features/authentication';
import { appAuthenticationPorts } from './authentication_wiring';
import { appCollectionsPorts } from './collections_wiring';
import { createNotificationsFeature } from '@/features/notifications';
import { appHelperNotificationPorts, appNotificationPorts } from './notifications_wiring';
import { createPracticeFeature } from '@/features/practice';
import { appPracticePorts } from './practice_wiring';
import { createQAndAFeature } from '@/features/q_and_a';
import { appQnaPorts } from './q_and_a_wiring';
import { createSearchFeature } from '@/features/search';
import { DeviceInfoImpl } from '@/core/utils/functions/device_info';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { developerLog } from './developer_log';
import { createSettingsFeature } from '@/features/settings';
import { appSettingsPorts, appSettingsScreenPorts } from './settings_wiring';
import { createProfileFeature } from '@/features/profile';
import { appProfilePorts } from './profile_wiring';
import { createTopicsFeature } from '@/features/topics';
import { createProgramsFeature } from '@/features/programs';
import { createMyDeskFeature } from '@/features/mydesk';
import { SubjectRemoteDataSource } from '@/core/curriculum/subject_remote_data_source';
import { appDeskPorts } from './desk_wiring';
import { appProgramPorts } from './programs_wiring';
import { createLeagueFeature } from '@/features/league';
import { appLeaguePorts } from './league_wiring';
import { createHomeFeature } from '@/features/home';
import { createLessonFeature } from '@/features/lesson';
import { appHomeDeps } from './home_wiring';
import { appLessonDeps } from './lesson_wiring';
import { createExamFeature } from '@/features/exam';
import { appExamPorts, builderTopics, shareResult } from './exam_wiring';
import { platformName } from '@/core/utils/functions/platform';
import { settings } from '@/core/env/settings';

/** The core services every factory picks from, on the registry's current entries. */
export function coreServices(): CoreServices {
  // `network` and `prefs` are fetched now, so each must already be registered and a later
  // replacement is not picked up by features built from this object.
  return {
    network: getIt.get(NetworkImpl),
    prefs: getIt.get(SharedPrefsClient),
    // Analytics and remote config are looked up on each call, so they may be registered or
    // replaced after the features are built.
    events: () => getIt.get(UserEvents),
    remoteConfig: () => getIt.get(FRConfig),
    holders: CustomNavigator,
  };
}

/**
 * Calls each feature's factory, in dependency order, handing it the core services and the
 * ports of the features built before it.
 */
export function composeFeatures(): Features {
  const core = coreServices();
  // The desk and zendesk features take this repository, while most others take the use cases
  // below; both come from the registry, so the features share the registered chain.
  const users = getIt.get(UserRepository);
  const userUseCases = getIt.get(UserUseCases);
  // Created before the programs feature, which takes its live-classes port as a value.
  const kelmorTv = createKelmorTvFeature(core);
  const device = getIt.get(DeviceInfoImpl);
  // Held in a constant because both the notifications feature and the home feature need it further
  // down.
  const qAndA = createQAndAFeature({ ...core, users: userUseCases, ports: appQnaPorts() });
  const practice = createPracticeFeature({ ...core, users: userUseCases, ports: appPracticePorts() });
  const programs = createProgramsFeature({
    ...core,
    users: userUseCases,
    ports: appProgramPorts(),
    liveClasses: kelmorTv.ports.liveClasses,
  });
  // The programs service goes in as a function, so it is read when the league asks for it,
  // although `programs` itself already exists by now.
  const league = createLeagueFeature({
    ...core,
    users: userUseCases,
    ports: appLeaguePorts(() => programs.services.programs),
  });
  // Needs two earlier features: the league's notification port and the question service of
  // `qAndA`. Moving this above either constant would throw, as a `const` cannot be read before its
  // initialisation.
  const notifications = createNotificationsFeature({
    ...core,
    users: userUseCases,
    ports: appNotificationPorts(league.ports.notifications),
    questions: appHelperNotificationPorts(qAndA.services.qna),
  });
  // Kept in a constant so that the exam's topic loader and the returned object use the same
  // instance.
  const topics = createTopicsFeature(core);
  const profile = createProfileFeature({ ...core, users: userUseCases, ports: appProfilePorts() });
  // Features created inside this object can use the constants above but not each other; one that
  // another feature needs has to move up into a constant first.
  return {
    authentication: createAuthenticationFeature({
      ...core,
      authentication: getIt.get(AuthenticationUseCases),
      users: userUseCases,
      ports: appAuthenticationPorts(),
    }),
    collections: createCollectionsFeature({
      ...core,
      users: userUseCases,
      ports: appCollectionsPorts(practice.actions.openPracticeProgress),
    }),
    exam: createExamFeature({
      ...core,
      users: userUseCases,
      // Read at each call, so a change of student is followed. `??` turns a null service id into
      // undefined, leaving the exam feature one empty case to handle.
      serviceId: () => UserGlobalValues.currentStudent?.userServiceId ?? undefined,
      platform: platformName,
      ports: appExamPorts(),
      // The exam feature gets this function instead of the topics feature itself, which keeps the
      // dependency between the two in this module.
      loadTopics: (subjectId) => builderTopics(topics, subjectId),
      publicWebsite: () => settings.publicWebsite,
      share: shareResult(),
    }),
    FAQs: createFAQsFeature(core),
    kelmor_tv: kelmorTv,
    league,
    mydesk: createMyDeskFeature({
      ...core,
      users,
      subjects: getIt.get(SubjectRemoteDataSource),
      ports: appDeskPorts(),
    }),
    intro_app: createIntroAppFeature(core),
    home: createHomeFeature({
      ...core,
      ...appHomeDeps({ q_and_a: qAndA, practice, notifications, profile }),
    }),
    lesson: createLessonFeature({ ...core, ...appLessonDeps(notifications) }),
    notifications,
    practice,
    profile,
    programs,
    q_and_a: qAndA,
    search: createSearchFeature({
      ...core,
      users: userUseCases,
      // A function rather than a value: the features may be composed before a student is known,
      // and the program can change while the search feature lives on.
      programId: () => UserGlobalValues.currentStudent?.programId,
      // The `async` wrapper gives the feature a promise and delays reading `deviceName` until the
      // call, so a name filled in after composition is still seen.
      deviceName: async () => device.deviceName,
      log: developerLog,
    }),
    settings: createSettingsFeature({
      users: userUseCases,
      // Settings reaches the profile service through a function, so the lookup on `profile`
      // happens when a settings action needs it.
      profile: () => profile.services.profile,
      ports: appSettingsPorts(),
      screens: appSettingsScreenPorts(),
    }),
    topics,
    zendesk: createZendeskFeature({ ...core, users }),
  };
}
