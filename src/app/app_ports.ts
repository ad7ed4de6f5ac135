import { Capacitor } from '@capacitor/core';
import { Network, type NetworkPlugin } from '@capacitor/network';
import { Network as NetworkWeb } from '@capacitor/network/dist/esm/web';
import { settings } from '@/core/env/settings';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { CustomNavigator, type ScreenViewLogger } from '@/core/navigation/custom_navigator';
import { platformName } from '@/core/utils/functions/platform';
import { AppBloc, type AppBlocDeps } from './bloc/app_bloc';
import type {
  AppStartHooks,
  AppStudent,
  AppUserPart,
  AppUserUseCases,
  Connectivity,
  CrashReporterPort,
  CurrentStudentHolder,
  LaunchLink,
  StudentReader,
  TraceWriter,
} from '@/core/session/app_collaborators';
import { attachSessionListener, type SessionShellHooks } from './session_listener';
import { appShellHooks, appStartHooks } from './app_hooks';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { withSessionServices } from '@/config/session_chain_loader';
import type { CrashReporter } from '@/core/services/crash_reporter';
import type { TraceErrorRecord, TraceStore } from '@/core/services/trace_store';
import { appCrashReporter, appRemoteConfig, appTraceStore } from '@/config/app_registry';

export { appCrashReporter };

// Built in rather than fetched on first use: the start decision asks before the first screen.
const network: NetworkPlugin = Capacitor.isNativePlatform() ? Network : NetworkWeb;

/** Connectivity from `@capacitor/network` (the browser's online flag on the web). */
export class NetworkConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    return (await network.getStatus()).connected;
  }
}

/** The crash reporter behind the session holder's narrower port. */
export function crashReporterPort(reporter: CrashReporter): CrashReporterPort {
  return {
    recordError(error, stack, options) {
      void reporter.recordError(error, stack ?? undefined, { fatal: options.fatal }).catch(() => undefined);
    },
  };
}

/** The trace store as the "TraceError" collection the session holder writes. */
export function traceWriter(store: TraceStore): TraceWriter {
  return {
    async addDocument(collection, build) {
      if (collection !== 'TraceError') throw new Error(`Unknown collection ${collection}`);
      const { id: _id, ...record } = build('');
      await store.addTrace(record as unknown as TraceErrorRecord);
    },
  };
}

/** A plain holder of the current student, until the app's global values are wired. */
export class LocalStudentHolder<S extends AppStudent> implements CurrentStudentHolder<S> {
  #student: S | undefined;

  get currentStudent(): S | undefined {
    return this.#student;
  }

  setCurrentStudent(student: S | undefined): void {
    this.#student = student;
  }
}

/** Every collaborator of the start-up that the app wires; tests replace any of them. */
export interface AppPorts<S extends AppStudent = AppStudent> {
  prefs: SharedPrefsClient;
  launchLink: LaunchLink | null;
  userUseCases: AppUserUseCases<S>;
  studentReader: StudentReader<S>;
  globals: CurrentStudentHolder<S>;
  connectivity: Connectivity;
  forceUpdate: { isNeedForceUpdate(): Promise<boolean> };
  startRemoteConfig: () => void;
  traces: TraceWriter;
  crashReporter: CrashReporterPort;
  screenViews: ScreenViewLogger | null;
  startHooks?: AppStartHooks;
  shellHooks?: SessionShellHooks;
}

/** The user chain is not registered: every restore fails, which lands signed out. */
export const missingUserUseCases: AppUserUseCases = {
  getUserToken: () => Promise.reject(new Error('The user use cases are not registered')),
  getRemoteUserInfo: () => Promise.reject(new Error('The user use cases are not registered')),
  getSubjectsProgramById: () => Promise.reject(new Error('The user use cases are not registered')),
  saveUserData: async () => {},
};

export const plainStudentReader: StudentReader = {
  withProgramName: (s) => s,
};

/** The real ports where they exist, stand-ins for the rest; `userPart` comes from the composition root. */
export function defaultAppPorts(
  prefs: SharedPrefsClient,
  launchLink: LaunchLink | null,
  userPart: AppUserPart,
): AppPorts {
  const crashReporter = crashReporterPort(appCrashReporter());
  const report = (error: unknown) =>
    crashReporter.recordError(error, error instanceof Error ? error.stack : null, { fatal: false });
  return {
    prefs,
    launchLink,
    ...userPart,
    connectivity: new NetworkConnectivity(),
    forceUpdate: { isNeedForceUpdate: () => appRemoteConfig().isNeedForceUpdate() },
    startRemoteConfig: () => appRemoteConfig().startSetup(),
    traces: traceWriter(appTraceStore()),
    crashReporter,
    // Analytics come with the session chain; views pushed before it are logged once it is there.
    screenViews: {
      logScreens: (name) => withSessionServices((s) => s.userEvents().logScreens(name), report),
    },
    startHooks: appStartHooks(report),
    shellHooks: appShellHooks(report),
  };
}

/** Builds `AppBloc` and attaches the session listener before its first state can arrive. */
export function createAppBloc<S extends AppStudent>(services: AppPorts<S>): AppBloc<S> {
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
  services.userUseCases.onSessionEnded?.(() => bloc.sessionEnded());
  attachSessionListener(bloc as unknown as AppBloc, {
    navigator: CustomNavigator,
    currentStudent: () => services.globals.currentStudent,
    languageCode: () => LanguageCubit.current,
    hooks: services.shellHooks,
  });
  return bloc;
}
