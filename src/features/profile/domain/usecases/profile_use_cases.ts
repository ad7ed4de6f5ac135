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
}
