import { timeUuid } from '@/core/utils/functions/time_uuid';
import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { SharedPrefsKeys } from '@/core/cache/shared_prefs_keys';
import { RouteNames } from '@/core/navigation/route_names';
import type { ErrorDetails } from '@/core/navigation/error_widget';
import type { AppEvent } from '@/core/blocs/app_base';
import {
  EmitSignInState,
  ErrorDetailsEvent,
  HideOnBoardingEvent,
  InitApp,
  InitUserInfo,
  LogOutEventApp,
} from './app_event';
import { AppInitial, UserAuthState, type AppBlocState } from './app_state';
import { UserAuthStatus } from './user_auth_status';
import { TraceErrorModel, localIsoTime } from './trace_error_model';
import { validateDlLink } from '@/app/launch_link';
import {
  noStartHooks,
  type AppNavigation,
  type AppSignatureSource,
  type AppStartHooks,
  type AppStudent,
  type AppUserUseCases,
  type Connectivity,
  type CrashReporterPort,
  type CurrentStudentHolder,
  type ForceUpdateRule,
  type LaunchLink,
  type PackageInfoSource,
  type StudentReader,
  type TraceWriter,
} from '@/core/session/app_collaborators';

export interface AppBlocDeps<S extends AppStudent = AppStudent> {
  userUseCases: AppUserUseCases<S>;
  prefs: SharedPrefsClient;
  initialLink: LaunchLink | null;
  studentReader: StudentReader<S>;
  globals: CurrentStudentHolder<S>;
  connectivity: Connectivity;
  forceUpdate: ForceUpdateRule;
  traces: TraceWriter;
  crashReporter: CrashReporterPort;
  packageInfo: PackageInfoSource;
  appSignature: AppSignatureSource;
  navigator: AppNavigation;
  hooks?: AppStartHooks;
  platform?: 'android' | 'ios';
  now?: () => Date;
}

/** The registration screens' flags, shared beside the session states. */
export interface AppValues {
  /** Whether the registration tabs open on "New account". */
  isNewAccountTab: boolean;
  /** Set while a league invitation pop-up is shown. */
  isInvitationShown: boolean;
  /** The launch link; the link service clears it once it has routed the link's query. */
  initialLink: LaunchLink | null;
  /** New on every session restore; the lesson player sends it. */
  traceId: string;
}

/** The session state holder: decides the first screen and carries sign-in and sign-out. */
export class AppBloc<S extends AppStudent = AppStudent> extends Bloc<AppEvent, AppBlocState> {
  readonly #d: AppBlocDeps<S>;
  readonly #hooks: AppStartHooks;
  #deciding = false;
  /** The student read on its way: a second ask joins it. */
  #reading: Promise<void> | undefined;
  /**
   * The read a signed-in start decision has just made: it answers the home shell's reload that
   * follows the decision, which would otherwise ask the server the same again at once.
   */
  #decidedRead: Promise<void> | undefined;
  /** The desk's first lists are asked ahead by the launch's first student read only. */
  #deskAsked = false;

  readonly values: SharedValuesCubit<AppValues>;

  constructor(deps: AppBlocDeps<S>) {
    super(new AppInitial());
    this.#d = deps;
    this.#hooks = deps.hooks ?? noStartHooks;
    this.values = new SharedValuesCubit<AppValues>({
      isNewAccountTab: true,
      isInvitationShown: false,
      initialLink: deps.initialLink,
      traceId: '',
    });
    void this.saveAppSignatureToCache();

    this.on(InitApp, (_e, emit) => this.#onInitApp(emit));
    this.on(InitUserInfo, async () => {
      const decided = this.#decidedRead;
      this.#decidedRead = undefined;
      try {
        await (decided ?? this.#getUserInfo());
      } catch (error) {
        this.#report(error);
      }
    });
    this.on(LogOutEventApp, (e, emit) => {
      this.#decidedRead = undefined;
      emit(new UserAuthState(UserAuthStatus.notSignedIn, e.path));
    });
    // Its sender checks that the session may change (`homeShellOpened`).
    this.on(EmitSignInState, (_e, emit) => emit(new UserAuthState(UserAuthStatus.signedIn, undefined, true)));
    this.on(HideOnBoardingEvent, () => {
      void this.#d.prefs.setString(SharedPrefsKeys.showOnBoarding, 'true');
    });
    this.on(ErrorDetailsEvent, async (e) => {
      try {
        await this.#onTraceError(e.details);
      } catch (error) {
        this.#d.crashReporter.recordError(error, error instanceof Error ? error.stack : null, {
          fatal: false,
        });
      }
    });

    this.add(new InitApp());
  }

  updateValues(patch: Partial<AppValues>): void {
    this.values.update(patch);
  }

  get isNewAccountTab(): boolean {
    return this.values.state.isNewAccountTab;
  }

  get isInvitationShown(): boolean {
    return this.values.state.isInvitationShown;
  }

  get initialLink(): LaunchLink | null {
    return this.values.state.initialLink;
  }

  get traceId(): string {
    return this.values.state.traceId;
  }

  override async close(): Promise<void> {
    await super.close();
    await this.values.close();
  }

