import type { UserTokenPort } from '@/core/network/network_port';
import type { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile_remote_data_source';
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
    await this.remote.completeUserProfile(fullName, phone, await this.userUseCases.getUserToken());
  }

  async changeLanguage(lang: string): Promise<void> {
    await this.remote.changeLanguage(lang, await this.userUseCases.getUserToken());
  }

  async getUserInfo(studentId: string): Promise<ProfileResponseModel> {
    const reply = await this.remote.getUserInfo(studentId, await this.userUseCases.getUserToken());
    return ProfileResponseModel.fromJson(reply.data);
  }
}
