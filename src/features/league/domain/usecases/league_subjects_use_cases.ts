/*
 * Forwards subject, flag, history and notification calls to one repository, adding no state,
 * caching or error handling of its own. Callers therefore see the repository's promises and its
 * typed failures directly.
 */
import type {
  GetFlagsModel,
  LeagueHistoryModel,
  SubjectsResponse,
} from '@/features/league/domain/entities/league_subjects_models';
import type { LeagueSubjectsRepository } from '@/features/league/domain/repositories/league_subjects_repository';

/** What the league holders call for subjects, flags, history and challenge notifications. */
export class LeagueSubjectsUseCases {
  constructor(private readonly repository: LeagueSubjectsRepository) {}

  getSubjects(): Promise<SubjectsResponse> {
    return this.repository.getSubjects();
  }

  /**
   * The caller supplies the game token here, while `getSubjects` takes no credential; the request
   * carries it as its bearer token.
   */
  getSubjectsInviteUser(
    gameToken: string,
    programId: number,
    otherProgramId: number,
  ): Promise<SubjectsResponse> {
    return this.repository.getSubjectsInviteUser(gameToken, programId, otherProgramId);
  }

  /**
   * `own` decides the form of the answer: true gives `mute` and `seenTips`, false gives those two
   * and the `user2` pair.
   */
  getFlags(userServiceId: string, own: boolean): Promise<GetFlagsModel> {
    return this.repository.getFlags(userServiceId, own);
  }

  /** Sends only the flags named in the map. */
  setFlags(flags: Record<string, boolean>): Promise<void> {
    return this.repository.setFlags(flags);
  }

  getHistory(studentId: number, programId: number): Promise<LeagueHistoryModel[]> {
    return this.repository.getHistory(studentId, programId);
  }

  sendNotification(notification: Record<string, unknown>): Promise<void> {
    return this.repository.sendNotification(notification);
  }
}
