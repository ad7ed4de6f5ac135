/*
 * Turns each leaderboard choice into a request for ranked records and publishes the answer as a
 * podium of three, the rows below it, or a no-data state. An event first writes its choice into
 * the shared values and is stored as the last event; only then does the load start, reading
 * subject, period and list length back from those values. Loads can overlap, so a counter decides
 * which one may emit. The interval re-adds the stored event object itself, and object identity is
 * what tells a refresh from a new choice.
 */
import { trForEnglish } from '@/core/blocs/language/language_cubit';
import { AppEvent, AppState } from '@/core/blocs/app_base';
import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import type { LeagueTeamRM } from '@/features/league/domain/entities/league_team_models';
import type {
  LeaderBoardFilterType,
  LeaderBoardRecord,
  Period,
  RankScope,
} from '@/features/league/domain/repositories/leaderboard_repository';
import type { LeaderboardUseCases } from '@/features/league/domain/usecases/leaderboard_use_cases';
import { mergeRecords, rankOf } from './leaderboard_merge';

/**
 * Picks only the title and icon of the rank view; the number sent with the requests is kept apart
 * as `rankScope`.
 */
export type FilterRankData = 'classRank' | 'countryRank' | 'globalRank';
export type { LeaderBoardFilterType, Period };

/** One row of every leaderboard widget: a player, or a team. */
export interface PlayerInfo {
  readonly name: string;
  readonly avatarURL: string;
  /**
   * Kept as text. `rankOf` converts it when rows are sorted and throws on anything but digits,
   * which ends the load in `NoData`.
   */
  readonly rank: string;
  /**
   * Filled from the record's `subscore`, while `cups` takes its `score`.
   */
  readonly coins: string;
  readonly cups: string;
  /**
   * For a player, the id matches the session's owner; for a team, it matches `myTeamId`.
   */
  readonly isUser: boolean;
  readonly programName: string;
  readonly countryCode: string;
  /** A player's student id; a team's admin id. */
  readonly userId: number;
  /** A player's game user id; a team's id. */
  readonly id: string;
  readonly isTeam: boolean;
  /**
   * Set only on team rows, with the whole model the row was built from.
   */
  readonly team?: LeagueTeamRM;
}

export abstract class LeaderboardEvent extends AppEvent {}
/**
 * Carries no scope of its own: the load uses whatever `rankScope` holds, so a caller switching to
 * the class view must set that first.
 */
export class GetInitialData extends LeaderboardEvent {
  constructor(
    readonly rankData: FilterRankData,
    readonly filterType: LeaderBoardFilterType,
  ) {
    super();
  }
}
/**
 * A `subjectId` of 0 means all subjects and sends the load to the program requests instead of the
 * subject ones.
 */
export class SubjectChanged extends LeaderboardEvent {
  constructor(
    readonly subjectId: number,
    readonly subjectTitle: string,
    readonly subjectType: string,
    readonly subjectIcon: string,
    readonly filterType: LeaderBoardFilterType,
  ) {
    super();
  }
}
export class PeriodChanged extends LeaderboardEvent {
  constructor(
    readonly period: Period,
    readonly filterType: LeaderBoardFilterType,
  ) {
    super();
  }
}
export class IsFullChanged extends LeaderboardEvent {
  constructor(
    readonly isFull: boolean,
    readonly filterType: LeaderBoardFilterType,
  ) {
    super();
  }
}
/**
 * `rankIndex` becomes the scope of the requests, 1 for the country and 2 for the world.
 * `countryName` reaches the title only with index 1.
 */
export class RankChanged extends LeaderboardEvent {
  constructor(
    readonly rankIndex: 1 | 2,
    readonly rankData: FilterRankData,
    readonly countryName: string,
    readonly filterType: LeaderBoardFilterType,
  ) {
    super();
  }
}

export abstract class LeaderboardState extends AppState {}
export class LeaderboardInitial extends LeaderboardState {}
/**
 * Shown when the newest load threw, be it for a missing session, a failed request or a malformed
 * rank.
 */
export class NoData extends LeaderboardState {}
/**
 * `records` starts at the fourth row, since the podium takes the first three. With two rows,
 * `third` is undefined and `records` is empty.
 */
export class LeaderBoardInitialDataLoadingDone extends LeaderboardState {
  constructor(
    readonly records: readonly PlayerInfo[],
    readonly first: PlayerInfo | undefined,
    readonly second: PlayerInfo | undefined,
    readonly third: PlayerInfo | undefined,
    readonly isFull: boolean,
    readonly previousList: readonly PlayerInfo[],
  ) {
    super();
  }
}

