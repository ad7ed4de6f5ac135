/*
 * Holds read-only snapshots of a league search: its status, the verdict on the keyword and the two
 * result lists. The search cubit changes nothing in place but emits copies made by copyWith.
 * loading() and error() are copies that change the status alone, so earlier results stay readable
 * while a new search runs or after it fails.
 */
import type { LeagueSearchUserDM } from '@/features/league/domain/entities/league_search_models';
import type { LeagueTeamRM } from '@/features/league/domain/entities/league_team_models';

export enum LeagueSearchStateStatus {
  initial,
  loading,
  notFound,
  success,
  error,
}

export enum LeagueSearchValidationError {
  none,
  /**
   * Covers short keywords as well as empty ones: "ab", with 2 characters, is under the minimum of
   * 3 and ends here unless the special-character check stops it first.
   */
  emptyError,
  underScoreAndPeriodError,
  specialCharacterError,
}

export enum LeagueSearchType {
  user,
  team,
}

export enum LeagueNotFoundResultText {
  users,
  teams,
}

/** The lists a search found; a copy replaces what it is given and keeps the other. */
export class LeagueSearchResultData {
  constructor(
    readonly listOfUsers?: readonly LeagueSearchUserDM[],
    readonly listOfTeams?: readonly LeagueTeamRM[],
  ) {}

  copyWith(o: {
    listOfUsers?: readonly LeagueSearchUserDM[];
    listOfTeams?: readonly LeagueTeamRM[];
  }): LeagueSearchResultData {
    // An empty array is not undefined, so passing [] clears a list, while leaving the key out
    // keeps the old one.
    return new LeagueSearchResultData(o.listOfUsers ?? this.listOfUsers, o.listOfTeams ?? this.listOfTeams);
  }
}

/** A search's progress, its keyword's validation and what it found. */
export class LeagueSearchState {
  static readonly initial = new LeagueSearchState(
    LeagueSearchStateStatus.initial,
    LeagueSearchValidationError.none,
    new LeagueSearchResultData(),
  );

  constructor(
    readonly status: LeagueSearchStateStatus,
    readonly validationStatus: LeagueSearchValidationError,
    readonly data: LeagueSearchResultData,
  ) {}

  copyWith(o: {
    status?: LeagueSearchStateStatus;
    validationStatus?: LeagueSearchValidationError;
    data?: LeagueSearchResultData;
  }): LeagueSearchState {
    return new LeagueSearchState(
      o.status ?? this.status,
      o.validationStatus ?? this.validationStatus,
      o.data ?? this.data,
    );
  }

  loading(): LeagueSearchState {
    return this.copyWith({ status: LeagueSearchStateStatus.loading });
  }

  error(): LeagueSearchState {
    return this.copyWith({ status: LeagueSearchStateStatus.error });
  }

  toString(): string {
    return `LeagueSearchState(status: ${LeagueSearchStateStatus[this.status]}, users: ${
      this.data.listOfUsers?.length ?? 'none'
    })`;
  }
}
