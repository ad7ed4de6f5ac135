/*
 * Stands between the league's callers and the game-server repository. Apart from matchmaking, each
 * method hands its arguments on and returns the repository's own promise, so results and failures
 * reach the caller unchanged. Matchmaking also settles the language, which its callers are not
 * asked for. Nothing is kept between calls, so the caller supplies the game token every time, as
 * an argument or inside the request.
 */
import type { LeagueTeamRM } from '@/features/league/domain/entities/league_team_models';
import type {
  AccountUserModel,
  LeaderBoardRecord,
  LeaderboardRepository,
  MatchRequest,
  PlayerData,
  ProgramBoardRequest,
  SubjectBoardRequest,
  UpdateUserInfoParams,
} from '@/features/league/domain/repositories/leaderboard_repository';

/** What league holders call for boards, accounts, players and matchmaking. */
export class LeaderboardUseCases {
  constructor(
    private readonly repository: LeaderboardRepository,
    /** The stored app language ("SELECTED_LANGUAGE_KEY"), if ever written. */
    private readonly storedLanguage: () => string | undefined,
    private readonly currentLocale: () => string,
  ) {}

  updateUserInfoNakama(params: UpdateUserInfoParams): Promise<void> {
    return this.repository.updateUserInfoNakama(params);
  }

  getUserAccountLeague(token: string): Promise<AccountUserModel> {
    return this.repository.getUserAccountLeague(token);
  }

  getUserOverallLeaderBoard(token: string, ownerId: string, programId: string): Promise<LeaderBoardRecord[]> {
    return this.repository.getUserOverallLeaderBoard(token, ownerId, programId);
  }

  getPlayersData(ids: readonly string[], token: string): Promise<PlayerData[]> {
    return this.repository.getPlayersData(ids, token);
  }

  getPlayersByUsername(usernames: readonly string[], token: string): Promise<PlayerData[]> {
    return this.repository.getPlayersByUsername(usernames, token);
  }

  /** A student who never chose a language plays in the current locale's. */
  getMatchId(request: Omit<MatchRequest, 'lang'>): Promise<string> {
    const stored = this.storedLanguage();
    // Only 'ar' and 'en' count as a stored choice. With 'fr' or nothing stored, the current locale
    // is used, and that value is passed on without the same check. Both getters run on each
    // request, so a language change applies from the next match on.
    const lang = stored === 'ar' || stored === 'en' ? stored : this.currentLocale();
    // `lang` comes after the spread, so it wins even if an object passed in happens to carry a
    // `lang` of its own.
    return this.repository.getMatchId({ ...request, lang });
  }

  getTeamsData(teamIds: readonly string[], token: string): Promise<LeagueTeamRM[]> {
    return this.repository.getTeamsData(teamIds, token);
  }

  getLeaderBoardRecordForProgram(r: ProgramBoardRequest): Promise<LeaderBoardRecord[]> {
    return this.repository.getLeaderBoardRecordForProgram(r);
  }

  getLeaderBoardRecordAroundUserForProgram(r: ProgramBoardRequest): Promise<LeaderBoardRecord[]> {
    return this.repository.getLeaderBoardRecordAroundUserForProgram(r);
  }

  getLeaderBoardRecordForSubject(r: SubjectBoardRequest): Promise<LeaderBoardRecord[]> {
    return this.repository.getLeaderBoardRecordForSubject(r);
  }

  getLeaderBoardRecordAroundUserForSubject(r: SubjectBoardRequest): Promise<LeaderBoardRecord[]> {
    return this.repository.getLeaderBoardRecordAroundUserForSubject(r);
  }
}
