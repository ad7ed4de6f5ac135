/*
 * Puts together what the start of the app runs on and builds the session holder from it.
 * `defaultAppServices` gathers the collaborators around the store and launch link it is given, and
 * `createAppBloc` turns such a set into an `AppBloc` with the session listener attached. The user
 * part is picked when the set is built, so `UserUseCases` has to be registered in the service
 * locator before that call; otherwise the token and student reads reject. The current student is
 * shared state: both branches of that choice go through `UserGlobalValues`, which the listener
 * also reads by way of `globals`.
 */
import { Network } from '@capacitor/network';
import { settings } from '../config/settings';
import type { SharedPrefsClient } from '../core/cache/shared_prefs_client';
import { CustomNavigator, type ScreenViewLogger } from '../core/navigation/custom_navigator';
import { FRConfig } from '../core/services/remote_config/fr_config';
import { platformName } from '../core/utils/functions/platform';
import { AppBloc, type AppBlocDeps } from './bloc/app_bloc';
import type {
  AppStartHooks,
  AppStudent,
  AppUserUseCases,
  Connectivity,
  CrashReporterPort,
  CurrentStudentHolder,
  LaunchLink,
  StudentReader,
  TraceWriter,
} from './bloc/app_collaborators';
import { attachSessionListener, type SessionShellHooks } from './session_listener';
import { LanguageCubit } from '../core/blocs/language/language_cubit';
import { getIt } from '../core/di/service_locator';
import { UserUseCases } from '../features/authentication/domain/usecases/user_use_cases';
import { StudentDataModel } from '../features/authentication/data/models/student_data_model';
import { UserGlobalValues } from '../core/app_global_values/user_global_values';
import { UserEvents } from '../core/services/analytics/user_events';

/** Connectivity from `@capacitor/network` (the browser's online flag on the web). */
export class NetworkConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}

/** Until the crash reporter is wired: the developer console. */
export const consoleCrashReporter: CrashReporterPort = {
  // `fatal` changes the label and nothing else; a null stack is printed as an empty string.
  recordError(error, stack, options) {
    console.error(options.fatal ? 'Fatal error' : 'Non-fatal error', error, stack ?? '');
  },
};

/** Error traces POSTed to the document-store stand-in. */
export class HttpTraceWriter implements TraceWriter {
  /**
   * `/traces` is appended to the base as it is, so a base passed in must not end with a slash.
   */
  constructor(private readonly base = `${settings.origin}/_local`) {}

  async addDocument(collection: string, build: (id: string) => Record<string, unknown>): Promise<void> {
    // The method is async, so an unknown collection comes out as a rejected promise, before
    // `build` has run or anything is sent.
    if (collection !== 'TraceError') throw new Error(`Unknown collection ${collection}`);
    // A UUID has 36 characters; without its 4 hyphens 32 hex digits remain, and the first 20
    // become the id. It is made on the client because `build` needs it to compose the record.
    const id = crypto.randomUUID().replaceAll('-', '').slice(0, 20);
    const response = await fetch(`${this.base}/traces`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(build(id)),
    });
    // `fetch` resolves on an HTTP error status too, so without this check a 500 would pass for a
    // stored trace.
    if (!response.ok) throw new Error(`The trace was not stored (${response.status})`);
  }
}

/** A plain holder of the current student, until the app's global values are wired. */
export class LocalStudentHolder<S extends AppStudent> implements CurrentStudentHolder<S> {
  currentStudent: S | undefined;
}

/** Every collaborator of the start-up that the app wires; tests replace any of them. */
export interface AppServices<S extends AppStudent = AppStudent> {
  prefs: SharedPrefsClient;
  /**
   * Null stands for a start that no link opened.
   */
  launchLink: LaunchLink | null;
  userUseCases: AppUserUseCases<S>;
  studentReader: StudentReader<S>;
  globals: CurrentStudentHolder<S>;
  connectivity: Connectivity;
  forceUpdate: { isNeedForceUpdate(): Promise<boolean> };
  /**
   * `createAppBloc` does not pass this or `screenViews` on; whoever holds the set has to use them.
   */
  startRemoteConfig: () => void;
  traces: TraceWriter;
  crashReporter: CrashReporterPort;
  screenViews: ScreenViewLogger | null;
  /**
   * The default set leaves this out, so `AppBloc` then receives undefined for its hooks.
   */
  startHooks?: AppStartHooks;
  shellHooks?: SessionShellHooks;
}

/** The user chain is not registered: every restore fails, which lands signed out. */
export const missingUserUseCases: AppUserUseCases = {
  // Rejects instead of throwing at the call, so an awaiting or `.catch` caller meets it as an
  // ordinary failed request.
  getUserToken: () => Promise.reject(new Error('The user use cases are not registered')),
  getRemoteUserInfo: () => Promise.reject(new Error('The user use cases are not registered')),
  getSubjectsProgramById: () => Promise.reject(new Error('The user use cases are not registered')),
  saveUserData: async () => {},
};

