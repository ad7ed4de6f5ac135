import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkImpl } from '@/core/network/network_impl';
import { platformName } from '@/core/utils/functions/platform';

/** The profile requests: the complete-profile gate's and another student's public profile. */
export abstract class ProfileRemoteDataSource {
  abstract completeUserProfile(fullName: string, phone: string, token: string): Promise<ApiResponse<unknown>>;
  abstract changeLanguage(lang: string, token: string): Promise<ApiResponse<unknown>>;
  abstract getUserInfo(studentId: string, token: string): Promise<ApiResponse<unknown>>;
}

export class ProfileRemoteDataSourceImpl extends ProfileRemoteDataSource {
  constructor(readonly networkImpl: NetworkImpl) {
    super();
  }

  completeUserProfile(fullName: string, phone: string, token: string): Promise<ApiResponse<unknown>> {
    return this.networkImpl.patch('student', { full_name: fullName, phone, platform: platformName() }, token);
  }

  changeLanguage(lang: string, token: string): Promise<ApiResponse<unknown>> {
    return this.networkImpl.put('student/lang', { data: JSON.stringify({ lang }), userToken: token });
  }

  getUserInfo(studentId: string, token: string): Promise<ApiResponse<unknown>> {
    return this.networkImpl.get(`student/user-info/${encodeURIComponent(studentId)}`, { userToken: token });
  }
}
