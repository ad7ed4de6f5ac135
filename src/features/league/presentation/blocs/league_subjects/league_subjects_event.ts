/*
 * Declares the messages that drive the league subjects holder. Each one is a small class under
 * LeagueSubjectsEvent, and what the work needs travels in readonly constructor fields, so an event
 * does not change once it is built.
 */
import type { SubjectData } from '@/features/league/domain/entities/league_subjects_models';

/**
 * Has no members, and TypeScript compares classes by shape, so InitNakamaEvent and
 * GetSubjectsEvent are interchangeable to the type checker. Only a runtime class check tells them
 * apart.
 */
export abstract class LeagueSubjectsEvent {}

export class InitNakamaEvent extends LeagueSubjectsEvent {}
export class GetSubjectsEvent extends LeagueSubjectsEvent {}
/** Back to `SubjectsInitial`, as a match result leaves the subjects. */
export class ResetLeagueSubjects extends LeagueSubjectsEvent {}

export class OnSubjectClicked extends LeagueSubjectsEvent {
  constructor(readonly subject: SubjectData) {
    super();
  }
}

export class SetFlags extends LeagueSubjectsEvent {
  constructor(readonly flags: Record<string, boolean>) {
    super();
  }
}

/** The new `mute` value. */
export class AddFlagsEvent extends LeagueSubjectsEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class RankDataForProfile extends LeagueSubjectsEvent {
  constructor(readonly studentId: string) {
    super();
  }
}

/** The accepted invitation's sender block, as the invitation reader gives it. */
export interface AcceptedInvitation {
  /**
   * The ids are text here, while LeagueSubjectsStudent keeps programId as a number, so a strict
   * comparison needs a conversion first.
   */
  readonly senderInfo: {
    readonly programId: string;
    readonly subjectId: string;
    readonly matchId: string;
    readonly keyMatchId: string;
    readonly userId: string;
  };
}

export class GetAllSubjectInviteLeague extends LeagueSubjectsEvent {
  constructor(readonly invitation: AcceptedInvitation) {
    super();
  }
}

export class OnStartGameSelected extends LeagueSubjectsEvent {
  constructor(
    readonly matchId: string,
    readonly keyMatchId: string,
    readonly senderId: string,
  ) {
    super();
  }
}
