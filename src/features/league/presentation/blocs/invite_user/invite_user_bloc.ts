/*
 * Runs a challenge from both ends: it turns events into posted notifications and keeps the status
 * that the waiting page draws. The status lives in `values`, while the emitted states merely
 * announce a change or carry an error message, so `values` is updated before the matching state is
 * emitted. Sending a notification also sets the role, which later decides whose version of the
 * ready status is shown. Students, subject, clock, navigation and the match are reached through
 * the ports at the moment an event is handled.
 */
import { Bloc } from '@/core/blocs/bloc';
import type { LeagueLog } from '@/features/league/league_firebase_log/league_firebase_log';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import { Component } from '@/core/services/analytics/user_events';
import type { LeagueSubjectsUseCases } from '@/features/league/domain/usecases/league_subjects_use_cases';
import { WAITING_RESPONSE_PAGE } from '@/features/league/presentation/blocs/league_subjects/league_subjects_bloc';
import {
  ChallengeStartFailed,
  InitialStatusForAcceptChallenge,
  SendNotificationToOpponentEvent,
  StartInviteLoading,
  TimeEndedEvent,
  WaitingUserEvent,
  type InviteUserEvent,
} from './invite_user_event';
import {
  StatusInviteUser,
  WaitingPresets,
  reasonTypeString,
  type StatusWaitingUserModel,
} from './invite_user_models';
import {
  FailedEvent,
  InitialDoneStatusForAcceptChallenge,
  InitialValueState,
  InviteUserInitial,
  LoadingInviteUserState,
  NotificationSentInviteState,
  type InviteUserState,
} from './invite_user_state';

/** The signed-in student, as an invitation names them. */
export interface InvitingStudent {
  readonly id: number;
  readonly fullName: string;
  readonly image: string;
  readonly programId: number;
  readonly programName: string;
  /** The program country's member name, such as "JO". */
  readonly countryCode: string;
}

/** The chosen subject of the league subjects holder. */
export interface InvitedSubject {
  readonly id: number;
  /** "subject" or "league_subject". */
  readonly type: string;
  readonly titleAr: string;
}

/** The profile on show, as the waiting page draws the opponent. */
export interface ShownOpponent {
  readonly name: string;
  readonly image: string;
  /** Either student blocks the other. */
  readonly blocked: boolean;
}

/**
 * What the bloc needs from its surroundings. The readers are functions, so a change of student,
 * profile or subject is seen by the next event without rebuilding the bloc.
 */
export interface InviteUserPorts {
  /**
   * Undefined when nobody is signed in. An invitation then ends in the failed status, an answer in
   * a `FailedEvent`.
   */
  currentStudent(): InvitingStudent | undefined;
  /** The student whose profile the profile holder shows. */
  shownProfileId(): number | undefined;
  shownProfile(): ShownOpponent | undefined;
  /**
   * Undefined until a subject is chosen; an invitation cannot be built without one.
   */
  selectedSubject(): InvitedSubject | undefined;
  logEvent: LeagueLog['event'];
  /** `LeaveMatch` to the match holder (an empty id: the current match). */
  leaveMatch(matchId: string): void;
  pushNamed(route: string): void;
  now(): Date;
}

/** The sending moment as invitations write it: "2025-03-10 12:00:00.000Z". */
export function invitationTime(at: Date): string {
  // `toISOString` gives "2025-03-10T12:00:05.042Z" in UTC. The first 23 characters end after the
  // milliseconds, the "T" becomes a space and the "Z" is put back: "2025-03-10 12:00:05.042Z". An
  // invalid date makes `toISOString` throw.
  return `${at.toISOString().slice(0, 23).replace('T', ' ')}Z`;
}

/**
 * The outer body shared by the three notifications; they differ in type, receiver and meta. The
 * test compares the JSON text, so the order of the keys here matters.
 */
