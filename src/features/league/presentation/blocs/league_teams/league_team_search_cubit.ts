/*
 * Checks a team keyword, runs the injected search and publishes the outcome as states. An accepted
 * keyword moves through 'loading' to 'success', 'notFound' or 'error'; a rejected one changes only
 * the validation status. The field's text lives outside the emitted state, so setting it notifies
 * no subscriber.
 */
import { Cubit } from '@/core/blocs/cubit';
import type { LeagueTeamRM } from '@/features/league/domain/entities/league_team_models';

export type LeagueSearchStateStatus = 'initial' | 'loading' | 'notFound' | 'success' | 'error';
export type LeagueSearchValidationError = 'none' | 'emptyError' | 'underscoreAndPeriodError';

export class LeagueTeamSearchState {
  constructor(
    readonly status: LeagueSearchStateStatus = 'initial',
    readonly validationStatus: LeagueSearchValidationError = 'none',
    readonly listOfTeams: readonly LeagueTeamRM[] | undefined = undefined,
    /** The text the shown results were asked for. */
    readonly keyword = '',
  ) {}
}

/** The team search's keyword rule: at least three characters, no "." or "_" at either end. */
export function teamKeywordError(keyword: string): LeagueSearchValidationError {
  // Length is tested first, so "_a" gives 'emptyError' while "_abc" gives
  // 'underscoreAndPeriodError'; "a.b" passes, and spaces count as characters.
  if (keyword.length <= 2) return 'emptyError';
  if (/^[._]|[._]$/.test(keyword)) return 'underscoreAndPeriodError';
  return 'none';
}

/** Searches the program's teams by name. */
export class LeagueTeamSearchCubit extends Cubit<LeagueTeamSearchState> {
  /** The search field's text; a new visit starts it empty. */
  text = '';

  constructor(
    private readonly search: (keyword: string, programId: string) => Promise<LeagueTeamRM[]>,
    private readonly programId: () => number,
  ) {
    super(new LeagueTeamSearchState());
  }

  newController(): void {
    this.text = '';
  }

  reInitCubit(): void {
    this.emit(new LeagueTeamSearchState());
  }

  async searchTeams(keyword: string): Promise<void> {
    const error = teamKeywordError(keyword);
    if (error !== 'none') {
      // Status, teams and keyword carry over, so earlier results stay on show with the keyword
      // they belong to, not the rejected one.
      this.emit(
        new LeagueTeamSearchState(this.state.status, error, this.state.listOfTeams, this.state.keyword),
      );
      return;
    }
    this.emit(new LeagueTeamSearchState('loading', 'none', undefined, keyword));
    try {
      // The program is read at each search, and inside the try, so a throw there also ends in
      // 'error'.
      const teams = await this.search(keyword, String(this.programId()));
      this.emit(
        new LeagueTeamSearchState(teams.length === 0 ? 'notFound' : 'success', 'none', teams, keyword),
      );
    } catch {
      this.emit(new LeagueTeamSearchState('error', 'none', undefined, keyword));
    }
  }
}
