import type { GameAnswerBloc } from '@/features/league/presentation/blocs/game_answer/game_answer_bloc';
import type { MatchMessage, MatchPresenceMessage } from '@/features/league/domain/entities/match_message';
import type { LeagueSubject } from './game_play_ports';

export abstract class GameplayEvent {}

export class ShowBarCounter extends GameplayEvent {}
export class HideBarCounter extends GameplayEvent {}
export class CheckIfMatchExist extends GameplayEvent {}
export class StopAudio extends GameplayEvent {}
export class WentInActive extends GameplayEvent {}
export class Resumed extends GameplayEvent {}
export class TimeIsUp extends GameplayEvent {}
export class ConnectNewSocket extends GameplayEvent {}
export class GoToCountDown extends GameplayEvent {}
export class StartMatch extends GameplayEvent {}
export class PlayGameAudio extends GameplayEvent {}
/** The match socket closed without being asked to (a server drop, a broken network). */
export class SocketLost extends GameplayEvent {}

export class LeaveMatch extends GameplayEvent {
  constructor(readonly matchId: string) {
    super();
  }
}

export type SearchRole = 'simple' | 'sender' | 'recipient';

export class SearchForPlayer extends GameplayEvent {
  constructor(
    /** The agreed match name of a challenge; empty for a random match. */
    readonly matchName: string,
    readonly role: SearchRole,
    /** For "sender": the invited student (the open profile's). */
    readonly challengedStudentId = 0,
  ) {
    super();
  }
}

export class SubmitAnswer extends GameplayEvent {
  constructor(
    readonly answerBloc: GameAnswerBloc,
    readonly isTimedOut: boolean,
  ) {
    super();
  }
}

export class InitSubjectsDataInviteUser extends GameplayEvent {
  constructor(
    readonly subjects: readonly LeagueSubject[],
    readonly selectedSubject: LeagueSubject,
  ) {
    super();
  }
}

/** The subject picked for a random match, with the subjects a sync may name. */
export class SubjectSelected extends GameplayEvent {
  constructor(
    readonly selectedSubject: LeagueSubject,
    readonly subjects: readonly LeagueSubject[],
  ) {
    super();
  }
}

/** Socket traffic and timers come back in as events, so every state change is a handled event. */
export class MatchDataArrived extends GameplayEvent {
  constructor(readonly message: MatchMessage) {
    super();
  }
}

export class MatchPresenceArrived extends GameplayEvent {
  constructor(readonly message: MatchPresenceMessage) {
    super();
  }
}

export class RevealDue extends GameplayEvent {
  constructor(
    readonly step: 'question' | 'answers',
    readonly questionRun: number,
    readonly answerSeconds: number,
  ) {
    super();
  }
}
