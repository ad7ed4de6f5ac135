/*
 * Holds the cubits behind joining and leaving teams: the student's join requests, the list of
 * those still pending, an admin's answers to requests, and the recently created teams. It also
 * defines LeagueTeamsPorts, the surroundings they share, and the helpers that turn a refusal into
 * a status. A join request reads its team from shared data, sends it, and on success refreshes the
 * pending list through the other cubit. Outcomes go into the state first, and the toasts for join
 * results are shown separately by handleValidationStates.
 */
import { trForEnglish } from '@/core/blocs/language/language_cubit';
import { Cubit } from '@/core/blocs/cubit';
import { BadRequestException, NotFoundException } from '@/core/error/exceptions';
import {
  LeagueAcceptJoinTeamPM,
  LeagueLeaveTeamPM,
  LeagueRequestJoinTeamPM,
  type LeaguePendingRequestsRM,
  type LeagueTeamRM,
} from '@/features/league/domain/entities/league_team_models';
import type { LeagueTeamsUseCases } from '@/features/league/domain/usecases/league_teams_use_cases';
import type { TeamInfoCubitData } from './team_info_cubit_data';

/** What the team holders need around them; the composition root fills it. */
export interface LeagueTeamsPorts {
  /**
   * Undefined while there is no game-server session; leaving a team and accepting a request both
   * stop in that case.
   */
  gameToken(): string | undefined;
  currentStudent(): { id: number; programId: number } | undefined;
  showError(text: string, height?: number): void;
  isEnglish(): boolean;
  /** Opens a route: on top, in place of the top one, or as the only one. */
  push(route: string, options?: { replace?: boolean; clean?: boolean }): void;
  /** Closes the top pop-up. */
  closePopUp(): void;
  openLeavePopUp(): void;
  /** Starts the game-server session again (`InitNakamaEvent`), without waiting. */
  initNakama(): void;
  log(line: string): void;
}

/** The teams the join buttons ask for, kept between the search screen's cards and pop-ups. */
export class LeagueTeamRequestsCubitData {
  /**
   * Has to be set before requestJoinTeam is called, since that method takes no argument and reads
   * the team from here.
   */
  teamId: string | undefined;
  /**
   * -1 stands for no card, as real positions start at 0.
   */
  selectedCardIndex = -1;
  /**
   * Replaced by a new array on each successful request and not pushed to, so a reader holding the
   * old array sees no change in it.
   */
  requestedTeamIds: string[] = [];
}

export type LeagueTeamJoinRequestValidationStatus =
  | 'none'
  | 'loading'
  | 'pending'
  | 'duplicateJoinTeamRequest'
  | 'alreadyJoined'
  | 'teamIsFull'
  | 'limit'
  | 'userAlreadyOwnThisTeam';
export type LeagueLeaveTeamCases = 'none' | 'normalLeave' | 'oneMemberLeft' | 'userIsAdmin';
export type LeagueTeamLeaveTeamStatus = 'initial' | 'loading' | 'success' | 'failed';

export class LeagueTeamRequestsState {
  constructor(
    readonly status: 'initial' | 'failed' = 'initial',
    readonly validations: LeagueTeamJoinRequestValidationStatus | undefined = undefined,
    readonly leaveTeamStatus: LeagueTeamLeaveTeamStatus = 'initial',
    readonly leaveTeamCases: LeagueLeaveTeamCases = 'none',
  ) {}
  /**
   * Fields left out keep their values, so validations can go back to 'none' but not to the
   * undefined it starts with.
   */
  copyWith(c: {
    status?: 'initial' | 'failed';
    validations?: LeagueTeamJoinRequestValidationStatus;
    leaveTeamStatus?: LeagueTeamLeaveTeamStatus;
    leaveTeamCases?: LeagueLeaveTeamCases;
  }): LeagueTeamRequestsState {
    return new LeagueTeamRequestsState(
      c.status ?? this.status,
      c.validations ?? this.validations,
      c.leaveTeamStatus ?? this.leaveTeamStatus,
      c.leaveTeamCases ?? this.leaveTeamCases,
    );
  }
}

