/*
 * Fetches subjects, flags and match history, and sends flag changes and notifications. Reads pass
 * the reply's data to a reader; writes return nothing and pass the whole reply to confirmedWrite.
 * Apart from getSubjectsInviteUser, the methods fetch the user token themselves before the
 * request, so a failed token lookup rejects the call with nothing sent.
 */
import { confirmedWrite, type UserTokenPort } from '@/core/network/network_port';
import type { LeagueSubjectsRemoteDataSource } from '@/features/league/data/datasources/league_subjects_remote_data_source';
import {
  readCommonSubjects,
  readFlags,
  readHistory,
  readSubjectsResponse,
} from '@/features/league/data/models/league_subjects_readers';
import type {
  GetFlagsModel,
  LeagueHistoryModel,
  SubjectsResponse,
} from '@/features/league/domain/entities/league_subjects_models';
import { LeagueSubjectsRepository } from '@/features/league/domain/repositories/league_subjects_repository';

export class LeagueSubjectsRepositoryImpl extends LeagueSubjectsRepository {
  constructor(
    private readonly remote: LeagueSubjectsRemoteDataSource,
    private readonly users: UserTokenPort,
    /** The picture of a subject that names none. */
    private readonly defaultSubjectImage: () => string,
  ) {
    super();
  }

  async getSubjects(): Promise<SubjectsResponse> {
    const reply = await this.remote.getSubjects(await this.users.getUserToken());
    return readSubjectsResponse(reply.data, this.defaultSubjectImage());
  }

  async getSubjectsInviteUser(
    gameToken: string,
    programId: number,
    otherProgramId: number,
  ): Promise<SubjectsResponse> {
    // Uses the game token given by the caller, not the user token. The reply has its own reader
    // but ends in the same SubjectsResponse as getSubjects.
    const reply = await this.remote.getSubjectsInviteUser(gameToken, programId, otherProgramId);
    return readCommonSubjects(reply.data, this.defaultSubjectImage());
  }

  async getFlags(userServiceId: string, own: boolean): Promise<GetFlagsModel> {
    const reply = await this.remote.getFlags(userServiceId, await this.users.getUserToken());
    // The own flag is not part of the request; it only tells the reader how to take the reply.
    return readFlags(reply.data, own);
  }

  async setFlags(flags: Record<string, boolean>): Promise<void> {
    // The inner awaits run first: token, then request, then the check of the reply. Without the
    // await on setFlags, confirmedWrite would get a promise instead of a reply.
    confirmedWrite(await this.remote.setFlags(flags, await this.users.getUserToken()), 'FlagsReply');
  }

  async getHistory(studentId: number, programId: number): Promise<LeagueHistoryModel[]> {
    const reply = await this.remote.getHistory(studentId, programId, await this.users.getUserToken());
    return readHistory(reply.data);
  }

  async sendNotification(notification: Record<string, unknown>): Promise<void> {
    const reply = await this.remote.sendNotification(notification, await this.users.getUserToken());
    confirmedWrite(reply, 'NotificationReply');
  }
}