/** The labels and choices the leaderboard's bars show. */
export interface LeaderboardValues {
  subjectId: number;
  period: Period;
  rankScope: RankScope;
  filterType: LeaderBoardFilterType;
  subjectTitle: string;
  subjectIcon: string;
  rankTitle: string | undefined;
  rankIcon: string | undefined;
  /** The whole list instead of the top and the rows around the student. */
  isFull: boolean;
  subjectType: string;
  /**
   * The load goes by `subjectId` and doesn't read this flag.
   */
  isAllSubjectsChosen: boolean;
  /** The choice the refresh replays. */
  lastEvent: LeaderboardEvent | undefined;
  /** The rows shown before the newest load, for the rank-change arrows. */
  previousList: readonly PlayerInfo[];
  /**
   * Refreshed by each successful team lookup. It is the owner id of team requests and marks the
   * student's own team among the rows.
   */
  myTeamId: string | undefined;
}

export interface LeaderboardPorts {
  /** The game-server session token and the student's game user id; undefined before a session. */
  session(): { token: string | undefined; ownerId: string | undefined };
  /**
   * Without a student the load ends in `NoData`, because the requests need the program id.
   */
  student(): { programId: number; countryCode: string } | undefined;
  isEnglish(): boolean;
  /** The own-team load; resolves with the team id, or undefined without a team. */
  myTeamId(): Promise<string | undefined>;
  /** `GetMultiUserStatus` to the presence holder. */
  askPresence(studentIds: readonly number[]): void;
  /** `LoadSubjects` to the subject tabs. */
  loadSubjectTabs(): void;
  logEvent(event: string, parameters: Record<string, string>): void;
  pop(): void;
  /**
   * The handle must not be undefined, because the bloc takes an undefined handle to mean that no
   * refresh is running.
   */
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/**
 * Keyed by the whole union, so adding a rank view without an icon does not compile.
 */
const RANK_ICONS: Record<FilterRankData, string> = {
  globalRank: 'assets/svgs/league/global_ranking.svg',
  countryRank: 'assets/svgs/league/country_rank.svg',
  classRank: 'assets/svgs/league/leader_borad_filter_icon.svg',
};
export const ALL_SUBJECTS_ICON = 'assets/icons/all_subjects.svg';
const REFRESH_MS = 5000;

/**
 * The league leaderboard: the student's choice of subject, period, rank view, players or teams
 * and list length; the merged top and around records as podium and rows; and the 5-second
 * refresh that replays the last choice while the rows are on screen.
 */
export class LeaderboardBloc extends Bloc<LeaderboardEvent, LeaderboardState> {
  readonly values: SharedValuesCubit<LeaderboardValues>;
  /**
   * Doubles as the running flag: undefined means that no refresh is active.
   */
  #refreshTimer: unknown;
  /** Only the newest load may show its rows, so two loads never mix. */
  #loadSeq = 0;

