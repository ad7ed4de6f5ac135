import type { PushOptions } from '@/core/navigation/custom_navigator';

/** What the session decision reads of a student record. */
export interface AppStudent {
  readonly id: number;
  readonly fullName: string;
  readonly phone: string;
  readonly email?: string | null;
  readonly programId?: number | null;
}

/** The user use cases the session restore calls. */
export interface AppUserUseCases<S extends AppStudent = AppStudent> {
  /** The stored access token, refreshed first when it has expired. */
  getUserToken(): Promise<string>;
  /** GET "student/info", read into the student; an unreadable reply throws. */
  getRemoteUserInfo(): Promise<{ readonly record: S }>;
  /** The program's display name. */
  getSubjectsProgramById(programId: string): Promise<string>;
  saveUserData(student: S): Promise<unknown>;
  /** Tells when a refused token refresh ended the session; returns the unsubscribe. */
  onSessionEnded?(listener: (reason: unknown) => void): () => void;
}

/** Names the student's program on the feature's record. */
export interface StudentReader<S extends AppStudent = AppStudent> {
  withProgramName(student: S, programName: string): S;
}

/** The process-wide current student (`UserGlobalValues.currentStudent`). */
export interface CurrentStudentHolder<S extends AppStudent = AppStudent> {
  readonly currentStudent: S | undefined;
  setCurrentStudent(student: S | undefined): void;
}

export interface Connectivity {
  isConnected(): Promise<boolean>;
}

export interface ForceUpdateRule {
  /** `FRConfig.isNeedForceUpdate`. */
  isNeedForceUpdate(): Promise<boolean>;
}

/** The document store's "TraceError" collection. */
export interface TraceWriter {
  /** Creates a document with a generated id and writes `build(id)` into it. */
  addDocument(collection: string, build: (id: string) => Record<string, unknown>): Promise<void>;
}

export interface CrashReporterPort {
  recordError(error: unknown, stack: string | null | undefined, options: { fatal: boolean }): void;
}

export interface PackageInfoSource {
  get(): Promise<{ versionName: string; buildNumber: string }>;
}

/** The SMS autofill service's app signature. */
export interface AppSignatureSource {
  getAppSignature(): Promise<string>;
}

export interface AppNavigation {
  push(name: string, options?: PushOptions): Promise<unknown>;
}

/**
 * Other global holders the decision touches through the navigator (geolocation, reactions,
 * Q&A programs, install referrer, the mandatory program change). Their owners wire them.
 */
export interface AppStartHooks {
  /** Geolocation request, reaction emoji and Q&A programs loads (started, never awaited; never fails). */
  beforeDecision(): Promise<void>;
  initReferrerSource(): void;
  /** iOS only: the notification permission is asked again. */
  requestNotificationPermission(): void;
  /** Makes the change-program screen impossible to leave with back. */
  setProgramChangeMandatory(): void;
  /** Asks the desk's first lists of the program the student most likely has (never fails). */
  deskAhead?(programId: number): void;
}

export const noStartHooks: AppStartHooks = {
  beforeDecision: async () => {},
  initReferrerSource: () => {},
  requestNotificationPermission: () => {},
  setProgramChangeMandatory: () => {},
};

/** The launch link: the page address the app was opened with, or none. */
export interface LaunchLink {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

/** The user chain the session restore works with; the composition root fills it from the feature. */
export interface AppUserPart<S extends AppStudent = AppStudent> {
  userUseCases: AppUserUseCases<S>;
  studentReader: StudentReader<S>;
  globals: CurrentStudentHolder<S>;
}