const envelope = (type: string, receiverId: string, meta: Record<string, unknown>) => ({
  notification_type: type,
  title: 'staging2',
  body: 'staging-b',
  users: [receiverId],
  meta,
});

/**
 * Both sides of a challenge: it posts the invitation, the acceptance and the rejection, and
 * holds the waiting status the waiting-response page shows.
 */
export class InviteUserBloc extends Bloc<InviteUserEvent, InviteUserState> {
  /**
   * Kept apart from the bloc's states, so the status survives whichever state is emitted next.
   */
  readonly values: SharedValuesCubit<{ waitingStatus: StatusWaitingUserModel }>;
  /**
   * Starts as "sender", so a ready status that arrives before any notification was handled is
   * treated as the challenger's.
   */
  #role: string = 'sender';

  constructor(
    private readonly subjects: Pick<LeagueSubjectsUseCases, 'sendNotification' | 'setFlags'>,
    private readonly ports: InviteUserPorts,
  ) {
    super(new InviteUserInitial());
    this.values = new SharedValuesCubit({ waitingStatus: WaitingPresets.waitingInvitation() });
    this.on(StartInviteLoading, (_, emit) => emit(new LoadingInviteUserState()));
    this.on(ChallengeStartFailed, async (e, emit) => {
      // The message goes out before the flag is written, so a slow or failing write cannot hold it
      // back.
      emit(new FailedEvent(mapExceptionToMessage(e.error)));
      await this.subjects.setFlags({ requested_challenge: false });
    });
    this.on(SendNotificationToOpponentEvent, async (e, emit) => {
      // Set before the send is awaited, so the role holds even if sending fails and is already
      // right for a status event that follows closely.
      this.#role = e.type;
      try {
        // A failed invitation is turned into a waiting status inside `#invite`, so it still ends
        // in `NotificationSentInviteState`. A failed answer throws through to the catch below.
        if (e.type === 'sender') await this.#invite(e);
        else if (e.type === 'accept') await this.#answer(e, 'accept');
        else if (e.type === 'reject') await this.#answer(e, 'reject');
        emit(new NotificationSentInviteState());
      } catch (error) {
        emit(new FailedEvent(mapExceptionToMessage(error)));
      }
    });
    this.on(WaitingUserEvent, (e, emit) => {
      const next = this.#statusFor(e);
      // No preset fits the event: the current status stays and listeners are not told.
      if (!next) return;
      this.values.update({ waitingStatus: next });
      emit(new InitialValueState());
    });
    // A failed write is not caught here: it goes to the holder's error reporting.
    this.on(TimeEndedEvent, () => this.subjects.setFlags({ requested_challenge: false }));
    this.on(InitialStatusForAcceptChallenge, (e, emit) => {
      this.values.update({ waitingStatus: e.statusModel });
      emit(new InitialDoneStatusForAcceptChallenge());
    });
  }

  get waitingStatus(): StatusWaitingUserModel {
    return this.values.state.waitingStatus;
  }
  /** The student whose profile is on show: the one a challenge goes to. */
  shownProfileId(): number | undefined {
    return this.ports.shownProfileId();
  }
  shownProfile(): ShownOpponent | undefined {
    return this.ports.shownProfile();
  }
  /** The signed-in student's id, for the page's analytics. */
  studentId(): number | undefined {
    return this.ports.currentStudent()?.id;
  }
  /** The chosen subject's id. */
  subjectId(): number | undefined {
    return this.ports.selectedSubject()?.id;
  }
  /** The type of the last notification handled. */
  get role(): string {
    return this.#role;
  }

