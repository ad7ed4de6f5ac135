/*
 * Runs the league's steps before a match: it opens the game-server session, loads subjects and
 * flags, reads a profile's rank and turns an accepted invitation into a search for its sender.
 * Events enter through the handlers registered in the constructor, which emit states for progress
 * and outcome. Data that outlives a state sits in a shared values holder, so a later tap or
 * profile visit can build on an earlier load. Handlers that need the session await it before their
 * first server read, and failures end in a state or a log line.
 */
import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { NotFoundException } from '@/core/error/exceptions';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import {
  subjectsOfType,
  type GetFlagsModel,
  type SubjectData,
  type SubjectsResponse,
} from '@/features/league/domain/entities/league_subjects_models';
import type { LeaderboardUseCases } from '@/features/league/domain/usecases/leaderboard_use_cases';
import type { LeagueSubjectsUseCases } from '@/features/league/domain/usecases/league_subjects_use_cases';
import {
  AddFlagsEvent,
  GetAllSubjectInviteLeague,
  GetSubjectsEvent,
  ResetLeagueSubjects,
  InitNakamaEvent,
  OnStartGameSelected,
  OnSubjectClicked,
  RankDataForProfile,
  SetFlags,
  type LeagueSubjectsEvent,
} from './league_subjects_event';
import type { LeagueSubjectsPorts, LeagueSubjectsStudent } from './league_subjects_ports';
import {
  FailedSubjectsState,
  GetSubjectsDoneState,
  LoadSubjectsFailedState,
  LoadingSubjectsState,
  NotFoundSubjectsState,
  RankDataForProfileState,
  SubjectSelectedState,
  SubjectsInitial,
  type LeagueSubjectsState,
} from './league_subjects_state';

export const IS_SHOWED_CASE = 'isShowedCase';
export const WAITING_RESPONSE_PAGE = 'WAITING_RESPONSE_PAGE';

/** What the league screens render of this holder besides its states. */
export interface LeagueSubjectsValues {
  selectedSubject: SubjectData | undefined;
  /**
   * Written by both the full subject load and the common-subjects load, so it holds whichever
   * answered last. A tap splits this response, not the lists below.
   */
  subjectsResponse: SubjectsResponse | undefined;
  currentStudent: LeagueSubjectsStudent | undefined;
  flags: GetFlagsModel | undefined;
  /**
   * False on the load that first stores the preference key, true on later loads that find it.
   */
  isTourShown: boolean;
  commonCurriculumSubjects: readonly SubjectData[];
  commonLeagueSubjects: readonly SubjectData[];
  curriculumSubjects: readonly SubjectData[];
  leagueSubjects: readonly SubjectData[];
}

export interface TourPrefs {
  containsKey(key: string): boolean;
  setBool(key: string, value: boolean): Promise<unknown>;
}

/** The game-server session values this holder reads. */
export interface LeagueSessionPort {
  readonly sessionToken: string;
  getNakamaUserId(): string;
}

type Emit = Emitter<LeagueSubjectsState>;

/** The league's hub before a match: session, subjects, flags, the chosen subject and challenge set-up. */
export class LeagueSubjectsBloc extends Bloc<LeagueSubjectsEvent, LeagueSubjectsState> {
  /**
   * Widgets can read these values whatever state is current. Each update names just the keys it
   * changes, and resetting the bloc to its initial state leaves them as they are.
   */
  readonly values = new SharedValuesCubit<LeagueSubjectsValues>({
    selectedSubject: undefined,
    subjectsResponse: undefined,
    currentStudent: undefined,
    flags: undefined,
    isTourShown: false,
    commonCurriculumSubjects: [],
    commonLeagueSubjects: [],
    curriculumSubjects: [],
    leagueSubjects: [],
  });

