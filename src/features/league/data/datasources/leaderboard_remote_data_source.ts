/*
 * Sends the league's requests to the game server: account, players, teams, matches and
 * leaderboards. Each method builds a path and perhaps a body, adds the shared base address and the
 * headers for the caller's token, and returns the network layer's reply untouched. Parsing and
 * error handling are thus left to the caller. Board reads take one of two routes, a procedure for
 * last week and plain leaderboard paths for the other periods.
 */
import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkImpl } from '@/core/network/network_impl';
import { NetworkLinks } from '@/core/network/network_links';
import type {
  LeaderBoardFilterType,
  Period,
  RankScope,
} from '@/features/league/domain/repositories/leaderboard_repository';
import { gameServerHeaders, procedureBody } from './league_request_frame';

/**
 * The payload stays unknown, so a caller has to check or convert it before use.
 */
type Reply = Promise<ApiResponse<unknown>>;

/** Top records, or records around an owner, of one board; last week goes through its procedure. */
export interface BoardRead {
  token: string;
  /** The board of this or all time; unused for last week. */
  boardId: string;
  /**
   * Read only when the period is last week; lastWeekBoardId builds ids for this procedure.
   */
  lastWeekId: string;
  period: Period;
  /**
   * Part of the path when reading around an owner and always part of the last-week body; a plain
   * top list ignores it.
   */
  ownerId: string;
  /**
   * True asks for the records near the owner, false for the top 20.
   */
  around: boolean;
}

/**
 * Lets callers depend on the set of requests without the network class behind it.
 */
export abstract class LeaderboardRemoteDataSource {
  abstract updateUserInfoNakama(body: Record<string, string>, token: string): Reply;
  abstract getUserAccountLeague(token: string): Reply;
  abstract getUserOverallLeaderBoard(token: string, ownerId: string, programId: string): Reply;
  abstract getPlayersData(ids: readonly string[], token: string): Reply;
  abstract getPlayersByUsername(usernames: readonly string[], token: string): Reply;
  abstract getMatchId(body: Record<string, unknown>, token: string): Reply;
  abstract readBoard(read: BoardRead): Reply;
  abstract getTeamsData(teamIds: readonly string[], token: string): Reply;
}

export type { LeaderBoardFilterType, RankScope };

/** The game server's HTTP API through the league service. */
export class LeaderboardRemoteDataSourceImpl extends LeaderboardRemoteDataSource {
  constructor(private readonly network: NetworkImpl) {
    super();
  }

  /**
   * Takes the token on each call and stores none, so a renewed token applies from the next request
   * on.
   */
  #gs(token: string) {
    return { networkLinks: NetworkLinks.LEAGUE_BASE_URL, headers: gameServerHeaders(token) };
  }

  updateUserInfoNakama(body: Record<string, string>, token: string): Reply {
    return this.network.put('/v2/account', { ...this.#gs(token), data: body });
  }

  getUserAccountLeague(token: string): Reply {
    return this.network.get('/v2/account?', this.#gs(token));
  }

  getUserOverallLeaderBoard(token: string, ownerId: string, programId: string): Reply {
    // The same text subjectBoardId gives for an empty subject, this week and no teams, so the two
    // must change together. The limit of 1 asks for a single record.
    const id = `p_${programId}_all_subjects_this_week`;
    return this.network.get(
      `/v2/leaderboard/${encodeURIComponent(id)}/owner/${encodeURIComponent(ownerId)}?limit=1`,
      this.#gs(token),
    );
  }

  getPlayersData(ids: readonly string[], token: string): Reply {
    // An empty list would produce a path with no ids at all. It is refused with a rejected
    // promise, not a throw, so callers meet it the same way as a failed request.
    if (ids.length === 0) return Promise.reject(new Error('getPlayersData needs at least one id'));
    // The key is repeated for each id: "a" and "b c" give "?ids=a&ids=b%20c". Encoding keeps a "&"
    // inside an id from starting a new parameter.
    const query = ids.map((id, i) => `${i === 0 ? '?' : '&'}ids=${encodeURIComponent(id)}`).join('');
    return this.network.get(`/v2/user${query}`, this.#gs(token));
  }

  getPlayersByUsername(usernames: readonly string[], token: string): Reply {
    // Refuses an empty list for the same reason as getPlayersData.
    if (usernames.length === 0) return Promise.reject(new Error('getPlayersByUsername needs a username'));
    const query = usernames
      .map((u, i) => `${i === 0 ? '?' : '&'}usernames=${encodeURIComponent(u)}`)
      .join('');
    return this.network.get(`/v2/user${query}`, this.#gs(token));
  }

  /**
   * The body goes out as a plain object on the unwrap path, whereas getTeamsData has no such flag
   * and passes its body through procedureBody.
   */
  getMatchId(body: Record<string, unknown>, token: string): Reply {
    return this.network.post('/v2/rpc/find_match?unwrap', { ...this.#gs(token), data: body });
  }

  getTeamsData(teamIds: readonly string[], token: string): Reply {
    return this.network.post('v2/rpc/get_teams_data?', {
      ...this.#gs(token),
      data: procedureBody({ teamIds }),
    });
  }

  readBoard(read: BoardRead): Reply {
    // Handled first, since boardId plays no part here. The procedure takes its options in the body
    // and answers both kinds of read, with a limit of 1 around the owner or 20 from the top.
    if (read.period === 'LastWeek') {
      return this.network.post('/v2/rpc/last_week_leaderboard?unwrap', {
        ...this.#gs(read.token),
        data: {
          leaderboard_id: read.lastWeekId,
          limit: read.around ? 1 : 20,
          around_owner: read.around,
          owner_id: read.ownerId,
        },
      });
    }
    // Encoded because it becomes one path segment; a slash in the id would otherwise split it.
    const board = encodeURIComponent(read.boardId);
    // Around an owner the limit is 4, not the 1 used for last week.
    return read.around
      ? this.network.get(
          `/v2/leaderboard/${board}/owner/${encodeURIComponent(read.ownerId)}?limit=4`,
          this.#gs(read.token),
        )
      : this.network.get(`/v2/leaderboard/${board}?limit=20`, this.#gs(read.token));
  }
}
