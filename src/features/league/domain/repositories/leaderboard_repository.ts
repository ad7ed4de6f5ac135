import type { LeagueTeamRM } from '@/features/league/domain/entities/league_team_models';
/** A public player record of the game server. */
export interface PlayerData {
  readonly id: string;
  readonly displayName: string;
  readonly avatarUrl: string;
  readonly location: string;
  readonly programName: string;
  /** From the username "student_{id}"; 0 without one. */
  readonly studentId: number;
}

/** The signed-in player's game-server account, as the info card reads it. */
export interface AccountUserModel {
  /** The wallet's JSON text, e.g. {"points_101":40,"wins_101":3}; empty when none. */
  readonly wallet: string;
  readonly programName: string;
}

export interface LeaderBoardRecord {
  readonly ownerId: string;
  /** Cups. */
  readonly score: string;
  /** Coins. */
  readonly subscore: string;
  readonly rank: string;
}

export type Period = 'LastWeek' | 'ThisWeek' | 'AllTime';
export type LeaderBoardFilterType = 'users' | 'teams';
/** 0 the class (program), 1 the country, 2 global. */
export type RankScope = 0 | 1 | 2;

export interface UpdateUserInfoParams {
  studentId: string;
  /** "en" or "ar". */
  lang: string;
  /** The program country's member name, e.g. "JO". */
  location: string;
  displayName: string;
  avatarUrl: string;
  token: string;
}

export interface MatchRequest {
  subjectId: string;
  token: string;
  subjectType: string;
  name: string;
  isChallenge: boolean;
  challengedUser: number;
  lang: string;
}

export interface ProgramBoardRequest {
  token: string;
  period: Period;
  ownerId: string;
  programId: string;
  rankScope: RankScope;
  filterType: LeaderBoardFilterType;
  /** 0 means all subjects. */
  subjectId: number;
  /** The program country's member name. */
  countryCode: string;
}

export interface SubjectBoardRequest {
  token: string;
  subjectId: string;
  period: Period;
  ownerId: string;
  subjectType: string;
  programId: string;
  filterType: LeaderBoardFilterType;
  rankScope: RankScope;
}

/** What the game server keeps about players: boards, accounts, users and matchmaking. */
export abstract class LeaderboardRepository {
  abstract updateUserInfoNakama(params: UpdateUserInfoParams): Promise<void>;
  abstract getUserAccountLeague(token: string): Promise<AccountUserModel>;
  abstract getUserOverallLeaderBoard(
    token: string,
    ownerId: string,
    programId: string,
  ): Promise<LeaderBoardRecord[]>;
  abstract getPlayersData(ids: readonly string[], token: string): Promise<PlayerData[]>;
  abstract getPlayersByUsername(usernames: readonly string[], token: string): Promise<PlayerData[]>;
  abstract getMatchId(request: MatchRequest): Promise<string>;
  /** The teams on a board, in reply order. */
  abstract getTeamsData(teamIds: readonly string[], token: string): Promise<LeagueTeamRM[]>;
  abstract getLeaderBoardRecordForProgram(request: ProgramBoardRequest): Promise<LeaderBoardRecord[]>;
  abstract getLeaderBoardRecordAroundUserForProgram(
    request: ProgramBoardRequest,
  ): Promise<LeaderBoardRecord[]>;
  abstract getLeaderBoardRecordForSubject(request: SubjectBoardRequest): Promise<LeaderBoardRecord[]>;
  abstract getLeaderBoardRecordAroundUserForSubject(
    request: SubjectBoardRequest,
  ): Promise<LeaderBoardRecord[]>;
}
