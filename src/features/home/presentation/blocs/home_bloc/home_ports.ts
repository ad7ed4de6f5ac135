import type { StudentLike } from '@/core/ports/desk_ports';
import type { LiveDataClient } from '@/core/network/live/live_data_client';
import type { InviteUserModel, RejectionReasonModel } from '@/features/home/domain/entities/invitation';

/** The user use cases' operations home needs. */
export interface HomeUserPort {
  getCachedUserData(): StudentLike | undefined | Promise<StudentLike | undefined>;
  getUserToken(): Promise<string>;
}

/** Push messaging: topics and the device token. */
export interface HomePushPort {
  subscribe(topic: string): Promise<void>;
  getToken(): Promise<string>;
}

/**
 * Everything `HomeBloc` reaches outside its feature. The registry wires the app's holders and
 * services; each member is small so tests can record it.
 */
export interface HomePorts {
  currentStudent(): StudentLike | undefined;
  /** `AppBloc`'s `InitUserInfo`. */
  reloadStudent(): void;
  invitationPopupShown: { get(): boolean; set(value: boolean): void };
  /** `ProgramBloc`'s `isAfterSignIn`. */
  setAfterSignIn(): void;
  pushNamed(route: string, options?: { clean?: boolean }): void;
  /**
   * Resolves once the desk has painted its subjects (or has given up waiting): the live channels
   * open after it, not beside the desk's first render.
   */
  deskPainted(): Promise<void>;
  /** `NotificationBloc`'s `HandleGraphQlEvent`. */
  handleNotificationsLiveData(): void;
  /** `NotificationBloc`'s `SeenByIdEvent` with the flag that leaves the loaded list alone. */
  markSeen(notificationId: number): void;
  /** `NotificationsUseCase::getNotificationTime`: the reply's `data`, ISO-8601 text. */
  serverTime(): Promise<unknown>;
  /** `LeagueSubjectsBloc`'s `InitNakamaEvent`. */
  initNakama(): void;
  /** `InviteUserBloc`'s `WaitingUserEvent`. */
  waitingUser(rejection: RejectionReasonModel): void;
  /** `LeagueInvitationPopUp::showLeaguePopup`; `close` clears the flag and pops the popup. */
  showLeaguePopup(invite: InviteUserModel, seconds: number, close: () => void): void;
  /** Closes the popup on top (the close action's pop). */
  popPopup(): void;
  buildLiveClient(token: () => Promise<string>): LiveDataClient;
  push: HomePushPort;
  log(line: string): void;
}

let popupShown = false;

/** Stand-ins until the neighbouring holders are wired; nothing leaves the process. */
export function localHomePorts(overrides: Partial<HomePorts> = {}): HomePorts {
  return {
    currentStudent: () => undefined,
    reloadStudent: () => {},
    invitationPopupShown: { get: () => popupShown, set: (v) => void (popupShown = v) },
    setAfterSignIn: () => {},
    pushNamed: () => {},
    deskPainted: async () => {},
    handleNotificationsLiveData: () => {},
    markSeen: () => {},
    serverTime: async () => new Date().toISOString(),
    initNakama: () => {},
    waitingUser: () => {},
    showLeaguePopup: () => {},
    popPopup: () => {},
    buildLiveClient: () => {
      throw new Error('No live-data client is configured');
    },
    push: { subscribe: async () => {}, getToken: async () => 'sandbox-push-token' },
    log: () => {},
    ...overrides,
  };
}