  /**
   * Throws instead of returning undefined, so callers can use the id directly. `#invite` calls it
   * inside its own try, `#answer` leaves the error to the event handler.
   */
  #student() {
    const student = this.ports.currentStudent();
    if (!student) throw new Error('A challenge needs a signed-in student');
    return student;
  }

  /**
   * Posts the invitation, records the outcome as the waiting status and then opens the waiting
   * page.
   */
  async #invite(e: SendNotificationToOpponentEvent): Promise<void> {
    try {
      const student = this.#student();
      const subject = this.ports.selectedSubject();
      if (!subject) throw new Error('A challenge needs a chosen subject');
      await this.subjects.sendNotification(
        envelope('league.invite', e.receiverId, {
          user_name: student.fullName,
          subject_name: subject.titleAr,
          sender_info: {
            show_popup: 'sender',
            user_id: String(student.id),
            image: student.image,
            program_id: String(student.programId),
            program_name: student.programName,
            subject_type: `LeagueSubjectsType.${subject.type}`,
            subject_id: String(subject.id),
            match_id: e.matchId,
            key_match_id: e.keyMatchId,
            created_time: invitationTime(this.ports.now()),
            country_code: student.countryCode,
          },
        }),
      );
      // Reached once the send has resolved. It replaces a status left from an earlier challenge,
      // such as a rejection.
      this.values.update({ waitingStatus: WaitingPresets.waitingInvitation() });
    } catch {
      // Nobody was invited: no answer to send them; the match waits for no one.
      this.ports.leaveMatch(e.keyMatchId);
      this.values.update({ waitingStatus: WaitingPresets.failedInvitation() });
    }
    // Outside the try, so both outcomes open the page, and after the update, so the page finds the
    // right status when it first reads it.
    this.ports.pushNamed(WAITING_RESPONSE_PAGE);
  }

  async #answer(e: SendNotificationToOpponentEvent, kind: 'accept' | 'reject'): Promise<void> {
    // The answering student's own id; the challenger is the receiver in the envelope.
    const userId = String(this.#student().id);
    const body =
      kind === 'accept'
        ? { show_popup: 'accept', user_id: userId, match_id: e.matchId, key_match_id: e.keyMatchId }
        : {
            show_popup: 'reject',
            user_id: userId,
            reasonType: e.reasonType ?? 0,
            reasonTypeString: reasonTypeString(e.reasonType ?? 0),
            reasonMessage: e.reasonMessage ?? '',
            match_id: e.matchId,
            key_match_id: e.keyMatchId,
          };
    await this.subjects.sendNotification(
      envelope(`league.${kind}`, e.receiverId, { [`league_${kind}`]: body }),
    );
  }

  /**
   * Picks the preset for an incoming status, with side effects: a rejection leaves the match and a
   * failed invitation is logged. A rejection reason wins over `e.status`, which is then not read.
   */
  #statusFor(e: WaitingUserEvent): StatusWaitingUserModel | undefined {
    const reason = e.rejectionReason;
    if (reason) {
      this.ports.leaveMatch('');
      switch (reason.status) {
        case StatusInviteUser.currentlyBusy:
          return WaitingPresets.currentlyBusy();
        case StatusInviteUser.laterInvitation:
          return WaitingPresets.laterInvitation();
        // Any status but the two above shows the student's own message as the subtitle.
        default:
          return WaitingPresets.other(reason.reasonMessage);
      }
    }
    switch (e.status) {
      case StatusInviteUser.failedInvitation:
        this.ports.logEvent(
          Component.challenge,
          'sender_waiting',
          {
            recipient_ID: this.ports.shownProfileId() ?? 0,
            subject_ID: this.ports.selectedSubject()?.id ?? 0,
          },
          'sender_waiting',
        );
        return WaitingPresets.failedInvitation();
      case StatusInviteUser.readyToGame:
        // Both sides receive the same status. The challenger reads that the challenge was
        // accepted, while the side that answered gets a preset with empty texts.
        return this.#role === 'sender'
          ? WaitingPresets.readyToGameChallenger()
          : WaitingPresets.readyToGameChallenged();
      // `waitingInvitation` ends here, as do the rejection statuses when they come without a
      // reason.
      default:
        return undefined;
    }
  }
}
