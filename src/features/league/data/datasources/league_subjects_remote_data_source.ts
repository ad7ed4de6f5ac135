/*
 * Sends the league's subject, flag, history and notification requests through the shared network
 * layer and returns each reply as it comes, with no parsing or error handling of its own. The
 * common-subjects lookup goes to the game server with that server's bearer token; the other calls
 * pass the student's token as `userToken`. No state is kept between calls.
 */
import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkImpl } from '@/core/network/network_impl';
import { NetworkLinks } from '@/core/network/network_links';
import { procedureBody } from './league_request_frame';

type Reply = Promise<ApiResponse<unknown>>;

export abstract class LeagueSubjectsRemoteDataSource {
  abstract getSubjects(userToken: string): Reply;
  abstract getSubjectsInviteUser(gameToken: string, programId: number, otherProgramId: number): Reply;
  abstract getFlags(userServiceId: string, userToken: string): Reply;
  abstract setFlags(flags: Record<string, boolean>, userToken: string): Reply;
  abstract getHistory(studentId: number, programId: number, userToken: string): Reply;
  abstract sendNotification(notification: Record<string, unknown>, userToken: string): Reply;
}

/** League subjects, flags, history and challenge notifications on the main API. */
export class LeagueSubjectsRemoteDataSourceImpl extends LeagueSubjectsRemoteDataSource {
  constructor(private readonly network: Pick<NetworkImpl, 'get' | 'post'>) {
    super();
  }

  getSubjects(userToken: string): Reply {
    // The one league read the response cache may answer.
    return this.network.get('league/subjects?include_league_subjects=true', {
      userToken,
      refreshCache: false,
    });
  }

  /**
   * Both ids travel as numbers inside a doubly encoded body: 3 and 7 go out as the JSON string
   * `"{\"program1_id\":3,\"program2_id\":7}"`. The argument order decides which program is
   * `program1_id`.
   */
  getSubjectsInviteUser(gameToken: string, programId: number, otherProgramId: number): Reply {
    return this.network.post('v2/rpc/find_common_subjects', {
      networkLinks: NetworkLinks.LEAGUE_BASE_URL,
      headers: { Authorization: `Bearer ${gameToken}` },
      data: procedureBody({ program1_id: programId, program2_id: otherProgramId }),
      // The next subjects read goes to the server again.
      deleteAllCache: true,
    });
  }

  getFlags(userServiceId: string, userToken: string): Reply {
    // Encoding keeps the id inside the one parameter: `a&b` goes out as `uid=a%26b` and cannot
    // start a second one.
    return this.network.get(`student/league/flags?uid=${encodeURIComponent(userServiceId)}`, { userToken });
  }

  setFlags(flags: Record<string, boolean>, userToken: string): Reply {
    // The flag map is itself the body, with no wrapper object around it.
    return this.network.post('student/league/flags', { userToken, data: flags });
  }

  getHistory(studentId: number, programId: number, userToken: string): Reply {
    return this.network.post('league-utils/match/history', { userToken, data: { studentId, programId } });
  }

  sendNotification(notification: Record<string, unknown>, userToken: string): Reply {
    return this.network.post('notifications/create', { userToken, data: notification });
  }
}
