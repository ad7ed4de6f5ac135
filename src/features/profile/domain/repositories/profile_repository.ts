import type { ReadReply, ReplyStatus } from '@/core/network/network_port';
import type {
  ChangeProfileParams,
  DiscussionProfileSocialCommentsModel,
} from '@/features/profile/domain/entities/change_profile_params';
import type { ProfileReport } from '@/features/profile/domain/entities/profile_report';
import type { ProfileResponseModel } from '@/features/profile/domain/entities/profile_response_model';

export abstract class ProfileRepository {
  /** Resolves once the server has stored the name and phone; its reply carries nothing we read. */
  abstract completeUserProfile(fullName: string, phone: string): Promise<void>;
  /** Tells the server the interface language ("ar" or "en"). */
  abstract changeLanguage(lang: string): Promise<void>;
  /** A student's public profile, with the relation marks as the caller's token sees them. */
  abstract getUserInfo(studentId: string): Promise<ProfileResponseModel>;
  /** `isBlock` true blocks the student, false unblocks. */
  abstract unBlockUser(isBlock: boolean, studentId: string): Promise<void>;
  /** The new avatar's address, beside the reply's status. */
  abstract uploadImage(base64: string): Promise<ReadReply<string>>;
  abstract changeProfileData(params: ChangeProfileParams): Promise<ReplyStatus>;
  abstract getDiscussion(
    studentId: number,
    limit: number,
    offset: number,
  ): Promise<DiscussionProfileSocialCommentsModel>;
  abstract sendZendeskReport(report: ProfileReport): Promise<void>;
}
