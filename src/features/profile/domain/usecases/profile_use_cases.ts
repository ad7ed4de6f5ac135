/*
 * Forwards every profile action to the repository unchanged, so the screens depend on the domain
 * layer and not on how requests are made. There is no validation, caching or error handling at
 * this level; results and rejections arrive exactly as the repository produces them.
 */
import type { ReadReply, ReplyStatus } from '@/core/network/network_port';
import type {
  ChangeProfileParams,
  DiscussionProfileSocialCommentsModel,
} from '@/features/profile/domain/entities/change_profile_params';
import type { ProfileReport } from '@/features/profile/domain/entities/profile_report';
import type { ProfileResponseModel } from '@/features/profile/domain/entities/profile_response_model';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** What the profile screens call. */
export class ProfileUseCases {
  constructor(private readonly repository: ProfileRepository) {}

  completeUserProfile(fullName: string, phone: string): Promise<void> {
    return this.repository.completeUserProfile(fullName, phone);
  }

  changeLanguage(lang: string): Promise<void> {
    return this.repository.changeLanguage(lang);
  }

  getUserInfo(studentId: string): Promise<ProfileResponseModel> {
    return this.repository.getUserInfo(studentId);
  }

  unBlock(isBlock: boolean, studentId: string): Promise<void> {
    // The flag keeps its meaning under the shorter name: true blocks, false unblocks.
    return this.repository.unBlockUser(isBlock, studentId);
  }

  uploadImage(base64: string): Promise<ReadReply<string>> {
    // Expects base64 without a data URL prefix, which the data source adds.
    return this.repository.uploadImage(base64);
  }

  changeProfileData(params: ChangeProfileParams): Promise<ReplyStatus> {
    // Resolves to a status, so completion alone does not tell the caller which outcome it was.
    return this.repository.changeProfileData(params);
  }

  getDiscussion(
    studentId: number,
    limit: number,
    offset: number,
  ): Promise<DiscussionProfileSocialCommentsModel> {
    // Limit and offset are not checked; with a limit of 10, an offset of 20 asks for the third
    // page.
    return this.repository.getDiscussion(studentId, limit, offset);
  }

  sendZendeskReport(report: ProfileReport): Promise<void> {
    return this.repository.sendZendeskReport(report);
  }
}
