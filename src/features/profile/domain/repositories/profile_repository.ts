import type { ProfileResponseModel } from '@/features/profile/domain/entities/profile_response_model';

export abstract class ProfileRepository {
  /** Resolves once the server has stored the name and phone; its reply carries nothing we read. */
  abstract completeUserProfile(fullName: string, phone: string): Promise<void>;
  /** Tells the server the interface language ("ar" or "en"). */
  abstract changeLanguage(lang: string): Promise<void>;
  /** Another student's public profile; a malformed reply throws the one parse failure. */
  abstract getUserInfo(studentId: string): Promise<ProfileResponseModel>;
}
