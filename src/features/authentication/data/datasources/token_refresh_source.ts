import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkImpl } from '@/core/network/network_impl';

/** The token-refresh request; the login remote data source provides it. */
export interface TokenRefreshSource {
  refreshToken(refreshToken: string): Promise<ApiResponse<unknown>>;
}

/** GET "security/refresh-token" with the refresh token as this call's own header. */
export class RefreshTokenRemoteDataSourceImpl implements TokenRefreshSource {
  constructor(readonly networkImpl: NetworkImpl) {}

  refreshToken(refreshToken: string): Promise<ApiResponse<unknown>> {
    return this.networkImpl.get('security/refresh-token', { headers: { 'refresh-token': refreshToken } });
  }
}
