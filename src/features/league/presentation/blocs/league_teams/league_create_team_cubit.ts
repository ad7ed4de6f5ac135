/*
 * Runs the team form for both creating and editing a team. The typed name and the picture live in
 * a shared LeagueCreateTeamCubitData, while the emitted state carries only statuses, so a change
 * of picture is announced with a 'refresh'. Both submits take the same path: validate, emit
 * 'loading', take the session token, upload the picture if needed, send the team, then finish in
 * #done or #refused. An edit must be opened through onEditTeamInfoButtonPressed, which loads the
 * current picture and records it as the one to compare with.
 */
import { trForEnglish } from '@/core/blocs/language/language_cubit';
import { Cubit } from '@/core/blocs/cubit';
import { BadRequestException } from '@/core/error/exceptions';
import {
  LeagueCreateTeamPM,
  LeagueUpdateTeamInfoPM,
  LeagueUploadImagePM,
} from '@/features/league/domain/entities/league_team_models';
import type { LeagueTeamsUseCases } from '@/features/league/domain/usecases/league_teams_use_cases';
import { gameServerMessage, type LeagueTeamsPorts } from './league_team_requests_cubit';
import type { TeamInfoCubitData } from './team_info_cubit_data';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

/** A picture chosen for a team: its file name, type and the "data:image/jpeg;base64," text. */
export interface TeamPicture {
  /**
   * The name and type are what isTeamPicture judges; the upload itself sends only dataUrl.
   */
  readonly name: string;
  readonly type: string;
  /** Read lazily: the upload reads it, the form shows it. */
  readonly dataUrl: string;
}

/** The gallery picker behind the team form. */
export interface TeamPicturePicker {
  /** Undefined when the student cancels. */
  pick(): Promise<TeamPicture | undefined>;
  /** The team's current picture, for the edit form. */
  fromAddress(address: string): Promise<TeamPicture>;
}

/** The form between openings: the name typed, the picture picked, the picture the edit began with. */
export class LeagueCreateTeamCubitData {
  teamName = '';
  pickedImage: TeamPicture | undefined;
  /**
   * Compared by identity with pickedImage when an edit is saved, so both must hold the very same
   * object for the picture to count as unchanged.
   */
  originalImage: TeamPicture | undefined;
}

export type LeagueCreateTeamStateStatus = 'initial' | 'loading' | 'refresh' | 'created';
export type LeagueCreateTeamFailedStatus =
  'none' | 'userAlreadyHasTeam' | 'teamIsAlreadyExist' | 'unknownError';
export type LeagueCreateTeamStateValidationError =
  'none' | 'nameAndImageRequired' | 'specialCharsError' | 'spaceError' | 'spaceAndSpecialCharsError';
export type LeagueTeamFormStatus = 'create_new_team' | 'edit_exist_team';

export class LeagueCreateTeamState {
  constructor(
    readonly status: LeagueCreateTeamStateStatus = 'initial',
    readonly failedStatus: LeagueCreateTeamFailedStatus = 'none',
    readonly validationStatus: LeagueCreateTeamStateValidationError = 'none',
  ) {}
  /**
   * A field left out keeps its value, so an old error stays until 'none' is passed for it.
   */
  copyWith(c: {
    status?: LeagueCreateTeamStateStatus;
    failedStatus?: LeagueCreateTeamFailedStatus;
    validationStatus?: LeagueCreateTeamStateValidationError;
  }): LeagueCreateTeamState {
    return new LeagueCreateTeamState(
      c.status ?? this.status,
      c.failedStatus ?? this.failedStatus,
      c.validationStatus ?? this.validationStatus,
    );
  }
}

export const TEAM_NAME_MAX = TEXT_CAPS.teamName;
const NAME_PATTERN = /^[a-zA-Z0-9_\u0621-\u064A\u0660-\u0669\s]+$/;
/**
 * Matches two whitespace characters of any kind in a row, so a space followed by a tab counts as
 * well.
 */
const TWO_SPACES = /\s{2}/;