  constructor(
    private readonly leaderboard: LeaderboardUseCases,
    private readonly ports: LeaderboardPorts,
  ) {
    super(new LeaderboardInitial());
    this.values = new SharedValuesCubit<LeaderboardValues>({
      subjectId: 0,
      period: 'ThisWeek',
      rankScope: 0,
      filterType: 'users',
      subjectTitle: trForEnglish(ports.isEnglish())('All subjects', 'جميع المواد'),
      subjectIcon: ALL_SUBJECTS_ICON,
      rankTitle: undefined,
      rankIcon: undefined,
      isFull: false,
      subjectType: '',
      isAllSubjectsChosen: false,
      lastEvent: undefined,
      previousList: [],
      myTeamId: undefined,
    });
    // Registered on the base class, so the concrete events share one handler, which tells them
    // apart with `instanceof`.
    this.on(LeaderboardEvent, (event, emit) => this.#handle(event, emit));
  }

  get subjectId(): number {
    return this.values.state.subjectId;
  }
  get period(): Period {
    return this.values.state.period;
  }
  get rankScope(): RankScope {
    return this.values.state.rankScope;
  }
  /**
   * Changes the value only; an event must follow for the list to load with the new scope.
   */
  set rankScope(scope: RankScope) {
    this.values.update({ rankScope: scope });
  }
  get filterType(): LeaderBoardFilterType {
    return this.values.state.filterType;
  }
  set filterType(type: LeaderBoardFilterType) {
    this.values.update({ filterType: type });
  }
  get subjectTitle(): string {
    return this.values.state.subjectTitle;
  }
  get subjectIcon(): string {
    return this.values.state.subjectIcon;
  }
  get rankTitle(): string | undefined {
    return this.values.state.rankTitle;
  }
  get rankIcon(): string | undefined {
    return this.values.state.rankIcon;
  }
  get isFull(): boolean {
    return this.values.state.isFull;
  }
  get subjectType(): string {
    return this.values.state.subjectType;
  }
  get isAllSubjectsChosen(): boolean {
    return this.values.state.isAllSubjectsChosen;
  }
  set isAllSubjectsChosen(chosen: boolean) {
    this.values.update({ isAllSubjectsChosen: chosen });
  }
  get lastEvent(): LeaderboardEvent | undefined {
    return this.values.state.lastEvent;
  }
  get previousList(): readonly PlayerInfo[] {
    return this.values.state.previousList;
  }
  get myTeamId(): string | undefined {
    return this.values.state.myTeamId;
  }
  get isRefreshing(): boolean {
    return this.#refreshTimer !== undefined;
  }

  /**
   * Starts no load and keeps `lastEvent`, the rank view and the players or teams choice.
   */
  reset(): void {
    this.values.update({ isFull: false, subjectId: 0, period: 'ThisWeek' });
  }

  /**
   * The country name is used for `countryRank` alone: in English, "Jordan" gives "Rank in Jordan".
   */
  setRankFilterData(rankData: FilterRankData, countryName = ''): void {
    const en = this.ports.isEnglish();
    const title =
      rankData === 'globalRank'
        ? trForEnglish(en)('Global rank', 'المركز عالميًا')
        : rankData === 'countryRank'
          ? `${trForEnglish(en)('Rank in ', 'المركز في ')}${countryName}`
          : trForEnglish(en)('Class rank', 'المركز في الصف');
    this.values.update({ rankTitle: title, rankIcon: RANK_ICONS[rankData] });
  }

  initSubjectDataFilter(icon: string, title: string): void {
    this.values.update({ subjectIcon: icon, subjectTitle: title });
  }

  /**
   * The scope is written before the event is added, because `GetInitialData` brings none and its
   * load reads the stored one. Index 0 is the class view.
   */
  onRankClicked(
    index: number,
    countryName: string,
    rankData: FilterRankData,
    filterType: LeaderBoardFilterType,
  ): void {
    if (index === 0) {
      this.rankScope = 0;
      this.ports.loadSubjectTabs();
      this.add(new GetInitialData(rankData, filterType));
    } else {
      // Any index other than 0 and 2 ends up as the country scope, so the result fits `rankIndex`.
      const scope = index === 2 ? 2 : 1;
      this.rankScope = scope;
      this.ports.loadSubjectTabs();
      this.add(new RankChanged(scope, rankData, countryName, filterType));
    }
    this.ports.pop();
  }

  /**
   * Stops a running interval first. Otherwise a second call would overwrite its handle, and that
   * interval could no longer be cleared.
   */
  startPeriod(): void {
    this.stopPeriod();
    this.#refreshTimer = this.ports.setInterval(() => this.checkForNewList(), REFRESH_MS);
  }

  /**
   * Does nothing when no interval runs. Emptying the field also makes `checkForNewList` ignore a
   * tick that still arrives.
   */
  stopPeriod(): void {
    if (this.#refreshTimer !== undefined) this.ports.clearInterval(this.#refreshTimer);
    this.#refreshTimer = undefined;
  }

  checkForNewList(): void {
    if (this.#refreshTimer !== undefined) this.callLastEvent();
  }

  /**
   * Adds the same object again, which `#handle` recognises as a replay. A `LastWeek` list is not
   * refreshed, and before the first event there is nothing to replay.
   */
  callLastEvent(): void {
    if (this.period !== 'LastWeek' && this.lastEvent) this.add(this.lastEvent);
  }

  /**
   * The interval goes first, so no tick adds an event to a closed bloc.
   */
  override async close(): Promise<void> {
    this.stopPeriod();
    await super.close();
  }

  /**
   * The replay test has to run before `saveLastEvent`, which stores this event and would make
   * every choice look like a replay. The choice must also be in the shared values before
   * `#loadData` reads them.
   */
  async #handle(event: LeaderboardEvent, emit: Emitter<LeaderboardState>): Promise<void> {
    // The refresh re-adds the very object it holds: a replay sends no analytics again.
    const isReplay = event === this.lastEvent;
    if (event instanceof GetInitialData) this.setRankFilterData(event.rankData);
    else if (event instanceof SubjectChanged) {
      this.values.update({ subjectId: event.subjectId, subjectType: event.subjectType });
      this.initSubjectDataFilter(event.subjectIcon, event.subjectTitle);
      // Comes after the update above, so the analytics report the newly chosen subject.
      if (!isReplay) this.sendFirebaseEvent('change_subject');
    } else if (event instanceof IsFullChanged) this.values.update({ isFull: event.isFull });
    else if (event instanceof RankChanged) {
      this.setRankFilterData(event.rankData, event.rankIndex === 1 ? event.countryName : '');
      if (!isReplay) this.sendFirebaseEvent('change_rank');
    }
    this.saveLastEvent(event);
    // Waits until `saveLastEvent` has stored the new period, so `time_interval` reports that one.
    // A switch to `LastWeek` therefore logs nothing.
    if (event instanceof PeriodChanged && !isReplay) this.sendFirebaseEvent('change_time_interval');
    await this.#loadData(
      event,
      event instanceof GetInitialData ? event.filterType : this.#filterOf(event),
      isReplay,
      emit,
    );
  }

  /**
   * An event that carries no filter falls back to the stored choice.
   */
  #filterOf(event: LeaderboardEvent): LeaderBoardFilterType {
    return (event as { filterType?: LeaderBoardFilterType }).filterType ?? this.filterType;
  }

