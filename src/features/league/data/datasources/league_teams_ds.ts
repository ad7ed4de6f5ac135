/*
 * Turns each team operation into one HTTP call and returns the raw reply. Game-server procedures
 * go through `#procedure`, which wraps text that the parameter object has already serialised;
 * game-server reads reuse the same address and headers from `#gs`. Join requests and the team
 * picture take a separate `userToken` and send plain objects or query text instead. The two tokens
 * are not interchangeable: the first kind travels in a header built here, the second as a network
 * option.
 */
import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkImpl } from '@/core/network/network_impl';
import { NetworkLinks } from '@/core/network/network_links';
import type {
  LeagueAcceptJoinTeamPM,
  LeagueCreateTeamPM,
  LeagueLeaveTeamPM,
  LeagueRequestJoinTeamPM,
  LeagueTeamGroupDataPM,
  LeagueTeamInfoPM,
  LeagueTeamTrophiesAndCoinsPM,
  LeagueUpdateTeamInfoPM,
  LeagueUploadImagePM,
} from '@/features/league/domain/entities/league_team_models';
import { gameServerHeaders } from './league_request_frame';

type Reply = Promise<ApiResponse<unknown>>;

export abstract class LeagueTeamsDS {
  abstract getRecentCreatedTeam(programId: number, token: string): Reply;
  abstract getMyTeamsInfo(p: LeagueTeamInfoPM): Reply;
  abstract fetchTeamGroupUsers(p: LeagueTeamGroupDataPM): Reply;
  abstract getTeamTrophiesAndCoins(p: LeagueTeamTrophiesAndCoinsPM): Reply;
  abstract createTeam(p: LeagueCreateTeamPM): Reply;
  abstract updateTeamInfo(p: LeagueUpdateTeamInfoPM): Reply;
  abstract acceptJoinTeam(p: LeagueAcceptJoinTeamPM): Reply;
  abstract leaveTeam(p: LeagueLeaveTeamPM): Reply;
  abstract fetchJoinRequestsList(studentId: number, programId: number, userToken: string): Reply;
  abstract requestJoinTeam(p: LeagueRequestJoinTeamPM, userToken: string): Reply;
  abstract rejectJoinTeam(requestId: string, userToken: string): Reply;
  abstract uploadAvatarTeam(p: LeagueUploadImagePM, userToken: string): Reply;
}

/** Every team call: game-server procedures and reads, and the main API's requests and pictures. */
export class LeagueTeamsDSImpl extends LeagueTeamsDS {
  constructor(private readonly network: Pick<NetworkImpl, 'get' | 'post' | 'put'>) {
    super();
  }

  /**
   * Options common to the game-server calls. They carry no `userToken`, because the bearer header
   * already holds the game session's token.
   */
  #gs(token: string) {
    return { networkLinks: NetworkLinks.LEAGUE_BASE_URL, headers: gameServerHeaders(token) };
  }

  /** A procedure without "?unwrap": the payload text sent once more as a JSON string. */
  #procedure(path: string, token: string, raw: string): Reply {
    // `raw` must already be JSON text: `{"a":1}` leaves as `"{\"a\":1}"`. An object passed here
    // would be encoded only once.
    return this.network.post(path, { ...this.#gs(token), data: JSON.stringify(raw) });
  }

  /**
   * Both values are sent as strings, so program 12 gives `{"programId":"12","limit":"20"}` before
   * the second encoding.
   */
  getRecentCreatedTeam(programId: number, token: string): Reply {
    return this.#procedure(
      'v2/rpc/get_program_teams',
      token,
      JSON.stringify({ programId: String(programId), limit: '20' }),
    );
  }

  getMyTeamsInfo(p: LeagueTeamInfoPM): Reply {
    return this.#procedure('v2/rpc/get_student_teams', p.nakamaUserToken, p.toRawString());
  }

  fetchTeamGroupUsers(p: LeagueTeamGroupDataPM): Reply {
    return this.network.get(`v2/group/${encodeURIComponent(p.groupId)}/user?`, this.#gs(p.nakamaUserToken));
  }

  getTeamTrophiesAndCoins(p: LeagueTeamTrophiesAndCoinsPM): Reply {
    // For program 7 and team `t1`, `totalTeamStats` reads that team's own row in
    // `p_7_all_subjects_this_week_teams`; any other kind reads up to 20 rows of
    // `p_7_all_subjects_team_t1_this_week`. The board name is encoded after the ids are put in, so
    // a slash in a team id cannot split the path.
    const path =
      p.kind === 'totalTeamStats'
        ? `/v2/leaderboard/${encodeURIComponent(`p_${p.programId}_all_subjects_this_week_teams`)}/owner/${encodeURIComponent(p.teamId)}?limit=1`
        : `/v2/leaderboard/${encodeURIComponent(`p_${p.programId}_all_subjects_team_${p.teamId}_this_week`)}?limit=20`;
    return this.network.get(path, this.#gs(p.token));
  }

  createTeam(p: LeagueCreateTeamPM): Reply {
    return this.#procedure('v2/rpc/create_team', p.token, p.toRawString());
  }

  updateTeamInfo(p: LeagueUpdateTeamInfoPM): Reply {
    return this.#procedure('v2/rpc/update_team', p.token, p.toRawString());
  }

  acceptJoinTeam(p: LeagueAcceptJoinTeamPM): Reply {
    return this.#procedure('v2/rpc/accept_join_request', p.token, p.toRawString());
  }

  leaveTeam(p: LeagueLeaveTeamPM): Reply {
    return this.#procedure('v2/rpc/leave_team?', p.nakamaUserToken, p.toRawString());
  }

  fetchJoinRequestsList(studentId: number, programId: number, userToken: string): Reply {
    // Paging is fixed, so a caller can ask only for the first page of five. Student 5 in program
    // 12 gives `studentId=5&page=1&pageSize=5&status=1&programId=12`.
    const q = new URLSearchParams({
      studentId: String(studentId),
      page: '1',
      pageSize: '5',
      status: '1',
      programId: String(programId),
    });
    return this.network.get(`league-utils/teams/join-request?${q}`, {
      userToken,
      headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
    });
  }

  requestJoinTeam(p: LeagueRequestJoinTeamPM, userToken: string): Reply {
    return this.network.post('league-utils/teams/join-request', { userToken, data: p.toJson() });
  }

  /**
   * Declining needs only the request's id in the path and sends no body, whereas accepting is a
   * game-server procedure with the game token.
   */
  rejectJoinTeam(requestId: string, userToken: string): Reply {
    return this.network.put(`league-utils/teams/join-request/${encodeURIComponent(requestId)}/decline`, {
      userToken,
    });
  }

  uploadAvatarTeam(p: LeagueUploadImagePM, userToken: string): Reply {
    return this.network.put('league/team/image', { userToken, data: p.toJson() });
  }
}
