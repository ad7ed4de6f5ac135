import { Cubit } from '@/core/blocs/cubit';
import { UserNameValidation } from '@/core/utils/functions/text_helpers';
import {
  LeagueSearchParamModel,
  type LeagueSearchUserDM,
} from '@/features/league/domain/entities/league_search_models';
import type { LeagueSearchUseCases } from '@/features/league/domain/usecases/league_search_use_cases';
import {
  LeagueSearchResultData,
  LeagueSearchState,
  LeagueSearchStateStatus,
  LeagueSearchType,
  LeagueSearchValidationError,
} from './league_search_state';

// The bracket's "_-z" range takes in the backquote too, as the username rule always has.
const USERNAME_PATTERN = /^[a@._-zA-Z0-9_]+$/;

/** The profile a challenge starts from, as the profile use cases read it. */
export interface ChallengedProfile {
  readonly activeProgramId: number;
}

export interface LeagueSearchPorts {
  currentStudent(): { id: number; programId: number } | undefined;
  getUserInfo(studentId: string): Promise<ChallengedProfile>;
  /** The game-server session token. */
  sessionToken(): string;
  /** `GetMultiUserStatus` to the presence holder. */
  loadPresence(studentIds: readonly number[]): void;
  /** `LeagueSubjectsBloc` back to `SubjectsInitial`. */
  resetSubjects(): void;
  /** The profile holder: drop its record, then show this student. */
  clearShownProfile(): void;
  showProfile(studentId: number, profile: ChallengedProfile): void;
  /** `LeagueSubjectsBloc.getLeagueSubjectsForInvite`; 0 takes the shown profile's program. */
  getCommonSubjects(token: string, opponentProgramId: number): Promise<void>;
  /** The student the profile holder shows now. */
  shownProfileId(): number | undefined;
  /** Pushes the challenge's subject choice as a page of its own. */
  openSubjectsForInvite(opponent: { id: number; name: string; image: string }): void;
  log(line: string): void;
}

/** The league's searches: players to challenge and teams to join. */
export class LeagueSearchCubit extends Cubit<LeagueSearchState> {
  #canChallenge = true;

  constructor(
    private readonly searchUseCases: LeagueSearchUseCases,
    private readonly ports: LeagueSearchPorts,
  ) {
    super(LeagueSearchState.initial);
  }

  /** No challenge is being prepared. */
  get canChallenge(): boolean {
    return this.#canChallenge;
  }
  shownProfileId(): number | undefined {
    return this.ports.shownProfileId();
  }

  reInitCubit(): void {
    this.emit(LeagueSearchState.initial);
  }

  /** Each step that decides writes its verdict; true when the keyword may be searched. */
  #validate(text: string, type: LeagueSearchType): boolean {
    const verdict = (v: LeagueSearchValidationError) => {
      this.emit(this.state.copyWith({ validationStatus: v }));
      return v === LeagueSearchValidationError.none;
    };
    if (text.length === 0) return verdict(LeagueSearchValidationError.emptyError);
    if (UserNameValidation.validateSpecialChar(text))
      return verdict(LeagueSearchValidationError.underScoreAndPeriodError);
    if (text.length < 3) return verdict(LeagueSearchValidationError.emptyError);
    if (type === LeagueSearchType.user && !USERNAME_PATTERN.test(text))
      return verdict(LeagueSearchValidationError.specialCharacterError);
    return verdict(LeagueSearchValidationError.none);
  }

  async search(keyword: string, type: LeagueSearchType): Promise<void> {
    if (type === LeagueSearchType.user) return this.#searchUser(keyword);
    return this.#searchTeam(keyword);
  }

  async #searchUser(keyword: string): Promise<void> {
    if (!this.#validate(keyword, LeagueSearchType.user)) return;
    this.emit(this.state.loading());
    try {
      const users = await this.searchUseCases.searchUser(new LeagueSearchParamModel(keyword, '0', true));
      if (users.length === 0) {
        this.emit(
          this.state.copyWith({
            status: LeagueSearchStateStatus.notFound,
            data: this.state.data.copyWith({ listOfUsers: [] }),
          }),
        );
        return;
      }
      this.emit(
        this.state.copyWith({
          status: LeagueSearchStateStatus.success,
          data: this.state.data.copyWith({ listOfUsers: users }),
        }),
      );
      this.ports.loadPresence(users.map((u) => wholeNumber(u.userId)));
    } catch {
      this.emit(this.state.error());
    }
  }

  async #searchTeam(keyword: string): Promise<void> {
    if (!this.#validate(keyword, LeagueSearchType.team)) return;
    this.emit(this.state.loading());
    try {
      const programId = String(this.ports.currentStudent()?.programId ?? '');
      const teams = await this.searchUseCases.searchTeam(
        new LeagueSearchParamModel(keyword, programId, true),
      );
      this.emit(
        this.state.copyWith({
          status: teams.length === 0 ? LeagueSearchStateStatus.notFound : LeagueSearchStateStatus.success,
          data: new LeagueSearchResultData(this.state.data.listOfUsers, teams),
        }),
      );
    } catch (error) {
      this.ports.log(`error _searchTeam :: ${String(error)}`);
      this.emit(this.state.error());
    }
  }

  /** The subjects both students' programs share, for the challenge's subject choice. */
  async getCommonSubjects(opponentProgramId: number, token: string): Promise<void> {
    try {
      await this.ports.getCommonSubjects(token, opponentProgramId);
    } catch (error) {
      this.ports.log(`getCommonSubjects: ${String(error)}`);
    }
  }

  /** Starts a challenge of a found student: their profile, the shared subjects, the subject choice. */
  async onSendChallengeButtonPressed(user: LeagueSearchUserDM): Promise<void> {
    try {
      this.ports.resetSubjects();
      this.#canChallenge = false;
      const profile = await this.ports.getUserInfo(user.userId);
      const id = wholeNumber(user.userId);
      this.ports.clearShownProfile();
      this.ports.showProfile(id, profile);
      await this.getCommonSubjects(wholeNumber(user.programId), this.ports.sessionToken());
      this.#canChallenge = true;
      this.ports.openSubjectsForInvite({ id, name: user.username, image: user.image });
    } catch (error) {
      this.ports.log(`error while open subjects bottom sheet with error ${String(error)}.`);
      this.#canChallenge = true;
    }
  }
}

function wholeNumber(text: string): number {
  if (!/^-?\d+$/.test(text)) throw new Error(`"${text}" is not a whole number`);
  return Number(text);
}