/** The server's refusal bodies, word for word, and what each means. */
const REFUSALS: Record<string, LeagueTeamJoinRequestValidationStatus> = {
  'duplicate join team request': 'duplicateJoinTeamRequest',
  'Student is already in a team': 'alreadyJoined',
  'Team is full': 'teamIsFull',
};

/** The game server's refusal text: its reply's "message", which the networking layer leaves in the reply. */
export function gameServerMessage(error: BadRequestException): string | undefined {
  // A reply may be absent or hold plain text, so its shape is checked before "message" is read.
  // When there is no text in "message", the exception's own errorText is used, which may itself be
  // undefined.
  const data = error.reply?.data;
  if (data && typeof data === 'object' && typeof (data as { message?: unknown }).message === 'string')
    return (data as { message: string }).message;
  return error.errorText;
}

/**
 * Looks the whole body up word for word. "Team is full" gives 'teamIsFull', while "team is full",
 * an object or a missing body all give 'limit'.
 */
export function refusalOf(body: unknown): LeagueTeamJoinRequestValidationStatus {
  return (typeof body === 'string' && REFUSALS[body]) || 'limit';
}

/**
 * Each entry is the English text, the Arabic text and an optional toast height. Statuses without
 * an entry, such as 'loading', 'pending' and 'none', show no toast.
 */
const TOASTS: Partial<Record<LeagueTeamJoinRequestValidationStatus, [string, string, number | undefined]>> = {
  duplicateJoinTeamRequest: ['Duplicate join team request', 'طلب مكرر لإنضمام إلى الفريق', undefined],
  alreadyJoined: ['You have already joined a team', 'انت بالفعل متواجد مع فريق', undefined],
  limit: [
    'You can only send up to 5 requests at any given time, try again after 48h.',
    'تخطيت الحد الأقصى من إرسال الطلبات. حاول مجدداً بعد 48س',
    100,
  ],
  teamIsFull: ['Team is full!', 'الفريق مكتمل!', 70],
  userAlreadyOwnThisTeam: ['You are already in this team.', 'أنت حاليا عضو في هذا الفريق.', 70],
};

/**
 * Used for failures that are not a refusal by the server, such as a lost connection.
 */
const FAILED_REQUEST: [string, string] = [
  'Your request could not be sent. Please try again.',
  'تعذر إرسال طلبك. حاول مرة أخرى.',
];

/** Join requests of the student, and leaving the team. */
export class LeagueTeamRequestsCubit extends Cubit<LeagueTeamRequestsState> {
  constructor(
    private readonly teams: LeagueTeamsUseCases,
    readonly data: LeagueTeamRequestsCubitData,
    private readonly teamInfo: TeamInfoCubitData,
    private readonly pending: LeagueTeamPendingRequestsCubit,
    private readonly ports: LeagueTeamsPorts,
  ) {
    super(new LeagueTeamRequestsState());
  }