  saveLastEvent(event: LeaderboardEvent): void {
    // The second condition covers a replayed period event after the period was changed elsewhere.
    // If `PeriodChanged('AllTime')` is the last event and `reset()` puts back `ThisWeek`, the
    // replay counts as fresh, although it still sends no analytics.
    const fresh =
      event !== this.lastEvent || (event instanceof PeriodChanged && event.period !== this.period);
    // A fresh choice empties `previousList`, since positions from another list would give
    // meaningless arrows; `rankChangeOf` returns undefined for an empty one.
    this.values.update({
      ...(event instanceof PeriodChanged ? { period: event.period } : {}),
      ...(fresh ? { previousList: [] } : {}),
      lastEvent: event,
    });
  }

  sendFirebaseEvent(name: string): void {
    // With `LastWeek` left out here, `time_interval` has just two values to tell apart.
    if (this.period === 'LastWeek') return;
    const scope = this.rankScope;
    // All subjects with scope 2 and `AllTime` gives `all_subjects`, `my_global_rank` and
    // `all_time`.
    this.ports.logEvent(name, {
      subject_id: this.subjectId === 0 ? 'all_subjects' : String(this.subjectId),
      rank_type: scope === 0 ? 'my_class_rank' : scope === 1 ? 'my_country_rank' : 'my_global_rank',
      time_interval: this.period === 'AllTime' ? 'all_time' : 'this_week',
      program_id: String(this.ports.student()?.programId ?? ''),
    });
  }

  /** Whether the student has a team; a replay keeps the id found when the choice was made. */
  async hasATeam(isReplay: boolean): Promise<boolean> {
    // Spares a team request on every refresh tick.
    if (isReplay) return this.myTeamId !== undefined;
    try {
      const myTeamId = await this.ports.myTeamId();
      // Stored even when undefined, so a student who left a team loses the old id.
      this.values.update({ myTeamId });
      return myTeamId !== undefined;
    } catch {
      // A failed lookup counts as having no team instead of ending the load, so the players list
      // can still appear.
      return false;
    }
  }

