/*
 * Loads team details for the student's own team and for any team opened from elsewhere. Results
 * are kept in two places: the emitted state holds statuses, members and the own team's record,
 * while the shared TeamInfoCubitData holds the teams and weekly member figures that other holders
 * read too. Loading the own team runs in a fixed order: record, program, weekly figures, members,
 * then the finished record. An opened team takes only the last part of that path, through
 * getTeamUsersGroup, and fills the search fields.
 */
import { Cubit } from '@/core/blocs/cubit';
import {
  LeagueTeamGroupDataPM,
  LeagueTeamInfoPM,
  LeagueTeamTrophiesAndCoinsPM,
  type LeagueTeamGeneralInfoRM,
  type LeagueTeamRM,
  type UsersGroup,
} from '@/features/league/domain/entities/league_team_models';
import type { LeagueTeamsUseCases } from '@/features/league/domain/usecases/league_teams_use_cases';
import type { TeamInfoCubitData } from './team_info_cubit_data';

export type LeagueTeamInfoStateStatus = 'initial' | 'loading' | 'success' | 'failed';
export type LeagueTeamInfoGroupStatus = 'initial' | 'loading' | 'success' | 'failed';
export type LeagueSearchTeamInfoGroupStatus = 'initial' | 'loading' | 'success';

export class LeagueTeamInfoState {
  constructor(
    readonly status: LeagueTeamInfoStateStatus = 'initial',
    readonly groupStatus: LeagueTeamInfoGroupStatus = 'initial',
    readonly generalTeamInfo: LeagueTeamGeneralInfoRM | undefined = undefined,
    readonly myGroupData: readonly UsersGroup[] | undefined = undefined,
    readonly searchTeamInfoStatus: LeagueSearchTeamInfoGroupStatus = 'initial',
    readonly searchGroupData: readonly UsersGroup[] | undefined = undefined,
  ) {}

  /**
   * A value of undefined counts as left out, so a loaded team or member list cannot be cleared
   * this way; reInitCubit does that.
   */
  copyWith(c: {
    status?: LeagueTeamInfoStateStatus;
    groupStatus?: LeagueTeamInfoGroupStatus;
    generalTeamInfo?: LeagueTeamGeneralInfoRM;
    myGroupData?: readonly UsersGroup[];
    searchTeamInfoStatus?: LeagueSearchTeamInfoGroupStatus;
    searchGroupData?: readonly UsersGroup[];
  }): LeagueTeamInfoState {
    return new LeagueTeamInfoState(
      c.status ?? this.status,
      c.groupStatus ?? this.groupStatus,
      c.generalTeamInfo ?? this.generalTeamInfo,
      c.myGroupData ?? this.myGroupData,
      c.searchTeamInfoStatus ?? this.searchTeamInfoStatus,
      c.searchGroupData ?? this.searchGroupData,
    );
  }

  /**
   * Prints the team's id and the list lengths in place of their contents, which keeps log lines
   * short.
   */
  toString(): string {
    return (
      `LeagueTeamInfoState{status: LeagueTeamInfoStateStatus.${this.status}, ` +
      `groupStatus: LeagueTeamInfoGroupStatus.${this.groupStatus}, generalTeamInfo: ${this.generalTeamInfo?.id ?? 'null'}, ` +
      `usersGroupData: ${this.myGroupData?.length ?? 'null'}, ` +
      `searchTeamInfoStatus: LeagueSearchTeamInfoGroupStatus.${this.searchTeamInfoStatus}, ` +
      `searchGroupData: ${this.searchGroupData?.length ?? 'null'}}`
    );
  }
}

export interface LeagueTeamInfoPorts {
  /** The current game-server session token; undefined before a session exists. */
  gameToken(): string | undefined;
  currentStudent(): { id: number; programId: number } | undefined;
  /** The team's program: its country code and Arabic title. */
  programOf(programId: number): Promise<{ country: string; titleAr: string }>;
  /** Opens the team info pop-up over the screen, without waiting for it. */
  openTeamInfoPopUp(cubit: LeagueTeamInfoCubit): void;
  log(line: string): void;
}

/** The own team and any team the student opens: records, members and weekly figures. */
export class LeagueTeamInfoCubit extends Cubit<LeagueTeamInfoState> {
  constructor(
    private readonly teams: LeagueTeamsUseCases,
    readonly data: TeamInfoCubitData,
    private readonly ports: LeagueTeamInfoPorts,
  ) {
    super(new LeagueTeamInfoState());
  }

