/*
 * Runs the team calls: lists, details, membership changes and the avatar upload. Tokens come by
 * three routes: getRecentCreatedTeam uses the stored game session, the join-request calls and the
 * upload fetch the user token, and the rest pass on only their parameter object. Reads go through
 * a reader, and most writes through confirmedWrite.
 */
import { confirmedWrite, type UserTokenPort } from '@/core/network/network_port';
import type { LeagueTeamsDS } from '@/features/league/data/datasources/league_teams_ds';
import {
  fromListOfRecords,
  listOfLeagueTeamRM,
  readLeagueCreateTeamRM,
  readLeagueTeamGeneralInfoRM,
  readLeagueTeamGroupDataRM,
  readLeagueUploadImageRM,
  readPendingRequests,
  readTrophiesAndCoins,
} from '@/features/league/data/models/league_team_readers';
import { LeagueParseFailure, list, obj } from '@/features/league/data/models/wire';
import type {
  LeagueAcceptJoinTeamPM,
  LeagueCreateTeamPM,
  LeagueLeaveTeamPM,
  LeaguePendingRequestsRM,
  LeagueRequestJoinTeamPM,
  LeagueTeamGeneralInfoRM,
  LeagueTeamGroupDataPM,
  LeagueTeamInfoPM,
  LeagueTeamRM,
  LeagueTeamTrophiesAndCoinsPM,
  LeagueTeamTrophiesAndCoinsRM,
  LeagueUpdateTeamInfoPM,
  LeagueUploadImagePM,
  UsersGroup,
} from '@/features/league/domain/entities/league_team_models';
import { LeagueTeamsRepository } from '@/features/league/domain/repositories/league_teams_repository';

export class LeagueTeamsRepositoryImpl extends LeagueTeamsRepository {
  constructor(
    private readonly remote: LeagueTeamsDS,
    private readonly users: UserTokenPort,
    /** The current game-server session token, for the calls that take none. */
    private readonly gameToken: () => string | undefined,
    private readonly defaultAvatar: () => string,
  ) {
    super();
  }

  async getRecentCreatedTeam(programId: number): Promise<LeagueTeamRM[]> {
    const token = this.gameToken();
    // An undefined or empty token stops the call before any request is made, and the caller sees
    // the same failure type as for an unreadable reply.
    if (!token) throw new LeagueParseFailure('game session');
    return listOfLeagueTeamRM(
      (await this.remote.getRecentCreatedTeam(programId, token)).data,
      this.defaultAvatar(),
    );
  }

  async getMyTeamsInfo(p: LeagueTeamInfoPM): Promise<LeagueTeamGeneralInfoRM> {
    return readLeagueTeamGeneralInfoRM((await this.remote.getMyTeamsInfo(p)).data);
  }

  async fetchTeamGroupUsers(p: LeagueTeamGroupDataPM): Promise<UsersGroup[]> {
    return readLeagueTeamGroupDataRM((await this.remote.fetchTeamGroupUsers(p)).data);
  }

  /** The team's own row (at most one) or its members' rows. */
  async getTeamTrophiesAndCoins(p: LeagueTeamTrophiesAndCoinsPM): Promise<LeagueTeamTrophiesAndCoinsRM[]> {
    const data = (await this.remote.getTeamTrophiesAndCoins(p)).data;
    // Members' rows are read from the whole reply, while the team's own row is unpacked by hand
    // below.
    if (p.kind === 'usersStats') return fromListOfRecords(data);
    // Null or absent records count as an empty list, so {} and {"records": []} both reach the
    // check below; records of another type fail in list.
    const first = list(obj(data, 'team board').records ?? [], 'records')[0];
    // A team without a row is reported as a failure rather than an empty array, so this branch
    // returns exactly one row or throws. Rows after the first are ignored.
    if (first === undefined) throw new LeagueParseFailure('team has no weekly record');
    return [readTrophiesAndCoins(first)];
  }

  async createTeam(p: LeagueCreateTeamPM): Promise<void> {
    // The reader runs only for its check: the parsed team is dropped, but a reply it cannot read
    // still rejects the call. Removing it as unused would let such replies pass as success.
    readLeagueCreateTeamRM((await this.remote.createTeam(p)).data);
  }

  async updateTeamInfo(p: LeagueUpdateTeamInfoPM): Promise<void> {
    confirmedWrite(await this.remote.updateTeamInfo(p), 'UpdateTeamReply');
  }

  async acceptJoinTeam(p: LeagueAcceptJoinTeamPM): Promise<void> {
    confirmedWrite(await this.remote.acceptJoinTeam(p), 'AcceptJoinReply');
  }

  async leaveTeam(p: LeagueLeaveTeamPM): Promise<void> {
    confirmedWrite(await this.remote.leaveTeam(p), 'LeaveTeamReply');
  }

  async fetchJoinRequestsList(studentId: number, programId: number): Promise<LeaguePendingRequestsRM[]> {
    // The token is awaited while the arguments are being built, so the request starts only once it
    // is there.
    const reply = await this.remote.fetchJoinRequestsList(
      studentId,
      programId,
      await this.users.getUserToken(),
    );
    return readPendingRequests(reply.data, this.defaultAvatar());
  }

  async requestJoinTeam(p: LeagueRequestJoinTeamPM): Promise<void> {
    confirmedWrite(await this.remote.requestJoinTeam(p, await this.users.getUserToken()), 'JoinRequestReply');
  }

  async rejectJoinTeam(requestId: string): Promise<void> {
    // Takes the bare request id, where accepting takes a parameter object, and fetches the user
    // token itself.
    confirmedWrite(
      await this.remote.rejectJoinTeam(requestId, await this.users.getUserToken()),
      'DeclineReply',
    );
  }

  async uploadAvatarTeam(p: LeagueUploadImagePM): Promise<string> {
    // Returns the text the reader takes from the upload reply.
    return readLeagueUploadImageRM(
      (await this.remote.uploadAvatarTeam(p, await this.users.getUserToken())).data,
    );
  }
}