/** The name exactly as typed (length in UTF-16 units) and whether a picture is picked. */
export function teamFormValidation(name: string, hasPicture: boolean): LeagueCreateTeamStateValidationError {
  const special = !NAME_PATTERN.test(name);
  const spaces = TWO_SPACES.test(name);
  // Comes first, so a short name or a missing picture hides the character errors: "a-" gives
  // 'nameAndImageRequired' and not 'specialCharsError'. Spaces count towards the length of 3.
  if (name.length < 3 || !hasPicture) return 'nameAndImageRequired';
  // The combined case has to come before the single ones, or "a-b  c" would be reported only as
  // 'specialCharsError'.
  if (special && spaces) return 'spaceAndSpecialCharsError';
  if (special) return 'specialCharsError';
  if (spaces) return 'spaceError';
  return 'none';
}

/** Only JPEG and PNG files are taken, by their type or their extension in any case. */
export function isTeamPicture(file: { name: string; type: string }): boolean {
  if (file.type === 'image/jpeg' || file.type === 'image/png') return true;
  // Takes the text after the last dot, so "A.JPG" gives "jpg" and a name without a dot gives no
  // extension.
  const ext = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase() : '';
  // The extension counts only when the file has no type at all: "x.png" with type "text/plain" is
  // refused.
  return file.type === '' && ['jpg', 'jpeg', 'png'].includes(ext);
}

/**
 * Asks for the language at each call, so a message follows the language in use when it is shown.
 */
const text = (ports: LeagueTeamsPorts, en: string, ar: string) => trForEnglish(ports.isEnglish())(en, ar);

/** The team form: validation, picture, upload, create and edit. */
export class LeagueCreateTeamCubit extends Cubit<LeagueCreateTeamState> {
  constructor(
    private readonly teams: LeagueTeamsUseCases,
    readonly data: LeagueCreateTeamCubitData,
    private readonly teamInfo: TeamInfoCubitData,
    private readonly picker: TeamPicturePicker,
    private readonly ports: LeagueTeamsPorts & {
      openForm(mode: LeagueTeamFormStatus): void;
      logEditTeam(): void;
    },
  ) {
    super(new LeagueCreateTeamState());
  }

  /**
   * Clears only the typed name; the picture and the statuses are reset by reInitCubit.
   */
  reInitializeController(): void {
    this.data.teamName = '';
  }

  /**
   * Drops the picked picture and all statuses but leaves the typed name and originalImage as they
   * are.
   */
  reInitCubit(): void {
    this.data.pickedImage = undefined;
    this.emit(new LeagueCreateTeamState());
  }

  setTeamName(name: string): void {
    // Cuts in UTF-16 units, the same measure teamFormValidation uses for the minimum length.
    this.data.teamName = name.slice(0, TEAM_NAME_MAX);
  }

  async pickAvatar(): Promise<void> {
    let picked: TeamPicture | undefined;
    try {
      picked = await this.picker.pick();
    } catch (error) {
      // A picker that fails is logged and then treated like a cancel, since picked is still
      // undefined.
      this.ports.log(`pickAvatar: ${String(error)}`);
    }
    if (!picked) return;
    // Anything but a JPEG or a PNG is refused here, so it is never uploaded; the earlier picture stays.
    if (!isTeamPicture(picked)) {
      this.ports.showError(text(this.ports, 'Please select a photo', 'يرجى اختيار صورة'));
    } else this.data.pickedImage = picked;
    // The picture is kept in data and not in the state, so this emit is what tells listeners to
    // look at it again. It is sent after a refused file too.
    this.emit(this.state.copyWith({ status: 'refresh' }));
  }