  /**
   * Each caller runs this inside its try, so a missing session becomes a failed status or, in the
   * statistics step, zero figures.
   */
  #token(): string {
    const token = this.ports.gameToken();
    if (!token) throw new Error('There is no game-server session');
    return token;
  }

  /**
   * Loads the own team from start to finish. A failure while reading the record or its program
   * ends in 'failed', and a team loaded earlier stays in the state and in the data.
   */
  async getMyTeamGeneralInfo(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    try {
      const token = this.#token();
      const student = this.ports.currentStudent();
      if (!student) throw new Error('No signed-in student');
      const read = await this.teams.getMyTeamsInfo(
        new LeagueTeamInfoPM(token, String(student.id), String(student.programId)),
      );
      const program = await this.ports.programOf(read.programId ?? 0);
      // Must be stored before the next call, because the statistics step adds the weekly figures
      // to this.data.myTeam and skips them when there is no team.
      this.data.myTeam = { ...read, country: program.country, programTitle: program.titleAr };
      // This call handles its own errors and does not reject, so failing to load the members shows
      // in groupStatus while status still ends as 'success'.
      await this.getTeamUsersGroup(String(read.id ?? ''), { isMyTeam: true });
      // The statistics step may have put the weekly figures on it meanwhile.
      this.emit(this.state.copyWith({ generalTeamInfo: this.data.myTeam }));
      this.emit(this.state.copyWith({ status: 'success' }));
    } catch (error) {
      this.ports.log(`getMyTeamGeneralInfo: ${String(error)}`);
      this.emit(this.state.copyWith({ status: 'failed' }));
    }
  }

  /**
   * Loads the weekly figures and members of one team. The isMyTeam flag decides which status and
   * list in the state are filled and which figures in the shared data are replaced.
   */
  async getTeamUsersGroup(teamId: string, { isMyTeam = false }: { isMyTeam?: boolean } = {}): Promise<void> {
    try {
      const token = this.#token();
      this.emit(
        this.state.copyWith(isMyTeam ? { groupStatus: 'loading' } : { searchTeamInfoStatus: 'loading' }),
      );
      // Awaited before the members are fetched, so the figures are already in the shared data when
      // 'success' is emitted. It deals with its own failures, so missing statistics do not stop
      // the member list.
      await this.#getTeamTrophiesAndCoins(teamId, isMyTeam);
      const members = await this.teams.fetchTeamGroupUsers(new LeagueTeamGroupDataPM(token, teamId));
      this.emit(
        this.state.copyWith(
          isMyTeam
            ? { groupStatus: 'success', myGroupData: members }
            : { searchGroupData: members, searchTeamInfoStatus: 'success' },
        ),
      );
    } catch (error) {
      this.ports.log(`getTeamUsersGroup: ${String(error)}`);
      this.emit(this.state.copyWith({ groupStatus: 'failed' }));
    }
  }

  /**
   * Writes only to the shared data and emits nothing; the callers' later emits make the new
   * figures visible.
   */
  async #getTeamTrophiesAndCoins(teamId: string, isMyTeam: boolean): Promise<void> {
    try {
      const token = this.#token();
      // The program is the signed-in student's, also when the team belongs to someone else.
      const programId = String(this.ports.currentStudent()?.programId ?? '');
      // The reply is a list and the team's total is its first entry; an empty list leaves total
      // undefined.
      const [total] = await this.teams.getTeamTrophiesAndCoins(
        new LeagueTeamTrophiesAndCoinsPM(token, programId, teamId, 'totalTeamStats'),
      );
      const members = await this.teams.getTeamTrophiesAndCoins(
        new LeagueTeamTrophiesAndCoinsPM(token, programId, teamId, 'usersStats'),
      );
      // Jumps to the catch below, so a team without a total is treated like a failed request and
      // the member rows just read are dropped.
      if (!total) throw new Error('The team has no weekly record');
      if (isMyTeam) {
        this.data.myTeamUsersStats = members;
        if (this.data.myTeam)
          this.data.myTeam = { ...this.data.myTeam, teamCups: total.cups, teamCoins: total.coins };
      } else this.data.viewedTeamUsersStats = members;
    } catch (error) {
      this.ports.log(`getTeamTrophiesAndCoins: ${String(error)}`);
      if (isMyTeam) {
        this.data.myTeamUsersStats = undefined;
        // Zeros replace any figures from before, so an old week's numbers do not remain after a
        // failed read.
        if (this.data.myTeam) this.data.myTeam = { ...this.data.myTeam, teamCups: '0', teamCoins: '0' };
      } else this.data.viewedTeamUsersStats = undefined;
    }
  }

  /**
   * Stores the team before opening the pop-up, so the pop-up can read viewedTeam at once. The
   * members follow in the background, and the unawaited call is fine because getTeamUsersGroup
   * catches its own errors.
   */
  showTeamInfo(team: LeagueTeamRM): void {
    this.data.viewedTeam = team;
    this.ports.openTeamInfoPopUp(this);
    void this.getTeamUsersGroup(team.id);
  }

  reInitCubit(): void {
    // Resets the state only; the teams and figures in the shared data remain.
    this.emit(new LeagueTeamInfoState());
  }
}