  #isUserOwnThisTeam(): boolean {
    const mine = this.teamInfo.myTeam?.id;
    // The undefined check is needed because with no own team and no chosen team both sides would
    // be undefined and compare as equal.
    return mine !== undefined && mine === this.data.teamId;
  }

  /**
   * Sends a request for the team in data.teamId. The own team is ruled out first without a server
   * call; after that, validations moves from 'loading' to 'pending', to a refusal status or to
   * 'none'.
   */
  async requestJoinTeam(): Promise<void> {
    if (this.#isUserOwnThisTeam()) {
      this.emit(this.state.copyWith({ validations: 'userAlreadyOwnThisTeam' }));
      return;
    }
    const teamId = this.data.teamId ?? '0';
    const student = this.ports.currentStudent();
    this.emit(this.state.copyWith({ validations: 'loading' }));
    try {
      await this.teams.requestJoinTeam(new LeagueRequestJoinTeamPM(teamId, student?.id ?? 0));
      // Added only after the server has taken the request, so a refused team is not remembered as
      // requested.
      this.data.requestedTeamIds = [...this.data.requestedTeamIds, teamId];
      this.emit(this.state.copyWith({ validations: 'pending' }));
      // Not awaited: the request already counts as 'pending', and the fetch reports its own
      // failure in the other cubit's state.
      void this.pending.fetchJoinRequestsList();
    } catch (error) {
      if (error instanceof BadRequestException) {
        // The refusal is looked up in the raw reply body, unlike in acceptJoinTeam, which goes
        // through gameServerMessage. The toast is left to handleValidationStates.
        this.emit(this.state.copyWith({ status: 'failed', validations: refusalOf(error.reply?.data) }));
      } else {
        // A NotFoundException is only logged here; it gets no message from this method.
        if (!(error instanceof NotFoundException)) {
          // Any other failure still ends the progress circle, with a message.
          const [en, ar] = FAILED_REQUEST;
          this.ports.showError(trForEnglish(this.ports.isEnglish())(en, ar));
        }
        this.ports.log(`requestJoinTeam: ${String(error)}`);
        this.emit(this.state.copyWith({ status: 'failed' }));
        // Takes validations out of 'loading'. As 'none' has no entry in TOASTS, the listeners do
        // not add a second toast to the one shown above.
        this.emit(this.state.copyWith({ validations: 'none' }));
      }
    }
  }

  /** The toast of the current outcome, run by the join areas' listeners on every new state. */
  handleValidationStates(): void {
    // Gives undefined both before the first request and for statuses without a toast, and then
    // nothing is shown.
    const toast = this.state.validations && TOASTS[this.state.validations];
    if (toast) this.ports.showError(trForEnglish(this.ports.isEnglish())(toast[0], toast[1]), toast[2]);
  }

  onLeaveTeamButtonPressed(): void {
    const team = this.teamInfo.myTeam;
    const studentId = this.ports.currentStudent()?.id;
    // Without the first check, a missing team and a missing student would both be undefined and
    // the student would pass for an admin.
    const isAdmin = team?.adminId !== undefined && team.adminId === studentId;
    const cases: LeagueLeaveTeamCases = isAdmin
      ? team.currentMemberCount === 1
        ? 'userIsAdmin'
        : 'oneMemberLeft'
      : 'normalLeave';
    // Emitted before the pop-up opens, so the pop-up finds the case it has to show already in the
    // state.
    this.emit(this.state.copyWith({ leaveTeamCases: cases }));
    this.ports.closePopUp();
    this.ports.openLeavePopUp();
  }

  /**
   * Leaves the team on the game server, then closes the pop-up and makes the league home the only
   * route. On failure the pop-up stays open and an error toast is shown.
   */
  async leaveTeam(teamId: string): Promise<void> {
    this.emit(this.state.copyWith({ leaveTeamStatus: 'loading' }));
    try {
      const token = this.ports.gameToken();
      const student = this.ports.currentStudent();
      // Thrown inside the try, so a missing session or student ends in the same message and
      // 'failed' status as a server error.
      if (!token || !student) throw new Error('There is no game-server session');
      await this.teams.leaveTeam(new LeagueLeaveTeamPM(teamId, String(student.id), token));
      this.emit(this.state.copyWith({ leaveTeamStatus: 'success' }));
      this.ports.closePopUp();
      this.ports.push('LEAGUE_HOME_SCREEN', { clean: true });
      // Reached only after the server has accepted the leave. Until then the team must stay,
      // because #isUserOwnThisTeam and the leave button read it.
      this.teamInfo.myTeam = undefined;
    } catch (error) {
      this.ports.log(`leaveTeam: ${String(error)}`);
      const [en, ar] = [
        'You could not leave the team. Please try again.',
        'تعذرت مغادرة الفريق. حاول مرة أخرى.',
      ];
      this.ports.showError(trForEnglish(this.ports.isEnglish())(en, ar));
      this.emit(this.state.copyWith({ leaveTeamStatus: 'failed' }));
    }
  }
}

