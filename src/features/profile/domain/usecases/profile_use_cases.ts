import type { ApiResponse } from '@/core/network/api_response';
import type { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile_remote_data_source';

/** What the profile screens call; the token comes from the account chain (refreshed when due). */
export class ProfileUseCases {
  constructor(
    private readonly remote: ProfileRemoteDataSource,
    private readonly getUserToken: () => Promise<string>,
  ) {}

  async completeUserProfile(fullName: string, phone: string): Promise<ApiResponse<unknown>> {
    return this.remote.completeUserProfile(fullName, phone, await this.getUserToken());
  }
}
