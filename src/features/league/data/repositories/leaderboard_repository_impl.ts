/*
 * Sends requests through the remote data source and parses each reply's data before returning it.
 * The four board methods funnel into #program or #subject, which work out the board ids, and then
 * into #read, which makes the call and picks the list out of the reply. The around flag passes
 * through unchanged to the data source, so a board and its around-the-user variant share one path.
 */
import { confirmedWrite } from '@/core/network/network_port';
import {
  LeaderboardRepository,
  type AccountUserModel,
  type LeaderBoardRecord,
  type MatchRequest,
  type PlayerData,
  type ProgramBoardRequest,
  type SubjectBoardRequest,
  type UpdateUserInfoParams,
} from '@/features/league/domain/repositories/leaderboard_repository';
import type { LeaderboardRemoteDataSource } from '@/features/league/data/datasources/leaderboard_remote_data_source';
import {
  lastWeekBoardId,
  scopeBoardId,
  subjectBoardId,
} from '@/features/league/data/datasources/leaderboard_ids';
import { matchRequestJson } from '@/features/league/data/models/match_messages';
import { listOfLeagueTeamRM } from '@/features/league/data/models/league_team_readers';
import type { LeagueTeamRM } from '@/features/league/domain/entities/league_team_models';
import { readAccountUser, readPlayers, readRecords } from '@/features/league/data/models/league_records';
import { LeagueParseFailure, list, obj } from '@/features/league/data/models/wire';

/** Game-server boards, accounts and matchmaking; every reply comes back parsed. */
export class LeaderboardRepositoryImpl extends LeaderboardRepository {
  /**
   * Program, platform and avatar are functions, so each call sees the value current at that moment
   * and not the one from construction.
   */
  constructor(
    private readonly remote: LeaderboardRemoteDataSource,
    /** The cached student's program, for the records around them on a program board. */
    private readonly cachedProgramId: () => string,
    private readonly platform: () => string,
    /** The picture of a team that names none. */
    private readonly defaultTeamAvatar: () => string,
  ) {
    super();
  }

  async updateUserInfoNakama(p: UpdateUserInfoParams): Promise<void> {
    // The username is derived from the student id, so id 42 is sent as student_42.
    const reply = await this.remote.updateUserInfoNakama(
      {
        avatar_url: p.avatarUrl,
        display_name: p.displayName,
        lang_tag: p.lang,
        location: p.location,
        username: `student_${p.studentId}`,
      },
      p.token,
    );
    // The reply carries nothing for the caller, so it only goes to confirmedWrite with a label
    // naming it.
    confirmedWrite(reply, 'AccountReply');
  }

  async getUserAccountLeague(token: string): Promise<AccountUserModel> {
    return readAccountUser((await this.remote.getUserAccountLeague(token)).data);
  }

  async getUserOverallLeaderBoard(
    token: string,
    ownerId: string,
    programId: string,
  ): Promise<LeaderBoardRecord[]> {
    return readRecords(
      (await this.remote.getUserOverallLeaderBoard(token, ownerId, programId)).data,
      'records',
    );
  }

  async getPlayersData(ids: readonly string[], token: string): Promise<PlayerData[]> {
    return readPlayers((await this.remote.getPlayersData(ids, token)).data);
  }

  async getPlayersByUsername(usernames: readonly string[], token: string): Promise<PlayerData[]> {
    return readPlayers((await this.remote.getPlayersByUsername(usernames, token)).data);
  }

  async getMatchId(r: MatchRequest): Promise<string> {
    // matchRequestJson tells a challenge by its non-empty name, so the name is blanked for a
    // random match even if the request has one. A challenge must therefore carry a name to be sent
    // as one.
    const body = matchRequestJson({
      subjectId: r.subjectId,
      lang: r.lang,
      platform: this.platform(),
      subjectType: r.subjectType,
      name: r.isChallenge ? r.name : '',
      challengedUser: r.challengedUser,
    });
    const reply = obj((await this.remote.getMatchId(body, r.token)).data, 'matchmaking reply');
    // Only the first id is used. An empty list gives undefined here and fails the check below like
    // an id that is not text.
    const first = list(reply.matchIds, 'matchIds')[0];
    if (typeof first !== 'string') throw new LeagueParseFailure('matchIds');
    return first;
  }

  async getTeamsData(teamIds: readonly string[], token: string): Promise<LeagueTeamRM[]> {
    return listOfLeagueTeamRM(
      (await this.remote.getTeamsData(teamIds, token)).data,
      this.defaultTeamAvatar(),
    );
  }

  getLeaderBoardRecordForProgram(r: ProgramBoardRequest): Promise<LeaderBoardRecord[]> {
    return this.#program(r, r.programId, false);
  }

  getLeaderBoardRecordAroundUserForProgram(r: ProgramBoardRequest): Promise<LeaderBoardRecord[]> {
    // Uses the cached student's program in place of the one in the request, since the records
    // wanted are those around that student.
    return this.#program(r, this.cachedProgramId(), true);
  }

  getLeaderBoardRecordForSubject(r: SubjectBoardRequest): Promise<LeaderBoardRecord[]> {
    return this.#subject(r, false);
  }

  getLeaderBoardRecordAroundUserForSubject(r: SubjectBoardRequest): Promise<LeaderBoardRecord[]> {
    return this.#subject(r, true);
  }

  async #program(r: ProgramBoardRequest, programId: string, around: boolean): Promise<LeaderBoardRecord[]> {
    // Scope 0 is the program's own board, built as a subject board with an empty subject and the
    // programId argument. For other scopes the id comes from the request itself, and the argument
    // plays no part in it.
    const boardId =
      r.rankScope === 0
        ? subjectBoardId({
            programId,
            subjectId: '',
            subjectType: '',
            rankScope: 0,
            period: r.period,
            filterType: r.filterType,
          })
        : scopeBoardId({ ...r, rankScope: r.rankScope });
    // Computed whatever the period is, and here the programId argument is used for all scopes.
    // Both ids go to the data source together with the period.
    const lastWeekId = lastWeekBoardId({
      programBoard: true,
      programId,
      countryCode: r.countryCode,
      subjectId: '',
      subjectType: '',
      rankScope: r.rankScope,
      filterType: r.filterType,
    });
    return this.#read(r.token, boardId, lastWeekId, r.period, r.ownerId, around);
  }

  async #subject(r: SubjectBoardRequest, around: boolean): Promise<LeaderBoardRecord[]> {
    const boardId = subjectBoardId(r);
    // Subject boards have no country, so the field is filled with an empty string to complete the
    // arguments shared with program boards.
    const lastWeekId = lastWeekBoardId({ ...r, programBoard: false, countryCode: '' });
    return this.#read(r.token, boardId, lastWeekId, r.period, r.ownerId, around);
  }

  async #read(
    token: string,
    boardId: string,
    lastWeekId: string,
    period: ProgramBoardRequest['period'],
    ownerId: string,
    around: boolean,
  ): Promise<LeaderBoardRecord[]> {
    const reply = await this.remote.readBoard({ token, boardId, lastWeekId, period, ownerId, around });
    // The list's key depends on the period alone: a LastWeek reply holds it under
    // leaderboardRecords, other periods under records. The around flag does not change this, so a
    // new period must be matched to its key here.
    return readRecords(reply.data, period === 'LastWeek' ? 'leaderboardRecords' : 'records');
  }
}