  #valid(): boolean {
    // Goes back to 'none' before the new outcome, so the same mistake made twice still passes
    // through a clean state and the previous server refusal is gone.
    this.emit(this.state.copyWith({ failedStatus: 'none', validationStatus: 'none' }));
    const outcome = teamFormValidation(this.data.teamName, this.data.pickedImage !== undefined);
    this.emit(this.state.copyWith({ validationStatus: outcome }));
    return outcome === 'none';
  }

  async #upload(): Promise<string> {
    try {
      // The assertion holds because both callers run #valid first, which requires a picture.
      const picture = this.data.pickedImage!;
      // The name sent with the picture is trimmed and has its spaces turned into underscores:
      // "Team 7 " becomes "Team_7". The team's own name is sent as typed.
      const teamName = this.data.teamName.trim().replaceAll(' ', '_');
      return await this.teams.uploadAvatarTeam(new LeagueUploadImagePM(picture.dataUrl, teamName));
    } catch (error) {
      this.ports.log(`uploadAvatar: ${String(error)}`);
      this.ports.showError(
        text(
          this.ports,
          'An Error Occurred with Image, try again!',
          'حدث خطأ في الصورة ، برجاء المحاولة مرة أخرى',
        ),
      );
      return '';
    }
  }

  async createTeam(): Promise<void> {
    if (!this.#valid()) return;
    this.emit(this.state.copyWith({ status: 'loading' }));
    try {
      // Taken before the upload, so without a session the attempt ends before a picture is sent.
      const token = this.#token();
      const avatar = await this.#upload();
      await this.teams.createTeam(
        new LeagueCreateTeamPM(this.data.teamName, this.data.teamName, avatar, token),
      );
      this.#done();
    } catch (error) {
      this.#refused(error, true);
    }
  }

  async updateTeamInfo(): Promise<void> {
    if (!this.#valid()) return;
    this.emit(this.state.copyWith({ status: 'loading' }));
    try {
      const token = this.#token();
      const team = this.teamInfo.myTeam;
      let avatar = team?.avatarUrl ?? '';
      // Opening the edit form puts one object in both fields, so an untouched picture skips the
      // upload and the team keeps its present avatarUrl. Picking a file replaces pickedImage,
      // which makes the two differ.
      if (this.data.pickedImage !== this.data.originalImage) avatar = await this.#upload();
      await this.teams.updateTeamInfo(
        new LeagueUpdateTeamInfoPM(team?.id ?? '', this.data.teamName, avatar, token),
      );
      this.#done();
    } catch (error) {
      this.#refused(error, false);
    }
  }

  /**
   * Prepares and opens the edit form. The current picture is fetched first; if that fails, an
   * error is shown and the pop-up and the form data stay as they were.
   */
  async onEditTeamInfoButtonPressed(): Promise<void> {
    this.ports.logEditTeam();
    const team = this.teamInfo.myTeam;
    let picture: TeamPicture;
    try {
      picture = await this.picker.fromAddress(team?.avatarUrl ?? '');
    } catch (error) {
      this.ports.log(`onEditTeamInfoButtonPressed: ${String(error)}`);
      this.ports.showError(
        text(
          this.ports,
          'An Error Occurred with Image, try again!',
          'حدث خطأ في الصورة ، برجاء المحاولة مرة أخرى',
        ),
      );
      return;
    }
    this.ports.closePopUp();
    this.reInitializeController();
    // Both resets have to run before the lines below, because they would wipe the name and picture
    // being filled in.
    this.reInitCubit();
    this.data.teamName = team?.name ?? '';
    this.data.pickedImage = picture;
    this.data.originalImage = picture;
    // Opened last, so the form finds its name and picture already in place.
    this.ports.openForm('edit_exist_team');
  }

  #token(): string {
    const token = this.ports.gameToken();
    // Both submits call this inside their try, so a missing session ends as 'unknownError' through
    // #refused.
    if (!token) throw new Error('There is no game-server session');
    return token;
  }

  #done(): void {
    // A fresh state and not a copyWith, so no failed or validation status is carried along with
    // 'created'.
    this.emit(new LeagueCreateTeamState('created'));
    this.ports.closePopUp();
    this.ports.push('TEAMS_HOME_SCREEN', { replace: true });
  }

  /** Every failure ends the loading; the form's owner shows the toast of the failed status. */
  #refused(error: unknown, creating: boolean): void {
    this.ports.log(`${creating ? 'createTeam' : 'updateTeamInfo'}: ${String(error)}`);
    // Only a BadRequestException carries a refusal worth reading. A network failure or a missing
    // session gives an empty message, which matches neither phrase below.
    const message = error instanceof BadRequestException ? (gameServerMessage(error) ?? '') : '';
    if (message.includes('already has teams'))
      this.emit(this.state.copyWith({ failedStatus: 'userAlreadyHasTeam', status: 'refresh' }));
    // A taken name is told apart only while creating; the same message during an edit falls
    // through to 'unknownError'.
    if (creating && message.includes('is already used'))
      this.emit(this.state.copyWith({ failedStatus: 'teamIsAlreadyExist', status: 'refresh' }));
    // The exact complement of the two tests above, so some failed status is emitted whatever the
    // message is, and 'loading' ends.
    if (!message.includes('already has teams') && !(creating && message.includes('is already used')))
      this.emit(this.state.copyWith({ failedStatus: 'unknownError', status: 'refresh' }));
  }
}
