import type { SubjectData } from '@/features/league/domain/entities/league_subjects_models';
import type { SearchRole } from '@/features/league/presentation/blocs/gameplay/game_play_event';

/** The signed-in student as the league subjects holder reads them. */
export interface LeagueSubjectsStudent {
  readonly id: number;
  readonly userServiceId: string;
  readonly programId: number;
}

/** The match holder's fields and events this holder sets. */
export interface LeagueMatchPort {
  setSelectedSubject(subject: SubjectData): void;
  setIsChallenge(value: boolean): void;
  initSubjectsDataInviteUser(subjects: readonly SubjectData[], selected: SubjectData): void;
  searchForPlayer(matchName: string, role: SearchRole): void;
}

/** The profile on show, once the profile holder exists; undefined while none is shown. */
export interface ShownProfilePort {
  studentId(): string | undefined;
  userServiceId(): string | undefined;
  /** The shown student's active program, as the profile keeps it (text). */
  programId(): string | undefined;
}

export interface LeagueSubjectsPorts {
  currentStudent(): LeagueSubjectsStudent | undefined;
  /** Opens the game-server session; nothing while a socket is connected. */
  initNakama(studentId: string): Promise<void>;
  match: LeagueMatchPort;
  refreshInfoCard(): void;
  clearInvitationMarker(): void;
  navigator: { pop(): void; push(route: string): void };
  stopLessonVideo(): void;
  profile: ShownProfilePort;
  log(line: string): void;
}
