import { settings } from '@/config/settings';
import type { ApiResponse } from '@/core/network/api_response';
import type { GetOptions, PostOptions } from '@/core/network/network_impl';
import { NetworkLinks } from '@/core/network/network_links';
import { platformName } from '@/core/utils/functions/platform';

export interface NetworkGetPostPort {
  get(path: string, options?: GetOptions): Promise<ApiResponse<unknown>>;
  post(path: string, options?: PostOptions): Promise<ApiResponse<unknown>>;
}

export abstract class HomeRemoteDataSource {
  abstract addFCMToken(
    pushToken: string,
    studentId: number,
    userToken: string,
  ): Promise<ApiResponse<unknown>>;
  abstract getReactionsData(): Promise<ApiResponse<unknown>>;
}

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  constructor(private readonly network: NetworkGetPostPort) {
    super();
  }

  addFCMToken(pushToken: string, studentId: number, userToken: string): Promise<ApiResponse<unknown>> {
    return this.network.post('/notifications/register', {
      networkLinks: NetworkLinks.NOTIFICATION_SERVICE_URL,
      data: JSON.stringify({
        token: pushToken,
        user_id: String(studentId),
        platform_type: platformName().toLowerCase(),
      }),
      headers: { 'App-key': settings.notificationAppKey },
      userToken,
    });
  }

  getReactionsData(): Promise<ApiResponse<unknown>> {
    return this.network.get('social/reactions/get-reactions', { headers: { platform: platformName() } });
  }
}
