/*
 * Sets the contract for reading, creating, changing and joining league teams, which an
 * implementation fills in. Reads resolve to parsed models, while the calls that change a team
 * mostly resolve to nothing, so success shows only in the promise not rejecting. Parameters travel
 * in one object per call, except where one or two plain ids are enough.
 */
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

/** Teams: each call's reply comes back read, or the call throws its typed failure. */
export abstract class LeagueTeamsRepository {
  abstract getRecentCreatedTeam(programId: number): Promise<LeagueTeamRM[]>;
  abstract getMyTeamsInfo(p: LeagueTeamInfoPM): Promise<LeagueTeamGeneralInfoRM>;
  abstract fetchTeamGroupUsers(p: LeagueTeamGroupDataPM): Promise<UsersGroup[]>;
  abstract getTeamTrophiesAndCoins(p: LeagueTeamTrophiesAndCoinsPM): Promise<LeagueTeamTrophiesAndCoinsRM[]>;
  /**
   * Gives back no id or team, so a caller that needs the new team's data has to get it through a
   * separate read.
   */
  abstract createTeam(p: LeagueCreateTeamPM): Promise<void>;
  abstract updateTeamInfo(p: LeagueUpdateTeamInfoPM): Promise<void>;
  abstract acceptJoinTeam(p: LeagueAcceptJoinTeamPM): Promise<void>;
  abstract leaveTeam(p: LeagueLeaveTeamPM): Promise<void>;
  abstract fetchJoinRequestsList(studentId: number, programId: number): Promise<LeaguePendingRequestsRM[]>;
  abstract requestJoinTeam(p: LeagueRequestJoinTeamPM): Promise<void>;
  abstract rejectJoinTeam(requestId: string): Promise<void>;
  abstract uploadAvatarTeam(p: LeagueUploadImagePM): Promise<string>;
}
