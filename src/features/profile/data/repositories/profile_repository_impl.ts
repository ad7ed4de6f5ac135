/*
 * Joins the profile requests to the session token and turns raw replies into what the domain layer
 * expects. Methods that need a token await it first, then call the data source, then pass the
 * reply to a reader or a write check. Plain writes resolve to nothing, the upload and the profile
 * update hand back a status, and the two reads return parsed models. No error is caught here, so
 * failures of the token, the request or the parsing all reach the caller as rejections.
 */
import {
  confirmedWrite,
  readReply,
  writeStatus,
  type ReadReply,
  type ReplyStatus,
  type UserTokenPort,
} from '@/core/network/network_port';
import type { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile_remote_data_source';
import {
  readDiscussionProfileSocialComments,
  readUploadImageResponse,
  type ChangeProfileParams,
  type DiscussionProfileSocialCommentsModel,
} from '@/features/profile/domain/entities/change_profile_params';
import type { ProfileReport } from '@/features/profile/domain/entities/profile_report';
import { ProfileResponseModel } from '@/features/profile/domain/entities/profile_response_model';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** Adds the account chain's token (refreshed when due) to the profile requests. */
export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(
    private readonly remote: ProfileRemoteDataSource,
    private readonly userUseCases: UserTokenPort,
  ) {
    super();
  }

  async completeUserProfile(fullName: string, phone: string): Promise<void> {
    // The token is awaited while the arguments are evaluated, so if it cannot be obtained no
    // request is sent.
    const reply = await this.remote.completeUserProfile(
      fullName,
      phone,
      await this.userUseCases.getUserToken(),
    );
    confirmedWrite(reply, 'CompleteProfileReply');
  }

  async changeLanguage(lang: string): Promise<void> {
    confirmedWrite(
      await this.remote.changeLanguage(lang, await this.userUseCases.getUserToken()),
      'LanguageReply',
    );
  }

  // The relation marks depend on who asks, so the token goes with every read.
  async getUserInfo(studentId: string): Promise<ProfileResponseModel> {
    const reply = await this.remote.getUserInfo(studentId, await this.userUseCases.getUserToken());
    // Parsing can throw as well: a reply without the block marks rejects this promise even though
    // the request itself succeeded.
    return ProfileResponseModel.fromJson(reply.data);
  }

  async unBlockUser(isBlock: boolean, studentId: string): Promise<void> {
    const reply = await this.remote.unBlockUser(isBlock, studentId, await this.userUseCases.getUserToken());
    confirmedWrite(reply, 'BlockStatusReply');
  }

  async uploadImage(base64: string): Promise<ReadReply<string>> {
    const reply = await this.remote.uploadImage(base64, await this.userUseCases.getUserToken());
    // The address is read by a callback, so readReply can put it beside the reply's status. A
    // reply that names no image gives an empty string.
    return readReply(reply, (data) => readUploadImageResponse(data));
  }

  async changeProfileData(params: ChangeProfileParams): Promise<ReplyStatus> {
    // Unlike the void writes, this one returns the status, so the caller must look at it to learn
    // the outcome.
    return writeStatus(await this.remote.changeProfileData(params, await this.userUseCases.getUserToken()));
  }

  async getDiscussion(
    studentId: number,
    limit: number,
    offset: number,
  ): Promise<DiscussionProfileSocialCommentsModel> {
    // The only method that does not ask for a token, because the data source takes none for this
    // request.
    const reply = await this.remote.getDiscussion(studentId, limit, offset);
    return readDiscussionProfileSocialComments(reply.data);
  }

  async sendZendeskReport(report: ProfileReport): Promise<void> {
    confirmedWrite(
      await this.remote.sendZendeskReport(report, await this.userUseCases.getUserToken()),
      'ReportReply',
    );
  }
}