export type LeagueTeamPendingRequestStateStatus = 'empty' | 'loading' | 'hasPendingRequests' | 'failed';

export class LeagueTeamPendingRequestsState {
  constructor(
    readonly status: LeagueTeamPendingRequestStateStatus = 'empty',
    readonly pendingRequests: readonly LeaguePendingRequestsRM[] | undefined = undefined,
  ) {}
}

/** The student's own join requests that still wait for an answer. */
export class LeagueTeamPendingRequestsCubit extends Cubit<LeagueTeamPendingRequestsState> {
  /**
   * Asks for just two of the ports, so it can be built without the navigation and pop-up ones.
   */
  constructor(
    private readonly teams: LeagueTeamsUseCases,
    private readonly ports: Pick<LeagueTeamsPorts, 'currentStudent' | 'log'>,
  ) {
    super(new LeagueTeamPendingRequestsState());
  }

  async fetchJoinRequestsList(): Promise<void> {
    // Carries the earlier list along, so the requests already known can stay on show while the new
    // ones load.
    this.emit(new LeagueTeamPendingRequestsState('loading', this.state.pendingRequests));
    try {
      const s = this.ports.currentStudent();
      const list = await this.teams.fetchJoinRequestsList(s?.id ?? 0, s?.programId ?? 0);
      // An empty list is a normal answer with its own status, and the list is stored either way.
      this.emit(new LeagueTeamPendingRequestsState(list.length === 0 ? 'empty' : 'hasPendingRequests', list));
    } catch (error) {
      this.ports.log(`fetchJoinRequestsList: ${String(error)}`);
      // Keeps the last known list; only the status tells that it may be out of date.
      this.emit(new LeagueTeamPendingRequestsState('failed', this.state.pendingRequests));
    }
  }

  reInitCubit(): void {
    this.emit(new LeagueTeamPendingRequestsState());
  }
}

export type LeagueTeamAdminAcceptRequestStateStatus = 'none' | 'accepted' | 'failed' | 'teamIsFull';
export type LeagueTeamAdminRejectRequestStateStatus = 'none' | 'rejected' | 'failed';

export class LeagueAdminRoleState {
  constructor(
    readonly status: 'initial' | 'loading' = 'initial',
    readonly acceptStatus: LeagueTeamAdminAcceptRequestStateStatus = 'none',
    readonly rejectStatus: LeagueTeamAdminRejectRequestStateStatus = 'none',
    /** The student whose request was answered last. */
    readonly requesterName = '',
    readonly activeItemKey: unknown = undefined,
  ) {}

  /**
   * Merges like the other states except for activeItemKey, where being present in the patch is
   * what counts. Passing activeItemKey: undefined clears the key, while copyWith({ status:
   * 'loading' }) leaves it alone. With ?? it could not be cleared.
   */
  copyWith(patch: Partial<LeagueAdminRoleState>): LeagueAdminRoleState {
    return new LeagueAdminRoleState(
      patch.status ?? this.status,
      patch.acceptStatus ?? this.acceptStatus,
      patch.rejectStatus ?? this.rejectStatus,
      patch.requesterName ?? this.requesterName,
      'activeItemKey' in patch ? patch.activeItemKey : this.activeItemKey,
    );
  }
}

/** A team admin's answers to join requests, as the notification list gives them. */
export class LeagueAdminRoleCubit extends Cubit<LeagueAdminRoleState> {
  /**
   * Reads through to the state, so there is no second copy to keep in step.
   */
  get requesterName(): string {
    return this.state.requesterName;
  }
  get activeItemKey(): unknown {
    return this.state.activeItemKey;
  }

  constructor(
    private readonly teams: LeagueTeamsUseCases,
    private readonly ports: Pick<LeagueTeamsPorts, 'gameToken' | 'initNakama' | 'push' | 'log'>,
  ) {
    super(new LeagueAdminRoleState());
  }