  /**
   * Collects the session, scope and team, requests the records, merges them, joins them with
   * profiles and emits. Anything thrown on the way lands in the one `catch`.
   */
  async #loadData(
    event: LeaderboardEvent,
    filterType: LeaderBoardFilterType,
    isReplay: boolean,
    emit: Emitter<LeaderboardState>,
  ): Promise<void> {
    // If load 5 starts while load 4 is waiting, `current()` turns false for load 4, which then
    // emits neither rows nor `NoData`.
    const seq = ++this.#loadSeq;
    const current = () => seq === this.#loadSeq;
    try {
      const { token, ownerId } = this.ports.session();
      const student = this.ports.student();
      if (!token || !ownerId || !student) throw new Error('There is no game-server session');
      if (event instanceof RankChanged)
        this.setRankFilterData(event.rankData, event.rankIndex === 1 ? event.countryName : '');
      // A rank event brings its own scope, so replaying it asks for the same view; other events
      // use the stored one.
      const scope: RankScope = event instanceof RankChanged ? event.rankIndex : this.rankScope;
      const hasTeam = await this.hasATeam(isReplay);
      // Team lists are ranked around the team, not the student; `'000'` fills in when no team id
      // is known.
      const owner = filterType === 'users' ? ownerId : (this.myTeamId ?? '000');
      const programId = String(student.programId);
      const period = this.period;
      let around: LeaderBoardRecord[] | undefined;
      let top: LeaderBoardRecord[];
      if (this.subjectId !== 0) {
        // Both subject requests share this object, so the top and around records answer the same
        // choice even if the values change between them.
        const r = {
          token,
          subjectId: String(this.subjectId),
          period,
          ownerId: owner,
          subjectType: this.subjectType,
          programId,
          filterType,
          rankScope: scope,
        };
        // The full list shows the top records alone, so it needs no around request.
        if (!this.isFull) around = await this.leaderboard.getLeaderBoardRecordAroundUserForSubject(r);
        top = await this.leaderboard.getLeaderBoardRecordForSubject(r);
      } else {
        const r = {
          token,
          period,
          ownerId: owner,
          programId,
          rankScope: scope,
          filterType,
          subjectId: this.subjectId,
          countryCode: student.countryCode,
        };
        // On the teams list a student without a team has no position to look around; `around`
        // stays undefined and the merge returns the top rows.
        if (!this.isFull && (filterType === 'users' || hasTeam))
          around = await this.leaderboard.getLeaderBoardRecordAroundUserForProgram(r);
        top = await this.leaderboard.getLeaderBoardRecordForProgram(r);
      }
      // Checked before the profile request to spare it for a superseded load, and again after it,
      // because a newer load may start during that wait.
      if (!current()) return;
      // With the owner at rank 12 and around records 11 to 13, the short list is 1, 2, 3, 11, 12,
      // 13. With the owner at rank 3 it is ranks 1 to 8.
      const merged = mergeRecords(top, around, owner, this.isFull);
      const rows =
        filterType === 'users'
          ? await this.#playerRows(merged, token, ownerId)
          : await this.#teamRows(merged, token);
      if (!current()) return;
      // Rows follow the order in which the profiles came back, so they are sorted before the
      // podium is cut off. The comparison is numeric, since as text "10" would come before "9".
      rows.sort((a, b) => rankOf(a) - rankOf(b));
      // Team rows hold an admin's id in `userId`, so presence is asked for players only.
      if (filterType === 'users') this.ports.askPresence(rows.map((r) => r.userId));
      const [first, second, third, ...rest] = rows;
      emit(new LeaderBoardInitialDataLoadingDone(rest, first, second, third, this.isFull, this.previousList));
      // Must follow the emit: stored earlier, the new rows would be compared with themselves and
      // no arrow would show a move.
      this.values.update({ previousList: rest });
    } catch {
      // A failure in a superseded load stays silent, so it can't replace the newer load's rows.
      if (current()) emit(new NoData());
    }
  }

  /**
   * Built from the returned profiles, so a record whose player did not come back gets no row.
   */
  async #playerRows(merged: LeaderBoardRecord[], token: string, ownerId: string): Promise<PlayerInfo[]> {
    const users = await this.leaderboard.getPlayersData(
      merged.map((r) => r.ownerId),
      token,
    );
    const fallback = trForEnglish(this.ports.isEnglish())('Kelmor Student', 'طالب كيلمور');
    return users.map((u) => {
      const record = merged.find((r) => r.ownerId === u.id);
      // A profile without a record has no rank to show; throwing ends the whole load in `NoData`.
      if (!record) throw new Error(`No record for player ${u.id}`);
      return {
        name: u.displayName || fallback,
        avatarURL: u.avatarUrl,
        rank: record.rank,
        coins: record.subscore,
        cups: record.score,
        isUser: u.id === ownerId,
        programName: u.programName,
        countryCode: u.location,
        userId: u.studentId,
        id: u.id,
        isTeam: false,
      };
    });
  }

  /**
   * Joins on the team id, as `#playerRows` does on the player's, and keeps the whole team on the
   * row.
   */
  async #teamRows(merged: LeaderBoardRecord[], token: string): Promise<PlayerInfo[]> {
    const teams = await this.leaderboard.getTeamsData(
      merged.map((r) => r.ownerId),
      token,
    );
    return teams.map((t) => {
      const record = merged.find((r) => r.ownerId === t.id);
      if (!record) throw new Error(`No record for team ${t.id}`);
      // The admin id arrives as text: "1006" becomes 1006, while text that gives no whole number
      // ends as 0.
      const admin = Number(t.adminId);
      return {
        name: t.name,
        avatarURL: t.avatarUrl,
        rank: record.rank,
        coins: record.subscore,
        cups: record.score,
        isUser: t.id === this.myTeamId,
        programName: t.programTitle,
        countryCode: t.country,
        userId: Number.isInteger(admin) ? admin : 0,
        id: t.id,
        isTeam: true,
        team: t,
      };
    });
  }
}
