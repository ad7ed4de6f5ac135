import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { BadRequestException, NotFoundException, ServerException } from '@/core/error/exceptions';
import { failureText, mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import type { ActionOutcome } from '@/core/utils/widgets/custom_dialog';
import type { StudentDataModel } from '@/features/authentication';
import type { CommentModel } from '@/features/lesson';
import type { DiscussionProfileSocialCommentsModel } from '@/features/profile/domain/entities/change_profile_params';
import type { ProfileResponseModel } from '@/features/profile/domain/entities/profile_response_model';
import type { ProfileUseCases } from '@/features/profile/domain/usecases/profile_use_cases';
import type { EditProfilePorts } from '@/features/profile/presentation/screens/edit_profile_ports';
import type { ProfileScreenPorts } from '@/features/profile/presentation/profile_screen_ports';
import {
  ChangeProfileData,
  EnableSaveBtnEvent,
  GetDiscussionEvent,
  GetUserProfileEvent,
  ProfileEvent,
  ProfilePageBackEvent,
  SaveUserInfo,
  UnBlockEvent,
  UpdateFieldsLengthEvent,
  UpdateGenderType,
} from './profile_event';
import {
  EnableSaveBtnState,
  FailedGetDiscussionState,
  GetDiscussionSuccessfullyState,
  GetMoreDiscussionLoadingState,
  GetProfileFailedState,
  GetProfileStateDone,
  LoadingGetDiscussionState,
  LoadingProfileState,
  LoadingUnBlockState,
  NotFoundProfile,
  ProfileChangedDataSuccessfully,
  ProfileChangedFailed,
  ProfileImageUpdatedSuccessfully,
  ProfileInitial,
  SaveUserInfoState,
  UpdateFieldsLengthState,
  UpdateGenderTypeState,
  type ProfileState,
} from './profile_state';

export const DISCUSSIONS_PAGE = 10;
const USERNAME_COOL_DOWN = 'cannot_update_username_now';

/** An empty class kept for the callers that hand one over before opening a profile. */
export class ProfileNavigatorParam {}

export interface ProfileValues {
  /** The signed-in student's full name, as the drawer and the desk's greeting show it. */
  fullName: string;
  userName: string;
}

/** The shown profile's record; each write is a new one, so the pages reading it redraw. */
export interface ProfileShown {
  /** The student whose profile "PROFILE_SCREEN" shows; 0 or unset means the signed-in student. */
  readonly recipientId: number | undefined;
  /** Set by the leaderboard before it opens a profile. */
  readonly isFromLeaderboard: boolean;
  readonly navigatorParam: ProfileNavigatorParam;
  /** The profile last loaded; the league's player search writes the challenged student's too. */
  readonly profileModel: ProfileResponseModel | undefined;
  /** The avatar picked on the edit screen, already re-encoded as JPEG; uploaded by the save. */
  readonly pickedImage: Blob | undefined;
  readonly limit: number;
}

/** What the holder needs of the account chain. */
export interface ProfileUserChain {
  /** The signed-in student as cached; throws when nobody is. */
  getCachedUserData(): StudentDataModel;
  saveUserData(student: StudentDataModel): Promise<void>;
}

export interface ProfilePorts {
  /** Restarts the leaderboard's refresh, which stops while a profile opened from it is shown. */
  restartLeaderboard(): void;
  /** Whether leaving the shown profile now lands on the leaderboard (the page right below it). */
  backLandsOnLeaderboard(): boolean;
  /** The signed-in student as the app holds it now, to replace after a save. */
  currentStudent(): StudentDataModel | undefined;
  setCurrentStudent(student: StudentDataModel): void;
  /** Forgets a cached picture, so the new avatar under an old address shows. */
  evictImage(address: string): void;
  /** The marketing attributes of the signed-in student. */
  setDefaultUserAttributes(): void;
  /** What the edit screen needs besides this holder. */
  readonly editProfile: EditProfilePorts;
  /** What the profile screen needs of the league, the home and analytics. */
  readonly screen: ProfileScreenPorts;
}

/** A profile page as the screen holds it: its end, and whether it is the one the holder shows. */
export interface ProfilePage {
  readonly close: () => void;
  /** False while another profile page is open above this one. */
  isTop(): boolean;
}

/** What a covered profile page showed, given back as it was when the page above it closes. */
interface KeptProfileView {
  readonly profileModel: ProfileResponseModel;
  readonly loadedId: number | undefined;
  readonly loadStatus: ProfileLoadStatus;
  readonly limit: number;
  readonly offset: number;
  readonly comments: readonly CommentModel[];
  readonly discussionModel: DiscussionProfileSocialCommentsModel | undefined;
  readonly hasMore: boolean;
  readonly discussionOwner: number | undefined;
  readonly discussionFailure: string | undefined;
}

/** Where the shown profile's load stands; the screen decides on it, whatever discussions do meanwhile. */
export type ProfileLoadStatus =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'done' }
  | { kind: 'notFound' }
  | { kind: 'failed'; message: string };