  constructor(
    private readonly prefs: TourPrefs,
    private readonly session: LeagueSessionPort,
    private readonly leaderboard: LeaderboardUseCases,
    private readonly subjects: LeagueSubjectsUseCases,
    private readonly ports: LeagueSubjectsPorts,
  ) {
    super(new SubjectsInitial());
    this.on(InitNakamaEvent, () => this.#initNakama());
    this.on(GetSubjectsEvent, (_, emit) => this.#getLeagueSubjects(emit));
    this.on(ResetLeagueSubjects, (_, emit) => emit(new SubjectsInitial()));
    this.on(OnSubjectClicked, (e, emit) => this.#onSubjectClicked(e.subject, emit));
    this.on(SetFlags, (e, emit) => this.#setFlags(e.flags, emit));
    // Goes through the same write as SetFlags, with a map that holds the mute key alone.
    this.on(AddFlagsEvent, (e, emit) => this.#setFlags({ mute: e.value }, emit));
    this.on(RankDataForProfile, (e, emit) => this.#getRankDataForProfile(e.studentId, emit));
    this.on(GetAllSubjectInviteLeague, (e, emit) => this.#getDataRelatedToInviteUser(e, emit));
    this.on(OnStartGameSelected, (e) => this.#buildOnStartGameSelected(e));
  }

  get selectedSubject(): SubjectData | undefined {
    return this.values.state.selectedSubject;
  }
  get subjectsResponse(): SubjectsResponse | undefined {
    return this.values.state.subjectsResponse;
  }
  get currentStudent(): LeagueSubjectsStudent | undefined {
    return this.values.state.currentStudent;
  }
  get flags(): GetFlagsModel | undefined {
    return this.values.state.flags;
  }
  get isTourShown(): boolean {
    return this.values.state.isTourShown;
  }
  get commonCurriculumSubjects(): readonly SubjectData[] {
    return this.values.state.commonCurriculumSubjects;
  }
  get commonLeagueSubjects(): readonly SubjectData[] {
    return this.values.state.commonLeagueSubjects;
  }
  get curriculumSubjects(): readonly SubjectData[] {
    return this.values.state.curriculumSubjects;
  }
  get leagueSubjects(): readonly SubjectData[] {
    return this.values.state.leagueSubjects;
  }

  /**
   * Publishes the student before checking it, so after a sign-out the shared value becomes
   * undefined even though the call then throws. Callers use it inside a try block, which turns the
   * throw into their own failure outcome.
   */
  #student(): LeagueSubjectsStudent {
    const student = this.ports.currentStudent();
    this.values.update({ currentStudent: student });
    if (!student) throw new Error('The league needs a signed-in student');
    return student;
  }

  async #initNakama(): Promise<void> {
    try {
      await this.ports.initNakama(String(this.#student().id));
    } catch (error) {
      // Each league screen opens the session again when it needs it.
      this.ports.log(`InitNakamaEvent: ${String(error)}`);
    }
  }

  /**
   * Clears the choice first, so a subject picked on an earlier visit does not survive a reload.
   * The order then matters: session, subjects, flags, and last the tour preference, which means a
   * failed load does not use up the first visit.
   */
  async #getLeagueSubjects(emit: Emit): Promise<void> {
    this.values.update({ selectedSubject: undefined });
    emit(new LoadingSubjectsState());
    try {
      const student = this.#student();
      await this.ports.initNakama(String(student.id));
      const response = await this.subjects.getSubjects();
      // Stored before the flags are requested. If that request fails, the new lists remain and the
      // catch block finds them filled, so it emits a message, not the not-found state.
      this.values.update({
        subjectsResponse: response,
        curriculumSubjects: subjectsOfType(response, 'subject'),
        leagueSubjects: subjectsOfType(response, 'league_subject'),
      });
      const flags = await this.subjects.getFlags(student.userServiceId, true);
      this.ports.refreshInfoCard();
      this.values.update({ flags });
      if (!this.prefs.containsKey(IS_SHOWED_CASE)) {
        // Not awaited, so a slow preference write cannot hold up the finished state. The catch is
        // needed because a rejection here would escape the surrounding try block.
        void this.prefs.setBool(IS_SHOWED_CASE, true).catch((e: unknown) => this.ports.log(String(e)));
        this.values.update({ isTourShown: false });
      } else {
        this.values.update({ isTourShown: true });
      }
      emit(new GetSubjectsDoneState());
    } catch (error) {
      // Never a spinner for good: the error text when nothing is known, else the message.
      if (this.curriculumSubjects.length === 0 && this.leagueSubjects.length === 0) {
        emit(new NotFoundSubjectsState());
      } else {
        emit(new LoadSubjectsFailedState(mapExceptionToMessage(error)));
      }
    }
  }

  /**
   * Splits the last stored response afresh. After a visit to another student's profile that
   * response holds the common subjects, so the emitted lists follow the profile and not the
   * student's full set.
   */
  #onSubjectClicked(subject: SubjectData, emit: Emit): void {
    this.values.update({ selectedSubject: subject });
    const response = this.subjectsResponse;
    const curriculum = subjectsOfType(response, 'subject');
    const league = subjectsOfType(response, 'league_subject');
    this.ports.match.setSelectedSubject(subject);
    emit(new SubjectSelectedState(subject, curriculum, league, this.flags));
  }

  /**
   * Writes to the server without touching the flags kept in values; those change when flags are
   * next read. Not-found is the one failure that listeners see as a state.
   */
  async #setFlags(flags: Record<string, boolean>, emit: Emit): Promise<void> {
    try {
      await this.subjects.setFlags(flags);
    } catch (error) {
      if (error instanceof NotFoundException) emit(new FailedSubjectsState());
      else this.ports.log(`setFlags: ${String(error)}`);
    }
  }

  /** The common subjects of the signed-in student's program and another (the shown profile's by default). */
  async getLeagueSubjectsForInvite(token: string, { opponentProgramId = 0 } = {}): Promise<void> {
    try {
      const first = this.ports.currentStudent()?.programId ?? 0;
      // Zero means no program was given. For a student in program 101 viewing a profile in 102,
      // the default asks for 101 and 102; passing 105 would ask for 101 and 105.
      const second =
        opponentProgramId !== 0 ? opponentProgramId : Number(this.ports.profile.programId() ?? 0);
      const response = await this.subjects.getSubjectsInviteUser(token, first, second);
      this.values.update({
        subjectsResponse: response,
        commonCurriculumSubjects: subjectsOfType(response, 'subject'),
        commonLeagueSubjects: subjectsOfType(response, 'league_subject'),
      });
    } catch (error) {
      // The failure ends here, so a profile visit that awaits this method still goes on to read
      // flags and rank.
      this.ports.log(`getLeagueSubjectsForInvite: ${String(error)}`);
    }
  }

  /** The flags as seen from the profile on show: the two-student form for another student's. */
  async getFlags(): Promise<void> {
    try {
      const uid = this.ports.profile.userServiceId() ?? this.ports.currentStudent()?.userServiceId ?? '';
      // Compares service ids, not student ids. With us-1008 on show and us-1001 signed in, own is
      // false and the two-student form is requested.
      const own = uid === this.ports.currentStudent()?.userServiceId;
      this.values.update({ flags: await this.subjects.getFlags(uid, own) });
    } catch (error) {
      this.ports.log(`getFlags: ${String(error)}`);
    }
  }

  /**
   * Finds the player's game-server id, adds common subjects and flags when another student is on
   * show, then reads the rank. Each path ends in one RankDataForProfileState, with zeros where no
   * rank was found, so the loading state is always replaced.
   */
  async #getRankDataForProfile(studentId: string, emit: Emit): Promise<void> {
    emit(new LoadingSubjectsState());
    this.values.update({ selectedSubject: undefined });
    // A function and not a ready-made state, because the common lists may be filled between here
    // and the point where it is called.
    const zero = (flags: GetFlagsModel | undefined) =>
      new RankDataForProfileState('0', '0', this.commonCurriculumSubjects, this.commonLeagueSubjects, flags);
    let student: LeagueSubjectsStudent;
    try {
      student = this.#student();
      await this.ports.initNakama(String(student.id));
    } catch (error) {
      // Without a session there is no rank to read: the zero card, not a spinner.
      this.ports.log(`RankDataForProfile: ${String(error)}`);
      emit(zero(undefined));
      return;
    }
    const token = this.session.sessionToken;
    const own = studentId === String(student.id);
    let userId: string | undefined;
    try {
      if (own) {
        userId = this.session.getNakamaUserId();
      } else {
        // Accounts are looked up by a name built from the id: student 1008 becomes student_1008.
        // An empty answer leaves userId undefined, the same as a failed lookup.
        const [player] = await this.leaderboard.getPlayersByUsername([`student_${studentId}`], token);
        userId = player?.id;
      }
    } catch (error) {
      this.ports.log(`RankDataForProfile: ${String(error)}`);
    }
    // Follows the profile holder, which may differ from the id in the event; the event's id is
    // used when no profile is on show.
    const shown = this.ports.profile.studentId() ?? studentId;
    if (shown !== String(student.id)) {
      await this.getLeagueSubjectsForInvite(token);
      await this.getFlags();
    }
    // Checked after the common subjects and flags have loaded, so a student with no game-server
    // account still gets a card with both.
    if (userId === undefined) {
      emit(zero(this.flags));
      return;
    }
    try {
      // The rank is read within one program: the reader's own for their own card, otherwise the
      // shown profile's, with the reader's as the fallback.
      const program = own
        ? String(student.programId)
        : (this.ports.profile.programId() ?? String(student.programId));
      // The first record is the one used. An empty list gives the zero card with flags, while a
      // thrown error gives it without them.
      const [record] = await this.leaderboard.getUserOverallLeaderBoard(token, userId, program);
      emit(
        record
          ? new RankDataForProfileState(
              record.score,
              record.rank,
              this.commonCurriculumSubjects,
              this.commonLeagueSubjects,
              this.flags,
            )
          : zero(this.flags),
      );
    } catch {
      emit(zero(undefined));
    }
  }

  /**
   * Prepares the match from an invitation. The choice is stored and handed to the match before the
   * start event is added, so a failed request or an unshared subject starts no search.
   */
  async #getDataRelatedToInviteUser(e: GetAllSubjectInviteLeague, emit: Emit): Promise<void> {
    emit(new LoadingSubjectsState());
    const info = e.invitation.senderInfo;
    try {
      const student = this.#student();
      const response = await this.subjects.getSubjectsInviteUser(
        this.session.sessionToken,
        student.programId,
        Number(info.programId),
      );
      // Ids are compared as text because the invitation carries its subject as a string: '3'
      // matches id 3. Without a match the throw leads to the failed state.
      const selected = response.subjects.find((s) => String(s.id) === info.subjectId);
      if (!selected) throw new Error(`The shared subjects hold no subject ${info.subjectId}`);
      this.values.update({ selectedSubject: selected });
      this.ports.match.initSubjectsDataInviteUser(response.subjects, selected);
      this.add(new OnStartGameSelected(info.matchId, info.keyMatchId, info.userId));
      emit(new GetSubjectsDoneState());
    } catch (error) {
      emit(new LoadSubjectsFailedState(mapExceptionToMessage(error)));
    }
  }

  /**
   * Pops before pushing, so the waiting page takes the place of the page on top instead of
   * covering it. The search comes last, once the marker is cleared and the video stopped, and
   * joins under the sender's match id as the recipient.
   */
  #buildOnStartGameSelected(e: OnStartGameSelected): void {
    this.ports.match.setIsChallenge(false);
    this.ports.clearInvitationMarker();
    this.ports.navigator.pop();
    this.ports.navigator.push(WAITING_RESPONSE_PAGE);
    this.ports.stopLessonVideo();
    this.ports.match.searchForPlayer(e.matchId, 'recipient');
  }
}