  reInitCubit(): void {
    // Keeps the last requester's name, so a message naming that student still reads correctly
    // after the reset; activeItemKey falls back to undefined.
    this.emit(new LeagueAdminRoleState('initial', 'none', 'none', this.state.requesterName));
  }

  /**
   * Accepts a student into the team and opens the subject home on success. Failures are logged and
   * end in acceptStatus, so the caller has nothing to catch.
   */
  async acceptJoinTeam(teamId: string, studentId: string, studentName: string): Promise<void> {
    // Clears both answers, so an earlier rejection is not still in the state beside the result of
    // this accept.
    this.emit(this.state.copyWith({ status: 'loading', acceptStatus: 'none', rejectStatus: 'none' }));
    this.ports.initNakama();
    try {
      const token = this.ports.gameToken();
      if (!token) throw new Error('There is no game-server session');
      await this.teams.acceptJoinTeam(new LeagueAcceptJoinTeamPM(teamId, studentId, token));
      this.emit(
        this.state.copyWith({ status: 'initial', acceptStatus: 'accepted', requesterName: studentName }),
      );
      this.ports.push('HOME_SUBJECT_SCREEN');
    } catch (error) {
      this.ports.log(`acceptJoinTeam: ${String(error)}`);
      // The whole message must be "group is full". This is a different wording from the "Team is
      // full" that a join request is refused with, so REFUSALS is of no use here.
      const full = error instanceof BadRequestException && gameServerMessage(error) === 'group is full';
      // The name is not updated on failure, so requesterName still belongs to the last request
      // that was answered successfully.
      this.emit(this.state.copyWith({ status: 'initial', acceptStatus: full ? 'teamIsFull' : 'failed' }));
    }
  }

  /**
   * Works by request id alone. Unlike the accept it takes no game-server token, so it does not
   * start or require a session.
   */
  async rejectJoinTeam(requestId: string, studentName: string): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading', acceptStatus: 'none', rejectStatus: 'none' }));
    try {
      await this.teams.rejectJoinTeam(requestId);
      this.emit(
        this.state.copyWith({ status: 'initial', rejectStatus: 'rejected', requesterName: studentName }),
      );
      this.ports.push('HOME_SUBJECT_SCREEN');
    } catch (error) {
      this.ports.log(`rejectJoinTeam: ${String(error)}`);
      this.emit(this.state.copyWith({ status: 'initial', rejectStatus: 'failed' }));
    }
  }
}

export class LeagueRecentCreatedState {
  /**
   * Has no loading or failed status: it tells only whether the last successful read found any
   * teams.
   */
  constructor(
    readonly status: 'empty' | 'hasRecentCreated' = 'empty',
    readonly recentTeams: readonly LeagueTeamRM[] | undefined = undefined,
  ) {}
}

/** The teams created most recently in the student's program. */
export class LeagueRecentCreatedCubit extends Cubit<LeagueRecentCreatedState> {
  constructor(
    private readonly teams: LeagueTeamsUseCases,
    private readonly ports: Pick<LeagueTeamsPorts, 'currentStudent' | 'log'>,
  ) {
    super(new LeagueRecentCreatedState());
  }

  async getRecentCreatedTeam(): Promise<void> {
    try {
      // Program 0 is asked for when no student is signed in.
      const list = await this.teams.getRecentCreatedTeam(this.ports.currentStudent()?.programId ?? 0);
      this.emit(new LeagueRecentCreatedState(list.length === 0 ? 'empty' : 'hasRecentCreated', list));
    } catch (error) {
      // A failure is only logged and nothing is emitted, so the teams from the last successful
      // read stay on show.
      this.ports.log(`getRecentCreatedTeam: ${String(error)}`);
    }
  }

  reInitCubit(): void {
    // Drops the list as well, back to 'empty' with no teams read.
    this.emit(new LeagueRecentCreatedState());
  }
}