/** The English fixed text of a failure or the server's own; views translate the fixed ones. */
function messageOf(error: unknown): string {
  if (
    error instanceof BadRequestException ||
    error instanceof NotFoundException ||
    error instanceof ServerException
  ) {
    return error.errorText ?? mapExceptionToMessage(error);
  }
  return mapExceptionToMessage(error);
}

async function base64Of(picture: Blob): Promise<string> {
  const bytes = new Uint8Array(await picture.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * The social profile's holder: whose profile is open, its load, the paged discussion comments,
 * the profile save, blocking and reporting. It lives for the process, so the profile screen
 * resets the paging when it closes.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  #leaderboardVisit = 0;
  /** The open profile pages, bottom to top, each with the `recipientId` it shows. */
  readonly #pages: Array<{ recipientId: number | undefined; kept?: KeptProfileView }> = [];
  /** Which profile is shown and what the holder has of it; doorways and the league write parts of it. */
  readonly shown = new SharedValuesCubit<ProfileShown>({
    recipientId: undefined,
    isFromLeaderboard: false,
    navigatorParam: new ProfileNavigatorParam(),
    profileModel: undefined,
    pickedImage: undefined,
    limit: DISCUSSIONS_PAGE,
  });
  readonly values: SharedValuesCubit<ProfileValues>;

  #offset = 0;
  #comments: readonly CommentModel[] = [];
  #discussionModel: DiscussionProfileSocialCommentsModel | undefined;
  #hasMore = false;
  #discussionOwner: number | undefined;
  #discussionGeneration = 0;
  #discussionInFlight = false;
  #discussionFailure: string | undefined;
  #loadGeneration = 0;
  #loadedId: number | undefined;
  #loadStatus: ProfileLoadStatus = { kind: 'idle' };

  constructor(
    private readonly profileUseCases: ProfileUseCases,
    private readonly userUseCases: ProfileUserChain,
    private readonly ports: ProfilePorts,
  ) {
    super(new ProfileInitial());
    const student = this.studentData;
    this.values = new SharedValuesCubit<ProfileValues>({
      fullName: student?.fullName ?? '',
      userName: student?.username ?? '',
    });
    this.on(ProfileEvent, (event, emit) => {
      if (event instanceof GetUserProfileEvent) return this.#load(emit);
      if (event instanceof SaveUserInfo) return emit(new SaveUserInfoState(event.value));
      if (event instanceof UpdateGenderType)
        return emit(new UpdateGenderTypeState(event.gender, event.value));
      if (event instanceof EnableSaveBtnEvent) return emit(new EnableSaveBtnState(event.value));
      if (event instanceof UpdateFieldsLengthEvent) return emit(new UpdateFieldsLengthState());
      if (event instanceof GetDiscussionEvent) return this.#discussions(emit);
      if (event instanceof ChangeProfileData) return this.#save(event, emit);
      if (event instanceof UnBlockEvent) return this.#unBlock(event, emit);
      if (event instanceof ProfilePageBackEvent) return emit(new GetProfileStateDone());
    });
  }

  /** Shows a profile another screen already read: whose it is and its record, in one change. */
  showProfile(recipientId: number | undefined, profileModel: ProfileResponseModel | undefined): void {
    this.shown.update({ recipientId, profileModel });
  }

  get recipientId(): number | undefined {
    return this.shown.state.recipientId;
  }
  set recipientId(recipientId: number | undefined) {
    this.shown.update({ recipientId });
  }

  get isFromLeaderboard(): boolean {
    return this.shown.state.isFromLeaderboard;
  }
  set isFromLeaderboard(isFromLeaderboard: boolean) {
    this.shown.update({ isFromLeaderboard });
  }

  get navigatorParam(): ProfileNavigatorParam {
    return this.shown.state.navigatorParam;
  }
  set navigatorParam(navigatorParam: ProfileNavigatorParam) {
    this.shown.update({ navigatorParam });
  }

  get profileModel(): ProfileResponseModel | undefined {
    return this.shown.state.profileModel;
  }
  set profileModel(profileModel: ProfileResponseModel | undefined) {
    this.shown.update({ profileModel });
  }

  get pickedImage(): Blob | undefined {
    return this.shown.state.pickedImage;
  }
  set pickedImage(pickedImage: Blob | undefined) {
    this.shown.update({ pickedImage });
  }

  get limit(): number {
    return this.shown.state.limit;
  }

  get editProfilePorts(): EditProfilePorts {
    return this.ports.editProfile;
  }

  get screenPorts(): ProfileScreenPorts {
    return this.ports.screen;
  }

  /** The signed-in student as cached, a fresh copy on every read; undefined when nobody is. */
  get studentData(): StudentDataModel | undefined {
    try {
      return this.userUseCases.getCachedUserData();
    } catch {
      return undefined;
    }
  }

  /** The id whose profile is shown: `recipientId`, or the signed-in student's. */
  get shownId(): number | undefined {
    return this.recipientId ? this.recipientId : this.studentData?.id;
  }

  get isMyProfile(): boolean {
    const own = this.studentData?.id;
    return own !== undefined && this.shownId === own;
  }

  get loadStatus(): ProfileLoadStatus {
    return this.#loadStatus;
  }

  /** `activeProgramId` of the loaded profile as text, "" before any load. */
  get activeProgramId(): string {
    return this.profileModel ? String(this.profileModel.activeProgramId) : '';
  }

  get offset(): number {
    return this.#offset;
  }

  get discussionComments(): readonly CommentModel[] {
    return this.#comments;
  }

  /** The first page of the current list; its `count` is the total. */
  get discussionModel(): DiscussionProfileSocialCommentsModel | undefined {
    return this.#discussionModel;
  }

  get hasMoreDiscussions(): boolean {
    return this.#hasMore;
  }

  get isLoadingDiscussions(): boolean {
    return this.#discussionInFlight;
  }

  /** Why the last discussions page failed; cleared when the next one is asked for. */
  get discussionFailure(): string | undefined {
    return this.#discussionFailure;
  }

  /**
   * The list reached its end: the next page, unless one is on its way or none is left. The
   * profile screen calls it; it asks nothing before the first page has arrived.
   */
  scrollListener(): void {
    if (this.#discussionInFlight || this.#discussionOwner !== this.shownId) return;
    if (this.#comments.length >= (this.#discussionModel?.count ?? 0) || !this.#hasMore) return;
    this.#offset += this.limit;
    this.add(new GetDiscussionEvent());
  }

  /**
   * A profile page opened on `studentId`. The holder shows one profile at a time, so the page
   * below keeps what it showed, and closing the top page gives it back as it was: the student,
   * the comments loaded and where the list stood. A page whose profile or discussions were still
   * loading when it was covered loads again.
   */
  openPage(studentId: number): ProfilePage {
    const below = this.#pages.at(-1);
    // Doorways set `recipientId` before the page opens, so the page below is known by its record.
    if (below) below.kept = this.#settledView(below.recipientId ? below.recipientId : this.studentData?.id);
    // An own profile opened with the id unset keeps it unset, as the league's readers expect.
    if (this.shownId !== studentId) this.recipientId = studentId;
    const page: { recipientId: number | undefined; kept?: KeptProfileView } = {
      recipientId: this.recipientId,
    };
    this.#pages.push(page);
    const close = () => {
      const i = this.#pages.lastIndexOf(page);
      if (i < 0) return;
      const wasTop = i === this.#pages.length - 1;
      this.#pages.splice(i, 1);
      if (!wasTop) return;
      this.resetDiscussions();
      const under = this.#pages.at(-1);
      if (!under) return;
      this.recipientId = under.recipientId;
      const kept = under.kept;
      under.kept = undefined;
      if (kept) {
        this.#restore(kept);
        this.add(new ProfilePageBackEvent());
        return;
      }
      this.add(new GetUserProfileEvent());
      this.add(new GetDiscussionEvent());
    };
    return { close, isTop: () => this.#pages.at(-1) === page };
  }

  #settledView(shownId: number | undefined): KeptProfileView | undefined {
    const profileModel = this.profileModel;
    if (!profileModel || this.#loadStatus.kind !== 'done' || this.#loadedId !== shownId) return undefined;
    if (this.#discussionInFlight || this.#discussionOwner !== shownId) return undefined;
    return {
      profileModel,
      loadedId: this.#loadedId,
      loadStatus: this.#loadStatus,
      limit: this.limit,
      offset: this.#offset,
      comments: this.#comments,
      discussionModel: this.#discussionModel,
      hasMore: this.#hasMore,
      discussionOwner: this.#discussionOwner,
      discussionFailure: this.#discussionFailure,
    };
  }

  #restore(kept: KeptProfileView): void {
    // Replies still on their way belong to the page that closed.
    this.#loadGeneration++;
    this.shown.update({ profileModel: kept.profileModel, limit: kept.limit });
    this.#loadedId = kept.loadedId;
    this.#loadStatus = kept.loadStatus;
    this.#offset = kept.offset;
    this.#comments = kept.comments;
    this.#discussionModel = kept.discussionModel;
    this.#hasMore = kept.hasMore;
    this.#discussionOwner = kept.discussionOwner;
    this.#discussionFailure = kept.discussionFailure;
  }

  /** The profile screen closed: the next one starts from the first page. */
  resetDiscussions(): void {
    this.shown.update({ limit: DISCUSSIONS_PAGE });
    this.#offset = 0;
    this.#comments = [];
    this.#discussionModel = undefined;
    this.#hasMore = false;
    this.#discussionOwner = undefined;
    this.#discussionInFlight = false;
    this.#discussionFailure = undefined;
    this.#discussionGeneration++;
  }

  /**
   * Shows a student's profile opened from a leaderboard, whose refresh the caller stopped. `open`
   * pushes the page and resolves when it is gone: a page closed other than by its back (a reset, a
   * sign-out) hands nothing back and leaves no mark for the next profile.
   */
  openFromLeaderboard(studentId: number, open: () => Promise<unknown>): void {
    this.recipientId = studentId;
    this.isFromLeaderboard = true;
    const visit = ++this.#leaderboardVisit;
    void open().then(() => {
      if (visit === this.#leaderboardVisit) this.isFromLeaderboard = false;
    });
  }

  /**
   * The profile screen's back: landing on the leaderboard that opened it hands the refresh back,
   * once. A profile stacked on that one keeps the mark for it. Safe to call more than once.
   */
  leaveProfile(): void {
    if (!this.isFromLeaderboard || !this.ports.backLandsOnLeaderboard()) return;
    this.isFromLeaderboard = false;
    this.ports.restartLeaderboard();
  }

  /** Blocks (`isBlock` true) or unblocks, resolving with the server's answer; the profile reloads after. */
  unBlock(studentId: string, isBlock: boolean): Promise<ActionOutcome> {
    return new Promise((resolve) => this.add(new UnBlockEvent(studentId, isBlock, resolve)));
  }

  /** Files a report on the shown profile; resolves with the outcome the report sheet shows. */
  async sendZendeskReport(
    message: string,
    country: string,
    userId: string,
    userName: string,
  ): Promise<ActionOutcome> {
    try {
      await this.profileUseCases.sendZendeskReport({ message, country, userId, userName });
      return { ok: true };
    } catch (error) {
      return { ok: false, message: failureText(messageOf(error)) };
    }
  }

  override async close(): Promise<void> {
    await super.close();
    await this.shown.close();
    await this.values.close();
  }

  async #load(emit: Emitter<ProfileState>): Promise<void> {
    const generation = ++this.#loadGeneration;
    emit(new LoadingProfileState());
    const id = this.shownId;
    // Another student's record must never stand in while this one loads.
    if (id !== this.#loadedId) this.profileModel = undefined;
    this.#loadStatus = { kind: 'loading' };
    if (id === undefined) {
      this.#loadStatus = { kind: 'notFound' };
      return emit(new NotFoundProfile());
    }
    try {
      const model = await this.profileUseCases.getUserInfo(String(id));
      if (generation !== this.#loadGeneration) return;
      this.profileModel = model;
      this.#loadedId = id;
      this.#loadStatus = { kind: 'done' };
      this.ports.setDefaultUserAttributes();
      emit(new GetProfileStateDone());
    } catch (error) {
      if (generation !== this.#loadGeneration) return;
      if (error instanceof BadRequestException || error instanceof NotFoundException) {
        this.#loadStatus = { kind: 'notFound' };
        emit(new NotFoundProfile());
      } else {
        const message = messageOf(error);
        this.#loadStatus = { kind: 'failed', message };
        emit(new GetProfileFailedState(message));
      }
    }
  }

  async #discussions(emit: Emitter<ProfileState>): Promise<void> {
    const id = this.shownId;
    if (id === undefined) return;
    if (id !== this.#discussionOwner) {
      // A different profile: its list starts over, and replies for the old one are dropped.
      this.resetDiscussions();
      this.#discussionOwner = id;
    }
    if (this.#discussionInFlight) return;
    this.#discussionInFlight = true;
    this.#discussionFailure = undefined;
    const generation = this.#discussionGeneration;
    const offset = this.#offset;
    emit(offset !== 0 ? new GetMoreDiscussionLoadingState() : new LoadingGetDiscussionState());
    try {
      const page = await this.profileUseCases.getDiscussion(id, this.limit, offset);
      if (generation !== this.#discussionGeneration) return;
      const added = page.comments ?? [];
      if (offset === 0) {
        this.#discussionModel = page;
        this.#comments = Object.freeze([...added]);
      } else {
        this.#comments = Object.freeze([...this.#comments, ...added]);
      }
      this.#hasMore =
        offset !== 0 && added.length === 0
          ? false
          : this.#comments.length < (this.#discussionModel?.count ?? 0);
      this.#discussionInFlight = false;
      emit(new GetDiscussionSuccessfullyState());
    } catch (error) {
      if (generation !== this.#discussionGeneration) return;
      this.#discussionInFlight = false;
      // The page is asked again on retry; the comments already shown stay.
      if (offset !== 0) this.#offset = offset - this.limit;
      this.#discussionFailure = messageOf(error);
      emit(new FailedGetDiscussionState(messageOf(error)));
    }
  }

  async #save(event: ChangeProfileData, emit: Emitter<ProfileState>): Promise<void> {
    emit(new LoadingProfileState());
    const picture = this.pickedImage;
    if (picture) {
      try {
        const reply = await this.profileUseCases.uploadImage(await base64Of(picture));
        if (reply.statusCode === 200) {
          this.ports.evictImage(reply.record);
          const student = this.ports.currentStudent();
          if (student) this.ports.setCurrentStudent(student.copyWith({ image: reply.record }));
          // A retried save after a refused update does not send the same picture twice.
          if (this.pickedImage === picture) this.pickedImage = undefined;
          emit(new ProfileImageUpdatedSuccessfully());
        }
      } catch (error) {
        return emit(this.#saveFailure(error));
      }
    }
    try {
      const reply = await this.profileUseCases.changeProfileData(event.params);
      if (reply.statusCode === 200) {
        const { fullName, username } = event.params;
        const student = this.ports.currentStudent();
        if (student) {
          const updated = student.copyWith({ fullName, username });
          this.ports.setCurrentStudent(updated);
          await this.userUseCases.saveUserData(updated);
        }
        this.values.update({ fullName, userName: username });
        emit(new ProfileChangedDataSuccessfully());
      } else {
        // Only a 200 is a save; the edit screen must not keep spinning on anything else.
        emit(new ProfileChangedFailed(mapExceptionToMessage(undefined), undefined, 0));
      }
    } catch (error) {
      emit(this.#saveFailure(error));
      // A refusal the server explained leaves a record worth re-reading; a lost connection does not.
      if (
        !(error instanceof BadRequestException) &&
        !(error instanceof NotFoundException) &&
        !(error instanceof ServerException)
      ) {
        return;
      }
    }
    this.add(new GetUserProfileEvent());
  }

  #saveFailure(error: unknown): ProfileChangedFailed {
    if (error instanceof BadRequestException) {
      const daysLeft = error.errorKey === USERNAME_COOL_DOWN ? error.usernameDaysLeft : 0;
      return new ProfileChangedFailed(messageOf(error), error.errorKey, daysLeft);
    }
    if (error instanceof NotFoundException)
      return new ProfileChangedFailed(messageOf(error), error.errorKey, 0);
    return new ProfileChangedFailed(messageOf(error), undefined, 0);
  }

  async #unBlock(event: UnBlockEvent, emit: Emitter<ProfileState>): Promise<void> {
    emit(new LoadingUnBlockState());
    let outcome: ActionOutcome;
    try {
      await this.profileUseCases.unBlock(event.isBlock, event.studentId);
      outcome = { ok: true };
    } catch (error) {
      outcome = { ok: false, message: failureText(messageOf(error)) };
    }
    event.onDone?.(outcome);
    // The reload shows the relation as it truly stands, whatever the answer was.
    this.add(new GetUserProfileEvent());
  }
}