/**
 * Reads the record without trusting its types: a text field that is not a string becomes empty,
 * and a `program_id` that is not a number becomes 0, so the string "12" gives 0 as well. `id` goes
 * through `Number`, which turns an absent id into NaN.
 */
export const plainStudentReader: StudentReader = {
  fromJson: (m) => ({
    id: Number(m.id),
    fullName: typeof m.full_name === 'string' ? m.full_name : '',
    phone: typeof m.phone === 'string' ? m.phone : '',
    email: typeof m.email === 'string' ? m.email : '',
    programId: typeof m.program_id === 'number' ? m.program_id : 0,
  }),
  // The social form wraps the student in a `data` list, of which the first entry counts. An empty
  // list is read as an empty record; `data` itself has to be present.
  fromSocialLogin: (m) => plainStudentReader.fromJson((m.data as Record<string, unknown>[])[0] ?? {}),
  withProgramName: (s) => s,
};

/** The student record of the user chain, read and named as the session restore needs it. */
export const studentDataModelReader: StudentReader<StudentDataModel> = {
  fromJson: (m) => StudentDataModel.fromJson(m),
  fromSocialLogin: (m) => StudentDataModel.fromSocialLogin(m),
  withProgramName: (s, programName) => s.copyWith({ programName }),
};

/**
 * Accessors instead of a stored field: no copy is kept here, so a student set elsewhere in
 * `UserGlobalValues` is seen at the next read.
 */
export const userGlobalValuesHolder: CurrentStudentHolder<StudentDataModel> = {
  get currentStudent() {
    return UserGlobalValues.currentStudent;
  },
  set currentStudent(value) {
    UserGlobalValues.currentStudent = value;
  },
};

/** The user part: the registered user chain when there is one, else a chain that always fails. */
function userPart(): Pick<AppServices, 'userUseCases' | 'studentReader' | 'globals'> {
  // The casts below drop the concrete student type, so the compiler no longer checks that the
  // three parts agree. Change them together: the reader has to produce the record that the use
  // cases save and the holder keeps.
  if (getIt.isRegistered(UserUseCases)) {
    return {
      userUseCases: getIt.get(UserUseCases) as unknown as AppUserUseCases,
      studentReader: studentDataModelReader as unknown as StudentReader,
      globals: userGlobalValuesHolder as unknown as CurrentStudentHolder,
    };
  }
  return {
    userUseCases: missingUserUseCases,
    studentReader: plainStudentReader,
    globals: userGlobalValuesHolder,
  };
}

/** The real collaborators where they exist, stand-ins for the rest. */
export function defaultAppServices(prefs: SharedPrefsClient, launchLink: LaunchLink | null): AppServices {
  return {
    prefs,
    launchLink,
    ...userPart(),
    connectivity: new NetworkConnectivity(),
    forceUpdate: { isNeedForceUpdate: () => FRConfig.instance.isNeedForceUpdate() },
    // `FRConfig.instance` is looked up when the function is called, not while the set is being
    // built.
    startRemoteConfig: () => FRConfig.instance.startSetup(),
    traces: new HttpTraceWriter(),
    crashReporter: consoleCrashReporter,
    screenViews: UserEvents.instance,
    shellHooks: {
      // A failed analytics call ends here; without the catch it would surface as an unhandled
      // rejection.
      setAnalyticsUserId: (id) => void UserEvents.instance.analytics.setUserId(id).catch(() => undefined),
      initHomeScreenData: () => {},
      changeLanguage: () => {},
      getAllSubjects: () => {},
      setAskForPhone: () => {},
    },
  };
}

/** Builds `AppBloc` and attaches the session listener before its first state can arrive. */
export function createAppBloc<S extends AppStudent>(services: AppServices<S>): AppBloc<S> {
  const deps: AppBlocDeps<S> = {
    userUseCases: services.userUseCases,
    prefs: services.prefs,
    initialLink: services.launchLink,
    studentReader: services.studentReader,
    globals: services.globals,
    connectivity: services.connectivity,
    forceUpdate: services.forceUpdate,
    traces: services.traces,
    crashReporter: services.crashReporter,
    packageInfo: {
      get: async () => ({ versionName: settings.appVersion, buildNumber: settings.buildNumber }),
    },
    appSignature: { getAppSignature: async () => '' },
    navigator: CustomNavigator,
    hooks: services.startHooks,
    platform: platformName(),
  };
  const bloc = new AppBloc<S>(deps);
  // The listener is typed for the base student, hence the cast; it gets the same bloc object.
  attachSessionListener(bloc as unknown as AppBloc, {
    navigator: CustomNavigator,
    // Passed as functions so that the listener gets the student and language of the moment it
    // asks, not those at attachment.
    currentStudent: () => services.globals.currentStudent,
    languageCode: () => LanguageCubit.current,
    hooks: services.shellHooks,
  });
  return bloc;
}
