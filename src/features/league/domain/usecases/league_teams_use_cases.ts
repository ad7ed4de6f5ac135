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
import type { LeagueTeamsRepository } from '@/features/league/domain/repositories/league_teams_repository';

/** What the team holders call. */
export class LeagueTeamsUseCases {
  constructor(private readonly repository: LeagueTeamsRepository) {}

  getRecentCreatedTeam(programId: number): Promise<LeagueTeamRM[]> {
    return this.repository.getRecentCreatedTeam(programId);
  }
  getMyTeamsInfo(p: LeagueTeamInfoPM): Promise<LeagueTeamGeneralInfoRM> {
    return this.repository.getMyTeamsInfo(p);
  }
  fetchTeamGroupUsers(p: LeagueTeamGroupDataPM): Promise<UsersGroup[]> {
    return this.repository.fetchTeamGroupUsers(p);
  }
  getTeamTrophiesAndCoins(p: LeagueTeamTrophiesAndCoinsPM): Promise<LeagueTeamTrophiesAndCoinsRM[]> {
    return this.repository.getTeamTrophiesAndCoins(p);
  }
  createTeam(p: LeagueCreateTeamPM): Promise<void> {
    return this.repository.createTeam(p);
  }
  updateTeamInfo(p: LeagueUpdateTeamInfoPM): Promise<void> {
    return this.repository.updateTeamInfo(p);
  }
  acceptJoinTeam(p: LeagueAcceptJoinTeamPM): Promise<void> {
    return this.repository.acceptJoinTeam(p);
  }
  leaveTeam(p: LeagueLeaveTeamPM): Promise<void> {
    return this.repository.leaveTeam(p);
  }
  fetchJoinRequestsList(studentId: number, programId: number): Promise<LeaguePendingRequestsRM[]> {
    return this.repository.fetchJoinRequestsList(studentId, programId);
  }
  requestJoinTeam(p: LeagueRequestJoinTeamPM): Promise<void> {
    return this.repository.requestJoinTeam(p);
  }
  rejectJoinTeam(requestId: string): Promise<void> {
    return this.repository.rejectJoinTeam(requestId);
  }
  uploadAvatarTeam(p: LeagueUploadImagePM): Promise<string> {
    return this.repository.uploadAvatarTeam(p);
  }
}