  /**
   * The server refused the refresh token outside the start decision: the stored session is gone,
   * so the student lands on the signed-out screens. During the decision its own failure path does it.
   */
  sessionEnded(): void {
    if (!this.#deciding) this.add(new LogOutEventApp());
  }

  get isFirstOpenApp(): boolean {
    return !this.#d.prefs.containsKey(SharedPrefsKeys.FIRST_OPEN_APP);
  }

  get isSavedDataLogin(): boolean {
    return this.#d.prefs.containsKey(SharedPrefsKeys.SIGN_IN_TYPE);
  }

  async saveAppSignatureToCache(): Promise<void> {
    try {
      const signature = await this.#d.appSignature.getAppSignature();
      await this.#d.prefs.setString(SharedPrefsKeys.appSign, signature);
    } catch {
      // without a signature the recovery requests simply send none
    }
  }

  async #onInitApp(emit: Emitter<AppBlocState>): Promise<void> {
    // A second Retry while a decision runs would navigate twice.
    if (this.#deciding) return;
    this.#deciding = true;
    try {
      await this.#hooks.beforeDecision().catch((error: unknown) => this.#report(error));
      this.#hooks.initReferrerSource();
      if ((this.#d.platform ?? 'android') === 'ios') this.#hooks.requestNotificationPermission();

      let gate: 'offline' | 'update' | 'go';
      try {
        if (!(await this.#d.connectivity.isConnected())) gate = 'offline';
        else gate = (await this.#d.forceUpdate.isNeedForceUpdate()) ? 'update' : 'go';
      } catch (error) {
        if (!(error instanceof Error)) {
          this.#report(error);
          return;
        }
        gate = 'go';
      }
      if (gate === 'offline') emit(new UserAuthState(UserAuthStatus.userHasNoInternetConnection));
      else if (gate === 'update') emit(new UserAuthState(UserAuthStatus.userNeedUpdate));
      else await this.#initUser(emit);
    } finally {
      this.#deciding = false;
    }
  }

  async #initUser(emit: Emitter<AppBlocState>): Promise<void> {
    const { prefs } = this.#d;
    const token = prefs.getKey();
    this.updateValues({ traceId: timeUuid() });
    if (!token) {
      void prefs.clearUserData();
      emit(new UserAuthState(UserAuthStatus.notSignedIn));
      return;
    }
    try {
      await this.#d.userUseCases.getUserToken();
      const read = this.#getUserInfo();
      await read;
      const student = this.#d.globals.currentStudent;
      if (!student) throw new Error('No student after the student read');
      if (!student.programId) {
        this.#hooks.setProgramChangeMandatory();
        void this.#d.navigator.push(RouteNames.CHANGE_PROGRAM_SCREEN, { replace: true });
        return;
      }
      const link = this.initialLink;
      if (link) {
        const hasQuery = Object.keys(link.query).length > 0;
        // Only the home shell's opening takes the read; a linked screen opens without it.
        if (hasQuery) this.#decidedRead = read;
        emit(new UserAuthState(UserAuthStatus.signedIn, hasQuery ? undefined : validateDlLink(link.path)));
        return;
      }
      const complete = Boolean(student.fullName && student.phone);
      if (complete) this.#decidedRead = read;
      emit(new UserAuthState(complete ? UserAuthStatus.signedIn : UserAuthStatus.haveNoName));
    } catch {
      // Only the server's refusal of the refresh token ends a session, and that has already
      // cleared the stored token. Anything else (no reply, 5xx, an unreadable reply, code that
      // did not arrive) keeps it: the student retries and lands where they were.
      if (prefs.getKey()) emit(new UserAuthState(UserAuthStatus.userHasNoInternetConnection));
      else emit(new UserAuthState(UserAuthStatus.notSignedIn));
    }
  }

  /** Reloads the current student from the server; failures reach the caller. */
  #getUserInfo(): Promise<void> {
    this.#reading ??= this.#readUserInfo().finally(() => {
      this.#reading = undefined;
    });
    return this.#reading;
  }

  async #readUserInfo(): Promise<void> {
    const { prefs, userUseCases, studentReader, globals } = this.#d;
    if (!prefs.getKey()) return;
    // The program the student had at the last read (or has just signed in with) rarely changes:
    // its subjects and the desk's first lists go out beside the student read, not after it, so
    // the desk waits one round trip instead of three. The reply tells whether the guess holds.
    const likely = globals.currentStudent?.programId || prefs.storedProgramId();
    const likelyName = likely ? userUseCases.getSubjectsProgramById(String(likely)) : undefined;
    likelyName?.catch(() => undefined);
    if (likely && !this.#deskAsked) this.#hooks.deskAhead?.(likely);
    this.#deskAsked = true;
    const { record } = await userUseCases.getRemoteUserInfo();
    const programId = record.programId || (prefs.getInt(SharedPrefsKeys.Program_ID) ?? 0);
    // A student without any program has no program to name; asking the server for program 0
    // would fail the restore and sign them out instead of opening the program choice.
    const programName = !programId
      ? ''
      : await (programId === likely && likelyName
          ? likelyName
          : userUseCases.getSubjectsProgramById(String(programId)));
    globals.setCurrentStudent(studentReader.withProgramName(record, programName));
    void userUseCases.saveUserData(record).catch(() => undefined);
  }

  async #onTraceError(details: ErrorDetails): Promise<void> {
    const info = await this.#d.packageInfo.get();
    const model = new TraceErrorModel(
      '',
      this.#d.globals.currentStudent?.id ?? null,
      localIsoTime((this.#d.now ?? (() => new Date()))()),
      info.versionName,
      info.buildNumber,
      details.stack ?? 'null',
      String(details.exception),
      details.library,
    );
    await this.#d.traces.addDocument('TraceError', (id) => model.withId(id).toJson());
  }

  #report(error: unknown): void {
    const stack = error instanceof Error ? error.stack : null;
    this.addError(error, stack ?? undefined);
    this.#d.crashReporter.recordError(error, stack, { fatal: false });
  }
}
