/*
 * Sends the device registration and the reaction-list request through the injected network port.
 * Both methods return the port's promise as it is, so checking the reply and turning it into
 * models falls to the caller.
 */
import { settings } from '@/core/env/settings';
import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkGetPostPort } from '@/core/network/network_port';
import { NetworkLinks } from '@/core/network/network_links';
import { platformName } from '@/core/utils/functions/platform';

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
    // The body is serialised here, with the id as text (1004 goes out as "1004") and the platform
    // name in lower case; the reaction request sends that name unchanged.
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
