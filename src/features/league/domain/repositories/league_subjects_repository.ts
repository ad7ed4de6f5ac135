import type {
  GetFlagsModel,
  LeagueHistoryModel,
  SubjectsResponse,
} from '@/features/league/domain/entities/league_subjects_models';

/** League subjects, flags, history and challenge notifications; replies come back parsed. */
export abstract class LeagueSubjectsRepository {
  abstract getSubjects(): Promise<SubjectsResponse>;
  abstract getSubjectsInviteUser(
    gameToken: string,
    programId: number,
    otherProgramId: number,
  ): Promise<SubjectsResponse>;
  /** `own`: the flags belong to the signed-in student (else the reply carries "user2_flags"). */
  abstract getFlags(userServiceId: string, own: boolean): Promise<GetFlagsModel>;
  abstract setFlags(flags: Record<string, boolean>): Promise<void>;
  abstract getHistory(studentId: number, programId: number): Promise<LeagueHistoryModel[]>;
  abstract sendNotification(notification: Record<string, unknown>): Promise<void>;
}
